import { EngineObject } from './EngineObject.js';
import { director } from './Director.js';
import { requestRedraw } from './redraw.js';
import { REPEAT_FOREVER, type TimerCallback } from './Scheduler.js';
import type { Node } from './Node.js';

/**
 * Behaviour attached to a node. The lifecycle, relied on everywhere else:
 *
 * 1. `onLoad` runs once, when the node is first active in the running scene (not when the
 *    component is created or instantiated), whether or not the component is enabled.
 * 2. `onEnable` / `onDisable` run on every change of `enabledInHierarchy`: the component's
 *    `enabled` flag, its node's `active` flag, an ancestor's, or the subtree being attached
 *    to or detached from the running scene. On one node, each component gets `onLoad` and
 *    then `onEnable` before the next component; children follow their parent.
 * 3. `start` runs once, in the frame after the component was first enabled, before its first
 *    `update`.
 * 4. `update` and then `lateUpdate` run every frame while enabled and not paused.
 * 5. `destroy` disables at once and takes effect at the end of the frame: `onDestroy` runs
 *    (for a loaded component), timers and tweens of the component go, and `isValid` turns
 *    false.
 *
 * A component's timers and the tweens that target it run only while it is enabled in the
 * hierarchy; they are held, not dropped, while it is disabled. Scheduling a callback that is already pending restarts it.
 *
 * Only components whose class defines `update` or `lateUpdate` are ticked (the director
 * looks once per class), so leave those out of classes that do not need them.
 */
export abstract class Component extends EngineObject {
  #node: Node | null = null;
  #enabled = true;
  #enabledInHierarchy = false;
  #loaded = false;
  #started = false;
  #destroying = false;

  constructor() {
    super();
    // Like a node's, a component's tweens wait until it is enabled in the running scene.
    director.actions.pauseTarget(this);
  }

  /** The owning node. A component made with `new` and never added has none. */
  get node(): Node {
    return this.#node as Node;
  }

  get hasNode(): boolean {
    return this.#node !== null;
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  set enabled(value: boolean) {
    if (this.#enabled === value) return;
    this.#enabled = value;
    this._refreshEnabled();
  }

  get enabledInHierarchy(): boolean {
    return this.#enabledInHierarchy;
  }

  get isLoaded(): boolean {
    return this.#loaded;
  }

  get isStarted(): boolean {
    return this.#started;
  }

  /* Lifecycle hooks; subclasses override what they need. */
  onLoad(): void {}
  onEnable(): void {}
  onDisable(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDestroy(): void {}

  /** Does nothing once the component is destroyed, so a late call keeps nothing alive. */
  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (!this.isValid) return;
    // Enabling resumes the component's timers; until then they wait.
    if (!this.#enabledInHierarchy) director.scheduler.pauseTarget(this);
    director.scheduler.schedule(callback, this, interval, repeat, delay);
  }

  /** Calls `callback` once after `delay` seconds; 0 means the next frame. */
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: TimerCallback): void {
    director.scheduler.unschedule(callback, this);
  }

  unscheduleAllCallbacks(): void {
    director.scheduler.unscheduleAllForTarget(this);
  }

  /** Returns false when the component is already being destroyed. */
  destroy(): boolean {
    if (this.#destroying || !this.isValid) return false;
    this.#destroying = true;
    this._refreshEnabled();
    director._queueDestroy(this);
    return true;
  }

  get isDestroying(): boolean {
    return this.#destroying;
  }

  /* ---- engine internals, called by Node and the director ---- */

  /** @internal */
  _attach(node: Node): void {
    this.#node = node;
  }

  /** @internal Brings the component in line with its node's activation. */
  _refreshEnabled(): void {
    const node = this.#node;
    const nodeActive = node !== null && node.activeInHierarchy;
    if (nodeActive && !this.#loaded && !this.#destroying) {
      this.#loaded = true;
      this.onLoad();
      if (node.activeInHierarchy !== nodeActive) return;
    }
    const shouldBeEnabled = nodeActive && this.#enabled && !this.#destroying && this.#loaded;
    if (shouldBeEnabled === this.#enabledInHierarchy) return;
    this.#enabledInHierarchy = shouldBeEnabled;
    requestRedraw();
    if (shouldBeEnabled) {
      director.scheduler.resumeTarget(this);
      director.actions.resumeTarget(this);
      director._componentEnabled(this);
      this.onEnable();
    } else {
      director.scheduler.pauseTarget(this);
      director.actions.pauseTarget(this);
      director._componentDisabled(this);
      this.onDisable();
    }
  }

  /** @internal */
  _markStarted(): void {
    this.#started = true;
  }

  /** @internal Runs at the end of the frame in which `destroy` was called. */
  _destroyNow(): void {
    if (!this.isValid) return;
    this.#destroying = true;
    if (this.#enabledInHierarchy) this._refreshEnabled();
    if (this.#loaded) this.onDestroy();
    director.scheduler.unscheduleAllForTarget(this);
    director.scheduler.resumeTarget(this);
    director.actions.removeAllByTarget(this);
    this.#node?._removeComponentRecord(this);
    this.markDestroyed();
  }

  /** Names under which components can be looked up, for editor-style wiring by name. */
  static readonly registry = new Map<string, ComponentClass>();

  /** Makes the class findable by `name` (for `getComponent("Name")` and click handlers). */
  static register(name: string, type: ComponentClass): void {
    Component.registry.set(name, type);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component constructor
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;
export type ConcreteComponentClass<T extends Component = Component> = new () => T;
