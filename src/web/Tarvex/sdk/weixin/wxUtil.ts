import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const two = (n: number): string => String(n).padStart(2, '0');

/** Local time as "YYYY-MM-DD HH:MM:SS", from the engine's clock. */
export function formatDateTime(date: Date = new Date()): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The MD5 digest of the text's UTF-8 bytes, as lower-case hexadecimal. */
export function getMd5Str(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}
