/*
 * Exercises the sub-game model on two invented games, one listed as local and one as a pack,
 * because the model branches on those lists and on the channel. The games and settings go into
 * shared module objects before each test, then the managers are initialised and the model is taken
 * from them; afterwards the shared objects are put back. Platform, pack, image and report calls
 * are replaced by spies, so the tests decide what the outside answers and check what the model
 * stores in itself and in the player's record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame, Texture2D } from '../../../engine/assets/index.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { EventManager } from '../../event/EventManager.js';
import { ModelManager } from '../../manager/ModelManager.js';
import { NativeResManager } from '../../manager/NativeResManager.js';
import { PackDownManager } from '../../manager/PackDownManager.js';
import { ReportManager } from '../../manager/ReportManager.js';
import { ViewModelManager } from '../../manager/ViewModelManager.js';
import { PlatformManager } from '../../sdk/PlatformManager.js';
import { DOWN_ZIP_CODE, type ZipCallback } from '../../sdk/platformAd/AndoridSDKBase.js';
import { CHANNEL_TYPE } from '../data/EnumData.js';
import { ViewEvent } from '../data/EventData.js';
import { HALL_CONFIG, PUBLISH_SETTING } from '../data/HallConfig.js';
import { SubGameAction } from '../data/ReportData.js';
import { SubGameObj } from '../data/SubGameData.js';
import { subGameRecord } from './SubGameListModel.js';
import { SHOT_ATLAS, SubGameModel } from './SubGameModel.js';

const CARRIED = 31;
const PACK = 32;
/**
 * The two lists are copied, while the version list is kept by reference. That is enough because
 * the tests assign a new version list instead of changing this one.
 */
const saved = {
  local: [...PUBLISH_SETTING.localGameList],
  packs: [...PUBLISH_SETTING.packGameList],
  channel: PUBLISH_SETTING.channel,
  versions: SubGameModel.sub_game_ver_list,
};
let model: SubGameModel;

beforeEach(() => {
  resetTestEngine();
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  SubGameObj.data[CARRIED] = {
    show_name: 'Carried',
    res_name: 'Carried',
    local_engine: '',
    msg: 'hi',
    ad_inters: 0,
  };
  SubGameObj.data[PACK] = {
    show_name: 'Packed',
    res_name: 'Packed',
    local_engine: '',
    msg: '',
    ad_inters: 0,
  };
  // Both lists matter: getGamePath looks only at packGameList, while isNeedUpdate exempts the
  // names in localGameList.
  PUBLISH_SETTING.localGameList = ['Carried'];
  PUBLISH_SETTING.packGameList = ['Packed'];
  PUBLISH_SETTING.channel = CHANNEL_TYPE.GOOGLE;
  // The table entries and settings are in place before the managers start, and the model is
  // fetched last. The tests count on a model with no cached image and no running download.
  ModelManager.init();
  ViewModelManager.init();
  model = ViewModelManager.SubGameModel;
});

// The table and settings outlive a test, so the added ids are deleted and the saved values
// restored. Restoring the mocks also gives the console back.
afterEach(() => {
  delete SubGameObj.data[CARRIED];
  delete SubGameObj.data[PACK];
  PUBLISH_SETTING.localGameList = saved.local;
  PUBLISH_SETTING.packGameList = saved.packs;
  PUBLISH_SETTING.channel = saved.channel;
  SubGameModel.sub_game_ver_list = saved.versions;
  vi.restoreAllMocks();
});

/**
 * The assertion holds just for ids that have a record, which the tests expect of both added games.
 * With another id the failure would show where the result is used.
 */
const entry = (id: number) => subGameRecord(id)!;

