/** Kinds of array change, sent with the indices they concern. */
export enum ChangeType {
  /** Indices at which elements were inserted. */
  ARRAY_ADD = 0,
  /** The index whose element was replaced. */
  ARRAY_UPDATE = 1,
  /** Indices, before the change, of removed elements. */
  ARRAY_DEL = 2,
  /** Pairs [old index, new index] of elements that moved. */
  ARRAY_MOVE = 3,
  /** The single index 0: the whole array was reordered. */
  ARRAY_SORT = 4,
}

export type ChangeIndices = number[] | Array<[number, number]>;
