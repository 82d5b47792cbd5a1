import { director } from '../../../engine/core/Director.js';

/** The game's scenes by name. */
export const SceneName = {
  BOOT: 'loading',
  HALL: 'Hall',
  GAME: 'Game',
} as const;

/** Opens a scene in place of the running one; an unknown name is logged and nothing changes. */
export function openScene(name: string): boolean {
  const ok = director.loadScene(name);
  if (!ok) console.warn('[Tarvex]', `scene "${name}" is not registered`);
  return ok;
}

/** Fetches a scene's assets ahead of opening it; quiet when it is not registered yet. */
export function preloadScene(name: string): void {
  if (director.hasScene(name)) director.preloadScene(name);
}

/** The battle, in the mode and selections the game state manager holds. */
export function startBattle(): boolean {
  return openScene(SceneName.GAME);
}
