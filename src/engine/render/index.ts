export * from './DrawSurface.js';
export * from './ScreenFit.js';
export * from './RenderComponent.js';
export * from './hitTest.js';
export * from './CanvasRenderer.js';
export * from './RenderTexture.js';
export * from './palette.js';
export * from './placeholderArt.js';
