/**
 * Read-only serving of a folder on disk: the paths a request names are resolved inside the
 * folder only (after decoding and following links), a folder answers its index.html or 404,
 * never a listing, and HTML passes through a transform (the page shim).
 */
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};
const DEFAULT_TYPE = 'application/octet-stream';

export interface ReadOnlyFolderOptions {
  root: string;
  transformHtml?: (html: string) => string;
}

/** The file a request path names inside `root`, or null when it names nothing servable there. */
export async function resolveInside(root: string, requestPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').some((segment) => segment === '..')) return null;
  const realRoot = await realpath(root);
  const wanted = resolve(realRoot, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  if (!isInside(realRoot, wanted)) return null;
  let real: string;
  try {
    real = await realpath(wanted);
  } catch {
    return null;
  }
  // A link inside the folder must not lead out of it.
  if (!isInside(realRoot, real)) return null;
  const info = await stat(real);
  if (info.isFile()) return real;
  if (!info.isDirectory() || !decoded.endsWith('/')) return null;
  const index = join(real, 'index.html');
  try {
    return (await stat(index)).isFile() ? index : null;
  } catch {
    return null;
  }
}

function isInside(root: string, path: string): boolean {
  return path === root || path.startsWith(root + sep);
}

/** Answers a GET or HEAD for `requestPath` (already stripped of the folder's URL prefix). */
export async function serveReadOnly(
  options: ReadOnlyFolderOptions,
  requestPath: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const file = await resolveInside(options.root, requestPath);
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? DEFAULT_TYPE;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-cache');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  if (type.startsWith('text/html') && options.transformHtml) {
    const html = options.transformHtml(await readFile(file, 'utf8'));
    res.writeHead(200).end(req.method === 'HEAD' ? undefined : html);
    return;
  }
  if (req.method === 'HEAD') {
    res.writeHead(200).end();
    return;
  }
  res.writeHead(200);
  createReadStream(file).pipe(res);
}
