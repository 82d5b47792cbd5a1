// Browser only: draws the stand-in host's screen over the page, as a phone would show it.
import { game } from '../engine/platform/index.js';
import type { AndroidHost, HostScreen } from './AndroidHost.js';

/**
 * The root lets touches through to the page and its children take them back, except toasts and
 * vibration; those two need the id in their selector, because the child rule outranks their own
 * class rules. The hidden rule needs its !important too: several surfaces set display: flex in
 * their class, which would otherwise beat the browser's own style for hidden elements and keep
 * them on screen.
 */
const STYLE = `
#android-host { position: fixed; inset: 0; pointer-events: none; z-index: 2147483000; font: 16px sans-serif; }
#android-host > * { pointer-events: auto; box-sizing: border-box; }
#android-host > .host-toasts, #android-host > .host-vibration { pointer-events: none; }
#android-host [hidden] { display: none !important; }
.host-banner { position: absolute; left: 0; right: 0; bottom: 0; height: 56px; background: #f4c542; color: #222;
  display: flex; align-items: center; justify-content: center; font-weight: bold; }
.host-full { position: absolute; inset: 0; background: rgba(10, 12, 20, 0.94); color: #fff; display: flex;
  flex-direction: column; align-items: center; justify-content: center; gap: 16px; padding: 24px; text-align: center; }
.host-close { position: absolute; top: 16px; right: 16px; width: 44px; height: 44px; border-radius: 22px;
  border: 2px solid #fff; background: transparent; color: #fff; font-size: 20px; cursor: pointer; }
.host-countdown { font-size: 28px; }
.host-toasts { position: absolute; left: 0; right: 0; bottom: 96px; display: flex; flex-direction: column;
  align-items: center; gap: 8px; pointer-events: none; }
.host-toast { background: rgba(40, 40, 40, 0.9); color: #fff; padding: 8px 16px; border-radius: 18px; }
.host-vibration { position: absolute; top: 12px; left: 50%; transform: translateX(-50%); background: #8e44ad;
  color: #fff; padding: 6px 14px; border-radius: 14px; pointer-events: none; }
.host-native-icon { position: absolute; width: 100px; height: 100px; background: #3d9be9; color: #fff;
  display: flex; align-items: center; justify-content: center; text-align: center; border-radius: 12px; }
.host-native-image { position: absolute; left: 10%; right: 10%; top: 30%; height: 30%; background: #2ecc71;
  color: #fff; display: flex; align-items: center; justify-content: center; }
.host-patch { position: absolute; left: 0; height: 12%; background: #e67e22; color: #fff; display: flex;
  align-items: center; justify-content: center; }
.host-sheet { position: absolute; inset: 0; background: #f5f6fa; color: #222; display: flex; flex-direction: column;
  align-items: center; justify-content: center; gap: 16px; padding: 24px; text-align: center; }
.host-sheet button { font: inherit; padding: 10px 24px; border-radius: 20px; border: 0; background: #3d7be9; color: #fff; }
.host-curtain { position: absolute; inset: 0; background: #000; color: #aaa; display: flex; align-items: center;
  justify-content: center; font-size: 22px; }
`;

/** An element of a stand-in surface, found by journeys through its test id. */
export function element(tag: string, className: string, text = '', testid = className): HTMLElement {
  // The test id falls back to the class name, so surfaces that share a class, such as the two
  // full-screen ads, must pass an id of their own to be told apart. The text goes in as plain
  // text, never as markup, and is set here before a caller appends children, since setting
  // textContent later would wipe them out.
  const el = document.createElement(tag);
  el.className = className;
  el.dataset.testid = testid;
  el.textContent = text;
  return el;
}

