// Scenes for the frame-time benchmarks, each timed beside its baseline in the same page: whole
// frames (update and draw), waiting for the canvas to finish each one.
import {
  Color,
  createSeededRandom,
  director,
  Rect,
  requestRedraw,
  Node,
  Scene,
  setRandomSource,
} from '../../../src/engine/core/index.js';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame.js';
import { Texture2D } from '../../../src/engine/assets/Texture2D.js';
import { startBrowserEngine } from '../../../src/engine/platform/browser/startBrowserEngine.js';
import { computeScreenFit } from '../../../src/engine/render/ScreenFit.js';
import { palette } from '../../../src/engine/render/palette.js';
import { view } from '../../../src/engine/platform/view.js';
import { Label, Sprite } from '../../../src/engine/ui/index.js';
import { addMovingSprites, AREA_HEIGHT, Drifter, SPRITE_SIZE, step } from '../movingSprites.js';

const canvas = document.getElementById('game') as HTMLCanvasElement;
const engine = startBrowserEngine({
  canvas,
  designWidth: 720,
  designHeight: 1280,
  background: palette.background,
});
// Frames are stepped by the measurement, not by animation frames (which would cap them at the display rate).
engine.stop();
const context = canvas.getContext('2d', { alpha: false })!;

export interface Timing {
  meanMs: number;
  p95Ms: number;
}

export interface Paired {
  figure: Timing;
  baseline: Timing;
}

function summary(times: number[]): Timing {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    meanMs: sorted.reduce((a, b) => a + b, 0) / sorted.length,
    p95Ms: sorted[Math.floor(sorted.length * 0.95)]!,
  };
}

/**
 * Times `frames` frames of each, in alternating blocks so that both see the same machine;
 * `switchTo` readies the scene for the figure (0) or the baseline (1) before each block.
 */
function paired(
  figure: () => void,
  baseline: () => void,
  frames: number,
  switchTo?: (which: number) => void,
): Paired {
  const times: [number[], number[]] = [[], []];
  const runs = [figure, baseline];
  for (const [k, run] of runs.entries()) {
    switchTo?.(k);
    for (let i = 0; i < 10; i++) run();
  }
  const block = 20;
  for (let done = 0; done < frames; done += block) {
    for (const [k, run] of runs.entries()) {
      switchTo?.(k);
      for (let i = 0; i < block; i++) {
        const start = performance.now();
        run();
        // Reading a pixel waits for the canvas to finish drawing the frame.
        context.getImageData(0, 0, 1, 1);
        times[k]!.push(performance.now() - start);
      }
    }
  }
  return { figure: summary(times[0]), baseline: summary(times[1]) };
}

function freshScene(seed = 7): Scene {
  setRandomSource(createSeededRandom(seed));
  const scene = new Scene('bench');
  director.runScene(scene);
  director.tick(1 / 60);
  return scene;
}

const engineFrame = (): void => director.tick(1 / 60);

/** The same moving sprites drawn by hand with Canvas 2D calls, moving the same way. */
function rawTwin(scene: Node): () => void {
  const nodes = scene.children.slice();
  const drift = nodes.map((n) => ({ ...n.getComponent(Drifter)! }));
  const xs = nodes.map((n) => n.x);
  const ys = nodes.map((n) => n.y);
  const labels = nodes.map((n) => n.getChildByName('label')?.getComponent(Label)?.string ?? null);
  const frame = nodes[0]!.getComponent(Sprite)!.spriteFrame!;
  const image = document.createElement('canvas');
  image.width = frame.width;
  image.height = frame.height;
  const pixels = image.getContext('2d')!.createImageData(frame.width, frame.height);
  pixels.data.set(frame.texture!.pixels!);
  image.getContext('2d')!.putImageData(pixels, 0, 0);
  const fit = computeScreenFit(view);
  const k = fit.scale * (window.devicePixelRatio || 1);
  const background = palette.background.toCss();
  const text = palette.text.toCss();
  const half = SPRITE_SIZE / 2;
  return () => {
    const ctx = context;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = background;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.font = '16px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = text;
    for (let i = 0; i < xs.length; i++) {
      const next = step(xs[i]!, ys[i]!, drift[i]!, 1 / 60);
      xs[i] = next.x;
      ys[i] = next.y;
      ctx.setTransform(k, 0, 0, k, next.x * k, (fit.visibleHeight - next.y) * k);
      ctx.drawImage(image, 0, 0, SPRITE_SIZE, SPRITE_SIZE, -half, -half, SPRITE_SIZE, SPRITE_SIZE);
      const label = labels[i];
      if (label !== null) ctx.fillText(label!, 0, 0);
    }
  };
}

