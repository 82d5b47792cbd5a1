/*
 * Builds the prefabs of each hall skin and checks that code which looks up nodes, references and
 * button handlers by name will find them. dispatchedParts walks a built tree and returns the
 * labels of what is absent, so an empty list is a pass. The layout test mounts the trees on a
 * portrait and a landscape canvas and measures their labels, and the last test loads the
 * registered bundles through the asset manager. A fresh engine and player record precede each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, instantiate, Prefab, type PrefabBuilder } from '../../engine/assets/index.js';
import { NodeAssetBackend } from '../../engine/assets/NodeAssetBackend.js';
import type { Component, Node } from '../../engine/core/index.js';
import { installTestClock } from '../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { uiRoot } from '../../engine/testing/uiScene.js';
import { BlockInputEvents, Button, Label, Toggle } from '../../engine/ui/index.js';
import { AudioData } from '../../hall_lib/hall/data/AudioData.js';
import { UIName } from '../../hall_lib/hall/data/UIConfig.js';
import { HALL_PREFAB } from '../../hall_lib/hall/data/ViewData.js';
import { BlockPanel } from '../../hall_lib/hall/view/BlockPanel.js';
import { gameIconBase } from '../../hall_lib/hall/view/viewBase/gameIconBase.js';
import { homeItem } from '../../hall_lib/hall/view/viewBase/homeItem.js';
import { homePanelBase } from '../../hall_lib/hall/view/viewBase/homePanelBase.js';
import { DOWN_BTN_PARTS, rankItem } from '../../hall_lib/hall/view/viewBase/rankItem.js';
import SpriteFrameSwitchComp from '../../hall_lib/viewUtils/SpriteFrameSwitchComp.js';
import { LoadingPanel } from '../../hall_lib/hall/view/LoadingPanel.js';
import { tipUIBase } from '../../hall_lib/hall/view/viewBase/tipUIBase.js';
import { CN_FONT } from '../../hall_lib/manager/EngineManager.js';
import { ModelManager } from '../../hall_lib/manager/ModelManager.js';
import { MyPanelBase } from '../../hall_lib/viewUtils/MyPanelBase.js';
import { commonSkin } from './common/commonSkin.js';
import { HALL_SKINS, registerHallBundles } from './index.js';
import { skinManifest } from './skin.js';

beforeEach(() => {
  resetTestEngine();
  // Icons that follow the running game read it from the player record.
  ModelManager.init();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** What the code finds in a prefab by name or by component, checked on the built tree. */
function dispatchedParts(root: Node): string[] {
  const missing: string[] = [];
  // Notes the label of a falsy check and carries on, so one run reports all the gaps of a tree
  // instead of stopping at the first.
  const need: Need = (ok, what) => void (ok || missing.push(what));
  if (root.getComponent(MyPanelBase)) {
    need(root.getChildByName('bg'), 'bg');
    need(root.getChildByName('content'), 'content');
  }
  const tip = root.getComponent(tipUIBase);
  if (tip) need(tip.msgLab && tip.anim?.defaultClip, 'msgLab and anim');
  const loading = root.getComponent(LoadingPanel);
  if (loading) {
    need(root.name === 'loading', 'the name loading');
    need(loading.bg && loading.progressBar, 'bg and progressBar');
    need(root.getChildByName('viewName')?.getComponent(Label), 'viewName');
  }
  if (root.getComponent(BlockPanel)) {
    need(root.name === 'blockPanel', 'the name blockPanel');
    need(root.getComponent(BlockInputEvents), 'an input blocker');
  }
  const home = root.getComponent(homePanelBase);
  if (home) homeParts(home, need);
  for (const button of root.getComponentsInChildren(Button)) {
    // A toggle has a second handler list, checkEvents, which is checked together with its click
    // handlers.
    const handlers = [...button.clickEvents, ...(button instanceof Toggle ? button.checkEvents : [])];
    for (const { target, component, handler } of handlers) {
      // Handlers are plain strings that the type checker cannot follow, so the component is looked
      // up by name and the method tested for. A missing target, component or method all end as
      // undefined here, and the label reads like "backHomeBtn:
      // gameLoadingPanelBase.clickBackHome".
      const comp = target?.getComponent<Component>(component) as unknown as Record<string, unknown> | null;
      need(typeof comp?.[handler] === 'function', `${button.node.name}: ${component}.${handler}`);
    }
  }
  return missing;
}

type Need = (ok: unknown, what: string) => void;

/** The home's references, its two list templates and the row template of its recently-played icons. */
function homeParts(home: homePanelBase, need: Need): void {
  for (const key of HOME_REFS) need(home[key], key);
  // Only children that carry a Toggle count, so decoration beside the tabs does not upset the
  // three.
  need(home.toggleGroupNode?.children.filter((c) => c.getComponent(Toggle)).length === 3, 'three tabs');
  need(home.latelyIconContent?.children[0]?.children[0]?.getComponent(gameIconBase)?.btn, 'a lately icon');
  // The position under rankContent matters: child 0 is the grid tile template and child 1 the
  // ranked row template.
  const tile = home.rankContent?.children[0]?.getComponent(homeItem);
  need(tile?.gameUi && tile.newNode, 'the tile template');
  need(tile?.downTipNode?.children[0]?.getComponent(SpriteFrameSwitchComp), 'the tile badge');
  need(tile?.downLoadingNode?.getChildByName('progressLabel')?.getComponent(Label), 'the tile cover');
  const row = home.rankContent?.children[1]?.getComponent(rankItem);
  need(row?.sortBg && row.sortLabel && row.playBtnNode, 'the row template');
  need(row?.node.getComponent(gameIconBase)?.btn, 'the row game button');
  for (const name of Object.values(DOWN_BTN_PARTS)) need(row?.downBtnNode?.getChildByName(name), name);
}

