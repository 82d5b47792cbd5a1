// Browser only: the Android host stand-in for a page, scripted from the page address.
import type { NativeCall } from '../engine/platform/index.js';
import { CALLBACK } from '../hall_lib/sdk/platformAd/NativeContract.js';
import { AndroidHost, type HostScreen } from './AndroidHost.js';
import { AssetPackHost, parsePackParams, type PackNotice, type PackScript } from './assetPackHost.js';
import { BrowserDeviceFolder, DEVICE_READ_PATH } from './deviceFolder.js';
import { hostScriptFromAddress, type HostScript } from './hostScript.js';
import { mountPackSurface } from './packSurface.js';
import { mountHostSurfaces } from './hostSurfaces.js';

/** What browser journeys reach through `window.__androidHost`. */
export interface AndroidHostTestApi {
  setScript(script: Partial<HostScript>): void;
  calls(): NativeCall[];
  screen(): HostScreen;
  closeVideo(): void;
  closeInterstitial(): void;
  closeStorePage(): void;
  closePrivacyOptions(): void;
  /** Writes a file into the device's writable folder, as a download would. */
  writeDeviceFile(path: string, content: string): Promise<void>;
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

/** A Vite development server (journeys included) serves development builds; a bundle does not. */
function isDevBuild(): boolean {
  return (import.meta as ImportMeta & { env?: { DEV?: boolean } }).env?.DEV ?? false;
}

/**
 * The writable folder is read from the pages origin (the app's local files, `localRes`), or
 * from the hall's own origin when the run names none; it is written through the hall's server.
 */
function browserDeviceFolder(): BrowserDeviceFolder {
  const localRes = (globalThis as { HallSettings?: { localRes?: string } }).HallSettings?.localRes;
  return new BrowserDeviceFolder(new URL(DEVICE_READ_PATH, localRes || window.location.origin).href);
}

/** Attaches the stand-in host, shows its surfaces and offers its test API. */
export function startAndroidStandIn(search: string = window.location.search): AndroidHost {
  const host = new AndroidHost(browserDeviceFolder()).install(hostScriptFromAddress(search, isDevBuild()));
  mountHostSurfaces(host);
  relayScriptErrors();
  // Like `host.*`, the pack scripts of a page address count in development and test builds only.
  const packs = new AssetPackHost(host.deviceFolder).install(isDevBuild() ? parsePackParams(search) : {});
  mountPackSurface(packs);
  window.__androidHost = {
    setScript: (script) => host.setScript(script),
    calls: () => host.calls(),
    screen: () => structuredClone(host.screen),
    closeVideo: () => host.closeVideo(),
    closeInterstitial: () => host.closeInterstitial(),
    closeStorePage: () => host.closeStorePage(),
    closePrivacyOptions: () => host.closePrivacyOptions(),
    writeDeviceFile: (path, content) => host.deviceFolder.writeFile(path, content),
    packs: {
      setScript: (pack, script) => packs.setPackScript(pack, script),
      notice: () => structuredClone(packs.notice),
      removePack: (pack) => packs.removePack(pack),
      sendStatus: (status, pack) => packs.sendStatus(status, pack),
    },
  };
  return host;
}

/** Like the host's script engine, the stand-in hands every uncaught script error to the page's handler. */
function relayScriptErrors(): void {
  window.addEventListener('error', (event) => {
    const handler = (globalThis as Record<string, unknown>)[CALLBACK.SCRIPT_ERROR];
    if (typeof handler === 'function') handler(event.filename, event.lineno, event.message, event.error);
  });
}
