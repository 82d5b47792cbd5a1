/**
 * A counter of changes to anything drawn: node settings, the tree, components, textures,
 * the view. A renderer that finds it where it was at its last frame has nothing new to draw.
 * Changes to nodes outside the running scene count too: that costs a frame, never a stale one.
 */
let version = 1;

export function requestRedraw(): void {
  version++;
}

export function redrawVersion(): number {
  return version;
}
