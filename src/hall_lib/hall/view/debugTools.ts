import { sys } from '../../../engine/platform/index.js';
import { PUBLISH_SETTING } from '../data/HallConfig.js';
import { UIConfig } from '../data/UIConfig.js';
import { ViewType } from '../data/ViewType.js';

/** A device whose language code, as the engine reports it, contains "zh" or "cn". */
export function isChineseDevice(): boolean {
  const code = sys.languageCode.toLowerCase();
  return code.includes('zh') || code.includes('cn');
}

/** The debug tools exist only in a skin that registers the debug panel (the testers' build). */
export function debugToolsAllowed(): boolean {
  return UIConfig[PUBLISH_SETTING.hall]?.viewList.includes(ViewType.DEBUG_PANEL) ?? false;
}
