/**
 * A stand-in for the channel kit's SDK server, on loopback for tests and local runs: sign-in,
 * ad parameters, cloud archive, and the agreement text images. It answers CORS preflights
 * (the kit's calls carry `Authorization`), records every request, and has switchable faults.
 */
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readTextBody } from './textBody.js';
import { drawTextPage } from './png.js';

/**
 * Matched exactly once the query is cut off. The image endpoint is absent because its path ends in
 * a file name, so it is recognised by prefix instead.
 */
export const SDK_PATHS = {
  SIGN_IN_URL: '/api/game_user/sign_in',
  GAME_CONTENT: '/api/game_content/config',
  GET_ARCHIVE: '/api/game_user/get_game_archive',
  SYNC_ARCHIVE: '/api/game_user/sync_game_archive',
} as const;
export type SdkEndpoint = keyof typeof SDK_PATHS | 'IMAGE';

export const IMAGE_PATH = '/Other/SDK/SDKImage4/PrivacyAgreement2/';

/**
 * - `status500`: answers 500.
 * - `hang`: holds every request until `release()` (past the kit's time-out).
 * - `slowFirst`: holds only the first request, until `release()`.
 * - `refuse`: drops the connection without an answer.
 * - `notJson`: 200 with a body that is not JSON.
 * - `failWithData` / `failWithoutData`: 200 with `succeed: false`, with and without `data`.
 */
export type SdkFault =
  'status500' | 'hang' | 'slowFirst' | 'refuse' | 'notJson' | 'failWithData' | 'failWithoutData';

export interface RecordedRequest {
  method: string;
  path: string;
  /**
   * Null when the path matches no endpoint; the request is still recorded before its 404.
   */
  endpoint: SdkEndpoint | null;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface SdkServerOptions {
  port?: number;
  /** `data` of the game-content answer. */
  adParams?: Record<string, unknown>;
  /** `data` of the sign-in answer; a fresh token is made when it gives none. */
  signIn?: Record<string, unknown>;
}

/**
 * The handlers read this same object as they answer, so a test that assigns `archive`, `adParams`
 * or `signIn` changes the next answer without a restart.
 */
export interface SdkServer {
  url: string;
  close(): Promise<void>;
  readonly requests: RecordedRequest[];
  /** Requests of one endpoint, preflights left out. */
  requestsTo(endpoint: SdkEndpoint): RecordedRequest[];
  setFault(endpoint: SdkEndpoint, fault: SdkFault | null): void;
  /** Answers every held request. */
  release(): void;
  /** The archive text last synced, or what a test puts there. */
  archive: string | null;
  adParams: Record<string, unknown>;
  signIn: Record<string, unknown>;
  /** Tokens handed out by sign-ins. */
  readonly tokens: string[];
}

const ENDPOINT_BY_PATH = new Map<string, SdkEndpoint>(
  Object.entries(SDK_PATHS).map(([name, path]) => [path, name as SdkEndpoint]),
);

/**
 * Headers are set here rather than in `writeHead`, so whichever answer follows, error answers
 * included, carries them. Without them a browser would hide the body from the calling page. `Vary`
 * is needed because the allowed origin echoes the request's.
 */
function cors(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  response.setHeader('Access-Control-Max-Age', '600');
  response.setHeader('Vary', 'Origin');
}

function json(response: ServerResponse, status: number, value: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(value));
}

