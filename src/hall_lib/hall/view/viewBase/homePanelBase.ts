import { Color, Component, NodeEventType, tween, Vec2, type Node } from '../../../../engine/core/index.js';
import { view, type EventTouch } from '../../../../engine/platform/index.js';
import { Toggle, Widget, type Label, type ScrollView } from '../../../../engine/ui/index.js';
import { EventManager } from '../../../event/EventManager.js';
import { GameManager } from '../../../manager/GameManager.js';
import { HallViewManager } from '../../../manager/HallViewManager.js';
import { ModelManager } from '../../../manager/ModelManager.js';
import { ViewModelManager } from '../../../manager/ViewModelManager.js';
import { Time } from '../../../utils/DateUtil.js';
import type { ListView } from '../../../viewUtils/ListView.js';
import { MyPanelBase, type MyPanelParams } from '../../../viewUtils/MyPanelBase.js';
import { PoolTool } from '../../../viewUtils/PoolTool.js';
import { INTER_KEY, ORIENTATION_TYPE, ScrollType, SUB_GAME_LIST_ENUM } from '../../data/EnumData.js';
import { ViewEvent } from '../../data/EventData.js';
import { HALL_CONFIG, PUBLISH_SETTING } from '../../data/HallConfig.js';
import { RemoteConfig } from '../../data/RemoteConfig.js';
import { SubGameAction, ViewFrom } from '../../data/ReportData.js';
import { isDragMove } from './downloadView.js';
import { gameIconBase } from './gameIconBase.js';
import { homeItem } from './homeItem.js';
import { rankItem, type RankRow } from './rankItem.js';

const TAG = '[homePanelBase]';
/** The list each tab shows, in tab order. */
export const TAB_LISTS = [
  SUB_GAME_LIST_ENUM.ALL,
  SUB_GAME_LIST_ENUM.HOT,
  SUB_GAME_LIST_ENUM.TOP_RATED,
] as const;
export type HomeList = (typeof TAB_LISTS)[number];

const SWITCH_SECONDS = 0.2;
const FADE_OUT_SECONDS = 0.19;
/** A sideways release past this share of the width moves to the neighbouring list. */
const SWIPE_SHARE = 0.15;
const SCROLL_BUTTON_SECONDS = 0.6;
/** The scroll buttons show this far (design units) from either end. */
const TOP_BUTTON_AFTER = 100;
const BOTTOM_BUTTON_BEFORE = 300;
const VERSION_TAPS = 3;
/** The list node's tints of the grid and of the rows; a node's colour tints its whole subtree. */
export const LIST_TINT = { GRID: new Color(255, 255, 255), ROWS: new Color(232, 238, 255) } as const;

export const GRID_OPTIONS = { lineSpace: 40, colSpace: 40, endSpace: 250, topSpace: 40 } as const;
const ROW_OPTIONS = { lineSpace: 0, colSpace: 40, endSpace: 250 } as const;

const isPortrait = (): boolean => PUBLISH_SETTING.orientation === ORIENTATION_TYPE.PORTRAIT;

/**
 * The ids the full list shows: cut to its first `keep` games and the more-games tile when the
 * remote switch and the player's flag allow it and the list has more than `keep` + 2 games.
 */
export function cutAllList(ids: readonly number[], keep: number): number[] {
  const cut =
    RemoteConfig.VIEW_CONFIG.show_hall_more_game_btn &&
    ModelManager.UserModel.showHallMoreBtnFlag &&
    ids.length > keep + 2;
  return cut ? [...ids.slice(0, keep), HALL_CONFIG.more_game_btn_id] : [...ids];
}

/** The rows of a ranked list; `inter` is the entry action that opening a game from it reports. */
export function rankRows(ids: readonly number[], kind: HomeList): RankRow[] {
  const action =
    kind === SUB_GAME_LIST_ENUM.TOP_RATED ? SubGameAction.inter_rank_rated : SubGameAction.inter_rank_hot;
  const inter = INTER_KEY[action]!;
  return ids.map((id, i) => ({ sort: i + 1, id, inter }));
}

/**
 * The home: three game lists under three tabs in one virtual list (a grid of tiles, then two
 * ranked lists), the recently-played row, random play, the scroll buttons and a hidden
 * version label; on every show it decides which pop-up, if any, follows.
 */
export class homePanelBase extends MyPanelBase {
  /** The current touch dragged the list: item taps are ignored while it is set. */
  static isScrolling = false;
  /** Scroll offset saved per list at the last release on it. */
  static _listSrollY = new Map<number, Vec2>();
  /** A game whose like panel the next show opens; -1 for none. */
  static showGameLikePanelGame = -1;
  /** App-clock time of the last recommend panel opened from home. */
  static lastRecommendTime = 0;
  static listShowFlag = false;

