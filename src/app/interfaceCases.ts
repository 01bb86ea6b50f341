/*
 * Registers on a reducer builder the cases that switch the app's dialogs and indicators, its
 * bottom navigation index and two of its settings. Payload values are written into the Immer draft
 * of the `api` record, with defaults where a text or state number is left out. The last two cases
 * work as a pair through the module state of startupPoint: one saves a copy of the whole record,
 * the other replaces the record with a fresh clone of that copy, or with the initial state when
 * none was saved.
 */
import { original, type ActionReducerMapBuilder } from '@reduxjs/toolkit';
import { clonePlain } from '@/common/clone';

import {
  getFirstInitialState,
  refreshInitialState,
  setActivityLoadingDialog,
  setBottomNavigationIndex,
  setConnectionErrorVisible,
  setLoadingDialogVisible,
  setloadingWithMessageDialogVisible,
  setNotificationState,
  setStateWithMessageDialogVisible,
  setStateWithNewIncomingDialogVisible,
  setUsePelmarContact,
} from './actions';
import { initialApiState, type ApiState } from './apiState';
import { getStartupPoint, recordStartupPoint } from './startupPoint';

export function addInterfaceCases(builder: ActionReducerMapBuilder<ApiState>): void {
  builder
    .addCase(setLoadingDialogVisible, (state, { payload }) => {
      state.loadingDialogVisible = payload.setLoadingDialogVisibleState;
    })
    .addCase(setActivityLoadingDialog, (state, { payload }) => {
      state.loadingActivityIndicatorVisible = payload.loadingActivityIndicatorVisibleState;
    })
    .addCase(setloadingWithMessageDialogVisible, (state, { payload }) => {
      state.loadingWithMessageDialogVisible = payload.loadingWithMessageDialogVisibleState;
      state.loadingWithMessageDialogTitle =
        payload.loadingWithMessageDialogTitle || 'İşleminiz Yapılıyor';
      // As with the title, `||` makes an empty text fall back to the default, not only a missing
      // one.
      state.loadingWithMessageDialogDesc =
        payload.loadingWithMessageDialogDesc || 'Lütfen bekleyiniz...';
    })
    .addCase(setStateWithMessageDialogVisible, (state, { payload }) => {
      state.stateWithMessageDialogVisible = payload.stateWithMessageDialogVisibleState;
      state.stateWithMessageDialogState = payload.stateWithMessageDialogState ?? 0;
      state.stateWithMessageDialogTitle = payload.stateWithMessageDialogTitle;
      state.stateWithMessageDialogDesc = payload.stateWithMessageDialogDesc;
      state.stateWithMessageFromWhere = 0;
      // Runs whether this dialog is being shown or hidden, so either way the waiting dialog goes.
      state.loadingWithMessageDialogVisible = false;
      // State 0 or a missing state leaves refreshSendingSMS as it was; state 2, for example, sets
      // it to false.
      if (payload.stateWithMessageDialogState) state.refreshSendingSMS = false;
    })
    .addCase(setConnectionErrorVisible, (state, { payload }) => {
      state.connectionErrorVisible = !payload.setConnectionErrorVisibleState;
    })
    .addCase(setStateWithNewIncomingDialogVisible, (state, { payload }) => {
      state.newIncomingDialogVisibleState = payload.newIncomingDialogVisibleState;
      // Hiding the dialog leaves the mark alone, so it outlives the dialog.
      if (payload.newIncomingDialogVisibleState === true) state.haveIncomingNotReading = 1;
    })
    .addCase(setNotificationState, (state, { payload }) => {
      state.settings = { ...state.settings, notification: payload.notificationState };
    })
    .addCase(setUsePelmarContact, (state, { payload }) => {
      state.settings = { ...state.settings, usePelmarContact: payload.usePelmarContactState };
    })
    .addCase(setBottomNavigationIndex, (state, { payload }) => {
      state.bottomNavigatorIndex = payload.bottomNavigatorIndex;
    })
    .addCase(getFirstInitialState, (state) => {
      // `original` gives the plain record behind the draft, so the copy is taken from ordinary
      // data and not from an Immer proxy that is revoked when the reducer ends.
      recordStartupPoint(original(state) as ApiState);
    })
    .addCase(refreshInitialState, () => clonePlain(getStartupPoint() ?? initialApiState()));
}
