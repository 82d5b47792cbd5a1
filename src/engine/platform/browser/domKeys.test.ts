/*
 * Checks the mapping from browser key names to engine codes, then sends made-up key events through
 * a bound target and compares what the engine's keys report.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode, KeyInput, type KeyEvent } from '../keys.js';
import { bindDomKeys, engineKeyCode } from './domKeys.js';

describe('browser keys', () => {
  it.each([
    ['Escape', KeyCode.BACK],
    ['Enter', KeyCode.ENTER],
    ['ArrowUp', KeyCode.UP],
    ['a', 65],
    ['D', 68],
    ['F1', undefined],
    ['toString', undefined],
  ])('%s becomes %s', (key, code) => {
    // `toString` exists on every plain object by inheritance; it must give undefined because only
    // the table's own entries count.
    expect(engineKeyCode(key)).toBe(code);
  });

  it('reports Escape as one back press, ignoring auto-repeat, until unbound', () => {
    const target = new EventTarget();
    const keys = new KeyInput();
    const seen: string[] = [];
    keys.on(KeyInput.KEY_DOWN, (e: KeyEvent) => seen.push(`down ${e.keyCode}`));
    keys.on(KeyInput.KEY_UP, (e: KeyEvent) => seen.push(`up ${e.keyCode}`));
    const unbind = bindDomKeys(target as unknown as Window, keys);
    const send = (type: string, key: string, repeat = false): void => {
      // A plain `Event` has no `key` or `repeat`, so both are added by hand.
      target.dispatchEvent(Object.assign(new Event(type), { key, repeat }));
    };
    send('keydown', 'Escape');
    send('keydown', 'Escape', true);
    send('keyup', 'Escape');
    send('keydown', 'F1');
    unbind();
    send('keydown', 'Escape');
    // The repeated press, F1, which has no code, and the Escape sent after unbinding leave no
    // entry.
    expect(seen).toEqual([`down ${KeyCode.BACK}`, `up ${KeyCode.BACK}`]);
  });
});
