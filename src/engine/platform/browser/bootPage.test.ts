/*
 * Checks how a page decides where its engine comes from, in three stages that build on each other.
 * Tables of addresses first cover splitting the query and accepting or refusing an engine address
 * as pure functions. The boot itself then runs with a fake loader, local engine and start function
 * that write to one list, so each case compares the exact order of steps without a real document
 * or network.
 */
import { describe, expect, it, vi } from 'vitest';
import { acceptEngineUrl, bootPage, parseQuery, type BootPageOptions } from './bootPage.js';

const PAGE = 'http://127.0.0.1:5174/assets/webView/localWeb/Tarvex/index.html';
const ENGINE = 'http://127.0.0.1:5174/assets/webView/localWeb/Engine/2.4.9';

describe('the query', () => {
  it.each([
    ['no query', PAGE, {}],
    ['pairs at & and =', `${PAGE}?engineUrl=${ENGINE}&debug=1`, { engineUrl: ENGINE, debug: '1' }],
    ['a value cut at its second =', `${PAGE}?a=b=c`, { a: 'b' }],
    ['a key without value', `${PAGE}?flag`, { flag: '' }],
  ])('%s', (_case, address, query) => {
    // Only the first two pieces of a pair are used: `a=b=c` splits into a, b and c, and c is
    // dropped.
    expect(parseQuery(address)).toEqual(query);
  });
});

describe('the engine address', () => {
  it.each([
    ['a build folder on the pages origin', ENGINE, ENGINE],
    ['the same with a closing slash', `${ENGINE}/`, ENGINE],
    [
      'a path on the same origin',
      '/assets/webView/localWeb/Engine/arcade',
      ENGINE.replace('2.4.9', 'arcade'),
    ],
    ['another origin', 'https://evil.example/assets/webView/localWeb/Engine/2.4.9', ''],
    ['outside the engine folder', 'http://127.0.0.1:5174/assets/webView/localWeb/Tarvex', ''],
    ['the engine folder itself', 'http://127.0.0.1:5174/assets/webView/localWeb/Engine/', ''],
    ['a step out of it', `${ENGINE}/../../../commonUI`, ''],
    ['an encoded step out of it', `${ENGINE}/%2e%2e/%2e%2e/x`, ''],
    ['a query of its own', `${ENGINE}?x=1`, ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['nothing', '', ''],
  ])('%s', (_case, value, accepted) => {
    // Accepted values come back as origin plus path with no closing slash, and refused ones as ''.
    // Parent steps are resolved before the folder check, and the value is decoded before that, so
    // `%2e%2e` counts as `..`: two of them after `Engine/2.4.9` lead to
    // `/assets/webView/localWeb/x`, outside the folder.
    expect(acceptEngineUrl(value, PAGE)).toBe(accepted);
  });
});

describe('booting', () => {
  // `more` is spread last, so a case can replace any default option.
  function run(address: string, more: Partial<BootPageOptions> = {}) {
    const steps: string[] = [];
    const options: BootPageOptions = {
      doc: {} as Document,
      address,
      localEngine: async () => void steps.push('local engine'),
      boot: () => void steps.push('boot'),
      load: async (_doc, src) => {
        // The address is recorded before the answer, so a script that fails to load still appears
        // in the steps, ahead of the fallback to the local engine.
        steps.push(src);
        return !src.includes('missing');
      },
      ...more,
    };
    // The list is still being filled when this returns; await `done` before reading `steps`.
    return { steps, done: bootPage(options) };
  }

  it.each([
    ['no engine address: its own engine', PAGE, {}, ['local engine', 'boot']],
    ['an accepted one: its main script', `${PAGE}?engineUrl=${ENGINE}`, {}, [`${ENGINE}/engine.js`, 'boot']],
    [
      'a build with physics: then the physics script',
      `${PAGE}?engineUrl=${ENGINE}`,
      { settings: { physics: 'builtin' as const } },
      [`${ENGINE}/engine.js`, `${ENGINE}/physics.js`, 'boot'],
    ],
    [
      'a refused one: its own engine',
      `${PAGE}?engineUrl=https://evil.example/e`,
      {},
      ['local engine', 'boot'],
    ],
    [
      'a shared build that does not load: its own engine',
      `${PAGE}?engineUrl=${ENGINE.replace('2.4.9', 'missing')}`,
      {},
      [`${ENGINE.replace('2.4.9', 'missing')}/engine.js`, 'local engine', 'boot'],
    ],
  ])('%s', async (_case, address, more, steps) => {
    // Refused addresses warn and failed loads log an error; both are expected here, so they are
    // kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const booted = run(address, more);
    await booted.done;
    expect(booted.steps).toEqual(steps);
  });

  it('shows the splash while booting and hides it after', async () => {
    // A bare object is enough, because booting touches only `style.display` of the splash.
    const splash = { style: { display: 'none' } } as HTMLElement;
    let during = '';
    await bootPage({
      doc: {} as Document,
      address: PAGE,
      splash,
      localEngine: async () => {
        // The local engine loads between showing and hiding the splash, so reading the style here
        // catches the middle state.
        during = splash.style.display;
      },
      boot: () => {},
    });
    expect([during, splash.style.display]).toEqual(['block', 'none']);
  });
});
