/*
 * Builds the node trees of the daily tasks and the seven-day sign-in pop-ups in code. Each builder
 * lays out its nodes, adds the screen's component to the root and hands it the nodes it works
 * with. The click wiring comes last because it reaches only buttons already in the tree. Handlers
 * tell buttons apart by node name, so renaming a node here can break its screen.
 */
import { Prefab } from '../../../../engine/assets/Prefab.js';
import type { Node } from '../../../../engine/core/Node.js';
import { Color } from '../../../../engine/core/math.js';
import { palette } from '../../../../engine/render/palette.js';
import { Button } from '../../../../engine/ui/Button.js';
import { EventHandler } from '../../../../engine/ui/EventHandler.js';
import type { Label } from '../../../../engine/ui/Label.js';
import { Sprite } from '../../../../engine/ui/Sprite.js';
import { button, child, textNode } from '../../battle/assets/prefabs/nodes.js';
import { UImrrw } from '../UImrrw.js';
import { UIsign } from '../UIsign.js';
import { bindClicks } from './bindClicks.js';
import { fillBar, panel, popUpFrame, tapButton } from './uiNodes.js';

/** A claim row's three states: claimable, not yet, claimed. */
function claimStates(parent: Node, x: number, y = 0): void {
  // The three states share one spot and start hidden, so a row shows none of them until one is
  // switched on, and two at once would overlap.
  tapButton(parent, 'btn_get', '领取', { width: 120, height: 42, x, y, active: false }, palette.good);
  tapButton(parent, 'btn_noget', '未完成', { width: 120, height: 42, x, y, active: false }, palette.raised);
  textNode(parent, 'yl', '已领取', 24, { x, y, active: false }, palette.mutedText);
}

/** One task of the daily tasks list. */
export function buildTaskItem(): Node {
  // The row has no parent yet; it is built on its own to serve as the list's template.
  const item = child(null, 'taskItem', { width: 640, height: 52 });
  panel(item, palette.raised, 12);
  textNode(item, 'taskName', '', 20, { x: -170, y: 10 });
  fillBar(item, 'probar', { width: 300, height: 10, x: -120, y: -14 }, palette.good);
  textNode(item, 'proLabel', '', 18, { x: 80, y: -12 }, palette.mutedText);
  claimStates(item, 240);
  return item;
}

/** The daily tasks pop-up (the hall's `mrrwNode`). */
export function buildDailyTasks(): Node {
  const { root, bg } = popUpFrame('mrrwNode', { width: 1000, height: 700 }, '每日任务', false);
  const time = textNode(bg, 'tiemLabel', '00:00:00', 24, { x: 380, y: 310 }, palette.warn);

  const bar = child(bg, 'boxProbar', { width: 700, height: 16, x: -40, y: 245 });
  const barSprite = panel(bar, palette.accent, 6);
  barSprite.type = 1;
  barSprite.fillRange = 0;
  [0, 0.4, 0.7, 1].forEach((at, k) => {
    // A box stands at its fraction of the 700-wide bar, counted from the left end at −350: 0.4
    // gives −70, 0.7 gives 140 and 1 gives 350. Changing the bar's width means changing both
    // numbers here.
    const box = child(bar, `box_${k}`, { width: 64, height: 64, x: -350 + at * 700 });
    button(box);
    panel(child(box, 'kl', { width: 80, height: 80, active: false }), palette.warn, 40);
    // The two box pictures have the same size and place; only this one starts visible, so a switch
    // must hide one and show the other.
    panel(child(box, 'xlb', { width: 56, height: 48 }), palette.accentDark, 10);
    panel(child(box, 'xlbh', { width: 56, height: 48, active: false }), palette.good, 10);
  });

  const list = child(bg, 'list', { x: -150, y: 180 });
  const hybx = child(bg, 'hybxNode', { width: 240, height: 300, x: 360, y: -60 });
  panel(hybx, palette.raised, 16);
  textNode(hybx, 'caption', '活跃宝箱', 26, { y: 110 });
  panel(child(hybx, 'kl', { width: 120, height: 120, y: 30, active: false }), palette.warn, 60);
  panel(child(hybx, 'box', { width: 90, height: 80, y: 30 }), palette.accentDark, 12);
  fillBar(hybx, 'probar', { width: 200, height: 16, y: -50 }, palette.good);
  textNode(hybx, 'proLabel', '(0/30)', 20, { y: -80 }, palette.mutedText);
  claimStates(hybx, 0, -120);

  tapButton(bg, 'btn_close', '×', { width: 56, height: 56, x: 470, y: 320 });
  const tasks = root.addComponent(UImrrw);
  tasks.listNode = list;
  tasks.hybxNode = hybx;
  tasks.tiemLabel = time.getComponent<Label>('Label');
  // The prefab receives the builder function, not a finished row. Task rows are therefore not
  // under the root when bindClicks runs below, and their buttons are not wired by it.
  tasks.taskItem = new Prefab(buildTaskItem);
  bindClicks(root, 'UImrrw', { skip: ['black'] });
  return root;
}

