/**
 * The pages origin: a second loopback server for everything that runs in the hall's web views
 * (the pages under src/web, the sample games, the games unpacked in the device's folder). Every
 * HTML page gets the page shim as its first script, and every answer carries a policy that keeps
 * a page's network to this origin and lets only the hall frame it.
 */
import type { AddressInfo } from 'node:net';
import type { Connect, Plugin, PreviewServer, ViteDevServer } from 'vite';
import { createServer, preview } from 'vite';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundlePageShim, injectShim, SHIM_PATH } from './pageShim.js';
import { serveReadOnly } from './readOnlyFolder.js';

export interface PagesServerOptions {
  /** The hall's origin: the only one that may frame the pages and whose scripts they run. */
  hallOrigin: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The device's writable folder, served read-only under `/device/`. */
  deviceRoot?: string;
  /** The message schemes the shim forwards. */
  schemes?: string[];
  /** Serves this folder of built pages (`npm run build`) instead of the sources. */
  builtRoot?: string;
}

export interface PagesServer {
  /** The origin followed by "/". */
  url: string;
  origin: string;
  close(): Promise<void>;
}

const WEB_ROOT = fileURLToPath(new URL('../../src/web', import.meta.url));
/** Pages bundle the engine layer; nothing else outside src/web is served. */
const ENGINE_ROOT = fileURLToPath(new URL('../../src/engine', import.meta.url));
export const DEVICE_PREFIX = '/device/';
export const DEFAULT_SCHEMES = ['adkey'];

/**
 * The hall's fixed folders of local pages, each served from a folder of src/web: the carried
 * games (`HALL_CONFIG.localWebUrl`) are src/web's own folders, the overlay page's folder
 * (`HALL_CONFIG.webViewUrl`) is src/web/commonUI.
 */
export const PAGE_FOLDERS: ReadonlyArray<[prefix: string, servedAs: string]> = [
  ['/assets/webView/localWeb/', '/'],
  ['/assets/webView/commonUI/', '/commonUI/'],
];

/** The policy every answer carries. Inline scripts and styles stay allowed so ordinary games run unchanged. */
export function pagesPolicy(hallOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'unsafe-inline'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    `frame-ancestors ${hallOrigin}`,
  ].join('; ');
}

/** An origin exactly as a browser writes it (scheme, host, port; no path). */
export function checkOrigin(origin: string, what: string): string {
  let parsed: URL;
  try {
    parsed = new URL(origin);
  } catch {
    throw new Error(`${what} is not an address: ${origin}`);
  }
  if (parsed.origin !== origin.replace(/\/$/, '') || parsed.origin === 'null')
    throw new Error(`${what} must be an origin such as http://127.0.0.1:5173, not ${origin}`);
  return parsed.origin;
}

export function rewritePageFolder(url: string): string {
  for (const [prefix, servedAs] of PAGE_FOLDERS) {
    if (url.startsWith(prefix)) return servedAs + url.slice(prefix.length);
  }
  return url;
}

/**
 * The shared engine builds are asked for by their built names (`Engine/<build>/engine.js`); a
 * development run serves their sources under those names.
 */
export function engineSource(url: string, exists: (path: string) => boolean = existsSync): string {
  const [path, query] = url.split('?');
  if (!/^\/Engine\/[A-Za-z0-9_][A-Za-z0-9._/-]*\.js$/.test(path!) || path!.includes('..')) return url;
  const source = path!.slice(0, -'.js'.length) + '.ts';
  if (exists(join(WEB_ROOT, path!)) || !exists(join(WEB_ROOT, source))) return url;
  return query === undefined ? source : `${source}?${query}`;
}

function pagesPlugin(
  hallOrigin: string,
  shimCode: string,
  deviceRoot: string | undefined,
  sources: boolean,
): Plugin {
  const policy = pagesPolicy(hallOrigin);
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    res.setHeader('Content-Security-Policy', policy);
    const url = req.url ?? '/';
    if (url === SHIM_PATH || url.startsWith(SHIM_PATH + '?')) {
      res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
      res.setHeader('Cache-Control', 'no-cache');
      res.end(shimCode);
      return;
    }
    if (url.startsWith(DEVICE_PREFIX)) {
      if (!deviceRoot) {
        res.writeHead(404).end();
        return;
      }
      const path = url.slice(DEVICE_PREFIX.length - 1).split('?')[0]!;
      // The hall itself reads the device's images and atlases from here (its native resources).
      res.setHeader('Access-Control-Allow-Origin', hallOrigin);
      res.setHeader('Vary', 'Origin');
      serveReadOnly({ root: deviceRoot, transformHtml: injectShim }, path, req, res).catch(() => {
        if (!res.headersSent) res.writeHead(404);
        res.end();
      });
      return;
    }
    const page = rewritePageFolder(url);
    req.url = sources ? engineSource(page) : page;
    next();
  };
  return {
    name: 'pages-origin',
    configureServer(server: ViteDevServer) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server: PreviewServer) {
      server.middlewares.use(middleware);
    },
    transformIndexHtml: { order: 'post', handler: (html) => injectShim(html) },
  };
}

export async function startPagesServer(options: PagesServerOptions): Promise<PagesServer> {
  const hallOrigin = checkOrigin(options.hallOrigin, 'the hall origin');
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? 0;
  const shimCode = await bundlePageShim({ hallOrigin, schemes: options.schemes ?? DEFAULT_SCHEMES });
  const plugin = pagesPlugin(hallOrigin, shimCode, options.deviceRoot, options.builtRoot === undefined);
  if (options.builtRoot !== undefined)
    return startBuiltPages(options.builtRoot, hallOrigin, host, port, plugin);
  const server = await createServer({
    root: WEB_ROOT,
    configFile: false,
    logLevel: 'warn',
    appType: 'mpa',
    publicDir: false,
    optimizeDeps: { noDiscovery: true },
    server: {
      host,
      port,
      strictPort: port !== 0,
      hmr: false,
      cors: false,
      fs: { strict: true, allow: [WEB_ROOT, ENGINE_ROOT] },
    },
    plugins: [plugin],
  });
  await server.listen();
  const address = server.httpServer?.address() as AddressInfo;
  const origin = `http://${host}:${address.port}`;
  if (origin === hallOrigin) {
    await server.close();
    throw new Error('the pages origin must differ from the hall origin');
  }
  return { url: origin + '/', origin, close: () => server.close() };
}

/** The built pages, served as they are with the same policy, folders, shim and device folder. */
async function startBuiltPages(
  root: string,
  hallOrigin: string,
  host: string,
  port: number,
  plugin: Plugin,
): Promise<PagesServer> {
  const server = await preview({
    // The build's folder is the output folder of a root above it.
    root: dirname(root),
    configFile: false,
    logLevel: 'warn',
    appType: 'mpa',
    build: { outDir: root },
    preview: { host, port, strictPort: port !== 0, cors: false },
    plugins: [plugin],
  });
  const address = server.httpServer.address() as AddressInfo;
  const origin = `http://${host}:${address.port}`;
  const close = (): Promise<void> => server.close();
  if (origin === hallOrigin) {
    await close();
    throw new Error('the pages origin must differ from the hall origin');
  }
  return { url: origin + '/', origin, close };
}
