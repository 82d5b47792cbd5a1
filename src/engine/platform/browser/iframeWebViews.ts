import type { Rect } from '../../core/math.js';
import { computeScreenFit, worldToScreen } from '../../render/ScreenFit.js';
import type { View } from '../view.js';
import {
  evaluateMessage,
  type WebViewBackend,
  type WebViewPageEvents,
  type WebViewSurface,
} from '../webView.js';

/** Pages sit above the canvas and below the host stand-in's ad surfaces. */
const FRAME_Z_INDEX = '10';
/** A separate origin for the pages is what makes allowing same-origin inside the frame safe. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin';

/**
 * Web views as `<iframe>` elements laid over the canvas. Each frame hears only the messages
 * whose source is its own window; the component then checks origin and scheme.
 */
export class IframeWebViews implements WebViewBackend {
  #frames = new Map<IframeSurface, HTMLIFrameElement>();
  #listening = false;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly view: View,
  ) {}

  create(events: WebViewPageEvents): WebViewSurface {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    Object.assign(frame.style, {
      position: 'fixed',
      border: '0',
      margin: '0',
      padding: '0',
      zIndex: FRAME_Z_INDEX,
      left: '0px',
      top: '0px',
      width: '0px',
      height: '0px',
      visibility: 'hidden',
    });
    const surface = new IframeSurface(
      frame,
      events,
      (rect) => this.#toScreen(rect),
      () => this.#forget(surface),
    );
    document.body.append(frame);
    this.#frames.set(surface, frame);
    if (!this.#listening) {
      window.addEventListener('message', this.#onMessage);
      this.#listening = true;
    }
    return surface;
  }

  #forget(surface: IframeSurface): void {
    this.#frames.delete(surface);
    if (this.#frames.size === 0 && this.#listening) {
      window.removeEventListener('message', this.#onMessage);
      this.#listening = false;
    }
  }

  #onMessage = (event: MessageEvent): void => {
    if (event.source === null) return;
    for (const [surface, frame] of this.#frames) {
      if (frame.contentWindow === event.source) {
        surface.events.message(event.data, event.origin);
        return;
      }
    }
  };

  /** A world rectangle as a box of the page, in CSS pixels. */
  #toScreen(rect: Rect): ScreenBox {
    const fit = computeScreenFit(this.view);
    const topLeft = worldToScreen(fit, { x: rect.xMin, y: rect.yMax });
    const bottomRight = worldToScreen(fit, { x: rect.xMax, y: rect.yMin });
    const canvasBox = this.canvas.getBoundingClientRect();
    return {
      left: Math.round(canvasBox.left + topLeft.x),
      top: Math.round(canvasBox.top + topLeft.y),
      width: Math.round(bottomRight.x - topLeft.x),
      height: Math.round(bottomRight.y - topLeft.y),
    };
  }
}

interface ScreenBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

class IframeSurface implements WebViewSurface {
  #box: ScreenBox = { left: 0, top: 0, width: 0, height: 0 };
  #shown = false;
  #requested = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    readonly events: WebViewPageEvents,
    private readonly toScreen: (rect: Rect) => ScreenBox,
    private readonly forget: () => void,
  ) {
    // The frame's first, empty document also fires a load; only requested pages count.
    frame.addEventListener('load', () => {
      if (this.#requested) events.loaded();
    });
    frame.addEventListener('error', () => events.failed('the page did not load'));
  }

  load(url: string): void {
    this.#requested = true;
    this.frame.src = url;
  }

  evaluate(script: string, origin: string): void {
    // The target origin keeps the script from a document the frame was navigated to elsewhere.
    this.frame.contentWindow?.postMessage(evaluateMessage(script), origin);
  }

  place(rect: Rect): void {
    const box = this.toScreen(rect);
    const last = this.#box;
    if (
      box.left === last.left &&
      box.top === last.top &&
      box.width === last.width &&
      box.height === last.height
    )
      return;
    this.#box = box;
    const style = this.frame.style;
    style.left = `${box.left}px`;
    style.top = `${box.top}px`;
    style.width = `${Math.max(0, box.width)}px`;
    style.height = `${Math.max(0, box.height)}px`;
    this.#applyVisibility();
  }

  setShown(shown: boolean): void {
    this.#shown = shown;
    this.#applyVisibility();
  }

  destroy(): void {
    this.frame.remove();
    this.forget();
  }

  /** A disabled node or a box of no area hides the frame without unloading its page. */
  #applyVisibility(): void {
    const visible = this.#shown && this.#box.width > 0 && this.#box.height > 0;
    this.frame.style.visibility = visible ? 'visible' : 'hidden';
  }
}
