import type { Game } from '../game.js';

/**
 * Reports the page going out of sight, or away, as the app going to the background, and its
 * coming back as the app returning. Some browsers end or cache a page with only `pagehide`,
 * so that counts as hiding too. Returns an unbinding.
 */
export function bindPageVisibility(doc: Document, win: Window, game: Game): () => void {
  const onVisibility = (): void => (doc.hidden ? game.hide() : game.show());
  const onPageHide = (): void => game.hide();
  const onPageShow = (): void => {
    if (!doc.hidden) game.show();
  };
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('pagehide', onPageHide);
  win.addEventListener('pageshow', onPageShow);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('pagehide', onPageHide);
    win.removeEventListener('pageshow', onPageShow);
  };
}
