import type { IncomingBody } from './message';

/**
 * Which query the inbox list belongs to, and whether its last request failed. A query starts
 * with each page-1 request (the first page, a filter, a cleared filter); further pages, refreshes
 * and newer-than requests continue the query the list holds.
 */
export interface IncomingLoad {
  /** The query whose answers are taken: the newest page-1 request, or the shown one after it failed. */
  query: number;
  /** The query of the list held (its last answer taken). */
  shown: number;
  /** The last request of the current query failed; the list shows what it showed before. */
  failed: boolean;
  /** That request's body as it went out, to ask for it again. */
  failedJbody: IncomingBody;
}

export const initialIncomingLoad = (): IncomingLoad => ({
  query: 0,
  shown: 0,
  failed: false,
  failedJbody: {},
});

/** The query a request belongs to: a page-1 request starts `fresh`, others continue the list's. */
export function requestQuery(load: IncomingLoad, body: IncomingBody, fresh: () => number): number {
  return body.page === 1 ? fresh() : load.shown;
}

/** A request went out: a page-1 request makes its query the current one. */
export function asked(load: IncomingLoad, body: IncomingBody, query: number): IncomingLoad {
  const current = body.page === 1 ? query : load.query;
  return query === current ? { ...load, query: current, failed: false } : load;
}

/** Answers and failures count only for the query current when they arrive. */
export const isCurrent = (load: IncomingLoad, query: number) => load.query === query;

/** An answer taken: the list now holds its query. */
export const answered = (load: IncomingLoad, query: number): IncomingLoad => ({
  ...load,
  shown: query,
  failed: false,
});

/**
 * A failure of the current query. A failed page-1 request leaves the list of the query before,
 * so that query is current again (its pages and refreshes are taken); the notice offers a retry.
 */
export function failed(load: IncomingLoad, jBody: IncomingBody): IncomingLoad {
  return {
    query: jBody.page === 1 ? load.shown : load.query,
    shown: load.shown,
    failed: true,
    failedJbody: jBody,
  };
}
