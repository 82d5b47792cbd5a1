/*
 * Checks the JNI signature parser, static calls through the shared `native` bridge, and page
 * globals called by name. Most bridge tests register a host function, switch the host on, call by
 * class path, method and signature, then look at the answer and at what the function received. The
 * bridge and its call log are module-wide state, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineGlobalCallback, invokeGlobalCallback, native, parseJniSignature } from './nativeBridge.js';

beforeEach(() => {
  native.reset();
  // Refused calls and the throwing callback are logged on purpose, so the console is silenced to
  // keep the test output readable.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('native bridge', () => {
  // Void is accepted as a return type but not as a parameter, and `java/lang/String` is the one
  // class the parser knows. "()" fails because a return type must follow the bracket.
  it.each([
    ['()V', { params: [], returns: 'void' }],
    ['(Ljava/lang/String;I)Z', { params: ['string', 'number'], returns: 'boolean' }],
    ['(ZFDJ)Ljava/lang/String;', { params: ['boolean', 'number', 'number', 'number'], returns: 'string' }],
    ['(Ljava/lang/Object;)V', null],
    ['(V)V', null],
    ['()', null],
    ['I', null],
  ])('parses %s', (signature, expected) => {
    expect(parseJniSignature(signature)).toEqual(expected);
  });

  it('calls a registered method and logs the call', () => {
    native.setAvailable(true);
    native.register('org/host/AppActivity', 'add', '(II)I', (a, b) => Number(a) + Number(b));
    expect(native.callStaticMethod('org/host/AppActivity', 'add', '(II)I', 2, 3)).toBe(5);
    expect(native.calls).toEqual([
      { classPath: 'org/host/AppActivity', method: 'add', signature: '(II)I', args: [2, 3] },
    ]);
  });

  it.each([
    { what: 'no host', present: false, method: 'add', signature: '(II)I', args: [1, 2] },
    { what: 'an unknown method', present: true, method: 'sub', signature: '(II)I', args: [1, 2] },
    { what: 'another signature', present: true, method: 'add', signature: '(I)I', args: [1] },
    { what: 'arguments of the wrong type', present: true, method: 'add', signature: '(II)I', args: ['1', 2] },
    { what: 'too few arguments', present: true, method: 'add', signature: '(II)I', args: [1] },
  ])('answers undefined without throwing for $what', ({ present, method, signature, args }) => {
    // The stub would answer 0, so an undefined result can only come from the bridge refusing the
    // call before it reaches the function.
    const fn = vi.fn(() => 0);
    native.register('a/B', 'add', '(II)I', fn);
    native.setAvailable(present);
    expect(native.callStaticMethod('a/B', method, signature, ...args)).toBeUndefined();
    expect(fn).not.toHaveBeenCalled();
  });

  it('tells overloads of one method apart by their JNI signature', () => {
    native.setAvailable(true);
    const plain = vi.fn();
    const levelled = vi.fn();
    native.register('a/B', 'report', '(Ljava/lang/String;Ljava/lang/String;)V', plain);
    native.register('a/B', 'report', '(ILjava/lang/String;Ljava/lang/String;)V', levelled);
    // The leading `I` selects the overload that takes the number 9; matching by method name alone
    // could not separate the two.
    native.callStaticMethod('a/B', 'report', '(ILjava/lang/String;Ljava/lang/String;)V', 9, 'ev', '{}');
    native.callStaticMethod('a/B', 'report', '(Ljava/lang/String;Ljava/lang/String;)V', 'ev', '{}');
    expect(levelled.mock.calls).toEqual([[9, 'ev', '{}']]);
    expect(plain.mock.calls).toEqual([['ev', '{}']]);
  });

  it('a void method answers undefined whatever the host returns', () => {
    native.setAvailable(true);
    native.register('a/B', 'go', '()V', () => 'ignored');
    expect(native.callStaticMethod('a/B', 'go', '()V')).toBeUndefined();
  });

  it('calls page globals by name and survives a missing or throwing one', () => {
    const got: unknown[] = [];
    defineGlobalCallback('TestCallback', (...args: never[]) => got.push(...args));
    expect(invokeGlobalCallback('TestCallback', 'ok', 1)).toBe(true);
    expect(got).toEqual(['ok', 1]);
    expect(invokeGlobalCallback('NoSuchCallback')).toBe(false);
    // The exception is caught and logged inside `invokeGlobalCallback`, and true still comes back
    // because it reports that the callback exists, not that it succeeded.
    defineGlobalCallback('Thrower', () => {
      throw new Error('boom');
    });
    expect(invokeGlobalCallback('Thrower')).toBe(true);
  });
});
