import { KeyCode, type KeyInput } from '../keys.js';

/** Browser key names to engine key codes. Escape stands for the phone's back key. */
const KEY_CODES: Readonly<Record<string, number>> = {
  Escape: KeyCode.BACK,
  Backspace: KeyCode.BACKSPACE,
  Enter: KeyCode.ENTER,
  ' ': KeyCode.SPACE,
  ArrowLeft: KeyCode.LEFT,
  ArrowUp: KeyCode.UP,
  ArrowRight: KeyCode.RIGHT,
  ArrowDown: KeyCode.DOWN,
};

/** A letter key's code is its capital's character code, as `KeyCode.letter` gives it. */
export function engineKeyCode(key: string): number | undefined {
  if (/^[a-z]$/i.test(key)) return key.toUpperCase().charCodeAt(0);
  return Object.hasOwn(KEY_CODES, key) ? KEY_CODES[key] : undefined;
}

/** Feeds the window's keyboard (named keys and letters) to the engine's keys; other keys are left to the page. Returns an unbinding. */
export function bindDomKeys(target: Window, keys: KeyInput): () => void {
  const down = (e: KeyboardEvent): void => {
    const code = engineKeyCode(e.key);
    if (code !== undefined && !e.repeat) keys.keyDown(code);
  };
  const up = (e: KeyboardEvent): void => {
    const code = engineKeyCode(e.key);
    if (code !== undefined) keys.keyUp(code);
  };
  target.addEventListener('keydown', down);
  target.addEventListener('keyup', up);
  return () => {
    target.removeEventListener('keydown', down);
    target.removeEventListener('keyup', up);
  };
}
