/*
 * Exercises the agreement pop-up from the engine version check, through the loading of its atlas
 * and text images, to the taps that close it or end the game. A Node asset backend with fixed
 * picture sizes stands in for the image host, so a texture's height tells which image arrived.
 * Callbacks are recorded in variables and the testbed is run until they fill, because loading is
 * asynchronous. The pop-up object is a shared instance, so the tests set its fields or open it and
 * then read both its flags and the scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../../../engine/assets/AssetManager.js';
import { NodeAssetBackend } from '../../../../engine/assets/NodeAssetBackend.js';
import { director } from '../../../../engine/core/Director.js';
import type { Node } from '../../../../engine/core/Node.js';
import { game } from '../../../../engine/platform/game.js';
import { createKitTestbed, type KitTestbed } from '../testing/kitTestbed.js';
import { EngineUtils, ENGINE_VERSION_GLOBAL } from './EngineUtils.js';
import { LocalStorage, StorageKey } from './LocalStorage.js';
import { privacyResourceEntries } from './privacyArt.js';
import { AGREEMENT_IMAGE_PATH, PrivacyAgreement } from './PrivacyAgreement.js';
import { configureSdk } from './sdkSettings.js';

let bed: KitTestbed;
let backend: NodeAssetBackend;
const HOST = 'https://img.example.com';
/**
 * Joins host, folder and name just as `imageUrls()` does, so the fixture keys below match the
 * addresses the pop-up asks for.
 */
const image = (name: string): string => HOST + AGREEMENT_IMAGE_PATH + name;

beforeEach(async () => {
  bed = await createKitTestbed({ server: false });
  configureSdk({ imageHost: HOST });
  backend = new NodeAssetBackend({
    fixtures: {
      [image('textPrivacy.png')]: { width: 540, height: 720 },
      [image('textPrivacyHarbor.png')]: { width: 540, height: 700 },
      [image('textService.png')]: { width: 540, height: 900 },
    },
  });
  assetManager.setBackend(backend);
  // Without retries an address that has no fixture fails on its first attempt, which the failure
  // tests wait for.
  assetManager.downloader.maxRetryCount = 0;
  assetManager.registerBundle({ name: 'resources', base: 'resources', entries: privacyResourceEntries });
});
afterEach(async () => {
  // The version lives on the global object and would outlast the test; the row with no version
  // relies on it being absent.
  delete (globalThis as Record<string, unknown>)[ENGINE_VERSION_GLOBAL];
  await bed.done();
});

describe('engine version and the atlas loader', () => {
  // The number packs the version as major * 10000 + minor * 100 + patch: 2.3.4 gives 20000 + 300 +
  // 4 = 20304. No version gives 0, which sorts below 20400 and so takes the older loader.
  it.each([
    ['2.3.4', 20304, 'older loader'],
    ['2.4.0', 20400, 'resources collection'],
    [undefined, 0, 'older loader'],
  ])('version %s gives %i and loads through the %s', async (text, number, path) => {
    if (text) (globalThis as Record<string, unknown>)[ENGINE_VERSION_GLOBAL] = text;
    expect(EngineUtils.getEngineVersion()).toBe(number);
    const viaLoader = vi.spyOn(assetManager, 'loadBundle');
    let answer: [boolean, string[]] | null = null;
    EngineUtils.loadPrivacyAtlas((ok, frames) => (answer = [ok, Object.keys(frames)]));
    await bed.until(() => answer !== null);
    expect(answer![0]).toBe(true);
    expect(answer![1]).toContain('btnAgree');
    // Both paths end in the same frames, so only a call to `loadBundle` tells them apart.
    expect(viaLoader.mock.calls.length > 0).toBe(path === 'older loader');
  });

  it('an atlas missing from the resources answers (false, {}) with its error line', async () => {
    assetManager.reset();
    // The bundle itself exists but has no entries, so it is the atlas lookup that fails, not the
    // bundle.
    assetManager.registerBundle({ name: 'resources', entries: {} });
    assetManager.setBackend(backend);
    let answer: [boolean, object] | null = null;
    EngineUtils.loadPrivacyAtlas((ok, frames) => (answer = [ok, frames]));
    await bed.until(() => answer !== null);
    expect(answer).toEqual([false, {}]);
    expect(bed.logs.some((l) => l.includes('隐私协议图集资源加载失败'))).toBe(true);
  });
});

describe('remote images', () => {
  async function load(urls: string[]): Promise<Array<[boolean, number[]]>> {
    // A list rather than a single variable, so that a second callback would show up as an extra
    // entry.
    const answers: Array<[boolean, number[]]> = [];
    EngineUtils.loadResArray(urls, (ok, textures) => answers.push([ok, textures.map((t) => t.height)]));
    await bed.run(40);
    await bed.until(() => answers.length > 0);
    // Runs on after the first answer to give a late second one time to arrive; without this the
    // "once" cases would prove little.
    await bed.run(40);
    return answers;
  }

  it.each([
    [
      'all load: once, in list order',
      [image('textService.png'), image('textPrivacy.png')],
      [[true, [900, 720]]],
    ],
    [
      'the second fails: once, false and empty',
      [image('textPrivacy.png'), image('missing.png')],
      [[false, []]],
    ],
    ['both fail: still once', [image('a.png'), image('b.png')], [[false, []]]],
    ['an empty list: true and empty', [], [[true, []]]],
  ] as const)('%s', async (_name, urls, expected) => {
    // The table is `as const`, so its lists are readonly; the spread makes the mutable array that
    // `load` takes.
    expect(await load([...urls])).toEqual(expected);
  });
});

