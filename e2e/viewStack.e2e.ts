/*
 * Opens views from a home screen and checks where they appear, which taps they hold back and what
 * a failed load answers. The tap counter on the home view ties the tests together: it moves from 1
 * to 3 across them, and a swallowed tap shows as an unchanged number, so they must run in order on
 * the one page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { InspectedNode } from '../src/engine/platform/browser/nodeLookupHook.js';
import { centre, useFixturePage } from './harness.js';

const VIEWPORT = { width: 450, height: 800 };
const HOME = 'Canvas/firstLevelPanel/view1/home';
const POP_UP = 'Canvas/firstLevelPopUps/view2';
const SLOW = 'Canvas/firstLevelPopUps/view3';
const BLOCK = 'Canvas/blockPanel';

const engine = useFixturePage('viewStack', { viewport: VIEWPORT });

/** Polls a node until `test` holds (or it is gone, for `null`). */
async function until(
  path: string,
  test: (node: InspectedNode | null) => boolean,
  ms = 15_000,
): Promise<void> {
  // The node is tested before the clock, so a state that already holds passes whatever the limit.
  // Between tries the engine moves on two frames.
  const end = Date.now() + ms;
  while (!test(await engine.node(path))) {
    if (Date.now() > end) throw new Error(`${path} never reached the expected state`);
    await engine.frames(2);
  }
}

const shown = (node: InspectedNode | null): boolean => node?.activeInHierarchy === true;
const taps = (): Promise<string | null> => engine.text(`${HOME}/count`);

beforeAll(() => until(HOME, shown));

describe('views on the layer stacks', () => {
  it('shows the full-screen home view on firstLevelPanel and counts taps', async () => {
    await engine.tap(`${HOME}/tapBtn`);
    expect(await taps()).toBe('taps: 1');
  });

  it('dims the whole window behind a pop-up, swallows taps there, and frees the panel once closed', async () => {
    // Taken as a screen point before the pop-up opens, so later taps land on that spot whatever
    // lies above the button.
    const tapBtn = centre(await engine.mustFind(`${HOME}/tapBtn`));
    await engine.tap(`${HOME}/popUpBtn`);
    await until(`${POP_UP}/popUp`, shown);

    const mask = await engine.mustFind(`${POP_UP}/mask`);
    // The edges may lie outside the window but not inside it: left and top at most 0, right at
    // least 450, bottom at least 800.
    expect(mask.x).toBeLessThanOrEqual(0);
    expect(mask.y).toBeLessThanOrEqual(0);
    expect(mask.x + mask.width).toBeGreaterThanOrEqual(VIEWPORT.width);
    expect(mask.y + mask.height).toBeGreaterThanOrEqual(VIEWPORT.height);
    await engine.tap(tapBtn);
    expect(await taps()).toBe('taps: 1');

    await engine.tap(`${POP_UP}/popUp/closeBtn`);
    // Waits for the node to be gone, not merely hidden, before the panel is tapped again.
    await until(`${POP_UP}/popUp`, (node) => node === null);
    await engine.tap(tapBtn);
    expect(await taps()).toBe('taps: 2');
  });

  it('swallows taps at once while a slow view loads, then shows it', async () => {
    const tapBtn = centre(await engine.mustFind(`${HOME}/tapBtn`));
    await engine.tap(`${HOME}/slowBtn`);
    // Read without polling, since the block has to be up straight after the tap, while the view is
    // still loading.
    expect((await engine.mustFind(BLOCK)).activeInHierarchy).toBe(true);
    await engine.tap(tapBtn);
    expect(await taps()).toBe('taps: 2');

    await until(`${SLOW}/slow`, shown);
    expect(await engine.text(`${HOME}/result`)).toBe('slow: true');
    expect((await engine.mustFind(BLOCK)).activeInHierarchy).toBe(false);
    await engine.tap(`${SLOW}/slow/closeBtn`);
    await engine.tap(tapBtn);
    expect(await taps()).toBe('taps: 3');
  });

  it('answers false for a view whose prefab fails to load, and never shows it', async () => {
    // The waits between retries alone come to about 7 seconds, hence a limit of 30 seconds in
    // place of the usual 15.
    await engine.tap(`${HOME}/brokenBtn`);
    // The downloader retries the bundle 10 times, 700 ms apart, before the load fails.
    await until(`${HOME}/result`, (node) => node?.text === 'broken: false', 30_000);
    expect(await engine.node('Canvas/firstLevelPopUps/view4/broken')).toBeNull();
  });
});
