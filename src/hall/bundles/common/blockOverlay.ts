/*
 * Builds the full-screen cover that blocks input and shows an endlessly turning spinner. The
 * dimmed background and the input blocker sit on the root, the spinner is its child, and
 * BlockPanel is added once they are in place.
 */
import { BlockInputEvents } from '../../../engine/ui/index.js';
import type { Node } from '../../../engine/core/index.js';
import { palette } from '../../../engine/render/index.js';
import { BlockPanel } from '../../../hall_lib/hall/view/BlockPanel.js';
import { fullScreenNode } from '../../../hall_lib/mvvm/UiManager/uiLayers.js';
import { box, panelSprite, spinForever } from './nodes.js';

const SPIN_SECONDS = 1;

/** The main scene's last node ("blockPanel"): dims the screen and turns a spinner while input waits. */
export function blockOverlay(): Node {
  const block = fullScreenNode('blockPanel');
  panelSprite(block, { fill: palette.dim }, 'block_dim');
  block.addComponent(BlockInputEvents);

  const spinner = box('spinner', { width: 72, height: 72, parent: block });
  panelSprite(
    spinner,
    { fill: palette.surface, radius: 36, border: palette.outline, borderWidth: 6 },
    'ring',
  );
  // The ring looks the same at any angle; this dot, 28 units off its centre, is what makes the
  // turning visible.
  panelSprite(box('dot', { width: 16, height: 16, y: 28, parent: spinner }), {
    fill: palette.accent,
    radius: 8,
  });
  spinForever(spinner, SPIN_SECONDS);

  block.addComponent(BlockPanel);
  return block;
}
