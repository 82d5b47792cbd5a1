import { installStoragePrefix, type PrefixedStore } from '../../gameKit/PrefixedStore.js';

/** Every key the game stores starts with this, beside the hall's and the overlay page's keys. */
export const TARVEX_STORAGE_PREFIX = 'Tarvex_';

/** Puts the game's prefixed view over the engine's storage (once); answers the view. */
export function installGameStorage(): PrefixedStore {
  return installStoragePrefix(TARVEX_STORAGE_PREFIX);
}
