import type { Node } from '../../../../engine/core/Node.js';
import { Button } from '../../../../engine/ui/Button.js';
import { EventHandler } from '../../../../engine/ui/EventHandler.js';

export interface BindOptions {
  /** The handler's name; `onBtnClick` by default. */
  handler?: string;
  /** Names of buttons to leave alone (they have handlers of their own). */
  skip?: readonly string[];
  /** The node carrying the component; `root` by default. */
  target?: Node;
}

/**
 * Wires every button under `root` (the root itself included) to one handler of the component
 * registered as `component`, as a screen's editor wiring would: the handler tells the buttons
 * apart by the pressed node's name.
 */
export function bindClicks(root: Node, component: string, options: BindOptions = {}): void {
  const { handler = 'onBtnClick', skip = [], target = root } = options;
  for (const button of root.getComponentsInChildren(Button)) {
    if (skip.includes(button.node.name)) continue;
    button.clickEvents.push(EventHandler.create(target, component, handler));
  }
}

/** The name of the node a click came from. */
export function clickedName(event: { currentTarget: Node | null } | null | undefined): string {
  return event?.currentTarget?.name ?? '';
}
