import type { HallSettings } from '../hall_lib/hall/data/HallConfig.js';

/**
 * The settings of a development run: what the server put in the page, with the page address's
 * `channel` (google or cn) and `cdn` (the content-server base) over it. The hall checks both
 * values itself; a production build reads no address parameters.
 */
export function devHallSettings(search: string, given: HallSettings = {}): HallSettings {
  const params = new URLSearchParams(search);
  const settings: HallSettings = { ...given };
  const channel = params.get('channel');
  if (channel) settings.channel = channel;
  const cdn = params.get('cdn');
  if (cdn) settings.cdnBase = cdn;
  return settings;
}
