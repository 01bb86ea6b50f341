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
const yieldToLoop = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs `job` slice by slice, giving the event loop a turn after each. */
export async function runInSlices<T>(job: SteppedJob<T>, options: ReadOptions = {}): Promise<T> {
  const { signal, onProgress } = options;
  for (;;) {
    if (signal?.aborted) throw abortError();
    const finished = job.step();
    onProgress?.(finished ? job.total : job.done(), job.total);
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
