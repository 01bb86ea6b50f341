import type { ImportSource, ImportTable, ReadFailure, ReadOptions } from './types';
import { decodeJob } from './decode';
import { delimitedJob, detectSeparator } from './delimited';
import { abortError, runInSlices } from './slices';
import { IMPORT_LIMITS, IMPORT_TEXTS } from './texts';
import { xlsxJob } from './xlsx';

const startsWith = (bytes: Uint8Array, head: readonly number[]): boolean =>
  head.every((b, i) => bytes[i] === b);
// A zip archive (every .xlsx is one) and the older binary Office file.
const ZIP = [0x50, 0x4b, 0x03, 0x04];
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];

function kindOfName(name: string): ImportTable['kind'] | undefined {
  const ext = /\.([a-z0-9]+)$/i.exec(name.trim())?.[1]?.toLowerCase();
  if (ext === 'csv' || ext === 'txt' || ext === 'xlsx') return ext;
  return undefined;
}

/** Splits progress in two: the first part of the work up to `share`, the rest after it. */
function scaled(
  onProgress: ReadOptions['onProgress'],
  from: number,
  share: number,
): ReadOptions['onProgress'] {
  if (!onProgress) return undefined;
  return (done, total) => onProgress(from + Math.round((share * done) / Math.max(1, total)), 100);
}

async function readText(
  text: string,
  encoding: ImportTable['encoding'],
  kind: ImportTable['kind'],
  options: ReadOptions,
): Promise<ImportTable | ReadFailure> {
  const separator = detectSeparator(text);
  const parsed = await runInSlices(delimitedJob(text, separator), options);
  if ('failure' in parsed) return parsed;
  if (parsed.rows.length === 0) return { failure: IMPORT_TEXTS.empty };
  return { ...parsed, encoding, separator, kind };
}

/**
 * Reads a chosen file or pasted text into a table, in slices that leave the screen free.
 * The content decides how: a zip archive is read as `.xlsx`, anything else as delimited
 * text; a file that is neither gets a message for the user. Progress is reported as a
 * share of 100; `signal` stops the work (the promise rejects with an `AbortError`).
 */
export async function readImport(
  source: ImportSource,
  options: ReadOptions = {},
): Promise<ImportTable | ReadFailure> {
  const { signal, onProgress } = options;
  if (source.kind === 'text') {
    return readText(source.text, 'utf-8', 'text', {
      signal,
      onProgress: scaled(onProgress, 0, 100),
    });
  }
  if (signal?.aborted) throw abortError();
  const { bytes, name } = source;
  if (bytes.length === 0) return { failure: IMPORT_TEXTS.empty };
  if (bytes.length > IMPORT_LIMITS.bytes) return { failure: IMPORT_TEXTS.tooLarge };
  if (startsWith(bytes, OLE)) return { failure: IMPORT_TEXTS.oldExcel };
  const named = kindOfName(name);
  if (startsWith(bytes, ZIP)) {
    const sheet = await runInSlices(xlsxJob(bytes), {
      signal,
      onProgress: scaled(onProgress, 0, 100),
    });
    if ('failure' in sheet) return sheet;
    if (sheet.rows.length === 0) return { failure: IMPORT_TEXTS.empty };
    return { ...sheet, encoding: 'utf-8', separator: null, kind: 'xlsx' };
  }
  if (named === 'xlsx') return { failure: IMPORT_TEXTS.badExcel };
  const decoded = await runInSlices(decodeJob(bytes), {
    signal,
    onProgress: scaled(onProgress, 0, 40),
  });
  if ('failure' in decoded) return decoded;
  return readText(decoded.text, decoded.encoding, named ?? 'txt', {
    signal,
    onProgress: scaled(onProgress, 40, 60),
  });
}
