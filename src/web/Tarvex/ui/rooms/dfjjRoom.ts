/*
 * Runs the peak arena screen, keeping the current draw on the GameMgr singleton rather than on the
 * component. On load the draw is made or reused first and then painted on the cards, because the
 * painting reads the stored ids and heads. A tapped card is turned into an index by its node name;
 * that index and the opponent's id are stored on GameMgr before the offer popup opens. A refresh,
 * whether earned by a video or by the share event, clears the stored draw and runs the same two
 * steps again.
 */
import { Component } from '../../../../engine/core/Component.js';
import type { Node } from '../../../../engine/core/Node.js';
import type { SpriteAtlas } from '../../../../engine/assets/SpriteAtlas.js';
import type { EventTouch } from '../../../../engine/platform/input.js';
import type { Label } from '../../../../engine/ui/Label.js';
import { G_gameEvent, GameEventName } from '../../common/gameEvent.js';
import { G_createPrefab, g_getAtlas, g_getRandom } from '../../common/globalHelpers.js';
import { g_loadPrefab, g_skinAtlas } from '../../data/resPath.js';
import { numberAfterLastUnderscore, setFrame, setText, show } from '../../hall/nodeUtil.js';
import type { tc_try } from '../../hall/tc_try.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { GameMgr } from '../../manager/GameMgr.js';
import { addTips } from '../../manager/tips.js';
import { G_WXADMgr } from '../../sdk/weixin/wxAdMgr.js';
import { clickedName, clickSound, hallLink, leaveRoom, popIn, tutorialOver } from '../popups/popupKit.js';
import { askVideo, takePendingVideo } from '../videoReward.js';
import { drawArena, winRate } from './roomRules.js';

export const BEATEN_TIP = '该对手已战败！';

/** The peak arena: five opponents around the player's power, a redraw for a video, and the fight offer. */
export class dfjjRoom extends Component {
  static readonly BUTTONS = ['btn_back', 'btn_fresh', 'btn_guideselect'] as const;

  zdLabel: Label | null = null;
  winLabel: Label | null = null;
  jbLabel: Label | null = null;
  personArr: Node[] = [];
  _selectIndex = 0;
  _videoNum = 0;

  override onLoad(): void {
    this._videoNum = 0;
    if (this.zdLabel) this.zdLabel.string = String(hallLink()?._heroData?.zdlNum ?? 0);
    this.updataArr();
    this.initShow();
    popIn(this.node);
    const guide = g_DataMgr.guideinfo;
    // A guide step of 1 fails this test, so the visit that shows the tutorial overlay shows no
    // interstitial.
    if (tutorialOver() && guide.dfjjGuideNum > 1) G_WXADMgr.showInterstitialAd();
    if (guide.dfjjGuideNum === 1) {
      const overlay = this.node.getChildByName('guide_1');
      show(overlay, true);
      const button = overlay?.getChildByName('btn_guideselect');
      show(button, false);
      // The button stays hidden for the first half second of the overlay, so an early tap cannot
      // press it.
      this.scheduleOnce(() => show(button, true), 0.5);
      // The step is advanced and saved as soon as the overlay appears, not when its button is
      // pressed, so leaving early does not bring it back.
      guide.dfjjGuideNum = 2;
      g_DataMgr.saveGuideData();
    }
    G_gameEvent.on(GameEventName.rewardVideoClose, this.onVideoShare, this);
  }

  override onDestroy(): void {
    G_gameEvent.off(GameEventName.rewardVideoClose, this.onVideoShare, this);
  }

