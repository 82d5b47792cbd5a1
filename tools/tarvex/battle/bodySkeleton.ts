/**
 * The body skeleton of a mecha: a side-view figure of blocks facing right (feet at the origin),
 * the slots its fitted parts fill, a pose per animation, and flashes for hits, skills and the
 * transformation. Attack timelines carry the events of `attackPlan`.
 */
import type { AnimationJson, SkeletonJson } from '../../../src/engine/assets/SkeletonData.js';
import { Color } from '../../../src/engine/core/math.js';
import { palette } from '../../../src/engine/render/palette.js';
import {
  ATTACK_ANIMATIONS,
  BATTLE_EVENTS,
  BODY_ANIMATIONS,
  SOUND_KEYS,
  type BodyAnimation,
} from '../../../src/web/Tarvex/battle/assets/battleNames.js';
import { attackPlan, type AttackPlan } from './attackPlans.js';
import {
  FIGURES,
  hex,
  mix,
  type Figure,
  type Weapon,
} from '../../../src/web/Tarvex/battle/assets/mechaLooks.js';
import { box, ellipse, r, SkeletonBuilder, type Shape } from './skeletonBuilder.js';
import { Timeline, type Keys } from './timeline.js';

/** Which bone each part's slots ride on, and one shape per slot (`icon_1`, `icon_2`, ...). */
type PartLayout = Record<
  string,
  { bone: string; shapes: (b: number, t: number) => Array<[number, number, number, number, number?]> }
>;

/**
 * Positions are relative to the bone, with x and widths multiplied by `b` and y and heights by
 * `t`, so one layout fits figures of every build. The position of a shape in its list gives the
 * slot's number, so reordering shapes renames slots.
 */
const PARTS: PartLayout = {
  tou: {
    bone: 'head',
    shapes: (b, t) => [
      [0, 40 * t, 52 * b, 14 * t],
      [-18 * b, 30 * t, 12 * b, 20 * t],
    ],
  },
  zuojian: { bone: 'armB', shapes: (b, t) => [[0, 0, 34 * b, 22 * t]] },
  youjian: {
    bone: 'armF',
    shapes: (b, t) => [
      [0, 2 * t, 36 * b, 24 * t],
      [6 * b, 14 * t, 14 * b, 14 * t],
    ],
  },
  xiong: {
    bone: 'torso',
    shapes: (b, t) => [
      [6 * b, 62 * t, 60 * b, 30 * t],
      [14 * b, 46 * t, 18 * b, 14 * t],
    ],
  },
  fubu: { bone: 'torso', shapes: (b, t) => [[4 * b, 16 * t, 52 * b, 20 * t]] },
  zuobi: { bone: 'armB', shapes: (b, t) => [[0, -28 * t, 26 * b, 26 * t]] },
  youbi: { bone: 'armF', shapes: (b, t) => [[0, -28 * t, 28 * b, 28 * t]] },
  zuoshou: { bone: 'forearmB', shapes: (b, t) => [[0, -30 * t, 24 * b, 22 * t]] },
  youshou: {
    bone: 'forearmF',
    shapes: (b, t) => [
      [0, -30 * t, 26 * b, 24 * t],
      [10 * b, -20 * t, 10 * b, 30 * t],
    ],
  },
  zuodatui: { bone: 'legB', shapes: (b, t) => [[0, -20 * t, 32 * b, 30 * t]] },
  youdatui: { bone: 'legF', shapes: (b, t) => [[0, -20 * t, 34 * b, 32 * t]] },
  zuoxiaotui: { bone: 'shinB', shapes: (b, t) => [[0, -22 * t, 30 * b, 28 * t]] },
  youxiaotui: {
    bone: 'shinF',
    shapes: (b, t) => [
      [0, -22 * t, 32 * b, 30 * t],
      [14 * b, -10 * t, 12 * b, 18 * t],
    ],
  },
  zuojiao: { bone: 'shinB', shapes: (b, t) => [[6 * b, -58 * t, 40 * b, 14 * t]] },
  youjiao: { bone: 'shinF', shapes: (b, t) => [[6 * b, -58 * t, 42 * b, 14 * t]] },
  wuqi: {
    bone: 'weapon',
    shapes: (b, t) => [
      [0, -20 * t, 18 * b, 40 * t],
      [0, -70 * t, 10 * b, 30 * t],
    ],
  },
};

