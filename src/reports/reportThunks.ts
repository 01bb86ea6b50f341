/** What the report views start: paging, refreshes, cancellations and the detail's requests. */
import {
  setActivityLoadingDialog,
  setLoadingDialogVisible,
  setStateWithMessageDialogVisible,
} from '@/app/actions';
import type { AppThunk, RootState } from '@/app/store';

import { jobFilterBody, type JobFilterFields } from './model/filters';
import { firstDetailBody, withJob } from './model/jobDetail';
import { firstPage, isCurrentAnswer, MIN_JOBS_FOR_NEXT_PAGE, nextPage } from './model/paging';
import { presetBody } from './model/presets';
import { anyStarted } from './model/scheduled';
import type { Id, Job, JobDetailBody, JobListBody, StatisticsBody } from './model/types';
import {
  setOutgoingBeforeFilter,
  setOutgoingDetailLastJbody,
  setOutgoingDetailReady,
  setOutgoingFilterCount,
  setOutgoingFilterVisible,
  setOutgoingLastJbody,
  setOutgoingNextLastJbody,
  setSelectedOutgoing,
  setStatisticLastJbody,
} from './reportActions';
import {
  cancelPendingSMSAPI,
  jobDetailsAPI,
  outgoingAPI,
  outgoingNextAPI,
  smsStatisticsAPI,
} from './reportsApi';

export const PAGE_DELAY_MS = 1000;
export const SCHEDULED_PAGE_DELAY_MS = 2000;
export const FIRST_SCHEDULED_DELAY_MS = 1000;
const SINGLE_CANCEL_DELAY_MS = 3;

export const STARTED_TITLE = 'İşlem Başarısız';
export const STARTED_TEXT =
  'Seçilen görevlerinizden biri veya bir kaçı başladığı için iptal edilemez.';

/**
 * A job list request for `body`, which becomes the list's query: only its answer is taken.
 */
export function loadOutgoing(body: JobListBody): AppThunk<Promise<void>> {
  return (dispatch) => {
    dispatch(setOutgoingLastJbody(body));
    return dispatch(outgoingAPI(body));
  };
}

/**
 * A further page asked for after its delay, only if the list still stands at it: a filter, a
 * refresh or another job's sheet in the meantime has its own pages, and this one would be the
 * old query's.
 */
function askLater<B extends JobListBody | JobDetailBody>(
  body: B,
  delay: number,
  current: (api: RootState['api']) => B | undefined,
  ask: (body: B) => AppThunk<unknown>,
): AppThunk<void> {
  return (dispatch, getState) => {
    setTimeout(() => {
      if (isCurrentAnswer(body, current(getState().api))) void dispatch(ask(body));
    }, delay);
  };
}

/** Whether a job list may ask for a page after its end: enough jobs and a full last page. */
const mayPage = (count: number, lastFull: boolean) => count >= MIN_JOBS_FOR_NEXT_PAGE && lastFull;

/**
 * End of the job list (already debounced by the view). After a failure nothing is asked: the
 * list's "Tekrar Dene" asks for the page that failed.
 */
export function outgoingEndReached(): AppThunk<void> {
  return (dispatch, getState) => {
    const api = getState().api;
    const load = api.reportLoads.outgoing;
    if (load.failed) return;
    const next = nextPage(
      api.outgoingLastJbody,
      api.loadingActivityIndicatorVisible,
      mayPage(api.outgoing.length, load.lastFull),
    );
    if (next === null) return;
    dispatch(setOutgoingLastJbody(next.body));
    if (!next.request) return;
    dispatch(setActivityLoadingDialog(true));
    dispatch(askLater(next.body, PAGE_DELAY_MS, (a) => a.outgoingLastJbody, outgoingAPI));
  };
}

/** Pull to refresh of the job list: page 1 with the filter kept. */
export function refreshOutgoing(): AppThunk<void> {
  return (dispatch, getState) => {
    void dispatch(loadOutgoing(firstPage(getState().api.outgoingLastJbody)));
  };
}

/** "Tekrar Dene" of the job list: the request that failed, its page and filter as they were. */
export function retryOutgoing(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    dispatch(setActivityLoadingDialog(true));
    return dispatch(loadOutgoing(getState().api.outgoingLastJbody));
  };
}

/** End of the waiting-job list; nothing before the first answer stored a body, or after a failure. */
export function outgoingNextEndReached(): AppThunk<void> {
  return (dispatch, getState) => {
    const api = getState().api;
    const load = api.reportLoads.outgoingNext;
    if (load.failed) return;
    const next = nextPage(
      api.outgoingNextLastJbody,
      api.loadingActivityIndicatorVisible,
      mayPage(api.outgoingNext.length, load.lastFull),
    );
    if (next === null) return;
    dispatch(setOutgoingNextLastJbody(next.body));
    if (!next.request) return;
    dispatch(setActivityLoadingDialog(true));
    dispatch(
      askLater(next.body, SCHEDULED_PAGE_DELAY_MS, (a) => a.outgoingNextLastJbody, outgoingNextAPI),
    );
  };
}

export function refreshOutgoingNext(): AppThunk<void> {
  return (dispatch, getState) => {
    const stored = getState().api.outgoingNextLastJbody;
    const body = firstPage(stored ?? { jobstatus: 1 });
    if (stored !== undefined) dispatch(setOutgoingNextLastJbody(body));
    void dispatch(outgoingNextAPI(body));
  };
}

/** "Tekrar Dene" of the waiting jobs: the request that failed. */
export function retryOutgoingNext(): AppThunk<void> {
  return (dispatch, getState) => {
    const body = getState().api.outgoingNextLastJbody ?? { page: 1, jobstatus: 1 };
    dispatch(setActivityLoadingDialog(true));
    dispatch(setOutgoingNextLastJbody(body));
    void dispatch(outgoingNextAPI(body));
  };
}

