import { AudioClip } from '../../engine/assets/index.js';
import { audioEngine } from '../../engine/platform/index.js';
import { AudioData } from '../hall/data/AudioData.js';
import { EngineLoadItem } from '../mvvm/LoadManager/EngineLoadItem.js';
import { VIBRATE_TYPE } from '../sdk/MoxAd.js';
import { PlatformManager } from '../sdk/PlatformManager.js';

/** Plays a sound of the hall bundle by its path ("bundle:path"); loaded once, then played from the cache. */
function playSound(path: string): void {
  const cached = EngineLoadItem.getRes(path, AudioClip);
  if (cached) {
    audioEngine.playEffect(cached);
    return;
  }
  void EngineLoadItem.load(path, AudioClip).then((clip) => {
    if (clip) audioEngine.playEffect(clip);
  });
}

/** The answer to a tap: a UI sound and a short vibration. */
export class EffectManager {
  private constructor() {}

  static eft_click(): void {
    playSound(AudioData.BTN_CLICK);
    PlatformManager.getInstance().vibrateBy(VIBRATE_TYPE.SHORT);
  }

  static eft_close(): void {
    playSound(AudioData.BTN_CLOSE);
    PlatformManager.getInstance().vibrateBy(VIBRATE_TYPE.SHORT);
  }
}
