import { Component, director, Vec2 } from '../../engine/core/index.js';
import { Game, view } from '../../engine/platform/index.js';
import { WebView, Widget } from '../../engine/ui/index.js';
import { EventManager } from '../event/EventManager.js';
import { HALL_CONFIG } from '../hall/data/HallConfig.js';
import { ModelManager } from '../manager/ModelManager.js';
import { PlatformManagerEvent } from '../sdk/PlatformManager.js';
import { EvaluateObj } from './IframeMessageEnum.js';
import { jsCall, jsLiteral, parseWebMessage, WEB_SCHEME, type WebMessage } from './webMessage.js';

/** Events of the web view hosts on the hall's bus; each value equals its name. */
export enum WebViewBaseEvent {
  EXIT_WEBGAME = 'EXIT_WEBGAME',
  LOADED_WEBGAME = 'LOADED_WEBGAME',
}

/** Told to a page when the app goes to the background and comes back; no page has to listen. */
const PAUSE_NOTICE = 'dispatchEvent(new Event("hallpause"))';
const RESUME_NOTICE = 'dispatchEvent(new Event("hallresume"))';

/**
 * Makes one web view a host for a page: loads it invisible (scale 0), hears its messages of the
 * registered scheme, evaluates calls in it, and follows the app's show and hide. The game page
 * host and the overlay host extend it.
 */
export class webViewBase extends Component {
  /** The web view of the page; set by the prefab. */
  webview: WebView | null = null;
  scheme = WEB_SCHEME;
  /** The node's position at load; `show` puts it back there. */
  _oldPos = new Vec2();
  /** `init` has given this host a page. */
  hasPage = false;

  override onLoad(): void {
    this.node.getComponent(Widget)?.updateAlignment();
    this._oldPos = this.node.position;
    const webview = this.webview;
    if (webview) {
      webview.node.on(WebView.EventType.ERROR, this.webviewLoadErr, this);
      webview.node.on(WebView.EventType.LOADED, this.webViewLoaded, this);
      webview.node.on(WebView.EventType.LOADING, this.webViewLoading, this);
    }
    EventManager.on(PlatformManagerEvent.NO_VIDEO_AD, this.#onNoVideoAd, this);
    EventManager.on(Game.EVENT_SHOW, this.#onAppShow, this);
    EventManager.on(Game.EVENT_HIDE, this.#onAppHide, this);
    if (webview) {
      webview.pagesOrigin = HALL_CONFIG.pagesOrigin;
      webview.setJavascriptInterfaceScheme(this.scheme);
      webview.setOnJSCallback((text) => this.onWebMessage(this.#parse(text)));
    }
  }

  override onDestroy(): void {
    EventManager.offByTarget(this);
    if (this.webview?.isValid) this.webview.node.targetOff(this);
  }

  /** Loads `url` with the page kept invisible until the host shows it. */
  init(url = ''): void {
    this.node.active = true;
    this.node.scale = 0;
    if (this.webview) {
      // Also here: a host started before its node first ran would otherwise load before its own onLoad.
      this.webview.pagesOrigin = HALL_CONFIG.pagesOrigin;
      this.webview.url = url;
    }
    this.hasPage = url !== '';
    console.log('webView-AddWebView-init:', url);
  }

  show(): void {
    this.node.active = true;
    this.node.scale = 1;
    this.node.position = this._oldPos;
  }

  /** Evaluates `<obj>.<call>` in the page while the web view is valid. */
  evaluateJS(obj: EvaluateObj, call: string): void {
    if (this.webview?.isValid) this.webview.evaluateJS(`${obj}.${call}`);
  }

  /** Gives the page its hall configuration: whether the player switched the sound off. */
  hallConfigEvaluateJS(): void {
    const voiceOn = ModelManager.UserModel?.voiceSwitch ?? true;
    this.evaluateJS(EvaluateObj.window, `hallConfig=${jsLiteral({ offVoice: !voiceOn })}`);
  }

  /** The subclasses' handling of a page message. */
  onWebMessage(_msg: WebMessage): void {}

  webViewLoaded(): void {
    console.log('webviewLoaded--');
    EventManager.emit(WebViewBaseEvent.LOADED_WEBGAME);
    this.placeLoadedPage();
    this.hallConfigEvaluateJS();
    this.scheduleOnce(() => this.hallConfigEvaluateJS(), 0);
  }

  /** A loaded page is drawn at full scale above the screen until it is shown. */
  protected placeLoadedPage(): void {
    this.node.setPosition(0, view.getVisibleSize().height);
    this.node.scale = 1;
  }

  webViewLoading(url?: string): void {
    console.log('webViewLoading--', url ?? '');
  }

  webviewLoadErr(reason?: string): void {
    console.warn('webviewLoadErr--', reason ?? '');
  }

  jsCallback(): void {}

  #parse(text: string): WebMessage {
    console.log('webView-message:', text);
    return parseWebMessage(text, this.scheme);
  }

  #onNoVideoAd(): void {
    this.evaluateJS(EvaluateObj.iframeSDK, jsCall('noVideoTip'));
  }

  #onAppShow(): void {
    if (!this.webview?.node.activeInHierarchy) return;
    director.resume();
    this.evaluateJS(EvaluateObj.window, RESUME_NOTICE);
  }

  #onAppHide(): void {
    if (!this.webview?.node.activeInHierarchy) return;
    director.pause();
    this.evaluateJS(EvaluateObj.window, PAUSE_NOTICE);
  }
}

Component.register('webViewBase', webViewBase);
