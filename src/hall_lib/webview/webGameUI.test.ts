/*
 * Drives the overlay host the way its page and the hall do: page messages go in through the test
 * page, and the results are read from the node, the spies, the hall bus and the scripts evaluated
 * in the page. Each test calls start first, which fills the shared bed, host, page and click spy;
 * the clean-up after each test needs that bed. Time moves only by the bed's clock, so effects due
 * a frame later need an explicit step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/core/index.js';
import { Widget } from '../../engine/ui/index.js';
import { EventManager } from '../event/EventManager.js';
import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { ViewEvent } from '../hall/data/EventData.js';
import { SubGameAction } from '../hall/data/ReportData.js';
import { EffectManager } from '../manager/EffectManager.js';
import { HallViewManager } from '../manager/HallViewManager.js';
import { ModelManager } from '../manager/ModelManager.js';
import { ViewModelManager } from '../manager/ViewModelManager.js';
import {
  createWebHostBed,
  mountHost,
  PAGES,
  type TestPage,
  type WebHostBed,
  type WebHostBedOptions,
} from './webHostTestKit.js';
import { webGameUI } from './webGameUI.js';

const OVERLAY_PAGE = `${PAGES}/assets/webView/commonUI/webGameUI.html`;
const STRIP = { width: 96, height: 320 };

let bed: WebHostBed;
let host: webGameUI;
let page: TestPage;
let clicks: ReturnType<typeof vi.spyOn>;

/** A strip at the left edge of the 720 × 1280 canvas, as the web main prefab makes it. */
function strip(node: Node): void {
  // The widget starts disabled, so a later enabled state can only come from the host's own layout.
  node.setContentSize(STRIP.width, STRIP.height);
  const widget = node.addComponent(Widget);
  widget.isAlignLeft = true;
  widget.isAlignTop = true;
  widget.enabled = false;
}

function start(options: WebHostBedOptions = {}): void {
  // The bed comes first because it resets the managers and the player record that the host reads
  // when it is started.
  bed = createWebHostBed(options);
  clicks = vi.spyOn(EffectManager, 'eft_click').mockImplementation(() => undefined);
  ({ host, page } = mountHost(bed, webGameUI, OVERLAY_PAGE, strip));
  // The base host writes the hall configuration into the page on load and again one frame later.
  // Stepping that frame and draining the scripts leaves each test with only the scripts it causes
  // itself.
  bed.clock.frames(1);
  page.evaluated();
}

/**
 * Gives the live record, not a copy, so a write here is what the host reads next. The bed creates
 * the record for game 7 only.
 */
const record = (id: number) =>
  ModelManager.UserModel.subGameMap[id] as { commonUIPos: { x: number; y: number } };

afterEach(() => bed.done());

describe('overlay layout', () => {
  it('stays where it was started when its page loads: the web game main shows it', () => {
    start();
    // Starting a page leaves its node at scale 0, and this host overrides the placing on load with
    // an empty method, so nothing has raised it yet.
    expect(host.node.scale).toBe(0);
  });

  it('lays itself out at the bottom left when the game shows, and stops following the widget a frame later', () => {
    start();
    // The bed's saved place has x 0, which the layout takes as no saved place, so the widget's
    // result stands: top is 1280 - 320 - 0 = 960, which puts the centre at y = -640 + 160 = -480
    // and x = -360 + 48 = -312.
    EventManager.emit(ViewEvent.WEBVIEW_GAME_SHOWING);
    expect(host.node.scale).toBe(1);
    // Canvas space: the canvas is 720 × 1280 around its centre.
    expect(host.node.position).toMatchObject({ x: -360 + STRIP.width / 2, y: -640 + STRIP.height / 2 });
    const widget = host.node.getComponent(Widget)!;
    expect(widget.enabled).toBe(true);
    // The switch-off is scheduled with delay 0 and runs on the next frame, not within the event.
    bed.clock.frames(1);
    expect(widget.enabled).toBe(false);
  });

  it('goes back to the place saved for its game, and saves its place under that game when disabled', () => {
    start();
    // The x must not be 0, or the host would ignore the saved place and keep the widget's layout.
    record(7).commonUIPos = { x: -300, y: 100 };
    EventManager.emit(ViewEvent.WEBVIEW_GAME_SHOWING);
    expect(host.node.position).toMatchObject({ x: -300, y: 100 });
    host.node.setPosition(-300, 222);
    // The host took game 7 as its own when it was started. Changing the current game before
    // disabling shows that the place is saved under 7, and that no record appears for 98.
    ModelManager.UserModel.curSubGame = 98;
    host.node.active = false;
    expect(record(7).commonUIPos).toEqual({ x: -300, y: 222 });
    expect(ModelManager.UserModel.subGameMap[98]).toBeUndefined();
  });

  it('listens for the game showing only while enabled', () => {
    start();
    host.node.active = false;
    // With the scale back at 0, a layout run by the event would show as 1.
    host.node.scale = 0;
    EventManager.emit(ViewEvent.WEBVIEW_GAME_SHOWING);
    expect(host.node.scale).toBe(0);
  });
});

