import { isAnyOf } from '@reduxjs/toolkit';

import { getCurrentUser } from '@/app/currentUser';
import type { AppStartListening, AppThunk } from '@/app/store';

import { draftKey, storableDraft } from './model/draft';
import { composeDraftLoaded, sendSMSApiResponse, setComposeDraft } from './sendingActions';

/** Typing pauses this long before the draft is written to the phone. */
export const DRAFT_WRITE_DELAY_MS = 400;

/** Reads the signed-in subscriber's stored draft ("" when none or unreadable). */
export function loadComposeDraft(): AppThunk {
  return async (dispatch, _getState, { platform }) => {
    const { subscriber } = getCurrentUser();
    let text = '';
    if (subscriber) {
      try {
        text = (await platform.storage.getItem(draftKey(subscriber))) ?? '';
      } catch {
        // An unreadable draft is no draft.
      }
    }
    dispatch(composeDraftLoaded(text));
  };
}

export function addSendingListeners(startListening: AppStartListening): void {
  // One listener for both, so a success cancels a write of the old text still waiting.
  startListening({
    matcher: isAnyOf(setComposeDraft, sendSMSApiResponse),
    effect: async (action, api) => {
      const { subscriber } = getCurrentUser();
      if (!subscriber) return;
      const key = draftKey(subscriber);
      const write = async (text: string) => {
        try {
          await api.extra.platform.storage.setItem(key, text);
        } catch {
          // The draft is a convenience; a full or refused store loses nothing else.
        }
      };
      if (setComposeDraft.match(action)) {
        api.cancelActiveListeners();
        await api.delay(DRAFT_WRITE_DELAY_MS);
        await write(storableDraft(action.payload.text));
        return;
      }
      // A success from the compose tab drops the draft; a reply from another tab leaves it.
      const { refreshSendingSMS, bottomNavigatorIndex } = api.getState().api;
      if (refreshSendingSMS && bottomNavigatorIndex === 0) {
        api.cancelActiveListeners();
        await write('');
      }
    },
  });
}
