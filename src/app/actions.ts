/*
 * Defines the actions that open and close shared dialogs, move the navigation and switch settings.
 * Each prepare function wraps plain arguments into a named payload field, so callers never build
 * payloads and reducers read the field by that name. Renaming a field here therefore means
 * changing the reducers that read it.
 */
import { createAction } from '@reduxjs/toolkit';

// Interface actions: every area drives the shared dialogs and the navigation through these.
// Types and payload field names are the system's own; callers rely on them.

export const setLoadingDialogVisible = createAction(
  'setLoadingDialogVisible',
  (visible: boolean) => ({
    payload: { setLoadingDialogVisibleState: visible },
  }),
);

/**
 * The constant and its action type differ: the type ends in 'Visible'. Look for the type when
 * tracing the action in a log.
 */
export const setActivityLoadingDialog = createAction(
  'setActivityLoadingDialogVisible',
  (visible: boolean) => ({ payload: { loadingActivityIndicatorVisibleState: visible } }),
);

/**
 * Title and text may be left out, for instance when hiding; the payload then carries them as
 * undefined.
 */
export const setloadingWithMessageDialogVisible = createAction(
  'setloadingWithMessageDialogVisible',
  (visible: boolean, title?: string, desc?: string) => ({
    payload: {
      loadingWithMessageDialogVisibleState: visible,
      loadingWithMessageDialogTitle: title,
      loadingWithMessageDialogDesc: desc,
    },
  }),
);

/**
 * Unlike the loading dialog above, this one requires its title and text on every call, even when
 * hiding.
 */
export const setStateWithMessageDialogVisible = createAction(
  'setStateWithMessageDialogVisible',
  (visible: boolean, state: number | boolean | undefined, title: string, desc: string) => ({
    payload: {
      stateWithMessageDialogVisibleState: visible,
      stateWithMessageDialogState: state,
      stateWithMessageDialogTitle: title,
      stateWithMessageDialogDesc: desc,
    },
  }),
);

/**
 * Takes the connection state, not the visibility: `Root` passes true when the device is connected.
 */
export const setConnectionErrorVisible = createAction(
  'setConnectionErrorVisible',
  (isConnected: boolean) => ({ payload: { setConnectionErrorVisibleState: isConnected } }),
);

export const setStateWithNewIncomingDialogVisible = createAction(
  'setStateWithNewIncomingDialogVisible',
  (visible: boolean) => ({ payload: { newIncomingDialogVisibleState: visible } }),
);

export const setNotificationState = createAction('setNotificationState', (on: boolean) => ({
  payload: { notificationState: on },
}));

/**
 * The action type has the suffix 'State', which the constant lacks.
 */
export const setUsePelmarContact = createAction('setUsePelmarContactState', (on: boolean) => ({
  payload: { usePelmarContactState: on },
}));

export const setBottomNavigationIndex = createAction(
  'setBottomNavigationIndex',
  (index: number) => ({ payload: { bottomNavigatorIndex: index } }),
);

/**
 * Dispatched by `Root` once its effect runs; like the refresh action below, it carries no payload.
 */
export const getFirstInitialState = createAction('getFirstInitialState');
export const refreshInitialState = createAction('refreshInitialState');

// `user` record actions.
export const setForgetPasswordVisible = createAction(
  'setForgetPasswordVisible',
  (visible: boolean) => ({ payload: { forgetPasswordVisibleVisibleState: visible } }),
);

export const setOutgoingMenuLastIndex = createAction(
  'setOutgoingMenuLastIndex',
  (index: number) => ({ payload: { outgoingMenuLastIndex: index } }),
);
