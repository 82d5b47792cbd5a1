import { director } from '../../../engine/core/Director.js';
import { CustomEvent } from '../../../engine/core/Event.js';
import type { Node } from '../../../engine/core/Node.js';
import { tween } from '../../../engine/core/tween.js';
import { Vec2, type Point } from '../../../engine/core/math.js';
import { assetManager } from '../../../engine/assets/AssetManager.js';
import { Prefab, instantiate } from '../../../engine/assets/Prefab.js';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame.js';
import type { Texture2D } from '../../../engine/assets/Texture2D.js';
import type { Component } from '../../../engine/core/Component.js';
import type { Sprite } from '../../../engine/ui/Sprite.js';
import { SingleCase } from '../../gameKit/SingleCase.js';
import { g_getRandom } from '../common/globalHelpers.js';
import { pageSlots } from '../common/pageGlobals.js';
import { g_audios } from '../data/resPath.js';
import type {
  ArenaRow,
  BossRow,
  BoxList,
  BsHeroRow,
  ChallengeRow,
  DungeonRow,
  Fighter,
  HeroRow,
  LevelRow,
  MonsterRow,
  PartRow,
  RewardRow,
  SeparatorRow,
  SkillRow,
  StatRow,
  TacticRow,
  TaskRow,
  TrialRow,
  WheelRow,
} from '../data/tableTypes.js';
import { AudioMgr } from './AudioMgr.js';

/** Battle modes. */
export const GameModel = {
  PEAK_ARENA: 0,
  LEVELS: 1,
  BOSS: 2,
  PK: 3,
  TUTORIAL: 100,
} as const;

export interface HitResult {
  /** Damage dealt, rounded up. */
  rattack: number;
  /** A critical hit. */
  bj: boolean;
  /** The hit was guarded. */
  gd: boolean;
  /** Damage the guard took off, rounded up. */
  gdNum: number;
}

export const EFFECT_PREFAB = 'prefabs/game/effect';

/** What the effect prefab's root component offers: it plays the named effect. */
interface EffectPlayer extends Component {
  initEffect(name: string): void;
}

/**
 * The game's state between screens: the configuration tables, the player's selections, the
 * sound switches, and the combat formulas the battle and the screens use.
 */
export class GameMgr extends SingleCase {
  heroList: HeroRow[] = [];
  bsHeroList: BsHeroRow[] = [];
  monstArr: MonsterRow[] = [];
  jjMonstList: ArenaRow[] = [];
  levelList: LevelRow[] = [];
  fbLevelList: DungeonRow[][] = [];
  cdLvList: ChallengeRow[] = [];
  skillList: Array<SkillRow | SeparatorRow> = [];
  equipList: PartRow[] = [];
  bsEquipList: PartRow[] = [];
  equipSxList: StatRow[] = [];
  xyzpList: WheelRow[] = [];
  signList: RewardRow[][] = [];
  boxList: BoxList = [[], [], []];
  taskList: TaskRow[] = [];
  tryList: TrialRow[][] = [];
  zsList: TacticRow[] = [];
  bossList: BossRow[] = [];

  gameModel: number = GameModel.LEVELS;
  _curSelectLv = 1;
  curLvNum = 1;
  curChuzHero = 1;
  curSelectHero = 1;
  cjHeroIndex = 0;
  curMonstId = 0;
  curFBIndex = 0;
  curjjMonstArr: number[] | null = null;
  curjjSelectIndex = 0;
  curjjIsSpArr: number[] = [];
  curjjMonstHeadArr: number[] = [];
  dfjjFreshNum = 0;
  dfjjIsGetsp = 0;
  tryHeroData: TrialRow | null = null;
  /** The player's tactics for this fight. */
  curZsData: TacticRow[] | null = null;
  /** The opponent's. */
  cureZsData: TacticRow[] | null = null;
  /** The chosen challenge level; `qlType` 1 when its fight is boosted. */
  curCDjjData: (ChallengeRow & { qlType?: number }) | null = null;
  gkQltzType = 0;
  curTZBossHero = 0;
  curTZBossData: BossRow | null = null;
  curBossIndex = 0;

  musicValue = true;
  soundValue = true;
  headFrame: SpriteFrame | null = null;
  isLogin = false;
  _curMusic = -1;

  /** Combat power. */
  getZNum(f: Fighter): number {
    const hit = f.attack * f.critical * f.criticalHurt + f.attack * (1 - f.critical);
    const body = f.HP * (1 + f.hurtSub + f.block * f.blockRatio);
    return Math.ceil((hit * body) ** 0.65);
  }

