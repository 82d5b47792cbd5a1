import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SkeletonData } from '../../../../engine/assets/SkeletonData.js';
import { battleSkeletons } from '../../../../../tools/tarvex/battle/battleSkeletons.js';
import { skeletonFileText } from '../../../../../tools/tarvex/battle/skeletonFiles.js';
import {
  ATTACK_ANIMATIONS,
  BATTLE_EVENTS,
  BODY_ANIMATIONS,
  BODY_PATHS,
  BUFF_ANIMATIONS,
  BUFF_SKINS,
  BULLET_PATHS,
  closeUpSkin,
  EFFECT_ANIMATIONS,
  EFFECT_PATHS,
  HIT_EVENTS,
  MAX_PART_SLOTS,
  MECHA_IDS,
  PART_ICONS,
  PREFAB_SKELETON_PATHS,
  SHOOTING_SKILLS,
  SOUND_KEYS,
  TRANSFORMED_PART_ICONS,
  ULTIMATE_BACK_EFFECTS,
} from './battleNames.js';
import { SKELETON_FILES } from './skeletonFiles.js';

const data = new Map(Object.entries(SKELETON_FILES).map(([path, json]) => [path, new SkeletonData(json)]));
const get = (path: string): SkeletonData => {
  const found = data.get(path);
  if (!found) throw new Error(`no skeleton at ${path}`);
  return found;
};
const isHit = (name: string): boolean => (HIT_EVENTS as readonly string[]).includes(name);

describe('the written battle skeletons', () => {
  it('are exactly what the generators make (run tools/tarvex/generateBattleAssets.ts after a change)', () => {
    const folder = fileURLToPath(new URL('./skeletons/', import.meta.url));
    const made = battleSkeletons();
    expect(readdirSync(folder).sort()).toEqual(made.map(({ json }) => `${json.name}.json`).sort());
    for (const { path, json } of made) {
      expect(readFileSync(`${folder}${json.name}.json`, 'utf8'), path).toBe(skeletonFileText(json));
      expect(SKELETON_FILES[path]).toEqual(json);
    }
  });

  it('cover every resource path the battle loads by name', () => {
    const paths = [
      ...Object.values(BODY_PATHS),
      ...Object.values(EFFECT_PATHS),
      ...Object.values(BULLET_PATHS),
      ...Object.values(ULTIMATE_BACK_EFFECTS).map((name) => `textrue/geffect/${name}`),
      ...Object.values(PREFAB_SKELETON_PATHS),
    ];
    expect(paths.filter((path) => !data.has(path))).toEqual([]);
  });
});

describe.each(Object.entries(BODY_PATHS))('body skeleton of %s', (id, path) => {
  const skeleton = get(path);

  it('has every body animation, the default skin, and a slot with its own attachment for every part', () => {
    expect(BODY_ANIMATIONS.filter((name) => !skeleton.findAnimation(name))).toEqual([]);
    expect(skeleton.skins.has('default')).toBe(true);
    for (const icon of [...PART_ICONS, ...TRANSFORMED_PART_ICONS]) {
      const slots = skeleton.slots.filter((slot) => slot.name.startsWith(`${icon}_`));
      expect(slots.length, icon).toBeGreaterThan(0);
      for (const slot of slots) {
        const n = Number(slot.name.slice(icon.length + 1));
        expect(n >= 1 && n <= MAX_PART_SLOTS, slot.name).toBe(true);
        expect(slot.attachment, `${slot.name} shows nothing until fitted`).toBeNull();
        expect(skeleton.getAttachment('default', slot.name, slot.name), slot.name).not.toBeNull();
      }
    }
  });

  it('raises only events the battle knows, hits and shots only in attacks, inside each animation', () => {
    const known = new Set<string>([...BATTLE_EVENTS, ...SOUND_KEYS.map((key) => `sound_${key}`)]);
    for (const animation of skeleton.animations.values()) {
      for (const event of animation.events) {
        expect(known.has(event.name), `${animation.name}: ${event.name}`).toBe(true);
        expect(event.time).toBeGreaterThanOrEqual(0);
        expect(event.time).toBeLessThanOrEqual(animation.duration);
        const attacking = (ATTACK_ANIMATIONS as readonly string[]).includes(animation.name);
        if (isHit(event.name) || event.name === 'shoot' || event.name === 'move')
          expect(attacking, animation.name).toBe(true);
      }
    }
  });

  it('strikes in every attack: a projectile in the shooting skills, a hit in the others', () => {
    const mecha = Number(id);
    ATTACK_ANIMATIONS.forEach((name) => {
      const slot = name.startsWith('skill') ? Number(name.slice(5)) : 0;
      const events = skeleton.findAnimation(name)!.events.map((e) => e.name);
      const shooting = SHOOTING_SKILLS.some((s) => s.mecha === mecha && s.slot === slot);
      expect(events.includes('shoot'), `${name} shoots`).toBe(shooting);
      expect(events.some(isHit), `${name} hits`).toBe(!shooting);
    });
  });
});

