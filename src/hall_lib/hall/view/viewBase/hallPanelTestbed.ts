// Test kit: the hall's real panels from the portrait skin's bundle, opened through hall
// navigation on the fake clock, with the stand-in host answering the platform.
import { vi } from 'vitest';
import { assetManager } from '../../../../engine/assets/index.js';
import { NodeAssetBackend } from '../../../../engine/assets/NodeAssetBackend.js';
import { Director, director, Node } from '../../../../engine/core/index.js';
import { settle } from '../../../../engine/testing/settle.js';
import { pointer } from '../../../../engine/testing/pointer.js';
import type { HostScript } from '../../../../native/hostScript.js';
import { registerHallBundles } from '../../../../hall/bundles/index.js';
import { EngineManager } from '../../../manager/EngineManager.js';
import { EventManager } from '../../../event/EventManager.js';
import { GAME_LOADING_PARENT, HallViewManager } from '../../../manager/HallViewManager.js';
import { ModelManager } from '../../../manager/ModelManager.js';
import { ViewModelManager } from '../../../manager/ViewModelManager.js';
import { LoadManager } from '../../../mvvm/LoadManager/LoadManager.js';
import { UiManager } from '../../../mvvm/UiManager/UiManager.js';
import { buildLayeredCanvas } from '../../../mvvm/UiManager/testLayers.js';
import { ViewManager } from '../../../mvvm/ui/ViewManager.js';
import type { PanelBase } from '../../../mvvm/ui/PanelBase.js';
import { createPlatformTestbed, type PlatformTestbed } from '../../../sdk/platformTestbed.js';
import { PlatformManager } from '../../../sdk/PlatformManager.js';
import { PUBLISH_SETTING } from '../../data/HallConfig.js';
import { SubGameObj, type SubGameEntry } from '../../data/SubGameData.js';
import type { ViewType } from '../../data/ViewType.js';

export interface HallPanelTestbed extends PlatformTestbed {
  navigation: HallViewManager;
  canvas: Node;
  /** Steps frames and lets loads complete until the views asked for are up. */
  run(frames?: number): Promise<void>;
  /** The panel of a view while it is open. */
  panel<T extends PanelBase>(viewType: ViewType): T | null;
  /** Taps a node, or one found by its path under the panel of a view, as a player would. */
  tap(viewType: ViewType, path: string | Node): Promise<void>;
  /** Names of the native methods called since the test began. */
  nativeCalls(): string[];
  done(): void;
}

export interface HallPanelOptions {
  script?: Partial<HostScript>;
  /** Games carried by the app, ids 1 to `games`, in this order at home. */
  games?: number;
}

/** A game of the fixture table. */
export function fixtureGame(id: number): SubGameEntry {
  return { show_name: `Game ${id}`, res_name: `game_${id}`, local_engine: '', msg: '', ad_inters: 30 };
}

export async function createHallPanelTestbed(options: HallPanelOptions = {}): Promise<HallPanelTestbed> {
  const saved = {
    data: SubGameObj.data,
    local: PUBLISH_SETTING.localGameList,
    pack: PUBLISH_SETTING.packGameList,
  };
  const ids = Array.from({ length: options.games ?? 6 }, (_, i) => i + 1);
  SubGameObj.data = Object.fromEntries(ids.map((id) => [id, fixtureGame(id)]));
  PUBLISH_SETTING.localGameList = ids.map((id) => fixtureGame(id).res_name);
  PUBLISH_SETTING.packGameList = [];
  const bed = createPlatformTestbed({ script: options.script });
  vi.spyOn(PlatformManager, 'getInstance').mockReturnValue(bed.manager);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  ModelManager.init();
  ViewModelManager.init();
  const { canvas } = buildLayeredCanvas(bed.scene);
  canvas.addChild(new Node(GAME_LOADING_PARENT.split('/')[1]!));
  const pump = (): void => LoadManager.getInstance().update();
  director.on(Director.EVENT_AFTER_UPDATE, pump);
  assetManager.setBackend(new NodeAssetBackend());
  registerHallBundles();
  const navigation = new HallViewManager();
  vi.spyOn(HallViewManager, 'getInstance').mockReturnValue(navigation);

  const run = async (frames = 30): Promise<void> => {
    for (let i = 0; i < frames; i++) {
      bed.clock.frames(1);
      await settle();
    }
  };
  const starting = navigation.init(null);
  await run(5);
  await starting;
  const panel = <T extends PanelBase>(viewType: ViewType): T | null =>
    ViewManager.isShow(viewType) ? (ViewManager.getPanelBase(viewType) as T | null) : null;

  return {
    ...bed,
    navigation,
    canvas,
    run,
    panel,
    async tap(viewType, path) {
      const node = typeof path === 'string' ? panel(viewType)?.node.getChildByPath(path) : path;
      if (!node?.activeInHierarchy) throw new Error(`no ${String(path)} on screen in view ${viewType}`);
      pointer.tap(node);
      await run(2);
    },
    nativeCalls: () => bed.host?.calls().map((call) => call.method) ?? [],
    done() {
      director.off(Director.EVENT_AFTER_UPDATE, pump);
      EventManager.offByTarget(navigation);
      EngineManager.onKeyDown = () => {};
      UiManager.getInstance().closeAllBlock();
      bed.done();
      SubGameObj.data = saved.data;
      PUBLISH_SETTING.localGameList = saved.local;
      PUBLISH_SETTING.packGameList = saved.pack;
    },
  };
}
