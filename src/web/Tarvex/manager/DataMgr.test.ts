/*
 * Boots the save-data manager again and again over one in-memory store, under a clock the test
 * sets, and checks what each boot loads, repairs, resets and writes back. A case usually plants a
 * record through DataEncrypt or plays on from an earlier boot, moves the clock, boots, then
 * compares the live records with the stored ones. The hero, transformed and boss lists are not
 * part of a boot: a case loads them afterwards from small table rows, because they depend on the
 * player record and the selection the boot sets. completeBoot comes last where the boss reset
 * matters, since it stamps the day that reset compares with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryStore } from '../../../engine/platform/storage.js';
import { installTestClock, type TestClock } from '../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { DataEncrypt, EncType } from '../../gameKit/DataEncrypt.js';
import { installGameStorage } from '../iframeSDK/gameStorage.js';
import { pageCounters, resetPageGlobals } from '../common/pageGlobals.js';
import { localDateKey } from '../common/gameClock.js';
import { g_Data } from '../data/g_Data.js';
import type { BossRow, BsHeroRow, HeroRow } from '../data/tableTypes.js';
import { checkArchive } from '../sdk/utils/archiveSchema.js';
import { g_DataMgr } from './DataMgr.js';
import { GameMgr } from './GameMgr.js';

const MINUTE = 60_000;
/** Local times: 2026-01-03 is a Saturday, 01-04 a Sunday, 01-05 a Monday. */
const at = (month: number, day: number, hour = 10): number => new Date(2026, month - 1, day, hour).getTime();
/**
 * Ten in the morning on the 5th, which is where the expected saveTime of 5 and saveDate of
 * '2026-01-05' come from.
 */
const MONDAY = at(1, 5);

/**
 * Each bs_ID equals its ID, so a case that must tell the two apart has to override it. The cast
 * stands in for the columns the manager does not read.
 */
const heroRows = (ids: number[]): HeroRow[] => ids.map((ID) => ({ ID, bs_ID: ID }) as HeroRow);
const bsRows = (ids: number[]): BsHeroRow[] => ids.map((ID) => ({ ID }) as BsHeroRow);
/**
 * HP and maxTztime are the values a fresh or reset boss record takes over as HpNum and tzTimes.
 */
const bossRows = (): BossRow[] =>
  [
    { ID: 1, HP: 50000, maxTztime: 2 },
    { ID: 2, HP: 100000, maxTztime: 2 },
  ] as BossRow[];

/**
 * Reads a slot back from storage, so an expectation on it proves the write and not just the live
 * record.
 */
const stored = (slot: EncType): unknown => DataEncrypt.getEncItem(slot);

