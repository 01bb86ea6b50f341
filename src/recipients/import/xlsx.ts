import { unzipSync, zipSync } from 'fflate';
import { readSheet } from 'read-excel-file/universal';

import type { ReadFailure } from './types';
import type { ParsedRows } from './delimited';
import { IMPORT_LIMITS, IMPORT_TEXTS } from './texts';

type Cell = string | number | boolean | Date | null;

/** A cell as the user saw it: numbers without exponent or grouping, dates as day.month.year. */
export function cellText(value: Cell): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') {
    return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(0) : String(value);
  }
  if (value instanceof Date) {
    const d = String(value.getUTCDate()).padStart(2, '0');
    const m = String(value.getUTCMonth() + 1).padStart(2, '0');
    return `${d}.${m}.${value.getUTCFullYear()}`;
  }
  if (typeof value === 'boolean') return value ? 'DOĞRU' : 'YANLIŞ';
  return value;
}

function capped(text: string): string {
  return text.length > IMPORT_LIMITS.cell ? `${text.slice(0, IMPORT_LIMITS.cell)}…` : text;
}

// The parts a sheet is read from; pictures and the like are left in the archive.
const SHEET_PART = /\.(xml|rels)$/i;
// A part that claims to unpack larger than this is no list of numbers (a zip bomb, at worst).
const MAX_PART_BYTES = 256 * 1024 * 1024;

/**
 * The archive with its sheet parts unpacked and stored uncompressed. The reader's zip
 * library hands large compressed parts to a Web Worker, and the phone's engine has none;
 * stored parts it copies as they are.
 */
function storedCopy(bytes: Uint8Array): Uint8Array {
  const parts = unzipSync(bytes, {
    filter: (file) => SHEET_PART.test(file.name) && file.originalSize <= MAX_PART_BYTES,
  });
  return zipSync(parts, { level: 0 });
}

const hasWorkers = (): boolean => typeof (globalThis as { Worker?: unknown }).Worker === 'function';

/**
 * The first sheet of an `.xlsx` file as rows of text, each with its row number in the
 * sheet. A formula cell gives the value the spreadsheet saved with it; nothing is
 * evaluated here.
 */
export async function readXlsxRows(bytes: Uint8Array): Promise<ParsedRows | ReadFailure> {
  let sheet: Cell[][];
  try {
    sheet = (await readSheet(hasWorkers() ? bytes : storedCopy(bytes), 1)) as Cell[][];
  } catch {
    return { failure: IMPORT_TEXTS.badExcel };
  }
  const rows: string[][] = [];
  const lines: number[] = [];
  for (let r = 0; r < sheet.length; r++) {
    const cells = (sheet[r] ?? []).slice(0, IMPORT_LIMITS.columns).map((v) => capped(cellText(v)));
    if (cells.every((c) => c.trim() === '')) continue;
    if (rows.length >= IMPORT_LIMITS.rows) return { failure: IMPORT_TEXTS.tooManyRows };
    rows.push(cells);
    lines.push(r + 1);
  }
  return { rows, lines };
}
