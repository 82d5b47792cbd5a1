/*
 * Checks which services a panel calls when it is shown, closed or clicked, in what order and under
 * which conditions. The spies write to one shared `calls` array, so the order across different
 * services can be compared as a list of strings. `panel` builds a small panel in the scene and
 * `showFully` carries it through its show animation on the test clock. Cases that look only at
 * closing empty `calls` after the show, so that its entries do not mix in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/index.js';
import { installTestClock, type TestClock } from '../../engine/testing/TestClock.js';
import { resetTestEngine, type TestEngine } from '../../engine/testing/testEngine.js';
import { settle } from '../../engine/testing/settle.js';
import { PatchAdComp } from '../adView/PatchAdComp.js';
import { EventManager } from '../event/EventManager.js';
import { ViewEvent } from '../hall/data/EventData.js';
import { UEAction, ViewFrom } from '../hall/data/ReportData.js';
import { INTER_ACTION_ENUM, MyPanelData, type MyPanelRow } from '../hall/data/ViewData.js';
import { ViewType } from '../hall/data/ViewType.js';
import { EffectManager } from '../manager/EffectManager.js';
import { ModelManager } from '../manager/ModelManager.js';
import { ReportManager } from '../manager/ReportManager.js';
import { ViewModelManager } from '../manager/ViewModelManager.js';
import { PlatformManager } from '../sdk/PlatformManager.js';
import { UiType } from '../mvvm/UiManager/UiManager.js';
import type { EngineUiBase } from '../mvvm/ui/EngineUiBase.js';
import { CLOSE_PLACEMENT_SUFFIX, MyPanelBase, SHOW_ACTION_SECONDS } from './MyPanelBase.js';

let engine: TestEngine;
let clock: TestClock;
let calls: string[];

/**
 * Replaces `firstInit` with a counter, so a repeated show can be seen not to prepare the panel
 * again.
 */
class CountingPanel extends MyPanelBase {
  firstInits = 0;
  override firstInit(): void {
    this.firstInits++;
  }
}

beforeEach(() => {
  engine = resetTestEngine();
  clock = installTestClock();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ModelManager.init();
  ViewModelManager.init();
  calls = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(`${name}(${args.map((a) => JSON.stringify(a) ?? '-').join(',')})`);
  vi.spyOn(ViewModelManager.UserViewModel, 'addDailyShow').mockImplementation(record('daily'));
  vi.spyOn(ReportManager, 'reportShow').mockImplementation(record('reportShow'));
  vi.spyOn(ReportManager, 'reportClose').mockImplementation(record('reportClose'));
  vi.spyOn(ReportManager, 'reportUEAction').mockImplementation(record('reportUE'));
  // Spying on the prototype catches the call whichever instance the panel uses.
  vi.spyOn(PlatformManager.prototype, 'showInters').mockImplementation(record('inters'));
  vi.spyOn(PlatformManager.prototype, 'showBannerAD').mockImplementation(record('banner'));
  vi.spyOn(EffectManager, 'eft_close').mockImplementation(record('eft_close'));
  // This replaces `emit` altogether: no event reaches a listener during these tests, and only the
  // web view event is logged.
  vi.spyOn(EventManager, 'emit').mockImplementation((name, ...args) => {
    if (name === ViewEvent.SHOW_ALL_WEB) record('showAllWeb')(...args);
  });
});

afterEach(() => {
  clock.uninstall();
  vi.restoreAllMocks();
});

function panel(
  viewType: ViewType,
  options: { patchAd?: boolean; row?: Partial<MyPanelRow> } = {},
): CountingPanel {
  const root = new Node('panel');
  const bg = new Node('bg');
  // The animation case expects exactly this opacity, and the content's scale of 2, back at the
  // end; a panel finishing on fixed values would fail it.
  bg.opacity = 200;
  const content = new Node('content');
  content.scale = 2;
  root.addChild(bg);
  root.addChild(content);
  const made = root.addComponent(CountingPanel);
  made.viewType = viewType;
  if (options.patchAd) {
    const patch = new Node('patch');
    content.addChild(patch);
    patch.addComponent(PatchAdComp);
  }
  // Overrides just the given fields of the real row, on this one instance, before the panel enters
  // the scene.
  if (options.row) vi.spyOn(made, 'row').mockReturnValue({ ...MyPanelData[viewType]!, ...options.row });
  engine.scene.addChild(root);
  return made;
}

async function showFully(target: MyPanelBase, params?: Record<string, unknown>): Promise<void> {
  // The promise is held rather than awaited here, since an animated show finishes only once the
  // clock below has moved.
  const showing = target.show(params);
  // The constant is in seconds and the clock in milliseconds; the extra 40 ms carry the clock past
  // the animation's end.
  clock.advance(SHOW_ACTION_SECONDS * 1000 + 40);
  await showing;
}

