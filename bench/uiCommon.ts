/** What the `npm run bench:ui` steps share: the browser, the checks, the timing and the table. */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { signInByHand } from '../e2e/support/signIn';
import { armProbe, awaitSettled } from './uiPage';

export interface Sample {
  frameMs: number;
  settledMs: number;
  longestTaskMs: number;
}

export interface StepResult {
  name: string;
  samples: Sample[];
  baseline: string;
}

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
  '--enable-precise-memory-info',
];

// esbuild names functions through a helper; the page gets a stand-in so shipped functions run.
export const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((f) => f);';

/** The bottom navigation's tab (some titles are also top tabs). */
export const area = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).last();
export const topTab = (page: Page | Locator, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).first();

const ROWS = '[role="button"], [role="checkbox"]';

/** A row's name: its label on the phone's build, else what it shows (the browser names it so). */
export const ROW_NAME = "(e) => e.getAttribute('aria-label') || e.textContent || ''";

/** `rows` (a selector list) inside any list with this test id. */
const inList = (testId: string, rows: string) =>
  rows
    .split(',')
    .map((r) => `[data-testid="${testId}"] ${r.trim()}`)
    .join(', ');

/** Page-side checks, as sources (they run in the browser). `rows` selects a list's rows. */
export const CHECKS = {
  rowsIn: (testId: string, scope = '', rows = ROWS) => `() => {
    const list = document.querySelector('${scope} [data-testid="${testId}"]');
    if (!list) return false;
    const r = list.getBoundingClientRect();
    const el = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, 300));
    return !!el && !!el.closest(${JSON.stringify(inList(testId, rows))});
  }`,
  /** Some row of the list is drawn (short lists do not reach the middle). */
  anyRow: (testId: string, rows = ROWS) => `() => {
    const list = document.querySelector('[data-testid="${testId}"]');
    return !!list && [...list.querySelectorAll(${JSON.stringify(rows)})].some((e) => e.getBoundingClientRect().height > 0);
  }`,
  text: (text: string) =>
    `() => [...document.querySelectorAll('div,span')].some((e) => e.childElementCount === 0 && e.textContent === ${JSON.stringify(text)} && e.getBoundingClientRect().height > 0)`,
  noText: (pattern: string) =>
    `() => ![...document.querySelectorAll('div,span')].some((e) => e.childElementCount === 0 && new RegExp(${JSON.stringify(pattern)}).test(e.textContent || '') && e.getBoundingClientRect().height > 0)`,
  /** Every row drawn in any list of that test id has `needle` in its name. */
  rowsMatch: (testId: string, needle: string, rows = ROWS) => `() => {
    const drawn = [...document.querySelectorAll(${JSON.stringify(inList(testId, rows))})]
      .filter((e) => e.getBoundingClientRect().height > 0);
    return drawn.length > 0 && drawn.every((e) => (${ROW_NAME})(e).toLocaleLowerCase('tr').includes(${JSON.stringify(needle)}));
  }`,
  firstRow: (testId: string, label: string) => `() => {
    const list = document.querySelector('[data-testid="${testId}"]');
    if (!list) return false;
    const r = list.getBoundingClientRect();
    const el = document.elementFromPoint(r.left + r.width / 2, r.top + 20);
    const row = el && el.closest('${ROWS}');
    return !!row && (${ROW_NAME})(row) === ${JSON.stringify(label)};
  }`,
  /** An element with this test id is drawn (or, with `present` false, none is). */
  shown: (testId: string, present = true) =>
    `() => [...document.querySelectorAll('[data-testid^="${testId}"]')].some((e) => e.getBoundingClientRect().height > 0) === ${present}`,
  /** The list's scrolling content grew past `height` pixels (a further page is drawn in). */
  grewPast: (testId: string, height: number) => `() => {
    const list = document.querySelector('[data-testid="${testId}"]');
    if (!list) return false;
    const all = [list, ...list.querySelectorAll('*')];
    const s = all.find((e) => e.scrollHeight > e.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(e).overflowY));
    return !!s && s.scrollHeight > ${height};
  }`,
};

