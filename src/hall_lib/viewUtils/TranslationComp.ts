import { Component } from '../../engine/core/index.js';
import type { SpriteFrame } from '../../engine/assets/index.js';
import { sys } from '../../engine/platform/index.js';
import { Label, Sprite } from '../../engine/ui/index.js';
import { EngineLoadItem } from '../mvvm/LoadManager/EngineLoadItem.js';
import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import SpriteFrameSwitchComp from './SpriteFrameSwitchComp.js';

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

/** A label text for one language; `size` -1 keeps the label's own font size. */
export class TranslationItem {
  constructor(
    public lang: LangType = LangType.en,
    public string = '',
    public size = -1,
  ) {}
}

export class TranslationActiveItem {
  constructor(
    public lang: LangType = LangType.en,
    public active = false,
  ) {}
}

export class TranslationSpriteItem {
  constructor(
    public lang: LangType = LangType.en,
    public spriteFrame: SpriteFrame | null = null,
  ) {}
}

export class TranslationFramesItem {
  constructor(
    public lang: LangType = LangType.en,
    public spriteFrames: (SpriteFrame | null)[] = [],
  ) {}
}

/** Labels in this font get a thicker outline in Russian, where its strokes read thin. */
export const RU_OUTLINE_FONT = 'hallTitle';
const RU_OUTLINE_WIDTH = 3;

/** The language of this run from the channel and the device code ("en_US"). */
export function chooseLanguage(channel: string, deviceCode: string, current: string): string {
  if (channel === CHANNEL_TYPE.CN) return 'cn';
  const head = deviceCode.split('_')[0] ?? '';
  return (head === '' ? current : head).toLowerCase();
}

/** Switches a node's text, frames and visibility by language. */
export default class TranslationComp extends Component {
  translationList: TranslationItem[] = [];
  activeList: TranslationActiveItem[] = [];
  translationSpriteList: TranslationSpriteItem[] = [];
  /** Path prefix of per-language frames; empty turns loading off. */
  spritePathPrefix = '';
  translationSpriteFrameList: TranslationFramesItem[] = [];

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

  /** Russian text needs wrapping and an outline to stay readable. */
  static fixFont(label: Label | null | undefined): void {
    if (!label) return;
    label.enableWrapText = true;
    label.enableOutline = true;
    if (label.font?.name === RU_OUTLINE_FONT) label.outlineWidth = RU_OUTLINE_WIDTH;
    if (label.fontSize > label.lineHeight) label.lineHeight = label.fontSize + 5;
  }

  override onLoad(): void {
    this.#applyLabel();
    const finish = (): void => {
      if (!this.isValid) return;
      this.#applyFrameLists();
      this.#applyActive();
    };
    const loading = this.#applySprite(0);
    if (loading) void loading.then(finish);
    else finish();
  }

  #applyLabel(): void {
    const label = this.node.getComponent(Label);
    if (!label) return;
    const list = this.translationList;
    let cn = list.find((item) => item.lang === LangType.cn);
    if (!cn) {
      cn = new TranslationItem(LangType.cn, label.string);
      list.push(cn);
    }
    if (!list.some((item) => item.lang === LangType.zh))
      list.push(new TranslationItem(LangType.zh, cn.string));
    for (const item of list) {
      if (!TranslationComp.getLangFlag(item.lang)) continue;
      if (TranslationComp.getLangFlag(LangType.ru)) TranslationComp.fixFont(label);
      label.string = item.string;
      if (item.size !== -1) {
        label.fontSize = item.size;
        label.lineHeight = item.size + 2;
      }
    }
  }

  /**
   * Walks the sprite list from `from`; the first applying entry that gives a frame wins. Answers
   * a promise only when it has to wait for a load, so the later steps otherwise run at once.
   */
  #applySprite(from: number): Promise<void> | null {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) return null;
    const list = this.translationSpriteList;
    for (let i = from; i < list.length; i++) {
      const item = list[i]!;
      if (!TranslationComp.getLangFlag(item.lang)) continue;
      if (item.spriteFrame) {
        sprite.spriteFrame = item.spriteFrame;
        return null;
      }
      if (this.spritePathPrefix === '') continue;
      const path = `${this.spritePathPrefix}_${LangStringEnum[item.lang]}`;
      return EngineLoadItem.loadSpriteFrame(path).then((frame) => {
        if (!this.isValid) return;
        if (!frame) return this.#applySprite(i + 1) ?? undefined;
        item.spriteFrame = frame;
        sprite.spriteFrame = frame;
      });
    }
    return null;
  }

  #applyFrameLists(): void {
    const switcher = this.node.getComponent(SpriteFrameSwitchComp);
    if (!switcher) return;
    for (const item of this.translationSpriteFrameList) {
      if (!TranslationComp.getLangFlag(item.lang)) continue;
      const count = Math.min(switcher.spriteFrames.length, item.spriteFrames.length);
      for (let i = 0; i < count; i++) switcher.spriteFrames[i] = item.spriteFrames[i] ?? null;
      switcher.setIndex(switcher.curIndex);
    }
  }

  #applyActive(): void {
    for (const item of this.activeList) {
      if (TranslationComp.getLangFlag(item.lang)) this.node.active = item.active;
    }
  }
}

Component.register('TranslationComp', TranslationComp);

/** The text for the current language, or the English one. */
export function langString(table: LangTexts): string {
  const current = TranslationComp.sysLang;
  // Own texts only: a language code such as "constructor" must not reach inherited members.
  const text = Object.hasOwn(table, current) ? table[current] : undefined;
  if (typeof text === 'string' && text !== '' && !fallbackLangs.includes(current)) return text;
  const english = Object.hasOwn(table, 'en') ? table['en'] : undefined;
  return typeof english === 'string' ? english : '';
}

TranslationComp.initLanguage();
