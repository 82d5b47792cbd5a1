import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/Director.js';
import { assetManager } from '../../../engine/assets/AssetManager.js';
import { NodeAssetBackend } from '../../../engine/assets/NodeAssetBackend.js';
import type { MemoryStore } from '../../../engine/platform/storage.js';
import { Label } from '../../../engine/ui/Label.js';
import { settle } from '../../../engine/testing/settle.js';
import { installTestClock, type TestClock } from '../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { resetPageGlobals } from '../common/pageGlobals.js';
import { TABLE_FOLDER, TABLE_NAMES } from '../data/configTables.js';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';
import { view } from '../../../engine/platform/view.js';
import { startTarvex } from '../boot.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../design.js';

const tableUrl = (name: string): string => `resources/${TABLE_FOLDER}${name}.json`;
const TABLE_FILES = Object.fromEntries(
  TABLE_NAMES.map((name) => [
    tableUrl(name),
    readFileSync(fileURLToPath(new URL(`../${tableUrl(name)}`, import.meta.url)), 'utf8'),
  ]),
);

describe('the boot scene', () => {
  let store: MemoryStore;
  let clock: TestClock;
  let backend: NodeAssetBackend;
  let sent: string[];

  const labelText = (path: string): string =>
    director.getScene()!.getChildByPath(path)!.getComponent(Label)!.string;

  /** A page load on the same device store; `failing` names a table whose file cannot be read. */
  const openPage = async (failing?: string): Promise<void> => {
    g_DataMgr.reset();
    GameMgr.resetInstance();
    resetPageGlobals();
    iframeSDK.reset();
    assetManager.reset();
    view.setDesignResolution(DESIGN_WIDTH, DESIGN_HEIGHT);
    backend = new NodeAssetBackend({ fixtures: TABLE_FILES });
    if (failing) backend.fail(tableUrl(failing));
    assetManager.setBackend(backend);
    assetManager.downloader.maxRetryCount = 0;
    startTarvex();
    clock.frames(1);
    await settle();
    clock.frames(2);
  };

  beforeEach(() => {
    ({ store } = resetTestEngine());
    clock = installTestClock({ now: new Date(2026, 0, 5, 10).getTime() });
    sent = [];
    vi.stubGlobal('prompt', (text: string) => sent.push(text));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    clock.uninstall();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('loads the tables and the saves, counts the boot, and tells the hall the game shows', async () => {
    await openPage();
    expect(labelText('Canvas/loadLb')).toBe('100%');
    expect(labelText('Canvas/bootLb')).toBe('第1次启动');
    const game = GameMgr.getInstance();
    expect([
      game.heroList.length,
      game.monstArr.length,
      game.levelList.length,
      game.skillList.length,
    ]).toEqual([9, 221, 200, 58]);
    expect(game.equipSxList).toHaveLength(217);
    expect(g_DataMgr.heroSaveArr.map((r) => r.getType)).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(g_DataMgr.bossSaveArr.map((r) => r.HpNum)).toEqual([50000, 100000]);
    expect(sent).toEqual(['adkey://tag=gameShowing&game=Tarvex&args_0=landscape']);
    expect(store.keys().every((key) => key.startsWith('Tarvex_'))).toBe(true);
    expect(store.keys()).toHaveLength(8);
  });

  it('keeps its save over a reload', async () => {
    await openPage();
    g_DataMgr.pinfo.coin = 120;
    g_DataMgr.savePinfo();
    await openPage();
    expect(labelText('Canvas/bootLb')).toBe('第2次启动');
    expect(g_DataMgr.pinfo.coin).toBe(120);
  });

  it('a table that fails stops the bar short and the boot is not counted', async () => {
    await openPage();
    await openPage('level');
    expect(labelText('Canvas/loadLb')).toBe('80%');
    expect(labelText('Canvas/bootLb')).toBe('');
    expect(g_DataMgr.pinfo.loginTime).toBe(1);
    expect(console.error).toHaveBeenCalledWith(
      '[configTables]',
      expect.stringContaining('"level" not loaded'),
    );
  });
});
