// Test kit of the web view hosts: a platform testbed, an in-memory web view back end, the
// player record, and a host with its page, driven the way a page drives it.
import { vi } from 'vitest';
import { Node } from '../../engine/core/index.js';
import { webViews, type MemoryWebViews, type MemoryWebViewSurface } from '../../engine/platform/index.js';
import { uiRoot } from '../../engine/testing/uiScene.js';
import { WebView } from '../../engine/ui/index.js';
import { EventManager } from '../event/EventManager.js';
import type { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { HALL_CONFIG } from '../hall/data/HallConfig.js';
import { CdnRemote, RemoteConfig } from '../hall/data/RemoteConfig.js';
import { GameManager } from '../manager/GameManager.js';
import { ModelManager } from '../manager/ModelManager.js';
import { ViewModelManager } from '../manager/ViewModelManager.js';
import type { HostScript } from '../../native/hostScript.js';
import { PlatformManager } from '../sdk/PlatformManager.js';
import { createPlatformTestbed, type PlatformTestbed } from '../sdk/platformTestbed.js';
import type { webViewBase } from './webViewBase.js';

export const PAGES = 'http://127.0.0.1:5174';
export const GAME_PAGE = `${PAGES}/device/games/Drumlo/index.html`;

export interface WebHostBed extends PlatformTestbed {
  pages: MemoryWebViews;
  canvas: Node;
  /** Hall bus events heard, by name, with their arguments. */
  heard(name: string): unknown[][];
}

export interface WebHostBedOptions {
  channel?: CHANNEL_TYPE;
  script?: Partial<HostScript>;
  /** The id the player record holds as the running sub-game. */
  curSubGame?: number;
}

/** Everything a host needs, fresh; `done()` puts the shared tables back. */
export function createWebHostBed(options: WebHostBedOptions = {}): WebHostBed {
  const saved = {
    pagesOrigin: HALL_CONFIG.pagesOrigin,
    viewConfig: { ...RemoteConfig.VIEW_CONFIG },
    showHall: CdnRemote.SHOW_HALL,
  };
  const bed = createPlatformTestbed({
    ...(options.channel ? { channel: options.channel } : {}),
    ...(options.script ? { script: options.script } : {}),
  });
  vi.spyOn(PlatformManager, 'getInstance').mockReturnValue(bed.manager);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const pages = webViews.reset();
  HALL_CONFIG.pagesOrigin = PAGES;
  GameManager.resetForTest();
  ModelManager.init();
  ViewModelManager.init();
  ModelManager.UserModel.curSubGame = options.curSubGame ?? 7;
  ModelManager.UserModel.subGameMap[7] = { isLiked: false, commonUIPos: { x: 0, y: 0 } };
  const canvas = uiRoot(bed.scene);
  const events = new Map<string, unknown[][]>();
  const listen = (name: string): unknown[][] => {
    let list = events.get(name);
    if (!list) {
      list = [];
      events.set(name, list);
      EventManager.on(name, (...args: unknown[]) => list!.push(args), events);
    }
    return list;
  };
  return {
    ...bed,
    pages,
    canvas,
    heard: listen,
    done(): void {
      bed.done();
      HALL_CONFIG.pagesOrigin = saved.pagesOrigin;
      Object.assign(RemoteConfig.VIEW_CONFIG, saved.viewConfig);
      CdnRemote.SHOW_HALL = saved.showHall;
      // Hosts of a test that ended without destroying them leave no listener behind.
      EventManager.handle.clear();
    },
  };
}

/** A page as a host sees it: its surface, and messages sent as the page's own prompt texts. */
export interface TestPage {
  surface: MemoryWebViewSurface;
  /** Sends `adkey://tag=<tag>&game=Tarvex&args_i=<arg>...`. */
  send(tag: string, ...args: string[]): void;
  /** Scripts the host evaluated in the page since the last call. */
  evaluated(): string[];
}

export function messageText(tag: string, ...args: string[]): string {
  return `adkey://tag=${tag}&game=Tarvex` + args.map((arg, i) => `&args_${i}=${arg}`).join('');
}

/** A host of class `type` on its own web view node under the canvas, started with `url` and (unless told) loaded. */
export function mountHost<T extends webViewBase>(
  bed: WebHostBed,
  type: new () => T,
  url = GAME_PAGE,
  prepare?: (node: Node) => void,
  options: { load?: boolean } = {},
): { host: T; page: TestPage } {
  const node = new Node(type.name);
  node.setContentSize(720, 1280);
  prepare?.(node);
  const webview = node.addComponent(WebView);
  const host = node.addComponent(type);
  host.webview = webview;
  bed.canvas.addChild(node);
  host.init(url);
  const surface = bed.pages.surfaces[bed.pages.surfaces.length - 1]!;
  if (options.load ?? true) surface.finishLoad();
  return { host, page: testPage(surface) };
}

export function testPage(surface: MemoryWebViewSurface): TestPage {
  return {
    surface,
    send: (tag, ...args) => surface.post(messageText(tag, ...args)),
    evaluated: () => surface.takeEvaluated(),
  };
}
