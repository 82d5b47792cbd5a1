/** The sample content server of `npm start`, on a fresh build of the samples, for one journey file. */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { useHallWithPages, type HallWithPagesJourneys } from './pagesOrigin.js';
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

/** Registers the hooks that serve the sample content for a journey file; the getter answers once it is up. */
function useSampleContent(): () => SampleContent {
  let content: SampleContent | undefined;
  beforeAll(async () => {
    content = await serveSampleContent();
  });
  afterAll(async () => {
    await content?.close();
  });
  return () => {
    if (!content) throw new Error('the sample content is not up yet');
    return content;
  };
}

/** The hall on the CN channel with a fresh device folder, downloading from the sample content server. */
export function useCnContentHall(): HallWithPagesJourneys {
  const content = useSampleContent();
  return useHallWithPages(() => ({
    runDevice: true,
    settings: { cdnBase: content().server.url, channel: 'cn' },
  }));
}
