/*
 * Builds the real strip scene on a test engine, drives it with a simulated pointer and compares
 * the texts that reach a stubbed `prompt`. Building the scene already posts one message, so tests
 * that tap or drag empty `sent` first. The hall's answer is played by calling `initLikeBtnCall`
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, director, type Node } from '../../engine/core/index.js';
import { view } from '../../engine/platform/view.js';
import { pointer } from '../../engine/testing/pointer.js';
import { installTestClock, type TestClock } from '../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { buildOverlayScene, STRIP } from './gameUI.js';
import { iframeSDK, LIKED_COLOR, NOT_LIKED_COLOR } from './iframeSDK.js';

let clock: TestClock;
let sent: string[];
let strip: Node;

beforeEach(() => {
  resetTestEngine();
  clock = installTestClock();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sent = [];
  // Must be in place before the scene is built, or the `is_liked` request made there would not be
  // recorded.
  vi.stubGlobal('prompt', (text: string) => void sent.push(text));
  // The like node sits in a static field, so without this it would outlive the scene of the test
  // before.
  iframeSDK.reset();
  view.setDesignResolution(STRIP.width, STRIP.height);
  view.setFrameSize(STRIP.width, STRIP.height);
  director.runScene(buildOverlayScene());
  clock.frames(1);
  strip = director.getScene()!.getChildByName('Canvas')!.getChildByName('gameUI')!;
});

afterEach(() => {
  clock.uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const button = (name: string): Node => strip.getChildByName(name)!;
const tags = (): string[] => sent.map((text) => text.replace('adkey://', ''));

describe('the overlay strip', () => {
  it('asks for the like state when it starts', () => {
    expect(tags()).toEqual(['tag=is_liked&game=commonUI']);
  });

  it.each([
    ['homeBtn', 'tag=exitWeb&game=commonUI'],
    ['likeBtn', 'tag=click_like&game=commonUI'],
    ['shareBtn', 'tag=shareText&game=commonUI'],
    ['moreBtn', 'tag=inter_more_game&game=commonUI'],
  ])('a tap on %s sends %s', (name, text) => {
    sent.length = 0;
    pointer.tap(button(name));
    expect(tags()).toEqual([text]);
  });

  it('a drag on home moves the strip instead of leading home; a shake under 5 units is still a tap', () => {
    const home = button('homeBtn').getWorldRect().center;
    sent.length = 0;
    // 3 units is under `MOVE_THRESHOLD`, so the button ignores the move and lets it bubble to the
    // strip, which posts `touch_move`; the release still counts as a tap.
    pointer.down(home);
    pointer.move({ x: home.x, y: home.y + 3 });
    pointer.up({ x: home.x, y: home.y + 3 });
    // The strip itself follows every move.
    expect(tags()).toEqual([expect.stringMatching(/^tag=touch_move&/), 'tag=exitWeb&game=commonUI']);
    sent.length = 0;
    // 40 units passes the threshold: the button posts the move itself and stops it from bubbling,
    // so exactly one message is sent, and `moved` keeps the release from leading home.
    pointer.down(home);
    pointer.move({ x: home.x, y: home.y - 40 });
    pointer.up({ x: home.x, y: home.y - 40 });
    expect(tags()).toEqual([`tag=touch_move&game=commonUI&args_0={"x":${home.x},"y":${home.y - 40}}`]);
  });

  it.each([
    [true, LIKED_COLOR],
    ['true', LIKED_COLOR],
    [false, NOT_LIKED_COLOR],
  ])('the hall answering liked = %s colours the like mark %s', (liked, color) => {
    iframeSDK.initLikeBtnCall(liked);
    // The colour is set on the button's label child, the node handed to `initLikeBtn`, not on the
    // button.
    expect(button('likeBtn').getChildByName('label')!.color.equals(Color.fromHex(color))).toBe(true);
  });
});
