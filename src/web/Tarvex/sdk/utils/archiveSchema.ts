/**
 * The shape of a cloud archive: the game's save groups by their storage slot names, each
 * group a record (or a list of records) of known fields. An archive from the server is
 * checked against it before any use; anything else is refused whole.
 */

type FieldKind = 'number' | 'text' | 'list' | 'map';
type RecordShape = Readonly<Record<string, FieldKind>>;

const player: RecordShape = {
  headIcon: 'text',
  playerId: 'text',
  nickname: 'text',
  level: 'number',
  strengNum: 'number',
  nPowerUseLTime: 'number',
  coin: 'number',
  yxCoin: 'number',
  spArr: 'list',
  loginTime: 'number',
  czJJia: 'number',
  saveTime: 'number',
  // The full local date of the day stamp beside it (the save-data manager's daily resets).
  saveDate: 'text',
  guidNum: 'number',
};

const gameProgress: RecordShape = {
  tsaveTime: 'number',
  tsaveDate: 'text',
  gtzbLv: 'number',
  dfjjStates: 'list',
  fbLvArr: 'list',
  fbOneArr: 'list',
  fbTowArr: 'list',
  fbThreeArr: 'list',
  pkTimes: 'number',
  playNum: 'number',
  winNum: 'number',
  playJJNum: 'number',
  jjwinNum: 'number',
  playPKNum: 'number',
  pkWinNum: 'number',
  cdgkData: 'map',
  brokenjjIdArr: 'list',
  bossPairData: 'map',
};

const sign: RecordShape = {
  tsaveTime: 'number',
  tsaveDate: 'text',
  signDay: 'number',
  signWeek: 'number',
  signOneArr: 'list',
  signAgainArr: 'list',
  xycjNum: 'number',
  mfcjNum: 'number',
  mfcjCount: 'number',
  mfcjbxArr: 'list',
  bjNum: 'number',
  bjzsNum: 'number',
  hboxOpenNum: 'number',
  zboxOpenNum: 'number',
  mfjjNum: 'number',
  rankShare: 'number',
  gkTargetIndex: 'number',
  mrBoxTime: 'number',
  shareOnece: 'number',
};

const task: RecordShape = {
  tsaveTime: 'number',
  tsaveDate: 'text',
  hyPoint: 'number',
  dfjjNum: 'number',
  gtzbNum: 'number',
  cjNum: 'number',
  zbqhNum: 'number',
  heroTryNum: 'number',
  videoNum: 'number',
  shareNum: 'number',
  zsNum: 'number',
  fhNum: 'number',
  ylTaskArr: 'list',
  ylhyBox: 'number',
  zxTimeCount: 'number',
  ylBoxArr: 'list',
};

const guide: RecordShape = { bsGuideNum: 'number', dfjjGuideNum: 'number', bossGuideNum: 'number' };

const parts: RecordShape = {
  ID: 'number',
  zbzNum: 'number',
  zbjsIndex: 'number',
  yzbArr: 'list',
  yzbIdArr: 'list',
  yyZbLvMap: 'map',
  yjsZbMap: 'map',
  getType: 'number',
};

const hero: RecordShape = { ...parts, jjiaState: 'number', jsSkillArr: 'list' };

const boss: RecordShape = {
  ID: 'number',
  tzTimes: 'number',
  HpNum: 'number',
  brokenjjIdArr: 'list',
  boxLqArr: 'list',
  selectJJId: 'number',
  pairData: 'map',
};

/** Save groups by their storage slot: one record, or a list of records. */
export const ARCHIVE_GROUPS: Readonly<Record<string, { shape: RecordShape; list: boolean }>> = {
  SilverCoin: { shape: player, list: false },
  gameData: { shape: gameProgress, list: false },
  signData: { shape: sign, list: false },
  taskData: { shape: task, list: false },
  guideData: { shape: guide, list: false },
  heroData: { shape: hero, list: true },
  bsHeroData: { shape: parts, list: true },
  bossData: { shape: boss, list: true },
};

/** The longest archive text the kit reads. */
export const MAX_ARCHIVE_CHARS = 256 * 1024;
const MAX_LIST = 500;

export type ArchiveCheck = { ok: true; archive: Record<string, unknown> } | { ok: false; reason: string };

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

function fieldFits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'list':
      return (
        Array.isArray(value) &&
        value.length <= MAX_LIST &&
        value.every((v) => typeof v === 'number' || typeof v === 'string')
      );
    case 'map':
      return (
        isPlainRecord(value) && Object.values(value).every((v) => typeof v === 'number' && Number.isFinite(v))
      );
  }
}

function checkRecord(shape: RecordShape, value: unknown, where: string): string | null {
  if (!isPlainRecord(value)) return `${where} is not a record`;
  for (const [field, fieldValue] of Object.entries(value)) {
    const kind = shape[field];
    if (!Object.hasOwn(shape, field) || kind === undefined) return `${where} has an unknown field "${field}"`;
    if (!fieldFits(kind, fieldValue)) return `${where}.${field} is not ${kind}`;
  }
  return null;
}

/** Checks an archive value: known groups only, each of its shape. Missing groups and fields are fine. */
export function checkArchive(value: unknown): ArchiveCheck {
  if (!isPlainRecord(value)) return { ok: false, reason: 'the archive is not a record' };
  for (const [group, content] of Object.entries(value)) {
    const spec = ARCHIVE_GROUPS[group];
    if (!Object.hasOwn(ARCHIVE_GROUPS, group) || !spec)
      return { ok: false, reason: `unknown save group "${group}"` };
    if (spec.list) {
      if (!Array.isArray(content) || content.length > MAX_LIST)
        return { ok: false, reason: `${group} is not a list` };
      for (let i = 0; i < content.length; i++) {
        const problem = checkRecord(spec.shape, content[i], `${group}[${i}]`);
        if (problem) return { ok: false, reason: problem };
      }
    } else {
      const problem = checkRecord(spec.shape, content, group);
      if (problem) return { ok: false, reason: problem };
    }
  }
  return { ok: true, archive: value };
}

/**
 * Reads the archive out of a server answer's `data`: the JSON text the kit sent (`archive`),
 * parsed as data and checked, never run.
 */
export function parseServerArchive(data: unknown): ArchiveCheck {
  const text =
    typeof data === 'string'
      ? data
      : data !== null &&
          typeof data === 'object' &&
          typeof (data as { archive?: unknown }).archive === 'string'
        ? (data as { archive: string }).archive
        : null;
  if (text === null) return { ok: false, reason: 'the answer holds no archive text' };
  if (text.length > MAX_ARCHIVE_CHARS) return { ok: false, reason: 'the archive is too long' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'the archive is not JSON' };
  }
  return checkArchive(value);
}
