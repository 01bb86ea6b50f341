/*
 * Lists a subscriber's sending jobs, shows the deliveries of one job, and cancels jobs or deletes
 * their reports. Each handler validates its body, calls settle with the current second and only
 * then reads the jobs. A deleted report is merely marked on its job, and all three handlers treat
 * a marked job as absent. States, part counts and operators come from the shared job state
 * helpers, so the list and the details judge a delivery alike.
 */
import {
  BadRequest,
  expectArray,
  expectId,
  expectInteger,
  expectRecord,
  ok,
  optionalString,
  refused,
  type JsonRecord,
} from '../envelope';
import { nationalNumber } from '../phone';
import { containsFolded } from '../text';
import {
  countText,
  deliveryState,
  isWaiting,
  jobParts,
  operatorOf,
  settle,
  turkeySeconds,
} from '../world/jobStates';
import type { Account, Delivery, Job } from '../world/types';
import type { SignedEndpoint } from './types';

export const JOBLIST_PAGE_SIZE = 20;
export const DETAIL_PAGE_SIZE = 60;
/**
 * 92 days is the longest that three months in a row can last, as July to September do with 31, 31
 * and 30.
 */
const THREE_MONTHS_SEC = 92 * 86400;

/**
 * Looks only for unknown keys. Whether a required one is missing shows when the handler reads it.
 */
function allowOnly(body: JsonRecord, fields: string[], where: string): void {
  for (const key of Object.keys(body)) {
    if (!fields.includes(key))
      throw new BadRequest(`Geçersiz istek: "${where}" içinde beklenmeyen "${key}".`);
  }
}

function readPage(body: JsonRecord, where: string): number {
  const page = expectInteger(body, 'page', where);
  if (page < 1)
    throw new BadRequest(`Geçersiz istek: "${where}.page" 1 veya daha büyük olmalıdır.`);
  return page;
}

const optionalInteger = (body: JsonRecord, key: string, where: string) =>
  body[key] === undefined ? undefined : Number(expectId(body, key, where));

/** "dd.MM.yyyy HH:mm" in Turkish time. */
function readDateTime(body: JsonRecord, key: string, where: string): number | undefined {
  const text = optionalString(body, key, where);
  if (text === undefined) return undefined;
  const m = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) throw new BadRequest(`Geçersiz istek: "${where}.${key}" gg.aa.yyyy ss:dd olmalıdır.`);
  // The cast holds because the pattern has five groups and all of them take part in a match. The
  // text runs day, month, year, while turkeySeconds takes the year first.
  const [d, mo, y, h, mi] = m.slice(1).map(Number) as [number, number, number, number, number];
  return turkeySeconds(y, mo, d, h, mi);
}

const delivered = (d: Delivery) => deliveryState(d).delivered;

function matchesStatus(job: Job, jobstatus: number): boolean {
  switch (jobstatus) {
    case 1:
      return isWaiting(job);
    case 2:
      // One delivered number is enough, so a job that reached only some of its numbers is listed
      // here and not under 4.
      return job.status === '0' && job.deliveries.some(delivered);
    case 3:
      return job.status === '6';
    case 4:
      // The length check matters: a job without deliveries also has none delivered, and would
      // otherwise count as one that reached nobody.
      return job.status === '0' && job.deliveries.length > 0 && !job.deliveries.some(delivered);
    default:
      // Covers 0, which joblist puts in when the filter is left out, and lets every job through.
      return true;
  }
}

function jobRecord(job: Job) {
  return {
    jobid: job.jobid,
    status: job.status,
    getsmscount: countText(job),
    sendername: job.sendername,
    message: job.message,
    group: job.group,
    iystype: job.iystype,
    startdate: job.startdate,
    ipadres: job.ipadres,
    menu: job.menu,
    subuserid: job.subuserid,
  };
}

const JOBLIST_FIELDS = [
  'page',
  'jobstatus',
  'senderid',
  'selectedReachState',
  'startdate',
  'stopdate',
  'number',
];

