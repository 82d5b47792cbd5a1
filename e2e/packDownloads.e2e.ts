/*
 * Drives one pack game's download inside the running hall page and checks its effect on the
 * notification, the hall's models and the console log. Each test opens the page with a scripted
 * host, starts the download from source text run in the page, and polls an array on `window` that
 * the status callback fills. That array is compared whole only after the final status has arrived,
 * since until then it can still grow. One test follows a full install; the other fails midway and
 * retries in the same page.
 */
import { describe, expect, it } from 'vitest';
import { defaultSubGameTable } from '../src/hall_lib/hall/data/SubGameData.js';
import { AssetPackStatus as S } from '../src/hall_lib/sdk/platformAd/PackContract.js';
import { useHallPage, type HallPage } from './hallPage.js';

const hallPage = useHallPage();

const DRUMLO = 4;
const PACK = 'pack_Drumlo';
/**
 * The name must agree in both places: `packGameList` marks the game as a pack, and the table entry
 * ties id 4 to it. The entry follows the spread, so it replaces a default one with the same id.
 */
const PACK_GAME = {
  publish: { packGameList: ['Drumlo'] },
  subGameData: {
    ...defaultSubGameTable().data,
    [DRUMLO]: { show_name: 'Drumlo', res_name: 'Drumlo', local_engine: '', msg: '', ad_inters: 30 },
  },
};
const MANAGERS = ['src/hall_lib/manager/PackDownManager.ts', 'src/hall_lib/manager/ViewModelManager.ts'];

/** Starts the game's download as a screen would, collecting its statuses in the page. */
function download(hall: HallPage['hall']): Promise<void> {
  // Each call assigns a fresh array, so a retry's statuses are not mixed with those of the failed
  // attempt before it.
  return hall(
    MANAGERS,
    `([{ PackDownManager }]) => {
      const statuses = (window.__packStatuses = []);
      PackDownManager.getInstance().downLoadPack(${DRUMLO}, (s) => statuses.push(s), { call() {}, target: null });
    }`,
  );
}

const statuses = (hall: HallPage['hall']) => hall<number[]>([], '() => window.__packStatuses');
const isDowned = (hall: HallPage['hall']) =>
  hall<boolean>(MANAGERS, `([, { ViewModelManager }]) => ViewModelManager.SubGameModel.isDowned(${DRUMLO})`);

describe('pack games on the Android host', () => {
  it('downloads a pack with its progress on the phone notification, and every status reaches the hall', async () => {
    const { engine, hall, logs } = await hallPage.open({
      ...PACK_GAME,
      query: `host.pack=${encodeURIComponent('{"steps":4,"stepMs":200,"sizeMB":12}')}`,
    });
    const notice = engine.page.getByTestId('host-pack');
    expect(await isDowned(hall)).toBe(false);
    await download(hall);
    await expect.poll(() => notice.getByTestId('host-pack-text').textContent()).toMatch(/^(25|50|75)% · /);
    expect(await notice.getByTestId('host-pack-title').textContent()).toBe(`Downloading ${PACK}`);
    await expect.poll(() => statuses(hall)).toContain(S.COMPLETED);
    // Four steps give four DOWNLOADING entries between PENDING and TRANSFERRING; a dropped or
    // repeated callback would change the list.
    expect(await statuses(hall)).toEqual([
      S.PENDING,
      S.DOWNLOADING,
      S.DOWNLOADING,
      S.DOWNLOADING,
      S.DOWNLOADING,
      S.TRANSFERRING,
      S.COMPLETED,
    ]);
    expect(await notice.getByTestId('host-pack-title').textContent()).toBe(`${PACK} installed`);
    expect(await isDowned(hall)).toBe(true);
    expect(logs.some((line) => line.startsWith(`MainActivity pack status ${S.COMPLETED} ${PACK}`))).toBe(
      true,
    );
  });

  it('leaves a game whose download failed downloadable again', async () => {
    const { engine, hall } = await hallPage.open({
      ...PACK_GAME,
      query: `host.pack.${PACK}=${encodeURIComponent('{"steps":3,"stepMs":150,"failAt":2}')}`,
    });
    await download(hall);
    await expect.poll(() => statuses(hall)).toContain(S.FAILED);
    // With `failAt` 2, the first step reports DOWNLOADING and the second ends in FAILED, so no
    // third step appears.
    expect(await statuses(hall)).toEqual([S.PENDING, S.DOWNLOADING, S.FAILED]);
    await expect.poll(() => engine.page.getByTestId('host-pack').getAttribute('data-state')).toBe('failed');
    expect(await isDowned(hall)).toBe(false);

    // The function runs in the page and cannot see this module's constants, so the pack name goes
    // in as an argument.
    await engine.page.evaluate(
      (pack) =>
        (
          window as unknown as { __androidHost: { packs: { setScript(p: string, s: object): void } } }
        ).__androidHost.packs.setScript(pack, { failAt: 0 }),
      PACK,
    );
    await download(hall);
    await expect.poll(() => statuses(hall)).toContain(S.COMPLETED);
    expect(await isDowned(hall)).toBe(true);
  });
});
