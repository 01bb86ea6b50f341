import { createSelector } from '@reduxjs/toolkit';

import { getCurrentUser } from '@/app/currentUser';
import type { RootState } from '@/app/store';

import { defaultRowText, listedSenderNames, otherActiveNames } from './model/senderNames';

/** The subscriber number: from the account record, or the sign-in's until that has arrived. */
export const selectSubscriber = (s: RootState): string =>
  String(s.api.userinformation.subscriber ?? getCurrentUser().subscriber);

/** Sender names without the own number, highest id first: the list and the default row use it. */
export const selectListedSenderNames = createSelector(
  [(s: RootState) => s.api.sendernamelist, selectSubscriber],
  listedSenderNames,
);

/** Active names other than the own number: the default-sender-name dialog offers these. */
export const selectOtherActiveNames = createSelector(
  [(s: RootState) => s.api.activeSenderNameList, selectSubscriber],
  otherActiveNames,
);

export const selectDefaultRowText = createSelector(
  [
    selectListedSenderNames,
    selectOtherActiveNames,
    (s: RootState) => s.api.userinformation.defaultsendername,
  ],
  (listed, active, defaultId) => defaultRowText(listed, active.length, defaultId),
);