  verLabel: Label | null = null;
  layoutNode: Node | null = null;
  toggleGroupNode: Node | null = null;
  latelyIconNum = 4;
  latelyNode: Node | null = null;
  latelyIconContent: Node | null = null;
  rankContent: Node | null = null;
  rankListView: ListView | null = null;
  scrollToTopBtnNode: Node | null = null;
  scrollToBottomBtnNode: Node | null = null;

  _cur_rank: HomeList = SUB_GAME_LIST_ENUM.ALL;
  scrollType: ScrollType = ScrollType.STOP;
  moreGameShowNum = 4;
  debug_click_count = 0;
  _latelyIconPool: PoolTool | null = null;
  _allListPool: PoolTool | null = null;
  _rankListPool: PoolTool | null = null;

  override firstInit(): void {
    this._latelyIconPool = PoolTool.getInstance(this.latelyIconContent?.children[0]);
    this.setGameIconScale();
    this._allListPool = PoolTool.getInstance(this.rankContent?.children[0]);
    this._rankListPool = PoolTool.getInstance(this.rankContent?.children[0]);
    this._cur_rank = SUB_GAME_LIST_ENUM.ALL;
    homePanelBase.lastRecommendTime = -(
      RemoteConfig.VIEW_CONFIG.time_remcomend * 1000 +
      GameManager.game_time
    );
  }

  override async show(params?: MyPanelParams): Promise<void> {
    void super.show(params);
    ModelManager.UserModel.curSubGame = HALL_CONFIG.not_sub_game;
    if (this.verLabel) this.verLabel.string = '';
    this.refreshLatelyList();
    this.updateListSize();
    if (homePanelBase.listShowFlag) this.showRankList(this._cur_rank);
    else {
      homePanelBase.listShowFlag = true;
      // The first build of the run waits a frame for the layout.
      this.scheduleOnce(() => this.showRankList(this._cur_rank), 0);
    }
    this.#decidePopUp(params);
    homePanelBase.showGameLikePanelGame = -1;
  }

  /** The home fades its content in; the show does not wait for it. */
  override showAction(): Promise<void> {
    const content = this._content;
    if (content) {
      content.opacity = 0;
      tween(content).to(SWITCH_SECONDS, { opacity: 255 }).start();
    }
    return Promise.resolve();
  }

