/**
 * A Tarvex battle in Node: the page booted on a fresh engine with the real tables, a battle
 * named as the page address would name it, and a scripted player that presses what a player
 * presses. Tests and the benchmark fight through it.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { director } from '../../../../engine/core/Director.js';
import { Vec2 } from '../../../../engine/core/math.js';
import { FIXED_STEP } from '../../../../engine/core/fixedStep.js';
import { assetManager } from '../../../../engine/assets/AssetManager.js';
import { NodeAssetBackend } from '../../../../engine/assets/NodeAssetBackend.js';
import { view } from '../../../../engine/platform/view.js';
import { settle } from '../../../../engine/testing/settle.js';
import { installTestClock, type TestClock } from '../../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../../engine/testing/testEngine.js';
import { Joystick } from '../../../gameKit/battle/Joystick.js';
import { startTarvex } from '../../boot.js';
import { resCache } from '../../common/resCache.js';
import { pageCounters, pageSlots, resetPageGlobals } from '../../common/pageGlobals.js';
import { TABLE_FOLDER, TABLE_NAMES } from '../../data/configTables.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../design.js';
import { iframeSDK } from '../../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { GameMgr } from '../../manager/GameMgr.js';
import type { game } from '../game.js';
import type { tc_zs } from '../popups/tc_zs.js';
import type { gameOver } from '../result/gameOver.js';
import { bootHooks } from '../../scenes/bootScene.js';
import type { BattleStart } from '../startBattle.js';

const tableUrl = (name: string): string => `resources/${TABLE_FOLDER}${name}.json`;
let tableFiles: Record<string, string> | null = null;

function tables(): Record<string, string> {
  tableFiles ??= Object.fromEntries(
    TABLE_NAMES.map((name) => [
      tableUrl(name),
      readFileSync(fileURLToPath(new URL(`../../${tableUrl(name)}`, import.meta.url)), 'utf8'),
    ]),
  );
  return tableFiles;
}

export interface HeadlessBattle {
  /** The fake clock; the next `bootBattle` puts the real timers back first. */
  clock: TestClock;
  /** Everything the page asked the hall for ("adkey://..."). */
  sent: string[];
  ctl(): game;
  /** Runs frames at the fixed step. */
  frames(count: number): void;
  /** Lets loads finish, then runs a frame. */
  settle(): Promise<void>;
}

let current: TestClock | null = null;

/** A page whose tutorial is over; `prepare` may change the save data before the battle. */
export async function bootBattle(
  start: BattleStart,
  options: { seed?: number; prepare?: () => void } = {},
): Promise<HeadlessBattle> {
  current?.uninstall();
  resetTestEngine(options.seed ?? 1);
  const clock = installTestClock({ frameMs: FIXED_STEP * 1000, now: new Date(2026, 0, 5, 10).getTime() });
  current = clock;
  const sent: string[] = [];
  (globalThis as { prompt?: (text: string) => void }).prompt = (text) => void sent.push(text);
  g_DataMgr.reset();
  GameMgr.resetInstance();
  resetPageGlobals();
  iframeSDK.reset();
  resCache.clear();
  bootHooks.afterBoot = null;
  view.setDesignResolution(DESIGN_WIDTH, DESIGN_HEIGHT);
  assetManager.setBackend(new NodeAssetBackend({ fixtures: tables() }));
  assetManager.downloader.maxRetryCount = 0;
  startTarvex({ battle: start });
  const booted = bootHooks.afterBoot as (() => void) | null;
  bootHooks.afterBoot = () => {
    g_DataMgr.pinfo.guidNum = 7;
    pageCounters.G_guideNum = -1;
    options.prepare?.();
    booted?.();
  };
  const battle: HeadlessBattle = {
    clock,
    sent,
    ctl: () => pageSlots.g_gameContol as unknown as game,
    frames: (count) => clock.frames(count),
    settle: async () => {
      for (let i = 0; i < 4; i++) {
        await settle();
        clock.frames(1);
      }
    },
  };
  clock.frames(1);
  await battle.settle();
  await battle.settle();
  return battle;
}

/** The open buff choice, if any. */
export function buffChoice(): tc_zs | null {
  const layer = director.getScene()?.getChildByPath('Canvas/layerNode');
  const node = layer?.getChildByName('tc_zs');
  return (node?.getComponent('tc_zs') as tc_zs | null) ?? null;
}

export function resultScreen(): gameOver | null {
  const node = director.getScene()?.getChildByPath('Canvas/layerNode/gameOver');
  return (node?.getComponent('gameOver') as gameOver | null) ?? null;
}

/** How close the bot walks before it strikes. */
const STRIKE_RANGE = 420;

/**
 * One frame of a plain player: takes the free buff, walks at the opponent, strikes with the
 * basic combo in range, and spends the ultimate as soon as the button takes it.
 */
export function botStep(ctl: game): void {
  const choice = GameMgr.getInstance().curZsData ? null : buffChoice();
  if (choice) {
    const card = choice.zsItems[choice._freeIndex];
    if (card) choice.onButton(card);
    return;
  }
  const me = ctl.heroMecha;
  const foe = ctl.enemyMecha;
  const stick = ctl.node.getChildByName('joystick')?.getComponent(Joystick);
  if (!me || !foe || !stick) return;
  const dx = foe.node.x - me.node.x;
  stick._dir = new Vec2(Math.abs(dx) > STRIKE_RANGE - 100 ? Math.sign(dx) : 0, 0);
  if (Math.abs(dx) > STRIKE_RANGE) return;
  const ultimate = ctl.skillButton(4);
  if (ultimate && ctl._mycurHL >= 100) ctl.onSkillClick(ultimate);
  const basic = ctl.skillButton(0);
  if (basic) ctl.onSkillClick(basic);
}

/**
 * Fights with the bot until the result screen opens; answers the frames it took (or -1). Frames
 * step the test clock unless `step` says otherwise (the benchmark steps the director alone).
 */
export function fightToResult(
  battle: HeadlessBattle,
  maxFrames: number,
  options: { trace?: (frame: number) => void; step?: () => void } = {},
): number {
  const step = options.step ?? (() => battle.frames(1));
  const ctl = battle.ctl();
  for (let frame = 0; frame < maxFrames; frame++) {
    if (ctl._ended && resultScreen()) return frame;
    botStep(ctl);
    step();
    options.trace?.(frame);
  }
  return resultScreen() ? maxFrames : -1;
}
