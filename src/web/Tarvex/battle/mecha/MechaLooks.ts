import { Component } from '../../../../engine/core/Component.js';
import type { Node } from '../../../../engine/core/Node.js';
import { instantiate } from '../../../../engine/assets/Prefab.js';
import { Skeleton } from '../../../../engine/ui/Skeleton.js';
import { g_getEffectRes, g_getRes } from '../../common/globalHelpers.js';
import type { FightStats, PartRow, TacticRow } from '../../data/tableTypes.js';
import { ZS_SKILL_ANINAMES } from '../../common/gameConst.js';
import { GameMgr } from '../../manager/GameMgr.js';
import { loadBundleSpine, loadPrefab } from '../../manager/resLoader.js';
import { MAX_PART_SLOTS } from '../assets/battleNames.js';

export const PIAOZI_PREFAB = 'prefab/game/piaozi';

/** A fighter's record as the battle uses it: figures, skills and parts. */
export interface MechaRecord extends FightStats {
  skill: number[];
  cdAddArr?: number[];
  zdlNum?: number;
}

/** The skin of a buff's effect: its ID for 0 to 8, its ID - 100 for 100 to 108. */
export function buffSkin(buff: TacticRow): string {
  return ZS_SKILL_ANINAMES[buff.ID % 100] ?? ZS_SKILL_ANINAMES[0]!;
}

/** The floating number's component, as the mechas call it. */
interface FloatingNumber extends Component {
  showNumBytype(value: number, kind: number, side: number): void;
}

/**
 * What every mecha component shows: its body and effect skeletons by skin, the fitted parts, the
 * buff effect, the hit flash and floating numbers, and the pause of its skeletons and tweens.
 */
export abstract class MechaLooks extends Component {
  bodySpine: Skeleton | null = null;
  effectSpine: Skeleton | null = null;
  hitEffect: Node | null = null;
  zsEffect: Node | null = null;
  _ID = 0;

  /** The fighter's figures and skills. */
  abstract get record(): MechaRecord | null;
  /** Installs the body's animation listeners once its skeleton is in. */
  abstract onAniCompleted(): void;

  /** The record's HP and energy: the bars' maxima. */
  getHP(): number {
    return this.record?.HP ?? 0;
  }

  getHL(): number {
    return this.record?.energy ?? 0;
  }

  /**
   * Finds the children the mecha drives. The state fields start at their initial values; the
   * controller may set a mecha up before its `onLoad` has run, so nothing here resets them.
   */
  override onLoad(): void {
    this.bind();
  }

  protected bind(): void {
    if (this.bodySpine) return;
    this.bodySpine = this.node.getChildByName('bodySpine')?.getComponent(Skeleton) ?? null;
    this.effectSpine = this.node.getChildByName('effectSpine')?.getComponent(Skeleton) ?? null;
    this.hitEffect = this.node.getChildByName('hiteffect');
    this.zsEffect = this.node.getChildByName('zseffec');
  }

  protected get game(): GameMgr {
    return GameMgr.getInstance();
  }

  // ---- skeletons ------------------------------------------------------------------------

  /** Loads the body and effect skeletons of the skin; `ready` runs once the body is in. */
  protected loadSkeletons(skin: number, bodyLoop: boolean, ready: () => void): boolean {
    this.bind();
    const bodyPath = g_getRes(skin);
    if (!bodyPath) return false;
    this._ID = skin;
    loadBundleSpine(bodyPath, (data) => {
      if (!data || !this.isValid || !this.bodySpine) return;
      const spine = this.bodySpine;
      spine.loop = bodyLoop;
      spine.skeletonData = data;
      spine.timeScale = 1;
      spine.setSkin('default');
      spine.setAnimation(0, 'idle', bodyLoop);
      ready();
      this.onAniCompleted();
      this.playBody('appear', false);
    });
    const effectPath = g_getEffectRes(skin);
    if (effectPath) {
      loadBundleSpine(effectPath, (data) => {
        if (!data || !this.isValid || !this.effectSpine) return;
        this.effectSpine.loop = false;
        this.effectSpine.skeletonData = data;
        this.effectSpine.timeScale = 1;
        this.effectSpine.setSkin('default');
        this.effectSpine.setAnimation(0, 'appear', false);
      });
    }
    return true;
  }

