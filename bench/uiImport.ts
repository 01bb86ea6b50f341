/**
 * `npm run bench:ui -- --only import`: the list reader in Chromium, with the browser's
 * long-task observer watching the main thread. First on a page of its own, as the import
 * screen runs it (bundled from the sources, no app around it): a 200,000-row CSV and a
 * 200,000-row .xlsx read, their columns guessed and numbers sorted. Then through the import
 * screen of the built app: signed in, Rehber → Gruplar → "İçe Aktar", the same files chosen
 * through the file input, until the preview shows its figures.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from '@playwright/test';
import { build } from 'esbuild';

import { importCsvText, IMPORT_ROWS } from './imports';
import { xlsxFile } from '../src/recipients/import/test/xlsxFixture';
import { area, NAME_SHIM, probedSignIn, topTab } from './uiCommon';
import { installProbe } from './uiPage';

const BUDGET_MS = 50;
const ROOT = path.join(__dirname, '..');

async function readerBundle(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(ROOT, 'src/recipients/import/index.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: '__reader',
    platform: 'browser',
    target: 'es2020',
    alias: { '@': path.join(ROOT, 'src') },
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

interface PageRun {
  readMs: number;
  planMs: number;
  rows: number;
  good: number;
  leftOut: number;
  longestTaskMs: number;
  tasksOver: number;
  widestGapMs: number;
  progress: number;
}

/** Runs in the page: read, guess, plan, then the long tasks seen from start to end. */
async function inPage(args: {
  name: string;
  text?: string;
  base64?: string;
  budgetMs: number;
}): Promise<PageRun> {
  const reader = (window as unknown as { __reader: typeof import('../src/recipients/import') })
    .__reader;
  const probe = window.__bench!;
  const bytes =
    args.text !== undefined
      ? new TextEncoder().encode(args.text)
      : Uint8Array.from(atob(args.base64!), (c) => c.charCodeAt(0));
  // Let the page settle, so only the reading's own tasks are counted.
  await new Promise((r) => setTimeout(r, 200));
  // A timer chain beside the work: the widest gap between its turns is the longest wait a
  // tap or a frame would have had (timers are clamped to 4 ms once nested).
  let beating = true;
  let last = performance.now();
  let widestGap = 0;
  const beat = () => {
    const t = performance.now();
    widestGap = Math.max(widestGap, t - last);
    last = t;
    if (beating) setTimeout(beat, 0);
  };
  setTimeout(beat, 0);
  const from = performance.now();
  let progress = 0;
  const table = await reader.readImport(
    { kind: 'bytes', name: args.name, bytes },
    { onProgress: () => progress++ },
  );
  const read = performance.now();
  if ('failure' in table) throw new Error(table.failure);
  const columns = reader.guessColumns(table);
  const plan = await reader.planImport(table, columns, new Set());
  const to = performance.now();
  beating = false;
  await new Promise((r) => setTimeout(r, 100));
  const tasks = probe.tasks.filter((t) => t.start + t.duration >= from && t.start <= to);
  return {
    readMs: read - from,
    planMs: to - read,
    rows: table.rows.length,
    good: plan.good.length,
    leftOut: plan.leftOut.length,
    longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
    tasksOver: tasks.filter((t) => t.duration > args.budgetMs).length,
    widestGapMs: widestGap,
    progress,
  };
}

/** The files both parts read: the bench's Turkish Excel CSV and the same rows as an .xlsx. */
function importFiles(xlsxRows: number) {
  const csv = importCsvText(IMPORT_ROWS);
  const text = csv.split('\r\n');
  const xlsx = xlsxFile(
    text.slice(0, xlsxRows + 1).map((line) => line.split(';')),
    1,
    true,
  );
  return { csv, xlsx };
}

