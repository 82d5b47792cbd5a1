/*
 * Builds the main scene in both orientations, runs it for one frame and checks what the hall finds
 * there: the order of the canvas children, the UI stacks, the two overlays and the game time. The
 * engine, the clock and the game manager outlive a single test, so all three are set up afresh
 * before each one, and the clock is given back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../engine/core/index.js';
import { installTestClock, type TestClock } from '../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { Label } from '../../engine/ui/index.js';
import { ORIENTATION_TYPE } from '../../hall_lib/hall/data/EnumData.js';
import { Lang } from '../../hall_lib/hall/data/Lang.js';
import { GameManager } from '../../hall_lib/manager/GameManager.js';
import { BlockPanel } from '../../hall_lib/hall/view/BlockPanel.js';
import { LoadingPanel } from '../../hall_lib/hall/view/LoadingPanel.js';
import { UiManager, UiType } from '../../hall_lib/mvvm/UiManager/UiManager.js';
import { buildMainScene, MAIN_SCENE_NAME } from './mainScene.js';

let clock: TestClock;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  resetTestEngine();
  clock = installTestClock();
  GameManager.resetForTest();
});

afterEach(() => {
  clock.uninstall();
  vi.restoreAllMocks();
});

describe.each([ORIENTATION_TYPE.PORTRAIT, ORIENTATION_TYPE.LANDSCAPE])('the %s main scene', (orientation) => {
  it('holds the start-up component, the layers in order and the loading text', () => {
    const scene = buildMainScene(orientation);
    director.runScene(scene);
    clock.frames(1);
    const canvas = scene.getChildByName('Canvas') as Node;
    expect(scene.name).toBe(MAIN_SCENE_NAME[orientation]);
    expect(canvas.getComponent(GameManager)?.maskSpriteFrame).not.toBeNull();
    // Child order is stacking order, bottom first. `buildMainScene` puts `gameLoadingContent` in
    // directly after the `topUI` layer, so the pop-ups and tips that follow cover it, and the
    // skin's two overlays come last.
    expect(canvas.children.map((child) => child.name)).toEqual([
      'firstLevelPanel',
      'secondLevelPanel',
      'topUI',
      'gameLoadingContent',
      'firstLevelPopUps',
      'secondLevelPopUps',
      'guideUI',
      'tipUI',
      'loading',
      'blockPanel',
    ]);
    const stacks = UiManager.getInstance();
    for (const type of [UiType.FIRST_LEVEL_UI, UiType.FIRST_POP_UPS, UiType.TIP_UI]) {
      expect(stacks.getUiStack(type)?.node.parent).toBe(canvas);
    }
    expect(canvas.getChildByPath('loading/loadingLabel')?.getComponent(Label)?.string).toBe(
      Lang.APP_START_LOADING,
    );
    expect(LoadingPanel.getInstance()?.node).toBe(canvas.getChildByName('loading'));
    expect(stacks._blockUI).toBe(canvas.getChildByName('blockPanel')?.getComponent(BlockPanel));
    // The frame run above leaves the time at 0; after that it moves by exactly what the test clock
    // advances, 1000 for 1000.
    expect(GameManager.timeNow()).toBe(0);
    clock.advance(1000);
    expect(GameManager.timeNow()).toBe(1000);
  });
});
