/*
 * Connects the shared host channel to the `wx` object. `createAd` builds the ads that are switched
 * on, placing the custom ones from the window size, so the system info has to be read before it.
 * Interstitial requests go through `intersCandidates` and `showIntersAdByType`, which can fall on
 * a system interstitial, the matrix grid or a rewarded video. The icon, the grid and the block
 * each live in a slot of their own that tracks loading and closing.
 */
import type { AdCallback, NativeIconParams, PhaseCallback } from '../IVeltoSdk.js';
import { fetchArchive, syncArchive } from '../utils/channel/cloudArchive.js';
import { HostChannel } from '../utils/channel/HostChannel.js';
import { type IntersKind, type IntersStrategy } from '../utils/channel/intersPacing.js';
import { CustomAdSlot } from './CustomAdSlot.js';

/** Side of the native icon, in window pixels. */
const ICON_SIZE = 60;

/**
 * WeChat mini games (`wx`): code login; banner, system interstitial, rewarded video, native
 * icon, matrix grid and block; sharing and the cloud archive.
 */
export class WeixinSdk extends HostChannel<'wx'> {
  /**
   * Raised by `showIntersAdByType` and compared with the maximum in `intersCandidates`; nothing in
   * this class sets it back.
   */
  num_system_inters_now_show = 0;
  /** System interstitials per run; no parameter sets it. */
  num_system_inters_max_show = 999;
  readonly systemInters = this.systemIntersWith({ mode: 'preload' });
  /**
   * The slots take the host as a function, so it is looked up when an ad is created, not when this
   * object is built.
   */
  readonly nativeIcon = new CustomAdSlot('原生icon', () => this.host(), this.xLog);
  readonly nativeMatrixGrid = new CustomAdSlot('矩阵格子', () => this.host(), this.xLog);
  readonly nativeMoreGrid = new CustomAdSlot('积木', () => this.host(), this.xLog);

  constructor() {
    super({
      logName: 'Weixin',
      host: 'wx',
      hostField: 'wechat',
      emptyProof: { jsCode: '' },
      kinds: ['banner', 'screen', 'video', 'iconNative', 'box', 'block'],
      readsIcon: false,
    });
  }

  get load_success_system_inters(): boolean {
    return this.systemInters.load_success_system_inters;
  }
  get load_success_native_icon(): boolean {
    return this.nativeIcon.loaded;
  }
  get load_success_native_matrix(): boolean {
    return this.nativeMatrixGrid.loaded;
  }
  get load_success_native_more(): boolean {
    return this.nativeMoreGrid.loaded;
  }

  channelLogin(): void {
    const wx = this.host();
    // Bound because `codeLogin` receives the function without its object; without a host it
    // receives undefined.
    this.codeLogin(wx?.login?.bind(wx), 'jsCode');
  }

  getSystemInfo(): void {
    this.readPlatformAndWindow();
  }

  createAd(): void {
    const { ids } = this.kit.ads;
    const { windowWidth: w, windowHeight: h } = this.kit.systemInfo;
    // Sizes follow the shorter side, so the grid is equally wide in portrait and landscape.
    const side = Math.min(w, h);
    if (this.kit.isOn('banner')) this.banner.createSystemBanner();
    if (this.kit.isOn('screen')) this.systemInters.createSystemInters();
    if (this.kit.isOn('video')) this.video.createVideo();
    // The corner position is provisional: `showNativeIcon` moves the icon each time it is shown.
    if (this.kit.isOn('iconNative'))
      this.nativeIcon.create(ids.iconNative!, { left: 0, top: 0, width: ICON_SIZE });
    if (this.kit.isOn('box')) {
      // In a 1334 by 750 window the side is 750, so the grid is 600 wide, with left (1334 - 600) /
      // 2 = 367 and top 150.
      this.nativeMatrixGrid.create(ids.box!, { left: (w - 0.8 * side) / 2, top: h * 0.2, width: 0.8 * side });
    }
    // Spans the window's width and starts a quarter of the shorter side above the bottom: in a
    // 1334 by 750 window, top is 750 - 187.5 = 562.5.
    if (this.kit.isOn('block'))
      this.nativeMoreGrid.create(ids.block!, { left: 0, top: h - side * 0.25, width: w });
  }

