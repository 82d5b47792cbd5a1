import { DEFAULT_STORE_KEY } from '../gameKit/DataEncrypt.js';

/** Settings a run may give the page (`TarvexSettings` on the global object). */
export interface TarvexSettings {
  /** The save store's masking key; the kit's default when absent. */
  storeKey?: string;
}

export function readTarvexSettings(
  source: unknown = (globalThis as Record<string, unknown>).TarvexSettings,
): Required<TarvexSettings> {
  const given = (typeof source === 'object' && source !== null ? source : {}) as TarvexSettings;
  return {
    storeKey:
      typeof given.storeKey === 'string' && given.storeKey !== '' ? given.storeKey : DEFAULT_STORE_KEY,
  };
}
