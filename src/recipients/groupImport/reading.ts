// TEMP until the reader lands: its contract, so the flow builds against it.
export type ImportSource =
  { kind: 'bytes'; name: string; bytes: Uint8Array } | { kind: 'text'; text: string };
export type ImportTable = {
  rows: string[][];
  lines: number[];
  encoding: 'utf-8' | 'windows-1254';
  separator: ';' | ',' | '\t' | null;
  kind: 'csv' | 'txt' | 'xlsx' | 'text';
};
export type ImportColumns = { number: number; name?: number; surname?: number; header: boolean };
export type LeftOut = { line: number; text: string; reason: string };
export type ImportEntry = { number: string; name: string; surname: string; line: number };
export type ImportPlan = { good: ImportEntry[]; leftOut: LeftOut[]; already: number };
export type ReadFailure = { failure: string };
type Progress = { signal?: AbortSignal; onProgress?: (done: number, total: number) => void };
export declare function readImport(
  source: ImportSource,
  options?: Progress,
): Promise<ImportTable | ReadFailure>;
export declare function guessColumns(table: ImportTable): ImportColumns;
export declare function planImport(
  table: ImportTable,
  columns: ImportColumns,
  knownNumbers: ReadonlySet<string>,
  options?: Progress,
): Promise<ImportPlan>;
