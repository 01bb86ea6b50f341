import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk } from '@/app/store';
import { jsonCall } from '@/service/call';
import { buildEnvelope } from '@/service/envelope';
import { inFieldOrder } from '@/service/fieldOrder';
import { member } from '@/service/read';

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
import {
  cancelpendingSMSApiResponse,
  jobDetailsApiError,
  jobDetailsApiResponse,
  outgoingApiError,
  outgoingApiResponse,
  outgoingNextApiError,
  outgoingNextApiResponse,
  smsStatisticsApiError,
  smsStatisticsApiResponse,
  type CancelHeader,
} from './reportActions';

const GENERIC_ERROR = 'Bir hata ile karşılaşıldı.';

/** A member that must be a list; anything else fails the request. */
function list<T>(answer: unknown, ...path: string[]): T[] {
  const value = member(answer, ...path);
  if (!Array.isArray(value)) throw new Error(`"${path.join('.')}" is not a list`);
  return value as T[];
}

const asRecord = (body: object) => body as Record<string, unknown>;

/** One "Joblist" call; the body goes unchanged and its answer goes to the list that asked. */
function jobListCall(
  body: JobListBody,
  toList: (jobs: Job[], body: JobListBody) => UnknownAction,
  toError: (message: string, body: JobListBody) => UnknownAction,
): AppThunk {
  return jsonCall({
    endpoint: 'Joblist',
    request: buildEnvelope('Joblist', asRecord(body)),
    onAnswer: (answer, dispatch) =>
      dispatch(toList(list<Job>(answer, 'outgoingsmsresp', 'body', 'outgoingsms'), body)),
    onFailure: (message, dispatch) => dispatch(toError(message, body)),
  });
}

/** A page of the job list. */
export const outgoingAPI = (body: JobListBody): AppThunk =>
  jobListCall(body, outgoingApiResponse, outgoingApiError);

/** A page of the waiting jobs (`jobstatus` 1). */
export const outgoingNextAPI = (body: JobListBody): AppThunk =>
  jobListCall(body, outgoingNextApiResponse, outgoingNextApiError);

const DETAIL_FIELDS = ['page', 'jobid', 'jobdate', 'status', 'operator', 'number', 'namesurname'];

/** A job's status rows and a page of its numbers ("Jobdetails"). */
export function jobDetailsAPI(filterBody: JobDetailBody): AppThunk {
  const body = inFieldOrder(filterBody, DETAIL_FIELDS);
  const request = buildEnvelope('Jobdetails', asRecord(body));
  return jsonCall({
    endpoint: 'Jobdetails',
    request,
    onAnswer: (answer, dispatch) => {
      const resp = member(answer, 'outgoingsmsdetailsresp', 'body');
      dispatch(
        jobDetailsApiResponse(
          list<StatusRow>(resp, 'outgoingsmsdetail'),
          list<NumberRecord>(resp, 'numbersdetail'),
          body,
        ),
      );
    },
    onFailure: (message, dispatch) => dispatch(jobDetailsApiError(message, body)),
  });
}

/** Type 0 cancels waiting jobs, type 10 deletes job reports ("CancelPendingSms"). */
export function cancelPendingSMSAPI(jobids: Id[], type: number): AppThunk {
  const request = buildEnvelope('CancelPendingSms', {
    type,
    jobids: jobids.map((jobid) => ({ jobid })),
  });
  return jsonCall({
    endpoint: 'CancelPendingSms',
    request,
    onAnswer: (answer, dispatch) => {
      const header = member(answer, 'cancelpendingsmsresp', 'header');
      const status = member(header, 'status') as CancelHeader['status'];
      const message = (header as { message?: unknown }).message;
      dispatch(
        cancelpendingSMSApiResponse(
          { status, message: typeof message === 'string' ? message : GENERIC_ERROR },
          type,
          jobids,
        ),
      );
    },
    onFailure: (_message, dispatch) =>
      dispatch(cancelpendingSMSApiResponse({ status: 0, message: GENERIC_ERROR }, type, jobids)),
  });
}

/** Usage and spending records of a range ("SmsStatistics2", no root key). */
export function smsStatisticsAPI(body: StatisticsBody): AppThunk {
  const request = buildEnvelope('SmsStatistics2', asRecord(body));
  return jsonCall({
    endpoint: 'SmsStatistics2',
    request,
    onAnswer: (answer, dispatch) =>
      dispatch(
        smsStatisticsApiResponse(list<StatisticRecord>(answer, 'body', 'datastatistics'), body),
      ),
    onFailure: (message, dispatch) => dispatch(smsStatisticsApiError(message, body)),
  });
}
