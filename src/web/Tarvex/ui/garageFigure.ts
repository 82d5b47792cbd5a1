/**
 * The garage shows a mecha on the battle's own skeleton, with what only the garage plays: a
 * fitting hint per part (slot and attachment `<icon>_a`), the garage's open / close and
 * transform animations in both forms, and a fitting flourish "fix_<icon>" per part.
 */
import { SkeletonData, type AnimationJson, type SkeletonJson } from '../../../engine/assets/SkeletonData.js';

export const GARAGE_ANIMATIONS = {
  idle: 'idle',
  bsIdle: 'bs_idle',
  open: 'open',
  close: 'close',
  bsOpen: 'bs_open',
  bsClose: 'bs_close',
  toTransformed: 'change1',
  toNormal: 'change2',
} as const;

export const fixAnimation = (icon: string): string => `fix_${icon}`;
export const hintSlot = (icon: string): string => `${icon}_a`;

const HINT_COLOR = '#ffe06680';
const FLASH = '#ffffff';

/** The part icons a skeleton carries slots for: every "<icon>_1". */
function partIconsOf(json: SkeletonJson): string[] {
  return json.slots.filter((s) => s.name.endsWith('_1')).map((s) => s.name.slice(0, -2));
}

function scaleBeat(duration: number, peak: number): AnimationJson {
  return {
    duration,
    bones: {
      root: {
        scale: [
          [0, 1, 1],
          [duration / 2, peak, peak],
          [duration, 1, 1],
        ],
      },
    },
  };
}

function withSound(animation: AnimationJson, sound: string): AnimationJson {
  return { ...animation, events: [{ time: 0, name: `sound_${sound}` }] };
}

const made = new WeakMap<SkeletonData, SkeletonData>();

/** The garage's version of a mecha skeleton (made once per skeleton). */
export function garageFigure(source: SkeletonData): SkeletonData {
  const known = made.get(source);
  if (known) return known;
  const json = structuredClone(source.json);
  const icons = partIconsOf(json);
  const skin = json.skins.default ?? (json.skins.default = {});
  for (const icon of icons) {
    const first = json.slots.find((s) => s.name === `${icon}_1`)!;
    const shape = skin[first.name]?.[first.name];
    json.slots.push({ name: hintSlot(icon), bone: first.bone, attachment: null });
    if (shape) skin[hintSlot(icon)] = { [hintSlot(icon)]: { ...shape, color: HINT_COLOR } };
  }
  const anims = json.animations;
  const idle = anims.idle ?? { duration: 1.2 };
  const change = anims.change2 ?? scaleBeat(1, 1.12);
  anims[GARAGE_ANIMATIONS.bsIdle] ??= structuredClone(idle);
  anims[GARAGE_ANIMATIONS.toTransformed] ??= structuredClone(change);
  anims[GARAGE_ANIMATIONS.toNormal] ??= structuredClone(change);
  anims[GARAGE_ANIMATIONS.open] ??= withSound(scaleBeat(0.6, 1.15), 'open');
  anims[GARAGE_ANIMATIONS.bsOpen] ??= withSound(scaleBeat(0.6, 1.15), 'open');
  anims[GARAGE_ANIMATIONS.close] ??= withSound(scaleBeat(0.4, 0.95), 'close');
  anims[GARAGE_ANIMATIONS.bsClose] ??= withSound(scaleBeat(0.4, 0.95), 'close');
  for (const icon of icons) {
    const slots = json.slots.filter((s) => s.name.startsWith(`${icon}_`) && s.name !== hintSlot(icon));
    anims[fixAnimation(icon)] ??= {
      duration: 0.5,
      slots: Object.fromEntries(
        slots.map((s) => [
          s.name,
          {
            color: [
              [0, FLASH],
              [0.25, HINT_COLOR],
              [0.5, FLASH],
            ],
          },
        ]),
      ),
    };
  }
  json.events = [...new Set([...json.events, 'sound_open', 'sound_close'])];
  const data = new SkeletonData(json);
  made.set(source, data);
  return data;
}
