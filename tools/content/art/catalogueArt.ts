import { Color } from '../../../src/engine/core/math.js';
import { palette } from '../../../src/engine/render/palette.js';
import { Raster } from './Raster.js';

export const ICON_SIZE = { width: 220, height: 220 } as const;
export const SHOT_SIZE = { width: 240, height: 200 } as const;

/** Draws a game's emblem centred on (cx, cy) within a square `s` wide. */
type Motif = (r: Raster, cx: number, cy: number, s: number, tone: Tones) => void;

interface Tones {
  main: Color;
  light: Color;
  dark: Color;
}

function mix(a: Color, b: Color, t: number): Color {
  return new Color(
    Math.round(a.r + (b.r - a.r) * t),
    Math.round(a.g + (b.g - a.g) * t),
    Math.round(a.b + (b.b - a.b) * t),
    Math.round(a.a + (b.a - a.a) * t),
  );
}

function tones(main: Color): Tones {
  return { main, light: mix(main, palette.text, 0.55), dark: mix(main, palette.background, 0.5) };
}

const mecha: Motif = (r, cx, cy, s, t) => {
  r.line([cx, cy - 0.3 * s], [cx + 0.12 * s, cy - 0.48 * s], 0.04 * s, t.light);
  r.rect(cx - 0.46 * s, cy + 0.08 * s, 0.92 * s, 0.3 * s, t.dark, 0.08 * s);
  r.rect(cx - 0.3 * s, cy - 0.34 * s, 0.6 * s, 0.5 * s, t.main, 0.1 * s);
  r.rect(cx - 0.22 * s, cy - 0.2 * s, 0.44 * s, 0.12 * s, palette.text, 0.05 * s);
  r.circle(cx - 0.1 * s, cy - 0.14 * s, 0.035 * s, palette.bad);
  r.circle(cx + 0.1 * s, cy - 0.14 * s, 0.035 * s, palette.bad);
};

const pipes: Motif = (r, cx, cy, s, t) => {
  const w = 0.16 * s;
  r.line([cx - 0.42 * s, cy - 0.22 * s], [cx, cy - 0.22 * s], w, t.main);
  r.line([cx, cy - 0.22 * s], [cx, cy + 0.25 * s], w, t.main);
  r.line([cx, cy + 0.25 * s], [cx + 0.42 * s, cy + 0.25 * s], w, t.main);
  for (const [x, y] of [
    [cx, cy - 0.22 * s],
    [cx, cy + 0.25 * s],
  ] as const)
    r.circle(x, y, 0.12 * s, t.dark);
  r.circle(cx + 0.42 * s, cy + 0.42 * s, 0.07 * s, t.light);
};

const quill: Motif = (r, cx, cy, s, t) => {
  r.polygon(
    [
      [cx + 0.38 * s, cy - 0.42 * s],
      [cx - 0.12 * s, cy - 0.1 * s],
      [cx - 0.3 * s, cy + 0.3 * s],
      [cx + 0.06 * s, cy + 0.06 * s],
    ],
    t.main,
  );
  r.line([cx + 0.34 * s, cy - 0.38 * s], [cx - 0.36 * s, cy + 0.38 * s], 0.03 * s, t.light);
  r.circle(cx - 0.38 * s, cy + 0.42 * s, 0.06 * s, t.dark);
};

const stack: Motif = (r, cx, cy, s, t) => {
  const h = 0.18 * s;
  const offsets = [-0.04, 0.06, -0.08, 0.03];
  offsets.forEach((dx, i) => {
    const y = cy + 0.38 * s - (i + 1) * (h + 0.02 * s);
    r.rect(cx - 0.3 * s + dx * s, y, 0.6 * s, h, i % 2 ? t.light : t.main, 0.03 * s);
  });
};

const drum: Motif = (r, cx, cy, s, t) => {
  r.rect(cx - 0.34 * s, cy - 0.1 * s, 0.68 * s, 0.4 * s, t.main);
  r.ellipse(cx, cy + 0.3 * s, 0.34 * s, 0.1 * s, t.main);
  for (let i = 0; i < 4; i++) {
    const x = cx - 0.3 * s + i * 0.2 * s;
    r.line([x, cy - 0.05 * s], [x + 0.1 * s, cy + 0.3 * s], 0.03 * s, t.dark);
  }
  r.ellipse(cx, cy - 0.1 * s, 0.34 * s, 0.1 * s, t.light);
  r.line([cx - 0.36 * s, cy - 0.46 * s], [cx - 0.04 * s, cy - 0.14 * s], 0.05 * s, palette.warn);
  r.line([cx + 0.36 * s, cy - 0.46 * s], [cx + 0.04 * s, cy - 0.14 * s], 0.05 * s, palette.warn);
};

