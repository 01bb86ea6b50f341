/*
 * Builds delivery statistics for an account's jobs over a span of days. The handler checks the
 * shape of the request first, then the token, then calls settle on the account, and only then
 * hands its jobs to statisticRows. That function drops jobs by state, day, user and sender, and
 * tallies the deliveries of the rest into keyed rows. Malformed input throws BadRequest, while a
 * token that does not authenticate gets an ordinary answer with status 0.
 */
import {
  BadRequest,
  expectId,
  expectRecord,
  ok,
  optionalString,
  readHeader,
  SESSION_EXPIRED,
  type JsonRecord,
} from '../envelope';
import { deliveryState, isWaiting, jobParts, settle, turkeyDay } from '../world/jobStates';
import type { Account, Job } from '../world/types';
import type { RawEndpoint } from './types';

const FIELDS = ['pilotusers', 'startdate', 'stopdate', 'type', 'operator', 'datatype'];
/**
 * The fixed width with the year first is what lets statisticRows compare days as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

interface Row {
  senddate: string;
  userid: string;
  messagelength: number;
  successsms: number;
  successsmsstate: number;
  remuneration: number;
  price: number;
}

function readDay(body: JsonRecord, key: string): string {
  const text = optionalString(body, key, 'body');
  if (text === undefined || !DAY.test(text))
    throw new BadRequest(`Geçersiz istek: "body.${key}" yyyy-aa-gg olmalıdır.`);
  return text;
}

/** Which user a job counts for: the sub-user that sent it, else the subscriber itself. */
const userOf = (account: Account, job: Job) =>
  job.subuserid !== '' && job.subuserid !== '0' ? job.subuserid : account.subscriber;

/**
 * 0 takes the jobs of every user and -2 only those that count for the subscriber itself; another
 * number is matched as text against the result of userOf.
 */
function wantedUser(account: Account, pilotusers: number, job: Job): boolean {
  if (pilotusers === 0) return true;
  const user = userOf(account, job);
  return pilotusers === -2 ? user === account.subscriber : user === String(pilotusers);
}

/** 60: sent under a sender name; 70: sent under the subscriber's own number. */
function wantedHeader(account: Account, operator: number | undefined, job: Job): boolean {
  if (operator === 60) return job.sendername !== account.subscriber;
  if (operator === 70) return job.sendername === account.subscriber;
  return true;
}

/** One record per day, user, size, delivery state and payment; by user the days are merged. */
export function statisticRows(
  account: Account,
  from: string,
  to: string,
  pilotusers: number,
  operator: number | undefined,
  byUser: boolean,
): Row[] {
  const rows = new Map<string, Row>();
  for (const job of account.jobs) {
    // Cancelled and waiting jobs sent nothing; a deleted report still counts.
    if (isWaiting(job) || job.status === '7') continue;
    const day = turkeyDay(job.startdate);
    // Both ends are inclusive, so equal `from` and `to` select a single day.
    if (day < from || day > to) continue;
    if (!wantedUser(account, pilotusers, job) || !wantedHeader(account, operator, job)) continue;
    const parts = jobParts(job);
    const remuneration = job.remuneration ?? 4;
    for (const d of job.deliveries) {
      const state = deliveryState(d).delivered ? 1 : 0;
      const userid = userOf(account, job);
      // A blank day in the key is what merges the days. A job of 2 parts with three deliveries,
      // two of them delivered, yields two rows: state 1 with successsms 2 and state 0 with
      // successsms 1, so successsms counts deliveries of either state.
      const key = [byUser ? '' : day, userid, parts, state, remuneration].join('|');
      let row = rows.get(key);
      if (row === undefined) {
        row = {
          senddate: day,
          userid,
          messagelength: parts,
          successsms: 0,
          successsmsstate: state,
          remuneration,
          price: 0,
        };
        rows.set(key, row);
      }
      row.successsms += 1;
      // Jobs may come in any order, so a merged row keeps the latest day it has met.
      if (byUser && day > row.senddate) row.senddate = day;
      // The record's money: what its delivered credit parts cost.
      if (state === 1 && remuneration === 4) row.price += parts * (job.price ?? 0);
    }
  }
  // Rounding to four decimals removes floating-point residue from the summing: 0.1 + 0.2 comes out
  // as 0.3, not 0.30000000000000004.
  return [...rows.values()].map((r) => ({ ...r, price: Number(r.price.toFixed(4)) }));
}

/** "SmsStatistics2": no root key; `header` and `body` at the top of the request. */
export const smsStatistics2: RawEndpoint = {
  kind: 'raw',
  name: 'SmsStatistics2',
  handle(request, ctx) {
    const record = expectRecord(request, 'istek');
    const credentials = readHeader(record, 'istek', 'standard', true);
    const body = expectRecord(record.body, 'body');
    for (const key of Object.keys(body)) {
      if (!FIELDS.includes(key))
        throw new BadRequest(`Geçersiz istek: "body" içinde beklenmeyen "${key}".`);
    }
    const from = readDay(body, 'startdate');
    const to = readDay(body, 'stopdate');
    // A request without pilotusers gets the subscriber's own jobs, not those of everyone.
    const pilotusers =
      body.pilotusers === undefined ? -2 : Number(expectId(body, 'pilotusers', 'body'));
    const operator =
      body.operator === undefined ? undefined : Number(expectId(body, 'operator', 'body'));
    const datatype = body.datatype === undefined ? 0 : Number(expectId(body, 'datatype', 'body'));
    const account = ctx.world.authenticate(credentials.tokenid, credentials.subscriber);
    if (account === undefined) return { header: { status: 0, message: SESSION_EXPIRED } };
    // settle is given whole seconds, so the millisecond clock is divided first; it runs before the
    // jobs are read.
    settle(account, Math.floor(ctx.now() / 1000));
    return ok({
      datastatistics: statisticRows(account, from, to, pilotusers, operator, datatype === 1),
    });
  },
};
