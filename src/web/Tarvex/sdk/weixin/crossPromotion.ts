import { assetManager } from '../../../../engine/assets/AssetManager.js';
import { instantiate, Prefab } from '../../../../engine/assets/Prefab.js';
import type { Node } from '../../../../engine/core/Node.js';
import type { IconAd } from '../../ui/wxAD/IconAd.js';
import type { iconList } from '../../ui/wxAD/iconList.js';
import type { WxConfig } from './wxConfig.js';
import { wxHost, type AdvEntry } from './wxGameHost.js';
import { wxSettings } from './wxSettings.js';

const TAG = '[wxConfig]';

export const WX_AD_PREFABS = {
  IconAd: 'prefab/wxAD/IconAd',
  iconzxlist: 'prefab/wxAD/iconzxlist',
  iconhxlist: 'prefab/wxAD/iconhxlist',
} as const;

/** Above the screen it is added to. */
const STRIP_Z_INDEX = 100;

/** Fetches the list of a placement key; only an answer with status 200 (the number) is kept. */
export function getWXSdkAD(config: WxConfig, key: string): void {
  const host = wxHost();
  if (!host?.h_GetAdvListPlat) return;
  host.h_GetAdvListPlat({
    adv_key: key,
    success: (answer) => {
      if (answer?.data?.Status === 200) {
        console.log(TAG, '广告数据请求成功');
        config.wxadMap[key] = answer;
      } else {
        console.log(TAG, '广告数据请求失败');
      }
    },
    fail: () => console.log(TAG, '广告数据请求失败'),
  });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The entries of a key's stored list, each with fields of their kinds: logo paths as texts,
 * the title as plain text. Entries that are not records are left out.
 */
export function getAdvList(config: WxConfig, key: string): AdvEntry[] {
  const list = config.wxadMap[key]?.data?.Info?.[key];
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
    .map((entry) => ({
      logo_attr: Array.isArray(entry.logo_attr)
        ? entry.logo_attr.filter((path): path is string => typeof path === 'string')
        : [],
      title: text(entry.title),
      adv_id: String(entry.adv_id ?? ''),
      appid: text(entry.appid),
      path: text(entry.path),
    }));
}

export function wxSdkToMinProgram(entry: AdvEntry): void {
  const host = wxHost();
  if (!host?.h_ToMinProgram) return;
  host.h_ToMinProgram({
    adv_id: entry.adv_id,
    appId: entry.appid,
    path: entry.path,
    success: () => undefined,
    fail: () => undefined,
  });
}

/** Another mini program to open, with what its launch data carries. */
export interface JumpTarget {
  toAppname?: string;
  appId: string;
  toApppath?: string;
  address?: string;
  sort?: number | string;
}

const PLATFORM_CODE: Record<string, number> = { ios: 1, android: 2 };

export function jumpToGame(config: WxConfig, target: JumpTarget): void {
  const host = wxHost();
  if (!host) return;
  const platform = PLATFORM_CODE[String(host.getSystemInfoSync().platform)] ?? 3;
  host.navigateToMiniProgram({
    appId: target.appId,
    path: target.toApppath,
    extraData: {
      toappname: target.toAppname,
      appid: target.appId,
      gameCode: wxSettings().gameCode,
      toapppath: target.toApppath,
      address: target.address,
      platform,
      sort: target.sort,
    },
    success: () => undefined,
    // The game carries no list of all advertised apps to fall back on.
    fail: () => {
      if (!config.isResultIcon) console.log(TAG, '跳转失败', target.appId);
    },
  });
}

function addPrefab(parent: Node, path: string, ready: (node: Node) => void, zIndex?: number): void {
  assetManager.resources.load(path, Prefab, null, (error, prefab) => {
    if (error || !prefab) {
      console.error(TAG, 'loading the prefab failed:', path);
      return;
    }
    if (!parent.isValid) return;
    const node = instantiate(prefab);
    if (zIndex !== undefined) node.zIndex = zIndex;
    parent.addChild(node);
    ready(node);
  });
}

const iconsAllowed = (config: WxConfig): boolean => wxHost() !== null && config.isSwitchOn('iconSwitch');

/** The hall's single icon, showing the first entry of the hall icon list. */
export function showIcomAD(config: WxConfig, parent: Node): void {
  if (!iconsAllowed(config)) return;
  addPrefab(parent, WX_AD_PREFABS.IconAd, (node) =>
    node.getComponent<IconAd>('IconAd')?.initIconAd(config.hallIconID),
  );
}

/** A strip of icons above its parent's other children, built once its prefab is in. */
function showStrip(config: WxConfig, parent: Node, path: string, build: (strip: iconList) => void): void {
  if (!iconsAllowed(config)) return;
  addPrefab(
    parent,
    path,
    (node) => {
      const strip = node.getComponent<iconList>('iconList');
      if (strip) build(strip);
    },
    STRIP_Z_INDEX,
  );
}

export function showZXIconList(config: WxConfig, parent: Node): void {
  showStrip(config, parent, WX_AD_PREFABS.iconzxlist, (strip) => strip.initView());
}

export function showHXIconList(config: WxConfig, parent: Node): void {
  showStrip(config, parent, WX_AD_PREFABS.iconhxlist, (strip) => strip.inithxView());
}
