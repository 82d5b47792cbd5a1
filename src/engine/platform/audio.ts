import { assetManager } from '../assets/AssetManager.js';
import { AudioClip } from '../assets/simpleAssets.js';

/** Plays sound files; the browser passes one in. Node keeps the silent one. */
export interface AudioBackend {
  /** `onEnded` runs when a sound that does not loop has played to its end. */
  play(url: string, loop: boolean, volume: number, onEnded: () => void): number;
  stop(handle: number): void;
  pause(handle: number): void;
  resume(handle: number): void;
  setVolume(handle: number, volume: number): void;
}

/** Plays nothing and records every call ("play 1 url loop 0.5", "stop 1", ...), so tests can read them. */
export class SilentAudio implements AudioBackend {
  readonly played: string[] = [];
  readonly calls: string[] = [];
  #next = 1;
  play(url: string, loop: boolean, volume: number): number {
    const handle = this.#next++;
    this.played.push(url);
    this.calls.push(`play ${handle} ${url}${loop ? ' loop' : ''} ${volume}`);
    return handle;
  }
  stop(handle: number): void {
    this.calls.push(`stop ${handle}`);
  }
  pause(handle: number): void {
    this.calls.push(`pause ${handle}`);
  }
  resume(handle: number): void {
    this.calls.push(`resume ${handle}`);
  }
  setVolume(handle: number, volume: number): void {
    this.calls.push(`volume ${handle} ${volume}`);
  }
}

interface Playing {
  handle: number | null;
  music: boolean;
  pausedByAll: boolean;
  stopped: boolean;
}

/**
 * Effects and music, given as clips or as paths in the default bundle. `playEffect` and
 * `playMusic` answer an id for `stop`; `pauseAll` pauses what plays and `resumeAll` resumes
 * exactly that. The browser plays through Web Audio; Node keeps the silent back end, which
 * records the calls.
 */
export class AudioEngine {
  #backend: AudioBackend = new SilentAudio();
  #playing = new Map<number, Playing>();
  #nextId = 1;
  #musicId = -1;
  #effectsVolume = 1;
  #musicVolume = 1;
  #allPaused = false;

  setBackend(backend: AudioBackend): void {
    this.#backend = backend;
  }

  getBackend(): AudioBackend {
    return this.#backend;
  }

  playEffect(clip: AudioClip | string, loop = false): number {
    return this.#start(clip, loop, false);
  }

  playMusic(clip: AudioClip | string, loop = true): number {
    this.stopMusic();
    this.#musicId = this.#start(clip, loop, true);
    return this.#musicId;
  }

  stopMusic(): void {
    if (this.#musicId >= 0) this.stop(this.#musicId);
    this.#musicId = -1;
  }

  stop(id: number): void {
    const playing = this.#playing.get(id);
    if (!playing) return;
    playing.stopped = true;
    if (playing.handle !== null) this.#backend.stop(playing.handle);
    this.#playing.delete(id);
  }

  stopAll(): void {
    for (const id of Array.from(this.#playing.keys())) this.stop(id);
    this.#musicId = -1;
  }

  pauseAll(): void {
    this.#allPaused = true;
    for (const playing of this.#playing.values()) {
      if (playing.pausedByAll) continue;
      playing.pausedByAll = true;
      if (playing.handle !== null) this.#backend.pause(playing.handle);
    }
  }

  resumeAll(): void {
    this.#allPaused = false;
    for (const playing of this.#playing.values()) {
      if (!playing.pausedByAll) continue;
      playing.pausedByAll = false;
      if (playing.handle !== null) this.#backend.resume(playing.handle);
    }
  }

  setEffectsVolume(volume: number): void {
    this.#effectsVolume = volume;
    for (const p of this.#playing.values())
      if (!p.music && p.handle !== null) this.#backend.setVolume(p.handle, volume);
  }

  setMusicVolume(volume: number): void {
    this.#musicVolume = volume;
    for (const p of this.#playing.values())
      if (p.music && p.handle !== null) this.#backend.setVolume(p.handle, volume);
  }

  /** Stops everything and goes back to the silent back end; for tests. */
  reset(): void {
    this.stopAll();
    this.#backend = new SilentAudio();
    this.#allPaused = false;
    this.#effectsVolume = 1;
    this.#musicVolume = 1;
  }

  #start(clip: AudioClip | string, loop: boolean, music: boolean): number {
    const id = this.#nextId++;
    const playing: Playing = { handle: null, music, pausedByAll: this.#allPaused, stopped: false };
    this.#playing.set(id, playing);
    const begin = (url: string): void => {
      if (playing.stopped) return;
      const volume = music ? this.#musicVolume : this.#effectsVolume;
      playing.handle = this.#backend.play(url, loop, volume, () => this.#playing.delete(id));
      if (playing.pausedByAll) this.#backend.pause(playing.handle);
    };
    if (typeof clip !== 'string') {
      begin(clip.url);
      return id;
    }
    assetManager.resources.load(clip, AudioClip, null, (error, loaded) => {
      if (error || !loaded) {
        console.warn('[audio]', `cannot play ${clip}:`, error?.message);
        this.#playing.delete(id);
        return;
      }
      begin(loaded.url);
    });
    return id;
  }
}

export const audioEngine = new AudioEngine();