const flower: Motif = (r, cx, cy, s, t) => {
  r.line([cx, cy + 0.1 * s], [cx, cy + 0.48 * s], 0.05 * s, palette.good);
  r.ellipse(cx + 0.12 * s, cy + 0.34 * s, 0.1 * s, 0.05 * s, palette.good);
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    r.circle(cx + Math.cos(a) * 0.2 * s, cy - 0.08 * s + Math.sin(a) * 0.2 * s, 0.13 * s, t.main);
  }
  r.circle(cx, cy - 0.08 * s, 0.11 * s, palette.warn);
};

const gem: Motif = (r, cx, cy, s, t) => {
  const top = cy - 0.28 * s;
  const mid = cy - 0.08 * s;
  r.polygon(
    [
      [cx - 0.22 * s, top],
      [cx + 0.22 * s, top],
      [cx + 0.4 * s, mid],
      [cx, cy + 0.42 * s],
      [cx - 0.4 * s, mid],
    ],
    t.main,
  );
  r.polygon(
    [
      [cx - 0.22 * s, top],
      [cx + 0.22 * s, top],
      [cx + 0.12 * s, mid],
      [cx - 0.12 * s, mid],
    ],
    t.light,
  );
  r.line([cx - 0.12 * s, mid], [cx, cy + 0.42 * s], 0.02 * s, t.dark);
  r.line([cx + 0.12 * s, mid], [cx, cy + 0.42 * s], 0.02 * s, t.dark);
};

const train: Motif = (r, cx, cy, s, t) => {
  r.line([cx - 0.48 * s, cy + 0.32 * s], [cx + 0.48 * s, cy + 0.32 * s], 0.04 * s, palette.mutedText);
  r.rect(cx - 0.4 * s, cy - 0.12 * s, 0.56 * s, 0.34 * s, t.main, 0.04 * s);
  r.rect(cx + 0.1 * s, cy - 0.32 * s, 0.3 * s, 0.54 * s, t.dark, 0.04 * s);
  r.rect(cx + 0.16 * s, cy - 0.26 * s, 0.18 * s, 0.14 * s, palette.text);
  r.rect(cx - 0.32 * s, cy - 0.3 * s, 0.1 * s, 0.2 * s, t.dark);
  for (const x of [-0.26, 0, 0.28]) r.circle(cx + x * s, cy + 0.24 * s, 0.08 * s, palette.surface);
};

const frog: Motif = (r, cx, cy, s, t) => {
  r.ellipse(cx, cy + 0.28 * s, 0.46 * s, 0.16 * s, mix(palette.good, palette.background, 0.45));
  r.ellipse(cx, cy + 0.06 * s, 0.3 * s, 0.24 * s, t.main);
  for (const dx of [-0.16, 0.16]) {
    r.circle(cx + dx * s, cy - 0.16 * s, 0.1 * s, t.main);
    r.circle(cx + dx * s, cy - 0.16 * s, 0.065 * s, palette.text);
    r.circle(cx + dx * s, cy - 0.15 * s, 0.03 * s, palette.background);
  }
  r.line([cx - 0.12 * s, cy + 0.1 * s], [cx + 0.12 * s, cy + 0.1 * s], 0.03 * s, t.dark);
};

const cloud: Motif = (r, cx, cy, s, t) => {
  r.polygon(
    [
      [cx + 0.02 * s, cy + 0.02 * s],
      [cx - 0.12 * s, cy + 0.26 * s],
      [cx, cy + 0.24 * s],
      [cx - 0.08 * s, cy + 0.48 * s],
      [cx + 0.14 * s, cy + 0.16 * s],
      [cx + 0.02 * s, cy + 0.18 * s],
      [cx + 0.1 * s, cy + 0.02 * s],
    ],
    palette.warn,
  );
  r.circle(cx - 0.2 * s, cy - 0.04 * s, 0.16 * s, t.main);
  r.circle(cx + 0.04 * s, cy - 0.16 * s, 0.22 * s, t.main);
  r.circle(cx + 0.24 * s, cy - 0.02 * s, 0.15 * s, t.main);
  r.rect(cx - 0.2 * s, cy - 0.04 * s, 0.44 * s, 0.15 * s, t.main);
  r.circle(cx - 0.02 * s, cy - 0.2 * s, 0.1 * s, t.light);
};

const orbit: Motif = (r, cx, cy, s, t) => {
  r.ring(cx, cy, 0.42 * s, 0.025 * s, t.light);
  r.circle(cx, cy, 0.2 * s, t.main);
  r.circle(cx - 0.06 * s, cy - 0.06 * s, 0.07 * s, t.light);
  r.circle(cx + 0.3 * s, cy - 0.29 * s, 0.07 * s, palette.text);
  r.circle(cx - 0.38 * s, cy + 0.18 * s, 0.05 * s, palette.warn);
};

