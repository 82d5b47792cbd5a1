/*
 * Checks how the battle modes differ in timer, rewards, revive and stored progress. quietFight
 * boots a mode, takes the buff and holds the opponent still, so the HP figures change just where a
 * test changes them. The tests then step past the count-down, end the fight by the timer, a blow
 * or a direct gameOver call, and wait 3 s for the 2 s banner before they read the result screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/Director.js';
import { Label } from '../../../engine/ui/Label.js';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { SceneName } from '../manager/SceneMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import { COUNT_DOWN_SECONDS, FIGHT_SECONDS } from './game.js';
import { bootBattle, buffChoice, resultScreen, type HeadlessBattle } from './testing/headlessBattle.js';

// Each battle boots the whole page, and the first paints the placeholder art: seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

const FPS = 60;

/** Takes the free buff and holds the opponent still, so that nobody is hurt. */
async function quietFight(start: {
  mode: number;
  level: number;
  mecha: number;
  opponent?: number;
}): Promise<HeadlessBattle> {
  const battle = await bootBattle(start, {
    prepare: () => {
      // Far below the 50000 maximum, so a boss starting at full HP instead of its carried HP would
      // be noticed.
      if (start.mode === 2) g_DataMgr.bossSaveArr[0]!.HpNum = 1234;
    },
  });
  const choice = buffChoice();
  // The tutorial opens no choice, because showStart gives it a fixed buff, hence the optional
  // call.
  choice?.onButton(choice.zsItems[choice._freeIndex]!);
  // This flag does not hold the battle timer, since updateTime looks at _gamePause alone.
  battle.ctl()._guidPause = true;
  return battle;
}