export async function runImport(browser: Browser, repeats: number): Promise<void> {
  const bundle = await readerBundle();
  const { csv, xlsx } = importFiles(IMPORT_ROWS);
  const cases = [
    {
      label: `CSV, ${IMPORT_ROWS} rows (${(csv.length / 1e6).toFixed(1)} MB)`,
      name: 'liste.csv',
      text: csv,
    },
    {
      label: `.xlsx, ${IMPORT_ROWS} rows (${(xlsx.length / 1e6).toFixed(1)} MB)`,
      name: 'liste.xlsx',
      base64: Buffer.from(xlsx).toString('base64'),
    },
  ];
  console.log(`\nList import in Chromium (${repeats} runs each; budget ${BUDGET_MS} ms per task)`);
  for (const c of cases) {
    const runs: PageRun[] = [];
    for (let i = 0; i < repeats; i++) {
      const context = await browser.newContext();
      await context.addInitScript({ content: `${NAME_SHIM}(${installProbe.toString()})();` });
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
      await page.setContent('<!doctype html><title>import</title><p>reading</p>');
      await page.addScriptTag({ content: bundle });
      runs.push(await page.evaluate(inPage, { ...c, budgetMs: BUDGET_MS }));
      await context.close();
    }
    const median = (pick: (r: PageRun) => number) => {
      const v = runs.map(pick).sort((a, b) => a - b);
      return v[Math.floor(v.length / 2)]!;
    };
    const worst = Math.max(...runs.map((r) => r.longestTaskMs), ...runs.map((r) => r.widestGapMs));
    const over = runs.reduce((n, r) => n + r.tasksOver, 0);
    const r0 = runs[0]!;
    console.log(
      `${c.label.padEnd(34)} read ${median((r) => r.readMs)
        .toFixed(0)
        .padStart(5)} ms, sort ${median((r) => r.planMs)
        .toFixed(0)
        .padStart(4)} ms; ` +
        `longest wait ${worst.toFixed(0).padStart(4)} ms (${over} long tasks over ${BUDGET_MS} ms in ${runs.length} runs); ` +
        `${r0.rows} rows, ${r0.good} good, ${r0.leftOut} left out, ${r0.progress} progress reports`,
    );
  }
}

interface ScreenRun {
  previewMs: number;
  longestTaskMs: number;
  /** When the longest task began, from the choice of the file. */
  longestAtMs: number;
  tasksOver: number;
  good: string;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Through the built app: "İçe Aktar" in Rehber → Gruplar, each file chosen through the file
 * input (from a file on disk, so no script of the page carries its bytes), until the preview
 * shows how many numbers are good; the long tasks from the choice to that moment.
 */
export async function runImportScreen(
  browser: Browser,
  url: string,
  repeats: number,
): Promise<void> {
  const { csv, xlsx } = importFiles(IMPORT_ROWS);
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-import-'));
  const cases = [
    {
      label: `CSV, ${IMPORT_ROWS} rows (${(csv.length / 1e6).toFixed(1)} MB)`,
      file: 'liste.csv',
      bytes: Buffer.from(csv),
    },
    {
      label: `.xlsx, ${IMPORT_ROWS} rows (${(xlsx.length / 1e6).toFixed(1)} MB)`,
      file: 'liste.xlsx',
      bytes: Buffer.from(xlsx),
    },
  ];
  for (const c of cases) writeFileSync(path.join(dir, c.file), c.bytes);
  console.log(
    `\nList import through the import screen (${repeats} runs each; budget ${BUDGET_MS} ms per task)`,
  );
  try {
    const { context, page } = await probedSignIn(browser, url, 'demo');
    await area(page, 'Rehber').click();
    await topTab(page, 'Gruplar').click();
    const open = page.getByRole('button', { name: 'İçe Aktar' });
    const dialog = page.getByTestId('group-import-dialog');
    for (const c of cases) {
      const runs: ScreenRun[] = [];
      for (let i = 0; i < repeats; i++) {
        await open.click();
        const choose = dialog.getByRole('button', { name: 'Dosya Seç' });
        await choose.waitFor();
        const chooser = page.waitForEvent('filechooser');
        await choose.click();
        const from = await page.evaluate(() => performance.now());
        await (await chooser).setFiles(path.join(dir, c.file));
        const good = dialog.getByTestId('import-good');
        await good.waitFor({ timeout: 180_000 });
        const to = await page.evaluate(() => performance.now());
        // Let the observer hand over the last tasks.
        await page.waitForTimeout(200);
        const tasks = await page.evaluate(
          ([a, b]) =>
            window.__bench!.tasks.filter((t) => t.start + t.duration >= a! && t.start <= b!),
          [from, to],
        );
        const longest = tasks.reduce((a, t) => (t.duration > a.duration ? t : a), {
          start: from,
          duration: 0,
        });
        runs.push({
          previewMs: to - from,
          longestTaskMs: longest.duration,
          longestAtMs: longest.start - from,
          tasksOver: tasks.filter((t) => t.duration > BUDGET_MS).length,
          good: (await good.innerText()).replace(/\s+/g, ' '),
        });
        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'detached' });
      }
      const over = runs.reduce((n, r) => n + r.tasksOver, 0);
      const each = runs
        .map((r) => `${r.longestTaskMs.toFixed(0)} ms at +${r.longestAtMs.toFixed(0)}`)
        .join(', ');
      console.log(
        `${c.label.padEnd(34)} to the preview ${median(runs.map((r) => r.previewMs))
          .toFixed(0)
          .padStart(5)} ms; ` +
          `${over} tasks over ${BUDGET_MS} ms in ${runs.length} runs; longest task of each run: ${each}; ${runs[0]!.good}`,
      );
    }
    await context.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
