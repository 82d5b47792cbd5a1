/*
 * Checks three small components that turn the showing and hiding of a node into requests to the
 * hall. The page's prompt call is stubbed to record each message, and the recorded texts are
 * parsed with the hall's own reader before comparison. Tests switch a node's active flag to run
 * the components' enable and disable hooks, and play the hall's part by calling the bridge's
 * answer method. A test clock supplies the time that interstitial spacing depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../../engine/core/Director.js';
import { Node } from '../../../../engine/core/Node.js';
import { installTestClock, type TestClock } from '../../../../engine/testing/TestClock.js';
import { pointer } from '../../../../engine/testing/pointer.js';
import { resetTestEngine } from '../../../../engine/testing/testEngine.js';
import { uiRoot } from '../../../../engine/testing/uiScene.js';
import { Button } from '../../../../engine/ui/Button.js';
import { parseWebMessage, type WebMessage } from '../../../../hall_lib/webview/webMessage.js';
import { iframeSDK } from '../iframeSDK.js';
import { nativeIcon } from './nativeIcon.js';
import { oppoMoreGame } from './oppoMoreGame.js';
import { showInters } from './showInters.js';

let sent: string[];
let clock: TestClock;
let canvas: Node;
beforeEach(() => {
  resetTestEngine();
  // The bridge keeps its callbacks and the time of the last interstitial in static fields, which
  // would otherwise carry over from one test to the next.
  iframeSDK.reset();
  clock = installTestClock();
  canvas = uiRoot(director.getScene()!, 1334, 750);
  sent = [];
  vi.stubGlobal('prompt', (text: string) => void sent.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  clock.uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The requests as the hall reads them. */
const requests = (): Array<Pick<WebMessage, 'tag' | 'args'>> =>
  sent.map((text) => parseWebMessage(text)).map(({ tag, args }) => ({ tag, args }));

/**
 * Gives the node a size as well as a position, since a tap needs an area to hit.
 */
function placed(name: string, x: number, y: number, parent: Node = canvas): Node {
  const node = new Node(name);
  node.setContentSize(120, 60);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

describe('native icon', () => {
  it('asks for the icon at the node origin in whole numbers while shown, and hides it when not', () => {
    const holder = placed('holder', 100.4, 50.2);
    const node = placed('icon', 20.3, -10.6, holder);
    // Adding the component to an inactive node holds back its enable hook, so the first request
    // comes from the switch below.
    node.active = false;
    node.addComponent(nativeIcon);
    const origin = node.worldPosition;
    node.active = true;
    node.active = false;
    node.active = true;
    // The holder and the icon both have fractional offsets, so whole numbers here show that the
    // bridge rounds the combined position.
    const x = String(Math.round(origin.x));
    const y = String(Math.round(origin.y));
    expect(requests()).toEqual([
      { tag: 'showNativeIcon', args: [x, y] },
      { tag: 'hideNativeIcon', args: [] },
      { tag: 'showNativeIcon', args: [x, y] },
    ]);
    expect(Number.isInteger(Number(x)) && Number.isInteger(Number(y))).toBe(true);
  });
});

describe('more-games button', () => {
  it('stays invisible and untappable until the hall says the page exists, and asks on every show', () => {
    const node = placed('more', 0, 0);
    node.active = false;
    const more = node.addComponent(oppoMoreGame);
    node.active = true;
    expect(node.opacity).toBe(0);
    expect(node.getComponent(Button)).toMatchObject({ transition: 1, zoomScale: 0.9, interactable: false });
    // This tap lands while the button is not interactable, so the only request on record is the
    // query sent on showing.
    pointer.tap(node);
    expect(requests().map((r) => r.tag)).toEqual(['getOPPOShowMoreGameFlag']);
    iframeSDK.getOPPOShowMoreGameCallBack(true);
    expect(node.opacity).toBe(255);
    pointer.tap(node);
    expect(requests().at(-1)).toEqual({ tag: 'showOPPOMoreGame', args: [] });
    node.active = false;
    node.active = true;
    // The second showing sent a fresh query, and a no now hides a button that an earlier yes had
    // revealed.
    iframeSDK.getOPPOShowMoreGameCallBack(false);
    expect(node.opacity).toBe(0);
    expect(requests().filter((r) => r.tag === 'getOPPOShowMoreGameFlag')).toHaveLength(2);
    // The bridge still holds the destroyed component's callback, so a late answer reaches it and
    // must be dropped by its validity check.
    more.destroy();
    clock.frames(1);
    expect(() => iframeSDK.getOPPOShowMoreGameCallBack(true)).not.toThrow();
  });
});

describe('interstitial component', () => {
  it('asks on every show, spaced by the bridge', () => {
    const node = placed('inters', 0, 0);
    node.active = false;
    node.addComponent(showInters);
    node.active = true;
    node.active = false;
    // Only 500 ms after the first ask, the second is dropped. The third comes 1100 ms after the
    // first and is sent, because a dropped ask does not restart the spacing.
    clock.advance(500);
    node.active = true;
    node.active = false;
    clock.advance(600);
    node.active = true;
    expect(requests().map((r) => r.tag)).toEqual(['showInters', 'showInters']);
  });
});
