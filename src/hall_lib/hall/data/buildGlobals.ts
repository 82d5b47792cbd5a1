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
  /** Local settings: `localRes` and `cdnBase` (see `HallConfig`). */
  hallSettings: 'HallSettings',
} as const;

export function readBuildGlobal(name: string): unknown {
  return (globalThis as Record<string, unknown>)[name];
}

/** True when a build object is present and its JSON text is not "{}". */
export function isBuildOverride(value: unknown): value is object {
  return value !== undefined && value !== null && JSON.stringify(value) !== '{}';
}
