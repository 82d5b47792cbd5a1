/**
 * The battle scene "Game", laid out for the game's landscape design size, with the node names the battle code finds its
 * parts by. Under "Canvas": the camera "controlCamera" filming "gameLayer", which holds the
 * battlefield "gameBody" (the node that shakes) with the background holder "bg", the ground,
 * the two shadows and the screen tints; then the top bar "timeNode", the skill bar "skill", the
 * joystick, the back and buff-intro buttons, the end banner "overts", the count-down
 * "timesNode", the close-up "showdz", "startAni" and the pop-up layer "layerNode".
 */
import { Scene } from '../../../../../engine/core/Scene.js';
import type { Node } from '../../../../../engine/core/Node.js';
import { Color } from '../../../../../engine/core/math.js';
import { palette } from '../../../../../engine/render/palette.js';
import { BoxCollider } from '../../../../../engine/physics/BoxCollider.js';
import { RigidBody } from '../../../../../engine/physics/RigidBody.js';
import { RigidBodyType } from '../../../../../engine/physics/PhysicsWorld.js';
import { Animation, AnimationClip } from '../../../../../engine/ui/Animation.js';
import { Camera } from '../../../../../engine/ui/Camera.js';
import { Canvas } from '../../../../../engine/ui/Canvas.js';
import { FillType, Sprite, SpriteType } from '../../../../../engine/ui/Sprite.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../design.js';
import { PREFAB_SKELETON_PATHS } from '../battleNames.js';
import { battleFont } from '../battleFonts.js';
import { GROUND_BODY, GROUND_TAG, GROUND_TOP } from '../battlePhysics.js';
import { art, button, slot, child, skeletonNode, text, textNode, uiArt } from './nodes.js';
import { uiFrame } from '../battleArt.js';

export const DESIGN_SIZE = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

/** Edges of the screen, for laying out from them. */
const RIGHT = DESIGN_WIDTH / 2;
const TOP = DESIGN_HEIGHT / 2;

/** Where the skill bar's buttons sit: the basic attack biggest, the ultimate on the inside. */
export const SKILL_BUTTONS: ReadonlyArray<{ name: string; frame: string; x: number; y: number }> = [
  { name: 'btn_skill_0', frame: 'btn_attack', x: RIGHT - 137, y: 120 - TOP },
  { name: 'btn_skill_1', frame: 'btn_skill', x: RIGHT - 282, y: 75 - TOP },
  { name: 'btn_skill_2', frame: 'btn_skill', x: RIGHT - 272, y: 205 - TOP },
  { name: 'btn_skill_3', frame: 'btn_skill', x: RIGHT - 177, y: 275 - TOP },
  { name: 'btn_skill_4', frame: 'btn_ultimate', x: RIGHT - 417, y: 80 - TOP },
];
export const JUMP_BUTTON = { name: 'btn_jump', x: RIGHT - 62, y: 255 - TOP };
export const GUARD_BUTTON = { name: 'btn_block', x: RIGHT - 402, y: 210 - TOP };
export const JOYSTICK_PLACE = { x: 197 - RIGHT, y: 150 - TOP };

/** A full-screen tint of the battlefield, hidden. */
function tint(parent: Node, name: string, frame: string, opacity: number): void {
  const node = uiArt(parent, name, frame, {
    width: 2 * DESIGN_SIZE.width,
    height: 2 * DESIGN_SIZE.height,
    active: false,
  });
  node.opacity = opacity;
}

/**
 * A bar: its track, then the bar itself, a filled sprite over the track that the battle empties
 * from one end by moving `fillStart`. The opponent's bars are mirrored to empty towards the
 * middle as well.
 */
function bar(parent: Node, name: string, track: string, fill: string, mirrored: boolean): void {
  uiArt(parent, 'track', track, {});
  const node = uiArt(parent, name, fill, {});
  if (mirrored) node.setScale(-1, 1);
  const sprite = node.getComponent(Sprite)!;
  sprite.type = SpriteType.FILLED;
  sprite.fillType = FillType.HORIZONTAL;
}

function topBar(canvas: Node): void {
  const top = child(canvas, 'timeNode', { y: TOP - 60 });
  for (const side of ['my', 'enemy'] as const) {
    const sign = side === 'my' ? -1 : 1;
    const hp = child(top, `${side}HP`, { x: sign * (RIGHT - 340), y: 16 });
    bar(hp, 'hp', 'hp_bg', side === 'my' ? 'hp_bar' : 'hp_bar_enemy', side === 'enemy');
    const head = uiArt(hp, 'headk', 'headk', { x: sign * 265, y: -10 });
    slot(child(head, 'icon', { width: 80, height: 80 }));
    const hl = child(top, `${side}HL`, { x: sign * (RIGHT - 320), y: -14 });
    bar(hl, 'hl', 'hl_bg', 'hl_bar', side === 'enemy');
    uiArt(hl, 'full', 'hl_full', { x: sign * -210, active: false });
  }
  const myBuff = uiArt(top, 'myBuff', 'buff_slot', { x: 112 - RIGHT, y: -70 });
  slot(child(myBuff, 'icon', { width: 52, height: 52 }));
  const enemyBuff = child(top, 'enemyBuff', { x: RIGHT - 112, y: -70 });
  for (let i = 0; i < 3; i++) {
    const badge = uiArt(enemyBuff, `buff_${i}`, 'buff_slot', { x: -i * 70, active: false });
    slot(child(badge, 'icon', { width: 52, height: 52 }));
  }
  const lvshow = child(top, 'lvshow', { y: -72 });
  textNode(lvshow, 'lvLabel', '', 30);
  text(child(top, 'timeLabel', { y: 8 }), '60', 44, Color.WHITE).font = battleFont('timer');
  const vs = uiArt(top, 'vsNode', 'vs', { y: 8, active: false });
  textNode(vs, 'label', 'VS', 40, {}, palette.warn);
}

