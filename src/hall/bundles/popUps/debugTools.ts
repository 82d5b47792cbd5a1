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
const HOT_SPOT = { width: 80, height: 100 } as const;
/** Where the hot spots sit left of the top bar's middle, clear of its buttons in both orientations. */
const HOT_SPOT_CENTRES = [-230, -130] as const;

/** Two invisible hot spots of the debug gesture in the top bar of a full-screen `parent`. */
export function debugHotSpots(parent: Node): Node[] {
  return HOT_SPOT_CENTRES.map((centre, i) => {
    const spot = box(`openDebugBtn_${i}`, { ...HOT_SPOT, parent });
    const widget = spot.addComponent(Widget);
    widget.isAlignTop = widget.isAlignHorizontalCenter = true;
    widget.top = 0;
    widget.horizontalCenter = centre;
    spot.addComponent(openDebugBtn);
    return spot;
  });
}
