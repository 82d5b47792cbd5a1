/**
 * Stand-ins for the WeChat publication's HTTP peers, on loopback for tests and local runs: the
 * remote control document, the ad-material service (which checks each request's `sign`) and
 * the image host that serves the cross-promotion logos. Every request is recorded; each
 * endpoint has switchable faults.
 */
import { createHash } from 'node:crypto';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readTextBody } from './textBody.js';
import { encodePng } from './png.js';

/**
 * The keys double as endpoint names. `CONTROL` and `MATERIAL` are whole paths, while `IMAGE` is a
 * prefix followed by the logo's file name.
 */
export const WX_PATHS = {
  CONTROL: '/wx/control.json',
  MATERIAL: '/advert/terrace/cpa_material_api!getData.action',
  IMAGE: '/img/',
} as const;
export type WxEndpoint = keyof typeof WX_PATHS;

/**
 * - `status404`: answers 404.
 * - `badJson`: 200 with a body that is not JSON.
 * - `empty`: 200 with an empty body.
 * - `notImage`: an image answered as 200 with an HTML page.
 */
export type WxFault = 'status404' | 'badJson' | 'empty' | 'notImage';

export interface WxRecordedRequest {
  method: string;
  path: string;
  endpoint: WxEndpoint | null;
  /** The query or form parameters, decoded. */
  params: Record<string, string>;
}

export interface WxServerOptions {
  port?: number;
  /** The remote control document. */
  control?: unknown;
  /** The product code the ad-material service knows. */
  gameCode?: string;
}

export interface WxServer {
  url: string;
  /** The addresses the game's WeChat settings take. */
  controlUrl: string;
  imageHost: string;
  materialHost: string;
  control: unknown;
  gameCode: string;
  readonly requests: WxRecordedRequest[];
  requestsTo(endpoint: WxEndpoint): WxRecordedRequest[];
  setFault(endpoint: WxEndpoint, fault: WxFault | null): void;
  close(): Promise<void>;
}

const MATERIAL_ANSWERS: Record<string, unknown> = {
  CHANGE_CPA_BUYAMOUNT: { cpabuyamount: 3 },
  CHANGE_SHARE_PICTURE: { pictures: ['share/card1.jpg', 'share/card2.jpg'] },
};

/**
 * Tested on the decoded path, so `..%2Fsecret.png` arrives as `../secret.png` and fails on its
 * slash and extra dots.
 */
const IMAGE_NAME = /^[A-Za-z0-9_-]+\.(png|jpg)$/;

function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

function send(response: ServerResponse, status: number, type: string, body: string | Buffer): void {
  response.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  response.end(body);
}

const json = (response: ServerResponse, status: number, value: unknown): void =>
  send(response, status, 'application/json', JSON.stringify(value));

function endpointOf(path: string): WxEndpoint | null {
  if (path === WX_PATHS.CONTROL) return 'CONTROL';
  if (path === WX_PATHS.MATERIAL) return 'MATERIAL';
  if (path.startsWith(WX_PATHS.IMAGE)) return 'IMAGE';
  return null;
}

/** A logo: a rounded square in a colour and with a bar that follow the name. */
export function drawLogo(name: string, size = 96): Buffer {
  // A rolling hash kept to 32 unsigned bits by `>>> 0`. It sets both the hue and the bar's length,
  // so a name gives the same logo each time.
  let seed = 0;
  for (const ch of name) seed = (seed * 131 + ch.charCodeAt(0)) >>> 0;
  const hue = seed % 360;
  const [r, g, b] = hslToRgb(hue, 0.6, 0.55);
  const rgba = new Uint8Array(size * size * 4);
  const radius = size / 5;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // How far the pixel lies beyond the square's inner part on each axis, zero within it. Only
      // corners have both above zero: at size 96 the radius is 19.2, so pixel (0, 0) gets 19.2
      // twice, and 737.28 exceeds 368.64. It is skipped and stays transparent, as the array starts
      // zeroed.
      const dx = Math.max(radius - x, 0, x - (size - 1 - radius));
      const dy = Math.max(radius - y, 0, y - (size - 1 - radius));
      if (dx * dx + dy * dy > radius * radius) continue;
      // At size 96 the bar fills rows 60 to 74 and starts at column 20. Its right end lies between
      // 30% and 79% of the width, as `seed % 50` adds 0 to 0.49.
      const bar =
        y > size * 0.62 && y < size * 0.78 && x > size * 0.2 && x < size * (0.3 + (seed % 50) / 100);
      const i = (y * size + x) * 4;
      rgba[i] = bar ? 255 : r;
      rgba[i + 1] = bar ? 255 : g;
      rgba[i + 2] = bar ? 255 : b;
      rgba[i + 3] = 255;
    }
  }
  return encodePng(size, size, rgba);
}

