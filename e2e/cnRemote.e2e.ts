/*
 * Runs the hall against a content server that is first up and then refusing connections, and
 * expects the same game order from both starts. The content is built into a temporary folder,
 * served from there, and named to the hall through the cdn query parameter. Both starts use one
 * browser page, so what the first leaves in localStorage is there for the second.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ViteDevServer } from 'vite';
import { buildContent } from '../tools/content/buildContent.js';
import { startContentServer, type ContentServer } from '../tools/servers/contentServer.js';
import { EnginePage, keepScreenshot, launchBrowser, servePage, type Browser } from './harness.js';

const FIRST_SCREEN_LOG = '[GameManager] new-player gate open';
const GAME_ORDER_LOG = '[RemoteManager] game order:';
/** The first game, then the sample content server's games by their sort. */
const SERVED = [
  [1, 'Tarvex'],
  [4, 'Quillo'],
  [3, 'Pipvale'],
  [8, 'Bloomora'],
  [9, 'Glimmet'],
  [10, 'Ferrowind'],
  [11, 'Hopscale'],
  [12, 'Nimbra'],
  [13, 'Orbitrix'],
  [14, 'Fisklet'],
  [15, 'Marblo'],
] as const;
/**
 * JSON text without spaces, beginning [1,4,3,8, because toContain on an array of log lines needs a
 * whole line to be equal.
 */
const SERVED_ORDER = JSON.stringify(SERVED.map(([id]) => id));
const SERVED_GAMES = SERVED.map(([, name]) => name);

let content: string;
let contentServer: ContentServer;
let hall: ViteDevServer;
let hallUrl: string;
let browser: Browser | undefined;

beforeAll(async () => {
  content = await mkdtemp(join(tmpdir(), 'e2e-content-'));
  await buildContent({ out: content });
  contentServer = await startContentServer({ root: content });
  ({ server: hall, url: hallUrl } = await servePage('src/hall'));
});

// The browser is launched inside the test, so a failure before that has no page to picture.
afterEach(async (context) => {
  if (browser && context.task.result?.state === 'fail') await keepScreenshot(browser.page, context.task.name);
});

// The optional calls cover a setup that stopped half-way. The folder goes last, after the server
// reading from it has closed.
afterAll(async () => {
  await browser?.close();
  await hall?.close();
  await contentServer?.close();
  await rm(content, { recursive: true, force: true });
});

/** Opens (or reloads) the hall and waits for its first screen; answers this start's log lines. */
async function startHall(engine: EnginePage, address?: string): Promise<string[]> {
  const logs: string[] = [];
  const listener = (message: { text(): string }) => void logs.push(message.text());
  // Listening starts before the navigation so that early lines are caught, and ends below so that
  // the next start gathers its own lines alone.
  engine.page.on('console', listener);
  if (address) await engine.page.goto(address);
  else await engine.page.reload();
  await engine.ready();
  await expect.poll(() => logs.some((line) => line.startsWith(FIRST_SCREEN_LOG))).toBe(true);
  engine.page.off('console', listener);
  return logs;
}

/**
 * Gives an empty list while nothing is stored or the record has no GAME_LIST, so it can be polled
 * from the start.
 */
function storedGameList(engine: EnginePage): Promise<string[]> {
  return engine.page.evaluate(() => {
    const text = window.localStorage.getItem('UserModel/CDNRemote');
    const record = text === null ? {} : (JSON.parse(text) as { GAME_LIST?: { res_name: string }[] });
    return (record.GAME_LIST ?? []).map((entry) => entry.res_name);
  });
}

describe('the hall on the CN channel', () => {
  it('takes its game list from the content server, and the saved copy once the server is gone', async () => {
    browser = await launchBrowser();
    const engine = new EnginePage(browser.page);
    const address = `${hallUrl}?channel=cn&cdn=${encodeURIComponent(contentServer.url)}`;

    const first = await startHall(engine, address);
    expect(first).toContain(`${GAME_ORDER_LOG} ${SERVED_ORDER}`);
    // Besides the home's game icons, which come from the content server on this channel.
    expect(contentServer.requests.filter((path) => !path.startsWith('/icon_png/'))).toEqual([
      '/HotUpDateVersion/portrait.json',
      '/RemoteData/remote_config.json',
    ]);
    // The list has to be stored before the server starts refusing, or the second start would have
    // no copy to fall back on.
    await expect.poll(() => storedGameList(engine)).toEqual(SERVED_GAMES);

    await contentServer.setFault({ kind: 'refused' });
    // A reload keeps the address, so the hall still asks the server that now refuses.
    const second = await startHall(engine);
    expect(second.some((line) => line.includes('did not answer; using the saved copy'))).toBe(true);
    expect(second).toContain(`${GAME_ORDER_LOG} ${SERVED_ORDER}`);
    expect(await storedGameList(engine)).toEqual(SERVED_GAMES);
  });
});
