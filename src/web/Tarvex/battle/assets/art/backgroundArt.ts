/**
 * The battlefield backgrounds painted in code at half size (drawn at twice it): pair 0, a city
 * at dusk for every mode but the boss fights; pairs 1 and 2 for the two bosses. Each pair is a
 * far layer "bg_N" and a ground layer "cbg_N".
 */
import type { Color } from '../../../../../engine/core/math.js';
import type { PixelCanvas } from '../../../../../engine/render/PixelCanvas.js';
import { palette } from '../../../../../engine/render/palette.js';
import { mix } from '../mechaLooks.js';
import type { FrameArt } from './packArt.js';

/** Painted size of a far layer and a ground layer; they are drawn at twice this. */
export const FAR_SIZE = { width: 1400, height: 360 };
export const GROUND_SIZE = { width: 1400, height: 70 };

interface Theme {
  skyTop: Color;
  skyLow: Color;
  far: Color;
  near: Color;
  lights: Color;
  ground: Color;
  line: Color;
}

const THEMES: Theme[] = [
  {
    skyTop: palette.background,
    skyLow: mix(palette.accentDark, palette.bad, 0.35),
    far: mix(palette.surface, palette.accentDark, 0.3),
    near: palette.raised,
    lights: palette.warn,
    ground: palette.surface,
    line: palette.outline,
  },
  {
    skyTop: mix(palette.background, palette.bad, 0.2),
    skyLow: mix(palette.bad, palette.warn, 0.4),
    far: mix(palette.surface, palette.bad, 0.35),
    near: mix(palette.raised, palette.bad, 0.3),
    lights: palette.warn,
    ground: mix(palette.surface, palette.bad, 0.2),
    line: mix(palette.bad, palette.warn, 0.3),
  },
  {
    skyTop: mix(palette.background, palette.accent, 0.25),
    skyLow: mix(palette.text, palette.warn, 0.35),
    far: mix(palette.mutedText, palette.surface, 0.4),
    near: mix(palette.raised, palette.mutedText, 0.3),
    lights: palette.text,
    ground: mix(palette.surface, palette.mutedText, 0.25),
    line: palette.warn,
  },
];

/** A repeatable pseudo-random sequence, so the skylines are the same every run. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function far(theme: Theme, seed: number): (c: PixelCanvas) => void {
  const { width, height } = FAR_SIZE;
  return (c) => {
    const bands = 24;
    for (let i = 0; i < bands; i++) {
      c.fillRect(
        0,
        (i * height) / bands,
        width,
        height / bands + 1,
        mix(theme.skyTop, theme.skyLow, i / (bands - 1)),
      );
    }
    const next = sequence(seed);
    for (const [layer, color, base] of [
      [0, theme.far, 0.45],
      [1, theme.near, 0.62],
    ] as const) {
      for (let x = -20; x < width;) {
        const w = 40 + next() * 90;
        const h = height * (base - 0.3 + next() * 0.35) * (layer === 0 ? 1.2 : 0.8);
        c.fillRect(x, height - h, w, h, color);
        if (layer === 1) {
          for (let wy = height - h + 10; wy < height - 12; wy += 18) {
            for (let wx = x + 8; wx < x + w - 10; wx += 16) {
              if (next() < 0.35) c.fillRect(wx, wy, 6, 8, mix(theme.lights, color, 0.3));
            }
          }
        }
        x += w + 4 + next() * 20;
      }
    }
  };
}

function ground(theme: Theme): (c: PixelCanvas) => void {
  const { width, height } = GROUND_SIZE;
  return (c) => {
    c.fillRect(0, 0, width, height, theme.ground);
    c.fillRect(0, 0, width, 4, theme.line);
    for (let x = 0; x < width; x += 70) c.fillRect(x, 8, 2, height - 8, mix(theme.ground, theme.line, 0.4));
    c.fillRect(0, height / 2, width, 2, mix(theme.ground, theme.line, 0.3));
  };
}

export function backgroundArt(): FrameArt[] {
  return THEMES.flatMap((theme, i) => [
    { name: `bg_${i}`, ...FAR_SIZE, paint: far(theme, 7 + i * 31) },
    { name: `cbg_${i}`, ...GROUND_SIZE, paint: ground(theme) },
  ]);
}
