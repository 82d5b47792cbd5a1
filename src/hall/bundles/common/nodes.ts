// The hall's prefabs build their nodes with the engine's placeholder builders.
export * from '../../../engine/ui/placeholderNodes.js';
