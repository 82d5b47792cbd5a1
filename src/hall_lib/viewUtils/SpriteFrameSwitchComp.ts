import { Component, random } from '../../engine/core/index.js';
import type { SpriteFrame } from '../../engine/assets/index.js';
import { Sprite } from '../../engine/ui/index.js';

/** Shows one frame of a list by index, or a random one on every enable. */
export default class SpriteFrameSwitchComp extends Component {
  randomOnEnable = false;
  spriteFrames: (SpriteFrame | null)[] = [];
  _startIndex = 0;
  /** The index last switched to; -1 before the first switch. */
  curIndex = -1;

  get startIndex(): number {
    return this._startIndex;
  }

  /** Shows the frame at exactly this index: one past the list leaves the sprite without a frame. */
  set startIndex(value: number) {
    this._startIndex = value;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.spriteFrames[value] ?? null;
  }

  override onEnable(): void {
    if (this.randomOnEnable) this.setIndex(Math.floor(random() * this.spriteFrames.length));
  }

  /** Shows the frame at `index` modulo the list's length; -1 does nothing. */
  setIndex(index: number): void {
    if (index === -1) return;
    this.curIndex = index;
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) return;
    const count = this.spriteFrames.length;
    // A negative index wraps like a positive one, so any index names a frame of the list.
    sprite.spriteFrame = count === 0 ? null : (this.spriteFrames[((index % count) + count) % count] ?? null);
  }
}

Component.register('SpriteFrameSwitchComp', SpriteFrameSwitchComp);
