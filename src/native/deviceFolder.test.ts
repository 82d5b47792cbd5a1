/*
 * Checks the path rule that the device folders apply before touching a file, then the in-memory
 * folder as the engine reads it. The second suite is one sequence on one folder, so each
 * expectation depends on the writes and the removal before it.
 */
import { describe, expect, it } from 'vitest';
import { NodeAssetBackend } from '../engine/assets/NodeAssetBackend.js';
import { checkDevicePath, VirtualDeviceFolder } from './deviceFolder.js';

describe('device folder paths', () => {
  it.each(['games/Quillo/index.html', 'nativeRes/iconAtlas.png', 'a.b-c_d'])('accepts %s', (path) => {
    expect(checkDevicePath(path)).toBe(path);
  });

  it.each([
    '',
    '../x',
    'games/../../x',
    '/etc/passwd',
    'a//b',
    'a/',
    'C:\\x',
    'a\\b',
    'https://x/y',
    '%2e%2e/x',
    'a/./b',
  ])('refuses %j', (path) => {
    expect(() => checkDevicePath(path)).toThrow(/refused/);
  });
});

describe('the virtual device folder', () => {
  it('serves its files to the engine under its root and removes folders whole', async () => {
    const folder = new VirtualDeviceFolder();
    await folder.writeFile('games/Quillo/index.html', '<p>hi</p>');
    await folder.writeFile('games/Quillo/data.json', new TextEncoder().encode('{"a":1}'));
    await folder.writeFile('games/Pipvale/index.html', 'x');
    const backend = folder.backend(new NodeAssetBackend({ fixtures: { 'elsewhere.json': '{}' } }));
    // The root and everything from "?" are cut off before the lookup, so this finds
    // 'games/Quillo/data.json', and the stored bytes are decoded to text.
    expect(await backend.text('/device/games/Quillo/data.json?t=1')).toBe('{"a":1}');
    expect(await backend.text('elsewhere.json')).toBe('{}');
    await expect(backend.image('/device/games/Quillo/index.html')).rejects.toThrow(/not a PNG/);
    await folder.remove('games/Quillo');
    expect(folder.list()).toEqual(['games/Pipvale/index.html']);
    // A missing file under the root is an error and is not passed on to the next back end, unlike
    // 'elsewhere.json' above.
    await expect(backend.text('/device/games/Quillo/data.json')).rejects.toThrow(/no file/);
  });
});