/** Cancels one waiting job, looked up in the list whose row was pressed, unless it has started. */
export function cancelOneJob(jobid: Id, list: 'outgoing' | 'outgoingNext'): AppThunk<void> {
  return (dispatch, getState) => {
    const jobs: Job[] = getState().api[list];
    if (anyStarted([jobid], jobs, Date.now())) {
      dispatch(setStateWithMessageDialogVisible(true, 0, STARTED_TITLE, STARTED_TEXT));
      return;
    }
    setTimeout(() => void dispatch(cancelPendingSMSAPI([jobid], 0)), SINGLE_CANCEL_DELAY_MS);
  };
}

/** Cancels every selected waiting job, or none when one of them has started. */
export function cancelSelectedJobs(): AppThunk<void> {
  return (dispatch, getState) => {
    const { selectedOutgoingNext, outgoingNext } = getState().api;
    if (anyStarted(selectedOutgoingNext, outgoingNext, Date.now())) {
      dispatch(setStateWithMessageDialogVisible(true, 0, STARTED_TITLE, STARTED_TEXT));
      return;
    }
    void dispatch(cancelPendingSMSAPI(selectedOutgoingNext, 0));
  };
}

/** Opening a job's detail: not ready until the first answer. */
export function openJobDetail(job: Pick<Job, 'jobid' | 'startdate'>): AppThunk<void> {
  return (dispatch) => {
    const body = firstDetailBody(job);
    // From now on the sheet is this job's: its pages, and no late answer for the one before.
    dispatch(setOutgoingDetailLastJbody(body));
    dispatch(setOutgoingDetailReady(false));
    void dispatch(jobDetailsAPI(body));
  };
}

/** End of the numbers list: no debounce; a page only while the last one was full. */
export function detailNumbersEndReached(): AppThunk<void> {
  return (dispatch, getState) => {
    const api = getState().api;
    if (api.reportLoads.detailFailed) return;
    const next = nextPage(
      api.outgoingDetailLastJbody,
      api.loadingActivityIndicatorVisible,
      api.haveMoreOutgoingDetailNumbers,
    );
    if (next === null) return;
    dispatch(setOutgoingDetailLastJbody(next.body));
    if (!next.request) return;
    dispatch(setActivityLoadingDialog(true));
    dispatch(askLater(next.body, PAGE_DELAY_MS, (a) => a.outgoingDetailLastJbody, jobDetailsAPI));
  };
}

export function refreshDetailNumbers(): AppThunk<void> {
  return (dispatch, getState) => {
    const body = firstPage(getState().api.outgoingDetailLastJbody);
    dispatch(setOutgoingDetailLastJbody(body));
    void dispatch(jobDetailsAPI(body));
  };
}

/** "Tekrar Dene" of a job's detail: the request that failed, page and filter as they were. */
export function retryDetail(): AppThunk<void> {
  return (dispatch, getState) => {
    const body = getState().api.outgoingDetailLastJbody;
    dispatch(setActivityLoadingDialog(true));
    dispatch(setOutgoingDetailLastJbody(body));
    void dispatch(jobDetailsAPI(body));
  };
}

/**
 * The detail filter's body (or {page: 1} to clear), for the job that is open. It is the detail's
 * query from now on, so an answer still due for the one before is not taken.
 */
export function applyDetailFilter(filterBody: JobDetailBody): AppThunk<void> {
  return (dispatch, getState) => {
    const body = withJob(filterBody, getState().api.outgoingDetailLastJbody);
    dispatch(setOutgoingDetailLastJbody(body));
    dispatch(setOutgoingDetailReady(false));
    setTimeout(() => void dispatch(jobDetailsAPI(body)), 1);
  };
}

/** Closing a sheet: the loading dialog goes first. */
export function hideLoading(): AppThunk<void> {
  return (dispatch) => {
    dispatch(setLoadingDialogVisible(false));
  };
}

/** Job filter "Ara" with its fields, or "Temizle" with null: one request from page 1. */
export function applyJobFilter(fields: JobFilterFields | null): AppThunk<void> {
  return (dispatch) => {
    const { body, count } =
      fields === null ? { body: { page: 1 }, count: 0 } : jobFilterBody(fields);
    dispatch(setOutgoingFilterVisible(false));
    dispatch(setOutgoingBeforeFilter());
    void dispatch(loadOutgoing(body));
    dispatch(setOutgoingFilterCount(count));
    dispatch(setSelectedOutgoing([]));
  };
}

/** A preset of the statistics tab: the loading dialog, then the preset's range for the subscriber. */
export function requestStatisticsPreset(value: number): AppThunk<void> {
  return (dispatch) => {
    const body = presetBody(value, new Date());
    dispatch(setLoadingDialogVisible(true));
    // The figures to take from now on are this range's.
    dispatch(setStatisticLastJbody(body));
    void dispatch(smsStatisticsAPI(body));
  };
}

/** The statistics filter's body, sent 1 ms after the loading dialog shows. */
export function applyStatisticsFilter(body: StatisticsBody): AppThunk<void> {
  return (dispatch) => {
    dispatch(setLoadingDialogVisible(true));
    dispatch(setStatisticLastJbody(body));
    setTimeout(() => void dispatch(smsStatisticsAPI(body)), 1);
  };
}

/** "Tekrar Dene" of the statistics: the range and filter that failed. */
export function retryStatistics(): AppThunk<void> {
  return (dispatch, getState) => {
    dispatch(applyStatisticsFilter(getState().api.statisticLastJbody));
  };
}
