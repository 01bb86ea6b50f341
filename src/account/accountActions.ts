import { createAction } from '@reduxjs/toolkit';

// Actions of the account area; types and payload names are the system's own.

export interface ServiceHeader {
  status?: number | string;
  message?: string;
}

export const creditApiResponse = createAction('creditApiResponse', (creditresp: unknown) => ({
  payload: { creditresp },
}));
export const creditApiError = createAction('creditApiError', (message: string) => ({
  payload: { message },
}));
export const bringDeptApiResponse = createAction(
  'bringDeptApiResponse',
  (bringdebtresp: unknown) => ({ payload: { bringdebtresp } }),
);
export const bringdebtApiError = createAction('bringdebtApiError', (message: string) => ({
  payload: { message },
}));
export const sendernameRequestApiResponse = createAction(
  'sendernameRequestApiResponse',
  (sendernamerequestresp: ServiceHeader) => ({ payload: { sendernamerequestresp } }),
);
/** A request that got no readable answer: the service may not have it. */
export const sendernameRequestApiError = createAction(
  'sendernameRequestApiError',
  (message: string) => ({ payload: { message } }),
);
export const accountUpdateApiResponse = createAction(
  'accountUpdateApiResponse',
  (status: unknown, accountUpdateLastJbody: Record<string, unknown>) => ({
    payload: { status, accountUpdateLastJbody },
  }),
);
