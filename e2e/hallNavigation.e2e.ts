/*
 * Opens the hall and checks what a player sees at its edges: the overlay at start-up, a tip that
 * comes and goes, and the end of the app. State is read through the engine's nodes or, where the
 * test needs the hall's own objects, by running a function on its modules. Each test opens the
 * hall for itself.
 */
import { describe, expect, it } from 'vitest';
import { Lang } from '../src/hall_lib/hall/data/Lang.js';
import { useHallPage } from './hallPage.js';

const hallPage = useHallPage();

const LOADING_PANEL = 'src/hall_lib/hall/view/LoadingPanel.ts';
const HOME = 'Canvas/firstLevelPanel/view1/homePanel';
const TIP_TEXT = 'Canvas/tipUI/view5/tipPanel/content/msgLab';

interface OverlaySample {
  opacity: number;
  progress: number;
  active: boolean;
  weights: number;
}

describe('the hall page', () => {
  it('covers start-up with the loading overlay: one weighted bar fills, then the overlay fades out over home', async () => {
    const { engine, hall, logs } = await hallPage.open({ returning: true });
    // The sampling runs inside the page, once per animation frame, because polling from the test
    // could miss the short fade. It keeps going until the overlay is inactive, and the samples
    // wait on window to be collected.
    await hall(
      [LOADING_PANEL],
      `([{ LoadingPanel }]) => {
        const overlay = LoadingPanel.getInstance();
        const samples = (window.__overlaySamples = []);
        const sample = () => {
          samples.push({ opacity: overlay.node.opacity, progress: overlay.progressBar.progress,
            active: overlay.node.active, weights: overlay.sumProgressWidget });
          if (overlay.node.active) requestAnimationFrame(sample);
        };
        sample();
      }`,
    );
    await expect.poll(async () => (await engine.mustFind('Canvas/loading')).activeInHierarchy).toBe(false);
    const samples = await engine.page.evaluate(
      () => (window as unknown as { __overlaySamples: OverlaySample[] }).__overlaySamples,
    );
    expect(samples.every((s) => s.weights === 1)).toBe(true);
    expect(samples.some((s) => s.progress === 1)).toBe(true);
    // A value strictly between 0 and 255 shows that the overlay faded and did not vanish in one
    // step.
    expect(samples.some((s) => s.opacity > 0 && s.opacity < 255)).toBe(true);
    // A sample is pushed before the loop tests for active, so its final turn records the inactive
    // overlay and then stops.
    expect(samples.at(-1)?.active).toBe(false);
    expect(logs.filter((line) => line.startsWith('加载时长:'))).toHaveLength(1);
    expect((await engine.mustFind(HOME)).activeInHierarchy).toBe(true);
  });

  it('shows the no-ad tip when no video ad is there, and the tip goes by itself', async () => {
    const { engine, hall } = await hallPage.open();
    await hall(
      ['src/hall_lib/event/EventManager.ts', 'src/hall_lib/sdk/PlatformManager.ts'],
      '([{ EventManager }, { PlatformManagerEvent }]) => EventManager.emit(PlatformManagerEvent.NO_VIDEO_AD)',
    );
    // Gives false while the tip is hidden and its text once it shows, so one poll checks both.
    await expect
      .poll(() => engine.node(TIP_TEXT).then((n) => n?.activeInHierarchy && n.text))
      .toBe(Lang.TIP_NO_AD);
    await expect
      .poll(() => engine.node(TIP_TEXT).then((n) => n?.activeInHierarchy ?? false), { timeout: 5000 })
      .toBe(false);
  });

  it('ends the app when the back key is pressed on home', async () => {
    const { engine } = await hallPage.open({ returning: true });
    // The key has to be pressed on home, so the test waits until home is showing.
    await expect.poll(async () => (await engine.node(HOME))?.activeInHierarchy).toBe(true);
    const curtain = engine.page.getByTestId('host-curtain');
    // Seeing the curtain hidden first ties its appearance to the key.
    expect(await curtain.isVisible()).toBe(false);
    await engine.page.keyboard.press('Escape');
    await expect.poll(() => curtain.isVisible()).toBe(true);
  });
});
