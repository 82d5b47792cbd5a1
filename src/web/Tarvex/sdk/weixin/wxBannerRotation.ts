/*
 * Shows a banner in the current scene's controller and, for one launch scene, replaces it on a
 * timer that runs on that controller. The position and the index of the next unit id live in the
 * config object, so showing, renewing and hiding all work from the same state. Hiding stops the
 * timer before destroying the banner, otherwise the next tick would bring it back.
 */
import type { Component } from '../../../../engine/core/Component.js';
import { sceneController } from './sceneControllers.js';
import { wxAdMgr } from './wxAdMgr.js';
import type { WxConfig } from './wxConfig.js';
import { wxHost } from './wxGameHost.js';

const TAG = '[wxConfig]';
/** Launched from this scene, the banner is renewed every few seconds. */
const ROTATING_LAUNCH_SCENE = 1037;
const ROTATION_SECONDS = 8;

/** The banner of `showBanner`, taking the banner unit ids in turn. */
export class WxBannerRotation {
  #scheduledOn: Component | null = null;
  readonly #config: WxConfig;
  /**
   * One function kept for the object's lifetime, because unschedule must be given the same one
   * that was scheduled.
   */
  readonly #tick = (): void => this.#config.updateBanner();

  constructor(config: WxConfig) {
    this.#config = config;
  }

  showBanner(position: string): void {
    if (!wxHost()) return;
    const controller = sceneController();
    if (!controller) return;
    const config = this.#config;
    config.curBanner = position;
    this.#createNext(position);
    console.log(TAG, '-----wx启动参数----', JSON.stringify(config.startupParameter));
    if (this.#rotates()) {
      // Ends a timer left on an earlier controller, so two never renew the banner at once.
      this.stop();
      controller.schedule(this.#tick, ROTATION_SECONDS);
      this.#scheduledOn = controller;
    }
  }

  updateBanner(): void {
    const position = this.#config.curBanner;
    if (!position) return;
    wxAdMgr.destoryBanner(position);
    this.#createNext(position);
  }

  /** `curBanner` keeps its value. */
  hideBanner(position: string): void {
    if (!wxHost() || !sceneController() || !this.#config.curBanner) return;
    // While rotating, the banner on show is destroyed whatever position was asked for.
    if (this.#rotates()) {
      this.stop();
      wxAdMgr.destoryBanner(this.#config.curBanner);
    } else {
      wxAdMgr.destoryBanner(position);
    }
  }

  stop(): void {
    this.#scheduledOn?.unschedule(this.#tick);
    this.#scheduledOn = null;
  }

  #rotates(): boolean {
    return this.#config.startupParameter?.scene === ROTATING_LAUNCH_SCENE;
  }

  #createNext(position: string): void {
    const config = this.#config;
    const ids = config.bannerIDArr;
    if (ids.length === 0) return;
    // With five ids, index 4 uses the last one and stores 0 for the next banner.
    const index = config.bannerIndex % ids.length;
    wxAdMgr.createBanner(position, ids[index]!);
    config.bannerIndex = (index + 1) % ids.length;
  }
}
