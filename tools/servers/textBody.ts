import type { IncomingMessage } from 'node:http';

/** A request's body as text, kept to its first `maxChars` characters; an error ends it early. */
export function readTextBody(request: IncomingMessage, maxChars = 1_000_000): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (part: string) => {
      if (text.length < maxChars) text += part;
    });
    request.on('end', () => resolve(text));
    request.on('error', () => resolve(text));
  });
}
