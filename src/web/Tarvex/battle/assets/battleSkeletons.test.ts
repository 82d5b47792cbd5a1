/*
 * Holds the generated battle skeletons to three things: they equal what the generators produce,
 * they contain the names the battle asks for, and their attack events give the intended fight
 * balance. The skeletons are parsed once while this module loads and shared through `get`; the
 * tests only read them. The last group multiplies strike counts taken from the body timelines by
 * damage from `GameMgr`, so moving or adding a hit event can fail a balance test although no table
 * row changed. Tactics are set on the `GameMgr` before damage is asked for.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { SkeletonData } from '../../../../engine/assets/SkeletonData.js';
import { battleSkeletons } from '../../../../../tools/tarvex/battle/battleSkeletons.js';
import { skeletonFileText } from '../../../../../tools/tarvex/battle/skeletonFiles.js';
import {
  ATTACK_ANIMATIONS,
  backEffectPath,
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
import { GameMgr } from '../../manager/GameMgr.js';
import type { Fighter, HeroRow, MonsterRow, SkillRow, TacticRow } from '../../data/tableTypes.js';
import heroTable from '../../resources/textrue/gjson/hero.json';
import monsterTable from '../../resources/textrue/gjson/monster.json';
import skillTable from '../../resources/textrue/gjson/skill.json';

/**
 * Parsing happens at import, so a skeleton that cannot be parsed stops the whole suite before a
 * single test runs.
 */
const data = new Map(Object.entries(SKELETON_FILES).map(([path, json]) => [path, new SkeletonData(json)]));
/**
 * Throws with the path instead of returning undefined, because callers read animations straight
 * from the result and would otherwise fail without saying which skeleton is absent.
 */
const get = (path: string): SkeletonData => {
  const found = data.get(path);
  if (!found) throw new Error(`no skeleton at ${path}`);
  return found;
};
/**
 * The cast widens the list to plain strings, since `includes` on a list of literal names would not
 * accept an arbitrary event name.
 */
const isHit = (name: string): boolean => (HIT_EVENTS as readonly string[]).includes(name);

describe('the written battle skeletons', () => {
  it('are exactly what the generators make (run `npm run tarvex:battle` after a change)', () => {
    const folder = fileURLToPath(new URL('./skeletons/', import.meta.url));
    const made = battleSkeletons();
    // Both lists are sorted because directory order is not guaranteed. Full equality catches a
    // leftover file as well as an absent one.
    expect(readdirSync(folder).sort()).toEqual(made.map(({ json }) => `${json.name}.json`).sort());
    for (const { path, json } of made) {
      // The text comparison also notices formatting differences, while the next check covers the
      // imported map, where a path could point at another skeleton.
      expect(readFileSync(`${folder}${json.name}.json`, 'utf8'), path).toBe(skeletonFileText(json));
      expect(SKELETON_FILES[path]).toEqual(json);
    }
  });

  it('cover every resource path the battle loads by name', () => {
    const paths = [
      ...Object.values(BODY_PATHS),
      ...Object.values(EFFECT_PATHS),
      ...Object.values(BULLET_PATHS),
      ...Object.values(ULTIMATE_BACK_EFFECTS).map(backEffectPath),
      ...Object.values(PREFAB_SKELETON_PATHS),
    ];
    // Comparing the filtered list with an empty one makes a failure print every absent path rather
    // than just the first.
    expect(paths.filter((path) => !data.has(path))).toEqual([]);
  });
});

