import { EngineObject } from '../core/EngineObject.js';
import { requestRedraw } from '../core/redraw.js';

/**
 * Base of loaded things. Holders count their references; when the last reference is given
 * back the asset is released, which makes it invalid for every holder.
 */
export abstract class Asset extends EngineObject {
  /** The class name under which load items and caches file this type. */
  static readonly className: string = 'Asset';

  name = '';
  #refCount = 0;
  #onRelease: Array<(asset: Asset) => void> = [];

  get refCount(): number {
    return this.#refCount;
  }

  get className(): string {
    return (this.constructor as typeof Asset).className;
  }

  addRef(): this {
    this.#refCount++;
    return this;
  }

  /** Gives one reference back; at zero (and with `autoRelease`) the asset is released. */
  decRef(autoRelease = true): this {
    if (this.#refCount > 0) this.#refCount--;
    if (autoRelease && this.#refCount === 0) this.destroy();
    return this;
  }

  /** Releases at once, whatever the count. Answers false when already released. */
  destroy(): boolean {
    if (!this.isValid) return false;
    this.onDestroy();
    this.markDestroyed();
    // What drew with it draws nothing from now on.
    requestRedraw();
    for (const listener of this.#onRelease.splice(0)) listener(this);
    return true;
  }

  /** @internal Lets a bundle forget the asset once it is released. */
  _onRelease(listener: (asset: Asset) => void): void {
    this.#onRelease.push(listener);
  }

  /** @internal */
  _offRelease(listener: (asset: Asset) => void): void {
    const i = this.#onRelease.indexOf(listener);
    if (i >= 0) this.#onRelease.splice(i, 1);
  }

  /** Frees what the asset holds; subclasses override. */
  protected onDestroy(): void {}
}

/** An asset class as passed to `load(path, type)`. */
export type AssetType<T extends Asset = Asset> = (abstract new (...args: never[]) => T) & {
  readonly className: string;
};
