/**
 * Placeholder icons painted in code: skill icons by the owning mecha's colours and the slot's
 * emblem, buff badges and quality frames, mecha heads, currency icons and part icons.
 */
import { Color } from '../../../../../engine/core/math.js';
import type { PixelCanvas } from '../../../../../engine/render/PixelCanvas.js';
import { palette } from '../../../../../engine/render/palette.js';
import { MECHA_IDS, PART_ICONS, TRANSFORMED_PART_ICONS } from '../battleNames.js';
import { BUFF_COLORS, FIGURES, mix } from '../mechaLooks.js';
import type { FrameArt } from './packArt.js';

type Point = [number, number];

/** The mecha whose five skills include `skill` (five per mecha, in the mecha table's skill order). */
const SKILL_OWNERS = [2, 1, 4, 3, 5, 6, 7, 8, 9];

/** Skill ids the battle shows: five per mecha, and the small opponents' four. */
export const SKILL_IDS = [...Array.from({ length: 45 }, (_v, i) => i), 1001, 1002, 1003, 1004];

/** Buff ids of the normal and the better pool. */
export const BUFF_IDS = [
  ...Array.from({ length: 9 }, (_v, i) => i),
  ...Array.from({ length: 9 }, (_v, i) => 100 + i),
];

/** Quality colours of the buffs (0, 1, 2), after their text colours. */
const QUALITY_COLORS = [new Color(0, 255, 240), new Color(0, 255, 72), new Color(255, 0, 240)];

/** Currency and reward icons by prop number. */
export const PROP_IDS = [1, 2, 3, 4, 5, 6, 11, 12, 13, 14, 21, 22, 23];

/**
 * Corner points of a star around (cx, cy), alternating between the outer and inner radius in steps
 * of 180 / points degrees. Five points give ten corners 36 degrees apart. As y grows downwards,
 * the default turn of -90 puts the first tip straight up; a turn of 0 puts it to the right.
 */
function star(cx: number, cy: number, outer: number, inner: number, points = 5, turn = -90): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = ((turn + (i * 180) / points) * Math.PI) / 180;
    out.push([cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius]);
  }
  return out;
}

/**
 * An upward arrow head centred on (x, y): both strokes meet w / 3 above the centre and end w / 3
 * below it, w / 2 to each side.
 */
function chevron(c: PixelCanvas, x: number, y: number, w: number, color: Color): void {
  c.line(x - w / 2, y + w / 3, x, y - w / 3, 8, color);
  c.line(x, y - w / 3, x + w / 2, y + w / 3, 8, color);
}

/** A round-cornered tile with a lighter top half: the common ground of the icons. */
function tile(c: PixelCanvas, size: number, base: Color, rim: Color): void {
  // The rim fills the whole tile and the base covers all but 4 pixels of it on each side, so the
  // order of the fills is what leaves a border.
  c.fillRect(0, 0, size, size, rim, size * 0.2);
  c.fillRect(4, 4, size - 8, size - 8, base, size * 0.17);
  c.fillRect(8, 8, size - 16, (size - 16) / 2, mix(base, palette.text, 0.18), size * 0.12);
}

export function skillIconArt(): FrameArt[] {
  const size = 112;
  return SKILL_IDS.map((id) => ({
    name: `skill_${id}`,
    width: size,
    height: size,
    // Runs only when the frame is painted. For the regular skills the id gives both owner and
    // slot: id 7 has index 1 in SKILL_OWNERS, which is mecha 1, and 7 % 5 makes it slot 2, drawn
    // as two chevrons.
    paint(c) {
      const owner =
        id >= 1000 ? (id === 1001 || id === 1003 ? 1001 : 1002) : SKILL_OWNERS[Math.floor(id / 5)]!;
      const figure = FIGURES[owner]!;
      const slot = id >= 1000 ? (id - 1001) % 2 : id % 5;
      tile(c, size, mix(figure.body, palette.background, 0.2), slot === 4 ? palette.warn : figure.trim);
      const m = size / 2;
      const mark = slot === 4 ? palette.warn : figure.glow;
      // Slot 0 is a slash, slot 4 a ringed star, and slots 1 to 3 show that many chevrons. These
      // stand 18 apart, and the (slot - 1) * 9 term keeps the stack centred 18 below the middle:
      // slot 3 draws at 36, 18 and 0 below it, slot 1 at 18.
      if (slot === 0) c.line(m - 26, m + 26, m + 26, m - 26, 12, mark);
      else if (slot === 4) {
        c.strokeCircle(m, m, 36, 6, mix(mark, palette.text, 0.3));
        c.fillPolygon(star(m, m, 30, 13), mark);
      } else for (let i = 0; i < slot; i++) chevron(c, m, m + 18 - i * 18 + (slot - 1) * 9, 44, mark);
    },
  }));
}

