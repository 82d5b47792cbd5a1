/*
 * Exercises alignment to edges and automatic child layout through the real director and view
 * rather than by calling private methods. Each test builds a small node tree under a fresh canvas,
 * lets the component place its nodes, then reads positions and sizes back. Widgets get an explicit
 * first alignment from a helper, while layouts wait for a director tick. Where the number of
 * passes matters, one tick first drains the pending work, and only then is a spy attached.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../core/Node.js';
import { director } from '../core/Director.js';
import { view } from '../platform/view.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { box, uiRoot } from '../testing/uiScene.js';
import { Layout, LayoutType, ResizeMode } from './Layout.js';
import { AlignMode, Widget } from './Widget.js';

let canvas: Node;

beforeEach(() => {
  // The director and the view are shared by all tests, so the engine is reset before a root is
  // built on its new scene.
  const { scene } = resetTestEngine();
  canvas = uiRoot(scene);
});

function widget(node: Node, settings: Partial<Widget>): Widget {
  // Assigning settings at most queues a pass for the next tick, and in ONCE mode not even that, so
  // the direct call makes the result readable at once.
  const w = node.addComponent(Widget);
  Object.assign(w, settings);
  w.updateAlignment();
  return w;
}

describe('widget', () => {
  it('keeps margins to the edges, and stretches between opposite edges', () => {
    const bar = box('bar', { parent: canvas, width: 100, height: 80 });
    widget(bar, { isAlignTop: true, top: 20, isAlignLeft: true, isAlignRight: true, left: 10, right: 30 });
    // The canvas is 720 by 1280 with y upwards: the width is 720 - 10 - 30 = 680 and the lower
    // edge 1280 - 20 - 80 = 1180.
    expect(bar.getWorldRect()).toMatchObject({ x: 10, width: 680, y: 1280 - 20 - 80, height: 80 });
  });

  it('aligns to a target other than the parent', () => {
    // The panel's offset and smaller size would show in the result if the canvas's edges were not
    // converted into the panel's space.
    const panel = box('panel', { parent: canvas, x: 100, y: 100, width: 200, height: 200 });
    const dim = box('dim', { parent: panel, width: 10, height: 10 });
    widget(dim, {
      target: canvas,
      isAlignTop: true,
      isAlignBottom: true,
      isAlignLeft: true,
      isAlignRight: true,
    });
    expect(dim.getWorldRect()).toMatchObject({ x: 0, y: 0, width: 720, height: 1280 });
  });

  it.each([
    { mode: AlignMode.ON_WINDOW_RESIZE, expected: 1000 - 100 },
    { mode: AlignMode.ONCE, expected: 400 - 100 },
  ])(
    'follows a change of its parent in the next frame unless it aligns once (mode $mode)',
    ({ mode, expected }) => {
      const panel = box('panel', { parent: canvas, width: 400, height: 400 });
      const bar = box('bar', { parent: panel, width: 100, height: 100 });
      const w = widget(bar, { isAlignLeft: true, isAlignRight: true, left: 50, right: 50, alignMode: mode });
      // Runs the pass queued by the helper's settings, so the spy counts later alignments only.
      director.tick(0.02);
      const aligned = vi.spyOn(w, 'updateAlignment');
      director.tick(0.02);
      expect(aligned).not.toHaveBeenCalled();
      panel.width = 1000;
      director.tick(0.02);
      // Following the parent gives 1000 - 50 - 50 = 900; aligning once keeps 400 - 100 = 300.
      expect(bar.width).toBe(expected);
      expect(aligned).toHaveBeenCalledTimes(mode === AlignMode.ONCE ? 0 : 1);
    },
  );

  it('re-aligns when the window changes size', () => {
    const footer = box('footer', { parent: canvas, width: 100, height: 50 });
    widget(footer, { isAlignBottom: true, bottom: 0 });
    // No tick follows, so this passes only if the resize itself triggers the alignment.
    view.setFrameSize(720, 1600);
    expect(footer.getWorldRect().y).toBe(0);
    expect(canvas.height).toBe(1600);
  });
});

describe('layout', () => {
  function children(parent: Node, count: number, width = 100, height = 50): Node[] {
    return Array.from({ length: count }, (_, i) => box(`c${i}`, { parent, width, height }));
  }

  it('lines children up in a row and sizes the container', () => {
    const row = box('row', { parent: canvas, width: 10, height: 50 });
    const kids = children(row, 3);
    Object.assign(row.addComponent(Layout), {
      type: LayoutType.HORIZONTAL,
      resizeMode: ResizeMode.CONTAINER,
      paddingLeft: 10,
      paddingRight: 10,
      spacingX: 5,
    });
    director.tick(0.02);
    // Three children of 100, two gaps of 5 and padding of 20 make 330, so the row's left edge is
    // at -165 and the first centre at -105.
    expect(row.width).toBe(330);
    expect(kids.map((k) => k.x)).toEqual([-165 + 10 + 50, -165 + 10 + 155, -165 + 10 + 260]);
  });

  it('stacks a column from the top, leaving inactive children out', () => {
    const column = box('col', { parent: canvas, width: 100, height: 200 });
    const kids = children(column, 3);
    kids[1]!.active = false;
    Object.assign(column.addComponent(Layout), { type: LayoutType.VERTICAL, spacingY: 10 });
    director.tick(0.02);
    // The top is at 100, so the first centre is 75; the next active child follows one gap of 10
    // lower, at 100 - 50 - 10 - 25 = 15.
    expect([kids[0]!.y, kids[2]!.y]).toEqual([75, 15]);
  });

  it('wraps a grid at its width', () => {
    const grid = box('grid', { parent: canvas, width: 320, height: 10 });
    const kids = children(grid, 5);
    Object.assign(grid.addComponent(Layout), {
      type: LayoutType.GRID,
      resizeMode: ResizeMode.CONTAINER,
      spacingX: 10,
      spacingY: 10,
    });
    director.tick(0.02);
    // Three cells and two gaps fill 320 exactly, so the fourth child starts a second row.
    expect(grid.height).toBe(50 + 10 + 50);
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-110, 30],
      [0, 30],
      [110, 30],
      [-110, -30],
      [0, -30],
    ]);
  });

  it.each<[string, (row: Node, kids: Node[], layout: Layout) => void]>([
    ["a child's size", (_, kids) => (kids[0]!.width = 200)],
    ["a child's scale", (_, kids) => (kids[1]!.scaleX = 2)],
    ['a child turned off', (_, kids) => (kids[0]!.active = false)],
    ['a child added', (row) => box('new', { parent: row, width: 100, height: 50 })],
    ['a child moved by hand', (_, kids) => (kids[2]!.x = 999)],
    ['a child moved to the front', (_, kids) => kids[2]!.setSiblingIndex(0)],
    ['a setting', (_, __, layout) => (layout.spacingX = 20)],
  ])('lays out again, once, only after %s', (_, change) => {
    const row = box('row', { parent: canvas, width: 10, height: 50 });
    const kids = children(row, 3);
    const layout = row.addComponent(Layout);
    Object.assign(layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 5 });
    director.tick(0.02);
    const laidOut = vi.spyOn(layout, 'updateLayout');
    director.tick(0.02);
    expect(laidOut).not.toHaveBeenCalled();
    change(row, kids, layout);
    director.tick(0.02);
    // The second tick shows that the layout's own moves and resizing don't queue another pass.
    director.tick(0.02);
    expect(laidOut).toHaveBeenCalledTimes(1);
    // Each active child starts where the one before it ends, plus the spacing.
    const placed = row.children.filter((c) => c.active);
    // World rectangles include scale, and the order comes from the row's current children, so the
    // scaled and reordered cases need no special handling.
    const edges = placed.map((c) => [c.getWorldRect().xMin, c.getWorldRect().xMax] as const);
    for (let i = 1; i < edges.length; i++)
      expect(edges[i]![0] - edges[i - 1]![1]).toBeCloseTo(layout.spacingX, 9);
    expect(edges[0]![0]).toBeCloseTo(row.getWorldRect().xMin, 9);
  });
});
