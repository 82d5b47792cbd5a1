/*
 * Checks what a skeleton reports, how its time runs, what it draws and which data is refused, all
 * against one small fixture. Before each test a new scene, clock, log and skeleton are set up, and
 * listeners write starts, events and completions into the log as lines of text. Tests set an
 * animation, step the director or the clock, and compare the whole log, so order and frame count
 * as much as content. Drawing tests render into a recording surface and read colours or path
 * points back from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/Director.js';
import type { Rect } from '../core/math.js';
import { Color } from '../core/math.js';
import { Node } from '../core/Node.js';
import type { Scene } from '../core/Scene.js';
import { SkeletonData, type SkeletonJson } from '../assets/SkeletonData.js';
import type { DrawContext } from '../render/RenderComponent.js';
import { RecordingSurface } from '../testing/RecordingSurface.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { installTestClock, type TestClock } from '../testing/TestClock.js';
import { Skeleton } from './Skeleton.js';

/**
 * The parts serve particular cases: attack has two events at the same time and one exactly at its
 * end, walk has one at 0, and idle has none. The gun slot has no attachment in the set-up pose,
 * and the red skin leaves it out, which forces the fallback to the default skin.
 */
const FIXTURE: SkeletonJson = {
  name: 'fixture',
  bones: [{ name: 'root' }, { name: 'arm', parent: 'root', x: 10, y: 20 }],
  slots: [
    { name: 'body', bone: 'root', attachment: 'body' },
    { name: 'gun_1', bone: 'arm' },
  ],
  skins: {
    default: {
      body: { body: { type: 'box', x: 0, y: 50, width: 40, height: 100, color: '#4fa3ff' } },
      gun_1: { gun_1: { type: 'ellipse', x: 30, y: 0, width: 20, height: 10, color: '#f2b84b' } },
    },
    red: { body: { body: { type: 'box', x: 0, y: 50, width: 40, height: 100, color: '#ef5b6b' } } },
  },
  events: ['move', 'hit', 'hit2', 'sound_dao', 'step'],
  animations: {
    attack: {
      duration: 0.5,
      bones: {
        arm: {
          rotate: [
            [0, 0],
            [0.25, -90],
            [0.5, 0],
          ],
        },
      },
      events: [
        { time: 0.1, name: 'move' },
        { time: 0.3, name: 'hit' },
        { time: 0.3, name: 'hit2' },
        { time: 0.5, name: 'sound_dao' },
      ],
    },
    walk: {
      duration: 0.4,
      events: [
        { time: 0, name: 'step' },
        { time: 0.2, name: 'step' },
      ],
    },
    idle: { duration: 1 },
  },
};

let scene: Scene;
let clock: TestClock;
let skeleton: Skeleton;
let log: string[];

/** Records what the skeleton reports, prefixed with the frame it came in. */
function listen(target: Skeleton): void {
  target.setStartListener((e) => log.push(`${director.getTotalFrames()} start ${e.animationName}`));
  target.setEventListener((_e, ev) => log.push(`${director.getTotalFrames()} ${ev.name}@${ev.time}`));
  target.setCompleteListener((e) => log.push(`${director.getTotalFrames()} complete ${e.animationName}`));
}

function addSkeleton(name = 'mecha'): Skeleton {
  const node = new Node(name);
  scene.addChild(node);
  const added = node.addComponent(Skeleton);
  added.skeletonData = new SkeletonData(FIXTURE);
  return added;
}

beforeEach(() => {
  ({ scene } = resetTestEngine());
  clock = installTestClock();
  log = [];
  skeleton = addSkeleton();
  listen(skeleton);
});

afterEach(() => clock.uninstall());

