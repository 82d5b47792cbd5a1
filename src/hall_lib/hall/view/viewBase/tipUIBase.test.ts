/*
 * Runs the tip panel through the real navigation, with the hall's bundles loaded and a test clock
 * in place of real time. Each test asks for tips by message, lets frames run with `pump` and then
 * reads the panel and its label. The local `showTip` also wraps the animation's `play`, so that
 * restarts can be counted by message. That wrapper goes on after the first tip has started, hence
 * the first play is never in `plays`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../../../engine/assets/index.js';
import { NodeAssetBackend } from '../../../../engine/assets/NodeAssetBackend.js';
import { Director, director } from '../../../../engine/core/index.js';
import { installTestClock, type TestClock } from '../../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../../engine/testing/testEngine.js';
import { settle } from '../../../../engine/testing/settle.js';
import { TIP_SECONDS } from '../../../../hall/bundles/common/tipPanel.js';
import { registerHallBundles } from '../../../../hall/bundles/index.js';
import { HallViewManager } from '../../../manager/HallViewManager.js';
import { LoadManager } from '../../../mvvm/LoadManager/LoadManager.js';
import { UiManager } from '../../../mvvm/UiManager/UiManager.js';
import { buildLayeredCanvas } from '../../../mvvm/UiManager/testLayers.js';
import { ViewManager } from '../../../mvvm/ui/ViewManager.js';
import { ViewType } from '../../data/ViewType.js';
import type { tipUIBase } from './tipUIBase.js';

let clock: TestClock;
let navigation: HallViewManager;
let plays: ReturnType<typeof vi.fn<(msg: string) => void>>;

beforeEach(async () => {
  const { scene } = resetTestEngine();
  clock = installTestClock();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  for (const level of ['warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  assetManager.setBackend(new NodeAssetBackend());
  registerHallBundles();
  buildLayeredCanvas(scene);
  // The UI and load managers advance only with frames here, so a test must move the clock before
  // it sees a panel open.
  director.on(Director.EVENT_AFTER_UPDATE, (dt: number) => {
    UiManager.getInstance().update(dt);
    LoadManager.getInstance().update();
  });
  navigation = new HallViewManager();
  // The promise is held while `pump` runs the frames, and awaited only afterwards.
  const starting = navigation.init(null);
  await pump();
  await starting;
  plays = vi.fn<(msg: string) => void>();
});

afterEach(() => {
  clock.uninstall();
  vi.restoreAllMocks();
});

/** Lets loads and frames run. */
async function pump(ms = 100): Promise<void> {
  // Splits the time into four steps, 25 ms each for the default 100, with pending promises settled
  // around them so that a load finished in one step can go on in the next.
  for (let i = 0; i < 4; i++) {
    await settle();
    clock.advance(ms / 4);
  }
  await settle();
}

function tip(): tipUIBase | null {
  return ViewManager.getPanelBase(ViewType.TIP_PANEL) as tipUIBase | null;
}

async function showTip(msg: string): Promise<void> {
  navigation.showTip(msg);
  await pump();
  const shown = tip();
  // The panel is reused between tips, so an existing wrapper is kept instead of wrapped again.
  if (shown && !vi.isMockFunction(shown.anim!.play)) {
    // Bound before the spy replaces it; the real animation must still run, since its end closes
    // the tip.
    const play = shown.anim!.play.bind(shown.anim!);
    vi.spyOn(shown.anim!, 'play').mockImplementation((name) => {
      // Reads the label at the moment of playing, which also proves that the text is set before
      // the animation starts.
      plays(shown.msgLab!.string);
      return play(name);
    });
  }
}

describe('the tip', () => {
  it('shows its message, plays its animation and closes itself at the end', async () => {
    navigation.showTip('Saved');
    await pump();
    expect(ViewManager.isShow(ViewType.TIP_PANEL)).toBe(true);
    expect(tip()!.msgLab!.string).toBe('Saved');
    expect(tip()!.isShowing).toBe(true);
    clock.advance(TIP_SECONDS * 1000);
    await settle();
    expect(ViewManager.isShow(ViewType.TIP_PANEL)).toBe(false);
    expect(tip()?.isShowing ?? false).toBe(false);
  });

  it('does not restart the same message while it shows; another message replaces it and restarts', async () => {
    await showTip('One');
    clock.advance(500);
    await showTip('One');
    // Empty because the first play came before the wrapper and the second request was ignored.
    expect(plays.mock.calls).toEqual([]);
    await showTip('Two');
    expect(plays.mock.calls).toEqual([['Two']]);
    expect(tip()!.msgLab!.string).toBe('Two');
    // Leaves the second tip about 100 ms to run. Counted from the first tip, more than
    // `TIP_SECONDS` has passed, so a panel still open proves the restart.
    clock.advance(TIP_SECONDS * 1000 - 200);
    await settle();
    expect(ViewManager.isShow(ViewType.TIP_PANEL)).toBe(true);
    clock.advance(300);
    await settle();
    expect(ViewManager.isShow(ViewType.TIP_PANEL)).toBe(false);
  });

  it('shows the same message again once the last tip has closed, reusing the panel', async () => {
    await showTip('Again');
    const first = tip();
    clock.advance(TIP_SECONDS * 1000 + 100);
    await showTip('Again');
    expect(tip()).toBe(first);
    expect(ViewManager.isShow(ViewType.TIP_PANEL)).toBe(true);
    // One entry for two tips: the first played before the wrapper, the second through it.
    expect(plays.mock.calls).toEqual([['Again']]);
  });
});