  protected intersStrategy(): IntersStrategy {
    return this.kindChoice();
  }

  /**
   * A loaded video counts too, since it can be shown in place of an interstitial. Probabilities
   * and the run's maximum are left to `intersCandidates`, so a true flag does not promise a
   * candidate.
   */
  getIntersFlag(): unknown {
    return (
      this.load_success_system_inters || this.load_success_native_matrix || this.video.load_success_video
    );
  }

  /**
   * Each kind needs its ad loaded and its own probability above 0; the system interstitial must
   * also be below its maximum. With all three loaded and only `probability_video` at 0, the list
   * is inters, then nativeMatrixGrid.
   */
  protected override intersCandidates(): IntersKind[] {
    const p = this.kit.pacing;
    const candidates: IntersKind[] = [];
    if (
      this.load_success_system_inters &&
      p.probability_inters > 0 &&
      this.num_system_inters_now_show < this.num_system_inters_max_show
    ) {
      candidates.push('inters');
    }
    if (this.load_success_native_matrix && p.probability_native_template_inters > 0)
      candidates.push('nativeMatrixGrid');
    if (this.video.load_success_video && p.probability_video > 0) candidates.push('video');
    return candidates;
  }

  override showIntersAdByType(kind: IntersKind | ''): void {
    if (kind === 'inters') {
      // Counts attempts: the number goes up before the host has answered whether the ad could be
      // shown.
      this.num_system_inters_now_show++;
      this.systemInters.showSystemInters();
    } else if (kind === 'nativeMatrixGrid') {
      this.showNativeMatrixGrid();
    } else if (kind === 'video') {
      // Closing the video is reported to `inters` just as closing the grid is, so both count as a
      // closed interstitial.
      this.video.showAsInters(() => this.inters.onClosed());
    }
  }

  showNativeMatrixGrid(): void {
    // No style is passed, so the grid stays where `createAd` placed it.
    this.nativeMatrixGrid.show(undefined, () => this.inters.onClosed());
  }

  override showVideo(_params: object, callback: PhaseCallback): void {
    this.video.showUnguarded(callback);
  }

  override getNativeIconFlag(): unknown {
    return this.load_success_native_icon;
  }

  override showNativeIcon(params: NativeIconParams, _callback?: AdCallback): void {
    const { windowWidth: w, windowHeight: h } = this.kit.systemInfo;
    // The ratios give the icon's centre, and half its side is taken off to get the corner. With
    // the default 0.5 in a 1334 by 750 window, left is 667 - 30 = 637 and top is 375 - 30 = 345.
    const left = Number(params?.ratio_native_icon_x ?? 0.5) * w - ICON_SIZE / 2;
    const top = Number(params?.ratio_native_icon_y ?? 0.5) * h - ICON_SIZE / 2;
    this.nativeIcon.show({ left, top });
  }

  override hideNativeIcon(): void {
    this.nativeIcon.hide();
  }

  override getBlockFlag(): unknown {
    return this.load_success_native_more;
  }

  override showBlock(): void {
    this.nativeMoreGrid.show();
  }

  override hideBlock(): void {
    this.nativeMoreGrid.hide();
  }

  override shareApp(): void {
    // Sharing is optional for the game, so an error thrown by the host ends in the log and does
    // not reach the caller.
    try {
      this.host()?.shareAppMessage({});
    } catch (error) {
      this.xLog('shareApp failed', String(error));
    }
  }

  override getArchive(callback: PhaseCallback): void {
    fetchArchive(this.xLog, callback);
  }

  override setArchive(archive: unknown): void {
    syncArchive(this.xLog, archive);
  }
}
