/*
 * Wraps the host's desktop calls as a `DesktopPrompt`, asking `host()` afresh each time; a missing
 * check or a failed one answers false.
 */
import type { QgHost } from '../hosts.js';
import type { KitLog } from '../kitLog.js';
import type { DesktopPrompt } from './intersPacing.js';

/** The quick-game hosts' add-to-desktop prompt. */
export function qgDesktopPrompt(host: () => QgHost | null, log: KitLog): DesktopPrompt {
  return {
    getAddDesktopFlag(callback) {
      const qg = host();
      if (!qg?.canAddToDesktop) return callback(false);
      qg.canAddToDesktop({
        success: (may) => callback(may === true),
        fail: (error) => {
          log('getAddDesktopFlag fail', String(error));
          callback(false);
        },
      });
    },
    // The callback runs on success only; a failure is logged, and a host without `addToDesktop`
    // does nothing.
    addDesktop(callback) {
      host()?.addToDesktop?.({
        success: () => callback?.(),
        fail: (error) => log('addDesktop fail', String(error)),
      });
    },
  };
}
