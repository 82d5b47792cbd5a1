import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../../engine/core/Component.js';
import { director } from '../../../../engine/core/Director.js';
import { Node } from '../../../../engine/core/Node.js';
import { assetManager } from '../../../../engine/assets/AssetManager.js';
import { settle } from '../../../../engine/testing/settle.js';
import { installTestClock, type TestClock } from '../../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../../engine/testing/testEngine.js';
import { HE_LEN } from '../../common/gameConst.js';
import { pageSlots, resetPageGlobals } from '../../common/pageGlobals.js';
import { GameMgr, GameModel } from '../../manager/GameMgr.js';
import { buildMecha } from '../assets/prefabs/mecha.js';
import { battleResourceEntries } from '../battleScene.js';
import { monster, type TurnController } from './monster.js';

/**
 * Reads and parses the file anew on each call, so a row that one test changes, such as the skill
 * list in the walking test, can't carry over into the next.
 */
const table = (name: string): Record<string, unknown> =>
  JSON.parse(
    readFileSync(
      fileURLToPath(new URL(`../../resources/textrue/gjson/${name}.json`, import.meta.url)),
      'utf8',
    ),
  ) as Record<string, unknown>;

/** The player mecha of a turn-based battle, as far as this opponent calls it. */
class TurnPlayer extends Component {
  _heroData = {
    HP: 5000,
    attack: 600,
    hurtSub: 0.1,
    critical: 0,
    criticalHurt: 1.5,
    block: 0,
    blockRatio: 0,
    energy: 300,
    intervalTime: 0.4,
    skill: [0, 1, 2, 3, 4],
  };
  _skillID = 0;
  /**
   * Name and argument go into one string, in call order, so a single comparison checks which
   * strike came, with what kind, and that nothing else was called.
   */
  calls: string[] = [];
  byAttck(kind: number): void {
    this.calls.push(`byAttck ${kind}`);
  }
  byFlyAttck(skill: number): void {
    this.calls.push(`byFlyAttck ${skill}`);
  }
  setState(name: string): void {
    this.calls.push(`setState ${name}`);
  }
  /**
   * These three leave no entry in `calls`.
   */
  hitBack(): void {}
  zsHuixue(): void {}
  zsftAttack(): void {}
}

let clock: TestClock;
let ctl: TurnController & { calls: string[] };
let player: TurnPlayer;
let opponent: monster;

function controller(hero: Node): TurnController & { calls: string[] } {
  const calls: string[] = [];
  // `trim` drops the space left when there are no arguments, so a bare call is logged as exactly
  // `changeAct`, which `toContain` needs to match.
  const log =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(`${name} ${args.join(' ')}`.trim());
  return {
    calls,
    hero,
    _enemySkillIndex: 0,
    _mySkillIndex: 0,
    _kzNum: 0,
    _enemyCurHP: 10000,
    _enemyCurHL: 0,
    _enemyMaxHL: 100,
    _mycurHP: 5000,
    _myMaxHP: 5000,
    gameBg: null,
    setSkillBg: log('setSkillBg'),
    setScale: log('setScale'),
    setXCamera: log('setXCamera'),
    setYCamera: log('setYCamera'),
    setCamera: log('setCamera'),
    changeAct: log('changeAct'),
    setBlackBg: log('setBlackBg'),
    setRedBg: log('setRedBg'),
    shakeEffect: log('shakeEffect'),
    updateInfo: () => {},
  };
}

describe('the turn-based opponent, on its own', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    resetTestEngine();
    clock = installTestClock({ frameMs: 1000 / 60 });
    resetPageGlobals();
    GameMgr.resetInstance();
    const game = GameMgr.getInstance();
    const skill = table('skill');
    game.skillList = skill.skills as never;
    game.zsList = skill.zsList as never;
    game.monstArr = table('monster').monstArr as never;
    game.equipList = table('equip').heroEquip as never;
    game.bsEquipList = table('equip').bsEquip as never;
    game.gameModel = GameModel.LEVELS;
    // The bundle has to be registered before anything loads from it, hence before `initMonster`
    // and the `settle` that waits for loads.
    assetManager.registerBundle({ name: 'resources', entries: battleResourceEntries() });
    const field = new Node('field');
    const scene = director.getScene()!;
    scene.addChild(field);
    const heroNode = new Node('hero');
    heroNode.setPosition(-529, -189);
    player = heroNode.addComponent(TurnPlayer);
    field.addChild(heroNode);
    const node = buildMecha('enemy');
    node.setPosition(-529 + HE_LEN, -189);
    opponent = node.addComponent(monster);
    field.addChild(node);
    // `ctl` and the page slot hold the same object, so what the opponent writes through the slot
    // can be read here.
    ctl = controller(heroNode);
    pageSlots.g_gameContol = ctl as never;
    expect(opponent.initMonster(1)).toBe(true);
    await settle();
    clock.frames(1);
  });

  afterEach(() => clock.uninstall());

  it.each([
    { skill: 2, kind: 1 },
    { skill: 0, kind: 0 },
  ])('a "hit" of skill $skill strikes with kind $kind and nothing else differs', ({ skill, kind }) => {
    opponent._attackObj = player.node;
    opponent._skillID = skill;
    opponent.onTimelineEvent('hit', 'attack');
    expect([player.calls, ctl.calls]).toEqual([[`byAttck ${kind}`], []]);
  });

  it('a basic attack walks to 500 in front of the target in 0.5 s, strikes, and walks back to the start distance', () => {
    opponent._monstData!.skill = [0, -1, -1, -1, -1];
    opponent.attack(player.node);
    // 15 frames of 1/60 s are 0.25 s, half of the walk. The next 16 make 31 frames, about 0.517 s,
    // just past its end.
    clock.frames(15);
    expect(opponent._isAttack).toBe(false);
    clock.frames(16);
    expect(opponent.node.x).toBeCloseTo(player.node.x + 500, 5);
    expect(opponent._isAttack).toBe(true);
    // Called by hand in place of the animation's end, which starts the walk back.
    opponent.onBodyComplete('attack');
    clock.frames(14);
    expect(opponent.node.x).toBeCloseTo(player.node.x + HE_LEN, 5);
    expect(ctl.calls).toContain('changeAct');
    clock.frames(1);
    expect(opponent._isAttack).toBe(false);
  });

  it("an ultimate's energy cost is taken after the gain of its own strike", () => {
    ctl._enemySkillIndex = 4;
    // Were the cost taken first, the strike's gain would remain on the bar; ending at 0 proves the
    // order. The basic strike then starts from 0 and shows its plain gain of 25.
    ctl._enemyCurHL = 90;
    opponent._skillID = 4;
    opponent.getEnergy();
    expect(ctl._enemyCurHL).toBe(0);
    ctl._enemySkillIndex = 0;
    opponent._skillID = 0;
    opponent.getEnergy();
    expect(ctl._enemyCurHL).toBe(25);
  });

  it("takes the player skill's damage on the controller's HP and never below 0", () => {
    opponent._attackObj = player.node;
    opponent.setHP();
    expect(ctl._enemyCurHP).toBeLessThan(10000);
    // Far more than the 10000 HP at the start, so the exact 0 shows the clamp.
    opponent.zsftAttack(1e9);
    expect(ctl._enemyCurHP).toBe(0);
  });
});
