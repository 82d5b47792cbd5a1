import { Component } from '../../../../engine/core/Component.js';
import type { HostAd } from '../utils/hosts.js';
import { g_wxConfig } from './wxConfig.js';
import { WxBannerAds, type BannerStyle } from './wxBannerAds.js';
import { WxCustomAds } from './wxCustomAds.js';
import type { WxBannerAd } from './wxGameHost.js';
import { WxInterstitial } from './wxInterstitial.js';
import { WxRewardedVideo, type VideoCallback } from './wxRewardedVideo.js';
import { addPlayVideoCount, canPlayVideo, getPlayVideoCount } from './wxVideoCount.js';

let banners = new WxBannerAds();
let videos = new WxRewardedVideo(() => g_wxConfig);
let interstitial = new WxInterstitial();
let customAds = new WxCustomAds();

/**
 * The WeChat mini game's ad objects, used through statics (`G_WXADMgr`): banners by
 * position, rewarded videos, one interstitial and custom ads in eight slots. Without the WeChat
 * host object every operation does nothing. The statics live as long as the page, so an ad
 * prepared in one scene is still there in the next.
 */
export class wxAdMgr extends Component {
  static get bannerAdunitIdMap(): ReadonlyMap<string, WxBannerAd> {
    return banners.bannerAdunitIdMap;
  }
  static createBanner(position: string, unitId: string, style?: BannerStyle): void {
    banners.createBanner(position, unitId, style);
  }
  static destoryBanner(position: string): void {
    banners.destoryBanner(position);
  }
  static showBanner(position: string): void {
    banners.showBanner(position);
  }
  static hideBanner(position: string): void {
    banners.hideBanner(position);
  }

  static get videoAdInstance(): HostAd | null {
    return videos.videoAdInstance;
  }
  static get videoADMap(): ReadonlyMap<string, HostAd> {
    return videos.videoADMap;
  }
  static get videoCallback(): VideoCallback | null {
    return videos.videoCallback;
  }
  static get videoLoadCount(): number {
    return videos.videoLoadCount;
  }
  static get isLoadVideo(): boolean {
    return videos.isLoadVideo;
  }
  static initVideo(unitId: string): void {
    videos.initVideo(unitId);
  }
  static showVideo(callback: VideoCallback): void {
    videos.showVideo(callback);
  }
  /** A third argument, whatever its value, keeps shares off until the next `createVideo`. */
  static createVideo(unitId: string, callback: VideoCallback, lockShare?: unknown): void {
    videos.createVideo(unitId, callback, lockShare);
  }
  static showdVideo(unitId: string, callback: VideoCallback): void {
    videos.showdVideo(unitId, callback);
  }
  static showVideoResult(completed: boolean): void {
    videos.showVideoResult(completed);
  }
  static canPlayVideo(): boolean {
    return canPlayVideo();
  }
  static getPlayVideoCount(): number {
    return getPlayVideoCount();
  }
  static addPlayVideoCount(): void {
    addPlayVideoCount();
  }

  static get interstitialAd(): HostAd | null {
    return interstitial.interstitialAd;
  }
  static get InterCloseCallBack(): (() => void) | null {
    return interstitial.InterCloseCallBack;
  }
  static initInterstitialAd(): void {
    interstitial.initInterstitialAd();
  }
  static showInterstitialAd(callback?: () => void): void {
    interstitial.showInterstitialAd(callback);
  }
  static hideInterstitialAd(): void {
    interstitial.hideInterstitialAd();
  }

  static get customAdInstanceMap(): ReadonlyMap<string, HostAd> {
    return customAds.customAdInstanceMap;
  }
  static initCustomAd(slot: string, unitId: string): void {
    customAds.initCustomAd(slot, unitId);
  }
  static createCustom(slot: string): void {
    customAds.createCustom(slot);
  }
  static showCustomAd(slot: string): void {
    customAds.showCustomAd(slot);
  }
  static hideCustomAd(slot: string): void {
    customAds.hideCustomAd(slot);
  }

  /** Forgets every ad object, as a fresh page would; for tests. */
  static reset(): void {
    banners = new WxBannerAds();
    videos = new WxRewardedVideo(() => g_wxConfig);
    interstitial = new WxInterstitial();
    customAds = new WxCustomAds();
  }
}

Component.register('wxAdMgr', wxAdMgr);

export const G_WXADMgr = wxAdMgr;
