import { acceptSecureAddress } from '../utils/secureAddress.js';

/**
 * Configuration of the WeChat publication: addresses, ad unit ids, placement keys and the
 * ad-material product code. Built-in values stand until a build or a test configures others.
 */
export interface WxSettings {
  /** The remote control document. */
  controlUrl: string;
  /** The two share-card images, in the order of the two titles. */
  shareImages: [string, string];
  bannerIDArr: string[];
  InterstitialAdID: string;
  /** Custom-ad unit ids in slot order. */
  customAdIDArr: string[];
  /** Base address of the image host; logo paths are appended to it. */
  demo_imgurl: string;
  /** Placement key of the hall's single icon. */
  hallIconID: string;
  /** Placement key of the icon strips. */
  hefuIconID: string;
  /** Origin of the ad-material service. */
  materialHost: string;
  /** The game's product code on the ad-material service. */
  gameCode: string;
}

/** Fields that hold an address: https only (http on loopback for local runs and tests). */
const ADDRESS_FIELDS = ['controlUrl', 'demo_imgurl', 'materialHost'] as const;

function builtIn(): WxSettings {
  return {
    controlUrl: 'https://cdn.tarvex.example.com/wx/control.json',
    shareImages: [
      'https://cdn.tarvex.example.com/wx/share/card1.jpg',
      'https://cdn.tarvex.example.com/wx/share/card2.jpg',
    ],
    bannerIDArr: [
      'adunit-3a1f0c9d2b7e4a10',
      'adunit-3a1f0c9d2b7e4a11',
      'adunit-3a1f0c9d2b7e4a12',
      'adunit-3a1f0c9d2b7e4a13',
      'adunit-3a1f0c9d2b7e4a14',
    ],
    InterstitialAdID: 'adunit-5c2e7b1a9f3d6e20',
    customAdIDArr: [
      'adunit-7d4b2e9c1a5f8e30',
      'adunit-7d4b2e9c1a5f8e31',
      'adunit-7d4b2e9c1a5f8e32',
      'adunit-7d4b2e9c1a5f8e33',
      'adunit-7d4b2e9c1a5f8e34',
      'adunit-7d4b2e9c1a5f8e35',
      'adunit-7d4b2e9c1a5f8e36',
      'adunit-7d4b2e9c1a5f8e37',
    ],
    demo_imgurl: 'https://img.tarvex.example.com/',
    hallIconID: '9b1c4e7a2d5f8b0c3e6a9d2f5b8c1e4a',
    hefuIconID: '2f5b8c1e4a7d0b3e6c9f2a5d8b1e4c7f',
    materialHost: 'https://ad.tarvex.example.com',
    gameCode: 'tarvex_wx',
  };
}

const current: WxSettings = builtIn();

/**
 * Applies settings. An address that is not https (or http on loopback) is refused with a log
 * line and the previous one stays.
 */
export function configureWx(settings: Partial<WxSettings>): void {
  for (const [key, value] of Object.entries(settings) as [keyof WxSettings, unknown][]) {
    if (value === undefined) continue;
    if ((ADDRESS_FIELDS as readonly string[]).includes(key)) {
      if (typeof value !== 'string' || !acceptsAddress(value)) {
        console.warn('[wxSettings]', `refused ${key}: it must be https (or http on loopback)`);
        continue;
      }
    }
    (current as unknown as Record<string, unknown>)[key] = Array.isArray(value) ? value.slice() : value;
  }
}

function acceptsAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return acceptSecureAddress(url.origin) !== null && !url.username && !url.password;
  } catch {
    return false;
  }
}

export function wxSettings(): Readonly<WxSettings> {
  return current;
}

/** Back to the built-in settings, for tests. */
export function resetWxSettings(): void {
  Object.assign(current, builtIn());
}
