import { vi } from 'vitest';
import { storage, sys, OS_ANDROID } from '../../engine/platform/index.js';
import { CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import { AppStartRemote, CdnRemote, RemoteConfig } from '../hall/data/RemoteConfig.js';
import { SubGameObj } from '../hall/data/SubGameData.js';
import { SubGameModel } from '../hall/viewModel/SubGameModel.js';
import { createPlatformTestbed, type PlatformTestbed, type TestbedOptions } from '../sdk/platformTestbed.js';
import { GameManager } from './GameManager.js';
import { ModelManager } from './ModelManager.js';
import { RemoteManager } from './RemoteManager.js';
import { ReportManager } from './ReportManager.js';

export interface RemoteTestbed extends PlatformTestbed {
  remote: RemoteManager;
  /** Runs the remote stage to its end, stepping the fake clock as needed; answers the elapsed ms. */
  init(): Promise<number>;
  /** The stored JSON of a player-record field, or undefined. */
  stored(field: string): unknown;
}

export interface RemoteTestbedOptions extends TestbedOptions {
  /** Player-record fields already in storage when the hall starts. */
  saved?: Record<string, unknown>;
}

type Tables = { remote: string; appStart: string; cdn: string; subGames: string };

/** Plain copies: after a run the tables hold the player record's tracking wrappers. */
function snapshot(): Tables {
  return {
    remote: JSON.stringify(RemoteConfig),
    appStart: JSON.stringify(AppStartRemote),
    cdn: JSON.stringify(CdnRemote),
    subGames: JSON.stringify(SubGameObj.data),
  };
}

function restore(tables: Tables): void {
  Object.assign(RemoteConfig, JSON.parse(tables.remote));
  Object.assign(AppStartRemote, JSON.parse(tables.appStart));
  Object.assign(CdnRemote, JSON.parse(tables.cdn));
  for (const key of Object.keys(SubGameObj.data)) delete SubGameObj.data[Number(key)];
  Object.assign(SubGameObj.data, JSON.parse(tables.subGames));
}

function recordKey(field: string): string {
  const saveKey = sys.os === OS_ANDROID ? 'UserModel' : `${PUBLISH_SETTING.res_name}_UserModel`;
  return `${saveKey}/${field}`;
}

const tables = snapshot();
const publish = { packGameList: [...PUBLISH_SETTING.packGameList], channel: PUBLISH_SETTING.channel };

/**
 * The platform testbed with a player record built from `saved`, for the remote stage: the
 * module tables, the sub-game table and the run's flags are put back afterwards.
 */
export function createRemoteTestbed(options: RemoteTestbedOptions = {}): RemoteTestbed {
  const bed = createPlatformTestbed({ ...options, channel: options.channel ?? CHANNEL_TYPE.GOOGLE });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  GameManager.resetForTest();
  ReportManager.resetForTest();
  const remote = RemoteManager.getInstance();
  remote.reqRemoteFlag = false;
  SubGameModel.sub_game_ver_list = {};
  for (const [field, value] of Object.entries(options.saved ?? {})) {
    storage.setItem(recordKey(field), JSON.stringify(value));
  }
  ModelManager.init();
  const done = bed.done;
  return {
    ...bed,
    remote,
    async init(): Promise<number> {
      const start = bed.clock.now();
      let finished = false;
      const running = remote.init().then(() => (finished = true));
      for (let i = 0; i < 1000 && !finished; i++) {
        await new Promise((resolve) => setImmediate(resolve));
        if (!finished) bed.clock.advance(bed.clock.frameMs);
      }
      await running;
      return bed.clock.now() - start;
    },
    stored(field: string): unknown {
      const text = storage.getItem(recordKey(field));
      return text === null ? undefined : (JSON.parse(text) as unknown);
    },
    done(): void {
      done();
      restore(tables);
      PUBLISH_SETTING.packGameList.splice(0, Infinity, ...publish.packGameList);
      PUBLISH_SETTING.channel = publish.channel;
      remote.reqRemoteFlag = false;
    },
  };
}
