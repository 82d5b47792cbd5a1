/**
 * Puts the run's `HallSettings` into the hall page ahead of its scripts, as a build places its
 * settings object: the content-server base, the channel, and what other servers add.
 */
import type { Plugin } from 'vite';
import type { HallSettings } from '../../src/hall_lib/hall/data/HallConfig.js';

/** JSON that cannot end the script element it stands in. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** `settings` is read at every page load, so servers started later can still add to it. */
export function hallSettingsPlugin(settings: HallSettings): Plugin {
  return {
    name: 'hall-settings',
    transformIndexHtml: () => [
      {
        tag: 'script',
        children: `globalThis.HallSettings = ${scriptJson(settings)};`,
        injectTo: 'head-prepend',
      },
    ],
  };
}
