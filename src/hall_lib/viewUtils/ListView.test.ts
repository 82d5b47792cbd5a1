/*
 * Drives the scrolling list on a test engine with a hand-moved clock and checks its layout, its
 * handling of nodes and its inserts and removals. `rig` builds the scroll view, viewport, content
 * and pool, `show` fills the list and runs one frame, and the cases then scroll, resize or edit
 * and run further frames. A change that only marks the list dirty becomes visible in the nodes
 * after such a frame, so most checks of nodes follow `clock.frames`. Expected numbers use a
 * content whose leading edge starts on the viewport's: with a view of 1000 that is y = 500.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Director, Node, director } from '../../engine/core/index.js';
import { installTestClock, type TestClock } from '../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { ScrollView } from '../../engine/ui/index.js';
import { EventManager } from '../event/EventManager.js';
import { CustomEngineEvent } from '../manager/EngineManager.js';
import { ListView, PARK_MS, type ListItem, type ListOptions } from './ListView.js';
import { PoolTool } from './PoolTool.js';

/** The list item of these tests: it remembers what it was last given. */
class Row extends Component implements ListItem {
  data: unknown = null;
  index = -1;
  /**
   * Counts `init` calls, which tells a cell that merely kept its node from one whose data was
   * applied again.
   */
  inits = 0;
  init(data: unknown, index: number): void {
    this.data = data;
    this.index = index;
    this.inits += 1;
  }
}

/**
 * The list listens on the EventManager, not on the director, so this relay is what lets a drawn
 * frame run `visibilityPass`. It is one shared function because `off` must receive the same
 * reference as `on`.
 */
const beforeDraw = (): void => EventManager.emit(CustomEngineEvent.EVENT_BEFORE_DRAW1);
let clock: TestClock;

beforeEach(() => {
  resetTestEngine();
  clock = installTestClock();
  // `getPoolItem` logs on each call, which would flood the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  director.on(Director.EVENT_BEFORE_DRAW, beforeDraw);
});

afterEach(() => {
  director.off(Director.EVENT_BEFORE_DRAW, beforeDraw);
  clock.uninstall();
  vi.restoreAllMocks();
});

interface Rig {
  list: ListView;
  scroll: ScrollView;
  mask: Node;
  content: Node;
  pool: PoolTool;
}

/**
 * A scroll view whose viewport is `view` units long (600 across), a content node on its leading
 * edge, and a pool of rows `cell` long made from the content's first child.
 */
function rig(options: { view?: number; cell?: number; horizontal?: boolean } = {}): Rig {
  const { view = 1000, cell = 100, horizontal = false } = options;
  const root = new Node('scroll');
  const scroll = root.addComponent(ScrollView);
  // `initList` reads this flag to choose the axis, so it has to be set before `show`.
  scroll.horizontal = horizontal;
  scroll.vertical = !horizontal;
  const mask = new Node('view');
  mask.setContentSize(horizontal ? view : 600, horizontal ? 600 : view);
  root.addChild(mask);
  const content = new Node('content');
  // The anchor sits on the leading edge, so cell tops count from 0: downwards as negative numbers,
  // or rightwards as positive ones.
  content.setAnchorPoint(horizontal ? 0 : 0.5, horizontal ? 0.5 : 1);
  mask.addChild(content);
  scroll.content = content;
  const template = new Node('row');
  template.setContentSize(horizontal ? cell : 300, horizontal ? 300 : cell);
  template.addComponent(Row);
  content.addChild(template);
  // The template is still a child of the content here; `initList` clears the content with
  // `putAllChildren` before it lays out cells.
  const pool = PoolTool.getInstance(template);
  const list = root.addComponent(ListView);
  list.scrollView = scroll;
  // `onLoad` subscribes to this node's size changes. Set after loading, it would leave the list
  // deaf to the resizes that several cases rely on.
  list.mask = mask;
  // Inspector properties are in place before the node enters the scene, as in a prefab.
  director.getScene()!.addChild(root);
  clock.frames(1);
  return { list, scroll, mask, content, pool };
}

/**
 * `initList` only marks the list dirty; cells get their nodes in the frame run at the end.
 */
function show(r: Rig, count: number, spacing = 0, options: ListOptions = {}): void {
  r.list.initList(
    Array.from({ length: count }, (_, i) => `item ${i}`),
    r.pool,
    Row,
    spacing,
    options,
  );
  clock.frames(1);
}

/** The indices of the cells that have a node, in order. */
function shown(list: ListView): number[] {
  return list.posList!.flatMap((record, i) => (record.node ? [i] : []));
}

