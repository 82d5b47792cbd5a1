/**
 * Tarvex played inside the hall: launched from its home tile into the game web view, a rewarded
 * video asked from its reward pop-up and played by the hall's stand-in, both pages' saves on the
 * pages origin, and the way home.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_STORE_KEY } from '../src/web/gameKit/DataEncrypt.js';
import { decodeEntry, encodeEntry } from '../src/web/gameKit/storeCodec.js';
import {
  framesIn,
  frameOf,
  homeShown,
  inFrame,
  tapInFrame,
  tapTile,
  withPageModules,
} from './gameWebView.js';
import { useHallWithPages } from './pagesOrigin.js';

const TARVEX = 1;
const CATALOGUE = {
  [TARVEX]: { show_name: 'Tarvex', res_name: 'Tarvex', local_engine: 'Engine/2.4.9', msg: '', ad_inters: 30 },
};
/** Straight home, no first-game screen. */
const REMOTE = encodeURIComponent(
  JSON.stringify({ RemoteConfig: { VIEW_CONFIG: { show_new_user_game: false } } }),
);
/** A Tarvex player past the tutorial: the page boots into its hall. */
const PLAYER_SAVE = encodeEntry({ guidNum: 7 }, DEFAULT_STORE_KEY);

const HALL_BTN = 'Canvas/right/rightAct/btn_gtzb';
const GOLD = 'Canvas/top/topAct/goldLabel';
const NOTICE_CLOSE = 'Canvas/layerNode/UINotice/bg/btn_close';
const SIGN = 'Canvas/left/btnAct/btn_sign';
const SIGN_CLAIM = 'Canvas/signNode/bg/btn_lingq';
const AWARD = 'Canvas/getAward';
const AWARD_GET = `${AWARD}/bg/btn_get`;
const SIGN_AGAIN = 'Canvas/signNode/bg/btn_again';
const STRIP_HOME = 'Canvas/gameUI/homeBtn';

const journeys = useHallWithPages();
let page: Page;
const dialogs: string[] = [];

async function active(frame: Frame, path: string): Promise<boolean> {
  return (await inFrame(frame, path))?.activeInHierarchy ?? false;
}

/** Taps a Tarvex node once it shows and has stopped moving in. */
async function tapTarvex(frame: Frame, path: string): Promise<void> {
  await expect.poll(() => active(frame, path)).toBe(true);
  let last = JSON.stringify(await inFrame(frame, path));
  for (;;) {
    await framesIn(frame, 5);
    const now = JSON.stringify(await inFrame(frame, path));
    if (now === last) break;
    last = now;
  }
  await tapInFrame(page, frame, path);
}

const gold = async (frame: Frame): Promise<string | null> => (await inFrame(frame, GOLD))?.text ?? null;

/** Whether Tarvex's loop is paused, and the game time it has run, read from its own director. */
const tarvexLoop = (frame: Frame): Promise<{ paused: boolean; time: number }> =>
  withPageModules(
    frame,
    ['/engine/core/Director.ts'],
    '([{ director }]) => ({ paused: director.isPaused(), time: director.getTotalTime() })',
  );

const videoShown = (): Promise<boolean> => page.getByTestId('host-video').isVisible();

describe('Tarvex in the hall', () => {
  it('launches from its tile, pauses for a video the hall plays, grants only a watched one, and goes home', async () => {
    ({ page } = await journeys.browser());
    dialogs.length = 0;
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.addInitScript(
      ({ catalogue, save }) => {
        if (location.pathname.endsWith('/Tarvex/index.html')) {
          if (!localStorage.getItem('Tarvex_SilverCoin')) localStorage.setItem('Tarvex_SilverCoin', save);
        } else if (window === window.top) {
          (window as unknown as { SubGameData: unknown }).SubGameData = catalogue;
        }
      },
      { catalogue: CATALOGUE, save: PLAYER_SAVE },
    );
    await page.goto(`${journeys.served().hallUrl}?host.remoteConfig=${REMOTE}&host.videoSeconds=600`);
    await expect.poll(() => homeShown(page), { timeout: 15_000 }).toBe(true);

    await tapTile(page, TARVEX);
    const game = await frameOf(page, '/Tarvex/index.html');
    expect(new URL(game.url()).origin).toBe(journeys.served().pagesOrigin);
    await expect.poll(() => active(game, HALL_BTN), { timeout: 20_000 }).toBe(true);
    await tapTarvex(game, NOTICE_CLOSE);
    await expect.poll(() => inFrame(game, 'Canvas/layerNode/UINotice')).toBeNull();
    expect(await gold(game)).toBe('0');

    // Day 1's sign-in, then its second claim by a rewarded video.
    await tapTarvex(game, SIGN);
    await tapTarvex(game, SIGN_CLAIM);
    await expect.poll(() => gold(game)).toBe('500');
    await tapTarvex(game, AWARD_GET);
    await expect.poll(() => inFrame(game, AWARD)).toBeNull();
    await tapTarvex(game, SIGN_AGAIN);

    // The stand-in plays the video while Tarvex stands still; closed early, it grants nothing.
    await expect.poll(videoShown).toBe(true);
    const before = await tarvexLoop(game);
    expect(before.paused).toBe(true);
    await framesIn(game, 10);
    expect((await tarvexLoop(game)).time).toBe(before.time);
    await page.getByTestId('host-video-close').click();
    await expect.poll(async () => (await tarvexLoop(game)).paused).toBe(false);
    await framesIn(game, 10);
    expect(await gold(game)).toBe('500');
    expect(await inFrame(game, AWARD)).toBeNull();

    // Watched to the end (the stand-in's next video ends at once), it grants the day's reward again.
    await page.evaluate(() =>
      (
        window as unknown as { __androidHost: { setScript(s: { videoSeconds: number }): void } }
      ).__androidHost.setScript({ videoSeconds: 0 }),
    );
    await tapTarvex(game, SIGN_AGAIN);
    await expect.poll(videoShown).toBe(true);
    expect(await page.getByTestId('host-video-countdown').textContent()).toBe('Reward earned');
    // The Google host answers on the reward itself, before its screen is closed.
    await expect.poll(() => gold(game)).toBe('1K');
    await page.getByTestId('host-video-close').click();
    await tapTarvex(game, AWARD_GET);
    expect((await tarvexLoop(game)).paused).toBe(false);

    // Both pages keep their saves under their own prefixes in the pages origin's storage.
    const overlay = await frameOf(page, '/webGameUI.html');
    expect(new URL(overlay.url()).origin).toBe(journeys.served().pagesOrigin);
    await withPageModules(
      overlay,
      ['/engine/platform/storage.ts'],
      `([{ storage }]) => storage.setItem('seen', '1')`,
    );
    const keys = await game.evaluate(() => Object.keys(localStorage));
    expect(keys).toContain('commonUI_seen');
    expect(keys).toContain('Tarvex_SilverCoin');
    expect(keys.every((key) => key.startsWith('Tarvex_') || key.startsWith('commonUI_'))).toBe(true);
    const coins = await game.evaluate(() => localStorage.getItem('Tarvex_SilverCoin'));
    expect((decodeEntry(coins ?? '', DEFAULT_STORE_KEY) as { coin: number }).coin).toBe(1000);

    await tapInFrame(page, overlay, STRIP_HOME);
    await expect.poll(() => homeShown(page)).toBe(true);
    await expect.poll(() => page.locator('iframe').count()).toBe(0);
    expect(dialogs).toEqual([]);
  });
});
