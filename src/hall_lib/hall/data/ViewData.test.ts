/*
 * Checks the two tables that describe the hall's views: the panel rows with their banner flags,
 * and the load rows with their prefab addresses. Banner flags are fixed at module load, so those
 * cases re-import the module under a chosen publish setting, while the other tests read the
 * statically imported tables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BUILD_GLOBAL } from './buildGlobals.js';
import { CHANNEL_TYPE, ORIENTATION_TYPE } from './EnumData.js';
import { defaultPublishSetting } from './HallConfig.js';
import { UIName } from './UIConfig.js';
import { HALL_PREFAB, INTER_ACTION_ENUM, MyPanelData, ViewPanelMap } from './ViewData.js';
import { ViewType } from './ViewType.js';

const globals = globalThis as Record<string, unknown>;

afterEach(() => {
  delete globals[BUILD_GLOBAL.publishSetting];
  vi.restoreAllMocks();
});

/** The panel table as a build with this channel and orientation would make it. */
async function panelTableFor(channel: CHANNEL_TYPE, orientation: ORIENTATION_TYPE) {
  // Clears the cached HallConfig as well as ViewData; the global must then be set before the
  // import, since the setting is read during loading.
  vi.resetModules();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A build object replaces the defaults whole, so they are spread in to keep fields such as hall.
  globals[BUILD_GLOBAL.publishSetting] = { ...defaultPublishSetting(), channel, orientation };
  return (await import('./ViewData.js')).MyPanelData;
}

describe('the panel rows', () => {
  it.each([
    { channel: CHANNEL_TYPE.GOOGLE, orientation: ORIENTATION_TYPE.PORTRAIT, home: true, game: true },
    { channel: CHANNEL_TYPE.GOOGLE, orientation: ORIENTATION_TYPE.LANDSCAPE, home: true, game: true },
    { channel: CHANNEL_TYPE.CN, orientation: ORIENTATION_TYPE.PORTRAIT, home: true, game: false },
    { channel: CHANNEL_TYPE.CN, orientation: ORIENTATION_TYPE.LANDSCAPE, home: false, game: false },
  ])('$channel $orientation: banner on home $home, on the game panel $game', async (build) => {
    const table = await panelTableFor(build.channel, build.orientation);
    // If the row were missing, the optional chain would give undefined, which fails against false
    // as well as true.
    expect(table[ViewType.MAIN_PANEL]?.banner).toBe(build.home);
    expect(table[ViewType.GAME_PANEL]?.banner).toBe(build.game);
  });

  it('names every panel distinctly, uses no close interstitial, and has no row for views without a hall panel', () => {
    const rows = Object.values(MyPanelData);
    const names = rows.map((row) => row.view_name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(expect.arrayContaining(['review', 'recommend', 'game_like']));
    expect(rows.some((row) => row.inter === INTER_ACTION_ENUM.CLOSE)).toBe(false);
    for (const view of [ViewType.TIP_PANEL, ViewType.DEBUG_PANEL]) expect(MyPanelData[view]).toBeUndefined();
  });
});

describe('the load rows', () => {
  it('load every prefab from the skin bundle, in the page, pop-up or tip folder', () => {
    // Cutting at the last slash turns 'prefab/popUp/debugPanel' into 'prefab/popUp', and the set
    // merges repeated folders.
    const folders = new Set(Object.values(HALL_PREFAB).map((path) => path.slice(0, path.lastIndexOf('/'))));
    expect(folders.size).toBe(3);
    for (const row of Object.values(ViewPanelMap)) {
      // A value such as 'hall_portrait_1:prefab/tip/tipPanel' splits at its colon into the bundle
      // and the path inside it.
      const [bundle, path] = row.dependLoadItem.loadItem.resUrl.split(':');
      expect(bundle).toBe(UIName.hall_portrait_1);
      expect(folders).toContain(path!.slice(0, path!.lastIndexOf('/')));
    }
  });
});
