/**
 * The stored form of a save entry: "GK1.<checksum>.<payload>". The payload is the value's JSON
 * text as UTF-8, XOR-masked with the key and written in base64; the checksum (FNV-1a, 32 bits,
 * eight hex digits) is taken over the unmasked bytes, so a damaged entry or one written under
 * another key is recognised instead of being read as garbage.
 *
 * This keeps casual edits of a save out and tells damage apart; it is no security boundary:
 * the key ships with the page, and anyone who reads the page can read and write entries.
 */
export const STORE_FORMAT = 'GK1';

/** Dates travel as {"$date": epoch milliseconds}, so they read back as the same instant. */
const DATE_KEY = '$date';

export class StoreDecodeError extends Error {}

export function encodeEntry(value: unknown, key: string): string {
  const json = JSON.stringify(value, function (this: Record<string, unknown>, name: string, v: unknown) {
    const raw = this[name];
    return raw instanceof Date ? { [DATE_KEY]: raw.getTime() } : v;
  });
  if (json === undefined) throw new TypeError('the value has no JSON form');
  const bytes = new TextEncoder().encode(json);
  return `${STORE_FORMAT}.${checksum(bytes)}.${toBase64(mask(bytes, key))}`;
}

export function decodeEntry(text: string, key: string): unknown {
  const parts = text.split('.');
  if (parts.length !== 3 || parts[0] !== STORE_FORMAT) throw new StoreDecodeError('unknown entry format');
  const [, sum, payload] = parts as [string, string, string];
  let bytes: Uint8Array;
  try {
    bytes = mask(fromBase64(payload), key);
  } catch {
    throw new StoreDecodeError('payload is not base64');
  }
  if (checksum(bytes) !== sum) throw new StoreDecodeError('checksum mismatch');
  let json: string;
  try {
    json = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return JSON.parse(json, (_name, v: unknown) => (isDateRecord(v) ? new Date(v[DATE_KEY]) : v)) as unknown;
  } catch {
    throw new StoreDecodeError('payload is not JSON');
  }
}

function isDateRecord(v: unknown): v is { [DATE_KEY]: number } {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const keys = Object.keys(v);
  return (
    keys.length === 1 && keys[0] === DATE_KEY && typeof (v as Record<string, unknown>)[DATE_KEY] === 'number'
  );
}

function mask(bytes: Uint8Array, key: string): Uint8Array {
  const k = new TextEncoder().encode(key);
  if (k.length === 0) return bytes.slice();
  return bytes.map((b, i) => b ^ k[i % k.length]!);
}

function checksum(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (const b of bytes) hash = Math.imul(hash ^ b, 0x01000193) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}
