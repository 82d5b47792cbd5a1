/*
 * Plays four small games from start to finish under a test clock, with pointer taps, seeded random
 * numbers and bots standing in for a skilled and an idle player. `start` builds a game's scene
 * over a fresh store and sets the `shell` that the tapping and playing helpers read, so it has to
 * run before them. `play` then alternates bot moves and frames until the panel shows. Messages to
 * the hall are collected in `sent` through a stubbed `prompt`, and the tests give the hall's
 * answers by calling `hallBridge` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSeededRandom, director, setRandomSource, type Node } from '../../engine/core/index.js';
import { audioEngine } from '../../engine/platform/audio.js';
import { MemoryStore, storage } from '../../engine/platform/storage.js';
import { view } from '../../engine/platform/view.js';
import { pointer } from '../../engine/testing/pointer.js';
import { installTestClock, type TestClock } from '../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { ArcadeShell } from './ArcadeShell.js';
import { ARCADE_DESIGN, buildArcadeScene, DEFAULT_THEME } from './arcadeScene.js';
import { DrumloRound } from './games/drumlo.js';
import { PipvaleRound } from './games/pipvale.js';
import { QuilloRound } from './games/quillo.js';
import { StackleRound } from './games/stackle.js';
import { hallBridge } from './hallBridge.js';
import { ProgressStore } from './progress.js';
import { ARCADE_KINDS } from './startArcade.js';

let clock: TestClock;
let sent: string[];
let shell: ArcadeShell;
/** The device's store under the game's prefixed view. */
let device: MemoryStore;

/**
 * The save is written straight to the device under the full key, before the progress store is
 * installed and the scene built, so the shell can begin from it. Calling this twice in one test
 * gives the second game a new, separate store.
 */
function start(kind: string, saved?: string): void {
  device = new MemoryStore();
  storage.setBackend(device);
  if (saved) device.setItem(`${kind}_progress`, saved);
  hallBridge.install(kind, null);
  const store = ProgressStore.install(kind);
  director.runScene(buildArcadeScene(ARCADE_KINDS[kind]!, DEFAULT_THEME, store));
  clock.frames(1);
  shell = director.getScene()!.getChildByName('Canvas')!.getChildByName('game')!.getComponent(ArcadeShell)!;
}

const field = (): Node => shell.parts!.field;
/**
 * Takes field coordinates, the same ones the rounds use for lanes, baskets and blocks, and turns
 * them into world coordinates for the pointer.
 */
function tapField(x: number, y = 0): void {
  const at = field().localToWorld({ x, y });
  pointer.down(at);
  pointer.up(at);
}
const press = (button: keyof NonNullable<ArcadeShell['parts']>['buttons']): void =>
  pointer.tap(shell.parts!.buttons[button]);
/**
 * Drops the common prefix so that expectations compare just the message name and its arguments.
 */
const messages = (): string[] => sent.map((text) => text.replace(/^adkey:\/\/tag=/, ''));
const levelReports = (): string[] => messages().filter((m) => m.startsWith('levelReport'));

/** Plays frames with a bot acting before each, until the round ends or time runs out. */
function play(bot: () => void, seconds = 120): void {
  // The cap is counted in frames, 120 * 50 = 6000 by default. Reaching it raises no error here;
  // the expectations that follow fail instead because the panel is not up.
  for (let i = 0; i < seconds * 50 && !shell.parts!.panel.active; i++) {
    bot();
    clock.frames(1);
  }
}

/** Each kind's perfect player and its idle one. */
const BOTS: Record<string, { good: () => void; idle: () => void }> = {
  drumlo: {
    good: () => {
      const round = field().getComponent(DrumloRound)!;
      // Taps within 15 units of the line, well inside the 70 the round accepts, so a small change
      // in frame length does not turn hits into misses.
      const near = round.notes.find((n) => Math.abs(n.node.y + 320) < 15);
      if (near) tapField(near.node.x, -320);
    },
    idle: () => {},
  },
  stackle: {
    good: () => {
      const round = field().getComponent(StackleRound)!;
      const top = round.stack[round.stack.length - 1]!;
      // Waiting until the centres are less than 6 apart trims under 6 units per block. Level 1
      // needs 7 blocks from a width of 405, so the stack stays over 360 wide.
      if (round.moving && Math.abs(round.moving.x - top.x) < 6) tapField(0);
    },
    // Tapping before every frame drops blocks close to the left wall where they appear. The
    // overlap shrinks with each drop until one misses the stack, which is how this player loses.
    idle: () => tapField(0),
  },
  pipvale: {
    good: () => {
      const round = field().getComponent(PipvaleRound)!;
      const next = round.gates.find((g) => !g.passed);
      // Flaps 30 below the gap's centre and while falling. A flap climbs about 105 units, so the
      // pip peaks near 75 above the centre, inside the 133 that level 1 allows. With no gate ahead
      // it hovers around 0.
      if (round.pip!.y < (next?.gapY ?? 0) - 30 && round.velocity < 0) tapField(0);
    },
    idle: () => {},
  },
  quillo: {
    good: () => {
      const round = field().getComponent(QuilloRound)!;
      const lowest = [...round.quills].sort((a, b) => a.y - b.y)[0];
      // Skipping the tap when the basket is already under the quill avoids needless moves. For a
      // quill beyond the basket's clamp the tap repeats harmlessly.
      if (lowest && lowest.x !== round.basket!.x) tapField(lowest.x, -300);
    },
    // Out at the edge, where few quills fall.
    idle: () => {
      // The round clamps a tap at 320 to a basket position of 235, so the test for 200 stops
      // further taps once the basket is there.
      if (field().getComponent(QuilloRound)!.basket!.x < 200) tapField(320, -300);
    },
  },
};