/** Mounts the host's surfaces into `document.body` and keeps them in step with its screen. */
export function mountHostSurfaces(host: AndroidHost): () => void {
  // Builds every surface once and afterwards only shows, hides or refills it from the host's
  // screen. Buttons report to the host and leave the page alone, so the host's state stays the
  // single source of what is visible. The returned function takes the surfaces and their styles
  // off the page again.
  const style = document.createElement('style');
  style.textContent = STYLE;
  document.head.append(style);
  const root = document.createElement('div');
  root.id = 'android-host';

  const banner = element('div', 'host-banner', 'Banner ad');

  const inters = element('div', 'host-full', '', 'host-inters');
  inters.append(element('div', 'host-inters-title', 'Interstitial ad'));
  const intersClose = element('button', 'host-close', '✕', 'host-inters-close');
  intersClose.setAttribute('aria-label', 'Close ad');
  // The click hides nothing by itself; the ad goes away when render receives a screen whose
  // interstitial is null.
  intersClose.addEventListener('click', () => host.closeInterstitial());
  inters.append(intersClose);

  const video = element('div', 'host-full', '', 'host-video');
  video.append(element('div', 'host-video-title', 'Rewarded video'));
  const countdown = element('div', 'host-countdown', '', 'host-video-countdown');
  video.append(countdown);
  const videoClose = element('button', 'host-close', '✕', 'host-video-close');
  videoClose.setAttribute('aria-label', 'Close video');
  videoClose.addEventListener('click', () => host.closeVideo());
  video.append(videoClose);

  const toasts = element('div', 'host-toasts');
  const vibration = element('div', 'host-vibration');
  const nativeIcon = element('div', 'host-native-icon', 'Native icon ad');
  const nativeImage = element('div', 'host-native-image', 'Native image ad');
  const patch = element('div', 'host-patch', 'Patch ad');
  const curtain = element('div', 'host-curtain', 'App exited');

  const store = element('div', 'host-sheet', '', 'host-store');
  const storeTitle = element('div', 'host-store-title', '');
  const storeBack = element('button', 'host-store-back', 'Back to the app');
  storeBack.addEventListener('click', () => host.closeStorePage());
  store.append(storeTitle, element('div', 'host-store-stars', '★★★★★'), storeBack);

  const privacy = element('div', 'host-sheet', '', 'host-privacy');
  const privacyDone = element('button', 'host-privacy-done', 'Save choices');
  privacyDone.addEventListener('click', () => host.closePrivacyOptions());
  privacy.append(
    element('div', 'host-privacy-title', 'Privacy and consent options'),
    element('label', 'host-privacy-choice', 'Personalised ads'),
    privacyDone,
  );

  // The append order is the stacking order: the children are all positioned and have no z-index,
  // so later ones paint over earlier ones. Full-screen ads therefore cover the banner and toasts,
  // and the curtain has to stay last to cover everything.
  root.append(
    banner,
    nativeIcon,
    nativeImage,
    patch,
    toasts,
    vibration,
    inters,
    video,
    store,
    privacy,
    curtain,
  );
  document.body.append(root);

  // Works from the whole screen each time, not from a difference, so it can be called at any
  // moment and as often as needed with the same result.
  const render = (screen: HostScreen): void => {
    banner.hidden = !screen.banner;
    inters.hidden = screen.interstitial === null;
    video.hidden = screen.video === null;
    // The countdown is left alone without a video; its old text stays in the hidden overlay until
    // the next video overwrites it.
    if (screen.video) {
      countdown.textContent = screen.video.rewarded
        ? 'Reward earned'
        : `Reward in ${screen.video.secondsLeft} s (closing now forfeits it)`;
    }
    // The list is rebuilt on each render, so a toast gone from the screen's list disappears and
    // toast elements must not be held on to between renders.
    toasts.replaceChildren(...screen.toasts.map((t) => element('div', 'host-toast', t.text)));
    vibration.hidden = screen.vibration === null;
    vibration.textContent = screen.vibration?.text ?? '';
    nativeIcon.hidden = screen.nativeIcon === null;
    if (screen.nativeIcon) {
      // The offsets are in CSS pixels from the top left of the viewport, because the root is fixed
      // to all four of its edges.
      nativeIcon.style.left = `${screen.nativeIcon.x}px`;
      nativeIcon.style.top = `${screen.nativeIcon.y}px`;
    }
    nativeImage.hidden = !screen.nativeImage;
    patch.hidden = screen.patchAd === null;
    if (screen.patchAd) {
      // A width that is no number, or is 0, falls back to the full 100%, so "50" gives 50% and ""
      // gives 100%. The second value moves the strip up from the bottom edge, with 0 as its
      // fallback; the strip's own height is fixed in the style.
      patch.style.width = `${Number(screen.patchAd.width) || 100}%`;
      patch.style.bottom = `${Number(screen.patchAd.height) || 0}%`;
    }
    store.hidden = screen.storePage === null;
    storeTitle.textContent = `Store page of ${screen.storePage ?? ''}`;
    privacy.hidden = !screen.privacyOptions;
    // Either source is enough to drop the curtain: the host's own exited flag or the engine's.
    curtain.hidden = !screen.exited && !game.isExited;
  };

  // An exit made through the engine is read from game.isExited inside render, so drawing the
  // host's unchanged screen again is enough to bring the curtain down.
  game.setExitHandler(() => render(host.screen));
  const unsubscribe = host.onChange(render);
  // No element starts hidden, so without this first render every surface would show at once until
  // the host's first change.
  render(host.screen);
  return () => {
    unsubscribe();
    root.remove();
    style.remove();
  };
}
