import { Node } from '../../../engine/core/Node.js';
import { Scene } from '../../../engine/core/Scene.js';
import { palette } from '../../../engine/render/palette.js';
import { Button } from '../../../engine/ui/Button.js';
import { Canvas } from '../../../engine/ui/Canvas.js';
import { Label } from '../../../engine/ui/Label.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../design.js';
import { SceneMgr, SceneName } from '../manager/SceneMgr.js';
import { startBattle, type BattleStart } from '../battle/startBattle.js';

const MODE_NAMES: Readonly<Record<number, string>> = {
  0: '巅峰竞技',
  1: '关卡',
  2: '首领挑战',
  3: 'PK',
  100: '新手引导',
};

function label(parent: Node, name: string, text: string, y: number, size: number): Node {
  const node = new Node(name);
  node.setPosition(0, y);
  node.color = palette.text;
  const l = node.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  parent.addChild(node);
  return node;
}

/**
 * Where a battle named by the page address starts and where its result returns, standing in as
 * "Hall" until the game's hall screen is registered under that name: the battle's mode, level and
 * mecha, and a button that starts it.
 */
export function buildBattleStartScene(start: BattleStart): Scene {
  const scene = new Scene(SceneName.HALL);
  const canvas = new Node('Canvas');
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const mode = MODE_NAMES[start.mode] ?? String(start.mode);
  label(canvas, 'title', `${mode} 第${start.level}关 机甲${start.mecha}`, 80, 40);
  const button = label(canvas, 'btn_start', '开始战斗', -60, 48);
  button.setContentSize(320, 100);
  button.color = palette.accent;
  button.addComponent(Button);
  button.on(Button.EVENT_CLICK, () => startBattle(start));
  return scene;
}

/** Registers the stand-in unless a hall screen is registered already. */
export function registerBattleStartScene(start: BattleStart): void {
  const scenes = SceneMgr.getInstance();
  if (!scenes.hasScene(SceneName.HALL))
    scenes.registerScene(SceneName.HALL, () => buildBattleStartScene(start));
}
