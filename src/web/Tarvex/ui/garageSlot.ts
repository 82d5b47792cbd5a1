/*
 * Runs one slot of the garage's part list, from its lock state to the touch that fits or opens its
 * part. The garage calls initZB with an index and a part ID; this picks the record of the current
 * form and draws the icon, the unlocked mark and the red dot. A touch then goes through start,
 * move and end: a move on an unlocked slot creates a dragged copy, and the end either drops it on
 * the garage or counts as a tap. The rules module decides refusals and unlocks, while this class
 * saves the result and updates its own nodes.
 */
import { Component } from '../../../engine/core/Component.js';
import { NodeEventType } from '../../../engine/core/Event.js';
import type { Node } from '../../../engine/core/Node.js';
import { instantiate, type Prefab } from '../../../engine/assets/Prefab.js';
import type { SpriteAtlas } from '../../../engine/assets/SpriteAtlas.js';
import type { EventTouch } from '../../../engine/platform/input.js';
import { g_getDataInArr, G_createPrefab } from '../common/globalHelpers.js';
import { pageCounters } from '../common/pageGlobals.js';
import { g_loadPrefab } from '../data/resPath.js';
import type { PartsRecord } from '../data/saveTypes.js';
import type { PartRow, SkillRow, StatRow } from '../data/tableTypes.js';
import { partStatRow } from '../hall/heroStats.js';
import { show } from '../hall/nodeUtil.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import { loadPrefab } from '../manager/resLoader.js';
import { addTips } from '../manager/tips.js';
import { partAtlas, showFrame } from './garageArt.js';
import { hintSlot } from './garageFigure.js';
import { GARAGE_PREFABS } from './garagePaths.js';
import {
  Form,
  partTable,
  recordUnlock,
  slotRedDot,
  slotTapRefusal,
  type SlotContext,
} from './garageRules.js';
import type { jijiaRoom } from './garageRoom.js';

interface PartDetail extends Component {
  initPart(slot: Node): void;
}

interface NewSkillPopUp extends Component {
  initShowjsSkill(skill: SkillRow): void;
}

/**
 * At this tutorial step a drag is expected: a tap brings the pointing finger back and does not
 * open the detail.
 */
const TUTORIAL_FINGER_STEP = 1;

/**
 * One slot of the garage's part list: locked, next to unlock, unlocked (draggable onto the
 * mecha) or fitted (hidden). A tap opens the part detail; a drag fits the part.
 */
export class zbItem extends Component {
  /** The prefab of the dragged copy. */
  zbPre: Prefab | null = null;
  /**
   * Position within the list, compared with the record's zbjsIndex to tell whether this slot is
   * next to unlock.
   */
  _index = 0;
  _zbid = 0;
  /**
   * Copied from the garage by initZB, so after a change of form the slot must be initialised again
   * or it keeps writing to the former record.
   */
  _heroState: Form = Form.NORMAL;
  _zbData: PartRow | null = null;
  /**
   * 1 when unlocked, otherwise 0; mirrors the record's yjsZbMap and must change together with it.
   */
  _jsState = 0;
  _parentNode: Node | null = null;
  /**
   * Set by the first move of an unlocked slot; it decides whether the end of the touch is a drop
   * or a tap.
   */
  _isTouchMove = false;
  _stats: StatRow | null = null;
  #dragged: Node | null = null;
  #atlas: SpriteAtlas | null = null;

