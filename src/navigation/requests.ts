import { useEffect, useRef, useSyncExternalStore } from 'react';

// Process record: a job that an address (a reload, Forward, a link) asks to be shown, until the
// job list has it or has shown it is not there.
let pendingJob: string | undefined;
const listeners = new Set<() => void>();

function set(job: string | undefined) {
  if (pendingJob === job) return;
  pendingJob = job;
  listeners.forEach((notify) => notify());
}

export function requestedJob(): string | undefined {
  return pendingJob;
}

export function requestJob(job: string | undefined): void {
  set(job);
}

export function subscribeRequests(notify: () => void): () => void {
  listeners.add(notify);
  return () => listeners.delete(notify);
}

/**
 * The job list opens the job an address asks for once the job is among its rows; when the list
 * has loaded without it (an old or foreign id), the request is dropped.
 */
export function useRoutedJob<J extends { jobid: unknown }>(
  jobs: readonly J[],
  listLoading: boolean,
  /** Opens the job's detail; false when the job has none to show. */
  open: (job: J) => boolean,
): void {
  const wanted = useSyncExternalStore(subscribeRequests, requestedJob, requestedJob);
  const opened = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (wanted === undefined) {
      opened.current = undefined;
      return;
    }
    if (opened.current === wanted) return;
    const job = jobs.find((j) => String(j.jobid) === wanted);
    // Opened, the request ends when the job's sheet is on the stack of layers.
    if (job) {
      opened.current = wanted;
      if (!open(job)) set(undefined);
    } else if (!listLoading && jobs.length > 0) set(undefined);
  }, [wanted, jobs, listLoading, open]);
}

/** Tests only. */
export function resetRequests(): void {
  set(undefined);
}