describe('Skeleton reports', () => {
  it.each([
    {
      case: 'a one-shot within one long frame, in time order, its end events before its completion',
      play: ['attack', false] as const,
      steps: [500],
      expected: [
        '1 start attack',
        '1 move@0.1',
        '1 hit@0.3',
        '1 hit2@0.3',
        '1 sound_dao@0.5',
        '1 complete attack',
      ],
    },
    {
      case: 'a one-shot across 20 ms frames, each event in the frame that reaches it',
      play: ['attack', false] as const,
      steps: [20, 20, 20, 20, 20, 100, 100, 100, 100],
      expected: [
        '1 start attack',
        '5 move@0.1',
        '7 hit@0.3',
        '7 hit2@0.3',
        '9 sound_dao@0.5',
        '9 complete attack',
      ],
    },
    {
      case: 'a loop completing at every loop end, a long frame crossing two of them',
      play: ['walk', true] as const,
      steps: [900],
      expected: [
        '1 start walk',
        '1 step@0',
        '1 step@0.2',
        '1 complete walk',
        '1 step@0',
        '1 step@0.2',
        '1 complete walk',
        '1 step@0',
      ],
    },
    {
      case: 'a finished one-shot holding its end with nothing more to report',
      play: ['attack', false] as const,
      steps: [600, 600],
      expected: [
        '1 start attack',
        '1 move@0.1',
        '1 hit@0.3',
        '1 hit2@0.3',
        '1 sound_dao@0.5',
        '1 complete attack',
      ],
    },
  ])('$case', ({ play, steps, expected }) => {
    // In the 20 ms case five frames add up to 0.1 and raise move in frame 5; the 100 ms ones then
    // reach 0.3 in frame 7 and 0.5 in frame 9. In the loop case 900 ms passes the ends at 0.4 and
    // 0.8 and gets 0.1 into the third pass, past the step at 0 but short of the one at 0.2.
    skeleton.setAnimation(0, play[0], play[1]);
    for (const ms of steps) director.tick(ms / 1000);
    expect(log).toEqual(expected);
  });

  it('hears an entry listener before the skeleton listener, on events and completion', () => {
    const entry = skeleton.setAnimation(0, 'walk', false)!;
    skeleton.setTrackEventListener(entry, (_e, ev) => log.push(`entry ${ev.name}`));
    skeleton.setTrackCompleteListener(entry, () => log.push('entry complete'));
    director.tick(0.5);
    expect(log).toEqual([
      '1 start walk',
      'entry step',
      '1 step@0',
      'entry step',
      '1 step@0.2',
      'entry complete',
      '1 complete walk',
    ]);
  });

  it('stops reporting an entry the moment a listener replaces it; the new one starts next frame', () => {
    // This takes the place of the event listener from the set-up, so events appear without a frame
    // number while starts keep theirs.
    skeleton.setEventListener((entry, ev) => {
      log.push(`${ev.name}`);
      if (ev.name === 'move') skeleton.setAnimation(0, 'walk', true);
      expect(entry.trackIndex).toBe(0);
    });
    skeleton.setAnimation(0, 'attack', false);
    // This frame covers all of attack, so hit, hit2, sound_dao and the completion would be due
    // too; none may follow once move has swapped the entry.
    director.tick(0.5);
    expect(log).toEqual(['1 start attack', 'move']);
    director.tick(0.01);
    expect(log).toEqual(['1 start attack', 'move', '2 start walk', 'step']);
    expect(skeleton.animationName).toBe('walk');
  });

  it('reports tracks in track order within a frame', () => {
    // Track 1 is set first to show that call order does not matter. Within the frame track 0
    // reports everything before track 1, so the step at 0 comes after the hit at 0.3: times are
    // not merged across tracks.
    skeleton.setAnimation(1, 'walk', true);
    skeleton.setAnimation(0, 'attack', false);
    director.tick(0.35);
    expect(log).toEqual([
      '1 start attack',
      '1 move@0.1',
      '1 hit@0.3',
      '1 hit2@0.3',
      '1 start walk',
      '1 step@0',
      '1 step@0.2',
    ]);
  });

  it('never starts an entry replaced before the skeleton stepped', () => {
    skeleton.setAnimation(0, 'attack', false);
    skeleton.setAnimation(0, 'idle', true);
    // The start is reported by the first step and not by setAnimation, so the replaced attack
    // leaves no line.
    director.tick(0.02);
    expect(log).toEqual(['1 start idle']);
  });
});

