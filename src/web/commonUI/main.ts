// Browser entry of the overlay page: its own engine on the strip's canvas, the page's storage
// view, the `iframeSDK` the hall calls, then the strip.
import { director } from '../../engine/core/index.js';
import { startBrowserEngine } from '../../engine/platform/browser/startBrowserEngine.js';
import { palette } from '../../engine/render/palette.js';
import { installStoragePrefix } from '../gameKit/PrefixedStore.js';
import { buildOverlayScene, STRIP } from './gameUI.js';
import { iframeSDK } from './iframeSDK.js';

/** Every key the overlay page stores starts with this. */
export const OVERLAY_STORAGE_PREFIX = 'commonUI_';

const dev = (import.meta as ImportMeta & { env?: { DEV?: boolean } }).env?.DEV ?? false;
startBrowserEngine({
  canvas: document.getElementById('game') as HTMLCanvasElement,
  designWidth: STRIP.width,
  designHeight: STRIP.height,
  background: palette.surface,
  inspect: dev,
});
installStoragePrefix(OVERLAY_STORAGE_PREFIX);
(globalThis as Record<string, unknown>).iframeSDK = iframeSDK;
director.runScene(buildOverlayScene());