describe.each(Object.entries(BODY_PATHS))('body skeleton of %s', (id, path) => {
  // Runs while tests are being collected, so an unknown path fails here and not inside a single
  // test.
  const skeleton = get(path);

  it('has every body animation, the default skin, and a slot with its own attachment for every part', () => {
    expect(BODY_ANIMATIONS.filter((name) => !skeleton.findAnimation(name))).toEqual([]);
    expect(skeleton.skins.has('default')).toBe(true);
    for (const icon of [...PART_ICONS, ...TRANSFORMED_PART_ICONS]) {
      const slots = skeleton.slots.filter((slot) => slot.name.startsWith(`${icon}_`));
      expect(slots.length, icon).toBeGreaterThan(0);
      for (const slot of slots) {
        // Takes what follows the icon name and its underscore, so a suffix of "_2" gives 2. Text
        // that is no number gives NaN, which fails both comparisons below, and an empty suffix
        // gives 0, which is under the minimum.
        const n = Number(slot.name.slice(icon.length + 1));
        expect(n >= 1 && n <= MAX_PART_SLOTS, slot.name).toBe(true);
        expect(slot.attachment, `${slot.name} shows nothing until fitted`).toBeNull();
        // The slot starts empty, so the default skin has to hold an attachment under the slot's
        // own name for fitting a part to find one.
        expect(skeleton.getAttachment('default', slot.name, slot.name), slot.name).not.toBeNull();
      }
    }
  });

  it('raises only events the battle knows, hits and shots only in attacks, inside each animation', () => {
    // Sound events carry a prefix before their key: the key "dao" is raised as "sound_dao".
    const known = new Set<string>([...BATTLE_EVENTS, ...SOUND_KEYS.map((key) => `sound_${key}`)]);
    for (const animation of skeleton.animations.values()) {
      for (const event of animation.events) {
        expect(known.has(event.name), `${animation.name}: ${event.name}`).toBe(true);
        expect(event.time).toBeGreaterThanOrEqual(0);
        // Both bounds are inclusive, so an event exactly at the end of the animation is accepted.
        expect(event.time).toBeLessThanOrEqual(animation.duration);
        const attacking = (ATTACK_ANIMATIONS as readonly string[]).includes(animation.name);
        if (isHit(event.name) || event.name === 'shoot' || event.name === 'move')
          expect(attacking, animation.name).toBe(true);
      }
    }
  });

  it('strikes in every attack: a projectile in the shooting skills, a hit in the others', () => {
    // The ids come from object keys and are therefore strings; the shooting list compares numbers.
    const mecha = Number(id);
    ATTACK_ANIMATIONS.forEach((name) => {
      // "skill3" gives slot 3, while a basic attack such as "attack1" counts as slot 0.
      const slot = name.startsWith('skill') ? Number(name.slice(5)) : 0;
      const events = skeleton.findAnimation(name)!.events.map((e) => e.name);
      const shooting = SHOOTING_SKILLS.some((s) => s.mecha === mecha && s.slot === slot);
      expect(events.includes('shoot'), `${name} shoots`).toBe(shooting);
      // Together with the check above this makes the two kinds exclusive: a shooting attack has no
      // hit event, and the others have at least one hit and no shot.
      expect(events.some(isHit), `${name} hits`).toBe(!shooting);
    });
  });
});

