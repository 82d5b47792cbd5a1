// Times whole frames (logic and drawing) of the synthetic battle, and of the same scene held still.
import { director, FIXED_STEP } from '../../../src/engine/core/index.js';
import { startBrowserEngine } from '../../../src/engine/platform/browser/startBrowserEngine.js';
import { palette } from '../../../src/engine/render/palette.js';
import { startBattleBench } from '../battleScene.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../src/web/Tarvex/design.js';

const canvas = document.getElementById('game') as HTMLCanvasElement;
const engine = startBrowserEngine({
  canvas,
  designWidth: DESIGN_WIDTH,
  designHeight: DESIGN_HEIGHT,
  background: palette.background,
});
// Frames are stepped by the measurement, not by animation frames (which would cap them at the display rate).
engine.stop();

interface FrameTimes {
  /** The frame's script: logic and the drawing calls. */
  scriptP95Ms: number;
  /** The whole frame, until the canvas has its pixels. */
  frameP95Ms: number;
}

const p95 = (times: number[]): number => times.sort((a, b) => a - b)[Math.floor(times.length * 0.95)]!;

function time(frames: number): FrameTimes {
  const script: number[] = [];
  const whole: number[] = [];
  for (let i = 0; i < frames; i++) {
    const start = performance.now();
    director.tick(FIXED_STEP);
    script.push(performance.now() - start);
    // Reading a pixel waits for the canvas to finish drawing the frame.
    canvas.getContext('2d')!.getImageData(0, 0, 1, 1);
    whole.push(performance.now() - start);
  }
  return { scriptP95Ms: p95(script), frameP95Ms: p95(whole) };
}

(
  window as unknown as { runBattleBench(frames: number): { still: FrameTimes; fight: FrameTimes } }
).runBattleBench = (frames) => {
  startBattleBench();
  for (let i = 0; i < 60; i++) director.tick(FIXED_STEP);
  const fight = time(frames);
  director.pause();
  const still = time(frames);
  director.resume();
  return { still, fight };
};
