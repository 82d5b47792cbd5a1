/*
 * Plays whole level-1 battles through bootBattle, a headless page whose clock is stepped by hand,
 * and checks what the result books. The two helpers fight or stand still up to the result screen,
 * and press then works its buttons. The shared battle variable lets afterEach uninstall the clock
 * of the battle a test leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../engine/ui/Label.js';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import {
  bootBattle,
  buffChoice,
  fightToResult,
  resultScreen,
  type HeadlessBattle,
} from './testing/headlessBattle.js';

// Each battle boots the whole page, and the first paints the placeholder art: seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

const LEVEL_1 = { mode: 1, level: 1, mecha: 1 };
const SECONDS = 60;

/** Presses a button of the result screen by its path under the screen. */
function press(path: string): void {
  // Fails at once when no result screen is open, as the non-null assertions hide that case from
  // the compiler only.
  const screen = resultScreen()!;
  screen.onBtnClick(screen.node.getChildByPath(path)!);
}

/** Fights to the result and lets the banner play out. */
function fightAndWait(battle: HeadlessBattle): void {
  // The limit is 70 × 60 = 4200 frames, above the 4 s count-down plus the 60 s timer. The 3 s
  // after it cover the banner of 0.5 + 1 + 0.5 s.
  expect(fightToResult(battle, SECONDS * 70)).toBeGreaterThan(0);
  battle.frames(SECONDS * 3);
}

/** Takes the free buff and then stands still until the result: the opponent wins or time runs out. */
function standToResult(battle: HeadlessBattle): void {
  for (let f = 0; f < SECONDS * 80 && !resultScreen(); f++) {
    // Asked for on each frame, since the choice has to be made before the count-down can start.
    const choice = buffChoice();
    if (choice) choice.onButton(choice.zsItems[choice._freeIndex]!);
    battle.frames(1);
  }
  battle.frames(SECONDS * 3);
}

describe('a level-1 battle fought to its result in Node', () => {
  let battle: HeadlessBattle;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => battle?.clock.uninstall());

  it('the scripted player wins, the result is booked, and the claim and the next level follow', async () => {
    battle = await bootBattle(LEVEL_1);
    fightAndWait(battle);
    expect(resultScreen()?._isWin).toBe(true);
    const info = g_DataMgr.gameInfo;
    // A win at level 1 counts one battle and one win and moves the ladder on to level 2.
    expect([info.playNum, info.winNum, info.gtzbLv, g_DataMgr.taskData.gtzbNum]).toEqual([1, 1, 2, 1]);
    expect(GameMgr.getInstance()._curSelectLv).toBe(2);
    expect(resultScreen()!.node.getChildByPath('win/linjian/goldLabel')!.getComponent(Label)!.string).toBe(
      '50',
    );

    // The watched video triples the 50 coins to 150, and the plain claim pressed after it must add
    // nothing.
    press('win/btn_video');
    iframeSDK.VideoCallBack(true);
    expect(g_DataMgr.pinfo.coin).toBe(150);
    press('win/btn_get');
    expect(g_DataMgr.pinfo.coin).toBe(150);
    const next = resultScreen()!.node.getChildByPath('win/btn_next')!;
    const back = resultScreen()!.node.getChildByPath('win/btn_back')!;
    expect([next.active, back.active]).toEqual([true, true]);
    expect([back.x, back.y]).toEqual([-118, next.y]);

    press('win/btn_next');
    battle.frames(2);
    const ctl = battle.ctl();
    expect(resultScreen()).toBeNull();
    expect(ctl._curLvNum).toBe(2);
    // The second level's opponent has to start at the full HP of its own row.
    expect(ctl._enemyCurHP).toBe(GameMgr.getInstance().monstArr.find((r) => r.ID === 2)!.HP);
    expect(buffChoice()).not.toBeNull();
  });

  it('a plain claim gives the level coins once', async () => {
    battle = await bootBattle(LEVEL_1);
    fightAndWait(battle);
    press('win/btn_get');
    press('win/btn_get');
    expect(g_DataMgr.pinfo.coin).toBe(50);
  });

  it('a loss offers the revive, which keeps the opponent and deals better buffs; a restart brings a fresh one', async () => {
    battle = await bootBattle(LEVEL_1);
    standToResult(battle);
    const ctl = battle.ctl();
    expect(resultScreen()?._isWin).toBe(false);
    expect(resultScreen()!.node.getChildByPath('lose/btn_fuhuo')!.active).toBe(true);
    // Kept from before the revive, so that the opponent's node and figures can be compared with
    // those after it.
    const foeHP = ctl._enemyCurHP;
    const foeHL = ctl._enemyCurHL;
    const foe = ctl.enemy;

    press('lose/btn_fuhuo');
    iframeSDK.VideoCallBack(true);
    battle.frames(2);
    expect(g_DataMgr.taskData.fhNum).toBe(1);
    expect(ctl.enemy).toBe(foe);
    expect([ctl._enemyCurHP, ctl._enemyCurHL]).toEqual([foeHP, foeHL]);
    expect([ctl._mycurHP, ctl._mycurHL]).toEqual([ctl._myMaxHP, 0]);
    expect(buffChoice()!._zsDataArr.every((row) => row.ID >= 100)).toBe(true);

    // Called without an argument it goes on to reStartGame, which replaces the opponent too.
    ctl.reCreateHero();
    battle.frames(2);
    expect(ctl.enemy).not.toBe(foe);
    expect([ctl._enemyCurHP, ctl._enemyCurHL]).toEqual([ctl._enemyMaxHP, 0]);
  });

  it('the same seed replays the same fight frame for frame', async () => {
    const run = async (): Promise<string[]> => {
      const b = await bootBattle(LEVEL_1, { seed: 7 });
      const trace: string[] = [];
      fightToResult(b, SECONDS * 70, {
        trace: () => {
          const c = b.ctl();
          trace.push(`${c.hero?.x.toFixed(3)} ${c.enemy?.x.toFixed(3)} ${c._mycurHP} ${c._enemyCurHP}`);
        },
      });
      // The first run gives back its clock before the second boots its own.
      b.clock.uninstall();
      return trace;
    };
    const first = await run();
    const second = await run();
    // More than 300 recorded frames are required, so two empty traces cannot pass as equal.
    expect(first.length).toBeGreaterThan(SECONDS * 5);
    expect(second).toEqual(first);
    // Both runs have uninstalled their clocks, so this leaves afterEach a battle of this test to
    // clean up.
    battle = await bootBattle(LEVEL_1, { seed: 7 });
  });
});
