/**
 * What the hall and the Android host agree on for asset-pack downloads: the class and its
 * static methods with their JNI signatures, the page global that receives statuses, and the
 * status codes, those of the store's asset-pack status, passed as numbers.
 */
import { isSafeBundleName } from '../../../engine/assets/assetPath.js';
import { SIG } from './NativeContract.js';

export const PACK_CLASS_PATH = 'com/korrin/MainActivity';

export const PACK_METHOD = {
  /** (pack) → its installed path, "" when it is not installed. */
  getPackPath: 'getPackPath',
  /** (pack, "" for the running download) → its progress in percent, as text. */
  getPackProgress: 'getPackProgress',
  /** (pack): starts its download; statuses follow through the status callback. */
  downLoadPack: 'downLoadPack',
  /** Cancels the running download; its CANCELED status follows. */
  cancelDownLoad: 'cancelDownLoad',
  /** True when no pack download runs, so a new one may start. */
  isCanDownLoadPackFlag: 'isCanDownLoadPackFlag',
} as const;

export const PACK_SIG = {
  QUERY: SIG.STRING_STRING,
  START: SIG.STRING_VOID,
  CANCEL: SIG.VOID,
  CAN_START: SIG.BOOL,
} as const;

/** Asset packs are named for the game they carry: this, then the game's `res_name`. */
export const PACK_NAME_PREFIX = 'pack_';

/** The page global the host calls with (status, pack name). */
export const PACK_STATUS_CALLBACK = 'onAssetPackStatus';

export enum AssetPackStatus {
  UNKNOWN = 0,
  PENDING = 1,
  DOWNLOADING = 2,
  TRANSFERRING = 3,
  COMPLETED = 4,
  FAILED = 5,
  CANCELED = 6,
  WAITING_FOR_WIFI = 7,
  NOT_INSTALLED = 8,
}

/** Whole numbers 0 to 8 only. */
export function isAssetPackStatus(value: unknown): value is AssetPackStatus {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 0 &&
    value <= AssetPackStatus.NOT_INSTALLED
  );
}

/** A pack name names one folder on the device, by the rule of a bundle's name: one safe path segment. */
export function isSafePackName(name: unknown): name is string {
  return typeof name === 'string' && isSafeBundleName(name);
}
