// Tarvex's boot page: the engine from the shared build the hall names (`engineUrl`), or the
// page's own, then the game.
import { bootPage } from '../../engine/platform/browser/bootPage.js';

void bootPage({
  doc: document,
  address: location.href,
  settings: { physics: 'none' },
  localEngine: () => import('../Engine/2.4.9/engine.js'),
  boot: () => import('./main.js'),
});
