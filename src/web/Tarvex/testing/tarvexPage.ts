/** Opens the Tarvex page headless for tests: its tables from the repository, its saves in memory. */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { vi } from 'vitest';
import { director } from '../../../engine/core/Director.js';
import type { Node } from '../../../engine/core/Node.js';
import { assetManager } from '../../../engine/assets/AssetManager.js';
import { NodeAssetBackend } from '../../../engine/assets/NodeAssetBackend.js';
import type { MemoryStore } from '../../../engine/platform/storage.js';
import { view } from '../../../engine/platform/view.js';
import type { Label } from '../../../engine/ui/Label.js';
import { pointer } from '../../../engine/testing/pointer.js';
import { settle } from '../../../engine/testing/settle.js';
import { installTestClock, type TestClock } from '../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { resetControlEmenu } from '../common/list.js';
import { resetPageGlobals } from '../common/pageGlobals.js';
import { resCache } from '../common/resCache.js';
import { TABLE_FOLDER, TABLE_NAMES } from '../data/configTables.js';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../design.js';
import { startTarvex } from '../boot.js';
import { bootHooks } from '../scenes/bootScene.js';
import { g_wxConfig } from '../sdk/weixin/wxConfig.js';

// The first boot of a test file paints the game's art, which can take seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

export const tableUrl = (name: string): string => `resources/${TABLE_FOLDER}${name}.json`;
const TABLE_FILES = Object.fromEntries(
  TABLE_NAMES.map((name) => [
    tableUrl(name),
    readFileSync(fileURLToPath(new URL(`../${tableUrl(name)}`, import.meta.url)), 'utf8'),
  ]),
);

export interface TarvexTestPage {
  store: MemoryStore;
  clock: TestClock;
  /** What the page sent to the hall. */
  sent: string[];
  backend: NodeAssetBackend;
  /** Loads the page again on the same store; `failing` names files that cannot be read. */
  open(options?: { failing?: string[] }): Promise<void>;
  /** Runs frames, letting loads settle in between. */
  run(seconds: number): Promise<void>;
  node(path: string): Node;
  text(path: string): string;
  tap(path: string): Promise<void>;
  close(): void;
}

/** A fresh device with the page not yet opened; call `open`. */
export function tarvexTestPage(startTime = new Date(2026, 0, 5, 10).getTime()): TarvexTestPage {
  const { store } = resetTestEngine();
  const clock = installTestClock({ now: startTime });
  const sent: string[] = [];
  vi.stubGlobal('prompt', (text: string) => void sent.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const page: TarvexTestPage = {
    store,
    clock,
    sent,
    backend: new NodeAssetBackend({ fixtures: TABLE_FILES }),
    async open(options = {}) {
      g_DataMgr.reset();
      GameMgr.resetInstance();
      resetPageGlobals();
      resetControlEmenu();
      g_wxConfig.reset();
      bootHooks.afterBoot = null;
      resCache.clear();
      iframeSDK.reset();
      assetManager.reset();
      view.setDesignResolution(DESIGN_WIDTH, DESIGN_HEIGHT);
      page.backend = new NodeAssetBackend({ fixtures: TABLE_FILES });
      for (const url of options.failing ?? []) page.backend.fail(url);
      assetManager.setBackend(page.backend);
      assetManager.downloader.maxRetryCount = 0;
      startTarvex();
      await page.run(0.2);
    },
    async run(seconds) {
      const frames = Math.max(1, Math.round(seconds / 0.02));
      for (let i = 0; i < frames; i++) {
        clock.frames(1);
        await settle();
      }
    },
    node(path) {
      const node = director.getScene()?.getChildByPath(path);
      if (!node) throw new Error(`no node "${path}" in scene "${director.getScene()?.name}"`);
      return node;
    },
    text(path) {
      return page.node(path).getComponent<Label>('Label')?.string ?? '';
    },
    async tap(path) {
      pointer.tap(page.node(path));
      await page.run(0.05);
    },
    close() {
      clock.uninstall();
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    },
  };
  return page;
}

/** The texts of the floating tips on screen, oldest first. */
export function tipsShown(): string[] {
  const canvas = director.getScene()?.getChildByName('Canvas');
  return (canvas?.children ?? [])
    .filter((node) => node.name === 'tip' && node.isValid)
    .map((node) => node.getComponent<Label>('Label')?.string ?? '');
}

/** Boots once as a new player, lets `prepare` change the saves, then reloads into the hall. */
export async function openHallWith(page: TarvexTestPage, prepare: () => void = () => {}): Promise<void> {
  await page.open();
  g_DataMgr.pinfo.guidNum = 7;
  prepare();
  for (const save of ['savePinfo', 'saveGameData', 'saveSignData', 'saveTaskData', 'saveGuideData'] as const)
    g_DataMgr[save]();
  g_DataMgr.saveHeroData(g_DataMgr.heroSaveArr[0]!);
  await page.open();
  await closeNotice(page);
}

/** The hall's daily chain first shows the new-mecha notice, once per page: lets it come and closes it. */
export async function closeNotice(page: TarvexTestPage): Promise<void> {
  await page.run(0.6);
  for (const node of director.getScene()?.getChildByPath('Canvas/layerNode')?.children ?? [])
    if (node.name === 'UINotice') node.destroy();
  await page.run(0.02);
}