/** The seven-day sign-in pop-up (the hall's `signNode`). */
export function buildSignIn(): Node {
  const { root, bg } = popUpFrame('signNode', { width: 980, height: 600 }, '七日签到', false);
  const days = child(bg, 'dayNode', { y: 40 });
  // Days count from 0. Days 0 to 3 fill the upper row at x −300, −100, 100 and 300; days 4 and 5
  // start the lower row at −300 and −100. Day 6 is 260 wide, and its centre at 140 puts its left
  // edge at 10, which keeps the 20 gap that the 180-wide cells have.
  for (let e = 0; e < 7; e++) {
    const last = e === 6;
    const cell = child(days, `day_${e}`, {
      width: last ? 260 : 180,
      height: 180,
      x: e < 4 ? -300 + e * 200 : last ? 140 : -300 + (e - 4) * 200,
      y: e < 4 ? 100 : -100,
    });
    panel(cell, palette.raised, 16);
    button(cell);
    textNode(cell, 'dayLabel', '', 24, { y: 60 });
    child(cell, 'icon', { width: 70, height: 70 }).addComponent(Sprite);
    textNode(cell, 'jlnum', '', 22, { y: -60 }, palette.warn);
    // Ten units larger than the cell both ways, so the translucent highlight stands out by 5 on
    // each side.
    panel(
      child(cell, 'select', { width: cell.width + 10, height: 190, active: false }),
      new Color(79, 163, 255, 90),
      18,
    );
    textNode(cell, 'yq', '已签到', 26, { active: false }, palette.good);
    // The component is given by name, which lets the cells be wired before UIsign is added to the
    // root further down.
    cell.getComponent(Button)!.clickEvents.push(EventHandler.create(root, 'UIsign', 'onCellTouch'));
  }
  // The two claim buttons and the note share one position, and only this button starts visible; at
  // most one of the three should be active at a time.
  const lingq = tapButton(bg, 'btn_lingq', '领取', { width: 200, y: -240 }, palette.good);
  const again = tapButton(bg, 'btn_again', '再领一次', { width: 200, y: -240, active: false }, palette.warn);
  const note = textNode(bg, 'tsLabel', '今日已签到', 24, { y: -240, active: false }, palette.mutedText);
  tapButton(bg, 'btn_close', '×', { width: 56, height: 56, x: 460, y: 270 });
  const sign = root.addComponent(UIsign);
  sign.dayNode = days;
  sign.btnLingq = lingq;
  sign.btnAgain = again;
  sign.tsLabel = note;
  // The day cells already call onCellTouch. Since bindClicks appends a handler, leaving them in
  // would make one tap run onBtnClick as well.
  bindClicks(root, 'UIsign', { skip: ['black', ...Array.from({ length: 7 }, (_, e) => `day_${e}`)] });
  return root;
}
