/** Gives the hall page its run settings (`HallSettings`) before any of its modules load. */
import type { Plugin } from 'vite';
import type { HallSettings } from '../../src/hall_lib/hall/data/HallConfig.js';
import { BUILD_GLOBAL } from '../../src/hall_lib/hall/data/buildGlobals.js';

/** A script text that sets the global; `<` is escaped so no value can close the script element. */
export function hallSettingsScript(settings: HallSettings): string {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `globalThis[${JSON.stringify(BUILD_GLOBAL.hallSettings)}] = ${json};`;
}

export function hallSettingsPlugin(settings: HallSettings): Plugin {
  return {
    name: 'hall-settings',
    transformIndexHtml: () => [
      { tag: 'script', children: hallSettingsScript(settings), injectTo: 'head-prepend' },
    ],
  };
}

/** The built hall's settings file (`hallSettings.js`), answered with this run's settings. */
export function hallSettingsFilePlugin(settings: HallSettings, file = '/hallSettings.js'): Plugin {
  const script = hallSettingsScript(settings);
  return {
    name: 'hall-settings-file',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== file) return next();
        res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
        res.setHeader('Cache-Control', 'no-cache');
        res.end(script);
      });
    },
  };
}
