/**
 * The remote control document: four keys the game reads, each checked for kind and range when
 * the document arrives. A key that fails its check is dropped, so its default applies; keys the
 * game does not read are not kept.
 */
export interface ControlData {
  /** How many mechas the garage lists; the new-mecha notice advertises the one at this place. */
  jjHeroNum?: number;
  /** A locked battle skill slot can be unlocked by video. */
  skillSwitch?: SwitchValue;
  /** Going on to the next level needs a video from the second level battle on. */
  videoNextSwitch?: SwitchValue;
  /** The cross-promotion icon and strips are shown. */
  iconSwitch?: SwitchValue;
}

export type SwitchValue = number | string | boolean;
export type SwitchKey = 'skillSwitch' | 'videoNextSwitch' | 'iconSwitch';

export const SWITCH_KEYS: readonly SwitchKey[] = ['skillSwitch', 'videoNextSwitch', 'iconSwitch'];
export const DEFAULT_HERO_NUM = 7;
export const MIN_HERO_NUM = 1;
export const MAX_HERO_NUM = 9;

function isSwitchValue(value: unknown): value is SwitchValue {
  return typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean';
}

/** A whole number of mechas from 1 to 9, given as a number or as its text; otherwise none. */
function heroNumOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) && n >= MIN_HERO_NUM && n <= MAX_HERO_NUM ? n : undefined;
}

/**
 * The checked document, or null when the answer is not a JSON object at all (an error page,
 * a text that did not parse, a list).
 */
export function readControlDocument(data: unknown): ControlData | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const given = data as Record<string, unknown>;
  const checked: ControlData = {};
  const heroNum = heroNumOf(given.jjHeroNum);
  if (heroNum !== undefined) checked.jjHeroNum = heroNum;
  for (const key of SWITCH_KEYS) {
    const value = given[key];
    if (isSwitchValue(value)) checked[key] = value;
  }
  return checked;
}

/** "Equals 1": the number 1, the text "1" and true are on; anything else, or nothing, is off. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

export function heroNum(control: ControlData): number {
  return control.jjHeroNum ?? DEFAULT_HERO_NUM;
}
