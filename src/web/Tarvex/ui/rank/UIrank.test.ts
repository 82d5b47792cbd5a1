/*
 * Drives the ranking pop-up end to end: a node tree from buildRankPopup is placed in a test scene,
 * opened, tapped and checked against what the WeChat test bed recorded. The tests share bed, hall
 * and rank, which setUp replaces, so it has to run before open, tap, view or messages. Time moves
 * only through bed.run, in milliseconds, which lets the tests look just before and just after the
 * delayed ranking view. The last test runs the same steps without a host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../../engine/core/Component.js';
import { director } from '../../../../engine/core/Director.js';
import { Node } from '../../../../engine/core/Node.js';
import { pointer } from '../../../../engine/testing/pointer.js';
import { uiRoot } from '../../../../engine/testing/uiScene.js';
import { Button } from '../../../../engine/ui/Button.js';
import { Label } from '../../../../engine/ui/Label.js';
import { Sprite } from '../../../../engine/ui/Sprite.js';
import { pageCounters, pageSlots } from '../../common/pageGlobals.js';
import { g_audios } from '../../data/resPath.js';
import { GameMgr } from '../../manager/GameMgr.js';
import { createWxTestbed, type WxTestbed } from '../../sdk/testing/wxTestbed.js';
import { g_wxConfig } from '../../sdk/weixin/wxConfig.js';
import { buildRankPopup } from './rankPrefab.js';
import { OTHER_OUTLINE, SELECTED_OUTLINE, UIrank } from './UIrank.js';

/** The hall as the pop-up sees it: its ranking view node and its pop-up switch. */
class HallStandIn extends Component {
  /**
   * UIrank copies this reference once, in onLoad, so setUp fills it before the pop-up is first
   * shown.
   */
  wxSubContextView: Node | null = null;
  readonly shown: Array<[string, boolean]> = [];
  showUI(node: Node, show: boolean): void {
    this.shown.push([node.name, show]);
    node.active = show;
  }
}

let bed: WxTestbed;
let hall: HallStandIn;
let rank: Node;

/**
 * The hall is stored in pageSlots before the pop-up joins the canvas, and the pop-up is made
 * inactive first. Its onEnable therefore waits until a test calls showUI, and the test controls
 * when the 0.3 s delay starts.
 */
async function setUp(host: boolean): Promise<void> {
  bed = await createWxTestbed({ host });
  director.getScene()!.name = 'Hall';
  const canvas = uiRoot(director.getScene()!, 1334, 750);
  hall = canvas.addComponent(HallStandIn);
  hall.wxSubContextView = new Node('wxSubContextView');
  hall.wxSubContextView.active = false;
  canvas.addChild(hall.wxSubContextView);
  pageSlots.g_hallContol = hall;
  rank = buildRankPopup();
  rank.active = false;
  canvas.addChild(rank);
}
afterEach(() => bed.done());

/**
 * 400 ms is longer than the 300 ms delay in UIrank, so the ranking view is already on when this
 * resolves.
 */
const open = async (): Promise<void> => {
  hall.showUI(rank, true);
  await bed.run(400);
};
/**
 * Takes the name of a direct child of "bg", the same name that onBtnClick switches on.
 */
const tap = async (name: string): Promise<void> => {
  pointer.tap(rank.getChildByPath(`bg/${name}`)!);
  await bed.run(20);
};
const view = (): boolean => hall.wxSubContextView!.active;
const messages = () => bed.wx!.openData.messages;

it('every button the pop-up dispatches on exists and reaches its handler by name', async () => {
  await setUp(true);
  // This tree never joins a scene, so the wiring is checked as built, before any lifecycle method
  // or tap could alter it.
  const popup = buildRankPopup();
  for (const name of ['btn_gtzb', 'btn_dfjj', 'btn_close', 'btn_share']) {
    const [handler] = popup.getChildByPath(`bg/${name}`)!.getComponent(Button)!.clickEvents;
    expect(handler).toMatchObject({
      target: popup,
      component: 'UIrank',
      handler: 'onBtnClick',
      customEventData: name,
    });
  }
  const component = popup.getComponent(UIrank)!;
  for (const tab of [component.btngtzb!, component.btndfjj!]) {
    expect(tab.getChildByName('bgSprite')!.getComponent(Sprite)).not.toBeNull();
    expect(tab.getChildByName('btnLabel')!.getComponent(Label)!.enableOutline).toBe(true);
  }
  expect(component.btnFrames).toHaveLength(2);
});

