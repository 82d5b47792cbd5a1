import { director } from '../../engine/core/index.js';
import { startBrowserEngine } from '../../engine/platform/browser/startBrowserEngine.js';
import { buildArcadeScene, ARCADE_DESIGN, readTheme } from './arcadeScene.js';
import { hallBridge } from './hallBridge.js';
import type { ArcadeKind, ArcadeTheme } from './kind.js';
import { ProgressStore } from './progress.js';
import { drumlo } from './games/drumlo.js';
import { pipvale } from './games/pipvale.js';
import { quillo } from './games/quillo.js';
import { stackle } from './games/stackle.js';

/** The game kinds the shared engine build carries, by name. */
export const ARCADE_KINDS: Readonly<Record<string, ArcadeKind>> = { drumlo, stackle, pipvale, quillo };

/** What a game page asks of the engine: which kind to run, under which name, in which colours. */
export interface ArcadeConfig {
  /** The page's name in messages and the prefix of its storage keys. */
  name: string;
  kind: string;
  theme?: Partial<Record<keyof ArcadeTheme, unknown>>;
}

/** The game's name must be a plain word: it becomes a storage prefix and a message value. */
const PLAIN_NAME = /^[A-Za-z0-9_-]{1,40}$/;

/** Starts a sample game on the page's canvas; answers false for a kind or name it does not know. */
export function startArcade(config: ArcadeConfig, canvas: HTMLCanvasElement, inspect = false): boolean {
  const kind = ARCADE_KINDS[config.kind];
  if (!kind || !PLAIN_NAME.test(config.name)) {
    console.error('[arcade] cannot start', config.kind, config.name);
    return false;
  }
  startBrowserEngine({
    canvas,
    designWidth: ARCADE_DESIGN.width,
    designHeight: ARCADE_DESIGN.height,
    inspect,
  });
  hallBridge.install(config.name);
  const store = ProgressStore.install(config.name);
  // A catalogue entry running a kind shows its own name.
  director.runScene(buildArcadeScene({ ...kind, title: config.name }, readTheme(config.theme), store));
  hallBridge.gameShowing(false);
  return true;
}
