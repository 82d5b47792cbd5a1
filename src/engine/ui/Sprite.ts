/*
 * Draws a sprite frame, whole or cut to a filled part, into the rectangle of the draw context, and
 * sizes the node from the frame when the size mode asks for it. Setters store a value and then
 * request a redraw, apply the size or both, while rendering only reads what is stored. A material
 * adds its blend mode around the same drawing path. The scratch rectangles are shared by all
 * sprites, so their contents must not be kept after a draw.
 */
import { Component } from '../core/Component.js';
import { clamp, Rect } from '../core/math.js';
import { requestRedraw } from '../core/redraw.js';
import type { SpriteFrame } from '../assets/SpriteFrame.js';
import type { Material } from '../render/Material.js';
import { RenderComponent, type DrawContext } from '../render/RenderComponent.js';
import { defineSettings } from './settings.js';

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
  _type: SpriteType = SpriteType.SIMPLE;
  _fillType: FillType = FillType.HORIZONTAL;
  _fillStart = 0;
  _fillRange = 1;
  _material: Material | null = null;
  /**
   * These lines only declare types and create no fields. A real field would sit on each instance
   * and could hide an accessor of the same name on the prototype.
   */
  declare type: SpriteType;
  declare fillType: FillType;
  declare fillStart: number;

  static {
    defineSettings(Sprite, ['type', 'fillType', 'fillStart'], requestRedraw);
  }

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    // Assigning the same frame again does not restore a node size changed in the meantime.
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame;
    requestRedraw();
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
    // Clamping comes before the comparison, so setting 5 on a full sprite counts as no change.
    const next = clamp(value, -1, 1);
    if (next === this._fillRange) return;
    this._fillRange = next;
    requestRedraw();
  }

  override onLoad(): void {
    // Catches up on a frame or mode that was set while there was no node to size.
    this.#applySize();
  }

  /** A sprite draws with one material, at index 0. */
  setMaterial(index: number, material: Material | null): void {
    if (index !== 0 || material === this._material) return;
    this._material = material;
    requestRedraw();
  }

  getMaterial(index: number): Material | null {
    return index === 0 ? this._material : null;
  }

  render(ctx: DrawContext): void {
    const material = this._material;
    if (!material) {
      this.#draw(ctx);
      return;
    }
    const surface = ctx.surface;
    // The previous blend mode is put back afterwards, so that whatever is drawn next on this
    // surface keeps its own.
    const before = surface.globalCompositeOperation;
    surface.globalCompositeOperation = material.blend;
    this.#draw(ctx);
    surface.globalCompositeOperation = before;
  }

  #draw(ctx: DrawContext): void {
    const frame = this._spriteFrame;
    const texture = frame && frame.isValid ? frame.texture : null;
    if (!texture) return;
    const src = frame!.getRect(frameRect);
    const { x, y, width, height } = ctx.rect;
    if (this._type === SpriteType.SIMPLE) {
      ctx.drawTexture(texture, src, x, y, width, height, src);
      return;
    }
    const start = this._fillStart;
    // Ordering the two ends lets a negative range work: start 0.75 with range -0.5 shows 0.25 to
    // 0.75. Clamping cuts what leaves the frame, so start 0.75 with range 0.5 shows 0.75 to 1.
    const from = clamp(Math.min(start, start + this._fillRange), 0, 1);
    const to = clamp(Math.max(start, start + this._fillRange), 0, 1);
    if (to <= from) return;
    if (this._fillType === FillType.HORIZONTAL) {
      // The same fractions cut source and target, which keeps the picture unstretched. From 0.25
      // to 0.75, a 20 wide frame on a 100 wide node takes 10 source pixels into 50.
      const part = partRect.set(src.x + src.width * from, src.y, src.width * (to - from), src.height);
      ctx.drawTexture(texture, part, x + width * from, y, width * (to - from), height, src);
    } else {
      // Draw space runs downwards; the fill grows from the bottom.
      const part = partRect.set(src.x, src.y + src.height * (1 - to), src.width, src.height * (to - from));
      ctx.drawTexture(texture, part, x, y + height * (1 - to), width, height * (to - from), src);
    }
  }

  #applySize(): void {
    const frame = this._spriteFrame;
    // Taking the frame away leaves the node at its last size.
    if (!this.hasNode || !frame || this._sizeMode === SizeMode.CUSTOM) return;
    this.node.setContentSize(frame.width, frame.height);
  }
}

// Scratch rectangles for drawing, so a frame allocates nothing.
const frameRect = new Rect();
/**
 * Separate from the frame's rectangle because the whole area and the cut part go into the same
 * draw call.
 */
const partRect = new Rect();

Component.register('Sprite', Sprite);
