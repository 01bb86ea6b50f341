/*
 * Forwards reading, column guessing and planning to the reader that loadReader resolves to; the
 * imports from '../import' are types only, so they pull no reader code in.
 */
import type { ImportColumns, ImportPlan, ImportSource, ImportTable, ReadFailure } from '../import';
import type { ReadOptions } from '../import/types';
import { loadReader } from './loadReader';

export type {
  ImportColumns,
  ImportEntry,
  ImportPlan,
  ImportSource,
  ImportTable,
  LeftOut,
  ReadFailure,
} from '../import';

export async function readImport(
  source: ImportSource,
  options?: ReadOptions,
): Promise<ImportTable | ReadFailure> {
  // A failed load rejects just as a failed read does.
  return (await loadReader()).readImport(source, options);
}

export async function guessColumns(table: ImportTable): Promise<ImportColumns> {
  return (await loadReader()).guessColumns(table);
}

/**
 * For a single target group, knownNumbers is importMemory's own live set, not a copy.
 */
export async function planImport(
  table: ImportTable,
  columns: ImportColumns,
  knownNumbers: ReadonlySet<string>,
  options?: ReadOptions,
): Promise<ImportPlan> {
  return (await loadReader()).planImport(table, columns, knownNumbers, options);
}