  override onEnable(): void {
    super.onEnable();
    const list = this.rankListView?.node;
    list?.on(NodeEventType.TOUCH_MOVE, this.onListTouchMove, this);
    list?.on(NodeEventType.TOUCH_END, this.cancelTouchMove, this);
    list?.on(NodeEventType.TOUCH_CANCEL, this.cancelTouchMove, this);
    EventManager.on(ViewEvent.CLICK_MORE_GAME_BTN, this.#onMoreGames, this);
  }

  override onDisable(): void {
    super.onDisable();
    const list = this.rankListView?.node;
    list?.off(NodeEventType.TOUCH_MOVE, this.onListTouchMove, this);
    list?.off(NodeEventType.TOUCH_END, this.cancelTouchMove, this);
    list?.off(NodeEventType.TOUCH_CANCEL, this.cancelTouchMove, this);
    EventManager.offByTarget(this);
  }

  override update(): void {
    const scrollView = this.rankListView?.scrollView;
    if (!scrollView) return;
    const offset = scrollView.getScrollOffset();
    const max = scrollView.getMaxScrollOffset();
    if (this.scrollToBottomBtnNode)
      this.scrollToBottomBtnNode.active = offset.y < max.y - BOTTOM_BUTTON_BEFORE;
    if (this.scrollToTopBtnNode) this.scrollToTopBtnNode.active = offset.y > TOP_BUTTON_AFTER;
  }

  refreshLatelyList(): void {
    const content = this.latelyIconContent;
    const pool = this._latelyIconPool;
    if (!content || !pool) return;
    pool.putAllChildren(content);
    const ids = ViewModelManager.SubGameListModel.getGameList(SUB_GAME_LIST_ENUM.LATELY, this.latelyIconNum);
    if (this.latelyNode) this.latelyNode.active = ids.length > 0;
    for (const id of ids) pool.get(content)?.children[0]?.getComponent(gameIconBase)?.init(id);
  }

  /** The list takes the height the recently-played row and the tabs leave. */
  updateListSize(): void {
    const layout = this.layoutNode;
    const lately = this.latelyNode;
    const list = this.rankListView?.node;
    if (!layout || !lately || !list) return;
    lately.getComponent(Widget)?.updateAlignment();
    const tabs = this.toggleGroupNode?.height ?? 0;
    list.height = layout.height - (lately.active ? lately.height : 0) - tabs;
    this.alignViewport();
  }

  /** The viewport and the content follow a new list size at once, before a list is laid into them. */
  alignViewport(): void {
    const mask = this.rankListView?.mask;
    mask?.getComponent(Widget)?.updateAlignment();
    this.rankContent?.getComponent(Widget)?.updateAlignment();
  }

  showRankList(kind: HomeList): void {
    const content = this.rankContent;
    const listView = this.rankListView;
    if (!content || !listView || !this._allListPool || !this._rankListPool) return;
    const wasAll = this._cur_rank === SUB_GAME_LIST_ENUM.ALL;
    (wasAll ? this._allListPool : this._rankListPool).putAllChildren(content);
    this._cur_rank = kind;
    const ids = ViewModelManager.SubGameListModel.getGameList(kind);
    if (kind === SUB_GAME_LIST_ENUM.ALL) {
      listView.initList(
        cutAllList(ids, this.moreGameShowNum),
        this._allListPool,
        homeItem,
        GRID_OPTIONS.lineSpace,
        {
          col: isPortrait() ? 2 : 3,
          colSpace: GRID_OPTIONS.colSpace,
          endSpace: GRID_OPTIONS.endSpace,
          topSpace: GRID_OPTIONS.topSpace,
        },
      );
      listView.node.color = LIST_TINT.GRID;
    } else {
      listView.initList(rankRows(ids, kind), this._rankListPool, rankItem, ROW_OPTIONS.lineSpace, {
        col: 1,
        colSpace: ROW_OPTIONS.colSpace,
        endSpace: ROW_OPTIONS.endSpace,
      });
      listView.node.color = LIST_TINT.ROWS;
    }
    const saved = homePanelBase._listSrollY;
    if (!saved.has(kind)) saved.set(kind, new Vec2());
    const offset = saved.get(kind)!;
    // A list comes in scrollable, also after the sideways swipe that brought it.
    if (listView.scrollView) listView.scrollView.vertical = true;
    listView.scrollView?.scrollToOffset(offset);
    this.scheduleOnce(() => {
      if (this._cur_rank === kind) this.rankListView?.scrollView?.scrollToOffset(offset);
    }, 0);
    this.#checkTab(kind);
  }

  clickChangeRank(toggle: Toggle): void {
    if (this.clickFlag) {
      this.#checkTab(this._cur_rank);
      return;
    }
    this.eft_click();
    const target = TAB_LISTS[toggle.node.parent?.children.indexOf(toggle.node) ?? -1];
    if (target !== undefined && target !== this._cur_rank) this.changeRank(target);
  }

  changeRank(target: HomeList): void {
    const mask = this.rankListView?.mask;
    if (!mask) return;
    const width = view.getVisibleSize().width;
    const to = isPortrait()
      ? { x: this._cur_rank > target ? width : -width, y: mask.y }
      : { x: mask.x, y: mask.y };
    tween(mask).to(FADE_OUT_SECONDS, { opacity: 0 }).start();
    tween(mask)
      .to(SWITCH_SECONDS, to)
      .call(() => {
        this.showRankList(target);
        this.scheduleOnce(() => {
          if (isPortrait()) mask.x = 0;
          else mask.y = 0;
          tween(mask).to(SWITCH_SECONDS, { opacity: 255 }).start();
        }, 0);
      })
      .start();
  }

  onListTouchMove(event: EventTouch): void {
    if (event.getTouches().length >= 2) return;
    const delta = event.getDelta();
    if (isDragMove(event)) homePanelBase.isScrolling = true;
    if (this.scrollType === ScrollType.STOP) {
      if (Math.abs(delta.y) >= Math.abs(delta.x)) this.scrollType = ScrollType.VERTICAL;
      else {
        this.scrollType = ScrollType.HORIZONTAL;
        homePanelBase.isScrolling = true;
      }
    }
    const scrollView = this.rankListView?.scrollView;
    const mask = this.rankListView?.mask;
    if (this.scrollType === ScrollType.HORIZONTAL) {
      // There is no swipe between lists in landscape; the drag is still no tap.
      if (isPortrait()) {
        if (scrollView) scrollView.vertical = false;
        if (mask) mask.x += delta.x;
      }
    } else if (scrollView) {
      scrollView.vertical = true;
    }
  }

  cancelTouchMove(): void {
    // Next frame: the item handlers of this same touch still see the drag.
    this.scheduleOnce(clearScrolling, 0);
    const scrollView = this.rankListView?.scrollView;
    if (scrollView) homePanelBase._listSrollY.set(this._cur_rank, scrollView.getScrollOffset());
    const mask = this.rankListView?.mask;
    if (this.scrollType === ScrollType.HORIZONTAL && mask && isPortrait()) {
      const width = view.getVisibleSize().width;
      const index = TAB_LISTS.indexOf(this._cur_rank);
      if (mask.x <= -SWIPE_SHARE * width && index < TAB_LISTS.length - 1)
        this.changeRank(TAB_LISTS[index + 1]!);
      else if (mask.x >= SWIPE_SHARE * width && index > 0) this.changeRank(TAB_LISTS[index - 1]!);
      else tween(mask).to(SWITCH_SECONDS, { x: 0 }, { easing: 'backOut' }).start();
    }
    this.scrollType = ScrollType.STOP;
  }

  click_scroll_to_top(): void {
    this.#scrollable()?.scrollToTop(SCROLL_BUTTON_SECONDS);
  }

  click_scroll_to_bottom(): void {
    this.#scrollable()?.scrollToBottom(SCROLL_BUTTON_SECONDS);
  }

  /** The list's scroll view with its scrolling on: it stays off after a swipe, and then it would not move. */
  #scrollable(): ScrollView | null {
    const scrollView = this.rankListView?.scrollView ?? null;
    if (scrollView) scrollView.vertical = true;
    return scrollView;
  }

