import { Node } from './Node.js';

/** The root of a node tree. It is active in the hierarchy only while the director runs it. */
export class Scene extends Node {
  #running = false;

  constructor(name = 'Scene') {
    super(name);
  }

  protected override isActiveRoot(): boolean {
    return this.#running;
  }

  /** @internal Called by the director when the scene starts or stops running. */
  _setRunning(running: boolean): void {
    this.#running = running;
    this.refreshActivationFromRoot();
  }
}
