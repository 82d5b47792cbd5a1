import { defineGlobalCallback, native, OS_ANDROID, sys } from '../../engine/platform/index.js';
import { PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import {
  AssetPackStatus,
  isAssetPackStatus,
  isSafePackName,
  PACK_CLASS_PATH,
  PACK_METHOD,
  PACK_SIG,
  PACK_STATUS_CALLBACK,
} from '../sdk/platformAd/PackContract.js';
import { SingletonPatternBase } from '../utils/SingletonPatternBase.js';
import { ViewModelManager } from './ViewModelManager.js';

export { AssetPackStatus } from '../sdk/platformAd/PackContract.js';

const TAG = 'MainActivity';
/** The answer of the progress query where there is no host. */
const PROGRESS_WITHOUT_HOST = 100;
/** After these a pack has its answer; a later status for it was asked for by nobody. */
const FINAL_STATUSES: ReadonlySet<AssetPackStatus> = new Set([
  AssetPackStatus.COMPLETED,
  AssetPackStatus.FAILED,
  AssetPackStatus.CANCELED,
  AssetPackStatus.NOT_INSTALLED,
]);

export type PackStatusListener = (status: AssetPackStatus) => void;

/** What to call when an on-demand download's owner is done with it. */
export interface DownCallRecord {
  call: (...args: unknown[]) => void;
  target: unknown;
}

/** The one listener the host's statuses go to; each start of a download replaces it. */
let currentListener: PackStatusListener | null = null;
/** Packs whose download the hall started and whose final status has not come yet. */
const askedPacks = new Set<string>();

defineGlobalCallback(PACK_STATUS_CALLBACK, (status: unknown, packName: unknown) => {
  console.log(TAG, 'pack status', status, packName);
  if (!isAssetPackStatus(status)) {
    console.warn(TAG, 'refused a pack status that is not a whole number 0 to 8:', status);
    return;
  }
  if (typeof packName !== 'string' || !askedPacks.has(packName)) {
    console.warn(TAG, 'refused a status for a pack nobody asked for:', packName);
    return;
  }
  if (FINAL_STATUSES.has(status)) askedPacks.delete(packName);
  currentListener?.(status);
});

function onAndroid(): boolean {
  return sys.os === OS_ANDROID;
}

function packNameOf(id: number): string {
  return ViewModelManager.SubGameModel.getPackNameById(id);
}

function isDowned(id: number): boolean {
  return ViewModelManager.SubGameModel.isDowned(id);
}

/**
 * Asset-pack downloads on the GOOGLE channel: the on-demand download of one game (which
 * preempts a running one), the host's statuses relayed to one listener at a time, a pack's
 * installed path and the running download's progress, and a background list of games
 * fetched one after another. Without the Android host the queries answer fixed values and
 * nothing starts.
 */
export class PackDownManager extends SingletonPatternBase {
  /** Games still to fetch in the background, head first. */
  downList: number[] = [];
  initFlag = false;

  init(): void {
    this.initFlag = true;
  }

  /** The installed path of a pack; "" when it is not installed, off Android, or for a name that is not safe. */
  getPackPath(packName: string): string {
    if (!onAndroid()) return '';
    if (!isSafePackName(packName)) {
      console.error(TAG, 'refused pack name', packName);
      return '';
    }
    const path = native.callStaticMethod(PACK_CLASS_PATH, PACK_METHOD.getPackPath, PACK_SIG.QUERY, packName);
    return typeof path === 'string' ? path : '';
  }

  /** Progress in percent of a pack, or of the running download for "". An answer that is not a number counts as 0. */
  getPackProgress(packName = ''): number {
    if (!onAndroid()) return PROGRESS_WITHOUT_HOST;
    if (packName !== '' && !isSafePackName(packName)) return 0;
    const text = native.callStaticMethod(
      PACK_CLASS_PATH,
      PACK_METHOD.getPackProgress,
      PACK_SIG.QUERY,
      packName,
    );
    const percent = Number.parseInt(String(text), 10);
    return Number.isNaN(percent) ? 0 : percent;
  }

  cancelDownLoad(): void {
    if (onAndroid()) native.callStaticMethod(PACK_CLASS_PATH, PACK_METHOD.cancelDownLoad, PACK_SIG.CANCEL);
  }

  /** True when no pack download runs and a new one may start; false off Android. */
  isCanDownLoadPackFlag(): boolean {
    if (!onAndroid()) return false;
    return (
      native.callStaticMethod(PACK_CLASS_PATH, PACK_METHOD.isCanDownLoadPackFlag, PACK_SIG.CAN_START) === true
    );
  }

  /**
   * Downloads one game's pack now, for `listener`; a running download is cancelled first and
   * the game's starts on its first status that is not a progress one. When the owner calls
   * `record.call`, the background list goes on.
   */
  downLoadPack(id: number, listener: PackStatusListener, record: DownCallRecord): void {
    const done = record.call;
    record.call = (...args: unknown[]): void => {
      done.apply(record.target, args);
      if (this.isCanDownLoadPackFlag()) this.startNextDown();
      else currentListener = this.downListListener;
    };
    const pack = packNameOf(id);
    if (this.isCanDownLoadPackFlag()) {
      this.#startPack(pack, listener);
      return;
    }
    currentListener = (status) => {
      if (status === AssetPackStatus.DOWNLOADING || status === AssetPackStatus.TRANSFERRING) return;
      this.#startPack(pack, listener);
    };
    this.cancelDownLoad();
  }

  /** The background list: the catalogue's games not yet on the device, in catalogue order. */
  initUndownList(): void {
    this.downList = ViewModelManager.SubGameListModel.gameIdSortList.filter((id) => !isDowned(id));
    console.log(TAG, 'unDownedList:', JSON.stringify(this.downList));
  }

  /** Starts the head of the background list, dropping games already on the device. */
  startNextDown(): void {
    if (PUBLISH_SETTING.autoDowned !== 1) return;
    while (this.downList.length > 0) {
      const head = this.downList[0]!;
      if (isDowned(head)) {
        this.downList.shift();
        continue;
      }
      this.#startPack(packNameOf(head), this.downListListener);
      return;
    }
  }

  /** The background list's listener: the next game after the head's final answer. */
  downListListener = (status: AssetPackStatus): void => {
    console.log(TAG, 'autoDownListener:', status);
    switch (status) {
      case AssetPackStatus.COMPLETED:
        this.startNextDown();
        break;
      case AssetPackStatus.FAILED:
      case AssetPackStatus.NOT_INSTALLED:
      case AssetPackStatus.UNKNOWN:
      case AssetPackStatus.WAITING_FOR_WIFI:
        this.downList.shift();
        this.startNextDown();
        break;
      default:
        break;
    }
  };

  /** Makes `listener` the current one and asks the host for the pack; an unsafe name fails at once. */
  #startPack(pack: string, listener: PackStatusListener): void {
    if (!onAndroid()) return;
    currentListener = listener;
    if (!isSafePackName(pack)) {
      console.error(TAG, 'refused pack name', pack);
      setTimeout(() => {
        if (currentListener === listener) listener(AssetPackStatus.FAILED);
      }, 0);
      return;
    }
    console.log(TAG, 'start pack', pack);
    askedPacks.add(pack);
    native.callStaticMethod(PACK_CLASS_PATH, PACK_METHOD.downLoadPack, PACK_SIG.START, pack);
  }
}

export default PackDownManager;
