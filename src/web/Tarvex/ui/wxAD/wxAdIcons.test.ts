/*
 * Checks the cross-promotion icons and strips on a simulated host. Each test delivers ad lists
 * through the host's SDK, asks g_wxConfig to show an icon or a strip on a fresh canvas, advances
 * the test clock and then reads the resulting nodes. Lists must arrive before a strip is shown,
 * since iconList reads its list once in onLoad.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager } from '../../../../engine/assets/AssetManager.js';
import { director } from '../../../../engine/core/Director.js';
import type { Node } from '../../../../engine/core/Node.js';
import { pointer } from '../../../../engine/testing/pointer.js';
import { uiRoot } from '../../../../engine/testing/uiScene.js';
import { Label } from '../../../../engine/ui/Label.js';
import { Sprite } from '../../../../engine/ui/Sprite.js';
import { createWxTestbed, type WxTestbed } from '../../sdk/testing/wxTestbed.js';
import type { AdvEntry } from '../../sdk/weixin/wxGameHost.js';
import { g_wxConfig } from '../../sdk/weixin/wxConfig.js';
import { IconAd, LOGO_SECONDS } from './IconAd.js';
import { ITEM_HEIGHT, ITEM_WIDTH, iconList } from './iconList.js';
import { buildIconAd, buildIconHxList, buildIconZxList, wxAdResourceEntries } from './wxAdPrefabs.js';

let bed: WxTestbed;
let canvas: Node;
// Every test gets its own testbed and canvas. The prefabs are registered as the resources bundle
// and the icon switch is on, so a test that needs it off replaces controlData.
beforeEach(async () => {
  bed = await createWxTestbed();
  assetManager.registerBundle({ name: 'resources', base: 'resources', entries: wxAdResourceEntries });
  canvas = uiRoot(director.getScene()!, 1334, 750);
  g_wxConfig.controlData = { iconSwitch: 1 };
});
afterEach(() => bed.done());

/**
 * Titles, ids and logo names all derive from one word, so entry('C', 3) has the logos C_0.png to
 * C_2.png.
 */
const entry = (title: string, logos = 1): AdvEntry => ({
  logo_attr: Array.from({ length: logos }, (_, i) => `${title}_${i}.png`),
  title,
  adv_id: `adv-${title}`,
  appid: `wx-${title}`,
  path: `p/${title}`,
});
/**
 * Titles run A, B, C and so on; the largest list here, 25, ends at Y, so no title repeats.
 */
const entries = (count: number): AdvEntry[] =>
  Array.from({ length: count }, (_, i) => entry(String.fromCharCode(65 + i)));

/** The host's ad SDK has delivered these lists. */
async function lists(strip: AdvEntry[], hall: AdvEntry[] = []): Promise<void> {
  // Sets what the host will answer, then requests both placements and gives the answers 20 ms to
  // arrive.
  bed.wx!.advLists = { [g_wxConfig.hefuIconID]: strip, [g_wxConfig.hallIconID]: hall };
  g_wxConfig.getWXSdkAD(g_wxConfig.hallIconID);
  g_wxConfig.getWXSdkAD(g_wxConfig.hefuIconID);
  await bed.run(20);
}

const stripOf = (name: string): iconList => canvas.getChildByName(name)!.getComponent(iconList)!;
/**
 * Reads the titles in itemArr order, which is the order of drawing.
 */
const titles = (list: iconList): string[] =>
  list.itemArr.map((item) => item.getChildByName('title')!.getComponent(Label)!.string);

it('every node the icon components rely on exists in their prefabs', () => {
  const icon = buildIconAd();
  // The components do not look these nodes up themselves, so a prefab that failed to set them
  // would show nothing.
  expect(icon.getComponent(IconAd)!.icon).toBe(icon.getChildByName('icon'));
  expect(icon.getComponent(IconAd)!.title!.node).toBe(icon.getChildByName('title'));
  for (const strip of [buildIconZxList(), buildIconHxList()]) {
    const list = strip.getComponent(iconList)!;
    expect(list.listContent).toBe(strip.getChildByPath('view/content'));
    expect(list.appItem!.data.getComponent(IconAd)).not.toBeNull();
  }
});

