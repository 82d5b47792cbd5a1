import { Node } from '../core/Node.js';
import type { Scene } from '../core/Scene.js';
import { view } from '../platform/view.js';
import { Canvas } from '../ui/Canvas.js';

export interface BoxOptions {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  parent?: Node;
}

/** A node of a size at a position, under `parent` when given. */
export function box(name: string, options: BoxOptions = {}): Node {
  const node = new Node(name);
  node.setContentSize(options.width ?? 100, options.height ?? 100);
  node.setPosition(options.x ?? 0, options.y ?? 0);
  options.parent?.addChild(node);
  return node;
}

/** A 720 × 1280 window showing the design at one pixel per unit, with a canvas node at its centre. */
export function uiRoot(scene: Scene, width = 720, height = 1280): Node {
  view.setDesignResolution(width, height);
  view.setFrameSize(width, height);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  return canvas;
}
