// A shared engine build for pages on the engine: loading it brings the engine's modules in
// and names its browser start on the page.
import { startBrowserEngine } from '../../../engine/platform/browser/startBrowserEngine.js';

(globalThis as { engine?: { startBrowserEngine: typeof startBrowserEngine } }).engine = {
  startBrowserEngine,
};