describe('overlay buttons', () => {
  it('asks the hall to go home', () => {
    start();
    // Listening starts with this call, so it has to come before the message is sent.
    const home = bed.heard(ViewEvent.WEBVIEW_CLICK_RETURN_HOME);
    page.send('exitWeb');
    expect(home).toHaveLength(1);
  });

  it('shares the current game with the click feedback', () => {
    start();
    const share = vi.spyOn(ViewModelManager.SubGameModel, 'share');
    page.send('shareText');
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(share.mock.calls).toEqual([[7, SubGameAction.btn_shared_web]]);
  });

  it('toggles the like of the current game and answers the new state; tells the state on request', () => {
    start();
    // The stub answers true without touching the player record, so the record has to be set by
    // hand below before the state is asked for.
    const toggle = vi.spyOn(ViewModelManager.SubGameModel, 'toggleLike').mockReturnValue(true);
    page.send('click_like');
    expect(toggle.mock.calls).toEqual([[7, SubGameAction.btn_liked_web]]);
    expect(page.evaluated()).toEqual(['iframeSDK.initLikeBtnCall(true)']);
    (ModelManager.UserModel.subGameMap[7] as { isLiked: boolean }).isLiked = true;
    page.send('is_liked');
    // Reading the scripts also empties the list, so this equal text is a second answer and not the
    // first one seen again.
    expect(page.evaluated()).toEqual(['iframeSDK.initLikeBtnCall(true)']);
  });

  it('does nothing for a like without a current game', () => {
    // With -1 the host finds no current game and leaves the case before the click feedback, the
    // toggle and the answer.
    start({ curSubGame: -1 });
    const toggle = vi.spyOn(ViewModelManager.SubGameModel, 'toggleLike');
    page.send('click_like');
    expect(toggle).not.toHaveBeenCalled();
    expect(clicks).not.toHaveBeenCalled();
    expect(page.evaluated()).toEqual([]);
  });

  it('opens one recommended game with the more-games source and the network check, when there is one', () => {
    start();
    const open = vi.spyOn(HallViewManager.getInstance(), 'openGameLoading');
    const recommend = vi.spyOn(ViewModelManager.SubGameListModel, 'getRecommendList').mockReturnValue([12]);
    page.send('inter_more_game');
    // An empty list leaves no id, so the second message asks for a recommendation but opens
    // nothing.
    recommend.mockReturnValue([]);
    page.send('inter_more_game');
    expect(recommend.mock.calls).toEqual([[1], [1]]);
    expect(open.mock.calls).toEqual([[12, SubGameAction.inter_more_game, true]]);
  });

  it('passes other tags on to the hall', () => {
    start();
    const passed = bed.heard(ViewEvent.WEBVIEW_MESSAGE);
    // This tag has no case of its own in the host, so it reaches the default branch, which emits
    // the parsed message unchanged.
    page.send('getNativeIconFlag');
    expect(passed).toEqual([[{ tag: 'getNativeIconFlag', game: 'Tarvex', args: [] }]]);
  });
});

describe('overlay drag', () => {
  it('moves the strip by the touch on the CN channel, one step per three frames', () => {
    start({ channel: CHANNEL_TYPE.CN });
    host.node.setPosition(-312, 0);
    // The touch is measured from the strip's centre less half its height: 0 + 260 - 160 = 100.
    page.send('touch_move', '{"x":10,"y":260}');
    expect(host.node.y).toBe(260 - STRIP.height / 2);
    // The first accepted drag fills this in, as 0.4 of the visible height, here 512.
    expect(host.maxHeight).toBe(0.4 * 1280);
    page.send('touch_move', '{"x":10,"y":260}');
    // The host is still resting after the first step; had it taken this move, y would be 200.
    expect(host.node.y).toBe(100);
    bed.clock.frames(3);
    page.send('touch_move', '{"x":10,"y":200}');
    // After three frames the rest is over, and the step starts from the current place: 100 + 200 -
    // 160 = 140.
    expect(host.node.y).toBe(140);
  });

  it('keeps the whole strip on screen', () => {
    start({ channel: CHANNEL_TYPE.CN });
    page.send('touch_move', '{"x":0,"y":5000}');
    // The upper limit for the centre is 640 - 160 = 480, and the lower one below is -480.
    expect(host.node.y).toBe(640 - STRIP.height / 2);
    // Without these frames the second move would fall into the rest period and be ignored.
    bed.clock.frames(3);
    page.send('touch_move', '{"x":0,"y":-5000}');
    expect(host.node.y).toBe(-640 + STRIP.height / 2);
  });

  // Each row stops at a different check: the channel before the drag begins, the parsing of the
  // text, and the demand that both values be numbers, which the string "0" and null fail.
  it.each([
    ['on another channel', CHANNEL_TYPE.GOOGLE, '{"x":0,"y":300}'],
    ['for a touch that is not JSON', CHANNEL_TYPE.CN, 'x=1'],
    ['for a touch without numbers', CHANNEL_TYPE.CN, '{"x":"0","y":null}'],
  ])('does not move %s', (_case, channel, touch) => {
    start({ channel });
    host.node.setPosition(-312, 0);
    page.send('touch_move', touch);
    // An accepted touch at 300 would have given 0 + 300 - 160 = 140.
    expect(host.node.y).toBe(0);
    // A refused touch starts no rest period, so the next valid one is taken at once.
    expect(host.busy).toBe(false);
  });
});
