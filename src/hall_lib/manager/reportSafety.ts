/**
 * What reports and their log lines may carry: texts that cannot fail to form, and no tokens
 * or sign-in answers (a page's own report, an error stack or a page address can hold them).
 */

const REDACTED = '[redacted]';
/** Names of values that are secrets wherever they appear: as record keys, query or JSON members. */
const SECRET_NAME =
  /token|secret|passw(or)?d|session|ticket|openid|unionid|authori[sz]ation|login_?code|auth_?code/i;
const SECRET_NAME_SOURCE = `[\\w-]*(?:${SECRET_NAME.source})[\\w-]*`;
/** name=value in a query or a log text. */
const SECRET_QUERY = new RegExp(`(${SECRET_NAME_SOURCE})=([^&\\s"']*)`, 'gi');
/** "name": "value" or "name": value inside a JSON text. */
const SECRET_JSON = new RegExp(
  `("${SECRET_NAME_SOURCE}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'gi',
);

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** The text with the values of secret names masked. */
export function redactText(text: string): string {
  return text.replace(SECRET_QUERY, `$1=${REDACTED}`).replace(SECRET_JSON, `$1"${REDACTED}"`);
}

/** A copy of report data with every secret masked, at any depth; cycles are cut. */
export function redactSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((entry) => redactSecrets(entry, seen));
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    out[key] = isSecretName(key) ? REDACTED : redactSecrets(entry, seen);
  }
  return out;
}

/** JSON text of any value, never throwing: cycles, big integers and odd objects included. */
export function safeText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    const seen = new WeakSet<object>();
    const json = JSON.stringify(value, (_key, entry: unknown) => {
      if (typeof entry === 'bigint') return entry.toString();
      if (entry !== null && typeof entry === 'object') {
        if (seen.has(entry)) return '[cycle]';
        seen.add(entry);
      }
      return entry;
    });
    if (json !== undefined) return json;
  } catch {
    // a getter or toJSON that throws: fall back to the plain text form
  }
  try {
    return String(value);
  } catch {
    return '[unprintable]';
  }
}

/** A member of an error-like value as text; "" when it is missing or cannot be read. */
function member(value: unknown, name: 'name' | 'message' | 'stack'): string {
  try {
    if (value === null || typeof value !== 'object') return '';
    const entry = (value as Record<string, unknown>)[name];
    return entry === undefined || entry === null ? '' : safeText(entry);
  } catch {
    return '';
  }
}

/** The three texts an exception report carries, formed from whatever was thrown. */
export function describeError(error: unknown): { name: string; message: string; stack: string } {
  const isObject = error !== null && typeof error === 'object';
  return {
    name: member(error, 'name'),
    message: isObject ? member(error, 'message') : safeText(error),
    stack: member(error, 'stack'),
  };
}
