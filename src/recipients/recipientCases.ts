/*
 * Turns the recipient actions into state changes: selections, searches, phonebook pages, group
 * lists and the result of a group process. Pick, search and select-all cases first ask
 * `activeSelectionKey` which record the current tab edits, while the snapshot, restore and
 * duplicate cases name their records directly. Values are read from the state as it was before the
 * action, handed to the model functions, and the results written to the draft. Failed loads only
 * set marks and end the loading indicators, so the lists on screen survive them.
 */
import { original, type ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { ApiState } from '@/app/apiState';
import { getCurrentUser } from '@/app/currentUser';

import { flattenGroups } from './model/groups';
import {
  copySelection,
  copySelectionWithNumbers,
  duplicateForCompose,
  emptySelection,
  filterDeviceContacts,
  filterGroups,
  selectAllDevice,
  toggle,
  type SelectionRecord,
} from './model/selection';
import { mergeContactsPage } from './model/webContacts';
import {
  contactsApiError,
  contactsApiResponse,
  groupListApiError,
  groupListApiResponse,
  groupProcessApiResponse,
  setContactListUnselectAll,
  setContactMenuLastIndex,
  setContactMenuListUnselectAll,
  setDeviceContactList,
  setDeviceContactListFiltered,
  setDeviceContactListSelectAll,
  setDeviceContactListSelected,
  setDuplicateSelectedContact,
  setGroupsFiltered,
  setGroupsSelected,
  setOldContactMenuSelected,
  setOldContactMenuUnselectAll,
  setSMSaddNumber,
  setSMSContactListSelect,
  setSMSContactListUnselectAll,
  setWebContactListSelected,
} from './recipientActions';

/** The contacts tab edits its own choice; every other area (the picker over compose) edits compose's. */
export const activeSelectionKey = (state: Pick<ApiState, 'bottomNavigatorIndex'>) =>
  state.bottomNavigatorIndex === 1 ? 'contactMenuSelected' : 'smsMenuSelected';

/**
 * Takes the state it is given, draft or plain; the filter cases pass the plain one so the picks
 * are not read through proxies.
 */
const activeOf = (state: ApiState): SelectionRecord => state[activeSelectionKey(state)];

/** Plain (non-draft) values, so the model functions work on the real lists at full speed. */
const base = (state: ApiState): ApiState => original(state) ?? state;

export function addRecipientCases(builder: ActionReducerMapBuilder<ApiState>): void {
  builder
    .addCase(setDeviceContactList, (state, { payload }) => {
      // Both lists are set, so a new phonebook shows in full even if a search was narrowing the
      // old one.
      state.deviceContactList = payload.deviceContactList;
      state.deviceContactListFiltered = payload.deviceContactList;
    })
    .addCase(setContactMenuLastIndex, (state, { payload }) => {
      state.contactMenuLastIndex = payload.contactMenuLastIndex;
    })
    .addCase(setDeviceContactListFiltered, (state, { payload }) => {
      const s = base(state);
      // The current picks are passed along because picked entries stay in view without matching.
      // Select all depends on this: it replaces the picks with what is in view.
      state.deviceContactListFiltered = filterDeviceContacts(
        s.deviceContactList,
        payload.searchText,
        activeOf(s).deviceContacts ?? [],
      );
    })
    .addCase(setGroupsFiltered, (state, { payload }) => {
      const s = base(state);
      state.groupsFiltered = filterGroups(s.groups, payload.searchText, activeOf(s).groups ?? []);
    })
    .addCase(setDeviceContactListSelected, (state, { payload }) => {
      const key = activeSelectionKey(state);
      state[key].deviceContacts = toggle(
        base(state)[key].deviceContacts ?? [],
        payload.id,
        payload.selectedIndex,
      );
    })
    .addCase(setWebContactListSelected, (state, { payload }) => {
      const key = activeSelectionKey(state);
      state[key].pelmarContacts = toggle(
        base(state)[key].pelmarContacts ?? [],
        payload.number,
        payload.selectedIndex,
      );
    })
    .addCase(setGroupsSelected, (state, { payload }) => {
      const key = activeSelectionKey(state);
      state[key].groups = toggle(
        base(state)[key].groups ?? [],
        payload.groupid,
        payload.selectedIndex,
      );
    })
    .addCase(setDeviceContactListSelectAll, (state) => {
      // Selects what the search shows, not the whole phonebook. Earlier picks are kept only
      // because the filter left them in the list.
      state[activeSelectionKey(state)].deviceContacts = selectAllDevice(
        base(state).deviceContactListFiltered,
      );
    })
    .addCase(setContactListUnselectAll, (state) => {
      const key = activeSelectionKey(state);
      // The flag adds an empty `addNumber`, which belongs to compose's record and not to the
      // contacts tab's.
      state[key] = emptySelection(key === 'smsMenuSelected');
    })
    .addCase(setContactMenuListUnselectAll, (state) => {
      state.contactMenuSelected = emptySelection(false);
    })
    .addCase(setSMSContactListUnselectAll, (state) => {
      state.smsMenuSelected = emptySelection(true);
    })
    .addCase(setOldContactMenuUnselectAll, (state) => {
      state.oldContactMenuSelected = emptySelection(true);
    })
    .addCase(setOldContactMenuSelected, (state) => {
      state.oldContactMenuSelected = copySelectionWithNumbers(base(state).smsMenuSelected);
    })
    .addCase(setSMSContactListSelect, (state) => {
      // The snapshot itself stays as it is, so restoring twice gives the same result as restoring
      // once.
      state.smsMenuSelected = copySelectionWithNumbers(base(state).oldContactMenuSelected);
    })
    .addCase(setDuplicateSelectedContact, (state) => {
      state.smsMenuSelected = duplicateForCompose(copySelection(base(state).contactMenuSelected));
    })
    .addCase(setSMSaddNumber, (state, { payload }) => {
      state.smsMenuSelected.addNumber = [...payload.numberList];
    })
    .addCase(contactsApiResponse, (state, { payload: { data, jBody } }) => {
      // Checked before the first write, so an answer without a list leaves the entries, the count
      // and the query untouched.
      const page = data.body?.contacts;
      // An answer without a list is the service reporting an error: the call fails instead.
      if (!Array.isArray(page)) throw new Error('Rehber yanıtında kişi listesi yok.');
      // Page 1 replaces the list and a later page is appended. The page number comes from the body
      // sent, not from the answer.
      state.contacts = mergeContactsPage(base(state).contacts, jBody.page, page);
      state.webContactRecordCount = data.body?.recordcount ?? 0;
      // Stored only on success, so it always describes the entries shown; a failed request goes to
      // `webContactFailedJbody`.
      state.webContactLastJbody = jBody;
      state.webContactLoadFailed = false;
      state.webContactFailedJbody = {};
      state.loadingActivityIndicatorVisible = false;
      state.loadingDialogVisible = false;
    })
    .addCase(contactsApiError, (state, { payload }) => {
      // Not an empty phonebook: the entries shown and the query they answer stay.
      state.webContactLoadFailed = true;
      state.webContactFailedJbody = payload.jBody;
      state.loadingActivityIndicatorVisible = false;
      state.loadingDialogVisible = false;
    })
    .addCase(groupListApiResponse, (state, { payload: { data } }) => {
      state.loadingActivityIndicatorVisible = false;
      state.loadingDialogVisible = false;
      // A refusal says nothing about the groups: those shown stay.
      if (Number(data.header.status) !== 1) {
        state.groupsLoadFailed = true;
        return;
      }
      const body = data.body ?? {};
      const user = getCurrentUser();
      // `headerIndices` are positions in `flat`, so the two belong together: with accounts of one
      // group each they are 0 and 2.
      const { flat, headerIndices } = flattenGroups(body, String(user.subscriber));
      // The current user lives outside the store and is updated in the same step, so `ownGroups`
      // reads the same answer the lists are built from.
      user.groups = body;
      user.allGroups = flat;
      state.groups = flat;
      state.allGroups = flat;
      // An active search is dropped here: the new list shows in full until the next
      // `setGroupsFiltered`.
      state.groupsFiltered = flat;
      state.stickyHeaderIndicesGroups = headerIndices;
      state.groupsLoadFailed = false;
    })
    .addCase(groupListApiError, (state) => {
      state.groupsLoadFailed = true;
      state.loadingActivityIndicatorVisible = false;
      state.loadingDialogVisible = false;
    })
    .addCase(groupProcessApiResponse, (state, { payload: { status, message } }) => {
      const ok = Number(status) === 1;
      // Only success clears the contacts tab's choice; after an error the picks stay, so the user
      // can try again.
      if (ok) state.contactMenuSelected = emptySelection(false);
      state.loadingWithMessageDialogVisible = false;
      state.stateWithMessageDialogVisible = true;
      state.stateWithMessageFromWhere = 2;
      // Success is stored as the number 1 even when it came as '1'. A missing or non-numeric
      // status turns into NaN and then into 0.
      state.stateWithMessageDialogState = ok ? 1 : Number(status) || 0;
      state.stateWithMessageDialogTitle = ok ? 'İşlem Başarılı' : 'Hata';
      state.stateWithMessageDialogDesc = ok
        ? 'Grup başarıyla oluşturuldu. Bir süre sonra sistemde görebilirsiniz.'
        : message;
    });
}