describe('g_DataMgr', () => {
  let clock: TestClock;
  let store: MemoryStore;

  // Acts as a page reload: the live state goes, the store stays. The clock is set first because
  // initSaveData reads it, and GameMgr is renewed before initSaveData because that call writes the
  // selected mecha and level onto the instance.
  const boot = (time: number): void => {
    clock.setNow(time);
    g_DataMgr.reset();
    GameMgr.resetInstance();
    resetPageGlobals();
    g_DataMgr.initSaveData();
  };

  // The store is renewed for each case, so saves carry over between boots but not between cases.
  // installGameStorage follows the engine reset because the game's view wraps the storage the
  // engine has set.
  beforeEach(() => {
    ({ store } = resetTestEngine());
    installGameStorage();
    clock = installTestClock({ now: MONDAY });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    clock.uninstall();
    vi.restoreAllMocks();
  });

  describe('stamina at boot', () => {
    // With one point per 300 s, 17 minutes are 1020 s: 3 points and 120 s over, so 180 s remain
    // and the counting instant moves to 2 minutes ago. At the cap the instant stays as stored. A
    // future or unreadable instant becomes now, which earns nothing and leaves a full interval.
    it.each<[string, number, unknown, number, number, number]>([
      // name, stamina, stored nPowerUseLTime, stamina after, ms to the next point, nPowerUseLTime after
      ['25 after 17 minutes', 25, MONDAY - 17 * MINUTE, 28, 180_000, MONDAY - 2 * MINUTE],
      ['29 after 10 minutes', 29, MONDAY - 10 * MINUTE, 30, 0, MONDAY - 10 * MINUTE],
      ['30 after an hour', 30, MONDAY - 60 * MINUTE, 30, 0, MONDAY - 60 * MINUTE],
      ['25 with the clock set back', 25, MONDAY + 10 * MINUTE, 25, 300_000, MONDAY],
      ['25 with an unreadable instant', 25, 'not a time', 25, 300_000, MONDAY],
      [
        '25 with the instant as a date text',
        25,
        new Date(MONDAY - 5 * MINUTE).toISOString(),
        26,
        300_000,
        MONDAY,
      ],
    ])('%s', (_name, strengNum, since, after, remaining, sinceAfter) => {
      DataEncrypt.setEncItem(EncType.SilverCoin, { ...g_Data.pinfodata, strengNum, nPowerUseLTime: since });
      boot(MONDAY);
      expect(g_DataMgr.pinfo.strengNum).toBe(after);
      expect(g_DataMgr.nRemainingTime).toBe(remaining);
      expect(g_DataMgr.pinfo.nPowerUseLTime).toBe(sinceAfter);
      // The boot itself must write the new stamina; otherwise a reload would start from the old
      // value.
      expect((stored(EncType.SilverCoin) as { strengNum: number }).strengNum).toBe(after);
    });
  });

  it('a first start makes every group from its defaults, the first mechas owned', () => {
    boot(MONDAY);
    g_DataMgr.initSaveHeroData(heroRows([1, 2, 3]));
    g_DataMgr.initSaveBsHeroData(bsRows([1, 2, 3]));
    g_DataMgr.initSaveBossData(bossRows());

    // Five slots are written by the boot and the other three by the list loaders, so this holds
    // only after all four calls.
    for (const slot of Object.values(EncType)) expect(store.getItem(`Tarvex_${slot}`)).not.toBeNull();
    expect(g_DataMgr.heroSaveArr.map((r) => [r.ID, r.getType])).toEqual([
      [1, 1],
      [2, 0],
      [3, 0],
    ]);
    // The default transformed record has no getType and only the first row is given one, hence
    // undefined here where the mecha list has 0.
    expect(g_DataMgr.bsHeroSaveArr.map((r) => r.getType)).toEqual([1, undefined, undefined]);
    expect(g_DataMgr.bossSaveArr.map((r) => [r.tzTimes, r.HpNum])).toEqual([
      [2, 50000],
      [2, 100000],
    ]);
    // Every record needs its own arrays. A shared default would let a change to one mecha show up
    // in another, or in g_Data itself.
    expect(g_DataMgr.heroSaveArr[0]!.jsSkillArr).not.toBe(g_DataMgr.heroSaveArr[1]!.jsSkillArr);
    expect(g_DataMgr.gameInfo.dfjjStates).not.toBe(g_Data.gameData.dfjjStates);
    expect(g_DataMgr.curHeroSaveData).toEqual(g_DataMgr.heroSaveArr[0]);
    // The current record is a copy, so editing it does not touch the list until it goes through
    // saveHeroData.
    expect(g_DataMgr.curHeroSaveData).not.toBe(g_DataMgr.heroSaveArr[0]);
  });

  it('the groups it writes pass the cloud archive check of the channel kit', () => {
    boot(MONDAY);
    g_DataMgr.initSaveHeroData(heroRows([1, 2]));
    g_DataMgr.initSaveBsHeroData(bsRows([1, 2]));
    g_DataMgr.initSaveBossData(bossRows());
    // Adds the full save date to the player record, so the check sees a finished boot.
    g_DataMgr.completeBoot();
    const archive = Object.fromEntries(Object.values(EncType).map((slot) => [slot, stored(slot)]));
    expect(checkArchive(archive)).toMatchObject({ ok: true });
  });

  it('an older player record gains its missing fields', () => {
    // Drops two fields to imitate an older save. czJJia comes back from the defaults, while
    // saveTime must become today, the 5th, so that the boss reset waits a day.
    const { czJJia: _c, saveTime: _s, ...old } = g_Data.pinfodata;
    DataEncrypt.setEncItem(EncType.SilverCoin, { ...old, spArr: [4, 2], guidNum: 7 });
    boot(MONDAY);
    // The short array is padded with zeros to five entries and its own values stay in front.
    expect(g_DataMgr.pinfo.spArr).toEqual([4, 2, 0, 0, 0]);
    expect(g_DataMgr.pinfo.czJJia).toBe(1);
    expect(g_DataMgr.pinfo.saveTime).toBe(5);
    // guidNum 7 reaches the number of tutorial steps, which sets the page's guide counter to -1.
    expect(pageCounters.G_guideNum).toBe(-1);
    expect(GameMgr.getInstance().curChuzHero).toBe(1);
  });

  it('a corrupt save entry is kept in its backup while the game starts from defaults', () => {
    store.setItem('Tarvex_SilverCoin', 'GK1.00000000.garbage');
    boot(MONDAY);
    expect(g_DataMgr.pinfo.coin).toBe(0);
    // The backup's key ends in the boot time, and the text is kept exactly as it was stored.
    expect(store.getItem(`Tarvex_SilverCoin_bad_${MONDAY}`)).toBe('GK1.00000000.garbage');
  });

  describe('sign-in', () => {
    // Plants a sign-in record last reset at `time`. Claimed days count from 1, the array from 0,
    // so day 3 sits at index 2.
    const signOn = (day: number, week: number, claimed: number[], time: number): void => {
      const signOneArr = [0, 0, 0, 0, 0, 0, 0];
      for (const d of claimed) signOneArr[d - 1] = 1;
      DataEncrypt.setEncItem(EncType.signData, {
        ...g_Data.signData,
        signDay: day,
        signWeek: week,
        signOneArr,
        signAgainArr: [...signOneArr],
        tsaveTime: new Date(time).getDate(),
        tsaveDate: localDateKey(time),
      });
    };

    // Only a claimed current day moves on. Day 7 becomes 8, passes the end and wraps to day 1 with
    // cleared claims; the week is set to 2, not raised, so week 2 repeats. With days 1 and 2
    // claimed, index 2 is still 0 and day 3 stays.
    it.each([
      ['day 7 claimed goes to day 1 of week 2', 7, 1, [1, 2, 3, 4, 5, 6, 7], 1, 2, []],
      ['week 2 stays week 2', 7, 2, [1, 2, 3, 4, 5, 6, 7], 1, 2, []],
      ['a claimed day moves on', 3, 1, [1, 2, 3], 4, 1, [1, 2, 3]],
      ['an unclaimed day stays current', 3, 1, [1, 2], 3, 1, [1, 2]],
    ])('%s', (_name, day, week, claimed, nextDay, nextWeek, stillClaimed) => {
      signOn(day, week, claimed, at(1, 4));
      boot(MONDAY);
      const sign = g_DataMgr.signData;
      expect([sign.signDay, sign.signWeek]).toEqual([nextDay, nextWeek]);
      expect(sign.signOneArr.flatMap((v, i) => (v === 1 ? [i + 1] : []))).toEqual(stillClaimed);
    });

    it.each([
      ['Saturday', at(1, 3), 3],
      ['Sunday', at(1, 4), 3],
      ['Monday', at(1, 5), 1],
    ])('a first start on a %s gives its free wheel spins', (_day, time, spins) => {
      boot(time);
      expect(g_DataMgr.signData.mfcjNum).toBe(spins);
    });

    // A daily reset would put bjNum back to 1, so the 4 shows that none ran three hours later.
    it('the same day keeps the day counters', () => {
      boot(MONDAY);
      g_DataMgr.signData.bjNum = 4;
      g_DataMgr.saveSignData();
      boot(MONDAY + 3 * 3600_000);
      expect(g_DataMgr.signData.bjNum).toBe(4);
    });
  });

  describe('daily resets', () => {
    // Changes two values the daily reset restores, pkTimes and videoNum, and one it must leave
    // alone, gtzbLv. Both groups are saved because the next boot reads only the store.
    const played = (): void => {
      g_DataMgr.gameInfo.pkTimes = 0;
      g_DataMgr.gameInfo.gtzbLv = 9;
      g_DataMgr.saveGameData();
      g_DataMgr.taskData.videoNum = 3;
      g_DataMgr.saveTaskData();
    };

    // Midnight is just 14 hours later but already another calendar day. The 5th of February has
    // the same day of the month as the stamp, so only the full date tells them apart.
    it.each([
      ['later the same day', at(1, 5, 23), 0, 3],
      ['the next day', at(1, 6, 0), 5, 0],
      ['a month later on the same day of the month', at(2, 5), 5, 0],
    ])('%s', (_name, next, pkTimes, videoNum) => {
      boot(MONDAY);
      played();
      boot(next);
      expect(g_DataMgr.gameInfo.pkTimes).toBe(pkTimes);
      expect(g_DataMgr.taskData.videoNum).toBe(videoNum);
      expect(g_DataMgr.gameInfo.gtzbLv).toBe(9);
      expect(GameMgr.getInstance()._curSelectLv).toBe(9);
    });

    // The first boot finds day 5 equal to 5 and leaves the stamp as it is, without a date. The
    // second finds 6, resets, and from then on the full date is kept.
    it('a stamp from before the full date was kept compares by the day of the month', () => {
      DataEncrypt.setEncItem(EncType.gameData, { ...g_Data.gameData, tsaveTime: 5, pkTimes: 0 });
      boot(MONDAY);
      expect(g_DataMgr.gameInfo.pkTimes).toBe(0);
      boot(at(1, 6));
      expect(g_DataMgr.gameInfo.pkTimes).toBe(5);
      expect(g_DataMgr.gameInfo.tsaveDate).toBe('2026-01-06');
    });

    it('bosses are reset from their rows, by ID, when the last completed boot was on another day', () => {
      boot(MONDAY);
      g_DataMgr.initSaveBossData(bossRows());
      g_DataMgr.saveBossData({ ID: 2, tzTimes: 0, HpNum: 10 });
      g_DataMgr.completeBoot();

      boot(MONDAY + 3600_000);
      // The reversed rows make any match by position fail: boss 2 would get the values of boss 1.
      g_DataMgr.initSaveBossData(bossRows().reverse());
      expect(g_DataMgr.bossSaveArr.find((r) => r.ID === 2)).toMatchObject({ tzTimes: 0, HpNum: 10 });
      g_DataMgr.completeBoot();

      boot(at(2, 5));
      g_DataMgr.initSaveBossData(bossRows().reverse());
      expect(g_DataMgr.bossSaveArr.find((r) => r.ID === 2)).toMatchObject({ tzTimes: 2, HpNum: 100000 });
      // Loading must not move the stamp. Until completeBoot runs, the player record still holds
      // the January day the bosses were compared with.
      expect(g_DataMgr.pinfo.saveDate).toBe('2026-01-05');
      g_DataMgr.completeBoot();
      expect(g_DataMgr.pinfo).toMatchObject({ saveTime: 5, saveDate: '2026-02-05', loginTime: 3 });
    });
  });

  describe('mecha lists', () => {
    it('a new table row gains an unowned record; stored progress stays', () => {
      boot(MONDAY);
      g_DataMgr.initSaveHeroData(heroRows([1, 2]));
      g_DataMgr.saveHeroData({ ID: 2, getType: 1, yzbArr: ['tou'] });

      boot(MONDAY);
      g_DataMgr.initSaveHeroData(heroRows([1, 2, 3]));
      expect(g_DataMgr.heroSaveArr.map((r) => [r.ID, r.getType, r.yzbArr])).toEqual([
        [1, 1, []],
        [2, 1, ['tou']],
        [3, 0, []],
      ]);
      expect((stored(EncType.heroData) as unknown[]).length).toBe(3);
    });

    // Both lists have two entries, so comparing lengths would miss row 2. Record 99 has no row,
    // yet it is kept, and the new record goes to the end.
    it('a row without a record gains one even when the stored list is as long as the table', () => {
      DataEncrypt.setEncItem(EncType.heroData, [
        { ...g_Data.heroSaveData, ID: 1, getType: 1 },
        { ...g_Data.heroSaveData, ID: 99 },
      ]);
      boot(MONDAY);
      g_DataMgr.initSaveHeroData(heroRows([1, 2]));
      expect(g_DataMgr.heroSaveArr.map((r) => r.ID)).toEqual([1, 99, 2]);
    });

    it('a merge copies the present fields onto the record of its ID; an unknown ID writes nothing', () => {
      boot(MONDAY);
      g_DataMgr.initSaveHeroData(heroRows([1, 2]));
      const writes = store.writeCount;
      expect(g_DataMgr.saveHeroData({ ID: 7, getType: 1 })).toBe(false);
      // An unknown ID returns before the write, so the store's write count must not move.
      expect(store.writeCount).toBe(writes);

      // undefined and null both count as absent, so jsSkillArr and getType keep their stored
      // values. The cast lets the null past the record type.
      const change = {
        ID: 2,
        zbzNum: 3,
        yyZbLvMap: { tou: 2 },
        jsSkillArr: undefined,
        getType: null,
      } as unknown as {
        ID: number;
      };
      expect(g_DataMgr.saveHeroData(change)).toBe(true);
      const record = (stored(EncType.heroData) as Array<{ ID: number }>).find((r) => r.ID === 2);
      expect(record).toMatchObject({
        zbzNum: 3,
        yyZbLvMap: { tou: 2 },
        jsSkillArr: [1, 0, 0, 0, 0],
        getType: 0,
      });
    });

    it('the current transformed record follows the current mecha', () => {
      DataEncrypt.setEncItem(EncType.SilverCoin, { ...g_Data.pinfodata, czJJia: 2 });
      boot(MONDAY);
      // Set after the boot, which renews the GameMgr instance and would lose it. The selected
      // mecha 2 points to bs_ID 3, so a lookup by the mecha's own ID would wrongly find record 2.
      GameMgr.getInstance().heroList = heroRows([1, 2]).map((r) => ({ ...r, bs_ID: r.ID === 2 ? 3 : 1 }));
      g_DataMgr.initSaveBsHeroData(bsRows([1, 2, 3]));
      expect(g_DataMgr.curbsHeroSaveData?.ID).toBe(3);
    });
  });
});
