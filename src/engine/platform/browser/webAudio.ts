import type { AudioBackend } from '../audio.js';
import { Game } from '../game.js';

/** The part of the Web Audio API the back end uses, so tests can pass a fake in. */
export type AudioContextLike = Pick<
  AudioContext,
  | 'createGain'
  | 'createBufferSource'
  | 'decodeAudioData'
  | 'resume'
  | 'suspend'
  | 'currentTime'
  | 'destination'
>;

/** Reads a sound file's bytes; `fetch` by default. */
export type SoundReader = (url: string) => Promise<ArrayBuffer>;

interface Sound {
  readonly loop: boolean;
  readonly gain: GainNode;
  readonly onEnded: () => void;
  buffer: AudioBuffer | null;
  source: AudioBufferSourceNode | null;
  /** Context time at which the buffer's start would have played. */
  startedAt: number;
  /** Where in the buffer a paused sound goes on from, in seconds. */
  offset: number;
  paused: boolean;
  stopped: boolean;
}

/** Events that count as the user's first gesture, which lets the page make sound. */
const GESTURES = ['pointerdown', 'touchend', 'keydown'] as const;

/**
 * Plays sounds through Web Audio. Each file is fetched and decoded once, then kept. Browsers
 * let a page make sound only after a gesture: until the first one, effects are dropped and
 * looping sounds (music) wait, starting when it comes. The app going to the background
 * suspends all sound, and coming back resumes it.
 */
export class WebAudioBackend implements AudioBackend {
  #context: AudioContextLike;
  #read: SoundReader;
  #buffers = new Map<string, Promise<AudioBuffer | null>>();
  #sounds = new Map<number, Sound>();
  #next = 1;
  #unlocked = false;
  #hidden = false;

  constructor(context: AudioContextLike, read: SoundReader = fetchBytes) {
    this.#context = context;
    this.#read = read;
  }

  get unlocked(): boolean {
    return this.#unlocked;
  }

  /** Unlocks sound on the first gesture on `target`, and follows the app's hide and show. Returns an unbinding. */
  bind(target: EventTarget, game: Game): () => void {
    const unlock = (): void => {
      for (const type of GESTURES) target.removeEventListener(type, unlock, true);
      this.unlock();
    };
    for (const type of GESTURES) target.addEventListener(type, unlock, true);
    const hide = (): void => this.setHidden(true);
    const show = (): void => this.setHidden(false);
    game.on(Game.EVENT_HIDE, hide);
    game.on(Game.EVENT_SHOW, show);
    return () => {
      for (const type of GESTURES) target.removeEventListener(type, unlock, true);
      game.off(Game.EVENT_HIDE, hide);
      game.off(Game.EVENT_SHOW, show);
    };
  }

  unlock(): void {
    if (this.#unlocked) return;
    this.#unlocked = true;
    if (!this.#hidden) void this.#context.resume().catch(() => {});
  }

  setHidden(hidden: boolean): void {
    if (hidden === this.#hidden) return;
    this.#hidden = hidden;
    if (hidden) void this.#context.suspend().catch(() => {});
    else if (this.#unlocked) void this.#context.resume().catch(() => {});
  }

  play(url: string, loop: boolean, volume: number, onEnded: () => void): number {
    const handle = this.#next++;
    const gain = this.#context.createGain();
    gain.gain.value = volume;
    gain.connect(this.#context.destination);
    const sound: Sound = {
      loop,
      gain,
      onEnded,
      buffer: null,
      source: null,
      startedAt: 0,
      offset: 0,
      paused: false,
      stopped: false,
    };
    this.#sounds.set(handle, sound);
    // An effect asked for before the first gesture would play late, all at once: it is dropped.
    if (!this.#unlocked && !loop) {
      this.#end(handle, sound);
      return handle;
    }
    void this.#buffer(url).then((buffer) => {
      if (sound.stopped) return;
      if (!buffer) {
        this.#end(handle, sound);
        return;
      }
      sound.buffer = buffer;
      if (!sound.paused) this.#start(handle, sound);
    });
    return handle;
  }

  stop(handle: number): void {
    const sound = this.#sounds.get(handle);
    if (!sound) return;
    sound.stopped = true;
    this.#halt(sound);
    sound.gain.disconnect();
    this.#sounds.delete(handle);
  }

  pause(handle: number): void {
    const sound = this.#sounds.get(handle);
    if (!sound || sound.paused) return;
    sound.paused = true;
    if (sound.source && sound.buffer) {
      const played = this.#context.currentTime - sound.startedAt;
      sound.offset = sound.loop ? played % sound.buffer.duration : Math.min(played, sound.buffer.duration);
      this.#halt(sound);
    }
  }

  resume(handle: number): void {
    const sound = this.#sounds.get(handle);
    if (!sound || !sound.paused) return;
    sound.paused = false;
    if (sound.buffer) this.#start(handle, sound);
  }

  setVolume(handle: number, volume: number): void {
    const sound = this.#sounds.get(handle);
    if (sound) sound.gain.gain.value = volume;
  }

  #buffer(url: string): Promise<AudioBuffer | null> {
    let pending = this.#buffers.get(url);
    if (!pending) {
      pending = this.#read(url)
        .then((bytes) => this.#context.decodeAudioData(bytes))
        .catch((error: unknown) => {
          console.warn('[audio]', `cannot decode ${url}:`, error instanceof Error ? error.message : error);
          // Not kept, so that a later play tries again.
          this.#buffers.delete(url);
          return null;
        });
      this.#buffers.set(url, pending);
    }
    return pending;
  }

  #start(handle: number, sound: Sound): void {
    const buffer = sound.buffer!;
    const source = this.#context.createBufferSource();
    source.buffer = buffer;
    source.loop = sound.loop;
    source.connect(sound.gain);
    source.onended = () => {
      // Ends that pausing or stopping caused are not the sound's own end.
      if (sound.source !== source || sound.loop) return;
      sound.source = null;
      this.#end(handle, sound);
    };
    sound.source = source;
    sound.startedAt = this.#context.currentTime - sound.offset;
    source.start(0, sound.offset);
  }

  #halt(sound: Sound): void {
    const source = sound.source;
    sound.source = null;
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // A source that never started cannot be stopped; it is dropped all the same.
    }
  }

  #end(handle: number, sound: Sound): void {
    sound.gain.disconnect();
    this.#sounds.delete(handle);
    sound.onEnded();
  }
}

async function fetchBytes(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.arrayBuffer();
}
