import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import { bootBattle, fightToResult, resultScreen, type HeadlessBattle } from './testing/headlessBattle.js';

describe('a level-1 battle fought to its result in Node', () => {
  let battle: HeadlessBattle;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => battle?.clock.uninstall());

  it('the scripted player wins and the result is booked', async () => {
    battle = await bootBattle({ mode: 1, level: 1, mecha: 1 });
    const frames = fightToResult(battle, 60 * 70);
    const ctl = battle.ctl();
    console.info('frames', frames, 'hp', ctl._mycurHP, ctl._enemyCurHP);
    expect(frames).toBeGreaterThan(0);
    battle.frames(60 * 3);
    expect(resultScreen()?._isWin).toBe(true);
    const info = g_DataMgr.gameInfo;
    expect([info.playNum, info.winNum, info.gtzbLv, g_DataMgr.taskData.gtzbNum]).toEqual([1, 1, 2, 1]);
    expect(GameMgr.getInstance()._curSelectLv).toBe(2);
  });
});