describe('layout', () => {
  it('lays out the worked grid: tops −40, −380, −720 and a content 1310 high for five items', () => {
    const r = rig({ cell: 300, view: 2000 });
    show(r, 5, 40, { col: 2, topSpace: 40, endSpace: 250 });
    const tops = r.list.posList!.map((p) => p.top);
    expect(tops).toEqual([-40, -40, -380, -380, -720]);
    expect(r.list.posList!.map((p) => p.col)).toEqual([0, 1, 0, 1, 0]);
    // The last cell ends at -720 - 300 = -1020; adding the top space 40 and end space 250 gives
    // 1310. The top space thus counts twice, once in the tops and once in the margins.
    expect(r.content.height).toBe(1310);
    // Place 0 is flush with the viewport's left edge, place 1 one template width on.
    const [first, second] = [r.list.posList![0]!.node!, r.list.posList![1]!.node!];
    expect([first.x, second.x]).toEqual([-300 + 150, -300 + 150 + 300]);
    // The node is placed by its anchor, half a cell (150) below the top of -40.
    expect(first.y).toBe(-40 - 150);
  });

  // With no cells only the margins remain: 40 + 250 + 10 = 300. A start of 25 counts in the first
  // top and again in the margins, so two cells of 100 give 250.
  it.each([
    ['an empty list', 0, { topSpace: 40, endSpace: 250, start: 10 }, 300],
    ['col 0 as a single column', 3, { col: 0 }, 300],
    ['a start offset', 2, { start: 25 }, 200 + 25 + 25],
  ])('content length of %s', (_case, count, options: ListOptions, length) => {
    const r = rig();
    show(r, count, 0, options);
    expect(r.content.height).toBe(length);
    expect(r.list._colNum).toBe(options.col || 1);
  });

  it('runs a horizontal list rightwards from the viewport’s left edge', () => {
    const r = rig({ horizontal: true, cell: 200, view: 700 });
    show(r, 6, 10);
    expect(r.list.posList!.map((p) => p.top)).toEqual([0, 210, 420, 630, 840, 1050]);
    expect(r.content.x).toBe(-350);
    expect(r.content.width).toBe(1250);
    // The viewport is 700 long: cell 3 starts at 630 and shows, cell 4 starts at 840 and does not.
    expect(shown(r.list)).toEqual([0, 1, 2, 3]);
    expect(r.list.posList![1]!.node!.x).toBe(210 + 100);
  });
});

