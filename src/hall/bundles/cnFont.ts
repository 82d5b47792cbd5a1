import { Font, type BundleManifest } from '../../engine/assets/index.js';
import { CN_FONT } from '../../hall_lib/manager/EngineManager.js';

/** The family the CN channel's labels draw with; the device's own CJK face stands in for a font file. */
export const CN_FONT_FAMILY = 'Noto Sans CJK SC';

export const cnFontManifest: BundleManifest = {
  name: CN_FONT.BUNDLE,
  entries: {
    [CN_FONT.PATH]: { type: 'generated', assetType: Font, make: () => new Font(CN_FONT_FAMILY) },
  },
};
