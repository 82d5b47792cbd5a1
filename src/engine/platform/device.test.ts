/*
 * Checks that the shared device answers by whether a vibrator is installed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { device } from './device.js';

describe('device vibration', () => {
  // The device is one instance for the whole module, so a vibrator left installed would outlast
  // its test.
  afterEach(() => device.setVibrator(null));

  it('answers false without a vibrator and passes the seconds to one', () => {
    expect([device.canVibrate(), device.vibrate(0.4)]).toEqual([false, false]);
    const seconds: number[] = [];
    device.setVibrator((s) => seconds.push(s));
    expect([device.canVibrate(), device.vibrate(0.4)]).toEqual([true, true]);
    expect(seconds).toEqual([0.4]);
  });
});