describe('icon strips', () => {
  // The count shown is the list length raised to at least 5, then capped at 10 for the vertical
  // strip and 20 for the horizontal one: 2 gives 5, 12 gives 10 or 12, and 25 gives 20.
  it.each([
    ['vertical', 'iconzxlist', 2, 5],
    ['vertical', 'iconzxlist', 12, 10],
    ['horizontal', 'iconhxlist', 2, 5],
    ['horizontal', 'iconhxlist', 12, 12],
    ['horizontal', 'iconhxlist', 25, 20],
  ] as const)('a %s strip of a %i-entry list shows %i items', async (kind, name, count, shown) => {
    await lists(entries(count));
    if (kind === 'vertical') g_wxConfig.showZXIconList(canvas);
    else g_wxConfig.showHXIconList(canvas);
    await bed.run(20);
    const list = stripOf(name);
    expect(list.node.zIndex).toBe(100);
    expect(list.itemArr).toHaveLength(shown);
    const got = titles(list);
    // Items are drawn without being put back, so a long enough list has no repeats. Two entries
    // fill five places as A, B, A, B, A, hence three A and two B in whatever order.
    if (count >= 5) expect(new Set(got).size).toBe(shown);
    else expect(got.slice().sort()).toEqual(['A', 'A', 'A', 'B', 'B']);
    // The first item's centre lies half an item from the content's edge: y -75, then -225, or x
    // 60, then 180.
    list.itemArr.forEach((item, k) => {
      if (kind === 'vertical') expect(item.position).toMatchObject({ x: 0, y: -75 - 150 * k });
      else expect(item.position).toMatchObject({ x: 60 + 120 * k, y: 0 });
    });
    const content = list.listContent!;
    if (kind === 'vertical') expect(content.height).toBe(ITEM_HEIGHT * shown);
    else expect(content.width).toBe(ITEM_WIDTH * shown);
  });

  it('draws its items in a random order, drawn from the engine random source', async () => {
    await lists(entries(12));
    const orders = new Set<string>();
    // Earlier strips stay on the canvas, so the newest one is read as the last child.
    for (let i = 0; i < 3; i++) {
      g_wxConfig.showHXIconList(canvas);
      await bed.run(20);
      orders.add(titles(canvas.children.at(-1)!.getComponent(iconList)!).join(''));
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  it.each([
    ['vertical', 'iconzxlist', 'y', ITEM_HEIGHT],
    ['horizontal', 'iconhxlist', 'x', ITEM_WIDTH],
  ] as const)(
    'a %s strip circulates its items without end, keeping their spacing',
    async (kind, name, axis, gap) => {
      await lists(entries(6));
      if (kind === 'vertical') g_wxConfig.showZXIconList(canvas);
      else g_wxConfig.showHXIconList(canvas);
      await bed.run(20);
      const list = stripOf(name);
      const start = list.itemArr.map((item) => item[axis]);
      // Steps by hand, without the clock. Six vertical items repeat their places every 900 steps
      // and six horizontal ones every 720, so 1000 steps cover a full round and still end away
      // from the start.
      for (let i = 0; i < 1000; i++) list.step();
      const now = list.itemArr.map((item) => item[axis]);
      expect(now).not.toEqual(start);
      const sorted = now.slice().sort((a, b) => a - b);
      for (let i = 1; i < sorted.length; i++) expect(sorted[i]! - sorted[i - 1]!).toBe(gap);
      for (const value of now) {
        // These limits are where step sends an item to the back, half an item beyond the edge, so
        // no item may rest on or past them.
        if (kind === 'vertical') expect(value).toBeLessThan(75);
        else expect(value).toBeGreaterThan(-60);
      }
    },
  );

  it('moves about sixty steps a second on the game clock', async () => {
    await lists(entries(6));
    g_wxConfig.showZXIconList(canvas);
    await bed.run(20);
    // The first item starts near y -75 and goes back only at 75, so one second of scrolling cannot
    // wrap it and spoil the difference.
    const first = stripOf('iconzxlist').itemArr[0]!;
    const y = first.y;
    await bed.run(1000);
    // One step of slack covers where the frames fall within the second.
    expect(first.y - y).toBeGreaterThanOrEqual(59);
    expect(first.y - y).toBeLessThanOrEqual(61);
  });

  it('without a list shows nothing', async () => {
    await lists([]);
    g_wxConfig.showZXIconList(canvas);
    await bed.run(20);
    // The strip's own node is still created; only its items are absent.
    expect(stripOf('iconzxlist').itemArr).toEqual([]);
  });
});

describe('cross-promotion icon', () => {
  it('shows the first entry of the hall list and opens it on a touch', async () => {
    await lists([], [entry('Hall', 1), entry('Other')]);
    g_wxConfig.showIcomAD(canvas);
    await bed.run(20);
    const icon = canvas.getChildByName('IconAd')!;
    expect(icon.getChildByName('title')!.getComponent(Label)!.string).toBe('Hall');
    pointer.tap(icon);
    // The entry's field appid reaches the host as appId.
    expect(bed.wx!.callsOf('h_ToMinProgram')[0]!.args[0]).toMatchObject({
      adv_id: 'adv-Hall',
      appId: 'wx-Hall',
      path: 'p/Hall',
    });
  });

  it('cycles through its logos every five seconds', async () => {
    const three = entry('C', 3);
    // Each logo gets its own width, 10, 20 or 30, so the width tells which one is showing.
    three.logo_attr.forEach((path, i) =>
      bed.images.fixtures.set(g_wxConfig.demo_imgurl + path, { width: 10 * (i + 1), height: 10 }),
    );
    await lists([], [three]);
    g_wxConfig.showIcomAD(canvas);
    await bed.run(20);
    const ad = canvas.getChildByName('IconAd')!.getComponent(IconAd)!;
    const sprite = ad.icon!.getComponent(Sprite)!;
    const widths: number[] = [];
    // Each pass lasts exactly one logo interval and reads 20 ms into it, just after the change.
    for (let i = 0; i < 5; i++) {
      await bed.run(20);
      widths.push(sprite.spriteFrame!.width);
      await bed.run(LOGO_SECONDS * 1000 - 20);
    }
    // The fourth reading is the first logo again, as the index wraps from 2 to 0.
    expect(widths).toEqual([10, 20, 30, 10, 20]);
    // Five showings of three logos cause three requests, so a repeated logo is not fetched again.
    expect(bed.images.requests).toHaveLength(3);
  });

  it.each([
    ['the switch is off', { iconSwitch: 0 }, true],
    ['no list has arrived', { iconSwitch: 1 }, false],
  ])('shows nothing when %s', async (_name, control, withList) => {
    if (withList) await lists([], [entry('A')]);
    g_wxConfig.controlData = control;
    g_wxConfig.showIcomAD(canvas);
    g_wxConfig.showZXIconList(canvas);
    await bed.run(20);
    const icon = canvas.getChildByName('IconAd');
    // With the switch off no icon node is made at all; without a list the node exists but its
    // title stays empty.
    if (withList) expect(icon).toBeNull();
    else expect(icon!.getChildByName('title')!.getComponent(Label)!.string).toBe('');
  });
});
