import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame.js';
import type { Texture2D } from '../../../../engine/assets/Texture2D.js';
import { director } from '../../../../engine/core/Director.js';
import type { Node } from '../../../../engine/core/Node.js';
import { game } from '../../../../engine/platform/game.js';
import { view } from '../../../../engine/platform/view.js';
import { TAG } from '../Enums.js';
import { EngineUtils, TOP_Z_INDEX } from './EngineUtils.js';
import { hostObject } from './hosts.js';
import { kitLog } from './kitLog.js';
import { LocalStorage, StorageKey } from './LocalStorage.js';
import { buildAgreementPopup } from './privacyPopup.js';
import { sdkSettings } from './sdkSettings.js';

/** Folder of the agreement text images at the image host. */
export const AGREEMENT_IMAGE_PATH = '/Other/SDK/SDKImage4/PrivacyAgreement2/';
export const DEFAULT_PUBLISHER = 'velto';
/** Publishers with their own privacy text; any other code gets the default text. */
export const PUBLISHER_PRIVACY_IMAGES: Readonly<Record<string, string>> = {
  northwind: 'textPrivacyNorthwind.png',
  harbor: 'textPrivacyHarbor.png',
  summit: 'textPrivacySummit.png',
  lumen: 'textPrivacyLumen.png',
  brightleaf: 'textPrivacyBrightleaf.png',
};
export const DEFAULT_PRIVACY_IMAGE = 'textPrivacy.png';
export const USER_AGREEMENT_IMAGE = 'textService.png';

/** The privacy and user agreement pop-up, and the way out of the game on each host. */
export class PrivacyAgreement {
  static #instance: PrivacyAgreement | null = null;

  static getInstance(): PrivacyAgreement {
    PrivacyAgreement.#instance ??= new PrivacyAgreement();
    return PrivacyAgreement.#instance;
  }

  /** A fresh pop-up, for tests. */
  static resetInstance(): void {
    PrivacyAgreement.#instance?.destroyNode();
    PrivacyAgreement.#instance = null;
  }

  isStand = true;
  sceneWidth = 0;
  sceneHeight = 0;
  onlyPrivacy = true;
  loadSuccessRes = false;
  loadSuccessRemoteRes = false;
  company = DEFAULT_PUBLISHER;
  /** The player's choice; nothing is agreed until the player taps agree. */
  hasAgree = false;
  nodePrivacyAgreement: Node | null = null;
  privacyRes: Record<string, SpriteFrame> = {};
  remoteRes: Texture2D[] = [];

  /** The address of each text image to load: the privacy text, then (unless only privacy) the user agreement. */
  imageUrls(): string[] {
    const base = sdkSettings().imageHost + AGREEMENT_IMAGE_PATH;
    const privacy = Object.hasOwn(PUBLISHER_PRIVACY_IMAGES, this.company)
      ? PUBLISHER_PRIVACY_IMAGES[this.company]!
      : DEFAULT_PRIVACY_IMAGE;
    return this.onlyPrivacy ? [base + privacy] : [base + privacy, base + USER_AGREEMENT_IMAGE];
  }

  /** Loads the atlas (answered through `callback`) and, alongside, the text images. */
  loadRes(callback: (ok: boolean) => void, onRemote?: (ok: boolean) => void): void {
    EngineUtils.loadPrivacyAtlas((ok, frames) => {
      console.log(TAG, 'privacy atlas res:', Object.keys(frames));
      if (ok) {
        this.loadSuccessRes = true;
        this.privacyRes = frames;
      }
      callback(ok);
    });
    const urls = this.imageUrls();
    console.log(TAG, 'loaded:', urls);
    EngineUtils.loadResArray(urls, (ok, textures) => {
      if (ok) {
        this.loadSuccessRemoteRes = true;
        this.remoteRes = textures;
      }
      onRemote?.(ok);
    });
  }

  /** Takes the pop-up off the screen. */
  destroyNode(): void {
    const node = this.nodePrivacyAgreement;
    this.nodePrivacyAgreement = null;
    if (node?.isValid) node.destroy();
  }

  openPrivacyAgreement(): void {
    this.#open('privacy');
  }

  openUserAgreement(): void {
    this.#open('user');
  }

  /** Quits the game the way the current host expects. */
  exitGame(): void {
    const channel = LocalStorage.getStringData(StorageKey.CHANNEL_NAME_EN);
    try {
      if (channel === 'oppo') return void hostObject('qg')?.exitApplication?.({});
      if (channel === 'vivo') return void hostObject('qg')?.exitApplication?.();
      if (channel === 'qq') return void hostObject('qq')?.exitMiniProgram({});
    } catch (error) {
      kitLog('exitGame failed:', String(error));
    }
    game.end();
  }

  #open(kind: 'privacy' | 'user'): void {
    if (this.nodePrivacyAgreement) return;
    const size = view.getVisibleSize();
    this.sceneWidth = size.width;
    this.sceneHeight = size.height;
    this.isStand = size.width <= size.height;
    const needsUser = kind === 'user';
    const haveImages = this.loadSuccessRemoteRes && (!needsUser || this.remoteRes.length > 1);
    if (this.loadSuccessRes && haveImages) return this.#show(kind);
    if (needsUser) this.onlyPrivacy = false;
    // Shows once both the atlas and the text images have answered; a failed image shows a text line instead.
    let atlasOk: boolean | null = this.loadSuccessRes ? true : null;
    let imagesDone = false;
    const ready = (): void => {
      if (atlasOk === null || !imagesDone) return;
      if (atlasOk) this.#show(kind);
    };
    this.loadRes(
      (ok) => {
        atlasOk = ok;
        ready();
      },
      () => {
        imagesDone = true;
        ready();
      },
    );
  }

  #show(kind: 'privacy' | 'user'): void {
    const scene = director.getScene();
    if (!scene || this.nodePrivacyAgreement) return;
    const text = kind === 'privacy' ? (this.remoteRes[0] ?? null) : (this.remoteRes[1] ?? null);
    const buttons =
      kind === 'privacy'
        ? [
            { name: 'btnRefuse', text: '不同意并退出', frame: 'btnRefuse', onClick: () => this.#refuse() },
            { name: 'btnAgree', text: '同意', frame: 'btnAgree', onClick: () => this.#agree() },
          ]
        : [{ name: 'btnClose', text: '关闭', frame: 'btnAgree', onClick: () => this.destroyNode() }];
    const node = buildAgreementPopup({
      title: kind === 'privacy' ? '隐私协议' : '用户协议',
      text: text && text.isValid ? text : null,
      frames: this.privacyRes,
      isStand: this.isStand,
      width: this.sceneWidth,
      height: this.sceneHeight,
      buttons,
    });
    node.zIndex = TOP_Z_INDEX;
    scene.addChild(node);
    this.nodePrivacyAgreement = node;
  }

  #agree(): void {
    this.hasAgree = true;
    this.destroyNode();
  }

  #refuse(): void {
    this.hasAgree = false;
    this.destroyNode();
    this.exitGame();
  }
}
