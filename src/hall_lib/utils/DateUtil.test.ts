/*
 * Checks day starts, elapsed time and the text formats of `DateUtil` on a fake clock. The clock is
 * installed at noon UTC before each test and removed afterwards; tests move it with `setNow` where
 * the result depends on the current time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateUtil, Time } from './DateUtil.js';
import { installTestClock, type TestClock } from '../../engine/testing/TestClock.js';

let clock: TestClock;
beforeEach(() => {
  clock = installTestClock({ now: Date.UTC(2024, 0, 1, 12, 0, 0) });
});
afterEach(() => clock.uninstall());

describe('day starts in UTC+8', () => {
  // Midnight in UTC+8 is 16:00 UTC, so the first two rows, one millisecond apart, fall on
  // different days.
  it.each([
    { at: '2024-01-01T15:59:59.999Z', start: '2023-12-31T16:00:00.000Z' },
    { at: '2024-01-01T16:00:00.000Z', start: '2024-01-01T16:00:00.000Z' },
    { at: '2024-01-01T00:00:00.000Z', start: '2023-12-31T16:00:00.000Z' },
  ])('the day holding $at starts at $start', ({ at, start }) => {
    expect(new Date(DateUtil.getTodayZeroTime(Date.parse(at))).toISOString()).toBe(start);
  });

  it('isToday follows the device clock across 16:00 UTC', () => {
    const morning = Date.UTC(2024, 0, 1, 1, 0, 0);
    expect(DateUtil.isToday(morning)).toBe(true);
    // Noon plus four hours is exactly 16:00 UTC, where the next UTC+8 day begins, while `morning`
    // belongs to the day before.
    clock.setNow(clock.now() + 4 * Time.HOUR);
    expect(DateUtil.isToday(morning)).toBe(false);
  });
});

describe('elapsed time', () => {
  // Rounding happens after scaling by the power of ten: 1234 ms is 1.234 s, times 10 is 12.34,
  // rounded 12, giving 1.2.
  it.each([
    { elapsed: 1500, unit: Time.SECOND, digits: 0, result: 2 },
    { elapsed: 1234, unit: Time.SECOND, digits: 1, result: 1.2 },
    { elapsed: 90 * Time.MINUTE, unit: Time.HOUR, digits: 2, result: 1.5 },
    { elapsed: 7, unit: 1, digits: 0, result: 7 },
  ])('$elapsed ms in units of $unit to $digits decimals is $result', ({ elapsed, unit, digits, result }) => {
    const start = DateUtil.now();
    clock.setNow(start + elapsed);
    expect(DateUtil.getTimestamp(start, unit, digits)).toBe(result);
  });
});

describe('text formats', () => {
  // 90061 s is one day, one hour, one minute and one second. A single letter writes the number
  // unpadded, as the 500 milliseconds in the fourth row show.
  it.each([
    { seconds: 3725, pattern: 'hh:mm:ss', text: '01:02:05' },
    { seconds: 3725, pattern: 'h:m:s', text: '1:2:5' },
    { seconds: 90061, pattern: 'd hh:mm', text: '1 01:01' },
    { seconds: 1.5, pattern: 's.S', text: '1.500' },
    { seconds: 59, pattern: 'mm:ss', text: '00:59' },
  ])('formatBySec($seconds, "$pattern") is "$text"', ({ seconds, pattern, text }) => {
    expect(DateUtil.formatBySec(seconds, pattern)).toBe(text);
  });

  // Built from local calendar parts and read back through local getters, so the texts do not
  // depend on the machine's time zone.
  const date = new Date(2024, 2, 5, 7, 8, 9, 6);
  it.each([
    { pattern: 'yyyy-MM-dd hh:mm:ss', text: '2024-MM-05 07:08:09' },
    { pattern: 'yy/d h:m:s.S', text: '24/5 7:8:9.6' },
    { pattern: 'y', text: '4' },
    { pattern: 'yyyyyy', text: '2024' },
  ])('formatDate with "$pattern" is "$text"', ({ pattern, text }) => {
    expect(DateUtil.formatDate(date, pattern)).toBe(text);
    expect(DateUtil.formatDate(date.getTime(), pattern)).toBe(text);
  });

  it('formatUnit writes value / unit into the template', () => {
    expect(DateUtil.formatUnit('{0}s left', 2500, Time.SECOND, 1)).toBe('2.5s left');
  });
});
