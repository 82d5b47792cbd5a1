/*
 * Tests the testers' tools and the privacy button on a scripted platform host. `start` must run
 * first in each test: it builds the testbed, then sets the language and skin that the components
 * read when they load. The gesture tests tap real nodes and watch a stubbed view manager, the
 * panel tests use the real models and storage, and the privacy tests read the calls the host
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../engine/core/index.js';
import { storage, sys } from '../../../engine/platform/index.js';
import { pointer } from '../../../engine/testing/pointer.js';
import { uiRoot } from '../../../engine/testing/uiScene.js';
import { debugHotSpots } from '../../../hall/bundles/popUps/debugTools.js';
import { privacyPolicyButton } from '../../../hall/bundles/popUps/privacyButton.js';
import { HallViewManager } from '../../manager/HallViewManager.js';
import { ModelManager } from '../../manager/ModelManager.js';
import { ViewModelManager } from '../../manager/ViewModelManager.js';
import { DateUtil } from '../../utils/DateUtil.js';
import { createPlatformTestbed, type PlatformTestbed } from '../../sdk/platformTestbed.js';
import { PlatformManager } from '../../sdk/PlatformManager.js';
import { PUBLISH_SETTING } from '../data/HallConfig.js';
import { UIName } from '../data/UIConfig.js';
import { debugPanel } from './debugPanel.js';
import { openDebugBtn } from './openDebugBtn.js';

let bed: PlatformTestbed;
let canvas: Node;
/**
 * The skin and the language live in objects shared by all tests, so their first values are saved
 * here and restored after each test.
 */
const savedHall = PUBLISH_SETTING.hall;
const savedLanguage = sys.languageCode;

function start(options: { euRegion?: boolean; language?: string; skin?: UIName } = {}): void {
  bed = createPlatformTestbed({ script: { euRegion: options.euRegion ?? false } });
  // Code under test that asks for the platform singleton gets the testbed's manager, so its calls
  // reach the scripted host.
  vi.spyOn(PlatformManager, 'getInstance').mockReturnValue(bed.manager);
  sys.languageCode = options.language ?? 'zh_CN';
  PUBLISH_SETTING.hall = options.skin ?? UIName.hall_demo;
  canvas = uiRoot(bed.scene, 720, 1280);
}

afterEach(() => {
  bed.done();
  PUBLISH_SETTING.hall = savedHall;
  sys.languageCode = savedLanguage;
});

describe('the debug gesture', () => {
  let opened: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    opened = vi.fn();
    // Stands in for the view manager with the one method the gesture needs; its calls show when
    // the panel would open.
    vi.spyOn(HallViewManager, 'getInstance').mockReturnValue({ openDebugToolPanel: opened } as never);
  });

  function screenWithHotSpots(): Node[] {
    const screen = new Node('home');
    screen.setContentSize(720, 1280);
    canvas.addChild(screen);
    const spots = debugHotSpots(screen);
    // Lets the new nodes load and settle before they are tapped.
    bed.clock.frames(2);
    return spots;
  }

  /** Taps by hot spot index; answers after which tap (1-based) the panel first opened, or 0. */
  function tapSequence(spots: Node[], sequence: number[]): number {
    let at = 0;
    sequence.forEach((i, n) => {
      pointer.tap(spots[i]!);
      // Keeps the first opening only: with three taps on each spot, the sixth tap gives index 5
      // and the answer 6.
      if (!at && opened.mock.calls.length > 0) at = n + 1;
    });
    return at;
  }

  // Both spots need three taps, in whatever order. Four on the first and two on the second leave
  // the second one short, so the answer is 0, as it is on a device set to English.
  it.each([
    ['zh_CN', [0, 0, 0, 1, 1, 1], 6],
    ['zh_CN', [0, 0, 0, 0, 1, 1], 0],
    ['zh_CN', [1, 0, 1, 0, 1, 0], 6],
    ['en', [0, 0, 0, 1, 1, 1], 0],
  ])('on a %s device the taps %j open the panel at tap %i', (language, sequence, at) => {
    start({ language });
    expect(tapSequence(screenWithHotSpots(), sequence)).toBe(at);
  });

  it('a screen built again waits only for its own hot spots', () => {
    start();
    const first = screenWithHotSpots();
    // Takes the first screen away with its hot spots. The count is static and shared by screens,
    // so it has to drop back to 0 or the next screen would wait for spots that are gone.
    first[0]!.parent!.destroy();
    bed.clock.frames(1);
    expect(openDebugBtn.hotSpotCount).toBe(0);
    expect(tapSequence(screenWithHotSpots(), [0, 0, 0, 1, 1, 1])).toBe(6);
  });

  it('outside the testers\u2019 skin the hot spots remove themselves', () => {
    start({ skin: UIName.hall_portrait_1 });
    const spots = screenWithHotSpots();
    expect(spots.map((s) => s.activeInHierarchy)).toEqual([false, false]);
    expect(openDebugBtn.hotSpotCount).toBe(0);
  });
});

