/*
 * Checks how the language of a run is chosen from channel and device code, which entries apply in
 * it, and which text of a table it yields. The last two read the static TranslationComp.sysLang
 * when called, so those tests set it directly, and it goes back to 'en' after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import TranslationComp, { chooseLanguage, LangStringEnum, LangType, langString } from './TranslationComp.js';
import { buildLang, LANG_SOURCE } from '../hall/data/Lang.js';
import { BUILD_GLOBAL } from '../hall/data/buildGlobals.js';
import { defaultPublishSetting } from '../hall/data/HallConfig.js';

const globals = globalThis as Record<string, unknown>;

afterEach(() => {
  TranslationComp.sysLang = 'en';
});

describe('language choice', () => {
  // The part before the first underscore, in lower case, is the language: 'PT_BR' gives 'pt'. For
  // '_US' that part is empty, so the current 'en' stays. The cn channel ignores the device code.
  it.each([
    ['google', 'en_US', 'en'],
    ['google', 'zh_CN', 'zh'],
    ['google', 'ja', 'ja'],
    ['google', 'PT_BR', 'pt'],
    ['google', 'pl_PL', 'pl'],
    ['google', 'ar_EG', 'ar'],
    ['google', '_US', 'en'],
    ['cn', 'en_US', 'cn'],
    ['cn', 'ja_JP', 'cn'],
  ])('channel %s, device %s gives %s', (channel, code, expected) => {
    expect(chooseLanguage(channel, code, 'en')).toBe(expected);
  });

  it('takes the device language at first load, and Chinese on the CN channel', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const freshLoad = async (languageCode: string) => {
      // The language is chosen while TranslationComp is being loaded, so the module registry is
      // emptied and the platform configured before the import. Importing the platform after the
      // reset gives the same instance that the fresh TranslationComp reads.
      vi.resetModules();
      const platform = await import('../../engine/platform/index.js');
      platform.configureSys({ languageCode });
      const comp = await import('./TranslationComp.js');
      const { Lang } = await import('../hall/data/Lang.js');
      return { sysLang: comp.default.sysLang, Lang };
    };
    try {
      expect((await freshLoad('ja-JP')).sysLang).toBe('ja');
      globals[BUILD_GLOBAL.publishSetting] = { ...defaultPublishSetting(), channel: 'cn' };
      const cn = await freshLoad('en-US');
      expect([cn.sysLang, cn.Lang.HOME_RANK_RATE]).toEqual(['cn', '好评']);
    } finally {
      // The global outlives a module reset, so it is removed even when an expectation fails.
      delete globals[BUILD_GLOBAL.publishSetting];
      vi.restoreAllMocks();
    }
  });
});

describe('which entries apply', () => {
  // English entries apply in every language, others only in their own. 'ar' and 'in' are fallback
  // languages, so even their own entries do not apply.
  it.each([
    ['en', LangType.en, true],
    ['ru', LangType.en, true],
    ['ar', LangType.en, true],
    ['ru', LangType.ru, true],
    ['en', LangType.ru, false],
    ['ja', LangType.ru, false],
    ['ar', LangType.ar, false],
    ['in', LangType.in, false],
    ['fil', LangType.fil, true],
  ])('in %s, entries of %s apply: %s', (current, lang, expected) => {
    TranslationComp.sysLang = current;
    expect(TranslationComp.getLangFlag(lang)).toBe(expected);
  });

  it('names every language by its code', () => {
    expect(LangStringEnum[LangType.fil]).toBe('fil');
    expect(Object.values(LangStringEnum)).toHaveLength(18);
  });
});

describe('texts', () => {
  const table = { en: 'Hello', ru: 'Привет', ar: 'مرحبا', ja: '' };

  // English steps in when the table lacks the language ('pl'), when its text is empty ('ja'), or
  // when the language is a fallback one ('ar', although the table has a text). The last three
  // codes are names that plain objects inherit, which must not count as texts.
  it.each([
    ['ru', 'Привет'],
    ['en', 'Hello'],
    ['ar', 'Hello'],
    ['ja', 'Hello'],
    ['pl', 'Hello'],
    ['constructor', 'Hello'],
    ['__proto__', 'Hello'],
    ['toString', 'Hello'],
  ])('in %s the text is %s', (current, expected) => {
    TranslationComp.sysLang = current;
    expect(langString(table)).toBe(expected);
  });

  it('gives every key an English text', () => {
    // langString has nothing to turn to after English, so a key without it could show an empty
    // text.
    for (const texts of Object.values(LANG_SOURCE)) expect(texts.en).not.toBe('');
  });

  // 'zh' is a code of its own and does not borrow the cn texts, so it shows English here.
  it.each([
    ['cn', '暂无广告', '全部'],
    ['tr', 'Video Reklam Yok', 'ALL'],
    ['zh', 'No video ad available', 'ALL'],
    ['in', 'No video ad available', 'ALL'],
  ])('in %s the table resolves to its language or English', (current, noAd, rankAll) => {
    TranslationComp.sysLang = current;
    const lang = buildLang(LANG_SOURCE);
    expect([lang.TIP_NO_AD, lang.HOME_RANK_ALL]).toEqual([noAd, rankAll]);
  });
});