/** The emblem of a buff effect (buff id modulo 100), centred in a box of `size`. */
function buffEmblem(c: PixelCanvas, kind: number, size: number, color: Color): void {
  const m = size / 2;
  // The shapes are laid out for a box of 80, so every offset and stroke width has to be multiplied
  // by this factor to keep its proportions at another size.
  const s = size / 80;
  switch (kind) {
    case 0: // armour: a shield
      c.fillPolygon(
        [
          [m - 20 * s, m - 22 * s],
          [m + 20 * s, m - 22 * s],
          [m + 18 * s, m + 6 * s],
          [m, m + 24 * s],
          [m - 18 * s, m + 6 * s],
        ],
        color,
      );
      break;
    case 1: // attack: a blade
      c.line(m - 18 * s, m + 18 * s, m + 18 * s, m - 18 * s, 9 * s, color);
      // The guard: a short stroke at right angles to the blade, crossing it near its lower end.
      c.line(m - 20 * s, m + 6 * s, m - 6 * s, m + 20 * s, 7 * s, color);
      break;
    case 2: // critical chance: cross hairs
      c.strokeCircle(m, m, 18 * s, 5 * s, color);
      c.line(m, m - 26 * s, m, m + 26 * s, 4 * s, color);
      c.line(m - 26 * s, m, m + 26 * s, m, 4 * s, color);
      break;
    case 3: // critical damage: a burst
      c.fillPolygon(star(m, m, 26 * s, 10 * s, 8), color);
      break;
    case 4: // energy: a bolt
      c.fillPolygon(
        [
          [m + 6 * s, m - 26 * s],
          [m - 16 * s, m + 4 * s],
          [m - 2 * s, m + 4 * s],
          [m - 8 * s, m + 26 * s],
          [m + 16 * s, m - 6 * s],
          [m + 2 * s, m - 6 * s],
        ],
        color,
      );
      break;
    case 5: // reflection: thorns
      // Each thorn is 16 wide and 16 further right than the last, so their bases touch and fill
      // the span from -24 to 24 around the middle.
      for (let i = 0; i < 3; i++)
        c.fillPolygon(
          [
            [m - 24 * s + i * 16 * s, m + 18 * s],
            [m - 16 * s + i * 16 * s, m - 22 * s],
            [m - 8 * s + i * 16 * s, m + 18 * s],
          ],
          color,
        );
      break;
    case 6: // immunity: a bubble
      c.strokeCircle(m, m, 20 * s, 6 * s, color);
      c.fillEllipse(m - 7 * s, m - 7 * s, 5 * s, 5 * s, color);
      break;
    case 7: // life steal: a drop
      // The round bottom comes first; the triangle then overlaps its upper part and draws it up
      // into a tip.
      c.fillEllipse(m, m + 8 * s, 15 * s, 15 * s, color);
      c.fillPolygon(
        [
          [m - 13 * s, m + 4 * s],
          [m, m - 24 * s],
          [m + 13 * s, m + 4 * s],
        ],
        color,
      );
      break;
    // Kind 8 lands here, the last one that BUFF_IDS yields, and so would any number without a case
    // of its own.
    default: // healing: a cross
      c.fillRect(m - 7 * s, m - 22 * s, 14 * s, 44 * s, color, 3 * s);
      c.fillRect(m - 22 * s, m - 7 * s, 44 * s, 14 * s, color, 3 * s);
  }
}

/**
 * Gives two sets of frames: a 96 pixel plate for each quality and an 80 pixel badge for each buff.
 * Both are opaque only inside their rounded shapes.
 */
