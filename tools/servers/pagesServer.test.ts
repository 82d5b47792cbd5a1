/*
 * Checks the pages origin over HTTP and its helper functions by direct calls. One server is
 * started for the whole run over a temporary device folder that holds a game, a folder without a
 * page and a link leading outside. The tests that fetch from it leave that folder unchanged, so
 * they can share it in any order. The groups on settings, shim injection and engine builds pass
 * plain values to the helpers and need no server.
 */
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { injectShim, SHIM_PATH } from './pageShim.js';
import { checkOrigin, engineSource, pagesPolicy, startPagesServer, type PagesServer } from './pagesServer.js';

/**
 * Nothing has to listen here: the value goes into the policy and the shim's configuration, and the
 * pages server must end up on a different origin.
 */
const HALL = 'http://127.0.0.1:5173';
const SHIM_TAG = `<script src="${SHIM_PATH}"></script>`;
/**
 * The page has an inline script in its head, so the shim's tag must land before it to run first.
 */
const GAME_PAGE =
  '<!doctype html><html><head><title>Game</title><script>go()</script></head><body></body></html>';

let pages: PagesServer;
let device: string;
let outside: string;

beforeAll(async () => {
  device = await mkdtemp(join(tmpdir(), 'pages-device-'));
  outside = await mkdtemp(join(tmpdir(), 'pages-outside-'));
  await mkdir(join(device, 'games/Drumlo'), { recursive: true });
  await writeFile(join(device, 'games/Drumlo/index.html'), GAME_PAGE);
  await writeFile(join(device, 'games/Drumlo/main.js'), 'go();');
  await mkdir(join(device, 'games/NoPage'), { recursive: true });
  await writeFile(join(device, 'games/NoPage/readme.txt'), 'no page here');
  await writeFile(join(outside, 'secret.txt'), 'secret');
  // The link's own path lies inside the device folder while its target does not, so comparing path
  // names alone would not catch it.
  await symlink(outside, join(device, 'games/escape'));
  pages = await startPagesServer({ hallOrigin: HALL, deviceRoot: device });
});

afterAll(async () => {
  // `pages` is still unset if the setup failed, and the temporary folders should be removed even
  // then.
  await pages?.close();
  await rm(device, { recursive: true, force: true });
  await rm(outside, { recursive: true, force: true });
});

/**
 * Redirects are not followed, so a test sees the status the server itself gave.
 */
const get = (path: string, init?: RequestInit) => fetch(pages.origin + path, { redirect: 'manual', ...init });

