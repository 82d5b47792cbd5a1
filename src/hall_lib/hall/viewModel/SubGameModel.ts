import { ModelManager } from '../../manager/ModelManager.js';
import { PackDownManager } from '../../manager/PackDownManager.js';
import { ViewModelBase } from '../../mvvm/reactive/ViewModelBase.js';
import { CHANNEL_TYPE } from '../data/EnumData.js';
import { PUBLISH_SETTING } from '../data/HallConfig.js';
import type { SubGameAction } from '../data/ReportData.js';
import { SubGameObj, type SubGameEntry } from '../data/SubGameData.js';
import { ViewModelPriority } from './ViewModelPriority.js';

/** Asset packs are named for the game they carry: this, then the game's `res_name`. */
export const PACK_NAME_PREFIX = 'pack_';

/** Per-game state and downloads. Only what start-up and the remote configuration use is here so far. */
export class SubGameModel extends ViewModelBase {
  /**
   * Content version by game id; on the CN channel the content server's version file, or null
   * when it did not load (which counts as empty).
   */
  static sub_game_ver_list: Record<string, unknown> | null = {};

  /** A copy of the built-in entry with this folder name, with its id; undefined when none has it. */
  static getDataByResName(resName: string): (SubGameEntry & { id: number }) | undefined {
    for (const [key, entry] of Object.entries(SubGameObj.data)) {
      if (entry.res_name === resName) return { ...entry, id: Number.parseInt(key, 10) };
    }
    return undefined;
  }

  constructor() {
    super(ViewModelPriority.DEFAULT);
  }

  init(): this {
    return this;
  }

  /** One more launch of the game, counted in its player-record entry. */
  addInterCount(id: number): void {
    if (!Object.hasOwn(SubGameObj.data, id)) return;
    const entry = ModelManager.UserModel.subGameMap[id];
    if (entry) entry['interCount'] = (Number(entry['interCount']) || 0) + 1;
  }

  /**
   * Whether the game can be played from the device: a game the app carries always is; a
   * downloadable one on the GOOGLE channel once its pack is installed, elsewhere once its
   * folder is recorded.
   */
  isDowned(id: number): boolean {
    const game = SubGameObj.data[id];
    if (!game) return false;
    if (!PUBLISH_SETTING.packGameList.includes(game.res_name)) return true;
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.GOOGLE) {
      return PackDownManager.getInstance().getPackPath(this.getPackNameById(id)) !== '';
    }
    const localPath = ModelManager.UserModel.subGameMap[id]?.['localPath'];
    return typeof localPath === 'string' && localPath !== '';
  }

  /** The game's asset-pack name; "" for a game the sub-game table does not know. */
  getPackNameById(id: number): string {
    const entry = SubGameObj.data[id];
    return entry ? PACK_NAME_PREFIX + entry.res_name : '';
  }

  /** The folder holding the game's pages; "" when it is not on the device. */
  getGamePath(_id: number): string {
    return '';
  }

  share(_id: number, _action: SubGameAction): void {}

  /** Flips the game's like; gives the new state. */
  toggleLike(_id: number, _action: SubGameAction): boolean {
    return false;
  }

  addWatch(): void {}
  update(_dt: number): void {}
}
