/** The sample content server of `npm start`, on a fresh build of the samples, for one journey file. */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildContent } from '../tools/content/buildContent.js';
import { startContentServer, type ContentServer } from '../tools/servers/contentServer.js';

export interface SampleContent {
  server: ContentServer;
  /** Stops the server and removes the build. */
  close(): Promise<void>;
}

export async function serveSampleContent(): Promise<SampleContent> {
  const folder = await mkdtemp(join(tmpdir(), 'e2e-content-'));
  await buildContent({ out: folder });
  const server = await startContentServer({ root: folder });
  return {
    server,
    async close(): Promise<void> {
      await server.close();
      await rm(folder, { recursive: true, force: true });
    },
  };
}
