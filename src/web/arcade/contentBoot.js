// The boot of a downloaded sample game's page (a classic script the page names): the hall
// names the shared engine build in `engineUrl`, and only a build folder on this origin is
// taken. The page holds its settings as JSON in the element "config".
(function () {
  var folder = '/assets/webView/localWeb/Engine/';
  var query = {};
  var at = location.href.indexOf('?');
  if (at >= 0) {
    location.href
      .slice(at + 1)
      .split('#')[0]
      .split('&')
      .forEach(function (pair) {
        var parts = pair.split('=');
        if (parts[0]) query[parts[0]] = parts[1] || '';
      });
  }
  var base = '';
  try {
    var url = new URL(decodeURIComponent(query.engineUrl || ''), location.href);
    var rest = url.pathname.slice(folder.length).replace(/\/$/, '');
    var safe =
      rest !== '' &&
      rest.split('/').every(function (part) {
        return /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(part);
      });
    if (
      query.engineUrl &&
      url.origin === location.origin &&
      url.pathname.indexOf(folder) === 0 &&
      safe &&
      !url.search
    ) {
      base = url.origin + folder + rest;
    }
  } catch {
    base = '';
  }
  var config = JSON.parse(document.getElementById('config').textContent);
  var fail = function () {
    var message = document.createElement('p');
    message.textContent = config.name + " needs the hall's game engine.";
    message.style.cssText =
      'margin:0;padding:40vh 24px 0;text-align:center;color:#e8e8f0;font:24px sans-serif';
    document.body.appendChild(message);
  };
  if (!base) return fail();
  var script = document.createElement('script');
  script.type = 'module';
  script.async = true;
  script.src = base + '/engine.js';
  script.onload = function () {
    script.remove();
    var engine = window.arcadeEngine;
    if (!engine || !engine.startArcade(config, document.getElementById('game'))) fail();
  };
  script.onerror = function () {
    script.remove();
    fail();
  };
  document.head.appendChild(script);
})();
