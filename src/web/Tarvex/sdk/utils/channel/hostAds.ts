import type { KitLog } from '../kitLog.js';
import type { AdOptions, HostAd } from '../hosts.js';

export type TimerHandle = ReturnType<typeof setTimeout> | -1;

export function clearTimer(handle: TimerHandle): -1 {
  if (handle !== -1) clearTimeout(handle);
  return -1;
}

/** Makes a host ad; a host without that call, or one that throws, gives null (logged). */
export function makeHostAd(
  create: ((options: AdOptions) => HostAd) | undefined,
  options: AdOptions,
  log: KitLog,
  what: string,
): HostAd | null {
  if (!create) {
    log(`host offers no ${what}`);
    return null;
  }
  try {
    return create(options);
  } catch (error) {
    log.error(`creating the ${what} failed:`, String(error));
    return null;
  }
}

/** Runs a host promise, sending a refusal or a throw to `failed`. */
export function hostCall(
  run: () => Promise<unknown> | undefined,
  done: () => void,
  failed: (error: unknown) => void,
): void {
  let pending: Promise<unknown> | undefined;
  try {
    pending = run();
  } catch (error) {
    failed(error);
    return;
  }
  if (pending && typeof pending.then === 'function') pending.then(done, failed);
  else done();
}

/** The JSON text of a host error, for a log line. */
export function errorJson(error: unknown): string {
  try {
    return JSON.stringify(error instanceof Error ? { message: error.message } : error) ?? String(error);
  } catch {
    return String(error);
  }
}