describe('with the WeChat host', () => {
  beforeEach(() => setUp(true));

  it('opens with its animation, shows the ranking view after 0.3 s, and the side ads once the tutorial is over', async () => {
    // UIrank shows ads only when this counter is exactly -1.
    pageCounters.G_guideNum = -1;
    hall.showUI(rank, true);
    // Read before any time has passed: the opening animation has to start from scale 0 within the
    // showUI call itself.
    expect(rank.getChildByName('bg')!.scale).toBe(0);
    // 280 ms is still short of the 300 ms delay, and the next 40 ms bring the total to 320 ms,
    // just past it.
    await bed.run(280);
    expect(view()).toBe(false);
    await bed.run(40);
    expect(view()).toBe(true);
    expect(rank.getChildByName('bg')!.scale).toBe(1);
    expect(bed.wx!.adsOf('createInterstitialAd')).toHaveLength(1);
    expect(bed.wx!.adsOf('createCustomAd').map((ad) => ad.adUnitId)).toHaveLength(2);
  });

  it('shows no ads during the tutorial', async () => {
    pageCounters.G_guideNum = 3;
    await open();
    expect(bed.wx!.ads).toEqual([]);
  });

  it('the tabs switch frames and outlines and ask for their ranking on every press', async () => {
    await open();
    const component = rank.getComponent(UIrank)!;
    const look = (tab: Node) => ({
      frame: tab.getChildByName('bgSprite')!.getComponent(Sprite)!.spriteFrame,
      outline: tab.getChildByName('btnLabel')!.getComponent(Label)!.outlineColor,
    });
    const [selected, other] = component.btnFrames;
    // The pop-up is built with btn_gtzb selected, so pressing the other tab first makes both tabs
    // change their look.
    await tap('btn_dfjj');
    expect(component._curShow).toBe(1);
    expect(look(component.btndfjj!)).toEqual({ frame: selected, outline: SELECTED_OUTLINE });
    expect(look(component.btngtzb!)).toEqual({ frame: other, outline: OTHER_OUTLINE });
    await tap('btn_gtzb');
    // The second press lands on a tab that is already selected and must still send its message,
    // hence three messages for three taps.
    await tap('btn_gtzb');
    expect(component._curShow).toBe(0);
    expect(look(component.btngtzb!)).toEqual({ frame: selected, outline: SELECTED_OUTLINE });
    expect(messages()).toEqual([
      { message: 'WindfjjRank', data: { key: 'playNum', tvalue: 2 } },
      { message: 'WingtzbRank', data: { key: 'playNum', tvalue: 1 } },
      { message: 'WingtzbRank', data: { key: 'playNum', tvalue: 1 } },
    ]);
  });

  it('every press plays the click sound first', async () => {
    // The spy is in place before the pop-up opens, so the exact list of three calls also shows
    // that opening plays no effect of its own.
    const played = vi.spyOn(GameMgr.getInstance(), 'playEffect');
    await open();
    for (const name of ['btn_gtzb', 'btn_dfjj', 'btn_share']) await tap(name);
    expect(played.mock.calls).toEqual([[g_audios.click], [g_audios.click], [g_audios.click]]);
  });

  it('closing hides the view, the pop-up and the side ads; opening again shows the view again', async () => {
    pageCounters.G_guideNum = -1;
    await open();
    await bed.run(20);
    const sideAds = bed.wx!.adsOf('createCustomAd');
    await tap('btn_close');
    expect(view()).toBe(false);
    expect(hall.shown.at(-1)).toEqual(['UIrank', false]);
    expect(rank.active).toBe(false);
    // One hide call is expected for each side ad that was created, whatever their number.
    expect(bed.wx!.callsOf('createCustomAd.hide')).toHaveLength(sideAds.length);
    // The second opening goes through onEnable again and schedules the view anew, although closing
    // had switched it off.
    await open();
    expect(view()).toBe(true);
  });

  it('sharing asks for a share with the ranking purpose', async () => {
    await open();
    await tap('btn_share');
    expect(g_wxConfig.isShare).toBe(2);
    expect(bed.wx!.callsOf('shareAppMessage')).toHaveLength(1);
  });

  it('the user-info path asks for consent on a visible button, kept until the player grants', async () => {
    await open();
    // Opening has already switched the view on. Switching it off here means the later check can
    // only pass if granting consent shows it again.
    hall.wxSubContextView!.active = false;
    const component = rank.getComponent(UIrank)!;
    component.initUserInfoButton();
    const button = bed.wx!.buttons[0]!;
    expect(button.text).not.toBe('');
    // A tap without userInfo is a refusal: the reason is logged and the button stays for another
    // try.
    button.tap({ errMsg: 'getUserInfo:fail auth deny' });
    expect(button.destroyed).toBe(false);
    expect(bed.logs.some((l) => l.includes('getUserInfo:fail auth deny'))).toBe(true);
    button.tap({ userInfo: { nickName: 'A' } });
    expect(g_wxConfig.uInfo).toEqual({ nickName: 'A' });
    expect(button.destroyed).toBe(true);
    expect(view()).toBe(true);
    // Exactly one message so far, so the refused tap asked for no ranking.
    expect(messages()).toEqual([{ message: 'WingtzbRank', data: { key: 'playNum', tvalue: 1 } }]);
    // With uInfo stored, the second call goes straight to the ranking: still one button, but a
    // second message.
    component.initUserInfoButton();
    expect(bed.wx!.buttons).toHaveLength(1);
    expect(messages()).toHaveLength(2);
  });
});

// #setView touches only the hall's node, so the view switches on here too. The share press must
// leave isShare at 0, and initUserInfoButton returns early because there is no host.
it('without the WeChat host the pop-up still opens and closes, with nothing sent', async () => {
  await setUp(false);
  pageCounters.G_guideNum = -1;
  await open();
  expect(view()).toBe(true);
  await tap('btn_gtzb');
  await tap('btn_share');
  rank.getComponent(UIrank)!.initUserInfoButton();
  await tap('btn_close');
  expect(rank.active).toBe(false);
  expect(g_wxConfig.isShare).toBe(0);
});
