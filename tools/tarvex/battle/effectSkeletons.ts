/**
 * The battle's effect skeletons: attack effects timed to the body's hits, projectiles and their
 * hit bursts, the ultimates' back layers, the buff effect with one skin per buff, the hit flash,
 * the ultimate's close-up with one skin per mecha, and the result screen's animations.
 */
import type { AnimationJson, SkeletonJson } from '../../../src/engine/assets/SkeletonData.js';
import type { Color } from '../../../src/engine/core/math.js';
import { palette } from '../../../src/engine/render/palette.js';
import type { BUFF_ANIMATIONS } from '../../../src/web/Tarvex/battle/assets/battleNames.js';
import {
  BUFF_SKINS,
  closeUpSkin,
  EFFECT_ANIMATIONS,
  MECHA_IDS,
} from '../../../src/web/Tarvex/battle/assets/battleNames.js';
import { attackPlan } from './attackPlans.js';
import { BUFF_COLORS, FIGURES, hex, mix } from '../../../src/web/Tarvex/battle/assets/mechaLooks.js';
import { box, ellipse, r, SkeletonBuilder } from './skeletonBuilder.js';
import { Timeline, type Keys } from './timeline.js';

/** Keys of a slot colour that pulses up at each time and fades. */
function pulses(color: Color, times: readonly number[], peak = 0xff, fade = 0.12): Keys<string> {
  // The transparent key at 0 keeps the slot invisible until the first pulse.
  const keys: Keys<string> = [[0, hex(color, 0)]];
  let last = 0;
  for (const at of times) {
    // The rise starts 0.03 s before the peak, but never before the previous fade has ended, so the
    // keys keep ascending.
    const rise = Math.max(last + 0.001, at - 0.03);
    // A time that falls inside the previous fade gets no pulse of its own. With a fade of 0.2,
    // hits at 0.4, 0.52 and 0.64 pulse at 0.4 and 0.64 only, because the first fade lasts until
    // 0.6.
    if (at <= last) continue;
    keys.push([r(rise), hex(color, 0)], [at, hex(color, peak)], [r(at + fade), hex(color, 0)]);
    last = r(at + fade);
  }
  return keys;
}

/** The attack effect of a mecha: slashes and bursts at each hit, muzzle flares at each shot. */
export function attackEffect(id: number, name: string, skins: Record<string, Color> = {}): SkeletonJson {
  const figure = FIGURES[id]!;
  const { bulk: b, tall: t } = figure;
  const glow = figure.glow;
  // The arcs ride on `slash`, near the attacker, and the burst on `far`, further out. Offsets and
  // most sizes scale with the figure's bulk and height. All four slots start at alpha 0, so
  // nothing shows until a pulse.
  const builder = new SkeletonBuilder()
    .bone('root', null)
    .bone('slash', 'root', 90 * b, 130 * t)
    .bone('far', 'root', 230 * b, 130 * t)
    .slot('wave', 'root', ellipse(0, 0, 260 * b, 50 * t, hex(glow)), { alpha: 0 })
    .slot('arc1', 'slash', box(0, 0, 24, 180 * t, hex(glow), 30), { alpha: 0 })
    .slot('arc2', 'slash', box(20, 0, 14, 150 * t, hex(mix(glow, palette.text, 0.5)), -30), { alpha: 0 })
    .slot('burst', 'far', ellipse(0, 0, 120 * b, 120 * t, hex(mix(glow, palette.text, 0.3))), { alpha: 0 });
  // A skin recolours only the first arc and the burst; the wave and the second arc keep the
  // figure's own glow. The shapes repeat the default sizes and must be changed along with them.
  for (const [skin, color] of Object.entries(skins)) {
    builder.skin(skin, 'arc1', box(0, 0, 24, 180 * t, hex(color), 30));
    builder.skin(skin, 'burst', ellipse(0, 0, 120 * b, 120 * t, hex(color)));
  }
  const animations: Record<string, AnimationJson> = {};
  for (const animation of EFFECT_ANIMATIONS) {
    const tl = new Timeline();
    // Not an attack, so it has no plan: one pulse at 0.1 with a fade of 0.5 ends together with the
    // 0.6 s animation, while the root widens along x only.
    if (animation === 'appear') {
      tl.color('wave', pulses(glow, [0.1], 0xcc, 0.5)).scale('root', [
        [0, 0.4, 1],
        [0.6, 1.3, 1],
      ]);
      animations[animation] = tl.build(0.6, []);
      continue;
    }
    // The body skeleton reads the same plan, which keeps the flashes on the body's strokes and the
    // two animations equally long.
    const plan = attackPlan(id, animation);
    const strikes = plan.events
      .filter((e) => e.name.startsWith('hit') || e.name === 'shoot')
      .map((e) => e.time);
    tl.color('arc1', pulses(glow, strikes)).color('arc2', pulses(glow, strikes, 0xcc));
    // Every strike has the same angle, so the arc turns from 40 to -20 by the first strike, holds
    // there until the last one, and then turns on to -40 at the end.
    tl.rotate(
      'slash',
      [[0, 40], ...strikes.map((s): [number, number] => [s, -20]), [plan.duration, -40]].sort(
        (p, q) => p[0] - q[0],
      ) as Keys<number>,
    );
    if (animation.startsWith('skill')) tl.color('burst', pulses(glow, strikes, 0xdd, 0.2));
    // The event list is empty on purpose: the body's timeline carries the hits and sounds, and
    // repeating them here would put the same events in two skeletons.
    animations[animation] = tl.build(plan.duration, []);
  }
  return builder.build(name, [], animations);
}

