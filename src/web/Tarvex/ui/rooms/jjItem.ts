/*
 * Computes a mecha's boosted figures and drives its card in the boss room. The room calls initJj
 * with a save record, which fills the card and then settles whether it is broken, chosen or plain.
 * A tap leads to a repair video, a refusal, a deselection or a choice, tested in that order.
 * Broken ids and repair counts live in the saved gameInfo, while the choice is held on GameMgr and
 * also on the current boss record. A finished repair also chooses the mecha when the card sits in
 * a boss room.
 */
import { Component } from '../../../../engine/core/Component.js';
import type { Node } from '../../../../engine/core/Node.js';
import type { SpriteAtlas } from '../../../../engine/assets/SpriteAtlas.js';
import type { Label } from '../../../../engine/ui/Label.js';
import type { Sprite } from '../../../../engine/ui/Sprite.js';
import { G_gameEvent, GameEventName } from '../../common/gameEvent.js';
import { g_getAtlas, g_rockFun } from '../../common/globalHelpers.js';
import { g_skinAtlas } from '../../data/resPath.js';
import type { HeroSaveRecord } from '../../data/saveTypes.js';
import { updataHerosx, type HeroData } from '../../hall/heroStats.js';
import { show } from '../../hall/nodeUtil.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { GameMgr } from '../../manager/GameMgr.js';
import { addTips } from '../../manager/tips.js';
import { clickSound } from '../popups/popupKit.js';
import { askVideo, takePendingVideo } from '../videoReward.js';

export const REPAIR_LIMIT_TIP = '机甲损坏已达维修上限，无法维修！';

/** What a card asks of the room that holds it. */
export interface CardRoom extends Component {
  setJJSelect(position: number): void;
}

/** A mecha's figures with the bonuses of its own parts and of its transformed form's parts. */
export function mechaFigures(id: number): HeroData | null {
  const game = GameMgr.getInstance();
  const row = game.heroList.find((r) => r.ID === id);
  if (!row) return null;
  // Works on a copy, because updataHerosx changes the figures it is given; using the table row
  // itself would pile up bonuses on each call.
  const data = structuredClone(row) as HeroData;
  const own = g_DataMgr.heroSaveArr.find((r) => r.ID === id);
  if (own) updataHerosx(data, own, id, game);
  const bs = g_DataMgr.bsHeroSaveArr.find((r) => r.ID === row.bs_ID);
  // The record is found by the transformed form's ID, but the call still passes the base mecha's
  // own id.
  if (bs) updataHerosx(data, bs, id, game);
  // Power is worked out last so that it includes both sets of bonuses.
  data.zdlNum = game.getZNum(data);
  return data;
}

/** An owned mecha's card in the boss room: chosen, broken, or repaired once by a video. */
export class jjItem extends Component {
  headSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  zlLabel: Label | null = null;
  _index = 0;
  _parentNode: Node | null = null;
  _saveData: HeroSaveRecord | null = null;
  _heroData: HeroData | null = null;
  _videoNum = 0;

  override onLoad(): void {
    G_gameEvent.on(GameEventName.rewardVideoClose, this.onVideoShare, this);
  }

  override onDestroy(): void {
    G_gameEvent.off(GameEventName.rewardVideoClose, this.onVideoShare, this);
  }

  #id(): number {
    // Gives 0 until initJj has supplied a record; 0 is also the value that means no mecha is
    // chosen.
    return this._saveData?.ID ?? 0;
  }

  #room(): CardRoom | null {
    return this._parentNode?.getComponent<CardRoom>('bossRoom') ?? null;
  }

  initJj(index: number, save: HeroSaveRecord, room: Node): void {
    this._index = index;
    this._saveData = save;
    this._parentNode = room;
    const atlas = g_getAtlas(g_skinAtlas.jjHead) as SpriteAtlas | null;
    const frame = atlas?.getSpriteFrame(`head_${save.ID}`);
    if (this.headSprite && frame) this.headSprite.spriteFrame = frame;
    this._heroData = mechaFigures(save.ID);
    const power = this._heroData?.zdlNum ?? 0;
    if (this.nameLabel) this.nameLabel.string = this._heroData?.name ?? '';
    if (this.zlLabel) this.zlLabel.string = `战力:${power}`;
    // Must follow the record assignment above, since the broken and chosen tests both depend on
    // its ID.
    this.checkIsBroken();
  }

  isBroken(): boolean {
    return g_DataMgr.gameInfo.brokenjjIdArr.includes(this.#id());
  }

  #repairs(): number {
    // Counts are keyed by the ID as a string, and a mecha never repaired has no entry, hence 0.
    return g_DataMgr.gameInfo.bossPairData[String(this.#id())] ?? 0;
  }

  checkIsBroken(): void {
    const broken = this.isBroken();
    // Being broken wins over being chosen, even when the boss record still names this mecha.
    const chosen = !broken && g_DataMgr.curBossSaveData?.selectJJId === this.#id();
    this.setCZBJ(chosen);
    // Carries the choice remembered on the boss record back into the value GameMgr holds.
    if (chosen) GameMgr.getInstance().curTZBossHero = this.#id();
    const mark = this.node.getChildByName('broken');
    show(mark, broken);
    if (!broken) return;
    const wxbg = mark?.getChildByName('wxbg');
    // The repair icon appears only while the single repair is unused; afterwards the broken mark
    // stands alone.
    if (this.#repairs() === 0) {
      show(wxbg, true);
      const wx = wxbg?.getChildByName('wx');
      if (wx) {
        // Resets the tilt so that a repeated call starts the rocking from upright.
        wx.angle = 0;
        g_rockFun(wx);
      }
    } else show(wxbg, false);
  }

  setCZBJ(on: boolean): void {
    show(this.node.getChildByName('cz'), on);
  }

  onSelectClick(): void {
    clickSound();
    const game = GameMgr.getInstance();
    if (this.isBroken()) {
      if (this.#repairs() >= 1) {
        addTips(REPAIR_LIMIT_TIP);
        return;
      }
      askVideo(this, () => this.pairlJJ());
      return;
    }
    // The highlight doubles as the chosen state, so a second tap on a chosen card takes the choice
    // back.
    if (this.node.getChildByName('cz')?.active) {
      game.curTZBossHero = 0;
      this.setCZBJ(false);
      return;
    }
    this.choose();
  }

  /** Becomes the mecha sent against the boss, remembered on the boss record. */
  choose(): void {
    this.#room()?.setJJSelect(this._index);
    GameMgr.getInstance().curTZBossHero = this.#id();
    // With no current boss record the choice is kept on GameMgr alone.
    const boss = g_DataMgr.curBossSaveData;
    if (boss) {
      boss.selectJJId = this.#id();
      g_DataMgr.saveBossData(boss);
    }
  }

  pairlJJ(): void {
    const info = g_DataMgr.gameInfo;
    const at = info.brokenjjIdArr.indexOf(this.#id());
    // The repair is counted only if the mecha is still listed as broken, so a second call cannot
    // use up another. The first repair turns a missing count into 1, which onSelectClick treats as
    // the limit.
    if (at >= 0) {
      const key = String(this.#id());
      info.bossPairData[key] = (info.bossPairData[key] ?? 0) + 1;
      info.brokenjjIdArr.splice(at, 1);
      g_DataMgr.saveGameData();
    }
    show(this.node.getChildByName('broken'), false);
    // Outside a boss room the mecha is repaired but not chosen.
    if (this.#room()) this.choose();
  }

  onVideoShare(): void {
    if (!takePendingVideo(this)) return;
    this.pairlJJ();
  }
}

Component.register('jjItem', jjItem);
