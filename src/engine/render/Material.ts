/**
 * How a sprite's pixels are put onto what lies below them. The Canvas 2D renderer has no shader
 * programs; a material is the compositing operation the sprite draws with.
 */
export class Material {
  constructor(
    readonly name: string,
    readonly blend: GlobalCompositeOperation = 'source-over',
  ) {}
}
