/*
 * Exercises the loading overlay's whole cycle: creeping while idle, weighted progress during a
 * batch, the fade after the last completion, and a new batch during or after that fade. The test
 * clock drives the creep and the fade, whereas the logged load time comes from
 * `GameManager.game_time`, which a test sets by hand. Reporting is stubbed and the console goes to
 * `log`, so both can be checked. The last group swaps the background loader for a promise the test
 * resolves itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame, Texture2D } from '../../../engine/assets/index.js';
import { installTestClock, type TestClock } from '../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { settle } from '../../../engine/testing/settle.js';
import { loadingOverlay } from '../../../hall/bundles/common/loadingOverlay.js';
import { GameManager } from '../../manager/GameManager.js';
import { ReportManager } from '../../manager/ReportManager.js';
import { LoadStepName } from '../data/ReportData.js';
import { ViewType } from '../data/ViewType.js';
import { FADE_DELAY_SECONDS, FADE_SECONDS, LOADING_BG_NAME, LoadingPanel } from './LoadingPanel.js';

let clock: TestClock;
let overlay: LoadingPanel;
let reportLoad: ReturnType<typeof vi.spyOn>;
/**
 * Shared by all tests, hence the `mockReset` after each one.
 */
const log = vi.fn();

beforeEach(() => {
  const { scene } = resetTestEngine();
  clock = installTestClock();
  GameManager.resetForTest();
  vi.spyOn(console, 'log').mockImplementation(log);
  reportLoad = vi.spyOn(ReportManager, 'reportLoad').mockImplementation(() => {});
  const node = loadingOverlay();
  scene.addChild(node);
  overlay = node.getComponent(LoadingPanel)!;
});

/**
 * `loadBackground` is replaced by plain assignment, which `restoreAllMocks` does not undo, so the
 * original is kept here and put back by hand.
 */
const nativeBackground = LoadingPanel.loadBackground;

afterEach(() => {
  clock.uninstall();
  LoadingPanel.loadBackground = nativeBackground;
  vi.restoreAllMocks();
  log.mockReset();
});

const bar = (): number => overlay.progressBar!.progress;
const ms = (seconds: number): number => seconds * 1000;