/** A projectile flying along +x: a glowing core with a trail, pulsing. */
export function bullet(name: string, color: Color): SkeletonJson {
  // First and last keys match, so the 0.3 s cycle can repeat for as long as the projectile flies.
  // The core stretches while the trail dims.
  const tl = new Timeline()
    .scale('core', [
      [0, 1, 1],
      [0.15, 1.2, 0.85],
      [0.3, 1, 1],
    ])
    .color('trail', [
      [0, hex(color, 0xaa)],
      [0.15, hex(color, 0x55)],
      [0.3, hex(color, 0xaa)],
    ]);
  // The trail is 90 long and centred at -50, so it covers x from -95 to -5, behind the core for a
  // flight along +x.
  return new SkeletonBuilder()
    .bone('root', null)
    .bone('core', 'root')
    .slot('trail', 'root', box(-50, 0, 90, 14, hex(color)))
    .slot('core', 'core', ellipse(0, 0, 40, 28, hex(mix(color, palette.text, 0.5))))
    .build(name, [], { animation: tl.build(0.3, []) });
}

/** A burst where a projectile (or a blow) lands. */
export function burst(name: string, color: Color, duration = 0.4): SkeletonJson {
  // The spark is gone at half the duration, while the ring keeps growing and fading to the end:
  // with the default 0.4 s the spark lasts 0.2 s, with the 0.3 s hit flash 0.15 s.
  const tl = new Timeline()
    .scale('root', [
      [0, 0.3, 0.3],
      [duration, 1.6, 1.6],
    ])
    .color('ring', [
      [0, hex(color, 0xff)],
      [duration, hex(color, 0)],
    ])
    .color('spark', [
      [0, hex(palette.text, 0xff)],
      [duration * 0.5, hex(palette.text, 0)],
    ]);
  return new SkeletonBuilder()
    .bone('root', null)
    .slot('ring', 'root', ellipse(0, 0, 110, 110, hex(color)))
    .slot('spark', 'root', box(0, 0, 70, 16, hex(palette.text), 35))
    .build(name, [], { animation: tl.build(duration, []) });
}

/** The darkened, lit backdrop an ultimate plays behind the fight; the animation is named like the file. */
export function ultimateBack(name: string, color: Color): SkeletonJson {
  // Lasts 2 s like the `skill4` plans, with the shade at full strength from 0.2 to 1.8. The beam's
  // times are the shake times of the melee ultimate; they are copied here, so they do not follow a
  // change to the plan.
  const tl = new Timeline()
    .color('shade', [
      [0, hex(palette.background, 0)],
      [0.2, hex(palette.background, 0xb0)],
      [1.8, hex(palette.background, 0xb0)],
      [2, hex(palette.background, 0)],
    ])
    .color('beam', pulses(color, [0.4, 1, 1.5, 1.85], 0x88, 0.25))
    .scale('beam', [
      [0, 1, 0.2],
      [1, 1, 1],
      [2, 1, 0.2],
    ]);
  // Both boxes are white because the timeline's keys supply the colour, and they start at alpha 0.
  return new SkeletonBuilder()
    .bone('root', null)
    .bone('beam', 'root')
    .slot('shade', 'root', box(0, 0, 2600, 1000, '#ffffff'), { alpha: 0 })
    .slot('beam', 'beam', box(0, 0, 2600, 260, '#ffffff'), { alpha: 0 })
    .build(name, [], { [name]: tl.build(2, []) });
}