/** Parts of the transformed form: faint until the transformation and the ultimate show them. */
const TRANSFORMED_PARTS: PartLayout = {
  btou: { bone: 'head', shapes: (b, t) => [[26 * b, 24 * t, 30 * b, 24 * t]] },
  bjianjia: { bone: 'armF', shapes: (b, t) => [[0, 14 * t, 46 * b, 14 * t]] },
  bxiong: {
    bone: 'torso',
    shapes: (b, t) => [
      [0, 60 * t, 82 * b, 40 * t],
      [-30 * b, 76 * t, 14 * b, 30 * t],
    ],
  },
  bqianjiao: { bone: 'legF', shapes: (b, t) => [[0, -40 * t, 40 * b, 44 * t]] },
  bhoujiao: { bone: 'legB', shapes: (b, t) => [[0, -40 * t, 38 * b, 44 * t]] },
  bfubu: { bone: 'torso', shapes: (b, t) => [[0, 8 * t, 66 * b, 18 * t]] },
  bpigu: { bone: 'hip', shapes: (b, t) => [[-44 * b, 4 * t, 64 * b, 12 * t, -25]] },
  bwuqi: { bone: 'weapon', shapes: (b, t) => [[0, -50 * t, 30 * b, 60 * t]] },
};

/**
 * Used both as the slots' starting alpha and in the faint keys of `transformedShown`, so an
 * animation that shows the parts starts from the look they already have. 0x66 is 102 of 255, or 40
 * percent.
 */
const TRANSFORMED_ALPHA = 0x66;

/** Weapon blocks on the weapon bone, pointing down the arm at rest. */
function weaponShapes(weapon: Weapon, b: number, t: number, trim: string, dark: string): Shape[] {
  // The number of shapes differs by weapon, and each becomes a slot numbered from 1: claws give
  // `weapon1` to `weapon3`, fists and jaws only `weapon1`.
  switch (weapon) {
    case 'blade':
      return [box(0, -56 * t, 10 * b, 110 * t, trim), box(0, -2 * t, 28 * b, 6 * t, dark)];
    case 'hammer':
      return [box(0, -36 * t, 8 * b, 80 * t, dark), box(0, -82 * t, 48 * b, 32 * t, trim)];
    case 'fists':
    case 'jaws':
      return [box(0, -10 * t, 36 * b, 30 * t, trim)];
    case 'cannon':
      return [box(0, -36 * t, 26 * b, 80 * t, dark), box(0, -74 * t, 32 * b, 12 * t, trim)];
    case 'staff':
      return [box(0, -20 * t, 8 * b, 200 * t, trim), box(0, -118 * t, 16 * b, 12 * t, dark)];
    case 'bow':
      return [ellipse(10 * b, -16 * t, 14 * b, 120 * t, trim), box(2 * b, -16 * t, 2, 110 * t, dark)];
    case 'claws':
      return [
        box(-8 * b, -26 * t, 5 * b, 36 * t, trim),
        box(0, -30 * t, 5 * b, 40 * t, trim),
        box(8 * b, -26 * t, 5 * b, 36 * t, trim),
      ];
  }
}

