import type { ChannelName } from '../Enums.js';
import type { InitSdkParams } from '../IVeltoSdk.js';
import { SdkCenter } from '../SdkCenter.js';
import { HttpRequest } from '../utils/HttpRequest.js';
import { configureSdk } from '../utils/sdkSettings.js';
import { VeltoSdk } from '../VeltoSdk.js';
import { installHostFake, QgFake, QqFake, TtFake, WxFake, type MiniGameFake } from './hostFakes.js';
import type { KitTestbed } from './kitTestbed.js';

/** A fresh fake of the host a channel runs on. */
export function fakeFor(channel: Exclude<ChannelName, 'test'>): MiniGameFake {
  switch (channel) {
    case 'huawei':
    case 'oppo':
    case 'vivo':
      return installHostFake('qg', new QgFake(channel));
    case 'qq':
      return installHostFake('qq', new QqFake());
    case 'tiktok':
      return installHostFake('tt', new TtFake());
    case 'weixin':
      return installHostFake('wx', new WxFake());
  }
}

/** Runs the kit's start-up on a channel to its end (or to where it stops), answering the phases. */
export async function startChannel(
  bed: KitTestbed,
  channel: ChannelName,
  params: InitSdkParams = { appid: 'app-1' },
): Promise<string[]> {
  if (channel === 'huawei' || channel === 'oppo' || channel === 'vivo')
    configureSdk({ quickGameChannel: channel });
  const phases: string[] = [];
  VeltoSdk.getInstance().initSDK(params, (phase) => phases.push(phase));
  const client = HttpRequest.getInstance();
  const idle = (): boolean => !client.requesting && client.queued === 0;
  for (let round = 0; round < 4; round++) {
    await bed.run(60);
    await bed.until(idle, 'the server calls');
  }
  await bed.run(1100);
  return phases;
}

/** The channel object `SdkCenter` chose. */
export function delegate<T>(): T {
  return SdkCenter.getInstance().delegate as T;
}
