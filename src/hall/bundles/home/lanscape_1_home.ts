import { Component } from '../../../engine/core/index.js';
import { Widget } from '../../../engine/ui/index.js';
import { GRID_OPTIONS, homePanelBase } from '../../../hall_lib/hall/view/viewBase/homePanelBase.js';

/** Units between the list and each side column. */
const SIDE_GAP = 20;

/**
 * The landscape home: the tabs and the recently-played icons stand in side columns, so the
 * list takes the full height between them instead of what a column layout would leave it.
 */
export class lanscape_1_home extends homePanelBase {
  override updateListSize(): void {
    const layout = this.layoutNode;
    const list = this.rankListView?.node;
    const tabs = this.toggleGroupNode;
    const lately = this.latelyNode;
    const tile = this._allListPool?.template?.data;
    if (!layout || !list || !tabs || !lately) return;
    for (const node of [tabs, lately]) node.getComponent(Widget)?.updateAlignment();
    const bounds = layout.getLocalRect();
    const left = tabs.x + tabs.width / 2 + SIDE_GAP;
    const right = lately.active ? lately.x - lately.width / 2 - SIDE_GAP : bounds.xMax - SIDE_GAP;
    // Exactly three tiles and their two gaps, centred between the columns.
    const width = tile ? 3 * tile.width * tile.scaleX + 2 * GRID_OPTIONS.colSpace : right - left;
    list.setContentSize(Math.min(width, right - left), bounds.height);
    list.setPosition((left + right) / 2, bounds.center.y);
    this.alignViewport();
  }
}

Component.register('lanscape_1_home', lanscape_1_home);
