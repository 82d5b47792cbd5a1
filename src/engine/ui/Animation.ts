import { Component } from '../core/Component.js';
import { director } from '../core/Director.js';
import { SystemOrder } from '../core/frameSystems.js';
import { timeReached } from '../core/math.js';
import type { FrameSystem } from '../core/ActionManager.js';
import type { Node } from '../core/Node.js';

export type AnimatedProperty =
  'x' | 'y' | 'scale' | 'scaleX' | 'scaleY' | 'angle' | 'opacity' | 'width' | 'height';

export interface Keyframe {
  /** Seconds from the clip's start. */
  time: number;
  value: number;
}

export interface AnimationCurve {
  /** Child path from the animated node; the node itself when absent. */
  path?: string;
  property: AnimatedProperty;
  keys: Keyframe[];
}

export const WrapMode = { NORMAL: 0, LOOP: 1 } as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** Named key frames on node properties, values eased linearly between keys. */
export class AnimationClip {
  constructor(
    public name: string,
    public duration: number,
    public curves: AnimationCurve[],
    public wrapMode: WrapMode = WrapMode.NORMAL,
    public speed = 1,
  ) {}

  /** Sets every curve's value at `time` on the node's tree. */
  sample(root: Node, time: number): void {
    for (const curve of this.curves) {
      const node = curve.path ? root.getChildByPath(curve.path) : root;
      if (node) node[curve.property] = valueAt(curve.keys, time);
    }
  }
}

function valueAt(keys: readonly Keyframe[], time: number): number {
  if (keys.length === 0) return 0;
  if (time <= keys[0]!.time) return keys[0]!.value;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i]!;
    if (time <= b.time) {
      const a = keys[i - 1]!;
      const span = b.time - a.time;
      return span <= 0 ? b.value : a.value + (b.value - a.value) * ((time - a.time) / span);
    }
  }
  return keys[keys.length - 1]!.value;
}

/**
 * Steps the playing animations with the director's tween phase. It holds only enabled ones,
 * so a clip played on a node that never joins the scene is not kept after its destroy.
 */
const animationSystem: FrameSystem & { playing: Set<Animation> } = {
  order: SystemOrder.ANIMATIONS,
  playing: new Set(),
  update(dt: number): void {
    // One finishing clip may stop or disable another within the same step.
    for (const animation of Array.from(this.playing)) if (this.playing.has(animation)) animation._step(dt);
  },
};

/**
 * Plays one clip at a time on its node. A clip that does not loop stops at its end, holds its
 * last values and the node emits `finished` with the clip's name.
 */
export class Animation extends Component {
  static readonly EVENT_FINISHED = 'finished';

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  #current: AnimationClip | null = null;
  #time = 0;
  #paused = false;

  get currentClip(): AnimationClip | null {
    return this.#current;
  }

  get isPlaying(): boolean {
    return this.#current !== null && !this.#paused;
  }

  override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  /** Plays the named clip (the default clip without a name) from its start. */
  play(name?: string): AnimationClip | null {
    const clip = name === undefined ? this.defaultClip : (this.clips.find((c) => c.name === name) ?? null);
    if (!clip) {
      console.warn('[animation]', `no clip "${name ?? '(default)'}" on "${this.node.name}"`);
      return null;
    }
    this.#current = clip;
    this.#time = 0;
    this.#paused = false;
    clip.sample(this.node, 0);
    this.#track();
    return clip;
  }

  stop(): void {
    this.#current = null;
    animationSystem.playing.delete(this);
  }

  pause(): void {
    this.#paused = true;
  }

  resume(): void {
    this.#paused = false;
  }

  override onEnable(): void {
    if (this.#current) this.#track();
  }

  override onDisable(): void {
    animationSystem.playing.delete(this);
  }

  #track(): void {
    if (!this.enabledInHierarchy) return;
    director.addSystem(animationSystem);
    animationSystem.playing.add(this);
  }

  /** @internal */
  _step(dt: number): void {
    const clip = this.#current;
    if (!clip || this.#paused) return;
    this.#time += dt * clip.speed;
    if (clip.wrapMode === WrapMode.LOOP && clip.duration > 0) {
      clip.sample(this.node, this.#time % clip.duration);
      return;
    }
    if (!timeReached(this.#time, clip.duration)) {
      clip.sample(this.node, this.#time);
      return;
    }
    clip.sample(this.node, clip.duration);
    this.stop();
    this.node.emit(Animation.EVENT_FINISHED, clip.name);
  }
}

Component.register('Animation', Animation);
