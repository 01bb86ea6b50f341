import type { ReadOptions } from './types';

/** A piece of work done in bounded steps, so the screen keeps drawing between them. */
export interface SteppedJob<T> {
  /** Units of work in all (bytes, characters or rows). */
  readonly total: number;
  /** Units done so far. */
  done(): number;
  /** Does one bounded slice; returns the result once the work is over. */
  step(): { result: T } | undefined;
}

/** The error a stopped read rejects with, as `fetch` does when its signal fires. */
export function abortError(): Error {
  const error = new Error('İşlem durduruldu.');
  error.name = 'AbortError';
  return error;
}

export function isAbortError(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// A macrotask, so input and painting get their turn between slices.
export const yieldToLoop = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const now = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/** Time spent on steps before the loop gets its turn: far below one frame's patience. */
export const SLICE_MS = 5;

/** Runs steps of `job` until `budgetMs` has passed (at least one step); the result once done. */
export function runSlice<T>(job: SteppedJob<T>, budgetMs: number): { result: T } | undefined {
  const start = now();
  for (;;) {
    const finished = job.step();
    if (finished || now() - start >= budgetMs) return finished;
  }
}

/** Runs `job` slice by slice, giving the event loop a turn after each. */
export async function runInSlices<T>(job: SteppedJob<T>, options: ReadOptions = {}): Promise<T> {
  const { signal, onProgress, sliceMs = SLICE_MS } = options;
  // A job may step back (a file read again in another encoding); what is shown never does.
  let shown = 0;
  for (;;) {
    if (signal?.aborted) throw abortError();
    const finished = runSlice(job, sliceMs);
    shown = Math.max(shown, finished ? job.total : job.done());
    onProgress?.(shown, job.total);
    if (finished) return finished.result;
    await yieldToLoop();
  }
}

/** Runs `job` to its end at once: for the benches and for inputs known to be small. */
export function runAtOnce<T>(job: SteppedJob<T>): T {
  for (;;) {
    const finished = job.step();
    if (finished) return finished.result;
  }
}
