import { TAG } from '../Enums.js';
import { fetchTransport, type HttpTransport } from './httpTransport.js';
import { kitLog, redactedJson } from './kitLog.js';
import { acceptSecureAddress } from './secureAddress.js';
import { requestUrlName } from './sdkSettings.js';

/** The SDK server's answer envelope. */
export interface SdkAnswer {
  succeed?: unknown;
  data?: unknown;
}

/** Called at most once per request, and only for a complete answer with status 200. */
export type HttpCallback = (ok: boolean, answer: SdkAnswer | null) => void;

export type HttpMethod = 'GET' | 'POST';

export const REQUEST_TIMEOUT_MS = 3000;

interface QueuedRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  body: object;
  callback: HttpCallback;
}

/**
 * The kit's client for its SDK server: JSON in and out, a 3000 ms time-out, success taken from
 * the answer's `succeed`. Requests are sent one at a time in the order they were made; one made
 * while another is in flight waits its turn, so no write is ever dropped. A request is in flight
 * from its send until its answer, its time-out or its error, whichever comes first.
 */
export class HttpRequest {
  static #instance: HttpRequest | null = null;

  static getInstance(): HttpRequest {
    HttpRequest.#instance ??= new HttpRequest();
    return HttpRequest.#instance;
  }

  /** A fresh client on the given transport, for tests. */
  static resetInstance(transport: HttpTransport = fetchTransport): HttpRequest {
    HttpRequest.#instance = new HttpRequest(transport);
    return HttpRequest.#instance;
  }

  /** The busy flag: a request is in flight. */
  requesting = false;
  readonly #queue: QueuedRequest[] = [];

  constructor(private transport: HttpTransport = fetchTransport) {}

  setTransport(transport: HttpTransport): void {
    this.transport = transport;
  }

  /** Requests waiting behind the one in flight. */
  get queued(): number {
    return this.#queue.length;
  }

  request(
    url: string,
    method: HttpMethod,
    headers: Record<string, string>,
    body: object,
    callback: HttpCallback,
  ): void {
    if (!isSecureUrl(url)) {
      kitLog('refused request to an address that is not https:', requestUrlName(url) ?? 'unknown endpoint');
      return;
    }
    if (this.requesting) kitLog('上一个请求正在等待响应...');
    this.#queue.push({ url, method, headers, body, callback });
    this.#next();
  }

  #next(): void {
    if (this.requesting) return;
    const request = this.#queue.shift();
    if (request) this.#send(request);
  }

  #send(request: QueuedRequest): void {
    this.requesting = true;
    const controller = new AbortController();
    let finished = false;
    // Only the first of answer, time-out and error ends this request; each clears its own
    // timer, so nothing of this request can touch a later one.
    const finish = (): boolean => {
      if (finished) return false;
      finished = true;
      clearTimeout(timer);
      this.requesting = false;
      return true;
    };
    const timer = setTimeout(() => {
      if (!finish()) return;
      controller.abort();
      kitLog('请求超时:', request.url);
      this.#next();
    }, REQUEST_TIMEOUT_MS);
    const exchange = {
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      ...(request.method === 'GET' ? {} : { body: JSON.stringify(request.body) }),
    };
    let sending: Promise<{ status: number; text: string }>;
    try {
      sending = this.transport(exchange, controller.signal);
    } catch (error) {
      sending = Promise.reject(error);
    }
    sending.then(
      (reply) => {
        if (!finish()) return;
        if (reply.status === 200) this.#answer(request, reply.text);
        else kitLog('request failed with status', reply.status, requestUrlName(request.url) ?? request.url);
        this.#next();
      },
      (error: unknown) => {
        if (!finish()) return;
        kitLog('request error', JSON.stringify({ message: String(error) }));
        this.#next();
      },
    );
  }

  #answer(request: QueuedRequest, text: string): void {
    let answer: SdkAnswer | null;
    try {
      const parsed: unknown = JSON.parse(text);
      answer = parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null;
    } catch {
      console.log(TAG, 'response is not JSON,', text.length, 'characters');
      this.#call(request, false, null);
      return;
    }
    kitLog('response:', redactedJson(answer));
    this.#call(request, answer !== null && Boolean(answer.succeed), answer);
  }

  /** A caller that throws must not stop the requests queued behind it. */
  #call(request: QueuedRequest, ok: boolean, answer: SdkAnswer | null): void {
    try {
      request.callback(ok, answer);
    } catch (error) {
      console.error(TAG, 'request callback failed:', error);
    }
  }
}

function isSecureUrl(url: string): boolean {
  try {
    return acceptSecureAddress(new URL(url).origin) !== null;
  } catch {
    return false;
  }
}
