import { random } from '../../../engine/core/random.js';
import type { Node } from '../../../engine/core/Node.js';
import { tween } from '../../../engine/core/tween.js';
import { Vec2, type Point } from '../../../engine/core/math.js';
import { instantiate } from '../../../engine/assets/Prefab.js';
import type { Asset } from '../../../engine/assets/Asset.js';
import { view } from '../../../engine/platform/view.js';
import type { Label } from '../../../engine/ui/Label.js';
import { g_heroEffectRes, g_heroRes } from '../data/resPath.js';
import { resCache } from './resCache.js';

const RES_MISSING = '--------资源未找到--------';

/** A row of a table: looked up by its `ID`. Separator rows carry text there and match no number. */
export interface IdRow {
  ID: number | string;
}

/** A whole number from `min` to `max`, both included, from the engine's seeded source. */
export function g_getRandom(min: number, max: number): number {
  return Math.floor(random() * (max - min + 1)) + min;
}

/** A deep copy of the first row whose `ID` is `id`; null when there is none. */
export function g_getDataInArr<T extends IdRow>(id: number | string, list: readonly T[]): T | null {
  const row = list.find((r) => r.ID === id);
  return row === undefined ? null : structuredClone(row);
}

/** The first row whose `ID` is `id`, itself; null (and a log) when there is none. */
export function g_getResData<T extends IdRow>(id: number | string, list: readonly T[]): T | null {
  const row = list.find((r) => r.ID === id);
  if (row === undefined) {
    console.log(RES_MISSING);
    return null;
  }
  return row;
}

/** The skeleton path of a mecha or small opponent. */
export function g_getRes(id: number): string | null {
  return g_getResData(id, g_heroRes)?.spinePath ?? null;
}

/** The skeleton path of an attack or hit effect. */
export function g_getEffectRes(id: number): string | null {
  return g_getResData(id, g_heroEffectRes)?.spinePath ?? null;
}

/** A new instance of a prefab the boot scene cached, by path; null when it is not cached. */
export function G_createPrefab(path: string): Node | null {
  const prefab = resCache.getPrefab(path);
  if (!prefab) {
    console.log('-------resPath未找到----');
    return null;
  }
  return instantiate(prefab);
}

/** A cached atlas, by path; null when it is not cached. */
export function g_getAtlas(path: string): Asset | null {
  const atlas = resCache.getAtlas(path);
  if (!atlas) console.log('-------atlasPath未找到----');
  return atlas;
}

export function g_changeToArr(text: string): number[] {
  return text.split(',').map(Number);
}

export function g_getRetainDecimals(x: number, decimals = 1): number {
  const p = 10 ** decimals;
  return Math.round(x * p) / p;
}

const ABBREVIATIONS: ReadonlyArray<[number, string]> = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** 1500 → "1.5K"; below 1000 the whole number itself. */
export function g_getBigNumAbb(x: number): string | number {
  if (x > 1e20) return '100000000T';
  for (const [unit, suffix] of ABBREVIATIONS)
    if (x >= unit) return `${g_getRetainDecimals(x / unit, 1)}${suffix}`;
  return Math.floor(x);
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Seconds as "hh:mm:ss". */
export function G_time(seconds: number): string {
  const total = Math.floor(seconds);
  return [Math.floor(total / 3600), Math.floor(total / 60) % 60, total % 60].map(pad2).join(':');
}

/**
 * A duration in milliseconds as text. Mode 0: "m分ss秒"; 1: "d:h"; 2: "h:m"; 3: seconds;
 * 4: "hh:m:ss".
 */
export function g_getTime(ms: number, mode: 0 | 1 | 2 | 3 | 4): string {
  const total = Math.floor(ms / 1000);
  const d = Math.floor(total / 86400);
  const h = Math.floor(total / 3600) % 24;
  const m = Math.floor(total / 60) % 60;
  const s = total % 60;
  switch (mode) {
    case 0:
      return `${m}分${pad2(s)}秒`;
    case 1:
      return `${d}:${h}`;
    case 2:
      return `${h}:${m}`;
    case 3:
      return String(s);
    case 4:
      return `${pad2(h)}:${m}:${pad2(s)}`;
  }
}

/** The game's texts are drawn in Arial. */
export const g_isEn = true;
const resizedLabels = new WeakSet<Label>();

/** Sets a label's text in the game's font; a size change is applied once per label. */
export function g_setString(label: Label, text: string, sizeDelta = 0): void {
  label.string = text;
  label.fontFamily = 'Arial';
  if (sizeDelta === 0 || resizedLabels.has(label)) return;
  resizedLabels.add(label);
  label.fontSize += sizeDelta;
  if (sizeDelta > 0) label.lineHeight += sizeDelta;
}

/** Lower nodes draw in front: sorted by y, highest first, and given z order 1, 2, … */
export function G_refreshZindex(nodes: readonly Node[]): void {
  [...nodes].sort((a, b) => b.y - a.y).forEach((node, i) => (node.zIndex = i + 1));
}

export function g_checkLen(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** Moves `node` to `position` (sine in-out), then shows `nodeToShow`. */
export function g_moveAct(seconds: number, position: Point, node: Node, nodeToShow: Node | null): void {
  tween(node)
    .to(seconds, { position: new Vec2(position.x, position.y) }, { easing: 'sineInOut' })
    .call(() => {
      if (nodeToShow?.isValid) nodeToShow.active = true;
    })
    .start();
}

/** A pointing finger: moves to `position`, jumps back, and again, forever. */
export function g_fingerMove(seconds: number, position: Point, node: Node): void {
  const home = node.position;
  tween(node)
    .repeatForever(
      tween(node)
        .to(seconds, { position: new Vec2(position.x, position.y) })
        .set({ position: home }),
    )
    .start();
}

/** A nudging shake, forever: wait, twice +15°, -15°, -15°, +15°, then a second's rest. */
export function g_rockFun(node: Node): void {
  const turn = (angle: number) => tween(node).by(0.1, { angle }, { easing: 'cubicOut' });
  tween(node)
    .repeatForever(
      tween(node)
        .delay(0.36)
        .repeat(2, tween(node).sequence(turn(15), turn(-15), turn(-15), turn(15)))
        .delay(1),
    )
    .start();
}

/** Screens nearly as square as a tablet's show the whole design, fitting width and height. */
export function g_CheckIpad(_canvas: Node): void {
  const frame = view.getFrameSize();
  if (frame.height > 0 && frame.width / frame.height <= 1.65) {
    const design = view.getDesignResolution();
    view.setDesignResolution(design.width, design.height, 'showAll');
  }
}
