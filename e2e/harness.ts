/**
 * Browser journeys: serve a page with Vite on loopback, drive the system Chromium through
 * Playwright, and find nodes through the engine's inspection hook to press them with real
 * pointer events at their place on screen.
 */
import { mkdtemp, mkdir, rm } from 'node:fs/promises';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createServer, type PluginOption, type ViteDevServer } from 'vite';
import type { InspectedNode } from '../src/engine/platform/browser/nodeLookupHook.js';
import { findChromium, NO_CHROMIUM } from '../tools/chromium.js';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The Chromium named by CHROMIUM_PATH, else the one on PATH. */
export function chromiumPath(): string {
  const found = findChromium();
  if (found === null) throw new Error(NO_CHROMIUM);
  return found;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Serves a folder of the repository with Vite on 127.0.0.1; answers the server and its address. */
export async function servePage(
  folder: string,
  options: { port?: number; plugins?: PluginOption[] } = {},
): Promise<{ server: ViteDevServer; url: string }> {
  const port = options.port ?? (await freePort());
  const server = await createServer({
    root: join(repoRoot, folder),
    configFile: false,
    logLevel: 'error',
    plugins: options.plugins ?? [],
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false, fs: { allow: [repoRoot] } },
  });
  await server.listen();
  return { server, url: `http://127.0.0.1:${port}/` };
}

export interface Browser {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** Headless Chromium with a fresh profile, and one page of a phone's size (and language, when given). */
export async function launchBrowser(
  viewport = { width: 450, height: 800 },
  locale?: string,
): Promise<Browser> {
  const profile = await mkdtemp(join(tmpdir(), 'e2e-chromium-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
    viewport,
    ...(locale ? { locale } : {}),
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    async close(): Promise<void> {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

/** Keeps a screenshot of the page under test-results/ (for a failed journey). */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  const folder = join(repoRoot, 'test-results');
  await mkdir(folder, { recursive: true });
  const file = join(folder, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** A page running the engine, seen through its inspection hook. */
export class EnginePage {
  #page: Page | null;

  constructor(page: Page | null = null) {
    this.#page = page;
  }

  get page(): Page {
    if (!this.#page) throw new Error('the page is not open yet');
    return this.#page;
  }

  attach(page: Page): void {
    this.#page = page;
  }

  /** Waits until the engine has drawn a few frames. */
  async ready(): Promise<void> {
    await this.page.waitForFunction(() => {
      const hook = (window as unknown as { __engineInspect?: { frames(): number } }).__engineInspect;
      return hook !== undefined && hook.frames() > 3;
    });
  }

  node(path: string): Promise<InspectedNode | null> {
    return this.page.evaluate((p) => {
      const hook = (window as unknown as { __engineInspect: { node(path: string): InspectedNode | null } })
        .__engineInspect;
      return hook.node(p);
    }, path);
  }

  async mustFind(path: string): Promise<InspectedNode> {
    const found = await this.node(path);
    if (!found) throw new Error(`no node at ${path}`);
    return found;
  }

  async text(path: string): Promise<string | null> {
    return (await this.mustFind(path)).text;
  }

  /** Clicks at the centre of a node, or at a point given in window pixels. */
  async tap(target: string | { x: number; y: number }): Promise<void> {
    const { x, y } = typeof target === 'string' ? centre(await this.mustFind(target)) : target;
    await this.page.mouse.click(x, y);
    await this.frames(2);
  }

  /** Presses on a node and drags by (dx, dy) window pixels in `steps` moves. */
  async drag(path: string, dx: number, dy: number, steps = 12): Promise<void> {
    const { x, y } = centre(await this.mustFind(path));
    const mouse = this.page.mouse;
    await mouse.move(x, y);
    await mouse.down();
    await mouse.move(x + dx, y + dy, { steps });
    await mouse.up();
    await this.frames(2);
  }

  /** Waits for `count` more frames to be drawn. */
  async frames(count: number): Promise<void> {
    const start = await this.page.evaluate(() =>
      (window as unknown as { __engineInspect: { frames(): number } }).__engineInspect.frames(),
    );
    await this.page.waitForFunction(
      (until) =>
        (window as unknown as { __engineInspect: { frames(): number } }).__engineInspect.frames() >= until,
      start + count,
    );
  }

  /** Waits until a node's rectangle stops moving (inertia and bounces done). */
  async settled(path: string): Promise<InspectedNode> {
    let last = await this.mustFind(path);
    for (let i = 0; i < 100; i++) {
      await this.frames(3);
      const now = await this.mustFind(path);
      if (now.x === last.x && now.y === last.y) return now;
      last = now;
    }
    throw new Error(`${path} never stopped moving`);
  }
}

export function centre(node: { x: number; y: number; width: number; height: number }): {
  x: number;
  y: number;
} {
  return { x: node.x + node.width / 2, y: node.y + node.height / 2 };
}

export interface FixtureOptions {
  /** More query parameters for the page, such as "host.videoSeconds=2"; a function is asked when the page opens. */
  query?: string | (() => string);
  viewport?: { width: number; height: number };
}

/**
 * Registers the hooks of a journey on one scene of the fixture page (e2e/fixture): serve it,
 * open it in a fresh browser, keep a screenshot of each failed test, close everything after.
 * The answered page is usable from the first test on.
 */
export function useFixturePage(fixture: string, options: FixtureOptions = {}): EnginePage {
  const engine = new EnginePage();
  let server: ViteDevServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    const served = await servePage('e2e/fixture');
    server = served.server;
    browser = await launchBrowser(options.viewport);
    const extra = typeof options.query === 'function' ? options.query() : options.query;
    const query = extra ? `&${extra}` : '';
    await browser.page.goto(`${served.url}?fixture=${fixture}${query}`);
    engine.attach(browser.page);
    await engine.ready();
  });
  afterEach(async (context) => {
    if (browser && context.task.result?.state === 'fail')
      await keepScreenshot(browser.page, context.task.name);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return engine;
}
