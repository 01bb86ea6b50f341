/** The paging rules of the report lists: the page number moves on when a page is asked for. */

export const MIN_JOBS_FOR_NEXT_PAGE = 10;

interface Paged {
  page?: unknown;
  [field: string]: unknown;
}

const pageOf = (body: Paged | undefined): number => {
  const n = Number(body?.page);
  return Number.isInteger(n) && n > 0 ? n : 1;
};

export interface NextPage<B> {
  /** The stored body with its page advanced (stored whether or not it is asked for). */
  body: B;
  /** Whether the page is requested. */
  request: boolean;
}

/**
 * An end-of-list event: null while a list load is under way (nothing changes); otherwise the
 * advanced body, requested only when the list holds enough records.
 */
export function nextPage<B extends Paged>(
  stored: B | undefined,
  loading: boolean,
  canAsk: boolean,
): NextPage<B> | null {
  if (loading || stored === undefined) return null;
  return { body: { ...stored, page: pageOf(stored) + 1 }, request: canAsk };
}

/** The stored body back at page 1, its filter fields kept (pull to refresh). */
export function firstPage<B extends Paged>(stored: B | undefined): B {
  return { ...(stored ?? ({} as B)), page: 1 };
}
