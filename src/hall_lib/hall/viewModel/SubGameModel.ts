import { assetManager, SpriteFrame, Texture2D } from '../../../engine/assets/index.js';
import { EventManager } from '../../event/EventManager.js';
import { GameManager } from '../../manager/GameManager.js';
import { ModelManager } from '../../manager/ModelManager.js';
import { NativeResManager } from '../../manager/NativeResManager.js';
import { PackDownManager } from '../../manager/PackDownManager.js';
import { ReportManager } from '../../manager/ReportManager.js';
import { ViewModelManager } from '../../manager/ViewModelManager.js';
import { Reactive } from '../../mvvm/reactive/Reactive.js';
import { ViewModelBase } from '../../mvvm/reactive/ViewModelBase.js';
import { PlatformManager } from '../../sdk/PlatformManager.js';
import { DOWN_ZIP_CODE, type ZipCallback, type ZipStatus } from '../../sdk/platformAd/AndoridSDKBase.js';
import { PACK_NAME_PREFIX } from '../../sdk/platformAd/PackContract.js';
import { CHANNEL_TYPE } from '../data/EnumData.js';
import { ViewEvent } from '../data/EventData.js';
import { HALL_CONFIG, PUBLISH_SETTING } from '../data/HallConfig.js';
import { SubGameAction } from '../data/ReportData.js';
import { SubGameObj, type SubGameEntry } from '../data/SubGameData.js';
import { subGameRecord } from './SubGameListModel.js';
import { ViewModelPriority } from './ViewModelPriority.js';

const TAG = '[SubGameModel]';

/** The local atlases of game icons (220 × 220) and screenshots (240 × 200). */
export const ICON_ATLAS = 'iconAtlas';
export const SHOT_ATLAS = 'shotAtlas';
export const ICON_SUFFIX = '_icon';
export const SHOT_SUFFIX = '_shot';
/** Both images are PNG files in the content server's icon folder. */
const REMOTE_IMAGE_EXT = '.png';

/** What a game icon shows. */
export interface IconInfo {
  name: string;
  num: number;
  rate: number;
  timeSec: number;
  isLike: boolean;
  msg: string;
}

