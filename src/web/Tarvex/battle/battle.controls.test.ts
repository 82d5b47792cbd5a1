/*
 * Plays whole battles without a screen and checks what the controller, its pop-ups and the shared
 * managers hold afterwards. A test boots a battle through `open`, usually picks the free buff,
 * runs the clock past the count-down, then calls the same handlers the buttons use. Time moves by
 * frames the test asks for, so cool-downs, timers and animations are checked at exact points. The
 * results are read from the controller's fields, the node tree and singletons such as `g_DataMgr`
 * and `GameMgr`. The order matters: before the pick and the end of the count-down the skill bar
 * refuses presses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/Director.js';
import { Vec2 } from '../../../engine/core/math.js';
import { Label } from '../../../engine/ui/Label.js';
import { Toggle } from '../../../engine/ui/Toggle.js';
import { SkillCD } from '../../gameKit/battle/SkillCD.js';
import { Joystick } from '../../gameKit/battle/Joystick.js';
import { g_controlEmenu } from '../common/list.js';
import { pageCounters } from '../common/pageGlobals.js';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { AudioMgr } from '../manager/AudioMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import { SceneName } from '../manager/SceneMgr.js';
import * as tips from '../manager/tips.js';
import { COUNT_DOWN_SECONDS, TIP_COOLING, TIP_LOCKED, TIP_NO_ENERGY, type game } from './game.js';
import { G_createPrefab } from '../common/globalHelpers.js';
import { piaozi } from './piaozi.js';
import { BUFF_POOLS, type tc_zs } from './popups/tc_zs.js';
import type { tc_pause } from './popups/tc_pause.js';
import { TIP_LAST_LEVEL, TIP_SHARED } from './result/gameOver.js';
import { bootBattle, buffChoice, resultScreen, type HeadlessBattle } from './testing/headlessBattle.js';

// Each battle boots the whole page, and the first paints the placeholder art: seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

/**
 * Turns seconds into the frame counts `battle.frames` takes: `10 * FPS` is 600 frames, which the
 * play-time test reads back as 10 seconds.
 */
const FPS = 60;
let battle: HeadlessBattle;
let ctl: game;
let tipped: string[];

/**
 * Replaces the shared `battle` and `ctl`, so nodes held from an earlier call belong to another
 * battle. `prepare` goes to the boot, and the tests use it to edit the saved data the battle is to
 * start from.
 */
async function open(prepare?: () => void, start = { mode: 1, level: 1, mecha: 1 }): Promise<void> {
  battle = await bootBattle(start, { prepare });
  ctl = battle.ctl();
}

/**
 * Works only while the buff choice is open; with none, the non-null assertion lets a null through
 * and the next line throws. Choosing the free card needs no video callback, so the count-down can
 * start at once.
 */
function pickFree(): void {
  const choice = buffChoice()!;
  choice.onButton(choice.zsItems[choice._freeIndex]!);
}

const button = (slot: number) => ctl.skillButton(slot)!;

// The tip spy records the text and returns null in place of a tip. It reads the variable `tipped`
// when called, so every test sees just its own tips in the fresh array.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  tipped = [];
  vi.spyOn(tips, 'addTips').mockImplementation((text) => (tipped.push(text), null));
});
// Relies on the test having opened a battle, since the clock to remove hangs on `battle`.
afterEach(() => battle.clock.uninstall());