/** The body skeleton of mecha `id` (or a small opponent, which also has skins "t1" and "t2"). */
export function bodySkeleton(id: number, name: string): SkeletonJson {
  const figure = FIGURES[id]!;
  const { bulk: b, tall: t } = figure;
  const body = hex(figure.body);
  const dark = hex(mix(figure.body, palette.background, 0.35));
  const trim = hex(figure.trim);
  const glow = hex(figure.glow);
  // A bone's offset is relative to its parent, so turning `armF` carries the forearm and the
  // weapon along. The leg offsets add up to put the feet at the origin for any `t`: the hip is at
  // 120t, the shin joint 60t lower, and the foot box is centred another 60t below that.
  const builder = new SkeletonBuilder()
    .bone('root', null)
    .bone('aura', 'root')
    .bone('hip', 'root', 0, 120 * t)
    .bone('legB', 'hip', -8 * b, 0)
    .bone('shinB', 'legB', 0, -60 * t)
    .bone('legF', 'hip', 10 * b, 0)
    .bone('shinF', 'legF', 0, -60 * t)
    .bone('torso', 'hip', 0, 8 * t)
    .bone('head', 'torso', 6 * b, 88 * t)
    .bone('armB', 'torso', -14 * b, 70 * t)
    .bone('forearmB', 'armB', 0, -52 * t)
    .bone('armF', 'torso', 16 * b, 70 * t)
    .bone('forearmF', 'armF', 0, -52 * t)
    .bone('weapon', 'forearmF', 0, -48 * t);

  // The slots run from the far arm and leg through the near leg, torso and head to the near arm,
  // the weapon and the flash. The part slots are inserted between the head and the near arm, so
  // the calls below belong to this order too.
  builder
    .slot('aura', 'aura', ellipse(0, 6 * t, 190 * b, 40 * t, glow), { alpha: 0 })
    .slot('armB', 'armB', box(0, -26 * t, 22 * b, 56 * t, dark))
    .slot('forearmB', 'forearmB', box(0, -24 * t, 20 * b, 50 * t, dark))
    .slot('legB', 'legB', box(0, -30 * t, 28 * b, 62 * t, dark))
    .slot('shinB', 'shinB', box(0, -30 * t, 26 * b, 62 * t, dark))
    .slot('footB', 'shinB', box(6 * b, -60 * t, 36 * b, 12 * t, dark))
    .slot('legF', 'legF', box(0, -30 * t, 28 * b, 62 * t, body))
    .slot('shinF', 'shinF', box(0, -30 * t, 26 * b, 62 * t, body))
    .slot('footF', 'shinF', box(6 * b, -60 * t, 36 * b, 12 * t, body))
    .slot('torso', 'torso', box(0, 42 * t, 72 * b, 84 * t, body))
    .slot('core', 'torso', ellipse(10 * b, 50 * t, 22 * b, 22 * t, glow))
    .slot('head', 'head', box(0, 18 * t, 46 * b, 40 * t, body))
    .slot('visor', 'head', box(14 * b, 22 * t, 20 * b, 10 * t, glow));
  // The transformed parts go in ahead of the ordinary ones and start at the faint alpha; the
  // ordinary parts start opaque. Both are added hidden.
  addParts(builder, TRANSFORMED_PARTS, b, t, hex(mix(figure.trim, palette.text, 0.2)), TRANSFORMED_ALPHA);
  addParts(builder, PARTS, b, t, trim, 255);
  builder
    .slot('armF', 'armF', box(0, -26 * t, 24 * b, 56 * t, body))
    .slot('forearmF', 'forearmF', box(0, -24 * t, 22 * b, 50 * t, body));
  weaponShapes(figure.weapon, b, t, trim, dark).forEach((shape, i) =>
    builder.slot(`weapon${i + 1}`, 'weapon', shape),
  );
  // Both start at alpha 0 and become visible only through colour keys: `muzzle` in `aimAndShoot`,
  // `flash` in several animations. The flash box is centred at 135t and 270t high, so it reaches
  // from the ground to 270t.
  builder
    .slot('muzzle', 'weapon', ellipse(0, -86 * t, 36 * b, 36 * t, glow), { alpha: 0 })
    .slot('flash', 'root', box(0, 135 * t, 120 * b, 270 * t, '#ffffff'), { alpha: 0 });
  // The two skins replace only torso and head, with the body colour mixed half and half with the
  // tint. Their boxes repeat the sizes of the default ones, so a change to either shape has to be
  // made in both places.
  if (id >= 1000) {
    for (const [skin, tint] of [
      ['t1', palette.good],
      ['t2', palette.bad],
    ] as const) {
      builder.skin(skin, 'torso', box(0, 42 * t, 72 * b, 84 * t, hex(mix(figure.body, tint, 0.5))));
      builder.skin(skin, 'head', box(0, 18 * t, 46 * b, 40 * t, hex(mix(figure.body, tint, 0.5))));
    }
  }

  // The skeleton declares the full set of battle and sound events, whichever of them this figure's
  // timelines use. The `sound_` prefix must match the one that `attackPlan` puts on its sound
  // events.
  const events = [...BATTLE_EVENTS, ...SOUND_KEYS.map((key) => `sound_${key}`)];
  const animations: Record<string, AnimationJson> = {};
  for (const animation of BODY_ANIMATIONS) animations[animation] = bodyAnimation(id, animation, figure);
  return builder.build(name, events, animations);
}