/** "Joblist": the subscriber's jobs, newest first, a page at a time, with the job filter. */
export const joblist: SignedEndpoint = {
  kind: 'signed',
  name: 'Joblist',
  root: 'outgoingsms',
  answerRoot: 'outgoingsmsresp',
  header: 'standard',
  body: true,
  handle({ account, body }, ctx) {
    const where = 'outgoingsms.body';
    allowOnly(body, JOBLIST_FIELDS, where);
    const page = readPage(body, where);
    const jobstatus = optionalInteger(body, 'jobstatus', where) ?? 0;
    const senderid = body.senderid === undefined ? undefined : expectId(body, 'senderid', where);
    const reach = optionalInteger(body, 'selectedReachState', where) ?? 0;
    const from = readDateTime(body, 'startdate', where);
    const to = readDateTime(body, 'stopdate', where);
    const number = optionalString(body, 'number', where);
    const digits = number === undefined ? '' : nationalNumber(number);
    // Taken once, so settling and the three month limit work with the same moment.
    const nowSec = Math.floor(ctx.now() / 1000);
    settle(account, nowSec);
    // Jobs hold the sender's name and not its id, so the id is translated first. The filter tests
    // senderid rather than the name found, so an unknown id does not lift the filter.
    const sender =
      senderid === undefined
        ? undefined
        : account.senderNames.find((s) => String(s.sendernameid) === senderid)?.sendername;
    // A job must pass every condition. Reach 1 asks for at least one delivered number and reach 2
    // for at least one not delivered, so a mixed job appears under both. The stop time has minute
    // precision, and the added 59 seconds let a stop of 10:30 include 10:30:59. Jobs that start in
    // the same second are ordered by id, so their order stays the same from page to page. The
    // filter returns a new array, so sorting leaves account.jobs alone.
    const list = account.jobs
      .filter(
        (j) =>
          !j.reportDeleted &&
          matchesStatus(j, jobstatus) &&
          (senderid === undefined || j.sendername === sender) &&
          (reach !== 1 || j.deliveries.some(delivered)) &&
          (reach !== 2 || j.deliveries.some((d) => !delivered(d))) &&
          // Without a month: the last three months, and what is still to start.
          (from === undefined
            ? j.startdate >= nowSec - THREE_MONTHS_SEC
            : j.startdate >= from && (to === undefined || j.startdate <= to + 59)) &&
          (digits === '' || j.deliveries.some((d) => d.number.includes(digits))),
      )
      .sort((a, b) => b.startdate - a.startdate || b.jobid - a.jobid);
    // Page 2 starts at 20. A page past the end gives an empty list, not an error.
    const start = (page - 1) * JOBLIST_PAGE_SIZE;
    return ok({ outgoingsms: list.slice(start, start + JOBLIST_PAGE_SIZE).map(jobRecord) });
  },
};

/**
 * Also returns jobs whose report was deleted, so callers have to check reportDeleted themselves.
 */
function findJob(account: Account, id: string): Job | undefined {
  return account.jobs.find((j) => String(j.jobid) === id);
}

function nameOf(account: Account, d: Delivery): string {
  // A name stored with the delivery wins over the phonebook, even when it is empty.
  if (d.name !== undefined) return d.name;
  const entry = account.phonebook.find((e) => e.number === d.number);
  return entry ? `${entry.name} ${entry.surname}`.trim() : '';
}

/**
 * Groups the deliveries by state name, in the order in which the states first appear. For a billed
 * state, 3 deliveries of 2 parts at a price of 0.25 give 3 × 2 × 0.25, shown as "1.50 TL". A job
 * without a price counts as 0 and shows "0.00 TL".
 */
function statusRows(job: Job) {
  const parts = jobParts(job);
  const price = job.price ?? 0;
  const counts = new Map<string, { count: number; billed: boolean }>();
  for (const d of job.deliveries) {
    const s = deliveryState(d);
    const c = counts.get(s.name);
    // Whether a state is billed is taken from its first delivery, so states with the same name
    // must agree on it.
    if (c === undefined) counts.set(s.name, { count: 1, billed: s.billed });
    else c.count += 1;
  }
  return [...counts.entries()].map(([status, c]) => ({
    status,
    msglength: parts,
    recordcount: c.count,
    billingamount: c.billed ? `${(c.count * parts * price).toFixed(2)} TL` : 'Ücretlendirilmedi',
  }));
}

const DETAIL_FIELDS = ['page', 'jobid', 'jobdate', 'status', 'operator', 'number', 'namesurname'];

