import { Color } from '../core/math.js';

/** The one palette of the placeholder art: dark surfaces, light text, a few accents. */
export const palette = {
  background: Color.fromHex('#12131a'),
  surface: Color.fromHex('#1f2230'),
  raised: Color.fromHex('#2c3045'),
  outline: Color.fromHex('#3d4260'),
  text: Color.fromHex('#e8e8f0'),
  mutedText: Color.fromHex('#9aa0bc'),
  accent: Color.fromHex('#4fa3ff'),
  accentDark: Color.fromHex('#2a6bc0'),
  good: Color.fromHex('#5ccf8a'),
  warn: Color.fromHex('#f2b84b'),
  bad: Color.fromHex('#ef5b6b'),
  dim: new Color(0, 0, 0, 160),
} as const;
