import { request } from 'node:http';
import type { HttpTransport } from '../utils/httpTransport.js';

/**
 * The kit's transport in Node: plain `node:http` on loopback. Its sockets keep to Node's own
 * timers, so it runs while a test fakes the page's clock.
 */
export const nodeHttpTransport: HttpTransport = (exchange, signal) =>
  new Promise((resolve, reject) => {
    const outgoing = request(
      exchange.url,
      { method: exchange.method, headers: exchange.headers, signal },
      (incoming) => {
        let text = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (part: string) => (text += part));
        incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, text }));
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    if (exchange.body !== undefined) outgoing.write(exchange.body);
    outgoing.end();
  });