describe('effect skeletons', () => {
  it.each(MECHA_IDS)('the attack effect of mecha %s plays along the body, animation for animation', (id) => {
    const effect = get(EFFECT_PATHS[id]!);
    const body = get(BODY_PATHS[id]!);
    for (const name of EFFECT_ANIMATIONS) {
      // The durations are compared exactly, so even a rounding difference between effect and body
      // fails. An animation the effect lacks yields undefined and fails under its name.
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
      path: backEffectPath(name),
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
    // Only absence is tested: a skeleton may have more skins and animations than its row lists.
    const skeleton = get(path);
    expect(skins.filter((skin) => !skeleton.skins.has(skin))).toEqual([]);
    expect(animations.filter((name) => !skeleton.findAnimation(name))).toEqual([]);
  });
});

describe('the balance the timelines decide', () => {
  // Counts events, not moments, so two hit events at the same time are two strikes. A projectile
  // counts as one.
  const strikes = (mecha: number, animation: string): number =>
    get(BODY_PATHS[mecha]!)
      .findAnimation(animation)!
      .events.filter((e) => isHit(e.name) || e.name === 'shoot').length;
  // The assertion only quiets the type checker; an id without a row still gives undefined, and the
  // first property read from it throws.
  const row = <T extends { ID: unknown }>(list: readonly T[], id: number): T =>
    list.find((r) => r.ID === id)!;
  const skill = (id: number): SkillRow => row(skillTable.skills as SkillRow[], id);
  const tactic = (id: number): TacticRow => row(skillTable.zsList as TacticRow[], id);
  const player = row(heroTable.heroNpc as HeroRow[], 1);
  let game: GameMgr;

  beforeEach(() => {
    // Each test assigns its own tactics, so a new manager keeps them from leaking into the next
    // one.
    game = new GameMgr();
  });

  /** Damage of one hit of the player's mecha 1 on `target` with `skillId`, critical or not. */
  function hit(target: Fighter, skillId: number, critical: boolean): number {
    // The copy pins `critical` to 1 or 0 for this call and leaves the shared player row as it was.
    return game.getAttackNum({ ...player, critical: critical ? 1 : 0 }, target, skill(skillId), false, true)
      .rattack;
  }

  it("makes the tutorial's three scripted attacks lethal without a critical hit, and not the first two", () => {
    // The tutorial fixes the player's buff to 1 (+25 % attack); its opponent, 1000, has buff 0.
    const opponent = row(monsterTable.monstArr as MonsterRow[], 1000);
    game.curZsData = [tactic(1)];
    game.cureZsData = [tactic(opponent.buff[0]!)];
    // The two gaps skip the entries at index 2 and 3, leaving the basic attack, the first skill
    // and the ultimate at index 4.
    const [basic, first, , , ultimate] = player.skill;
    const damage = (critical: boolean, withUltimate: boolean): number =>
      strikes(1, 'attack1') * hit(opponent, basic!, critical) +
      strikes(1, 'skill1') * hit(opponent, first!, critical) +
      (withUltimate ? strikes(1, 'skill4') * hit(opponent, ultimate!, critical) : 0);
    // Pins the ultimate's strike count ahead of the sums, so a changed timeline is reported as
    // such before it shows up as wrong damage.
    expect(strikes(1, 'skill4')).toBe(10);
    // The weakest case must still kill, and damage equal to the HP is enough. The next check takes
    // the strongest case of the first two attacks, which must leave some HP.
    expect(damage(false, true)).toBeGreaterThanOrEqual(opponent.HP);
    expect(damage(true, false)).toBeLessThan(opponent.HP);
  });

  it('lets a plain bot win level 1: its basic combo kills well before the opponent could', () => {
    // The bot walks up (about 2 s) and chains the basic combo, each step as soon as the last ends.
    // The opponent starts a basic step once per cool-down (its 10 s interval keeps other skills
    // out), each landing as often as its steps strike on average.
    const opponent = row(monsterTable.monstArr as MonsterRow[], 1);
    game.curZsData = [];
    game.cureZsData = [tactic(opponent.buff[0]!)];
    const steps = ['attack1', 'attack2', 'attack3', 'attack4'];
    const comboSeconds = steps.reduce((sum, s) => sum + get(BODY_PATHS[1]!).findAnimation(s)!.duration, 0);
    const comboStrikes = steps.reduce((sum, s) => sum + strikes(1, s), 0);
    // Whole hits needed, as a share of one combo, times the combo's length, plus the walk. With
    // 100 HP, 30 per hit, 8 strikes and 4 s per combo: 4 hits are half a combo, so 2 + 2 = 4 s.
    const playerSeconds =
      2 + (Math.ceil(opponent.HP / hit(opponent, player.skill[0]!, false)) / comboStrikes) * comboSeconds;
    const basic = skill(opponent.skill[0]!);
    const opponentHit = game.getAttackNum({ ...opponent, critical: 0 }, player, basic, false, false).rattack;
    const perStep = comboStrikes / steps.length;
    // Steps needed times seconds per step, left unrounded. With 200 HP, 10 per hit, 2 strikes per
    // step and 3 s between steps: 10 steps, 30 s. A skill without a cool-down adds 0.
    const opponentSeconds =
      (player.HP / (opponentHit * perStep)) * ((basic.cdtime ?? 0) + opponent.cdAddArr[0]!);
    // Asks for a threefold margin: a 4 s win needs an opponent who would take more than 12 s.
    expect(playerSeconds * 3).toBeLessThan(opponentSeconds);
  });
});
