import type {
  ImportColumns,
  ImportEntry,
  ImportPlan,
  ImportTable,
  LeftOut,
  ReadOptions,
} from './types';
import { importNumber } from './numbers';
import { runInSlices, type SteppedJob } from './slices';
import { IMPORT_LIMITS, IMPORT_TEXTS } from './texts';

// Rows per step.
const STEP_ROWS = 500;

/** A row as the user wrote it, short enough to stand beside its reason. */
function shownLine(row: readonly string[], separator: ImportTable['separator']): string {
  const text = row.join(separator === '\t' || separator === null ? ' ' : separator).trim();
  return text.length > IMPORT_LIMITS.shownLine
    ? `${text.slice(0, IMPORT_LIMITS.shownLine)}…`
    : text;
}

const cellAt = (row: readonly string[], column: number | undefined): string =>
  column === undefined ? '' : (row[column] ?? '').trim();

/**
 * Sorts the table's rows into what will be sent and what is left out, with each line's
 * reason: a number the app's check refuses, a number the file holds twice (the first
 * stays), a number `knownNumbers` (the chosen groups' members) already holds. Numbers are
 * compared in their national form, so 0532…, +90532… and 532… are one number.
 */
export function planJob(
  table: Pick<ImportTable, 'rows' | 'lines' | 'separator'>,
  columns: ImportColumns,
  knownNumbers: ReadonlySet<string>,
): SteppedJob<ImportPlan> {
  const known = new Set<string>();
  for (const n of knownNumbers) {
    const national = importNumber(n);
    known.add(national === false ? n : national);
  }
  const good: ImportEntry[] = [];
  const leftOut: LeftOut[] = [];
  const firstLine = new Map<string, number>();
  let already = 0;
  let r = columns.header ? 1 : 0;
  const { rows, lines } = table;

  return {
    total: rows.length,
    done: () => r,
    step() {
      const stop = Math.min(rows.length, r + STEP_ROWS);
      for (; r < stop; r++) {
        const row = rows[r]!;
        const line = lines[r]!;
        const cell = cellAt(row, columns.number);
        const number = cell === '' ? false : importNumber(cell);
        const leave = (reason: string, first?: number) =>
          leftOut.push({
            line,
            text: shownLine(row, table.separator),
            reason,
            ...(first ? { firstLine: first } : {}),
          });
        if (number === false) {
          leave(cell === '' ? IMPORT_TEXTS.noNumber : IMPORT_TEXTS.badNumber);
          continue;
        }
        const seen = firstLine.get(number);
        if (seen !== undefined) {
          leave(IMPORT_TEXTS.twice, seen);
          continue;
        }
        firstLine.set(number, line);
        if (known.has(number)) {
          already++;
          leave(IMPORT_TEXTS.inGroup);
          continue;
        }
        good.push({
          number,
          name: cellAt(row, columns.name),
          surname: cellAt(row, columns.surname),
          line,
        });
      }
      return r < rows.length ? undefined : { result: { good, leftOut, already } };
    },
  };
}

/** `planJob` in slices that leave the screen free. */
export function planImport(
  table: Pick<ImportTable, 'rows' | 'lines' | 'separator'>,
  columns: ImportColumns,
  knownNumbers: ReadonlySet<string>,
  options: ReadOptions = {},
): Promise<ImportPlan> {
  return runInSlices(planJob(table, columns, knownNumbers), options);
}

/** The entries in batches of at most `size`, in their order, as the group call takes them. */
export function importBatches<T>(entries: readonly T[], size = 5000): T[][] {
  if (!(size >= 1)) throw new RangeError('Batch size must be at least 1.');
  const batches: T[][] = [];
  for (let i = 0; i < entries.length; i += size) batches.push(entries.slice(i, i + size));
  return batches;
}
