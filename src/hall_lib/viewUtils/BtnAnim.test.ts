/*
 * Runs the button pulse on a fake clock and samples the scale after every 20 ms frame. The peak,
 * the rest scale and the distance between peaks together fix the shape and the period of the
 * animation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/index.js';
import { installTestClock, type TestClock } from '../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { BtnAnim } from './BtnAnim.js';

let clock: TestClock;
let scene: Node;

beforeEach(() => {
  ({ scene } = resetTestEngine());
  clock = installTestClock();
});

afterEach(() => clock.uninstall());

describe('BtnAnim', () => {
  it('pulses a button at scale 0.8 up to 1.1 and back, one cycle every 0.7 s', () => {
    const button = new Node('button');
    button.scale = 0.8;
    button.addComponent(BtnAnim);
    scene.addChild(button);
    clock.frames(1); // start runs in the frame after the component was enabled

    const scales: number[] = [];
    // 100 frames cover 2 s, enough for peaks at about 0.3, 1.0 and 1.7 s.
    for (let i = 0; i < 100; i++) {
      clock.advance(20);
      scales.push(button.scale);
    }
    // Gives the sample indices at a scale, with a small tolerance for floating-point error in the
    // tween.
    const at = (value: number): number[] => scales.flatMap((s, i) => (Math.abs(s - value) < 1e-6 ? [i] : []));
    expect(Math.max(...scales)).toBeCloseTo(1.1, 6);
    expect(Math.min(...scales)).toBeCloseTo(0.8, 6);
    const peaks = at(1.1);
    expect(peaks.length).toBeGreaterThanOrEqual(2);
    // 35 frames of 20 ms: 0.3 s up, 0.3 s down, 0.1 s pause.
    expect(peaks[1]! - peaks[0]!).toBe(35);
  });
});
