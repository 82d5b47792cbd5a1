// Placeholder UI sounds, made in code: short tones that die away.
import { AudioClip, toneDataUrl } from '../../../engine/assets/index.js';
import type { BundleEntry } from '../../../engine/assets/index.js';
import { AudioData } from '../../../hall_lib/hall/data/AudioData.js';

function tone(frequency: number, seconds: number): BundleEntry {
  return {
    type: 'generated',
    assetType: AudioClip,
    make: () => new AudioClip(toneDataUrl(frequency, seconds)),
  };
}

/** The UI sounds every hall bundle carries, by their path in the bundle. */
export const UI_SOUNDS: Record<string, BundleEntry> = {
  [inBundle(AudioData.BTN_CLICK)]: tone(880, 0.06),
  [inBundle(AudioData.BTN_CLOSE)]: tone(520, 0.08),
};

/** The path inside the bundle of a "bundle:path" address. */
function inBundle(url: string): string {
  return url.slice(url.indexOf(':') + 1);
}
