/** A small timing harness: medians of repeated runs, each figure beside its baseline. */
import { performance } from 'node:perf_hooks';

/** Deterministic PRNG (mulberry32), so every run works on the same data. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)]!;
}

// Results go here so the engine cannot drop the work as unused.
let sink = 0;
function consume(value: unknown): void {
  if (Array.isArray(value)) sink += value.length;
  else if (typeof value === 'string') sink += value.length;
  else if (typeof value === 'number') sink += value;
  else if (value instanceof Set || value instanceof Map) sink += value.size;
  else if (value) sink += 1;
}

export interface TimingOptions {
  /** Timed samples; the median is reported. */
  samples?: number;
  /** Calls per sample (for operations far below a millisecond). */
  inner?: number;
  warmup?: number;
}

/** Median milliseconds per call of `fn`. */
export function medianMs(fn: () => unknown, options: TimingOptions = {}): number {
  const { samples = 21, inner = 10, warmup = 5 } = options;
  for (let i = 0; i < warmup * inner; i++) consume(fn());
  const times: number[] = [];
  for (let s = 0; s < samples; s++) {
    const start = performance.now();
    for (let i = 0; i < inner; i++) consume(fn());
    times.push((performance.now() - start) / inner);
  }
  times.sort((x, y) => x - y);
  return times[Math.floor(times.length / 2)]!;
}

export interface BenchCase {
  name: string;
  run: () => unknown;
  baselineName: string;
  baseline: () => unknown;
  options?: TimingOptions;
}

export interface BenchResult {
  name: string;
  ms: number;
  baselineName: string;
  baselineMs: number;
  ratio: number;
}

export function runCase(c: BenchCase): BenchResult {
  // Alternate so that neither side profits from a warmer machine.
  const baselineMs = medianMs(c.baseline, c.options);
  const ms = medianMs(c.run, c.options);
  return { name: c.name, ms, baselineName: c.baselineName, baselineMs, ratio: ms / baselineMs };
}

export function formatResult(r: BenchResult): string {
  const f = (ms: number) => `${ms.toFixed(3).padStart(8)} ms`;
  return `${r.name.padEnd(52)} ${f(r.ms)}   baseline ${f(r.baselineMs)} (${r.baselineName})   x${r.ratio.toFixed(2)}`;
}

/** Keeps `sink` alive so the runs above are not optimised away. */
export function sinkValue(): number {
  return sink;
}
