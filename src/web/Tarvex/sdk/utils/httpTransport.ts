/** One HTTP exchange as the kit's client hands it to a transport. */
export interface HttpExchange {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** The JSON text of the body; absent for GET. */
  body?: string;
}

/** A complete answer: its status and its text. */
export interface HttpReply {
  status: number;
  text: string;
}

/**
 * Sends one exchange and answers its reply; rejects on a network error. The signal aborts it
 * when the client's time-out has passed. The client owns the time-out, so tests drive it on
 * the fake clock whatever the transport.
 */
export type HttpTransport = (exchange: HttpExchange, signal: AbortSignal) => Promise<HttpReply>;

/** The browser's fetch; no cookies travel, the bearer header carries the session. */
export const fetchTransport: HttpTransport = async (exchange, signal) => {
  const response = await fetch(exchange.url, {
    method: exchange.method,
    headers: exchange.headers,
    body: exchange.body,
    signal,
    credentials: 'omit',
    cache: 'no-store',
  });
  return { status: response.status, text: await response.text() };
};
