import { Component, Node, NodeEventType, Scene } from '../../engine/core/index.js';
import type { EventTouch } from '../../engine/platform/input.js';
import { panelFrame, palette } from '../../engine/render/index.js';
import { Button, Canvas, EventHandler, Label, Sprite } from '../../engine/ui/index.js';
import { buttonTouch } from './buttonTouch.js';
import { iframeSDK } from './iframeSDK.js';

/** The strip, in design units. */
export const STRIP = { width: 96, height: 320 } as const;
const BUTTON = { width: 80, height: 66 } as const;

/** The strip's root: a drag anywhere on it moves it, and its buttons call these. */
export class gameUI extends Component {
  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_MOVE, this.#onMove, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_MOVE, this.#onMove, this);
  }

  clickShare(): void {
    iframeSDK.shareText();
  }

  clickLike(): void {
    iframeSDK.click_like();
  }

  clickMoreGame(): void {
    iframeSDK.click_more_game();
  }

  clickBackHome(): void {
    iframeSDK.backHall();
  }

  #onMove(event: EventTouch): void {
    iframeSDK.touchMove(event.getLocation());
  }
}

Component.register('gameUI', gameUI);

function buttonNode(name: string, text: string, y: number): Node {
  const node = new Node(name);
  node.setContentSize(BUTTON.width, BUTTON.height);
  node.setPosition(0, y);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = panelFrame(
    { ...BUTTON, fill: palette.raised, radius: 14, border: palette.outline },
    name,
  );
  const labelNode = new Node('label');
  labelNode.setContentSize(BUTTON.width, BUTTON.height);
  const label = labelNode.addComponent(Label);
  label.fontSize = 20;
  label.lineHeight = 24;
  label.string = text;
  labelNode.color = palette.text;
  node.addChild(labelNode);
  return node;
}

/** A button whose tap goes to a method of the strip's `gameUI`. */
function tapButton(name: string, text: string, y: number, root: Node, handler: string): Node {
  const node = buttonNode(name, text, y);
  node.addComponent(Button).clickEvents.push(EventHandler.create(root, 'gameUI', handler));
  return node;
}

/** A strip button that can also be dragged: "home" and "more". */
function touchButton(name: string, kind: 'home' | 'more', text: string, y: number): Node {
  const node = buttonNode(name, text, y);
  const touch = node.addComponent(buttonTouch);
  touch.text = kind;
  const art = { ...BUTTON, radius: 14, border: palette.outline };
  touch.spriteFrames = [
    node.getComponent(Sprite)!.spriteFrame!,
    panelFrame({ ...art, fill: palette.accentDark }, `${name}_pressed`),
  ];
  return node;
}

/** The overlay's scene: the strip with home, like, share and more, top to bottom. */
export function buildOverlayScene(): Scene {
  const scene = new Scene('webGameUI');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const root = new Node('gameUI');
  root.setContentSize(STRIP.width, STRIP.height);
  root.addComponent(Sprite).spriteFrame = panelFrame({ ...STRIP, fill: palette.surface }, 'strip');
  root.addComponent(gameUI);
  canvas.addChild(root);
  const step = STRIP.height / 4;
  const top = STRIP.height / 2 - step / 2;
  root.addChild(touchButton('homeBtn', 'home', 'Home', top));
  const like = tapButton('likeBtn', '♥', top - step, root, 'clickLike');
  root.addChild(like);
  root.addChild(tapButton('shareBtn', 'Share', top - 2 * step, root, 'clickShare'));
  root.addChild(touchButton('moreBtn', 'more', 'More', top - 3 * step));
  // The like mark's colour shows the game's like state once the hall answers.
  iframeSDK.initLikeBtn(like.getChildByName('label')!);
  return scene;
}
