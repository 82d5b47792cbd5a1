/*
 * Boots the whole game on a test page and checks where it lands, what it saves and how it recovers
 * from a failing load. Cases that need a returning player open the page twice: the first boot
 * creates the save, the test edits and stores it, and the second boot reads it back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../engine/core/Director.js';
import { localDay } from '../common/gameClock.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr, GameModel } from '../manager/GameMgr.js';
import { resCache } from '../common/resCache.js';
import { g_loadPrefab } from '../data/resPath.js';
import { tableUrl, tarvexTestPage, type TarvexTestPage } from '../testing/tarvexPage.js';
import { LOAD_FAILED_TEXT } from './bootScene.js';

describe('the boot scene', () => {
  let page: TarvexTestPage;
  beforeEach(() => {
    page = tarvexTestPage();
  });
  afterEach(() => page.close());

  it('a fresh install counts its boot and goes to the tutorial fight', async () => {
    await page.open();
    expect(g_DataMgr.pinfo.loginTime).toBe(1);
    expect(g_DataMgr.pinfo.saveTime).toBe(localDay(Date.now()));
    expect(GameMgr.getInstance().gameModel).toBe(GameModel.TUTORIAL);
    expect(GameMgr.getInstance().equipSxList).toHaveLength(217);
    expect(page.sent).toEqual(['adkey://tag=gameShowing&game=Tarvex&args_0=landscape']);
    expect(page.store.keys().every((key) => key.startsWith('Tarvex_'))).toBe(true);
    // Of the loaded groups, only prefabs and atlases are put into `resCache`.
    expect(resCache.getPrefab(g_loadPrefab.getAward)).not.toBeNull();
    // The boot finishes once: more frames count nothing more.
    await page.run(0.5);
    expect(director.getScene()?.name).toBe('Game');
    expect(g_DataMgr.pinfo.loginTime).toBe(1);
  });

  it('a player past the tutorial goes to the hall, and each boot counts once', async () => {
    await page.open();
    g_DataMgr.pinfo.guidNum = 7;
    g_DataMgr.savePinfo();
    await page.open();
    expect(director.getScene()?.name).toBe('Hall');
    expect(g_DataMgr.pinfo.loginTime).toBe(2);
    // The boot sets a mode only on the tutorial path, so this is the initial value of `GameMgr`,
    // not the TUTORIAL of the first open.
    expect(GameMgr.getInstance().gameModel).toBe(GameModel.LEVELS);
  });

  it('a load that keeps failing stops the bar, offers a retry, and the retry finishes the boot', async () => {
    await page.open();
    g_DataMgr.pinfo.guidNum = 7;
    g_DataMgr.savePinfo();
    await page.open({ failing: [tableUrl('level')] });
    expect(director.getScene()?.name).toBe('loading');
    // A failed load never raises the count, and the percentage is rounded down: 199 of 200 loads
    // would show 99%.
    expect(page.text('Canvas/loadLb')).not.toBe('100%');
    expect(page.node('Canvas/error').active).toBe(true);
    expect(page.text('Canvas/error/msg')).toBe(LOAD_FAILED_TEXT);
    // Still the first boot's count, since `completeBoot` runs only when every counted load is in.
    expect(g_DataMgr.pinfo.loginTime).toBe(1);
    // One request for each of the `LOAD_TRIES` attempts, after which the load waits for the
    // button.
    expect(page.backend.requests.filter((r) => r === tableUrl('level'))).toHaveLength(3);

    // The table has to be loadable before the tap, or the retry would use up its tries and show
    // the error again.
    page.backend.fail(tableUrl('level'), 0);
    await page.tap('Canvas/error/btn_retry');
    await page.run(0.2);
    expect(director.getScene()?.name).toBe('Hall');
    expect(g_DataMgr.pinfo.loginTime).toBe(2);
    expect(GameMgr.getInstance().levelList).toHaveLength(200);
  });
});
