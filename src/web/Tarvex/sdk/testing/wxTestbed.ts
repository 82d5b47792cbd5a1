import { assetManager } from '../../../../engine/assets/AssetManager.js';
import { NodeAssetBackend } from '../../../../engine/assets/NodeAssetBackend.js';
import { startWxServer, type WxServer, type WxServerOptions } from '../../../../../tools/servers/wxServer.js';
import { resetPageGlobals } from '../../common/pageGlobals.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { GameMgr } from '../../manager/GameMgr.js';
import { setNetTransport } from '../weixin/netRequest.js';
import { wxAdMgr } from '../weixin/wxAdMgr.js';
import { g_wxConfig } from '../weixin/wxConfig.js';
import { configureWx, resetWxSettings } from '../weixin/wxSettings.js';
import { installHostFake } from './hostFakes.js';
import { createKitTestbed, type KitTestbed } from './kitTestbed.js';
import { nodeHttpTransport } from './nodeHttpTransport.js';
import { WxGameFake } from './wxGameFake.js';

export interface WxTestbed extends KitTestbed {
  /** The installed WeChat host fake, or null for a run inside the app. */
  wx: WxGameFake | null;
  /** The loopback stand-ins, when started. */
  wxServer: WxServer | null;
  /** Images the engine's remote loader answers, by address. */
  images: NodeAssetBackend;
  /** Installs the host fake (on a run that started without one). */
  installWx(): WxGameFake;
}

export interface WxTestbedOptions {
  /** Without the host object: the app's own case. */
  host?: boolean;
  /** Starts the loopback stand-ins and points the WeChat settings at them. */
  server?: WxServerOptions | false;
  /** Starts the channel kit's SDK server stand-in too (its sign-in exchanges login codes). */
  sdkServer?: boolean;
}

/**
 * A fresh engine, game state and WeChat layer on the fake clock, with the WeChat host fake
 * (sending its requests to the loopback stand-ins) unless told otherwise.
 */
export async function createWxTestbed(options: WxTestbedOptions = {}): Promise<WxTestbed> {
  const bed = await createKitTestbed({ server: options.sdkServer ? {} : false });
  resetWxSettings();
  g_wxConfig.reset();
  wxAdMgr.reset();
  resetPageGlobals();
  g_DataMgr.reset();
  GameMgr.resetInstance();
  setNetTransport(nodeHttpTransport);
  const images = new NodeAssetBackend();
  assetManager.setBackend(images);
  const wxServer = options.server ? await startWxServer(options.server) : null;
  if (wxServer) {
    configureWx({
      controlUrl: wxServer.controlUrl,
      demo_imgurl: wxServer.imageHost,
      materialHost: wxServer.materialHost,
      gameCode: wxServer.gameCode,
    });
  }
  const installWx = (): WxGameFake => installHostFake('wx', new WxGameFake(nodeHttpTransport));
  const wx = options.host === false ? null : installWx();
  return {
    ...bed,
    wx,
    wxServer,
    images,
    installWx,
    async done(): Promise<void> {
      g_wxConfig.reset();
      await wxServer?.close();
      setNetTransport(null);
      resetWxSettings();
      await bed.done();
    },
  };
}