describe('the loading overlay', () => {
  // Five idle seconds at 0.06 give 0.3. Progress 0.2 then lies behind the bar, which holds at 0.3
  // rather than moving back, and the creep stays off during the batch. Only 0.5 overtakes it.
  it('is the instance, starts at 0, and creeps at 0.06 a second while no batch runs', () => {
    expect(LoadingPanel.getInstance()).toBe(overlay);
    expect(bar()).toBe(0);
    clock.advance(5000);
    expect(bar()).toBeCloseTo(0.3, 2);
    const home = overlay.addLoading(1, ViewType.MAIN_PANEL);
    home.setProgress(0.2, 0);
    expect(bar()).toBeCloseTo(0.3, 2);
    clock.advance(1000);
    expect(bar()).toBeCloseTo(0.3, 2);
    home.setProgress(0.5, 0.2);
    expect(bar()).toBe(0.5);
  });

  it('weighs two delegates and fades only after both complete', () => {
    const first = overlay.addLoading(1, ViewType.MAIN_PANEL);
    const second = overlay.addLoading(3, ViewType.FIRST_CHOICE_PANEL);
    first.setProgress(1, 0);
    // The first delegate has weight 1 of a total 1 + 3, so finishing it fills 1/4 of the bar.
    expect(bar()).toBe(0.25);
    first.complete();
    // 600 ms is longer than delay and fade together, so a fade wrongly started by the first
    // completion would have hidden the node by now.
    clock.advance(ms(FADE_DELAY_SECONDS + FADE_SECONDS) + 100);
    expect(overlay.node.active).toBe(true);
    expect(reportLoad).not.toHaveBeenCalled();
    second.complete();
    expect(reportLoad).toHaveBeenCalledWith(LoadStepName.loading_finish);
  });

  it('fades 0.25 s after the last completion, is gone 0.5 s after it, reports once and logs the time', () => {
    GameManager.game_time = 400;
    const home = overlay.addLoading(1, ViewType.MAIN_PANEL);
    expect(overlay.node.getChildByName('viewName')!.active).toBe(false);
    GameManager.game_time = 2400;
    home.complete();
    // The repeat must not count: the report is still sent once.
    home.complete();
    expect(reportLoad).toHaveBeenCalledTimes(1);
    // (2400 - 400) / 1000 gives 2 seconds.
    expect(log).toHaveBeenCalledWith('加载时长:', 2);
    // Measured from the completion, the checks fall at 230 ms, before the fade; at 355 ms, partway
    // through it; and at 520 ms, after its end at 500 ms.
    clock.advance(ms(FADE_DELAY_SECONDS) - 20);
    expect(overlay.node.opacity).toBe(255);
    clock.advance(ms(FADE_SECONDS / 2));
    expect(overlay.node.opacity).toBeLessThan(255);
    clock.advance(ms(FADE_SECONDS / 2) + 40);
    expect([overlay.node.active, overlay.isInLoad, bar()]).toEqual([false, false, 0]);
  });

  it('a batch that starts during the fade stops it, starts fresh, and fades only when it completes', () => {
    overlay.addLoading(1, ViewType.MAIN_PANEL).complete();
    // 350 ms after the completion the fade has been running for about 100 ms, so the new batch
    // catches it half done.
    clock.advance(ms(FADE_DELAY_SECONDS) + 100);
    const again = overlay.addLoading(1, ViewType.MAIN_PANEL);
    expect([overlay.node.opacity, bar(), overlay.loadingCount]).toEqual([255, 0, 1]);
    // Long enough for the old fade to have ended, had it not been stopped; its final step would
    // have hidden the node under the running batch.
    clock.advance(ms(FADE_DELAY_SECONDS + FADE_SECONDS) + 100);
    expect([overlay.node.active, overlay.isInLoad]).toEqual([true, true]);
    again.complete();
    clock.advance(ms(FADE_DELAY_SECONDS + FADE_SECONDS) + 100);
    expect(overlay.node.active).toBe(false);
    expect(reportLoad).toHaveBeenCalledTimes(2);
  });

  it('opens again with a fresh bar after it has gone', () => {
    overlay.addLoading(1, ViewType.MAIN_PANEL).complete();
    clock.advance(1000);
    overlay.addLoading(1, ViewType.MAIN_PANEL);
    expect([overlay.node.active, overlay.node.opacity, bar()]).toEqual([true, 255, 0]);
  });
});

describe('the background image', () => {
  it.each([
    { case: 'found', found: true },
    { case: 'missing', found: false },
  ])('$case: the overlay is transparent while it loads and opaque after', async ({ found }) => {
    const frame = new SpriteFrame(Texture2D.fromPixels(new Uint8ClampedArray(4), 1, 1));
    // Receives the promise's `resolve`, so the test decides when the image arrives and can look at
    // the overlay before that.
    let answer: (frame: SpriteFrame | null | undefined) => void = () => {};
    const asked: string[] = [];
    LoadingPanel.loadBackground = (name) => {
      asked.push(name);
      return new Promise((resolve) => (answer = resolve));
    };
    const before = overlay.bg!.spriteFrame;
    const loading = overlay.initBg();
    // No await is needed first: `initBg` clears the opacity before it starts waiting for the
    // image.
    expect(overlay.node.opacity).toBe(0);
    answer(found ? frame : null);
    await loading;
    await settle();
    expect(asked).toEqual([LOADING_BG_NAME]);
    expect(overlay.node.opacity).toBe(255);
    // A missing image leaves the earlier frame in place, and the overlay still becomes opaque.
    expect(overlay.bg!.spriteFrame).toBe(found ? frame : before);
  });
});
