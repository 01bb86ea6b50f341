/*
 * Builds the two kinds of sign-in request and sends them as thunks through `jsonCall`. The thunks
 * write no state themselves: they turn the service's answer or failure into the actions of
 * `authActions`, which the reducers and listeners then act on. `loginAPI` comes first, because
 * `loginControlAPI` reads the token and subscriber that a successful sign-in answer has put into
 * the current user. Only `loginAPI` also steers the screen, going back to the login scene when a
 * sign-in is refused or fails.
 */
import { getCurrentUser } from '@/app/currentUser';
import { replaceScene } from '@/app/scenes';
import type { AppThunk } from '@/app/store';
import type { DeviceInfo } from '@/platform/device/types';
import { jsonCall } from '@/service/call';
import { member, recordOf } from '@/service/read';

import {
  loginApiError,
  loginApiResponse,
  loginControlApiError,
  loginControlPasswordApiResponse,
  updateNotificationApiResponse,
  type LoginControlResp,
  type LoginResp,
} from './authActions';

/**
 * The comparison is exact, so 'Android' gives 13 and every other system name gives 12.
 */
const programOf = (info: DeviceInfo): number => (info.systemName === 'Android' ? 13 : 12);

/** The `login` record of both sign-in calls; `notification` is left out when no token is passed. */
export function buildLoginRequest(
  info: DeviceInfo,
  username: string,
  password: string,
  version: string,
  token?: string,
) {
  // With system name 'Android' and system version '14', `os` reads "Android (14)". The loose type
  // lets `notification` be added below.
  const phone: Record<string, unknown> = {
    program: programOf(info),
    os: `${info.systemName} (${info.systemVersion})`,
    product: info.brand,
    model: info.model,
    deviceid: info.uniqueId,
  };
  // Only undefined leaves the member out. An empty string is still sent, and `autoSignIn` passes
  // one when the stored settings have notices off.
  if (token !== undefined) phone.notification = token;
  return {
    login: { username: String(username).trim(), password: String(password).trim(), version, phone },
  };
}

/** A sign-in answer's records; a member of another kind fails the sign-in. */
function readSignedIn(data: unknown): void {
  // The `loginApiResponse` reducer reads `body` and `userinformation` without checking them, so
  // their shape has to be settled here, before the dispatch.
  recordOf(member(data, 'body', 'userinformation'), {
    tokenid: 'scalar',
    subscriber: 'scalar',
    referencecode: 'scalar?',
  });
  const sms = (data as { body: { smsinformation?: unknown } }).body.smsinformation;
  // The SMS record may be absent as a whole; the reducer then stores 0 for both of its values.
  if (sms !== undefined) recordOf(sms, { iysaccount: 'scalar?', iysmode: 'scalar?' });
}

/** Signs in ("Login2"); answers with `loginApiResponse`, fails with `loginApiError`. */
export function loginAPI(username: string, password: string, token?: string): AppThunk {
  return async (dispatch, getState, services) => {
    const { platform } = services;
    const info = platform.device.info();
    platform.crash
      .identify(username, { nofitication: token ?? '', subscriber: username })
      .catch(() => undefined);
    const request = buildLoginRequest(info, username, password, info.appVersion, token);
    // Shared by a refused and a failed sign-in. The launch image may still be up when `autoSignIn`
    // started the call, so it is hidden once the login scene has been put in place.
    const backToLogin = () => {
      replaceScene('auth');
      platform.launchScreen.hide();
    };
    await jsonCall({
      endpoint: 'Login2',
      request,
      onAnswer: (answer, d) => {
        const data = member(answer, 'loginresp') as LoginResp;
        // Read before anything is dispatched: an unreadable status fails the sign-in once.
        const status = member(data, 'header', 'status');
        // The status may come as 1 or '1'. The body is checked only for these, since a refusal
        // need not carry one.
        if (Number(status) === 1) readSignedIn(data);
        // The answer does not repeat the password, so it travels with the action for the reducer
        // to keep in the current user.
        d(loginApiResponse(data, password));
        // For status 1 the scene is left alone here: the `loginApiResponse` listener goes on,
        // either saving the sign-in or uncovering the login screen for the verification code.
        if (Number(status) !== 1) backToLogin();
      },
      onFailure: (message, d) => {
        d(loginApiError(message));
        backToLogin();
      },
    })(dispatch, getState, services);
  };
}

/** Reports the push token (or "-1") to the service through the sign-in endpoint. */
export function updateNotificationAPI(username: string, password: string, token: string): AppThunk {
  return async (dispatch, getState, services) => {
    const request = buildLoginRequest(
      services.platform.device.info(),
      username,
      password,
      '1.0.0',
      token,
    );
    await jsonCall({
      endpoint: 'Login2',
      request,
      // The content of the answer is not read; its arrival alone dispatches the action.
      onAnswer: (_answer, d) => d(updateNotificationApiResponse()),
    })(dispatch, getState, services);
  };
}

/** Sends the typed verification code ("LoginControl"). */
export function loginControlAPI(referencecode: string | number | undefined, key: string): AppThunk {
  return async (dispatch, getState, services) => {
    // Read when the thunk runs, not when it is created, so the values are those the latest sign-in
    // answer stored.
    const { tokenid, notification, subscriber } = getCurrentUser();
    const info = services.platform.device.info();
    const request = {
      logincontrol: {
        header: {
          tokenid,
          notification,
          subscriber,
          deviceid: info.uniqueId,
          program: programOf(info),
          version: '10.1.4',
          key,
          referencecode,
        },
      },
    };
    await jsonCall({
      endpoint: 'LoginControl',
      request,
      onAnswer: (answer, d) =>
        d(loginControlPasswordApiResponse(member(answer, 'logincontrolresp') as LoginControlResp)),
      // A request without an answer is kept apart from a rejected code: it ends the loading dialog
      // but does not raise the rejection count.
      onFailure: (message, d) => d(loginControlApiError(message)),
    })(dispatch, getState, services);
  };
}
