/*
 * Defines the Redux actions through which the report lists, the job detail and the statistics
 * change state. The prepare callbacks wrap positional arguments in a payload object, so reducers
 * read named fields. The LastJbody actions record the query that went out, and the list, detail
 * and statistics answers and errors carry the body they were asked with, so an answer to an
 * abandoned query can be told from a current one.
 */
import { createAction } from '@reduxjs/toolkit';

import type {
  Id,
  Job,
  JobDetailBody,
  JobListBody,
  NumberRecord,
  StatisticRecord,
  StatisticsBody,
  StatusRow,
} from './model/types';

// Report actions; types and payload names are the system's own.

export const setSelectedOutgoing = createAction('setSelectedOutgoing', (ids: Id[]) => ({
  payload: { selectedOutgoing: ids },
}));
export const setOutgoingFilterCount = createAction('setOutgoingFilterCount', (count: number) => ({
  payload: { outgoingFilterCount: count },
}));
export const getOutgoing = createAction('getOutgoing');
export const setOutgoingFilterVisible = createAction(
  'setOutgoingFilterVisible',
  (visible: boolean) => ({ payload: { outgoingFilterVisibleState: visible } }),
);
export const setOutgoingDetailReady = createAction('setOutgoingDetailReady', (ready: boolean) => ({
  payload: { outgoingDetailReadyState: ready },
}));
export const setSelectedOutgoingNext = createAction('setSelectedOutgoingNext', (ids: Id[]) => ({
  payload: { selectedOutgoingNext: ids },
}));
/**
 * Takes no payload, so the caller cannot pass in the rows to keep.
 */
export const setOutgoingBeforeFilter = createAction('setOutgoingBeforeFilter');

// The stored bodies of the lists, written when a request goes out: the query an answer must be for.
export const setOutgoingLastJbody = createAction('setOutgoingLastJbody', (body: JobListBody) => ({
  payload: { outgoingLastJbody: body },
}));
export const setOutgoingNextLastJbody = createAction(
  'setOutgoingNextLastJbody',
  (body: JobListBody) => ({ payload: { outgoingNextLastJbody: body } }),
);
export const setOutgoingDetailLastJbody = createAction(
  'setOutgoingDetailLastJbody',
  (body: JobDetailBody) => ({ payload: { outgoingDetailLastJbody: body } }),
);
export const setStatisticLastJbody = createAction(
  'setStatisticLastJbody',
  (body: StatisticsBody) => ({ payload: { statisticLastJbody: body } }),
);

// Service answers.

export const outgoingApiResponse = createAction(
  'outgoingApiResponse',
  (outgoingsms: Job[], jBody: JobListBody) => ({ payload: { outgoingsms, jBody } }),
);
/**
 * The body travels with the error too, since a late failure must not mark a newer query as failed.
 */
export const outgoingApiError = createAction(
  'outgoingApiError',
  (errorMessage: string, jBody: JobListBody) => ({ payload: { errorMessage, jBody } }),
);
export const outgoingNextApiResponse = createAction(
  'outgoingNextApiResponse',
  (outgoingnextsms: Job[], jBody: JobListBody) => ({ payload: { outgoingnextsms, jBody } }),
);
export const outgoingNextApiError = createAction(
  'outgoingNextApiError',
  (errorMessage: string, jBody: JobListBody) => ({ payload: { errorMessage, jBody } }),
);
export const jobDetailsApiResponse = createAction(
  'jobDetailsApiResponse',
  (
    outgoingsmsdetail: StatusRow[],
    outgoingnumbersdetail: NumberRecord[],
    jBody: JobDetailBody,
  ) => ({
    payload: { outgoingsmsdetail, outgoingnumbersdetail, jBody },
  }),
);
export const jobDetailsApiError = createAction(
  'jobDetailsApiError',
  (errorMessage: string, jBody: JobDetailBody) => ({ payload: { errorMessage, jBody } }),
);

/**
 * Status 1 is success; on a refusal the message is what the user gets to read.
 */
export interface CancelHeader {
  status: number | string;
  message: string;
}
/**
 * Carries ids instead of a request body, because the lists are changed by job id. Type 10 deletes
 * reports, type 0 cancels waiting jobs.
 */
export const cancelpendingSMSApiResponse = createAction(
  'cancelpendingSMSApiResponse',
  (header: CancelHeader, type: number, jobids: Id[]) => ({ payload: { header, type, jobids } }),
);
/**
 * Holds the flat records here; buildStatistics returns its groups under the same name.
 */
export const smsStatisticsApiResponse = createAction(
  'smsStatisticsApiResponse',
  (datastatistics: StatisticRecord[], jBody: StatisticsBody) => ({
    payload: { datastatistics, jBody },
  }),
);
/**
 * The text is under message here, not errorMessage as in the list errors.
 */
export const smsStatisticsApiError = createAction(
  'smsStatisticsApiError',
  (message: string, jBody: StatisticsBody) => ({ payload: { message, jBody } }),
);
