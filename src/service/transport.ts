import { TransportError } from './errors';

/** How requests leave the app; tests hand in their own. */
export interface Transport {
  /** POSTs a JSON body and returns the parsed JSON answer. */
  postJson(url: string, body: unknown): Promise<unknown>;
  /** POSTs an XML text and returns the answer text. */
  postXml(url: string, xml: string): Promise<string>;
}

type Fetch = typeof fetch;

async function send(
  fetchImpl: Fetch,
  url: string,
  body: string,
  contentType: string,
): Promise<string> {
  let response: Response;
  try {
    // No timeout and no retry of our own: the platform's HTTP client decides.
    response = await fetchImpl(url, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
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

export function createFetchTransport(fetchImpl: Fetch = (...args) => fetch(...args)): Transport {
  return {
    async postJson(url, body) {
      const text = await send(
        fetchImpl,
        url,
        JSON.stringify(body),
        'application/json; charset=utf-8',
      );
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new TransportError('notJson', 'Yanıt okunamadı.');
      }
    },
    postXml(url, xml) {
      return send(fetchImpl, url, xml, 'text/xml; charset=utf-8');
    },
  };
}
