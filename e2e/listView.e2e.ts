import { describe, expect, it } from 'vitest';
import { ROW_COUNT, ROW_HEIGHT, ROW_SPACING } from './fixture/listView.js';
import { useFixturePage, type EnginePage } from './harness.js';

const LIST = 'Canvas/list';
const VIEW = 'Canvas/list/view';
const row = (i: number): string => `Canvas/list/view/content/row${i}`;
/** Rows that fit in the 840-unit viewport, plus one cut at each edge. */
const IN_VIEW = Math.ceil(840 / (ROW_HEIGHT + ROW_SPACING)) + 1;

const engine = useFixturePage('listView');

async function stats(page: EnginePage): Promise<{ cells: number; nodes: number }> {
  const text = (await page.text('Canvas/stats')) ?? '';
  const [, cells, nodes] = /cells (\d+) nodes (\d+)/.exec(text) ?? [];
  return { cells: Number(cells), nodes: Number(nodes) };
}

/** The first row whose node lies inside the viewport, searched from `from` on. */
async function firstVisible(from: number): Promise<number> {
  const view = await engine.mustFind(VIEW);
  for (let i = from; i < ROW_COUNT; i++) {
    const node = await engine.node(row(i));
    if (node && node.y + node.height > view.y && node.y < view.y + view.height) return i;
  }
  throw new Error('no row in view');
}

describe('a long virtual list', () => {
  it('starts with nodes for the rows in view only', async () => {
    expect(await engine.text(`${row(0)}/label`)).toBe('Row 0');
    const { cells, nodes } = await stats(engine);
    expect(cells).toBeGreaterThan(0);
    expect(cells).toBeLessThanOrEqual(IN_VIEW);
    expect(nodes).toBe(cells);
  });

  it('follows a drag: new rows get nodes, the rows that left give theirs up', async () => {
    await engine.drag(LIST, 0, -400, 12);
    await engine.settled(VIEW + '/content');
    const first = await firstVisible(0);
    expect(first).toBeGreaterThan(1);
    expect(await engine.text(`${row(first)}/label`)).toBe(`Row ${first}`);
    expect(await engine.node(row(0))).toBeNull();
    expect((await stats(engine)).cells).toBeLessThanOrEqual(IN_VIEW);
  });

  it('carries a fling on past the drag, and keeps the nodes alive as few as the rows in view', async () => {
    const before = await firstVisible(0);
    const list = await engine.mustFind(LIST);
    const mouse = engine.page.mouse;
    for (let i = 0; i < 3; i++) {
      await mouse.move(list.x + list.width / 2, list.y + list.height * 0.8);
      await mouse.down();
      await mouse.move(list.x + list.width / 2, list.y + list.height * 0.2, { steps: 3 });
      await mouse.up();
    }
    await engine.settled(VIEW + '/content');
    const after = await firstVisible(before);
    // Three drags of 0.6 of the list move it about 15 rows; inertia carries it further.
    const dragged = (3 * 0.6 * 860) / (ROW_HEIGHT + ROW_SPACING);
    expect(after - before).toBeGreaterThan(dragged + 2);
    expect(await engine.text(`${row(after)}/label`)).toBe(`Row ${after}`);
    const { cells, nodes } = await stats(engine);
    expect(cells).toBeLessThanOrEqual(IN_VIEW);
    // Nodes of rows that left wait parked for a while; still nothing like one per row.
    expect(nodes).toBeLessThanOrEqual(3 * IN_VIEW);
  });
});
