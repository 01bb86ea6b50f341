import { setActivityLoadingDialog } from '@/app/actions';
import { getCurrentUser } from '@/app/currentUser';
import type { AppThunk } from '@/app/store';
import { jsonCall } from '@/service/call';
import { buildEnvelope } from '@/service/envelope';
import { inFieldOrder } from '@/service/fieldOrder';
import { member, recordList } from '@/service/read';
import { readContacts } from '@/recipients/recipientsApi';
import { setDeviceUserDetail } from '@/storage/storageCases';
import { setUserDetail } from '@/storage/storageOps';
import { withMessages } from '@/storage/userDetail';

import {
  addReadedIncoming,
  addRemovedIncoming,
  contactsNamesForIncomingApiError,
  contactsNamesForIncomingApiResponse,
  incomingSMSApiError,
  incomingSMSApiRequest,
  incomingSMSApiResponse,
  setReadLastIncoming,
  setRemovedLastIncoming,
} from './incomingActions';
import { inboxLists } from './inboxLists';
import { INCOMING_PAGE_SIZE, unionIds } from './model/inbox';
import { requestQuery } from './model/load';
import type { IncomingBody } from './model/message';
import { hasIncomingFilter } from './model/screen';
import { shiftStopDate } from './model/stopDate';

export { incomingSMSApiError, incomingSMSApiResponse };

type Id = number | string;

const MESSAGE = {
  id: 'scalar',
  number: 'scalar',
  message: 'text',
  date: 'scalar',
  name: 'text?',
  status: 'scalar?',
} as const;

const INCOMING_FIELDS = [
  'page',
  'lastid',
  'number',
  'startdate',
  'stopdate',
  'pagecount',
  'parameter',
];

/**
 * One page (or the messages newer than `lastid`) of the SMS that reached the service number.
 * A page-1 request is a new query, so only its `stopdate` is shifted to the following day; the
 * further pages, refreshes and newer-than requests carry the last body's date as it went out.
 */
export function incomingSMSAPI(body: IncomingBody): AppThunk {
  const jBody: IncomingBody = inFieldOrder(
    { ...body, pagecount: INCOMING_PAGE_SIZE, parameter: 1 },
    INCOMING_FIELDS,
  );
  if (body.page === 1 && typeof body.stopdate === 'string')
    jBody.stopdate = shiftStopDate(body.stopdate);
  return sendIncoming(jBody);
}

/** Sends a body as it is, tagged with the query it belongs to, whose answer alone is taken. */
function sendIncoming(jBody: IncomingBody): AppThunk {
  const request = buildEnvelope('IncomingSMS', jBody as Record<string, unknown>);
  return (dispatch, getState) => {
    const query = requestQuery(getState().api.incomingLoad, jBody, inboxLists.nextQuery);
    dispatch(incomingSMSApiRequest(jBody, query));
    return dispatch(
      jsonCall({
        endpoint: 'IncomingSMS',
        request,
        onAnswer: (answer, dispatch) =>
          dispatch(
            incomingSMSApiResponse(
              recordList(member(answer, 'incomingsmsresp', 'body', 'incomingsms'), MESSAGE),
              jBody,
              query,
            ),
          ),
        onFailure: (message, dispatch) => dispatch(incomingSMSApiError(message, jBody, query)),
      }),
    );
  };
}

/** "Tekrar Dene": the failed request once more, as it went out (its stop date already shifted). */
export function retryIncomingAPI(): AppThunk {
  return (dispatch, getState) => {
    const { failed, failedJbody } = getState().api.incomingLoad;
    if (!failed) return Promise.resolve();
    dispatch(setActivityLoadingDialog(true));
    return dispatch(sendIncoming(failedJbody));
  };
}

/** The messages newer than the last one known: the last request without its page, from `incomingLastID`. */
export function incomingSinceLastAPI(): AppThunk {
  return (dispatch, getState) => {
    const { incomingLastJbody, incomingLastID } = getState().api;
    const { page: _page, ...rest } = incomingLastJbody;
    return dispatch(incomingSMSAPI({ ...rest, lastid: incomingLastID }));
  };
}

/** Names for incoming senders from the service phonebook ("Contacts2" with a number list). */
export function contactsNamesForIncomingAPI(body: { numbers: { number: string }[] }): AppThunk {
  const request = buildEnvelope('Contacts2', body);
  return jsonCall({
    endpoint: 'Contacts2',
    request,
    onAnswer: (answer, dispatch) =>
      dispatch(contactsNamesForIncomingApiResponse(readContacts(answer))),
    onFailure: (message, dispatch) => dispatch(contactsNamesForIncomingApiError(message)),
  });
}

/** Writes the store's record, with its `messages` changed, under the signed-in subscriber. */
function writeMessages(change: Parameters<typeof withMessages>[1]): AppThunk {
  return async (dispatch, getState, { platform }) => {
    const record = withMessages(getState().api.deviceUserDetail, change);
    dispatch(setDeviceUserDetail(record));
    await setUserDetail(platform, String(getCurrentUser().subscriber), record);
  };
}

/** Opening messages: read in this process and in the stored `isRead`. */
export function readMessage(ids: Id[]): AppThunk {
  return async (dispatch) => {
    dispatch(addReadedIncoming(ids));
    await dispatch(writeMessages((m) => ({ ...m, isRead: unionIds(m.isRead, ids) })));
  };
}

/**
 * "Tümünü Okundu Olarak İşaretle": every listed id read. Only an unfiltered list makes the newest
 * the stored `lastRead`; a filtered one holds some senders' messages, so its ids are marked one by one.
 */
export function markAllRead(ids: Id[]): AppThunk {
  return async (dispatch, getState) => {
    if (ids.length === 0) return;
    if (hasIncomingFilter(getState().api.incomingLastJbody)) return dispatch(readMessage(ids));
    const first = ids[0]!;
    dispatch(addReadedIncoming(ids));
    dispatch(setReadLastIncoming(first, ids));
    await dispatch(writeMessages((m) => ({ ...m, lastRead: first })));
  };
}

/** Deletes on this phone only: these ids into the stored `isDeleted`. */
export function removeMessages(ids: Id[]): AppThunk {
  return async (dispatch) => {
    if (ids.length === 0) return;
    dispatch(addRemovedIncoming(ids));
    await dispatch(writeMessages((m) => ({ ...m, isDeleted: unionIds(m.isDeleted, ids) })));
  };
}

/**
 * "Tümünü Sil": every listed id. Only an unfiltered list makes the newest the stored `lastDeleted`,
 * which hides older pages too; a filtered one deletes exactly the messages it shows.
 */
export function removeAllMessages(ids: Id[]): AppThunk {
  return async (dispatch, getState) => {
    if (ids.length === 0) return;
    if (hasIncomingFilter(getState().api.incomingLastJbody)) return dispatch(removeMessages(ids));
    const first = ids[0]!;
    dispatch(addRemovedIncoming(ids));
    dispatch(setRemovedLastIncoming(first));
    await dispatch(writeMessages((m) => ({ ...m, lastDeleted: first })));
  };
}
