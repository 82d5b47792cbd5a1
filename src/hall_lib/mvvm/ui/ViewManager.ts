import type { Color } from '../../../engine/core/index.js';
import { isValid } from '../../../engine/core/index.js';
import type { SpriteFrame } from '../../../engine/assets/index.js';
import { EngineLoadItem, type LoadDescription } from '../LoadManager/EngineLoadItem.js';
import { LoadPriority, type LoadDelegate } from '../LoadManager/LoadItem.js';
import { UiManager, UiShowType, type OpenCallback, type UiType } from '../UiManager/UiManager.js';
import { EngineUiBase } from './EngineUiBase.js';
import type { PanelBase } from './PanelBase.js';
import type { LoadItemInfo } from './UIBase.js';

const TAG = '[ViewManager]';

/** A load description with the priority it is queued under. */
export interface LoadEntry {
  loadItem: LoadDescription;
  priority: number;
}

export interface MaskData {
  isMask?: boolean;
  /** The mask swallows taps. */
  isBlock?: boolean;
  /** 0..255; absent or 0 means 180. */
  maskOpacity?: number;
  maskColor?: Color;
}

export interface PreUiRecord {
  viewType: number;
  loadPriority?: number;
}

/** One row of the view table, with what the registry adds to it. */
export interface ViewEntry {
  dependLoadItem: LoadEntry;
  /** Without it the view gets a blocking black mask of opacity 180. */
  maskData?: MaskData;
  /** The views after whose opening this view's prefab is preloaded. */
  preUiList?: PreUiRecord[];
  uiType: UiType;
  isNoShowBlock?: boolean;
  preLoadItemList?: LoadEntry[];
  /** Added by `init`: the views to preload once this one has opened. */
  preLoadUI?: Array<{ viewType: number; loadPriority: number }>;
  UiBase?: EngineUiBase;
}

export type ViewTable = Partial<Record<number, ViewEntry>>;

export interface OpenViewOptions {
  showType?: UiShowType;
  cb?: OpenCallback;
  dependLoadItems?: LoadItemInfo[];
  loadDelegateList?: LoadDelegate[];
}

/** Turns view types into live UIs: one `EngineUiBase` per view, made on first use. */
export class ViewManager {
  static ViewPanelMap: ViewTable = {};
  static maskSpriteFrame: SpriteFrame | null = null;

  private constructor() {}

  static init(table: ViewTable, maskSpriteFrame: SpriteFrame | null): void {
    ViewManager.ViewPanelMap = table;
    ViewManager.maskSpriteFrame = maskSpriteFrame;
    // Listing V in K's preUiList means: once V has opened, preload K.
    for (const [key, entry] of Object.entries(table)) {
      for (const record of entry?.preUiList ?? []) {
        const target = table[record.viewType];
        if (!target) continue;
        (target.preLoadUI ??= []).push({
          viewType: Number(key),
          loadPriority: record.loadPriority || LoadPriority.PreLoadUI,
        });
      }
    }
    console.log(TAG, 'view table', table);
  }

  static openView(viewType: number, data?: unknown, options: OpenViewOptions = {}): void {
    const ui = ViewManager.#uiOf(viewType);
    if (!ui) {
      console.error(TAG, `no view table row for view ${viewType}`);
      // Answered later, like every other answer of an opening.
      queueMicrotask(() => options.cb?.(false));
      return;
    }
    ui.dependLoadItems = options.dependLoadItems ?? [];
    // Added, not replaced: an opening that joins one under way keeps the first one's delegates.
    ui.tempLoadDelegateList.push(...(options.loadDelegateList ?? []));
    UiManager.getInstance().openUI(ui, options.showType ?? UiShowType.PUSH, data, (ok) => options.cb?.(ok));
  }

  /** Loads the view without showing it. */
  static async cacheUi(viewType: number): Promise<boolean> {
    const ui = ViewManager.#uiOf(viewType);
    if (!ui) {
      console.error(TAG, `no view table row for view ${viewType}`);
      return false;
    }
    return ui.loadUiRes();
  }

  static closeView(viewType: number, arg?: unknown): void {
    const ui = ViewManager.ViewPanelMap[viewType]?.UiBase;
    if (ui) UiManager.getInstance().closeUI(ui, arg);
  }

  static closeType(layer: UiType): void {
    for (const viewType of ViewManager.#viewsOf(layer)) ViewManager.closeView(viewType);
  }

  static getPanelBase(viewType: number): PanelBase | null {
    return ViewManager.ViewPanelMap[viewType]?.UiBase?.getPanelBase() ?? null;
  }

  /** True while the view's panel is enabled in the active scene. */
  static isShow(viewType: number): boolean {
    return ViewManager.getPanelBase(viewType)?.enabledInHierarchy ?? false;
  }

  /** Looks only at the first view of the layer, in key order. */
  static isShowType(layer: UiType): boolean {
    const first = ViewManager.#viewsOf(layer)[0];
    return first !== undefined && ViewManager.isShow(first);
  }

  static setMaskSpriteFrame(frame: SpriteFrame | null): void {
    ViewManager.maskSpriteFrame = frame;
  }

  static getMaskSpriteFrame(): SpriteFrame | null {
    return ViewManager.maskSpriteFrame;
  }

  /** Closes the view and tears down its UI, its nodes and its hold on the prefab. */
  static destroyUi(viewType: number, arg?: unknown): void {
    const entry = ViewManager.ViewPanelMap[viewType];
    const ui = entry?.UiBase;
    if (!entry || !ui) return;
    UiManager.getInstance().closeUI(ui, arg);
    const panel = ui.getPanel();
    if (isValid(panel)) panel!.destroy();
    if (isValid(ui.root)) ui.root.destroy();
    entry.UiBase = undefined;
    const { resUrl, type } = entry.dependLoadItem.loadItem;
    const prefab = EngineLoadItem.getRes(resUrl, type);
    console.log(TAG, `destroy view ${viewType}`, resUrl, prefab ? 'releasing prefab' : 'no cached prefab');
    prefab?.decRef();
  }

  static destroyType(layer: UiType): void {
    for (const viewType of ViewManager.#viewsOf(layer)) ViewManager.destroyUi(viewType);
  }

  static #uiOf(viewType: number): EngineUiBase | null {
    const entry = ViewManager.ViewPanelMap[viewType];
    if (!entry) return null;
    entry.UiBase ??= new EngineUiBase(entry, viewType, entry.uiType);
    return entry.UiBase;
  }

  static #viewsOf(layer: UiType): number[] {
    return Object.entries(ViewManager.ViewPanelMap)
      .filter(([, entry]) => entry?.uiType === layer)
      .map(([key]) => Number(key));
  }
}
