/*
 * Pins how the interface actions change the api and user records, using a real store and no
 * screens. A case sets up a store, dispatches one or more actions and compares the resulting
 * state, either in part or as a whole record. The last group covers the start-up point:
 * getFirstInitialState records it, and refreshInitialState later brings the api record back to it
 * while the user record stays as it is.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setupStore } from '@/test/render';

import {
  getFirstInitialState,
  refreshInitialState,
  setActivityLoadingDialog,
  setBottomNavigationIndex,
  setConnectionErrorVisible,
  setForgetPasswordVisible,
  setLoadingDialogVisible,
  setloadingWithMessageDialogVisible,
  setNotificationState,
  setOutgoingMenuLastIndex,
  setStateWithMessageDialogVisible,
  setStateWithNewIncomingDialogVisible,
  setUsePelmarContact,
} from './actions';
import { initialApiState, type ApiState } from './apiState';

/**
 * A row's name, the actions dispatched in order, and the part of the api record expected
 * afterwards.
 */
type Case = [string, UnknownAction[], Partial<ApiState>];

describe('interface actions on the api record', () => {
  // setConnectionErrorVisible takes the online state, so its argument is the reverse of the field:
  // false shows the dialog. The row that hides it goes offline first, so that there is a visible
  // dialog to hide.
  it.each<Case>([
    ['loading dialog on', [setLoadingDialogVisible(true)], { loadingDialogVisible: true }],
    [
      'activity indicator on',
      [setActivityLoadingDialog(true)],
      { loadingActivityIndicatorVisible: true },
    ],
    [
      'loading with message, given texts',
      [setloadingWithMessageDialogVisible(true, 'Gruplarınız Yükleniyor', 'Bekleyin')],
      {
        loadingWithMessageDialogVisible: true,
        loadingWithMessageDialogTitle: 'Gruplarınız Yükleniyor',
        loadingWithMessageDialogDesc: 'Bekleyin',
      },
    ],
    [
      'loading with message, empty texts take the defaults',
      [setloadingWithMessageDialogVisible(true, '', '')],
      {
        loadingWithMessageDialogTitle: 'İşleminiz Yapılıyor',
        loadingWithMessageDialogDesc: 'Lütfen bekleyiniz...',
      },
    ],
    [
      'loading with message, missing texts take the defaults',
      [setloadingWithMessageDialogVisible(false)],
      {
        loadingWithMessageDialogVisible: false,
        loadingWithMessageDialogTitle: 'İşleminiz Yapılıyor',
      },
    ],
    [
      'offline shows the connection dialog',
      [setConnectionErrorVisible(false)],
      { connectionErrorVisible: true },
    ],
    [
      'online hides it',
      [setConnectionErrorVisible(false), setConnectionErrorVisible(true)],
      { connectionErrorVisible: false },
    ],
    [
      'new message dialog sets the unread mark',
      [setStateWithNewIncomingDialogVisible(true)],
      { newIncomingDialogVisibleState: true, haveIncomingNotReading: 1 },
    ],
    [
      'notifications off keeps the other setting',
      [setUsePelmarContact(true), setNotificationState(false)],
      { settings: { usePelmarContact: true, notification: false } },
    ],
    ['bottom navigation index', [setBottomNavigationIndex(3)], { bottomNavigatorIndex: 3 }],
  ])('%s', (_name, actions, expected) => {
    const { store } = setupStore();
    actions.forEach((a) => store.dispatch(a));
    // Only the listed fields are compared, nested ones included. The notification row therefore
    // names both settings, to show that changing one does not drop the other.
    expect(store.getState().api).toMatchObject(expected);
  });

  // Opening the dialog sets haveIncomingNotReading to 1, and closing it must not set it back:
  // seeing the dialog does not count as reading the message.
  it('closing the new message dialog keeps the unread count', () => {
    const { store } = setupStore();
    store.dispatch(setStateWithNewIncomingDialogVisible(true));
    store.dispatch(setStateWithNewIncomingDialogVisible(false));
    expect(store.getState().api).toMatchObject({
      newIncomingDialogVisibleState: false,
      haveIncomingNotReading: 1,
    });
  });

  // The kinds 0 and false leave the flag set, while 1, 2 and true clear it. Numbers and booleans
  // are both covered because the action is given either.
  it.each([
    [0, true],
    [false, true],
    [1, false],
    [2, false],
    [true, false],
  ])('a result of kind %p leaves refreshSendingSMS %p', (kind, stays) => {
    // The three preloaded fields start opposite to what a result sets, so a reducer that left them
    // alone would fail: stateWithMessageFromWhere goes from 1 to 0 and the loading dialog from
    // shown to hidden.
    const { store } = setupStore({
      preloadedState: {
        api: {
          ...initialApiState(),
          refreshSendingSMS: true,
          stateWithMessageFromWhere: 1,
          loadingWithMessageDialogVisible: true,
        },
      },
    });
    store.dispatch(setStateWithMessageDialogVisible(true, kind, 'T', 'D'));
    expect(store.getState().api).toMatchObject({
      stateWithMessageDialogVisible: true,
      stateWithMessageDialogState: kind,
      stateWithMessageDialogTitle: 'T',
      stateWithMessageDialogDesc: 'D',
      stateWithMessageFromWhere: 0,
      loadingWithMessageDialogVisible: false,
      refreshSendingSMS: stays,
    });
  });
});

