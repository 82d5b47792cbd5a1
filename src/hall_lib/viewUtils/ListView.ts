import {
  Component,
  Mat23,
  NodeEventType,
  Size,
  type ComponentClass,
  type Node,
} from '../../engine/core/index.js';
import type { ScrollView } from '../../engine/ui/ScrollView.js';
import { EventManager } from '../event/EventManager.js';
import { CustomEngineEvent } from '../manager/EngineManager.js';
import { DateUtil } from '../utils/DateUtil.js';
import type { PoolTool } from './PoolTool.js';

/** Where a cell's node waits, far outside any viewport, while it is parked. */
const PARK_COORDINATE = 40000;
/** How long a node that left the view stays parked before it goes back to the pool. */
export const PARK_MS = 10000;

/** The component every item node carries; the list calls `init` when a cell gets or refreshes its node. */
export interface ListItem extends Component {
  init(data: unknown, index: number): void;
}

export interface ListOptions {
  /** Cells per line (columns of a vertical grid, rows of a horizontal one); 1 by default. */
  col?: number;
  colSpace?: number;
  /** Start offset along the axis. */
  start?: number;
  endSpace?: number;
  topSpace?: number;
  /** The node that receives the item nodes; the scroll view's content node by default. */
  content?: Node;
  /** Lay the list out without scheduling a visibility pass. */
  noDraw?: boolean;
}

/** One cell: its place along the axis and the node that shows it, if any. */
export interface ItemPos {
  /** Leading edge in content coordinates: rightwards in horizontal lists, downwards (negative) in vertical ones. */
  top: number;
  size: number;
  /** Signed distance from the leading edge to the item node's anchor along the axis. */
  offset: number;
  /** Place of the cell in its line. */
  col: number;
  node: Node | null;
}

export interface ParkRecord {
  item: Node;
  recoveryTime: number;
}

export interface CellInfo {
  size: number;
  offset: number;
}

/**
 * A long list or grid in a scroll view that keeps nodes only for the cells in view. Every cell
 * is a position record; a cell that enters the view gets a node (a parked one, a pooled one, or
 * a new one), and one that leaves parks its node far away for `PARK_MS` before the pool takes
 * it back. Visibility is recomputed once per frame before drawing, only after something moved
 * or changed, with one transform for the whole pass and nothing allocated per cell.
 */
export class ListView extends Component {
  scrollView: ScrollView | null = null;
  /** The viewport: its size and anchor say which part of the content shows. */
  mask: Node | null = null;

  /** Null until the first `initList`. */
  posList: ItemPos[] | null = null;
  _removeList: ParkRecord[] = [];
  dataList: unknown[] = [];
  totalNum = 0;
  pool: PoolTool | null = null;
  comp: ComponentClass<ListItem> | null = null;
  content: Node | null = null;
  isHorizontal = false;
  spacing = 0;
  _colNum = 1;
  colSpace = 0;
  startPos = 0;
  topSpace = 0;
  endSpace = 0;
  startColPos = 0;
  colPitch = 0;
  /** The viewport's size, and its low and high edges along the axis. */
  readonly size = new Size();
  lowEdge = 0;
  highEdge = 0;
  _isDirty = false;
  _isSort = false;

  /** Content space to viewport space, made once per pass: the axis coordinate of (top, top) is k × top + t. */
  readonly #contentWorld = new Mat23();
  readonly #toView = new Mat23();
  #k = 0;
  #t = 0;
  /** Indices of cells that came into view in this pass, and how many. */
  readonly #entering: number[] = [];
  #enteringCount = 0;
  readonly #spareParks: ParkRecord[] = [];

  override onLoad(): void {
    this.#setContent(this.scrollView?.content ?? null);
    this.mask?.on(NodeEventType.SIZE_CHANGED, this.updateBorders, this);
    this.updateBorders();
  }

