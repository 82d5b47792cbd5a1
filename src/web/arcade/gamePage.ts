import { bootPage } from '../../engine/platform/browser/bootPage.js';
import type { ArcadeEngine } from '../Engine/arcade/engine.js';
import type { ArcadeConfig } from './startArcade.js';

/** Boots a sample game's page: the shared engine build when the hall names one, else the page's own. */
export function bootArcadePage(config: ArcadeConfig): void {
  const dev = (import.meta as ImportMeta & { env?: { DEV?: boolean } }).env?.DEV ?? false;
  void bootPage({
    doc: document,
    address: location.href,
    localEngine: () => import('../Engine/arcade/engine.js'),
    boot: () => {
      const engine = (globalThis as { arcadeEngine?: ArcadeEngine }).arcadeEngine;
      engine?.startArcade(config, document.getElementById('game') as HTMLCanvasElement, dev);
    },
  });
}
