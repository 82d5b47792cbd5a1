import { Component } from '../core/Component.js';
import { view, View } from '../platform/view.js';

/**
 * The root of a UI tree: keeps its node the size of the visible area, centred on it, so
 * widgets below can align to the screen's edges. It follows window resizes.
 */
export class Canvas extends Component {
  override onLoad(): void {
    this.fit();
  }

  override onEnable(): void {
    view.on(View.EVENT_RESIZE, this.fit, this);
    this.fit();
  }

  override onDisable(): void {
    view.off(View.EVENT_RESIZE, this.fit, this);
  }

  fit(): void {
    const size = view.getVisibleSize();
    this.node.setContentSize(size.width, size.height);
    this.node.setPosition(size.width / 2, size.height / 2);
  }
}

Component.register('Canvas', Canvas);
