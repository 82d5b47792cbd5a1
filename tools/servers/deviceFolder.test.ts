/*
 * Puts the device write middleware behind a plain HTTP server on loopback, with a new device
 * folder for each test, and checks both the status codes and what is left on disk. Requests go out
 * through `send`, which uses fetch and fills in the Origin header, or through `rawPut` when the
 * path must arrive unchanged. Both need `base`, which is known once the server listens.
 */
import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { createServer, request, type Server } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRunDeviceFolder, deviceWriteMiddleware, type RunDeviceFolder } from './deviceFolder.js';

/**
 * Replaces the 64 MiB default, so a body of 1025 bytes is already too large.
 */
const LIMIT = 1024;
let folder: RunDeviceFolder;
let server: Server;
let base: string;

beforeEach(async () => {
  folder = await createRunDeviceFolder();
  const write = deviceWriteMiddleware(folder.root, LIMIT);
  server = createServer((request, response) =>
    write(request, response, () => {
      // The middleware never answers 418 itself, so this status proves that a request was passed
      // on to `next`.
      response.writeHead(418);
      response.end();
    }),
  );
  // Port 0 lets the system choose, so the address can be read only after listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterEach(async () => {
  await new Promise((done) => server.close(done));
  await folder.dispose();
});

it('starts with the native atlases the app ships', async () => {
  expect((await readdir(join(folder.root, 'nativeRes'))).sort()).toEqual([
    'iconAtlas.json',
    'iconAtlas.png',
    'shotAtlas.json',
    'shotAtlas.png',
  ]);
});

function send(path: string, init: RequestInit & { origin?: string | null } = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  // Left out, the origin is the server's own, which matches the Host header as `isSameOrigin`
  // demands; null sends no Origin at all.
  const origin = init.origin === undefined ? base : init.origin;
  if (origin !== null) headers.set('Origin', origin);
  return fetch(base + path, { ...init, headers });
}

/** A write with the path exactly as given: fetch would resolve dot segments before sending. */
function rawPut(path: string): Promise<number> {
  return new Promise((done, reject) => {
    const put = request(base + '/', { method: 'PUT', path, headers: { Origin: base } }, (response) => {
      // The unread body is drained so the response can end and does not hold up the server's
      // close.
      response.resume();
      done(response.statusCode ?? 0);
    });
    put.on('error', reject);
    put.end('x');
  });
}

const exists = (path: string): Promise<boolean> =>
  stat(`${folder.root}/${path}`).then(
    () => true,
    () => false,
  );

describe('the device folder write API', () => {
  it('writes files of the hall origin into nested folders and removes folders whole', async () => {
    expect(
      (await send('/__device/games/Quillo/index.html', { method: 'PUT', body: '<p>Quillo</p>' })).status,
    ).toBe(204);
    expect((await send('/__device/games/Quillo/img/a%20b.png', { method: 'PUT', body: 'png' })).status).toBe(
      204,
    );
    expect(await readFile(`${folder.root}/games/Quillo/index.html`, 'utf8')).toBe('<p>Quillo</p>');
    expect(await exists('games/Quillo/img/a b.png')).toBe(true);
    expect((await send('/__device/games/Quillo', { method: 'DELETE' })).status).toBe(204);
    expect(await exists('games/Quillo')).toBe(false);
  });

  // The cross-site row keeps the matching Origin, so its 403 comes from the `Sec-Fetch-Site` check
  // alone.
  it.each([
    ['another origin', { origin: 'http://127.0.0.1:1' }, 403],
    ['no origin', { origin: null }, 403],
    ['a cross-site fetch', { headers: { 'Sec-Fetch-Site': 'cross-site' } }, 403],
  ])('refuses a write from %s', async (_name, init, status) => {
    expect((await send('/__device/x.txt', { method: 'PUT', body: 'x', ...init })).status).toBe(status);
    expect(await exists('x.txt')).toBe(false);
  });

  // The middleware compares its prefix with the raw url, so these paths reach `targetFile` instead
  // of passing on. It splits before decoding: `a%2F..%2F..%2Fx.txt` is one segment that becomes
  // `a/../../x.txt`, and the path check has to run on that decoded form.
  it.each([
    '/__device/../x.txt',
    '/__device/%2e%2e/x.txt',
    '/__device/a%2F..%2F..%2Fx.txt',
    '/__device/',
    '/__device/a//b',
  ])('refuses the path %s', async (path) => {
    expect(await rawPut(path)).toBe(400);
  });

  it('takes only writes, only under its path, and only files up to the limit', async () => {
    expect((await send('/__device/x.txt')).status).toBe(405);
    expect((await send('/other', { method: 'PUT', body: 'x' })).status).toBe(418);
    const big = new Uint8Array(LIMIT + 1);
    // The server destroys the request once the size passes the limit, so fetch may reject before a
    // 413 arrives; both outcomes count as a refusal.
    const response = await send('/__device/big.bin', { method: 'PUT', body: big }).catch(() => null);
    expect(response === null || response.status === 413).toBe(true);
    // The body is collected whole before anything is written, so an oversized upload leaves no
    // partial file.
    expect(await exists('big.bin')).toBe(false);
  });
});
