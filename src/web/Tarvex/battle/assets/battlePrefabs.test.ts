/*
 * Builds the battle scene and each battle prefab in memory and checks what the battle code relies
 * on: node paths, physics bodies, hidden nodes, skins and animations. NAMED holds the expected
 * paths, and its Record type demands a list for every BattlePrefab as well as for the scene. Most
 * tests go through build, which calls the builders directly. The last one takes the longer way,
 * registering the assets and loading them from a bundle as the running program would.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../../engine/core/Node.js';
import { Component } from '../../../../engine/core/Component.js';
import { NodeAssetBackend } from '../../../../engine/assets/NodeAssetBackend.js';
import type { Bundle } from '../../../../engine/assets/Bundle.js';
import { instantiate, Prefab } from '../../../../engine/assets/Prefab.js';
import { assetManager } from '../../../../engine/assets/AssetManager.js';
import { SkeletonData } from '../../../../engine/assets/SkeletonData.js';
import { BoxCollider } from '../../../../engine/physics/BoxCollider.js';
import { RigidBody } from '../../../../engine/physics/RigidBody.js';
import { RigidBodyType } from '../../../../engine/physics/PhysicsWorld.js';
import { Animation } from '../../../../engine/ui/Animation.js';
import { Camera } from '../../../../engine/ui/Camera.js';
import { Skeleton } from '../../../../engine/ui/Skeleton.js';
import { resetTestEngine } from '../../../../engine/testing/testEngine.js';
import { BUFF_ANIMATIONS, BUFF_SKINS, closeUpSkin, MECHA_IDS } from './battleNames.js';
import { GROUND_TAG, GROUND_TOP, MECHA_GRAVITY_SCALE } from './battlePhysics.js';
import { buildGameScene } from './prefabs/gameScene.js';
import {
  BATTLE_PREFAB_BUILDERS,
  BATTLE_PREFAB_PATHS,
  registerBattleAssets,
  type BattlePrefab,
} from './registerBattleAssets.js';

// The tests share module-level engine objects such as assetManager, so the engine is reset before
// each one and no test leans on what another left behind.
beforeEach(() => {
  resetTestEngine();
});

/** Stands in for the battle's mecha component. */
class Landing extends Component {}

/**
 * One list serves both hero and enemy, so the two prefabs must keep the same child names.
 */
const MECHA_NODES = ['bodySpine', 'effectSpine', 'hiteffect', 'zseffec'];
/**
 * Index 0 gives "skill/btn_skill_0/skillicon" and four more paths, so the five buttons of the
 * scene add 25 paths.
 */
const skillButton = (i: number): string[] =>
  ['skillicon', 'video', 'suo', 'efect', 'cd'].map((part) => `skill/btn_skill_${i}/${part}`);

