/**
 * The shapes shared by the list reader (this folder) and the import screens.
 * Reading is pure: the screens hand in the file's bytes or the pasted text.
 */

/** What the user chose: a file's bytes (with its name, for the kind) or pasted text. */
export type ImportSource =
  { kind: 'bytes'; name: string; bytes: Uint8Array } | { kind: 'text'; text: string };

/** The file as a table of cells; `lines[i]` is the file line (from 1) where `rows[i]` starts. */
export type ImportTable = {
  rows: string[][];
  lines: number[];
  encoding: 'utf-8' | 'windows-1254' | 'utf-16';
  separator: ';' | ',' | '\t' | null;
  kind: 'csv' | 'txt' | 'xlsx' | 'text';
};

/** Which columns (from 0) hold the number and, when known, the name and surname. */
export type ImportColumns = { number: number; name?: number; surname?: number; header: boolean };

/**
 * A line that will not be sent, with the reason shown to the user ("Numara formata uygun
 * değil", "Numara boş", "Listede iki kez" with the line the number first stood on, "Grupta
 * zaten var").
 */
export type LeftOut = { line: number; text: string; reason: string; firstLine?: number };

/** A number as it will be stored, with the file line it came from. */
export type ImportEntry = { number: string; name: string; surname: string; line: number };

/**
 * The preview: what goes, what is left out and why, and how many of the left-out lines the
 * chosen groups already hold (they are among `leftOut` too, as "Grupta zaten var").
 * `number` is in the form the group keeps: the national ten digits where the prefix is known.
 */
export type ImportPlan = { good: ImportEntry[]; leftOut: LeftOut[]; already: number };

/** The file could not be read at all; `failure` is a message for the user. */
export type ReadFailure = { failure: string };

export type ReadOptions = {
  /** Stops the work; the promise then rejects with an `AbortError`. */
  signal?: AbortSignal;
  /** Called between slices with the units done so far out of the total. */
  onProgress?: (done: number, total: number) => void;
  /** Milliseconds of work between two turns of the event loop (5 unless given; 0: every step). */
  sliceMs?: number;
};

// The functions (in ./index.ts):
// readImport(source, options?): Promise<ImportTable | ReadFailure>  (progress as a share of 100)
// guessColumns(table): ImportColumns
// planImport(table, columns, knownNumbers: ReadonlySet<string>, options?): Promise<ImportPlan>
//   (knownNumbers in any written form; they are compared in the national form)
// importBatches(entries, size = 5000): ImportEntry[][]
// isAbortError(error): whether a promise above rejected because its signal fired
