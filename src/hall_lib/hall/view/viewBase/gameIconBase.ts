import type { SpriteFrame } from '../../../../engine/assets/index.js';
import { Component, type Node } from '../../../../engine/core/index.js';
import type { Animation, Label, Sprite } from '../../../../engine/ui/index.js';
import { EventManager } from '../../../event/EventManager.js';
import { ModelManager } from '../../../manager/ModelManager.js';
import { ViewModelManager } from '../../../manager/ViewModelManager.js';
import { DateUtil, Time } from '../../../utils/DateUtil.js';
import type { NumLabel } from '../../../viewUtils/NumLabel.js';
import { CHANNEL_TYPE } from '../../data/EnumData.js';
import { ViewEvent } from '../../data/EventData.js';
import { HALL_CONFIG, PUBLISH_SETTING } from '../../data/HallConfig.js';
import { CdnRemote } from '../../data/RemoteConfig.js';
import { SubGameObj } from '../../data/SubGameData.js';
import type { game_inter_button } from './game_inter_button.js';

/** The two clips of `rateAnim`. */
export const RATE_ANIM = {
  LIKED: 'liked',
  NOT_LIKED: 'notLiked',
} as const;

/** The play-time texts; `{0}` is the number with one decimal. */
export const PLAY_TIME_TEMPLATE = {
  MINUTES: '{0} min',
  HOURS: '{0} h',
} as const;

/** The play time shown on an icon: minutes below an hour, hours from then on, one decimal. */
export function playTimeText(timeSec: number): string {
  const ms = timeSec * 1000;
  return ms < Time.HOUR
    ? DateUtil.formatUnit(PLAY_TIME_TEMPLATE.MINUTES, ms, Time.MINUTE, 1)
    : DateUtil.formatUnit(PLAY_TIME_TEMPLATE.HOURS, ms, Time.HOUR, 1);
}

/**
 * One sub-game on a node: its icon and screenshot, name, play count, rating, the player's
 * play time and like; or the more-games slot. Every part is optional. Its `btn`, when set,
 * opens the game shown.
 */
export class gameIconBase extends Component {
  btn: game_inter_button | null = null;
  iconSprite: Sprite | null = null;
  shotSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  moregameLabelNode: Node | null = null;
  timeNode: Node | null = null;
  timeLabel: Label | null = null;
  numLabel: NumLabel | null = null;
  rateLabel: Label | null = null;
  rateAnim: Animation | null = null;
  numIconNode: Node | null = null;
  rateIconNode: Node | null = null;
  /** Follows the sub-game that is running (the game loading panel's icon). */
  cur_game = false;

  _subGameId = -1;

  init(id: number): void {
    this.node.active = true;
    this._subGameId = id;
    this.btn?.init(id);
    if (id === HALL_CONFIG.more_game_btn_id) {
      for (const label of [this.nameLabel, this.rateLabel, this.numLabel]) if (label) label.string = '';
      for (const node of [this.timeNode, this.numIconNode, this.rateIconNode]) if (node) node.active = false;
      if (this.moregameLabelNode) this.moregameLabelNode.active = true;
      return;
    }
    if (this.moregameLabelNode) this.moregameLabelNode.active = false;
    // A game the table does not know leaves the icon empty rather than failing on its record.
    if (!SubGameObj.data[id]) {
      console.warn('[gameIconBase] no sub-game', id);
      return;
    }
    this.refreshIcon(id);
    void this.showIcon();
    void this.showShot();
    this.showName();
  }

  refreshIcon(id: number): void {
    if (id !== this._subGameId || !SubGameObj.data[id]) return;
    const info = ViewModelManager.SubGameModel.getIconInfo(id);
    this.numLabel?.setNum(info.num, 1);
    if (this.timeNode) {
      this.timeNode.active = info.timeSec > 0;
      if (info.timeSec > 0 && this.timeLabel) this.timeLabel.string = playTimeText(info.timeSec);
    }
    if (this.rateLabel) this.rateLabel.string = `${info.rate}%`;
    this.rateAnim?.play(info.isLike ? RATE_ANIM.LIKED : RATE_ANIM.NOT_LIKED);
    if (this.numIconNode) this.numIconNode.active = true;
    if (this.rateIconNode) this.rateIconNode.active = true;
  }

  async showIcon(): Promise<void> {
    const sprite = this.iconSprite;
    if (!sprite) return;
    const id = this._subGameId;
    this.#land(sprite, id, await ViewModelManager.SubGameModel.getIconSpriteFrame(id));
  }

  async showShot(): Promise<void> {
    const sprite = this.shotSprite;
    if (!sprite) return;
    const id = this._subGameId;
    this.#land(sprite, id, await ViewModelManager.SubGameModel.getShotSpriteFrame(id));
  }

  showName(): void {
    if (!this.nameLabel) return;
    const shown = PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN || Boolean(CdnRemote.SHOW_HALL);
    this.nameLabel.string = shown ? (SubGameObj.data[this._subGameId]?.show_name ?? '') : '';
  }

  override onEnable(): void {
    EventManager.on(ViewEvent.GAME_LIKE_CHANGE, this.refreshIcon, this);
    if (!this.cur_game) return;
    const current = ModelManager.UserModel.curSubGame;
    if (current !== HALL_CONFIG.not_sub_game) this.init(current);
  }

  override onDisable(): void {
    EventManager.offByTarget(this);
  }

  /** An image for a game the icon no longer shows (a pooled icon reused meanwhile) is dropped. */
  #land(sprite: Sprite, id: number, frame: SpriteFrame | null | undefined): void {
    if (!frame || id !== this._subGameId || !sprite.isValid) return;
    sprite.spriteFrame = frame;
  }
}

Component.register('gameIconBase', gameIconBase);
