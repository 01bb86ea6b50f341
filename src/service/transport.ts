import { TimeoutError, TransportError } from './errors';

/** How requests leave the app; tests hand in their own. */
export interface Transport {
  /** POSTs a JSON body and returns the parsed JSON answer. */
  postJson(url: string, body: unknown): Promise<unknown>;
  /** POSTs an XML text and returns the answer text. */
  postXml(url: string, xml: string): Promise<string>;
}

type Fetch = typeof fetch;

export interface TransportOptions {
  /** A request without an answer after this long fails as a connection failure. Default 30 s. */
  timeoutMs?: number;
}

export const DEFAULT_TIMEOUT_MS = 30000;

/** Runs the request and gives up after `ms`, aborting it; the time-out is a `TimeoutError`. */
function withTimeout<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutError(ms));
      controller.abort();
    }, ms);
  });
  return Promise.race([work(controller.signal), timeout]).finally(() => clearTimeout(timer));
}

async function send(
  fetchImpl: Fetch,
  url: string,
  body: string,
  contentType: string,
  signal: AbortSignal,
): Promise<string> {
  let response: Response;
  try {
    // No retry of our own: a send repeated after a lost answer could go out twice.
    response = await fetchImpl(url, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
      signal,
    });
  } catch (error) {
    throw new TransportError(
      'connection',
      error instanceof Error ? error.message : 'Network request failed',
    );
  }
  if (!response.ok) {
    throw new TransportError(
      'http',
      `Request failed with status code ${response.status}`,
      response.status,
    );
  }
  try {
    return await response.text();
  } catch (error) {
    throw new TransportError(
      'connection',
      error instanceof Error ? error.message : 'Network request failed',
    );
  }
}

export function createFetchTransport(
  fetchImpl: Fetch = (...args) => fetch(...args),
  options: TransportOptions = {},
): Transport {
  const ms = options.timeoutMs && options.timeoutMs > 0 ? options.timeoutMs : DEFAULT_TIMEOUT_MS;
  return {
    async postJson(url, body) {
      const text = await withTimeout(ms, (signal) =>
        send(fetchImpl, url, JSON.stringify(body), 'application/json; charset=utf-8', signal),
      );
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new TransportError('notJson', 'Yanıt okunamadı.');
      }
    },
    postXml(url, xml) {
      return withTimeout(ms, (signal) =>
        send(fetchImpl, url, xml, 'text/xml; charset=utf-8', signal),
      );
    },
  };
}
