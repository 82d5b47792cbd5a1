import { readEvaluateMessage } from '../../engine/platform/webView.js';

/** What the pages server writes into the shim it serves. */
export interface PageShimConfig {
  /** The only origin whose scripts the page runs, and where messages go. */
  hallOrigin: string;
  /** Prompt texts `<scheme>://...` of these schemes go to the hall. */
  schemes: string[];
}

/** The parts of a page's window the shim uses. */
export interface ShimWindow {
  prompt(message?: string, defaultValue?: string): string | null;
  readonly parent: { postMessage(message: unknown, targetOrigin: string): void };
  addEventListener(
    type: 'message',
    listener: (event: { source: unknown; origin: string; data: unknown }) => void,
  ): void;
  readonly document: {
    createElement(tag: 'script'): { textContent: string | null; remove(): void };
    readonly documentElement: { append(node: unknown): void };
  };
}

const INSTALLED = Symbol.for('pageShim.installed');

/**
 * Makes a page speak to the hall that frames it, as a page in a phone's web view does: a prompt
 * of a registered scheme goes to the hall and answers "" without a dialog, and scripts the hall
 * posts run in the page, only when they come from the parent window and the hall's origin.
 */
export function installPageShim(win: ShimWindow, config: PageShimConfig): void {
  const marked = win as unknown as Record<symbol, boolean>;
  if (marked[INSTALLED]) return;
  marked[INSTALLED] = true;

  const originalPrompt = win.prompt;
  const prefixes = config.schemes.map((scheme) => scheme + '://');
  win.prompt = function (message?: string, defaultValue?: string): string | null {
    if (typeof message === 'string' && prefixes.some((prefix) => message.startsWith(prefix))) {
      if (win.parent !== (win as unknown)) win.parent.postMessage(message, config.hallOrigin);
      return '';
    }
    return originalPrompt.call(win, message, defaultValue);
  };

  win.addEventListener('message', (event) => {
    if (event.source !== win.parent || win.parent === (win as unknown)) return;
    if (event.origin !== config.hallOrigin) return;
    const script = readEvaluateMessage(event.data);
    if (script !== null) runScript(win, script);
  });
}

/** An inline script element runs at once under the pages' policy, which allows inline scripts but not eval. */
function runScript(win: ShimWindow, script: string): void {
  const element = win.document.createElement('script');
  element.textContent = script;
  win.document.documentElement.append(element);
  element.remove();
}
