import { EventTarget } from './EventTarget.js';
import { Scheduler } from './Scheduler.js';
import { ActionManager, type FrameSystem } from './ActionManager.js';
import { Component } from './Component.js';
import { LayoutPass } from './LayoutPass.js';
import { SystemOrder } from './frameSystems.js';
import type { Scene } from './Scene.js';

/** Draws the running scene; the browser passes a canvas renderer in, Node runs without one. */
export interface SceneRenderer {
  draw(scene: Scene): void;
}

interface Destroyable {
  _destroyNow(): void;
}

/** How a named scene is made: its builder, and what to fetch before it is built. */
export interface SceneEntry {
  build(): Scene;
  /** Fetches what the scene needs (its bundles, prefabs, art); run once, before the first build. */
  preload?(): Promise<void>;
}

export type SceneLaunched = (error: Error | null, scene: Scene | null) => void;

/** Which per-frame hooks a component class defines; looked up once per class. */
const TICKS_UPDATE = 1;
const TICKS_LATE = 2;
const ticksByClass = new WeakMap<object, number>();

function ticksOf(component: Component): number {
  const type = component.constructor;
  let ticks = ticksByClass.get(type);
  if (ticks === undefined) {
    const proto = type.prototype as Component;
    ticks =
      (proto.update !== Component.prototype.update ? TICKS_UPDATE : 0) |
      (proto.lateUpdate !== Component.prototype.lateUpdate ? TICKS_LATE : 0);
    ticksByClass.set(type, ticks);
  }
  return ticks;
}

