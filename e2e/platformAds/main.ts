// A hall-like page on the stand-in Android host: a rewarded-video button with a coin count
// and a button that asks for an interstitial, both through the platform manager.
import { director, Scene } from '../../src/engine/core/index.js';
import { configureSys } from '../../src/engine/platform/index.js';
import { startBrowserEngine } from '../../src/engine/platform/browser/startBrowserEngine.js';
import { palette } from '../../src/engine/render/palette.js';
import { startAndroidStandIn } from '../../src/native/browserStandIn.js';
import { buildPlatformAdsScene } from './platformAdsScene.js';

configureSys({ profile: 'android' });
startAndroidStandIn();
const canvas = document.getElementById('game') as HTMLCanvasElement;
const dev = (import.meta as ImportMeta & { env?: { DEV?: boolean } }).env?.DEV ?? false;
startBrowserEngine({
  canvas,
  designWidth: 720,
  designHeight: 1280,
  background: palette.background,
  inspect: dev,
});
const scene = new Scene('platformAds');
buildPlatformAdsScene(scene);
director.runScene(scene);
