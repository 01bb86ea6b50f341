import { foldTurkish } from '@/common/turkish';

import type { ImportColumns, ImportTable } from './types';
import { importNumber } from './numbers';

type Role = 'number' | 'name' | 'surname';

// Header texts folded (Turkish case, ı as i), with marks and blanks evened out.
const FULL_NAME = new Set([
  'ad soyad',
  'adi soyadi',
  'ad soyadi',
  'adsoyad',
  'isim soyisim',
  'full name',
  'name surname',
]);
const SURNAME = new Set(['soyad', 'soyadi', 'soyisim', 'surname', 'last name', 'lastname']);
const NAME = new Set(['ad', 'adi', 'isim', 'name', 'first name', 'firstname', 'kisi', 'musteri']);
const NUMBER_WORDS = ['telefon', 'gsm', 'numara', 'cep', 'phone', 'mobile', 'msisdn'];
const NUMBER_EXACT = new Set(['tel', 'tel no', 'no', 'number', 'numbers']);

function foldHeader(cell: string): string {
  return foldTurkish(cell)
    .replace(/[ş]/g, 's')
    .replace(/[ç]/g, 'c')
    .replace(/[ğ]/g, 'g')
    .replace(/[ü]/g, 'u')
    .replace(/[ö]/g, 'o')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** What a header cell names, if it is one of the usual column titles. */
export function headerRole(cell: string): Role | undefined {
  const key = foldHeader(cell);
  if (key === '') return undefined;
  if (FULL_NAME.has(key)) return 'name';
  if (SURNAME.has(key)) return 'surname';
  if (NAME.has(key)) return 'name';
  if (
    NUMBER_EXACT.has(key) ||
    NUMBER_WORDS.some((w) => key.split(' ').some((part) => part.startsWith(w)))
  ) {
    return 'number';
  }
  return undefined;
}

// Rows looked at to guess from the content.
const SAMPLE_ROWS = 200;
// Latin (with the Turkish letters), Greek, Cyrillic and Arabic letters; spelled out, as not
// every engine the app runs on knows Unicode property classes.
const HAS_LETTER = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF\u0600-\u06FF]/;
const HAS_DIGIT = /[0-9]/;

function widthOf(rows: readonly string[][]): number {
  return rows.reduce((w, row) => Math.max(w, row.length), 0);
}

/** Per column: how many sample cells pass the number check, and how many read as a name. */
function tally(rows: readonly string[][], width: number) {
  const numbers = new Array<number>(width).fill(0);
  const names = new Array<number>(width).fill(0);
  for (const row of rows) {
    for (let c = 0; c < width; c++) {
      const cell = (row[c] ?? '').trim();
      if (cell === '') continue;
      if (importNumber(cell) !== false) numbers[c]!++;
      else if (HAS_LETTER.test(cell) && !HAS_DIGIT.test(cell)) names[c]!++;
    }
  }
  return { numbers, names };
}

const bestOf = (counts: readonly number[], skip: ReadonlySet<number>): number | undefined => {
  let best: number | undefined;
  counts.forEach((n, c) => {
    if (n > 0 && !skip.has(c) && (best === undefined || n > counts[best]!)) best = c;
  });
  return best;
};

/**
 * The columns to offer the user: from the header's titles when the first row has them,
 * otherwise from the content (the column where most cells are numbers; columns of words
 * beside it as name, then surname). A first row without a number where the rows below
 * have one is taken as a header too.
 */
export function guessColumns(table: Pick<ImportTable, 'rows'>): ImportColumns {
  const first = table.rows[0] ?? [];
  const roles = first.map(headerRole);
  const titled =
    roles.some((r) => r !== undefined) && !first.some((c) => importNumber(c) !== false);
  const body = table.rows.slice(1, 1 + SAMPLE_ROWS);
  const width = widthOf([first, ...body]);
  const { numbers, names } = tally(body, width);

  if (titled) {
    const at = (role: Role) => {
      const c = roles.indexOf(role);
      return c === -1 ? undefined : c;
    };
    const number = at('number') ?? bestOf(numbers, new Set()) ?? 0;
    return withOptional({ number, name: at('name'), surname: at('surname'), header: true });
  }

  // An untitled first row is a header only when its cell in the number column holds no
  // digit at all: a mistyped number there is reported, not skipped.
  const below = bestOf(numbers, new Set());
  const header = below !== undefined && !HAS_DIGIT.test(first[below] ?? '');
  const sample = header ? body : table.rows.slice(0, SAMPLE_ROWS);
  const counts = header ? { numbers, names } : tally(sample, width);
  const found = header ? below : bestOf(counts.numbers, new Set());
  // Without a number column there is nothing to put names beside; the user picks.
  if (found === undefined) return { number: 0, header: false };
  const number = found;
  const name = bestOf(counts.names, new Set([number]));
  const surname = name === undefined ? undefined : bestOf(counts.names, new Set([number, name]));
  // Only columns where most cells read as names are offered as such.
  const enough = (c: number | undefined) =>
    c !== undefined &&
    counts.names[c]! * 2 >= sample.filter((r) => (r[c] ?? '').trim() !== '').length;
  const nameCol = enough(name) ? name : undefined;
  return withOptional({
    number,
    name: nameCol,
    surname: nameCol !== undefined && enough(surname) ? surname : undefined,
    header,
  });
}

/** Leaves out the optional columns that were not found, so the record stays plain. */
function withOptional(c: {
  number: number;
  name?: number;
  surname?: number;
  header: boolean;
}): ImportColumns {
  const out: ImportColumns = { number: c.number, header: c.header };
  if (c.name !== undefined) out.name = c.name;
  if (c.surname !== undefined) out.surname = c.surname;
  return out;
}
