import { createAction } from '@reduxjs/toolkit';

/** The `loginresp` record of a sign-in answer. */
export interface LoginResp {
  header: { status: number | string; message?: string };
  body?: {
    userinformation?: {
      tokenid?: string;
      subscriber?: string | number;
      referencecode?: string | number;
    };
    smsinformation?: { iysaccount?: number; iysmode?: number };
  };
}

export interface LoginControlResp {
  header: { status: number | string; message?: string };
}

export const loginApiResponse = createAction(
  'loginApiResponse',
  (data: LoginResp, pass: string) => ({ payload: { data, pass } }),
);
export const loginApiError = createAction('loginApiError', (error: string) => ({
  payload: { error },
}));
export const updateNotificationApiResponse = createAction('updateNotificationApiResponse', () => ({
  payload: { data: true },
}));
export const loginControlPasswordApiResponse = createAction(
  'loginControlPasswordApiResponse',
  (data: LoginControlResp) => ({ payload: { data } }),
);
/** A verification request that got no answer; ends the loading dialog with a message. */
export const loginControlApiError = createAction('loginControlApiError', (error: string) => ({
  payload: { error },
}));

export const setSecondSecurityVisible = createAction(
  'setSecondSecurityVisible',
  (visible: boolean) => ({
    payload: { secondSecurityDialogVisibleState: visible },
  }),
);
export const setReferenceCodeIsError = createAction('setReferenceCodeIsError', (flag: boolean) => ({
  payload: { setReferenceCodeIsErrorState: flag },
}));

/** A reference code counts as given unless it is absent, empty or 0. */
export function hasReferenceCode(code: unknown): code is string | number {
  return code !== undefined && code !== null && code !== '' && code !== 0 && code !== '0';
}
