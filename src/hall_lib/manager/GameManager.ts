import { assetManager, type SpriteFrame } from '../../engine/assets/index.js';
import { Game, sys } from '../../engine/platform/index.js';
import { EventManager } from '../event/EventManager.js';
import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import { CdnRemote, RemoteConfig } from '../hall/data/RemoteConfig.js';
import { LoadStepName, ViewFrom } from '../hall/data/ReportData.js';
import { UIConfig } from '../hall/data/UIConfig.js';
import { ViewType } from '../hall/data/ViewType.js';
import { LoadManager } from '../mvvm/LoadManager/LoadManager.js';
import { UiManager } from '../mvvm/UiManager/UiManager.js';
import { PlatformManager } from '../sdk/PlatformManager.js';
import { linkPlatformHall, type IntersGuardRecord } from '../sdk/PlatformHall.js';
import { DateUtil, Time } from '../utils/DateUtil.js';
import { SingletonComponentBase } from '../utils/SingletonPatternBase.js';
import { EngineManager } from './EngineManager.js';
import { HallViewManager } from './HallViewManager.js';
import { ModelManager } from './ModelManager.js';
import { PackDownManager } from './PackDownManager.js';
import { RemoteManager } from './RemoteManager.js';
import { ReportManager } from './ReportManager.js';
import { ViewModelManager } from './ViewModelManager.js';

const CLOCK_STEP_S = 0.1;
const CLOCK_STEP_MS = 100;
const BANNER_INTERVAL_S = 60;
/** The scene name the app's return to the foreground is reported under. */
export const APP_SHOW_SCENE = 'hall_app';

/** Kept to `digits` decimals as `DateUtil.getTimestamp` keeps them. */
function keepDigits(value: number, digits: number): number {
  const pow = DateUtil.getFixedPow(digits);
  return Math.round(value * pow) / pow;
}

/**
 * The start-up component of the main scene: runs the application clock, brings the hall's
 * managers up in their fixed order, loads the hall bundle and opens the first screen.
 */
export class GameManager extends SingletonComponentBase {
  /** The image of the dimming masks behind panels; set in the scene. */
  maskSpriteFrame: SpriteFrame | null = null;

  /** The application clock, ms: advanced 100 per 0.1 s that the scheduler runs this component. */
  static game_time = 0;
  static #publishDays: number | undefined;

  static timeNow(): number {
    return GameManager.game_time;
  }

  static getTimestamp(start: number, unit = 1, digits = 0): number {
    return keepDigits((GameManager.game_time - start) / unit, digits);
  }

  /** Days since the publish date, one decimal; a date that does not parse counts as 0. */
  static getPublishDays(): number {
    if (GameManager.#publishDays === undefined) {
      const published = Date.parse(PUBLISH_SETTING.date);
      const days = Number.isNaN(published) ? 0 : keepDigits((DateUtil.now() - published) / Time.DAY, 1);
      GameManager.#publishDays = days;
      console.log('[GameManager] days since publish:', days);
    }
    return GameManager.#publishDays;
  }

  /** Back to a fresh run, for tests. */
  static resetForTest(): void {
    GameManager.game_time = 0;
    GameManager.#publishDays = undefined;
  }

  override onLoad(): void {
    super.onLoad();
    this.schedule(this.#tickClock, CLOCK_STEP_S);
    ReportManager.markViewTime();
    void this.#startUp();
  }

  /** Block time-outs and the load queue's start check run on the frame (start-up began at load). */
  override update(dt: number): void {
    UiManager.getInstance().update(dt);
    LoadManager.getInstance().update();
  }

  #tickClock = (): void => {
    GameManager.game_time += CLOCK_STEP_MS;
  };

  async #startUp(): Promise<void> {
    await this.init();
    console.log('[GameManager] publish setting:', JSON.stringify(PUBLISH_SETTING));
    // A failed load still leads on: the views then report their own failed loads.
    assetManager.loadBundle(PUBLISH_SETTING.hall ?? '', (error) => {
      if (error) console.warn('[GameManager] hall bundle did not load:', error.message);
      this.openFirstScreen();
    });
    if (PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN) {
      this.schedule(this.#showBanner, BANNER_INTERVAL_S);
    }
  }