describe('the show sequence', () => {
  it('prepares once, then counts, reports, asks for the interstitial, hides the web views and sets the banner on every show', async () => {
    // New players get no interstitial, so the flag must be off for `inters` to appear.
    ModelManager.UserModel.newUserFlag = false;
    const home = panel(ViewType.MAIN_PANEL);
    await showFully(home, { from_action: ViewFrom.app_start });
    await showFully(home);
    expect(home.firstInits).toBe(1);
    expect(home.showCount).toBe(2);
    // The calls both shows share. The report goes between the first and the rest, as its second
    // argument differs: the source given to the first show does not carry over to the second.
    const once = ['daily("home")', 'inters("home",-1)', 'showAllWeb(false)', 'banner(true)'];
    expect(calls).toEqual([
      'daily("home")',
      'reportShow("home","app_start")',
      ...once.slice(1),
      'daily("home")',
      'reportShow("home",-)',
      ...once.slice(1),
    ]);
  });

  it.each<{ case: string; viewType: ViewType; newUser: boolean; patchAd?: boolean; expected: string[] }>([
    {
      case: 'a new player gets no interstitial, the rest still happens',
      viewType: ViewType.RECOMMEND_GAME_PANEL,
      newUser: true,
      expected: ['daily("recommend")', 'reportShow("recommend",-)', 'showAllWeb(false)', 'banner(true)'],
    },
    {
      case: 'a panel without report or web hiding only counts, asks for its ad and its banner',
      viewType: ViewType.GAME_PANEL,
      newUser: false,
      expected: ['daily("game")', 'inters("game",-1)', 'banner(true)'],
    },
    {
      case: 'a panel carrying a patch ad leaves the banner alone',
      viewType: ViewType.REVIEW_PANEL,
      newUser: false,
      patchAd: true,
      expected: ['daily("review")', 'reportShow("review",-)', 'showAllWeb(false)'],
    },
  ])('$case', async ({ viewType, newUser, patchAd, expected }) => {
    ModelManager.UserModel.newUserFlag = newUser;
    const made = panel(viewType, { patchAd });
    calls.length = 0; // what a patch ad does on its own when it loads
    await showFully(made);
    // Compares the whole list, so an extra, absent or reordered call fails as well.
    expect(calls).toEqual(expected);
  });

  it('turns the banner off for a row without it', async () => {
    await showFully(panel(ViewType.MAIN_PANEL, { row: { banner: false } }));
    // Only banner entries are compared, which keeps this case independent of the new-player flag
    // it does not set.
    expect(calls.filter((c) => c.startsWith('banner'))).toEqual(['banner(false)']);
  });

  it('keeps taps off while the show animation runs, then lets them in; the animation ends at the stored looks', async () => {
    const home = panel(ViewType.MAIN_PANEL);
    let done = false;
    // Not awaited, because the next checks need the panel in the middle of its animation.
    void home.show().then(() => (done = true));
    expect(home.clickFlag).toBe(true);
    expect(home._bgNode!.opacity).toBe(0);
    // While `clickFlag` is true the tap is dropped, so no close effect is logged.
    home.btnClose();
    expect(calls).not.toContain('eft_close()');
    clock.advance(SHOW_ACTION_SECONDS * 1000 + 40);
    // Lets pending promise callbacks run; without it `done` could still be false although the
    // animation has ended.
    await settle();
    expect(done).toBe(true);
    expect(home.clickFlag).toBe(false);
    expect([home._bgNode!.opacity, home._content!.scale]).toEqual([200, 2]);
  });

  it('shows a full-screen page at once, without the pop-up animation', async () => {
    const home = panel(ViewType.MAIN_PANEL);
    // Only `uiType` is filled in, enough to mark the panel as a full-screen page.
    home.uiBase = { uiType: UiType.FIRST_LEVEL_UI } as EngineUiBase;
    let done = false;
    void home.show().then(() => (done = true));
    // The clock is not advanced, so `done` can turn true only if the show waits for no animation.
    await settle();
    expect([done, home.clickFlag, home._bgNode!.opacity]).toEqual([true, false, 200]);
  });

  it('completes its show when the panel leaves the screen during the animation', async () => {
    const home = panel(ViewType.MAIN_PANEL);
    let done = false;
    void home.show().then(() => (done = true));
    // Takes the panel off screen with the animation unfinished and the clock standing still. The
    // show must still resolve, or a caller awaiting it would hang.
    home.node.active = false;
    await settle();
    expect(done).toBe(true);
  });
});

describe('closing', () => {
  it('shows the web views again when the panel closes itself, not when the registry closes it', async () => {
    const review = panel(ViewType.REVIEW_PANEL);
    await showFully(review);
    // Drops the entries of the show, among them its own `showAllWeb(false)`.
    calls.length = 0;
    review.close();
    expect(calls).toEqual(['showAllWeb(true)']);
  });

  it('the close button closes once, with feedback and report, and ignores a second tap', async () => {
    ModelManager.UserModel.newUserFlag = false;
    // With `inter` set to `CLOSE` the interstitial is requested on closing, under the panel's name
    // plus the suffix.
    const review = panel(ViewType.REVIEW_PANEL, { row: { inter: INTER_ACTION_ENUM.CLOSE } });
    await showFully(review);
    calls.length = 0;
    review.btnClose();
    // The expected list holds each entry once, so this second tap must add nothing.
    review.btnClose();
    expect(calls).toEqual([
      'showAllWeb(true)',
      'eft_close()',
      'reportClose("review")',
      `inters("review${CLOSE_PLACEMENT_SUFFIX}",-1)`,
    ]);
  });

  it('reports clicks only for a panel that reports', async () => {
    // Neither panel is shown first: a click report does not depend on a show, only on whether the
    // panel reports.
    panel(ViewType.REVIEW_PANEL).reportClick(UEAction.btn_review);
    panel(ViewType.GAME_LIKE_PANEL).reportClick(UEAction.close);
    expect(calls).toEqual(['reportUE("review","btn_review")']);
  });
});
