import { Component } from '../../../../engine/core/Component.js';
import type { Node } from '../../../../engine/core/Node.js';
import type { Label } from '../../../../engine/ui/Label.js';
import { g_wxConfig } from '../../sdk/weixin/wxConfig.js';
import type { AdvEntry } from '../../sdk/weixin/wxGameHost.js';

/** Seconds between two logos of one entry. */
export const LOGO_SECONDS = 5;

/**
 * One cross-promotion entry: its logo (cycling through the entry's logos) in "icon", its title
 * in "title"; a touch opens the entry's mini program.
 */
export class IconAd extends Component {
  icon: Node | null = null;
  title: Label | null = null;
  _adData: AdvEntry | null = null;
  _info: AdvEntry[] = [];
  _imageIndex = 0;

  /** Shows the first entry of the list stored for the placement key; nothing without one. */
  initIconAd(key: string): void {
    this._info = g_wxConfig.getAdvList(key);
    const first = this._info[0];
    if (first) this.initIconItem(first);
  }

  initIconItem(entry: AdvEntry): void {
    this._adData = entry;
    this._imageIndex = 0;
    this.#loadLogo();
    if (this.title) this.title.string = entry.title;
    this.schedule(this.updataLogo, LOGO_SECONDS);
  }

  updataLogo(): void {
    const logos = this._adData?.logo_attr ?? [];
    if (logos.length === 0) return;
    this._imageIndex = (this._imageIndex + 1) % logos.length;
    this.#loadLogo();
  }

  onClick(): void {
    if (this._adData) g_wxConfig.wxSdkToMinProgram(this._adData);
  }

  #loadLogo(): void {
    const path = this._adData?.logo_attr[this._imageIndex];
    if (path === undefined || !this.icon) return;
    g_wxConfig.setDownloadIcon(g_wxConfig.demo_imgurl + path, this.icon);
  }
}

Component.register('IconAd', IconAd);
