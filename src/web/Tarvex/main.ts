// Browser entry of the Tarvex page: its own engine on the page's canvas, then the game. The game's
// modules load after the engine has set the browser's storage, which the game's storage view wraps.
import { startBrowserEngine } from '../../engine/platform/browser/startBrowserEngine.js';
import { palette } from '../../engine/render/palette.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './design.js';

async function main(): Promise<void> {
  const dev = (import.meta as ImportMeta & { env?: { DEV?: boolean } }).env?.DEV ?? false;
  startBrowserEngine({
    canvas: document.getElementById('game') as HTMLCanvasElement,
    designWidth: DESIGN_WIDTH,
    designHeight: DESIGN_HEIGHT,
    background: palette.background,
    inspect: dev,
  });
  const { startTarvex } = await import('./boot.js');
  const { battleStartFromUrl } = await import('./battle/urlStart.js');
  if (dev)
    (await import('./battle/devHook.js')).installBattleHook(window as unknown as Record<string, unknown>);
  startTarvex({ battle: battleStartFromUrl(location.search) });
}

void main();
