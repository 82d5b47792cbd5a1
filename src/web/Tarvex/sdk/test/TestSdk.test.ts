import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../../engine/core/Director.js';
import type { Node } from '../../../../engine/core/Node.js';
import { Label } from '../../../../engine/ui/Label.js';
import { view } from '../../../../engine/platform/view.js';
import { createKitTestbed, type KitTestbed } from '../testing/kitTestbed.js';
import { TOP_Z_INDEX } from '../utils/EngineUtils.js';
import { TestSdk } from './TestSdk.js';

let bed: KitTestbed;
beforeEach(async () => {
  bed = await createKitTestbed({ server: false });
});
afterEach(() => bed.done());

/**
 * The scene is read anew at each call, so pop-ups that have been removed drop out and the rest
 * keep their child order.
 */
const popups = (): Node[] => director.getScene()!.children.filter((n) => n.name === 'sdkPopup');
const texts = (): string[] => popups().map((n) => n.getComponent(Label)!.string);

describe('test channel', () => {
  // Leaving the params out and passing an empty object are different cases: the first keeps the
  // alternation, the second turns it off.
  it.each([
    [
      'no params: the sequence model stays on',
      undefined,
      ['videoPlayBreak', 'videoPlayFinish', 'videoPlayBreak'],
    ],
    ['empty params turn it off', {}, ['videoPlayFinish', 'videoPlayFinish', 'videoPlayFinish']],
    [
      'sequenceModel true keeps it on',
      { sequenceModel: true },
      ['videoPlayBreak', 'videoPlayFinish', 'videoPlayBreak'],
    ],
  ])('%s', (_name, params, videos) => {
    const sdk = new TestSdk();
    const phases: string[] = [];
    sdk.initSDK(params, (phase) => phases.push(phase));
    // Nothing is awaited before this check, so the phases must be reported before `initSDK`
    // returns.
    expect(phases).toEqual([
      'channelLoginSuccess',
      'getAdParamsSuccess',
      'startCreateAd',
      'createAd',
      'createAdFinish',
    ]);
    const answers: string[] = [];
    for (let i = 0; i < 3; i++) sdk.showVideo({}, (phase) => answers.push(phase));
    expect(answers).toEqual(videos);
  });

  it('shows every operation by name and answers flags and interstitials at once', () => {
    const sdk = new TestSdk();
    const flags = [sdk.getIntersFlag(), sdk.getVideoFlag(), sdk.getNativeIconFlag(), sdk.getBlockFlag()];
    expect(flags).toEqual([true, true, true, true]);
    const phases: string[] = [];
    sdk.showInters({}, (p) => phases.push(p));
    // Without a callback the pop-up still appears but no phase is added, which is why one
    // `intersClose` is expected for two shows.
    sdk.showInters();
    sdk.phoneVibrate('long');
    let archived = false;
    sdk.getArchive(() => (archived = true));
    sdk.showBanner();
    sdk.hideBanner();
    sdk.showNativeIcon({ ratio_native_icon_x: 0.5, ratio_native_icon_y: 0.5 });
    sdk.hideNativeIcon();
    sdk.showBlock();
    sdk.hideBlock();
    sdk.shareApp();
    sdk.setArchive({});
    expect(phases).toEqual(['intersClose']);
    expect(archived).toBe(false);
    // The clock has not moved, so no pop-up has expired and the list holds the calls in order,
    // starting with the flag queries.
    expect(texts()).toEqual([
      'getIntersFlag',
      'getVideoFlag',
      'getNativeIconFlag',
      'getBlockFlag',
      'showInters',
      'showInters',
      'phoneVibrate:long',
      'getArchive',
      'showBanner',
      'hideBanner',
      'showNativeIcon',
      'hideNativeIcon',
      'showBlock',
      'hideBlock',
      'shareApp',
      'setArchive',
    ]);
  });

  it('stacks pop-up texts at the centre, each growing, floating up and going on its own timeline', () => {
    view.setDesignResolution(1280, 720);
    view.setFrameSize(1280, 720);
    const sdk = new TestSdk();
    sdk.showBanner();
    // Gives the first pop-up a 200 ms head start, so the two can be told apart later.
    bed.clock.advance(200);
    sdk.hideBanner();
    const [first, second] = popups();
    expect([second!.x, second!.y, second!.scale, second!.zIndex]).toEqual([640, 360, 0.3, TOP_Z_INDEX]);
    // The first is now 500 ms old and at full size, while the second is 300 ms old and still on
    // its way.
    bed.clock.advance(300);
    expect(first!.scale).toBeCloseTo(1.5);
    expect(second!.scale).not.toBeCloseTo(1.5);
    // At 2000 ms the first has risen 400 from 360 to 760 and faded out. It is gone by 2040 ms,
    // when the second is 1840 ms old; the last 200 ms bring that one to the same age.
    bed.clock.advance(1500);
    expect(first!.y).toBeCloseTo(760);
    expect(first!.opacity).toBe(0);
    bed.clock.advance(40);
    expect(texts()).toEqual(['hideBanner']);
    bed.clock.advance(200);
    expect(popups()).toEqual([]);
  });
});
