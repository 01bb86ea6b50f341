/*
 * Supplies sample data for the account tests: sender names, a signed-in starting state and service
 * answers. `signedInAccount` fills both places the code reads from, the shared current user and
 * the store's preloaded state, so call it before building the store. The builders in `answers`
 * wrap a value in the same nesting that the API calls unwrap.
 */
import { initialApiState, initialUserState, type ApiState } from '@/app/apiState';
import { getCurrentUser } from '@/app/currentUser';
import type { RootState } from '@/app/store';

import type { SenderNameEntry } from '../model/senderNames';

/**
 * Also the name of entry 1001, which makes that entry the subscriber's own number.
 */
export const SUBSCRIBER = '8503000001';

export const name = (
  sendernameid: number,
  sendername: string,
  status: number,
  description = '',
): SenderNameEntry => ({ sendernameid, sendername, status, description });

/**
 * Three entries are active (1001, 1002, 1003), one has status 0 and one has status 2. Without the
 * own number, two active names remain.
 */
export const NAMES: SenderNameEntry[] = [
  name(1001, SUBSCRIBER, 1, 'Abone numarası'),
  name(1002, 'PELMAR', 1, 'Firma adımız'),
  name(1003, 'PELMARDEMO', 1, 'Kampanya duyuruları'),
  name(1005, 'DEMOYENI', 0, 'Yeni şube için'),
  name(1006, 'DEMORED', 2, 'Reddedilen başlık'),
];

/**
 * One object fills both `settings` and `deviceUserDetail.settings`, so the two start out equal.
 */
export const SETTINGS_ON = { usePelmarContact: false, notification: true };

/** A signed-in subscriber whose sender names and account record have arrived. */
export function signedInAccount(
  api: Partial<ApiState> = {},
  names: SenderNameEntry[] = NAMES,
): Partial<RootState> {
  const user = getCurrentUser();
  // Changes the shared user object in place; fields not named here keep what an earlier test left.
  Object.assign(user, {
    tokenid: 'tok-1',
    subscriber: SUBSCRIBER,
    password: 'demo1234',
    notification: 'push-token-1',
    sendernamelist: names,
    activeSenderNameList: names.filter((n) => n.status === 1),
  });
  // `api` is spread last, so its fields win. Pass other sender names through `names` instead,
  // since an override in `api` would not reach the current user.
  return {
    user: initialUserState(),
    api: {
      ...initialApiState(),
      sendernamelist: names,
      activeSenderNameList: names.filter((n) => n.status === 1),
      sendernamelistResponse: true,
      userinformation: { subscriber: SUBSCRIBER, defaultsendername: 1002, paymenttype: 0 },
      settings: SETTINGS_ON,
      deviceUserDetail: {
        messages: { isRead: [7], isDeleted: [] },
        settings: SETTINGS_ON,
        login: { username: 'enc-u', password: 'enc-p' },
      },
      ...api,
    },
  };
}

/** The answers of the service as the simulator gives them. */
export const answers = {
  credit: (deger: unknown) => ({
    creditresp: { header: { status: 1, message: '' }, body: { deger } },
  }),
  debt: (deger: unknown) => ({
    bringdebtresp: { header: { status: 1, message: '' }, body: { deger } },
  }),
  // Has no body: the outcome is in the header's status and message.
  request: (status: number, message = '') => ({
    sendernamerequestresp: { header: { status, message } },
  }),
  update: (status: number) => ({ accountupdateresp: { header: { status, message: '' } } }),
  names: (sendernames: unknown) => ({
    sendernameresp: { header: { status: 1, message: '' }, body: { sendernames } },
  }),
  // Pass a value that is not a plain object to reach the reducer's error for an unreadable record.
  info: (userinformation: unknown) => ({
    accountinforesp: { header: { status: 1, message: '' }, body: { userinformation } },
  }),
  login: () => ({ loginresp: { header: { status: 1, message: '' } } }),
};

/** The endpoint names of the requests sent, in order. */
export const sentTo = (requests: { url: string }[]) => requests.map((r) => r.url.split('/').pop());
