import { find } from '../../core/Node.js';
import { director } from '../../core/Director.js';
import { Label } from '../../ui/Label.js';
import { computeScreenFit, worldToScreen } from '../../render/ScreenFit.js';
import type { View } from '../view.js';

/** What the inspection hook tells about a node; the rectangle is in the page's CSS pixels. */
export interface InspectedNode {
  path: string;
  x: number;
  y: number;
  width: number;
  height: number;
  active: boolean;
  activeInHierarchy: boolean;
  /** The text of the node's own label, or null. */
  text: string | null;
}

export interface EngineInspector {
  node(path: string): InspectedNode | null;
  frames(): number;
}

export const INSPECT_GLOBAL = '__engineInspect';

/**
 * Installs the window global that end-to-end tests read nodes through. Development and test
 * builds only: it gives any script on the page a view of the scene.
 */
export function installInspectionHook(canvas: HTMLCanvasElement, view: View): void {
  const inspector: EngineInspector = {
    node(path: string): InspectedNode | null {
      const node = find(path);
      if (!node) return null;
      const fit = computeScreenFit(view);
      const world = node.getWorldRect();
      const a = worldToScreen(fit, { x: world.xMin, y: world.yMax });
      const b = worldToScreen(fit, { x: world.xMax, y: world.yMin });
      const box = canvas.getBoundingClientRect();
      return {
        path: node.path,
        x: box.left + a.x,
        y: box.top + a.y,
        width: b.x - a.x,
        height: b.y - a.y,
        active: node.active,
        activeInHierarchy: node.activeInHierarchy,
        text: node.getComponent(Label)?.string ?? null,
      };
    },
    frames: () => director.getTotalFrames(),
  };
  (window as unknown as Record<string, unknown>)[INSPECT_GLOBAL] = inspector;
}
