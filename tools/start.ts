/** `npm start`: serves the hall and the sample content server on loopback and prints the addresses to open. */
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';
import type { HallSettings } from '../src/hall_lib/hall/data/HallConfig.js';
import { buildContent } from './content/buildContent.js';
import { startContentServer } from './servers/contentServer.js';
import { createRunDeviceFolder, deviceFolderPlugin } from './servers/deviceFolder.js';
import { hallSettingsPlugin } from './servers/hallSettings.js';

const host = process.env.HALL_HOST ?? '127.0.0.1';
const port = Number(process.env.HALL_PORT ?? 5173);

// CONTENT_ROOT serves a content folder of your own; otherwise the samples are built afresh.
const contentRoot = process.env.CONTENT_ROOT;
if (contentRoot === undefined) await buildContent();
const content = await startContentServer({ root: contentRoot, port: Number(process.env.CONTENT_PORT ?? 0) });
const device = await createRunDeviceFolder();
const settings: HallSettings = { cdnBase: content.url };
// HALL_CHANNEL=cn starts every page on the CN channel; `?channel=cn` does it for one page.
if (process.env.HALL_CHANNEL) settings.channel = process.env.HALL_CHANNEL;

const server = await createServer({
  root: fileURLToPath(new URL('../src/hall', import.meta.url)),
  server: { host, port, strictPort: true },
  logLevel: 'warn',
  plugins: [hallSettingsPlugin(settings), deviceFolderPlugin(device.root)],
});
await server.listen();
console.log(`Hall: http://${host}:${port}/`);
console.log(`Hall on the CN channel: http://${host}:${port}/?channel=cn`);
console.log(`Content server: ${content.url} (${contentRoot ?? 'tools/content/build'})`);

async function stop(): Promise<void> {
  await server.close();
  await content.close();
  await device.dispose();
  process.exit(0);
}
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