describe('the debug panel', () => {
  function mountPanel(): debugPanel {
    const node = new Node('debugPanel');
    const panel = node.addComponent(debugPanel);
    // The spy goes on before the node joins the scene, because the panel may close itself as soon
    // as it loads.
    vi.spyOn(panel, 'close');
    canvas.addChild(node);
    return panel;
  }

  it.each([
    ['zh_CN', 0],
    ['en_US', 1],
  ])('on a %s device closes itself on load %i times', (language, closes) => {
    start({ language });
    vi.spyOn(HallViewManager, 'getInstance').mockReturnValue({ showTip: vi.fn() } as never);
    expect(vi.mocked(mountPanel().close).mock.calls).toHaveLength(closes);
  });

  it('reset-login makes the next daily check count a new day; clear-storage empties every entry', () => {
    start();
    const showTip = vi.fn();
    vi.spyOn(HallViewManager, 'getInstance').mockReturnValue({ showTip } as never);
    ModelManager.init();
    ViewModelManager.init();
    // Start-up has already counted today, so without the reset another login check on the same day
    // would add nothing.
    const day = ModelManager.UserModel.login.day;
    const panel = mountPanel();
    panel.resetLogin();
    ViewModelManager.UserViewModel.login();
    expect(ModelManager.UserModel.login.day).toBe(day + 1);
    // The reset's 0 must have been replaced by a recent time, less than 86,400,000 ms (24 hours)
    // old.
    expect(ModelManager.UserModel.login.time).toBeGreaterThan(DateUtil.now() - 86_400_000);
    storage.setItem('other', 'x');
    // Gives the models time to save, so that storage holds more than the entry added by hand and
    // the clearing is tested on real data.
    bed.clock.frames(10);
    expect(storage.keys().length).toBeGreaterThan(1);
    panel.clearStorage();
    expect(storage.keys()).toEqual([]);
    // One tip for each of the two actions.
    expect(showTip).toHaveBeenCalledTimes(2);
  });
});

describe('the privacy button', () => {
  it.each([
    [true, true],
    [false, false],
  ])('in the EU region %s it shows: %s; the answer is taken once', (eu, shown) => {
    start({ euRegion: eu });
    const button = privacyPolicyButton(canvas);
    bed.clock.frames(1);
    // The host's answer is flipped after the button has loaded; a button that asked again would
    // change its visibility in the next frame.
    bed.host!.setScript({ euRegion: !eu });
    bed.clock.frames(1);
    expect(button.active).toBe(shown);
  });

  it('each tap asks for the privacy options form', () => {
    start({ euRegion: true });
    const button = privacyPolicyButton(canvas);
    bed.clock.frames(2);
    pointer.tap(button);
    pointer.tap(button);
    // The second tap must reach the host too, even though the first has already asked for the
    // form.
    expect(bed.host!.calls().filter((c) => c.method === 'showPrivacyOptions')).toHaveLength(2);
    expect(bed.host!.screen.privacyOptions).toBe(true);
  });
});
