import { EQUIP_MAX_LV } from '../common/gameConst.js';
import type { DataMgr } from '../manager/DataMgr.js';
import type { GameMgr } from '../manager/GameMgr.js';
import type { PartsRecord, TaskRecord } from '../data/saveTypes.js';
import type { PartRow } from '../data/tableTypes.js';
import { partStatRow } from './heroStats.js';

/** Activity points of all tasks together; the activity box opens at this many. */
export const MAX_HY_POINT = 30;
/** Seconds online today that open the four online boxes. */
export const ONLINE_BOX_SECONDS = [60, 300, 900, 1800] as const;
/** Daily-bonus claims of each kind, counted from 1. */
const BONUS_LIMIT = 11;

/** The task counters in the order of the task table's rows. */
export const TASK_COUNTERS = [
  'dfjjNum',
  'gtzbNum',
  'cjNum',
  'zbqhNum',
  'heroTryNum',
  'videoNum',
  'shareNum',
  'zsNum',
  'fhNum',
] as const satisfies ReadonlyArray<keyof TaskRecord>;

/** The highest online box reached by `seconds` (0 to 3), or -1 for none. */
export function reachedOnlineBox(seconds: number): number {
  for (let box = ONLINE_BOX_SECONDS.length - 1; box >= 0; box--)
    if (seconds >= ONLINE_BOX_SECONDS[box]!) return box;
  return -1;
}

/** Whether a task, the activity box or an online box can be claimed now. */
export function checkTaskisCanAct(task: TaskRecord, game: Pick<GameMgr, 'taskList'>): boolean {
  if (task.ylTaskArr.length === 0) task.ylTaskArr = game.taskList.map(() => 0);
  if (task.hyPoint === MAX_HY_POINT && task.ylhyBox === 0) return true;
  const done = TASK_COUNTERS.some((counter, i) => {
    const row = game.taskList[i];
    return row !== undefined && task.ylTaskArr[i] === 0 && task[counter] >= row.condition;
  });
  if (done) return true;
  const box = reachedOnlineBox(task.zxTimeCount);
  return task.ylBoxArr.some((claimed, k) => k <= box && claimed === 0);
}

/** The parts of a form available to unlock: whole groups below `zbzNum`, the first of the current one. */
function availableParts(
  record: PartsRecord,
  groups: ReadonlyArray<readonly number[] | undefined>,
  parts: readonly PartRow[],
): PartRow[] {
  const out: PartRow[] = [];
  for (let u = 1; u <= record.zbzNum; u++) {
    const list = groups[u - 1];
    if (!list) continue;
    const ids = u < record.zbzNum ? list : list.slice(0, Math.min(record.zbjsIndex, list.length - 1) + 1);
    for (const id of ids) {
      const part = parts.find((row) => row.ID === id);
      if (part) out.push(part);
      else console.warn('[hall]', `no part row ${id}; skipped`);
    }
  }
  return out;
}

/** Whether a part can be unlocked or raised a level with the coins at hand. */
function improvable(
  part: PartRow,
  record: PartsRecord,
  heroId: number,
  coin: number,
  game: GameMgr,
): boolean {
  const stats = partStatRow(part, heroId, game);
  if (!stats) {
    console.warn('[hall]', `part ${part.ID} has no stat row for mecha ${heroId}; skipped`);
    return false;
  }
  if (record.yjsZbMap[part.icon] !== 1) return coin >= stats.jsCost;
  const level = record.yyZbLvMap[part.icon] ?? 0;
  return level + 1 < EQUIP_MAX_LV && coin >= (stats.lvCost[level] ?? Infinity);
}

/** Whether a mecha can be bought, or an owned mecha's parts worn, unlocked or upgraded. */
export function checkJJRoomisCanAct(data: DataMgr, game: GameMgr): boolean {
  const { pinfo } = data;
  const affordable = game.heroList.some((row, i) => {
    if (data.heroSaveArr[i]?.getType === 1) return false;
    if (row.buytype === 2) return pinfo.yxCoin >= row.buy;
    if (row.buytype === 3) return (pinfo.spArr[0] ?? 0) >= row.buy;
    if (row.buytype === 4) return (pinfo.spArr[1] ?? 0) >= row.buy;
    return false;
  });
  if (affordable) return true;
  return game.heroList.some((row, i) => {
    const own = data.heroSaveArr[i];
    if (own?.getType !== 1) return false;
    const bs = data.bsHeroSaveArr[i];
    const unworn = (r: PartsRecord | undefined): boolean =>
      r !== undefined && Object.keys(r.yjsZbMap).length > r.yzbArr.length;
    if (unworn(own) || unworn(bs)) return true;
    const normal = availableParts(own, [row.equip1, row.equip2, row.equip3, row.equip4], game.equipList);
    if (normal.some((part) => improvable(part, own, row.ID, pinfo.coin, game))) return true;
    const unlocked = normal.filter((part) => own.yjsZbMap[part.icon] === 1).length;
    if (unlocked !== normal.length || !bs) return false;
    const bsRow = game.bsHeroList.find((r) => r.ID === row.bs_ID);
    if (!bsRow) return false;
    const forms = availableParts(bs, [bsRow.equip1, bsRow.equip2], game.bsEquipList);
    return forms.some((part) => improvable(part, bs, row.ID, pinfo.coin, game));
  });
}

/** Which of the hall's buttons show their red point. */
export interface RedPoints {
  btn_sign: boolean;
  btn_zpcj: boolean;
  btn_bj: boolean;
  btn_mfjj: boolean;
  btn_mrrw: boolean;
  btn_cjroom: boolean;
}

export function redPoints(data: DataMgr, game: GameMgr): RedPoints {
  const sign = data.signData;
  let signOpen = false;
  for (let d = 0; d < sign.signDay; d++)
    if (sign.signOneArr[d] === 0 || sign.signAgainArr[d] === 0) signOpen = true;
  return {
    btn_sign: signOpen,
    btn_zpcj: sign.xycjNum > 0,
    btn_bj: sign.bjNum < BONUS_LIMIT || sign.bjzsNum < BONUS_LIMIT,
    btn_mfjj: sign.mfjjNum > 0,
    btn_mrrw: checkTaskisCanAct(data.taskData, game),
    btn_cjroom: checkJJRoomisCanAct(data, game),
  };
}