  override onEnable(): void {
    this.content?.on(NodeEventType.POSITION_CHANGED, this.markDirty, this);
    EventManager.on(CustomEngineEvent.EVENT_BEFORE_DRAW1, this.visibilityPass, this);
  }

  override onDisable(): void {
    this.content?.off(NodeEventType.POSITION_CHANGED, this.markDirty, this);
    EventManager.off(CustomEngineEvent.EVENT_BEFORE_DRAW1, this.visibilityPass, this);
  }

  /** -1 along a vertical list (tops grow downwards), +1 along a horizontal one. */
  get dir(): number {
    return this.isHorizontal ? 1 : -1;
  }

  initList(
    data: readonly unknown[] | null | undefined,
    pool: PoolTool,
    comp: ComponentClass<ListItem>,
    spacing: number,
    options: ListOptions = {},
  ): void {
    this.pool = pool;
    this.#setContent(options.content ?? this.scrollView?.content ?? null);
    const content = this.content;
    this.totalNum = 0;
    this.posList = [];
    this._isDirty = false;
    this.#releaseParks();
    if (content) pool.putAllChildren(content);

    this._colNum = options.col || 1;
    this.colSpace = options.colSpace || 0;
    this.startPos = options.start || 0;
    this.endSpace = options.endSpace || 0;
    this.topSpace = options.topSpace || 0;
    this.isHorizontal = this.scrollView?.horizontal ?? false;
    this.updateBorders();
    if (content) {
      if (this.isHorizontal) content.x = this.lowEdge;
      else content.y = this.highEdge;
    }
    this.comp = comp;
    this.dataList = data ? data.slice() : [];
    this.spacing = spacing;
    if (this._colNum > 1) this.#measureColumns();
    for (let i = 0; i < this.dataList.length; i++) this.addItem(i, true);
    this.updateContentSize();
    if (!options.noDraw) this.markDirty();
  }

  /** Inserts a cell at `index`; with `data`, its entry too. Later cells move one place on. */
  addItem(index: number, noRefresh = false, ...data: [unknown?]): void {
    const posList = this.#records();
    if (data.length > 0) this.dataList.splice(index, 0, data[0]);
    this.totalNum += 1;
    const dir = this.dir;
    const above = index - this._colNum >= 0 ? posList[index - this._colNum] : undefined;
    // `+ 0` keeps a zero top from turning into -0 in vertical lists.
    let top = above ? above.top + above.size * dir : this.startPos * dir + 0;
    const cell = this.getItemCellInfo(index);
    if (above) top += this.spacing * dir;
    if (index < this._colNum) top += this.topSpace * dir;
    posList.splice(index, 0, {
      top,
      size: cell.size,
      offset: cell.offset * dir,
      col: index % this._colNum,
      node: null,
    });
    const pitch = (cell.size + this.spacing) * dir;
    for (let i = index + 1; i < this.totalNum; i++) {
      const record = posList[i]!;
      record.col += 1;
      if (record.col >= this._colNum) {
        record.col = 0;
        record.top += pitch;
      }
      this.updateItemPos(i);
    }
    if (!noRefresh) this.refreshList();
  }

  pushItem(data: unknown, noRefresh = false): void {
    this.addItem(this.dataList.length, noRefresh, data);
  }

  /** Removes the cell and its data entry, which it answers. Later cells move one place back. */
  removeItem(index: number, noRefresh = false): unknown {
    const posList = this.#records();
    const removed = posList[index];
    if (!removed) return undefined;
    this.totalNum -= 1;
    this.#recycle(removed);
    const pitch = (removed.size + this.spacing) * this.dir;
    const [entry] = this.dataList.splice(index, 1);
    posList.splice(index, 1);
    for (let i = index; i < this.totalNum; i++) {
      const record = posList[i]!;
      record.col -= 1;
      if (record.col < 0) {
        record.col = this._colNum - 1;
        record.top -= pitch;
      }
      this.updateItemPos(i);
    }
    if (!noRefresh) this.refreshList();
    return entry;
  }

