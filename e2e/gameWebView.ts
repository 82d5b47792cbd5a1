/**
 * Journeys that launch games from the real hall: the hall's home read through its own modules,
 * and the pages in its web views read and tapped through their inspection hooks.
 */
import type { Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { InspectedNode } from '../src/engine/platform/browser/nodeLookupHook.js';
import { centre, repoRoot } from './harness.js';

const MODULES = [
  'src/hall_lib/mvvm/ui/ViewManager.ts',
  'src/hall_lib/hall/data/ViewType.ts',
  'src/engine/render/ScreenFit.ts',
  'src/engine/platform/view.ts',
  'src/hall_lib/manager/ModelManager.ts',
];

/** Evaluates `body` (a function of the modules above, in their order) in the hall page. */
export function inHall<T>(page: Page, body: string): Promise<T> {
  const urls = JSON.stringify(MODULES.map((path) => `/@fs${repoRoot}${path}`));
  return page.evaluate(
    `(async () => (${body})(await Promise.all(${urls}.map((u) => import(u)))))()`,
  ) as Promise<T>;
}

export const homeShown = (page: Page): Promise<boolean> =>
  inHall(page, `([{ ViewManager }, { ViewType }]) => ViewManager.isShow(ViewType.MAIN_PANEL)`);

/** The window point of the home list's cell of game `id`. */
export function tilePoint(page: Page, id: number): Promise<{ x: number; y: number } | null> {
  return inHall(
    page,
    `([{ ViewManager }, { ViewType }, { computeScreenFit, worldToScreen }, { view }]) => {
    const list = ViewManager.getPanelBase(ViewType.MAIN_PANEL)?.rankListView;
    const index = list ? list.dataList.findIndex((d) => (typeof d === 'number' ? d : d.id) === ${id}) : -1;
    const node = list?.posList[index]?.node;
    if (!node) return null;
    const c = node.getWorldRect().center;
    const point = worldToScreen(computeScreenFit(view), { x: c.x, y: c.y });
    const box = document.querySelector('canvas').getBoundingClientRect();
    return { x: box.left + point.x, y: box.top + point.y };
  }`,
  );
}

/** Taps game `id`'s tile on home once it is in view. */
export async function tapTile(page: Page, id: number): Promise<void> {
  let tile: { x: number; y: number } | null = null;
  await expect.poll(async () => (tile = await tilePoint(page, id)) !== null).toBe(true);
  await page.mouse.click(tile!.x, tile!.y);
}

/** The web view frame whose address ends with `path`, once its engine draws. */
export async function frameOf(page: Page, path: string): Promise<Frame> {
  let frame: Frame | undefined;
  await expect
    .poll(() => (frame = page.frames().find((f) => new URL(f.url()).pathname.endsWith(path))) !== undefined, {
      timeout: 15_000,
    })
    .toBe(true);
  await frame!.waitForFunction(() => {
    const hook = (window as unknown as { __engineInspect?: { frames(): number } }).__engineInspect;
    return hook !== undefined && hook.frames() > 3;
  });
  return frame!;
}

export function inFrame(frame: Frame, path: string): Promise<InspectedNode | null> {
  return frame.evaluate((p) => {
    const hook = (window as unknown as { __engineInspect: { node(path: string): InspectedNode | null } })
      .__engineInspect;
    return hook.node(p);
  }, path);
}

/** Waits for `count` more frames of a web view's page. */
export async function framesIn(frame: Frame, count: number): Promise<void> {
  const read = (): number =>
    (window as unknown as { __engineInspect: { frames(): number } }).__engineInspect.frames();
  const start = await frame.evaluate(read);
  await frame.waitForFunction(
    (until) =>
      (window as unknown as { __engineInspect: { frames(): number } }).__engineInspect.frames() >= until,
    start + count,
  );
}

/** Clicks a node of a web view's page where it shows in the window. */
export async function tapInFrame(page: Page, frame: Frame, path: string): Promise<void> {
  const node = await inFrame(frame, path);
  if (!node) throw new Error(`no node at ${path}`);
  const box = await (await frame.frameElement()).boundingBox();
  const at = centre(node);
  await page.mouse.click(box!.x + at.x, box!.y + at.y);
}

/**
 * Runs `body` (the text of a function of the modules, in order) on the modules a web view's page
 * loaded whose addresses end with `endings`, so they are the page's own instances. A text, so
 * that the test runner leaves its imports alone.
 */
export function withPageModules<T>(frame: Frame, endings: string[], body: string): Promise<T> {
  return frame.evaluate(`(async () => {
    const loaded = performance.getEntriesByType('resource').map((e) => e.name);
    const urls = ${JSON.stringify(endings)}.map((ending) => {
      const url = loaded.find((name) => new URL(name).pathname.endsWith(ending));
      if (!url) throw new Error('the page loaded no ' + ending);
      return url;
    });
    return (${body})(await Promise.all(urls.map((u) => import(u))));
  })()`) as Promise<T>;
}
