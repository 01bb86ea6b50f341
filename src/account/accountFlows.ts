import {
  refreshInitialState,
  setBottomNavigationIndex,
  setLoadingDialogVisible,
  setNotificationState,
  setUsePelmarContact,
} from '@/app/actions';
import { getCurrentUser } from '@/app/currentUser';
import { replaceScene } from '@/app/scenes';
import type { AppThunk } from '@/app/store';
import { updateNotificationAPI } from '@/auth/authApi';
import { setDeviceUserDetail } from '@/storage/storageCases';
import { setActiveUser, setUserDetail } from '@/storage/storageOps';
import { defaultUserSettings, type UserSettings } from '@/storage/userDetail';

import { accountUpdateAPI, senderNameRequestAPI } from './accountApi';
import { accountInfoAPI, senderNameListAPI } from '@/sending/sendingApi';

export const REQUEST_SEND_DELAY_MS = 1;
export const SENDER_LIST_RELOAD_MS = 1500;
export const ACCOUNT_RELOAD_MS = 1000;

/** Writes one setting into the store's record and the phone's; the write is not awaited. */
function storeSetting(change: Partial<UserSettings>): AppThunk<void> {
  return (dispatch, getState, { platform }) => {
    const detail = getState().api.deviceUserDetail;
    const record = {
      ...detail,
      settings: { ...defaultUserSettings(), ...detail.settings, ...change },
    };
    dispatch(setDeviceUserDetail(record));
    void setUserDetail(platform, getCurrentUser().subscriber, record);
  };
}

/** "Gelen SMS": the push notice on or off, here, on the phone and at the service. */
export function toggleNotification(): AppThunk<void> {
  return (dispatch, getState) => {
    const on = !getState().api.settings.notification;
    dispatch(setNotificationState(on));
    dispatch(storeSetting({ notification: on }));
    const user = getCurrentUser();
    void dispatch(
      updateNotificationAPI(user.subscriber, user.password, on ? user.notification : '-1'),
    );
  };
}

/** "Pelmar Rehberinizi Sorgulama": kept here and on the phone only. */
export function toggleUsePelmarContact(): AppThunk<void> {
  return (dispatch, getState) => {
    const on = !getState().api.settings.usePelmarContact;
    dispatch(setUsePelmarContact(on));
    dispatch(storeSetting({ usePelmarContact: on }));
  };
}

/**
 * Signs out. Everything after clearing the active subscriber runs at once; the state goes back
 * to its start-up point last, when that write has completed.
 */
export function signOut(): AppThunk {
  return async (dispatch, _getState, { platform }) => {
    const cleared = setActiveUser(platform, '');
    const user = getCurrentUser();
    const { subscriber, password } = user;
    user.templatesms = [];
    replaceScene('auth');
    void dispatch(updateNotificationAPI(subscriber, password, '-1'));
    user.subscriber = '';
    user.password = '';
    dispatch(setBottomNavigationIndex(0));
    await cleared;
    dispatch(refreshInitialState());
  };
}

/**
 * "Talep Oluştur" after its checks: the loading dialog, the request, the list reloaded. Resolves
 * to whether the request was accepted.
 */
export function requestSenderName(name: string, description: string): AppThunk<Promise<boolean>> {
  return (dispatch) => {
    dispatch(setLoadingDialogVisible(true));
    setTimeout(() => void dispatch(senderNameListAPI()), SENDER_LIST_RELOAD_MS);
    return new Promise<boolean>((resolve) => {
      setTimeout(
        () => void dispatch(senderNameRequestAPI(name, description)).then(resolve),
        REQUEST_SEND_DELAY_MS,
      );
    });
  };
}

/** "Kaydet": the new default to the service, and the account record reloaded a second later. */
export function changeDefaultSenderName(sendernameid: number | string): AppThunk<void> {
  return (dispatch) => {
    void dispatch(accountUpdateAPI({ defaultsendername: sendernameid }));
    setTimeout(() => void dispatch(accountInfoAPI()), ACCOUNT_RELOAD_MS);
  };
}
