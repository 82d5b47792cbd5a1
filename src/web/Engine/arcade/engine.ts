// The sample games' shared engine build: the engine with the game kinds, for any page to start.
import { startArcade } from '../../arcade/startArcade.js';

export interface ArcadeEngine {
  startArcade: typeof startArcade;
}

/** Development builds offer the inspection hook to every page that starts here, as the carried pages do. */
const dev = (import.meta as ImportMeta & { env?: { DEV?: boolean } }).env?.DEV ?? false;

(globalThis as { arcadeEngine?: ArcadeEngine }).arcadeEngine = {
  startArcade: (config, canvas, inspect = dev) => startArcade(config, canvas, inspect),
};
