import { assetManager, BuiltinBundleName } from '../../../../engine/assets/AssetManager.js';
import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame.js';
import type { Texture2D } from '../../../../engine/assets/Texture2D.js';
import { director } from '../../../../engine/core/Director.js';
import { Node } from '../../../../engine/core/Node.js';
import { Tween, tween } from '../../../../engine/core/tween.js';
import { view } from '../../../../engine/platform/view.js';
import { Label } from '../../../../engine/ui/Label.js';
import { palette } from '../../../../engine/render/palette.js';
import { TAG } from '../Enums.js';
import { kitLog } from './kitLog.js';
import { FrameAtlas, PRIVACY_ATLAS_PATH } from './privacyArt.js';

/** Above everything the game draws. */
export const TOP_Z_INDEX = 32767;

/** The version text the engine publishes on the page ("major.minor.patch"), when it does. */
export const ENGINE_VERSION_GLOBAL = 'ENGINE_VERSION';
/** From this version on the atlas comes from the resources collection. */
const RESOURCES_COLLECTION_VERSION = 20400;

/** An elastic ease out: overshoots, then settles. */
function elasticOut(t: number): number {
  if (t === 0 || t === 1) return t;
  const period = 0.3;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

export type FramesCallback = (ok: boolean, frames: Record<string, SpriteFrame>) => void;
export type TexturesCallback = (ok: boolean, textures: Texture2D[]) => void;

export class EngineUtils {
  /** A short text that grows at the centre of the screen, floats up and fades out (about 2 s). */
  static showPopup(text: string): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    const node = new Node('sdkPopup');
    const label = node.addComponent(Label);
    label.string = text;
    label.fontSize = 36;
    label.lineHeight = 44;
    node.color = palette.text;
    node.setContentSize(640, 60);
    node.zIndex = TOP_Z_INDEX;
    scene.addChild(node);
    const size = view.getVisibleSize();
    node.setPosition(size.width / 2, size.height / 2);
    node.opacity = 255;
    node.scale = 0.3;
    Tween.stopAllByTarget(node);
    tween(node)
      .to(0.5, { scale: 1.5, opacity: 255 }, { easing: elasticOut })
      .by(1.5, { y: 400, opacity: -255 })
      .call(() => node.destroy())
      .start();
    return node;
  }

  /** The engine's version as one number (2.4.0 gives 20400); 0 when the engine publishes none. */
  static getEngineVersion(): number {
    const text = (globalThis as Record<string, unknown>)[ENGINE_VERSION_GLOBAL];
    if (typeof text !== 'string') return 0;
    console.log(TAG, 'engine version', text);
    const [major = 0, minor = 0, patch = 0] = text.split('.').map((part) => Number.parseInt(part, 10) || 0);
    return 10000 * major + 100 * minor + patch;
  }

  /** Loads the pop-up's atlas from the game's resources. */
  static loadPrivacyAtlas(callback: FramesCallback): void {
    const done = (error: Error | null, atlas: FrameAtlas | null): void => {
      if (!error && atlas && atlas.isValid && atlas.frames.size > 0) {
        callback(true, Object.fromEntries(atlas.frames));
        return;
      }
      console.error(TAG, '隐私协议图集资源加载失败,请检查是否将privacy文件夹挪动到resources下');
      callback(false, {});
    };
    if (EngineUtils.getEngineVersion() < RESOURCES_COLLECTION_VERSION) {
      // Older engines: the bundle is readied through the loader first.
      assetManager.loadBundle(BuiltinBundleName.RESOURCES, (error, bundle) => {
        if (error || !bundle) return done(error ?? new Error('no resources bundle'), null);
        bundle.load(PRIVACY_ATLAS_PATH, FrameAtlas, null, done);
      });
    } else {
      assetManager.resources.load(PRIVACY_ATLAS_PATH, FrameAtlas, null, done);
    }
  }

  /**
   * Loads remote PNG images, all at once; answers once: (true, the textures in list order), or
   * (false, []) at the first failure. An empty list answers (true, []).
   */
  static loadResArray(urls: readonly string[], callback: TexturesCallback): void {
    if (urls.length === 0) {
      queueMicrotask(() => callback(true, []));
      return;
    }
    const results: Texture2D[] = new Array<Texture2D>(urls.length);
    let loaded = 0;
    let answered = false;
    urls.forEach((url, i) => {
      assetManager.loadRemote<Texture2D>(url, { ext: '.png' }, (error, texture) => {
        if (answered) return;
        if (error || !texture) {
          kitLog('资源加载错误:', JSON.stringify({ message: error?.message ?? 'no image' }));
          answered = true;
          callback(false, []);
          return;
        }
        results[i] = texture;
        if (++loaded === urls.length) {
          answered = true;
          callback(true, results);
        }
      });
    });
  }
}
