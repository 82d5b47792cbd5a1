/** Measures the width of one line of text in a CSS font; the browser passes the canvas's in. */
export type TextMeasurer = (text: string, font: string) => number;

/** Half the font size per character: a stand-in for Node, where nothing is drawn. */
const approximate: TextMeasurer = (text, font) => {
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10);
  return text.length * size * 0.5;
};

let measurer: TextMeasurer = approximate;

export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? approximate;
}

export function measureText(text: string, font: string): number {
  return measurer(text, font);
}