/** N moving sprites, a tenth with labels: the engine beside the raw Canvas 2D twin. */
function spriteScene(count: number, frames: number): Paired {
  const scene = freshScene();
  addMovingSprites(scene, count);
  director.tick(1 / 60);
  return paired(engineFrame, rawTwin(scene), frames);
}

/** 2,000 moving sprites entirely below the screen, beside the same on screen. */
function offscreenScene(frames: number): Paired {
  const scene = freshScene();
  const below = new Node('below');
  const onScreen = new Node('on screen');
  scene.addChild(below);
  scene.addChild(onScreen);
  addMovingSprites(below, 2000, { bottom: -2 * AREA_HEIGHT });
  setRandomSource(createSeededRandom(7));
  addMovingSprites(onScreen, 2000);
  return paired(engineFrame, engineFrame, frames, (which) => {
    below.active = which === 0;
    onScreen.active = which === 1;
  });
}

/** A still scene of 2,000 sprites in which nothing changes, beside the same drawn anew each frame. */
function idleScene(frames: number): Paired {
  const scene = freshScene();
  addMovingSprites(scene, 2000, { moving: false });
  director.tick(1 / 60);
  return paired(
    engineFrame,
    () => {
      requestRedraw();
      director.tick(1 / 60);
    },
    frames,
  );
}

/** 20 sprites of one 2048² atlas with a tint that changes every frame, beside a fixed tint. */
function tintScene(frames: number): Paired {
  const scene = freshScene();
  const atlas = document.createElement('canvas');
  atlas.width = atlas.height = 2048;
  const a = atlas.getContext('2d')!;
  for (let i = 0; i < 64; i++) {
    a.fillStyle = `hsl(${i * 23}, 60%, 60%)`;
    a.fillRect((i % 8) * 256, Math.floor(i / 8) * 256, 240, 240);
  }
  const texture = Texture2D.fromImage({ width: 2048, height: 2048, element: atlas });
  const sprites: Node[] = [];
  for (let i = 0; i < 20; i++) {
    const frame = new SpriteFrame(texture, new Rect((i % 8) * 256, Math.floor(i / 8) * 256, 240, 240));
    const sprite = new Node(`tinted${i}`);
    sprite.setContentSize(120, 120);
    sprite.setPosition(80 + (i % 5) * 140, 300 + Math.floor(i / 5) * 200);
    sprite.addComponent(Sprite).spriteFrame = frame;
    scene.addChild(sprite);
    sprites.push(sprite);
  }
  let hue = 0;
  const fixed = new Color(200, 120, 80);
  const shade = new Color();
  return paired(
    () => {
      hue = (hue + 1) % 255;
      shade.set(255 - hue, 100 + (hue % 100), hue);
      for (const node of sprites) node.color = shade;
      director.tick(1 / 60);
    },
    () => {
      for (const node of sprites) node.color = fixed;
      requestRedraw();
      director.tick(1 / 60);
    },
    frames,
  );
}

const benches = { spriteScene, offscreenScene, idleScene, tintScene };
(window as unknown as { frameBench: typeof benches }).frameBench = benches;
export type FrameBench = typeof benches;