  click_check_ver(): void {
    this.debug_click_count++;
    if (this.debug_click_count >= VERSION_TAPS && this.verLabel)
      this.verLabel.string = PUBLISH_SETTING.version_name;
  }

  click_random_play(): void {
    if (this.clickFlag) return;
    this.eft_click();
    const id = ViewModelManager.SubGameListModel.getRecommendGame() ?? HALL_CONFIG.not_sub_game;
    HallViewManager.getInstance().openGameLoading(id, SubGameAction.inter_random, true);
  }

  /** Scales the grid's tile so that three fill the row beside the side columns (landscape only). */
  setGameIconScale(): void {
    if (isPortrait()) return;
    const template = this.rankContent?.children[0];
    if (!template) return;
    const available =
      view.getVisibleSize().width -
      (this.toggleGroupNode?.width ?? 0) -
      (this.latelyNode?.width ?? 0) -
      100 -
      160;
    template.scale = available / 3 / template.width;
    console.log(TAG, 'setGameIconScale: available', available, 'scale', template.scale);
  }

  isCanShowRecommend(): boolean {
    return (
      !ModelManager.UserModel.newUserFlag &&
      GameManager.getTimestamp(homePanelBase.lastRecommendTime, Time.SECOND) >=
        RemoteConfig.VIEW_CONFIG.time_remcomend
    );
  }

  #decidePopUp(params: MyPanelParams | undefined): void {
    const navigation = HallViewManager.getInstance();
    const likeGame = homePanelBase.showGameLikePanelGame;
    const entry = ModelManager.UserModel.subGameMap[likeGame];
    if (likeGame !== -1 && entry?.['isLiked'] !== true) {
      navigation.openGameLike(likeGame);
      return;
    }
    if (ViewModelManager.UserViewModel.isTodayCanShowReview()) {
      navigation.openReview();
      return;
    }
    if (!this.isCanShowRecommend()) return;
    let last: number = HALL_CONFIG.not_sub_game;
    if (params?.from_action === ViewFrom.app_start && this.showCount === 1) {
      const lately = ViewModelManager.SubGameListModel.getGameList(SUB_GAME_LIST_ENUM.LATELY, 1);
      if (lately.length > 0) last = lately[0]!;
    }
    navigation.openRecommend(ViewFrom.home, last);
    homePanelBase.lastRecommendTime = GameManager.game_time;
  }

  #onMoreGames(): void {
    this.showRankList(SUB_GAME_LIST_ENUM.ALL);
  }

  #checkTab(kind: HomeList): void {
    const toggles = this.toggleGroupNode?.children ?? [];
    toggles.forEach((node, i) => node.getComponent(Toggle)?.setIsCheckedWithoutNotify(TAB_LISTS[i] === kind));
  }
}

function clearScrolling(): void {
  homePanelBase.isScrolling = false;
}

Component.register('homePanelBase', homePanelBase);
