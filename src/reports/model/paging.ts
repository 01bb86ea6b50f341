/** The paging rules of the report lists: the page number moves on when a page is asked for. */
import type { ListLoad, ReportLoads } from './types';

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

export const freshLoad = (): ListLoad => ({ pageSize: 0, lastFull: true, failed: false });

/** The list after a page of `count` records came. */
export function afterPage(load: ListLoad, count: number, first: boolean): ListLoad {
  const pageSize = first ? count : load.pageSize;
  return { pageSize, lastFull: count > 0 && count >= pageSize, failed: false };
}

const sameFields = (a: Paged, b: Paged, skip?: string) =>
  [...new Set([...Object.keys(a), ...Object.keys(b)])].every(
    (key) => key === skip || String(a[key]) === String(b[key]),
  );

/**
 * Whether an answer is for the query the list now stands at (`current`, stored when the request
 * went out): a first page of the same query, or exactly the further page last asked for. A late
 * answer to an earlier query would undo a filter applied since. Before any query is stored
 * (an empty record), every answer counts.
 */
export function isCurrentAnswer(body: Paged, current: Paged | undefined): boolean {
  if (current === undefined || Object.keys(current).length === 0) return true;
  return pageOf(body) === 1 ? sameFields(body, current, 'page') : sameFields(body, current);
}

export const initialReportLoads = (): ReportLoads => ({
  outgoing: freshLoad(),
  outgoingNext: freshLoad(),
  detailFailed: false,
  statisticsFailed: false,
  outgoingBeforeFilter: [],
});
