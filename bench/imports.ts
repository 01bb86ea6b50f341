/**
 * List import at 200,000 rows: decoding the file, splitting it into cells and sorting the
 * numbers, each beside the least the same work costs with the engine's own tools (its
 * decoder, a plain split, a set of the raw cells). Then the longest slice of each sliced
 * step, which is what the screen waits for between two frames.
 */
import { performance } from 'node:perf_hooks';

import { decodeJob } from '@/recipients/import/decode';
import { delimitedJob, detectSeparator } from '@/recipients/import/delimited';
import { planJob } from '@/recipients/import/plan';
import { runAtOnce, runSlice, SLICE_MS, type SteppedJob } from '@/recipients/import/slices';
import { xlsxJob } from '@/recipients/import/xlsx';
import { xlsxFile } from '@/recipients/import/test/xlsxFixture';

import { pick, seededRandom, type BenchCase, type BenchResult } from './harness';

export const IMPORT_ROWS = 200_000;
export const XLSX_ROWS = 50_000;

const NAMES = ['Ayşe', 'Ali', 'Çağrı', 'Gülşen', 'İsmail', 'Öykü', 'Ümit', 'Şule'];
const SURNAMES = ['Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Öztürk', 'Aydın'];
const FORMS = [
  (n: string) => `0${n}`,
  (n: string) => `+90 ${n.slice(0, 3)} ${n.slice(3, 6)} ${n.slice(6, 8)} ${n.slice(8)}`,
  (n: string) => n,
  (n: string) => `0${n.slice(0, 3)}-${n.slice(3)}`,
];

/** A Turkish Excel CSV: a header, names with Turkish letters, numbers in mixed forms, a few
 * bad numbers and repeats, some quoted cells. */
export function importCsvText(rows: number, seed = 22): string {
  const random = seededRandom(seed);
  const lines = ['Adı;Soyadı;Cep Telefonu'];
  for (let i = 0; i < rows; i++) {
    const national = `5${String(300_000_000 + Math.floor(random() * 99_999_999)).padStart(9, '0')}`;
    const number = random() < 0.02 ? national.slice(0, 7) : pick(random, FORMS)(national);
    const name = pick(random, NAMES);
    const surname =
      random() < 0.05
        ? `"${pick(random, SURNAMES)}; ${pick(random, SURNAMES)}"`
        : pick(random, SURNAMES);
    lines.push(`${name};${surname};${number}`);
  }
  return `${lines.join('\r\n')}\r\n`;
}

/** The same rows as Windows-1254 bytes. */
function cp1254Bytes(text: string): Uint8Array {
  const back: Record<string, number> = { Ş: 0xde, İ: 0xdd, Ğ: 0xd0, ş: 0xfe, ı: 0xfd, ğ: 0xf0 };
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!;
    out[i] = back[ch] ?? ch.charCodeAt(0);
  }
  return out;
}

/** The longest slice of a job run as the app runs it (steps until the slice's time is up). */
export function longestSlice<T>(job: SteppedJob<T>): { ms: number; slices: number } {
  let ms = 0;
  let slices = 0;
  for (;;) {
    const start = performance.now();
    const done = runSlice(job, SLICE_MS);
    ms = Math.max(ms, performance.now() - start);
    slices++;
    if (done) return { ms, slices };
  }
}

let data: ReturnType<typeof makeData> | undefined;
function makeData() {
  const text = importCsvText(IMPORT_ROWS);
  const utf8 = new TextEncoder().encode(text);
  const cp1254 = cp1254Bytes(text);
  const table = runAtOnce(delimitedJob(text, ';'));
  if ('failure' in table) throw new Error(table.failure);
  const xlsx = xlsxFile(table.rows.slice(0, XLSX_ROWS), 1, true);
  return { text, utf8, cp1254, table: { ...table, separator: ';' as const }, xlsx };
}
export const importData = () => (data ??= makeData());

const SLOW = { samples: 5, inner: 1, warmup: 1 };
const columns = { number: 2, name: 0, surname: 1, header: true };

export function importCases(): BenchCase[] {
  const d = importData();
  return [
    {
      name: `decode ${IMPORT_ROWS} rows of UTF-8 (${(d.utf8.length / 1e6).toFixed(1)} MB)`,
      run: () => runAtOnce(decodeJob(d.utf8)),
      baselineName: 'TextDecoder utf-8',
      baseline: () => new TextDecoder('utf-8').decode(d.utf8),
      options: SLOW,
    },
    {
      name: `decode ${IMPORT_ROWS} rows of Windows-1254`,
      run: () => runAtOnce(decodeJob(d.cp1254)),
      baselineName: 'TextDecoder windows-1254',
      baseline: () => new TextDecoder('windows-1254').decode(d.cp1254),
      options: SLOW,
    },
    {
      name: `split ${IMPORT_ROWS} rows into cells (quotes, line numbers)`,
      run: () => runAtOnce(delimitedJob(d.text, detectSeparator(d.text))),
      baselineName: "plain split('\\n') + split(';')",
      baseline: () => d.text.split('\n').map((line) => line.split(';')),
      options: SLOW,
    },
    {
      name: `sort ${IMPORT_ROWS} rows: check, repeats, known`,
      run: () => runAtOnce(planJob(d.table, columns, new Set(['5321234567']))),
      baselineName: 'Set of the raw number cells',
      baseline: () => new Set(d.table.rows.map((r) => r[2])),
      options: SLOW,
    },
  ];
}

/** Lines printed after the timings: the longest slice of each sliced step. */
export function importSliceLines(): string[] {
  const d = importData();
  const line = (label: string, r: { ms: number; slices: number }) =>
    `${label.padEnd(52)} longest slice ${r.ms.toFixed(1).padStart(6)} ms of ${r.slices} slices`;
  return [
    line('decode UTF-8', longestSlice(decodeJob(d.utf8))),
    line('decode Windows-1254', longestSlice(decodeJob(d.cp1254))),
    line('split into cells', longestSlice(delimitedJob(d.text, ';'))),
    line('sort the numbers', longestSlice(planJob(d.table, columns, new Set()))),
    line(`read the ${XLSX_ROWS}-row .xlsx`, longestSlice(xlsxJob(d.xlsx))),
  ];
}

async function medianAsyncMs(fn: () => Promise<unknown>, samples = 5): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/** The .xlsx reader beside a split of its rows (timed apart from the harness, as it was once asynchronous). */
export async function importXlsxResult(): Promise<BenchResult> {
  const d = importData();
  const rowsText = d.text
    .split('\n')
    .slice(0, XLSX_ROWS + 1)
    .join('\n');
  const baselineMs = await medianAsyncMs(async () => rowsText.split('\n').map((l) => l.split(';')));
  const ms = await medianAsyncMs(async () => runAtOnce(xlsxJob(d.xlsx)));
  return {
    name: `read a ${XLSX_ROWS}-row .xlsx (${(d.xlsx.length / 1e6).toFixed(1)} MB, deflated, all slices at once)`,
    ms,
    baselineName: 'plain split of the same rows',
    baselineMs,
    ratio: ms / baselineMs,
  };
}
