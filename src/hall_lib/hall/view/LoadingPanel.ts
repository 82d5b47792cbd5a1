import type { SpriteFrame } from '../../../engine/assets/index.js';
import type { Tween } from '../../../engine/core/index.js';
import { Component, tween } from '../../../engine/core/index.js';
import type { ProgressBar, Sprite } from '../../../engine/ui/index.js';
import { LoadStepName } from '../data/ReportData.js';
import type { ViewType } from '../data/ViewType.js';
import { GameManager } from '../../manager/GameManager.js';
import { NativeResManager } from '../../manager/NativeResManager.js';
import { ReportManager } from '../../manager/ReportManager.js';
import { LoadDelegateTool, type LoadDelegate } from '../../mvvm/LoadManager/LoadItem.js';

const TAG = '[LoadingPanel]';
/** The background image's name in the native resources. */
export const LOADING_BG_NAME = 'loading_bg';
/** Progress per second the bar creeps while no batch runs. */
export const CREEP_PER_SECOND = 0.06;
/** Seconds after a batch completes before the fade, and of the fade. */
export const FADE_DELAY_SECONDS = 0.25;
export const FADE_SECONDS = 0.25;

/**
 * The full-screen loading overlay, visible from the start of the app. Each opening it covers
 * asks it for a load delegate with a weight; the bar shows the batch's weighted progress and
 * never moves back within a batch. When every delegate of the batch has completed it fades
 * out and reports the load. Between batches the bar creeps forward on its own.
 */
export class LoadingPanel extends Component {
  static instance: LoadingPanel | null = null;
  /** Loads the background image by name, without an atlas; the native resources by default. */
  static loadBackground: (name: string) => Promise<SpriteFrame | null | undefined> = (name) =>
    NativeResManager.loadSpriteFrame(name);

  bg: Sprite | null = null;
  progressBar: ProgressBar | null = null;
  loadingCount = 0;
  startTime = 0;
  isInLoad = false;
  progressWidget = 0;
  sumProgressWidget = 0;
  #fade: Tween | null = null;

  static getInstance(): LoadingPanel | null {
    return LoadingPanel.instance;
  }

  override onLoad(): void {
    void this.initBg();
    LoadingPanel.instance = this;
    this.#setBar(0);
  }

  override onDestroy(): void {
    if (LoadingPanel.instance === this) LoadingPanel.instance = null;
  }

  override update(dt: number): void {
    const bar = this.progressBar;
    if (!this.isInLoad && bar && bar.progress < 1) bar.progress += CREEP_PER_SECOND * dt;
  }

  async initBg(): Promise<void> {
    this.node.opacity = 0;
    const frame = await LoadingPanel.loadBackground(LOADING_BG_NAME);
    if (frame && this.bg) this.bg.spriteFrame = frame;
    this.node.opacity = 255;
  }

  /** A delegate for one opening of `viewType`, weighing `weight` in the current batch. */
  addLoading(weight: number, viewType: ViewType): LoadDelegate {
    console.log(TAG, 'cover the load of view', viewType, 'weight', weight);
    this.node.opacity = 255;
    // A batch that starts during the fade-out replaces it, so the old fade cannot end the new batch.
    if (this.#fade) this.#stopFade();
    if (!this.isInLoad) {
      this.isInLoad = true;
      this.node.active = true;
      this.startTime = GameManager.timeNow();
      this.progressWidget = 0;
      this.sumProgressWidget = 0;
    }
    const viewName = this.node.getChildByName('viewName');
    if (viewName) viewName.active = false;
    this.sumProgressWidget += weight;
    this.#showBatchProgress();
    this.loadingCount += 1;
    let completed = false;
    return LoadDelegateTool.fromRecord({
      setProgress: (progress, previous) => {
        this.progressWidget += (progress - previous) * weight;
        this.#showBatchProgress();
      },
      // Each delegate counts once, whatever calls it again.
      complete: () => {
        if (completed) return;
        completed = true;
        this.setLoadingState();
      },
    });
  }

  /** One delegate of the batch is done; after the last one the overlay fades out. */
  setLoadingState(): void {
    if (this.loadingCount <= 0) return;
    this.loadingCount -= 1;
    if (this.loadingCount > 0) return;
    this.#fade = tween(this.node)
      .delay(FADE_DELAY_SECONDS)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        this.#fade = null;
        this.node.active = false;
        this.isInLoad = false;
        this.#setBar(0);
      })
      .start();
    ReportManager.reportLoad(LoadStepName.loading_finish);
    console.log('加载时长:', (GameManager.timeNow() - this.startTime) / 1000);
  }

  /** What the end of the fade would have done, but for the node, which stays up. */
  #stopFade(): void {
    this.#fade?.stop();
    this.#fade = null;
    this.isInLoad = false;
    this.#setBar(0);
  }

  #showBatchProgress(): void {
    const bar = this.progressBar;
    if (!bar || this.sumProgressWidget <= 0) return;
    bar.progress = Math.max(this.progressWidget / this.sumProgressWidget, bar.progress);
  }

  #setBar(progress: number): void {
    if (this.progressBar) this.progressBar.progress = progress;
  }
}

Component.register('LoadingPanel', LoadingPanel);
