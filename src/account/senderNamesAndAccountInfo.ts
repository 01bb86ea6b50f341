// The sender-name list and the account information as this area needs them. The sending work
// builds the same two calls and cases; once both are in, one of the two copies goes.
import { createAction, type ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { ApiState } from '@/app/apiState';
import { getCurrentUser } from '@/app/currentUser';
import type { AppThunk } from '@/app/store';
import { jsonCall } from '@/service/call';
import { buildEnvelope } from '@/service/envelope';
import { member } from '@/service/read';

import type { SenderNameEntry } from './model/senderNames';

/** The account record as the service sends it; the fields the app reads. */
export interface UserInformation {
  /**
   * May come as a number or a text, so comparisons go through `String()`.
   */
  subscriber?: string | number;
  defaultsendername?: number | string;
  mersisno?: string;
  paymenttype?: number | string;
  pilot_subscribers?: { userid: string | number; pilotname: string }[];
  /**
   * Keeps the other fields of the record, typed as unknown; they survive the copy made when the
   * default is reset.
   */
  [key: string]: unknown;
}

/**
 * The payload stays unknown here; its shape is checked in the reducer case, before anything is
 * stored.
 */
export const senderNameListApiResponse = createAction(
  'senderNameListApiResponse',
  (sendernamelist: unknown) => ({ payload: { sendernamelist } }),
);
export const accountInfoApiResponse = createAction(
  'accountInfoApiResponse',
  (userinformation: unknown) => ({ payload: { userinformation } }),
);
export const accountInfoApiError = createAction('accountInfoApiError', (message: string) => ({
  payload: { message },
}));

/** The subscriber's sender names ("SenderName"). A failure changes nothing. */
export function senderNameListAPI(): AppThunk {
  // Built when the thunk is created, not when it is dispatched, so create it at the moment of
  // sending.
  const request = buildEnvelope('SenderName');
  return jsonCall({
    endpoint: 'SenderName',
    request,
    onAnswer: (answer, dispatch) =>
      dispatch(senderNameListApiResponse(member(answer, 'sendernameresp', 'body', 'sendernames'))),
  });
}

/** The account record ("AccountInfo"); a failure dispatches `accountInfoApiError`. */
export function accountInfoAPI(): AppThunk {
  const request = buildEnvelope('AccountInfo');
  return jsonCall({
    endpoint: 'AccountInfo',
    request,
    onAnswer: (answer, dispatch) =>
      dispatch(
        accountInfoApiResponse(member(answer, 'accountinforesp', 'body', 'userinformation')),
      ),
    onFailure: (message, dispatch) => dispatch(accountInfoApiError(message)),
  });
}

/**
 * `typeof` also gives 'object' for null and for arrays, so both are excluded by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Both cases write the current user as well as the state, so the two must be kept in step when a
 * field is added.
 */
export function addSenderNameAndAccountInfoCases(builder: ActionReducerMapBuilder<ApiState>): void {
  builder
    .addCase(senderNameListApiResponse, (state, { payload }) => {
      // Thrown before the first write, so an unreadable answer leaves the user and the state as
      // they were.
      if (!Array.isArray(payload.sendernamelist)) throw new TypeError('Başlık listesi okunamadı.');
      const list = payload.sendernamelist as SenderNameEntry[];
      // `Number()` lets 1 and '1' both count as active; entries with status 0 or 2 stay in the
      // full list only.
      const active = list.filter((e) => Number(e.status) === 1);
      const user = getCurrentUser();
      user.sendernamelist = list;
      user.activeSenderNameList = active;
      state.sendernamelistResponse = true;
      state.loadingActivityIndicatorVisible = false;
      state.loadingDialogVisible = false;
      state.sendernamelist = list;
      state.activeSenderNameList = active;
    })
    .addCase(accountInfoApiResponse, (state, { payload }) => {
      if (!isRecord(payload.userinformation)) throw new TypeError('Hesap bilgisi okunamadı.');
      const user = getCurrentUser();
      let record = payload.userinformation as UserInformation;
      // False for a missing, null or empty number alike.
      const haveMersis = String(record.mersisno ?? '') !== '';
      // The subscriber's own number as default counts as no default.
      const own = (state.sendernamelist as SenderNameEntry[]).find(
        (e) => String(e.sendername) === String(user.subscriber),
      );
      // Relies on the sender names already in the state; with an empty list `own` is undefined and
      // the default stays as sent. If the own number has id 1001 and the default is '1001', the
      // record is copied with default 0, leaving the action's payload unchanged.
      if (own !== undefined && String(record.defaultsendername) === String(own.sendernameid))
        record = { ...record, defaultsendername: 0 };
      user.userinformation = record;
      // Each account answer also empties both recipient selections; only the one for sending has
      // `addNumber`.
      state.smsMenuSelected = { deviceContacts: [], groups: [], pelmarContacts: [], addNumber: [] };
      state.contactMenuSelected = { deviceContacts: [], groups: [], pelmarContacts: [] };
      state.refreshSendingSMS = false;
      state.secondSecurityDialogVisible = false;
      state.loadingActivityIndicatorVisible = false;
      state.loadingDialogVisible = false;
      state.userinformation = record;
      // A default of 0 becomes '0', while a missing one becomes '', so the two cases stay
      // distinguishable.
      state.selectedSendernameID = String(record.defaultsendername ?? '');
      state.defaultSenderName = String(record.defaultsendername ?? '');
      state.haveMersis = haveMersis;
    });
}
