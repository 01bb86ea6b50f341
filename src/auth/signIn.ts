import { configuration } from '@/app/config/configuration';
import { getCurrentUser } from '@/app/currentUser';
import { setLoadingDialogVisible } from '@/app/actions';
import type { AppThunk } from '@/app/store';
import { encryptLogin, readLogin } from '@/storage/credentials';
import { credentialsPassphrase } from '@/storage/passphrase';
import { parseUserDetail } from '@/storage/recordShape';
import { getDeviceUserDetail } from '@/storage/storageCases';
import { getActiveUser, getUserDetail, setUserDetail } from '@/storage/storageOps';
import { defaultUserSettings, type DeviceUserDetail } from '@/storage/userDetail';

import { setReferenceCodeIsError } from './authActions';
import { loginAPI } from './authApi';

function parseRecord(text: string | undefined): DeviceUserDetail | undefined {
  const record = parseUserDetail(text);
  return Object.keys(record).length === 0 ? undefined : record;
}

/**
 * The sign-in with the credentials stored for the active subscriber. Resolves with the
 * credentials it used (for the inputs), or undefined when there was nothing usable.
 */
export function autoSignIn(): AppThunk<
  Promise<{ subscriber: string; password: string } | undefined>
> {
  return async (dispatch, _getState, { platform }) => {
    const active = await getActiveUser(platform);
    if (active === undefined) {
      platform.launchScreen.hide();
      return undefined;
    }
    const text = await getUserDetail(platform, active);
    const record = parseRecord(text);
    const shipped = configuration.cryptoSecretKey;
    const passphrase = await credentialsPassphrase(platform.secrets, shipped);
    const read = record && readLogin(platform.cipher, passphrase, shipped, record);
    if (!record || !read || !text) {
      platform.launchScreen.hide();
      return undefined;
    }
    const login = { subscriber: read.subscriber, password: read.password };
    if (read.stale) {
      const renewed = {
        ...record,
        login: encryptLogin(platform.cipher, passphrase, login.subscriber, login.password),
      };
      await setUserDetail(platform, active, renewed);
    }
    const user = getCurrentUser();
    user.subscriber = login.subscriber;
    user.password = login.password;
    // A record of an older version without settings has notices on, as the settings screen shows.
    const settings = record.settings ?? defaultUserSettings();
    const token = settings.notification === true ? user.notification : '';
    void dispatch(loginAPI(login.subscriber, login.password, token));
    // The record is in the store before the answer arrives.
    dispatch(getDeviceUserDetail(text));
    return login;
  };
}

/** A sign-in by hand whose inputs have passed their checks. */
export function signInByHand(username: string, password: string): AppThunk {
  return async (dispatch, _getState, { platform, settings }) => {
    dispatch(setReferenceCodeIsError(false));
    dispatch(setLoadingDialogVisible(true));
    let token: string | undefined;
    try {
      token = await platform.push.getToken(settings.pushSenderId);
      getCurrentUser().notification = token;
    } catch {
      // No token to be had: sign in without one rather than leave the user waiting.
      token = undefined;
    }
    await dispatch(loginAPI(username, password, token));
  };
}
