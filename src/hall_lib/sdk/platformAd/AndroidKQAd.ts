/*
 * Speaks to the KQ SDK class, changing only how interstitials and videos are requested and leaving
 * the rest to the base. A request fills its static slot and then picks a native entry by the type
 * of its placement. The page globals installed on load take the callback out of the slot, so each
 * request is answered at most once.
 */
import { defineGlobalCallback, type NativeValue } from '../../../engine/platform/index.js';
import { AndoridSDKBase, type IntersCallback, type Placement, type VideoCallback } from './AndoridSDKBase.js';
import { CALLBACK, CLASS_PATH, KQ_METHOD, SIG } from './NativeContract.js';

const TAG = '[AndroidKQAd]';

/** The KQ SDK. A record placement and a text placement go to different native entries. */
export class AndroidKQAd extends AndoridSDKBase {
  constructor() {
    super();
    this.classPath = CLASS_PATH.KQ_SDK;
  }

  /**
   * An omitted placement defaults to a text in both callers and so uses the text entry. { scene:
   * 'home' } goes to the JSON entry as {"scene":"home"}.
   */
  #place(jsonMethod: string, textMethod: string, placement: Placement): void {
    if (typeof placement === 'string') {
      this._callStaticMethod(textMethod, SIG.STRING_VOID, placement);
    } else {
      this._callStaticMethod(jsonMethod, SIG.STRING_VOID, JSON.stringify(placement));
    }
  }

  override showInters(callback: IntersCallback, placement: Placement = ''): void {
    AndoridSDKBase.intersCallback = callback;
    this.#place(KQ_METHOD.showIntersJson, KQ_METHOD.showIntersText, placement);
  }

  override showVideo(callback: VideoCallback, placement: Placement = ''): void {
    AndoridSDKBase.videoCallback = callback;
    this.#place(KQ_METHOD.showVideoJson, KQ_METHOD.showVideoText, placement);
  }
}

/** The KQ host's reward flag: only a clear yes counts. */
function isKqRewarded(flag: unknown): boolean {
  // Compared strictly, so 'yes', 'TRUE', 2 and an absent flag all count as not rewarded.
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

defineGlobalCallback(CALLBACK.KQ_INTERS_CLOSED, () => {
  console.log(TAG, 'interstitial closed');
  AndoridSDKBase.takeCallback('intersCallback')?.();
});

defineGlobalCallback(CALLBACK.KQ_VIDEO, (flag?: NativeValue) => {
  console.log(TAG, 'video play complete?', flag);
  // A repeated host call finds the slot empty, and the optional call then does nothing.
  AndoridSDKBase.takeCallback('videoCallback')?.(isKqRewarded(flag));
});

defineGlobalCallback(CALLBACK.KQ_REMOTE_READY, () => {
  console.log(TAG, 'remote config ready');
  AndoridSDKBase.takeCallback('reqRemoteConfigCallback')?.();
});
