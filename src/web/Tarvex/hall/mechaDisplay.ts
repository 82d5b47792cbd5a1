import type { Skeleton } from '../../../engine/ui/Skeleton.js';
import { g_getRes } from '../common/globalHelpers.js';
import { loadBundleSpine } from '../manager/resLoader.js';
import type { PartRow } from '../data/tableTypes.js';

/** Slots per part icon: the icon "tou" has the slots tou_1 to tou_12. */
const SLOTS_PER_PART = 12;
/** Skins from this number on are monsters. */
export const MONSTER_SKIN = 1000;

/** Loads the skeleton of a mecha or monster skin onto `skeleton`; `ready` runs once it is set. */
export function loadSkin(skeleton: Skeleton, skinID: number, ready: () => void): void {
  const path = g_getRes(skinID);
  if (!path) return;
  loadBundleSpine(path, (data) => {
    if (!data || !skeleton.isValid) return;
    skeleton.skeletonData = data;
    ready();
  });
}

/** Puts each named part on its slots (or takes it off, with `attach` false) where the skeleton has them. */
export function fitParts(skeleton: Skeleton, icons: readonly string[], attach: boolean): void {
  for (const icon of icons) {
    for (let n = 1; n <= SLOTS_PER_PART; n++) {
      const slot = `${icon}_${n}`;
      if (skeleton.findSlot(slot)) skeleton.setAttachment(slot, attach ? slot : null);
    }
  }
}

/** The icons of part IDs, by the part table. */
export function partIcons(ids: readonly number[], parts: readonly PartRow[]): string[] {
  return ids.flatMap((id) => parts.find((row) => row.ID === id)?.icon ?? []);
}
