/*
 * Drives a test engine and a test clock, then watches what reaches the hall's event bus, the
 * back-key hook, labels and the audio backend. Tests of the engine hooks call init themselves,
 * after choosing the channel or hook they need, and then fire frames, key presses or host calls.
 * The label prototype, the publish channel and the key hook are shared module state, so the
 * teardown puts them back. The last group covers tap feedback, whose sounds arrive through the
 * load queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, AudioClip, Font } from '../../engine/assets/index.js';
import { NodeAssetBackend } from '../../engine/assets/NodeAssetBackend.js';
import { Node } from '../../engine/core/index.js';
import {
  audioEngine,
  game,
  Game,
  invokeGlobalCallback,
  KeyCode,
  keys,
  SilentAudio,
} from '../../engine/platform/index.js';
import { installTestClock, type TestClock } from '../../engine/testing/TestClock.js';
import { resetTestEngine, type TestEngine } from '../../engine/testing/testEngine.js';
import { settle } from '../../engine/testing/settle.js';
import { Label } from '../../engine/ui/index.js';
import { EventManager } from '../event/EventManager.js';
import { AudioData } from '../hall/data/AudioData.js';
import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import { LoadManager } from '../mvvm/LoadManager/LoadManager.js';
import { VIBRATE_TYPE } from '../sdk/MoxAd.js';
import { PlatformManager } from '../sdk/PlatformManager.js';
import { EffectManager } from './EffectManager.js';
import { CN_FONT, CustomEngineEvent, EngineManager, HOST_KEY_CALLBACK } from './EngineManager.js';

let engine: TestEngine;
let clock: TestClock;
let hook: ReturnType<typeof vi.fn<(code: string) => void>>;
/**
 * Taken while the module loads, before a test can patch the prototype. The CN patch wraps whatever
 * onLoad it finds, so without restoring this one the wrappers would pile up and reach labels of
 * later tests.
 */
const labelOnLoad = Label.prototype.onLoad;
const channel = PUBLISH_SETTING.channel;

beforeEach(() => {
  engine = resetTestEngine();
  clock = installTestClock();
  // The key handlers log on ordinary presses too, the engine one through console.error, so the
  // output is muted.
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  hook = vi.fn<(code: string) => void>();
  EngineManager.onKeyDown = hook;
});

afterEach(() => {
  clock.uninstall();
  Label.prototype.onLoad = labelOnLoad;
  PUBLISH_SETTING.channel = channel;
  EngineManager.onKeyDown = () => {};
  vi.restoreAllMocks();
});

describe('frame and app events', () => {
  it('emits the three before-draw events in order every frame, each run to its end first', () => {
    const seen: string[] = [];
    const events = [
      CustomEngineEvent.EVENT_BEFORE_DRAW1,
      CustomEngineEvent.EVENT_BEFORE_DRAW2,
      CustomEngineEvent.EVENT_BEFORE_DRAW3,
    ];
    // The listeners share this object as their owner, which lets offByTarget remove them together.
    const target = {};
    for (const name of events) {
      EventManager.on(name, () => seen.push(`${name} a`), target);
      EventManager.on(name, () => seen.push(`${name} b`), target);
    }
    EngineManager.init();
    clock.frames(2);
    EventManager.offByTarget(target);
    // One frame gives both listeners of the first event, then both of the second, then both of the
    // third; two frames repeat those six entries.
    const frame = events.flatMap((name) => [`${name} a`, `${name} b`]);
    expect(seen).toEqual([...frame, ...frame]);
  });

  it('relays the app going to the background and coming back onto the hall bus', () => {
    const seen: string[] = [];
    const target = {};
    EventManager.on(Game.EVENT_HIDE, () => seen.push('hide'), target);
    EventManager.on(Game.EVENT_SHOW, () => seen.push('show'), target);
    EngineManager.init();
    game.hide();
    game.show();
    EventManager.offByTarget(target);
    expect(seen).toEqual(['hide', 'show']);
  });
});

