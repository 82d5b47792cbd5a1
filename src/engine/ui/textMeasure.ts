/** Measures the width of one line of text in a CSS font; the browser passes the canvas's in. */
export type TextMeasurer = (text: string, font: string) => number;

/** Half the font size per character: a stand-in for Node, where nothing is drawn. */
const approximate: TextMeasurer = (text, font) => {
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10);
  return text.length * size * 0.5;
};

/** Widths kept per font; a font's table starts afresh beyond this. */
const WIDTHS_PER_FONT = 2048;

let measurer: TextMeasurer = approximate;
const widths = new Map<string, Map<string, number>>();

export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? approximate;
  widths.clear();
}

/** Forgets the measured widths, as when a font face arrives and the same text measures otherwise. */
export function clearTextMeasureCache(): void {
  widths.clear();
}

/** The width of a line, from a table per font of the lines measured before. */
export function measureText(text: string, font: string): number {
  let table = widths.get(font);
  if (!table) {
    table = new Map();
    widths.set(font, table);
  }
  let width = table.get(text);
  if (width === undefined) {
    width = measurer(text, font);
    if (table.size >= WIDTHS_PER_FONT) table.clear();
    table.set(text, width);
  }
  return width;
}

/** Measures without the table: for the many trial widths of a line break, each met once. */
export function measureTextUncached(text: string, font: string): number {
  return measurer(text, font);
}
