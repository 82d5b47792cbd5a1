/**
 * When each attack's events fall. These timelines decide how many times a skill hits, and so
 * the balance: mecha 1's basic step and first skill hit once each and its ultimate ten times,
 * so the tutorial's three scripted attacks (674 + 539 + 10 x 135 against the tutorial
 * opponent's 2000 HP) are lethal without a critical hit, and the first two alone (1820 even
 * with critical hits on both) are not. A lunge ("move") keeps its speed to the end of the
 * animation, so it comes early only in short animations, and the ultimates have none.
 */
import type { ATTACK_ANIMATIONS } from '../../../src/web/Tarvex/battle/assets/battleNames.js';
import { SHOOTING_SKILLS, type SoundKey } from '../../../src/web/Tarvex/battle/assets/battleNames.js';
import type { EventKeyJson } from '../../../src/engine/assets/SkeletonData.js';
import { FIGURES } from '../../../src/web/Tarvex/battle/assets/mechaLooks.js';

export type AttackAnimation = (typeof ATTACK_ANIMATIONS)[number];

export interface AttackPlan {
  duration: number;
  events: EventKeyJson[];
}

const SLOT_OF: Record<AttackAnimation, number> = {
  jumpattack: 0,
  attack1: 0,
  attack2: 0,
  attack3: 0,
  attack4: 0,
  skill1: 1,
  skill2: 2,
  skill3: 3,
  skill4: 4,
};

function shoots(mecha: number, slot: number): boolean {
  return SHOOTING_SKILLS.some((s) => s.mecha === mecha && s.slot === slot);
}

const sound = (key: SoundKey): string => `sound_${key}`;

/** Events in time order (stable for equal times). */
function ordered(events: Array<[number, string]>): EventKeyJson[] {
  return events
    .map(([time, name], i) => ({ time, name, i }))
    .sort((a, b) => a.time - b.time || a.i - b.i)
    .map(({ time, name }) => ({ time, name }));
}

/** The timeline of one attack animation of one mecha (or small opponent). */
export function attackPlan(mecha: number, animation: AttackAnimation): AttackPlan {
  const figure = FIGURES[mecha]!;
  const { basic, skill, ultimate } = figure.sounds;
  const slot = SLOT_OF[animation];
  if (shoots(mecha, slot)) return shootingPlan(animation, slot === 0 ? basic : slot === 4 ? ultimate : skill);
  switch (animation) {
    case 'jumpattack':
      return {
        duration: 0.45,
        events: ordered([
          [0.2, sound(basic)],
          [0.22, 'hit'],
        ]),
      };
    case 'attack1':
      return {
        duration: 0.45,
        events: ordered([
          [0.08, 'move'],
          [0.18, sound(basic)],
          [0.2, 'hit'],
        ]),
      };
    case 'attack2':
      return {
        duration: 0.45,
        events: ordered([
          [0.08, 'move'],
          [0.2, sound(basic)],
          [0.22, 'hit'],
        ]),
      };
    case 'attack3':
      return {
        duration: 0.5,
        events: ordered([
          [0.08, 'move'],
          [0.18, sound(basic)],
          [0.2, 'hit'],
          [0.32, 'hit_back2'],
        ]),
      };
    case 'attack4':
      return {
        duration: 0.65,
        events: ordered([
          [0.1, 'move'],
          [0.25, 'hit'],
          [0.4, sound(basic)],
          [0.42, 'hit_fly'],
          [0.42, 'shake_x'],
        ]),
      };
    case 'skill1':
      // Mecha 1's first skill hits once: the tutorial's damage sum counts on it.
      return {
        duration: 0.8,
        events: ordered([
          [0.2, 'move'],
          [0.38, sound(skill)],
          [0.4, 'hit'],
          ...(mecha === 1 ? [] : ([[0.6, 'hit_back1']] as Array<[number, string]>)),
        ]),
      };
    case 'skill2':
      return {
        duration: 0.9,
        events: ordered([
          [0.2, 'move'],
          [0.38, sound(skill)],
          [0.4, 'hit'],
          [0.55, 'hit2'],
          [0.7, 'hit_fly'],
          [0.7, 'shake_y'],
        ]),
      };
    case 'skill3':
      return {
        duration: 1,
        events: ordered([
          [0.25, 'move'],
          [0.38, sound(skill)],
          [0.4, 'hit'],
          [0.5, 'hit2'],
          [0.6, 'hit3'],
          [0.8, 'hit_back2'],
          [0.8, 'shake_x'],
        ]),
      };
    case 'skill4':
      return { duration: 2, events: ultimatePlan(ultimate) };
  }
}

/** Ten hits: eight plain, a knockback, and a launch last so the target stays in reach until then. */
function ultimatePlan(key: SoundKey): EventKeyJson[] {
  const events: Array<[number, string]> = [];
  for (let i = 0; i < 8; i++) events.push([round(0.4 + i * 0.12), 'hit']);
  events.push([1.5, 'hit_back2'], [1.85, 'hit_fly']);
  events.push([0.38, sound(key)], [1, sound(key)], [1.5, sound(key)]);
  events.push([0.4, 'shake_x'], [1, 'shake_x'], [1.5, 'shake_x'], [1.85, 'shake_y']);
  return ordered(events);
}

function shootingPlan(animation: AttackAnimation, key: SoundKey): AttackPlan {
  switch (animation) {
    case 'skill4': {
      const events: Array<[number, string]> = [];
      for (let i = 0; i < 5; i++)
        events.push([round(0.4 + i * 0.3), 'shoot'], [round(0.39 + i * 0.3), sound(key)]);
      events.push([1, 'shake_x']);
      return { duration: 2, events: ordered(events) };
    }
    case 'skill1':
    case 'skill2':
    case 'skill3':
      return {
        duration: 0.9,
        events: ordered([
          [0.29, sound(key)],
          [0.3, 'shoot'],
          [0.45, 'shoot'],
          [0.6, 'shoot'],
        ]),
      };
    case 'attack3':
      return {
        duration: 0.5,
        events: ordered([
          [0.19, sound(key)],
          [0.2, 'shoot'],
          [0.32, 'shoot'],
        ]),
      };
    case 'attack4':
      return {
        duration: 0.6,
        events: ordered([
          [0.19, sound(key)],
          [0.2, 'shoot'],
          [0.38, 'shoot'],
        ]),
      };
    default:
      return {
        duration: 0.45,
        events: ordered([
          [0.19, sound(key)],
          [0.2, 'shoot'],
        ]),
      };
  }
}

function round(t: number): number {
  return Math.round(t * 1000) / 1000;
}
