import type { ImportTable, ReadFailure } from './types';
import type { SteppedJob } from './slices';
import { IMPORT_LIMITS, IMPORT_TEXTS } from './texts';

export type Separator = ImportTable['separator'];
export type ParsedRows = Pick<ImportTable, 'rows' | 'lines'>;

const QUOTE = 34;
const LF = 10;
const CR = 13;
const CANDIDATES: readonly NonNullable<Separator>[] = [';', '\t', ','];
const SAMPLE_LINE_CHARS = 4096;
const SAMPLE_LINES = 50;
// Characters per step.
const STEP_CHARS = 16 * 1024;

/**
 * The first non-blank lines, each cut to its first characters. Line ends are found by the
 * engine's own search, so one enormous line costs no walk through it.
 */
function sampleLines(text: string): string[] {
  const lines: string[] = [];
  const breaks = /\r\n?|\n/g;
  let start = 0;
  while (lines.length < SAMPLE_LINES && start < text.length) {
    breaks.lastIndex = start;
    const found = breaks.exec(text);
    const end = found ? found.index : text.length;
    const line = text.slice(start, Math.min(end, start + SAMPLE_LINE_CHARS));
    if (line.trim() !== '') lines.push(line);
    start = found ? end + found[0].length : text.length;
  }
  return lines;
}

/** How often `separator` stands outside quotes in a line. */
function countOutsideQuotes(line: string, separator: string): number {
  let count = 0;
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (c === '"') quoted = !quoted;
    else if (!quoted && c === separator) count++;
  }
  return count;
}

/**
 * The separator that splits the first lines most evenly: the one whose most common
 * (non-zero) count holds in the most lines. Semicolon first on a tie, as Turkish Excel
 * writes it; null when no candidate stands in any line (one number a line).
 */
export function detectSeparator(text: string): Separator {
  const sample = sampleLines(text);
  let best: Separator = null;
  let bestScore = 0;
  for (const candidate of CANDIDATES) {
    const tally = new Map<number, number>();
    for (const line of sample) {
      const n = countOutsideQuotes(line, candidate);
      if (n > 0) tally.set(n, (tally.get(n) ?? 0) + 1);
    }
    const score = Math.max(0, ...tally.values());
    if (score > bestScore) {
      best = candidate;
      bestScore = score;
    }
  }
  return best;
}

const isBlankRow = (row: readonly string[]): boolean => row.every((cell) => cell.trim() === '');

/**
 * Reads delimited text into rows, slice by slice: fields in double quotes may hold the
 * separator and line breaks, "" inside them is one quote. Each row remembers the line it
 * starts on; blank rows are dropped. Cells are cut at the cell limit, rows at the column
 * limit, so a hostile file cannot blow up what is kept.
 */
export function delimitedJob(
  text: string,
  separator: Separator,
): SteppedJob<ParsedRows | ReadFailure> {
  const sep = separator === null ? -1 : separator.charCodeAt(0);
  const { cell: cellLimit, columns: columnLimit, rows: rowLimit } = IMPORT_LIMITS;
  const rows: string[][] = [];
  const lines: number[] = [];
  let i = 0;
  let line = 1;
  let rowLine = 1;
  let row: string[] = [];
  let field = '';
  let cut = false;
  let segment = 0;
  let quoted = false;
  // Whether the field so far is empty, so that a quote opens it.
  let fresh = true;
  // Where the open quote began, to read on from there should it never close.
  let opened: { at: number; row: string[]; line: number; rowLine: number } | undefined;
  let literalQuote = -1;

  const keep = (from: number, to: number) => {
    if (to <= from) return;
    const room = cellLimit - field.length;
    if (room <= 0) {
      cut = true;
      return;
    }
    if (to - from > room) {
      field += text.slice(from, from + room);
      cut = true;
    } else {
      field += text.slice(from, to);
    }
  };
  const endField = () => {
    if (row.length < columnLimit) row.push(cut ? `${field}…` : field);
    field = '';
    cut = false;
    fresh = true;
  };
  const endRow = (): boolean => {
    endField();
    if (!isBlankRow(row)) {
      rows.push(row);
      lines.push(rowLine);
    }
    row = [];
    return rows.length > rowLimit;
  };

  return {
    total: text.length,
    done: () => i,
    step() {
      const stop = Math.min(text.length, i + STEP_CHARS);
      while (i < stop) {
        const c = text.charCodeAt(i);
        if (quoted) {
          if (c === QUOTE) {
            if (text.charCodeAt(i + 1) === QUOTE) {
              keep(segment, i + 1);
              i += 2;
            } else {
              keep(segment, i);
              quoted = false;
              i++;
            }
            segment = i;
            continue;
          }
          if (c === LF || (c === CR && text.charCodeAt(i + 1) !== LF)) line++;
          i++;
          continue;
        }
        if (c === sep) {
          keep(segment, i);
          endField();
          i++;
          segment = i;
          continue;
        }
        if (c === LF || c === CR) {
          keep(segment, i);
          if (endRow()) return { result: { failure: IMPORT_TEXTS.tooManyRows } };
          i += c === CR && text.charCodeAt(i + 1) === LF ? 2 : 1;
          line++;
          rowLine = line;
          segment = i;
          continue;
        }
        if (c === QUOTE && fresh && field === '' && i === segment && i !== literalQuote) {
          opened = { at: i, row: row.slice(), line, rowLine };
          quoted = true;
          fresh = false;
          i++;
          segment = i;
          continue;
        }
        // Blanks before an opening quote do not stop it from opening.
        if (c !== 32) fresh = false;
        else if (fresh && i === segment) {
          segment = i + 1;
          i++;
          continue;
        }
        i++;
      }
      if (i < text.length) return undefined;
      if (quoted && opened) {
        // A quote that never closes would swallow every line after it: read that quote as a
        // plain character instead and go on from there.
        // No row ends inside quotes, so the rows read so far stand.
        row = opened.row;
        line = opened.line;
        rowLine = opened.rowLine;
        i = segment = literalQuote = opened.at;
        field = '';
        cut = false;
        fresh = false;
        quoted = false;
        opened = undefined;
        return undefined;
      }
      // The last line needs no line break.
      keep(segment, i);
      segment = i;
      if (endRow()) return { result: { failure: IMPORT_TEXTS.tooManyRows } };
      return { result: { rows, lines } };
    },
  };
}
