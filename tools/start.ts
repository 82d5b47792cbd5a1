/** `npm start`: serves the hall and its pages origin on loopback and prints the address to open. */
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { hallSettingsPlugin } from './servers/hallSettings.js';
import { startPagesServer } from './servers/pagesServer.js';

const host = process.env.HALL_HOST ?? '127.0.0.1';
const port = Number(process.env.HALL_PORT ?? 5173);
const pagesPort = Number(process.env.PAGES_PORT ?? 5174);

const pages = await startPagesServer({ hallOrigin: `http://${host}:${port}`, host, port: pagesPort });

const server = await createServer({
  root: fileURLToPath(new URL('../src/hall', import.meta.url)),
  server: { host, port, strictPort: true },
  logLevel: 'warn',
  plugins: [hallSettingsPlugin({ localRes: pages.url })],
});
await server.listen();
console.log(`Hall: http://${host}:${port}/`);
console.log(`Pages origin: ${pages.url}`);
