import { DataEncrypt, EncType } from '../../gameKit/DataEncrypt.js';
import { MAX_STRENGTH } from '../common/gameConst.js';
import { isWeekend, localDateKey, localDay, now } from '../common/gameClock.js';
import { pageCounters } from '../common/pageGlobals.js';
import { copyDefault, g_Data } from '../data/g_Data.js';
import type {
  BossSaveRecord,
  BsHeroSaveRecord,
  DayStamped,
  GameProgressRecord,
  GuideRecord,
  HeroSaveRecord,
  PlayerRecord,
  SignRecord,
  TaskRecord,
} from '../data/saveTypes.js';
import type { BossRow, BsHeroRow, HeroRow } from '../data/tableTypes.js';
import { GameMgr } from './GameMgr.js';

const TAG = '[DataMgr]';
const STAMINA_SECONDS = 300;
const TUTORIAL_STEPS = 7;
const SIGN_DAYS = 7;

const HERO_FIELDS = [
  'jjiaState',
  'getType',
  'jsSkillArr',
  'zbzNum',
  'zbjsIndex',
  'yzbArr',
  'yzbIdArr',
  'yyZbLvMap',
  'yjsZbMap',
] as const satisfies ReadonlyArray<keyof HeroSaveRecord>;
const BS_HERO_FIELDS = HERO_FIELDS.slice(3) as ReadonlyArray<keyof BsHeroSaveRecord>;
const BOSS_FIELDS = [
  'tzTimes',
  'HpNum',
  'brokenjjIdArr',
  'boxLqArr',
  'selectJJId',
  'pairData',
] as const satisfies ReadonlyArray<keyof BossSaveRecord>;

type PlainRecord = Record<string, unknown>;

function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An instant as epoch milliseconds; anything that does not read as one counts as now. */
function toInstant(value: unknown, fallback: number): number {
  const time =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? Date.parse(value)
        : value instanceof Date
          ? value.getTime()
          : NaN;
  return Number.isFinite(time) ? time : fallback;
}

/**
 * Whether a group stamped with (day of the month, full date) was last reset on another day.
 * A stamp from before the full date was kept compares by its day of the month.
 */
function isAnotherDay(day: number, date: string | undefined, time: number): boolean {
  return date === undefined ? day !== localDay(time) : date !== localDateKey(time);
}

function stampToday(record: DayStamped, time: number): void {
  record.tsaveTime = localDay(time);
  record.tsaveDate = localDateKey(time);
}

/** Adds the default of every top-level field the stored record lacks. */
function withDefaults<T extends object>(stored: PlainRecord, defaults: T): T {
  for (const [key, value] of Object.entries(defaults)) {
    if (!Object.hasOwn(stored, key)) stored[key] = structuredClone(value);
  }
  return stored as T;
}

/**
 * The game's save data: loads or creates every group at boot, adds the fields older saves
 * lack, runs the daily resets, brings stamina up to date, and writes a group whenever a screen
 * asks. Daily resets run only here, at boot.
 */
export class DataMgr {
  pinfo: PlayerRecord = copyDefault(g_Data.pinfodata);
  gameInfo: GameProgressRecord = copyDefault(g_Data.gameData);
  signData: SignRecord = copyDefault(g_Data.signData);
  taskData: TaskRecord = copyDefault(g_Data.taskData);
  guideinfo: GuideRecord = copyDefault(g_Data.guideData);
  heroSaveArr: HeroSaveRecord[] = [];
  bsHeroSaveArr: BsHeroSaveRecord[] = [];
  bossSaveArr: BossSaveRecord[] = [];
  curHeroSaveData: HeroSaveRecord | null = null;
  curbsHeroSaveData: BsHeroSaveRecord | null = null;
  curBossSaveData: BossSaveRecord | null = null;
  /** Seconds per stamina point. */
  nIntervalTime = STAMINA_SECONDS;
  nMaxPower = MAX_STRENGTH;
  /** Milliseconds until the next stamina point; 0 when full. */
  nRemainingTime = 0;

  /** Forgets every live record, as on a fresh page; for tests. */
  reset(): void {
    Object.assign(this, new DataMgr());
  }