/**
 * The literal types kept by "as const" let home[key] compile, so renaming one of these fields on
 * the home class shows up as a type error here.
 */
const HOME_REFS = [
  'verLabel',
  'layoutNode',
  'toggleGroupNode',
  'latelyNode',
  'latelyIconContent',
  'rankContent',
  'rankListView',
  'scrollToTopBtnNode',
  'scrollToBottomBtnNode',
] as const;

/** Every prefab of a skin and its two scene overlays, by a readable name. */
function skinTrees(skin: UIName): Array<[string, PrefabBuilder]> {
  const { prefabs, loadingOverlay, blockOverlay } = HALL_SKINS[skin];
  return [...Object.entries(prefabs), ['loading overlay', loadingOverlay], ['block overlay', blockOverlay]];
}

const SCREENS = [
  [720, 1280],
  [1280, 720],
] as const;
/**
 * Trees are recognised by the identity of their builder function, which works because the skins
 * spread commonSkin and keep the same functions. The game loading and game panels sit in the
 * common folder but not in commonSkin, so they count as a skin's own screens.
 */
const commonTrees = new Set<PrefabBuilder>([
  ...Object.values(commonSkin.prefabs),
  commonSkin.loadingOverlay,
  commonSkin.blockOverlay,
]);

describe.each(Object.values(UIName))('the %s skin', (skin) => {
  it('has the tip, a home, the UI sounds and the overlays the code relies on', () => {
    const entries = skinManifest(skin, HALL_SKINS[skin]).entries;
    for (const path of [HALL_PREFAB.TIP_PANEL, HALL_PREFAB.MAIN_PANEL])
      expect(entries[path]?.type).toBe('prefab');
    for (const sound of [AudioData.BTN_CLICK, AudioData.BTN_CLOSE]) {
      // The address has the form "bundle:path" while the manifest is keyed by the path alone, so
      // the part after the colon is used.
      expect(entries[sound.split(':')[1]!]?.type).toBe('generated');
    }
    const components = skinTrees(skin).map(([, build]) => build());
    expect(components.some((root) => root.getComponent(LoadingPanel))).toBe(true);
    expect(components.some((root) => root.getComponent(BlockPanel))).toBe(true);
  });

  // The table is made while the tests are being collected, before beforeEach has run. That works
  // because skinTrees only gathers builder functions; the nodes are built inside the test.
  it.each(skinTrees(skin))('%s carries every node and reference the code dispatches on', (_name, build) => {
    expect(dispatchedParts(instantiate(new Prefab(build)))).toEqual([]);
  });

  it.each(SCREENS)('lays every tree out inside a %i x %i screen with readable text', (width, height) => {
    const clock = installTestClock();
    const { scene } = resetTestEngine();
    const canvas = uiRoot(scene, width, height);
    const screen = canvas.getWorldRect();
    // A skin's own screens are laid out for its orientation only; the common ones for both.
    const ownOrientation = width > height === (skin === UIName.hall_landscape_1);
    // For a portrait skin on 1280 x 720, ownOrientation is true === false, so just the common
    // trees stay; on 720 x 1280 it is false === false and all of them are measured.
    const trees = skinTrees(skin).filter(([, build]) => ownOrientation || commonTrees.has(build));
    for (const [name, build] of trees) {
      const root = instantiate(new Prefab(build));
      canvas.addChild(root);
      // A frame passes before measuring, so that layout components can place the nodes first.
      clock.frames(1);
      for (const label of root.getComponentsInChildren(Label)) {
        const rect = label.node.getWorldRect();
        const where = `${name}: ${label.node.path}`;
        // Two opposite corners inside the screen mean the whole upright rectangle is inside. The
        // label's path is the failure message, as one test covers many trees.
        expect(
          screen.contains({ x: rect.xMin, y: rect.yMin }) && screen.contains({ x: rect.xMax, y: rect.yMax }),
          where,
        ).toBe(true);
        expect(label.fontSize, where).toBeGreaterThanOrEqual(20);
      }
      // Each tree goes before the next is mounted, so the canvas holds one at a time.
      root.destroy();
    }
    clock.uninstall();
  });
});

describe('registering the bundles', () => {
  it('makes every skin bundle and the CN font bundle loadable', async () => {
    assetManager.setBackend(new NodeAssetBackend());
    registerHallBundles();
    const names = [...Object.values(UIName), CN_FONT.BUNDLE];
    // A load error resolves to false instead of rejecting, so the remaining bundles still finish
    // and the position of a false tells which name failed.
    const loaded = await Promise.all(
      names.map(
        (name) => new Promise((done) => assetManager.loadBundle(name, (error) => done(error === null))),
      ),
    );
    expect(loaded).toEqual(names.map(() => true));
  });
});
