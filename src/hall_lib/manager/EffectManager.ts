import { audioEngine } from '../../engine/platform/index.js';
import { AudioData } from '../hall/data/AudioData.js';
import { VIBRATE_TYPE } from '../sdk/MoxAd.js';
import { PlatformManager } from '../sdk/PlatformManager.js';

/** The answer to a tap: a UI sound and a short vibration. */
export class EffectManager {
  private constructor() {}

  static eft_click(): void {
    audioEngine.playEffect(AudioData.BTN_CLICK);
    PlatformManager.getInstance().vibrateBy(VIBRATE_TYPE.SHORT);
  }

  static eft_close(): void {
    audioEngine.playEffect(AudioData.BTN_CLOSE);
    PlatformManager.getInstance().vibrateBy(VIBRATE_TYPE.SHORT);
  }
}