/**
 * Runs the frames. Each `tick(dt)`:
 * 1. scheduler timers, 2. `start` of newly enabled components, then `update`,
 * 3. tweens, then the frame systems in their declared order (node animations, skeletons,
 *    physics), 4. `lateUpdate`,
 * 5. the layout pass, the before-draw event, 6. drawing, 7. the after-draw event,
 * 8. the destroys asked for during the frame.
 * While paused, steps 1 to 4 are skipped; layout, drawing and destroys go on. Platform timers
 * (`setTimeout`, `Date.now`) are not the director's and keep running.
 *
 * Only components whose class defines `update` or `lateUpdate` are ticked, in tree order
 * (depth first, a node's components in their order), so a large tree of still components
 * costs nothing per frame.
 */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_UPDATE = 'director_before_update';
  static readonly EVENT_AFTER_UPDATE = 'director_after_update';
  static readonly EVENT_BEFORE_DRAW = 'director_before_draw';
  static readonly EVENT_AFTER_DRAW = 'director_after_draw';
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'director_before_scene_launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';

  readonly scheduler = new Scheduler();
  readonly actions = new ActionManager();
  /** Label, layout and widget work, done once before drawing. */
  readonly layout = new LayoutPass();

  #systems: FrameSystem[] = [];
  #scene: Scene | null = null;
  #paused = false;
  #renderer: SceneRenderer | null = null;
  #frames = 0;
  #deltaTime = 0;
  #totalTime = 0;

  #updaters = new Set<Component>();
  #lateUpdaters = new Set<Component>();
  // The sets in tree order; sorted again before a phase when membership or the tree changed.
  #updateList: Component[] = [];
  #lateList: Component[] = [];
  #orderDirty = false;
  #pendingStart = new Set<Component>();
  #toDestroy: Destroyable[] = [];
  #sceneEntries = new Map<string, SceneEntry>();
  #scenePreloads = new Map<string, Promise<void>>();
  #sceneRequest = 0;

  getScene(): Scene | null {
    return this.#scene;
  }

  /** Replaces the running scene; the old one is destroyed at the end of the frame. */
  runScene(scene: Scene): void {
    const old = this.#scene;
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    if (old && old !== scene) {
      old._setRunning(false);
      old.destroy();
    }
    this.#scene = scene;
    scene._setRunning(true);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  /** Makes a scene loadable by name; a builder alone needs nothing fetched first. */
  registerScene(name: string, entry: SceneEntry | (() => Scene)): void {
    this.#sceneEntries.set(name, typeof entry === 'function' ? { build: entry } : entry);
  }

  hasScene(name: string): boolean {
    return this.#sceneEntries.has(name);
  }

  /**
   * Fetches what a registered scene needs, without running it. Answers false for an unknown
   * name. `onLoaded` runs once it is fetched, or failed to be (a failure is tried again by the
   * next preload or load).
   */
  preloadScene(name: string, onLoaded?: (error: Error | null) => void): boolean {
    const entry = this.#sceneEntries.get(name);
    if (!entry) {
      refuseUnknownScene(name, (error) => onLoaded?.(error));
      return false;
    }
    this.#preload(name, entry).then(
      () => onLoaded?.(null),
      (error: unknown) => onLoaded?.(asError(error)),
    );
    return true;
  }

  /**
   * Fetches what a registered scene needs, builds it and runs it in place of the current one.
   * Answers false for an unknown name. A later `loadScene` before this one is built wins: this
   * one's `onLaunched` gets an error and its scene is never built.
   */
  loadScene(name: string, onLaunched?: SceneLaunched): boolean {
    const entry = this.#sceneEntries.get(name);
    if (!entry) {
      refuseUnknownScene(name, (error) => onLaunched?.(error, null));
      return false;
    }
    const request = ++this.#sceneRequest;
    this.#preload(name, entry)
      .then(() => {
        if (request !== this.#sceneRequest) throw new Error(`loading scene "${name}" was superseded`);
        const scene = entry.build();
        scene.name = name;
        this.runScene(scene);
        return scene;
      })
      .then(
        (scene) => onLaunched?.(null, scene),
        (error: unknown) => {
          const failure = asError(error);
          if (!/superseded/.test(failure.message)) console.error('[director]', failure.message);
          onLaunched?.(failure, null);
        },
      );
    return true;
  }

  #preload(name: string, entry: SceneEntry): Promise<void> {
    let pending = this.#scenePreloads.get(name);
    if (!pending) {
      pending = entry.preload ? Promise.resolve().then(() => entry.preload!()) : Promise.resolve();
      this.#scenePreloads.set(name, pending);
      pending.catch(() => this.#scenePreloads.delete(name));
    }
    return pending;
  }

  setRenderer(renderer: SceneRenderer | null): void {
    this.#renderer = renderer;
  }

  /** The renderer the browser passed in; null in Node. */
  getRenderer(): SceneRenderer | null {
    return this.#renderer;
  }

  /**
   * Adds a system stepped after the tweens each frame, in the declared order of `SystemOrder`
   * (node animations, skeletons, physics), whenever each was first added.
   */
  addSystem(system: FrameSystem): void {
    if (this.#systems.includes(system)) return;
    const rank = (s: FrameSystem): number => s.order ?? SystemOrder.ANIMATIONS;
    // A new array, so that a frame stepping the old one is not disturbed; the sort keeps ties in order.
    this.#systems = [...this.#systems, system].sort((a, b) => rank(a) - rank(b));
  }

  removeSystem(system: FrameSystem): void {
    this.#systems = this.#systems.filter((s) => s !== system);
  }

  pause(): void {
    this.#paused = true;
  }

  resume(): void {
    this.#paused = false;
  }

  isPaused(): boolean {
    return this.#paused;
  }

  getTotalFrames(): number {
    return this.#frames;
  }

  /** Seconds of the last frame. */
  getDeltaTime(): number {
    return this.#deltaTime;
  }

  /** Seconds of frames run while not paused. */
  getTotalTime(): number {
    return this.#totalTime;
  }

  /** Runs one frame of `dt` seconds; without `draw`, everything but the drawing (a logic step a frame skips). */
  tick(dt: number, draw = true): void {
    this.#frames++;
    this.#deltaTime = dt;
    if (!this.#paused) {
      this.#totalTime += dt;
      this.#announce(Director.EVENT_BEFORE_UPDATE, dt);
      this.scheduler.update(dt);
      this.#runStarts();
      // A component enabled during a phase is not started yet, so it waits for the next frame.
      if (this.#orderDirty) this.#sortTickLists();
      const updaters = this.#updateList;
      for (let i = 0; i < updaters.length; i++) {
        const component = updaters[i]!;
        if (component.isStarted && component.enabledInHierarchy) component.update(dt);
      }
      this.actions.update(dt);
      const systems = this.#systems;
      for (let i = 0; i < systems.length; i++) systems[i]!.update(dt);
      if (this.#orderDirty) this.#sortTickLists();
      const lateUpdaters = this.#lateList;
      for (let i = 0; i < lateUpdaters.length; i++) {
        const component = lateUpdaters[i]!;
        if (component.isStarted && component.enabledInHierarchy) component.lateUpdate(dt);
      }
      this.#announce(Director.EVENT_AFTER_UPDATE, dt);
    }
    this.layout.run();
    this.#announce(Director.EVENT_BEFORE_DRAW, dt);
    // Whatever the before-draw listeners changed is laid out too.
    this.layout.run();
    if (draw && this.#scene && this.#renderer) this.#renderer.draw(this.#scene);
    this.#announce(Director.EVENT_AFTER_DRAW, dt);
    this.flushDestroyed();
  }

  /** Carries out pending destroys now; the frame does this at its end. */
  flushDestroyed(): void {
    while (this.#toDestroy.length > 0) {
      const batch = this.#toDestroy;
      this.#toDestroy = [];
      for (let i = 0; i < batch.length; i++) {
        try {
          batch[i]!._destroyNow();
        } catch (error) {
          // One teardown that throws does not keep the rest alive; they go at the next flush.
          this.#toDestroy.unshift(...batch.slice(i + 1));
          throw error;
        }
      }
    }
  }

  /** Forgets the running scene, every timer, tween and pending call; for tests and full restarts. */
  reset(): void {
    const scene = this.#scene;
    this.#scene = null;
    if (scene) {
      scene._setRunning(false);
      scene.destroy();
    }
    this.flushDestroyed();
    this.scheduler.clear();
    this.actions.clear();
    this.#systems = [];
    this.#updaters.clear();
    this.#lateUpdaters.clear();
    this.#updateList = [];
    this.#lateList = [];
    this.#orderDirty = false;
    this.#pendingStart.clear();
    this.layout.clear();
    // Registrations stay, like registered components; what was fetched and asked for goes.
    this.#scenePreloads.clear();
    this.#sceneRequest++;
    this.#paused = false;
    this.#renderer = null;
    this.#frames = 0;
    this.#totalTime = 0;
    this.clearListeners();
  }

  /** Emits a frame event; skipped when nothing listens, so an idle frame makes no garbage. */
  #announce(type: string, dt: number): void {
    if (this.hasEventListener(type)) this.emit(type, dt);
  }

  #runStarts(): void {
    if (this.#pendingStart.size === 0) return;
    // Each leaves the set as it starts, so a start that throws leaves the others for the next frame.
    for (const component of Array.from(this.#pendingStart)) {
      this.#pendingStart.delete(component);
      if (!component.enabledInHierarchy || component.isStarted) continue;
      component._markStarted();
      component.start();
    }
  }

  /** @internal */
  _componentEnabled(component: Component): void {
    if (!component.isStarted) this.#pendingStart.add(component);
    const ticks = ticksOf(component);
    if (ticks & TICKS_UPDATE) this.#updaters.add(component);
    if (ticks & TICKS_LATE) this.#lateUpdaters.add(component);
    if (ticks !== 0) this.#orderDirty = true;
  }

  /** @internal */
  _componentDisabled(component: Component): void {
    if (this.#updaters.delete(component)) this.#orderDirty = true;
    if (this.#lateUpdaters.delete(component)) this.#orderDirty = true;
    this.#pendingStart.delete(component);
  }

  /** @internal A node moved in the tree, which may change the order of ticking. */
  _treeChanged(): void {
    if (this.#updaters.size > 0 || this.#lateUpdaters.size > 0) this.#orderDirty = true;
  }

  #sortTickLists(): void {
    this.#orderDirty = false;
    this.#updateList = sortInTreeOrder(this.#updaters);
    this.#lateList = sortInTreeOrder(this.#lateUpdaters);
  }

  /** @internal */
  _queueDestroy(object: Destroyable): void {
    this.#toDestroy.push(object);
  }
}

function refuseUnknownScene(name: string, tell: (error: Error) => void): void {
  const error = new Error(`no scene named "${name}" is registered`);
  console.error('[director]', error.message);
  queueMicrotask(() => tell(error));
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Components ordered depth first through the tree, a node's own components in their order. */
function sortInTreeOrder(components: Set<Component>): Component[] {
  if (components.size === 0) return [];
  const keyed = Array.from(components, (component) => ({ component, key: treeKey(component) }));
  keyed.sort((p, q) => compareKeys(p.key, q.key));
  return keyed.map((k) => k.component);
}

/**
 * Sibling indices from the root down to the component's node, then the component's place on
 * it, counted below zero so that a node's components come before its children.
 */
function treeKey(component: Component): number[] {
  const components = component.node.components;
  const key: number[] = [components.indexOf(component) - components.length];
  for (let n = component.node; n.parent; n = n.parent) key.push(n.siblingIndex);
  return key.reverse();
}

function compareKeys(p: number[], q: number[]): number {
  const n = Math.min(p.length, q.length);
  for (let i = 0; i < n; i++) if (p[i] !== q[i]) return p[i]! - q[i]!;
  return p.length - q.length;
}

export const director = new Director();