function addParts(
  builder: SkeletonBuilder,
  layout: PartLayout,
  b: number,
  t: number,
  color: string,
  alpha: number,
): void {
  // Slot names are the icon plus a number from 1, for example `tou_1` and `tou_2`.
  // ALL_TRANSFORMED_SLOTS builds its names by the same pattern, so the two must change together.
  for (const [icon, { bone, shapes }] of Object.entries(layout)) {
    shapes(b, t).forEach(([x, y, w, h, rotation], i) =>
      builder.slot(`${icon}_${i + 1}`, bone, box(x, y, w, h, color, rotation ?? 0), { hidden: true, alpha }),
    );
  }
}

/**
 * The shapes are built at size 1 only to count them; `bxiong` has two and so yields `bxiong_1` and
 * `bxiong_2`.
 */
const ALL_TRANSFORMED_SLOTS = Object.entries(TRANSFORMED_PARTS).flatMap(([icon, { shapes }]) =>
  shapes(1, 1).map((_s, i) => `${icon}_${i + 1}`),
);

/**
 * Each time gives three keys: clear 0.04 s before, peak at the time, clear again 0.12 s after. A
 * flash at 0.05 runs from 0.01 to 0.17. The keys are neither sorted nor merged, so the times must
 * ascend and lie more than 0.16 s apart.
 */
function flash(tl: Timeline, color: Color, times: readonly number[], peak = 0xcc): void {
  const keys: Keys<string> = [];
  for (const at of times) {
    keys.push([Math.max(0, at - 0.04), hex(color, 0)], [at, hex(color, peak)], [at + 0.12, hex(color, 0)]);
  }
  tl.color('flash', keys);
}

/** The transformed parts shown in full from `from` to `to` (seconds). */
function transformedShown(tl: Timeline, from: number, to: number, end: number): void {
  // White at the faint alpha changes only the opacity, so the parts keep the colour they were
  // built with.
  const faint = hex(new Color(255, 255, 255), TRANSFORMED_ALPHA);
  for (const slot of ALL_TRANSFORMED_SLOTS) {
    tl.color(slot, [
      [0, faint],
      [from, '#ffffff'],
      [to, '#ffffff'],
      [end, faint],
    ]);
  }
}

/**
 * Attacks take length, events and stroke times from their plan, while the other animations are
 * posed by hand in the switch. The attack branch is the default case, so a new animation that is
 * not an attack needs its own case, or it would reach `plan!` with null.
 */
