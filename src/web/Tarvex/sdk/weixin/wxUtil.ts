import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { localDateKey, now } from '../../common/gameClock.js';

const two = (n: number): string => String(n).padStart(2, '0');

/** Local time as "YYYY-MM-DD HH:MM:SS", on the game's clock. */
export function formatDateTime(time: number = now()): string {
  const date = new Date(time);
  return `${localDateKey(time)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The MD5 digest of the text's UTF-8 bytes, as lower-case hexadecimal. */
export function getMd5Str(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}
