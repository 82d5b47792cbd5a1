import type { Node } from '../../../engine/core/index.js';
import { debugPanel } from '../../../hall_lib/hall/view/debugPanel.js';
import { openDebugBtn } from '../../../hall_lib/hall/view/openDebugBtn.js';
import { Widget } from '../../../engine/ui/index.js';
import { box } from '../common/nodes.js';
import { button, closeButton, popUpCard, title } from './parts.js';

/** The testers' panel: clear the storage, reset the daily login. */
export function debugPanelPrefab(): Node {
  const { root, content } = popUpCard('debugPanel', debugPanel, 560, 460);
  title(content, '调试 Debug');
  const row = { width: 400, height: 80 };
  content.addChild(
    button('btnClearStorage', { ...row, y: 40, text: 'Clear storage' }, root, 'debugPanel', 'clearStorage'),
  );
  content.addChild(
    button('btnResetLogin', { ...row, y: -80, text: 'Reset login' }, root, 'debugPanel', 'resetLogin'),
  );
  closeButton(content, root, 'debugPanel');
  return root;
}

/** Size of an invisible hot spot of the debug gesture. */
const HOT_SPOT = 120;

/** Two invisible hot spots of the debug gesture, held in the top corners of a full-screen `parent`. */
export function debugHotSpots(parent: Node): Node[] {
  return (['left', 'right'] as const).map((side) => {
    const spot = box(`openDebugBtn_${side}`, { width: HOT_SPOT, height: HOT_SPOT, parent });
    const widget = spot.addComponent(Widget);
    widget.isAlignTop = true;
    widget.top = 0;
    if (side === 'left') {
      widget.isAlignLeft = true;
      widget.left = 0;
    } else {
      widget.isAlignRight = true;
      widget.right = 0;
    }
    spot.addComponent(openDebugBtn);
    return spot;
  });
}