/** The buff effect: a ring and a sign in the buff's colour (one skin per buff), and the heal, shield and thorns flashes. */
export function buffEffect(name: string): SkeletonJson {
  // The first buff's colour is only the default for ring and sign; each skin replaces both. The
  // cross, bubble and thorns slots have fixed colours that no skin changes.
  const builder = new SkeletonBuilder()
    .bone('root', null)
    .bone('ring', 'root', 0, 120)
    .bone('sign', 'root', 0, 280)
    .slot('ring', 'ring', ellipse(0, 0, 200, 70, hex(BUFF_COLORS[0]!)), { alpha: 0 })
    .slot('sign', 'sign', box(0, 0, 40, 40, hex(BUFF_COLORS[0]!), 45), { alpha: 0 })
    .slot('cross', 'sign', box(0, 0, 20, 60, hex(palette.good)), { alpha: 0 })
    .slot('crossbar', 'sign', box(0, 0, 60, 20, hex(palette.good)), { alpha: 0 })
    .slot('bubble', 'ring', ellipse(0, 40, 220, 300, hex(palette.accent)), { alpha: 0 })
    .slot('thorns', 'ring', box(0, 40, 240, 24, hex(palette.bad), 20), { alpha: 0 });
  // Skins and colours are paired by index, so BUFF_SKINS and BUFF_COLORS must keep the same order
  // and BUFF_COLORS needs at least as many entries.
  BUFF_SKINS.forEach((skin, i) => {
    builder.skin(skin, 'ring', ellipse(0, 0, 200, 70, hex(BUFF_COLORS[i]!)));
    // Each sign is turned 10 degrees further than the one before, so buffs differ in shape as well
    // as colour: the third skin's sign stands at 65 degrees.
    builder.skin(skin, 'sign', box(0, 0, 40, 40, hex(BUFF_COLORS[i]!), 45 + i * 10));
  });
  // White keys leave the slot its own colour and change only the opacity: up in 0.1 s, then down
  // until `d`. `peak` must be at least 0x10, because a smaller value would give a single hex digit
  // and so a malformed colour.
  const fade = (peak: number, d: number): Keys<string> => [
    [0, `#ffffff00`],
    [0.1, `#ffffff${peak.toString(16)}`],
    [d, '#ffffff00'],
  ];
  // The bubble and the thorns ride on the `ring` bone and the cross on `sign`, so moving or
  // scaling those bones animates them even while the ring and sign slots stay transparent.
  const animations: Record<(typeof BUFF_ANIMATIONS)[number], AnimationJson> = {
    animation: new Timeline()
      .color('ring', fade(0xff, 1))
      .color('sign', fade(0xff, 1))
      .scale('ring', [
        [0, 0.4, 0.4],
        [1, 1.5, 1.5],
      ])
      .move('sign', [
        [0, 0, -60],
        [1, 0, 40],
      ])
      .build(1, []),
    huifu: new Timeline()
      .color('cross', fade(0xee, 0.8))
      .color('crossbar', fade(0xee, 0.8))
      .move('sign', [
        [0, 0, -80],
        [0.8, 0, 20],
      ])
      .build(0.8, []),
    wudi: new Timeline()
      .color('bubble', fade(0x99, 0.8))
      .scale('ring', [
        [0, 0.9, 0.9],
        [0.4, 1.05, 1.05],
        [0.8, 1, 1],
      ])
      .build(0.8, []),
    fanshang: new Timeline()
      .color('thorns', fade(0xff, 0.6))
      .scale('ring', [
        [0, 0.6, 1],
        [0.6, 1.4, 1],
      ])
      .build(0.6, []),
  };
  return builder.build(name, [], animations);
}

/** The close-up of the player's ultimate: a band crossing the screen with the mecha's portrait; one skin per mecha. */
export function closeUp(name: string): SkeletonJson {
  const builder = new SkeletonBuilder()
    .bone('root', null)
    .bone('panel', 'root')
    .slot('band', 'root', box(0, 0, 1600, 260, hex(palette.background)), { alpha: 0 })
    .slot('portrait', 'panel', box(-120, 0, 300, 220, hex(palette.raised)))
    .slot('visor', 'panel', box(-60, 20, 120, 36, hex(palette.accent)))
    .slot('stripe', 'panel', box(200, 0, 500, 30, hex(palette.accent), -8));
  // Each skin recolours portrait, visor and stripe, leaving the band as it is. The shapes repeat
  // the sizes and positions of the default ones, so the two sets must be changed together.
  for (const id of MECHA_IDS) {
    const figure = FIGURES[id]!;
    const skin = closeUpSkin(id);
    builder.skin(skin, 'portrait', box(-120, 0, 300, 220, hex(figure.body)));
    builder.skin(skin, 'visor', box(-60, 20, 120, 36, hex(figure.glow)));
    builder.skin(skin, 'stripe', box(200, 0, 500, 30, hex(figure.trim), -8));
  }
  // The panel rushes in from the left in 0.2 s, drifts by 40 until 1 s so that it does not stand
  // still, and leaves to the right by 1.2 s. The band fades in and out over the same span.
  const tl = new Timeline()
    .move('panel', [
      [0, -1400, 0],
      [0.2, 0, 0],
      [1, 40, 0],
      [1.2, 1400, 0],
    ])
    .color('band', [
      [0, hex(palette.background, 0)],
      [0.15, hex(palette.background, 0xdd)],
      [1.05, hex(palette.background, 0xdd)],
      [1.2, hex(palette.background, 0)],
    ]);
  return builder.build(name, [], { skill4: tl.build(1.2, []) });
}

