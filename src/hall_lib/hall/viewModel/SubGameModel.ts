import { ViewModelBase } from '../../mvvm/reactive/ViewModelBase.js';
import { PackDownManager } from '../../manager/PackDownManager.js';
import { CHANNEL_TYPE } from '../data/EnumData.js';
import { PUBLISH_SETTING } from '../data/HallConfig.js';
import { SubGameObj } from '../data/SubGameData.js';
import { ViewModelPriority } from './ViewModelPriority.js';

/** Asset packs are named for the game they carry: this, then the game's `res_name`. */
export const PACK_NAME_PREFIX = 'pack_';

/**
 * Per-game state and downloads. So far only what start-up and pack downloads need: a game's
 * pack name and whether it is on the device.
 */
export class SubGameModel extends ViewModelBase {
  constructor() {
    super(ViewModelPriority.DEFAULT);
  }

  init(): this {
    return this;
  }

  /** "" for a game the sub-game table does not know. */
  getPackNameById(id: number): string {
    const entry = SubGameObj.data[id];
    return entry ? PACK_NAME_PREFIX + entry.res_name : '';
  }

  /**
   * A game carried in the app is on the device; a pack game is once its pack is installed
   * (`GOOGLE` channel). Downloads of other channels are not here yet, so such a game is not.
   */
  isDowned(id: number): boolean {
    const entry = SubGameObj.data[id];
    if (!entry) return false;
    if (!PUBLISH_SETTING.packGameList.includes(entry.res_name)) return true;
    if (PUBLISH_SETTING.channel !== CHANNEL_TYPE.GOOGLE) return false;
    return PackDownManager.getInstance().getPackPath(this.getPackNameById(id)) !== '';
  }

  addWatch(): void {}
  update(_dt: number): void {}
}
