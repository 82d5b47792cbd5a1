/**
 * A synthetic two-mecha fight for the benchmarks, built from Tarvex's battle assets on the
 * engine alone (the battle's own logic comes later): both mechas walk and jump; the player
 * attacks without pause and the opponent once per basic cool-down, as its attack interval
 * allows; every hit event floats a number that tweens up and goes, every shot fires a
 * projectile across the field, and the camera follows the player.
 */
import { instantiate } from '../../src/engine/assets/Prefab.js';
import {
  Component,
  Director,
  director,
  random,
  tween,
  type Node,
  type Scene,
} from '../../src/engine/core/index.js';
import { Vec2 } from '../../src/engine/core/math.js';
import { RigidBody } from '../../src/engine/physics/index.js';
import { Label, Skeleton } from '../../src/engine/ui/index.js';
import {
  ATTACK_ANIMATIONS,
  BODY_PATHS,
  EFFECT_PATHS,
  HIT_EVENTS,
} from '../../src/web/Tarvex/battle/assets/battleNames.js';
import { ENEMY_POS, HERO_POS } from '../../src/web/Tarvex/common/gameConst.js';
import { startBattlePhysics } from '../../src/web/Tarvex/battle/assets/battlePhysics.js';
import { battleSkeleton } from '../../src/web/Tarvex/battle/assets/prefabs/nodes.js';
import { buildGameScene } from '../../src/web/Tarvex/battle/assets/prefabs/gameScene.js';
import { BATTLE_PREFAB_BUILDERS } from '../../src/web/Tarvex/battle/assets/registerBattleAssets.js';

const HITS = new Set<string>(HIT_EVENTS);

/** Flies along x and is gone after a second. */
class Flight extends Component {
  speed = 1500;
  #age = 0;
  override update(dt: number): void {
    this.node.x += this.speed * dt;
    this.#age += dt;
    if (this.#age >= 1) this.node.destroy();
  }
}

/**
 * Walks, jumps every 3 s and attacks, floating a number at each hit and firing at each shot.
 * `rest` seconds pass between the end of an attack and the next: none for a player pressing on,
 * the basic skill's cool-down (5.4 s) for the opponent, which its attack interval holds to it.
 */
class Fighter extends Component {
  field: Node | null = null;
  piaozi: Node | null = null;
  bullet: Node | null = null;
  facing = 1;
  rest = 0;
  #jumpIn = 0;
  #attackIn = 0;
  #body: Skeleton | null = null;
  #effect: Skeleton | null = null;

  override start(): void {
    const body = (this.#body = this.node.getChildByName('bodySpine')!.getComponent(Skeleton)!);
    this.#effect = this.node.getChildByName('effectSpine')!.getComponent(Skeleton)!;
    body.setCompleteListener((entry) => {
      if (entry.animationName === 'standby') return;
      body.setAnimation(0, 'standby', true);
      this.#attackIn = this.rest;
    });
    body.setEventListener((_entry, event) => {
      if (HITS.has(event.name)) this.#float();
      else if (event.name === 'shoot') this.#shoot();
    });
  }

  override update(dt: number): void {
    this.#jumpIn -= dt;
    this.#attackIn -= dt;
    if (this.#attackIn <= 0 && this.#body!.animationName === 'standby') {
      this.#attackIn = Infinity;
      this.#attack(this.#body!, this.#effect!);
    }
    const rb = this.node.getComponent(RigidBody)!;
    if (this.#jumpIn <= 0) {
      this.#jumpIn = 3;
      rb.linearVelocity = new Vec2(rb.linearVelocity.x, 1500);
    }
    if (Math.abs(this.node.x) > 500) this.facing = this.node.x > 0 ? -1 : 1;
    rb.linearVelocity = new Vec2(200 * this.facing, rb.linearVelocity.y);
  }

  #attack(body: Skeleton, effect: Skeleton): void {
    const name = ATTACK_ANIMATIONS[Math.floor(random() * ATTACK_ANIMATIONS.length)]!;
    body.setAnimation(0, name, false);
    effect.setAnimation(0, name === 'jumpattack' ? 'attack1' : name, false);
  }

  #float(): void {
    const number = instantiate(this.piaozi!);
    const label = number.getChildByName('monstLabel')!;
    label.active = true;
    label.getComponent(Label)!.string = `/${Math.floor(300 + random() * 900)}`;
    number.setPosition(this.node.x, this.node.y + 200);
    number.setScale(0.5, 0.5);
    this.field!.addChild(number);
    tween(number)
      .to(0.5, { scale: 1, y: number.y + 500 }, { easing: 'cubicOut' })
      .delay(0.5)
      .call(() => number.destroy())
      .start();
  }

  #shoot(): void {
    const bullet = instantiate(this.bullet!);
    bullet.setPosition(this.node.x, this.node.y + 150);
    bullet.zIndex = 2;
    const spine = bullet.getChildByName('bulletSpine')!.getComponent(Skeleton)!;
    spine.skeletonData = battleSkeleton('textrue/geffect/bullet_002');
    spine.setAnimation(0, 'animation', true);
    bullet.addComponent(Flight).speed = 1500 * this.facing;
    this.field!.addChild(bullet);
  }
}

/** Builds the fight into a fresh "Game" scene and runs it; answers the scene. */
export function startBattleBench(): Scene {
  startBattlePhysics();
  const scene = buildGameScene();
  const canvas = scene.getChildByName('Canvas')!;
  const field = canvas.getChildByPath('gameLayer/gameBody')!;
  const background = instantiate(BATTLE_PREFAB_BUILDERS.bgground());
  field.getChildByName('bg')!.addChild(background);
  background.getChildByName('bg_0')!.active = true;
  background.getChildByName('cbg_0')!.active = true;
  const piaozi = BATTLE_PREFAB_BUILDERS.piaozi();
  // Mecha 7 fires its basic attacks, mecha 1 strikes: between them every kind of event occurs.
  for (const [side, skin, x] of [
    ['hero', 1, HERO_POS.x],
    ['enemy', 7, ENEMY_POS.x],
  ] as const) {
    const mecha = instantiate(BATTLE_PREFAB_BUILDERS[side]());
    mecha.setPosition(x, HERO_POS.y);
    mecha.zIndex = 1;
    mecha.getChildByName('bodySpine')!.getComponent(Skeleton)!.skeletonData = battleSkeleton(
      BODY_PATHS[skin]!,
    );
    mecha.getChildByName('effectSpine')!.getComponent(Skeleton)!.skeletonData = battleSkeleton(
      EFFECT_PATHS[skin]!,
    );
    field.addChild(mecha);
    mecha.getChildByName('bodySpine')!.getComponent(Skeleton)!.setAnimation(0, 'standby', true);
    const fighter = mecha.addComponent(Fighter);
    fighter.rest = side === 'hero' ? 0 : 5.4;
    fighter.field = field;
    fighter.facing = side === 'hero' ? 1 : -1;
    fighter.piaozi = piaozi;
    fighter.bullet = BATTLE_PREFAB_BUILDERS.bullet();
    field.getChildByName(`${side}_yz`)!.active = true;
  }
  const hero = field.getChildByName('hero')!;
  const camera = canvas.getChildByName('controlCamera')!;
  director.on(Director.EVENT_AFTER_UPDATE, () => camera.setPosition(hero.x / 2, 0));
  director.runScene(scene);
  return scene;
}
