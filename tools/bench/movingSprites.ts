import { clamp, Component, Node, random } from '../../src/engine/core/index.js';
import { palette, panelFrame } from '../../src/engine/render/index.js';
import { Label, Sprite } from '../../src/engine/ui/index.js';

/** Drifts across the area and bounces off its edges. */
class Drifter extends Component {
  vx = 0;
  vy = 0;
  width = 720;
  height = 1280;

  override update(dt: number): void {
    const node = this.node;
    let x = node.x + this.vx * dt;
    let y = node.y + this.vy * dt;
    if (x < 0 || x > this.width) this.vx = -this.vx;
    if (y < 0 || y > this.height) this.vy = -this.vy;
    x = clamp(x, 0, this.width);
    y = clamp(y, 0, this.height);
    node.setPosition(x, y);
  }
}

/** `count` moving sprites, each with a label, under `parent`, spread over a 720 × 1280 area. */
export function addMovingSprites(parent: Node, count: number): void {
  const frame = panelFrame({ width: 48, height: 48, fill: palette.accent, radius: 12 });
  for (let i = 0; i < count; i++) {
    const node = new Node(`sprite${i}`);
    node.setContentSize(48, 48);
    node.setPosition(random() * 720, random() * 1280);
    node.addComponent(Sprite).spriteFrame = frame;
    const drifter = node.addComponent(Drifter);
    drifter.vx = (random() - 0.5) * 400;
    drifter.vy = (random() - 0.5) * 400;
    const text = new Node('label');
    text.setContentSize(48, 24);
    text.color = palette.text;
    const label = text.addComponent(Label);
    label.fontSize = 16;
    label.lineHeight = 20;
    label.string = String(i);
    node.addChild(text);
    parent.addChild(node);
  }
}
