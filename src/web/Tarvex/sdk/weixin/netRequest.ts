/*
 * Sends form-encoded GET and POST requests to the ad-material service and hands the parsed JSON,
 * or false, to a callback. Get and Post build the exchange, send passes it to the current
 * transport, and answerOf turns status and text into the answer. The transport is module state, so
 * replacing it affects all later requests.
 */
import { fetchTransport, type HttpExchange, type HttpTransport } from '../utils/httpTransport.js';
import { wxSettings } from './wxSettings.js';

const TAG = '[netRequest]';

/** The ad-material service's path on its host. */
export const MATERIAL_PATH = '/advert/terrace/cpa_material_api!getData.action';

export type FormParams = Record<string, string | number>;
/** The parsed JSON answer, or false for any failure. */
export type FormCallback = (answer: unknown) => void;

let transport: HttpTransport = fetchTransport;

/** The transport the form client sends through; tests in Node give a loopback one. */
export function setNetTransport(next: HttpTransport | null): void {
  transport = next ?? fetchTransport;
}

/** The pairs in insertion order, each name and value URL-encoded, joined by "&". */
export function encodeForm(params: FormParams): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function answerOf(status: number, text: string): unknown {
  if (status < 200 || status > 399) {
    console.log(TAG, '请求失败', status);
    return false;
  }
  // Tested before parsing, because JSON.parse throws on an empty text and the log would then
  // report bad JSON.
  if (text === '') {
    console.log(TAG, '返回数据不存在');
    return false;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    console.log(TAG, '请求失败', 'the answer is not JSON');
    return false;
  }
}

function send(exchange: HttpExchange, callback: FormCallback): void {
  const answer = (value: unknown): void => {
    // An error thrown by the callback is logged here; otherwise it would become an unhandled
    // promise rejection.
    try {
      callback(value);
    } catch (error) {
      console.error(TAG, 'request callback failed:', error);
    }
  };
  let sending: Promise<{ status: number; text: string }>;
  // A transport that throws at once is turned into a rejected promise, so the callback still hears
  // false, and later than the call.
  try {
    sending = transport(exchange, new AbortController().signal);
  } catch (error) {
    sending = Promise.reject(error);
  }
  sending.then(
    (reply) => answer(answerOf(reply.status, reply.text)),
    () => {
      console.log(TAG, '请求失败', 'no answer');
      answer(false);
    },
  );
}

/** The form client of the ad-material service. */
export const G_netRequest = {
  get ip(): string {
    // Trailing slashes are cut, since MATERIAL_PATH brings its own.
    return wxSettings().materialHost.replace(/\/+$/, '') + MATERIAL_PATH;
  },
  version: '1.0.0',

  Get(path: string, params: FormParams, callback: FormCallback): void {
    const url = `${G_netRequest.ip}${path}?${encodeForm(params)}`;
    console.log(TAG, url);
    send({ method: 'GET', url, headers: {} }, callback);
  },

  Post(path: string, params: FormParams, callback: FormCallback): void {
    const body = encodeForm(params);
    console.log(TAG, body);
    send(
      {
        method: 'POST',
        url: `${G_netRequest.ip}${path}`,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      },
      callback,
    );
  },
};
