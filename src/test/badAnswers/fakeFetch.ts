import type { Fault } from './variants';

/** The endpoint of a request URL: "Credit", "sms/send/xml". */
export const endpointOf = (url: string) => url.replace(/^[a-z]+:\/\/[^/]+\/(Servicekit\/)?/, '');

interface Served {
  /** The endpoint whose every request gets the fault. */
  target: string;
  fault: Fault;
  /** Good answers of the other endpoints a flow reaches. */
  others: Record<string, unknown>;
}

/** A response that carries only what the transport reads of one. */
function response(status: number, text: () => Promise<string>, contentType = 'application/json') {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    },
    text,
  } as unknown as Response;
}

/**
 * A `fetch` for the real transport: the target endpoint plays the fault, the others answer well,
 * an endpoint nobody named fails as an unknown address would.
 */
export function faultyFetch({ target, fault, others }: Served): typeof fetch {
  return (input, init) => {
    const url = String(input);
    const endpoint = endpointOf(url);
    if (endpoint !== target) {
      const good = others[endpoint];
      if (good === undefined) return Promise.resolve(response(404, async () => 'Not Found'));
      const body = typeof good === 'string' ? good : JSON.stringify(good);
      return Promise.resolve(response(200, async () => body));
    }
    switch (fault.type) {
      case 'refused':
        return Promise.reject(new TypeError('Network request failed'));
      case 'closedMidBody':
        return Promise.resolve(
          response(200, () => Promise.reject(new TypeError('The connection was closed'))),
        );
      case 'silent':
        // Only the transport's own time-out (an abort) ends it.
        return new Promise((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
        );
      case 'text':
        return Promise.resolve(response(fault.status, async () => fault.body, fault.contentType));
    }
  };
}
