import { g_controlEmenu } from '../common/list.js';
import { G_HeroLIST, MFJJ_ID } from '../common/gameConst.js';
import { g_getRandom } from '../common/globalHelpers.js';
import { pageCounters } from '../common/pageGlobals.js';
import type { DataMgr } from '../manager/DataMgr.js';

/** The pop-ups the daily chain opens. */
export type ChainPopUp = 'UINotice' | 'signNode' | 'mrboxNode' | 'xycjNode' | 'UImfjj';

const owned = (data: DataMgr, id: number): boolean =>
  data.heroSaveArr.find((record) => record.ID === id)?.getType === 1;

/**
 * One step of the daily pop-up chain (`showTc`): the pop-up to open now, or null. `jjHeroNum`
 * is the advertised mecha's place in the garage order (the WeChat layer's checked switch). Steps that open nothing pass on at once; step 1 stops the call while the one-time share is still offered.
 */
export function nextChainPopUp(data: DataMgr, jjHeroNum: number): ChainPopUp | null {
  if (pageCounters.G_guideNum !== -1) return null;
  const p = jjHeroNum;
  const advertised = G_HeroLIST[p - 1]!;
  if (p >= 7 && p <= G_HeroLIST.length && g_controlEmenu.xjjTSNum === 0 && !owned(data, advertised)) {
    g_controlEmenu.xjjTSNum++;
    return 'UINotice';
  }
  const sign = data.signData;
  for (;;) {
    const step = pageCounters.G_tcTimes;
    if (step > 4) break;
    pageCounters.G_tcTimes++;
    if (step === 0) {
      const d = sign.signDay - 1;
      if (sign.signOneArr[d] === 0 || sign.signAgainArr[d] === 0) return 'signNode';
    } else if (step === 1) {
      if (sign.shareOnece !== 0) return null;
    } else if (step === 2) {
      if (sign.mrBoxTime !== 0) return 'mrboxNode';
    } else if (step === 3) {
      if (sign.xycjNum !== 0) return 'xycjNode';
    } else if (!owned(data, MFJJ_ID)) {
      return 'UImfjj';
    }
  }
  // Kept as it stands: only a count of exactly two battles brings the periodic pop-up.
  if (pageCounters.G_tcControlTimes !== 2) return null;
  pageCounters.G_tcControlTimes = 0;
  const freeOwned = owned(data, MFJJ_ID);
  const spins = sign.xycjNum !== 0;
  if (freeOwned && !spins) return null;
  if (!freeOwned && spins) return g_getRandom(0, 1) === 0 ? 'xycjNode' : 'UImfjj';
  return freeOwned ? 'xycjNode' : 'UImfjj';
}