/** Node paths the battle finds by name, from each prefab's root. */
const NAMED: Record<BattlePrefab | 'Game', string[]> = {
  Game: [
    'controlCamera',
    'gameLayer/gameBody',
    'gameLayer/gameBody/bg',
    'gameLayer/gameBody/hero_yz',
    'gameLayer/gameBody/enemy_yz',
    'gameLayer/gameBody/redBg',
    'gameLayer/gameBody/blackBg',
    'gameLayer/gameBody/blackBg1',
    ...['myHP', 'enemyHP'].flatMap((g) => [`timeNode/${g}/hp`, `timeNode/${g}/headk/icon`]),
    ...['myHL', 'enemyHL'].flatMap((g) => [`timeNode/${g}/hl`, `timeNode/${g}/full`]),
    'timeNode/myBuff/icon',
    ...[0, 1, 2].map((i) => `timeNode/enemyBuff/buff_${i}/icon`),
    'timeNode/lvshow/lvLabel',
    'timeNode/timeLabel',
    'timeNode/vsNode',
    ...[0, 1, 2, 3, 4].flatMap(skillButton),
    'skill/btn_jump',
    'skill/btn_block',
    'joystick',
    'btn_back',
    'btn_intro',
    'overts/youwin',
    'overts/youlose',
    'showdz',
    'startAni',
    'timesNode/timeAni',
    'layerNode',
  ],
  hero: MECHA_NODES,
  enemy: MECHA_NODES,
  bgground: [0, 1, 2].flatMap((i) => [`bg_${i}/flash`, `cbg_${i}/flash`]),
  tc_zs: [
    'bg',
    'bg/btn_video',
    ...[0, 1, 2].flatMap((i) =>
      ['namelabel', 'sillicon', 'icon', 'basicLabel', 'richtext', 'video'].map((n) => `bg/zs_${i}/${n}`),
    ),
    'guide_6/btn_guidesFreshzs',
    'guide_7/btn_guideZSxz',
    'guide_7/yindao',
  ],
  tc_pause: ['bg', 'bg/checkmusic', 'bg/checksound', 'bg/btn_close', 'bg/btn_back', 'bg/btn_cancel'],
  gameOver: [
    'win/effect',
    'win/linjian/ljian',
    'win/linjian/goldLabel',
    'win/suipian/suipLabel',
    ...['btn_video', 'btn_get', 'btn_back', 'btn_share', 'btn_next'].map((b) => `win/${b}`),
    'lose/effect',
    ...['btn_back', 'btn_sjjj', 'btn_fuhuo', 'btn_retry', 'btn_share'].map((b) => `lose/${b}`),
    'getIcon',
    ...['btn_hbox/yelloBox/proLabel', 'btn_hbox/effect', 'btn_hbox/red'].map((p) => `btnbox/${p}`),
    ...['btn_zbox/violetBox/proLabel', 'btn_zbox/effect', 'btn_zbox/red'].map((p) => `btnbox/${p}`),
    'tsbtn/btn_cjroom',
    'tsbtn/btn_fb',
  ],
  bullet: ['bulletSpine', 'hitSpine'],
  piaozi: ['pLabel', 'monstLabel', 'bjNode/bjLabel', 'gdNode/gdLabel', 'huixue', 'zlNode/zlLabel'],
  gameGuide: [
    ...['btn_guidMove', 'btn_attack', 'btn_gd', 'btn_skill', 'btn_jump', 'btn_maxSkill'].map(
      (b, i) => `guide_${i}/${b}`,
    ),
    ...[0, 1, 2, 3, 4, 5].map((i) => `guide_${i}/yindao`),
  ],
  effect: ['effectSpine'],
};

/**
 * Gives the node that the NAMED paths start from. For the scene that is its Canvas child, not the
 * scene itself; for a prefab it is the root of a new instance.
 */
function build(name: BattlePrefab | 'Game'): Node {
  return name === 'Game'
    ? buildGameScene().getChildByName('Canvas')!
    : instantiate(BATTLE_PREFAB_BUILDERS[name]());
}

