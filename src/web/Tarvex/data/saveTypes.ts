/** The save groups of the game, one stored entry each (see `g_Data.ts` for the defaults). */

/** A keyed record stored as JSON: keys are texts. */
export type TextMap<T> = Record<string, T>;

/**
 * Day stamps. `tsaveTime` / `saveTime` hold the day of the month, as older saves do; the
 * companion `tsaveDate` / `saveDate` holds the full local date ("2026-01-31"), so a month
 * apart on the same day of the month still counts as another day.
 */
export interface DayStamped {
  tsaveTime: number;
  tsaveDate?: string;
}

export interface PlayerRecord {
  headIcon: string;
  playerId: string;
  nickname: string;
  level: number;
  strengNum: number;
  /** Epoch milliseconds from which stamina regeneration counts (0 = the epoch). */
  nPowerUseLTime: number;
  coin: number;
  yxCoin: number;
  spArr: number[];
  loginTime: number;
  czJJia: number;
  saveTime: number;
  saveDate?: string;
  guidNum: number;
}

export interface GameProgressRecord extends DayStamped {
  gtzbLv: number;
  dfjjStates: number[];
  fbLvArr: number[];
  fbOneArr: number[];
  fbTowArr: number[];
  fbThreeArr: number[];
  pkTimes: number;
  playNum: number;
  winNum: number;
  playJJNum: number;
  jjwinNum: number;
  playPKNum: number;
  pkWinNum: number;
  cdgkData: TextMap<number>;
  brokenjjIdArr: number[];
  bossPairData: TextMap<number>;
}

export interface SignRecord extends DayStamped {
  signDay: number;
  signWeek: number;
  signOneArr: number[];
  signAgainArr: number[];
  xycjNum: number;
  mfcjNum: number;
  mfcjCount: number;
  mfcjbxArr: number[];
  bjNum: number;
  bjzsNum: number;
  hboxOpenNum: number;
  zboxOpenNum: number;
  mfjjNum: number;
  rankShare: number;
  gkTargetIndex: number;
  mrBoxTime: number;
  shareOnece: number;
}

export interface TaskRecord extends DayStamped {
  hyPoint: number;
  dfjjNum: number;
  gtzbNum: number;
  cjNum: number;
  zbqhNum: number;
  heroTryNum: number;
  videoNum: number;
  shareNum: number;
  zsNum: number;
  fhNum: number;
  ylTaskArr: number[];
  ylhyBox: number;
  zxTimeCount: number;
  ylBoxArr: number[];
}

export interface GuideRecord {
  bsGuideNum: number;
  dfjjGuideNum: number;
  bossGuideNum: number;
}

/** The parts of one form of a mecha. */
export interface PartsRecord {
  ID: number;
  zbzNum: number;
  zbjsIndex: number;
  yzbArr: string[];
  yzbIdArr: number[];
  yyZbLvMap: TextMap<number>;
  yjsZbMap: TextMap<number>;
}

export interface HeroSaveRecord extends PartsRecord {
  jjiaState: number;
  getType: number;
  jsSkillArr: number[];
}

export interface BsHeroSaveRecord extends PartsRecord {
  /** Only on the record of the first transformed row, which is owned from the start. */
  getType?: number;
}

export interface BossSaveRecord {
  ID: number;
  tzTimes: number;
  HpNum: number;
  brokenjjIdArr: number[];
  boxLqArr: number[];
  selectJJId: number;
  pairData: TextMap<number>;
}
