/*
 * Applies the report actions to the shared api state: the job list, the waiting jobs, one job's
 * detail, cancellations and statistics. Setter actions store the body of the query now wanted;
 * answers and errors bring back their own jBody, and for the job list, detail and statistics it is
 * compared with the stored one before data or failure flags change. First pages and later pages
 * are told apart by the body's page number. The flags in reportLoads carry the outcome to the
 * thunks, which stop paging after a failure.
 */
import { original, type ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { ApiState } from '@/app/apiState';

import { buildJobGraph, NUMBERS_PAGE_SIZE } from './model/jobDetail';
import { mergePage } from './model/mergeJobs';
import { afterPage, isCurrentAnswer } from './model/paging';
import { buildStatistics } from './model/statistics';
import type { Job } from './model/types';
import {
  cancelpendingSMSApiResponse,
  getOutgoing,
  jobDetailsApiError,
  jobDetailsApiResponse,
  outgoingApiError,
  outgoingApiResponse,
  outgoingNextApiError,
  outgoingNextApiResponse,
  setOutgoingBeforeFilter,
  setOutgoingDetailLastJbody,
  setOutgoingDetailReady,
  setOutgoingFilterCount,
  setOutgoingFilterVisible,
  setOutgoingLastJbody,
  setOutgoingNextLastJbody,
  setSelectedOutgoing,
  setSelectedOutgoingNext,
  setStatisticLastJbody,
  smsStatisticsApiError,
  smsStatisticsApiResponse,
} from './reportActions';

/**
 * Compared with the payload's type; any other type is handled as a cancellation.
 */
const REPORT_DELETION = 10;
const FROM_REPORT_DELETION = 3;
const FROM_CANCELLATION = 4;

/** Plain (non-draft) values, so merges keep their cached indexes and run at full speed. */
const base = (state: ApiState): ApiState => original(state) ?? state;

/**
 * Number() lets both 1 and '1' count. A missing body or page gives NaN, so such an answer is
 * handled as a later page.
 */
const isFirstPage = (body: { page?: unknown } | undefined) => Number(body?.page) === 1;

/**
 * Checks only that the value is an array; the element type is asserted, not verified. A throw
 * inside a case makes Immer drop the draft, so the state stays as it was and the error reaches the
 * dispatcher.
 */
function asList<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`${what} is not a list`);
  return value as T[];
}

/**
 * Swaps the loading dialog for the message dialog in one update. `from` records which operation
 * the message belongs to.
 */
function showResult(state: ApiState, ok: boolean, title: string, desc: string, from: number) {
  state.loadingDialogVisible = false;
  state.stateWithMessageDialogVisible = true;
  state.stateWithMessageDialogState = ok ? 1 : 0;
  state.stateWithMessageDialogTitle = title;
  state.stateWithMessageDialogDesc = desc;
  state.stateWithMessageFromWhere = from;
}

/**
 * Each case writes to an Immer draft, so an early return keeps only what was written before it.
 * Redux Toolkit throws when the same action type is added twice.
 */
