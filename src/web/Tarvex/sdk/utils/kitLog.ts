import { TAG } from '../Enums.js';

/** A channel's log: a message and, when there is one, a detail as a separate argument. */
export interface KitLog {
  (message: string, detail?: unknown): void;
  /** The same, as an error. */
  error(message: string, detail?: unknown): void;
}

/** Fields that hold a login proof or a bearer token: never written to a log. */
const SECRET_KEYS = new Set(['token', 'playerSSign', 'gameAuthSign', 'jsCode', 'authorization']);
const REDACTED = '[redacted]';

/** A copy of a value with every secret field's value replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      SECRET_KEYS.has(key.toLowerCase()) || SECRET_KEYS.has(key) ? REDACTED : redact(field, depth + 1);
  }
  return out;
}

/** The JSON text of a value with its secrets redacted, for a log line. */
export function redactedJson(value: unknown): string {
  try {
    return JSON.stringify(redact(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The log of a channel, tagged `VELTOSDK-<suffix>`; details are redacted. */
export function channelLog(suffix: string): KitLog {
  const tag = `${TAG}-${suffix}`;
  const write =
    (out: (...parts: unknown[]) => void) =>
    (message: string, detail?: unknown): void => {
      if (detail === undefined) out(tag, message);
      else out(tag, message, redact(detail));
    };
  return Object.assign(
    write((...parts) => console.log(...parts)),
    { error: write((...parts) => console.error(...parts)) },
  );
}

/** The kit's own log, tagged `VELTOSDK`. */
export function kitLog(...parts: unknown[]): void {
  console.log(TAG, ...parts.map((part) => redact(part)));
}

export function kitError(...parts: unknown[]): void {
  console.error(TAG, ...parts.map((part) => redact(part)));
}
