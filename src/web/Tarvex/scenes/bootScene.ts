import { Component } from '../../../engine/core/Component.js';
import type { Node } from '../../../engine/core/Node.js';
import { Scene } from '../../../engine/core/Scene.js';
import { assetManager } from '../../../engine/assets/AssetManager.js';
import type { Asset } from '../../../engine/assets/Asset.js';
import type { Bundle } from '../../../engine/assets/Bundle.js';
import type { Prefab } from '../../../engine/assets/Prefab.js';
import { palette } from '../../../engine/render/palette.js';
import { Canvas } from '../../../engine/ui/Canvas.js';
import type { Label } from '../../../engine/ui/Label.js';
import { ProgressBar } from '../../../engine/ui/ProgressBar.js';
import { child, textNode } from '../battle/assets/prefabs/nodes.js';
import { g_CheckIpad } from '../common/globalHelpers.js';
import { pageCounters } from '../common/pageGlobals.js';
import { resCache } from '../common/resCache.js';
import { loadConfigTables, TABLE_NAMES } from '../data/configTables.js';
import type { TableName } from '../data/tableTypes.js';
import { panel, tapButton } from '../hall/prefabs/uiNodes.js';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { g_wxConfig } from '../sdk/weixin/wxConfig.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr, GameModel } from '../manager/GameMgr.js';
import { buildRegistry } from '../manager/vv.js';
import {
  atlasGroup,
  BOOT_BUNDLES,
  effectSkeletons,
  mechaSkeletons,
  prefabGroup,
  SOUND_BUNDLE,
  soundGroup,
  type BootGroup,
} from './bootLoads.js';
import { SceneMgr, SceneName } from '../manager/SceneMgr.js';

export const BOOT_SCENE_NAME = 'loading';
export const BOOT_DONE_LOG = '[Tarvex] boot complete';
const TAG = '[loading]';
/** Tries of one load before it counts as failed and the retry button shows. */
export const LOAD_TRIES = 3;
export const LOAD_FAILED_TEXT = '加载失败，请重试';
const LOADING_TEXTS = ['加载中', '加载中.', '加载中..', '加载中...', '加载中....'];

/** A load that can be run again: it answers through `done(ok)`. */
type Load = (done: (ok: boolean) => void) => void;

/** What runs once the boot is complete, in place of the tutorial fight or the hall (a battle named by the page address). */
export const bootHooks: { afterBoot: (() => void) | null } = { afterBoot: null };

/**
 * The game's first scene: builds the managers, loads the saves, the tables, the bundles and
 * the shared assets while the bar fills, then opens the tutorial fight or the hall, once.
 * A load is tried three times; one that still fails stops the bar and offers a retry.
 */
export class loading extends Component {
  loadPb: ProgressBar | null = null;
  loadLb: Label | null = null;
  /** The loading texts shown in turn on the child "text". */
  labelArr: string[] = LOADING_TEXTS;
  _countList = 0;
  _totalNum = 0;
  _textIndex = 0;
  _bundleLoadIndex = 0;
  /** Groups whose size is known only once their bundle is in. */
  #groupsToCome = 0;
  #failed: Load[] = [];
  #done = false;

  get failedLoads(): number {
    return this.#failed.length;
  }

  override onLoad(): void {
    iframeSDK.init();
    g_CheckIpad(this.node);
    this.schedule(this.#nextText, 1);
    buildRegistry();
    g_DataMgr.initSaveData();
    g_wxConfig.onBoot();
    this.#startLoads();
  }

  #nextText(): void {
    this._textIndex = (this._textIndex + 1) % this.labelArr.length;
    const label = this.node.getChildByName('text')?.getComponent<Label>('Label');
    if (label) label.string = this.labelArr[this._textIndex]!;
  }