export async function startSdkServer(options: SdkServerOptions = {}): Promise<SdkServer> {
  const faults = new Map<SdkEndpoint, SdkFault>();
  // Answers waiting for `release()`, each a closure over its own request and response.
  const held: Array<() => void> = [];
  // Endpoints that have already held a request; `slowFirst` lets later ones through by this set.
  const heldOnce = new Set<SdkEndpoint>();
  let issued = 0;

  const state: SdkServer = {
    url: '',
    requests: [],
    tokens: [],
    archive: null,
    adParams: options.adParams ?? { adStatus: false },
    signIn: options.signIn ?? {},
    requestsTo: (endpoint) => state.requests.filter((r) => r.endpoint === endpoint && r.method !== 'OPTIONS'),
    setFault: (endpoint, fault) => {
      if (fault) faults.set(endpoint, fault);
      else faults.delete(endpoint);
      // Setting any fault, or clearing it, re-arms `slowFirst`, so the next request counts as the
      // first again.
      heldOnce.delete(endpoint);
    },
    release: () => {
      // `splice(0)` empties the queue before the first answer runs, so no closure is answered
      // twice and a second `release()` finds nothing.
      for (const answer of held.splice(0)) answer();
    },
    // Holds the place until the server listens; the real one is assigned below.
    close: () => Promise.resolve(),
  };

  const authorised = (request: IncomingMessage): boolean => {
    const header = request.headers.authorization ?? '';
    // Any token issued since the start stays valid, since sign-ins only add to the list. A missing
    // header becomes an empty string, which equals no `Bearer` value.
    return state.tokens.some((token) => header === `Bearer ${token}`);
  };

  const answerEndpoint = (
    endpoint: SdkEndpoint,
    request: IncomingMessage,
    body: string,
    response: ServerResponse,
  ): void => {
    // Looked up again at answer time, not taken from arrival. A held request released after its
    // fault was cleared or changed follows the new setting; if `hang` or `slowFirst` is still set,
    // no branch below matches and it gets its normal answer.
    const fault = faults.get(endpoint);
    if (fault === 'status500') return json(response, 500, { message: 'server error' });
    if (fault === 'notJson') {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<html>maintenance</html>');
      return;
    }
    // Returns before the switch, so a failed sign-in issues no token and a failed sync leaves the
    // archive as it was.
    if (fault === 'failWithData')
      return json(response, 200, { succeed: false, data: endpointData(endpoint) });
    if (fault === 'failWithoutData') return json(response, 200, { succeed: false, message: 'refused' });
    switch (endpoint) {
      case 'SIGN_IN_URL': {
        // The counter keeps tokens distinct within a run even if the random parts were to
        // coincide.
        const token = `tok-${++issued}-${Math.random().toString(36).slice(2, 10)}`;
        state.tokens.push(token);
        const openid = wechatOpenId(body);
        // `state.signIn` is spread last, so its fields replace defaults such as `gameUserId`.
        // `openid` is left out altogether when the body holds no usable login code.
        return json(response, 200, {
          succeed: true,
          data: { token, gameUserId: 'user-1', ...(openid ? { openid } : {}), ...state.signIn },
        });
      }
      case 'GAME_CONTENT':
        // Refusals travel as HTTP 200 with `succeed: false`, so a caller has to look at the body,
        // not the status.
        if (!authorised(request)) return json(response, 200, { succeed: false, message: 'not signed in' });
        return json(response, 200, { succeed: true, data: state.adParams });
      case 'GET_ARCHIVE':
        if (!authorised(request)) return json(response, 200, { succeed: false, message: 'not signed in' });
        return json(response, 200, {
          succeed: true,
          data: state.archive === null ? null : { archive: state.archive },
        });
      case 'SYNC_ARCHIVE': {
        if (!authorised(request)) return json(response, 200, { succeed: false, message: 'not signed in' });
        let archive: unknown;
        try {
          archive = (JSON.parse(body) as { archive?: unknown }).archive;
        } catch {
          archive = undefined;
        }
        // Unparsable JSON, a missing field and a non-string value all end here, before the stored
        // archive is touched. An empty string is accepted as an archive.
        if (typeof archive !== 'string')
          return json(response, 200, { succeed: false, message: 'no archive text' });
        state.archive = archive;
        return json(response, 200, { succeed: true, data: {} });
      }
      // The request handler sends images to `answerImage`; this case only completes the switch
      // over `SdkEndpoint`.
      case 'IMAGE':
        return;
    }
  };

  const endpointData = (endpoint: SdkEndpoint): unknown =>
    endpoint === 'GAME_CONTENT' ? state.adParams : endpoint === 'SIGN_IN_URL' ? { gameUserId: 'user-1' } : {};

  const server = createServer((request, response) => {
    void (async () => {
      const path = (request.url ?? '/').split('?')[0]!;
      const isImage = path.startsWith(IMAGE_PATH);
      const endpoint: SdkEndpoint | null = isImage ? 'IMAGE' : (ENDPOINT_BY_PATH.get(path) ?? null);
      const body = await readTextBody(request);
      // Recorded before preflights, unknown paths and faults are sorted out, so refused and held
      // requests can be counted too. The body is awaited first, so an entry appears only once its
      // body has been read.
      state.requests.push({
        method: request.method ?? '',
        path,
        endpoint,
        headers: { ...request.headers },
        body,
      });
      cors(request, response);
      // Preflights are answered ahead of the fault lookup; a fault therefore hits the real call,
      // and a preflight does not use up `slowFirst`.
      if (request.method === 'OPTIONS') {
        response.writeHead(204);
        response.end();
        return;
      }
      if (!endpoint) return json(response, 404, { message: 'no such endpoint' });
      const fault = faults.get(endpoint);
      if (fault === 'refuse') {
        // Destroying the socket gives the client a network error instead of a status.
        request.socket.destroy();
        return;
      }
      const answer = (): void => {
        // A held client may have timed out and disconnected by the time of the release; there is
        // then nobody to answer.
        if (response.writableEnded || request.socket.destroyed) return;
        if (endpoint === 'IMAGE') return answerImage(path, response, fault);
        answerEndpoint(endpoint, request, body, response);
      };
      if (fault === 'hang' || (fault === 'slowFirst' && !heldOnce.has(endpoint))) {
        heldOnce.add(endpoint);
        held.push(answer);
        return;
      }
      answer();
    })();
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, rejects the start instead of leaving it
    // pending. Port 0 lets the system pick a free one, which is why the port is read back
    // afterwards.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  state.url = `http://127.0.0.1:${port}`;
  state.close = () =>
    new Promise<void>((resolve) => {
      // Held answers are dropped, not sent. Their connections are then cut, because `server.close`
      // calls back only when no connection is left open.
      held.splice(0);
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return state;
}

/** The server exchanges a WeChat login code for the player's open id; here, one made from its hash. */
function wechatOpenId(body: string): string | null {
  // A body that is not JSON, or has no `wechat` object, gives null instead of an error, so sign-in
  // still succeeds without an open id.
  try {
    const code = (JSON.parse(body) as { wechat?: { jsCode?: unknown } }).wechat?.jsCode;
    return typeof code === 'string' && code !== '' ? standInOpenId(code) : null;
  } catch {
    return null;
  }
}

/** The open id the stand-in gives for a login code; it does not carry the code itself. */
export function standInOpenId(code: string): string {
  // Deterministic: the same code yields the same id, so a test can compute the expected value
  // itself.
  return `openid-${createHash('sha256').update(code).digest('hex').slice(0, 16)}`;
}

function answerImage(path: string, response: ServerResponse, fault: SdkFault | undefined): void {
  const name = path.slice(IMAGE_PATH.length);
  // The whole remainder of the path must be one plain name ending in `.png`; a slash or a further
  // dot fails the pattern.
  if (!/^[A-Za-z0-9_-]+\.png$/.test(name) || fault === 'status500')
    return json(response, 404, { message: 'no such image' });
  response.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
  response.end(drawTextPage(name));
}
