/** Records of the reports as the service sends them, and the bodies the reports send. */

export type Id = number | string;

/** One send order as "Joblist" lists it. */
export interface Job {
  jobid: Id;
  status: string | number;
  getsmscount?: string;
  sendername?: string;
  message?: string;
  group?: string;
  iystype?: string | number;
  startdate: number | string;
  ipadres?: string;
  menu?: string;
  subuserid?: string | number;
  [field: string]: unknown;
}

/** A "Joblist" request: page plus the job filter's fields. */
export interface JobListBody {
  page?: number;
  jobstatus?: number;
  senderid?: Id;
  selectedReachState?: number;
  startdate?: string;
  stopdate?: string;
  number?: string;
  [field: string]: unknown;
}

/** Messages of a job by delivery state and size. */
export interface StatusRow {
  status: string;
  msglength: number | string;
  recordcount: number | string;
  billingamount?: number | string;
}

/** Delivery of one number of a job. */
export interface NumberRecord {
  name?: string;
  number: string;
  messagelength?: number | string;
  status: string;
  deliverdate?: number | string;
}

export interface StatusTotal {
  status: string;
  total: number;
  color: string;
}

export interface ChartSection {
  percentage: number;
  color: string;
}

export interface JobDetailBody {
  page?: number;
  jobid?: Id;
  jobdate?: string;
  status?: number;
  operator?: number;
  number?: string;
  namesurname?: string;
  [field: string]: unknown;
}

/** One "SmsStatistics2" record: a day, a user, a size and a delivery state. */
export interface StatisticRecord {
  senddate: string;
  userid: Id;
  messagelength: number;
  successsms: number;
  successsmsstate: number;
  remuneration: number;
  price: number;
  key?: number;
}

export interface StatisticGroup {
  key: number;
  title: string;
  data: StatisticRecord[];
}

export interface StatisticsBody {
  pilotusers?: string | number;
  startdate?: string;
  stopdate?: string;
  type?: string;
  operator?: number;
  datatype?: number;
  [field: string]: unknown;
}

/** A sub-user of the account (`userinformation.pilot_subscribers`). */
export interface PilotSubscriber {
  userid: Id;
  pilotname: string;
}

/**
 * Where a paged list stands after its answers. The service decides the page size, so a full page
 * is one as long as the first page of the query was.
 */
export interface ListLoad {
  /** Records in the first page of the current query. */
  pageSize: number;
  /** The last page that came was full: there may be more. */
  lastFull: boolean;
  /** The last request failed: what is shown stays, with a notice and "Tekrar Dene". */
  failed: boolean;
}

/** Loads of the report lists beyond what the service's records say. */
export interface ReportLoads {
  outgoing: ListLoad;
  outgoingNext: ListLoad;
  /** The job's detail or a page of its numbers could not be loaded. */
  detailFailed: boolean;
  statisticsFailed: boolean;
  /** The rows a job filter took off the list until its answer; they come back if it fails. */
  outgoingBeforeFilter: Job[];
}
