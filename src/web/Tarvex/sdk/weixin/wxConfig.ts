import { assetManager } from '../../../../engine/assets/AssetManager.js';
import type { Node } from '../../../../engine/core/Node.js';
import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame.js';
import { heroNum, isOne, readControlDocument, type ControlData, type SwitchKey } from './remoteControl.js';
import { wxHost, type WxLaunchOptions, type WxUserInfo } from './wxGameHost.js';
import { wxSettings } from './wxSettings.js';
import { formatDateTime, getMd5Str } from './wxUtil.js';
import { WxBannerRotation } from './wxBannerRotation.js';
import { askUserInfo, getWXOpenID, testLogin, type LoginAnswer } from './wxUserInfo.js';
import {
  getAdvList,
  getWXSdkAD,
  jumpToGame,
  showHXIconList,
  showIcomAD,
  showZXIconList,
  wxSdkToMinProgram,
  type JumpTarget,
} from './crossPromotion.js';
import type { AdvEntry, AdvListAnswer } from './wxGameHost.js';
import { format_remote_texture_url, setDownloadIcon, setHeadIcon } from './remoteIcon.js';
import { requestAdIcon, requestShareImages } from './adMaterial.js';

const TAG = '[wxConfig]';

/** The open-data context's message names; each value equals its name. */
export const G_Menum_Consts = {
  loadRankData: 'loadRankData',
  WingtzbRank: 'WingtzbRank',
  WindfjjRank: 'WindfjjRank',
  Scrolling: 'Scrolling',
  SumbitScore: 'SumbitScore',
  ShowRank: 'ShowRank',
} as const;

/** What a share was for; the hall's return handler acts on it (0 = nothing). */
export const SharePurpose = {
  none: 0,
  battleResult: 1,
  ranking: 2,
  videoFallback: 3,
  shareReward: 4,
} as const;

export const SHARE_TITLES = ['无敌机甲，酷炫变身', '酷炫机甲，一起来战斗'] as const;
export const SHARE_QUERY = 'shareMsg=' + encodeURIComponent('分享卡片上所带的信息');

/** The record `sumbitRank` writes: levels cleared and peak-arena wins. */
export interface RankRecord {
  gtzbNum: number;
  dfjjNum: number;
}

/**
 * What the game takes from the WeChat host: the remote control document and its switches,
 * share cards and the share-return bookkeeping, cloud ranking values and open-data messages,
 * the rotating banner, user-info consent, and the cross-promotion lists and icons. One record
 * per page load (`g_wxConfig`), never saved. Without the host object every
 * operation returns at once: nothing sent, nothing changed, no callback.
 */
export class WxConfig {
  countGKNum = 0;
  controlData: ControlData = {};
  startupParameter: WxLaunchOptions | null = null;
  uInfo: WxUserInfo | null = null;
  /** 0 not asked yet, 1 granted on the consent button, 2 refused there. */
  isLogin: 0 | 1 | 2 = 0;
  isCantShare = false;
  InviteTitleSingle: string | null = null;
  shareImg: string | null = null;
  isShare = 0;
  startShareTime = 0;
  endShareTime = 0;
  bannerIndex = 0;
  curBanner: string | null = null;
  /** Placement key → the whole answer of its list request. */
  wxadMap: Record<string, AdvListAnswer> = {};
  /** Image address → sprite frame already loaded. */
  iconArr: Record<string, SpriteFrame> = {};
  iconData: unknown = null;
  shareData: unknown = null;
  isResultIcon = false;

  readonly banner = new WxBannerRotation(this);

  get shareDefaultData(): { title: readonly string[]; imgurl: readonly string[] } {
    return { title: SHARE_TITLES, imgurl: wxSettings().shareImages };
  }
  get bannerIDArr(): readonly string[] {
    return wxSettings().bannerIDArr;
  }
  get InterstitialAdID(): string {
    return wxSettings().InterstitialAdID;
  }
  get customAdIDArr(): readonly string[] {
    return wxSettings().customAdIDArr;
  }
  get demo_imgurl(): string {
    return wxSettings().demo_imgurl;
  }
  get hallIconID(): string {
    return wxSettings().hallIconID;
  }
  get hefuIconID(): string {
    return wxSettings().hefuIconID;
  }

  /** The garage's mecha count (an integer 1 to 9), 7 until a document says otherwise. */
  getJjHeroNum(): number {
    return heroNum(this.controlData);
  }

  /** A remote switch: on only for 1, "1" or true. */
  isSwitchOn(key: SwitchKey): boolean {
    return isOne(this.controlData[key]);
  }

  /** The boot's WeChat steps, in order: document, launch options, menu shares, the two lists. */
  onBoot(): void {
    const host = wxHost();
    if (!host) return;
    this.wxRequest();
    try {
      this.startupParameter = host.getLaunchOptionsSync();
    } catch (error) {
      console.error(TAG, 'reading the launch options failed:', String(error));
    }
    this.passiveShare();
    this.getWXSdkAD(this.hallIconID);
    this.getWXSdkAD(this.hefuIconID);
  }

