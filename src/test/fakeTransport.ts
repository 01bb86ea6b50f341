import { TransportError } from '@/service/errors';
import type { Transport } from '@/service/transport';

type Handler = (body: unknown) => unknown;

export interface FakeTransport extends Transport {
  /** Every request in the order sent. */
  readonly requests: { url: string; body: unknown }[];
  /** Answers the endpoint (the URL's last part) with what the handler returns or throws. */
  on(endpoint: string, handler: Handler): FakeTransport;
  /** Holds the answers of an endpoint until `release()`, to test what happens meanwhile. */
  hold(endpoint: string): { release(): void };
}

/** A transport for screen tests; an endpoint without a handler fails like an unknown URL. */
export function createFakeTransport(): FakeTransport {
  const handlers = new Map<string, Handler>();
  const holds = new Map<string, Promise<void>>();
  const requests: { url: string; body: unknown }[] = [];
  const endpointOf = (url: string) => url.split('/').pop() ?? url;
  const transport: FakeTransport = {
    requests,
    on(endpoint, handler) {
      handlers.set(endpoint, handler);
      return transport;
    },
    hold(endpoint) {
      let release = () => undefined as void;
      holds.set(endpoint, new Promise<void>((resolve) => (release = resolve)));
      return {
        release: () => {
          holds.delete(endpoint);
          release();
        },
      };
    },
    async postJson(url, body) {
      requests.push({ url, body });
      const endpoint = endpointOf(url);
      await holds.get(endpoint);
      const handler = handlers.get(endpoint);
      if (!handler) throw new TransportError('http', 'Request failed with status code 404', 404);
      return handler(body);
    },
    async postXml(url, xml) {
      requests.push({ url, body: xml });
      await holds.get(endpointOf(url));
      const handler = handlers.get(endpointOf(url));
      if (!handler) throw new TransportError('http', 'Request failed with status code 404', 404);
      return String(handler(xml));
    },
  };
  return transport;
}
