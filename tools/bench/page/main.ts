// Draws moving sprites with labels and times whole frames (update and draw) on demand.
import { createSeededRandom, director, Scene, setRandomSource } from '../../../src/engine/core/index.js';
import { startBrowserEngine } from '../../../src/engine/platform/browser/startBrowserEngine.js';
import { palette } from '../../../src/engine/render/palette.js';
import { addMovingSprites } from '../movingSprites.js';

const canvas = document.getElementById('game') as HTMLCanvasElement;
const engine = startBrowserEngine({
  canvas,
  designWidth: 720,
  designHeight: 1280,
  background: palette.background,
});
// Frames are stepped by the measurement, not by animation frames (which would cap them at the display rate).
engine.stop();
setRandomSource(createSeededRandom(7));
const scene = new Scene('bench');
director.runScene(scene);

interface FrameTimes {
  meanMs: number;
  p95Ms: number;
}

(window as unknown as { runFrameBench(count: number, frames: number): FrameTimes }).runFrameBench = (
  count,
  frames,
) => {
  addMovingSprites(scene, count);
  for (let i = 0; i < 20; i++) director.tick(1 / 60);
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const start = performance.now();
    director.tick(1 / 60);
    // Reading a pixel waits for the canvas to finish drawing the frame.
    canvas.getContext('2d')!.getImageData(0, 0, 1, 1);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return {
    meanMs: times.reduce((a, b) => a + b, 0) / times.length,
    p95Ms: times[Math.floor(times.length * 0.95)]!,
  };
};
