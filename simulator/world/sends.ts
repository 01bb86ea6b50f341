// What the XML send service does with an accepted request: a job in the account with one
// delivery record per number, settling over the next seconds (a scheduled send waits).

import type { Random } from './random';
import type { Account, Delivery, Job } from './types';

/** Deliveries settle between these many milliseconds after the send. */
export const SETTLE_MIN_MS = 1500;
export const SETTLE_MAX_MS = 8000;

export interface NewSend {
  jobid: number;
  sendername: string;
  message: string;
  numbers: string[];
  groupNames: string[];
  iystype: number;
  language: number;
  messageorder: number;
  /** Unix seconds; the start of a scheduled send or now. */
  startdate: number;
  stopdate?: number;
  scheduled: boolean;
  channel: 60 | 70;
  ipadres: string;
}

/** "1" delivered, "3" failed: most numbers arrive. */
function finalState(random: Random): string {
  return random.chance(0.9) ? '1' : '3';
}

/**
 * Job status once its deliveries have settled: "0", finished. In the job list "6" means short of
 * credit and "7" cancelled; numbers that were not reached show in the job's detail instead.
 */
export function jobStatus(_deliveries: readonly Delivery[]): string {
  return '0';
}

export function createJob(account: Account, send: NewSend, nowMs: number, random: Random): Job {
  const unique = [...new Set(send.numbers)];
  const deliveries: Delivery[] = unique.map((number) =>
    send.scheduled
      ? { number, status: '2' }
      : {
          number,
          status: '2',
          settlesAt: nowMs + random.int(SETTLE_MIN_MS, SETTLE_MAX_MS),
          finalStatus: finalState(random),
        },
  );
  const job: Job = {
    jobid: send.jobid,
    // A scheduled job waits for its start ("60"/"70" by channel); a fresh one runs.
    status: send.scheduled ? String(send.channel) : '0',
    sendername: send.sendername,
    message: send.message,
    group: send.groupNames.join(','),
    iystype: String(send.iystype),
    startdate: send.startdate,
    ipadres: send.ipadres,
    menu: 'Mobil',
    // Sent by the subscriber itself: no sub-user.
    subuserid: '',
    deliveries,
    stopdate: send.stopdate,
    messageorder: send.messageorder,
    language: send.language,
  };
  account.jobs.unshift(job);
  return job;
}

/** Moves every due delivery to its final state; returns whether anything changed. */
export function settleJob(job: Job, nowMs: number): boolean {
  let changed = false;
  for (const d of job.deliveries) {
    if (d.settlesAt !== undefined && d.finalStatus !== undefined && d.settlesAt <= nowMs) {
      d.status = d.finalStatus;
      delete d.settlesAt;
      delete d.finalStatus;
      changed = true;
    }
  }
  if (changed && job.deliveries.every((d) => d.settlesAt === undefined))
    job.status = jobStatus(job.deliveries);
  return changed;
}

/** Settles every account's due deliveries (readers of jobs may call it before answering). */
export function settleAll(accounts: readonly Account[], nowMs: number): void {
  for (const a of accounts) for (const j of a.jobs) settleJob(j, nowMs);
}