describe('the back-key hook', () => {
  // The two sources are filtered differently. An engine key passes only when it is the back key,
  // and arrives as Android's code 4 in text form; a host code goes through whatever it is, with a
  // number turned into text first.
  it.each<{ source: string; press: () => void; code: string | null }>([
    { source: 'the engine back key', press: () => keys.press(KeyCode.BACK), code: '4' },
    { source: 'another engine key', press: () => keys.press(KeyCode.ENTER), code: null },
    { source: 'host code 4 as a number', press: () => invokeGlobalCallback(HOST_KEY_CALLBACK, 4), code: '4' },
    { source: 'host code as text', press: () => invokeGlobalCallback(HOST_KEY_CALLBACK, '82'), code: '82' },
  ])('$source reaches the hook as $code', ({ press, code }) => {
    EngineManager.init();
    press();
    // Comparing the whole call list also catches a second call, or a code that arrives as a
    // number.
    expect(hook.mock.calls).toEqual(code === null ? [] : [[code]]);
  });

  it('does nothing before navigation installs its rules', () => {
    EngineManager.onKeyDown = () => {};
    EngineManager.init();
    expect(() => keys.press(KeyCode.BACK)).not.toThrow();
  });
});

describe('the CN label font', () => {
  const otherFont = new Font('Hall Sans');

  // Font and size are set before the node joins the scene, because the patched onLoad reads the
  // font when it runs and skips a label without one.
  function label(font: Font | null, fontSize = 40): Label {
    const node = new Node('label');
    const made = node.addComponent(Label);
    made.font = font;
    made.fontSize = fontSize;
    engine.scene.addChild(node);
    return made;
  }

  async function startOn(channelType: CHANNEL_TYPE): Promise<Font> {
    const cnFont = new Font('CN Sans');
    assetManager.setBackend(new NodeAssetBackend());
    assetManager.registerBundle({
      name: CN_FONT.BUNDLE,
      entries: { [CN_FONT.PATH]: { type: 'generated', assetType: Font, make: () => cnFont } },
    });
    // The channel has to be set before init, which reads it once to decide whether to patch the
    // label prototype.
    PUBLISH_SETTING.channel = channelType;
    EngineManager.init();
    return cnFont;
  }

  it('switches a label with another font asset to the CN font, 5 smaller and never below 1', async () => {
    const cnFont = await startOn(CHANNEL_TYPE.CN);
    const labels = [label(otherFont), label(otherFont, 3), label(null)];
    clock.frames(1);
    await settle();
    // Size 40 becomes 35; size 3 would become -2 and is held at 1; the label without a font asset
    // is not touched.
    expect(labels.map((l) => [l.font, l.fontSize])).toEqual([
      [cnFont, 35],
      [cnFont, 1],
      [null, 40],
    ]);
    // A label that already has the CN font must not shrink again: the patch compares fonts before
    // it changes the size, so 40 stays 40 instead of becoming 35.
    const already = label(cnFont);
    clock.frames(1);
    await settle();
    expect(already.fontSize).toBe(40);
  });

  it('leaves every label alone outside the CN channel', async () => {
    await startOn(CHANNEL_TYPE.GOOGLE);
    const made = label(otherFont);
    clock.frames(1);
    await settle();
    expect([made.font, made.fontSize]).toEqual([otherFont, 40]);
  });
});

describe('click feedback', () => {
  it.each([
    { effect: 'eft_click', run: () => EffectManager.eft_click(), sound: AudioData.BTN_CLICK },
    { effect: 'eft_close', run: () => EffectManager.eft_close(), sound: AudioData.BTN_CLOSE },
  ])('$effect plays its hall sound and asks for a short vibration', async ({ run, sound }) => {
    const audio = new SilentAudio();
    audioEngine.setBackend(audio);
    // One manifest for both sounds: the load queue keeps a bundle it has once loaded.
    const clip = (url: string) => url.split(':')[1]!;
    assetManager.setBackend(new NodeAssetBackend());
    assetManager.registerBundle({
      name: PUBLISH_SETTING.hall,
      entries: Object.fromEntries(
        [AudioData.BTN_CLICK, AudioData.BTN_CLOSE].map((url) => [
          clip(url),
          { type: 'generated', assetType: AudioClip, make: () => new AudioClip(`${clip(url)}.wav`) },
        ]),
      ),
    });
    const path = clip(sound);
    const vibrate = vi.spyOn(PlatformManager.prototype, 'vibrateBy').mockImplementation(() => {});
    run();
    // No start-up component is mounted here, so the test steps the load queue itself and lets
    // promises settle between the steps.
    for (let i = 0; i < 3; i++) {
      LoadManager.getInstance().update();
      await settle();
    }
    // The queue is not stepped after this second tap, so its sound can be in the list below only
    // if the clip is played straight from the cache.
    run();
    expect(audio.played).toEqual([`${path}.wav`, `${path}.wav`]);
    expect(vibrate.mock.calls).toEqual([[VIBRATE_TYPE.SHORT], [VIBRATE_TYPE.SHORT]]);
  });
});
