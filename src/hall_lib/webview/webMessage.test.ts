/*
 * Checks both directions of the text between page and host: message texts are parsed into tag,
 * game and numbered arguments, and values are written as literals into calls. The parsing cases
 * are a table of text and expected message. The literal cases are evaluated as script, so they
 * compare the value received and not its spelling.
 */
import { describe, expect, it } from 'vitest';
import { jsCall, jsLiteral, MAX_ARGS, parseWebMessage, type WebMessage } from './webMessage.js';

describe('page message parsing', () => {
  // Argument numbers go through parseInt, so args_1.5 counts as index 1 and leaves index 0 unset,
  // while args_x and args_ give no number and args_-1 is below the range. Indices from MAX_ARGS on
  // are dropped, which keeps the list empty in that case.
  const cases: Array<[string, string, WebMessage]> = [
    [
      'a level report',
      'adkey://tag=levelReport&game=Tarvex&args_0=12&args_1=lv_win',
      { tag: 'levelReport', game: 'Tarvex', args: ['12', 'lv_win'] },
    ],
    [
      'a message without arguments',
      'adkey://tag=showBanner&game=Tarvex',
      { tag: 'showBanner', game: 'Tarvex', args: [] },
    ],
    [
      'a message without a tag pair',
      'adkey://game=commonUI&args_0=x',
      { tag: '', game: 'commonUI', args: ['x'] },
    ],
    ['a message without a game pair', 'adkey://tag=exitWeb', { tag: 'exitWeb', args: [] }],
    [
      'a value holding "=", kept whole',
      'adkey://tag=report&args_0=a=b=c',
      { tag: 'report', args: ['a=b=c'] },
    ],
    [
      'a value holding "&", cut there',
      'adkey://tag=report&args_0={"a":"x&args_1=y"}',
      { tag: 'report', args: ['{"a":"x', 'y"}'] },
    ],
    ['an empty tag value', 'adkey://tag=&args_0=1', { tag: '', args: ['1'] }],
    ['pieces without "="', 'adkey://tag&game=G&args_0', { tag: '', game: 'G', args: [] }],
    [
      'keys that are neither tag, game nor an argument',
      'adkey://tag=a&__proto__=x&constructor=y&argsx_0=z&args=w',
      { tag: 'a', args: [] },
    ],
    [
      'argument numbers that are not indices',
      'adkey://tag=a&args_x=1&args_-1=2&args_=3&args_1.5=4',
      { tag: 'a', args: [undefined, '4'] },
    ],
    [
      'an argument number past the last one kept',
      `adkey://tag=a&args_${MAX_ARGS}=x&args_99999999=y`,
      { tag: 'a', args: [] },
    ],
    ['a later pair of the same key', 'adkey://tag=a&tag=b', { tag: 'b', args: [] }],
  ];
  for (const [name, text, expected] of cases) {
    it(`parses ${name}`, () => {
      expect(parseWebMessage(text)).toEqual(expected);
    });
  }

  it('leaves a hole for an argument that was not sent', () => {
    const message = parseWebMessage('adkey://tag=levelShow&args_1=b');
    expect(message.args).toHaveLength(2);
    // toEqual treats a hole and undefined alike, so only the "in" check proves that index 0 was
    // not written.
    expect(0 in message.args).toBe(false);
    expect(message.args[1]).toBe('b');
  });
});

describe('call literals', () => {
  const values: Array<[string, unknown]> = [
    ['quotes', 'say "hi" and \'bye\''],
    ['backslashes', 'C:\\games\\x\\'],
    ['a script end tag', '</script><script>alert(1)</script>'],
    ['line and paragraph separators', 'a\u2028b\u2029c\nd'],
    ['a call breakout', '");alert(1);("'],
    ['a record', { liked: true, name: '</SCRIPT>', n: 3 }],
    ['a boolean', false],
    ['a number', 12.5],
  ];
  for (const [name, value] of values) {
    it(`writes ${name} so the page receives exactly the value`, () => {
      const call = jsCall('receive', value);
      // Checked on the text itself, because a call holding a raw "<" could still evaluate to the
      // right value.
      expect(call).not.toMatch(/<|\u2028|\u2029/);
      // The call is compiled and run with a receiver that returns its argument, so a value that
      // broke out of its literal would fail to compile or come back changed.
      const received = new Function('receive', `return ${call};`)((v: unknown) => v) as unknown;
      expect(received).toEqual(value);
    });
  }

  it('writes flags and numbers as they print', () => {
    expect(jsCall('iframeSDK.VideoCallBack', true)).toBe('iframeSDK.VideoCallBack(true)');
    expect(jsCall('f', 1, false)).toBe('f(1,false)');
    expect(jsCall('noVideoTip')).toBe('noVideoTip()');
    // JSON.stringify gives no text for undefined, so the literal falls back to the word itself.
    expect(jsLiteral(undefined)).toBe('undefined');
  });
});
