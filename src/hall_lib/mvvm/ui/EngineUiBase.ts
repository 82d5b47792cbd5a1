import { type Prefab, instantiate } from '../../../engine/assets/index.js';
import { Color, Node, isValid } from '../../../engine/core/index.js';
import { BlockInputEvents, Sprite, Widget } from '../../../engine/ui/index.js';
import { GlobalWidget } from '../../viewUtils/GlobalWidget.js';
import { EngineLoadItem } from '../LoadManager/EngineLoadItem.js';
import type { UiType } from '../UiManager/UiManager.js';
import { PanelBase } from './PanelBase.js';
import { LoadItemInfo, UIBase } from './UIBase.js';
import { ViewManager, type LoadEntry, type ViewEntry } from './ViewManager.js';

const TAG = '[EngineUiBase]';
const DEFAULT_MASK_OPACITY = 180;
/** The mask reaches this far past every edge, so no gap shows whatever the panel's size. */
const MASK_OVERHANG = 1000;

/**
 * The engine side of a view: a full-screen root holding an optional dimming mask and the
 * panel made from the view's prefab. While covered on its stack the root is inactive.
 */
export class EngineUiBase extends UIBase {
  readonly viewType: number;
  readonly root: Node;
  panel: Node | null = null;
  _maskNode?: Node;
  readonly maskOpacity: number = DEFAULT_MASK_OPACITY;
  readonly #prefabItem: EngineLoadItem;

  constructor(entry: ViewEntry, viewType: number, layer: UiType = entry.uiType, preloads?: LoadEntry[]) {
    super();
    this.uiType = layer;
    this.viewType = viewType;
    this.isShowBlock = !entry.isNoShowBlock;
    this.#prefabItem = new EngineLoadItem(entry.dependLoadItem.loadItem);
    this.dependLoadItem = new LoadItemInfo(this.#prefabItem, entry.dependLoadItem.priority);
    this.preLoadItemList = preloads
      ? preloads.map((p) => new LoadItemInfo(new EngineLoadItem(p.loadItem), p.priority))
      : preloadsOf(entry);
    this.root = this._createFullNode();
    this.root.name = `view${viewType}`;
    const mask = entry.maskData;
    if (!mask || mask.isMask) {
      this.maskOpacity = mask?.maskOpacity || DEFAULT_MASK_OPACITY;
      this._maskNode = this.#createMask(!mask || !!mask.isBlock, mask?.maskColor ?? new Color(0, 0, 0, 255));
      this.root.addChild(this._maskNode);
    }
  }

  /** A view destroyed while its prefab was loading stays gone: its load answers false. */
  override async loadUiRes(params?: unknown): Promise<boolean> {
    const loaded = await super.loadUiRes(params);
    return loaded && this.root.isValid && !this.root.isDestroying;
  }

  getPanel(): Node | null {
    return this.panel;
  }

  getPanelBase(): PanelBase | null {
    return isValid(this.panel) ? this.panel!.getComponent(PanelBase) : null;
  }

  /** A node stretched over its parent; it follows window resizes. */
  _createFullNode(margin = 0): Node {
    const node = new Node();
    const widget = node.addComponent(Widget);
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    widget.top = widget.bottom = widget.left = widget.right = margin;
    return node;
  }

  checkPanel(): void {
    if (isValid(this.panel)) return;
    console.log(TAG, `panel of view ${this.viewType} is gone; making it again`);
    this.init();
  }

  setMaskActive(flag: boolean): void {
    if (this._maskNode) this._maskNode.active = flag;
    else {
      const blocker = this.root.getComponent(BlockInputEvents);
      if (blocker) blocker.enabled = flag;
    }
  }

  getMaskNode(): Node | undefined {
    return this._maskNode;
  }

  override init(): void {
    super.init();
    this.panel = instantiate(this.#prefabItem.asset as Prefab);
    this.root.addChild(this.panel);
    const panelBase = this.getPanelBase();
    if (panelBase) {
      panelBase.uiBase = this;
      panelBase.viewType = this.viewType;
    }
  }

  override async show(params?: unknown): Promise<void> {
    await super.show(params);
    // Closed while this waited (from the opening's own callback, say): the panel's show
    // sequence, with its ads and reports, must not start.
    if (!this.isShow()) return;
    this.root.active = true;
    this.checkPanel();
    await this.getPanelBase()?.show(params);
  }

  override onShow(): void {
    super.onShow();
    this.getPanelBase()?.onShow();
  }

  override onHide(): void {
    super.onHide();
    this.getPanelBase()?.onHide();
  }

  override hide(): void {
    super.hide();
    this.getPanelBase()?.hide();
  }

  override onStackHide(): void {
    super.onStackHide();
    this.root.active = false;
    this.getPanelBase()?.onStackHide();
    this.onHide();
  }

  override onStackShow(): void {
    super.onStackShow();
    this.root.active = true;
    this.getPanelBase()?.onStackShow();
    this.onShow();
  }

  #createMask(blocksTaps: boolean, color: Color): Node {
    const mask = this._createFullNode(-MASK_OVERHANG);
    mask.name = 'mask';
    mask.addComponent(GlobalWidget);
    if (blocksTaps) mask.addComponent(BlockInputEvents);
    mask.opacity = this.maskOpacity;
    mask.addComponent(Sprite).spriteFrame = ViewManager.getMaskSpriteFrame();
    mask.color = color;
    return mask;
  }
}

/** Other views' prefabs to fetch once this one has opened, then this view's own extras. */
function preloadsOf(entry: ViewEntry): LoadItemInfo[] {
  const list: LoadItemInfo[] = [];
  for (const record of entry.preLoadUI ?? []) {
    const other = ViewManager.ViewPanelMap[record.viewType];
    if (other)
      list.push(
        new LoadItemInfo(new EngineLoadItem(other.dependLoadItem.loadItem, true), record.loadPriority),
      );
  }
  for (const extra of entry.preLoadItemList ?? []) {
    list.push(new LoadItemInfo(new EngineLoadItem(extra.loadItem, true), extra.priority));
  }
  return list;
}
