import { Component } from '../../engine/core/index.js';
import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import { CdnRemote } from '../hall/data/RemoteConfig.js';
import { SubGameAction } from '../hall/data/ReportData.js';
import { SubGameObj } from '../hall/data/SubGameData.js';
import { ModelManager } from '../manager/ModelManager.js';
import { ReportManager } from '../manager/ReportManager.js';
import { ViewModelManager } from '../manager/ViewModelManager.js';
import type { webGameUI } from './webGameUI.js';
import type { webViewGame } from './webViewGame.js';
import type { webViewBase } from './webViewBase.js';

const TAG = '[webviewGameMain]';
/** The boot page of a game folder. */
export const GAME_BOOT_PAGE = '/index.html';
/** The query the boot page reads the shared engine build's folder from. */
export const ENGINE_URL_QUERY = 'engineUrl';
export const OVERLAY_PAGE = 'webGameUI.html';
/** Where the web main prefab puts itself while the game panel is hidden. */
const AWAY = -2000;

/** Table names become parts of the page address: one safe folder name per segment, never a step up. */
const SAFE_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;
function isSafeRelativePath(path: string): boolean {
  return path.split('/').every((segment) => SAFE_SEGMENT.test(segment) && segment !== '..');
}

/**
 * The root of the game panel's web views: the page of the current sub-game and the overlay
 * page beside it (the CN or the other channels' overlay). It builds the game page's address,
 * loads both pages, and moves itself on and off screen for the game panel.
 */
export class webviewGameMain extends Component {
  gameWebview: webViewGame | null = null;
  cn_uiWebview: webGameUI | null = null;
  en_uiWebview: webGameUI | null = null;
  subGameId = HALL_CONFIG.not_sub_game;
  uiWebview: webGameUI | null = null;
  /** Told when the game has no page to load (no folder on the device, or names that make no safe address). */
  onNoPage: (() => void) | null = null;

  override onLoad(): void {
    // Chosen before the overlays first activate, so the other one never loads a page.
    const cn = PUBLISH_SETTING.channel === CHANNEL_TYPE.CN;
    this.uiWebview = cn ? this.cn_uiWebview : this.en_uiWebview;
    const other = cn ? this.en_uiWebview : this.cn_uiWebview;
    if (this.uiWebview) this.uiWebview.node.active = true;
    if (other) other.node.active = false;
    this.showGameInit();
  }

  /** Loads the game page and the overlay page, one frame from now. */
  showGameInit(): void {
    this.subGameId = ModelManager.UserModel?.curSubGame ?? HALL_CONFIG.not_sub_game;
    this.scheduleOnce(() => this.#loadPages(), 0);
  }

  /** The panel's show: both pages back at their places; hide: this node off screen, pages running. */
  showWeb(show: boolean): void {
    if (!show) {
      this.node.setPosition(AWAY, AWAY);
      return;
    }
    for (const host of [this.gameWebview, this.uiWebview] as Array<webViewBase | null>) {
      // A host never given a page (the CN overlay while the hall is hidden) stays off.
      if (host?.isValid && host.hasPage) host.show();
    }
    this.node.setPosition(0, 0);
  }

  clickHideWebView(): void {}
  onWebShow(): void {}
  onWebHide(): void {}

  /** The game page's address, or '' when the table's names cannot make a safe one. */
  gameAddress(id: number): string {
    const entry = SubGameObj.data[id];
    if (!entry || !isSafeRelativePath(entry.res_name)) {
      console.error(TAG, 'no page for game', id, entry?.res_name);
      return '';
    }
    const folder = ViewModelManager.SubGameModel?.getGamePath(id) ?? '';
    if (folder === '') {
      console.error(TAG, 'the game is not on the device:', id, entry.res_name);
      return '';
    }
    let address = folder + '/' + entry.res_name + GAME_BOOT_PAGE;
    const engine = entry.local_engine ?? '';
    if (engine !== '') {
      if (!isSafeRelativePath(engine)) {
        console.error(TAG, 'refused the engine folder of game', id, engine);
        return '';
      }
      address += `?${ENGINE_URL_QUERY}=${HALL_CONFIG.engineBaseUrl}/${engine}`;
    }
    return address;
  }

  #loadPages(): void {
    const address = this.gameAddress(this.subGameId);
    console.log('showGameInit:', address);
    if (address === '') {
      // Loading nothing would leave the player before a page that never comes.
      this.onNoPage?.();
      return;
    }
    this.gameWebview?.init(address);
    const overlayWanted = CdnRemote.SHOW_HALL !== 0 || PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN;
    if (overlayWanted) this.uiWebview?.init(`${HALL_CONFIG.webViewUrl}/${OVERLAY_PAGE}`);
    else if (this.uiWebview) this.uiWebview.node.active = false;
    ReportManager.reportSubGame(this.subGameId, SubGameAction.web_open, address);
  }
}

Component.register('webviewGameMain', webviewGameMain);
