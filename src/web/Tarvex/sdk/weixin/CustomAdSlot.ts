/*
 * Wraps one custom ad of the host, from creation to showing and hiding. Host events keep the
 * `loaded` flag current, and `show` does nothing until it is true. One pending callback tells the
 * caller that the player closed the ad; it is dropped when the show fails or the game itself hides
 * the ad.
 */
import { errorJson, hostCall, makeHostAd } from '../utils/channel/hostAds.js';
import type { AdStyle, HostAd, WxHost } from '../utils/hosts.js';
import type { KitLog } from '../utils/kitLog.js';
import { StringUtil } from '../utils/StringUtil.js';

/** One custom ad of the WeChat host (native icon, matrix grid, block): created once, shown and hidden. */
export class CustomAdSlot {
  ad: HostAd | null = null;
  loaded = false;
  #onHidden: (() => void) | null = null;

  constructor(
    private readonly name: string,
    private readonly host: () => WxHost | null,
    private readonly log: KitLog,
  ) {}

  create(id: string, style: AdStyle): void {
    if (StringUtil.containSpace(id)) {
      this.log(`#####${this.name}广告ID存在空格,请检查后台#####`);
      return;
    }
    const host = this.host();
    // The method is bound because it is passed on its own and would otherwise lose the host as its
    // `this`.
    const ad = makeHostAd(
      host?.createCustomAd?.bind(host),
      { adUnitId: id, style, adIntervals: 30 },
      this.log,
      this.name,
    );
    if (!ad) return;
    this.ad = ad;
    ad.onLoad(() => {
      this.log(`*****${this.name}广告加载成功*****`);
      this.loaded = true;
    });
    ad.onError((error) => {
      this.log(`#####${this.name}广告加载失败#####`, errorJson(error));
      this.loaded = false;
    });
    ad.onHide?.(() => {
      // Cleared before it is called, so it runs once, and a callback that shows the ad again can
      // register a new one without losing it.
      const hidden = this.#onHidden;
      this.#onHidden = null;
      hidden?.();
    });
    // Both outcomes are ignored here because the load and error listeners above already track
    // them.
    hostCall(
      () => ad.load(),
      () => undefined,
      () => undefined,
    );
  }

  /** Shows the ad, moved to `style` when given; `onHidden` runs when the player closes it. */
  show(style?: AdStyle, onHidden?: () => void): void {
    const ad = this.ad;
    if (!ad || !this.loaded) return;
    // Merged over the present style, so passing only left and top keeps the width given at
    // creation.
    if (style) ad.style = { ...ad.style, ...style };
    this.#onHidden = onHidden ?? null;
    hostCall(
      () => ad.show(),
      () => undefined,
      (error) => {
        this.#onHidden = null;
        this.log(`#####${this.name}广告展示失败#####`, errorJson(error));
      },
    );
  }

  hide(): void {
    // Dropped before the host hides the ad, so a hide event caused by this call is not taken for
    // the player closing it.
    this.#onHidden = null;
    this.ad?.hide?.();
  }
}
