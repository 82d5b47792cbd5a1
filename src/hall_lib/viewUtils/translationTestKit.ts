/*
 * Builds sprite frames without a texture for tests, either one by name or a whole registered
 * bundle. The frames returned are the very objects the bundle's entries make, so a test can
 * compare by identity.
 */
import { assetManager, SpriteFrame, type BundleEntry } from '../../engine/assets/index.js';
import { NodeAssetBackend } from '../../engine/assets/NodeAssetBackend.js';

/** Registers a bundle whose entries are sprite frames named after their last path part. */
export function registerFrameBundle(name: string, paths: string[]): Record<string, SpriteFrame> {
  const frames: Record<string, SpriteFrame> = {};
  const entries: Record<string, BundleEntry> = {};
  for (const path of paths) {
    // The name is the last path part: 'a/b/c' gives 'c'.
    const frame = new SpriteFrame(undefined, undefined, path.split('/').pop());
    frames[path] = frame;
    entries[path] = { type: 'generated', assetType: SpriteFrame, make: () => frame };
  }
  assetManager.setBackend(new NodeAssetBackend());
  assetManager.registerBundle({ name, entries });
  return frames;
}

export function frame(name: string): SpriteFrame {
  return new SpriteFrame(undefined, undefined, name);
}
