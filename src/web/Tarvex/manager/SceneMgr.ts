import { director } from '../../../engine/core/Director.js';
import type { Scene } from '../../../engine/core/Scene.js';
import { SingleCase } from '../../gameKit/SingleCase.js';

/** The game's scenes by name. */
export const SceneName = {
  HALL: 'Hall',
  GAME: 'Game',
} as const;

const TAG = '[SceneMgr]';

/**
 * The scene switcher. Each screen module registers its scene once (a builder, and what must be
 * loaded first); `openScene` loads and runs one in place of the current, `preloadScene` only
 * loads. A later registration of a name replaces the earlier one.
 */
export class SceneMgr extends SingleCase {
  registerScene(name: string, build: () => Scene, preload?: () => Promise<void>): void {
    director.registerScene(name, preload ? { build, preload } : build);
  }

  hasScene(name: string): boolean {
    return director.hasScene(name);
  }

  /** Answers false (and logs) for a scene nobody registered. */
  openScene(name: string, onLaunched?: (scene: Scene | null) => void): boolean {
    const known = director.loadScene(name, (error, scene) => {
      if (error) console.warn(TAG, `scene "${name}" did not open:`, error.message);
      onLaunched?.(scene);
    });
    if (!known) console.warn(TAG, `no scene "${name}"`);
    return known;
  }

  preloadScene(name: string): boolean {
    return director.preloadScene(name, (error) => {
      if (error) console.warn(TAG, `scene "${name}" did not preload:`, error.message);
    });
  }
}
