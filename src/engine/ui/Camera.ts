import { Component } from '../core/Component.js';
import { NodeEventType } from '../core/Event.js';
import type { Node } from '../core/Node.js';

/**
 * Films a layer: moving the camera's node moves the layer the other way, so the layer's content
 * is seen from the camera's position. The layer is a holder kept for the camera (its own
 * position is the camera's offset); what lies inside it, such as a battlefield that shakes,
 * moves freely. Since the offset is a plain node position, drawing, hit tests and world
 * positions all agree with what is seen.
 */
export class Camera extends Component {
  // A plain field, so that instantiating copies it (remapped when the layer is copied too).
  _layer: Node | null = null;

  get layer(): Node | null {
    return this._layer;
  }

  set layer(value: Node | null) {
    this._layer = value;
    this.#follow();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.POSITION_CHANGED, this.#follow, this);
    this.#follow();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.POSITION_CHANGED, this.#follow, this);
  }

  #follow(): void {
    if (!this._layer || !this.hasNode || !this.enabledInHierarchy) return;
    // 0 - x, not -x: a camera at 0 leaves the layer at 0, not -0.
    this._layer.setPosition(0 - this.node.x, 0 - this.node.y);
  }
}

Component.register('Camera', Camera);
