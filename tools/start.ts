/**
 * `npm start`: serves the hall, its pages origin and the sample content server on loopback,
 * with a fresh device folder for the run, and prints the addresses to open. `--built` (or
 * `npm run preview`) serves the production build of `npm run build` instead of the sources.
 */
import { dirname, join } from 'node:path';
import { createServer, preview } from 'vite';
import { DIST } from './build.js';
import { fileURLToPath } from 'node:url';
import type { HallSettings } from '../src/hall_lib/hall/data/HallConfig.js';
import { buildContent } from './content/buildContent.js';
import { startContentServer } from './servers/contentServer.js';
import { createRunDeviceFolder, deviceFolderPlugin } from './servers/deviceFolder.js';
import { hallSettingsFilePlugin, hallSettingsPlugin } from './servers/hallSettings.js';
import { HOME_FIRST_QUERY } from './servers/homeFirst.js';
import { startPagesServer } from './servers/pagesServer.js';

// A development run: bundling the page shim would otherwise leave NODE_ENV at "production", and
// the hall's server would then serve a production build (no inspection hook, no address settings).
process.env.NODE_ENV ??= 'development';

const host = process.env.HALL_HOST ?? '127.0.0.1';
const port = Number(process.env.HALL_PORT ?? 5173);
const pagesPort = Number(process.env.PAGES_PORT ?? 5174);

const built = process.argv.includes('--built');
const device = await createRunDeviceFolder();
const pages = await startPagesServer({
  hallOrigin: `http://${host}:${port}`,
  host,
  port: pagesPort,
  deviceRoot: device.root,
  ...(built ? { builtRoot: join(DIST, 'pages') } : {}),
});

// CONTENT_ROOT serves a content folder of your own; otherwise the samples are built afresh.
const contentRoot = process.env.CONTENT_ROOT;
if (contentRoot === undefined) await buildContent();
const content = await startContentServer({ root: contentRoot, port: Number(process.env.CONTENT_PORT ?? 0) });
const settings: HallSettings = { localRes: pages.url, cdnBase: content.url };
// HALL_CHANNEL=cn starts every page on the CN channel; `?channel=cn` does it for one page.
if (process.env.HALL_CHANNEL) settings.channel = process.env.HALL_CHANNEL;

/** The hall: its production build with `--built`, else its sources. */
async function serveHall(): Promise<{ close(): Promise<void> }> {
  const plugins = [deviceFolderPlugin(device.root)];
  if (built) {
    const hall = join(DIST, 'hall');
    return preview({
      root: dirname(hall),
      configFile: false,
      build: { outDir: hall },
      preview: { host, port, strictPort: true },
      logLevel: 'warn',
      plugins: [hallSettingsFilePlugin(settings), ...plugins],
    });
  }
  const dev = await createServer({
    root: fileURLToPath(new URL('../src/hall', import.meta.url)),
    server: { host, port, strictPort: true },
    logLevel: 'warn',
    plugins: [hallSettingsPlugin(settings), ...plugins],
  });
  await dev.listen();
  return dev;
}
const server = await serveHall();
// The stand-in's asset packs carry the content server's zips of the games.
const packs = `host.packSource=${encodeURIComponent(`${content.url}/web_game_zip`)}`;
// The first address opens on the home; the second shows a new player's first run.
console.log(`Hall: http://${host}:${port}/?${HOME_FIRST_QUERY}&${packs}`);
console.log(`Hall as a new player's first run: http://${host}:${port}/?${packs}`);
console.log(`Hall on the CN channel: http://${host}:${port}/?channel=cn`);
console.log(`Pages origin: ${pages.url}`);
console.log(`Content server: ${content.url} (${contentRoot ?? 'tools/content/build'})`);

async function stop(): Promise<void> {
  await server.close();
  await pages.close();
  await content.close();
  await device.dispose();
  process.exit(0);
}
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
