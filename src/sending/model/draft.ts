// The text being written, kept on the phone per subscriber under a key of its own.

const PREFIX = 'composeDraft:';

/** The storage key of a subscriber's draft; the subscriber number is encoded, never a path. */
export const draftKey = (subscriber: string): string => PREFIX + encodeURIComponent(subscriber);

/** Drafts longer than this are not worth keeping (a paste gone wrong); the service cuts far lower. */
export const DRAFT_LIMIT = 20000;

export const storableDraft = (text: string): string =>
  text.length > DRAFT_LIMIT ? text.slice(0, DRAFT_LIMIT) : text;
