import { Component } from '../../engine/core/index.js';
import { view } from '../../engine/platform/index.js';
import { PlatformManager } from '../sdk/PlatformManager.js';
import type { PatchAdRecord } from '../sdk/platformAd/AndoridSDKBase.js';

const TAG = '[PatchAdComp]';

/** What the component put up at its last enable. */
export enum PatchShowType {
  PATCH = 0,
  BANNER = 1,
}

/** The kind of native ad the host shows as a patch ad. */
const PATCH_AD_TYPE = 2;
const FULL_WIDTH_PERCENT = 100;

/**
 * Reserves the place of a native patch ad on a panel: while its node is enabled it shows a
 * patch ad at the node's height on the screen, or the banner when no patch ad is ready, and
 * takes down the same kind when disabled.
 */
export class PatchAdComp extends Component {
  /** The placement name sent with the patch ad; the parent node's name when left empty. */
  sceneId = '';
  /** The node's height on the screen in percent of the visible height, taken once. */
  heightPer = 0;
  _showType = PatchShowType.PATCH;

  override onLoad(): void {
    if (this.sceneId === '') this.sceneId = this.node.parent?.name ?? '';
  }

  override onEnable(): void {
    if (this.heightPer === 0) {
      const y = this.node.worldPosition.y;
      this.heightPer = Math.round((y / view.getVisibleSize().height) * 100);
    }
    console.log(TAG, 'heightPer', this.heightPer);
    const platform = PlatformManager.getInstance();
    if (platform.getPatchFlag()) {
      this._showType = PatchShowType.PATCH;
      const record: PatchAdRecord = {
        sceneId: this.sceneId,
        type: PATCH_AD_TYPE,
        width: FULL_WIDTH_PERCENT,
        height: this.heightPer,
        posx: 0,
        posy: 0,
      };
      platform.showPatchAd(record);
    } else {
      this._showType = PatchShowType.BANNER;
      platform.showBannerAD(true);
    }
  }

  override onDisable(): void {
    const platform = PlatformManager.getInstance();
    if (this._showType === PatchShowType.PATCH) platform.hidePatchAd();
    else platform.showBannerAD(false);
  }
}

Component.register('PatchAdComp', PatchAdComp);
