import { director } from '../../src/engine/core/index.js';
import { CanvasRenderer } from '../../src/engine/render/index.js';
import { view } from '../../src/engine/platform/view.js';
import { RecordingSurface, recordingSurfaces } from '../../src/engine/testing/RecordingSurface.js';
import { resetTestEngine } from '../../src/engine/testing/testEngine.js';
import { measureNs, type Benchmark } from './harness.js';
import { addMovingSprites } from './movingSprites.js';

const SPRITES = 2000;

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
        // Surfaces that draw nothing, so the figure is the renderer's own walk and calls.
        surfaces: recordingSurfaces(false),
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
