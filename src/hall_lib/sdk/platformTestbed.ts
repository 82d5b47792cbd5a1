/*
 * Builds the surroundings a platform test runs in and hands them back together with a `done` that
 * takes them down. The remote tables and the publishing channel are saved first; the engine,
 * clock, profile and channel are then set, and the host, ad facade and manager are made last, on
 * top of them. Much of this is global state shared between tests, so each testbed needs its `done`
 * call before the next one is made.
 */
import { vi } from 'vitest';
import { configureSys, type RunProfile } from '../../engine/platform/index.js';
import { installTestClock, type TestClock } from '../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../engine/testing/testEngine.js';
import { director, type Scene } from '../../engine/core/index.js';
import { AndroidHost } from '../../native/AndroidHost.js';
import type { HostScript } from '../../native/hostScript.js';
import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import { AppStartRemote, RemoteConfig } from '../hall/data/RemoteConfig.js';
import { MoxAd } from './MoxAd.js';
import { PlatformManager } from './PlatformManager.js';
import { linkPlatformHall, unlinkPlatformHall, type PlatformHall } from './PlatformHall.js';
import { AndoridSDKBase } from './platformAd/AndoridSDKBase.js';

export interface PlatformTestbed {
  clock: TestClock;
  scene: Scene;
  manager: PlatformManager;
  ad: MoxAd;
  /** The stand-in host; absent in the `web` profile. */
  host: AndroidHost | null;
  done(): void;
}

export interface TestbedOptions {
  profile?: RunProfile;
  channel?: CHANNEL_TYPE;
  script?: Partial<HostScript>;
  hall?: Partial<PlatformHall>;
}

/**
 * A fresh platform manager on the fake clock, with its own facade, the stand-in host in the
 * `android` profile, and the remote tables put back afterwards.
 */
export function createPlatformTestbed(options: TestbedOptions = {}): PlatformTestbed {
  const profile = options.profile ?? 'android';
  // Deep copies, since the tables are module-level objects: a plain reference would pick up
  // whatever a test writes into them.
  const saved = {
    appStart: structuredClone(AppStartRemote),
    remote: structuredClone(RemoteConfig),
    channel: PUBLISH_SETTING.channel,
  };
  const { scene } = resetTestEngine();
  const clock = installTestClock();
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  configureSys({ profile });
  PUBLISH_SETTING.channel = options.channel ?? CHANNEL_TYPE.GOOGLE;
  // Static fields outlive a test, so callbacks left by an earlier one are dropped here.
  AndoridSDKBase.videoCallback = null;
  AndoridSDKBase.intersCallback = null;
  const host = profile === 'android' ? new AndroidHost().install(options.script) : null;
  if (options.hall) linkPlatformHall(options.hall);
  const ad = new MoxAd();
  // Lookups through `getInstance` now yield this facade; the spy is in place before the manager is
  // constructed.
  vi.spyOn(MoxAd, 'getInstance').mockReturnValue(ad);
  const manager = new PlatformManager();
  return {
    clock,
    scene,
    manager,
    ad,
    host,
    done(): void {
      // Components still on the scene answer their disable here, to this test's manager.
      director.reset();
      clock.uninstall();
      vi.restoreAllMocks();
      unlinkPlatformHall();
      // Writing into the existing objects keeps the references that importing modules already
      // hold.
      Object.assign(AppStartRemote, saved.appStart);
      Object.assign(RemoteConfig, saved.remote);
      PUBLISH_SETTING.channel = saved.channel;
      configureSys({ profile: 'web' });
    },
  };
}
