import type { VibrateKind } from '../../IVeltoSdk.js';
import type { HostBase } from '../hosts.js';
import type { KitLog } from '../kitLog.js';

/** A long or short vibration through the host; anything but "long" is short. */
export function vibrate(host: HostBase | null, kind: VibrateKind, log: KitLog): void {
  try {
    if (kind === 'long') host?.vibrateLong?.({});
    else host?.vibrateShort?.({});
  } catch (error) {
    log('phoneVibrate failed', String(error));
  }
}