/**
 * Takes the hue in degrees and the other two from 0 to 1; each channel is the same curve read at a
 * different offset. For hue 0 with 0.6 and 0.55, `a` is 0.27, so red is 0.82 and the others 0.28,
 * giving [209, 71, 71].
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number): number => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(255 * f(0)), Math.round(255 * f(8)), Math.round(255 * f(4))];
}

export async function startWxServer(options: WxServerOptions = {}): Promise<WxServer> {
  const faults = new Map<WxEndpoint, WxFault>();
  // The request handler reads this object on each request, so assigning `control` or `gameCode`
  // takes effect from the next answer.
  const state: WxServer = {
    url: '',
    controlUrl: '',
    imageHost: '',
    materialHost: '',
    control: options.control ?? { jjHeroNum: 7, skillSwitch: 0, videoNextSwitch: 0, iconSwitch: 1 },
    gameCode: options.gameCode ?? 'tarvex_wx',
    requests: [],
    requestsTo: (endpoint) => state.requests.filter((r) => r.endpoint === endpoint && r.method !== 'OPTIONS'),
    setFault: (endpoint, fault) => {
      if (fault) faults.set(endpoint, fault);
      else faults.delete(endpoint);
    },
    close: () => Promise.resolve(),
  };

  const answerMaterial = (params: Record<string, string>, response: ServerResponse): void => {
    // Missing parameters become empty strings, so they fall into the refusals below instead of
    // throwing.
    const { gameCode = '', materialType = '', date = '', sign = '' } = params;
    if (gameCode !== state.gameCode || !(materialType in MATERIAL_ANSWERS) || date === '')
      return json(response, 200, { code: 400, msg: 'bad request' });
    // The sign is the lower-case hex MD5 of the three values joined in this order with no
    // separator. As with the refusal above, the HTTP status stays 200 and the error is in `code`.
    if (sign !== md5Hex(gameCode + materialType + date))
      return json(response, 200, { code: 403, msg: 'bad sign' });
    json(response, 200, { code: 200, data: MATERIAL_ANSWERS[materialType] });
  };

  const server = createServer((request, response) => {
    void (async () => {
      // `request.url` is only a path and query; the base is there because `URL` needs an absolute
      // address.
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      let path: string;
      try {
        path = decodeURIComponent(url.pathname);
      } catch {
        // A malformed escape such as `%ZZ` makes decoding throw; the raw path is kept so the
        // request is still recorded and answered.
        path = url.pathname;
      }
      const endpoint = endpointOf(path);
      const body = await readTextBody(request, 100_000);
      // A POST is read from its form body and anything else from the query. When a name repeats,
      // the last value wins.
      const params = Object.fromEntries(
        (request.method === 'POST' ? new URLSearchParams(body) : url.searchParams).entries(),
      );
      // Entered before faults apply, so a request answered with an error is on record as well.
      state.requests.push({ method: request.method ?? '', path, endpoint, params });
      response.setHeader('Access-Control-Allow-Origin', '*');
      response.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      if (request.method === 'OPTIONS') {
        response.writeHead(204);
        response.end();
        return;
      }
      const fault = endpoint ? faults.get(endpoint) : undefined;
      if (!endpoint || fault === 'status404') return json(response, 404, { message: 'not found' });
      // The object is cut off after its comma, so `JSON.parse` throws although the status and type
      // look right. This and the empty answer come before the switch and so apply to whichever
      // endpoint has the fault.
      if (fault === 'badJson') return send(response, 200, 'application/json', '{"jjHeroNum": 6,');
      if (fault === 'empty') return send(response, 200, 'application/json', '');
      switch (endpoint) {
        case 'CONTROL':
          return json(response, 200, state.control);
        case 'MATERIAL':
          return answerMaterial(params, response);
        case 'IMAGE': {
          const name = path.slice(WX_PATHS.IMAGE.length);
          // The name is checked before `notImage`, so a bad name gets its 404 even with that fault
          // on.
          if (!IMAGE_NAME.test(name)) return json(response, 404, { message: 'no such image' });
          if (fault === 'notImage') return send(response, 200, 'text/html', '<html>not an image</html>');
          // A `.jpg` name gets PNG bytes under the PNG type too. The extension is part of the name
          // that is hashed.
          return send(response, 200, 'image/png', drawLogo(name));
        }
      }
    })();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  state.url = `http://127.0.0.1:${port}`;
  state.controlUrl = state.url + WX_PATHS.CONTROL;
  // Keeps the trailing slash of the image path, so a file name can be appended directly;
  // `materialHost` is the bare origin without the service's path.
  state.imageHost = state.url + WX_PATHS.IMAGE;
  state.materialHost = state.url;
  state.close = () =>
    new Promise<void>((resolve) => {
      // Connections a client keeps alive would otherwise hold up the `close` callback, and with it
      // the end of a test run.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return state;
}
