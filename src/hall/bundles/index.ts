import { assetManager } from '../../engine/assets/index.js';
import { UIName } from '../../hall_lib/hall/data/UIConfig.js';
import { cnFontManifest } from './cnFont.js';
import { hall_demo } from './hall_demo.js';
import { hall_landscape_1 } from './hall_landscape_1.js';
import { hall_portrait_1 } from './hall_portrait_1.js';
import { skinManifest, type HallSkin } from './skin.js';

/** Every hall skin by name; a skin's name is also its bundle's name. */
export const HALL_SKINS: Readonly<Record<UIName, HallSkin>> = {
  [UIName.hall_demo]: hall_demo,
  [UIName.hall_portrait_1]: hall_portrait_1,
  [UIName.hall_landscape_1]: hall_landscape_1,
};

/** Makes every hall bundle, and the CN font bundle, known to the asset manager. */
export function registerHallBundles(): void {
  for (const [name, skin] of Object.entries(HALL_SKINS))
    assetManager.registerBundle(skinManifest(name, skin));
  assetManager.registerBundle(cnFontManifest);
}
