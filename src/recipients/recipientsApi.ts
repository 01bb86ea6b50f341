import { setloadingWithMessageDialogVisible } from '@/app/actions';
import { getCurrentUser } from '@/app/currentUser';
import type { Services } from '@/app/services';
import type { AppThunk } from '@/app/store';
import { jsonCall } from '@/service/call';
import { buildEnvelope } from '@/service/envelope';
import { inFieldOrder } from '@/service/fieldOrder';
import { member, messageOr, recordList, recordOf, scalarOr, type Fields } from '@/service/read';

import { buildDeviceContacts } from './model/deviceContacts';
import {
  GROUP_PROCESS_FAILED,
  runGroupProcess,
  type GroupProcessBody,
  type GroupProcessResult,
} from './model/groups';
import type { WebContactBody } from './model/webContacts';
import {
  contactsApiError,
  contactsApiResponse,
  groupListApiError,
  groupListApiResponse,
  groupProcessApiResponse,
  setDeviceContactList,
  type ContactsResp,
  type GroupListResp,
} from './recipientActions';

const CONTACT: Fields = { name: 'text?', surname: 'text?', number: 'scalar' };
const GROUP: Fields = {
  groupid: 'scalar',
  groupname: 'text',
  numbercount: 'scalar?',
  description: 'scalar?',
};

/** The phonebook answer with only readable contacts in it (the look-up of names reads it too). */
export function readContacts(answer: unknown) {
  const resp = recordOf(member(answer, 'contactslistresp'));
  const body = recordOf(member(resp, 'body'));
  const contacts = recordList(member(body, 'contacts'), CONTACT);
  return { ...resp, body: { ...body, contacts, recordcount: scalarOr(body.recordcount, 0) } };
}

/** The group answer with each account's list cut to its readable groups. */
function readGroups(answer: unknown) {
  const resp = recordOf(member(answer, 'grouplistresp'));
  if (Number(member(resp, 'header', 'status')) !== 1) return resp;
  const body: Record<string, unknown[]> = {};
  for (const [account, groups] of Object.entries(recordOf(member(resp, 'body'))))
    if (Array.isArray(groups)) body[account] = recordList(groups, GROUP);
  return { ...resp, body };
}

const CONTACTS_FIELDS = ['page', 'order', 'name', 'surname', 'numbers', 'groupids'];

/** A page of the service phonebook ("Contacts2"); `order` always goes as 0. */
export function contactsAPI(body: WebContactBody): AppThunk {
  const jBody: WebContactBody = inFieldOrder({ ...body, order: 0 }, CONTACTS_FIELDS);
  const request = buildEnvelope('Contacts2', jBody as Record<string, unknown>);
  return jsonCall({
    endpoint: 'Contacts2',
    request,
    onAnswer: (answer, dispatch) =>
      dispatch(contactsApiResponse(jBody.page, readContacts(answer) as ContactsResp, jBody)),
    onFailure: (message, dispatch) => dispatch(contactsApiError(message, jBody)),
  });
}

/** The subscriber's groups ("Group"), keyed by account. */
export function groupListAPI(): AppThunk {
  const request = buildEnvelope('Group', { parameter: 1 });
  return jsonCall({
    endpoint: 'Group',
    request,
    onAnswer: (answer, dispatch) =>
      dispatch(groupListApiResponse(readGroups(answer) as unknown as GroupListResp)),
    onFailure: (message, dispatch) => dispatch(groupListApiError(message)),
  });
}

/** One "GroupProcess" request: the answer's status and message; a transport failure throws. */
export async function postGroupProcess(
  { transport, settings }: Pick<Services, 'transport' | 'settings'>,
  body: GroupProcessBody,
): Promise<GroupProcessResult> {
  const answer = await transport.postJson(
    settings.baseURL + 'GroupProcess',
    buildEnvelope('GroupProcess', body as unknown as Record<string, unknown>),
  );
  const header = member(answer, 'groupprocessresp', 'header');
  return {
    status: member(header, 'status') as number,
    message: messageOr(header, GROUP_PROCESS_FAILED),
  };
}

/**
 * Makes a group or fills existing ones ("GroupProcess"), 5000 numbers a request, one after the
 * other; ends with exactly one `groupProcessApiResponse`. The loading dialog tells which batch runs.
 */
export function groupProcessAPI(body: GroupProcessBody): AppThunk {
  return async (dispatch, _getState, services) => {
    const result = await runGroupProcess(
      body,
      (batchBody) => postGroupProcess(services, batchBody),
      (k, n) => {
        if (n > 1)
          dispatch(
            setloadingWithMessageDialogVisible(
              true,
              'Gruplarınız Yükleniyor',
              `${n} parçanın ${k}. parçası gönderiliyor, lütfen bekleyiniz...`,
            ),
          );
      },
    );
    dispatch(groupProcessApiResponse(result.status, result.message));
  };
}

/**
 * The main screen's reading of the phone's address book: asks for the permission and, when it is
 * granted, reads, cleans and sorts the entries. Failures are ignored here.
 */
export function importDeviceContacts(): AppThunk {
  return async (dispatch, _getState, { platform }) => {
    try {
      const answer = await platform.contacts.requestPermission();
      if (answer !== 'granted') return;
      const raw = await platform.contacts.getAll();
      const list = buildDeviceContacts(raw, {
        systemName: platform.device.info().systemName,
        cleanNumber: 'main',
      });
      getCurrentUser().deviceContact = list;
      dispatch(setDeviceContactList(list));
    } catch {
      // The device tab offers the permission again; nothing to tell the user here.
    }
  };
}
