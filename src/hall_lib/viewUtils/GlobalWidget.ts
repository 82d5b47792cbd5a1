import { Component, type Node } from '../../engine/core/index.js';
import { Canvas, Widget } from '../../engine/ui/index.js';

/**
 * Aligns the node's widget against the scene's canvas instead of its parent, so a dimming
 * mask covers the whole screen whatever the size of the node it sits in.
 */
export class GlobalWidget extends Component {
  override onLoad(): void {
    const widget = this.node.getComponent(Widget) ?? this.node.addComponent(Widget);
    const canvas = this.getCanvas(this.node);
    // Not yet under the canvas: the widget keeps its target.
    if (!canvas) return;
    widget.target = canvas;
    widget.updateAlignment();
  }

  /** The nearest node, this one included, that carries the canvas; absent above the root. */
  getCanvas(node: Node): Node | undefined {
    for (let n: Node | null = node; n; n = n.parent) {
      if (n.getComponent(Canvas)) return n;
    }
    return undefined;
  }
}

Component.register('GlobalWidget', GlobalWidget);
