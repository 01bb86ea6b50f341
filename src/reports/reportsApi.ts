import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk } from '@/app/store';
import { jsonCall } from '@/service/call';
import { buildEnvelope } from '@/service/envelope';
import { inFieldOrder } from '@/service/fieldOrder';
import { member, messageOr, recordList, type Fields } from '@/service/read';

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

// A job needs its id, state and start to be listed; the rest is shown where it can be read.
const JOB: Fields = {
  jobid: 'scalar',
  status: 'scalar',
  startdate: 'scalar',
  getsmscount: 'scalar~',
  sendername: 'text~',
  message: 'text~',
  group: 'text~',
  iystype: 'scalar~',
  ipadres: 'text~',
  menu: 'text~',
  subuserid: 'scalar~',
};
const STATUS_ROW: Fields = {
  status: 'text',
  msglength: 'scalar',
  recordcount: 'scalar',
  billingamount: 'scalar~',
};
const NUMBER_ROW: Fields = {
  name: 'text~',
  number: 'scalar',
  messagelength: 'scalar~',
  status: 'text',
  deliverdate: 'scalar~',
};
const STATISTIC: Fields = {
  senddate: 'text',
  userid: 'scalar',
  messagelength: 'scalar',
  successsms: 'scalar',
  successsmsstate: 'scalar',
  remuneration: 'scalar',
  price: 'scalar',
  key: 'scalar?',
};

/** A list member with its readable records; not a list at all fails the request. */
function list<T>(answer: unknown, fields: Fields, ...path: string[]): T[] {
  return recordList<T>(member(answer, ...path), fields);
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
      dispatch(toList(list<Job>(answer, JOB, 'outgoingsmsresp', 'body', 'outgoingsms'), body)),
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
          list<StatusRow>(resp, STATUS_ROW, 'outgoingsmsdetail'),
          list<NumberRecord>(resp, NUMBER_ROW, 'numbersdetail'),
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
      dispatch(
        cancelpendingSMSApiResponse(
          { status, message: messageOr(header, GENERIC_ERROR) },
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
        smsStatisticsApiResponse(
          list<StatisticRecord>(answer, STATISTIC, 'body', 'datastatistics'),
          body,
        ),
      ),
    onFailure: (message, dispatch) => dispatch(smsStatisticsApiError(message, body)),
  });
}
