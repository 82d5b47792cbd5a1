import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
let server: ViteDevServer;
let browser: Browser;
let page: Page;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim();
}

beforeAll(async () => {
  server = await createServer({ root, server: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  await server.listen();
  browser = await chromium.launch({ executablePath: chromiumPath() });
  page = await browser.newPage({ viewport: { width: 400, height: 720 } });
  const base = server.resolvedUrls!.local[0]!;
  await page.goto(`${base}e2e/pages/platform-ads.html?host.videoSeconds=2`);
  await page.waitForFunction(() => window.__androidHost !== undefined);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const video = () => page.getByTestId('host-video');

describe('rewarded video and interstitials on the Android host', () => {
  it('gives no reward for a video closed early', async () => {
    await page.click('#watch-video');
    await expect.poll(() => video().isVisible()).toBe(true);
    await expect.poll(() => page.textContent('#loop')).toBe('paused');
    await page.getByTestId('host-video-close').click();
    await expect.poll(() => page.textContent('#last-video')).toBe('no reward');
    expect(await page.textContent('#coins')).toBe('0');
    expect(await video().isVisible()).toBe(false);
    await expect.poll(() => page.textContent('#loop')).toBe('running');
  });

  it('rewards a video watched to the end, once', async () => {
    await page.click('#watch-video');
    await expect.poll(() => video().isVisible()).toBe(true);
    await expect
      .poll(() => page.getByTestId('host-video-countdown').textContent(), { timeout: 5000 })
      .toBe('Reward earned');
    await page.getByTestId('host-video-close').click();
    await expect.poll(() => page.textContent('#last-video')).toBe('rewarded');
    await page.waitForTimeout(300);
    expect(await page.textContent('#coins')).toBe('100');
  });

  it('shows one interstitial for two requests half a second apart', async () => {
    await page.click('#show-inters');
    await page.waitForTimeout(500);
    await page.click('#show-inters');
    await expect.poll(() => page.getByTestId('host-inters').isVisible()).toBe(true);
    await page.waitForTimeout(1500);
    const shown = await page.evaluate(() => window.__androidHost!.screen().intersShown);
    expect(shown).toBe(1);
    await page.getByTestId('host-inters-close').click();
    expect(await page.getByTestId('host-inters').isVisible()).toBe(false);
  });
});