  /** The strength of a tactic in this fight: its suppressing value while suppression is on. */
  #strength(tactic: TacticRow): number {
    return pageSlots.g_gameContol?._kzNum === 1 ? tactic.kzNum : tactic.basicNum;
  }

  /** A copy of the figures with one figure tactic applied. */
  getBuffData<T extends Fighter>(tactic: TacticRow | null, f: T): T {
    const out = structuredClone(f);
    if (!tactic) return out;
    const n = this.#strength(tactic);
    switch (tactic.ID % 100) {
      case 0:
        out.hurtSub += (out.hurtSub * n) / 100;
        break;
      case 1:
        out.attack += (out.attack * n) / 100;
        break;
      case 2:
        out.critical += n / 100;
        break;
      case 3:
        out.criticalHurt += n / 100;
        break;
    }
    return out;
  }

  /** An effect tactic applied to a number: energy gained, damage taken or dealt, healing. */
  getZSBuff(tactic: TacticRow | null, v: number): number {
    if (!tactic) return v;
    const n = this.#strength(tactic);
    let out = v;
    switch (tactic.ID % 100) {
      case 4:
        out += (out * n) / 100;
        break;
      case 6:
        if (g_getRandom(1, 100) <= n) out = 0;
        break;
      case 5:
      case 7:
      case 8:
        out = (out * n) / 100;
        break;
    }
    return Math.ceil(out);
  }

  /**
   * One hit. The attacking side is the caller's to say: a trial mecha has no `bs_ID`, yet its
   * hits are the player's and take the player's tactics.
   */
  getAttackNum(
    attacker: Fighter,
    defender: Fighter,
    skill: Pick<SkillRow, 'attack'>,
    blocked: boolean,
    attackerIsPlayer: boolean,
  ): HitResult {
    const own = (attackerIsPlayer ? this.curZsData : this.cureZsData) ?? [];
    const other = (attackerIsPlayer ? this.cureZsData : this.curZsData) ?? [];
    let a = structuredClone(attacker);
    let d = structuredClone(defender);
    for (const tactic of own) a = this.getBuffData(tactic, a);
    for (const tactic of other) d = this.getBuffData(tactic, d);

    // Damage reduction past 100 % would heal; a hit never does less than nothing.
    let dmg = Math.max(0, (a.attack - a.attack * d.hurtSub) * skill.attack);
    const bj = g_getRandom(1, 100) <= 100 * a.critical;
    if (bj) dmg *= a.criticalHurt;
    const b = blocked ? dmg * d.blockRatio : 0;
    dmg -= b;
    return { rattack: Math.ceil(dmg), bj, gd: blocked, gdNum: Math.ceil(b) };
  }

  /** Every pop-up opens this way: from nothing to a little over its size, then settling. */
  showLayerAni(node: Node, endScale = 1, peakScale = 1.1): void {
    node.setScale(0);
    tween(node)
      .to(0.25, { scale: peakScale }, { easing: 'sineInOut' })
      .to(0.05, { scale: endScale }, { easing: 'sineInOut' })
      .start();
  }

  sendEvent(node: Node, name: string, data?: unknown): void {
    node.dispatchEvent(new CustomEvent(name, true, data));
  }

  /** Starts a battle effect at the reference node's place and hands it to the battle controller. */
  showEffectByName(name: string, parent: Node, reference: Node): void {
    assetManager.resources.load(EFFECT_PREFAB, Prefab, null, (error, prefab) => {
      if (error || !prefab) {
        console.warn('[GameMgr]', `no effect prefab for ${name}:`, error?.message);
        return;
      }
      if (!parent.isValid) return;
      const node = instantiate(prefab);
      node.setPosition(reference.x, name === 'effect_bosscome' ? 200 : reference.y);
      parent.addChild(node);
      const effect = node.components.find(
        (c): c is EffectPlayer => typeof (c as Partial<EffectPlayer>).initEffect === 'function',
      );
      if (!effect) return;
      effect.initEffect(name);
      pageSlots.g_gameContol?.getEffect(effect);
    });
  }

  /** Control points of a curve from `start` to `end` that rises by `height`. */
  createBezier(start: Point, end: Point, height: number): [Vec2, Vec2, Vec2] {
    const dx = end.x - start.x;
    return [
      new Vec2(start.x + dx / 4, start.y + height),
      new Vec2(start.x + dx / 2, start.y + height),
      new Vec2(end.x, end.y),
    ];
  }

  /** Shows the player's avatar from its address, loaded once and kept. */
  settouxiang(url: string, sprite: Sprite): void {
    if (!url) return;
    if (this.headFrame?.isValid) {
      sprite.spriteFrame = this.headFrame;
      return;
    }
    assetManager.loadRemote<Texture2D>(`${url}?file=a.png`, { ext: '.png' }, (error, texture) => {
      if (error || !texture) {
        console.warn('[GameMgr]', 'avatar not loaded:', error?.message);
        return;
      }
      this.headFrame = new SpriteFrame(texture);
      if (sprite.isValid) sprite.spriteFrame = this.headFrame;
    });
  }

  setMusic(on: boolean): void {
    this.musicValue = on;
    if (on) this.#startMusic();
    else this.stopMusic();
  }

  playBGMusic(): void {
    this.stopMusic();
    if (this.musicValue) this.#startMusic();
  }

  stopMusic(): void {
    if (this._curMusic >= 0) AudioMgr.stop(this._curMusic);
    this._curMusic = -1;
  }

  setSound(on: boolean): void {
    this.soundValue = on;
  }

  playEffect(path: string, loop = false): void {
    if (this.soundValue) AudioMgr.playEffect(path, loop);
  }

  stopEffect(path: string): void {
    AudioMgr.stopEffect(path);
  }

  #startMusic(): void {
    const scene = director.getScene()?.name;
    if (scene === 'Hall') this._curMusic = AudioMgr.playMusic(g_audios.hallBg);
    else if (scene === 'Game') pageSlots.g_gameContol?.playBgmusic();
  }
}
