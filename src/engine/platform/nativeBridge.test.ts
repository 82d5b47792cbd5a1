import { afterEach, describe, expect, it, vi } from 'vitest';
import { native } from './nativeBridge.js';

describe('native static-method bridge', () => {
  afterEach(() => {
    native.reset();
    vi.restoreAllMocks();
  });

  it('tells overloads of one method apart by their JNI signature', () => {
    native.setAvailable(true);
    native.register('a/B', 'report', '(Ljava/lang/String;Ljava/lang/String;)V', () => undefined);
    const levelled = vi.fn();
    native.register('a/B', 'report', '(ILjava/lang/String;Ljava/lang/String;)V', levelled);
    native.callStaticMethod('a/B', 'report', '(ILjava/lang/String;Ljava/lang/String;)V', 9, 'ev', '{}');
    expect(levelled).toHaveBeenCalledWith(9, 'ev', '{}');
  });

  it.each([
    ['unknown signature', '(I)V', [1]],
    ['arguments that do not fit', '(Ljava/lang/String;)Z', [3]],
  ])('answers undefined without calling on %s', (_case, signature, args) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    native.setAvailable(true);
    const fn = vi.fn(() => true);
    native.register('a/B', 'flag', '(Ljava/lang/String;)Z', fn);
    expect(native.callStaticMethod('a/B', 'flag', signature, ...args)).toBeUndefined();
    expect(fn).not.toHaveBeenCalled();
  });
});