function bodyAnimation(id: number, animation: BodyAnimation, figure: Figure): AnimationJson {
  const glow = figure.glow;
  const white = palette.text;
  const hurt = palette.bad;
  const tl = new Timeline();
  const plan: AttackPlan | null = (ATTACK_ANIMATIONS as readonly string[]).includes(animation)
    ? attackPlan(id, animation as (typeof ATTACK_ANIMATIONS)[number])
    : null;
  // The plan's duration wins over the table. A shooting `skill1` therefore lasts 0.9 s although
  // BODY_DURATIONS says 0.8, and an attack's length has to be changed in `attackPlan`.
  const duration = plan?.duration ?? BODY_DURATIONS[animation];
  // The prefix also catches `hit2`, `hit3`, `hit_back1`, `hit_back2` and `hit_fly`, so knockbacks
  // and launches count as strokes of the arm too.
  const hits = plan ? plan.events.filter((e) => e.name.startsWith('hit')).map((e) => e.time) : [];
  const shots = plan ? plan.events.filter((e) => e.name === 'shoot').map((e) => e.time) : [];
  // A plan holds either hits or shots, so one shot is enough to choose the gun pose. This branch
  // returns before the switch, which is why the aura and the tucked legs are added here as well as
  // in `meleeAttack`.
  if (shots.length > 0) {
    aimAndShoot(tl, shots, duration, glow);
    if (animation === 'skill4') ultimateAura(tl, duration, glow);
    if (animation === 'jumpattack') tuck(tl);
    return tl.build(duration, plan!.events);
  }
  switch (animation) {
    case 'appear':
      tl.scale('root', [
        [0, 0.2, 0.2],
        [0.35, 1.1, 1.1],
        [0.6, 1, 1],
      ]);
      tl.color('flash', [
        [0, hex(white, 0xff)],
        [0.6, hex(white, 0)],
      ]);
      // Returns here because it carries an event of its own; the cases that break end with an
      // empty event list.
      return tl.build(duration, [{ time: 0.1, name: 'sound_juneng' }]);
    case 'idle':
      // First and last keys are equal, so the animation can repeat without a jump. The other
      // cyclic poses keep the same rule.
      tl.move('torso', [
        [0, 0, 0],
        [0.6, 0, -3],
        [1.2, 0, 0],
      ]);
      tl.rotate('armF', [
        [0, 4],
        [0.6, 8],
        [1.2, 4],
      ]).rotate('armB', [
        [0, -4],
        [0.6, -8],
        [1.2, -4],
      ]);
      break;
    case 'standby':
      tl.move('hip', [
        [0, 0, -6],
        [0.5, 0, -9],
        [1, 0, -6],
      ]);
      tl.rotate('armF', [
        [0, 35],
        [0.5, 40],
        [1, 35],
      ]).rotate('forearmF', [[0, 40]]);
      tl.rotate('armB', [
        [0, 25],
        [0.5, 30],
        [1, 25],
      ]).rotate('forearmB', [[0, 50]]);
      tl.rotate('legF', [[0, -10]])
        .rotate('shinF', [[0, 15]])
        .rotate('legB', [[0, 12]])
        .rotate('shinB', [[0, 10]]);
      break;
    case 'move1':
    case 'move2': {
      const forward = animation === 'move1';
      // The sign sets which leg leads, so walking backward uses the same keys mirrored with a
      // slightly shorter stride. The arms swing against the leg of their own side at 0.7 of its
      // angle: 28 degrees for the leg gives 19.6 for the arm.
      const a = forward ? 28 : -24;
      tl.rotate('legF', [
        [0, a],
        [0.3, -a],
        [0.6, a],
      ]).rotate('legB', [
        [0, -a],
        [0.3, a],
        [0.6, -a],
      ]);
      // Each shin bends in its own half of the cycle, the front at 0.15 and the back at 0.45.
      // Those are the moments when the legs pass each other, and the hip rises by 4 at the same
      // times.
      tl.rotate('shinF', [
        [0, 0],
        [0.15, 35],
        [0.3, 0],
        [0.6, 0],
      ]);
      tl.rotate('shinB', [
        [0, 0],
        [0.3, 0],
        [0.45, 35],
        [0.6, 0],
      ]);
      tl.rotate('torso', [[0, forward ? -8 : 8]]);
      tl.move('hip', [
        [0, 0, 0],
        [0.15, 0, 4],
        [0.3, 0, 0],
        [0.45, 0, 4],
        [0.6, 0, 0],
      ]);
      tl.rotate('armF', [
        [0, -a * 0.7],
        [0.3, a * 0.7],
        [0.6, -a * 0.7],
      ]).rotate('armB', [
        [0, a * 0.7],
        [0.3, -a * 0.7],
        [0.6, a * 0.7],
      ]);
      break;
    }
    case 'jump':
      // The legs and arms reach their pose at 0.15 s and no later key brings them back, so the
      // figure ends the jump still tucked.
      tuck(tl);
      tl.rotate('armF', [
        [0, 0],
        [0.15, 140],
      ]).rotate('armB', [
        [0, 0],
        [0.15, 120],
      ]);
      break;
    case 'change2':
      tl.scale('root', [
        [0, 1, 1],
        [0.5, 1.12, 1.12],
        [1, 1, 1],
      ]);
      tl.color('flash', [
        [0, hex(white, 0)],
        [0.4, hex(white, 0xff)],
        [1, hex(white, 0)],
      ]);
      // The aura ends at 0x66 rather than 0, so the figure is still lit when the transformation
      // finishes.
      tl.color('aura', [
        [0, hex(glow, 0)],
        [0.5, hex(glow, 0xcc)],
        [1, hex(glow, 0x66)],
      ]);
      transformedShown(tl, 0.5, 1, 1);
      break;
    case 'block':
      // Angles add up along the arm: 95 at the shoulder and 70 at the elbow turn the forearm 165
      // degrees from hanging, so it points almost straight up in front of the body.
      tl.rotate('armF', [
        [0, 95],
        [0.3, 100],
        [0.6, 95],
      ]).rotate('forearmF', [[0, 70]]);
      tl.rotate('armB', [[0, 85]]).rotate('forearmB', [[0, 80]]);
      tl.move('hip', [[0, 0, -10]])
        .rotate('legF', [[0, -15]])
        .rotate('shinF', [[0, 25]]);
      tl.color('core', [
        [0, hex(palette.accent)],
        [0.3, hex(palette.text)],
        [0.6, hex(palette.accent)],
      ]);
      break;
    case 'behit1':
    case 'behit2': {
      // The two reactions differ only in this dip of the hip. Both push the hip 14 back, tip torso
      // and head backward, and recover by 0.4 s.
      const low = animation === 'behit2' ? -12 : 0;
      tl.rotate('torso', [
        [0, 0],
        [0.08, 20],
        [0.4, 0],
      ]).rotate('head', [
        [0, 0],
        [0.08, 15],
        [0.4, 0],
      ]);
      tl.move('hip', [
        [0, 0, 0],
        [0.08, -14, low],
        [0.4, 0, 0],
      ]);
      flash(tl, hurt, [0.05], 0xbb);
      break;
    }
    case 'fly1':
      // These end values (root 40, legs -30 and 40, arms 150 and 130) are the starting values of
      // `fly2`, so the one can follow the other without a jump. Change them in both.
      tl.rotate('root', [
        [0, 0],
        [0.5, 40],
      ])
        .rotate('legF', [
          [0, 0],
          [0.5, -30],
        ])
        .rotate('legB', [
          [0, 0],
          [0.5, 40],
        ]);
      tl.rotate('armF', [
        [0, 0],
        [0.5, 150],
      ]).rotate('armB', [
        [0, 0],
        [0.5, 130],
      ]);
      flash(tl, hurt, [0.05], 0xbb);
      break;
    case 'fly2':
      tl.rotate('root', [
        [0, 40],
        [0.2, 50],
        [0.4, 40],
      ])
        .rotate('legF', [[0, -30]])
        .rotate('legB', [[0, 40]]);
      tl.rotate('armF', [
        [0, 150],
        [0.2, 120],
        [0.4, 150],
      ]).rotate('armB', [
        [0, 130],
        [0.2, 160],
        [0.4, 130],
      ]);
      break;
    case 'fly3':
      // The figure is upright at 0.15 s, exactly when the hip is lowest and the knees are bent,
      // and then straightens until 0.6 s.
      tl.rotate('root', [
        [0, 25],
        [0.15, 0],
      ]);
      tl.move('hip', [
        [0, 0, 0],
        [0.15, 0, -30],
        [0.6, 0, 0],
      ]);
      tl.rotate('legF', [
        [0, 0],
        [0.15, -40],
        [0.6, 0],
      ]).rotate('shinF', [
        [0, 0],
        [0.15, 60],
        [0.6, 0],
      ]);
      tl.rotate('legB', [
        [0, 0],
        [0.15, 30],
        [0.6, 0],
      ]).rotate('shinB', [
        [0, 0],
        [0.15, 50],
        [0.6, 0],
      ]);
      break;
    default:
      meleeAttack(tl, animation, plan!, hits, figure);
      return tl.build(duration, plan!.events);
  }
  return tl.build(duration, []);
}

