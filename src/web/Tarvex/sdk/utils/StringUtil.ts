export const StringUtil = {
  /** True when the text is empty or missing, or holds a blank. */
  containSpace(text: string | null | undefined): boolean {
    return !text || text.includes(' ');
  },
};
