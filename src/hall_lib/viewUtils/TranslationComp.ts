import { Component } from '../../engine/core/index.js';
import { sys } from '../../engine/platform/index.js';
import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { PUBLISH_SETTING } from '../hall/data/HallConfig.js';

/** The hall's languages; each member's code string is its own name. */
export enum LangType {
  cn = 1,
  en = 2,
  ja = 3,
  es = 4,
  de = 5,
  ru = 6,
  pt = 7,
  vi = 8,
  fr = 9,
  zh = 10,
  ko = 11,
  fil = 12,
  tr = 13,
  ar = 14,
  uk = 15,
  in = 16,
  it = 17,
  th = 18,
}

/** `LangType` value to its code string. */
export const LangStringEnum: Readonly<Record<LangType, string>> = Object.fromEntries(
  Object.entries(LangType)
    .filter(([, value]) => typeof value === 'number')
    .map(([name, value]) => [value, name]),
) as Record<LangType, string>;

/** Languages the hall has no texts for: a device in one of them gets English. */
export const fallbackLangs: readonly string[] = ['ar', 'in'];

/** Texts of one key by language code. */
export type LangTexts = Partial<Record<string, string>>;

/** The language of this run from the channel and the device code ("en_US"). */
export function chooseLanguage(channel: string, deviceCode: string, current: string): string {
  if (channel === CHANNEL_TYPE.CN) return 'cn';
  const head = deviceCode.split('_')[0] ?? '';
  return (head === '' ? current : head).toLowerCase();
}

/** Switches a node's text, frames and visibility by language. */
export default class TranslationComp extends Component {
  static defaultLang: LangType = LangType.en;
  /** The current language's code; chosen once, when this module is first loaded. */
  static sysLang = 'en';

  static initLanguage(): void {
    TranslationComp.sysLang = chooseLanguage(
      PUBLISH_SETTING.channel,
      sys.languageCode,
      TranslationComp.sysLang,
    );
    console.log('[TranslationComp] language:', TranslationComp.sysLang);
  }

  /** True when entries of `lang` apply now: English always, the current language unless it falls back. */
  static getLangFlag(lang: LangType): boolean {
    if (lang === LangType.en) return true;
    const current = TranslationComp.sysLang;
    return LangStringEnum[lang] === current && !fallbackLangs.includes(current);
  }

  static getLangString(): (table: LangTexts) => string {
    return langString;
  }
}

/** The text for the current language, or the English one. */
export function langString(table: LangTexts): string {
  const current = TranslationComp.sysLang;
  const text = table[current];
  if (text !== undefined && text !== '' && !fallbackLangs.includes(current)) return text;
  return table['en'] ?? '';
}

TranslationComp.initLanguage();