describe('user record', () => {
  it('has exactly its two cases', () => {
    const { store } = setupStore();
    store.dispatch(setForgetPasswordVisible(true));
    store.dispatch(setOutgoingMenuLastIndex(2));
    // The whole record is compared, so a further field with a defined value would fail this case.
    expect(store.getState().user).toEqual({
      forgetPasswordDialogVisible: true,
      outgoingMenuLastIndex: 2,
    });
  });
});

describe('start-up point and reset', () => {
  it('starts with every field at its start value', () => {
    const { store } = setupStore();
    expect(store.getState().api).toEqual(initialApiState());
    expect(store.getState().api.smsMenuSelected).toEqual({
      deviceContacts: [],
      groups: [],
      pelmarContacts: [],
      addNumber: [],
    });
    // The older contact selection has no addNumber, unlike smsMenuSelected. toEqual overlooks a
    // key whose value is undefined, so the key is checked by itself.
    expect(store.getState().api.oldContactMenuSelected).not.toHaveProperty('addNumber');
  });

  it('returns nested records to the start-up point after changes', () => {
    const { store } = setupStore();
    // This change comes before the point is recorded and so belongs to it. The ones dispatched
    // after getFirstInitialState must be gone after the reset.
    store.dispatch(setLoadingDialogVisible(false));
    store.dispatch(getFirstInitialState());
    const point = store.getState().api;
    store.dispatch(setNotificationState(false));
    store.dispatch(setUsePelmarContact(true));
    store.dispatch(setBottomNavigationIndex(4));
    store.dispatch({ type: 'setSMSaddNumber', payload: { numberList: ['5321112233'] } });
    store.dispatch({
      type: 'setDeviceContactListSelected',
      payload: { id: '3', selectedIndex: -1 },
    });
    store.dispatch(refreshInitialState());
    expect(store.getState().api).toEqual(point);
    // Literal values are compared as well, because a nested record changed in place would also
    // change the saved point, and the comparison with point alone would still pass.
    expect(store.getState().api.settings).toEqual({ usePelmarContact: false, notification: true });
    expect(store.getState().api.contactMenuSelected).toEqual({
      deviceContacts: [],
      groups: [],
      pelmarContacts: [],
    });
  });

  it('a second reset does not share records with the first', () => {
    const { store } = setupStore();
    store.dispatch(getFirstInitialState());
    store.dispatch(refreshInitialState());
    const first = store.getState().api;
    store.dispatch(refreshInitialState());
    // Equal content is not enough here: a settings object shared between two resets would let a
    // change after one of them show up in the other.
    expect(store.getState().api.settings).not.toBe(first.settings);
    expect(store.getState().api.smsMenuSelected).toEqual(first.smsMenuSelected);
  });

  // The flag is set after the point is recorded, so a reset that reached the user record would
  // turn it off.
  it('leaves the user record alone', () => {
    const { store } = setupStore();
    store.dispatch(getFirstInitialState());
    store.dispatch(setForgetPasswordVisible(true));
    store.dispatch(refreshInitialState());
    expect(store.getState().user.forgetPasswordDialogVisible).toBe(true);
  });

  it.each(['templateSMSApiError', 'somethingElse', 'creditApiError'])(
    'unknown action %s changes neither record',
    (type) => {
      const { store } = setupStore();
      const before = store.getState();
      store.dispatch({ type, payload: { err: 'x' } });
      // toBe compares references: for an action it does not know, a reducer has to return the very
      // same object, not an equal copy, so that selectors see no change.
      expect(store.getState().api).toBe(before.api);
      expect(store.getState().user).toBe(before.user);
    },
  );
});
