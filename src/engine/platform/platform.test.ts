/*
 * Covers the platform layer: language codes and run profile, the fit of the design resolution into
 * the window, foreground and exit events, and clearing the store. The view and app tests build
 * their own objects, while the `sys` and `storage` tests change module-wide state that stays
 * changed afterwards.
 */
import { describe, expect, it } from 'vitest';
import { configureSys, sys, toEngineLanguageCode } from './sys.js';
import { View } from './view.js';
import { Game } from './game.js';
import { MemoryStore, storage } from './storage.js';

describe('device language', () => {
  // Only the language part is lower-cased; later parts keep their case, so "EN_gb" gives "en_gb".
  it.each([
    ['en-US', 'en_US', 'en'],
    ['EN_gb', 'en_gb', 'en'],
    ['zh-Hans-CN', 'zh_Hans_CN', 'zh'],
    ['pt', 'pt', 'pt'],
    ['', 'en', 'en'],
  ])('%s becomes %s', (input, code, language) => {
    expect(toEngineLanguageCode(input)).toBe(code);
    configureSys({ languageCode: input });
    expect(sys.language).toBe(language);
  });

  it('the android profile sets the native flag and the web profile clears it', () => {
    configureSys({ profile: 'android' });
    expect([sys.isNative, sys.os]).toEqual([true, 'Android']);
    configureSys({ profile: 'web' });
    expect([sys.isNative, sys.os]).toEqual([false, 'Web']);
  });
});

describe('view', () => {
  // With no policy given, the design's shape picks the fixed side. For 720x1280 in 360x800 the
  // scale is 360 / 720 = 0.5, so the height shown is 800 / 0.5 = 1600. For 1280x720 in 2400x1080
  // it is 1080 / 720 = 1.5, so the width is 2400 / 1.5 = 1600.
  it.each([
    { design: [720, 1280], frame: [360, 800], visible: [720, 1600], orientation: 'portrait' },
    { design: [1280, 720], frame: [2400, 1080], visible: [1600, 720], orientation: 'landscape' },
    { design: [720, 1280], frame: [720, 1280], visible: [720, 1280], orientation: 'portrait' },
  ])('fits $design into $frame', ({ design, frame, visible, orientation }) => {
    const view = new View();
    view.setDesignResolution(design[0]!, design[1]!);
    view.setFrameSize(frame[0]!, frame[1]!);
    const size = view.getVisibleSize();
    expect(size.width).toBeCloseTo(visible[0]!, 1);
    expect(size.height).toBeCloseTo(visible[1]!, 1);
    expect(view.orientation).toBe(orientation);
  });
});

describe('app events', () => {
  it('reports each change of foreground once and ends the app once', () => {
    const game = new Game();
    const seen: string[] = [];
    game.on(Game.EVENT_HIDE, () => seen.push('hide'));
    game.on(Game.EVENT_SHOW, () => seen.push('show'));
    let exits = 0;
    game.setExitHandler(() => exits++);
    // Each call is doubled: the repeat changes no state, so it must add no event and no second
    // exit.
    game.hide();
    game.hide();
    game.show();
    game.show();
    game.end();
    game.end();
    expect(seen).toEqual(['hide', 'show']);
    expect(exits).toBe(1);
  });
});

describe('storage', () => {
  it('clear removes every key of the store, whatever its prefix', () => {
    const store = new MemoryStore();
    storage.setBackend(store);
    for (const key of ['Tarvex_level', 'commonUI_sound', 'UserModel']) storage.setItem(key, '1');
    storage.clear();
    expect(storage.keys()).toEqual([]);
    expect(storage.getItem('UserModel')).toBeNull();
  });
});
