import { EventTarget } from './EventTarget.js';
import { Scheduler } from './Scheduler.js';
import { ActionManager, type FrameSystem } from './ActionManager.js';
import type { Component } from './Component.js';
import type { Scene } from './Scene.js';

/** Draws the running scene; the browser passes a canvas renderer in, Node runs without one. */
export interface SceneRenderer {
  draw(scene: Scene): void;
}

interface Destroyable {
  _destroyNow(): void;
}

/**
 * Runs the frames. Each `tick(dt)`:
 * 1. scheduler timers, 2. `start` of newly enabled components, then `update`,
 * 3. tweens and other frame systems (animations), 4. `lateUpdate`,
 * 5. the before-draw event, 6. drawing, 7. the after-draw event,
 * 8. the destroys asked for during the frame.
 * While paused, steps 1 to 4 are skipped; drawing and destroys go on. Platform timers
 * (`setTimeout`, `Date.now`) are not the director's and keep running.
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

  #systems: FrameSystem[] = [];
  #scene: Scene | null = null;
  #paused = false;
  #renderer: SceneRenderer | null = null;
  #frames = 0;
  #deltaTime = 0;
  #totalTime = 0;

  #updating = new Set<Component>();
  #pendingStart = new Set<Component>();
  #toDestroy: Destroyable[] = [];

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

  setRenderer(renderer: SceneRenderer | null): void {
    this.#renderer = renderer;
  }

  /** The renderer the browser passed in; null in Node. */
  getRenderer(): SceneRenderer | null {
    return this.#renderer;
  }

  /** Adds a system stepped with the tweens each frame (animations, skeletons, physics). */
  addSystem(system: FrameSystem): void {
    if (!this.#systems.includes(system)) this.#systems.push(system);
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

  /** Runs one frame of `dt` seconds. */
  tick(dt: number): void {
    this.#frames++;
    this.#deltaTime = dt;
    if (!this.#paused) {
      this.#totalTime += dt;
      this.emit(Director.EVENT_BEFORE_UPDATE, dt);
      this.scheduler.update(dt);
      this.#runStarts();
      // Snapshots: a component enabled during this phase waits for its start next frame.
      for (const component of Array.from(this.#updating)) {
        if (component.isStarted && component.enabledInHierarchy) component.update(dt);
      }
      this.actions.update(dt);
      for (const system of this.#systems.slice()) system.update(dt);
      for (const component of Array.from(this.#updating)) {
        if (component.isStarted && component.enabledInHierarchy) component.lateUpdate(dt);
      }
      this.emit(Director.EVENT_AFTER_UPDATE, dt);
    }
    this.emit(Director.EVENT_BEFORE_DRAW, dt);
    if (this.#scene && this.#renderer) this.#renderer.draw(this.#scene);
    this.emit(Director.EVENT_AFTER_DRAW, dt);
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

  /** Forgets every scene, timer, tween and pending call; for tests and full restarts. */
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
    this.#updating.clear();
    this.#pendingStart.clear();
    this.#paused = false;
    this.#renderer = null;
    this.#frames = 0;
    this.#totalTime = 0;
    this.clearListeners();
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
    this.#updating.add(component);
  }

  /** @internal */
  _componentDisabled(component: Component): void {
    this.#updating.delete(component);
    this.#pendingStart.delete(component);
  }

  /** @internal */
  _queueDestroy(object: Destroyable): void {
    this.#toDestroy.push(object);
  }
}

export const director = new Director();
