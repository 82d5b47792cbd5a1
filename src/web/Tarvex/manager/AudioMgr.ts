import { audioEngine } from '../../../engine/platform/audio.js';

/** The playing effects by clip path, so that a looped effect can be stopped by its path. */
const effects = new Map<string, number>();

/** The game's sounds, by clip path in the game's resources. */
export const AudioMgr = {
  /** Loops a music clip; answers its id. */
  playMusic(path: string): number {
    return audioEngine.playMusic(path, true);
  },

  stop(id: number): void {
    audioEngine.stop(id);
  },

  playEffect(path: string, loop = false): number {
    const id = audioEngine.playEffect(path, loop);
    effects.set(path, id);
    return id;
  },

  stopEffect(path: string): void {
    const id = effects.get(path);
    if (id === undefined) return;
    effects.delete(path);
    audioEngine.stop(id);
  },
};
