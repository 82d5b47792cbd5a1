/*
 * Enables and disables a node carrying the patch ad component and reads what the host's screen
 * shows afterwards. `place` builds the platform, a panel and a slot at a given height, and the ad
 * is already up when it returns. The tests then change the host's script, the slot's position or
 * its active flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/index.js';
import { view, type RunProfile } from '../../engine/platform/index.js';
import { PlatformManager } from '../sdk/PlatformManager.js';
import { createPlatformTestbed, type PlatformTestbed } from '../sdk/platformTestbed.js';
import { PatchAdComp, PatchShowType } from './PatchAdComp.js';

let bed: PlatformTestbed;
afterEach(() => bed.done());

function place(y: number, options: { patch?: boolean; profile?: RunProfile } = {}) {
  bed = createPlatformTestbed({
    profile: options.profile ?? 'android',
    script: { patchAvailable: options.patch ?? true },
  });
  // The component asks for the platform at enable and again at disable, so the spy has to be in
  // place before the panel joins the scene.
  vi.spyOn(PlatformManager, 'getInstance').mockReturnValue(bed.manager);
  view.setDesignResolution(720, 1280);
  view.setFrameSize(720, 1280);
  const panel = new Node('homePanel');
  const slot = new Node('patchSlot');
  slot.setPosition(0, y);
  panel.addChild(slot);
  const comp = slot.addComponent(PatchAdComp);
  bed.scene.addChild(panel);
  return { slot, comp };
}

describe('patch ad place', () => {
  it('asks for a full-width patch ad at the node height, named after the parent', () => {
    place(512);
    // The height is a percentage of the visible height: 512 / 1280 gives 40. The scene id is the
    // parent's name because the component's own was left empty.
    expect(bed.host!.screen.patchAd).toEqual({
      sceneId: 'homePanel',
      type: 2,
      width: 100,
      height: 40,
      posx: 0,
      posy: 0,
    });
  });

  it('falls back to the banner when no patch ad is ready, and takes it down', () => {
    const { slot } = place(512, { patch: false });
    expect(bed.host!.screen.banner).toBe(true);
    expect(bed.host!.screen.patchAd).toBeNull();
    slot.active = false;
    expect(bed.host!.screen.banner).toBe(false);
  });

  // Disabling goes by the kind stored at enable and does not ask for the flag again; otherwise
  // this ad would stay up and the banner be hidden instead.
  it('hides the patch ad it showed even when the flag has gone since', () => {
    const { slot } = place(512);
    bed.host!.setScript({ patchAvailable: false });
    slot.active = false;
    expect(bed.host!.screen.patchAd).toBeNull();
    expect(bed.host!.screen.banner).toBe(false);
  });

  // A height of 0 doubles as "not measured yet". Starting at 512 stores 40, which the second
  // enable keeps; starting at 0 stores 0, so the second enable measures 900 / 1280 and rounds 70.3
  // to 70.
  it.each([
    ['keeps its first height after the node moves', 512, 40],
    ['measures again at each enable while it sits at the bottom edge', 0, 70],
  ])('%s', (_case, firstY, heightPer) => {
    const { slot, comp } = place(firstY);
    slot.active = false;
    slot.setPosition(0, 900);
    slot.active = true;
    expect(comp.heightPer).toBe(heightPer);
  });

  it('off the host takes the banner path, which does nothing', () => {
    const { comp } = place(512, { profile: 'web' });
    expect(comp._showType).toBe(PatchShowType.BANNER);
  });
});
