import { isSafeAssetPath } from '../../engine/assets/assetPath.js';
import type { GameListEntry } from '../hall/data/RemoteConfig.js';
import { copyWithoutUnsafeKeys, isRecord, isUnsafeKey, kindOf, type JsonRecord } from '../utils/jsonData.js';

const TAG = '[RemoteManager]';

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

/** True when `incoming` may stand where `current` stands; logs what it drops. */
function kindFits(where: string, current: unknown, incoming: unknown): boolean {
  const want = kindOf(current);
  const got = kindOf(incoming);
  if (want === got) return true;
  console.warn(TAG, `${where}: dropped a ${got} where a ${want} belongs; the default stays`);
  return false;
}

/**
 * Merges a fetched or saved table into a module table, in place and one level deep. Only the
 * target's own keys are taken, each only from a value of the same kind; a key in `wholeKeys`
 * takes the value whole; an object value takes the source entries at its own keys or
 * positions (so a list keeps its default length), each again only of the same kind, and
 * copied whole below that. Null or absent source values leave the default.
 */
export function mergeRemoteTable(
  name: string,
  target: object,
  source: unknown,
  wholeKeys: readonly string[] = [],
): void {
  if (!isRecord(source)) {
    if (!isAbsent(source)) console.warn(TAG, `${name}: the source is not a record; the defaults stay`);
    return;
  }
  const table = target as JsonRecord;
  const incoming = copyWithoutUnsafeKeys(source);
  for (const key of Object.keys(table)) {
    const value = incoming[key];
    if (isUnsafeKey(key) || isAbsent(value)) continue;
    const current = table[key];
    if (!kindFits(`${name}.${key}`, current, value)) continue;
    if (wholeKeys.includes(key)) {
      table[key] = value;
    } else if (current !== null && typeof current === 'object') {
      mergeMembers(`${name}.${key}`, current as JsonRecord, value as JsonRecord);
    } else {
      table[key] = value;
    }
  }
}

function mergeMembers(where: string, current: JsonRecord, value: JsonRecord): void {
  for (const member of Object.keys(current)) {
    const entry = value[member];
    if (isUnsafeKey(member) || isAbsent(entry)) continue;
    if (kindFits(`${where}.${member}`, current[member], entry)) current[member] = entry;
  }
}

/** A game's folder name: letters, digits, "_" and "-", at most 64 characters. */
const SAFE_RES_NAME = /^[A-Za-z0-9_-]{1,64}$/;

function isPositiveInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** Why a content-server game entry cannot be used, or null when it can. */
function entryProblem(entry: unknown): string | null {
  if (!isRecord(entry)) return 'not a record';
  if (!isPositiveInteger(entry['id'])) return 'id is not a positive integer';
  const resName = entry['res_name'];
  if (typeof resName !== 'string' || !SAFE_RES_NAME.test(resName)) return 'res_name is not a safe name';
  const engine = entry['local_engine'];
  if (!isAbsent(engine) && (typeof engine !== 'string' || (engine !== '' && !isSafeAssetPath(engine))))
    return 'local_engine is not a safe folder';
  return null;
}

/**
 * Drops, in place and with a log line each, the content-server game entries whose names could
 * shape a path or address: the rest of the list stands.
 */
export function keepValidGameEntries(list: unknown[]): GameListEntry[] {
  for (let i = list.length - 1; i >= 0; i--) {
    const problem = entryProblem(list[i]);
    if (problem === null) continue;
    console.warn(TAG, `dropped game list entry ${JSON.stringify(list[i])}: ${problem}`);
    list.splice(i, 1);
  }
  return list as GameListEntry[];
}
