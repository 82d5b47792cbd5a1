/*
 * Starts a real content server over a fresh temporary folder and checks over HTTP what it answers
 * for files, missing paths, switched faults and writes. Each test assigns the shared `server`
 * itself, and `get` builds its address from it, so the server has to be started before `get` is
 * called. After each test the server is closed first and its folder removed second.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from './contentServer.js';

let root: string;
let server: ContentServer | undefined;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'content-server-'));
  await mkdir(join(root, 'RemoteData'));
  await writeFile(join(root, 'RemoteData', 'remote_config.json'), '{"SHOW_HALL":1}');
  await writeFile(join(root, 'outside.txt'), 'not served through a climb');
});

afterEach(async () => {
  // The optional call covers a test whose server failed to start, and the reset below keeps a
  // closed server from reaching the next test.
  await server?.close();
  server = undefined;
  await rm(root, { recursive: true, force: true });
});

async function get(path: string): Promise<{ status: number; text: string; headers: Headers }> {
  const response = await fetch(server!.url + path);
  return { status: response.status, text: await response.text(), headers: response.headers };
}

describe('the sample content server', () => {
  it('serves its folder on loopback to any page, uncached', async () => {
    server = await startContentServer({ root });
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const file = await get('/RemoteData/remote_config.json?t=123');
    expect(file).toMatchObject({ status: 200, text: '{"SHOW_HALL":1}' });
    expect(file.headers.get('content-type')).toMatch(/application\/json/);
    expect(file.headers.get('access-control-allow-origin')).toBe('*');
    // The server records the decoded pathname, so the `?t=123` of the request is absent here.
    expect(server.requests).toEqual(['/RemoteData/remote_config.json']);
  });

  // `/RemoteData` exists but is a folder, so `stat` succeeds and the `isFile` check gives the 404.
  it.each([
    '/RemoteData/../../etc/passwd',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/RemoteData/missing.json',
    '/RemoteData',
  ])('answers 404 for %s', async (path) => {
    server = await startContentServer({ root });
    expect((await get(path)).status).toBe(404);
  });

  // An empty text means the body is not compared. In the last row the fault's path is no prefix of
  // the requested one, so the fault stays inactive and the real file is served.
  it.each([
    [{ kind: 'notFound' as const }, 404, ''],
    [{ kind: 'serverError' as const }, 500, ''],
    [{ kind: 'badJson' as const }, 200, '{"broken": ['],
    [{ kind: 'notFound' as const, path: '/HotUpDateVersion' }, 200, '{"SHOW_HALL":1}'],
  ])('answers with the fault %j', async (fault, status, text) => {
    server = await startContentServer({ root, fault });
    const file = await get('/RemoteData/remote_config.json');
    expect(file.status).toBe(status);
    if (text !== '') expect(file.text).toBe(text);
  });

  it('refuses connections while the fault stands and serves again on the same address after', async () => {
    server = await startContentServer({ root, fault: { kind: 'refused' } });
    await expect(fetch(`${server.url}/RemoteData/remote_config.json`)).rejects.toThrow();
    // The first start already fixed the port, and lifting the fault listens on it again, so
    // `server.url` stays valid. Without the await, the fetch could come before the server listens.
    await server.setFault(null);
    expect((await get('/RemoteData/remote_config.json')).status).toBe(200);
    await server.setFault({ kind: 'refused' });
    await expect(fetch(`${server.url}/RemoteData/remote_config.json`)).rejects.toThrow();
  });

  it('takes no writes', async () => {
    server = await startContentServer({ root });
    const response = await fetch(`${server.url}/RemoteData/remote_config.json`, {
      method: 'PUT',
      body: '{}',
    });
    expect(response.status).toBe(405);
  });
});
