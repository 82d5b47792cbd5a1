import { Component } from '../../../engine/core/Component.js';
import { Node } from '../../../engine/core/Node.js';
import { Scene } from '../../../engine/core/Scene.js';
import type { Color } from '../../../engine/core/math.js';
import { assetManager } from '../../../engine/assets/AssetManager.js';
import { palette } from '../../../engine/render/palette.js';
import { Canvas } from '../../../engine/ui/Canvas.js';
import { Label } from '../../../engine/ui/Label.js';
import { g_CheckIpad } from '../common/globalHelpers.js';
import { G_gameEvent } from '../common/gameEvent.js';
import { loadConfigTables, TABLE_NAMES } from '../data/configTables.js';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { g_wxConfig } from '../sdk/weixin/wxConfig.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr } from '../manager/GameMgr.js';

export const BOOT_SCENE_NAME = 'loading';
export const BOOT_DONE_LOG = '[Tarvex] boot complete';

/**
 * The first scene, for now: it brings up the hall bridge, loads the save data and the five
 * tables while the percentage fills, and counts the boot once everything is in. A failed table
 * is logged and never counted, so the percentage stops short and the scene stays.
 */
export class BootProgress extends Component {
  loadLb: Label | null = null;
  bootLb: Label | null = null;
  #loaded = 0;
  #done = false;

  get progress(): number {
    return this.#loaded / TABLE_NAMES.length;
  }

  override onLoad(): void {
    iframeSDK.init();
    g_wxConfig.onBoot();
    G_gameEvent.init();
    g_CheckIpad(this.node);
    g_DataMgr.initSaveData();
    const game = GameMgr.getInstance();
    loadConfigTables(assetManager.resources, game, (name, ok) => {
      if (!ok) return;
      if (name === 'hero') {
        g_DataMgr.initSaveHeroData(game.heroList);
        g_DataMgr.initSaveBsHeroData(game.bsHeroList);
        g_DataMgr.initSaveBossData(game.bossList);
      }
      this.#loaded++;
    });
  }

  override update(): void {
    if (this.#done) return;
    const progress = this.progress;
    if (this.loadLb) this.loadLb.string = `${Math.floor(progress * 100)}%`;
    if (progress < 1) return;
    this.#done = true;
    // Counted only now, so the boss reset above compared with the previous boot's day.
    g_DataMgr.completeBoot();
    if (this.bootLb) this.bootLb.string = `第${g_DataMgr.pinfo.loginTime}次启动`;
    console.log(BOOT_DONE_LOG, `loginTime ${g_DataMgr.pinfo.loginTime}`);
  }
}

Component.register('BootProgress', BootProgress);

function textNode(name: string, text: string, y: number, fontSize: number, color: Color): Label {
  const node = new Node(name);
  node.setPosition(0, y);
  node.color = color;
  const label = node.addComponent(Label);
  label.string = text;
  label.fontSize = fontSize;
  return label;
}

export function buildBootScene(): Scene {
  const scene = new Scene(BOOT_SCENE_NAME);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  const title = textNode('title', 'Tarvex', 120, 64, palette.text);
  const loadLb = textNode('loadLb', '0%', -120, 32, palette.accent);
  const bootLb = textNode('bootLb', '', -180, 24, palette.mutedText);
  for (const label of [title, loadLb, bootLb]) canvas.addChild(label.node);
  const boot = canvas.addComponent(BootProgress);
  boot.loadLb = loadLb;
  boot.bootLb = bootLb;
  scene.addChild(canvas);
  return scene;
}
