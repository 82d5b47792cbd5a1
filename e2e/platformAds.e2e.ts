import { describe, expect, it } from 'vitest';
import type { HostScreen } from '../src/native/AndroidHost.js';
import { useFixturePage } from './harness.js';

/**
 * Two seconds keep the video short enough to finish well inside the 5000 ms poll of the full-watch
 * test.
 */
const engine = useFixturePage('platformAds', { query: 'host.videoSeconds=2' });

const hostScreen = (): Promise<HostScreen> =>
  engine.page.evaluate(() =>
    (window as unknown as { __androidHost: { screen(): HostScreen } }).__androidHost.screen(),
  );
const shown = (testId: string): Promise<boolean> => engine.page.getByTestId(testId).isVisible();

describe('rewarded video and interstitials on the Android host', () => {
  it('gives no reward for a video closed early', async () => {
    await engine.tap('Canvas/watchVideo');
    await expect.poll(() => shown('host-video')).toBe(true);
    await expect.poll(() => engine.text('Canvas/loop')).toBe('Game loop: paused');
    await engine.page.getByTestId('host-video-close').click();
    await expect.poll(() => engine.text('Canvas/lastVideo')).toBe('Last video: no reward');
    // One read is enough here: the scene sets the coin label before the last-video label in the
    // same callback, so the coins are already final.
    expect(await engine.text('Canvas/coins')).toBe('Coins: 0');
    expect(await shown('host-video')).toBe(false);
    await expect.poll(() => engine.text('Canvas/loop')).toBe('Game loop: running');
  });

  it('rewards a video watched to the end, once', async () => {
    await engine.tap('Canvas/watchVideo');
    await expect.poll(() => shown('host-video')).toBe(true);
    const countdown = engine.page.getByTestId('host-video-countdown');
    await expect.poll(() => countdown.textContent(), { timeout: 5000 }).toBe('Reward earned');
    await engine.page.getByTestId('host-video-close').click();
    await expect.poll(() => engine.text('Canvas/lastVideo')).toBe('Last video: rewarded');
    // Ten more frames give a second reward time to show; paid twice, the label would read 200.
    await engine.frames(10);
    expect(await engine.text('Canvas/coins')).toBe('Coins: 100');
  });

  it('shows one interstitial for two requests half a second apart', async () => {
    await engine.tap('Canvas/nextLevel');
    await engine.page.waitForTimeout(500);
    await engine.tap('Canvas/nextLevel');
    await expect.poll(() => shown('host-inters')).toBe(true);
    // The wait lets a late second interstitial open before the count is read; visibility alone
    // could not tell one from two.
    await engine.page.waitForTimeout(1500);
    expect((await hostScreen()).intersShown).toBe(1);
    await engine.page.getByTestId('host-inters-close').click();
    expect(await shown('host-inters')).toBe(false);
  });

  it('lets a tap on a toast reach the hall beneath, as a phone toast does', async () => {
    const setVideo = (available: boolean) =>
      engine.page.evaluate(
        (on) =>
          (
            window as unknown as { __androidHost: { setScript(s: { videoAvailable: boolean }): void } }
          ).__androidHost.setScript({ videoAvailable: on }),
        available,
      );
    await setVideo(false);
    await engine.tap('Canvas/watchVideo');
    const toast = engine.page.getByTestId('host-toast');
    await expect.poll(() => toast.isVisible()).toBe(true);
    const box = (await toast.boundingBox())!;
    // `elementFromPoint` skips elements that take no pointer events, so the toast's centre yields
    // the canvas only if a tap there would pass through.
    const hit = await engine.page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.tagName,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe('CANVAS');
    // Videos are made available again, so the switch does not outlast this test.
    await setVideo(true);
  });
});
