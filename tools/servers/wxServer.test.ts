import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startWxServer, type WxServer } from './wxServer.js';

let server: WxServer;
beforeAll(async () => {
  server = await startWxServer({ control: { jjHeroNum: 6 } });
});
afterAll(() => server.close());

const PNG_SIGNATURE = '89504e470d0a1a0a';

/**
 * Reads the body as bytes once, then gives its first eight as hex and the whole as text, so one
 * helper serves images and JSON.
 */
async function get(path: string): Promise<{ status: number; type: string; head: string; text: string }> {
  const response = await fetch(server.url + path);
  const bytes = Buffer.from(await response.arrayBuffer());
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    head: bytes.subarray(0, 8).toString('hex'),
    text: bytes.toString('utf8'),
  };
}

describe('WeChat stand-ins', () => {
  it.each([
    ['a logo', '/img/game1a.png', null, 200, 'image/png'],
    ['a logo named as a JPEG', '/img/game1a.jpg', null, 200, 'image/png'],
    ['a logo with an unsafe name', '/img/..%2Fsecret.png', null, 404, 'application/json'],
    ['a logo while the host answers 404', '/img/game1a.png', 'status404', 404, 'application/json'],
    ['a logo while the host answers a page', '/img/game1a.png', 'notImage', 200, 'text/html'],
    ['the control document', '/wx/control.json', null, 200, 'application/json'],
    ['an unknown path', '/nothing', null, 404, 'application/json'],
  ] as const)('%s', async (_name, path, fault, status, type) => {
    const endpoint = path.startsWith('/img/') ? 'IMAGE' : 'CONTROL';
    server.setFault(endpoint, fault);
    const answer = await get(path);
    // Cleared before the assertions, so a failing one cannot leave the fault on for later cases.
    server.setFault(endpoint, null);
    expect(answer.status).toBe(status);
    expect(answer.type).toBe(type);
    if (type === 'image/png') expect(answer.head).toBe(PNG_SIGNATURE);
  });

  it('answers the control document, or bad JSON when told', async () => {
    expect(JSON.parse((await get('/wx/control.json')).text)).toEqual({ jjHeroNum: 6 });
    server.setFault('CONTROL', 'badJson');
    const text = (await get('/wx/control.json')).text;
    server.setFault('CONTROL', null);
    expect(() => JSON.parse(text)).toThrow();
  });
});
