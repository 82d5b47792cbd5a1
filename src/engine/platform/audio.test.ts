/*
 * Checks the audio engine against a backend that plays nothing and writes each call to a log. A
 * new backend is set before each test, so handles count from 1 and the log holds that test's calls
 * alone. Comparing the whole log checks the order of calls and also that no extra ones were made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assetManager } from '../assets/AssetManager.js';
import { NodeAssetBackend } from '../assets/NodeAssetBackend.js';
import { AudioClip } from '../assets/simpleAssets.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { settle } from '../testing/settle.js';
import { audioEngine, type AudioBackend } from './audio.js';

class LogAudio implements AudioBackend {
  log: string[] = [];
  #next = 1;
  play(url: string, loop: boolean): number {
    const h = this.#next++;
    this.log.push(`play ${h} ${url}${loop ? ' loop' : ''}`);
    return h;
  }
  stop(h: number): void {
    this.log.push(`stop ${h}`);
  }
  pause(h: number): void {
    this.log.push(`pause ${h}`);
  }
  resume(h: number): void {
    this.log.push(`resume ${h}`);
  }
  /**
   * Left out of the log, so volume changes do not show up in the expected lists.
   */
  setVolume(): void {}
}

let backend: LogAudio;

beforeEach(() => {
  resetTestEngine();
  backend = new LogAudio();
  audioEngine.setBackend(backend);
});

describe('audio engine', () => {
  it('plays an effect given by its path in the default bundle', async () => {
    assetManager.setBackend(new NodeAssetBackend({ fixtures: { 'bundles/resources/sound/click.mp3': '' } }));
    assetManager.registerBundle({
      name: 'resources',
      entries: { 'sound/click': { type: 'audio', file: 'sound/click.mp3' } },
    });
    audioEngine.playEffect('sound/click');
    // The clip is loaded from its bundle first, so the play call reaches the backend only later.
    await settle();
    expect(backend.log).toEqual(['play 1 bundles/resources/sound/click.mp3']);
  });

  it('pauses what plays and resumes exactly that; one music at a time', () => {
    const effect = audioEngine.playEffect(new AudioClip('fx.mp3'));
    audioEngine.playMusic(new AudioClip('a.mp3'));
    audioEngine.playMusic(new AudioClip('b.mp3'));
    audioEngine.stop(effect);
    audioEngine.pauseAll();
    // The second pause must add nothing to the log, and the resume after it must still reach
    // handle 3, the only sound left after `stop 2` and `stop 1`.
    audioEngine.pauseAll();
    audioEngine.resumeAll();
    expect(backend.log).toEqual([
      'play 1 fx.mp3',
      'play 2 a.mp3 loop',
      'stop 2',
      'play 3 b.mp3 loop',
      'stop 1',
      'pause 3',
      'resume 3',
    ]);
  });
});
