import { original, type ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { ApiState } from '@/app/apiState';

import {
  addReadedIncoming,
  addRemovedIncoming,
  contactsNamesForIncomingApiError,
  contactsNamesForIncomingApiResponse,
  incomingSMSApiError,
  incomingSMSApiRequest,
  incomingSMSApiResponse,
  setIncoming,
  setReadedIncoming,
  setReadLastIncoming,
  setRemovedIncoming,
  setRemovedLastIncoming,
} from './incomingActions';
import { inboxLists } from './inboxLists';
import { answered, asked, failed, isCurrent } from './model/load';
import {
  applyFetchAnswer,
  applyServiceNames,
  idSet,
  markValue,
  unreadCount,
  withoutIds,
} from './model/inbox';
import { idValue, type IncomingMessage } from './model/message';
import type { NamedNumber } from './model/names';

const base = (state: ApiState): ApiState => original(state) ?? state;

export function addIncomingCases(builder: ActionReducerMapBuilder<ApiState>): void {
  builder
    .addCase(incomingSMSApiRequest, (state, { payload: { jBody, query } }) => {
      state.incomingLoad = asked(base(state).incomingLoad, jBody, query);
    })
    .addCase(incomingSMSApiResponse, (state, { payload: { incomingsms, jBody, query } }) => {
      // An answer to a query the user has since left (a filter applied or cleared) is dropped.
      const load = base(state).incomingLoad;
      if (query !== undefined && !isCurrent(load, query)) return;
      // An answer without a list is a failure of the request (the call turns the throw into one).
      if (!Array.isArray(incomingsms)) throw new Error('Gelen SMS yanıtında mesaj listesi yok.');
      // Read through the plain record: thousands of ids through the draft would be slow.
      const api = base(state);
      const result = applyFetchAnswer(incomingsms as IncomingMessage[], jBody, {
        working: inboxLists.working,
        processRead: inboxLists.processRead,
        readedIncoming: api.readedIncoming,
        readedLastIncoming: api.readedLastIncoming,
        removedIncoming: api.removedIncoming,
        removedLastIncoming: api.removedLastIncoming,
        deviceContacts: api.deviceContactList,
        usePelmarContact: api.settings.usePelmarContact,
        calledNumbers: api.calledNumbers,
        calledNumbersWithName: api.calledNumbersWithName,
      });
      inboxLists.working = result.working;
      if (result.lastPage !== undefined) state.incomingLastPage = result.lastPage;
      if (result.lastId !== undefined) state.incomingLastID = result.lastId;
      state.haveNextIncoming = result.haveNext;
      state.haveIncomingNotReading = result.unread;
      state.incomingsmsRaw = result.working;
      state.incomingLastJbody = jBody;
      state.callNumbersState = true;
      state.calledNumbers = result.calledNumbers;
      state.incomingLoad = answered(load, query ?? load.query);
    })
    // Mended: the request's activity indicator is shared by every list and blocks their paging,
    // so a failed request must not leave it on. The list shows again what it showed before (a
    // filter empties it while its request is under way) with the failure beside it.
    .addCase(incomingSMSApiError, (state, { payload: { jBody, query } }) => {
      const load = base(state).incomingLoad;
      if (query !== undefined && !isCurrent(load, query)) return;
      state.loadingActivityIndicatorVisible = false;
      state.incomingLoad = failed(load, jBody);
      // The state's copy, not the process list: a sign-out empties it with the state.
      state.incomingsms = base(state).incomingsmsRaw;
    })
    .addCase(contactsNamesForIncomingApiResponse, (state, { payload: { data } }) => {
      const body = (data as { body?: { contacts?: unknown } } | null)?.body;
      const found = Array.isArray(body?.contacts) ? (body.contacts as NamedNumber[]) : [];
      state.calledNumbersWithName = [...state.calledNumbersWithName, ...found];
      inboxLists.working = applyServiceNames(
        inboxLists.working,
        state.calledNumbersWithName,
        state.settings.usePelmarContact,
      );
      state.incomingsms = inboxLists.working;
      state.incomingsmsRaw = inboxLists.working;
      state.callNumbersState = false;
      state.loadingActivityIndicatorVisible = false;
    })
    .addCase(contactsNamesForIncomingApiError, (state) => {
      state.callNumbersState = false;
      state.incomingsms = inboxLists.working;
      // The published list is complete without names; nothing else will end this load.
      state.loadingActivityIndicatorVisible = false;
    })
    .addCase(setIncoming, (state, { payload }) => {
      state.incomingsms = payload.incomingsms;
    })
    .addCase(addReadedIncoming, (state, { payload }) => {
      for (const id of payload.addReadedList) inboxLists.processRead.add(idValue(id));
      state.haveIncomingNotReading = unreadCount(inboxLists.working, inboxLists.processRead);
    })
    .addCase(setReadLastIncoming, (state, { payload }) => {
      inboxLists.processRead = idSet(payload.afterReadingList);
      state.haveIncomingNotReading = 0;
      state.readLastIncoming = payload.lastId;
      // Mended: older pages fetched later count as read now, as they will after a restart
      // (the stored `lastRead`), and as "Tümünü Sil" hides them at once.
      if (markValue(payload.lastId) > markValue(base(state).readedLastIncoming))
        state.readedLastIncoming = payload.lastId as number | string;
    })
    .addCase(addRemovedIncoming, (state, { payload }) => {
      state.removedIncoming = [...state.removedIncoming, ...payload.addRemovedList];
      inboxLists.working = withoutIds(inboxLists.working, payload.addRemovedList);
      state.incomingsms = withoutIds(base(state).incomingsms, payload.addRemovedList);
      state.incomingsmsRaw = inboxLists.working;
      state.haveIncomingNotReading = unreadCount(state.incomingsms, inboxLists.processRead);
    })
    .addCase(setRemovedLastIncoming, (state, { payload }) => {
      state.haveIncomingNotReading = 0;
      state.removedLastIncoming = payload.lastId;
    })
    .addCase(setReadedIncoming, (state, { payload }) => {
      state.readedIncoming = payload.readedIncoming;
    })
    .addCase(setRemovedIncoming, (state, { payload }) => {
      state.removedIncoming = payload.removedIncoming;
    });
}
