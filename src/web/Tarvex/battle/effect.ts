import { Component } from '../../../engine/core/Component.js';
import { Skeleton } from '../../../engine/ui/Skeleton.js';

/** A battle effect started by name: its skeleton plays that animation once, then the node goes. */
export class effect extends Component {
  initEffect(name: string): void {
    const spine = this.node.getChildByName('effectSpine')?.getComponent(Skeleton);
    if (!spine?.skeletonData?.findAnimation(name)) {
      this.node.destroy();
      return;
    }
    spine.setAnimation(0, name, false);
    spine.setCompleteListener(() => this.node.destroy());
  }
}

Component.register('effect', effect);
