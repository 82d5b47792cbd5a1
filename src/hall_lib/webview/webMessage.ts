/**
 * The page-to-host message text, `<scheme>://tag=<tag>&game=<game>&args_0=<a>&args_1=<b>...`,
 * and the literals the host writes into the calls it evaluates in a page.
 */

/** The scheme pages send their messages with. */
export const WEB_SCHEME = 'adkey';

/** Argument pairs from this index on are ignored: no page sends that many, and a huge index would make a huge list. */
export const MAX_ARGS = 32;

export interface WebMessage {
  /** '' when the message has none. */
  tag: string;
  /** Absent when the message has no game pair. */
  game?: string;
  /** By the number behind "args_"; an index that was not sent is a hole. */
  args: Array<string | undefined>;
}

/**
 * Takes a message text apart. Pieces are split at "&"; each piece at its first "=" only, so a
 * value keeps any "=" it holds. A piece without "=" is ignored.
 */
export function parseWebMessage(text: string, scheme = WEB_SCHEME): WebMessage {
  const prefix = scheme + '://';
  const body = text.startsWith(prefix) ? text.slice(prefix.length) : text;
  const message: WebMessage = { tag: '', args: [] };
  for (const piece of body.split('&')) {
    const at = piece.indexOf('=');
    if (at < 0) continue;
    const key = piece.slice(0, at);
    const value = piece.slice(at + 1);
    if (key === 'tag') message.tag = value;
    else if (key === 'game') message.game = value;
    else {
      const [name, number] = key.split('_');
      if (name !== 'args' || number === undefined) continue;
      const index = Number.parseInt(number, 10);
      if (Number.isInteger(index) && index >= 0 && index < MAX_ARGS) message.args[index] = value;
    }
  }
  return message;
}

/**
 * A value as a script literal: its JSON text, with "<" and the two line separators escaped, so
 * no value a page or the hall holds can end the call, a script element or the line it is in.
 */
export function jsLiteral(value: unknown): string {
  const json = JSON.stringify(value) ?? 'undefined';
  return json
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The text of a call of `name` with `args` as literals: `name(a,b)`. */
export function jsCall(name: string, ...args: unknown[]): string {
  return `${name}(${args.map(jsLiteral).join(',')})`;
}