describe('visibility', () => {
  it('gives nodes only to cells in view, a leading edge on the viewport’s edge included', () => {
    const r = rig();
    show(r, 100);
    // Cell 10 starts exactly at the bottom edge, -1000.
    expect(shown(r.list)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const row = r.list.posList![3]!.node!.getComponent(Row)!;
    expect([row.data, row.index]).toEqual(['item 3', 3]);
    expect(r.content.children.length).toBe(11);
  });

  it('counts a cell longer than the viewport that spans it as in view', () => {
    const r = rig({ cell: 3000 });
    show(r, 3);
    // The content moves up to y = 1500, so cell 0 reaches from 1500 to -1500 around a viewport of
    // 500 to -500. Neither of its edges is inside, which a test of edges alone would miss.
    r.scroll.scrollToOffset({ x: 0, y: 1000 });
    clock.frames(1);
    expect(shown(r.list)).toEqual([0]);
  });

  it('parks the nodes of cells that leave and gives them to cells that enter, oldest first', () => {
    const r = rig();
    show(r, 100);
    const [first, second] = [r.list.posList![0]!.node!, r.list.posList![1]!.node!];
    // The content moves to y = 750. Cell 1 now ends at 550, above the edge at 500, while cell 12
    // starts at -450, inside the edge at -500.
    r.scroll.scrollToOffset({ x: 0, y: 250 });
    clock.frames(1);
    expect(shown(r.list)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Two left and two entered in the same pass: the parked nodes showed the new cells at once.
    expect(r.list.posList![11]!.node).toBe(first);
    expect(r.list.posList![12]!.node).toBe(second);
    expect(first.getComponent(Row)!.index).toBe(11);
    expect(r.list._removeList).toEqual([]);
    // A shorter viewport: cells 2 and 12 leave and nothing enters, so both nodes stay parked.
    const [third, last] = [r.list.posList![2]!.node!, second];
    // The edges shrink to 400 and -400 with the content still at 750: cell 2 ends at 450 and cell
    // 12 starts at -450, both just outside.
    r.mask.height = 800;
    clock.frames(1);
    expect(r.list._removeList.map((p) => p.item)).toEqual([third, last]);
    expect(r.list._removeList.map((p) => p.item.y)).toEqual([40000, 40000]);
    // Parked nodes remain children of the content, so nine visible and two parked make eleven.
    expect(r.content.children.length).toBe(11);
    expect(third.active).toBe(true);
  });

  it('hands a parked node to the pool at the first frame more than 10 s on, dirty or not', () => {
    const r = rig();
    show(r, 100);
    r.mask.height = 700;
    clock.frames(1);
    // Cells 0, 9 and 10 now lie outside.
    const parked = r.list._removeList.map((p) => p.item);
    expect(parked).toHaveLength(3);
    expect(parked[0]!.y).toBe(40000);
    // Exactly 10 s on is not yet more than 10 s.
    clock.advance(PARK_MS);
    // Expiry compares with a strict less-than, so a record due at this very moment stays. The next
    // frame returns it although nothing is dirty, because that sweep runs outside the dirty
    // branch.
    expect(r.pool.Pool.size()).toBe(0);
    clock.frames(1);
    expect(r.pool.Pool.size()).toBe(3);
    expect(parked[0]!.parent).toBeNull();
    expect(r.list._removeList).toEqual([]);
    // The pool hands out the last one put first; the list put the newest park first.
    expect(r.pool.get()).toBe(parked[0]);
  });

  it('does no pass until something moves or changes, and re-applies data only on a refresh', () => {
    const r = rig();
    show(r, 30);
    const rows = shown(r.list).map((i) => r.list.posList![i]!.node!.getComponent(Row)!);
    clock.frames(5);
    expect(rows.map((row) => row.inits)).toEqual(rows.map(() => 1));
    r.list.refreshItems();
    clock.frames(1);
    expect(rows.map((row) => row.inits)).toEqual(rows.map(() => 2));
    // A size change ends in `refreshItems`, so cells that keep their nodes get `init` again too.
    // The low edge drops to -600, exactly where cell 11 starts.
    r.mask.height = 1200;
    clock.frames(1);
    expect(rows.map((row) => row.inits)).toEqual(rows.map(() => 3));
    // The content stays where it was: the taller viewport shows one more cell below.
    expect(shown(r.list)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('treats a destroyed node as absent: the cell gets a fresh one', () => {
    const r = rig();
    show(r, 30);
    const lost = r.list.posList![2]!.node!;
    lost.destroy();
    clock.frames(1);
    // Dead nodes are noticed only in a dirty pass, which clears the record and then treats the
    // cell as entering.
    r.list.markDirty();
    clock.frames(1);
    const now = r.list.posList![2]!.node!;
    expect(now.isValid).toBe(true);
    expect(now).not.toBe(lost);
  });

  it('stops its passes while disabled and starts again when enabled', () => {
    const r = rig();
    show(r, 100);
    r.list.enabled = false;
    r.scroll.scrollToOffset({ x: 0, y: 500 });
    clock.frames(1);
    expect(shown(r.list)[0]).toBe(0);
    r.list.enabled = true;
    // Enabling does not mark the list dirty, and the move made while disabled went unheard; this
    // further move triggers the pass.
    r.scroll.scrollToOffset({ x: 0, y: 600 });
    clock.frames(1);
    // Cell 5's trailing edge lies on the viewport's top edge.
    expect(shown(r.list)[0]).toBe(5);
  });

  it('lays out again from scratch, putting every node back in the pool', () => {
    const r = rig();
    show(r, 100);
    r.scroll.scrollToOffset({ x: 0, y: 300 });
    clock.frames(1);
    show(r, 3);
    // `initList` puts the content back on the viewport's high edge, undoing the scroll of 300.
    expect(r.content.y).toBe(500);
    expect(shown(r.list)).toEqual([0, 1, 2]);
    expect(r.list._removeList).toEqual([]);
    expect(r.content.children.length).toBe(3);
  });
});

describe('changes', () => {
  it('inserting at 0 moves every other cell down by its size and the spacing; removing restores it', () => {
    const r = rig();
    show(r, 5, 20);
    const before = r.list.posList!.map((p) => p.top);
    const nodeY = r.list.posList![1]!.node!.y;
    // Tops and existing nodes move inside `addItem` itself, so no frame is needed before the
    // checks. The step is 100 + 20 = 120.
    r.list.addItem(0, false, 'new');
    expect(r.list.posList!.slice(1).map((p) => p.top)).toEqual(before.map((top) => top - 120));
    expect(r.list.posList![2]!.node!.y).toBe(nodeY - 120);
    expect(r.list.dataList[0]).toBe('new');
    expect(r.list.removeItem(0)).toBe('new');
    expect(r.list.posList!.map((p) => p.top)).toEqual(before);
    expect(r.content.height).toBe(5 * 100 + 4 * 20);
  });

  it('pushItem appends a cell that shows at the next pass', () => {
    const r = rig();
    show(r, 2);
    r.list.pushItem('last');
    clock.frames(1);
    expect(r.list.dataList).toEqual(['item 0', 'item 1', 'last']);
    expect(r.list.posList![2]!.node!.getComponent(Row)!.data).toBe('last');
  });

  it('inserting into a grid moves the last cell of a line on to the next line', () => {
    const r = rig({ cell: 100 });
    show(r, 3, 10, { col: 2 });
    // The old cell 1 would take place 2 of a two-place line, so it wraps to place 0 and drops by
    // 100 + 10. The old cell 2 only moves sideways, from place 0 to 1.
    r.list.addItem(0, false, 'x');
    expect(r.list.posList!.map((p) => [p.top, p.col])).toEqual([
      [0, 0],
      [0, 1],
      [-110, 0],
      [-110, 1],
    ]);
  });

  it('keeps the caller’s data list untouched', () => {
    const r = rig();
    const data = ['a', 'b'];
    r.list.initList(data, r.pool, Row, 0);
    // The list edits its own copy, made by `slice` in `initList`.
    r.list.pushItem('c');
    expect(data).toEqual(['a', 'b']);
  });
});
