/*
 * Defines the inbox's actions, each with a prepare function that turns plain arguments into the
 * named payload its reducer case reads. The thunks dispatch them around service calls and user
 * choices. Several cases also change the lists in `inboxLists`, which live outside the store's
 * state.
 */
import { createAction } from '@reduxjs/toolkit';

import type { IncomingBody, IncomingMessage } from './model/message';

type Id = number | string;

/** An "IncomingSMS" request went out for `query` (see `model/load.ts`). */
export const incomingSMSApiRequest = createAction(
  'incomingSMSApiRequest',
  (jBody: IncomingBody, query: number) => ({ payload: { jBody, query } }),
);

/** Without `query` the answer counts for the current query. */
export const incomingSMSApiResponse = createAction(
  'incomingSMSApiResponse',
  (incomingsms: unknown, jBody: IncomingBody, query?: number) => ({
    payload: { incomingsms, jBody, query },
  }),
);

/**
 * An error tagged with a query that is no longer current is dropped; without `query` it counts for
 * the current one.
 */
export const incomingSMSApiError = createAction(
  'incomingSMSApiError',
  (errorMessage: string, jBody: IncomingBody, query?: number) => ({
    payload: { errorMessage, jBody, query },
  }),
);

export const contactsNamesForIncomingApiResponse = createAction(
  'contactsNamesForIncomingApiResponse',
  (data: unknown) => ({ payload: { data } }),
);

export const contactsNamesForIncomingApiError = createAction(
  'contactsNamesForIncomingApiError',
  (err: string) => ({ payload: { err } }),
);

/**
 * Replaces the shown list only; the raw and the working lists stay as they are.
 */
export const setIncoming = createAction('setIncoming', (list: IncomingMessage[]) => ({
  payload: { incomingsms: list },
}));

/** The count is carried for callers' sake only; the reducer computes its own. */
export const addReadedIncoming = createAction('addReadedIncoming', (ids: Id[], count?: number) => ({
  payload: { addReadedList: ids, haveIncomingNotReading: count },
}));

/**
 * Replaces the ids read in this process with `ids` instead of adding to them, and sets the unread
 * count to 0.
 */
export const setReadLastIncoming = createAction('setReadLastIncoming', (lastId: Id, ids: Id[]) => ({
  payload: { lastId, afterReadingList: ids },
}));

export const addRemovedIncoming = createAction('addRemovedIncoming', (ids: Id[]) => ({
  payload: { addRemovedList: ids },
}));

/**
 * Sets the mark and zeroes the unread count but takes no message off the list, so
 * `addRemovedIncoming` is dispatched before it.
 */
export const setRemovedLastIncoming = createAction('setRemovedLastIncoming', (lastId: Id) => ({
  payload: { lastId },
}));

/**
 * Replaces the whole stored list, unlike `addReadedIncoming`, which adds ids to the process's own
 * set.
 */
export const setReadedIncoming = createAction('setReadedIncoming', (list: Id[]) => ({
  payload: { readedIncoming: list },
}));

export const setRemovedIncoming = createAction('setRemovedIncoming', (list: Id[]) => ({
  payload: { removedIncoming: list },
}));