describe('Skeleton time', () => {
  it('freezes at timeScale 0 with nothing reported, and goes on from there when set back', () => {
    const entry = skeleton.setAnimation(0, 'attack', false)!;
    director.tick(0.05);
    skeleton.timeScale = 0;
    clock.advance(1000);
    expect(entry.trackTime).toBeCloseTo(0.05);
    expect(log).toEqual(['1 start attack']);
    skeleton.timeScale = 1;
    director.tick(0.05);
    // The frame number depends on how many frames the clock ran, so it is read from the director;
    // 0.05 before the freeze and 0.05 after it make the 0.1 of move.
    expect(log).toEqual(['1 start attack', `${director.getTotalFrames()} move@0.1`]);
  });

  it('runs at twice the pace with timeScale 2 and the entry at half', () => {
    skeleton.timeScale = 2;
    const entry = skeleton.setAnimation(0, 'idle', true)!;
    entry.timeScale = 0.5;
    director.tick(0.3);
    expect(entry.trackTime).toBeCloseTo(0.3);
  });

  it('waits while its node is inactive and while the director is paused', () => {
    const entry = skeleton.setAnimation(0, 'idle', true)!;
    skeleton.node.active = false;
    clock.advance(200);
    // Pausing before the node wakes leaves no moment in which neither hold applies, so the track
    // time must still be exactly 0.
    director.pause();
    skeleton.node.active = true;
    clock.advance(200);
    director.resume();
    expect(entry.trackTime).toBe(0);
    clock.advance(100);
    expect(entry.trackTime).toBeCloseTo(0.1);
  });

  it('plays the default animation with its loop flag when data arrives on a loaded skeleton', () => {
    // The node stays out of the scene while its defaults are set and joins before the data comes,
    // so the data's arrival has to start the animation.
    const other = new Node('other').addComponent(Skeleton);
    other.defaultAnimation = 'walk';
    other.loop = false;
    scene.addChild(other.node);
    other.skeletonData = new SkeletonData(FIXTURE);
    expect(other.animationName).toBe('walk');
    expect(other.getCurrent(0)!.loop).toBe(false);
    other.animationName = '';
    expect(other.animationName).toBe('');
  });

  it('warns and plays nothing for an unknown animation', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(skeleton.setAnimation(0, 'dance', true)).toBeNull();
    expect(warn).toHaveBeenCalledWith('[skeleton]', 'no animation "dance" in "fixture"');
    warn.mockRestore();
  });
});

