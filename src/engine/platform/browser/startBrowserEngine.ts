import { director } from '../../core/Director.js';
import { requestRedraw } from '../../core/redraw.js';
import type { Color } from '../../core/math.js';
import { assetManager } from '../../assets/AssetManager.js';
import { CanvasRenderer } from '../../render/CanvasRenderer.js';
import type { DrawSurface } from '../../render/DrawSurface.js';
import { clearTextMeasureCache, setTextMeasurer } from '../../ui/textMeasure.js';
import { audioEngine } from '../audio.js';
import { game } from '../game.js';
import { input } from '../input.js';
import { keys } from '../keys.js';
import { startMainLoop } from '../mainLoop.js';
import { startFixedStepLoop } from '../fixedStepLoop.js';
import { storage, WebStore } from '../storage.js';
import { view, type FitPolicy } from '../view.js';
import { canvasSurfaces } from './canvasSurfaces.js';
import { bindDomInput } from './domInput.js';
import { bindDomKeys } from './domKeys.js';
import { FetchAssetBackend } from './FetchAssetBackend.js';
import { bindPageVisibility } from './pageVisibility.js';
import { WebAudioBackend } from './webAudio.js';
import { installInspectionHook } from './nodeLookupHook.js';
import { IframeWebViews } from './iframeWebViews.js';
import { webViews } from '../webView.js';

export interface BrowserEngineOptions {
  canvas: HTMLCanvasElement;
  designWidth: number;
  designHeight: number;
  fitPolicy?: FitPolicy;
  background?: Color;
  /** Folder asset files are fetched from; the page's own by default. */
  assetBase?: string;
  /** Installs the inspection hook for tests; development builds only. */
  inspect?: boolean;
  /** Runs the logic in whole steps of this many seconds (a game's fixed step) instead of one frame each. */
  fixedStep?: number;
}

export interface BrowserEngine {
  renderer: CanvasRenderer;
  stop(): void;
}

/**
 * Passes the browser's back ends to the engine: the canvas renderer sized to the window,
 * pointer input, keys (Escape as the back key), fetch for assets, Web Audio, local storage, page visibility as app
 * hide and show, and the animation-frame main loop.
 */
export function startBrowserEngine(options: BrowserEngineOptions): BrowserEngine {
  const { canvas } = options;
  // Opaque: the hall and the games cover the whole canvas (web views lie above it), and the
  // browser composes an opaque canvas faster.
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) throw new Error('no 2D canvas context');
  const surface = context as DrawSurface;
  canvas.style.touchAction = 'none';

  try {
    storage.setBackend(new WebStore(window.localStorage));
  } catch {
    console.warn('[engine]', 'local storage is not available; keeping memory storage');
  }
  assetManager.setBackend(new FetchAssetBackend(options.assetBase));
  let unbindAudio = (): void => {};
  if (typeof AudioContext === 'function') {
    const audio = new WebAudioBackend(new AudioContext());
    audioEngine.setBackend(audio);
    unbindAudio = audio.bind(window, game);
  } else {
    console.warn('[engine]', 'Web Audio is not available; sounds stay silent');
  }
  webViews.setBackend(new IframeWebViews(canvas, view));

  const measure = document.createElement('canvas').getContext('2d')!;
  setTextMeasurer((text, font) => {
    measure.font = font;
    return measure.measureText(text).width;
  });
  // Widths measured while a font face was still loading were those of a fallback face, and the
  // text on screen was drawn in it.
  const fontsLoaded = (): void => {
    clearTextMeasureCache();
    requestRedraw();
  };
  document.fonts.addEventListener('loadingdone', fontsLoaded);

  const pixelRatio = window.devicePixelRatio || 1;
  view.setDesignResolution(options.designWidth, options.designHeight, options.fitPolicy);
  const resize = (): void => {
    const box = canvas.getBoundingClientRect();
    canvas.width = Math.round(box.width * pixelRatio);
    canvas.height = Math.round(box.height * pixelRatio);
    // Setting a canvas's size clears it, so the next frame draws even when nothing else changed.
    requestRedraw();
    view.setFrameSize(box.width, box.height);
  };
  resize();
  window.addEventListener('resize', resize);

  const renderer = new CanvasRenderer(view, surface, canvas, {
    pixelRatio,
    surfaces: canvasSurfaces,
    background: options.background,
  });
  director.setRenderer(renderer);
  const unbindInput = bindDomInput(canvas, input);
  const unbindKeys = bindDomKeys(window, keys);

  const unbindVisibility = bindPageVisibility(document, window, game);

  if (options.inspect) installInspectionHook(canvas, view);

  const requestFrame = (cb: (timeMs: number) => void): number => requestAnimationFrame(cb);
  const cancelFrame = (id: number): void => cancelAnimationFrame(id);
  const stopLoop = options.fixedStep
    ? startFixedStepLoop(director, requestFrame, cancelFrame, options.fixedStep)
    : startMainLoop(director, requestFrame, cancelFrame);
  return {
    renderer,
    stop(): void {
      stopLoop();
      unbindInput();
      unbindKeys();
      window.removeEventListener('resize', resize);
      document.fonts.removeEventListener('loadingdone', fontsLoaded);
      unbindVisibility();
      unbindAudio();
    },
  };
}
