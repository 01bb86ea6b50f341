/*
 * Adds the account area's cases to the reducer of ApiState. Credit and debt answers replace the
 * stored data and end both loading flags, while request and update answers fill the
 * stateWithMessage fields that describe a result dialog. The error actions for credit and debt
 * have no case here, so their failure has to be noticed by the caller, as OthersScreen does by
 * looking at the store.
 */
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { ApiState } from '@/app/apiState';

import {
  accountUpdateApiResponse,
  bringDeptApiResponse,
  creditApiResponse,
  sendernameRequestApiError,
  sendernameRequestApiResponse,
} from './accountActions';
import { buildCredit, type DebtRow } from './model/credit';

export const REQUEST_DONE = 'Gönderici adı talebiniz oluşturulmuştur.';
export const REQUEST_NOT_SENT =
  'Gönderici adı talebiniz iletilemedi. Bağlantınızı kontrol edip tekrar deneyin.';
export const DEFAULT_UPDATED = 'Varsayılan başlığınız güncellendi.';
export const DEFAULT_NOT_UPDATED = 'Varsayılan başlığınız güncellenemedi. Lütfen tekrar deneyiniz.';

export function addAccountCases(builder: ActionReducerMapBuilder<ApiState>): void {
  builder
    .addCase(creditApiResponse, (state, { payload }) => {
      // A list that cannot be read throws here, which leaves the state as it was.
      state.credit = buildCredit(payload.creditresp);
      state.loadingActivityIndicatorVisible = false;
      state.loadingDialogVisible = false;
    })
    .addCase(bringDeptApiResponse, (state, { payload }) => {
      // Rows that are not a list would read as "no debt": a broken answer changes nothing.
      if (!Array.isArray(payload.bringdebtresp)) throw new TypeError('Borç listesi okunamadı.');
      // The cast checks nothing at run time; only the array itself was tested above, not its rows.
      state.bringdebt = payload.bringdebtresp as DebtRow[];
      state.loadingActivityIndicatorVisible = false;
      state.loadingDialogVisible = false;
    })
    .addCase(sendernameRequestApiResponse, (state, { payload }) => {
      const header = payload.sendernamerequestresp;
      // The status may be a number or a text, so 1 and '1' both pass. A missing one becomes NaN
      // and counts as a refusal.
      const ok = Number(header.status) === 1;
      state.loadingDialogVisible = false;
      state.stateWithMessageFromWhere = 5;
      state.stateWithMessageDialogVisible = true;
      state.stateWithMessageDialogState = ok;
      state.stateWithMessageDialogTitle = ok ? 'Başarılı' : 'Hata';
      // Success ignores the service's message; a refusal shows it.
      state.stateWithMessageDialogDesc = ok ? REQUEST_DONE : String(header.message ?? '');
    })
    .addCase(sendernameRequestApiError, (state) => {
      state.loadingDialogVisible = false;
      state.stateWithMessageFromWhere = 5;
      state.stateWithMessageDialogVisible = true;
      state.stateWithMessageDialogState = false;
      state.stateWithMessageDialogTitle = 'Hata';
      state.stateWithMessageDialogDesc = REQUEST_NOT_SENT;
    })
    .addCase(accountUpdateApiResponse, (state, { payload }) => {
      const ok = Number(payload.status) === 1;
      // Stored whatever the status, so this is the record last sent, not one the service has
      // accepted.
      state.accountUpdateLastJbody = payload.accountUpdateLastJbody;
      state.stateWithMessageFromWhere = 6;
      state.stateWithMessageDialogVisible = true;
      // Number() gives NaN for a missing or unreadable status, which becomes 0. A status of '1' is
      // stored as 1, and 2 stays 2 although it is titled as an error.
      state.stateWithMessageDialogState = Number(payload.status) || 0;
      state.stateWithMessageDialogTitle = ok ? 'İşlem Başarılı' : 'Hata';
      state.stateWithMessageDialogDesc = ok ? DEFAULT_UPDATED : DEFAULT_NOT_UPDATED;
    });
}