export function addReportCases(builder: ActionReducerMapBuilder<ApiState>): void {
  builder
    .addCase(setSelectedOutgoing, (state, { payload }) => {
      state.selectedOutgoing = payload.selectedOutgoing;
    })
    .addCase(setOutgoingFilterCount, (state, { payload }) => {
      state.outgoingFilterCount = payload.outgoingFilterCount;
    })
    .addCase(getOutgoing, (state) => {
      state.outgoing2 = [];
    })
    .addCase(setOutgoingFilterVisible, (state, { payload }) => {
      state.outgoingFilterVisibleState = payload.outgoingFilterVisibleState;
    })
    .addCase(setOutgoingDetailReady, (state, { payload }) => {
      state.outgoingDetailReady = payload.outgoingDetailReadyState;
      state.loadingDialogVisible = false;
      state.loadingActivityIndicatorVisible = false;
    })
    .addCase(setSelectedOutgoingNext, (state, { payload }) => {
      state.selectedOutgoingNext = payload.selectedOutgoingNext;
    })
    .addCase(setOutgoingBeforeFilter, (state) => {
      state.loadingActivityIndicatorVisible = true;
      // Held until the filter's answer: a failure shows them again.
      if (state.outgoing.length > 0) state.reportLoads.outgoingBeforeFilter = base(state).outgoing;
      // A second filter applied before the first is answered finds this list empty, so the length
      // check above keeps the rows already held.
      state.outgoing = [];
    })
    .addCase(setOutgoingLastJbody, (state, { payload }) => {
      state.outgoingLastJbody = payload.outgoingLastJbody;
      // outgoingEndReached asks for nothing while this flag is set, so storing a body is also what
      // lets paging go on after a failure.
      state.reportLoads.outgoing.failed = false;
    })
    .addCase(setOutgoingNextLastJbody, (state, { payload }) => {
      state.outgoingNextLastJbody = payload.outgoingNextLastJbody;
      state.reportLoads.outgoingNext.failed = false;
    })
    .addCase(setOutgoingDetailLastJbody, (state, { payload }) => {
      state.outgoingDetailLastJbody = payload.outgoingDetailLastJbody;
      state.reportLoads.detailFailed = false;
    })
    .addCase(setStatisticLastJbody, (state, { payload }) => {
      state.statisticLastJbody = payload.statisticLastJbody;
      state.reportLoads.statisticsFailed = false;
    })
    .addCase(outgoingApiResponse, (state, { payload }) => {
      // An answer to a query left since (a filter applied meanwhile) changes nothing.
      if (!isCurrentAnswer(payload.jBody, state.outgoingLastJbody)) return;
      const page = asList<Job>(payload.outgoingsms, 'outgoingsms');
      const first = isFirstPage(payload.jBody);
      state.outgoing = mergePage(base(state).outgoing, page, first);
      state.outgoingLastJbody = payload.jBody;
      state.reportLoads.outgoing = afterPage(state.reportLoads.outgoing, page.length, first);
      // Left in place, the held rows could return wrongly: a filter that finds 0 jobs, then a
      // refresh that fails, would bring back the unfiltered list.
      state.reportLoads.outgoingBeforeFilter = [];
      state.loadingActivityIndicatorVisible = false;
      state.loadingWithMessageDialogVisible = false;
    })
    .addCase(outgoingApiError, (state, { payload }) => {
      // The failure of a replaced query must not use up the held rows or end the indicator, as the
      // newer request may still need both.
      if (!isCurrentAnswer(payload.jBody, state.outgoingLastJbody)) return;
      state.loadingActivityIndicatorVisible = false;
      // What was shown stays; the list says it could not be loaded.
      const held = state.reportLoads.outgoingBeforeFilter;
      // With 40 jobs held, a failed filter shows those 40 again. A failed page 2 finds the list
      // filled and leaves it alone. The stored body stays the failed one, which retryOutgoing
      // sends again.
      if (state.outgoing.length === 0 && held.length > 0) state.outgoing = held;
      state.reportLoads.outgoingBeforeFilter = [];
      state.reportLoads.outgoing.failed = true;
    })
    .addCase(outgoingNextApiResponse, (state, { payload }) => {
      const page = asList<Job>(payload.outgoingnextsms, 'outgoingnextsms');
      const first = isFirstPage(payload.jBody);
      state.outgoingNext = mergePage(base(state).outgoingNext, page, first);
      // refreshOutgoingNext sends its first request without storing a body, so this is where
      // paging first gets one to continue from.
      state.outgoingNextLastJbody = payload.jBody;
      state.reportLoads.outgoingNext = afterPage(
        state.reportLoads.outgoingNext,
        page.length,
        first,
      );
      state.loadingActivityIndicatorVisible = false;
      state.loadingWithMessageDialogVisible = false;
    })
    .addCase(outgoingNextApiError, (state, { payload }) => {
      state.loadingActivityIndicatorVisible = false;
      // Kept so that retryOutgoingNext repeats this very request instead of falling back to page
      // 1.
      state.outgoingNextLastJbody = payload.jBody;
      state.reportLoads.outgoingNext.failed = true;
    })
    .addCase(jobDetailsApiResponse, (state, { payload }) => {
      if (!isCurrentAnswer(payload.jBody, state.outgoingDetailLastJbody)) {
        // Its request's spinner ends; what the sheet shows stays as it is.
        state.loadingActivityIndicatorVisible = false;
        return;
      }
      const rows = asList<ApiState['outgoingsmsdetail'][number]>(
        payload.outgoingsmsdetail,
        'outgoingsmsdetail',
      );
      const numbers = asList<ApiState['outgoingnumbersdetail'][number]>(
        payload.outgoingnumbersdetail,
        'numbersdetail',
      );
      // Only page 1 sets the detail rows and the graph built from them; later pages add numbers
      // alone.
      if (isFirstPage(payload.jBody)) {
        const graph = buildJobGraph(rows);
        state.outgoingsmsdetail = rows;
        state.outgoingnumbersdetail = numbers;
        state.outgoingforGraph = graph.totals;
        state.outgoingforGraphNames = graph.sections;
      } else {
        state.outgoingnumbersdetail = [...base(state).outgoingnumbersdetail, ...numbers];
      }
      state.outgoingDetailLastJbody = payload.jBody;
      // A full page is taken to mean more may follow. When the last page is exactly full, one more
      // request returns an empty list and turns this false.
      state.haveMoreOutgoingDetailNumbers = numbers.length === NUMBERS_PAGE_SIZE;
      state.outgoingDetailReady = true;
      state.reportLoads.detailFailed = false;
      state.loadingDialogVisible = false;
      state.loadingActivityIndicatorVisible = false;
    })
    .addCase(jobDetailsApiError, (state, { payload }) => {
      state.loadingDialogVisible = false;
      state.loadingActivityIndicatorVisible = false;
      // The indicators end for any failure, but only the current query's marks the open detail as
      // failed.
      if (isCurrentAnswer(payload.jBody, state.outgoingDetailLastJbody))
        state.reportLoads.detailFailed = true;
    })
    .addCase(cancelpendingSMSApiResponse, (state, { payload }) => {
      const { header, type, jobids } = payload;
      // Ids are compared as strings, so 5 and '5' are the same job.
      const ids = new Set(jobids.map(String));
      const done = Number(header.status) === 1;
      if (type === REPORT_DELETION) {
        // On failure the list and the selection stay, so the same choice can be sent again.
        if (!done) {
          showResult(state, false, 'Hata', header.message, FROM_REPORT_DELETION);
          return;
        }
        state.outgoing = base(state).outgoing.filter((j) => !ids.has(String(j.jobid)));
        state.selectedOutgoing = [];
        // The count is that of the ids in the payload, not of the rows found in the list.
        showResult(
          state,
          true,
          'İşlem Başarılı',
          `Seçtiğiniz ${jobids.length} rapor silindi.`,
          FROM_REPORT_DELETION,
        );
        return;
      }
      if (!done) {
        showResult(state, false, 'Hata', header.message, FROM_CANCELLATION);
        return;
      }
      // With waiting jobs 1 and 2, and jobs 1, 2 and 3, cancelling 2 leaves 1 waiting; the job
      // list keeps three rows, with 2 at status '7', and outgoing2 gets 1 and 3.
      const held = base(state);
      state.outgoingNext = held.outgoingNext.filter((j) => !ids.has(String(j.jobid)));
      // Cancelled rows are copied because `held` is the stored state itself, outside the draft;
      // the others keep their identity.
      state.outgoing = held.outgoing.map((j) =>
        ids.has(String(j.jobid)) ? { ...j, status: '7' } : j,
      );
      state.outgoing2 = held.outgoing.filter((j) => !ids.has(String(j.jobid)));
      state.selectedOutgoingNext = [];
      showResult(
        state,
        true,
        'İşlem Başarılı',
        `Seçtiğiniz ${jobids.length} görev iptal edildi.`,
        FROM_CANCELLATION,
      );
    })
    .addCase(smsStatisticsApiResponse, (state, { payload }) => {
      // Figures for a range or filter left since would stand under the one now chosen.
      if (!isCurrentAnswer(payload.jBody, state.statisticLastJbody)) return;
      const records = asList<ApiState['datastatistics'][number]['data'][number]>(
        payload.datastatistics,
        'datastatistics',
      );
      const result = buildStatistics(records, Number(payload.jBody.datatype) === 1);
      // The result's keys land directly on the state, so buildStatistics must name them exactly as
      // ApiState does.
      Object.assign(state, result);
      state.statisticLastJbody = payload.jBody;
      state.reportLoads.statisticsFailed = false;
      state.loadingDialogVisible = false;
      state.loadingActivityIndicatorVisible = false;
    })
    .addCase(smsStatisticsApiError, (state, { payload }) => {
      if (!isCurrentAnswer(payload.jBody, state.statisticLastJbody)) return;
      // The figures shown stay, with a notice that these could not be loaded.
      state.statisticLastJbody = payload.jBody;
      state.reportLoads.statisticsFailed = true;
      state.loadingDialogVisible = false;
      state.loadingActivityIndicatorVisible = false;
    });
}
