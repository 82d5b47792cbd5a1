import { assetManager } from '../../../../engine/assets/AssetManager.js';
import { SpriteFrame } from '../../../../engine/assets/SpriteFrame.js';
import type { Texture2D } from '../../../../engine/assets/Texture2D.js';
import type { Node } from '../../../../engine/core/Node.js';
import { Sprite } from '../../../../engine/ui/Sprite.js';
import type { WxConfig } from './wxConfig.js';
import { wxHost } from './wxGameHost.js';

const TAG = '[wxConfig]';

/** The address cut right after its first ".jpg", else its first ".png"; otherwise unchanged. */
export function format_remote_texture_url(address: string): string {
  if (!address) return address;
  for (const ext of ['.jpg', '.png']) {
    const at = address.indexOf(ext);
    if (at >= 0) return address.slice(0, at + ext.length);
  }
  return address;
}

/** Whether an address lies on the image host's origin; remote lists cannot point elsewhere. */
export function isOnImageHost(address: string, imageHost: string): boolean {
  try {
    const url = new URL(address);
    return url.origin === new URL(imageHost).origin && !url.username && !url.password;
  } catch {
    return false;
  }
}

function showFrame(node: Node, frame: SpriteFrame): void {
  const sprite = node.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame;
  else console.warn(TAG, `"${node.name}" has no sprite for its icon`);
}

/** Shows the frame cached for the address, if any; whether it did. */
function showCached(config: WxConfig, address: string, node: Node): boolean {
  const cached = config.iconArr[address];
  if (!cached?.isValid) return false;
  showFrame(node, cached);
  return true;
}

/** A node still in a tree: gone or detached nodes get no image. */
const isAttached = (node: Node): boolean => node.isValid && node.parent !== null;

/**
 * A remote logo into a node's sprite, through the page's icon cache. Only addresses on the
 * image host are loaded. An image that arrives after its node left the tree is dropped, not
 * cached, so the next request loads it again.
 */
export function setDownloadIcon(config: WxConfig, address: string, node: Node): void {
  if (!wxHost() || showCached(config, address, node)) return;
  if (!isOnImageHost(address, config.demo_imgurl)) {
    console.warn(TAG, 'refused a logo that is not on the image host');
    return;
  }
  const type = address.includes('.png') ? 'png' : 'jpg';
  const url = format_remote_texture_url(address);
  assetManager.loadRemote<Texture2D>(url, { ext: `.${type}`, cacheAsset: false }, (error, texture) => {
    if (error || !texture) {
      console.log(TAG, '-----load texture fail1---', error?.message ?? '');
      return;
    }
    if (!isAttached(node)) {
      texture.destroy();
      return;
    }
    const frame = new SpriteFrame(texture);
    showFrame(node, frame);
    config.iconArr[address] = frame;
  });
}

/** A player's picture into a node's sprite; the first frame loaded for an address is cached. */
export function setHeadIcon(config: WxConfig, address: string, node: Node): void {
  if (!wxHost() || showCached(config, address, node)) return;
  assetManager.loadRemote<Texture2D>(
    `${address}?file=a.png`,
    { ext: '.png', cacheAsset: false },
    (error, texture) => {
      if (error || !texture) {
        console.log(TAG, '------fail------');
        return;
      }
      if (!node.isValid) return;
      const frame = new SpriteFrame(texture);
      showFrame(node, frame);
      if (!config.iconArr[address]) config.iconArr[address] = frame;
    },
  );
}
