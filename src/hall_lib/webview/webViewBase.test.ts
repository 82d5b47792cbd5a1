/*
 * Exercises the base host alone: how its page is started, placed and configured, what it tells the
 * page on hall events, and what remains after it is destroyed. Mounting a host also finishes its
 * page load, so the load effects have already happened when a test gets it. Reading the evaluated
 * scripts empties their list, which the tests use to separate one step from the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/core/index.js';
import { Game, view } from '../../engine/platform/index.js';
import { EventManager } from '../event/EventManager.js';
import { ModelManager } from '../manager/ModelManager.js';
import { PlatformManagerEvent } from '../sdk/PlatformManager.js';
import { createWebHostBed, GAME_PAGE, mountHost, type WebHostBed } from './webHostTestKit.js';
import { webViewBase, WebViewBaseEvent } from './webViewBase.js';

let bed: WebHostBed;

afterEach(() => bed.done());

describe('web view host base', () => {
  it('starts a page invisible, then on load draws it above the screen and gives it its hall configuration twice', () => {
    bed = createWebHostBed();
    // Set before mounting because the configuration is written on load; a voice switch of false
    // becomes offVoice true.
    ModelManager.UserModel.voiceSwitch = false;
    // The load event fires inside the mounting below, so the listener has to be there first.
    const loaded = bed.heard(WebViewBaseEvent.LOADED_WEBGAME);
    const { host, page } = mountHost(bed, webViewBase);
    expect(page.surface.loads).toEqual([GAME_PAGE]);
    expect(loaded).toHaveLength(1);
    expect(host.node.scale).toBe(1);
    // A y of one full visible height puts the page above the screen, though its scale is already
    // 1.
    expect(host.node.position).toMatchObject({ x: 0, y: view.getVisibleSize().height });
    expect(page.evaluated()).toEqual(['window.hallConfig={"offVoice":true}']);
    // The second configuration arrives one frame after the first.
    bed.clock.frames(1);
    expect(page.evaluated()).toEqual(['window.hallConfig={"offVoice":true}']);
  });

  it('keeps a started page at scale 0 until it is shown at the place it had at load', () => {
    bed = createWebHostBed();
    const { host } = mountHost(bed, webViewBase);
    const place = host._oldPos;
    // Starting again without finishing the load leaves the node at scale 0, while the place noted
    // at the first load is kept for show.
    host.init(GAME_PAGE);
    expect(host.node.scale).toBe(0);
    host.show();
    expect(host.node.scale).toBe(1);
    expect(host.node.position).toEqual(place);
  });

  it('tells the page when no rewarded video could be shown', () => {
    bed = createWebHostBed();
    const { page } = mountHost(bed, webViewBase);
    // Drops the configuration script written on load, so only the answer to the event is compared.
    page.evaluated();
    EventManager.emit(PlatformManagerEvent.NO_VIDEO_AD);
    expect(page.evaluated()).toEqual(['iframeSDK.noVideoTip()']);
  });

  it('pauses the hall and tells the page when the app goes to the background while the page is active', () => {
    bed = createWebHostBed();
    const { host, page } = mountHost(bed, webViewBase);
    page.evaluated();
    EventManager.emit(Game.EVENT_HIDE);
    expect(director.isPaused()).toBe(true);
    EventManager.emit(Game.EVENT_SHOW);
    expect(director.isPaused()).toBe(false);
    // Both scripts are read at once, which also checks that the pause comes before the resume.
    expect(page.evaluated()).toEqual([
      'window.dispatchEvent(new Event("hallpause"))',
      'window.dispatchEvent(new Event("hallresume"))',
    ]);
    // With its node inactive the host lets the hide event pass: the hall keeps running and the
    // page hears nothing.
    host.node.active = false;
    EventManager.emit(Game.EVENT_HIDE);
    expect(director.isPaused()).toBe(false);
    expect(page.evaluated()).toEqual([]);
  });

  it('leaves the hall bus and evaluates nothing once destroyed', () => {
    bed = createWebHostBed();
    const { host, page } = mountHost(bed, webViewBase);
    page.evaluated();
    host.node.destroy();
    bed.clock.frames(1);
    EventManager.emit(PlatformManagerEvent.NO_VIDEO_AD);
    EventManager.emit(Game.EVENT_HIDE);
    expect(page.evaluated()).toEqual([]);
    expect(director.isPaused()).toBe(false);
    // Gathers the target of each listener left on the bus, so a forgotten registration shows even
    // for events not emitted here.
    const targets = [...EventManager.handle.values()].flat().map((record) => record.target);
    expect(targets).not.toContain(host);
  });
});