  getItemPos(index: number): ItemPos | undefined {
    return this.posList?.[index];
  }

  /** The cell's extent and anchor offset along the axis, from the template (every cell alike here). */
  getItemCellInfo(_index: number): CellInfo {
    const template = this.pool?.template?.data;
    if (!template) return { size: 0, offset: 0 };
    if (this.isHorizontal) {
      const width = template.width * template.scaleX;
      return { size: width, offset: template.anchorX * width };
    }
    const height = template.height * template.scaleY;
    return { size: height, offset: (1 - template.anchorY) * height };
  }

  /** The content's length along the axis, from the far edge of the last cell. */
  updateContentSize(): void {
    const content = this.content;
    if (!content) return;
    const last = this.posList?.[this.posList.length - 1];
    const margins = this.topSpace + this.endSpace + this.startPos;
    if (this.isHorizontal) content.width = (last ? last.top + last.size : 0) + margins;
    else content.height = -(last ? last.top - last.size : 0) + margins;
  }

  /** Places the cell's node; false when the cell has no live node. */
  updateItemPos(index: number): boolean {
    const record = this.posList?.[index];
    const node = record?.node;
    if (!record || !node?.isValid) return false;
    const along = record.top + record.offset;
    let x = this.isHorizontal ? along : node.x;
    let y = this.isHorizontal ? node.y : along;
    if (this._colNum > 1) {
      const across = this.startColPos + (this.isHorizontal ? -1 : 1) * record.col * this.colPitch;
      if (this.isHorizontal) y = across;
      else x = across;
    }
    node.setPosition(x, y);
    return true;
  }

  /** Whether a cell with this leading edge and extent overlaps the viewport (edges included). */
  getPositionInView(top: number, size: number): boolean {
    this.#prepareView();
    return this.#inView(top, size);
  }

  refreshList(): void {
    this.updateContentSize();
    this.markDirty();
  }

  markDirty(): void {
    this._isDirty = true;
  }

  /** Also re-applies the data of visible cells that keep their node. */
  refreshItems(): void {
    this._isDirty = true;
    this._isSort = true;
  }

  /** The viewport's size and edges; a refresh of every visible cell follows. */
  updateBorders(): void {
    const mask = this.mask;
    if (mask) {
      mask.getContentSize(this.size);
      const extent = this.isHorizontal ? this.size.width : this.size.height;
      const anchor = this.isHorizontal ? mask.anchorX : mask.anchorY;
      this.lowEdge = -extent * anchor;
      this.highEdge = extent * (1 - anchor);
    }
    this.refreshItems();
  }

  /** Before each frame is drawn: nodes for cells that came into view, parking for those that left. */
  visibilityPass(): void {
    const posList = this.posList;
    if (!posList) return;
    if (this._isDirty) {
      this.#prepareView();
      this.#enteringCount = 0;
      for (let i = 0; i < posList.length; i++) {
        const record = posList[i]!;
        if (record.node && !record.node.isValid) record.node = null;
        if (!this.#inView(record.top, record.size)) {
          if (record.node) this.#recycle(record);
        } else if (!record.node) {
          this.#entering[this.#enteringCount++] = i;
        } else if (this._isSort) {
          this.#applyData(record.node, i);
        }
      }
      // Nodes parked above are free for the cells that entered in this same pass.
      for (let j = 0; j < this.#enteringCount; j++) this.#createCell(this.#entering[j]!);
      this._isDirty = false;
      this._isSort = false;
    }
    if (this._removeList.length > 0) this.#returnExpiredParks();
  }

  /** A node for a cell: the oldest parked one, else one from the pool. */
  getPoolItem(): Node | null {
    console.log('getPoolItem');
    const parked = this._removeList.shift();
    if (parked) {
      const node = parked.item;
      this.#spareParks.push(parked);
      if (node.isValid) {
        this.pool?.reuse(node);
        return node;
      }
    }
    return this.pool?.get(this.content) ?? null;
  }

  _delayRecoveryItem(node: Node): void {
    if (this.isHorizontal) node.x = PARK_COORDINATE;
    else node.y = PARK_COORDINATE;
    this.pool?.recovery(node);
    const park = this.#spareParks.pop() ?? { item: node, recoveryTime: 0 };
    park.item = node;
    park.recoveryTime = DateUtil.now() + PARK_MS;
    this._removeList.push(park);
  }

  #records(): ItemPos[] {
    if (!this.posList) this.posList = [];
    return this.posList;
  }

