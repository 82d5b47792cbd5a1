import { invokeGlobalCallback, native, type NativeMethod } from '../engine/platform/index.js';
import { parseJsonRecord, type JsonRecord } from '../hall_lib/sdk/platformAd/NativeContract.js';
import {
  AssetPackStatus,
  isAssetPackStatus,
  isSafePackName,
  PACK_CLASS_PATH,
  PACK_METHOD,
  PACK_NAME_PREFIX,
  PACK_SIG,
  PACK_STATUS_CALLBACK,
} from '../hall_lib/sdk/platformAd/PackContract.js';
import { DEVICE_READ_PATH, type DeviceFolder } from './deviceFolder.js';
import { fetchGameZip, installGameZip } from './zipInstall.js';

const TAG = '[host packs]';
/** Milliseconds a finished download stays on the notification. */
const NOTICE_AFTER_END_MS = 3000;

/** How the stand-in delivers one pack; tests and `host.pack*` parameters change it. */
export interface PackScript {
  /** Megabytes, shown on the notification. */
  sizeMB: number;
  /** Progress steps before the pack is transferred and installed. */
  steps: number;
  stepMs: number;
  /** The step (1 and up) at which the download ends with `failStatus`; 0 never. */
  failAt: number;
  /** The status a failing download ends with (FAILED, or another of 0 to 8). */
  failStatus: AssetPackStatus;
  /** The device has no room: the download fails right after it is pending. */
  noSpace: boolean;
  /** Installed before the run starts. */
  installed: boolean;
}

export function defaultPackScript(): PackScript {
  return {
    sizeMB: 24,
    steps: 5,
    stepMs: 300,
    failAt: 0,
    failStatus: AssetPackStatus.FAILED,
    noSpace: false,
    installed: false,
  };
}

export type PackNoticeState = 'pending' | 'downloading' | 'installing' | 'installed' | 'failed' | 'canceled';

/** What the phone's notification shows of the latest download. */
export interface PackNotice {
  pack: string;
  state: PackNoticeState;
  percent: number;
  sizeMB: number;
  /** Why a failed download failed. */
  reason: string;
}

interface RunningDownload {
  pack: string;
  script: PackScript;
  timers: ReturnType<typeof setTimeout>[];
  percent: number;
  /** The pack's zip, fetched while the steps run; null when the stand-in has no pack source. */
  zip: Promise<Uint8Array> | null;
}

/** The pack root's path inside the device folder, which the pages origin serves at `device/`. */
const DEVICE_PREFIX = DEVICE_READ_PATH.replace(/^\/+/, '');

/**
 * The Android host's asset-pack class for the hall: starts, cancels and reports pack
 * downloads from a script per pack, answers installed paths and progress, and calls the
 * page's status global on a later turn, as from the host's own thread.
 */
export class AssetPackHost {
  /** Folder packs are installed into, below the pages origin; a pack's path is this, "/" and its name. */
  packRoot = 'device/assetpacks';
  /**
   * Where a pack's files come from: the folder of game zips (`<source>/<res_name>.zip`).
   * Without one a download only plays its statuses and installs no files.
   */
  packSource = '';
  notice: PackNotice | null = null;
  readonly #defaults: PackScript = defaultPackScript();
  readonly #scripts = new Map<string, Partial<PackScript>>();
  readonly #installed = new Set<string>();
  readonly #percent = new Map<string, number>();
  readonly #listeners = new Set<(notice: PackNotice | null) => void>();
  #running: RunningDownload | null = null;
  #noticeTimer: ReturnType<typeof setTimeout> | null = null;

  /** `folder`: the device's writable folder, which a pack with a source is unpacked into. */
  constructor(private readonly folder: DeviceFolder | null = null) {}