  /** A new draw, only when none is kept (the five survive leaving the room until a refresh). */
  updataArr(): void {
    const game = GameMgr.getInstance();
    // Null is the only sign that a draw is needed; otherwise the ids, heads and beaten flags stay
    // as they are.
    if (game.curjjMonstArr !== null) return;
    const p = hallLink()?._heroData?.zdlNum ?? 0;
    const draw = drawArena(
      p,
      game.jjMonstList,
      (row) => game.getZNum(row),
      (n) => g_getRandom(0, n - 1),
    );
    game.curjjMonstArr = draw.ids;
    game.curjjMonstHeadArr = draw.heads;
    // One flag per card, in card order. A new draw clears them together, or a new opponent would
    // inherit the beaten mark of the one it replaced.
    g_DataMgr.gameInfo.dfjjStates = [0, 0, 0, 0, 0];
    g_DataMgr.saveGameData();
  }

  initShow(): void {
    const game = GameMgr.getInstance();
    const info = g_DataMgr.gameInfo;
    const heads = g_getAtlas(g_skinAtlas.headIcon) as SpriteAtlas | null;
    this.personArr.forEach((card, e) => {
      // Cards pair with the draw by position. A missing draw, a short one or an unknown ID gives
      // no row, and the card is hidden.
      const row = game.jjMonstList.find((r) => r.ID === game.curjjMonstArr?.[e]);
      card.active = row !== undefined;
      if (!row) return;
      setFrame(card.getChildByName('icon'), heads?.getSpriteFrame(String(game.curjjMonstHeadArr[e])) ?? null);
      setText(card.getChildByName('nameLabel'), row.name);
      setText(card.getChildByName('zlLabel'), String(game.getZNum(row)));
      setText(card.getChildByPath('linjian/ljLabel'), String(row.ljNum));
      setText(card.getChildByPath('suipian/ljLabel'), String(row.spNum));
      show(card.getChildByName('tzcg'), info.dfjjStates[e] === 1);
    });
    if (this.winLabel) this.winLabel.string = `胜率：${winRate(info.jjwinNum, info.playJJNum)}%`;
    if (this.jbLabel) this.jbLabel.string = `${info.jjwinNum}/${info.playJJNum}`;
  }

  onSelecet(event: EventTouch): void {
    clickSound();
    const card = event.currentTarget as Node | null;
    if (!card) return;
    // The beaten test reads the mark that initShow set on the card, so the card must be painted
    // before taps mean anything.
    if (card.getChildByName('tzcg')?.active) {
      addTips(BEATEN_TIP);
      return;
    }
    // The card's name carries its position: person_3 gives 3, the fourth opponent.
    this.#choose(numberAfterLastUnderscore(card.name));
  }

  #choose(index: number): void {
    const game = GameMgr.getInstance();
    const id = game.curjjMonstArr?.[index];
    // Covers both no draw at all and an index outside it; nothing is stored in either case.
    if (id === undefined) return;
    this._selectIndex = index;
    game.curjjSelectIndex = index;
    game.curMonstId = id;
    const offer = G_createPrefab(g_loadPrefab.tc_try);
    if (!offer) return;
    this.node.addChild(offer);
    offer.getComponent<tc_try>('tc_try')?.initTZgk();
  }

  onBtnClick(event: EventTouch): void {
    clickSound();
    const name = clickedName(event);
    if (name === 'btn_back') {
      leaveRoom(this.node);
    } else if (name === 'btn_fresh') {
      askVideo(this, () => this.#refresh());
    } else if (name === 'btn_guideselect') {
      show(this.node.getChildByName('guide_1'), false);
      // Stands for a tap on the first card, index 0.
      this.#choose(0);
    }
  }

  #refresh(): void {
    const game = GameMgr.getInstance();
    // Without this null updataArr would return early and keep the old five.
    game.curjjMonstArr = null;
    game.dfjjFreshNum += 1;
    this.updataArr();
    this.initShow();
  }

  /** A share standing in for the refresh video that was not watched. */
  onVideoShare(): void {
    // The event reaches this room whatever was pending, so it refreshes only when takePendingVideo
    // confirms a request for this component.
    if (!takePendingVideo(this)) return;
    this.#refresh();
  }
}

Component.register('dfjjRoom', dfjjRoom);
