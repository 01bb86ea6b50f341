import type {
  ImportColumns,
  ImportPlan,
  ImportSource,
  ImportTable,
  ReadFailure,
  ReadOptions,
} from '../import/types';

export type {
  ImportColumns,
  ImportEntry,
  ImportPlan,
  ImportSource,
  ImportTable,
  LeftOut,
  ReadFailure,
} from '../import/types';

// TEMP: the reader's functions as its contract names them, until they are merged in.
export declare function readImport(
  source: ImportSource,
  options?: ReadOptions,
): Promise<ImportTable | ReadFailure>;
export declare function guessColumns(table: ImportTable): ImportColumns;
export declare function planImport(
  table: ImportTable,
  columns: ImportColumns,
  knownNumbers: ReadonlySet<string>,
  options?: ReadOptions,
): Promise<ImportPlan>;
