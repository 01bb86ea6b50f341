// "AccountInfo" and "SenderName", which the sending work serves as well: keep one of the two.
import { ok } from '../envelope';
import type { SenderName } from '../world/types';
import type { SignedEndpoint } from './types';

export const wireName = (s: SenderName) => ({
  sendernameid: s.sendernameid,
  sendername: s.sendername,
  status: s.status,
  description: s.description,
});

/** "AccountInfo": the account record. */
export const accountInfo: SignedEndpoint = {
  kind: 'signed',
  name: 'AccountInfo',
  root: 'accountinfo',
  answerRoot: 'accountinforesp',
  header: 'standard',
  body: false,
  handle({ account }) {
    const userinformation: Record<string, unknown> = {
      subscriber: account.subscriber,
      username: account.username,
      defaultsendername: account.defaultsendername,
      mersisno: account.mersisno,
      paymenttype: account.paymenttype,
    };
    // Only accounts with sub-accounts carry the list.
    if (account.pilotSubscribers.length > 0)
      userinformation.pilot_subscribers = account.pilotSubscribers.map((p) => ({ ...p }));
    return ok({ userinformation });
  },
};

/** "SenderName": every sender name of the subscriber with its approval state. */
export const senderNameList: SignedEndpoint = {
  kind: 'signed',
  name: 'SenderName',
  root: 'sendernamelist',
  answerRoot: 'sendernameresp',
  header: 'standard',
  body: false,
  handle({ account }) {
    return ok({ sendernames: account.senderNames.map(wireName) });
  },
};

export const ACCOUNT_INFO_AND_SENDER_NAME_ENDPOINTS = [accountInfo, senderNameList] as const;