  /** Fetches the remote control document; readers see the defaults until it has arrived. */
  wxRequest(): void {
    const host = wxHost();
    if (!host) return;
    host.request({
      url: `${wxSettings().controlUrl}?t=${encodeURIComponent(formatDateTime())}`,
      header: { 'Content-Type': 'application/json' },
      success: (answer) => {
        console.log(TAG, '-----wxRequest-----');
        if (answer === null || answer === undefined) {
          this.controlData = {};
          return;
        }
        const status = answer.statusCode;
        const checked = status === undefined || status === 200 ? readControlDocument(answer.data) : null;
        if (!checked) {
          console.warn(TAG, 'remote control document refused; status', status ?? 'none');
          return;
        }
        this.controlData = checked;
      },
      fail: () => console.log(TAG, '-----wxRequest fail-----'),
    });
  }

  /** Loads the document through the engine's remote loader and only logs the outcome. */
  loadJson(): void {
    if (!wxHost()) return;
    assetManager.loadRemote(wxSettings().controlUrl, { ext: '.json', cacheAsset: false }, (error) =>
      console.log(TAG, error ? '-----load json fail---' : '-----load json success---'),
    );
  }

  formatDateTime(): string {
    return formatDateTime();
  }

  getMd5Str(text: string): string {
    return getMd5Str(text);
  }

  /** Offers a share card; any reward comes from the hall when the player returns. */
  activeShare(code: number = SharePurpose.none, variant?: number): void {
    const host = wxHost();
    if (!host || this.isCantShare) return;
    this.isShare = code;
    this.getShareData(variant);
    host.shareAppMessage({
      title: this.InviteTitleSingle ?? undefined,
      imageUrl: this.shareImg ?? undefined,
      query: SHARE_QUERY,
      success: () => console.log(TAG, '转发成功！'),
      fail: () => console.log(TAG, '转发失败！'),
    });
  }

  /** No variant: the first card; 1: the second; anything else keeps the last one. */
  getShareData(variant?: number): void {
    if (variant !== undefined && variant !== 1) return;
    const index = variant === 1 ? 1 : 0;
    this.InviteTitleSingle = SHARE_TITLES[index];
    this.shareImg = wxSettings().shareImages[index];
  }

  /** The host's share menu and its cards; these shares carry no purpose. */
  passiveShare(): void {
    const host = wxHost();
    if (!host) return;
    host.showShareMenu({
      withShareTicket: true,
      menus: ['shareAppMessage', 'shareTimeline'],
      success: () => console.log(TAG, '开启被动转发成功！'),
      fail: () => console.log(TAG, '开启被动转发失败！'),
    });
    host.onShareAppMessage(() => {
      this.getShareData();
      return { title: SHARE_TITLES[0], imageUrl: wxSettings().shareImages[0], query: SHARE_QUERY };
    });
  }

  sumbitRank(record: RankRecord): void {
    this.#writeRank(record, null);
  }

  setUserCloudStorage(record: RankRecord, message: string): void {
    this.#writeRank(record, message);
  }

  postMessage(message: string, data?: unknown): void {
    const host = wxHost();
    if (!host) return;
    try {
      host.getOpenDataContext().postMessage({ message, data });
    } catch (error) {
      console.error(TAG, 'posting to the open-data context failed:', String(error));
    }
  }

  showBanner(position: string): void {
    this.banner.showBanner(position);
  }
  updateBanner(): void {
    this.banner.updateBanner();
  }
  hideBanner(position: string): void {
    this.banner.hideBanner(position);
  }

  wxLogin(callback: (granted: boolean) => void): void {
    askUserInfo(this, callback);
  }
  TestLogin(): void {
    testLogin();
  }
  getWXOpenID(answer: LoginAnswer, callback: (openId: string | undefined) => void): void {
    getWXOpenID(answer, callback);
  }

  getWXSdkAD(key: string): void {
    getWXSdkAD(this, key);
  }
  /** The checked entries of a placement key's stored list; empty when none arrived. */
  getAdvList(key: string): AdvEntry[] {
    return getAdvList(this, key);
  }
  wxSdkToMinProgram(entry: AdvEntry): void {
    wxSdkToMinProgram(entry);
  }
  jumpToGame(target: JumpTarget): void {
    jumpToGame(this, target);
  }
  showIcomAD(parent: Node): void {
    showIcomAD(this, parent);
  }
  showZXIconList(parent: Node): void {
    showZXIconList(this, parent);
  }
  showHXIconList(parent: Node): void {
    showHXIconList(this, parent);
  }
  setDownloadIcon(address: string, node: Node): void {
    setDownloadIcon(this, address, node);
  }
  setHeadIcon(address: string, node: Node): void {
    setHeadIcon(this, address, node);
  }
  format_remote_texture_url(address: string): string {
    return format_remote_texture_url(address);
  }
  getADIcon(): void {
    requestAdIcon(this);
  }
  getShareImages(): void {
    requestShareImages(this);
  }

  /** Every field back to its value at page load; for tests. */
  reset(): void {
    this.banner.stop();
    const { banner: _fresh, ...fields } = new WxConfig();
    Object.assign(this, fields);
  }

  #writeRank(record: RankRecord, message: string | null): void {
    const host = wxHost();
    if (!host) return;
    host.setUserCloudStorage({
      KVDataList: [
        { key: 'gtzbWinNum', value: String(record.gtzbNum) },
        { key: 'dfjjWinNum', value: String(record.dfjjNum) },
      ],
      success: () => {
        console.log(TAG, '存储记录成功\n');
        if (message !== null) this.postMessage(message);
      },
      fail: (error) => console.error(TAG, '存储记录失败', error),
    });
  }
}

export const g_wxConfig = new WxConfig();