describe('the skill bar', () => {
  // The first press falls in the buff choice and the second one second into the count-down. The
  // stick is then pushed fully right by hand, and a further second must leave the hero's x as it
  // was.
  it('refuses presses during the buff choice and the count-down, and walking waits too', async () => {
    await open();
    ctl.onSkillClick(button(0));
    expect(ctl.heroMecha!._isAttack).toBe(false);
    pickFree();
    battle.frames(FPS);
    ctl.onSkillClick(button(0));
    const stick = ctl.node.getChildByName('joystick')!.getComponent(Joystick)!;
    stick._dir = new Vec2(1, 0);
    const x = ctl.hero!.x;
    battle.frames(FPS);
    expect([ctl.heroMecha!._isAttack, ctl.hero!.x]).toEqual([false, x]);
  });

  // `set` runs after the count-down, right before the press. The ultimate's row starts with all
  // five slots unlocked, so that 99 energy, not a lock, is what refuses it. A null tip means that
  // no tip may appear at all.
  it.each([
    { case: 'a locked slot', slot: 1, set: () => {}, tip: TIP_LOCKED },
    {
      case: 'a cooling slot',
      slot: 0,
      set: () => (button(1).getChildByName('cd')!.active = true),
      tip: null,
    },
    { case: 'the ultimate short of its energy', slot: 4, set: () => (ctl._mycurHL = 99), tip: TIP_NO_ENERGY },
  ])('$case is refused with its tip', async ({ slot, set, tip }) => {
    await open(() => (g_DataMgr.heroSaveArr[0]!.jsSkillArr = slot === 4 ? [1, 1, 1, 1, 1] : [1, 0, 0, 0, 0]));
    pickFree();
    battle.frames((COUNT_DOWN_SECONDS + 1) * FPS);
    set();
    ctl.onSkillClick(button(slot));
    expect(tipped).toEqual(tip ? [tip] : []);
  });

  // Slot 2 is pressed two seconds after slot 1, so the two cool-downs overlap and must end
  // separately. The second press of slot 1 gives the only tip, as slot 2 was ready when pressed.
  it('each skill slot ends its own cool-down; a cooling one is refused with the tip', async () => {
    await open(() => (g_DataMgr.heroSaveArr[0]!.jsSkillArr = [1, 1, 1, 1, 1]));
    pickFree();
    ctl._guidPause = true;
    battle.frames((COUNT_DOWN_SECONDS + 1) * FPS);
    const me = ctl.heroMecha!;
    const cd = (slot: number) => button(slot).getChildByName('cd')!.getComponent(SkillCD)!;
    ctl.onSkillClick(button(1));
    battle.frames(2 * FPS);
    ctl.onSkillClick(button(2));
    ctl.onSkillClick(button(1));
    expect(tipped).toEqual([TIP_COOLING]);
    const cool = (slot: number) => ctl.skillOfSlot(slot)!.cdtime!;
    // Two seconds of slot 1's cool-down have already run, so only the rest is waited for, plus two
    // frames of margin. With a cool-down of 5 seconds that is 182 frames, or 302 since slot 1's
    // press but only 182 since slot 2's. In `_skillCDMap`, true means ready again.
    battle.frames(Math.round((cool(1) - 2) * FPS) + 2);
    expect([cd(1).running, me._skillCDMap[String(me._heroData!.skill[1])]]).toEqual([false, true]);
    expect([cd(2).running, me._skillCDMap[String(me._heroData!.skill[2])]]).toEqual([true, false]);
  });

  // The switch is mocked after the boot, so `initShow` is called again to set up the bar with it.
  // The press pauses the game until the video callback, which resumes it, marks slot 1 and hides
  // its badge.
  it('a watched video unlocks a slot for this battle only', async () => {
    await open();
    const { wxSeam } = await import('./wxSeam.js');
    vi.spyOn(wxSeam, 'skillSwitch').mockReturnValue(1);
    ctl.initShow();
    pickFree();
    battle.frames((COUNT_DOWN_SECONDS + 1) * FPS);
    const video = button(1).getChildByName('video')!;
    expect(video.active).toBe(true);
    ctl.onSkillClick(button(1));
    expect(ctl._gamePause).toBe(true);
    iframeSDK.VideoCallBack(true);
    expect([ctl._gamePause, ctl._skillVideo[1], video.active, g_DataMgr.taskData.videoNum]).toEqual([
      false,
      1,
      false,
      1,
    ]);
    // Ending the battle drops the unlock: `_skillVideo` goes from a 1 in slot 1 back to only the
    // first slot being set.
    ctl.gameOver(false);
    expect(ctl._skillVideo).toEqual([1, 0, 0, 0, 0]);
  });
});

describe('the controller', () => {
  // One frame passes between the calls so that the second request arrives in the middle of the
  // first shake. The body must still come to rest at (0, 0) with the flag cleared.
  it('drops a shake asked for while another runs', async () => {
    await open();
    const body = ctl.gameBody!;
    ctl.shakeEffect(1);
    battle.frames(1);
    ctl.shakeEffect(2);
    battle.frames(FPS);
    expect([body.x, body.y, ctl._isShake]).toEqual([0, 0, false]);
  });

  // The health is read after the end, and the enemy is put 150 to the right of the hero at the
  // same height before the hit is checked.
  it('hits after the end change nothing', async () => {
    await open();
    pickFree();
    battle.frames((COUNT_DOWN_SECONDS + 1) * FPS);
    ctl.gameOver(true);
    const hp = ctl._enemyCurHP;
    ctl.enemy!.setPosition(ctl.hero!.x + 150, ctl.hero!.y);
    ctl.checkAttack(0, ctl.heroMecha!._heroData!.skill[0]!);
    expect(ctl._enemyCurHP).toBe(hp);
  });

  // No buff is picked here, so the ten seconds count even while the choice is open. The difference
  // is compared because the counter may not start at zero.
  it('counts play time in seconds for the daily task', async () => {
    await open();
    const before = g_DataMgr.taskData.zxTimeCount;
    battle.frames(10 * FPS);
    expect(g_DataMgr.taskData.zxTimeCount - before).toBe(10);
  });
});