  install(params: PackParams = {}): this {
    if (params.packRoot !== undefined) this.packRoot = params.packRoot;
    if (params.packSource !== undefined) this.packSource = params.packSource;
    if (params.defaults) this.setPackScript('*', params.defaults);
    for (const [pack, script] of Object.entries(params.packs ?? {})) this.setPackScript(pack, script);
    const on = (method: string, signature: string, fn: NativeMethod): void =>
      native.register(PACK_CLASS_PATH, method, signature, fn);
    on(PACK_METHOD.getPackPath, PACK_SIG.QUERY, (pack) => this.#path(String(pack)));
    on(PACK_METHOD.getPackProgress, PACK_SIG.QUERY, (pack) => String(this.#progress(String(pack))));
    on(PACK_METHOD.downLoadPack, PACK_SIG.START, (pack) => this.#start(String(pack)));
    on(PACK_METHOD.cancelDownLoad, PACK_SIG.CANCEL, () => this.cancel());
    on(PACK_METHOD.isCanDownLoadPackFlag, PACK_SIG.CAN_START, () => this.#running === null);
    return this;
  }

  /** Changes how a pack ("*": every pack without its own script) is delivered from now on. */
  setPackScript(pack: string, script: Partial<PackScript>): void {
    if (pack === '*') Object.assign(this.#defaults, script);
    else this.#scripts.set(pack, { ...this.#scripts.get(pack), ...script });
  }

  scriptOf(pack: string): PackScript {
    return { ...this.#defaults, ...this.#scripts.get(pack) };
  }

  /** Removes an installed pack, as uninstalling it would. */
  removePack(pack: string): void {
    this.#installed.delete(pack);
    this.#percent.delete(pack);
  }

  /** Sends any status for any pack, as a host might; for tests of what the hall accepts. */
  sendStatus(status: unknown, pack: unknown): void {
    this.#callBack(status, pack);
  }

  onChange(listener: (notice: PackNotice | null) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  cancel(): void {
    const running = this.#running;
    if (!running) return;
    for (const timer of running.timers) clearTimeout(timer);
    this.#running = null;
    this.#percent.set(running.pack, 0);
    this.#end(running, 'canceled', AssetPackStatus.CANCELED);
  }

  #isInstalled(pack: string): boolean {
    return this.#installed.has(pack) || this.scriptOf(pack).installed;
  }

  #path(pack: string): string {
    return isSafePackName(pack) && this.#isInstalled(pack) ? `${this.packRoot}/${pack}` : '';
  }

  #progress(pack: string): number {
    if (pack === '') return this.#running?.percent ?? 0;
    if (this.#isInstalled(pack)) return 100;
    return this.#percent.get(pack) ?? 0;
  }

  #start(pack: string): void {
    if (!isSafePackName(pack)) {
      console.warn(TAG, 'refused pack name', pack);
      return;
    }
    if (this.#running) {
      console.warn(TAG, `a download of ${this.#running.pack} runs; ${pack} waits for none`);
      return;
    }
    const script = this.scriptOf(pack);
    if (this.#isInstalled(pack)) {
      this.#callBack(AssetPackStatus.COMPLETED, pack);
      return;
    }
    const running: RunningDownload = { pack, script, timers: [], percent: 0, zip: this.#fetchPack(pack) };
    this.#running = running;
    this.#show({ pack, state: 'pending', percent: 0, sizeMB: script.sizeMB, reason: '' });
    this.#callBack(AssetPackStatus.PENDING, pack);
    const at = (step: number, run: () => void): void => {
      running.timers.push(setTimeout(run, step * script.stepMs));
    };
    if (script.noSpace) {
      at(1, () => this.#fail(running, AssetPackStatus.FAILED, 'not enough space on the device'));
      return;
    }
    const steps = Math.max(1, Math.floor(script.steps));
    for (let step = 1; step <= steps; step++) {
      at(step, () => {
        if (step === script.failAt) {
          this.#fail(running, script.failStatus, 'the download stopped');
          return;
        }
        running.percent = Math.floor((100 * step) / steps);
        this.#percent.set(pack, running.percent);
        this.#show({ ...this.notice!, state: 'downloading', percent: running.percent });
        this.#callBack(AssetPackStatus.DOWNLOADING, pack);
      });
    }
    at(steps + 1, () => {
      this.#show({ ...this.notice!, state: 'installing', percent: 100 });
      this.#callBack(AssetPackStatus.TRANSFERRING, pack);
    });
    at(steps + 2, () => void this.#finish(running));
  }

  /** Starts fetching the pack's zip, when there is a source; a failure waits for the install step. */
  #fetchPack(pack: string): Promise<Uint8Array> | null {
    if (this.packSource === '') return null;
    const source = this.packSource.replace(/\/+$/, '');
    const zip = (async () => fetchGameZip(`${source}/${gameOf(pack)}.zip`))();
    zip.catch(() => undefined);
    return zip;
  }

  /** Unpacks the fetched zip into the pack's folder, then reports the pack installed. */
  async #finish(running: RunningDownload): Promise<void> {
    const { pack } = running;
    if (running.zip) {
      try {
        const zip = await running.zip;
        await installGameZip(this.#deviceFolder(), zip, gameOf(pack), this.#packFolder(pack));
      } catch (error) {
        console.warn(TAG, 'pack install failed:', pack, (error as Error).message ?? error);
        if (this.#running === running)
          this.#fail(running, AssetPackStatus.FAILED, 'the pack could not be installed');
        return;
      }
      // Cancelled while it unpacked: the files go with the download.
      if (this.#running !== running) {
        await this.#deviceFolder()
          .remove(this.#packFolder(pack))
          .catch(() => undefined);
        return;
      }
    }
    this.#running = null;
    this.#installed.add(pack);
    this.#end(running, 'installed', AssetPackStatus.COMPLETED);
  }

  #deviceFolder(): DeviceFolder {
    if (!this.folder) throw new Error('no device folder to install into');
    return this.folder;
  }

  /** The pack's folder inside the device folder; the pack root must lie below `device/`. */
  #packFolder(pack: string): string {
    if (!this.packRoot.startsWith(DEVICE_PREFIX))
      throw new Error(`the pack root is outside the device folder: ${this.packRoot}`);
    return `${this.packRoot.slice(DEVICE_PREFIX.length)}/${pack}`;
  }

  #fail(running: RunningDownload, status: AssetPackStatus, reason: string): void {
    for (const timer of running.timers) clearTimeout(timer);
    this.#running = null;
    this.#percent.set(running.pack, 0);
    this.#end(running, 'failed', status, reason);
  }

  #end(running: RunningDownload, state: PackNoticeState, status: AssetPackStatus, reason = ''): void {
    this.#show({
      pack: running.pack,
      state,
      percent: running.percent,
      sizeMB: running.script.sizeMB,
      reason,
    });
    this.#callBack(status, running.pack);
    this.#noticeTimer = setTimeout(() => this.#show(null), NOTICE_AFTER_END_MS);
  }

  #show(notice: PackNotice | null): void {
    if (this.#noticeTimer !== null) clearTimeout(this.#noticeTimer);
    this.#noticeTimer = null;
    this.notice = notice;
    for (const listener of this.#listeners) listener(notice);
  }

  #callBack(status: unknown, pack: unknown): void {
    setTimeout(() => invokeGlobalCallback(PACK_STATUS_CALLBACK, status as number, pack as string), 0);
  }
}

/** The game a pack carries: its name without the pack prefix; a name without it carries none. */
function gameOf(pack: string): string {
  if (!pack.startsWith(PACK_NAME_PREFIX) || pack.length === PACK_NAME_PREFIX.length)
    throw new Error(`not a game's pack: ${pack}`);
  return pack.slice(PACK_NAME_PREFIX.length);
}

/** Pack scripts from a page address. */
export interface PackParams {
  packRoot?: string;
  packSource?: string;
  defaults?: Partial<PackScript>;
  packs?: Record<string, Partial<PackScript>>;
}

/**
 * `host.pack` (a JSON record: the script of every pack), `host.pack.<name>` (one pack's),
 * `host.packRoot` (a folder), `host.packSource` (the address of the game zips' folder). Script members: `sizeMB`, `steps`, `stepMs`, `failAt` (numbers of
 * 0 or more), `failStatus` (0 to 8), `noSpace`, `installed` (booleans); others are ignored.
 * Example: `?host.pack.pack_Drumlo={"steps":4,"failAt":3}`.
 */
export function parsePackParams(search: string): PackParams {
  const params: PackParams = {};
  for (const [name, value] of new URLSearchParams(search)) {
    if (name === 'host.packRoot') params.packRoot = value;
    else if (name === 'host.packSource') params.packSource = value;
    else if (name === 'host.pack') params.defaults = readPackScript(value);
    else if (name.startsWith('host.pack.')) {
      const pack = name.slice('host.pack.'.length);
      if (isSafePackName(pack)) (params.packs ??= {})[pack] = readPackScript(value);
      else console.warn(TAG, 'ignored a script for the pack name', pack);
    }
  }
  return params;
}

function readPackScript(text: string): Partial<PackScript> {
  const record: JsonRecord = parseJsonRecord(text) ?? {};
  const script: Partial<PackScript> = {};
  const count = (key: 'sizeMB' | 'steps' | 'stepMs' | 'failAt'): void => {
    const value = record[key];
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) script[key] = value;
  };
  count('sizeMB');
  count('steps');
  count('stepMs');
  count('failAt');
  if (isAssetPackStatus(record.failStatus)) script.failStatus = record.failStatus;
  if (typeof record.noSpace === 'boolean') script.noSpace = record.noSpace;
  if (typeof record.installed === 'boolean') script.installed = record.installed;
  return script;
}
