import { getCurrentUser } from '@/app/currentUser';

import { endpoints, type EndpointName } from './endpoints';

type Body = Record<string, unknown> | undefined;

/**
 * The request record of an envelope endpoint, with `tokenid`, `notification` and `subscriber`
 * copied from the signed-in subscriber now, in the order the endpoint wants them.
 */
export function buildEnvelope(
  name: Exclude<EndpointName, 'Login2' | 'LoginControl'>,
  body?: Body,
): Record<string, unknown> {
  const { tokenid, notification, subscriber } = getCurrentUser();
  const endpoint = endpoints[name];
  const withBody = <T extends object>(rec: T) => (body === undefined ? rec : { ...rec, body });
  switch (endpoint.header) {
    case 'tokenid,notification,subscriber':
      return { [endpoint.rootKey]: withBody({ header: { tokenid, notification, subscriber } }) };
    case 'tokenid,subscriber,notification':
      return { [endpoint.rootKey]: withBody({ header: { tokenid, subscriber, notification } }) };
    case 'subscriber,tokenid,notification':
      return { [endpoint.rootKey]: withBody({ header: { subscriber, tokenid, notification } }) };
    case 'contacts':
      return { [endpoint.rootKey]: withBody({ header: { subscriber, tokenid }, notification }) };
    case 'bare':
      return withBody({ header: { tokenid, notification, subscriber } });
  }
}
