/*
 * Checks that TranslationSprite replaces an authored frame with the one for the current language,
 * loaded from the hall bundle, and keeps the authored one when there is nothing to load or the
 * load fails.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/index.js';
import { resetTestEngine, type TestEngine } from '../../engine/testing/testEngine.js';
import { Sprite } from '../../engine/ui/index.js';
import { PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import TranslationComp from './TranslationComp.js';
import TranslationSprite from './TranslationSprite.js';
import { frame, registerFrameBundle } from './translationTestKit.js';
import { settle } from '../../engine/testing/settle.js';

let engine: TestEngine;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  engine = resetTestEngine();
  // There is no frame for 'ko' here, which makes the load fail in that case.
  registerFrameBundle(PUBLISH_SETTING.hall, ['lang/title_ja', 'lang/btn/play_ja', 'lang/title_fil']);
});

afterEach(() => {
  TranslationComp.sysLang = 'en';
  vi.restoreAllMocks();
});

/**
 * The component does not expose its load, so the helper waits before it reads the frame.
 */
async function show(authored: string, exDir = ''): Promise<string | undefined> {
  const node = new Node('sprite');
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = frame(authored);
  node.addComponent(TranslationSprite).ex_dir = exDir;
  engine.scene.addChild(node);
  await settle();
  await settle();
  return sprite.spriteFrame?.name;
}

// The last two letters of the authored name give way to the language code, so 'title_en' becomes
// 'title_fil'. In 'en' the name already ends in '_en' and nothing is loaded.
it.each([
  ['ja', 'title_en', '', 'title_ja'],
  ['ja', 'play_en', 'btn', 'play_ja'],
  ['fil', 'title_en', '', 'title_fil'],
  ['en', 'title_en', '', 'title_en'],
  ['ko', 'title_en', '', 'title_en'],
])('in %s, %s (folder %j) shows %s', async (lang, authored, exDir, expected) => {
  TranslationComp.sysLang = lang;
  expect(await show(authored, exDir)).toBe(expected);
});