  get #garage(): jijiaRoom | null {
    return this._parentNode?.getComponent<jijiaRoom>('jijiaRoom') ?? null;
  }

  /**
   * Cancel shares the end handler, so the hint is cleared and a dragged copy destroyed even when
   * the touch is interrupted.
   */
  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.#onStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.#onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.#onEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.#onEnd, this);
  }

  /** The record of the slot's form. */
  #record(): PartsRecord | null {
    return this._heroState === Form.TRANSFORMED ? g_DataMgr.curbsHeroSaveData : g_DataMgr.curHeroSaveData;
  }

  /**
   * Ownership is read from the normal record in both forms; null means that one of the needed
   * records is not there.
   */
  #context(): SlotContext | null {
    const normal = g_DataMgr.curHeroSaveData;
    const record = this.#record();
    if (!normal || !record) return null;
    return { owned: normal.getType === 1, form: this._heroState, normal, record };
  }

  /**
   * The order matters: the garage node gives the form, the form selects both table and record, and
   * the part row supplies the icon that keys the unlock map.
   */
  initZB(index: number, partId: number, garage: Node): void {
    this._index = index;
    this._zbid = partId;
    this._parentNode = garage;
    this._heroState = this.#garage?._curState ?? Form.NORMAL;
    const game = GameMgr.getInstance();
    this._zbData = g_getDataInArr(partId, partTable(game, this._heroState));
    const record = this.#record();
    if (!this._zbData || !record) return;
    this._jsState = record.yjsZbMap[this._zbData.icon] === 1 ? 1 : 0;
    this._stats = partStatRow(this._zbData, game.curSelectHero, game);
    // A free part unlocks itself once; rebuilding the list must not move the unlock index again.
    if (this._stats?.jsCost === 0 && this._jsState === 0) this.setJszb();
    // Without the atlas the method stops here, leaving the icon, the unlocked mark and the red dot
    // as they were. A free part has been unlocked and saved by then.
    this.#atlas = partAtlas(game.curSelectHero);
    if (!this.#atlas) return;
    showFrame(this.node.getChildByName('zbIcon'), this.#atlas, this._zbData.icon);
    show(this.node.getChildByName('choose'), this._jsState === 1);
    // Built after the possible self-unlock above, which moves zbjsIndex. A missing cost counts as
    // Infinity, so it lights no dot.
    const ctx = this.#context();
    const red =
      this._jsState === 0 &&
      !!ctx &&
      slotRedDot(ctx, index, g_DataMgr.pinfo.coin, this._stats?.jsCost ?? Infinity);
    show(this.node.getChildByName('red'), red);
  }

  /**
   * Unlocks and saves without checking or charging coins. Each call moves zbjsIndex by one, so
   * calling it again for an unlocked part would skip a slot. Other slots keep their old red dots
   * until they are initialised again.
   */
  setJszb(): void {
    const record = this.#record();
    if (!this._zbData || !record) return;
    this._jsState = 1;
    recordUnlock(record, this._zbData.icon);
    if (this._heroState === Form.TRANSFORMED) g_DataMgr.saveBsHeroData(record);
    else g_DataMgr.saveHeroData(record);
    show(this.node.getChildByName('choose'), true);
    show(this.node.getChildByName('red'), false);
  }

  /**
   * The hint attachment carries the same name as its skeleton slot; null takes it off again.
   * Skeletons lacking that slot are left alone.
   */
  #figureHint(on: boolean): void {
    const hero = this.#garage?.curHero;
    const icon = this._zbData?.icon;
    if (!hero?.skeletonData || !icon) return;
    const slot = hintSlot(icon);
    if (!hero.findSlot(slot)) return;
    hero.setAttachment(slot, on ? slot : null);
  }

  #guideFinger(on: boolean): void {
    const finger = this._parentNode?.getChildByPath('jijiaGuide/guide_1/finger');
    show(finger, on);
  }

  #onStart(): void {
    this._isTouchMove = false;
    if (this._jsState !== 1) return;
    this.#figureHint(true);
    if (pageCounters.G_guideNum === TUTORIAL_FINGER_STEP) this.#guideFinger(false);
  }

  /**
   * The copy is created on the first move and later moves just reposition it. A locked slot
   * returns at once, so dragging it still ends as a tap.
   */
  #onMove(event: EventTouch): void {
    if (this._jsState !== 1 || !this._parentNode || !this._zbData) return;
    if (!this.#dragged) {
      this._isTouchMove = true;
      this.#dragged = this.zbPre ? instantiate(this.zbPre) : null;
      if (!this.#dragged) return;
      this._parentNode.addChild(this.#dragged);
      const icon = this.#dragged.getChildByName('zbIcon') ?? this.#dragged;
      // Prefers the icon's _1 frame and falls back to the plain icon when that frame cannot be
      // shown.
      if (!showFrame(icon, this.#atlas, `${this._zbData.icon}_1`))
        showFrame(icon, this.#atlas, this._zbData.icon);
    }
    // The copy is a child of the garage node, so the touch point is converted into that node's
    // space.
    const at = this._parentNode.worldToLocal(event.getLocation());
    this.#dragged.setPosition(at.x, at.y);
  }

  #onEnd(): void {
    this.#figureHint(false);
    if (this._isTouchMove) this.#drop();
    else this.#tap();
    this._isTouchMove = false;
  }

  /**
   * Hides the slot before asking the garage to fit the part and shows it again on refusal. The
   * field is cleared first, so the next drag makes a new copy, and the old one is destroyed
   * whether or not the part was fitted.
   */
  #drop(): void {
    const garage = this.#garage;
    const part = this._zbData;
    const dragged = this.#dragged;
    this.#dragged = null;
    this.node.active = false;
    const fitted = !!garage && !!part && garage.putGear(part, dragged, false);
    if (fitted) {
      const skill = this._stats?.skill ?? 0;
      // A step of -1 means that no tutorial is running; during one, the pop-up would cover the
      // guide.
      if (skill !== 0 && pageCounters.G_guideNum === -1) this.#newSkill(skill);
    } else {
      this.node.active = true;
      if (pageCounters.G_guideNum === TUTORIAL_FINGER_STEP) this.#guideFinger(true);
    }
    dragged?.destroy();
  }

  #newSkill(skillId: number): void {
    const skill = GameMgr.getInstance().skillList.find((row): row is SkillRow => row.ID === skillId);
    const node = G_createPrefab(g_loadPrefab.tc_skill);
    // A node created before the check fails has no parent yet, so it is destroyed here.
    if (!skill || !node || !this._parentNode) {
      node?.destroy();
      return;
    }
    this._parentNode.addChild(node);
    (node.components.find((c) => 'initShowjsSkill' in c) as NewSkillPopUp | undefined)?.initShowjsSkill(
      skill,
    );
  }

  #tap(): void {
    if (pageCounters.G_guideNum === TUTORIAL_FINGER_STEP) {
      this.#guideFinger(true);
      return;
    }
    const ctx = this.#context();
    if (!ctx) return;
    const refusal = slotTapRefusal(ctx, this._index, this._jsState === 1);
    if (refusal) {
      addTips(refusal);
      return;
    }
    // Loading takes time: by the callback the garage may be closed, or an earlier tap may have
    // opened the detail. The second case is recognised by a child named parts.
    loadPrefab(GARAGE_PREFABS.parts, (prefab) => {
      const garage = this._parentNode;
      if (!prefab || !garage?.isValid || garage.getChildByName('parts')) return;
      const node = instantiate(prefab);
      garage.addChild(node);
      // The component is found by its method, and it receives this slot's node rather than the
      // part ID.
      (node.components.find((c) => 'initPart' in c) as PartDetail | undefined)?.initPart(this.node);
    });
  }
}

Component.register('zbItem', zbItem);
