/*
 * Applies the outcomes of sign-in and code verification to the `api` state. An accepted sign-in
 * ends in one of two ways: it completes at once, or it opens the verification dialog and completes
 * when the code is accepted. Besides the store, the cases change two shared objects in place, the
 * current user and the rejection counter, so the values in those are not part of the state and
 * notify no subscriber.
 */
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { ApiState } from '@/app/apiState';
import { getCurrentUser } from '@/app/currentUser';
import { completeUserDetail } from '@/storage/userDetail';

import {
  hasReferenceCode,
  loginApiError,
  loginApiResponse,
  loginControlApiError,
  loginControlPasswordApiResponse,
  setReferenceCodeIsError,
  setSecondSecurityVisible,
} from './authActions';
import { getCurrentError } from './currentError';

export function addAuthCases(builder: ActionReducerMapBuilder<ApiState>): void {
  builder
    .addCase(loginApiResponse, (state, { payload: { data, pass } }) => {
      // Returning here leaves the current user as it was; only the loading dialog ends.
      if (Number(data.header.status) !== 1) {
        state.loadingDialogVisible = false;
        return;
      }
      const body = data.body;
      // These assertions rely on `loginAPI` having checked the body before it dispatched. Any
      // other sender of status 1 must supply `userinformation`, or this throws.
      const info = body!.userinformation!;
      const sms = body!.smsinformation ?? {};
      const user = getCurrentUser();
      // Filled before the reference code is looked at, because `loginControlAPI` needs token and
      // subscriber while the code is still outstanding.
      user.tokenid = String(info.tokenid ?? '');
      user.subscriber = String(info.subscriber ?? '');
      user.password = pass;
      state.loadingDialogVisible = false;
      state.iysaccount = sms.iysaccount ?? 0;
      state.iysmode = sms.iysmode ?? 0;
      // A code of '77' opens the dialog and stops here; a missing code, '' or 0 falls through and
      // finishes the sign-in.
      if (hasReferenceCode(info.referencecode)) {
        state.referencecode = info.referencecode;
        state.secondSecurityDialogVisible = true;
        return;
      }
      // Signed in: the listener encrypts and writes the record, then shows the main scene.
      state.deviceUserDetail = completeUserDetail(state.deviceUserDetail);
      state.refreshSendingSMS = true;
    })
    .addCase(loginApiError, (state) => {
      state.loadingDialogVisible = false;
    })
    .addCase(loginControlPasswordApiResponse, (state, { payload: { data } }) => {
      const counter = getCurrentError();
      state.loadingDialogVisible = false;
      // The listener for this action makes the same test to decide whether to save, so the two
      // have to change together.
      if (Number(data.header.status) === 0) {
        counter.count += 1;
        state.referenceCodeIsError = true;
        return;
      }
      counter.count = 0;
      state.deviceUserDetail = completeUserDetail(state.deviceUserDetail);
      state.refreshSendingSMS = true;
    })
    .addCase(loginControlApiError, (state) => {
      state.loadingDialogVisible = false;
    })
    .addCase(setSecondSecurityVisible, (state, { payload }) => {
      // The loading dialog ends whether the verification dialog is being opened or closed.
      state.loadingDialogVisible = false;
      state.secondSecurityDialogVisible = payload.secondSecurityDialogVisibleState;
    })
    .addCase(setReferenceCodeIsError, (state, { payload }) => {
      state.referenceCodeIsError = payload.setReferenceCodeIsErrorState;
    });
}
