import { SingletonPatternBase } from './SingletonPatternBase.js';
import { Tool } from './Tool.js';

/** Durations in milliseconds. */
export const Time = {
  SECOND: 1000,
  MINUTE: 60 * 1000,
  HOUR: 60 * 60 * 1000,
  DAY: 24 * 60 * 60 * 1000,
  WEEK: 7 * 24 * 60 * 60 * 1000,
} as const;

interface DateParts {
  d: number;
  h: number;
  m: number;
  s: number;
  S: number;
}

const PART_KEYS: ReadonlyArray<[keyof DateParts, RegExp]> = [
  ['d', /(d+)/],
  ['h', /(h+)/],
  ['m', /(m+)/],
  ['s', /(s+)/],
  ['S', /(S)/],
];

/** Replaces the first run of each key's letter: as is for one letter, else as two digits. */
function fillParts(pattern: string, parts: DateParts): string {
  let text = pattern;
  for (const [key, re] of PART_KEYS) {
    text = text.replace(re, (run) => {
      const value = String(parts[key]);
      return run.length === 1 ? value : `00${value}`.slice(-2);
    });
  }
  return text;
}

/**
 * Time units, the device clock, day starts and date and duration texts. Dates are written
 * in the device's local calendar; the day start is that of UTC+8, whatever the device says.
 */
export class DateUtil extends SingletonPatternBase {
  #date = new Date(0);
  #fmt = '';

  setDate(date: Date): void {
    this.#date = date;
  }

  getDate(): Date {
    return this.#date;
  }

  setFmt(fmt: string): void {
    this.#fmt = fmt;
  }

  getFmt(): string {
    return this.#fmt;
  }

  static now(): number {
    return Date.now();
  }

  /** (now − start) / unit, kept to `digits` decimals. */
  static getTimestamp(start: number, unit = 1, digits = 0): number {
    const pow = DateUtil.getFixedPow(digits);
    return Math.round(((DateUtil.now() - start) / unit) * pow) / pow;
  }

  static getFixedPow(n: number): number {
    return 10 ** n;
  }

  /** Start of the UTC+8 calendar day holding `t` (16:00 UTC of the day before). */
  static getTodayZeroTime(t: number = DateUtil.now()): number {
    return t - ((t + Time.DAY / 3) % Time.DAY);
  }

  static isToday(t: number): boolean {
    return DateUtil.getTodayZeroTime(t) === DateUtil.getTodayZeroTime();
  }

  /** Writes a date by a pattern of y, d, h, m, s and S runs; other letters stay as they are. */
  static formatDate(date: Date | number, pattern: string): string {
    const util = DateUtil.getInstance();
    util.setDate(date instanceof Date ? date : new Date(date));
    util.setFmt(pattern);
    const d = util.getDate();
    const text = util.getFmt().replace(/(y+)/, (run) => {
      const year = String(d.getFullYear());
      return run.length >= 4 ? year : year.slice(-run.length);
    });
    return fillParts(text, {
      d: d.getDate(),
      h: d.getHours(),
      m: d.getMinutes(),
      s: d.getSeconds(),
      S: d.getMilliseconds(),
    });
  }

  /** Writes a duration given in seconds by a pattern of d, h, m, s and S runs. */
  static formatBySec(seconds: number, pattern: string): string {
    const ms = seconds * 1000;
    return fillParts(pattern, {
      d: Math.floor(ms / Time.DAY),
      h: Math.floor((ms % Time.DAY) / Time.HOUR),
      m: Math.floor((ms % Time.HOUR) / Time.MINUTE),
      s: Math.floor((ms % Time.MINUTE) / Time.SECOND),
      S: Math.floor(ms % Time.SECOND),
    });
  }

  /** value / unit with `digits` decimals, put into the template's first placeholder. */
  static formatUnit(template: string, value: number, unit: number, digits = 0): string {
    return Tool.formatString(template, (value / unit).toFixed(digits));
  }
}
