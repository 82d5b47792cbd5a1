/**
 * `npm run build`: the hall and the pages origin as two static sites under dist/ (Vite).
 *
 * dist/hall   the hall page and its scripts; `hallSettings.js` beside it holds the run's
 *             settings (from HALL_LOCAL_RES and HALL_CDN_BASE, else none).
 * dist/pages  the pages origin's files: the game pages, the overlay page, the shared engine
 *             builds under `Engine/<build>/engine.js`, the page shim (for the hall origin
 *             HALL_ORIGIN) and Tarvex's resources.
 */
import { cp, mkdir, readdir, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import type { HallSettings } from '../src/hall_lib/hall/data/HallConfig.js';
import { hallSettingsScript } from './servers/hallSettings.js';
import { bundlePageShim, injectShim, SHIM_PATH } from './servers/pageShim.js';
import { DEFAULT_SCHEMES } from './servers/pagesServer.js';

export const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const HALL_ROOT = fileURLToPath(new URL('../src/hall', import.meta.url));
const WEB_ROOT = fileURLToPath(new URL('../src/web', import.meta.url));
/** The built hall reads its settings from this file before its modules run. */
export const HALL_SETTINGS_FILE = 'hallSettings.js';
/** Folders of src/web whose files the pages fetch at run time, copied as they are. */
const COPIED = ['Tarvex/resources', 'arcade/contentBoot.js'];

/** The shared engine builds, kept under their plain names so any page can name them. */
const ENGINE_ENTRIES: Record<string, string> = {
  'Engine/arcade/engine': 'Engine/arcade/engine.ts',
  'Engine/2.4.9/engine': 'Engine/2.4.9/engine.ts',
};

async function htmlPages(folder: string, found: string[] = []): Promise<string[]> {
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) await htmlPages(path, found);
    else if (entry.name.endsWith('.html')) found.push(path);
  }
  return found;
}

/** The built hall page names its settings file first. */
function hallSettingsTag(): Plugin {
  return {
    name: 'hall-settings-file',
    transformIndexHtml: () => [
      { tag: 'script', attrs: { src: `./${HALL_SETTINGS_FILE}` }, injectTo: 'head-prepend' },
    ],
  };
}

/** Every built page gets the shim as its first script, as the pages server gives it in development. */
function shimTag(): Plugin {
  return {
    name: 'page-shim-tag',
    transformIndexHtml: { order: 'post', handler: (html) => injectShim(html) },
  };
}

/** Vite builds for production only while NODE_ENV says so (a test run sets it to "test"). */
async function inProduction<T>(run: () => Promise<T>): Promise<T> {
  const saved = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await run();
  } finally {
    if (saved === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = saved;
  }
}

export async function buildHall(outDir = join(DIST, 'hall')): Promise<void> {
  await inProduction(() =>
    build({
      root: HALL_ROOT,
      configFile: false,
      logLevel: 'warn',
      base: './',
      plugins: [hallSettingsTag()],
      build: { outDir, emptyOutDir: true },
    }),
  );
  const settings: HallSettings = {};
  if (process.env.HALL_LOCAL_RES) settings.localRes = process.env.HALL_LOCAL_RES;
  if (process.env.HALL_CDN_BASE) settings.cdnBase = process.env.HALL_CDN_BASE;
  await writeFile(join(outDir, HALL_SETTINGS_FILE), hallSettingsScript(settings) + '\n');
}

/**
 * `production` false makes a development build (minified all the same, with the inspection
 * hook), for benchmarks that read the pages through it.
 */
export async function buildPages(
  outDir = join(DIST, 'pages'),
  hallOrigin = process.env.HALL_ORIGIN,
  production = true,
): Promise<void> {
  const run = production ? inProduction : <T>(job: () => Promise<T>): Promise<T> => job();
  const input: Record<string, string> = {};
  for (const page of await htmlPages(WEB_ROOT)) input[relative(WEB_ROOT, page).replace(/\.html$/, '')] = page;
  for (const [name, source] of Object.entries(ENGINE_ENTRIES)) input[name] = join(WEB_ROOT, source);
  await run(() =>
    build({
      root: WEB_ROOT,
      mode: production ? 'production' : 'development',
      configFile: false,
      logLevel: 'warn',
      base: '/',
      publicDir: false,
      plugins: [shimTag()],
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: {
          input,
          output: {
            entryFileNames: (chunk) =>
              chunk.name in ENGINE_ENTRIES ? `${chunk.name}.js` : 'assets/[name]-[hash].js',
          },
        },
      },
    }),
  );
  for (const folder of COPIED) await cp(join(WEB_ROOT, folder), join(outDir, folder), { recursive: true });
  const shim = join(outDir, SHIM_PATH);
  await mkdir(join(shim, '..'), { recursive: true });
  await writeFile(
    shim,
    await bundlePageShim({ hallOrigin: hallOrigin ?? 'http://127.0.0.1:5173', schemes: DEFAULT_SCHEMES }),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildHall();
  await buildPages();
  console.log(`Built the hall into ${join(DIST, 'hall')} and the pages origin into ${join(DIST, 'pages')}`);
}
