import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { LayerAddress } from './places';

type Kind = keyof LayerAddress;

// Process record: the job or message that an address (a reload, Forward, a link) asks to be
// shown, until its list has it or has shown it is not there.
let pending: LayerAddress = {};
const listeners = new Set<() => void>();

function set(kind: Kind, id: string | undefined) {
  if (pending[kind] === id) return;
  pending = { ...pending, [kind]: id };
  listeners.forEach((notify) => notify());
}

export function requestedJob(): string | undefined {
  return pending.job;
}

export function requestJob(job: string | undefined): void {
  set('job', job);
}

export function requestedMessage(): string | undefined {
  return pending.message;
}

export function requestMessage(message: string | undefined): void {
  set('message', message);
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
      if (!open(job)) set('job', undefined);
    } else if (!listLoading && jobs.length > 0) set('job', undefined);
  }, [wanted, jobs, listLoading, open]);
}

/** A paged list as far as an asked-for row is concerned. */
export interface RoutedList {
  /** The row is among those loaded. */
  found: boolean;
  /** A page is on its way. */
  loading: boolean;
  /** At least one answer has come since the list was made. */
  answered: boolean;
  failed: boolean;
  /** The service has more pages. */
  more: boolean;
  /** Pages asked for on the row's behalf so far. */
  pagesAsked: number;
}

// A reload should not walk a whole inbox for an old message.
export const ROUTED_PAGES_MAX = 10;

export type RoutedStep = 'open' | 'wait' | 'next' | 'drop';

/** What a paged list does for a row an address asks for. */
export function routedStep(list: RoutedList): RoutedStep {
  if (list.found) return 'open';
  if (list.loading || !list.answered) return 'wait';
  if (!list.failed && list.more && list.pagesAsked < ROUTED_PAGES_MAX) return 'next';
  return 'drop';
}

/** Tests only. */
export function resetRequests(): void {
  pending = {};
  listeners.forEach((notify) => notify());
}
