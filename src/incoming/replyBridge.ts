import { createAction } from '@reduxjs/toolkit';

import { setBottomNavigationIndex } from '@/app/actions';
import type { AppThunk } from '@/app/store';
import { setSMSaddNumber, setSMSContactListUnselectAll } from '@/recipients/recipientActions';

/**
 * The text an answer hands to the compose area (`composeReplyText`); the compose screen takes it
 * into its input and clears it with an empty text.
 */
export const setComposeReplyText = createAction('setComposeReplyText', (text: string) => ({
  payload: { composeReplyText: text },
}));

/**
 * An answer to incoming messages: the senders become the compose area's only recipients, as
 * typed numbers, the text waits for its input, and the compose area opens. Its own checks,
 * preview and send then take over, so an answer goes out exactly like any other SMS.
 */
export function replyToIncoming(numbers: string[], text: string): AppThunk<void> {
  return (dispatch) => {
    dispatch(setSMSContactListUnselectAll());
    dispatch(setSMSaddNumber(numbers));
    dispatch(setComposeReplyText(text));
    dispatch(setBottomNavigationIndex(0));
  };
}
