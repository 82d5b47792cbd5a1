import { instantiate, Prefab, type SpriteFrame } from '../../engine/assets/index.js';
import type { Component } from '../../engine/core/index.js';
import { find, isValid, type Node } from '../../engine/core/index.js';
import { EventManager } from '../event/EventManager.js';
import { AndoridKeyEvent, CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { ViewEvent } from '../hall/data/EventData.js';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import { Lang } from '../hall/data/Lang.js';
import { CdnRemote } from '../hall/data/RemoteConfig.js';
import { SubGameAction, ViewFrom } from '../hall/data/ReportData.js';
import { SubGameObj } from '../hall/data/SubGameData.js';
import { UIConfig, type UIName } from '../hall/data/UIConfig.js';
import { HALL_PREFAB, hallAssetUrl, ViewPanelMap } from '../hall/data/ViewData.js';
import { ViewType } from '../hall/data/ViewType.js';
import { LoadingPanel } from '../hall/view/LoadingPanel.js';
import type { TipParams } from '../hall/view/viewBase/tipUIBase.js';
import { EngineLoadItem } from '../mvvm/LoadManager/EngineLoadItem.js';
import type { LoadDelegate } from '../mvvm/LoadManager/LoadItem.js';
import { UiManager, UiShowType, UiType, type OpenCallback } from '../mvvm/UiManager/UiManager.js';
import type { LoadItemInfo } from '../mvvm/ui/UIBase.js';
import { ViewManager, type ViewTable } from '../mvvm/ui/ViewManager.js';
import { NETWORK_TYPE } from '../sdk/MoxAd.js';
import { PlatformManager, PlatformManagerEvent } from '../sdk/PlatformManager.js';
import { SingletonPatternBase } from '../utils/SingletonPatternBase.js';
import { EngineManager } from './EngineManager.js';
import { ModelManager } from './ModelManager.js';
import { ReportManager } from './ReportManager.js';

const TAG = '[HallViewManager]';
/** Where the sub-game loading panel hangs in the main scene. */
export const GAME_LOADING_PARENT = 'Canvas/gameLoadingContent';
/** The component of the sub-game loading panel's prefab root. */
export const GAME_LOADING_COMPONENT = 'gameLoadingPanelBase';
/** Milliseconds the loading overlay stays over a first game on the CN channel without the hall. */
export const FIRST_GAME_OVERLAY_MS = 3000;

/** What navigation needs of the sub-game loading panel. */
export interface GameLoadingPanel extends Component {
  show(): void;
  hide(): void;
}

export interface ShowOptions {
  showType?: UiShowType;
  cb?: OpenCallback;
  dependLoadItems?: LoadItemInfo[];
  loadDelegateList?: LoadDelegate[];
}

/** The registry's table for a skin: its views, in its list order, each with a fresh copy of its load row. */
export function buildViewTable(skin: UIName): ViewTable {
  const table: ViewTable = {};
  for (const viewType of UIConfig[skin]?.viewList ?? []) {
    const row = ViewPanelMap[viewType];
    if (row) table[viewType] = { ...row };
  }
  return table;
}

/**
 * The one place through which the hall moves between its screens: it registers the skin's
 * views, installs the back-key rules, opens each view with the show type and the loading
 * cover it needs, checks the network before a launch and launches sub-games into the
 * sub-game loading panel. Screens never open each other directly.
 */
export class HallViewManager extends SingletonPatternBase {
  /** The sub-game loading panel, once its prefab is in the scene. */
  gameLoadingPanel: GameLoadingPanel | null = null;

  async init(maskSpriteFrame: SpriteFrame | null): Promise<void> {
    ViewManager.init(buildViewTable(PUBLISH_SETTING.hall), maskSpriteFrame);
    EventManager.on(PlatformManagerEvent.NO_VIDEO_AD, this.#onNoVideoAd, this);
    EngineManager.onKeyDown = (code) => this.onKeyDown(code);
    await this.#mountGameLoadingPanel();
  }

  /** Opens a view through the registry; every view but home starts its show report's clock here. */
  show(viewType: ViewType, data?: unknown, options: ShowOptions = {}): void {
    if (viewType !== ViewType.MAIN_PANEL) ReportManager.markViewTime();
    ViewManager.openView(viewType, data, {
      showType: options.showType ?? UiShowType.PUSH,
      cb: options.cb,
      dependLoadItems: options.dependLoadItems ?? [],
      loadDelegateList: options.loadDelegateList ?? [],
    });
  }

  openHome(from_action: ViewFrom): void {
    console.log(TAG, 'openHome', from_action);
    this.gameLoadingPanel?.hide();
    this.show(
      ViewType.MAIN_PANEL,
      { from_action },
      { showType: UiShowType.REPLACE, loadDelegateList: this.#coverLoad(ViewType.MAIN_PANEL) },
    );
  }

  openFirstChoicePanel(): void {
    console.log(TAG, 'openFirstChoicePanel');
    this.show(ViewType.FIRST_CHOICE_PANEL, undefined, {
      showType: UiShowType.REPLACE,
      loadDelegateList: this.#coverLoad(ViewType.FIRST_CHOICE_PANEL),
    });
  }

  openGamePanel(): void {
    console.log(TAG, 'openGamePanel');
    this.show(ViewType.GAME_PANEL, {}, { showType: UiShowType.REPLACE });
  }

  openRecommend(from_action: ViewFrom, last_game: number = HALL_CONFIG.not_sub_game): void {
    console.log(TAG, 'openRecommend', from_action, last_game);
    this.show(ViewType.RECOMMEND_GAME_PANEL, { from_action, last_game }, { showType: UiShowType.REPLACE });
  }

  openGameLike(subGameId: number): void {
    console.log(TAG, 'openGameLike', subGameId);
    this.show(ViewType.GAME_LIKE_PANEL, { subGameId }, { showType: UiShowType.REPLACE });
  }

  openReview(): void {
    console.log(TAG, 'openReview');
    this.show(ViewType.REVIEW_PANEL, undefined, { showType: UiShowType.REPLACE });
  }

  openKeyBack(): void {
    console.log(TAG, 'openKeyBack');
    this.show(ViewType.KEY_BACK_PANEL, undefined, { showType: UiShowType.REPLACE });
  }

  openDebugToolPanel(): void {
    console.log(TAG, 'openDebugToolPanel');
    this.show(ViewType.DEBUG_PANEL, undefined, { showType: UiShowType.PUSH, loadDelegateList: [] });
  }

  /**
   * A tip on screen takes a new message itself (a second opening of a shown view would only
   * bring it to the top); otherwise the tip view opens with it.
   */
  showTip(msg: string): void {
    console.log(TAG, 'showTip', msg);
    const params: TipParams = { msg };
    const shown = ViewManager.isShow(ViewType.TIP_PANEL)
      ? ViewManager.getPanelBase(ViewType.TIP_PANEL)
      : null;
    if (shown) void shown.show(params);
    else this.show(ViewType.TIP_PANEL, params, { showType: UiShowType.PUSH });
  }

  /** Without a network, opens the no-network panel (its retry runs `cb`) and answers true; otherwise runs `cb`. */
  checkNet(cb: () => void): boolean {
    if (PlatformManager.getInstance().getNetworkType() === NETWORK_TYPE.NO) {
      console.log(TAG, 'checkNet: no network');
      this.show(ViewType.NETWORK_PANEL, { cb }, { showType: UiShowType.PUSH });
      UiManager.getInstance().closeAllBlock();
      return true;
    }
    cb();
    return false;
  }

  /** Launches a sub-game into the sub-game loading panel; an id without a table entry is ignored. */
  openGameLoading(id: number, action: SubGameAction, checkNet: boolean, cb?: () => void): void {
    if (!SubGameObj.data[id]) return;
    UiManager.getInstance().openBlock();
    console.log(TAG, 'openGameLoading', id, action);
    ModelManager.UserModel.curSubGame = id;
    const launch = (): void => {
      cb?.();
      ViewManager.destroyUi(ViewType.MAIN_PANEL);
      ViewManager.destroyType(UiType.SECOND_POP_UPS);
      ViewManager.destroyType(UiType.FIRST_POP_UPS);
      ReportManager.reportSubGame(id, action);
      if (action === SubGameAction.inter_first_choice) ReportManager.setUser({ first_choice: id });
      this.gameLoadingPanel?.show();
      UiManager.getInstance().closeAllBlock();
    };
    if (checkNet) this.checkNet(launch);
    else launch();
  }

  /** Start-up's direct entry into a game, without a network check. */
  openFirstGame(id: number): void {
    console.log(TAG, 'openFirstGame', id);
    ModelManager.UserModel.curSubGame = id;
    const hideOverlay = (): void => {
      const overlay = LoadingPanel.getInstance();
      if (overlay && isValid(overlay.node)) overlay.node.active = false;
    };
    if (CdnRemote.SHOW_HALL !== 0 || PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN) hideOverlay();
    else setTimeout(hideOverlay, FIRST_GAME_OVERLAY_MS);
    this.openGameLoading(id, SubGameAction.inter_first_game, false);
  }

  /** The back-key rules; only the back key is handled. Answers whether the key was handled. */
  onKeyDown(code: string): boolean {
    if (code !== AndoridKeyEvent.KEYCODE_BACK) return false;
    console.log(TAG, 'back key');
    EventManager.emit(ViewEvent.ON_KEY_DONW, code);
    const isCn = PUBLISH_SETTING.channel === CHANNEL_TYPE.CN;
    const hallShown = CdnRemote.SHOW_HALL !== 0;
    const platform = PlatformManager.getInstance();
    const loading = this.gameLoadingPanel;
    if (loading && isValid(loading.node) && loading.node.active) {
      if (!isCn || hallShown) this.openHome(ViewFrom.key_down_back);
      else platform.exitTheGame();
    } else if (ViewManager.isShow(ViewType.GAME_PANEL) && !ViewManager.isShow(ViewType.KEY_BACK_PANEL)) {
      if (!isCn) this.openHome(ViewFrom.game_panel_key_back);
      else if (hallShown) this.openKeyBack();
      else platform.exitTheGame();
    } else {
      platform.exitTheGame();
    }
    return true;
  }

  #onNoVideoAd(): void {
    this.showTip(Lang.TIP_NO_AD);
  }

  /** The loading overlay's delegate for one opening of a view, when the overlay is there. */
  #coverLoad(viewType: ViewType): LoadDelegate[] {
    const overlay = LoadingPanel.getInstance();
    return overlay ? [overlay.addLoading(1, viewType)] : [];
  }

  /** Instantiates the sub-game loading panel under its host node, hidden; a skin without one goes on without. */
  async #mountGameLoadingPanel(): Promise<void> {
    const prefab = await EngineLoadItem.load(hallAssetUrl(HALL_PREFAB.GAME_LOADING), Prefab);
    const parent = find(GAME_LOADING_PARENT);
    if (!prefab || !parent) {
      console.warn(TAG, 'no sub-game loading panel:', prefab ? `no ${GAME_LOADING_PARENT}` : 'no prefab');
      return;
    }
    const node: Node = instantiate(prefab);
    parent.addChild(node);
    const panel = node.getComponent(GAME_LOADING_COMPONENT) as GameLoadingPanel | null;
    if (!panel) console.warn(TAG, `the sub-game loading prefab has no ${GAME_LOADING_COMPONENT}`);
    this.gameLoadingPanel = panel;
    panel?.hide();
  }
}
