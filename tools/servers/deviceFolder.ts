/**
 * The device's writable folder of a browser run: a fresh folder on disk per run, which the
 * hall's server writes on the Android stand-in's behalf through a same-origin API under
 * `/__device/` (PUT a file, DELETE a file or folder). The pages origin serves it read-only
 * under `/device/` (its `deviceRoot` option).
 */
import { cp, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { checkDevicePath, DEVICE_WRITE_PATH } from '../../src/native/deviceFolder.js';
import { NATIVE_RES_FOLDER } from '../../src/hall_lib/manager/NativeResManager.js';

/** The native resources the app ships (the catalogue's icon and screenshot atlases). */
const SHIPPED_NATIVE_RES = fileURLToPath(new URL('../../src/native/nativeRes/', import.meta.url));

/** The largest file the stand-in may write (a zipped game unpacks file by file). */
export const MAX_DEVICE_FILE_BYTES = 64 * 1024 * 1024;

export interface RunDeviceFolder {
  /** The folder on disk. */
  root: string;
  /** Removes the folder and everything in it. */
  dispose(): Promise<void>;
}

export async function createRunDeviceFolder(): Promise<RunDeviceFolder> {
  const root = await mkdtemp(join(tmpdir(), 'hall-device-'));
  // The host unpacks its native resources into the writable folder before the hall starts.
  await cp(SHIPPED_NATIVE_RES, join(root, NATIVE_RES_FOLDER), { recursive: true });
  return { root, dispose: () => rm(root, { recursive: true, force: true }) };
}

type Next = () => void;

function refuse(response: ServerResponse, status: number, reason: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(reason);
}

/** Only the hall's own pages may write: a page of another origin, or a plain link, is refused. */
function isSameOrigin(request: IncomingMessage): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') return false;
  const origin = request.headers.origin;
  return origin !== undefined && origin === `http://${request.headers.host}`;
}

/** The file a request names, inside `root`; null when the path could leave it. */
function targetFile(root: string, url: string): string | null {
  try {
    const encoded = new URL(url, 'http://device').pathname.slice(DEVICE_WRITE_PATH.length);
    const path = checkDevicePath(encoded.split('/').map(decodeURIComponent).join('/'));
    const file = resolve(root, ...path.split('/'));
    return file.startsWith(root + sep) ? file : null;
  } catch {
    return null;
  }
}

function readBody(request: IncomingMessage, maxBytes: number): Promise<Buffer | null> {
  return new Promise((done, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    request.on('data', (part: Buffer) => {
      size += part.length;
      if (size > maxBytes) {
        done(null);
        request.destroy();
      } else {
        parts.push(part);
      }
    });
    request.on('end', () => done(Buffer.concat(parts)));
    request.on('error', reject);
  });
}

/** Connect-style middleware of the write API; requests outside `/__device/` pass on. */
export function deviceWriteMiddleware(folder: string, maxBytes = MAX_DEVICE_FILE_BYTES) {
  const root = resolve(folder);
  return (request: IncomingMessage, response: ServerResponse, next: Next): void => {
    const url = request.url ?? '';
    if (!url.startsWith(DEVICE_WRITE_PATH)) return next();
    if (request.method !== 'PUT' && request.method !== 'DELETE')
      return refuse(response, 405, 'PUT or DELETE');
    if (!isSameOrigin(request)) return refuse(response, 403, 'same-origin writes only');
    const file = targetFile(root, url);
    if (!file) return refuse(response, 400, 'refused path');
    const done = (): void => {
      response.writeHead(204);
      response.end();
    };
    const failed = (error: unknown): void => refuse(response, 500, String((error as Error).message ?? error));
    if (request.method === 'DELETE') {
      rm(file, { recursive: true, force: true }).then(done, failed);
      return;
    }
    readBody(request, maxBytes)
      .then(async (body) => {
        if (!body) return refuse(response, 413, 'file too large');
        await mkdir(dirname(file), { recursive: true });
        await writeFile(file, body);
        done();
      })
      .catch(failed);
  };
}

/** Adds the write API to the hall's Vite server. */
export function deviceFolderPlugin(root: string): Plugin {
  return {
    name: 'hall-device-folder',
    configureServer(server) {
      server.middlewares.use(deviceWriteMiddleware(root));
    },
    configurePreviewServer(server) {
      server.middlewares.use(deviceWriteMiddleware(root));
    },
  };
}
