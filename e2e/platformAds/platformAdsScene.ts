/*
 * Builds the ad page's node tree and answers its two buttons through the platform manager.
 * `buildPlatformAdsScene` adds the component to the canvas first, then the buttons that address it
 * by name, and last the labels it writes to. A tap travels from the button's event handler to a
 * component method, on to the platform manager, and for videos back through a callback that
 * updates the labels. The node names form the paths by which the journeys find things, such as
 * `Canvas/watchVideo`.
 */
import { Component, director, Node } from '../../src/engine/core/index.js';
import { palette, panelFrame } from '../../src/engine/render/index.js';
import { Button, Canvas, EventHandler, Label, Sprite, Transition } from '../../src/engine/ui/index.js';
import { PlatformManager } from '../../src/hall_lib/sdk/PlatformManager.js';

const REWARD_COINS = 100;

/** The page's taps, wired by name as prefabs do. */
export class PlatformAdsScene extends Component {
  coins = 0;
  /**
   * The labels stay null until the builder assigns them after adding the component, so each write
   * checks for null first.
   */
  coinsLabel: Label | null = null;
  videoLabel: Label | null = null;
  loopLabel: Label | null = null;

  onWatchVideo(): void {
    PlatformManager.getInstance().showVideo(
      (watched) => {
        // The coins change only for a watched video, but both labels are rewritten either way:
        // closing early at 100 coins leaves "Coins: 100" with "no reward".
        if (watched) this.coins += REWARD_COINS;
        if (this.coinsLabel) this.coinsLabel.string = `Coins: ${this.coins}`;
        if (this.videoLabel)
          this.videoLabel.string = watched ? 'Last video: rewarded' : 'Last video: no reward';
      },
      'coins_100',
      -1,
    );
  }

  onNextLevel(): void {
    PlatformManager.getInstance().showInters('home', -1);
  }

  override onLoad(): void {
    // Platform timers run while the game loop is paused, so the page can show its state.
    setInterval(() => {
      if (this.loopLabel)
        this.loopLabel.string = director.isPaused() ? 'Game loop: paused' : 'Game loop: running';
    }, 50);
  }
}
// This string must match the one given to `EventHandler.create` in `button`.
Component.register('PlatformAdsScene', PlatformAdsScene);

function node(name: string, parent: Node, width: number, height: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function label(n: Node, text: string, size = 34): Label {
  const l = n.addComponent(Label);
  l.fontSize = size;
  // Eight units of leading over the font size: the default 34 gives 42, the title's 40 gives 48.
  l.lineHeight = size + 8;
  l.string = text;
  n.color = palette.text;
  return l;
}

function button(parent: Node, name: string, text: string, y: number, handler: string): void {
  const n = node(name, parent, 520, 110, 0, y);
  n.addComponent(Sprite).spriteFrame = panelFrame({
    width: 520,
    height: 110,
    fill: palette.accent,
    radius: 30,
  });
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.95;
  // The handler targets `parent`, so that node must carry the `PlatformAdsScene` component, and
  // `handler` must be the exact name of one of its methods.
  b.clickEvents.push(EventHandler.create(parent, 'PlatformAdsScene', handler));
  label(node('label', n, 480, 70), text);
}

export function buildPlatformAdsScene(scene: Node): void {
  const canvas = node('Canvas', scene, 720, 1280);
  canvas.addComponent(Canvas);
  const page = canvas.addComponent(PlatformAdsScene);
  label(node('title', canvas, 640, 60, 0, 520), 'Ads on the Android host', 40);
  button(canvas, 'watchVideo', 'Watch a video: +100 coins', 200, 'onWatchVideo');
  button(canvas, 'nextLevel', 'Next level', 40, 'onNextLevel');
  page.coinsLabel = label(node('coins', canvas, 640, 50, 0, -120), 'Coins: 0');
  page.videoLabel = label(node('lastVideo', canvas, 640, 50, 0, -190), 'Last video: none');
  page.loopLabel = label(node('loop', canvas, 640, 50, 0, -260), 'Game loop: running');
}
