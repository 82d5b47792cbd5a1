/*
 * Gives each sound its own audio element, kept under a numeric handle until it ends or is stopped;
 * calls with a handle no longer kept do nothing.
 */
import type { AudioBackend } from '../audio.js';

/** Plays sounds with audio elements; a play the browser refuses (no user gesture yet) is dropped. */
export class HtmlAudio implements AudioBackend {
  #elements = new Map<number, HTMLAudioElement>();
  #next = 1;

  play(url: string, loop: boolean, volume: number, onEnded: () => void): number {
    const handle = this.#next++;
    const element = new Audio(url);
    element.loop = loop;
    element.volume = volume;
    // A looping element does not fire `ended`, so its entry stays until `stop`.
    element.addEventListener('ended', () => {
      this.#elements.delete(handle);
      onEnded();
    });
    this.#elements.set(handle, element);
    // A refused start leaves the element in the map, so a later `resume` tries to play it again.
    element.play().catch(() => {});
    return handle;
  }

  stop(handle: number): void {
    this.#elements.get(handle)?.pause();
    this.#elements.delete(handle);
  }

  pause(handle: number): void {
    this.#elements.get(handle)?.pause();
  }

  resume(handle: number): void {
    this.#elements
      .get(handle)
      ?.play()
      .catch(() => {});
  }

  setVolume(handle: number, volume: number): void {
    const element = this.#elements.get(handle);
    if (element) element.volume = volume;
  }
}
