// Browser entry of the hall. The run profile and the device language are set before any hall
// module loads: the hall chooses its language once, when its modules are first evaluated.
import { director } from '../engine/core/index.js';
import { configureSys, type RunProfile } from '../engine/platform/index.js';
import { bootPage } from '../engine/platform/browser/bootPage.js';
import { startBrowserEngine } from '../engine/platform/browser/startBrowserEngine.js';
import { palette } from '../engine/render/palette.js';
import type { HallSettings } from '../hall_lib/hall/data/HallConfig.js';
import { startAndroidStandIn } from '../native/browserStandIn.js';
import { devHallSettings } from './devSettings.js';

const globals = globalThis as { HallSettings?: HallSettings };

/** `?profile=web` runs the hall without a host; the Android host stand-in answers otherwise. */
function runProfile(search: string): RunProfile {
  return new URLSearchParams(search).get('profile') === 'web' ? 'web' : 'android';
}

async function startHall(): Promise<void> {
  const dev = (import.meta as ImportMeta & { env?: { DEV?: boolean } }).env?.DEV ?? false;
  // `?channel=cn` and `?cdn=...` point a development run at a content server.
  if (dev) globals.HallSettings = devHallSettings(window.location.search, globals.HallSettings);
  const profile = runProfile(window.location.search);
  configureSys({ profile, languageCode: navigator.language });
  if (profile === 'android') startAndroidStandIn();

  const [{ PUBLISH_SETTING }, { buildMainScene, DESIGN_RESOLUTION }, { registerHallBundles }] =
    await Promise.all([
      import('../hall_lib/hall/data/HallConfig.js'),
      import('./scenes/mainScene.js'),
      import('./bundles/index.js'),
    ]);
  registerHallBundles();
  const orientation = PUBLISH_SETTING.orientation;
  const design = DESIGN_RESOLUTION[orientation];
  startBrowserEngine({
    canvas: document.getElementById('game') as HTMLCanvasElement,
    designWidth: design.width,
    designHeight: design.height,
    background: palette.background,
    inspect: dev,
  });
  director.runScene(buildMainScene(orientation));
}

// The root page: its splash while it boots; the hall carries its engine in its own scripts.
void bootPage({
  doc: document,
  address: location.href,
  splash: document.getElementById('splash'),
  localEngine: () => Promise.resolve(),
  boot: startHall,
});
