import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { director, Scene } from '../../src/engine/core/index.js';
import { CanvasRenderer } from '../../src/engine/render/index.js';
import { view } from '../../src/engine/platform/view.js';
import { resetTestEngine } from '../../src/engine/testing/testEngine.js';
import type { Benchmark } from './harness.js';
import { addMovingSprites } from './movingSprites.js';
import { NullSurface, nullSurfaces } from './nullSurface.js';

const SPRITES = 2000;
/** Few enough frames that a frame making garbage per node would still not fill the young heap. */
const FRAMES = 20;

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Bytes in the young generation, where short-lived objects are made. */
function youngBytes(): number {
  return getHeapSpaceStatistics().find((space) => space.space_name === 'new_space')!.space_used_size;
}

/**
 * Bytes that `frames` frames allocate, read from the growth of the young generation; null when
 * a collection emptied it on the way, which the growth cannot tell apart from no garbage.
 */
function allocated(frames: number): number | null {
  collectGarbage();
  const before = youngBytes();
  for (let i = 0; i < frames; i++) director.tick(1 / 60);
  const after = youngBytes();
  return after >= before ? after - before : null;
}

/** The least of a few tries, per frame. */
function perFrame(): number {
  const tries: number[] = [];
  for (let i = 0; i < 5; i++) {
    const grown = allocated(FRAMES);
    if (grown !== null) tries.push(grown / FRAMES);
  }
  return tries.length > 0 ? Math.min(...tries) : NaN;
}

const bench: Benchmark = {
  name: 'garbage per frame',
  run() {
    const { scene } = resetTestEngine();
    view.setDesignResolution(720, 1280);
    view.setFrameSize(720, 1280);
    addMovingSprites(scene, SPRITES);
    director.setRenderer(
      new CanvasRenderer(view, new NullSurface(), { width: 720, height: 1280 }, { surfaces: nullSurfaces }),
    );
    for (let i = 0; i < 200; i++) director.tick(1 / 60);
    const sprites = perFrame();
    // An empty scene's frame: what the director and the measuring itself leave.
    director.runScene(new Scene());
    for (let i = 0; i < 20; i++) director.tick(1 / 60);
    const empty = perFrame();
    return [
      {
        name: `bytes per frame, ${SPRITES} moving sprites (a tenth with labels), drawn`,
        value: sprites,
        unit: 'B',
        baseline: { name: 'an empty scene', value: empty },
      },
      { name: 'bytes per sprite per frame', value: sprites / SPRITES, unit: 'B' },
    ];
  },
};

export default bench;
