import type { Node } from '../../engine/core/index.js';
import { Color } from '../../engine/core/index.js';
import { view } from '../../engine/platform/view.js';

/** The tags this page sends; each value equals its name, as in the hall's own list. */
export const IframeMessage = {
  exitWeb: 'exitWeb',
  shareText: 'shareText',
  click_like: 'click_like',
  is_liked: 'is_liked',
  inter_more_game: 'inter_more_game',
  touch_move: 'touch_move',
  gameShowing: 'gameShowing',
  getNativeIconFlag: 'getNativeIconFlag',
} as const;
export type IframeMessage = (typeof IframeMessage)[keyof typeof IframeMessage];

/** The page's name in every message. */
export const PAGE_NAME = 'commonUI';
export const MESSAGE_SCHEME = 'adkey://';
export const LIKED_COLOR = '#fe4822';
export const NOT_LIKED_COLOR = '#ffffff';

/**
 * The overlay page's end of the hall protocol: the strip's buttons ask the hall to go home,
 * share, like and open another game; the hall answers the like state through
 * `initLikeBtnCall` on the page-global `iframeSDK`.
 */
export class iframeSDK {
  static gameName = '';
  static #likeNode: Node | null = null;

  static postMsg(tag: IframeMessage, args: readonly string[] = []): void {
    let text = `tag=${tag}&game=${PAGE_NAME}`;
    args.forEach((arg, i) => {
      text += `&args_${i}=${arg}`;
    });
    console.log('postMsg:' + text);
    const prompt = (globalThis as { prompt?: (message: string) => unknown }).prompt;
    if (typeof prompt === 'function') prompt.call(globalThis, MESSAGE_SCHEME + text);
  }

  static backHall(): void {
    iframeSDK.postMsg(IframeMessage.exitWeb);
  }

  static shareText(): void {
    iframeSDK.postMsg(IframeMessage.shareText);
  }

  static click_like(): void {
    iframeSDK.postMsg(IframeMessage.click_like);
  }

  static click_more_game(): void {
    iframeSDK.postMsg(IframeMessage.inter_more_game);
  }

  /** The place of a touch in the strip, in design units; whole numbers keep the text plain. */
  static touchMove(location: { x: number; y: number }): void {
    const place = { x: Math.round(location.x), y: Math.round(location.y) };
    iframeSDK.postMsg(IframeMessage.touch_move, [JSON.stringify(place)]);
  }

  static initLikeBtn(node: Node): void {
    iframeSDK.#likeNode = node;
    iframeSDK.postMsg(IframeMessage.is_liked);
  }

  /** The hall's answer: the kept like button in the liked or the plain colour. */
  static initLikeBtnCall(liked?: unknown): void {
    const node = iframeSDK.#likeNode;
    if (!node || !node.isValid) return;
    node.color = Color.fromHex(liked === true || liked === 'true' ? LIKED_COLOR : NOT_LIKED_COLOR);
  }

  static gameShowing(name = ''): void {
    iframeSDK.gameName = name;
    const design = view.getDesignResolution();
    iframeSDK.postMsg(IframeMessage.gameShowing, [design.width > design.height ? 'landscape' : 'portrait']);
  }

  /** Back to a fresh page, for tests. */
  static reset(): void {
    iframeSDK.gameName = '';
    iframeSDK.#likeNode = null;
  }
}
