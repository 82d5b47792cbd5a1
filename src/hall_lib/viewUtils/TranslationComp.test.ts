/*
 * Checks what TranslationComp does to its node on load: the label's text and font, the sprite's
 * frame, the frames of a SpriteFrameSwitchComp, and whether the node stays active. The work is
 * done from onLoad, so the lists are filled before the node joins the scene; a list set later
 * would not be applied. The current language is static and shared by all components, so it is put
 * back to 'en' after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/index.js';
import { resetTestEngine, type TestEngine } from '../../engine/testing/testEngine.js';
import { Label, Sprite } from '../../engine/ui/index.js';
import TranslationComp, {
  LangType,
  RU_OUTLINE_FONT,
  TranslationActiveItem,
  TranslationFramesItem,
  TranslationItem,
  TranslationSpriteItem,
} from './TranslationComp.js';
import SpriteFrameSwitchComp from './SpriteFrameSwitchComp.js';
import { frame, registerFrameBundle } from './translationTestKit.js';
import { settle } from '../../engine/testing/settle.js';
import { Font } from '../../engine/assets/index.js';

let engine: TestEngine;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  engine = resetTestEngine();
});

afterEach(() => {
  TranslationComp.sysLang = 'en';
  vi.restoreAllMocks();
});

/**
 * The label comes back already translated, because adding the node to the scene runs onLoad, and
 * labels are handled there without waiting for a load.
 */
function labelNode(text: string, setup: (comp: TranslationComp) => void): Label {
  const node = new Node('label');
  const label = node.addComponent(Label);
  label.string = text;
  setup(node.addComponent(TranslationComp));
  engine.scene.addChild(node);
  return label;
}

describe('label entries', () => {
  // The whole list is walked and the last applying entry wins. In 'ja', the order ja, en therefore
  // ends on the English text, since English entries always apply. In 'ar' the second entry is
  // passed over because that language falls back to English.
  it.each([
    ['ja', [LangType.en, LangType.ja], 'ja text'],
    ['ja', [LangType.ja, LangType.en], 'en text'],
    ['de', [LangType.en, LangType.ja], 'en text'],
    ['ar', [LangType.en, LangType.ar], 'en text'],
  ])('in %s, the list %j shows %s', (lang, order, expected) => {
    TranslationComp.sysLang = lang;
    const label = labelNode('authored', (comp) => {
      comp.translationList = order.map(
        (l) => new TranslationItem(l, l === LangType.ja || l === LangType.ar ? 'ja text' : 'en text'),
      );
    });
    expect(label.string).toBe(expected);
  });

  it('defaults the cn and zh entries to the authored text', () => {
    TranslationComp.sysLang = 'zh';
    let comp!: TranslationComp;
    const label = labelNode('作者文字', (c) => {
      comp = c;
      c.translationList = [
        new TranslationItem(LangType.en, 'English'),
        new TranslationItem(LangType.ja, 'Japanese'),
      ];
    });
    // The English entry applies as well, but the zh entry is appended behind it and so has the
    // last word.
    expect(label.string).toBe('作者文字');
    // The missing entries are added to the component's own list, cn first: it takes the label's
    // authored text, and zh then copies the cn entry. An authored cn entry would therefore also
    // feed zh.
    expect(comp.translationList.map((item) => [item.lang, item.string])).toEqual([
      [LangType.en, 'English'],
      [LangType.ja, 'Japanese'],
      [LangType.cn, '作者文字'],
      [LangType.zh, '作者文字'],
    ]);
  });

  it('sets the font size and line height of an entry with a size', () => {
    const label = labelNode('x', (c) => (c.translationList = [new TranslationItem(LangType.en, 'Big', 30)]));
    // The line height follows the size with two units added, 30 + 2 = 32. An entry with the
    // default size of -1 would leave both values alone.
    expect([label.string, label.fontSize, label.lineHeight]).toEqual(['Big', 30, 32]);
  });

  it('adjusts the font for Russian', () => {
    TranslationComp.sysLang = 'ru';
    const node = new Node('label');
    const label = node.addComponent(Label);
    const font = new Font('title');
    // The wider outline depends on this name alone; in another font the outline is switched on but
    // its width is left as it was.
    font.name = RU_OUTLINE_FONT;
    label.font = font;
    label.fontSize = 40;
    label.lineHeight = 30;
    label.enableWrapText = false;
    node.addComponent(TranslationComp).translationList = [new TranslationItem(LangType.ru, 'Привет')];
    engine.scene.addChild(node);
    // The font size 40 exceeds the authored line height 30, so the line height becomes 40 + 5 =
    // 45. The entry has no size of its own, which would overwrite that value afterwards.
    expect([
      label.string,
      label.enableWrapText,
      label.enableOutline,
      label.outlineWidth,
      label.lineHeight,
    ]).toEqual(['Привет', true, true, 3, 45]);
  });
});

