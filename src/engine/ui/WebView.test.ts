/*
 * Tests the web view component against in-memory pages, whose surfaces record loads, evaluated
 * scripts, placement and visibility. A test plays the page's side itself by finishing a load,
 * posting a message or changing the document's origin, then checks what reached the component's
 * listeners or the surface. Time moves only through the test clock, so whatever is expected after
 * a frame needs an explicit step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../core/Node.js';
import { webViews, type MemoryWebViews } from '../platform/webView.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { installTestClock, type TestClock } from '../testing/TestClock.js';
import { box, uiRoot } from '../testing/uiScene.js';
import { MAX_PAGE_MESSAGE_LENGTH, WebView } from './WebView.js';

/**
 * The port is part of the origin, so the same host on another port counts as foreign in the cases
 * below.
 */
const PAGES = 'http://127.0.0.1:5174';
const PAGE = `${PAGES}/game/index.html`;

let canvas: Node;
let clock: TestClock;
let pages: MemoryWebViews;

/**
 * Everything is configured before the node joins the canvas, so the component has its origin,
 * scheme and address by the time it enters the scene.
 */
function webView(options: { url?: string; active?: boolean } = {}): WebView {
  const node = box('web', { width: 200, height: 100 });
  node.active = options.active ?? true;
  const view = node.addComponent(WebView);
  view.pagesOrigin = PAGES;
  view.setJavascriptInterfaceScheme('adkey');
  if (options.url !== undefined) view.url = options.url;
  canvas.addChild(node);
  return view;
}

beforeEach(() => {
  const { scene } = resetTestEngine();
  clock = installTestClock();
  canvas = uiRoot(scene);
  pages = webViews.reset();
  // Silences warnings during a test; restoring the mocks afterwards brings the real console back.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  clock.uninstall();
  vi.restoreAllMocks();
});

