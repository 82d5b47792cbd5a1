/**
 * The sample content server of the CN channel: serves one content folder (built by
 * `npm run content`) read-only on 127.0.0.1, with faults that tests switch per run.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { CONTENT_BUILD } from '../content/buildContent.js';

// Taken before any test fakes the timers: a slow answer waits in real time.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

const HOST = '127.0.0.1';
const DEFAULT_SLOW_MS = 30_000;
const CONTENT_TYPES: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.zip': 'application/zip',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
};

export type ContentFaultKind = 'notFound' | 'serverError' | 'badJson' | 'slow' | 'refused';

export interface ContentFault {
  kind: ContentFaultKind;
  /** Only requests whose path begins with this (such as "/RemoteData"); every request when absent. */
  path?: string;
  /** For `slow`: how long the answer waits, in real milliseconds. */
  delayMs?: number;
}

export interface ContentServerOptions {
  /** The folder to serve; tools/content/build by default. */
  root?: string;
  /** 0 (the default) takes a free port. */
  port?: number;
  fault?: ContentFault | null;
}

export interface ContentServer {
  /** The base address, without a trailing "/": the hall's `cdnBase`. */
  url: string;
  /** Paths asked for, oldest first. */
  readonly requests: string[];
  /** Switches the fault for the requests that follow; `refused` stops listening until it is lifted. */
  setFault(fault: ContentFault | null): Promise<void>;
  close(): Promise<void>;
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((done, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      const address = server.address();
      done(typeof address === 'object' && address ? address.port : port);
    });
  });
}

function stopListening(server: Server): Promise<void> {
  return new Promise((done) => {
    if (!server.listening) return done();
    server.close(() => done());
    server.closeAllConnections();
  });
}

function answer(
  response: ServerResponse,
  status: number,
  body: string,
  type = 'text/plain; charset=utf-8',
): void {
  response.writeHead(status, {
    'Content-Type': type,
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
  });
  response.end(body);
}

export async function startContentServer(options: ContentServerOptions = {}): Promise<ContentServer> {
  const root = resolve(options.root ?? CONTENT_BUILD);
  let fault = options.fault ?? null;
  const requests: string[] = [];
  const waiting = new Set<ReturnType<typeof setTimeout>>();

  async function serveFile(path: string, response: ServerResponse, brokenJson: boolean): Promise<void> {
    const file = resolve(root, `.${path}`);
    if (file !== root && !file.startsWith(root + sep)) return answer(response, 404, 'not found');
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) return answer(response, 404, 'not found');
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    if (brokenJson && extname(file) === '.json') return answer(response, 200, '{"broken": [', type);
    response.writeHead(200, {
      'Content-Type': type,
      'Content-Length': info.size,
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  }

  function handle(request: IncomingMessage, response: ServerResponse): void {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://content').pathname);
    } catch {
      return answer(response, 400, 'bad path');
    }
    requests.push(path);
    if (request.method !== 'GET' && request.method !== 'HEAD') return answer(response, 405, 'read only');
    const active = fault && (fault.path === undefined || path.startsWith(fault.path)) ? fault : null;
    if (active?.kind === 'notFound') return answer(response, 404, 'not found');
    if (active?.kind === 'serverError') return answer(response, 500, 'server error');
    const serve = (): void => {
      serveFile(path, response, active?.kind === 'badJson').catch(() =>
        answer(response, 500, 'server error'),
      );
    };
    if (active?.kind !== 'slow') return serve();
    const timer = realSetTimeout(() => {
      waiting.delete(timer);
      serve();
    }, active.delayMs ?? DEFAULT_SLOW_MS);
    waiting.add(timer);
  }

  const server = createServer(handle);
  const port = await listen(server, options.port ?? 0);
  if (fault?.kind === 'refused') await stopListening(server);

  return {
    url: `http://${HOST}:${port}`,
    requests,
    async setFault(next: ContentFault | null): Promise<void> {
      fault = next;
      if (next?.kind === 'refused') await stopListening(server);
      else if (!server.listening) await listen(server, port);
    },
    async close(): Promise<void> {
      for (const timer of waiting) realClearTimeout(timer);
      waiting.clear();
      await stopListening(server);
    },
  };
}
