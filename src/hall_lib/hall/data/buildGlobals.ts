/**
 * Objects a build may place on the global object to replace built-in tables, so one compiled
 * hall serves several published apps. Each is taken whole when present and not empty.
 */
export const BUILD_GLOBAL = {
  /** Replaces `PUBLISH_SETTING`. */
  publishSetting: 'PublishSetting',
  /** Replaces `SubGameObj.data`. */
  subGameData: 'SubGameData',
  /** Replaces `SubGameObj.enum`. */
  subGameEnum: 'SubGameEnum',
  /** Local settings: `localRes`, `cdnBase` and `channel` (see `HallConfig`). */
  hallSettings: 'HallSettings',
} as const;

function isRecord(value: unknown): value is object {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The build object of that name, or undefined when there is none. A build may give it as
 * JSON text, which is parsed; anything that is not a record is refused with a log line, so
 * the built-in table stays.
 */
export function readBuildGlobal(name: string): object | undefined {
  let value: unknown = (globalThis as Record<string, unknown>)[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      console.warn('[buildGlobals]', `${name} is text but not JSON; keeping the built-in table`);
      return undefined;
    }
  }
  if (isRecord(value)) return value;
  console.warn('[buildGlobals]', `${name} is not a record; keeping the built-in table`);
  return undefined;
}

/** True when a build object is present and its JSON text is not "{}". */
export function isBuildOverride(value: unknown): value is object {
  return value !== undefined && value !== null && JSON.stringify(value) !== '{}';
}