describe('effect skeletons', () => {
  it.each(MECHA_IDS)('the attack effect of mecha %s plays along the body, animation for animation', (id) => {
    const effect = get(EFFECT_PATHS[id]!);
    const body = get(BODY_PATHS[id]!);
    for (const name of EFFECT_ANIMATIONS) {
      expect(effect.findAnimation(name)?.duration, name).toBe(body.findAnimation(name)!.duration);
    }
  });

  it.each([
    ...Object.values(BULLET_PATHS).map((path) => ({ path, skins: ['default'], animations: ['animation'] })),
    ...[2002, 2005, 2008].map((id) => ({
      path: EFFECT_PATHS[id]!,
      skins: ['default'],
      animations: ['animation'],
    })),
    ...Object.values(ULTIMATE_BACK_EFFECTS).map((name) => ({
      path: `textrue/geffect/${name}`,
      skins: ['default'],
      animations: [name],
    })),
    { path: PREFAB_SKELETON_PATHS.buff, skins: [...BUFF_SKINS], animations: [...BUFF_ANIMATIONS] },
    { path: PREFAB_SKELETON_PATHS.hitFlash, skins: ['default'], animations: ['animation'] },
    { path: PREFAB_SKELETON_PATHS.closeUp, skins: MECHA_IDS.map(closeUpSkin), animations: ['skill4'] },
    { path: PREFAB_SKELETON_PATHS.resultWin, skins: ['default'], animations: ['appear', 'idle'] },
    { path: PREFAB_SKELETON_PATHS.resultLose, skins: ['default'], animations: ['appear', 'idle'] },
    { path: PREFAB_SKELETON_PATHS.resultBox, skins: ['default'], animations: ['idle', 'kelingqu'] },
    { path: PREFAB_SKELETON_PATHS.effects, skins: ['default'], animations: ['effect_bosscome'] },
    { path: EFFECT_PATHS[1001]!, skins: ['default', 'red', 'blue'], animations: [...EFFECT_ANIMATIONS] },
    { path: BODY_PATHS[1001]!, skins: ['default', 't1', 't2'], animations: [...BODY_ANIMATIONS] },
  ])('$path has skins $skins and animations $animations', ({ path, skins, animations }) => {
    const skeleton = get(path);
    expect(skins.filter((skin) => !skeleton.skins.has(skin))).toEqual([]);
    expect(animations.filter((name) => !skeleton.findAnimation(name))).toEqual([]);
  });
});

describe('the balance the timelines decide', () => {
  const hits = (mecha: number, animation: string): number =>
    get(BODY_PATHS[mecha]!)
      .findAnimation(animation)!
      .events.filter((e) => isHit(e.name)).length;

  it("makes the tutorial's three scripted attacks lethal without a critical hit, and not before the last", () => {
    // Mecha 1: attack 625 with the tutorial's fixed +25 % buff; basic factor 1, ultimate 0.2 per
    // hit; the first skill's factor taken at its highest plausible value, 0.7. The tutorial
    // opponent has 2000 HP.
    const attack = 625 * 1.25;
    const firstSkill = 0.7;
    const basic = hits(1, 'attack1') * attack;
    const skill = hits(1, 'skill1') * attack * firstSkill;
    const ultimate = hits(1, 'skill4') * attack * 0.2;
    expect(hits(1, 'skill4')).toBe(10);
    expect(basic + ultimate).toBeGreaterThanOrEqual(2000);
    expect((basic + skill) * 1.5).toBeLessThan(2000);
  });

  it.each(MECHA_IDS)('gives mecha %s a basic combo of at least six strikes', (mecha) => {
    const strikes = ['attack1', 'attack2', 'attack3', 'attack4']
      .map(
        (name) =>
          get(BODY_PATHS[mecha]!)
            .findAnimation(name)!
            .events.filter((e) => isHit(e.name) || e.name === 'shoot').length,
      )
      .reduce((a, b) => a + b, 0);
    expect(strikes).toBeGreaterThanOrEqual(6);
  });
});
