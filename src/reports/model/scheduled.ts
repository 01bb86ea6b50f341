/** The start check of a waiting job, in the service's time (Turkey, UTC+3). */
import type { Id, Job } from './types';

const SERVICE_OFFSET_SEC = 10800;

/** Now in the service's clock: local wall time read back as UTC+3. */
export function serviceTime(nowMs: number): number {
  const offsetSec = -new Date(nowMs).getTimezoneOffset() * 60;
  return Math.floor(nowMs / 1000) - offsetSec + SERVICE_OFFSET_SEC;
}

/** A job that starts within 60 seconds, or has started, can no longer be cancelled. */
export function hasStarted(job: Pick<Job, 'startdate'>, nowMs: number): boolean {
  return Number(job.startdate) - serviceTime(nowMs) < 60;
}

/**
 * Whether any of the ids names a job that has started. An id no longer in the list (a refresh
 * took it away) is left for the service to judge.
 */
export function anyStarted(ids: readonly Id[], jobs: readonly Job[], nowMs: number): boolean {
  const wanted = new Set(ids.map(String));
  return jobs.some((j) => wanted.has(String(j.jobid)) && hasStarted(j, nowMs));
}