describe('images', () => {
  // A single pixel of four bytes is enough, since the tests compare the frame by identity and not
  // by content.
  const atlasFrame = new SpriteFrame(Texture2D.fromPixels(new Uint8Array(4), 1, 1));

  it('off the CN channel reads the local atlases and never the content server', async () => {
    const remote = vi.spyOn(model, 'loadRemoteTexture');
    const local = vi.spyOn(NativeResManager, 'loadSpriteFrame').mockResolvedValue(atlasFrame);
    PUBLISH_SETTING.channel = CHANNEL_TYPE.GOOGLE;
    expect(await model.getShotSpriteFrame(PACK)).toBe(atlasFrame);
    expect(local).toHaveBeenCalledWith('Packed_shot', SHOT_ATLAS);
    expect(remote).not.toHaveBeenCalled();
  });

  it('on the CN channel loads from the content server once, sharing the cache, and falls back to the atlas', async () => {
    PUBLISH_SETTING.channel = CHANNEL_TYPE.CN;
    const texture = Texture2D.fromPixels(new Uint8Array(4), 1, 1);
    // Only the icon exists remotely here. The screenshot request gets null, as loadRemoteTexture
    // gives on an error, and that leads to the atlas.
    const remote = vi
      .spyOn(model, 'loadRemoteTexture')
      .mockImplementation(async (url) => (url.endsWith('Packed_icon.png') ? texture : null));
    const local = vi.spyOn(NativeResManager, 'loadSpriteFrame').mockResolvedValue(atlasFrame);
    const icon = await model.getIconSpriteFrame(PACK);
    expect(icon?.texture).toBe(texture);
    // The second request returns the same frame object, found in the cache under "Packed_icon", so
    // the remote count stays at 1. The count has to be checked before the screenshot request
    // below, which makes a second remote call.
    expect(await model.getIconSpriteFrame(PACK)).toBe(icon);
    expect(remote).toHaveBeenCalledTimes(1);
    expect(remote).toHaveBeenCalledWith(`${HALL_CONFIG.cdn_folder.icon_png}/Packed_icon.png`);
    expect(await model.getShotSpriteFrame(PACK)).toBe(atlasFrame);
    // One atlas read in total: the screenshot used it, the icon did not.
    expect(local).toHaveBeenCalledTimes(1);
  });
});

describe('folders and versions', () => {
  // A game outside packGameList gets localWebUrl on either channel, without a look at the pack
  // path. For the pack on GOOGLE the path gets the localRes prefix, but an empty path stays empty,
  // because a bare prefix would make isDowned true.
  it.each([
    ['a carried game on GOOGLE', CARRIED, CHANNEL_TYPE.GOOGLE, '', HALL_CONFIG.localWebUrl],
    ['a carried game on CN', CARRIED, CHANNEL_TYPE.CN, '', HALL_CONFIG.localWebUrl],
    [
      'an installed pack',
      PACK,
      CHANNEL_TYPE.GOOGLE,
      'packs/pack_Packed',
      HALL_CONFIG.localRes + 'packs/pack_Packed',
    ],
    ['a pack not installed', PACK, CHANNEL_TYPE.GOOGLE, '', ''],
  ])('%s', (_case, id, channel, packPath, expected) => {
    PUBLISH_SETTING.channel = channel;
    vi.spyOn(PackDownManager.getInstance(), 'getPackPath').mockReturnValue(packPath);
    expect(model.getGamePath(id)).toBe(expected);
    expect(model.isDowned(id)).toBe(expected !== '');
  });

  it('a downloaded CN game is on the device once its folder is recorded', () => {
    PUBLISH_SETTING.channel = CHANNEL_TYPE.CN;
    expect(model.isDowned(PACK)).toBe(false);
    // Writes by hand what a completed download records, so the CN branch of getGamePath is tested
    // without running a download.
    entry(PACK).localPath = 'device/web_game';
    expect(model.getGamePath(PACK)).toBe(HALL_CONFIG.localRes + 'device/web_game');
  });

  // Versions are compared as text, with an absent one as null: 3 and "3" match, "1" against an
  // empty list differs, and null against null with no list at all does not. The channel and
  // local-list checks come first, so "1" against "2" gives false in the first two rows.
  it.each([
    ['GOOGLE never updates', CHANNEL_TYPE.GOOGLE, PACK, '1', { [PACK]: '2' }, false],
    ['a carried game never updates', CHANNEL_TYPE.CN, CARRIED, '1', { [CARRIED]: '2' }, false],
    ['a new version', CHANNEL_TYPE.CN, PACK, '1', { [PACK]: '2' }, true],
    ['the same version as text and number', CHANNEL_TYPE.CN, PACK, 3, { [PACK]: '3' }, false],
    ['a recorded version no longer listed', CHANNEL_TYPE.CN, PACK, '1', {}, true],
    ['no list at all and nothing recorded', CHANNEL_TYPE.CN, PACK, undefined, null, false],
  ])('isNeedUpdate: %s', (_case, channel, id, recorded, list, expected) => {
    PUBLISH_SETTING.channel = channel;
    SubGameModel.sub_game_ver_list = list;
    // Removing the key makes the version absent, whatever the fresh record holds.
    if (recorded === undefined) delete entry(id).cdnVer;
    else entry(id).cdnVer = recorded;
    expect(model.isNeedUpdate(id)).toBe(expected);
  });
});

