import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame.js';
import type { Texture2D } from '../../../../engine/assets/Texture2D.js';
import { SpriteFrame as Frame } from '../../../../engine/assets/SpriteFrame.js';
import { Node } from '../../../../engine/core/Node.js';
import { palette } from '../../../../engine/render/palette.js';
import { panelFrame } from '../../../../engine/render/placeholderArt.js';
import { BlockInputEvents } from '../../../../engine/ui/BlockInputEvents.js';
import { Button } from '../../../../engine/ui/Button.js';
import { Label } from '../../../../engine/ui/Label.js';
import { Sprite } from '../../../../engine/ui/Sprite.js';

/** What the pop-up shows and what its buttons do. */
export interface PopupContent {
  title: string;
  /** The agreement's text image; a line of text stands in when it did not load. */
  text: Texture2D | null;
  frames: Record<string, SpriteFrame>;
  isStand: boolean;
  width: number;
  height: number;
  /** Buttons by node name, left to right, with their labels. */
  buttons: Array<{ name: string; text: string; frame: string; onClick: () => void }>;
}

function child(parent: Node, name: string, width: number, height: number, x = 0, y = 0): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

function sprite(node: Node, frame: SpriteFrame | undefined): void {
  if (frame) node.addComponent(Sprite).spriteFrame = frame;
}

function text(node: Node, value: string, size: number, dark = false): void {
  const label = node.addComponent(Label);
  label.fontSize = size;
  label.lineHeight = size + 8;
  label.string = value;
  node.color = dark ? palette.background : palette.text;
}

/**
 * The agreement pop-up: a dim layer that swallows taps, a panel with a title, the agreement's
 * text image fitted into its text area, and a row of buttons. Portrait and landscape share the
 * layout; landscape makes the panel smaller to fit the height.
 */
export function buildAgreementPopup(content: PopupContent): Node {
  const { width, height, frames } = content;
  const root = new Node('privacyAgreement');
  root.setContentSize(width, height);
  root.setPosition(width / 2, height / 2);
  const dim = child(root, 'dim', width, height);
  dim.addComponent(Sprite).spriteFrame = panelFrame({ width: 8, height: 8, fill: palette.dim }, 'dim');
  dim.addComponent(BlockInputEvents);

  const scale = content.isStand ? 1 : Math.min(1, (height - 40) / 820);
  const panel = child(root, 'panel', 620, 820);
  panel.scale = scale;
  sprite(panel, frames.panel);
  sprite(child(panel, 'titleBar', 620, 96, 0, 362), frames.title);
  text(child(panel, 'title', 560, 60, 0, 362), content.title, 40);

  const area = child(panel, 'textArea', 560, 560, 0, 20);
  sprite(area, frames.textArea);
  const body = child(area, 'text', 540, 540);
  if (content.text) {
    const fit = Math.min(540 / content.text.width, 540 / content.text.height);
    body.setContentSize(content.text.width * fit, content.text.height * fit);
    body.addComponent(Sprite).spriteFrame = new Frame(content.text, undefined, 'agreementText');
  } else {
    text(body, '协议内容加载失败，请稍后重试', 30, true);
  }

  const count = content.buttons.length;
  content.buttons.forEach((spec, i) => {
    const x = (i - (count - 1) / 2) * 280;
    const button = child(panel, spec.name, 240, 88, x, -330);
    sprite(button, frames[spec.frame]);
    button.addComponent(Button);
    text(child(button, 'label', 220, 60), spec.text, 34);
    button.on(Button.EVENT_CLICK, spec.onClick);
  });
  return root;
}