  #startLoads(): void {
    const resources = assetManager.resources;
    // The tables and the two bundles are known now; the other groups add their size when their bundle is in.
    this._totalNum = TABLE_NAMES.length + BOOT_BUNDLES.length;
    this.#groupsToCome = 2;
    for (const name of TABLE_NAMES) this.#attempt((done) => this.#loadTable(name, done));
    this.#loadGroup(resources, effectSkeletons(resources));
    this.#loadBundle(
      SOUND_BUNDLE,
      (sound) => {
        this.#loadGroup(sound, soundGroup(sound));
        this.#groupsToCome--;
      },
      false,
    );
    this.#loadNextBundle();
  }

  #loadTable(name: TableName, done: (ok: boolean) => void): void {
    const game = GameMgr.getInstance();
    loadConfigTables(
      assetManager.resources,
      game,
      (_table, ok) => {
        if (ok && name === 'hero') {
          g_DataMgr.initSaveHeroData(game.heroList);
          g_DataMgr.initSaveBsHeroData(game.bsHeroList);
          g_DataMgr.initSaveBossData(game.bossList);
        }
        if (ok) this._countList++;
        done(ok);
      },
      [name],
    );
  }

  #loadNextBundle(): void {
    const name = BOOT_BUNDLES[this._bundleLoadIndex];
    if (name === undefined) {
      this.#bundlesIn();
      return;
    }
    this.#loadBundle(name, () => {
      this._bundleLoadIndex++;
      this.#loadNextBundle();
    });
  }

  #loadBundle(name: string, onLoaded: (bundle: Bundle) => void, counted = true): void {
    this.#attempt((done) =>
      assetManager.loadBundle(name, (error, bundle) => {
        if (error || !bundle) {
          console.error(TAG, `bundle "${name}" not loaded:`, error?.message);
          done(false);
          return;
        }
        if (counted) this._countList++;
        done(true);
        onLoaded(bundle);
      }),
    );
  }

  #bundlesIn(): void {
    SceneMgr.getInstance().preloadScene(SceneName.HALL);
    // Every asset lives in the game's resources; the two bundles only have to be in first.
    const resources = assetManager.resources;
    this.#loadGroup(resources, atlasGroup(resources));
    this.#loadGroup(resources, mechaSkeletons(resources));
    this.#loadGroup(resources, prefabGroup(resources));
    this.#groupsToCome--;
  }

  #loadGroup(bundle: Bundle | null, group: BootGroup): void {
    if (!bundle) return;
    this._totalNum += group.paths.length;
    for (const path of group.paths) {
      this.#attempt((done) =>
        bundle.load(path, group.type, null, (error, asset) => {
          if (error || !asset) {
            console.error(TAG, `${group.kind} "${path}" not loaded:`, error?.message);
            done(false);
            return;
          }
          this.#keep(group, path, asset);
          this._countList++;
          done(true);
        }),
      );
    }
  }

  #keep(group: BootGroup, path: string, asset: Asset): void {
    if (group.kind === 'prefab') resCache.putPrefab(path, asset as Prefab);
    if (group.kind === 'atlas') resCache.putAtlas(path, asset);
  }

  /** Runs a load, tries it again up to the limit, and keeps it for the retry button after that. */
  #attempt(load: Load, tries = LOAD_TRIES): void {
    load((ok) => {
      if (ok) return;
      if (tries > 1) this.#attempt(load, tries - 1);
      else this.#giveUp(load);
    });
  }

  #giveUp(load: Load): void {
    this.#failed.push(load);
    const error = this.node.getChildByName('error');
    if (error) error.active = true;
  }

  /** The retry button: every load that gave up runs again. */
  retry(): void {
    const failed = this.#failed.splice(0);
    const error = this.node.getChildByName('error');
    if (error) error.active = false;
    for (const load of failed) this.#attempt(load);
  }

  override update(): void {
    if (this.#done || this._totalNum === 0) return;
    const progress = Math.min(1, this._countList / this._totalNum);
    if (this.loadPb) this.loadPb.progress = progress;
    const slider = this.loadPb?.node.getChildByName('slider')?.getComponent(ProgressBar);
    if (slider) slider.progress = progress;
    if (this.loadLb) this.loadLb.string = `${Math.floor((this._countList * 100) / this._totalNum)}%`;
    if (this._countList < this._totalNum || this.#groupsToCome > 0) return;
    this.#done = true;
    this.unschedule(this.#nextText);
    // Counted only now, so the boss reset of this boot compared with the previous boot's day.
    g_DataMgr.completeBoot();
    console.log(BOOT_DONE_LOG, `loginTime ${g_DataMgr.pinfo.loginTime}`);
    const scenes = SceneMgr.getInstance();
    if (bootHooks.afterBoot) bootHooks.afterBoot();
    else if (pageCounters.G_guideNum === 0) {
      GameMgr.getInstance().gameModel = GameModel.TUTORIAL;
      scenes.openScene(SceneName.GAME);
    } else scenes.openScene(SceneName.HALL);
  }
}

Component.register('loading', loading);

export function buildBootScene(): Scene {
  const scene = new Scene(BOOT_SCENE_NAME);
  const canvas = child(null, 'Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  textNode(canvas, 'title', 'Tarvex', 64, { y: 120 });
  const pb = barNode(canvas, 'loadPb', 600, 24, -100);
  barNode(pb.node, 'slider', 600, 8, -24);
  const loadLb = textNode(canvas, 'loadLb', '0%', 32, { y: -150 }, palette.accent).getComponent<Label>(
    'Label',
  )!;
  textNode(canvas, 'text', LOADING_TEXTS[0]!, 26, { y: -200 }, palette.mutedText);
  const error = child(canvas, 'error', { y: -260, active: false });
  textNode(error, 'msg', LOAD_FAILED_TEXT, 26, { y: 40 }, palette.bad);
  const retry = tapButton(error, 'btn_retry', '重试', { width: 180, height: 64, y: -30 });
  const boot = canvas.addComponent(loading);
  boot.loadPb = pb;
  boot.loadLb = loadLb;
  retry.on('click', () => boot.retry());
  return scene;
}

function barNode(parent: Node, name: string, width: number, height: number, y: number): ProgressBar {
  const node = child(parent, name, { width, height, y });
  panel(node, palette.surface, 6);
  const fill = child(node, 'bar', { width, height, x: -width / 2 });
  fill.setAnchorPoint(0, 0.5);
  const sprite = panel(fill, palette.accent, 6);
  const bar = node.addComponent(ProgressBar);
  bar.barSprite = sprite;
  bar.totalLength = width;
  bar.progress = 0;
  return bar;
}
