/**
 * The game's one reading of time: the platform clock, which the test clock fakes. Days are
 * those of the device's local calendar.
 */
export function now(): number {
  return Date.now();
}

/** Day of the month, 1 to 31, of an instant in local time. */
export function localDay(time: number = now()): number {
  return new Date(time).getDate();
}

/** The full local date, "2026-01-31". */
export function localDateKey(time: number = now()): string {
  const date = new Date(time);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function isWeekend(time: number = now()): boolean {
  const day = new Date(time).getDay();
  return day === 0 || day === 6;
}