/**
 * The record type demands an entry for every body animation, but the attack entries are only
 * fallbacks, since an attack's plan supplies its duration.
 */
const BODY_DURATIONS: Record<BodyAnimation, number> = {
  appear: 0.6,
  idle: 1.2,
  standby: 1,
  move1: 0.6,
  move2: 0.6,
  jump: 0.5,
  jumpattack: 0.45,
  attack1: 0.45,
  attack2: 0.45,
  attack3: 0.5,
  attack4: 0.65,
  skill1: 0.8,
  skill2: 0.9,
  skill3: 1,
  skill4: 2,
  change2: 1,
  block: 0.6,
  behit1: 0.4,
  behit2: 0.4,
  fly1: 0.5,
  fly2: 0.4,
  fly3: 0.6,
};

/**
 * Keys both legs and the hip, so a caller should not key those bones again in the same timeline.
 * It sets no return pose.
 */
function tuck(tl: Timeline): void {
  tl.rotate('legF', [
    [0, 0],
    [0.15, 50],
  ]).rotate('shinF', [
    [0, 0],
    [0.15, -80],
  ]);
  tl.rotate('legB', [
    [0, 0],
    [0.15, 30],
  ]).rotate('shinB', [
    [0, 0],
    [0.15, -70],
  ]);
  tl.move('hip', [
    [0, 0, 0],
    [0.15, 0, 10],
  ]);
}