describe('Skeleton skins and attachments', () => {
  function fills(target: Skeleton): string[] {
    const surface = new RecordingSurface();
    const ctx: DrawContext = {
      surface,
      alpha: 1,
      color: Color.WHITE,
      rect: { x: 0, y: 0, width: 0, height: 0 },
      drawTexture(_t, _s: Rect) {},
    };
    const fillStyles: string[] = [];
    const fill = surface.fill.bind(surface);
    surface.fill = () => {
      // The colour has to be read at the moment of the fill, as the next part drawn may set
      // another.
      fillStyles.push(String(surface.fillStyle));
      fill();
    };
    target.render(ctx);
    return fillStyles;
  }

  it.each([
    { case: 'the set-up pose shows the body only', act: () => {}, expected: ['rgb(79,163,255)'] },
    {
      case: 'a skin replaces the body, the slot it leaves empty falls back to default',
      act: (s: Skeleton) => {
        expect(s.setSkin('red')).toBe(true);
        expect(s.setAttachment('gun_1', 'gun_1')).toBe(true);
      },
      expected: ['rgb(239,91,107)', 'rgb(242,184,75)'],
    },
    {
      case: 'an attachment put in a slot shows, and null hides it again',
      act: (s: Skeleton) => {
        s.setAttachment('gun_1', 'gun_1');
        s.setAttachment('body', null);
      },
      expected: ['rgb(242,184,75)'],
    },
  ])('$case', ({ act, expected }) => {
    act(skeleton);
    expect(fills(skeleton)).toEqual(expected);
  });

  it.each([
    { slot: 'gun_1', attachment: 'sword', found: true },
    { slot: 'gun_2', attachment: 'gun_2', found: false },
  ])('refuses an unknown slot or attachment ($slot, $attachment)', ({ slot, attachment, found }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The slot gun_1 exists but has no sword, while gun_2 is no slot at all; both calls must fail
    // and leave gun_1 empty.
    expect(skeleton.findSlot(slot) !== null).toBe(found);
    expect(skeleton.setAttachment(slot, attachment)).toBe(false);
    expect(skeleton.findSlot('gun_1')!.attachmentName).toBeNull();
    expect(skeleton.setSkin('blue')).toBe(false);
    expect(skeleton.skinName).toBe('default');
    warn.mockRestore();
  });

  it('poses a bone by the animation at its time: the arm swings through the attack', () => {
    // The gun is hidden in the set-up pose; without this no points would be left after the body's,
    // and the centre would be NaN.
    skeleton.setAttachment('gun_1', 'gun_1');
    skeleton.setAnimation(0, 'attack', false);
    const gunCentre = (): { x: number; y: number } => {
      const surface = new RecordingSurface();
      skeleton.render({
        surface,
        alpha: 1,
        color: Color.WHITE,
        rect: { x: 0, y: 0, width: 0, height: 0 },
        drawTexture() {},
      });
      // The body is drawn first and its box takes four points, so what remains is the outline of
      // the gun.
      const points = surface.calls.filter((c) => c.op === 'moveTo' || c.op === 'lineTo').slice(4);
      const xs = points.map((p) => p.args[0] as number);
      const ys = points.map((p) => p.args[1] as number);
      return { x: (Math.max(...xs) + Math.min(...xs)) / 2, y: (Math.max(...ys) + Math.min(...ys)) / 2 };
    };
    const rest = gunCentre();
    // The arm sits at 10, 20 and the gun 30 along it, which gives 40, 20; y comes out negative
    // because the surface counts downwards.
    expect(rest.x).toBeCloseTo(40);
    expect(rest.y).toBeCloseTo(-20);
    director.tick(0.25);
    const swung = gunCentre();
    // At 0.25 the arm is turned by -90 degrees, so the 30 along it point straight down: 20 - 30 =
    // -10, drawn at y 10, with x left at the arm's 10.
    expect(swung.x).toBeCloseTo(10);
    expect(swung.y).toBeCloseTo(10);
    skeleton.clearTracks();
    expect(skeleton.animationName).toBe('');
  });
});

describe('SkeletonData', () => {
  it.each([
    {
      fault: 'an event outside its animation',
      change: (j: SkeletonJson) => (j.animations.walk!.events = [{ time: 0.5, name: 'step' }]),
      message: 'skeleton "fixture": animation "walk" raises "step" at 0.5, outside 0..0.4',
    },
    {
      fault: 'an undeclared event',
      // Only move stays declared, so hit is the first of attack's events without a declaration and
      // the one the message names.
      change: (j: SkeletonJson) => (j.events = ['move']),
      message: 'skeleton "fixture": animation "attack" raises undeclared event "hit"',
    },
    {
      fault: 'a slot on a missing bone',
      change: (j: SkeletonJson) => (j.slots[1]!.bone = 'leg'),
      message: 'skeleton "fixture": slot "gun_1" on missing bone "leg"',
    },
    {
      fault: 'no default skin',
      change: (j: SkeletonJson) => delete j.skins.default,
      message: 'skeleton "fixture": no "default" skin',
    },
  ])('refuses $fault', ({ change, message }) => {
    // The changes edit the data in place and the fixture is shared with the other tests, so each
    // case works on a deep copy.
    const json = structuredClone(FIXTURE);
    change(json);
    expect(() => new SkeletonData(json)).toThrow(message);
  });
});
