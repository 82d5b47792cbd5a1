/*
 * Checks what the hall's settings become for different globals left by a build or a local run, and
 * which content-server and pages addresses are accepted. The publish setting is worked out while
 * its module is evaluated, so a test that needs other globals goes through `loadWith`, which sets
 * them first and then imports the module anew. The address functions and `buildHallConfig` are
 * called directly with their inputs. Every test ends with the globals deleted, so that the next
 * load does not pick them up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { acceptCdnBase, acceptPagesOrigin, buildHallConfig, DEFAULT_CDN_BASE } from './HallConfig.js';
import { BUILD_GLOBAL } from './buildGlobals.js';

const globals = globalThis as Record<string, unknown>;

async function loadWith(overrides: Record<string, unknown>) {
  // Without the reset the import below would hand back the module already evaluated, with the
  // settings of an earlier load.
  vi.resetModules();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Object.assign(globals, overrides);
  const config = await import('./HallConfig.js');
  // Imported after the same reset, so it builds its paths from the fresh `HallConfig` instance
  // loaded just above.
  const audio = await import('./AudioData.js');
  return { ...config, ...audio };
}

afterEach(() => {
  for (const name of Object.values(BUILD_GLOBAL)) delete globals[name];
  vi.restoreAllMocks();
});

describe('publish setting from the build', () => {
  it('keeps the defaults when the build object is empty', async () => {
    const { PUBLISH_SETTING } = await loadWith({ [BUILD_GLOBAL.publishSetting]: {} });
    expect(PUBLISH_SETTING.res_name).toBe('cn_hall');
    expect(PUBLISH_SETTING.localGameList).toContain('Tarvex');
    expect(PUBLISH_SETTING.localGameList).toContain(PUBLISH_SETTING.firstGame);
    expect(PUBLISH_SETTING.cdn_remote_url).toBe(`${DEFAULT_CDN_BASE}/RemoteData/remote_config.json`);
  });

  // A build's record is not merged with the default: fields it leaves out, here `hall` and
  // `channel`, are undefined. The sound path then begins with the bare colon, and `remote` names
  // the remote config file, `other_remote` giving `other_remote.json`.
  it('replaces the whole record, so a build without hall has hall paths without a bundle', async () => {
    const { PUBLISH_SETTING, AudioData } = await loadWith({
      [BUILD_GLOBAL.publishSetting]: { res_name: 'other_hall', remote: 'other_remote' },
    });
    expect(PUBLISH_SETTING.res_name).toBe('other_hall');
    expect(PUBLISH_SETTING.hall).toBeUndefined();
    expect(PUBLISH_SETTING.channel).toBeUndefined();
    expect(AudioData.BTN_CLICK).toBe(':sound/btnClick');
    expect(PUBLISH_SETTING.cdn_remote_url).toBe(`${DEFAULT_CDN_BASE}/RemoteData/other_remote.json`);
  });

  // Text is parsed first and the result must be a record. A list is valid JSON but no record, so
  // it ends at the default just like broken text or a number.
  it.each([
    ['JSON text of a record', '{"res_name":"text_hall","remote":"r"}', 'text_hall'],
    ['text that is not JSON', '{res_name:', 'cn_hall'],
    ['JSON text of a list', '[1,2]', 'cn_hall'],
    ['a number', 7, 'cn_hall'],
  ])('takes a build setting given as %s, or starts with the default', async (_what, given, resName) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { PUBLISH_SETTING } = await loadWith({ [BUILD_GLOBAL.publishSetting]: given });
    expect(PUBLISH_SETTING.res_name).toBe(resName);
    // The remote address is filled in whichever record was taken, the default included.
    expect(PUBLISH_SETTING.cdn_remote_url).toMatch(/\/RemoteData\/\w+\.json$/);
  });

  it('builds the default hall paths from the hall bundle', async () => {
    const { AudioData } = await loadWith({});
    expect(AudioData).toEqual({
      BTN_CLICK: 'hall_portrait_1:sound/btnClick',
      BTN_CLOSE: 'hall_portrait_1:sound/btnClose',
    });
  });

  // Both addresses are given with a trailing slash, and the joined paths must still have a single
  // one.
  it('takes localRes and the content-server base from the settings', async () => {
    const { HALL_CONFIG, PUBLISH_SETTING } = await loadWith({
      [BUILD_GLOBAL.hallSettings]: { localRes: 'http://127.0.0.1:9000/', cdnBase: 'http://127.0.0.1:9100/' },
    });
    expect(HALL_CONFIG.localWebUrl).toBe('http://127.0.0.1:9000/assets/webView/localWeb');
    expect(HALL_CONFIG.cdn_folder.hot_update_ver).toBe('http://127.0.0.1:9100/HotUpDateVersion');
    expect(PUBLISH_SETTING.cdn_remote_url).toBe('http://127.0.0.1:9100/RemoteData/remote_config.json');
  });
});

// A channel name the hall does not know, such as `mars`, gives `google` and does not stop the
// load.
describe('the channel of a local run', () => {
  it.each([
    ['cn', 'cn'],
    ['google', 'google'],
    ['mars', 'google'],
  ])('settings naming %s give the channel %s', async (channel, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { PUBLISH_SETTING } = await loadWith({ [BUILD_GLOBAL.hallSettings]: { channel } });
    expect(PUBLISH_SETTING.channel).toBe(expected);
  });
});

describe('content-server base', () => {
  it.each([
    [undefined, DEFAULT_CDN_BASE],
    ['https://cdn.test/hall/', 'https://cdn.test/hall'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://cdn.test', DEFAULT_CDN_BASE],
    ['ftp://127.0.0.1', DEFAULT_CDN_BASE],
    ['not an address', DEFAULT_CDN_BASE],
  ])('%s gives %s', (base, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(acceptCdnBase(base)).toBe(expected);
  });

  it('keeps the reserved ids', () => {
    expect(buildHallConfig()).toMatchObject({ not_sub_game: -1, more_game_btn_id: -2 });
  });
});

describe('pages origin', () => {
  const hall = 'http://127.0.0.1:5173';
  it.each([
    ['the origin of an absolute localRes', 'http://127.0.0.1:5174/', 'http://127.0.0.1:5174'],
    ['another host on the same port', 'http://localhost:5173/', 'http://localhost:5173'],
    ['nothing for the hall origin itself', 'http://127.0.0.1:5173/', ''],
    ['nothing for a relative localRes', 'pages/', ''],
    ['nothing for a script address', 'javascript:alert(1)//', ''],
    ['nothing for a file address', 'file:///data/app/', ''],
  ])('gives %s', (_name, localRes, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(acceptPagesOrigin(localRes, hall)).toBe(expected);
  });

  // The origin keeps scheme, host and port only, while the engine folder is the full path to the
  // local pages below `localRes`.
  it('puts the pages origin and the engine folder into the hall paths', () => {
    const paths = buildHallConfig({ localRes: 'http://127.0.0.1:5174/' }, 'http://127.0.0.1:5173');
    expect(paths.pagesOrigin).toBe('http://127.0.0.1:5174');
    expect(paths.engineBaseUrl).toBe('http://127.0.0.1:5174/assets/webView/localWeb');
  });
});
