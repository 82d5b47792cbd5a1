/*
 * Opens a test page in the hall's web view and checks both directions of the bridge: video
 * requests that must be answered, and messages that must be dropped. The helpers read the host
 * fake's recorded calls, the messages the web host let through, and the hall's console. Frame,
 * answers and logs build up over the whole run, so the tests depend on their order; the one that
 * sends the frame to another origin comes after all those that need the game page.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { NativeCall } from '../src/engine/platform/index.js';
import { EnginePage, keepScreenshot, launchBrowser, type Browser } from './harness.js';
import { serveHallWithPages, type HallWithPages } from './pagesOrigin.js';

const TEST_PAGE = '/device/webHostTest/index.html';

let served: HallWithPages;
let browser: Browser;
let page: Page;
/**
 * Never emptied, so counts and filters over it cover everything since the page was opened.
 */
const hallLogs: string[] = [];

beforeAll(async () => {
  served = await serveHallWithPages({ hallFolder: 'e2e/fixture', deviceFolder: 'e2e/pages' });
  browser = await launchBrowser();
  page = browser.page;
  // Attached before the page is opened, so that lines logged during loading are caught too.
  page.on('console', (message) => hallLogs.push(message.text()));
  const address = encodeURIComponent(served.pagesOrigin + TEST_PAGE);
  await page.goto(`${served.hallUrl}?fixture=webHost&page=${address}`);
  await new EnginePage(page).ready();
});

afterEach(async (context) => {
  if (context.task.result?.state === 'fail') await keepScreenshot(page, context.task.name);
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

/** The web view's page: the one sandboxed frame the host made. */
const game = (): FrameLocator => page.frameLocator('iframe[sandbox]');

/**
 * The tests compare the length of this list before and after a message: an unchanged length means
 * nothing reached the native side.
 */
const hostCalls = (): Promise<NativeCall[]> =>
  page.evaluate(() =>
    (window as unknown as { __androidHost: { calls(): NativeCall[] } }).__androidHost.calls(),
  );

/**
 * The number is handed over as an argument, because the function runs in the browser and cannot
 * see this scope.
 */
const setVideoSeconds = (seconds: number): Promise<void> =>
  page.evaluate(
    (s) =>
      (
        window as unknown as { __androidHost: { setScript(script: { videoSeconds: number }): void } }
      ).__androidHost.setScript({ videoSeconds: s }),
    seconds,
  );

/**
 * What the web host let through. Tests send a marker after the messages to be dropped and wait for
 * it here, as there is no event to wait for when something is ignored.
 */
const passed = (): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __webHost: { passed(): string[] } }).__webHost.passed());

/**
 * The page shows its own count of violations; this expects it to be zero.
 */
async function expectNoViolations(frame: FrameLocator): Promise<void> {
  expect(await frame.locator('#violations').textContent()).toBe('0');
}

describe('a game page in the web view on the pages origin', () => {
  it('is shown over the hall once it speaks, with the shim as its first script', async () => {
    await expect.poll(() => game().locator('h1').isVisible()).toBe(true);
    const box = await page.locator('iframe[sandbox]').boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 450, height: 800 });
    const firstScript = await game()
      .locator('script')
      .first()
      .evaluate((element) => (element as HTMLScriptElement).src);
    expect(new URL(firstScript).pathname).toBe('/shim/pageShim.js');
    await expectNoViolations(game());
  });

  it('gets VideoCallBack(true) after a rewarded video watched to the end', async () => {
    // With zero seconds the countdown is over at once, so the reward is earned without a wait.
    await setVideoSeconds(0);
    await game().getByRole('button', { name: 'Watch video' }).click();
    // Closing before this text appears would count as leaving early and answer false.
    await expect.poll(() => page.getByTestId('host-video-countdown').textContent()).toBe('Reward earned');
    await page.getByTestId('host-video-close').click();
    await expect.poll(() => game().locator('#answers').textContent()).toBe('VideoCallBack(true)');
  });

  it('gets VideoCallBack(false) for a video closed early', async () => {
    // Long enough that the close below comes well before the end.
    await setVideoSeconds(30);
    await game().getByRole('button', { name: 'Watch video' }).click();
    await expect.poll(() => page.getByTestId('host-video').isVisible()).toBe(true);
    await page.getByTestId('host-video-close').click();
    // The page appends its answers, so the true from the test before is still in front.
    await expect
      .poll(() => game().locator('#answers').textContent())
      .toBe('VideoCallBack(true) VideoCallBack(false)');
    await expectNoViolations(game());
  });
});

describe('messages the host must not take', () => {
  it('ignores forged schemes sent past the shim', async () => {
    // Taken before the click, so the earlier video calls do not disturb the comparison.
    const before = (await hostCalls()).length;
    await game().getByRole('button', { name: 'Send forged messages' }).click();
    await expect.poll(passed).toContain('after-forged');
    expect((await hostCalls()).length).toBe(before);
    // One line for each forged message, so a message dropped for another reason would change the
    // count.
    expect(hallLogs.filter((line) => line.includes('without the registered scheme'))).toHaveLength(3);
  });

  it('ignores a page of the pages origin in another window of the hall', async () => {
    const before = (await hostCalls()).length;
    // This frame has the right origin but is not the window the host made, so the test fails if
    // the host checks the origin alone.
    await page.evaluate((src) => {
      const other = document.createElement('iframe');
      other.id = 'other-window';
      other.src = src;
      document.body.append(other);
    }, `${served.pagesOrigin}${TEST_PAGE}?auto=1`);
    const other = page.frameLocator('#other-window');
    await expect.poll(() => other.locator('#sent').textContent()).toBe('showVideo');
    // Sent from the real frame once the other one has spoken; its arrival shows that the host is
    // still listening and has had time to handle the earlier message.
    await game().getByRole('button', { name: 'Send marker' }).click();
    await expect.poll(passed).toContain('marker-1');
    expect((await hostCalls()).length).toBe(before);
    await expectNoViolations(other);
  });

  it('ignores its own frame once navigated to a third origin', async () => {
    const before = (await hostCalls()).length;
    // The iframe element stays the same while its document changes, so game() now finds the new
    // page. The window is right and the origin wrong, the reverse of the test above.
    await game().getByRole('button', { name: 'Go to another origin' }).click();
    await expect.poll(() => game().locator('#sent').textContent()).toBe('showVideo');
    // Waits for the refusal in the log instead of a marker, since this frame can no longer get one
    // accepted.
    await expect
      .poll(() =>
        hallLogs.some((line) => line.includes('ignored a message from another origin: http://localhost')),
      )
      .toBe(true);
    expect((await hostCalls()).length).toBe(before);
    await expectNoViolations(game());
  });

  // Stays last, so that the log it searches covers all the pages opened above.
  it('saw no content security policy refusal in any page', () => {
    expect(hallLogs.filter((line) => /content security policy/i.test(line))).toEqual([]);
  });
});