/** A panel effect of the result screen: "appear" once, then "idle" looping. */
export function resultEffect(name: string, color: Color): SkeletonJson {
  // The idle turn of -90 degrees can loop without a visible jump. Rays 1 and 2 are the same bar at
  // right angles, and so are rays 3 and 4, so after a quarter turn each lies where its partner
  // was.
  return new SkeletonBuilder()
    .bone('root', null)
    .bone('rays', 'root')
    .slot('ray1', 'rays', box(0, 0, 560, 40, hex(color, 0x88)))
    .slot('ray2', 'rays', box(0, 0, 40, 560, hex(color, 0x88)))
    .slot('ray3', 'rays', box(0, 0, 480, 30, hex(color, 0x66), 45))
    .slot('ray4', 'rays', box(0, 0, 480, 30, hex(color, 0x66), -45))
    .slot('glow', 'root', ellipse(0, 0, 260, 260, hex(color, 0x99)))
    .build(name, [], {
      appear: new Timeline()
        .scale('root', [
          [0, 0, 0],
          [0.4, 1.15, 1.15],
          [0.6, 1, 1],
        ])
        .build(0.6, []),
      idle: new Timeline()
        .rotate('rays', [
          [0, 0],
          [3, -90],
        ])
        .scale('root', [
          [0, 1, 1],
          [1.5, 1.05, 1.05],
          [3, 1, 1],
        ])
        .build(3, []),
    });
}

/** A reward box of the result screen: "idle" at rest, "kelingqu" bouncing while it can be claimed. */
export function resultBox(name: string): SkeletonJson {
  // The shine has alpha 0 and gets colour keys only in `kelingqu`, so a box at rest shows none.
  // There the hop and the wobble are over at 0.3 s and the box rests until 0.6, which leaves a
  // pause between hops when it repeats.
  return new SkeletonBuilder()
    .bone('root', null)
    .bone('box', 'root')
    .slot('shine', 'root', ellipse(0, 10, 120, 120, hex(palette.warn)), { alpha: 0 })
    .slot('body', 'box', box(0, 0, 80, 56, hex(palette.warn)))
    .slot('lid', 'box', box(0, 34, 88, 18, hex(mix(palette.warn, palette.text, 0.4))))
    .build(name, [], {
      idle: new Timeline()
        .move('box', [
          [0, 0, 0],
          [0.5, 0, 3],
          [1, 0, 0],
        ])
        .build(1, []),
      kelingqu: new Timeline()
        .move('box', [
          [0, 0, 0],
          [0.15, 0, 16],
          [0.3, 0, 0],
          [0.6, 0, 0],
        ])
        .rotate('box', [
          [0, 0],
          [0.1, 8],
          [0.2, -8],
          [0.3, 0],
        ])
        .color('shine', [
          [0, hex(palette.warn, 0x44)],
          [0.3, hex(palette.warn, 0xaa)],
          [0.6, hex(palette.warn, 0x44)],
        ])
        .build(0.6, []),
    });
}

/** Effects started by name: the boss warning. */
export function namedEffects(name: string): SkeletonJson {
  // With a fade of 0.25 each pulse is over before the next begins: the first ends at 0.45 and the
  // second rises from 0.67. The last ends at 1.45, just inside the 1.5 s.
  return new SkeletonBuilder()
    .bone('root', null)
    .slot('band', 'root', box(0, 0, 1600, 140, hex(palette.bad)), { alpha: 0 })
    .slot('mark', 'root', box(0, 0, 90, 90, hex(palette.warn), 45), { alpha: 0 })
    .build(name, [], {
      effect_bosscome: new Timeline()
        .color('band', pulses(palette.bad, [0.2, 0.7, 1.2], 0xaa, 0.25))
        .color('mark', pulses(palette.warn, [0.2, 0.7, 1.2], 0xff, 0.25))
        .build(1.5, []),
    });
}
