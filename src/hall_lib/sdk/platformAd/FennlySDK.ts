import { defineGlobalCallback } from '../../../engine/platform/index.js';
import { AndoridSDKBase, parseJsonRecord, type Placement, type VideoCallback } from './AndoridSDKBase.js';
import { CALLBACK, CLASS_PATH, FENNLY_EVENT, FENNLY_METHOD, SIG } from './NativeContract.js';

const TAG = '[FennlySDK]';

/** The international SDK: every ad event comes back through one JSON callback. */
export class FennlySDK extends AndoridSDKBase {
  constructor() {
    super();
    this.classPath = CLASS_PATH.FENNLY_SDK;
  }

  override showVideo(callback: VideoCallback, placement: Placement = ''): void {
    console.log(TAG, 'test_showVideo');
    super.showVideo(callback, placement);
  }

  isEURegion(): boolean {
    return this.callFlag(FENNLY_METHOD.isEURegion);
  }

  showPrivacyOptions(): void {
    this._callStaticMethod(FENNLY_METHOD.showPrivacyOptions, SIG.VOID);
  }
}

/** One ad event of the host, as JSON text {ad_type, ad_event}. */
function onFennlyAdEvent(text: string): void {
  console.log(TAG, 'ad event', text);
  if (!text) return;
  const record = parseJsonRecord(text);
  if (!record) {
    console.error(TAG, 'ad event is not a JSON record', text);
    return;
  }
  const kind = record[FENNLY_EVENT.KIND_MEMBER];
  const event = record[FENNLY_EVENT.EVENT_MEMBER];
  if (typeof kind !== 'string' || typeof event !== 'string' || kind === '' || event === '') return;
  if (kind === FENNLY_EVENT.KIND_VIDEO) {
    // The reward, a failure or a close ends the request; a close after the reward finds the
    // slot already empty.
    const ends = [FENNLY_EVENT.REWARD, FENNLY_EVENT.FAILED, FENNLY_EVENT.CLOSE].some((e) => e === event);
    if (ends) AndoridSDKBase.takeCallback('videoCallback')?.(event === FENNLY_EVENT.REWARD);
    return;
  }
  if (kind === FENNLY_EVENT.KIND_INTERS) AndoridSDKBase.takeCallback('intersCallback')?.();
}

defineGlobalCallback(CALLBACK.FENNLY_AD_EVENT, onFennlyAdEvent);

defineGlobalCallback(CALLBACK.FENNLY_REMOTE_READY, () => {
  console.log(TAG, 'remote config ready');
  AndoridSDKBase.takeCallback('reqRemoteConfigCallback')?.();
});
