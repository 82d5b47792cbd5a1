/*
 * Presents one mecha of the garage's list, picked by the position that the WeChat configuration
 * gives. On load that position is turned into a mecha id, and the preview, name picture and skill
 * icons are filled from it. The look button leaves its marks in shared state, opens the garage and
 * removes the notice.
 */
import { Component } from '../../../../engine/core/Component.js';
import type { Node } from '../../../../engine/core/Node.js';
import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame.js';
import type { EventTouch } from '../../../../engine/platform/input.js';
import { Sprite } from '../../../../engine/ui/Sprite.js';
import { G_HeroLIST } from '../../common/gameConst.js';
import { g_getRes } from '../../common/globalHelpers.js';
import { g_controlEmenu } from '../../common/list.js';
import { g_loadPrefab } from '../../data/resPath.js';
import { GameMgr } from '../../manager/GameMgr.js';
import { g_wxConfig } from '../../sdk/weixin/wxConfig.js';
import { showMechaPreview } from './mechaPreview.js';
import { clickedName, clickSound, hallLink, popIn } from './popupKit.js';

const FIRST_NEW_POSITION = 7;

/** The mecha at 1-based position `index` of the garage's list, when the notice may show it. */
export function noticedMecha(index: number): number | null {
  // Positions count from 1 while the array counts from 0: position 7 reads entry 6. Position 6, a
  // fraction or a number past the end gives null.
  if (!Number.isInteger(index) || index < FIRST_NEW_POSITION || index > G_HeroLIST.length) return null;
  return G_HeroLIST[index - 1] ?? null;
}

/** The new-mecha notice: shows the newest mecha and leads to the garage, which selects it. */
export class UINotice extends Component {
  static readonly BUTTONS = ['btn_close', 'btn_look'] as const;

  skillNode: Node | null = null;
  nameSprite: Sprite | null = null;
  nameFrames: SpriteFrame[] = [];
  /** The frame of a skill's icon. */
  skillFrame: ((skillId: number) => SpriteFrame | null) | null = null;
  _sxIndex = FIRST_NEW_POSITION;

  override onLoad(): void {
    this._sxIndex = g_wxConfig.getJjHeroNum();
    this.#fill();
    popIn(this.node);
  }

  #fill(): void {
    const id = noticedMecha(this._sxIndex);
    // An unusable position or a mecha without resources leaves the notice as the prefab has it,
    // with its buttons still working.
    if (id === null || !g_getRes(id)) return;
    const role = this.node.getChildByName('bg')?.getChildByName('roleNode');
    const row = role ? showMechaPreview(role, id) : null;
    if (!row) return;
    // Name pictures go by list position, not by mecha id, so reordering the list means renaming
    // the frames.
    const frame = this.nameFrames.find((f) => f.name === `h_${this._sxIndex}`);
    if (this.nameSprite && frame) this.nameSprite.spriteFrame = frame;
    // Cell k takes skill k. A cell with no matching skill or icon keeps its present picture.
    this.skillNode?.children.forEach((cell, k) => {
      const skill = row.skill[k];
      const sprite = cell.getChildByName('skillicon')?.getComponent(Sprite);
      const icon = skill === undefined ? null : (this.skillFrame?.(skill) ?? null);
      if (sprite && icon) sprite.spriteFrame = icon;
    });
  }

  onBtnClick(event: EventTouch): void {
    clickSound();
    const name = clickedName(event);
    if (name === 'btn_close') this.node.destroy();
    else if (name === 'btn_look') {
      // Both shared values are set before the garage opens, so that it can find them while
      // loading.
      g_controlEmenu.clickTSjj = 1;
      GameMgr.getInstance().tryHeroData = null;
      const hall = hallLink();
      hall?.setView(false);
      hall?.showUIPro(g_loadPrefab.jjckPre);
      this.node.destroy();
    }
  }
}

Component.register('UINotice', UINotice);
