/** Every skeleton the battle loads, by resource path. */
import type { SkeletonJson } from '../../../src/engine/assets/SkeletonData.js';
import { palette } from '../../../src/engine/render/palette.js';
import {
  BODY_PATHS,
  BULLET_PATHS,
  EFFECT_PATHS,
  fileName,
  PREFAB_SKELETON_PATHS,
  ULTIMATE_BACK_EFFECTS,
  backEffectPath,
} from '../../../src/web/Tarvex/battle/assets/battleNames.js';
import { bodySkeleton } from './bodySkeleton.js';
import {
  attackEffect,
  buffEffect,
  bullet,
  burst,
  closeUp,
  namedEffects,
  resultBox,
  resultEffect,
  ultimateBack,
} from './effectSkeletons.js';
import { FIGURES, mix } from '../../../src/web/Tarvex/battle/assets/mechaLooks.js';

/**
 * Shared by the landing bursts (effect ids from 2000 up) and the projectiles, so both take the
 * same colour for the same id. Both lookups assert that the entry exists, so the compiler does not
 * report an id that is missing here.
 */
const BULLET_COLORS: Record<number, (typeof palette)[keyof typeof palette]> = {
  2002: palette.warn,
  2005: palette.accent,
  2007: mix(palette.text, palette.warn, 0.4),
  2008: palette.bad,
};

/** Ultimate skill id, and the mecha it belongs to (skills come five per mecha in table order). */
const ULTIMATE_OWNER: Record<number, number> = {
  4: 2,
  9: 1,
  14: 4,
  19: 3,
  24: 5,
  29: 6,
  34: 7,
  39: 8,
  44: 9,
};

export function battleSkeletons(): Array<{ path: string; json: SkeletonJson }> {
  const out: Array<{ path: string; json: SkeletonJson }> = [];
  // The skeleton's name is taken from its path. That matters for `ultimateBack`, which also uses
  // this name as the key of its only animation.
  const add = (path: string, make: (name: string) => SkeletonJson): void => {
    out.push({ path, json: make(fileName(path)) });
  };
  for (const [id, path] of Object.entries(BODY_PATHS)) add(path, (name) => bodySkeleton(Number(id), name));
  for (const [id, path] of Object.entries(EFFECT_PATHS)) {
    const n = Number(id);
    // Ids from 2000 up are projectile bursts and need a colour above; lower ids are looked up in
    // FIGURES and follow that figure's attack plans.
    if (n >= 2000) add(path, (name) => burst(name, BULLET_COLORS[n]!));
    else
      add(path, (name) =>
        attackEffect(n, name, n === 1001 ? { red: palette.bad, blue: palette.accent } : {}),
      );
  }
  for (const [id, path] of Object.entries(BULLET_PATHS))
    add(path, (name) => bullet(name, BULLET_COLORS[Number(id)]!));
  // Two lookups lead from skill to colour: skill 9 belongs to mecha 1, so its back layer takes the
  // glow of FIGURES[1]. A new ultimate needs an entry in ULTIMATE_OWNER as well.
  for (const [skill, name] of Object.entries(ULTIMATE_BACK_EFFECTS)) {
    add(backEffectPath(name), (n) => ultimateBack(n, FIGURES[ULTIMATE_OWNER[Number(skill)]!]!.glow));
  }
  add(PREFAB_SKELETON_PATHS.buff, buffEffect);
  add(PREFAB_SKELETON_PATHS.hitFlash, (name) => burst(name, palette.text, 0.3));
  add(PREFAB_SKELETON_PATHS.closeUp, closeUp);
  add(PREFAB_SKELETON_PATHS.resultWin, (name) => resultEffect(name, palette.warn));
  add(PREFAB_SKELETON_PATHS.resultLose, (name) => resultEffect(name, palette.mutedText));
  add(PREFAB_SKELETON_PATHS.resultBox, resultBox);
  add(PREFAB_SKELETON_PATHS.effects, namedEffects);
  return out;
}