/**
 * Per-game services the screens share: icon and screenshot images, the game's folder and
 * whether it is on the device, the zip download of the CN channel, the version check, the
 * icon's texts, likes, shares and the launch bookkeeping.
 */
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

  /** Images from the content server, loaded in this run. */
  _cache_cdn_spriteFrame = new Map<string, SpriteFrame>();
  /** State of the current zip download: a zip code, or "" before the first. */
  cdnDownCode = '';
  /** The game whose zip download runs, or ran last without completing. */
  cdnDownLoadId = HALL_CONFIG.not_sub_game;
  /** The running download's last status; null once a download completed. */
  cdnDownCallData: ZipStatus | null | undefined = undefined;

  constructor() {
    super(ViewModelPriority.DEFAULT);
  }

  init(): this {
    return Reactive.reactive(this);
  }

  getIconSpriteFrame(id: number): Promise<SpriteFrame | null | undefined> {
    return this.#image(id, ICON_SUFFIX, ICON_ATLAS);
  }

  getShotSpriteFrame(id: number): Promise<SpriteFrame | null | undefined> {
    return this.#image(id, SHOT_SUFFIX, SHOT_ATLAS);
  }

  /** One try, past any cache; null on any error. */
  loadRemoteTexture(url: string): Promise<Texture2D | null> {
    return new Promise((resolve) => {
      const fresh = `${url}?t=${Date.now()}`;
      assetManager.loadRemote<Texture2D>(
        fresh,
        { ext: REMOTE_IMAGE_EXT, maxRetryCount: 0, cacheAsset: false },
        (error, texture) => {
          if (error || !(texture instanceof Texture2D)) {
            console.log(TAG, 'remote image failed:', url, error?.message ?? '');
            resolve(null);
          } else resolve(texture);
        },
      );
    });
  }

  getIconInfo(id: number): IconInfo {
    console.log('getIconInfo:', id);
    const game = SubGameObj.data[id];
    const config = ViewModelManager.SubGameListModel.gameConfigList[id];
    const entry = subGameRecord(id);
    return {
      name: game?.show_name ?? '',
      num: Math.round((config?.num_base ?? 0) * GameManager.getPublishDays()),
      rate: Math.round(config?.rate ?? 0),
      timeSec: entry?.timeSec ?? 0,
      isLike: entry?.isLiked ?? false,
      msg: game?.msg || '',
    };
  }

  /** The folder holding the game's pages; "" when it is not on the device. */
  getGamePath(id: number): string {
    const game = SubGameObj.data[id];
    if (!game) return '';
    if (!PUBLISH_SETTING.packGameList.includes(game.res_name)) return HALL_CONFIG.localWebUrl;
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.GOOGLE) {
      const path = PackDownManager.getInstance().getPackPath(this.getPackNameById(id));
      return path === '' ? '' : HALL_CONFIG.localRes + path;
    }
    const localPath = subGameRecord(id)?.localPath;
    return typeof localPath === 'string' && localPath !== '' ? HALL_CONFIG.localRes + localPath : '';
  }

  isDowned(id: number): boolean {
    return this.getGamePath(id) !== '';
  }

  /** The game's asset-pack name; "" for a game the sub-game table does not know. */
  getPackNameById(id: number): string {
    const entry = SubGameObj.data[id];
    return entry ? PACK_NAME_PREFIX + entry.res_name : '';
  }

  /** Versions compare as text, so 1 and "1" are the same version. */
  isNeedUpdate(id: number): boolean {
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.GOOGLE) return false;
    const game = SubGameObj.data[id];
    if (!game || PUBLISH_SETTING.localGameList.includes(game.res_name)) return false;
    return versionText(subGameRecord(id)?.cdnVer) !== versionText(listedVersion(id));
  }

  /** Starts the game's zip download unless one runs; the callback gets every status. */
  downFromCdn(id: number, callback?: ZipCallback): void {
    if (this.cdnDownCode === DOWN_ZIP_CODE.DOWNLOAING) return;
    const game = SubGameObj.data[id];
    if (!game) return;
    this.cdnDownLoadId = id;
    const url = `${HALL_CONFIG.cdn_folder.web_game_zip}/${game.res_name}.zip`;
    this.cdnDownCode = DOWN_ZIP_CODE.DOWNLOAING;
    PlatformManager.getInstance().downloadZip(url, game.res_name, (status) => {
      this.cdnDownCallData = status;
      if (status.localPath) {
        this.cdnDownLoadId = HALL_CONFIG.not_sub_game;
        this.cdnDownCallData = null;
        const entry = subGameRecord(id);
        if (entry) {
          entry.localPath = status.localPath;
          const version = listedVersion(id);
          if (version === undefined) delete entry.cdnVer;
          else entry.cdnVer = version as string | number;
        }
      }
      this.cdnDownCode = status.code;
      callback?.(status);
    });
  }

  toggleLike(id: number, action: SubGameAction | string): boolean {
    const entry = subGameRecord(id);
    if (!entry) return false;
    entry.isLiked = !entry.isLiked;
    ReportManager.reportSubGame(id, entry.isLiked ? action : SubGameAction.btn_unliked);
    EventManager.emit(ViewEvent.GAME_LIKE_CHANGE, id);
    return entry.isLiked;
  }

  share(id: number, action: SubGameAction | string): void {
    ReportManager.reportSubGame(id, action);
    PlatformManager.getInstance().shareText();
  }

  setLikeShown(id: number): void {
    const entry = subGameRecord(id);
    if (entry) entry.isShowLike = true;
    ReportManager.reportSubGame(id, SubGameAction.show_like_panel);
  }

  /** Set once, when the game first shows: its place among the games played so far. */
  setOpenSort(id: number): void {
    const entry = subGameRecord(id);
    if (entry && !entry.openSort) {
      entry.openSort = ModelManager.UserModel.latelySubGameList.length;
    }
  }

  /** One more launch of the game, counted in its player-record entry. */
  addInterCount(id: number): void {
    if (!Object.hasOwn(SubGameObj.data, id)) return;
    const entry = subGameRecord(id);
    if (entry) entry.interCount = (Number(entry.interCount) || 0) + 1;
  }

  addWatch(): void {}
  update(_dt: number): void {}

  async #image(id: number, suffix: string, atlas: string): Promise<SpriteFrame | null | undefined> {
    const game = SubGameObj.data[id];
    if (!game) return undefined;
    const key = game.res_name + suffix;
    const cached = this._cache_cdn_spriteFrame.get(key);
    if (cached?.isValid) return cached;
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) {
      const url = `${HALL_CONFIG.cdn_folder.icon_png}/${key}${REMOTE_IMAGE_EXT}`;
      const texture = await this.loadRemoteTexture(url);
      if (texture) {
        const frame = new SpriteFrame(texture, undefined, key);
        this._cache_cdn_spriteFrame.set(key, frame);
        return frame;
      }
    }
    return NativeResManager.loadSpriteFrame(key, atlas);
  }
}

function listedVersion(id: number): unknown {
  const list = SubGameModel.sub_game_ver_list ?? {};
  return Object.hasOwn(list, String(id)) ? list[String(id)] : undefined;
}

/** An absent version is a value of its own, never equal to any listed one. */
function versionText(version: unknown): string | null {
  return version === undefined || version === null ? null : String(version);
}