  protected playBody(name: string, loop: boolean): void {
    this.bodySpine?.setAnimation(0, name, loop);
  }

  protected playEffect(name: string): void {
    if (!this.effectSpine?.skeletonData) return;
    this.effectSpine.node.active = true;
    this.effectSpine.setAnimation(0, name, false);
  }

  /** Shows the fitted parts: each icon fills the body slots icon_1 to icon_12 that exist. */
  showZB(icons: readonly string[]): void {
    const spine = this.bodySpine;
    if (!spine) return;
    for (const icon of icons)
      for (let n = 1; n <= MAX_PART_SLOTS; n++) {
        const slot = `${icon}_${n}`;
        if (spine.findSlot(slot)) spine.setAttachment(slot, slot);
      }
  }

  /** The icons of part ids: from the normal parts (kind 0) or the transformed ones (kind 1). */
  protected partIcons(ids: readonly number[], kind: 0 | 1): string[] {
    const list: readonly PartRow[] = kind === 0 ? this.game.equipList : this.game.bsEquipList;
    return ids.flatMap((id) => list.find((row) => row.ID === id)?.icon ?? []);
  }

  /** Both skeletons and the node's tweens stop while paused; timers and physics go on. */
  setPause(run: boolean): void {
    for (const spine of [this.bodySpine, this.effectSpine]) if (spine) spine.timeScale = run ? 1 : 0;
    if (run) this.node.resumeAllActions();
    else this.node.pauseAllActions();
  }

  protected showBuff(skin: string, animation: string): void {
    const node = this.zsEffect;
    const spine = node?.getComponent(Skeleton);
    if (!node || !spine) return;
    node.active = true;
    spine.setSkin(skin);
    spine.setAnimation(0, animation, false);
  }

  /** Hides the buff effect node when its animation ends. */
  onBuffEffectComplete(): void {
    const node = this.zsEffect;
    node?.getComponent(Skeleton)?.setCompleteListener(() => {
      if (node.isValid) node.active = false;
    });
  }

  protected floatNumber(value: number, kind: number, dy: number, side: number): void {
    loadPrefab(PIAOZI_PREFAB, (prefab) => {
      const parent = this.node.parent;
      if (!prefab || !this.isValid || !parent) return;
      const node = instantiate(prefab);
      node.setPosition(this.node.x, this.node.y + dy);
      parent.addChild(node);
      const number = node.components.find(
        (c): c is FloatingNumber => typeof (c as Partial<FloatingNumber>).showNumBytype === 'function',
      );
      number?.showNumBytype(value, kind, side);
    });
  }

  /** An opponent record's parts on show, and its combat power worked out. */
  protected showRecordParts(record: (MechaRecord & { equip: number[]; bsEquip: number[] }) | null): void {
    if (!record) return;
    this.showZB(this.partIcons(record.equip, 0));
    this.showZB(this.partIcons(record.bsEquip, 1));
    record.zdlNum = this.game.getZNum(record);
  }

  /** An opponent's buffs, each shown half a second after the one before; the node hides after the last. */
  protected showBuffsInTurn(buffs: readonly TacticRow[] | null): void {
    if (!buffs || !this.zsEffect) return;
    this.zsEffect.active = true;
    buffs.forEach((buff, k) =>
      this.scheduleOnce(() => {
        this.showBuff(buffSkin(buff), 'animation');
        if (k === buffs.length - 1) this.onBuffEffectComplete();
      }, 0.5 * k),
    );
  }

  /** The hit flash plays once and hides. */
  protected flashHit(): void {
    const flash = this.hitEffect;
    const spine = flash?.getComponent(Skeleton);
    if (!flash || !spine?.skeletonData) return;
    flash.active = true;
    spine.setAnimation(0, 'animation', false);
    spine.setCompleteListener(() => {
      if (flash.isValid) flash.active = false;
    });
  }
}
