/**
 * How each mecha's placeholder art looks and sounds: build, colours from the project's
 * palette, the weapon it swings and the sound keys its attacks raise. The skeleton generators
 * and the procedural atlases (heads, skill and part icons) share it.
 */
import { Color } from '../../../../engine/core/math.js';
import { palette } from '../../../../engine/render/palette.js';
import type { SoundKey } from './battleNames.js';

/**
 * A weapon does not identify a mecha: "cannon" serves 5, 8 and 1002, and "claws" serves 9 and
 * 1001. The closed list makes a misspelt weapon in the table below a type error.
 */
export type Weapon = 'blade' | 'hammer' | 'fists' | 'jaws' | 'cannon' | 'staff' | 'bow' | 'claws';

/**
 * One row of looks per mecha id. The colours are full `Color` objects rather than palette names,
 * so a figure can use shades the palette itself lacks.
 */
export interface Figure {
  /** Width and height factors of the body blocks (1 = the slim build). */
  bulk: number;
  tall: number;
  body: Color;
  trim: Color;
  glow: Color;
  weapon: Weapon;
  /** Sounds of the basic attack, the skills and the ultimate. */
  sounds: { basic: SoundKey; skill: SoundKey; ultimate: SoundKey };
}

/** Mixes two colours: t = 0 gives a, 1 gives b. */
export function mix(a: Color, b: Color, t: number): Color {
  // Builds a new colour, so neither input changes, and rounds each channel, alpha included, to a
  // whole number. From 40 to 200 at t = 0.35 gives 40 + 160 * 0.35 = 96. t is not clamped: a value
  // outside 0 to 1 runs past the two colours.
  return new Color(
    Math.round(a.r + (b.r - a.r) * t),
    Math.round(a.g + (b.g - a.g) * t),
    Math.round(a.b + (b.b - a.b) * t),
    Math.round(a.a + (b.a - a.a) * t),
  );
}

/**
 * Gives "#rrggbb" for a fully opaque colour and "#rrggbbaa" otherwise; passing `alpha` overrides
 * the colour's own.
 */
export function hex(color: Color, alpha = color.a): string {
  // Padding keeps two digits per channel, so 10 becomes "0a" and not "a". Channels must lie within
  // 0 to 255, as 256 would give three digits and shift the rest.
  const part = (v: number): string => Math.round(v).toString(16).padStart(2, '0');
  return `#${part(color.r)}${part(color.g)}${part(color.b)}${alpha === 255 ? '' : part(alpha)}`;
}

/**
 * These names refer to the palette's own colour objects, not copies. Entries below that use one
 * directly, such as `trim: accent`, share it, so changing a channel in place would recolour the
 * others too; `mix` returns a separate object.
 */
const { accent, accentDark, good, warn, bad, raised, outline, text, mutedText } = palette;

/**
 * Keyed by mecha id, with a jump from 9 to 1001, so the keys are no array index and an id without
 * an entry gives undefined. Each body is a mix: mecha 1 goes 35 % of the way from `raised` to
 * `accent`. Sound keys may repeat between mechas, as "baozhada" does for 2 and 6.
 */
export const FIGURES: Readonly<Record<number, Figure>> = {
  1: {
    bulk: 0.9,
    tall: 1.05,
    body: mix(raised, accent, 0.35),
    trim: accent,
    glow: text,
    weapon: 'blade',
    sounds: { basic: 'dao', skill: 'jiguangdao', ultimate: 'diancigongji' },
  },
  2: {
    bulk: 1.35,
    tall: 0.95,
    body: mix(raised, mutedText, 0.45),
    trim: warn,
    glow: warn,
    weapon: 'hammer',
    sounds: { basic: 'futou', skill: 'shouji2', ultimate: 'baozhada' },
  },
  3: {
    bulk: 1.4,
    tall: 1,
    body: mix(outline, good, 0.35),
    trim: good,
    glow: mix(good, text, 0.5),
    weapon: 'fists',
    sounds: { basic: 'shouji1', skill: 'shouji3', ultimate: 'baozhazhong' },
  },
  4: {
    bulk: 1.25,
    tall: 1.05,
    body: mix(raised, bad, 0.4),
    trim: bad,
    glow: warn,
    weapon: 'jaws',
    sounds: { basic: 'yeshou', skill: 'penhuo', ultimate: 'penhuo2' },
  },
  5: {
    bulk: 1.1,
    tall: 1.15,
    body: mix(accentDark, raised, 0.3),
    trim: mix(accent, text, 0.4),
    glow: accent,
    weapon: 'cannon',
    sounds: { basic: 'xiaoqiang2', skill: 'feidan', ultimate: 'jiguang2' },
  },
  6: {
    bulk: 1,
    tall: 1.05,
    body: mix(warn, bad, 0.45),
    trim: warn,
    glow: mix(warn, text, 0.6),
    weapon: 'staff',
    sounds: { basic: 'shouji4', skill: 'huo', ultimate: 'baozhada' },
  },
  7: {
    bulk: 0.95,
    tall: 1.1,
    body: mix(text, mutedText, 0.5),
    trim: warn,
    glow: text,
    weapon: 'bow',
    sounds: { basic: 'jiguang', skill: 'jiguangqiang2', ultimate: 'juneng' },
  },
  8: {
    bulk: 1.2,
    tall: 0.95,
    body: mix(outline, bad, 0.25),
    trim: mix(bad, warn, 0.3),
    glow: bad,
    weapon: 'cannon',
    sounds: { basic: 'diancipao', skill: 'huoqiang', ultimate: 'jiguang' },
  },
  9: {
    bulk: 1.15,
    tall: 1.05,
    body: mix(warn, raised, 0.35),
    trim: mix(warn, text, 0.3),
    glow: warn,
    weapon: 'claws',
    sounds: { basic: 'yeshou', skill: 'qiangsheng', ultimate: 'baozhaxiao' },
  },
  1001: {
    bulk: 0.8,
    tall: 0.75,
    body: mix(outline, good, 0.5),
    trim: good,
    glow: good,
    weapon: 'claws',
    sounds: { basic: 'shouji1', skill: 'shouji2', ultimate: 'shouji3' },
  },
  1002: {
    bulk: 0.85,
    tall: 0.8,
    body: mix(outline, accent, 0.5),
    trim: accent,
    glow: accent,
    weapon: 'cannon',
    sounds: { basic: 'xiaoqiang2', skill: 'feidan', ultimate: 'baozhaxiao' },
  },
};

/** Colours of the buffs, in buff order. */
export const BUFF_COLORS: readonly Color[] = [
  palette.accent,
  palette.bad,
  palette.warn,
  mix(palette.warn, palette.bad, 0.5),
  mix(palette.accent, palette.text, 0.4),
  mix(palette.bad, palette.raised, 0.3),
  mix(palette.accent, palette.good, 0.5),
  mix(palette.good, palette.bad, 0.35),
  palette.good,
];
