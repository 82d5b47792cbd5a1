/** Kept for modules that name it; it has no members and nothing reads it. */
export type UiStack = Record<string, never>;