describe('sprite entries', () => {
  function spriteNode(setup: (comp: TranslationComp) => void): Sprite {
    const node = new Node('sprite');
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = frame('authored');
    setup(node.addComponent(TranslationComp));
    engine.scene.addChild(node);
    return sprite;
  }

  // Sprite entries work the other way round from label entries: the first applying one that gives
  // a frame ends the walk. An English entry placed before the Japanese one therefore hides it.
  it.each([
    [[LangType.ja, LangType.en], 'ja'],
    [[LangType.en, LangType.ja], 'en'],
  ])('in Japanese, the list %j shows the %s frame', (order, expected) => {
    TranslationComp.sysLang = 'ja';
    const sprite = spriteNode((c) => {
      c.translationSpriteList = order.map(
        (l) => new TranslationSpriteItem(l, frame(l === LangType.ja ? 'ja' : 'en')),
      );
    });
    expect(sprite.spriteFrame?.name).toBe(expected);
  });

  it('loads a missing frame from the path prefix, skipping one that does not load', async () => {
    TranslationComp.sysLang = 'ja';
    // Only the English frame exists in the bundle. The load of 'langFrames:title_ja' gives no
    // frame, so the walk resumes at the next entry with 'langFrames:title_en'.
    registerFrameBundle('langFrames', ['title_en']);
    const sprite = spriteNode((c) => {
      c.spritePathPrefix = 'langFrames:title';
      c.translationSpriteList = [
        new TranslationSpriteItem(LangType.ja),
        new TranslationSpriteItem(LangType.en),
      ];
    });
    // The second load starts only after the first has come back empty, so the test waits twice
    // before it looks at the sprite.
    await settle();
    await settle();
    expect(sprite.spriteFrame?.name).toBe('title_en');
  });

  it('with no path prefix, skips entries without a frame and keeps the authored one', () => {
    TranslationComp.sysLang = 'ja';
    // Without a prefix there is no path to build, so the walk reaches the end of the list without
    // touching the sprite.
    const sprite = spriteNode((c) => (c.translationSpriteList = [new TranslationSpriteItem(LangType.ja)]));
    expect(sprite.spriteFrame?.name).toBe('authored');
  });
});

describe('frame lists and visibility', () => {
  it('overwrites the switch frames place by place and shows the current index again', () => {
    TranslationComp.sysLang = 'ja';
    const node = new Node('medal');
    const sprite = node.addComponent(Sprite);
    const switcher = node.addComponent(SpriteFrameSwitchComp);
    switcher.spriteFrames = [frame('a'), frame('b'), frame('c')];
    const comp = node.addComponent(TranslationComp);
    // Four frames meet a list of three. Only the shorter length is copied, so 'y' is dropped and
    // the switcher's list does not grow, which keeps the wrapping of its indexes unchanged.
    comp.translationSpriteFrameList = [
      new TranslationFramesItem(LangType.ja, [frame('a_ja'), frame('b_ja'), frame('x'), frame('y')]),
    ];
    engine.scene.addChild(node);
    expect(switcher.spriteFrames.map((f) => f?.name)).toEqual(['a_ja', 'b_ja', 'x']);
    // curIndex is still -1, so showing the current index again does nothing, and the sprite, which
    // was given no frame, stays empty until the first real switch.
    expect(sprite.spriteFrame).toBeNull();
    switcher.setIndex(1);
    expect(sprite.spriteFrame?.name).toBe('b_ja');
  });

  // The last applying entry decides, so the English true overrides the Japanese false before it.
  // When no entry applies, as in 'en' with only a Japanese one, the node keeps the state it had.
  it.each([
    ['ja', [new TranslationActiveItem(LangType.ja, false)], false],
    ['en', [new TranslationActiveItem(LangType.ja, false)], true],
    [
      'ja',
      [new TranslationActiveItem(LangType.ja, false), new TranslationActiveItem(LangType.en, true)],
      true,
    ],
  ])('in %s, %j leaves the node active: %s', (lang, list, expected) => {
    TranslationComp.sysLang = lang;
    const node = new Node('badge');
    node.addComponent(TranslationComp).activeList = list;
    engine.scene.addChild(node);
    expect(node.active).toBe(expected);
  });
});
