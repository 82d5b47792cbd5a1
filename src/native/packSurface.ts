// Browser only: the stand-in's pack downloads shown as a phone's download notification.
import type { AssetPackHost, PackNotice } from './assetPackHost.js';
import { element } from './hostSurfaces.js';

/**
 * The z-index is one above that of the host's surfaces, so the notification stays visible over a
 * full-screen ad, while pointer-events: none lets touches reach whatever lies under it.
 */
const STYLE = `
.host-pack { position: fixed; top: 8px; left: 50%; transform: translateX(-50%); width: min(92vw, 420px);
  box-sizing: border-box; padding: 10px 14px; border-radius: 14px; background: rgba(32, 34, 44, 0.96);
  color: #eee; font: 14px sans-serif; box-shadow: 0 4px 16px rgba(0, 0, 0, 0.4); pointer-events: none;
  z-index: 2147483001; }
.host-pack[hidden] { display: none !important; }
.host-pack-title { font-weight: bold; margin-bottom: 4px; }
.host-pack-bar { height: 6px; border-radius: 3px; background: #444; overflow: hidden; margin-top: 6px; }
.host-pack-fill { height: 100%; background: #4fa3ff; }
.host-pack.failed .host-pack-fill { background: #ef5b6b; }
`;

/**
 * Keyed by the notice's state type, so a state added there fails to compile until it has a title
 * here.
 */
const TITLES: Record<PackNotice['state'], (pack: string) => string> = {
  pending: (pack) => `Waiting to download ${pack}`,
  downloading: (pack) => `Downloading ${pack}`,
  installing: (pack) => `Installing ${pack}`,
  installed: (pack) => `${pack} installed`,
  failed: (pack) => `Download of ${pack} failed`,
  canceled: (pack) => `Download of ${pack} canceled`,
};

/**
 * A failed download shows its reason in place of figures. Otherwise the finished megabytes are
 * worked out from the percentage: 40% of 150 MB reads "40% · 60.0 of 150 MB".
 */
function detail(notice: PackNotice): string {
  if (notice.state === 'failed') return notice.reason;
  const done = ((notice.sizeMB * notice.percent) / 100).toFixed(1);
  return `${notice.percent}% · ${done} of ${notice.sizeMB} MB`;
}

/**
 * Creates a child and returns it, so calls can nest: the fill is made inside the bar that the
 * inner call has just added to the card.
 */
function part(className: string, parent: HTMLElement): HTMLElement {
  const el = element('div', className);
  parent.append(el);
  return el;
}

/** Mounts the notification and keeps it in step with the pack host; answers an unmount. */
export function mountPackSurface(host: AssetPackHost): () => void {
  const style = document.createElement('style');
  style.textContent = STYLE;
  document.head.append(style);
  const card = element('div', 'host-pack');
  const title = part('host-pack-title', card);
  const text = part('host-pack-text', card);
  const fill = part('host-pack-fill', part('host-pack-bar', card));
  document.body.append(card);

  const render = (notice: PackNotice | null): void => {
    card.hidden = notice === null;
    // Without a notice the card is only hidden; its last title and figures stay in place until the
    // next notice replaces them.
    if (!notice) return;
    // The second argument forces the class on or off, so the red bar of a failed download is
    // cleared by the next notice in another state.
    card.classList.toggle('failed', notice.state === 'failed');
    card.dataset.state = notice.state;
    title.textContent = TITLES[notice.state](notice.pack);
    text.textContent = detail(notice);
    fill.style.width = `${notice.percent}%`;
  };
  const unsubscribe = host.onChange(render);
  render(host.notice);
  return () => {
    unsubscribe();
    card.remove();
    style.remove();
  };
}