export function buffArt(): FrameArt[] {
  const badge = 80;
  const frame = 96;
  return [
    ...QUALITY_COLORS.map((color, quality) => ({
      name: `p_${quality}`,
      width: frame,
      height: frame,
      paint(c: PixelCanvas) {
        c.fillRect(0, 0, frame, frame, mix(color, palette.background, 0.35), 22);
        c.fillRect(6, 6, frame - 12, frame - 12, palette.surface, 18);
      },
    })),
    ...BUFF_IDS.map((id) => ({
      name: `buff_${id}`,
      width: badge,
      height: badge,
      paint(c: PixelCanvas) {
        // The better pool repeats the normal one 100 higher, so 104 takes the colour and emblem of
        // 4; the ring added from 100 on is the only difference between the two badges.
        const color = BUFF_COLORS[id % 100]!;
        c.fillEllipse(
          badge / 2,
          badge / 2,
          badge / 2 - 2,
          badge / 2 - 2,
          mix(color, palette.background, 0.65),
        );
        if (id >= 100) c.strokeCircle(badge / 2, badge / 2, badge / 2 - 4, 4, palette.warn);
        buffEmblem(c, id % 100, badge, mix(color, palette.text, 0.25));
      },
    })),
  ];
}

export function headArt(): FrameArt[] {
  const size = 96;
  return [...MECHA_IDS, 1001, 1002].map((id) => ({
    name: `head_${id}`,
    width: size,
    height: size,
    paint(c) {
      // Every id listed above needs an entry in FIGURES; one without it would fail here, at
      // painting and not when the list is built.
      const figure = FIGURES[id]!;
      c.fillRect(0, 0, size, size, mix(figure.body, palette.background, 0.55), 20);
      c.fillRect(18, 22, 60, 58, figure.body, 12);
      c.fillRect(24, 14, 48, 14, figure.trim, 6);
      // The visor starts right of the middle and runs almost to the edge of the face, which makes
      // the head look to the right.
      c.fillRect(40, 40, 36, 14, figure.glow, 5);
      c.fillRect(22, 62, 40, 8, mix(figure.body, palette.background, 0.4), 3);
    },
  }));
}

export function propArt(): FrameArt[] {
  const size = 80;
  const m = size / 2;
  // The bright disc is 4 smaller in radius and sits 2 higher than the dark one, so the dark edge
  // shows 6 pixels at the bottom and 2 at the top, which gives the coin its thickness.
  const coin = (c: PixelCanvas, x: number, y: number, r: number): void => {
    c.fillEllipse(x, y, r, r, mix(palette.warn, palette.bad, 0.25));
    c.fillEllipse(x, y - 2, r - 4, r - 4, palette.warn);
    c.strokeCircle(x, y - 2, r * 0.55, 3, mix(palette.warn, palette.text, 0.5));
  };
  const crystal = (c: PixelCanvas, x: number, y: number, r: number, color: Color): void => {
    c.fillPolygon(
      [
        [x, y - r],
        [x + r * 0.7, y - r * 0.2],
        [x, y + r],
        [x - r * 0.7, y - r * 0.2],
      ],
      color,
    );
    // The light facet covers the upper right part of the body, so it has to be painted after it.
    c.fillPolygon(
      [
        [x, y - r],
        [x + r * 0.7, y - r * 0.2],
        [x, y - r * 0.1],
      ],
      mix(color, palette.text, 0.45),
    );
  };
  const shards = (c: PixelCanvas, color: Color): void => {
    c.fillPolygon(
      [
        [m - 24, m + 18],
        [m - 8, m - 24],
        [m + 2, m + 10],
      ],
      color,
    );
    c.fillPolygon(
      [
        [m + 4, m + 22],
        [m + 14, m - 18],
        [m + 26, m + 14],
      ],
      mix(color, palette.text, 0.3),
    );
  };
  const core = (c: PixelCanvas, color: Color): void => {
    // Inner and outer radius are close, 26 and 30, so the six-pointed star reads as a notched
    // disc.
    c.fillPolygon(star(m, m, 30, 26, 6, 0), color);
    c.fillEllipse(m, m, 12, 12, mix(color, palette.text, 0.6));
  };
  // Painters by prop number; the loops below add 11 to 14 and 21 to 23. A number added to PROP_IDS
  // needs a painter here as well, since the lookup at the end takes its presence for granted.
  const paints: Record<number, (c: PixelCanvas) => void> = {
    1: (c) => coin(c, m, m, 30),
    2: (c) => crystal(c, m, m, 32, palette.accent),
    3: (c) => shards(c, palette.bad),
    4: (c) => shards(c, palette.accent),
    5: (c) => core(c, palette.bad),
    6: (c) => core(c, mix(palette.text, palette.warn, 0.3)),
  };
  // Props 11 to 14 are piles of one to four coins. Each coin lies 14 further right and 8 higher
  // than the one before and partly covers it; the start moves left by 7 per extra coin, so four
  // stand at -21, -7, 7 and 21 around the middle.
  for (let k = 1; k <= 4; k++) {
    paints[10 + k] = (c) => {
      for (let i = 0; i < k; i++) coin(c, m - (k - 1) * 7 + i * 14, m + 10 - i * 8, 22);
    };
  }
  // Props 21 to 23 show one to three crystals 20 apart, centred the same way, with every second
  // one raised by 8.
  for (let k = 1; k <= 3; k++) {
    paints[20 + k] = (c) => {
      for (let i = 0; i < k; i++)
        crystal(c, m - (k - 1) * 10 + i * 20, m + 4 - (i % 2) * 8, 26, palette.accent);
    };
  }
  return PROP_IDS.map((id) => ({ name: `prop_${id}`, width: size, height: size, paint: paints[id]! }));
}

