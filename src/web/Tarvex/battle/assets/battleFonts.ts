/**
 * The bitmap fonts of the battle's numbers, painted once on first use. In the damage fonts "/"
 * is drawn as the minus sign and in the gain fonts as the plus sign, so a label reads "/523" and
 * shows the signed number.
 */
import type { Color } from '../../../../engine/core/math.js';
import type { BitmapFont } from '../../../../engine/assets/BitmapFont.js';
import { palette } from '../../../../engine/render/palette.js';
import { makeSegmentFont } from '../../../../engine/render/segmentFont.js';
import { mix } from './mechaLooks.js';

const RECIPES = {
  /** Damage the player takes. */
  hurtPlayer: { fill: palette.bad, sign: '-' },
  /** Damage the opponent takes. */
  hurtEnemy: { fill: mix(palette.warn, palette.text, 0.5), sign: '-' },
  crit: { fill: palette.warn, sign: '-' },
  block: { fill: palette.accent, sign: '-' },
  heal: { fill: palette.good, sign: '+' },
  power: { fill: palette.good, sign: '+' },
  timer: { fill: palette.text, sign: '-' },
} satisfies Record<string, { fill: Color; sign: string }>;

export type BattleFontName = keyof typeof RECIPES;
export const BATTLE_FONT_NAMES = Object.keys(RECIPES) as BattleFontName[];

const made = new Map<BattleFontName, BitmapFont>();

export function battleFont(name: BattleFontName): BitmapFont {
  let font = made.get(name);
  if (!font || !font.isValid) {
    const recipe = RECIPES[name];
    font = makeSegmentFont({
      size: 48,
      fill: recipe.fill,
      outline: mix(recipe.fill, palette.background, 0.8),
      drawAs: { '/': recipe.sign },
    });
    font.name = name;
    made.set(name, font);
  }
  return font;
}
