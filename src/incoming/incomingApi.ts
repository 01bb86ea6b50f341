import { createAction } from '@reduxjs/toolkit';

import type { AppThunk } from '@/app/store';
import { jsonCall } from '@/service/call';
import { buildEnvelope } from '@/service/envelope';
import { member } from '@/service/read';

export const incomingSMSApiResponse = createAction(
  'incomingSMSApiResponse',
  (incomingsms: unknown, jBody: Record<string, unknown>) => ({ payload: { incomingsms, jBody } }),
);

/** One page (or the messages newer than `lastid`) of the SMS that reached the service number. */
export function incomingSMSAPI(body: Record<string, unknown>): AppThunk {
  const request = buildEnvelope('IncomingSMS', body);
  return jsonCall({
    endpoint: 'IncomingSMS',
    request,
    onAnswer: (answer, dispatch) =>
      dispatch(
        incomingSMSApiResponse(member(answer, 'incomingsmsresp', 'body', 'incomingsms'), body),
      ),
  });
}

/** The messages newer than the last one known: the last request without its page, from `incomingLastID`. */
export function incomingSinceLastAPI(): AppThunk {
  return (dispatch, getState) => {
    const { incomingLastJbody, incomingLastID } = getState().api;
    const { page: _page, ...rest } = incomingLastJbody;
    return dispatch(incomingSMSAPI({ ...rest, lastid: incomingLastID }));
  };
}