  #setContent(content: Node | null): void {
    if (content === this.content) return;
    this.content?.off(NodeEventType.POSITION_CHANGED, this.markDirty, this);
    this.content = content;
    // While disabled the list does not follow its content; enabling listens again.
    if (this.enabledInHierarchy) content?.on(NodeEventType.POSITION_CHANGED, this.markDirty, this);
  }

  /** Line place 0 flush with the viewport's leading cross edge; later places follow by the pitch. */
  #measureColumns(): void {
    const template = this.pool?.template?.data;
    const mask = this.mask;
    if (!template || !mask) return;
    if (this.isHorizontal) {
      const pitch = template.height * template.scaleY;
      this.startColPos = mask.height * (1 - mask.anchorY) - pitch * (1 - template.anchorY);
      this.colPitch = pitch + this.colSpace;
    } else {
      const pitch = template.width * template.scaleX;
      this.startColPos = -mask.width * mask.anchorX + pitch * template.anchorX;
      this.colPitch = pitch + this.colSpace;
    }
  }

  #prepareView(): void {
    const content = this.content;
    const mask = this.mask;
    if (!content || !mask) {
      this.#k = 0;
      this.#t = Number.NaN;
      return;
    }
    content.getWorldMatrix(this.#contentWorld);
    mask.getWorldMatrix(this.#toView).invert(this.#toView).multiply(this.#contentWorld, this.#toView);
    const m = this.#toView;
    this.#k = this.isHorizontal ? m.a + m.c : m.b + m.d;
    this.#t = this.isHorizontal ? m.tx : m.ty;
  }

  /** Interval overlap, so a cell larger than the viewport that spans it counts as in view. */
  #inView(top: number, size: number): boolean {
    const v = this.#k * top + this.#t;
    const near = this.isHorizontal ? v : v - size;
    const far = this.isHorizontal ? v + size : v;
    return near <= this.highEdge && far >= this.lowEdge;
  }

  #applyData(node: Node, index: number): void {
    if (!this.comp) return;
    node.getComponent(this.comp)?.init(this.dataList[index], index);
  }

  #createCell(index: number): void {
    const node = this.getPoolItem();
    if (!node) return;
    this.#applyData(node, index);
    this.posList![index]!.node = node;
    this.updateItemPos(index);
  }

  #recycle(record: ItemPos): void {
    if (record.node?.isValid) this._delayRecoveryItem(record.node);
    record.node = null;
  }

  /** Newest first, as they are walked; the pool hands the last one put out first. */
  #returnExpiredParks(): void {
    const parks = this._removeList;
    const now = DateUtil.now();
    let kept = 0;
    for (let i = parks.length - 1; i >= 0; i--) {
      const park = parks[i]!;
      if (park.recoveryTime < now) this.pool?.put(park.item);
    }
    for (let i = 0; i < parks.length; i++) {
      const park = parks[i]!;
      if (park.recoveryTime < now) this.#spareParks.push(park);
      else parks[kept++] = park;
    }
    parks.length = kept;
  }

  #releaseParks(): void {
    for (const park of this._removeList) this.#spareParks.push(park);
    this._removeList.length = 0;
  }
}

Component.register('ListView', ListView);
