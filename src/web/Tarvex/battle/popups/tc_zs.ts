import { Component } from '../../../../engine/core/Component.js';
import type { Node } from '../../../../engine/core/Node.js';
import { Button } from '../../../../engine/ui/Button.js';
import { Label } from '../../../../engine/ui/Label.js';
import { RichText } from '../../../../engine/ui/RichText.js';
import { Sprite } from '../../../../engine/ui/Sprite.js';
import { g_fingerMove, g_getDataInArr, g_getRandom } from '../../common/globalHelpers.js';
import { ZS_TEXT_COLORS, ZS_TEXTLINE_COLORS } from '../../common/gameConst.js';
import { G_gameEvent, GameEventName } from '../../common/gameEvent.js';
import { pageCounters } from '../../common/pageGlobals.js';
import { g_audios } from '../../data/resPath.js';
import type { TacticRow } from '../../data/tableTypes.js';
import { iframeSDK } from '../../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { GameMgr } from '../../manager/GameMgr.js';
import { ATLAS_PATHS, battleFrame } from '../assets/battleArt.js';
import { battleCtl } from '../battleCtl.js';

/** The buff pools: normal, the better one (after a refresh or a revive), the tutorial's. */
export const BUFF_POOLS: readonly (readonly number[])[] = [
  [0, 1, 2, 3, 4, 5, 7],
  [100, 101, 102, 103, 104, 105, 107],
  [101, 100, 103],
];
const CARDS = 3;
const FINGER_TO = { x: 345, y: -150 };

/** Pending reward of a video that did not play to the end. */
export const ZsVideo = { NONE: 0, REFRESH: 1, PICK: 2 } as const;

/**
 * The buff choice before every fight: three cards, one free and two behind a video; a refresh
 * by video deals three from the better pool. The pick becomes the player's buff list and the
 * fight starts.
 */
export class tc_zs extends Component {
  _zsDataArr: TacticRow[] = [];
  _videoNum: number = ZsVideo.NONE;
  /** The card shown free. */
  _freeIndex = 0;
  /** A locked card waiting for its video. */
  #pending: TacticRow | null = null;

  get zsItems(): Node[] {
    return Array.from({ length: CARDS }, (_, i) => this.node.getChildByPath(`bg/zs_${i}`)).filter(
      (n): n is Node => n !== null,
    );
  }

  override onLoad(): void {
    iframeSDK.showInters();
    this._videoNum = ZsVideo.NONE;
    const ctl = battleCtl();
    let pool = 0;
    if (ctl?._isfhzsSelect) {
      ctl._isfhzsSelect = false;
      pool = 1;
    }
    this.freshSelectBuff(pool);
    const bg = this.node.getChildByName('bg');
    if (bg) GameMgr.getInstance().showLayerAni(bg);
    G_gameEvent.on(GameEventName.rewardVideoClose, this.onVideoShare, this);
    this.zsItems.forEach((card) => card.on(Button.EVENT_CLICK, () => this.onButton(card), this));
    for (const path of ['bg/btn_video', 'guide_6/btn_guidesFreshzs', 'guide_7/btn_guideZSxz']) {
      const node = this.node.getChildByPath(path);
      node?.on(Button.EVENT_CLICK, () => this.onButton(node), this);
    }
    const guide6 = this.node.getChildByName('guide_6');
    if (guide6 && pageCounters.G_guideNum === 6) guide6.active = true;
  }

  override onDestroy(): void {
    G_gameEvent.off(GameEventName.rewardVideoClose, this.onVideoShare, this);
  }

  /** Deals three cards of a pool (0 normal, 1 better, 2 tutorial) with one of them free. */
  freshSelectBuff(pool: number): void {
    const game = GameMgr.getInstance();
    const ids = pool === 2 ? [...BUFF_POOLS[2]!] : draw(BUFF_POOLS[pool] ?? BUFF_POOLS[0]!, CARDS);
    this._zsDataArr = ids.flatMap((id) => g_getDataInArr(id, game.zsList) ?? []);
    this._freeIndex = g_getRandom(0, CARDS - 1);
    this.zsItems.forEach((card, i) => this.showCard(card, this._zsDataArr[i], i === this._freeIndex));
  }

