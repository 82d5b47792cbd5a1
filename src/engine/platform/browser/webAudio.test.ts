/*
 * Runs the audio back end against a fake context that writes each decode, start, stop, resume and
 * suspend into one text log, so the tests check order as well as content. Loading is asynchronous,
 * so a test awaits `settle()` before it reads what a play led to. Sounds never finish by
 * themselves here: a test calls a source's `onended` by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/settle.js';
import { Game } from '../game.js';
import { WebAudioBackend, type AudioContextLike } from './webAudio.js';

interface FakeSource {
  buffer: unknown;
  loop: boolean;
  onended: (() => void) | null;
  connect(): void;
  start(when: number, offset: number): void;
  stop(): void;
}

/** A Web Audio context that logs what is asked of it; time moves only when the test says. */
class FakeContext {
  currentTime = 0;
  readonly log: string[] = [];
  readonly sources: FakeSource[] = [];
  readonly destination = {} as AudioDestinationNode;

  createGain(): GainNode {
    return { gain: { value: 1 }, connect() {}, disconnect() {} } as unknown as GainNode;
  }
  createBufferSource(): AudioBufferSourceNode {
    const log = this.log;
    const source: FakeSource = {
      buffer: null,
      loop: false,
      onended: null,
      connect() {},
      // Reads the buffer's name only when called, so a start before the buffer is assigned would
      // throw.
      start: (_when, offset) => log.push(`start ${(source.buffer as { name: string }).name} at ${offset}`),
      stop: () => log.push('stop'),
    };
    this.sources.push(source);
    return source as unknown as AudioBufferSourceNode;
  }
  /**
   * The bytes are the URL's own text, so a sound's URL serves as its name in the log, and the URL
   * `broken` makes decoding fail.
   */
  decodeAudioData(bytes: ArrayBuffer): Promise<AudioBuffer> {
    const name = new TextDecoder().decode(bytes);
    this.log.push(`decode ${name}`);
    return name === 'broken'
      ? Promise.reject(new Error('bad data'))
      : Promise.resolve({ name, duration: 10 } as unknown as AudioBuffer);
  }
  resume(): Promise<void> {
    this.log.push('resume');
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.log.push('suspend');
    return Promise.resolve();
  }
}

function setup(): { context: FakeContext; audio: WebAudioBackend; page: EventTarget; game: Game } {
  const context = new FakeContext();
  const audio = new WebAudioBackend(
    context as unknown as AudioContextLike,
    async (url) => new TextEncoder().encode(url).buffer,
  );
  const page = new EventTarget();
  const game = new Game();
  audio.bind(page, game);
  return { context, audio, page, game };
}

describe('web audio back end', () => {
  it('drops effects before the first gesture, starts music at once to be heard when it comes, and decodes each file once', async () => {
    const { context, audio, page } = setup();
    const effectEnded = vi.fn();
    audio.play('click', false, 1, effectEnded);
    audio.play('theme', true, 0.5, () => {});
    await settle();
    // A dropped effect still reports its end, so its caller is not left waiting; it is never read,
    // hence no earlier `decode click` below.
    expect(effectEnded).toHaveBeenCalledOnce();
    page.dispatchEvent(new Event('pointerdown'));
    // The first gesture removed the listeners, so this one adds no second `resume`.
    page.dispatchEvent(new Event('pointerdown'));
    audio.play('click', false, 1, () => {});
    // Asked for while the first click is still loading, this play shares its pending promise: one
    // decode, two starts.
    audio.play('click', false, 1, () => {});
    await settle();
    expect(context.log).toEqual([
      'decode theme',
      'start theme at 0',
      'resume',
      'decode click',
      'start click at 0',
      'start click at 0',
    ]);
    expect(audio.unlocked).toBe(true);
  });

  it('pauses and resumes a sound where it was, and reports only an end of its own', async () => {
    const { context, audio } = setup();
    audio.unlock();
    const ended = vi.fn();
    const music = audio.play('theme', true, 1, () => {});
    const effect = audio.play('boom', false, 1, ended);
    await settle();
    // The theme started at 0 and lasts 10 seconds, so after 13 it is 13 % 10 = 3 seconds into its
    // second round, where the resume starts it.
    context.currentTime = 13;
    audio.pause(music);
    context.currentTime = 20;
    audio.resume(music);
    audio.stop(effect);
    // Index 1 is the effect, the second source made. Stopping it cleared its handler, so a late
    // end finds nothing to call.
    context.sources[1]!.onended?.();
    expect(context.log.slice(-3)).toEqual(['stop', 'start theme at 3', 'stop']);
    expect(ended).not.toHaveBeenCalled();
    const again = vi.fn();
    audio.play('boom', false, 1, again);
    await settle();
    context.sources.at(-1)!.onended!();
    expect(again).toHaveBeenCalledOnce();
  });

  it('suspends sound while the app is hidden, resuming it on return only once unlocked; a file that fails to decode is tried again', async () => {
    const { context, audio, game } = setup();
    game.hide();
    game.show();
    // Showing the app does not resume the context while no gesture has come.
    expect(context.log).toEqual(['suspend']);
    audio.unlock();
    game.hide();
    game.show();
    expect(context.log).toEqual(['suspend', 'resume', 'suspend', 'resume']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ended = vi.fn();
    audio.play('broken', false, 1, ended);
    // The failed load must finish first, as only then does its URL leave the cache; a play before
    // that would share the failure.
    await settle();
    audio.play('broken', false, 1, ended);
    await settle();
    warn.mockRestore();
    expect(ended).toHaveBeenCalledTimes(2);
    expect(context.log.filter((e) => e === 'decode broken')).toHaveLength(2);
  });
});
