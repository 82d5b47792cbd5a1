import { storage } from '../../../../engine/platform/storage.js';
import { kitError } from './kitLog.js';

/** The kit's keys. */
export const StorageKey = {
  TOKEN: 'token',
  GAME_USER_ID: 'gameUserId',
  AD_PARAMS: 'adParams',
  CHANNEL_NAME_EN: 'channelNameEn',
} as const;

/**
 * Keys that are kept in memory for the run only. The bearer token is a secret: it is not
 * written to the device's store in the clear, so each run signs in afresh.
 */
const MEMORY_ONLY = new Set<string>([StorageKey.TOKEN]);
const memory = new Map<string, string>();

/**
 * The kit's key-value store over the engine's storage. A store that throws, or stored JSON that
 * does not parse, reads as nothing and is logged; nothing throws to the caller.
 */
export class LocalStorage {
  /** The stored text; "" for a key never written. */
  static getStringData(key: string): string {
    if (MEMORY_ONLY.has(key)) return memory.get(key) ?? '';
    try {
      return storage.getItem(key) ?? '';
    } catch (error) {
      kitError('storage read failed:', key, String(error));
      return '';
    }
  }

  static setStringData(key: string, value: string): void {
    if (MEMORY_ONLY.has(key)) {
      memory.set(key, value);
      return;
    }
    try {
      storage.setItem(key, value);
    } catch (error) {
      kitError('storage write failed:', key, String(error));
    }
  }

  /** The stored object, or null when nothing (or nothing readable) is stored. */
  static getJsonData<T = unknown>(key: string): T | null {
    const text = LocalStorage.getStringData(key);
    if (text === '') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      kitError('stored value is not JSON:', key);
      return null;
    }
  }

  static setJsonData(key: string, value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(value) ?? 'null';
    } catch (error) {
      kitError('value cannot be stored as JSON:', key, String(error));
      return;
    }
    LocalStorage.setStringData(key, text);
  }

  /** Forgets the run's memory-only values, for tests. */
  static resetMemory(): void {
    memory.clear();
  }
}
