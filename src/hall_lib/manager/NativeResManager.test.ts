/*
 * Images, atlases and JSON files are read from a virtual device folder while the platform poses as
 * Android. Set-up writes one whole image and one atlas with its table, and single tests then
 * remove, replace or add files before asking for a resource. Error reports are caught by a spy, so
 * a test can check both the null result and what was reported. The manager's caches are static and
 * have to be emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { assetManager, AudioClip, JsonAsset, SpriteFrame, Texture2D } from '../../engine/assets/index.js';
import { NodeAssetBackend } from '../../engine/assets/NodeAssetBackend.js';
import { configureSys } from '../../engine/platform/index.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { AndroidHost } from '../../native/AndroidHost.js';
import { VirtualDeviceFolder } from '../../native/deviceFolder.js';
import { NATIVE_RES_FOLDER, NATIVE_RES_REPORT_FILE, NativeResManager } from './NativeResManager.js';
import { ReportManager } from './ReportManager.js';

/** The first bytes of a PNG file of this size: enough for its size to be read. */
function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  // A PNG file keeps its width at byte 16 and its height at byte 20, high byte first, which is
  // what setUint32 writes by default.
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

let folder: VirtualDeviceFolder;
let report: MockInstance<typeof ReportManager.report_js_err>;

/**
 * The write is asynchronous, so callers await the returned promise before they load the file.
 */
const put = (file: string, content: string | Uint8Array) =>
  folder.writeFile(`${NATIVE_RES_FOLDER}/${file}`, content);
const reportTexts = () => report.mock.calls.map(([record]) => record.err_msg);

// The Android profile is needed because a resource that is not cached is a miss on any other
// system. Clearing both caches keeps a frame or texture of an earlier test from answering in place
// of the folder.
beforeEach(async () => {
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  resetTestEngine();
  configureSys({ profile: 'android' });
  folder = new VirtualDeviceFolder();
  new AndroidHost(folder).install();
  assetManager.setBackend(folder.backend(new NodeAssetBackend()));
  report = vi.spyOn(ReportManager, 'report_js_err').mockImplementation(() => undefined);
  NativeResManager._cache.clear();
  NativeResManager._cache_spriteFrame.clear();
  await put('loading_bg.png', pngHeader(720, 1280));
  await put('iconAtlas.png', pngHeader(440, 220));
  // The frame ends at 220 + 220 = 440, exactly the atlas width; a rectangle may touch the edge but
  // not cross it.
  await put('iconAtlas.json', JSON.stringify({ Quillo_icon: { x: 220, y: 0, width: 220, height: 220 } }));
});

// The platform profile is shared state, so it goes back to web once a test is over.
afterEach(() => {
  configureSys({ profile: 'web' });
  vi.restoreAllMocks();
});

