import { storage } from '../../engine/platform/storage.js';
import { decodeEntry, encodeEntry } from './storeCodec.js';

/** The save slots; each names one stored entry. */
export const EncType = {
  SilverCoin: 'SilverCoin',
  heroData: 'heroData',
  bsHeroData: 'bsHeroData',
  gameData: 'gameData',
  signData: 'signData',
  taskData: 'taskData',
  bossData: 'bossData',
  guideData: 'guideData',
} as const;
export type EncType = (typeof EncType)[keyof typeof EncType];

/** The masking key used until a page sets its own (see `storeCodec.ts`: no security boundary). */
export const DEFAULT_STORE_KEY = 'gameKit';

const TAG = '[DataEncrypt]';
let storeKey = DEFAULT_STORE_KEY;

/**
 * Whole values by slot in the engine's storage, synchronous. The page's storage prefix is the
 * storage view's (a `PrefixedStore`), so the slot is the key as this module sees it.
 */
export const DataEncrypt = {
  /** The masking key, a setting of the page. */
  setKey(key: string): void {
    storeKey = key;
  },

  /** Stores the whole value; answers false (and logs) when it cannot be written, never throws. */
  setEncItem(slot: EncType, value: unknown): boolean {
    let text: string;
    try {
      text = encodeEntry(value, storeKey);
    } catch (error) {
      console.error(TAG, `cannot encode ${slot}:`, (error as Error).message);
      return false;
    }
    try {
      storage.setItem(slot, text);
      return true;
    } catch (error) {
      console.error(TAG, `cannot write ${slot}:`, (error as Error).message);
      return false;
    }
  },

  /**
   * A fresh copy of the value last stored under the slot, or null when there is none or it
   * cannot be read. An entry that exists but does not decode is first copied to
   * "<slot>_bad_<time>" so that nothing is lost when the game writes its defaults over it.
   */
  getEncItem(slot: EncType): unknown {
    let text: string | null;
    try {
      text = storage.getItem(slot);
    } catch (error) {
      console.error(TAG, `cannot read ${slot}:`, (error as Error).message);
      return null;
    }
    if (text === null) return null;
    try {
      return decodeEntry(text, storeKey);
    } catch (error) {
      const backup = `${slot}_bad_${Date.now()}`;
      try {
        storage.setItem(backup, text);
        console.error(TAG, `${slot} is unreadable (${(error as Error).message}); kept as ${backup}`);
      } catch (writeError) {
        console.error(
          TAG,
          `${slot} is unreadable and no backup could be written:`,
          (writeError as Error).message,
        );
      }
      return null;
    }
  },
};
