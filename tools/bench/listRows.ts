/*
 * Builds the engine list that the list benchmarks mount, scroll or tick. All rows of one call
 * share two frames made before the loop, so a larger count adds nodes and components but no
 * further frames.
 */
import { Node } from '../../src/engine/core/index.js';
import { palette, panelFrame } from '../../src/engine/render/index.js';
import { Button, Label, Sprite } from '../../src/engine/ui/index.js';

export const ROW_HEIGHT = 120;

/**
 * A list's content node with `count` rows under it, each a game entry of four still
 * components (background, button, icon, title), stacked from the top.
 */
export function addListRows(parent: Node, count: number): Node {
  const content = new Node('content');
  content.setContentSize(700, count * ROW_HEIGHT);
  // With the anchor on the top edge, y = 0 is the top of the list and the rows run downwards into
  // negative y.
  content.setAnchorPoint(0.5, 1);
  parent.addChild(content);
  const background = panelFrame({ width: 64, height: 32, fill: palette.raised, radius: 12 });
  const icon = panelFrame({ width: 32, height: 32, fill: palette.accent, radius: 8 });
  for (let i = 0; i < count; i++) {
    const row = new Node(`row${i}`);
    row.setContentSize(700, ROW_HEIGHT - 10);
    // Centres sit half a pitch in: for three rows -60, -180 and -300, the last one 60 above the
    // content's bottom at -360.
    row.setPosition(0, -(i + 0.5) * ROW_HEIGHT);
    row.addComponent(Sprite).spriteFrame = background;
    row.addComponent(Button);
    const image = new Node('icon');
    image.setContentSize(100, 100);
    image.setPosition(-280, 0);
    image.addComponent(Sprite).spriteFrame = icon;
    row.addChild(image);
    const title = new Node('title');
    title.addComponent(Label).string = `Game ${i}`;
    row.addChild(title);
    content.addChild(row);
  }
  return content;
}
