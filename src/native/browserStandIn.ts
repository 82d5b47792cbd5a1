// Browser only: the Android host stand-in for a page, scripted from the page address.
import type { NativeCall } from '../engine/platform/index.js';
import { AndroidHost, type HostScreen } from './AndroidHost.js';
import { AssetPackHost, parsePackParams, type PackNotice, type PackScript } from './assetPackHost.js';
import { mountPackSurface } from './packSurface.js';
import { parseHostParams, type HostScript } from './hostScript.js';
import { mountHostSurfaces } from './hostSurfaces.js';

/** What browser journeys reach through `window.__androidHost`. */
export interface AndroidHostTestApi {
  setScript(script: Partial<HostScript>): void;
  calls(): NativeCall[];
  screen(): HostScreen;
  closeVideo(): void;
  closeInterstitial(): void;
  packs: PackHostTestApi;
}

/** The stand-in's asset-pack class, as journeys reach it. */
export interface PackHostTestApi {
  /** A pack's script from now on; "*" for every pack without its own. */
  setScript(pack: string, script: Partial<PackScript>): void;
  notice(): PackNotice | null;
  removePack(pack: string): void;
  sendStatus(status: unknown, pack: unknown): void;
}

declare global {
  interface Window {
    __androidHost?: AndroidHostTestApi;
  }
}

/** Attaches the stand-in host, shows its surfaces and offers its test API. */
export function startAndroidStandIn(search: string = window.location.search): AndroidHost {
  const host = new AndroidHost().install(parseHostParams(search));
  mountHostSurfaces(host);
  const packs = new AssetPackHost().install(parsePackParams(search));
  mountPackSurface(packs);
  window.__androidHost = {
    setScript: (script) => host.setScript(script),
    calls: () => host.calls(),
    screen: () => structuredClone(host.screen),
    closeVideo: () => host.closeVideo(),
    closeInterstitial: () => host.closeInterstitial(),
    packs: {
      setScript: (pack, script) => packs.setPackScript(pack, script),
      notice: () => structuredClone(packs.notice),
      removePack: (pack) => packs.removePack(pack),
      sendStatus: (status, pack) => packs.sendStatus(status, pack),
    },
  };
  return host;
}
