/** `npm start`: serves the hall on loopback and prints the address to open. */
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';

const host = process.env.HALL_HOST ?? '127.0.0.1';
const port = Number(process.env.HALL_PORT ?? 5173);

const server = await createServer({
  root: fileURLToPath(new URL('../src/hall', import.meta.url)),
  server: { host, port, strictPort: true },
  logLevel: 'warn',
});
await server.listen();
console.log(`Hall: http://${host}:${port}/`);