describe('agreement pop-up', () => {
  // Looks the node up afresh on each call, so null means it is not in the scene at that moment.
  const popup = (): Node | null => director.getScene()!.getChildByName('privacyAgreement');

  it('starts with nothing loaded and nothing agreed', () => {
    const agreement = PrivacyAgreement.getInstance();
    // These are the initial field values, so the check holds only on an instance that no earlier
    // test has used.
    expect([agreement.loadSuccessRes, agreement.loadSuccessRemoteRes, agreement.hasAgree]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // `constructor` is a name every plain object inherits. The own-property check in `imageUrls()`
  // keeps it from matching, so it falls back to the default text. That row also turns
  // `onlyPrivacy` off, which adds the user agreement as the second address.
  it.each([
    ['the default publisher', 'velto', true, [image('textPrivacy.png')]],
    ['a publisher of its own', 'harbor', true, [image('textPrivacyHarbor.png')]],
    ['an unknown code', 'constructor', false, [image('textPrivacy.png'), image('textService.png')]],
  ])('%s picks its privacy text', (_name, company, onlyPrivacy, urls) => {
    const agreement = PrivacyAgreement.getInstance();
    agreement.company = company;
    agreement.onlyPrivacy = onlyPrivacy;
    expect(agreement.imageUrls()).toEqual(urls);
  });

  it('opens the privacy agreement once its pictures are in; agreeing keeps the choice and closes it', async () => {
    const agreement = PrivacyAgreement.getInstance();
    agreement.openPrivacyAgreement();
    await bed.until(() => popup() !== null, 'the pop-up', 20);
    // Only one remote image is expected, since `onlyPrivacy` starts true and opening the privacy
    // text leaves it so.
    expect([agreement.loadSuccessRes, agreement.loadSuccessRemoteRes, agreement.remoteRes.length]).toEqual([
      true,
      true,
      1,
    ]);
    const root = popup()!;
    expect(root.getChildByPath('panel/title')!.getComponent('Label')).toMatchObject({ string: '隐私协议' });
    root.getChildByPath('panel/btnAgree')!.emit('click');
    // The choice is set within the tap itself, while the node is looked for a frame later.
    expect(agreement.hasAgree).toBe(true);
    bed.clock.frames(1);
    expect(popup()).toBeNull();
  });

  it('refusing quits the game the way the host expects', async () => {
    const agreement = PrivacyAgreement.getInstance();
    agreement.openPrivacyAgreement();
    await bed.until(() => popup() !== null, 'the pop-up', 20);
    popup()!.getChildByPath('panel/btnRefuse')!.emit('click');
    // With no oppo, vivo or qq channel stored, `exitGame()` falls through to `game.end()`, which
    // is what `isExited` shows.
    expect([agreement.hasAgree, game.isExited]).toEqual([false, true]);
  });

  it('the user agreement loads its second text image and closes on its button', async () => {
    const agreement = PrivacyAgreement.getInstance();
    agreement.openUserAgreement();
    await bed.until(() => popup() !== null, 'the pop-up', 20);
    // Opening the user agreement turns `onlyPrivacy` off, so both images load in list order: 720
    // is the privacy text, 900 the user agreement. The pop-up picks its text by index, so this
    // order matters.
    expect(agreement.remoteRes.map((t) => t.height)).toEqual([720, 900]);
    popup()!.getChildByPath('panel/btnClose')!.emit('click');
    bed.clock.frames(1);
    expect(popup()).toBeNull();
  });

  it('a text image that fails still opens the pop-up, with a line of text in its place', async () => {
    // No fixture has this host, so the image load answers false. That answer still counts as done,
    // `remoteRes` stays empty, and the pop-up is built with a null text. The host must change
    // before opening, because the addresses are built at that point.
    configureSdk({ imageHost: 'https://down.example.com' });
    PrivacyAgreement.getInstance().openPrivacyAgreement();
    await bed.until(() => popup() !== null, 'the pop-up', 20);
    expect(popup()!.getChildByPath('panel/textArea/text')!.getComponent('Label')).toMatchObject({
      string: '协议内容加载失败，请稍后重试',
    });
  });

  it('exitGame with no stored channel ends the engine game', () => {
    // An empty channel matches none of the host branches, leaving the engine's own exit.
    LocalStorage.setStringData(StorageKey.CHANNEL_NAME_EN, '');
    PrivacyAgreement.getInstance().exitGame();
    expect(game.isExited).toBe(true);
  });
});