describe('web view pages', () => {
  it('loads the page set before the node was first active, and tells loading then loaded', () => {
    const view = webView({ url: PAGE, active: false });
    const events: string[] = [];
    view.node.on(WebView.EventType.LOADING, (url: string) => events.push(`loading ${url}`));
    view.node.on(WebView.EventType.LOADED, () => events.push('loaded'));
    // No surface exists while the node has never been active, so the address has to be remembered
    // until activation.
    expect(pages.surfaces).toHaveLength(0);
    view.node.active = true;
    // The load ends only when the test says so, which separates the loading event from the loaded
    // one.
    pages.surfaces[0]!.finishLoad();
    expect(pages.surfaces[0]!.loads).toEqual([PAGE]);
    expect(events).toEqual([`loading ${PAGE}`, 'loaded']);
  });

  // Each row holds a name, the address set and the full address expected to load, or null when it
  // must be refused with exactly one error.
  const addresses: Array<[string, string, string | null]> = [
    ['a path on the pages origin', '/device/game/index.html', `${PAGES}/device/game/index.html`],
    ['a full address on the pages origin', PAGE, PAGE],
    ['another port of the same host', 'http://127.0.0.1:5173/index.html', null],
    ['another host', 'https://example.com/game/index.html', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<p>hi</p>', null],
  ];
  for (const [name, url, loaded] of addresses) {
    it(`${loaded ? 'loads' : 'refuses'} ${name}`, () => {
      const view = webView();
      const errors: string[] = [];
      view.node.on(WebView.EventType.ERROR, (reason: string) => errors.push(reason));
      // Set after the listener is attached, so that an error raised during the assignment is
      // heard.
      view.url = url;
      expect(pages.surfaces[0]!.loads).toEqual(loaded ? [loaded] : []);
      expect(errors).toHaveLength(loaded ? 0 : 1);
    });
  }

  it('refuses every page while no pages origin is set, and loads nothing for an empty address', () => {
    const view = webView();
    view.url = '';
    // The next address matched the origin just removed, so its refusal can only come from the
    // missing origin.
    view.pagesOrigin = '';
    view.url = PAGE;
    expect(pages.surfaces[0]!.loads).toEqual([]);
  });
});

describe('web view messages', () => {
  const cases: Array<[string, unknown, string, boolean]> = [
    ['a scheme text from its page', 'adkey://tag=showBanner', PAGES, true],
    [
      'a text of the longest allowed length',
      'adkey://' + 'x'.repeat(MAX_PAGE_MESSAGE_LENGTH - 8),
      PAGES,
      true,
    ],
    ['a text from a document of another origin', 'adkey://tag=showBanner', 'http://localhost:5174', false],
    ['a text from an opaque origin', 'adkey://tag=showBanner', 'null', false],
    ['a text of another scheme', 'adkeyx://tag=showBanner', PAGES, false],
    ['a text with the scheme later on', 'x adkey://tag=showBanner', PAGES, false],
    ['a scheme name without "://"', 'adkey:tag=showBanner', PAGES, false],
    ['a record instead of a text', { text: 'adkey://tag=showBanner' }, PAGES, false],
    ['a text over the size cap', 'adkey://' + 'x'.repeat(MAX_PAGE_MESSAGE_LENGTH - 7), PAGES, false],
  ];
  for (const [name, data, origin, delivered] of cases) {
    it(`${delivered ? 'delivers' : 'ignores'} ${name}`, () => {
      const view = webView({ url: PAGE });
      const heard: string[] = [];
      view.setOnJSCallback((text) => heard.push(text));
      pages.surfaces[0]!.post(data, origin);
      // A delivered text arrives whole, with its scheme still in front.
      expect(heard).toEqual(delivered ? [data] : []);
    });
  }

  it('delivers nothing without a registered scheme or after the component is destroyed', () => {
    const view = webView({ url: PAGE });
    const heard: string[] = [];
    view.setOnJSCallback((text) => heard.push(text));
    view.setJavascriptInterfaceScheme('');
    pages.surfaces[0]!.post('adkey://tag=a');
    // The scheme is registered again before the component goes, so the second silence is due to
    // the destruction alone.
    view.setJavascriptInterfaceScheme('adkey');
    view.destroy();
    clock.frames(1);
    pages.surfaces[0]!.post('adkey://tag=b');
    expect(heard).toEqual([]);
  });
});

describe('web view scripts and placement', () => {
  it('evaluates scripts while valid, only into a document of the pages origin', () => {
    const view = webView({ url: PAGE });
    const surface = pages.surfaces[0]!;
    view.evaluateJS('a()');
    // Acts as if the surface now held a document from elsewhere, though the component's own
    // settings are unchanged.
    surface.origin = 'http://localhost:5174';
    view.evaluateJS('b()');
    // With the right origin back, only the destroyed node can keep the last script from running.
    surface.origin = PAGES;
    view.node.destroy();
    clock.frames(1);
    view.evaluateJS('c()');
    expect(surface.evaluated).toEqual(['a()']);
    expect(surface.destroyed).toBe(true);
  });

  it('follows its node: position and scale each frame, hidden while inactive, page kept', () => {
    const view = webView({ url: PAGE });
    const surface = pages.surfaces[0]!;
    expect(surface.shown).toBe(true);
    // The expected corner is the canvas centre plus the node's offset minus half its size: 360 -
    // 2000 - 100 = -1740 across and 640 - 2000 - 50 = -1410 for y.
    view.node.setPosition(-2000, -2000);
    clock.frames(1);
    // The canvas node sits at the centre of the 720 × 1280 window.
    expect(surface.rect).toMatchObject({ x: 360 - 2000 - 100, y: 640 - 2000 - 50, width: 200, height: 100 });
    view.node.scale = 0;
    clock.frames(1);
    expect(surface.rect).toMatchObject({ width: 0, height: 0 });
    // Visibility is checked without stepping a frame: it changes at once, while position and scale
    // are checked after the next frame.
    view.node.active = false;
    expect(surface.shown).toBe(false);
    view.node.active = true;
    expect(surface.shown).toBe(true);
    // One load and one surface after hiding and showing prove that the page was kept, not loaded
    // again.
    expect(surface.loads).toEqual([PAGE]);
    expect(pages.surfaces).toHaveLength(1);
  });
});