/**
 * For the 2 s ultimate the aura is full from 0.3 to 1.8 and gone at 2, while the transformed parts
 * show in full from 0.2 to 1.9. The keys stay in order only while `duration` is more than 0.5 s.
 */
function ultimateAura(tl: Timeline, duration: number, glow: Color): void {
  tl.color('aura', [
    [0, hex(glow, 0)],
    [0.3, hex(glow, 0xcc)],
    [duration - 0.2, hex(glow, 0xcc)],
    [duration, hex(glow, 0)],
  ]);
  tl.scale('aura', [
    [0, 0.5, 0.5],
    [0.3, 1.4, 1],
    [duration, 1.4, 1],
  ]);
  transformedShown(tl, 0.2, duration - 0.1, duration);
}

/** Swings the weapon arm so that each hit lands at the end of a stroke; flashes on the big ones. */
function meleeAttack(
  tl: Timeline,
  animation: BodyAnimation,
  plan: AttackPlan,
  hits: number[],
  figure: Figure,
): void {
  const d = plan.duration;
  const arm: Keys<number> = [[0, -50]];
  let last = 0;
  for (const at of hits) {
    // Hits at one time are one stroke.
    if (at <= last) continue;
    // The arm draws back 0.08 s before a hit, but never earlier than 0.01 s after the previous
    // one. With hits at 0.2 and 0.32 the keys are -50 at 0, -40 at 0.12, 110 at 0.2, -40 at 0.24
    // and 110 at 0.32, then 35 at the end.
    const windUp = Math.max(last + 0.01, at - 0.08);
    if (windUp > last) arm.push([r(windUp), -40]);
    arm.push([at, 110]);
    last = at;
  }
  arm.push([d, 35]);
  tl.rotate('armF', dedupe(arm)).rotate('forearmF', [
    [0, 30],
    [hits[0] ?? 0, 0],
    [d, 30],
  ]);
  // Torso, rear arm, hip and legs follow the first hit only; on later hits just the front arm
  // swings again.
  tl.rotate('torso', [
    [0, 6],
    [hits[0] ?? 0, -12],
    [d, 0],
  ]);
  tl.rotate('armB', [
    [0, 10],
    [hits[0] ?? 0, 60],
    [d, 20],
  ]);
  // Stops here because the lunge below would key the same hip and legs that `tuck` has just posed.
  if (animation === 'jumpattack') {
    tuck(tl);
    return;
  }
  const reach = animation.startsWith('skill') ? 30 : 12;
  tl.move('hip', [
    [0, 0, 0],
    [hits[0] ?? 0, reach, -4],
    [d, 0, 0],
  ]);
  tl.rotate('legF', [
    [0, 0],
    [hits[0] ?? 0, -20],
    [d, 0],
  ]).rotate('legB', [
    [0, 0],
    [hits[0] ?? 0, 18],
    [d, 0],
  ]);
  if (animation === 'skill4') {
    ultimateAura(tl, d, figure.glow);
    // These times are those of the shakes in the ultimate's plan and are written by hand. The full
    // hit list would not do: its plain hits are 0.12 s apart, closer than the 0.16 s that `flash`
    // needs.
    flash(tl, figure.glow, [0.4, 1, 1.5, 1.85]);
  } else if (animation.startsWith('skill')) {
    flash(tl, figure.glow, [hits[0] ?? 0], 0x99);
  } else if (animation === 'attack4') {
    // 0.42 is the time of `hit_fly` in this attack's plan, so the hip is at its highest as the
    // launch lands. It has to move with the plan.
    tl.move('hip', [
      [0, 0, -10],
      [0.42, 10, 20],
      [d, 0, 0],
    ]);
  }
}

