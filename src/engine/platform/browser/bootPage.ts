// The start of a page that runs the engine: which engine files to load, from where, in order.

/** The folder of the shared engine builds on the pages origin; `engineUrl` must point inside it. */
export const ENGINE_FOLDER = '/assets/webView/localWeb/Engine/';
export const ENGINE_URL_PARAM = 'engineUrl';
/** The engine build's files: its main script, and its physics script for a build with physics. */
export const ENGINE_MAIN_FILE = 'engine.js';
export const ENGINE_PHYSICS_FILE = 'physics.js';

export type PhysicsKind = 'none' | 'builtin' | 'cannon';

/** The page address's query, split as the boot pages always have: at "&", then at "=". */
export function parseQuery(address: string): Record<string, string> {
  const query: Record<string, string> = {};
  const at = address.indexOf('?');
  if (at < 0) return query;
  for (const pair of address
    .slice(at + 1)
    .split('#')[0]!
    .split('&')) {
    const [key, value] = pair.split('=');
    if (key) query[key] = value ?? '';
  }
  return query;
}

const SAFE_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * The engine base a page may load scripts from: `value` as an address on the page's own
 * origin whose path lies inside the engine folder, without a query; '' for anything else.
 */
export function acceptEngineUrl(value: string, pageAddress: string): string {
  if (value === '') return '';
  let page: URL;
  let url: URL;
  try {
    page = new URL(pageAddress);
    url = new URL(decodeURIComponent(value), page);
  } catch {
    return '';
  }
  if (url.origin !== page.origin || url.search !== '' || url.hash !== '') return '';
  if (!url.pathname.startsWith(ENGINE_FOLDER)) return '';
  const rest = url.pathname.slice(ENGINE_FOLDER.length).replace(/\/$/, '');
  if (rest === '' || !rest.split('/').every((part) => SAFE_SEGMENT.test(part) && part !== '..')) return '';
  return url.origin + ENGINE_FOLDER + rest;
}

/** Adds a module script, and removes its element once it has run; answers whether it loaded. */
export function loadScript(doc: Document, src: string): Promise<boolean> {
  return new Promise((resolve) => {
    const script = doc.createElement('script');
    script.type = 'module';
    script.async = true;
    script.src = src;
    const done = (ok: boolean): void => {
      script.remove();
      resolve(ok);
    };
    script.addEventListener('load', () => done(true));
    script.addEventListener('error', () => done(false));
    doc.head.appendChild(script);
  });
}

export interface BootPageOptions {
  doc: Document;
  address: string;
  /** The engine build's settings: debug starts the page's debug console when it has one. */
  settings?: { debug?: boolean; physics?: PhysicsKind };
  /** Loads the page's own copy of the engine. */
  localEngine(): Promise<unknown>;
  /** Starts the page once the engine is there. */
  boot(): unknown;
  /** Shown while the page boots (the root page's splash). */
  splash?: HTMLElement | null;
  /** Script loads, for tests. */
  load?: (doc: Document, src: string) => Promise<boolean>;
}

/**
 * Boots a page: the engine's scripts one after another, from `engineUrl` when the address
 * names an accepted one (its main script, then its physics script when the build has
 * physics), otherwise the page's own, then the page itself. Answers where the engine came from.
 */
export async function bootPage(options: BootPageOptions): Promise<string> {
  const { doc, settings = {} } = options;
  if (options.splash) options.splash.style.display = 'block';
  const debugConsole = (globalThis as { debugConsole?: { start?: () => void } }).debugConsole;
  if (settings.debug) debugConsole?.start?.();
  const given = parseQuery(options.address)[ENGINE_URL_PARAM] ?? '';
  const base = acceptEngineUrl(given, options.address);
  if (given !== '' && base === '') console.warn('[boot] refused the engine address', given);
  const load = options.load ?? loadScript;
  let source = 'local';
  if (base !== '') {
    const files = [ENGINE_MAIN_FILE];
    if (settings.physics === 'builtin' || settings.physics === 'cannon') files.push(ENGINE_PHYSICS_FILE);
    let loaded = true;
    for (const file of files) {
      if (!(await load(doc, `${base}/${file}`))) {
        console.error('[boot] could not load', `${base}/${file}`);
        loaded = false;
        break;
      }
    }
    if (loaded) source = base;
  }
  // A refused or failed shared engine still leaves the page its own.
  if (source === 'local') await options.localEngine();
  await options.boot();
  if (options.splash) options.splash.style.display = 'none';
  return source;
}