describe('battle prefabs', () => {
  it.each(Object.keys(NAMED) as Array<BattlePrefab | 'Game'>)(
    '%s holds every node the battle finds by name',
    (name) => {
      const root = build(name);
      // The scene is left out because its root here is the Canvas node, which does not bear the
      // name "Game".
      if (name !== 'Game') expect(root.name).toBe(name);
      // Comparing the missing paths with an empty list makes a failure print all of them at once,
      // not just the first.
      expect(NAMED[name].filter((path) => !root.getChildByPath(path))).toEqual([]);
    },
  );

  it.each([
    { prefab: 'hero' as const, facing: 1 },
    { prefab: 'enemy' as const, facing: -1 },
  ])('$prefab is a dynamic body whose box stands on its feet, art facing $facing', ({ prefab, facing }) => {
    const root = build(prefab);
    const body = root.getComponent(RigidBody)!;
    expect([body.type, body.gravityScale, body.enabledContactListener]).toEqual([
      RigidBodyType.DYNAMIC,
      MECHA_GRAVITY_SCALE,
      true,
    ]);
    const box = root.getComponent(BoxCollider)!;
    // The box's bottom edge must lie at the node's own y, the feet. With the MECHA_BODY values
    // that is 130 - 260 / 2 = 0.
    expect(box.offset.y - box.size.height / 2).toBe(0);
    // The art is mirrored through the sign of scaleX on the body skeleton's node, so hero and
    // enemy face each other.
    expect(root.getChildByName('bodySpine')!.scaleX).toBe(facing);
    for (const hidden of ['hiteffect', 'zseffec']) expect(root.getChildByName(hidden)!.active).toBe(false);
    // The buff skeleton must hold each skin and animation name the battle may ask for; the filters
    // leave only the names it lacks.
    const buff = root.getChildByName('zseffec')!.getComponent(Skeleton)!.skeletonData!;
    expect(BUFF_SKINS.filter((s) => !buff.skins.has(s))).toEqual([]);
    expect(BUFF_ANIMATIONS.filter((a) => !buff.findAnimation(a))).toEqual([]);
    expect(
      root.getChildByName('hiteffect')!.getComponent(Skeleton)!.skeletonData!.findAnimation('animation'),
    ).not.toBeNull();
  });

  it('sets the battle scene up as the battle expects it', () => {
    const canvas = build('Game');
    const ground = canvas.getChildByPath('gameLayer/gameBody/ground')!;
    const box = ground.getComponent(BoxCollider)!;
    expect([ground.getComponent(RigidBody)!.type, box.tag]).toEqual([RigidBodyType.STATIC, GROUND_TAG]);
    // Node position, collider offset and half the height add up to the top edge. For a box 400
    // high centred at GROUND_TOP - 200, adding 200 gives GROUND_TOP again.
    expect(ground.y + box.offset.y + box.size.height / 2).toBe(GROUND_TOP);
    // toBe compares identity, so the camera must refer to this canvas's own gameLayer node and not
    // to an equal copy.
    expect(canvas.getChildByName('controlCamera')!.getComponent(Camera)!.layer).toBe(
      canvas.getChildByName('gameLayer'),
    );
    // The result banners start at scale 0, which hides them while the node stays in the tree; the
    // nodes in the loop below are hidden by being inactive.
    expect(canvas.getChildByName('overts')!.scale).toBe(0);
    expect(canvas.getChildByName('layerNode')!.zIndex).toBe(100);
    expect(canvas.getChildByPath('timesNode/timeAni')!.getComponent(Animation)!.defaultClip!.duration).toBe(
      4,
    );
    const closeUp = canvas.getChildByName('showdz')!.getComponent(Skeleton)!.skeletonData!;
    // Every id in MECHA_IDS needs its close-up skin, from role_1 to role_9.
    expect(MECHA_IDS.map(closeUpSkin).filter((s) => !closeUp.skins.has(s))).toEqual([]);
    expect(closeUp.findAnimation('skill4')).not.toBeNull();
    for (const hidden of ['showdz', 'startAni', 'timesNode', 'gameLayer/gameBody/hero_yz']) {
      // The path passed as second argument names the offending node when the check fails.
      expect(canvas.getChildByPath(hidden)!.active, hidden).toBe(false);
    }
  });

  it('gives every background layer a red flash that plays as its node animation', () => {
    const bg = build('bgground');
    for (const layer of bg.children) {
      expect(layer.active, layer.name).toBe(false);
      // Each layer must have exactly one child, with a default clip named "flash". A child without
      // an Animation would yield undefined and fail the comparison. That the six layers exist is
      // covered by the path test.
      expect(layer.children.map((c) => c.getComponent(Animation)?.defaultClip?.name)).toEqual(['flash']);
    }
  });

  it('serves prefabs with the battle component on their roots, and skeletons, from a bundle', async () => {
    assetManager.setBackend(new NodeAssetBackend());
    // Registration comes before the bundle is loaded, so the hero prefab already carries Landing
    // when it is read. The void drops the component that addComponent returns.
    registerBattleAssets({ decorate: { hero: (root) => void root.addComponent(Landing) } });
    // The callback is wrapped in a promise so that a load error rejects and fails the test at the
    // await.
    const bundle = await new Promise<Bundle>((resolve, reject) =>
      assetManager.loadBundle('tarvexBattle', (e, b) => (e ? reject(e) : resolve(b!))),
    );
    const prefab = await new Promise<Prefab>((resolve, reject) =>
      bundle.load(BATTLE_PREFAB_PATHS.hero, Prefab, null, (e, p) => (e ? reject(e) : resolve(p!))),
    );
    const hero = instantiate(prefab);
    // The component was added to the prefab's root, so finding it here shows that instantiate
    // carries it over to the copy.
    expect(hero.getComponent(Landing)).not.toBeNull();
    // The same bundle also serves a skeleton by its resource path, without going through a prefab.
    const skeleton = await new Promise<SkeletonData>((resolve, reject) =>
      bundle.load('textrue/hero/role_002', SkeletonData, null, (e, d) => (e ? reject(e) : resolve(d!))),
    );
    expect(skeleton.findAnimation('skill4')).not.toBeNull();
  });
});
