import { director } from '../core/Director.js';
import { CanvasRenderer } from './CanvasRenderer.js';
import { RenderTexture } from './RenderTexture.js';

/** The canvas renderer the director draws with; null where none was passed in (Node). */
export function activeCanvasRenderer(): CanvasRenderer | null {
  const renderer = director.getRenderer();
  return renderer instanceof CanvasRenderer ? renderer : null;
}

/**
 * A render texture of whole pixels on the active renderer's surfaces, kept readable. Without a
 * renderer it has no surface: drawing into it does nothing and its read-back is empty.
 */
export function createRenderTexture(width: number, height: number): RenderTexture {
  const texture = new RenderTexture();
  const surfaces = activeCanvasRenderer()?.surfaces;
  if (surfaces) texture.initWithSize(width, height, surfaces, true);
  return texture;
}