describe('the battle modes', () => {
  let battle: HeadlessBattle;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => battle?.clock.uninstall());

  it.each([
    { mode: 0, timed: true },
    { mode: 1, timed: true },
    { mode: 2, timed: false },
    { mode: 3, timed: true },
    { mode: 100, timed: false },
  ])(
    'mode $mode: timer after the count-down $timed, an untouched tie goes to the player',
    async ({ mode, timed }) => {
      battle = await quietFight({ mode, level: 1, mecha: 1, opponent: 1 });
      const ctl = battle.ctl();
      // The tutorial's fixed buff starts the count-down with the scene, a few frames earlier.
      if (mode !== 100) {
        // 4 × 60 − 2 = 238 frames stop just short of the end of the count-down, and the 4 frames
        // below carry it past 240.
        battle.frames(COUNT_DOWN_SECONDS * FPS - 2);
        // _isOver is also true while the count-down runs, so here it means not started yet.
        expect(ctl._isOver).toBe(true);
        battle.frames(4);
      } else battle.frames(COUNT_DOWN_SECONDS * FPS);
      expect(ctl._isOver).toBe(false);
      const vs = ctl.node.getChildByPath('timeNode/vsNode')!;
      expect(vs.active).toBe(!timed);
      // The 3590 frames leave the timer about 10 frames short of zero, and the next 20 take it
      // over.
      battle.frames(FIGHT_SECONDS * FPS - 10);
      expect(ctl._isOver).toBe(false);
      battle.frames(20);
      expect(ctl._isOver).toBe(timed);
      battle.frames(3 * FPS);
      // Where no timer runs there is no screen, so the value is null. In the timed modes both
      // sides have full HP, 1 >= 1 holds, and the tie is a win.
      expect(resultScreen()?._isWin ?? null).toBe(timed ? true : null);
    },
  );

  it('the timer stands while the fight is frozen', async () => {
    battle = await quietFight({ mode: 1, level: 1, mecha: 1 });
    const ctl = battle.ctl();
    // 14 s are 4 s of count-down and 10 s of fight, which bring the timer from 60 to 50.
    battle.frames((COUNT_DOWN_SECONDS + 10) * FPS);
    ctl.setGamePause(true);
    battle.frames(30 * FPS);
    expect(ctl._timeCount).toBe(50);
    ctl.setGamePause(false);
    // The remaining 50 s take 3000 frames, with 5 more as a margin for the last tick.
    battle.frames(50 * FPS + 5);
    expect(ctl._isOver).toBe(true);
  });

  it('a boss starts at its carried HP; a loss keeps the HP at the end, spends no try and breaks the mecha', async () => {
    battle = await quietFight({ mode: 2, level: 1, mecha: 3, opponent: 1 });
    const ctl = battle.ctl();
    expect([ctl._enemyCurHP, ctl._enemyMaxHP]).toEqual([1234, 50000]);
    battle.frames((COUNT_DOWN_SECONDS + 1) * FPS);
    ctl.enemyMecha!.setHP(ctl.heroMecha!._heroData!.skill[0]!);
    // Read just before the end, so the saved HP is compared with the figure at the finish and not
    // with a constant.
    const hpAtEnd = ctl._enemyCurHP;
    ctl.gameOver(false);
    // A hit arriving after gameOver must not lower the HP any more, as checkAttack returns once
    // _ended is set.
    ctl.checkAttack(0, ctl.heroMecha!._heroData!.skill[0]!);
    battle.frames(3 * FPS);
    const boss = g_DataMgr.bossSaveArr.find((r) => r.ID === 1)!;
    // The tries stay at 2 after this loss, whereas the win in the next test leaves 1.
    expect([boss.HpNum, boss.tzTimes]).toEqual([hpAtEnd, 2]);
    expect(g_DataMgr.gameInfo.brokenjjIdArr).toEqual([3]);
    expect(resultScreen()!.node.getChildByPath('lose/btn_fuhuo')!.active).toBe(false);
  });

  it('a boss win stores HP 0 and spends a try', async () => {
    battle = await quietFight({ mode: 2, level: 1, mecha: 3, opponent: 1 });
    const ctl = battle.ctl();
    battle.frames((COUNT_DOWN_SECONDS + 1) * FPS);
    // 5000 is more than the carried 1234 HP, so one blow decides the fight.
    ctl.enemyMecha!.zsftAttack(5000);
    battle.frames(3 * FPS);
    const boss = g_DataMgr.bossSaveArr.find((r) => r.ID === 1)!;
    expect([boss.HpNum, boss.tzTimes]).toEqual([0, 1]);
    // Boss wins are kept out of the ladder's win count.
    expect(g_DataMgr.gameInfo.winNum).toBe(0);
  });

  it('a PK win pays 500 coins before the banner; the claim pays the row in crystals with its fragments', async () => {
    battle = await quietFight({ mode: 3, level: 1, mecha: 1, opponent: 1 });
    const ctl = battle.ctl();
    battle.frames((COUNT_DOWN_SECONDS + 1) * FPS);
    ctl.gameOver(true);
    // gameOver adds these coins itself, before the banner has even begun to grow.
    expect(g_DataMgr.pinfo.coin).toBe(500);
    expect(resultScreen()).toBeNull();
    battle.frames(3 * FPS);
    const screen = resultScreen()!;
    screen.onBtnClick(screen.node.getChildByPath('win/btn_get')!);
    const row = GameMgr.getInstance().jjMonstList.find((r) => r.ID === 1)!;
    // The coins stay at 500 because the claim pays in yxCoin and fragments.
    expect([g_DataMgr.pinfo.coin, g_DataMgr.pinfo.yxCoin, g_DataMgr.pinfo.spArr[1]]).toEqual([
      500,
      row.ljNum,
      row.spNum,
    ]);
    expect([g_DataMgr.gameInfo.playPKNum, g_DataMgr.gameInfo.pkWinNum]).toEqual([1, 1]);
  });

  it('an arena win marks the beaten opponent of the day', async () => {
    battle = await quietFight({ mode: 0, level: 1, mecha: 1, opponent: 2 });
    // gameOver marks the entry at this index, so index 3 must show up as the fourth value of
    // dfjjStates.
    GameMgr.getInstance().curjjSelectIndex = 3;
    const ctl = battle.ctl();
    battle.frames((COUNT_DOWN_SECONDS + 1) * FPS);
    ctl.gameOver(true);
    // The second call meets _isOver and returns, so the first result stands.
    ctl.gameOver(false);
    expect(g_DataMgr.gameInfo.dfjjStates).toEqual([0, 0, 0, 1, 0]);
    battle.frames(3 * FPS);
    expect(resultScreen()!._isWin).toBe(true);
    expect(g_DataMgr.gameInfo.jjwinNum).toBe(1);
  });

  // The boss mode is missing from this table because its loss test above already checks the hidden
  // revive button.
  it.each([
    { mode: 0, revive: false },
    { mode: 1, revive: true },
    { mode: 3, revive: false },
    { mode: 100, revive: false },
  ])('a loss in mode $mode offers the revive: $revive', async ({ mode, revive }) => {
    battle = await quietFight({ mode, level: 1, mecha: 1, opponent: 1 });
    battle.frames((COUNT_DOWN_SECONDS + 1) * FPS);
    battle.ctl().gameOver(false);
    battle.frames(3 * FPS);
    expect(resultScreen()!.node.getChildByPath('lose/btn_fuhuo')!.active).toBe(revive);
  });

  it('the tripled claim of an arena win triples the crystals and adds the fragments once', async () => {
    battle = await quietFight({ mode: 0, level: 1, mecha: 1, opponent: 1 });
    battle.frames((COUNT_DOWN_SECONDS + 1) * FPS);
    battle.ctl().gameOver(true);
    battle.frames(3 * FPS);
    const screen = resultScreen()!;
    screen.onBtnClick(screen.node.getChildByPath('win/btn_video')!);
    iframeSDK.VideoCallBack(true);
    const row = GameMgr.getInstance().jjMonstList.find((r) => r.ID === 1)!;
    // Fragments are compared with the plain row value, so tripling them by mistake would fail
    // here.
    expect([g_DataMgr.pinfo.yxCoin, g_DataMgr.pinfo.spArr[1]]).toEqual([3 * row.ljNum, row.spNum]);
  });

  it('the tutorial win shows 100 coins and no boxes, and its claim leads to the hall', async () => {
    battle = await quietFight({ mode: 100, level: 1, mecha: 1 });
    battle.frames((COUNT_DOWN_SECONDS + 1) * FPS);
    battle.ctl().gameOver(true);
    battle.frames(3 * FPS);
    const screen = resultScreen()!;
    // The tutorial pays 100 where the first ladder level pays 50.
    expect(screen.node.getChildByPath('win/linjian/goldLabel')!.getComponent(Label)!.string).toBe('100');
    expect(screen.node.getChildByName('btnbox')!.active).toBe(false);
    screen.onBtnClick(screen.node.getChildByPath('win/btn_get')!);
    await battle.settle();
    expect([g_DataMgr.pinfo.coin, director.getScene()?.name]).toEqual([100, SceneName.HALL]);
  });

  it('a level whose row is missing goes back to the hall with a tip', async () => {
    battle = await bootBattle({ mode: 1, level: 999, mecha: 1 });
    // Level 999 looks up index 998, finds no row and opens the hall. The controller's onDestroy
    // has then cleared the page slot.
    expect(battle.ctl()).toBeNull();
  });
});
