import { clamp, Component, Node, random } from '../../src/engine/core/index.js';
import { palette, panelFrame } from '../../src/engine/render/index.js';
import { Label, Sprite } from '../../src/engine/ui/index.js';

export const AREA_WIDTH = 720;
export const AREA_HEIGHT = 1280;
export const SPRITE_SIZE = 48;

/** Drifts across its area and bounces off its edges. */
export class Drifter extends Component {
  vx = 0;
  vy = 0;
  left = 0;
  bottom = 0;
  width = AREA_WIDTH;
  height = AREA_HEIGHT;

  override update(dt: number): void {
    const node = this.node;
    const next = step(node.x, node.y, this, dt);
    node.setPosition(next.x, next.y);
  }
}

/** The drift of one frame, shared by the engine scene and its raw Canvas 2D twin. */
export function step(
  x: number,
  y: number,
  d: { vx: number; vy: number; left: number; bottom: number; width: number; height: number },
  dt: number,
): { x: number; y: number } {
  let nx = x + d.vx * dt;
  let ny = y + d.vy * dt;
  if (nx < d.left || nx > d.left + d.width) d.vx = -d.vx;
  if (ny < d.bottom || ny > d.bottom + d.height) d.vy = -d.vy;
  nx = clamp(nx, d.left, d.left + d.width);
  ny = clamp(ny, d.bottom, d.bottom + d.height);
  result.x = nx;
  result.y = ny;
  return result;
}

const result = { x: 0, y: 0 };

export interface SpriteSceneOptions {
  /** Every how many sprites one carries a label (10: a tenth of them). */
  labelEvery?: number;
  /** Where the area the sprites drift in lies; off screen to measure culling. */
  left?: number;
  bottom?: number;
  /** Whether they move at all. */
  moving?: boolean;
}

/** `count` sprites (a tenth with labels) under `parent`, drifting over a 720 × 1280 area. */
export function addMovingSprites(parent: Node, count: number, options: SpriteSceneOptions = {}): void {
  const { labelEvery = 10, left = 0, bottom = 0, moving = true } = options;
  const frame = panelFrame({ width: SPRITE_SIZE, height: SPRITE_SIZE, fill: palette.accent, radius: 12 });
  for (let i = 0; i < count; i++) {
    const node = new Node(`sprite${i}`);
    node.setContentSize(SPRITE_SIZE, SPRITE_SIZE);
    node.setPosition(left + random() * AREA_WIDTH, bottom + random() * AREA_HEIGHT);
    node.addComponent(Sprite).spriteFrame = frame;
    const vx = (random() - 0.5) * 400;
    const vy = (random() - 0.5) * 400;
    if (moving) Object.assign(node.addComponent(Drifter), { vx, vy, left, bottom });
    if (i % labelEvery === 0) {
      const text = new Node('label');
      text.setContentSize(48, 24);
      text.color = palette.text;
      const label = text.addComponent(Label);
      label.fontSize = 16;
      label.lineHeight = 20;
      label.string = String(i);
      node.addChild(text);
    }
    parent.addChild(node);
  }
}
