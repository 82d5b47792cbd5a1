export * from './sys.js';
export * from './storage.js';
export * from './game.js';
export * from './keys.js';
export * from './nativeBridge.js';
export * from './view.js';
export * from './mainLoop.js';
export * from './device.js';
