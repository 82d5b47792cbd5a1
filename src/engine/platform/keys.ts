import { EventTarget } from '../core/EventTarget.js';

export const KeyCode = {
  BACK: 6,
  BACKSPACE: 8,
  ENTER: 13,
  ESCAPE: 27,
  SPACE: 32,
  LEFT: 37,
  UP: 38,
  RIGHT: 39,
  DOWN: 40,
} as const;

/** The code of a letter key ("a" or "A"): its capital's character code. */
export function letterKey(letter: string): number {
  return letter.toUpperCase().charCodeAt(0);
}

export interface KeyEvent {
  keyCode: number;
}

/** Keyboard and device keys. On a phone the back key arrives as `KeyCode.BACK`. */
export class KeyInput extends EventTarget {
  static readonly KEY_DOWN = 'keydown';
  static readonly KEY_UP = 'keyup';

  press(keyCode: number): void {
    this.emit(KeyInput.KEY_DOWN, { keyCode } satisfies KeyEvent);
    this.emit(KeyInput.KEY_UP, { keyCode } satisfies KeyEvent);
  }

  keyDown(keyCode: number): void {
    this.emit(KeyInput.KEY_DOWN, { keyCode } satisfies KeyEvent);
  }

  keyUp(keyCode: number): void {
    this.emit(KeyInput.KEY_UP, { keyCode } satisfies KeyEvent);
  }
}

export const keys = new KeyInput();
