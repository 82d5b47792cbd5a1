import type { Prefab } from '../../../../engine/assets/Prefab.js';
import { instantiate } from '../../../../engine/assets/Prefab.js';
import { Component } from '../../../../engine/core/Component.js';
import type { Node } from '../../../../engine/core/Node.js';
import { random } from '../../../../engine/core/random.js';
import { g_wxConfig } from '../../sdk/weixin/wxConfig.js';
import type { AdvEntry } from '../../sdk/weixin/wxGameHost.js';
import type { IconAd } from './IconAd.js';

/** Spacing of the items: vertical strip, horizontal strip. */
export const ITEM_HEIGHT = 150;
export const ITEM_WIDTH = 120;
const VERTICAL_MAX = 10;
const HORIZONTAL_MAX = 20;
/** A short list is repeated to at least this many items. */
const MIN_ITEMS = 5;
const STEP_SECONDS = 1 / 60;

/**
 * A strip of cross-promotion icons drawn at random from the strip list, scrolling one pixel a
 * step without end: up for the vertical strip, left for the horizontal one. An item that has
 * left the strip goes back behind the last.
 */
export class iconList extends Component {
  listContent: Node | null = null;
  appItem: Prefab | null = null;
  _maxLen = VERTICAL_MAX;
  _dataArr: number[] = [];
  itemArr: Node[] = [];
  _sIndex = 0;
  _endPos = 0;
  #list: AdvEntry[] = [];
  #horizontal = false;

  override onLoad(): void {
    this.#list = g_wxConfig.getAdvList(g_wxConfig.hefuIconID);
    if (this.#list.length === 0) return;
    const count = Math.max(MIN_ITEMS, this.#list.length);
    this._dataArr = Array.from({ length: count }, (_, i) => i);
  }

  initView(): void {
    this.#build();
  }

  inithxView(): void {
    this._maxLen = HORIZONTAL_MAX;
    this.#horizontal = true;
    this.#build();
  }

  /** One pixel of scrolling (a prototype method: the scheduler calls it on its component). */
  step(): void {
    if (this._endPos === 0) return;
    const items = this.itemArr;
    for (const item of items) {
      if (this.#horizontal) item.x -= 1;
      else item.y += 1;
      const leaving = items[this._sIndex]!;
      const gone = this.#horizontal ? leaving.x <= -ITEM_WIDTH / 2 : leaving.y >= ITEM_HEIGHT / 2;
      if (gone) {
        if (this.#horizontal) leaving.x = this._endPos;
        else leaving.y = this._endPos;
        this._sIndex = (this._sIndex + 1) % items.length;
      }
    }
  }

  #build(): void {
    const content = this.listContent;
    const n = Math.min(this._dataArr.length, this._maxLen);
    if (n === 0 || !content || !this.appItem) return;
    const list = this.#list;
    const source =
      list.length >= MIN_ITEMS ? list : Array.from({ length: n }, (_, i) => list[i % list.length]!);
    if (this.#horizontal) content.width = ITEM_WIDTH * n;
    else content.height = ITEM_HEIGHT * n;
    for (let k = 0; k < n; k++) {
      const r = Math.floor(random() * this._dataArr.length);
      const entry = source[this._dataArr[r]!]!;
      this._dataArr.splice(r, 1);
      const item = instantiate(this.appItem);
      if (this.#horizontal) item.setPosition(ITEM_WIDTH / 2 + ITEM_WIDTH * k, 0);
      else item.setPosition(0, -ITEM_HEIGHT / 2 - ITEM_HEIGHT * k);
      content.addChild(item);
      item.getComponent<IconAd>('IconAd')?.initIconItem(entry);
      this.itemArr.push(item);
    }
    const last = this.itemArr[n - 1]!;
    this._endPos = this.#horizontal ? last.x : last.y;
    this.schedule(this.step, STEP_SECONDS);
  }
}

Component.register('iconList', iconList);