const fish: Motif = (r, cx, cy, s, t) => {
  r.polygon(
    [
      [cx + 0.16 * s, cy],
      [cx + 0.46 * s, cy - 0.22 * s],
      [cx + 0.46 * s, cy + 0.22 * s],
    ],
    t.dark,
  );
  r.ellipse(cx - 0.06 * s, cy, 0.32 * s, 0.2 * s, t.main);
  r.circle(cx - 0.24 * s, cy - 0.05 * s, 0.045 * s, palette.background);
  r.line([cx - 0.02 * s, cy - 0.12 * s], [cx - 0.02 * s, cy + 0.12 * s], 0.025 * s, t.light);
  r.circle(cx - 0.42 * s, cy - 0.3 * s, 0.04 * s, t.light);
  r.circle(cx - 0.34 * s, cy - 0.42 * s, 0.03 * s, t.light);
};

const maze: Motif = (r, cx, cy, s, t) => {
  const g = 0.2 * s;
  const at = (i: number, j: number): [number, number] => [cx + (i - 2) * g, cy + (j - 2) * g];
  const walls: [number, number, number, number][] = [
    [0, 0, 4, 0],
    [0, 0, 0, 4],
    [4, 0, 4, 3],
    [0, 4, 4, 4],
    [1, 1, 3, 1],
    [1, 1, 1, 3],
    [2, 2, 4, 2],
    [1, 3, 3, 3],
  ];
  for (const [a, b, c, d] of walls) r.line(at(a, b), at(c, d), 0.05 * s, t.main);
  r.circle(...at(3.5, 3.5), 0.07 * s, palette.text);
  r.circle(...at(2.5, 1.5), 0.06 * s, t.light);
};

/** Each game's colour (from the palette) and emblem. */
export const GAME_ART: Record<string, { color: Color; motif: Motif }> = {
  Tarvex: { color: palette.bad, motif: mecha },
  Pipvale: { color: palette.accent, motif: pipes },
  Quillo: { color: mix(palette.accent, palette.bad, 0.5), motif: quill },
  Stackle: { color: palette.warn, motif: stack },
  Drumlo: { color: mix(palette.bad, palette.warn, 0.5), motif: drum },
  Bloomora: { color: mix(palette.bad, palette.text, 0.35), motif: flower },
  Glimmet: { color: mix(palette.accent, palette.good, 0.5), motif: gem },
  Ferrowind: { color: palette.accentDark, motif: train },
  Hopscale: { color: palette.good, motif: frog },
  Nimbra: { color: mix(palette.accent, palette.text, 0.45), motif: cloud },
  Orbitrix: { color: mix(palette.accentDark, palette.bad, 0.4), motif: orbit },
  Fisklet: { color: mix(palette.accent, palette.good, 0.2), motif: fish },
  Marblo: { color: mix(palette.warn, palette.good, 0.5), motif: maze },
};

function artOf(name: string): { color: Color; motif: Motif } {
  const art = GAME_ART[name];
  if (!art) throw new Error(`no catalogue art for "${name}"`);
  return art;
}

/** The game's icon: its emblem on a panel of its colour, its name below. */
export function drawIcon(name: string): Raster {
  const { color, motif } = artOf(name);
  const t = tones(color);
  const r = new Raster(ICON_SIZE.width, ICON_SIZE.height);
  r.rect(0, 0, 220, 220, palette.surface, 32);
  r.rect(12, 12, 196, 152, mix(palette.surface, color, 0.28), 24);
  motif(r, 110, 88, 128, t);
  const scale = Raster.textWidth(name, 3) <= 196 ? 3 : 2;
  r.text(name, 110, 192 - Raster.textHeight(scale) / 2, scale, palette.text);
  r.rect(70, 206, 80, 4, color, 2);
  return r;
}

/** A moment of play: a score bar with the name, the field with the emblem in play. */
export function drawShot(name: string): Raster {
  const { color, motif } = artOf(name);
  const t = tones(color);
  const r = new Raster(SHOT_SIZE.width, SHOT_SIZE.height);
  r.rect(0, 0, 240, 200, mix(palette.background, color, 0.22), 12);
  r.rect(0, 0, 240, 30, palette.surface, 12);
  r.rect(0, 18, 240, 12, palette.surface);
  r.text(name, 8 + Raster.textWidth(name, 2) / 2, 8, 2, palette.text);
  const score = String(1000 + name.length * 137);
  r.text(score, 232 - Raster.textWidth(score, 2) / 2, 8, 2, palette.warn);
  r.rect(0, 176, 240, 24, mix(palette.raised, color, 0.25));
  for (let x = 10; x < 240; x += 40) r.rect(x, 184, 20, 6, t.dark, 3);
  motif(r, 120, 104, 104, t);
  motif(r, 36, 66, 40, tones(mix(color, palette.background, 0.3)));
  motif(r, 206, 140, 44, tones(mix(color, palette.text, 0.2)));
  r.rect(12, 40, 60, 8, palette.raised, 4);
  r.rect(12, 40, 38, 8, palette.good, 4);
  return r;
}