/** Points the gun forward, recoiling and flashing the muzzle at each shot. */
function aimAndShoot(tl: Timeline, shots: number[], duration: number, glow: Color): void {
  // Needs at least one shot; the caller checks that. Shots at 0.3, 0.45 and 0.6 raise the arm from
  // 60 to level at 0.2, kick it to 98 at each shot and bring it back to 90 after 0.06 s.
  const arm: Keys<number> = [
    [0, 60],
    [Math.max(0.05, shots[0]! - 0.1), 90],
  ];
  const muzzle: Keys<string> = [[0, hex(glow, 0)]];
  for (const at of shots) {
    arm.push([at, 98], [r(at + 0.06), 90]);
    // Each flare takes from 0.02 s before the shot to 0.08 s after it. Shots 0.12 s apart, as in
    // `attack3`, still leave the muzzle dark in between, while shots closer than 0.1 s would mix
    // their keys.
    muzzle.push(
      [Math.max(0, r(at - 0.02)), hex(glow, 0)],
      [at, hex(glow, 0xff)],
      [r(at + 0.08), hex(glow, 0)],
    );
  }
  arm.push([duration, 60]);
  tl.rotate('armF', dedupe(arm))
    .rotate('forearmF', [[0, 0]])
    .rotate('armB', [[0, 70]]);
  tl.color('muzzle', dedupe(muzzle));
  tl.move('torso', [
    [0, 0, 0],
    [shots[0]!, -4, 0],
    [duration, 0, 0],
  ]);
}

/** Keys in time order with one key per time (the later wins). */
function dedupe<T>(keys: Keys<T>): Keys<T> {
  // Only exactly equal times collide, which is one reason to round the computed ones. Setting an
  // existing map entry keeps its old position, and the sort then puts the keys in order by time.
  // The input array is left as it is.
  const byTime = new Map<number, (typeof keys)[number]>();
  for (const key of keys) byTime.set(key[0], key);
  return [...byTime.values()].sort((a, b) => a[0] - b[0]);
}
