import {
  assetManager,
  JsonAsset,
  SpriteFrame,
  Texture2D,
  type Asset,
  type AssetType,
} from '../../engine/assets/index.js';
import { Rect } from '../../engine/core/math.js';
import { fileUtils, OS_ANDROID, sys } from '../../engine/platform/index.js';
import { isRecord } from '../utils/jsonData.js';
import { ReportManager } from './ReportManager.js';

const TAG = '[NativeResManager]';
/** The sub-folder of the writable folder that holds the hall's native images and atlases. */
export const NATIVE_RES_FOLDER = 'nativeRes';
const IMAGE_EXT = 'png';
const JSON_EXT = 'json';
/** Stands for the atlas in the key of a frame that is a whole image. */
export const WHOLE_IMAGE_ATLAS = 'single';
/** `err_file` of this module's error reports. */
export const NATIVE_RES_REPORT_FILE = 'NativeResManager';
/** A resource name is one file-name part, so no name reaches outside the folder. */
const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/** File extension by the class name of the requested type. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  [Texture2D.className]: IMAGE_EXT,
  [SpriteFrame.className]: IMAGE_EXT,
  [JsonAsset.className]: JSON_EXT,
};

function isSafeName(name: string): boolean {
  return SAFE_NAME.test(name) && !name.includes('..');
}

function isPixelCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** The frame's rectangle when it is made of finite, non-negative numbers inside the image. */
function frameRect(entry: unknown, texture: Texture2D): Rect | null {
  if (!isRecord(entry)) return null;
  const { x, y, width, height } = entry;
  if (!isPixelCount(x) || !isPixelCount(y) || !isPixelCount(width) || !isPixelCount(height)) return null;
  if (x + width > texture.width || y + height > texture.height) return null;
  return new Rect(x, y, width, height);
}

/**
 * Images, JSON files and sprite frames read from the native writable folder at run time (on
 * Android only), kept for the rest of the run. Every miss ends in null or an absent result.
 */
export class NativeResManager {
  /** Loaded resources by file name, name "." extension. */
  static readonly _cache = new Map<string, Asset>();
  /** Frames by name "|" atlas. */
  static readonly _cache_spriteFrame = new Map<string, SpriteFrame>();

  static loadAny(
    name: string,
    ext: string,
    callback: (error: Error | null, resource: Asset | null) => void,
  ): void {
    const file = `${name}.${ext}`;
    const cached = NativeResManager._cache.get(file);
    if (cached?.isValid) {
      callback(null, cached);
      return;
    }
    if (sys.os !== OS_ANDROID) {
      callback(null, null);
      return;
    }
    const root = fileUtils.getWritablePath();
    if (root === '' || !isSafeName(name) || !isSafeName(ext)) {
      console.warn(TAG, 'refused a file outside the writable folder:', file);
      callback(new Error(`refused native resource "${file}"`), null);
      return;
    }
    const path = `${root}${NATIVE_RES_FOLDER}/${file}`;
    console.log('loadAny:', path);
    // A local file that is missing stays missing: no retries.
    assetManager.loadRemote(path, { ext: `.${ext}`, maxRetryCount: 0 }, (error, resource) => {
      if (resource) NativeResManager._cache.set(file, resource);
      callback(error, resource);
    });
  }

  static loadSync(name: string, type: AssetType): Promise<Asset | null> {
    const className = type.className;
    const ext = Object.hasOwn(EXTENSIONS, className) ? EXTENSIONS[className] : undefined;
    if (ext === undefined) {
      ReportManager.report_js_err({
        err_file: NATIVE_RES_REPORT_FILE,
        err_msg: `loadSync: the type ${className} has no native file`,
        error: '',
      });
      return Promise.resolve(null);
    }
    return new Promise((resolve) => {
      NativeResManager.loadAny(name, ext, (error, resource) => {
        if (resource) {
          console.log('loadSync-success:', name, ext);
          resolve(resource);
        } else {
          console.log(TAG, 'loadSync missed:', name, ext, error?.message ?? '');
          resolve(null);
        }
      });
    });
  }

  /** A frame of the atlas, or with no atlas the whole image; null or absent when it cannot be made. */
  static async loadSpriteFrame(name: string, atlas?: string): Promise<SpriteFrame | null | undefined> {
    const key = `${name}|${atlas ?? WHOLE_IMAGE_ATLAS}`;
    console.log(TAG, 'loadSpriteFrame:', key);
    const cached = NativeResManager._cache_spriteFrame.get(key);
    if (cached?.isValid) return cached;
    if (atlas) return NativeResManager.loadAtlasFrame(name, atlas);
    const texture = await NativeResManager.loadSync(name, Texture2D);
    if (!(texture instanceof Texture2D)) {
      console.log('texture-err:', name);
      return undefined;
    }
    const frame = new SpriteFrame(texture, undefined, name);
    NativeResManager._cache_spriteFrame.set(key, frame);
    return frame;
  }

  static async loadAtlasFrame(name: string, atlas: string): Promise<SpriteFrame | null> {
    const key = `${name}|${atlas}`;
    const cached = NativeResManager._cache_spriteFrame.get(key);
    if (cached?.isValid) return cached;
    const image = await NativeResManager.loadSync(atlas, Texture2D);
    const json = await NativeResManager.loadSync(atlas, JsonAsset);
    const texture = image instanceof Texture2D ? image : null;
    const frames = json instanceof JsonAsset ? json.json : undefined;
    // Own entries only: a frame named "constructor" must not find the prototype's member.
    const entry = isRecord(frames) && Object.hasOwn(frames, name) ? frames[name] : undefined;
    const rect = texture && entry !== undefined ? frameRect(entry, texture) : null;
    if (texture && rect) {
      const frame = new SpriteFrame(texture, rect, name);
      NativeResManager._cache_spriteFrame.set(key, frame);
      return frame;
    }
    if (texture && entry !== undefined)
      console.warn(TAG, 'refused the frame rectangle of', `${atlas},${name}`);
    ReportManager.report_js_err({
      err_file: NATIVE_RES_REPORT_FILE,
      err_msg: `loadAtlasFrame: ${atlas},${name} texture:${texture !== null} json:${json !== null} frame:${rect !== null}`,
      error: '',
    });
    return null;
  }
}
