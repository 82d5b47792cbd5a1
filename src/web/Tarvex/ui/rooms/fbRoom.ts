/*
 * Shows one dungeon at a time with its progress, and pays out fragments for levels already passed.
 * A tab tap sets the current index, and changeFb then repaints the title, bar, tabs and claim
 * levels from it. That one index also selects the entry in the saved levels, the level tables, the
 * fragment counts and the claim flags, so those lists must stay in the same order. Claims rely on
 * changeFb having run, since it supplies the list of claim levels. The fight button hands the
 * index to GameMgr and opens the game scene.
 */
import { Component } from '../../../../engine/core/Component.js';
import type { Node } from '../../../../engine/core/Node.js';
import type { EventTouch } from '../../../../engine/platform/input.js';
import { Button } from '../../../../engine/ui/Button.js';
import { EventHandler } from '../../../../engine/ui/EventHandler.js';
import type { Label } from '../../../../engine/ui/Label.js';
import { ProgressBar } from '../../../../engine/ui/ProgressBar.js';
import { numberAfterLastUnderscore, show } from '../../hall/nodeUtil.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { GameMgr } from '../../manager/GameMgr.js';
import { addTips } from '../../manager/tips.js';
import { SceneMgr, SceneName } from '../../manager/SceneMgr.js';
import { clickedName, clickSound, leaveRoom, popIn } from '../popups/popupKit.js';

export const FB_TIPS = { claimed: '碎片已领取', notReached: '达到指定关卡可领取碎片' } as const;

/**
 * Names the gameInfo array of a dungeon's claim flags; a 1 at position i means claim i has been
 * taken.
 */
type ClaimFlags = 'fbOneArr' | 'fbTowArr' | 'fbThreeArr';

/** The three dungeons: title, levels with a fragment claim, and where their flags are kept. */
export const DUNGEONS: ReadonlyArray<{ title: string; claims: readonly number[]; flags: ClaimFlags }> = [
  { title: '怪兽入侵', claims: [3, 5, 7, 8], flags: 'fbOneArr' },
  { title: '复仇雷神', claims: [3, 9, 15], flags: 'fbTowArr' },
  { title: '修罗战场', claims: [3, 5, 7, 8], flags: 'fbThreeArr' },
];

/**
 * The dungeon room: each dungeon's progress and its fragment claims. No screen opens it and no
 * battle result advances a dungeon, so it shows the progress of a new day.
 */
export class fbRoom extends Component {
  static readonly BUTTONS = ['btn_back', 'btn_fighting'] as const;

  btnNode: Node | null = null;
  titleLabel: Label | null = null;
  lvProLabel: Label | null = null;
  fbProArr: Node[] = [];
  _index = 0;
  /**
   * Claim levels of the dungeon on show, replaced by changeFb on each switch.
   */
  _lvArr: readonly number[] = [];

  override onLoad(): void {
    this._index = 0;
    for (const tab of this.btnNode?.children ?? []) {
      const button = tab.getComponent(Button) ?? tab.addComponent(Button);
      // The handler is found by component and method name, so renaming onSelecetClick means
      // changing this string too.
      button.clickEvents.push(EventHandler.create(this.node, 'fbRoom', 'onSelecetClick'));
    }
    this.changeFb();
    popIn(this.node, 'body');
  }

  changeFb(): void {
    const game = GameMgr.getInstance();
    game.curLvNum = 1;
    const dungeon = DUNGEONS[this._index]!;
    if (this.titleLabel) this.titleLabel.string = dungeon.title;
    // The saved number is one above the last level passed: 4 means 3 passed. A missing entry
    // counts as 1, so none passed.
    const passed = (g_DataMgr.gameInfo.fbLvArr[this._index] ?? 1) - 1;
    if (this.lvProLabel) this.lvProLabel.string = `第${passed}关`;
    const levels = game.fbLevelList[this._index]?.length ?? 0;
    this.fbProArr.forEach((panel, i) => {
      show(panel, i === this._index);
      const bar = panel.getChildByPath('pNode/progressBar')?.getComponent(ProgressBar);
      // With 3 passed of 8 levels the bar stands at 0.375. An absent level table gives 0 rather
      // than a division by zero.
      if (bar && i === this._index) bar.progress = levels > 0 ? passed / levels : 0;
    });
    for (const tab of this.btnNode?.children ?? []) {
      show(tab.getChildByName('selecet'), numberAfterLastUnderscore(tab.name) === this._index);
    }
    this._lvArr = dungeon.claims;
  }

  onSelecetClick(event: EventTouch): void {
    clickSound();
    const index = numberAfterLastUnderscore(clickedName(event));
    // A name that yields no known dungeon is ignored, which keeps the non-null lookups by _index
    // valid.
    if (!DUNGEONS[index]) return;
    this._index = index;
    this.changeFb();
  }

  onBtnClick(event: EventTouch): void {
    clickSound();
    const name = clickedName(event);
    if (name === 'btn_back') {
      leaveRoom(this.node);
    } else if (name === 'btn_fighting') {
      // Set before the scene opens, so the choice is already in place when the game scene starts.
      GameMgr.getInstance().curFBIndex = this._index;
      SceneMgr.getInstance().openScene(SceneName.GAME);
    }
  }

  onGetSuipian(event: EventTouch): void {
    clickSound();
    const i = numberAfterLastUnderscore(clickedName(event));
    const level = this._lvArr[i];
    const info = g_DataMgr.gameInfo;
    const flags = info[DUNGEONS[this._index]!.flags];
    // The tapped name's number is a position in the claim list, not a level; one outside the list
    // pays nothing.
    if (level === undefined) return;
    if (flags[i] === 1) {
      addTips(FB_TIPS.claimed);
      return;
    }
    // Claiming level 5 needs a saved number of at least 6: at 5 only 4 levels are passed, and 5 >
    // 4 refuses.
    if (level > (info.fbLvArr[this._index] ?? 1) - 1) {
      addTips(FB_TIPS.notReached);
      return;
    }
    flags[i] = 1;
    // Levels count from 1 and table rows from 0, so level 5 reads row 4.
    const row = GameMgr.getInstance().fbLevelList[this._index]?.[level - 1];
    const pinfo = g_DataMgr.pinfo;
    pinfo.spArr[this._index] = (pinfo.spArr[this._index] ?? 0) + (row?.spNum ?? 0);
    // The claim flag lives in gameInfo and the fragments in pinfo, so both must be saved to keep
    // them in step.
    g_DataMgr.saveGameData();
    g_DataMgr.savePinfo();
  }
}

Component.register('fbRoom', fbRoom);