describe('floating numbers', () => {
  // 1.05 seconds is 63 frames, by which both numbers must be gone. Kind 4 differs: it is still
  // valid after two seconds and shows its value without the slash.
  it('a zero floats as "/0"; two started together each destroy only themselves', async () => {
    await open();
    const a = G_createPrefab('prefab/game/piaozi')!;
    const b = G_createPrefab('prefab/game/piaozi')!;
    ctl.gameBody!.addChild(a);
    ctl.gameBody!.addChild(b);
    a.getComponent(piaozi)!.showNumBytype(0, 1, 1);
    b.getComponent(piaozi)!.showNumBytype(12, 3, 0);
    expect(a.getChildByName('monstLabel')!.getComponent(Label)!.string).toBe('/0');
    battle.frames(Math.round(1.05 * FPS));
    expect([a.isValid, b.isValid]).toEqual([false, false]);
    const c = G_createPrefab('prefab/game/piaozi')!;
    ctl.gameBody!.addChild(c);
    c.getComponent(piaozi)!.showNumBytype(7, 4, 0);
    battle.frames(2 * FPS);
    expect([c.isValid, c.getChildByName('huixue')!.getComponent(Label)!.string]).toEqual([true, '7']);
  });
});

describe('the buff choice', () => {
  // A set of size 3 rules out duplicates among the three rows. A card counts as free when its
  // video cover is hidden.
  it('deals three different buffs with exactly one free', async () => {
    await open();
    const choice = buffChoice()!;
    const ids = choice._zsDataArr.map((row) => row.ID);
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => BUFF_POOLS[0]!.includes(id))).toBe(true);
    const locks = choice.zsItems.map((card) => card.getChildByName('video')!.active);
    expect(locks.filter((locked) => !locked)).toHaveLength(1);
  });

  // `findIndex` takes the first card that is not free: index 0, or 1 when card 0 is the free one.
  // After the failed video the same pop-up must still be there, and pressing the same card again
  // with a watched video then starts the count-down.
  it('an unwatched video on a locked card leaves the choice open and the fight not started', async () => {
    await open();
    const choice: tc_zs = buffChoice()!;
    const locked = choice.zsItems.findIndex((_, i) => i !== choice._freeIndex);
    choice.onButton(choice.zsItems[locked]!);
    iframeSDK.VideoCallBack(false);
    battle.frames(2 * FPS);
    expect(buffChoice()).toBe(choice);
    expect(GameMgr.getInstance().curZsData).toBeNull();
    expect(ctl.node.getChildByName('timesNode')!.active).toBe(false);
    choice.onButton(choice.zsItems[locked]!);
    iframeSDK.VideoCallBack(true);
    expect(GameMgr.getInstance().curZsData?.[0]?.ID).toBe(choice._zsDataArr[locked]!.ID);
    expect(ctl.node.getChildByName('timesNode')!.active).toBe(true);
  });
});

