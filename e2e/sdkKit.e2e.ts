/*
 * Drives the channel kit in a fixture page against a local SDK server, tapping nodes and reading
 * the labels that show what the kit answered. The server must be listening before the page opens,
 * since its URL travels in the page's query. The tests share the page and the server's request
 * log, so each has to close its pop-up before the next one starts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSdkServer, type SdkServer } from '../tools/servers/sdkServer.js';
import { keepScreenshot, useFixturePage } from './harness.js';

let server: SdkServer;
beforeAll(async () => {
  server = await startSdkServer();
});
afterAll(() => server.close());

/**
 * The query is a function because `server` is still unassigned when this line runs; its URL exists
 * only after `beforeAll`.
 */
const engine = useFixturePage('sdkKit', { query: () => `sdkServer=${encodeURIComponent(server.url)}` });

const present = async (path: string): Promise<boolean> => (await engine.node(path)) !== null;

describe('channel kit on the test channel', () => {
  it('starts without a host and answers a video with its on-screen text', async () => {
    await engine.tap('Canvas/initSdk');
    await expect.poll(() => engine.text('Canvas/phases')).toBe('phases: createAdFinish');
    await engine.tap('Canvas/showVideo');
    await expect.poll(() => engine.text('Canvas/video')).toBe('video: videoPlayBreak');
    await expect.poll(() => present('sdkPopup')).toBe(true);
    await engine.frames(20);
    await keepScreenshot(engine.page, 'sdk-test-channel-popup');
    // The same button again: the first tap ended in a break and raised the pop-up, and this one,
    // with the pop-up up, must end in a finish.
    await engine.tap('Canvas/showVideo');
    await expect.poll(() => engine.text('Canvas/video')).toBe('video: videoPlayFinish');
  });

  it('opens the privacy agreement with its text image, and agreeing closes it', async () => {
    await engine.tap('Canvas/privacy');
    await expect.poll(() => present('privacyAgreement/panel/btnAgree'), { timeout: 10_000 }).toBe(true);
    expect(await present('privacyAgreement/panel/textArea/text')).toBe(true);
    // An exact list, so a second image request by this point would fail the test.
    expect(server.requestsTo('IMAGE').map((r) => r.path)).toEqual([
      '/Other/SDK/SDKImage4/PrivacyAgreement2/textPrivacy.png',
    ]);
    await engine.frames(5);
    await keepScreenshot(engine.page, 'sdk-privacy-agreement');
    // The dim layer swallows taps meant for the page beneath.
    await engine.tap('Canvas/userAgreement');
    // The close button belongs to the user agreement, so its absence shows that the tap did not
    // get through.
    expect(await present('privacyAgreement/panel/btnClose')).toBe(false);
    await engine.tap('privacyAgreement/panel/btnAgree');
    await expect.poll(() => present('privacyAgreement')).toBe(false);
    await expect.poll(() => engine.text('Canvas/agreed')).toBe('agreed: true');
  });

  it('opens the user agreement with its own text image and closes it', async () => {
    await engine.tap('Canvas/userAgreement');
    await expect.poll(() => present('privacyAgreement/panel/btnClose'), { timeout: 10_000 }).toBe(true);
    // The log still holds the privacy image from the test before, hence a check for containment
    // and not equality.
    expect(server.requestsTo('IMAGE').map((r) => r.path)).toContain(
      '/Other/SDK/SDKImage4/PrivacyAgreement2/textService.png',
    );
    await engine.frames(5);
    await keepScreenshot(engine.page, 'sdk-user-agreement');
    await engine.tap('privacyAgreement/panel/btnClose');
    await expect.poll(() => present('privacyAgreement')).toBe(false);
  });
});
