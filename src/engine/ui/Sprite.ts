import { Component } from '../core/Component.js';
import { clamp, Rect } from '../core/math.js';
import type { SpriteFrame } from '../assets/SpriteFrame.js';
import { RenderComponent, type DrawContext } from '../render/RenderComponent.js';

export const SpriteType = { SIMPLE: 0, FILLED: 1 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

export const FillType = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

/** CUSTOM keeps the node's size; RAW and TRIMMED give the node the frame's size. */
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

/**
 * Draws a sprite frame over the node's rectangle. Filled sprites show the part from
 * `fillStart` to `fillStart + fillRange` (fractions; horizontal from the left, vertical from
 * the bottom).
 */
export class Sprite extends RenderComponent {
  _spriteFrame: SpriteFrame | null = null;
  _sizeMode: SizeMode = SizeMode.CUSTOM;
  type: SpriteType = SpriteType.SIMPLE;
  fillType: FillType = FillType.HORIZONTAL;
  fillStart = 0;
  _fillRange = 1;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame;
    this.#applySize();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(mode: SizeMode) {
    this._sizeMode = mode;
    this.#applySize();
  }

  /** -1 to 1; a negative range fills the other way. */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(value: number) {
    this._fillRange = clamp(value, -1, 1);
  }

  override onLoad(): void {
    this.#applySize();
  }

  render(ctx: DrawContext): void {
    const frame = this._spriteFrame;
    const texture = frame && frame.isValid ? frame.texture : null;
    if (!texture) return;
    const src = frame!.rect;
    const { x, y, width, height } = ctx.rect;
    if (this.type === SpriteType.SIMPLE) {
      ctx.drawTexture(texture, src, x, y, width, height);
      return;
    }
    const from = clamp(Math.min(this.fillStart, this.fillStart + this._fillRange), 0, 1);
    const to = clamp(Math.max(this.fillStart, this.fillStart + this._fillRange), 0, 1);
    if (to <= from) return;
    if (this.fillType === FillType.HORIZONTAL) {
      const part = new Rect(src.x + src.width * from, src.y, src.width * (to - from), src.height);
      ctx.drawTexture(texture, part, x + width * from, y, width * (to - from), height);
    } else {
      // Draw space runs downwards; the fill grows from the bottom.
      const part = new Rect(src.x, src.y + src.height * (1 - to), src.width, src.height * (to - from));
      ctx.drawTexture(texture, part, x, y + height * (1 - to), width, height * (to - from));
    }
  }

  #applySize(): void {
    const frame = this._spriteFrame;
    if (!this.hasNode || !frame || this._sizeMode === SizeMode.CUSTOM) return;
    this.node.setContentSize(frame.width, frame.height);
  }
}

Component.register('Sprite', Sprite);
