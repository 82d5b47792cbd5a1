/*
 * Checks that a page sees short keys while the device beneath holds prefixed ones, and that pages
 * sharing a device leave each other's entries alone. Each test installs its view over a fresh
 * memory device.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore, storage } from '../../engine/platform/storage.js';
import { installStoragePrefix, PrefixedStore } from './PrefixedStore.js';

describe('PrefixedStore', () => {
  let device: MemoryStore;
  beforeEach(() => {
    device = new MemoryStore();
    storage.setBackend(device);
  });

  it('stores, reads and removes under the prefix', () => {
    installStoragePrefix('Tarvex_');
    storage.setItem('gameData', 'x');
    expect(device.getItem('Tarvex_gameData')).toBe('x');
    expect(storage.getItem('gameData')).toBe('x');
    storage.removeItem('gameData');
    expect(device.keys()).toEqual([]);
  });

  it('clear() removes only its own keys and keeps other pages', () => {
    // 'xTarvex_c' contains the prefix but does not start with it, so it must survive `clear`.
    for (const key of ['Tarvex_a', 'commonUI_pos', 'Tarvex_b', 'xTarvex_c', 'UserModel'])
      device.setItem(key, '1');
    const store = installStoragePrefix('Tarvex_');
    expect(store.keys()).toEqual(['a', 'b']);
    store.clear();
    expect(device.keys().sort()).toEqual(['UserModel', 'commonUI_pos', 'xTarvex_c']);
  });

  it('installs once per prefix', () => {
    const first = installStoragePrefix('Tarvex_');
    // A second install returns the same view; wrapping it again would store 'k' as
    // 'Tarvex_Tarvex_k'.
    expect(installStoragePrefix('Tarvex_')).toBe(first);
    storage.setItem('k', 'v');
    expect(device.getItem('Tarvex_k')).toBe('v');
    expect(() => new PrefixedStore(device, '')).toThrow();
  });
});