function skillBar(canvas: Node): void {
  const bar = child(canvas, 'skill');
  for (const { name, frame, x, y } of SKILL_BUTTONS) {
    const node = uiArt(bar, name, frame, { x, y });
    button(node);
    const size = node.width;
    slot(child(node, 'skillicon', { width: size * 0.72, height: size * 0.72 }));
    uiArt(node, 'video', 'video', { x: size * 0.34, y: size * 0.34, active: false });
    uiArt(node, 'suo', 'suo', { active: false });
    uiArt(node, 'efect', 'efect', { width: size * 1.15, height: size * 1.15, active: false });
    const cd = uiArt(node, 'cd', 'cd', { width: size, height: size, active: false });
    textNode(cd, 'time', '', 30);
  }
  button(uiArt(bar, JUMP_BUTTON.name, 'btn_jump', JUMP_BUTTON));
  button(uiArt(bar, GUARD_BUTTON.name, 'btn_block', GUARD_BUTTON));
}

/** The count-down: "3", "2", "1", then "GO", one a second over the 4 s the battle waits. */
function countDown(canvas: Node): void {
  const holder = child(canvas, 'timesNode', { y: 40, active: false });
  uiArt(holder, 'ring', 'count_ring', {});
  const ani = child(holder, 'timeAni');
  const steps = ['3', '2', '1', 'GO'];
  const curves = steps.flatMap((label, i) => {
    const node = textNode(ani, `n${label}`, label, 110, {}, i === 3 ? palette.warn : palette.text);
    node.opacity = 0;
    const t0 = i;
    return [
      {
        path: node.name,
        property: 'opacity' as const,
        keys: [
          { time: 0, value: 0 },
          { time: t0, value: 0 },
          { time: t0 + 0.05, value: 255 },
          { time: t0 + 0.85, value: 255 },
          { time: t0 + 0.95, value: 0 },
        ],
      },
      {
        path: node.name,
        property: 'scale' as const,
        keys: [
          { time: t0, value: 1.6 },
          { time: t0 + 0.25, value: 1 },
        ],
      },
    ];
  });
  const clip = new AnimationClip('timeAni', 4, curves);
  const animation = ani.addComponent(Animation);
  animation.clips = [clip];
  animation.defaultClip = clip;
}

function banner(canvas: Node): void {
  const overts = child(canvas, 'overts', { y: 60 });
  overts.setScale(0, 0);
  for (const [name, caption, color] of [
    ['youwin', '胜利', palette.background],
    ['youlose', '失败', palette.text],
  ] as const) {
    const node = uiArt(overts, name, name, { active: false });
    textNode(node, 'label', caption, 72, {}, color);
  }
}

function battlefield(canvas: Node): void {
  const layer = child(canvas, 'gameLayer');
  const body = child(layer, 'gameBody');
  child(body, 'bg');
  const ground = child(body, 'ground', { x: GROUND_BODY.center.x, y: GROUND_BODY.center.y });
  ground.addComponent(RigidBody).type = RigidBodyType.STATIC;
  const box = ground.addComponent(BoxCollider);
  box.tag = GROUND_TAG;
  box.size = GROUND_BODY.size.clone();
  for (const name of ['hero_yz', 'enemy_yz']) uiArt(body, name, 'shadow', { y: GROUND_TOP, active: false });
  tint(body, 'redBg', 'flash_red', 90);
  tint(body, 'blackBg', 'flash_black', 150);
  tint(body, 'blackBg1', 'flash_black', 150);
  const camera = child(canvas, 'controlCamera').addComponent(Camera);
  camera.layer = layer;
}

/** Builds the battle scene's tree; the battle code adds its controller to "Canvas". */
export function buildGameScene(): Scene {
  const scene = new Scene('Game');
  const canvas = child(scene, 'Canvas', DESIGN_SIZE);
  canvas.addComponent(Canvas);
  art(child(canvas, 'backdrop', DESIGN_SIZE), uiFrame('flash_black'), palette.background);
  battlefield(canvas);
  topBar(canvas);
  skillBar(canvas);
  const joystick = child(canvas, 'joystick', { ...JOYSTICK_PLACE, width: 220, height: 220 });
  uiArt(joystick, 'base', 'joy_base', {});
  uiArt(joystick, 'knob', 'joy_knob', {});
  button(uiArt(canvas, 'btn_back', 'btn_back', { x: 67 - RIGHT, y: TOP - 175 }));
  button(uiArt(canvas, 'btn_intro', 'btn_intro', { x: 162 - RIGHT, y: TOP - 145 }));
  banner(canvas);
  countDown(canvas);
  skeletonNode(canvas, 'showdz', PREFAB_SKELETON_PATHS.closeUp, { active: false });
  child(canvas, 'startAni', { active: false });
  const layer = child(canvas, 'layerNode', DESIGN_SIZE);
  layer.zIndex = 100;
  return scene;
}
