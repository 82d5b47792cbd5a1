/*
 * Measures the engine's mean frame time over 300 ticks for 2,000 sprites in four cases: moving on
 * screen, moving off screen, still, and still but redrawn. Each case goes through `frames`, which
 * builds its scene and renderer from a reset engine before timing. The on-screen result is also
 * the baseline for the off-screen one, as the redrawn result is for the idle one.
 */
import { director, requestRedraw, Scene } from '../../src/engine/core/index.js';
import { CanvasRenderer } from '../../src/engine/render/index.js';
import { view } from '../../src/engine/platform/view.js';
import { resetTestEngine } from '../../src/engine/testing/testEngine.js';
import { sampleMs, type Benchmark } from './harness.js';
import { addMovingSprites, AREA_HEIGHT } from './movingSprites.js';
import { NullSurface, nullSurfaces } from './nullSurface.js';

const SPRITES = 2000;
const FRAMES = 300;

/** A renderer over a surface that draws nothing: what is measured is the renderer's walk and calls. */
function nullRenderer(): CanvasRenderer {
  const renderer = new CanvasRenderer(
    view,
    new NullSurface(),
    { width: 720, height: 1280 },
    { surfaces: nullSurfaces },
  );
  director.setRenderer(renderer);
  return renderer;
}

/** Frame time of a scene of 2,000 sprites (a tenth with labels) built by `options`. */
function frames(options: Parameters<typeof addMovingSprites>[2], redraw: boolean): number {
  const { scene } = resetTestEngine();
  view.setDesignResolution(720, 1280);
  view.setFrameSize(720, 1280);
  addMovingSprites(scene, SPRITES, options);
  nullRenderer();
  return sampleMs(() => {
    // Asked for before every tick, because a still scene gives no cause of its own to draw; this
    // alone separates the redrawn case from the idle one.
    if (redraw) requestRedraw();
    director.tick(1 / 60);
  }, FRAMES).mean;
}

const bench: Benchmark = {
  name: 'renderer, null canvas',
  run() {
    const visible = frames({ moving: true }, false);
    const offscreen = frames({ moving: true, bottom: -2 * AREA_HEIGHT }, false);
    const idle = frames({ moving: false }, false);
    const redrawn = frames({ moving: false }, true);
    // Leaves the director with an empty scene instead of the last case's 2,000 sprites.
    director.runScene(new Scene());
    return [
      { name: `frame, ${SPRITES} moving sprites on screen`, value: visible, unit: 'ms' },
      {
        name: `frame, ${SPRITES} moving sprites off screen`,
        value: offscreen,
        unit: 'ms',
        baseline: { name: 'the same on screen', value: visible },
      },
      {
        name: `idle frame, ${SPRITES} still sprites`,
        value: idle,
        unit: 'ms',
        baseline: { name: 'the same redrawn', value: redrawn },
      },
    ];
  },
};

export default bench;
