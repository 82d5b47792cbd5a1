/*
 * Checks that a spent once listener removes only its own record, even when another record holds
 * the same function.
 */
import { describe, expect, it } from 'vitest';
import { EventTarget } from './EventTarget.js';

describe('event target', () => {
  it.each([
    { name: 'a plain listener of the same function', target: undefined },
    { name: 'the same function with a receiver', target: {} },
  ])('a once listener goes after one call and leaves $name in place', ({ target }) => {
    const events = new EventTarget();
    const calls: string[] = [];
    const fn = (what: string): void => {
      calls.push(what);
    };
    events.on('ping', fn, target);
    events.once('ping', fn);
    events.emit('ping', 'first');
    events.emit('ping', 'second');
    // The first emit runs both records, the second only the one added by on, hence three entries.
    expect(calls).toEqual(['first', 'first', 'second']);
  });
});
