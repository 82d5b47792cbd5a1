// The home list scrolled in 300-unit steps, three ways in one page: the hall's virtual list view,
// the same rows as a DOM list virtualised by TanStack's core, and the same rows all instantiated.
import { elementScroll, observeElementRect, Virtualizer, type VirtualItem } from '@tanstack/virtual-core';
import { Component, Director, director, Node, Scene } from '../../../src/engine/core/index.js';
import { startBrowserEngine } from '../../../src/engine/platform/browser/startBrowserEngine.js';
import { palette } from '../../../src/engine/render/palette.js';
import { Label, Mask, ScrollView } from '../../../src/engine/ui/index.js';
import { EventManager } from '../../../src/hall_lib/event/EventManager.js';
import { CustomEngineEvent } from '../../../src/hall_lib/manager/EngineManager.js';
import { ListView, type ListItem } from '../../../src/hall_lib/viewUtils/ListView.js';
import { PoolTool } from '../../../src/hall_lib/viewUtils/PoolTool.js';
import { addListRows, ROW_HEIGHT } from '../listRows.js';

const STEP = 300;
const VIEW_WIDTH = 700;
const VIEW_HEIGHT = 1100;

const canvas = document.getElementById('game') as HTMLCanvasElement;
const engine = startBrowserEngine({
  canvas,
  designWidth: 720,
  designHeight: 1280,
  background: palette.background,
});
// Frames are stepped by the measurement.
engine.stop();
// The list logs each node it takes; in a driven browser every log line crosses the DevTools
// channel to the driver, which would outweigh the list itself (a phone's release build has no
// such listener).
console.log = () => {};
const context = canvas.getContext('2d', { alpha: false })!;
// The list redraws on the first before-draw event, as the hall's engine hooks emit it.
director.on(Director.EVENT_BEFORE_DRAW, () => EventManager.emit(CustomEngineEvent.EVENT_BEFORE_DRAW1));

export interface ListRun {
  mountMs: number;
  stepMeanMs: number;
  stepP95Ms: number;
  /** The most row nodes (or elements) alive at once during the run. */
  alive: number;
  /** Engine lists: the part of a step before the frame (the scroll, and the list's visibility pass). */
  ownMeanMs: number;
}

const mean = (times: number[]): number => times.reduce((a, b) => a + b, 0) / times.length;

function summary(mountMs: number, times: number[], alive: number, own: number[] = times): ListRun {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    mountMs,
    stepMeanMs: mean(times),
    stepP95Ms: sorted[Math.floor(sorted.length * 0.95)]!,
    alive,
    ownMeanMs: mean(own),
  };
}

/** Offsets of `steps` steps down the list, starting over at the top past its end. */
function offsets(count: number, steps: number): number[] {
  const max = Math.max(0, count * ROW_HEIGHT - VIEW_HEIGHT);
  return Array.from({ length: steps }, (_, i) => (max > 0 ? ((i + 1) * STEP) % max : 0));
}

class GameRow extends Component implements ListItem {
  init(_data: unknown, index: number): void {
    const title = this.node.getChildByName('title')?.getComponent(Label);
    if (title) title.string = `Game ${index}`;
  }
}
Component.register('BenchGameRow', GameRow);

function listShell(): { scroll: ScrollView; view: Node } {
  const scene = new Scene('list');
  director.runScene(scene);
  const root = new Node('scroll');
  root.setPosition(360, 640);
  scene.addChild(root);
  const view = new Node('view');
  view.setContentSize(VIEW_WIDTH, VIEW_HEIGHT);
  view.addComponent(Mask);
  root.addChild(view);
  return { scroll: root.addComponent(ScrollView), view };
}

function frame(): void {
  director.tick(1 / 60);
}

/** Reading a pixel waits for the canvas to finish drawing: rasterising is not script time. */
function flush(): void {
  context.getImageData(0, 0, 1, 1);
}

/** Steps down the list; `beforeFrame` is the list's own work, timed on its own too. */
function engineRun(
  scroll: ScrollView,
  count: number,
  steps: number,
  alive: () => number,
  beforeFrame = () => {},
) {
  const times: number[] = [];
  const own: number[] = [];
  let most = alive();
  for (const offset of offsets(count, steps)) {
    const start = performance.now();
    scroll.scrollToOffset({ x: 0, y: offset });
    beforeFrame();
    own.push(performance.now() - start);
    frame();
    times.push(performance.now() - start);
    flush();
    most = Math.max(most, alive());
  }
  return { times, own, most };
}