// The engine is reset before the clock and view are set up. Frame and design size are equal, so
// taps need no scaling, and the fixed seed gives every test the same sequence of lanes, gaps and
// quills.
beforeEach(() => {
  resetTestEngine();
  clock = installTestClock();
  view.setDesignResolution(ARCADE_DESIGN.width, ARCADE_DESIGN.height);
  view.setFrameSize(ARCADE_DESIGN.width, ARCADE_DESIGN.height);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setRandomSource(createSeededRandom(11));
  sent = [];
  vi.stubGlobal('prompt', (text: string) => void sent.push(text));
});

// Undoes what was installed globally, including spies made inside a test, so that nothing carries
// over to the next one.
afterEach(() => {
  clock.uninstall();
  hallBridge.reset();
  setRandomSource(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe.each(Object.keys(BOTS))('%s', (kind) => {
  it('a good player clears level 1: the level is reported, hits buzz, and level 2 is kept in its own storage', () => {
    start(kind);
    press('play');
    play(BOTS[kind]!.good);
    expect(shell.parts!.buttons.next.active).toBe(true);
    // An exact match on the whole list also proves that nothing was reported twice and that no
    // loss came in between.
    expect(levelReports()).toEqual([
      `levelReport&game=${kind}&args_0=1&args_1=lv_show`,
      `levelReport&game=${kind}&args_0=1&args_1=lv_win`,
    ]);
    expect(messages()).toContain(`phoneVibrate&game=${kind}&args_0=short`);
    // Read from the device itself, not through the game's view, to check that the key carries the
    // game's own prefix.
    expect(JSON.parse(device.getItem(`${kind}_progress`)!)).toMatchObject({ unlocked: 2 });
    press('next');
    expect(shell.level).toBe(2);
  });

  it('an idle player loses; a watched video gives one second chance and the round goes on', () => {
    start(kind);
    press('play');
    play(BOTS[kind]!.idle);
    expect(levelReports().at(-1)).toBe(`levelReport&game=${kind}&args_0=1&args_1=lv_lose`);
    expect([shell.parts!.buttons.video.active, shell.parts!.buttons.retry.active]).toEqual([true, true]);
    const pauseAudio = vi.spyOn(audioEngine, 'pauseAll');
    press('video');
    expect(messages().at(-1)).toBe(`showVideo&game=${kind}&args_0=second_chance`);
    expect([director.isPaused(), pauseAudio.mock.calls.length]).toEqual([true, 1]);
    hallBridge.VideoCallBack(true);
    expect([director.isPaused(), shell.parts!.panel.active]).toEqual([false, false]);
    // The second loss shows that the extra chance is used up: retry is still offered, the video is
    // not.
    play(BOTS[kind]!.idle);
    expect(shell.parts!.buttons.video.active).toBe(false);
    expect(shell.parts!.buttons.retry.active).toBe(true);
  });
});

describe('the shared shell', () => {
  it.each([
    ['a video not watched to the end', false],
    ['no video at all', 'none'],
  ])('%s grants nothing and offers a retry', (_case, answer) => {
    start('drumlo');
    press('play');
    play(() => {});
    press('video');
    // Two different answers from the hall must end the same way: the game resumes, and the video
    // button goes away without a revival.
    if (answer === 'none') hallBridge.noVideoTip();
    else hallBridge.VideoCallBack(answer);
    expect([
      director.isPaused(),
      shell.parts!.buttons.retry.active,
      shell.parts!.buttons.video.active,
    ]).toEqual([false, true, false]);
  });

  it('starts at the saved level, and a broken save starts at level 1', () => {
    start('stackle', JSON.stringify({ unlocked: 4, best: 9 }));
    expect(shell.level).toBe(4);
    start('stackle', '{not json');
    expect(shell.level).toBe(1);
  });

  // Pauses are held per reason. Resuming `app` while `video` is still held must leave the director
  // paused, and it runs again once both are released.
  it('the app going to the background pauses the game until it comes back, a video pause outlasting it', () => {
    start('quillo');
    hallBridge.pause('app');
    hallBridge.pause('video');
    hallBridge.resume('app');
    expect(director.isPaused()).toBe(true);
    hallBridge.resume('video');
    expect(director.isPaused()).toBe(false);
  });
});
