import { director } from '../../src/engine/core/index.js';
import { CanvasRenderer, type OffscreenSurface, type SurfaceFactory } from '../../src/engine/render/index.js';
import { view } from '../../src/engine/platform/view.js';
import { RecordingSurface } from '../../src/engine/testing/RecordingSurface.js';
import { resetTestEngine } from '../../src/engine/testing/testEngine.js';
import { measureNs, type Benchmark } from './harness.js';
import { addMovingSprites } from './movingSprites.js';

const SPRITES = 2000;

/** Surfaces that draw nothing, so the figure is the renderer's own walk and calls. */
const nullSurfaces: SurfaceFactory = {
  createSurface(width: number, height: number): OffscreenSurface {
    const pixels = new Uint8ClampedArray(width * height * 4);
    return {
      width,
      height,
      context: new RecordingSurface(false),
      element: {} as CanvasImageSource,
      readPixels: () => pixels,
      writePixels: () => {},
    };
  },
};

const bench: Benchmark = {
  name: 'canvas renderer (null canvas)',
  run() {
    const { scene } = resetTestEngine();
    view.setDesignResolution(720, 1280);
    view.setFrameSize(720, 1280);
    addMovingSprites(scene, SPRITES);
    const renderer = new CanvasRenderer(
      view,
      new RecordingSurface(false),
      { width: 720, height: 1280 },
      {
        surfaces: nullSurfaces,
      },
    );
    director.tick(1 / 60);
    const perDraw = measureNs(() => renderer.draw(scene), 200);
    return [
      { name: `draw, ${renderer.drawnNodes} nodes`, value: perDraw / 1e6, unit: 'ms' },
      { name: 'cost per node', value: perDraw / renderer.drawnNodes, unit: 'ns' },
    ];
  },
};

export default bench;
