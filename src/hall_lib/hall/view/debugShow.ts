import { Component } from '../../../engine/core/index.js';

/** Marks a node that only the editor shows: it never stays in a running hall. */
export class debugShow extends Component {
  override onLoad(): void {
    this.node.active = false;
    this.node.destroy();
  }
}

Component.register('debugShow', debugShow);
