/*
 * Holds the starting values of every save group and hands out copies of them. The defaults are
 * frozen once, when the module loads, down to their nested lists and maps, so a stray write throws
 * in module code instead of changing what later copies start from. Code that needs a record it can
 * change takes it from the copy function.
 */
import type {
  BossSaveRecord,
  BsHeroSaveRecord,
  GameProgressRecord,
  GuideRecord,
  HeroSaveRecord,
  PlayerRecord,
  SignRecord,
  TaskRecord,
} from './saveTypes.js';

/**
 * Makes a new list on each call, so signOneArr and signAgainArr, both zeros(7), are two separate
 * lists.
 */
const zeros = (n: number): number[] => new Array<number>(n).fill(0);

export interface SaveDefaults {
  pinfodata: PlayerRecord;
  /**
   * Like the sign and task groups, it starts with tsaveTime 0, which matches no day of the month,
   * and without the optional tsaveDate.
   */
  gameData: GameProgressRecord;
  signData: SignRecord;
  taskData: TaskRecord;
  guideData: GuideRecord;
  heroSaveData: HeroSaveRecord;
  bsHeroSaveData: BsHeroSaveRecord;
  bossData: BossSaveRecord;
}

/**
 * Returns the same object under its old type, so the compiler does not stop writes to it. A value
 * that contains itself would recurse without end; the defaults are plain trees.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    // Also walks the elements of lists; numbers and texts fail the type check and pass through.
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/**
 * The default record of every save group, frozen: it is only ever read as a source, and the
 * save-data manager deep-copies a default before it becomes a live record.
 */
export const g_Data: SaveDefaults = deepFreeze({
  pinfodata: {
    headIcon: '',
    playerId: '',
    nickname: '',
    level: 1,
    strengNum: 30,
    nPowerUseLTime: 0,
    coin: 0,
    yxCoin: 0,
    spArr: zeros(5),
    loginTime: 0,
    czJJia: 1,
    saveTime: 0,
    guidNum: 0,
  },

  gameData: {
    tsaveTime: 0,
    gtzbLv: 1,
    dfjjStates: zeros(5),
    fbLvArr: [1, 1, 1],
    fbOneArr: zeros(4),
    fbTowArr: zeros(3),
    fbThreeArr: zeros(4),
    pkTimes: 5,
    playNum: 0,
    winNum: 0,
    playJJNum: 0,
    jjwinNum: 0,
    playPKNum: 0,
    pkWinNum: 0,
    cdgkData: {},
    brokenjjIdArr: [],
    bossPairData: {},
  },

  signData: {
    tsaveTime: 0,
    signDay: 1,
    signWeek: 1,
    signOneArr: zeros(7),
    signAgainArr: zeros(7),
    xycjNum: 10,
    mfcjNum: 1,
    mfcjCount: 0,
    mfcjbxArr: zeros(3),
    bjNum: 1,
    bjzsNum: 1,
    hboxOpenNum: 0,
    zboxOpenNum: 0,
    mfjjNum: 3,
    rankShare: 0,
    gkTargetIndex: 0,
    mrBoxTime: 1,
    shareOnece: 1,
  },

  taskData: {
    tsaveTime: 0,
    hyPoint: 0,
    dfjjNum: 0,
    gtzbNum: 0,
    cjNum: 0,
    zbqhNum: 0,
    heroTryNum: 0,
    videoNum: 0,
    shareNum: 0,
    zsNum: 0,
    fhNum: 0,
    ylTaskArr: [],
    ylhyBox: 0,
    zxTimeCount: 0,
    ylBoxArr: zeros(4),
  },

  guideData: { bsGuideNum: 0, dfjjGuideNum: 0, bossGuideNum: 0 },

  heroSaveData: {
    ID: 0,
    jjiaState: 0,
    getType: 0,
    jsSkillArr: [1, 0, 0, 0, 0],
    zbzNum: 1,
    zbjsIndex: 0,
    yzbArr: [],
    yzbIdArr: [],
    yyZbLvMap: {},
    yjsZbMap: {},
  },

  bsHeroSaveData: {
    ID: 0,
    zbzNum: 1,
    zbjsIndex: 0,
    yzbArr: [],
    yzbIdArr: [],
    yyZbLvMap: {},
    yjsZbMap: {},
  },

  bossData: {
    ID: 0,
    tzTimes: 2,
    HpNum: 0,
    brokenjjIdArr: [],
    boxLqArr: zeros(4),
    selectJJId: 0,
    pairData: {},
  },
});

/** A deep copy of a default, never sharing a list or map with it. */
export function copyDefault<T>(record: T): T {
  // A structured clone does not carry over the frozen state, so the copy can be written to.
  return structuredClone(record);
}
