/** Something that lays out lazily: it asked for a pass and does its work when run. */
export interface LayoutItem {
  /** @internal */
  _runLayout(): void;
}

/** Rounds after which a layout that keeps asking again is left for the next frame. */
const MAX_ROUNDS = 16;

/**
 * Layout work collected during a frame and done once before drawing: first the items that
 * size their node from its content (labels), then those that place nodes (layouts, widgets),
 * again until nothing asks, since a placement can change a size another item depends on.
 */
export class LayoutPass {
  #content = new Set<LayoutItem>();
  #arrange = new Set<LayoutItem>();

  /** Asks for a run of an item that sizes its node from its content. */
  markContentDirty(item: LayoutItem): void {
    this.#content.add(item);
  }

  /** Asks for a run of an item that places or sizes nodes by others' sizes. */
  markArrangeDirty(item: LayoutItem): void {
    this.#arrange.add(item);
  }

  forget(item: LayoutItem): void {
    this.#content.delete(item);
    this.#arrange.delete(item);
  }

  get pending(): boolean {
    return this.#content.size > 0 || this.#arrange.size > 0;
  }

  run(): void {
    for (let round = 0; round < MAX_ROUNDS && this.pending; round++) {
      drain(this.#content);
      drain(this.#arrange);
    }
    if (this.pending)
      console.warn('[layout]', `layout still changing after ${MAX_ROUNDS} rounds; left for the next frame`);
  }

  clear(): void {
    this.#content.clear();
    this.#arrange.clear();
  }
}

function drain(items: Set<LayoutItem>): void {
  if (items.size === 0) return;
  const batch = Array.from(items);
  items.clear();
  for (const item of batch) item._runLayout();
}