export async function measure(
  page: Page,
  act: () => Promise<unknown>,
  check: string,
  byScript = false,
): Promise<Sample> {
  await page.evaluate(armProbe, byScript);
  await act();
  return page.evaluate(awaitSettled, check);
}

/** The list's scrolling element (the list itself or one inside it): its offset, height and view. */
function scroller([testId, top]: readonly [string, number?]) {
  const list = document.querySelector(`[data-testid="${testId}"]`);
  if (!list) throw new Error(`no list ${testId}`);
  const all = [list, ...Array.from(list.querySelectorAll('*'))] as HTMLElement[];
  const s = all.find(
    (e) =>
      e.scrollHeight > e.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(e).overflowY),
  );
  if (!s) return { top: 0, height: 0, view: 0 };
  if (top !== undefined) s.scrollTop = top;
  return { top: s.scrollTop, height: s.scrollHeight, view: s.clientHeight };
}

export async function scrollTo(page: Page, testId: string, top: number): Promise<void> {
  await page.evaluate(scroller, [testId, top] as const);
}

export async function scrollBox(page: Page, testId: string) {
  return page.evaluate(scroller, [testId] as const);
}

export async function scrollMax(page: Page, testId: string): Promise<number> {
  const box = await scrollBox(page, testId);
  return Math.max(0, box.height - box.view);
}

export function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]!;
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1]! };
}

export async function signIn(page: Page, url: string, username: string) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Giriş Yap' }).waitFor();
  await signInByHand(page, username, 'demo1234');
  await page.getByRole('button', { name: 'Numara Seçimi' }).waitFor();
}

/** The JS heap after a full garbage collection. */
export async function heapNow(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export async function postJson(url: string, body: unknown): Promise<unknown> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
  return res.json();
}

/** Runs `once` `n` times as one step; with `--profile <key>` the step runs under the profiler. */
export function stepRunner(page: Page, n: number, profile: string | undefined) {
  const results: StepResult[] = [];
  const run = async (
    name: string,
    key: string,
    baseline: string,
    once: (i: number) => Promise<Sample>,
    times = n,
  ) => {
    const samples: Sample[] = [];
    const cdp = profile === key ? await page.context().newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    for (let i = 0; i < times; i++) samples.push(await once(i));
    if (cdp) await printProfile(cdp, name);
    results.push({ name, samples, baseline });
  };
  return { results, run };
}

/** The functions that took the most time themselves while the profile ran. */
export async function printProfile(cdp: CDPSession, name: string) {
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: {
      nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
      samples: number[];
      timeDeltas: number[];
    };
  };
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) =>
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)),
  );
  const byFn = new Map<string, number>();
  for (const node of profile.nodes) {
    const us = self.get(node.id) ?? 0;
    const f = node.callFrame;
    const file = f.url.split('/').pop() ?? '';
    const key = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber}`;
    byFn.set(key, (byFn.get(key) ?? 0) + us);
  }
  const total = [...byFn.values()].reduce((a, b) => a + b, 0);
  console.log(`\nProfile of "${name}" (self time, top 15 of ${(total / 1000).toFixed(0)} ms):`);
  for (const [key, us] of [...byFn.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`  ${(us / 1000).toFixed(1).padStart(8)} ms  ${key}`);
  await cdp.detach();
}

/** One table: a row per step, then the notes. */
export function printTable(title: string, results: StepResult[], notes: string[]): void {
  console.log(
    `\n${title} (ms; frame = input to next frame, settled = until the screen shows the result)`,
  );
  const head = [
    'step',
    'n',
    'frame med',
    'frame p95',
    'settled med',
    'settled p95',
    'longest task',
    'in-memory model work',
  ];
  const rows = results.map((r) => {
    const frame = stats(r.samples.map((s) => s.frameMs));
    const settled = stats(r.samples.map((s) => s.settledMs));
    const task = stats(r.samples.map((s) => s.longestTaskMs));
    return [
      r.name,
      String(r.samples.length),
      frame.median.toFixed(1),
      frame.p95.toFixed(1),
      settled.median.toFixed(1),
      settled.p95.toFixed(1),
      task.max.toFixed(0),
      r.baseline,
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
  for (const note of notes) console.log(note);
}

export const modelMs = (ms: number, what: string) => `${ms.toFixed(3)} ms ${what}`;