  initSaveData(): void {
    const time = now();
    const pinfo = this.#loadRecord(EncType.SilverCoin, g_Data.pinfodata, (stored) => {
      // A save from before the day was kept takes today, so the boss reset waits a day.
      if (!Object.hasOwn(stored, 'saveTime')) stored.saveTime = localDay(time);
    });
    while (pinfo.spArr.length < 5) pinfo.spArr.push(0);
    pinfo.nPowerUseLTime = toInstant(pinfo.nPowerUseLTime, time);
    this.pinfo = pinfo;
    this.#regenerateStamina(time);
    this.savePinfo();

    if (pinfo.guidNum >= TUTORIAL_STEPS) pageCounters.G_guideNum = -1;
    const game = GameMgr.getInstance();
    game.curSelectHero = pinfo.czJJia;
    game.curChuzHero = pinfo.czJJia;

    this.initSaveGameData();
    this.initSaveSignData();
    this.initSaveTaskData();
    this.initSaveGuideData();
  }

  /** One point per 300 s since `nPowerUseLTime`, up to the cap; part of a point stays counted. */
  #regenerateStamina(time: number): void {
    const pinfo = this.pinfo;
    this.nMaxPower = MAX_STRENGTH;
    this.nRemainingTime = 0;
    if (pinfo.strengNum >= MAX_STRENGTH) return;
    const interval = this.nIntervalTime * 1000;
    const elapsed = time - pinfo.nPowerUseLTime;
    if (elapsed < 0) {
      // The clock was set back: nothing is earned, and counting starts again from now.
      pinfo.nPowerUseLTime = time;
      this.nRemainingTime = interval;
      return;
    }
    const points = Math.floor(elapsed / interval);
    const rest = elapsed % interval;
    this.nRemainingTime = interval - rest;
    pinfo.strengNum += points;
    if (pinfo.strengNum >= MAX_STRENGTH) {
      pinfo.strengNum = MAX_STRENGTH;
      this.nRemainingTime = 0;
    } else {
      pinfo.nPowerUseLTime = time - rest;
    }
  }

  initSaveGameData(): void {
    const time = now();
    const info = this.#loadRecord(EncType.gameData, g_Data.gameData);
    if (isAnotherDay(info.tsaveTime, info.tsaveDate, time)) {
      stampToday(info, time);
      info.dfjjStates = [0, 0, 0, 0, 0];
      info.fbLvArr = [1, 1, 1];
      info.fbOneArr = [0, 0, 0, 0];
      info.fbTowArr = [0, 0, 0];
      info.fbThreeArr = [0, 0, 0, 0];
      info.pkTimes = 5;
      info.playNum = 0;
      info.winNum = 0;
      info.bossPairData = {};
      info.brokenjjIdArr = [];
    }
    this.gameInfo = info;
    this.saveGameData();
    GameMgr.getInstance()._curSelectLv = info.gtzbLv;
  }

  initSaveSignData(): void {
    const time = now();
    const sign = this.#loadRecord(EncType.signData, g_Data.signData);
    if (isAnotherDay(sign.tsaveTime, sign.tsaveDate, time)) {
      stampToday(sign, time);
      // An unclaimed day stays the current one, so a missed day is never skipped.
      if (sign.signOneArr[sign.signDay - 1] === 1) {
        sign.signDay += 1;
        if (sign.signDay > SIGN_DAYS) {
          sign.signDay = 1;
          sign.signWeek = 2;
          sign.signOneArr = new Array<number>(SIGN_DAYS).fill(0);
          sign.signAgainArr = new Array<number>(SIGN_DAYS).fill(0);
        }
      }
      sign.bjNum = 1;
      sign.bjzsNum = 1;
      sign.hboxOpenNum = 0;
      sign.zboxOpenNum = 0;
      sign.mfcjNum = isWeekend(time) ? 3 : 1;
      sign.xycjNum = 10;
      sign.rankShare = 0;
      sign.mrBoxTime = 1;
    }
    this.signData = sign;
    this.saveSignData();
  }

  initSaveTaskData(): void {
    const time = now();
    let task = this.#loadRecord(EncType.taskData, g_Data.taskData);
    if (isAnotherDay(task.tsaveTime, task.tsaveDate, time)) {
      task = copyDefault(g_Data.taskData);
      stampToday(task, time);
    }
    this.taskData = task;
    this.saveTaskData();
  }

  initSaveGuideData(): void {
    this.guideinfo = this.#loadRecord(EncType.guideData, g_Data.guideData);
    this.saveGuideData();
  }

  initSaveHeroData(rows: readonly HeroRow[]): void {
    this.heroSaveArr = this.#loadList(EncType.heroData, rows, (row, first) => ({
      ...copyDefault(g_Data.heroSaveData),
      ID: row.ID,
      getType: first ? 1 : 0,
    }));
    this.curHeroSaveData = this.#copyOf(this.heroSaveArr, GameMgr.getInstance().curSelectHero);
  }

  initSaveBsHeroData(rows: readonly BsHeroRow[]): void {
    this.bsHeroSaveArr = this.#loadList(EncType.bsHeroData, rows, (row, first) => ({
      ...copyDefault(g_Data.bsHeroSaveData),
      ID: row.ID,
      ...(first ? { getType: 1 } : {}),
    }));
    const game = GameMgr.getInstance();
    const hero = game.heroList.find((row) => row.ID === game.curSelectHero);
    this.curbsHeroSaveData = hero ? this.#copyOf(this.bsHeroSaveArr, hero.bs_ID) : null;
  }

  /** The boss list, reset from its rows when the last completed boot was on another day. */
  initSaveBossData(rows: readonly BossRow[]): void {
    const fresh = (row: BossRow): BossSaveRecord => ({
      ...copyDefault(g_Data.bossData),
      ID: row.ID,
      tzTimes: row.maxTztime,
      HpNum: row.HP,
    });
    const list = this.#loadList(EncType.bossData, rows, fresh, false);
    if (isAnotherDay(this.pinfo.saveTime, this.pinfo.saveDate, now())) {
      for (const record of list) {
        const row = rows.find((r) => r.ID === record.ID);
        if (row) Object.assign(record, fresh(row));
      }
    }
    this.bossSaveArr = list;
    DataEncrypt.setEncItem(EncType.bossData, list);
  }

  saveHeroData(record: Partial<HeroSaveRecord> & { ID: number }): boolean {
    return this.#merge(EncType.heroData, this.heroSaveArr, record, HERO_FIELDS);
  }

  saveBsHeroData(record: Partial<BsHeroSaveRecord> & { ID: number }): boolean {
    return this.#merge(EncType.bsHeroData, this.bsHeroSaveArr, record, BS_HERO_FIELDS);
  }

  saveBossData(record: Partial<BossSaveRecord> & { ID: number }): boolean {
    return this.#merge(EncType.bossData, this.bossSaveArr, record, BOSS_FIELDS);
  }

  savePinfo(): boolean {
    return DataEncrypt.setEncItem(EncType.SilverCoin, this.pinfo);
  }

  saveGameData(): boolean {
    return DataEncrypt.setEncItem(EncType.gameData, this.gameInfo);
  }

  saveSignData(): boolean {
    return DataEncrypt.setEncItem(EncType.signData, this.signData);
  }

  saveTaskData(): boolean {
    return DataEncrypt.setEncItem(EncType.taskData, this.taskData);
  }

  saveGuideData(): boolean {
    return DataEncrypt.setEncItem(EncType.guideData, this.guideinfo);
  }

  savePowerUseLTime(): boolean {
    this.pinfo.nPowerUseLTime = now();
    return this.savePinfo();
  }

  /**
   * The end of a boot, once every table is in: counts the boot and stamps its day, which the
   * next boot's boss reset compares with.
   */
  completeBoot(): boolean {
    const time = now();
    this.pinfo.loginTime += 1;
    this.pinfo.saveTime = localDay(time);
    this.pinfo.saveDate = localDateKey(time);
    return this.savePinfo();
  }

  #loadRecord<T extends object>(slot: EncType, defaults: T, migrate?: (stored: PlainRecord) => void): T {
    const stored = DataEncrypt.getEncItem(slot);
    if (stored === null) return copyDefault(defaults);
    if (!isRecord(stored)) {
      console.warn(TAG, `${slot} is not a record; starting it from its defaults`);
      return copyDefault(defaults);
    }
    migrate?.(stored);
    return withDefaults(stored, defaults);
  }

  /**
   * A list with one record per row: made from the rows when nothing is stored; otherwise the
   * stored records, and a new record (never owned) for every row that has none.
   */
  #loadList<R extends { ID: number }, T extends { ID: number }>(
    slot: EncType,
    rows: readonly R[],
    make: (row: R, first: boolean) => T,
    writeWhenMade = true,
  ): T[] {
    const stored = DataEncrypt.getEncItem(slot);
    if (!Array.isArray(stored)) {
      if (stored !== null) console.warn(TAG, `${slot} is not a list; starting it from the table`);
      const list = rows.map((row, i) => make(row, i === 0));
      if (writeWhenMade) DataEncrypt.setEncItem(slot, list);
      return list;
    }
    const list = stored.filter((entry): entry is T => isRecord(entry) && typeof entry.ID === 'number');
    const missing = rows.filter((row) => !list.some((record) => record.ID === row.ID));
    for (const row of missing) list.push(make(row, false));
    if (missing.length > 0 && writeWhenMade) DataEncrypt.setEncItem(slot, list);
    return list;
  }

  #copyOf<T extends { ID: number }>(list: readonly T[], id: number): T | null {
    const record = list.find((r) => r.ID === id);
    return record ? structuredClone(record) : null;
  }

  /** Copies the present, non-null fields onto the stored record of the same ID and writes the list. */
  #merge<T extends { ID: number }>(
    slot: EncType,
    list: T[],
    record: Partial<T> & { ID: number },
    fields: ReadonlyArray<keyof T>,
  ): boolean {
    const entry = list.find((r) => r.ID === record.ID);
    if (!entry) return false;
    for (const field of fields) {
      const value = record[field];
      if (value !== undefined && value !== null) entry[field] = structuredClone(value) as T[keyof T];
    }
    return DataEncrypt.setEncItem(slot, list);
  }
}

/** The game's save data, one for the page. */
export const g_DataMgr = new DataMgr();