function listViewRun(count: number, steps: number): ListRun {
  const { scroll, view } = listShell();
  const start = performance.now();
  const content = addListRows(view, 1);
  const template = content.children[0]!;
  template.addComponent(GameRow);
  scroll.content = content;
  const list = scroll.node.addComponent(ListView);
  list.scrollView = scroll;
  list.mask = view;
  list.initList(new Array<number>(count).fill(0), PoolTool.getInstance(template), GameRow, 0);
  frame();
  const mountMs = performance.now() - start;
  flush();
  const { times, own, most } = engineRun(
    scroll,
    count,
    steps,
    () => content.children.length,
    () => list.visibilityPass(),
  );
  return summary(mountMs, times, most, own);
}

function fullRun(count: number, steps: number): ListRun {
  const { scroll, view } = listShell();
  const start = performance.now();
  const content = addListRows(view, count);
  content.y = VIEW_HEIGHT / 2;
  scroll.content = content;
  frame();
  const mountMs = performance.now() - start;
  flush();
  const { times, most } = engineRun(scroll, count, steps, () => content.children.length);
  return summary(mountMs, times, most);
}

/** A row element like the engine's: background, button, icon and title. */
function rowElement(): HTMLElement {
  const row = document.createElement('div');
  row.style.cssText = `position:absolute;left:0;top:0;width:${VIEW_WIDTH}px;height:${ROW_HEIGHT - 10}px;
    background:${palette.raised.toCss()};border-radius:12px;display:flex;align-items:center;gap:20px`;
  const icon = document.createElement('div');
  icon.style.cssText = `width:100px;height:100px;border-radius:8px;background:${palette.accent.toCss()}`;
  const button = document.createElement('button');
  button.type = 'button';
  const title = document.createElement('span');
  title.style.color = palette.text.toCss();
  button.appendChild(title);
  row.append(icon, button);
  return row;
}

function tanstackRun(count: number, steps: number): ListRun {
  canvas.style.display = 'none';
  const scroller = document.createElement('div');
  scroller.style.cssText = `position:fixed;left:0;top:0;width:${VIEW_WIDTH}px;height:${VIEW_HEIGHT}px;overflow:auto`;
  const inner = document.createElement('div');
  inner.style.position = 'relative';
  scroller.appendChild(inner);
  document.body.appendChild(scroller);
  const shown = new Map<number, HTMLElement>();
  const spare: HTMLElement[] = [];
  const handed: { report: ((offset: number, isScrolling: boolean) => void) | null } = { report: null };
  const render = (items: VirtualItem[]): void => {
    const wanted = new Set(items.map((item) => item.index));
    for (const [index, element] of shown) {
      if (wanted.has(index)) continue;
      element.remove();
      spare.push(element);
      shown.delete(index);
    }
    for (const item of items) {
      let element = shown.get(item.index);
      if (!element) {
        element = spare.pop() ?? rowElement();
        element.querySelector('span')!.textContent = `Game ${item.index}`;
        inner.appendChild(element);
        shown.set(item.index, element);
      }
      element.style.transform = `translateY(${item.start}px)`;
    }
  };
  const start = performance.now();
  const virtualizer = new Virtualizer<HTMLDivElement, HTMLElement>({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_HEIGHT,
    overscan: 0,
    observeElementRect,
    // Offsets are handed over by the measurement, so each step is timed as one synchronous piece.
    observeElementOffset: (_instance, cb) => {
      handed.report = cb;
      cb(scroller.scrollTop, false);
      return () => (handed.report = null);
    },
    scrollToFn: elementScroll,
    onChange: (instance) => render(instance.getVirtualItems()),
  });
  const unmount = virtualizer._didMount();
  virtualizer._willUpdate();
  inner.style.height = `${virtualizer.getTotalSize()}px`;
  render(virtualizer.getVirtualItems());
  // Style and layout of what was written, so the work is not left for later.
  void inner.getBoundingClientRect();
  const mountMs = performance.now() - start;
  const times: number[] = [];
  let most = inner.childElementCount;
  for (const offset of offsets(count, steps)) {
    const t = performance.now();
    scroller.scrollTop = offset;
    handed.report?.(offset, true);
    void inner.lastElementChild?.getBoundingClientRect();
    times.push(performance.now() - t);
    most = Math.max(most, inner.childElementCount);
  }
  unmount();
  scroller.remove();
  canvas.style.display = '';
  return summary(mountMs, times, most);
}

const benches = { listViewRun, fullRun, tanstackRun };
(window as unknown as { listBench: typeof benches }).listBench = benches;
export type ListBench = typeof benches;