describe('native resources from the writable folder', () => {
  it('loads a whole image as a frame once, and gives the same frame again', async () => {
    const loads = vi.spyOn(assetManager, 'loadRemote');
    const frame = await NativeResManager.loadSpriteFrame('loading_bg');
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect([frame!.width, frame!.height]).toEqual([720, 1280]);
    expect(await NativeResManager.loadSpriteFrame('loading_bg')).toBe(frame);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(loads.mock.calls[0]![0]).toBe(`/device/${NATIVE_RES_FOLDER}/loading_bg.png`);
  });

  // Both calls build the key "Quillo_icon|iconAtlas", so the second finds the frame stored by the
  // first.
  it('cuts a frame out of an atlas and builds it once', async () => {
    const frame = await NativeResManager.loadSpriteFrame('Quillo_icon', 'iconAtlas');
    expect(frame?.rect).toMatchObject({ x: 220, y: 0, width: 220, height: 220 });
    expect(await NativeResManager.loadAtlasFrame('Quillo_icon', 'iconAtlas')).toBe(frame);
    expect(report).not.toHaveBeenCalled();
  });

  // Image and table are loaded separately, and the flags tell which of them was there: without the
  // image the report still says json:true. The "constructor" row would find an inherited member if
  // the lookup did not ask for own entries.
  it.each([
    ['a frame the atlas lacks', 'Pipvale_icon', async () => undefined, 'texture:true json:true frame:false'],
    [
      'a missing atlas image',
      'Quillo_icon',
      () => folder.remove(`${NATIVE_RES_FOLDER}/iconAtlas.png`),
      'texture:false json:true frame:false',
    ],
    [
      'a missing atlas table',
      'Quillo_icon',
      () => folder.remove(`${NATIVE_RES_FOLDER}/iconAtlas.json`),
      'texture:true json:false frame:false',
    ],
    [
      'a name found only on the prototype',
      'constructor',
      async () => undefined,
      'texture:true json:true frame:false',
    ],
  ])('reports %s once and gives null', async (_name, frameName, change, flags) => {
    // The change runs after set-up has written the files and before the first load, so no cached
    // copy hides it.
    await change();
    expect(await NativeResManager.loadAtlasFrame(frameName, 'iconAtlas')).toBeNull();
    expect(reportTexts()).toEqual([expect.stringContaining(`iconAtlas,${frameName} ${flags}`)]);
    expect(report.mock.calls[0]![0]).toMatchObject({ err_file: NATIVE_RES_REPORT_FILE, error: '' });
  });

  // The atlas is 440 wide, so a frame at 300 with width 220 would end at 520 and is refused. The
  // text '0' is not converted to a number, and a missing height fails the same number check.
  it.each([
    ['negative', { x: -1, y: 0, width: 10, height: 10 }],
    ['outside the image', { x: 300, y: 0, width: 220, height: 220 }],
    ['not numbers', { x: '0', y: 0, width: 10, height: 10 }],
    ['missing a side', { x: 0, y: 0, width: 10 }],
    ['not a record', [0, 0, 10, 10]],
  ])('refuses a frame rectangle that is %s', async (_name, rect) => {
    await put('iconAtlas.json', JSON.stringify({ bad: rect }));
    expect(await NativeResManager.loadAtlasFrame('bad', 'iconAtlas')).toBeNull();
    expect(reportTexts()).toHaveLength(1);
  });

  it('reports a type that has no native file, and gives null', async () => {
    // The type is looked up before any file is touched, so the miss comes from the type even
    // though an image of this name exists.
    expect(await NativeResManager.loadSync('loading_bg', AudioClip)).toBeNull();
    expect(reportTexts()).toEqual([expect.stringContaining('AudioClip')]);
  });

  it('refuses a name that leaves the folder', async () => {
    // The file really exists one level above the resource folder, so the null comes from refusing
    // the name, and the load spy confirms that no read was tried.
    await folder.writeFile('secret.json', '{}');
    const loads = vi.spyOn(assetManager, 'loadRemote');
    expect(await NativeResManager.loadSync('../secret', JsonAsset)).toBeNull();
    expect(await NativeResManager.loadSync('..', JsonAsset)).toBeNull();
    expect(loads).not.toHaveBeenCalled();
  });

  // Successful loads alone enter the cache, so a file that arrives later is found without a reset.
  it('tries a miss again at the next request', async () => {
    expect(await NativeResManager.loadSync('later', Texture2D)).toBeNull();
    await put('later.png', pngHeader(2, 2));
    expect(await NativeResManager.loadSync('later', Texture2D)).toBeInstanceOf(Texture2D);
  });

  it('misses at once off Android, without reading', async () => {
    configureSys({ profile: 'web' });
    const loads = vi.spyOn(assetManager, 'loadRemote');
    expect(await NativeResManager.loadSync('loading_bg', Texture2D)).toBeNull();
    // The two calls miss differently: loadSync gives null, while loadSpriteFrame gives undefined
    // when a whole image has no texture.
    expect(await NativeResManager.loadSpriteFrame('loading_bg')).toBeUndefined();
    expect(loads).not.toHaveBeenCalled();
  });
});