/** Rough outlines of each part, in a box of 80. */
const PART_OUTLINES: Record<string, Array<[number, number, number, number]>> = {
  tou: [
    [20, 18, 40, 40],
    [16, 14, 48, 12],
  ],
  zuojian: [[14, 22, 52, 30]],
  youjian: [[14, 22, 52, 30]],
  xiong: [[14, 16, 52, 44]],
  fubu: [[18, 28, 44, 26]],
  zuobi: [[28, 12, 24, 56]],
  youbi: [[28, 12, 24, 56]],
  zuoshou: [[26, 18, 28, 44]],
  youshou: [[26, 18, 28, 44]],
  zuodatui: [[24, 10, 32, 60]],
  youdatui: [[24, 10, 32, 60]],
  zuoxiaotui: [[26, 10, 28, 60]],
  youxiaotui: [[26, 10, 28, 60]],
  zuojiao: [[12, 44, 56, 18]],
  youjiao: [[12, 44, 56, 18]],
  wuqi: [
    [36, 6, 10, 68],
    [24, 52, 34, 8],
  ],
  btou: [
    [12, 24, 56, 30],
    [50, 30, 22, 18],
  ],
  bjianjia: [[10, 26, 60, 24]],
  bxiong: [[10, 16, 60, 46]],
  bqianjiao: [[22, 10, 36, 60]],
  bhoujiao: [[22, 10, 36, 60]],
  bfubu: [[14, 30, 52, 22]],
  bpigu: [[8, 34, 64, 12]],
  bwuqi: [[18, 20, 44, 40]],
};

/** The part icons of one mecha, named like the parts: a frame per normal and transformed part. */
export function partArt(mecha: number): FrameArt[] {
  // The frame names do not carry the mecha, so the sets of two mechas hold the same names and
  // differ only in colour; they have to be kept apart by whoever collects them.
  const figure = FIGURES[mecha]!;
  const size = 80;
  return [...PART_ICONS, ...TRANSFORMED_PART_ICONS].map((icon) => ({
    name: icon,
    width: size,
    height: size,
    paint(c) {
      // The cast widens the list to plain strings, because includes on a list of literal names
      // would not accept an icon from the combined list.
      const transformed = (TRANSFORMED_PART_ICONS as readonly string[]).includes(icon);
      c.fillRect(0, 0, size, size, mix(figure.body, palette.background, 0.6), 16);
      // Boxes are x, y, width and height. Each icon name needs an entry in PART_OUTLINES, or
      // painting fails here.
      for (const [x, y, w, h] of PART_OUTLINES[icon]!) {
        c.fillRect(x, y, w, h, transformed ? mix(figure.trim, palette.text, 0.3) : figure.trim, 6);
        // A highlight along the top third of each box, inset by 4. A box of 40 by 40 gets one 32
        // wide and about 13 high; the minimum of 2 matters only for boxes less than 6 high.
        c.fillRect(x + 4, y + 4, w - 8, Math.max(2, h / 3), mix(figure.trim, palette.text, 0.5), 3);
      }
    },
  }));
}
