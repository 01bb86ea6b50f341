// The text being written is kept, encrypted, in the subscriber's record on the phone.

/** Where an earlier version kept a subscriber's draft in the clear; read once to move it. */
export const legacyDraftKey = (subscriber: string): string =>
  'composeDraft:' + encodeURIComponent(subscriber);

/** Drafts longer than this are not worth keeping (a paste gone wrong); the service cuts far lower. */
export const DRAFT_LIMIT = 20000;

export const storableDraft = (text: string): string =>
  text.length > DRAFT_LIMIT ? text.slice(0, DRAFT_LIMIT) : text;
