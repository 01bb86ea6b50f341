import { isAnyOf } from '@reduxjs/toolkit';

import { getCurrentUser } from '@/app/currentUser';
import type { AppStartListening, AppThunk } from '@/app/store';
import { readSignedInDraft, writeDraft } from '@/storage/draftRecord';

import { legacyDraftKey, storableDraft } from './model/draft';
import { composeDraftLoaded, sendSMSApiResponse, setComposeDraft } from './sendingActions';

/** Typing pauses this long before the draft is written to the phone. */
export const DRAFT_WRITE_DELAY_MS = 400;

/**
 * Reads the signed-in subscriber's draft from their record ("" when none or unreadable). A draft
 * an earlier version kept in the clear under a key of its own moves into the record, and that
 * key is emptied.
 */
export function loadComposeDraft(): AppThunk {
  return async (dispatch, getState, services) => {
    const { subscriber } = getCurrentUser();
    let text = '';
    if (subscriber) {
      try {
        const kept = await readSignedInDraft(getState, services);
        const key = legacyDraftKey(subscriber);
        const clear = await services.platform.storage.getItem(key);
        if (clear) {
          if (kept === undefined) await writeDraft(dispatch, getState, services, clear);
          await services.platform.storage.setItem(key, '');
        }
        text = kept ?? clear ?? '';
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
      if (!getCurrentUser().subscriber) return;
      const write = async (text: string) => {
        try {
          await writeDraft(api.dispatch, api.getState, api.extra, text);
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
