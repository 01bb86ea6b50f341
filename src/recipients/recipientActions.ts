/*
 * Defines the actions that change the recipient state, which `addRecipientCases` turns into new
 * state. They carry only what the store cannot look up itself, such as an id, a search text or a
 * service answer. Pick, search and select-all actions name no selection record: the reducer
 * chooses it from the tab index at the moment the action arrives, so a tab change has to be
 * dispatched before them.
 */
import { createAction } from '@reduxjs/toolkit';

import type { WebContact, WebContactBody } from './model/webContacts';
import type { DeviceContact } from './model/selection';
import type { GroupListBody } from './model/groups';

// Selection and list actions of the recipient sources; types and payload names are the system's own.

export const setDeviceContactList = createAction(
  'setDeviceContactList',
  (list: DeviceContact[]) => ({
    payload: { deviceContactList: list },
  }),
);
export const setContactMenuLastIndex = createAction('setContactMenuLastIndex', (index: number) => ({
  payload: { contactMenuLastIndex: index },
}));
export const setDeviceContactListFiltered = createAction(
  'setDeviceContactListFiltered',
  (searchText: string) => ({
    payload: { searchText },
  }),
);
export const setGroupsFiltered = createAction('setGroupsFiltered', (searchText: string) => ({
  payload: { searchText },
}));
/**
 * A `selectedIndex` of -1 means the id is not picked yet, so it gets added to the active record.
 */
export const setDeviceContactListSelected = createAction(
  'setDeviceContactListSelected',
  (id: string, selectedIndex: number) => ({ payload: { id, selectedIndex } }),
);
export const setWebContactListSelected = createAction(
  'setWebContactListSelected',
  (number: string, selectedIndex: number) => ({ payload: { number, selectedIndex } }),
);
/**
 * The id is stored as it was passed, so 101 and '101' stay different values in the record.
 */
export const setGroupsSelected = createAction(
  'setGroupsSelected',
  (groupid: number | string, selectedIndex: number) => ({ payload: { groupid, selectedIndex } }),
);
export const setDeviceContactListSelectAll = createAction('setDeviceContactListSelectAll');
export const setContactListUnselectAll = createAction('setContactListUnselectAll');
export const setContactMenuListUnselectAll = createAction('setContactMenuListUnselectAll');
export const setSMSContactListUnselectAll = createAction('setSMSContactListUnselectAll');
export const setOldContactMenuUnselectAll = createAction('setOldContactMenuUnselectAll');
/**
 * Snapshots compose's choice; dispatch it before the picker's first edit, or
 * `setSMSContactListSelect` will restore the edits as well.
 */
export const setOldContactMenuSelected = createAction('setOldContactMenuSelected');
/** Puts the picker's snapshot back; the value travels along unused. */
export const setSMSContactListSelect = createAction(
  'setSMSContactListSelect',
  (value?: unknown) => ({
    payload: { oldCurrentSelected: value },
  }),
);
export const setDuplicateSelectedContact = createAction('setDuplicateSelectedContact');
/**
 * The list replaces the typed numbers kept so far, so pass all of them and not just the new one.
 */
export const setSMSaddNumber = createAction('setSMSaddNumber', (numberList: string[]) => ({
  payload: { numberList },
}));

// Service answers.

export interface ContactsResp {
  header?: { status?: number | string; message?: string };
  body?: { contacts?: WebContact[]; recordcount?: number | string };
}

/**
 * `jBody` is the body that was sent; it tells the reducer whether to replace or append, and which
 * query the shown entries answer.
 */
export const contactsApiResponse = createAction(
  'contactsApiResponse',
  (page: number | undefined, data: ContactsResp, jBody: WebContactBody) => ({
    payload: { page, data, jBody },
  }),
);
export const contactsApiError = createAction(
  'contactsApiError',
  (err: string, jBody: WebContactBody) => ({
    payload: { err, jBody },
  }),
);

export interface GroupListResp {
  header: { status: number | string; message?: string };
  body?: GroupListBody;
}

export const groupListApiResponse = createAction('groupListApiResponse', (data: GroupListResp) => ({
  payload: { data },
}));
export const groupListApiError = createAction('groupListApiError', (error: string) => ({
  payload: { error },
}));
export const groupProcessApiResponse = createAction(
  'groupProcessApiResponse',
  (status: number | string, message: string) => ({ payload: { status, message } }),
);