describe('pages origin', () => {
  it('serves an unpacked game page with the shim as its first script and the pages policy', async () => {
    for (const path of ['/device/games/Drumlo/', '/device/games/Drumlo/index.html']) {
      const answer = await get(path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-security-policy')).toBe(pagesPolicy(HALL));
      const html = await answer.text();
      // Comparing the whole text shows that the tag is the one change made to the page.
      expect(html).toBe(GAME_PAGE.replace('<head>', '<head>' + SHIM_TAG));
    }
    const script = await get('/device/games/Drumlo/main.js');
    expect(await script.text()).toBe('go();');
    expect(script.headers.get('content-type')).toContain('javascript');
  });

  it('keeps the network of a page to its own origin and its framing to the hall', () => {
    const policy = pagesPolicy(HALL);
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("connect-src 'self'");
    expect(policy).toContain(`frame-ancestors ${HALL}`);
    expect(policy).not.toContain('unsafe-eval');
  });

  // fetch resolves parent steps, encoded ones too, before sending: `/device/../package.json`
  // leaves as `/package.json` and is answered outside the device branch. The `localWeb` row is
  // rewritten by `rewritePageFolder` to `/shim/`, so it must fail just as the row above it does.
  const refused: Array<[string, string]> = [
    ['a game folder without index.html', '/device/games/NoPage/'],
    ['a folder named without its slash', '/device/games/Drumlo'],
    ['a missing file', '/device/games/Drumlo/missing.js'],
    ['a parent step', '/device/../package.json'],
    ['an encoded parent step', '/device/games/%2e%2e/%2e%2e/package.json'],
    ['a link out of the folder', '/device/games/escape/secret.txt'],
    ['a folder of src/web without index.html', '/shim/'],
    ['the same through the local web folder', '/assets/webView/localWeb/shim/'],
    ['a file outside the served folders', '/@fs/etc/passwd'],
    ['a source file next to src/web', '/../hall/main.ts'],
  ];
  for (const [name, path] of refused) {
    it(`refuses ${name}`, async () => {
      const answer = await get(path);
      // The exact status is left open because some rows are answered by the device branch and
      // others by Vite.
      expect(answer.status).toBeGreaterThanOrEqual(400);
      const body = await answer.text();
      // These three checks look for the linked file's text, the start of a passwd file and a
      // folder listing, in case an error answer carries any of them.
      expect(body).not.toContain('secret');
      expect(body).not.toContain('root:');
      expect(body).not.toMatch(/<a href|Index of/i);
    });
  }

  it('serves the device folder read-only', async () => {
    // The pages middleware does not look at the method, so this 405 has to come from
    // `serveReadOnly`.
    expect((await get('/device/games/Drumlo/main.js', { method: 'PUT', body: 'x' })).status).toBe(405);
  });

  it('serves a shim that runs as a classic script and forwards scheme prompts to the hall', async () => {
    const answer = await get(SHIM_PATH);
    expect(answer.headers.get('content-type')).toContain('javascript');
    const code = await answer.text();
    const posted: Array<[unknown, string]> = [];
    // The bundle sees this object as its `window` global. The shim replaces `prompt` on it, and
    // since the object is shared with the test, the calls below reach the replacement.
    const window = {
      prompt: (_text: string): string => 'typed',
      parent: { postMessage: (message: unknown, origin: string) => posted.push([message, origin]) },
      addEventListener: () => undefined,
      document: {},
    };
    runInNewContext(code, { window });
    // No schemes were passed at the start, so `adkey` from `DEFAULT_SCHEMES` applies: such a
    // prompt is posted to the hall and returns an empty string, while other text still reaches the
    // original `prompt`.
    expect(window.prompt('adkey://tag=gameShowing')).toBe('');
    expect(window.prompt('hello')).toBe('typed');
    expect(posted).toEqual([['adkey://tag=gameShowing', HALL]]);
  });
});

describe('pages server settings', () => {
  // The first address parses but has a path beyond its origin, the second does not parse, and the
  // third has the opaque origin `null`.
  it.each(['http://127.0.0.1:5173/hall', 'not an address', 'file:///tmp'])(
    'refuses the hall origin %j',
    (origin) => {
      expect(() => checkOrigin(origin, 'the hall origin')).toThrow();
    },
  );

  it('takes an origin with or without its closing slash', () => {
    expect(checkOrigin('http://127.0.0.1:5173/', 'the hall origin')).toBe(HALL);
  });
});

describe('shim injection', () => {
  // Each case holds a name, the page given and the page expected. `<header>` must not pass for
  // `<head>`, which the word boundary in the pattern ensures. In the last case the page's own tag
  // is cut out together with the line break after it, then put back at the front.
  const cases: Array<[string, string, string]> = [
    [
      'after the head tag',
      '<html><head lang="x"><title>a</title></head></html>',
      '<html><head lang="x">' + SHIM_TAG + '<title>a</title></head></html>',
    ],
    [
      'in a page written in capitals',
      '<HTML><HEAD></HEAD></HTML>',
      '<HTML><HEAD>' + SHIM_TAG + '</HEAD></HTML>',
    ],
    [
      'after the html tag of a page without head',
      '<html><body><header></header></body></html>',
      '<html>' + SHIM_TAG + '<body><header></header></body></html>',
    ],
    [
      'before a fragment',
      '<canvas></canvas><script>go()</script>',
      SHIM_TAG + '<canvas></canvas><script>go()</script>',
    ],
    [
      'once and first where the page names it later',
      `<html><head><script>early()</script>${SHIM_TAG}\n</head></html>`,
      `<html><head>${SHIM_TAG}<script>early()</script></head></html>`,
    ],
  ];
  for (const [name, html, expected] of cases) {
    it(`puts the shim ${name}`, () => {
      expect(injectShim(html)).toBe(expected);
    });
  }
});

describe('the shared engine builds in a development run', () => {
  const sources = new Set(['/Engine/arcade/engine.ts']);
  // `engineSource` asks about full paths under the web root, so the known sources are matched by
  // their endings.
  const exists = (path: string): boolean => [...sources].some((source) => path.endsWith(source));

  // A url is mapped only when the built file is absent and the source is present. The query is
  // split off for that lookup and put back afterwards, as `?v=1` shows.
  it.each([
    ['its built name, to the source', '/Engine/arcade/engine.js', '/Engine/arcade/engine.ts'],
    ['with a query kept', '/Engine/arcade/engine.js?v=1', '/Engine/arcade/engine.ts?v=1'],
    ['a build without that source, unchanged', '/Engine/other/engine.js', '/Engine/other/engine.js'],
    ['a step up, unchanged', '/Engine/../arcade/engine.js', '/Engine/../arcade/engine.js'],
    ['a file outside the builds, unchanged', '/Drumlo/boot.js', '/Drumlo/boot.js'],
  ])('maps %s', (_case, url, served) => {
    expect(engineSource(url, exists)).toBe(served);
  });
});
