/*
 * Plays clips on a small node tree in a running scene and checks the sampled values after set
 * amounts of time. Each test gets a new engine, clock, node and pair of clips from the setup, and
 * the clock is uninstalled afterwards. Time moves either through the test clock or by ticking the
 * director directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director.js';
import { Node } from '../core/Node.js';
import type { Scene } from '../core/Scene.js';
import { isCollected } from '../testing/retention.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { installTestClock, type TestClock } from '../testing/TestClock.js';
import { Animation, AnimationClip, WrapMode } from './Animation.js';

let scene: Scene;
let clock: TestClock;
let node: Node;
let animation: Animation;

beforeEach(() => {
  ({ scene } = resetTestEngine());
  clock = installTestClock();
  node = new Node('hero');
  node.addChild(new Node('arm'));
  scene.addChild(node);
  animation = node.addComponent(Animation);
  animation.clips = [
    new AnimationClip('slide', 1, [
      {
        property: 'x',
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 100 },
        ],
      },
      {
        path: 'arm',
        property: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: 0.5, value: 90 },
        ],
      },
    ]),
    new AnimationClip(
      'bob',
      0.4,
      [
        {
          property: 'y',
          keys: [
            { time: 0, value: 0 },
            { time: 0.2, value: 10 },
            { time: 0.4, value: 0 },
          ],
        },
      ],
      WrapMode.LOOP,
    ),
  ];
});

afterEach(() => clock.uninstall());

describe('animation', () => {
  it('moves node and child properties along the keys, then holds the end and reports finished', () => {
    const finished: string[] = [];
    node.on(Animation.EVENT_FINISHED, (name: string) => finished.push(name));
    animation.play('slide');
    // At 0.5 s `x` is halfway from 0 to 100, while the arm has just met its last key at 90.
    clock.advance(500);
    expect(node.x).toBeCloseTo(50);
    expect(node.getChildByName('arm')!.angle).toBeCloseTo(90);
    // The time is now 1.1 s, past the 1 s clip, so it is sampled once more at its duration and `x`
    // lands on exactly 100.
    clock.advance(600);
    expect(node.x).toBe(100);
    expect(finished).toEqual(['slide']);
    expect(animation.isPlaying).toBe(false);
  });

  it('loops a looping clip without reporting finished, and waits while the node is inactive', () => {
    const finished: string[] = [];
    node.on(Animation.EVENT_FINISHED, (name: string) => finished.push(name));
    animation.play('bob');
    // 0.5 s into a 0.4 s loop is 0.1 s into its second round, halfway between the keys 0 and 10.
    clock.advance(500);
    expect(node.y).toBeCloseTo(5);
    // Disabling takes the animation out of the stepped set. Had the next 0.1 s counted, the clip
    // would stand at 0.2 s and `y` would be 10.
    node.active = false;
    clock.advance(100);
    node.active = true;
    expect(node.y).toBeCloseTo(5);
    expect(finished).toEqual([]);
  });

  it('reports finished on the frame that reaches the clip end, though frame steps sum short of it', () => {
    // With a single key the value is the same at any time, so only the clip's length matters here.
    animation.clips.push(
      new AnimationClip('fade', 0.5, [{ property: 'opacity', keys: [{ time: 0.5, value: 0 }] }]),
    );
    let finishedAt = -1;
    let frame = 0;
    node.on(Animation.EVENT_FINISHED, () => (finishedAt = frame));
    animation.play('fade');
    // Thirty steps of 1/60 s make 0.5 s. The loop runs one frame further so that a late finish
    // shows up as 31, and the listener reads `frame` from the enclosing scope.
    for (frame = 1; frame <= 31; frame++) director.tick(1 / 60);
    expect(finishedAt).toBe(30);
  });

  it('keeps nothing of a clip played on a node that was destroyed before it joined the scene', async () => {
    // The node is made inside the callback, so no variable of the test keeps it alive.
    const collected = await isCollected(() => {
      const loose = new Node('loose');
      const playing = loose.addComponent(Animation);
      playing.clips = animation.clips;
      // The node is in no scene, so `play` samples the clip but does not add the animation to the
      // stepped set.
      playing.play('slide');
      loose.destroy();
      director.tick(0.02);
      return loose;
    });
    expect(collected).toBe(true);
  });
});