describe('zip downloads', () => {
  it('runs one at a time and records the folder and version when one completes', () => {
    // Holds the callback the model hands to the platform. Calling it later plays the platform's
    // part, so the test decides when each status arrives.
    let relay: ZipCallback = () => {};
    const start = vi
      .spyOn(PlatformManager.getInstance(), 'downloadZip')
      .mockImplementation((_url, _name, callback) => (relay = callback));
    SubGameModel.sub_game_ver_list = { [PACK]: '7' };
    const seen: string[] = [];
    model.downFromCdn(PACK, (status) => seen.push(status.code));
    // Ignored, because the first call has already set the downloading code. The early return comes
    // before cdnDownLoadId is written, so that still names the first game below.
    model.downFromCdn(CARRIED);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(`${HALL_CONFIG.cdn_folder.web_game_zip}/Packed.zip`, 'Packed', relay);
    // A status without localPath only updates the progress data and the code; the id and the
    // record stay as they were.
    relay({ code: DOWN_ZIP_CODE.DOWNLOAING, progress: 40 });
    expect([model.cdnDownLoadId, model.cdnDownCallData?.progress]).toEqual([PACK, 40]);
    // The localPath is what triggers the recording, not the code. The id goes back to -1, the call
    // data to null, and the listed version "7" is copied into the record.
    relay({ code: DOWN_ZIP_CODE.COMPLETED, progress: 100, localPath: 'device/web_game' });
    expect([model.cdnDownLoadId, model.cdnDownCallData, model.cdnDownCode]).toEqual([-1, null, 'completed']);
    expect([entry(PACK).localPath, entry(PACK).cdnVer]).toEqual(['device/web_game', '7']);
    expect(seen).toEqual(['downloaing', 'completed']);
  });

  it('a failed download leaves the game downloadable and frees the slot', () => {
    let relay: ZipCallback = () => {};
    const start = vi
      .spyOn(PlatformManager.getInstance(), 'downloadZip')
      .mockImplementation((_url, _name, callback) => (relay = callback));
    model.downFromCdn(PACK);
    // With no localPath the id stays on the failed game and the record keeps its empty folder. The
    // code is no longer the downloading one, so the next call starts again.
    relay({ code: DOWN_ZIP_CODE.FAILED, progress: 0 });
    expect([model.cdnDownLoadId, entry(PACK).localPath]).toEqual([PACK, '']);
    model.downFromCdn(PACK);
    expect(start).toHaveBeenCalledTimes(2);
  });
});

describe('likes and counters', () => {
  it('toggles a like, reporting the action then btn_unliked, and tells the icons', () => {
    const report = vi.spyOn(ReportManager, 'reportSubGame').mockImplementation(() => {});
    const changed: unknown[] = [];
    EventManager.on(ViewEvent.GAME_LIKE_CHANGE, (id: unknown) => changed.push(id));
    expect(model.toggleLike(PACK, SubGameAction.like_panel_like)).toBe(true);
    expect(model.toggleLike(PACK, SubGameAction.like_panel_like)).toBe(false);
    // The given action is reported only when the like is switched on; switching it off reports
    // btn_unliked instead. The event goes out both times.
    expect(report.mock.calls).toEqual([
      [PACK, SubGameAction.like_panel_like],
      [PACK, SubGameAction.btn_unliked],
    ]);
    expect(changed).toEqual([PACK, PACK]);
  });

  it('sets the opening order once and counts launches of known games only', () => {
    // The order is the length of the played list at the time of the call: 1 for the first game,
    // then 2 for the other. The repeated call in between changes nothing, since an order of 1 is
    // already set.
    ModelManager.UserModel.latelySubGameList = [PACK];
    model.setOpenSort(PACK);
    ModelManager.UserModel.latelySubGameList = [CARRIED, PACK];
    model.setOpenSort(PACK);
    model.setOpenSort(CARRIED);
    expect([entry(PACK).openSort, entry(CARRIED).openSort]).toEqual([1, 2]);
    model.addInterCount(PACK);
    // An id outside the table returns before any record is looked up.
    model.addInterCount(999);
    expect(entry(PACK).interCount).toBe(1);
  });

  it('gives the icon texts from the table, the configuration and the record', () => {
    const info = model.getIconInfo(CARRIED);
    expect(info).toMatchObject({ name: 'Carried', msg: 'hi', timeSec: 0, isLike: false });
    // The expected rate comes from the live configuration, so the test holds for any configured
    // value and checks just the rounding.
    expect(info.rate).toBe(Math.round(ViewModelManager.SubGameListModel.gameConfigList[CARRIED]!.rate));
  });
});
