import { EventTarget } from '../core/EventTarget.js';
import { Size } from '../core/math.js';
import { requestRedraw } from '../core/redraw.js';

export type Orientation = 'portrait' | 'landscape';

/** How the design resolution is fitted into the window. */
export type FitPolicy = 'showAll' | 'fixedWidth' | 'fixedHeight';

/**
 * The design resolution and the window it is shown in. Visible size is the part of the
 * design space the window shows: with a fixed width, a taller window shows more height.
 */
export class View extends EventTarget {
  static readonly EVENT_RESIZE = 'canvas-resize';

  #design = new Size(720, 1280);
  #frame = new Size(720, 1280);
  #policy: FitPolicy = 'fixedWidth';
  #changes = 0;

  /** Counts changes of the design resolution or the window, so a cached fit knows when it is stale. */
  get changes(): number {
    return this.#changes;
  }

  setDesignResolution(width: number, height: number, policy?: FitPolicy): void {
    this.#design = new Size(width, height);
    this.#policy = policy ?? (width > height ? 'fixedHeight' : 'fixedWidth');
    this.#changed();
  }

  getDesignResolution(): Size {
    return this.#design.clone();
  }

  get fitPolicy(): FitPolicy {
    return this.#policy;
  }

  /** The window size in CSS pixels (the canvas backing store adds the device pixel ratio). */
  setFrameSize(width: number, height: number): void {
    if (width === this.#frame.width && height === this.#frame.height) return;
    this.#frame = new Size(width, height);
    this.#changed();
  }

  #changed(): void {
    this.#changes++;
    requestRedraw();
    this.emit(View.EVENT_RESIZE);
  }

  getFrameSize(): Size {
    return this.#frame.clone();
  }

  /** Window pixels per design unit. */
  getScale(): number {
    const sx = this.#frame.width / this.#design.width;
    const sy = this.#frame.height / this.#design.height;
    if (this.#policy === 'fixedWidth') return sx;
    if (this.#policy === 'fixedHeight') return sy;
    return Math.min(sx, sy);
  }

  getVisibleSize(): Size {
    const scale = this.getScale();
    if (this.#policy === 'showAll' || scale === 0) return this.#design.clone();
    return new Size(this.#frame.width / scale, this.#frame.height / scale);
  }

  get orientation(): Orientation {
    return this.#design.width > this.#design.height ? 'landscape' : 'portrait';
  }
}

export const view = new View();