  private showCard(card: Node, row: TacticRow | undefined, free: boolean): void {
    if (!row) return;
    const name = card.getChildByName('namelabel')?.getComponent(Label);
    if (name) {
      name.string = row.buffName;
      name.node.color = ZS_TEXT_COLORS[row.pzType] ?? ZS_TEXT_COLORS[0]!;
      name.outlineColor = ZS_TEXTLINE_COLORS[row.pzType] ?? ZS_TEXTLINE_COLORS[0]!;
    }
    const frame = (child: string, frameName: string): void => {
      const sprite = card.getChildByName(child)?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = battleFrame(ATLAS_PATHS.buffs, frameName);
    };
    frame('sillicon', `p_${row.pzType}`);
    frame('icon', `buff_${row.ID}`);
    const basic = card.getChildByName('basicLabel')?.getComponent(Label);
    if (basic) basic.string = row.basicEffc;
    const rich = card.getChildByName('richtext')?.getComponent(RichText);
    if (rich) rich.string = row.kzEffc;
    const lock = card.getChildByName('video');
    if (lock) lock.active = !free;
  }

  onButton(button: Node): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    switch (button.name) {
      case 'btn_video':
        this._videoNum = ZsVideo.NONE;
        iframeSDK.showVideo((watched) => {
          if (!watched) {
            this._videoNum = ZsVideo.REFRESH;
            return;
          }
          g_DataMgr.taskData.videoNum++;
          if (this.isValid) this.freshSelectBuff(1);
        });
        return;
      case 'btn_guidesFreshzs':
        this.freshSelectBuff(2);
        this.showGuideStep(7);
        return;
      case 'btn_guideZSxz': {
        const first = this._zsDataArr[0];
        GameMgr.getInstance().curZsData = first ? [first] : [];
        pageCounters.G_guideNum++;
        battleCtl()?.setStart();
        this.node.destroy();
        return;
      }
    }
    this.pick(Number(button.name.slice(button.name.lastIndexOf('_') + 1)));
  }

  private showGuideStep(step: 7): void {
    const guide6 = this.node.getChildByName('guide_6');
    if (guide6) guide6.active = false;
    pageCounters.G_guideNum++;
    const guide7 = this.node.getChildByName(`guide_${step}`);
    if (!guide7) return;
    guide7.active = true;
    const finger = guide7.getChildByName('yindao');
    if (finger) g_fingerMove(0.5, FINGER_TO, finger);
  }

  /** A card: a free one starts the fight; a locked one first plays a video watched to the end. */
  private pick(index: number): void {
    const row = this._zsDataArr[index];
    const ctl = battleCtl();
    if (!row) return;
    if (ctl) ctl._gamePause = true;
    this._videoNum = ZsVideo.NONE;
    if (index === this._freeIndex) {
      this.confirm(row);
      return;
    }
    this.#pending = row;
    iframeSDK.showVideo((watched) => {
      if (!watched) {
        // The choice stays open and the fight does not start.
        this._videoNum = ZsVideo.PICK;
        return;
      }
      g_DataMgr.taskData.videoNum++;
      if (this.isValid) this.confirm(row);
    });
  }

  private confirm(row: TacticRow): void {
    this._videoNum = ZsVideo.NONE;
    this.#pending = null;
    GameMgr.getInstance().curZsData = [row];
    const ctl = battleCtl();
    if (ctl) ctl._gamePause = false;
    ctl?.setStart();
    this.node.destroy();
  }

  /** A share stood in for a video: its reward arrives now. */
  onVideoShare(): void {
    if (this._videoNum === ZsVideo.PICK && this.#pending) this.confirm(this.#pending);
    else if (this._videoNum === ZsVideo.REFRESH) {
      this._videoNum = ZsVideo.NONE;
      this.freshSelectBuff(1);
    }
  }
}

/** `count` different ids of a pool, each drawn uniformly from those left. */
function draw(pool: readonly number[], count: number): number[] {
  const left = [...pool];
  const out: number[] = [];
  while (out.length < count && left.length > 0) out.push(left.splice(g_getRandom(0, left.length - 1), 1)[0]!);
  return out;
}

Component.register('tc_zs', tc_zs);
