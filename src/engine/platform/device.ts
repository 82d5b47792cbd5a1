/**
 * The device's own vibration motor, when the platform offers one. The host backend installs
 * a vibrator at start-up; without one, callers fall back to their own route.
 */
export type Vibrator = (seconds: number) => void;

class Device {
  #vibrator: Vibrator | null = null;

  setVibrator(vibrator: Vibrator | null): void {
    this.#vibrator = vibrator;
  }

  canVibrate(): boolean {
    return this.#vibrator !== null;
  }

  /** Vibrates for `seconds`; answers false when the device has no vibrator. */
  vibrate(seconds: number): boolean {
    if (!this.#vibrator) return false;
    this.#vibrator(seconds);
    return true;
  }
}

export const device = new Device();
