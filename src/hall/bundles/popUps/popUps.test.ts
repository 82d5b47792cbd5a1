/*
 * Checks that the pop-up prefabs of the hall skins fit the code that drives them, which finds
 * nodes and handlers by strings the compiler cannot check. The builders are gathered from a skin's
 * bundle manifest while the tests are declared; each is then instantiated in its own test and
 * searched for missing parts. The result is a list of names, so a failure says what is absent. A
 * further test per skin looks at the extras added to its home.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate, Prefab, type PrefabBuilder } from '../../../engine/assets/index.js';
import { type Component, Node } from '../../../engine/core/index.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { Button } from '../../../engine/ui/index.js';
import { UIConfig, UIName } from '../../../hall_lib/hall/data/UIConfig.js';
import { HALL_PREFAB, ViewPanelMap } from '../../../hall_lib/hall/data/ViewData.js';
import { ViewType } from '../../../hall_lib/hall/data/ViewType.js';
import { openDebugBtn } from '../../../hall_lib/hall/view/openDebugBtn.js';
import { PrivacyBtn } from '../../../hall_lib/hall/view/PrivacyBtn.js';
import { firstChoicePanelBase } from '../../../hall_lib/hall/view/viewBase/firstChoicePanelBase.js';
import { gameLikePanelBase } from '../../../hall_lib/hall/view/viewBase/gameLikePanelBase.js';
import { keybackPanelBase } from '../../../hall_lib/hall/view/viewBase/keybackPanelBase.js';
import { recommendPanelBase } from '../../../hall_lib/hall/view/viewBase/recommendPanelBase.js';
import { reviewPanelBase } from '../../../hall_lib/hall/view/viewBase/reviewPanelBase.js';
import { MyPanelBase } from '../../../hall_lib/viewUtils/MyPanelBase.js';
import { HALL_SKINS } from '../index.js';
import { skinManifest } from '../skin.js';

/** The views whose prefabs this folder builds. */
const POP_UP_VIEWS = [
  ViewType.FIRST_CHOICE_PANEL,
  ViewType.GAME_LIKE_PANEL,
  ViewType.REVIEW_PANEL,
  ViewType.KEY_BACK_PANEL,
  ViewType.NETWORK_PANEL,
  ViewType.RECOMMEND_GAME_PANEL,
  ViewType.DEBUG_PANEL,
];

// This reset runs after the builders have been gathered, which is why node trees are built inside
// the tests and not while they are declared.
beforeEach(() => {
  resetTestEngine();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The builders of a skin's bundle for the views of this folder that the skin registers. */
function popUpTrees(skin: UIName): Array<[string, PrefabBuilder]> {
  const entries = skinManifest(skin, HALL_SKINS[skin]).entries;
  // A view outside the skin's view list gets no test; one that is listed but has no prefab does
  // get one, and fails.
  return POP_UP_VIEWS.filter((view) => UIConfig[skin].viewList.includes(view)).map((view) => {
    // The manifest is keyed by the path alone, which is the part of the resource address after the
    // colon.
    const path = ViewPanelMap[view]!.dependLoadItem.loadItem.resUrl.split(':')[1]!;
    const entry = entries[path];
    // A node named missing turns an absent prefab into a failure of that path's own test instead
    // of an error while the tests are declared.
    return [path, entry?.type === 'prefab' ? entry.build : () => new Node('missing')];
  });
}

/** What the panels find by name or reference, and the handlers their buttons call. */
function missingParts(root: Node): string[] {
  const missing: string[] = [];
  const need = (ok: unknown, what: string): void => void (ok || missing.push(what));
  if (root.name === 'missing') return ['the prefab'];
  // The panel base's show animation fades bg in and grows content, so both must be direct children
  // under these names.
  if (root.getComponent(MyPanelBase)) {
    need(root.getChildByName('bg'), 'bg');
    need(root.getChildByName('content'), 'content');
  }
  for (const button of root.getComponentsInChildren(Button)) {
    for (const { target, component, handler } of button.clickEvents) {
      // A wrong component name yields no component and a wrong method name no function; both end
      // up in the list in a form like "btnLike: gameLikePanelBase.click_like".
      const comp = target?.getComponent<Component>(component) as unknown as Record<string, unknown> | null;
      need(typeof comp?.[handler] === 'function', `${button.node.name}: ${component}.${handler}`);
    }
  }
  if (root.getComponent(firstChoicePanelBase)) {
    const items = root.getChildByPath('content/layout')?.children ?? [];
    // Joining the names checks count and order at once: two items would give item0,item1 and fail.
    need(items.map((item) => item.name).join() === 'item0,item1,item2', 'the three choice items');
  }
  const keyBack = root.getComponent(keybackPanelBase);
  if (keyBack)
    need(keyBack.iconCotnent?.children[0]?.getChildByName('icon'), 'an icon template in iconCotnent');
  const review = root.getComponent(reviewPanelBase);
  if (review)
    need(review.btnNodes.map((n) => n.name).join() === 'btn5Stars,btn1_4Stars', 'the rating buttons');
  // The like and recommendation panels share the slot name gameIcon, and the longer path also
  // proves that the slot has its image node.
  if (root.getComponent(gameLikePanelBase) || root.getComponent(recommendPanelBase))
    need(root.getChildByPath('content/gameIcon/icon'), 'a game icon');
  return missing;
}

describe.each(Object.values(UIName))('the %s skin', (skin) => {
  it.each(popUpTrees(skin))('%s is there with every node and handler the code relies on', (_path, build) => {
    expect(missingParts(instantiate(new Prefab(build)))).toEqual([]);
  });

  // Their layout in both screen sizes is checked with every other prefab of the skin (bundles.test.ts).

  it('gives its home the privacy button, and the debug hot spots only in the testers\u2019 skin', () => {
    // The home is taken from the manifest because skinManifest is what wraps it with the extras;
    // the skin's own builder has not been through that step.
    const entry = skinManifest(skin, HALL_SKINS[skin]).entries[HALL_PREFAB.MAIN_PANEL];
    const home = instantiate(new Prefab(entry?.type === 'prefab' ? entry.build : () => new Node('none')));
    expect(home.getChildByName('btn_PrivacyPolicy')?.getComponent(PrivacyBtn)).toBeTruthy();
    // Two is the number of centres listed in debugTools.ts, and skinManifest sets the debug flag
    // for hall_demo alone.
    expect(home.getComponentsInChildren(openDebugBtn)).toHaveLength(skin === UIName.hall_demo ? 2 : 0);
  });
});