/** "Jobdetails": a job's messages by state and size, and its numbers 60 at a time, filtered. */
export const jobdetails: SignedEndpoint = {
  kind: 'signed',
  name: 'Jobdetails',
  root: 'outgoingsmsdetails',
  answerRoot: 'outgoingsmsdetailsresp',
  header: 'standard',
  body: true,
  handle({ account, body }, ctx) {
    const where = 'outgoingsmsdetails.body';
    allowOnly(body, DETAIL_FIELDS, where);
    const page = readPage(body, where);
    const jobid = expectId(body, 'jobid', where);
    optionalString(body, 'jobdate', where);
    const status = optionalInteger(body, 'status', where);
    const operator = optionalInteger(body, 'operator', where);
    const number = optionalString(body, 'number', where);
    const digits = number === undefined ? '' : nationalNumber(number);
    const namesurname = optionalString(body, 'namesurname', where)?.trim() ?? '';
    settle(account, Math.floor(ctx.now() / 1000));
    const job = findJob(account, jobid);
    if (job === undefined || job.reportDeleted) return refused('Rapor bulunamadı.');
    const parts = jobParts(job);
    // Rows are narrowed by the numeric filter of the state but show its name. Each word of
    // namesurname has to occur somewhere in the name, in any order, so "Soyad Ad" finds "Ad
    // Soyad". A delivery without its own date shows the start of the job.
    const numbers = job.deliveries
      .filter(
        (d) =>
          (status === undefined || deliveryState(d).filter === status) &&
          (operator === undefined || operatorOf(d.number) === operator) &&
          (digits === '' || d.number.includes(digits)) &&
          (namesurname === '' ||
            namesurname.split(/\s+/).every((word) => containsFolded(nameOf(account, d), word))),
      )
      .map((d) => ({
        name: nameOf(account, d),
        number: d.number,
        messagelength: parts,
        status: deliveryState(d).name,
        deliverdate: d.deliverdate ?? job.startdate,
      }));
    // Only the numbers are filtered and paged. The state rows in the answer count all deliveries
    // of the job, so the totals stay the same on each page.
    const start = (page - 1) * DETAIL_PAGE_SIZE;
    return ok({
      outgoingsmsdetail: statusRows(job),
      numbersdetail: numbers.slice(start, start + DETAIL_PAGE_SIZE),
    });
  },
};

/** "CancelPendingSms": type 0 cancels waiting jobs, type 10 deletes reports; all or none. */
export const cancelPendingSms: SignedEndpoint = {
  kind: 'signed',
  name: 'CancelPendingSms',
  root: 'cancelpendingsms',
  answerRoot: 'cancelpendingsmsresp',
  header: 'standard',
  body: true,
  handle({ account, body }, ctx) {
    const where = 'cancelpendingsms.body';
    allowOnly(body, ['type', 'jobids'], where);
    const type = expectInteger(body, 'type', where);
    const ids = expectArray(body, 'jobids', where).map((item, i) =>
      expectId(expectRecord(item, `${where}.jobids[${i}]`), 'jobid', `${where}.jobids[${i}]`),
    );
    // An empty list would pass every check below and be answered as a success.
    if (ids.length === 0) return refused('Lütfen en az bir görev seçiniz.');
    const nowSec = Math.floor(ctx.now() / 1000);
    settle(account, nowSec);
    const jobs = ids.map((id) => findJob(account, id));
    // Every id must lead to a job that still has its report, or nothing is changed. This also
    // makes the cast below valid.
    if (jobs.some((j) => j === undefined || j.reportDeleted))
      return refused('Seçilen görevlerden biri bulunamadı.');
    const found = jobs as Job[];
    if (type === 0) {
      // A job can be cancelled up to a minute before its start: with 60 seconds left it passes,
      // with 59 it is refused. All jobs are checked before the first one changes, which keeps the
      // request all or nothing.
      if (found.some((j) => !isWaiting(j) || j.startdate - nowSec < 60))
        return refused('Seçilen görevlerden biri başladığı için iptal edilemez.');
      for (const j of found) j.status = '7';
      ctx.log(`${account.subscriber}: ${found.length} görev iptal edildi`);
      return ok();
    }
    if (type === 10) {
      // A waiting job would still run while hidden from the list, so its report cannot be deleted
      // before it is cancelled.
      if (found.some(isWaiting))
        return refused('Başlamamış bir görevin raporu silinemez; önce görevi iptal ediniz.');
      // The job stays in account.jobs, and the mark alone hides it.
      for (const j of found) j.reportDeleted = true;
      return ok();
    }
    // The type is judged last, so an unknown type together with an unknown job is answered with
    // the refusal about the job.
    return refused('Geçersiz işlem türü.');
  },
};
