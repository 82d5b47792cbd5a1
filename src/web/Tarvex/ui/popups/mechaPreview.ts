import type { Node } from '../../../../engine/core/Node.js';
import { Skeleton } from '../../../../engine/ui/Skeleton.js';
import { g_getDataInArr } from '../../common/globalHelpers.js';
import type { HeroRow } from '../../data/tableTypes.js';
import { fitParts, loadSkin, partIcons } from '../../hall/mechaDisplay.js';
import { GameMgr } from '../../manager/GameMgr.js';

/**
 * Shows a mecha on `holder`: its skeleton idling in the default skin, wearing all its parts.
 * Answers the hero row, or null (nothing shown) when the mecha is unknown.
 */
export function showMechaPreview(holder: Node, heroId: number): HeroRow | null {
  const game = GameMgr.getInstance();
  const row = g_getDataInArr(heroId, game.heroList);
  if (!row) return null;
  const skeleton = holder.getComponent(Skeleton) ?? holder.addComponent(Skeleton);
  loadSkin(skeleton, heroId, () => {
    skeleton.timeScale = 1;
    skeleton.setSkin('default');
    skeleton.setAnimation(0, 'idle', true);
    const ids = [...row.equip1, ...row.equip2, ...row.equip3, ...row.equip4];
    fitParts(skeleton, partIcons(ids, game.equipList), true);
  });
  return row;
}
