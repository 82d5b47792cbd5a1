/*
 * Tests both directions of the shim on a hand-made window, so no browser is needed. `framedPage()`
 * builds that window with spies, installs the shim on it and hands back `receive`, which plays a
 * message event to the registered listeners. One group then checks which prompts leave the page,
 * the other which messages run as scripts.
 */
import { describe, expect, it, vi } from 'vitest';
import { evaluateMessage } from '../../engine/platform/webView.js';
import { installPageShim, type ShimWindow } from './installPageShim.js';

const HALL = 'http://127.0.0.1:5173';

type MessageListener = (event: { source: unknown; origin: string; data: unknown }) => void;

/** A framed page's window: its parent, its own prompt and the scripts it ran. */
function framedPage() {
  const parent = { postMessage: vi.fn() };
  const listeners: MessageListener[] = [];
  // Filled when an element is appended, with the text it holds at that moment, so the shim has to
  // set the text before appending.
  const ran: string[] = [];
  // The answer differs from the shim's "", so a result alone tells which of the two prompts
  // replied.
  const ownPrompt = vi.fn(() => 'typed');
  const win: ShimWindow = {
    prompt: ownPrompt,
    parent,
    addEventListener: (_type, listener) => listeners.push(listener),
    document: {
      createElement: () => {
        const element = { textContent: null as string | null, remove: () => undefined };
        return element;
      },
      documentElement: { append: (node: unknown) => ran.push((node as { textContent: string }).textContent) },
    },
  };
  const receive = (event: { source: unknown; origin: string; data: unknown }) =>
    listeners.forEach((listener) => listener(event));
  installPageShim(win, { hallOrigin: HALL, schemes: ['adkey'] });
  return { win, parent, ownPrompt, ran, receive, listeners };
}

describe('page shim prompt', () => {
  it('posts a scheme text to the hall and answers "" without the page prompt', () => {
    const { win, parent, ownPrompt } = framedPage();
    expect(win.prompt('adkey://tag=showVideo&game=Tarvex')).toBe('');
    expect(parent.postMessage).toHaveBeenCalledWith('adkey://tag=showVideo&game=Tarvex', HALL);
    expect(ownPrompt).not.toHaveBeenCalled();
  });

  it.each(['What is your name?', 'adkeyx://tag=showVideo', ' adkey://tag=showVideo', 'adkey:tag=a'])(
    'leaves the prompt %j to the page',
    (text) => {
      const { win, parent, ownPrompt } = framedPage();
      expect(win.prompt(text)).toBe('typed');
      expect(ownPrompt).toHaveBeenCalledWith(text, undefined);
      expect(parent.postMessage).not.toHaveBeenCalled();
    },
  );

  it('installs once on a page that carries the shim itself and is given it again', () => {
    const { win, parent, listeners } = framedPage();
    // Without the installed mark this call would add a second message listener, and each posted
    // script would run twice. The listener count is what shows it: a second prompt wrapper would
    // still post once, since it answers before reaching the first.
    installPageShim(win, { hallOrigin: HALL, schemes: ['adkey'] });
    win.prompt('adkey://tag=a');
    expect(parent.postMessage).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(1);
  });
});

describe('page shim scripts from the hall', () => {
  it('runs a script posted by the parent window from the hall origin', () => {
    const { parent, ran, receive } = framedPage();
    receive({ source: parent, origin: HALL, data: evaluateMessage('iframeSDK.VideoCallBack(true)') });
    expect(ran).toEqual(['iframeSDK.VideoCallBack(true)']);
  });

  // Each entry breaks one condition and keeps the others right: source, origin, then the form of
  // the data. They are functions because every test builds its own page, and the parent must be
  // that page's object to match.
  const refused: Array<[string, (parent: unknown) => { source: unknown; origin: string; data: unknown }]> = [
    ['another window', () => ({ source: {}, origin: HALL, data: evaluateMessage('x()') })],
    [
      'the parent on another origin',
      (p) => ({ source: p, origin: 'http://127.0.0.1:9999', data: evaluateMessage('x()') }),
    ],
    ['a bare text', (p) => ({ source: p, origin: HALL, data: 'x()' })],
    ['a record without a script text', (p) => ({ source: p, origin: HALL, data: { evaluate: 42 } })],
  ];
  for (const [name, event] of refused) {
    it(`runs nothing from ${name}`, () => {
      const { parent, ran, receive } = framedPage();
      receive(event(parent));
      expect(ran).toEqual([]);
    });
  }
});
