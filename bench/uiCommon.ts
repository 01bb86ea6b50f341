/** What the `npm run bench:ui` steps share: the browser, the checks, the timing and the table. */
import type { Browser, BrowserContext, CDPSession, Locator, Page } from '@playwright/test';

import { signInByHand } from '../e2e/support/signIn';
import { armProbe, awaitSettled, installProbe } from './uiPage';

export interface Sample {
  frameMs: number;
  settledMs: number;
  longestTaskMs: number;
  /** Event Timing's duration of the interaction (input to next paint); null for a scripted input. */
  inputMs: number | null;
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

/** Some row of the list is drawn (short lists do not reach the middle). */
const anyRow = (testId: string, rows = ROWS, scope = '') => `() => {
    const list = document.querySelector('${scope} [data-testid="${testId}"]');
    return !!list && [...list.querySelectorAll(${JSON.stringify(rows)})].some((e) => e.getBoundingClientRect().height > 0);
  }`;
const shownText = (text: string) =>
  `() => [...document.querySelectorAll('div,span')].some((e) => e.childElementCount === 0 && e.textContent === ${JSON.stringify(text)} && e.getBoundingClientRect().height > 0)`;

/** Page-side checks, as sources (they run in the browser). `rows` selects a list's rows. */
export const CHECKS = {
  rowsIn: (testId: string, scope = '', rows = ROWS) => `() => {
    const list = document.querySelector('${scope} [data-testid="${testId}"]');
    if (!list) return false;
    const r = list.getBoundingClientRect();
    const el = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, 300));
    return !!el && !!el.closest(${JSON.stringify(inList(testId, rows))});
  }`,
  anyRow,
  text: shownText,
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
  /** The inbox after a load: no placeholder rows, and rows or the empty text. */
  inboxLoaded: (filtered: boolean) => `() => {
    if (document.querySelector('[data-testid="incoming-placeholders"]')) return false;
    if (!!document.querySelector('[data-testid="incoming-filter-dot"]') !== ${filtered}) return false;
    return (${anyRow('incoming-list')})() || (${shownText('Kayıt Bulunamadı')})();
  }`,
  /** Rows of the list (inside `scope`), or its empty text, are drawn. */
  rowsOrEmpty: (testId: string, scope = '') =>
    `() => (${anyRow(testId, ROWS, scope)})() || (${shownText('Kayıt Bulunamadı')})()`,
  /** An element of this accessible name (inside `scope`) is drawn. */
  labelled: (label: string, scope = '') =>
    `() => [...document.querySelectorAll(${JSON.stringify(`${scope} [aria-label="${label}"]`)})].some((e) => e.getBoundingClientRect().height > 0)`,
  /** Every one of the checks holds. */
  all: (...checks: string[]) => `() => ${checks.map((c) => `(${c})()`).join(' && ')}`,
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

/** A phone-sized page with the probe in place, signed in as `username`; close its context after. */
export async function probedSignIn(
  browser: Browser,
  url: string,
  username: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
  });
  await context.addInitScript({ content: `${NAME_SHIM}(${installProbe.toString()})();` });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await signIn(page, url, username);
  return { context, page };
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

export interface Switch {
  name: string;
  act: () => Promise<unknown>;
  check: string;
}

/**
 * Goes round `switches` `n` times (tab to tab, area to area), each switch a step of its own:
 * every one starts from the one before it, as a user going through them does.
 */
export async function cycle(
  page: Page,
  switches: Switch[],
  n: number,
  baseline = '— (no model work)',
): Promise<StepResult[]> {
  const results = switches.map((s) => ({ name: s.name, samples: [] as Sample[], baseline }));
  for (let i = 0; i < n; i++)
    for (const [k, s] of switches.entries())
      results[k]!.samples.push(await measure(page, s.act, s.check));
  return results;
}

/** The five areas in the order a user going round them meets them, each with what it shows. */
export const AREAS = (page: Page): Switch[] =>
  (
    [
      ['Rehber', CHECKS.rowsIn('device-contact-list')],
      ['Gelen SMS', CHECKS.inboxLoaded(false)],
      ['Raporlar', CHECKS.rowsIn('job-list')],
      ['Diğer', CHECKS.text('Varlıklarım')],
      ['SMS', CHECKS.shown('compose-length')],
    ] as const
  ).map(([title, check]) => ({
    name: `area "${title}"`,
    act: () => area(page, title).click(),
    check,
  }));

/** One sample in a line: what a first showing took. */
export const sampleText = (s: Sample) =>
  `paint ${inputText(s.inputMs)} ms, frame ${s.frameMs.toFixed(1)} ms, settled ${s.settledMs.toFixed(1)} ms, longest task ${s.longestTaskMs.toFixed(0)} ms`;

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

/** The bar every step is held to: input to next paint (p95) and the longest task, in ms. */
export const BAR_MS = { inputP95: 50, longestTask: 50 };

/** The figures of one step that the bar and a comparison of builds look at. */
export interface StepFigures {
  /** Event Timing p95; null where the step has no interaction (a scripted scroll). */
  inputP95: number | null;
  inputMedian: number | null;
  frameP95: number;
  settledMedian: number;
  longestTask: number;
}

export function figures(samples: Sample[]): StepFigures {
  const timed = samples.flatMap((s) => (s.inputMs === null ? [] : [s.inputMs]));
  const input = timed.length > 0 ? stats(timed) : undefined;
  return {
    inputP95: input?.p95 ?? null,
    inputMedian: input?.median ?? null,
    frameP95: stats(samples.map((s) => s.frameMs)).p95,
    settledMedian: stats(samples.map((s) => s.settledMs)).median,
    longestTask: stats(samples.map((s) => s.longestTaskMs)).max,
  };
}

/**
 * Which parts of the bar a step misses. Where there is no interaction (a scroll made by script)
 * the frame after the input stands for the paint.
 */
export function missed(f: StepFigures): string[] {
  const out: string[] = [];
  if ((f.inputP95 ?? f.frameP95) >= BAR_MS.inputP95)
    out.push(f.inputP95 === null ? 'frame' : 'paint');
  if (f.longestTask >= BAR_MS.longestTask) out.push('task');
  return out;
}

/** Event Timing leaves out interactions under 16 ms: they read as "<16". */
export const inputText = (ms: number | null) =>
  ms === null ? '—' : ms < 16 ? '<16' : ms.toFixed(0);

export interface PrintedTable {
  title: string;
  results: StepResult[];
}

/** Every table printed in this run, for the comparison of builds at the end. */
export const printedTables: PrintedTable[] = [];

export const LEGEND = [
  'paint = input to next paint as the browser reports it (Event Timing, what INP is made of;',
  '  "<16": under the browser\'s 16 ms threshold; "—": a scroll made by script, no interaction);',
  'frame = input to the next frame (requestAnimationFrame); settled = until the screen shows the result;',
  'task = longest main-thread task from the input until settled (long-task observer);',
  `bar: paint p95 < ${BAR_MS.inputP95} ms (frame p95 where there is no interaction) and no task of ${BAR_MS.longestTask} ms or more; MISS names what misses it.`,
];

/** One table: a row per step, then the notes. */
export function printTable(title: string, results: StepResult[], notes: string[]): void {
  printedTables.push({ title, results });
  console.log(`\n${title} (ms)`);
  const head = [
    'step',
    'n',
    'paint med',
    'paint p95',
    'frame med',
    'frame p95',
    'settled med',
    'settled p95',
    'task max',
    `bar (${BAR_MS.inputP95}/${BAR_MS.longestTask})`,
    'in-memory model work',
  ];
  let misses = 0;
  const rows = results.map((r) => {
    const frame = stats(r.samples.map((s) => s.frameMs));
    const settled = stats(r.samples.map((s) => s.settledMs));
    const f = figures(r.samples);
    const miss = missed(f);
    if (miss.length > 0) misses++;
    return [
      r.name,
      String(r.samples.length),
      inputText(f.inputMedian),
      inputText(f.inputP95),
      frame.median.toFixed(1),
      frame.p95.toFixed(1),
      settled.median.toFixed(1),
      settled.p95.toFixed(1),
      f.longestTask.toFixed(0),
      miss.length === 0 ? 'ok' : `MISS ${miss.join('+')}`,
      r.baseline,
    ];
  });
  printRows(head, rows);
  console.log(`${misses} of ${results.length} steps miss the bar`);
  for (const note of notes) console.log(note);
}

/** A Markdown-style table, each column as wide as its widest cell. */
export function printRows(head: string[], rows: string[][]): void {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

export const modelMs = (ms: number, what: string) => `${ms.toFixed(3)} ms ${what}`;