  #showBanner = (): void => {
    PlatformManager.getInstance().showBannerAD(true);
  };

  /** Brings the managers up; only the remote configuration and hall navigation are awaited. */
  async init(): Promise<void> {
    EngineManager.init();
    // Making the instance already initialises it; start-up initialises it once more.
    PlatformManager.getInstance().init();
    ReportManager.init(GameManager.game_time);
    ReportManager.reportLoad(LoadStepName.app_start);
    ModelManager.init();
    linkPlayerRecordToPlatform();
    await RemoteManager.getInstance().init();
    console.log('[GameManager] remote configuration ready');
    ViewModelManager.init();
    console.log('gamemanager-ViewModelManager-end');
    await HallViewManager.getInstance().init(this.maskSpriteFrame);
    console.log('[GameManager] hall navigation ready');
    PackDownManager.getInstance().init();
    console.log('[GameManager] pack downloads ready');
    const user = ModelManager.UserModel;
    if (!user.homeSortReported) {
      ReportManager.setUser({
        rc_home_sorts: JSON.stringify(ViewModelManager.SubGameListModel.gameIdSortList),
      });
      user.homeSortReported = true;
    }
    console.log('[GameManager] debug:', sys.isDebug);
    this.#checkVersion();
    EventManager.on(Game.EVENT_SHOW, this.#onAppShow, this);
  }

  #checkVersion(): void {
    const user = ModelManager.UserModel;
    const current = PUBLISH_SETTING.version_name;
    if (user.app_ver === '') {
      user.app_ver = current;
      return;
    }
    if (user.app_ver !== current) {
      ReportManager.reportUpgradeApp(user.app_ver, current);
      user.app_ver = current;
    }
  }

  #onAppShow = (): void => {
    ReportManager.reportShow(APP_SHOW_SCENE, ViewFrom.app_show);
  };

  /** Home, the one first-choice game, the first-choice panel, or on CN the first game. */
  openFirstScreen(): void {
    const isCn = PUBLISH_SETTING.channel === CHANNEL_TYPE.CN;
    const gateOpen = isCn
      ? CdnRemote.SHOW_HALL === 0
      : RemoteConfig.VIEW_CONFIG.show_new_user_game && ModelManager.UserModel.newUserFlag;
    console.log('[GameManager] new-player gate open:', gateOpen);
    const navigation = HallViewManager.getInstance();
    const list = ViewModelManager.SubGameListModel;
    if (!gateOpen) {
      navigation.openHome(ViewFrom.app_start);
    } else if (isCn) {
      const id = list.getGameIdByResName(PUBLISH_SETTING.firstGame);
      if (id === -1) navigation.openHome(ViewFrom.app_start);
      else navigation.openFirstGame(id);
    } else if (list.firstChoiceList.length === 0) {
      navigation.openHome(ViewFrom.app_start);
    } else if (list.firstChoiceList.length === 1) {
      navigation.openFirstGame(list.firstChoiceList[0]!);
    } else if (skinHasFirstChoicePanel()) {
      navigation.openFirstChoicePanel();
    } else {
      navigation.openHome(ViewFrom.app_start);
    }
  }
}

/** A skin without the first-choice panel (the demo skin) opens home instead. */
function skinHasFirstChoicePanel(): boolean {
  return UIConfig[PUBLISH_SETTING.hall]?.viewList.includes(ViewType.FIRST_CHOICE_PANEL) ?? false;
}

/**
 * The ad pacing reads the current game and its per-game counters from the player record, and
 * its ad parameters and attempt reports from the report manager.
 */
function linkPlayerRecordToPlatform(): void {
  linkPlatformHall({
    curSubGame: () => ModelManager.UserModel.curSubGame,
    subGameRecord: (gameId) =>
      ModelManager.UserModel.subGameMap[gameId] as unknown as IntersGuardRecord | undefined,
    adSceneParams: (scene, gameId) => ReportManager.getAdSceneParams(scene, gameId),
    adParams: (scene, gameId) => ReportManager.getAdParams(scene, gameId),
    reportAd: (type, action, scene) => ReportManager.reportAd(type, action, scene),
  });
}