describe('the pause pop-up', () => {
  // Finds the pop-up only after `btn_back` has been pressed. The component is looked up by its
  // class name, so the class is needed here as a type alone.
  const pausePopup = (): tc_pause =>
    ctl.node.getChildByName('tc_pause')!.getComponent('tc_pause') as tc_pause;

  // After closing, two seconds plus two frames run, enough for two ticks but well short of a
  // third, so the timer must read `left - 2`.
  it('stops the timer and the skeletons until it is closed', async () => {
    await open();
    pickFree();
    battle.frames((COUNT_DOWN_SECONDS + 2) * FPS);
    ctl.onBtnClick(ctl.node.getChildByName('btn_back')!);
    const left = ctl._timeCount;
    battle.frames(5 * FPS);
    expect([ctl._timeCount, ctl.heroMecha!.bodySpine!.timeScale]).toEqual([left, 0]);
    const popup = pausePopup();
    popup.onBtnClick(popup.node.getChildByPath('bg/btn_close')!);
    battle.frames(2 * FPS + 2);
    expect([ctl._timeCount, ctl.heroMecha!.bodySpine!.timeScale]).toEqual([left - 2, 1]);
  });

  // The calls recorded up to here are cleared, so that only the music started by the toggle is
  // compared.
  it('switching the music off and on restarts the battle music from its start', async () => {
    const played = vi.spyOn(AudioMgr, 'playMusic');
    await open();
    ctl.onBtnClick(ctl.node.getChildByName('btn_back')!);
    const music = pausePopup().node.getChildByPath('bg/checkmusic')!;
    const toggle = music.getComponent(Toggle)!;
    played.mockClear();
    toggle.isChecked = false;
    expect(GameMgr.getInstance().musicValue).toBe(false);
    toggle.isChecked = true;
    expect(played.mock.calls.map((call) => call[0])).toEqual(['sound/gameBg']);
    expect(GameMgr.getInstance().musicValue).toBe(true);
  });

  // The tutorial step is set to 3 beforehand so that the -1 afterwards is visibly the work of
  // leaving. `playNum` staying 0 shows the battle was not booked.
  it('leaving goes to the hall unbooked and ends the tutorial', async () => {
    await open();
    pageCounters.G_guideNum = 3;
    ctl.onBtnClick(ctl.node.getChildByName('btn_back')!);
    const popup = pausePopup();
    popup.onBtnClick(popup.node.getChildByPath('bg/btn_cancel')!);
    await battle.settle();
    expect([director.getScene()?.name, pageCounters.G_guideNum, g_DataMgr.gameInfo.playNum]).toEqual([
      SceneName.HALL,
      -1,
      0,
    ]);
  });
});

describe('the result screen', () => {
  // Makes the played level also the highest one reached, so the win unlocks the next. The three
  // seconds after the end give the result screen time to appear, which `press` needs.
  async function wonLevel(level: number): Promise<void> {
    await open(() => (g_DataMgr.gameInfo.gtzbLv = level), { mode: 1, level, mecha: 1 });
    pickFree();
    ctl._guidPause = true;
    battle.frames((COUNT_DOWN_SECONDS + 1) * FPS);
    ctl.gameOver(true);
    battle.frames(3 * FPS);
  }
  const press = (path: string): void => {
    const screen = resultScreen()!;
    screen.onBtnClick(screen.node.getChildByPath(path)!);
  };

  it('winning the last level unlocks 201 and the next level only tips', async () => {
    await wonLevel(200);
    expect([g_DataMgr.gameInfo.gtzbLv, GameMgr.getInstance()._curSelectLv]).toEqual([201, 201]);
    press('win/btn_get');
    press('win/btn_next');
    expect(tipped).toEqual([TIP_LAST_LEVEL]);
    expect(resultScreen()).not.toBeNull();
  });

  // Does not use `wonLevel`, which would set the highest level to the one played. Here level 3 is
  // won with 9 reached: 9 stays and the selection becomes 4.
  it('winning below the highest level keeps it and moves the selection on', async () => {
    await open(() => (g_DataMgr.gameInfo.gtzbLv = 9), { mode: 1, level: 3, mecha: 1 });
    pickFree();
    ctl._guidPause = true;
    battle.frames((COUNT_DOWN_SECONDS + 1) * FPS);
    ctl.gameOver(true);
    battle.frames(3 * FPS);
    expect([g_DataMgr.gameInfo.gtzbLv, GameMgr.getInstance()._curSelectLv]).toEqual([9, 4]);
  });

  it('the share reward comes once per screen; the restart button stays hidden', async () => {
    await wonLevel(1);
    press('win/btn_share');
    press('win/btn_share');
    expect([g_DataMgr.pinfo.yxCoin, tipped]).toEqual([100, [TIP_SHARED]]);
    expect(resultScreen()!.node.getChildByPath('lose/btn_retry')!.active).toBe(false);
  });

  // The room is set as soon as the button is pressed, while the scene changes only once the battle
  // has settled.
  it.each([
    { button: 'lose/btn_sjjj', room: 1 },
    { button: 'tsbtn/btn_fb', room: 2 },
  ])('$button asks the hall for room $room and leaves for it', async ({ button, room }) => {
    await wonLevel(1);
    press(button);
    expect(g_controlEmenu.showJJroom).toBe(room);
    await battle.settle();
    expect(director.getScene()?.name).toBe(SceneName.HALL);
  });

  // The second press must add nothing: the coins equal one `getNum` and the opening count is 1.
  it('a full games-played box pays its coins once and counts the opening', async () => {
    await wonLevel(1);
    press('btnbox/btn_hbox');
    press('btnbox/btn_hbox');
    const row = GameMgr.getInstance().boxList[0][0]!;
    expect([g_DataMgr.pinfo.coin, g_DataMgr.signData.hboxOpenNum]).toEqual([row.getNum, 1]);
  });
});
