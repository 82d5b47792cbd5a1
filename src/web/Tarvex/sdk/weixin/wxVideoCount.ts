import { storage } from '../../../../engine/platform/storage.js';
import { now } from '../../common/gameClock.js';

const TAG = '[wxAdMgr]';

/** Where the day's count of rewarded videos is kept, and how many a day may play. */
export const VIDEO_COUNT_KEY = 'wxVideoCount';
export const DAILY_VIDEO_LIMIT = 20;

/** Today as the stored text begins: year, month from 0 and day, without leading zeros. */
function todayParts(time = now()): [number, number, number] {
  const date = new Date(time);
  return [date.getFullYear(), date.getMonth(), date.getDate()];
}

function read(): string {
  try {
    return storage.getItem(VIDEO_COUNT_KEY) ?? '';
  } catch {
    return '';
  }
}

/** Videos played today: the stored "year-month-day-count" when it is today's, else 0. */
export function getPlayVideoCount(): number {
  const parts = read().split('-');
  if (parts.length !== 4) return 0;
  const today = todayParts();
  if (!today.every((value, i) => Number(parts[i]) === value)) return 0;
  const count = Number(parts[3]);
  return Number.isInteger(count) && count >= 0 ? count : 0;
}

export function addPlayVideoCount(): void {
  const text = [...todayParts(), getPlayVideoCount() + 1].join('-');
  try {
    storage.setItem(VIDEO_COUNT_KEY, text);
  } catch (error) {
    console.error(TAG, 'storing the video count failed:', String(error));
  }
}

export function canPlayVideo(): boolean {
  const count = getPlayVideoCount();
  console.log(TAG, 'canPlayVideo count===>', count);
  return count < DAILY_VIDEO_LIMIT;
}
