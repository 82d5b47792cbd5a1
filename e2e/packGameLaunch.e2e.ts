/**
 * A pack game's first launch on the Google channel: a tap on its tile on home, the stand-in's
 * pack download from the sample content server, then the game page, unpacked into the device
 * folder, booting in the game panel and taking a click.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultPublishSetting } from '../src/hall_lib/hall/data/HallConfig.js';
import { defaultSubGameTable } from '../src/hall_lib/hall/data/SubGameData.js';
import { AssetPackStatus as S } from '../src/hall_lib/sdk/platformAd/PackContract.js';
import { HOME_FIRST_QUERY } from '../tools/servers/homeFirst.js';
import { frameOf, inFrame, tapInFrame, tilePoint } from './gameWebView.js';
import { EnginePage } from './harness.js';
import { useHallWithPages } from './pagesOrigin.js';
import { serveSampleContent, type SampleContent } from './sampleContent.js';

const GAME = 'Canvas/game';
const CATALOGUE = defaultSubGameTable().data;
const PACK_GAMES = Object.keys(CATALOGUE)
  .map(Number)
  .filter((id) => defaultPublishSetting().packGameList.includes(CATALOGUE[id]!.res_name));

let content: SampleContent;
beforeAll(async () => {
  content = await serveSampleContent();
});
afterAll(async () => {
  await content?.close();
});
const journeys = useHallWithPages(() => ({ runDevice: true, settings: { cdnBase: content.server.url } }));

describe('a pack game on the Google channel', () => {
  it('downloads from its tile, then its page boots from the pack folder in the game panel and plays', async () => {
    const { page } = await journeys.browser();
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    const source = encodeURIComponent(`${content.server.url}/web_game_zip`);
    const script = encodeURIComponent('{"steps":3,"stepMs":150}');
    await page.goto(
      `${journeys.served().hallUrl}?${HOME_FIRST_QUERY}&host.packSource=${source}&host.pack=${script}`,
    );
    await new EnginePage(page).ready();

    // The first pack game whose tile is in view.
    let tile: { id: number; x: number; y: number } | undefined;
    await expect
      .poll(
        async () => {
          for (const id of PACK_GAMES) {
            const point = await tilePoint(page, id);
            if (point) return (tile = { id, ...point });
          }
          return undefined;
        },
        { timeout: 15_000 },
      )
      .toBeDefined();
    const { id, x, y } = tile!;
    const name = CATALOGUE[id]!.res_name;
    const pack = `pack_${name}`;
    // A tap while start-up still blocks input is swallowed, so tap again until the download starts.
    const started = (): boolean =>
      logs.some((l) => l.startsWith(`MainActivity pack status ${S.DOWNLOADING} ${pack}`));
    let at = { x, y };
    for (let tries = 0; tries < 5 && !started(); tries++) {
      await page.mouse.click(at.x, at.y);
      for (let i = 0; i < 20 && !started(); i++) await new Promise((done) => setTimeout(done, 100));
      at = (await tilePoint(page, id)) ?? at;
    }
    expect(started()).toBe(true);
    await expect
      .poll(() => logs.some((l) => l.startsWith(`MainActivity pack status ${S.COMPLETED} ${pack}`)))
      .toBe(true);

    const game = await frameOf(page, `/device/assetpacks/${pack}/${name}/index.html`);
    expect(new URL(game.url()).origin).toBe(journeys.served().pagesOrigin);
    await expect.poll(() => logs.some((l) => l === `[gamePanelBase] game showing ${id}`)).toBe(true);
    expect(await inFrame(game, `${GAME}/title`).then((n) => n?.text)).toBe(`${name} · Level 1`);

    // A real click on the game's play button starts its first round.
    await tapInFrame(page, game, `${GAME}/panel/playBtn`);
    await expect.poll(() => inFrame(game, `${GAME}/panel`).then((n) => n?.active)).toBe(false);
    await expect
      .poll(() => logs.some((l) => l.includes(`tag=levelReport&game=${name}&args_0=1&args_1=lv_show`)))
      .toBe(true);
  });
});
