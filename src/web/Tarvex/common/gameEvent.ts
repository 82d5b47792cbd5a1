import { director } from '../../../engine/core/Director.js';
import type { Listener } from '../../../engine/core/EventTarget.js';
import type { Node } from '../../../engine/core/Node.js';

/** Game events between screens, carried by the running scene's "Canvas" node. */
export const GameEventName = {
  /** A reward earned by sharing is granted; pop-ups waiting on a share finish their reward. */
  rewardVideoClose: 'rewardVideoClose',
} as const;

let canvas: Node | null = null;

/**
 * The event bus of the current scene. Each scene calls `init` once it runs; the bus goes with
 * the scene, so listeners never outlive it.
 */
export const G_gameEvent = {
  init(): void {
    canvas = director.getScene()?.getChildByName('Canvas') ?? null;
    if (!canvas) console.warn('[G_gameEvent]', 'the running scene has no "Canvas" node');
  },
  emit(name: string, data?: unknown): void {
    if (canvas?.isValid) canvas.emit(name, data);
  },
  on(name: string, handler: Listener, target?: unknown): void {
    if (canvas?.isValid) canvas.on(name, handler, target);
  },
  off(name: string, handler?: Listener, target?: unknown): void {
    if (canvas?.isValid) canvas.off(name, handler, target);
  },
};
