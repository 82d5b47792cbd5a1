// The sample games' shared engine build: the engine with the game kinds, for any page to start.
import { startArcade } from '../../arcade/startArcade.js';

export interface ArcadeEngine {
  startArcade: typeof startArcade;
}

(globalThis as { arcadeEngine?: ArcadeEngine }).arcadeEngine = { startArcade };
