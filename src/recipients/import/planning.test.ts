/*
 * Checks the planning half of the import: titles become column roles, columns are guessed from
 * titles or content, cells become national numbers, and rows are sorted into good and left out,
 * then batched. The column, number and batch functions are called directly; planning goes through
 * `planImport` and is awaited, since it works in slices. Reasons are compared through
 * `IMPORT_TEXTS`, so a change of wording needs no change here.
 */
import { guessColumns, headerRole } from './columns';
import { importNumber } from './numbers';
import { importBatches, planImport } from './plan';
import { IMPORT_TEXTS } from './texts';
import type { ImportColumns, ImportTable } from './types';

const tableOf = (rows: string[][], separator: ImportTable['separator'] = ';') => ({
  rows,
  lines: rows.map((_, i) => i + 1),
  separator,
});

// Turkish has a dotted and a dotless i, so `ADI`, `Adı` and `İSİM` must all be matched in spite of
// case. `Adres` begins like `Ad` yet has no role, and a title naming both name and surname counts
// as the name.
describe('header titles', () => {
  it.each([
    ['Telefon', 'number'],
    ['TELEFON NO', 'number'],
    ['Cep Telefonu', 'number'],
    ['GSM', 'number'],
    ['gsm no', 'number'],
    ['Numara', 'number'],
    ['Numarası', 'number'],
    ['Tel.', 'number'],
    ['Mobile Phone', 'number'],
    ['Ad', 'name'],
    ['ADI', 'name'],
    ['Adı', 'name'],
    ['İSİM', 'name'],
    ['Name', 'name'],
    ['Adı Soyadı', 'name'],
    ['Soyad', 'surname'],
    ['SOYADI', 'surname'],
    ['Soyadı', 'surname'],
    ['Surname', 'surname'],
    ['Adres', undefined],
    ['Notlar', undefined],
    ['', undefined],
  ])('%p names the %p column', (title, role) => {
    expect(headerRole(title)).toBe(role);
  });
});

describe('guessing the columns', () => {
  it.each<[string, string[][], ImportColumns]>([
    [
      'titles in any order',
      [
        ['Soyadı', 'Adres', 'GSM', 'Adı'],
        ['Yılmaz', 'İzmir', '05321234567', 'Ayşe'],
      ],
      { number: 2, name: 3, surname: 0, header: true },
    ],
    [
      'a titled number column holding bad numbers is still the number column',
      [
        ['Kod', 'Telefon'],
        ['5321234567', 'yok'],
      ],
      { number: 1, header: true },
    ],
    [
      'no header: the number column by content, words beside it as name and surname',
      [
        ['Ayşe', 'Yılmaz', '0532 123 45 67', '34'],
        ['Ali', 'Kaya', '+90 533 123 45 67', '35'],
        ['Can', 'Demir', '05341234567', '36'],
      ],
      { number: 2, name: 0, surname: 1, header: false },
    ],
    [
      'an untitled first row without digits is a header',
      [
        ['Kişi', 'Cep'],
        ['Ayşe Yılmaz', '05321234567'],
        ['Ali Kaya', '05331234567'],
      ],
      { number: 1, name: 0, header: true },
    ],
    [
      'a mistyped number in the first row keeps it a data row',
      [
        ['Ayşe', '0532123'],
        ['Ali', '05331234567'],
      ],
      { number: 1, name: 0, header: false },
    ],
    [
      'a first row whose number is only zeros keeps it a data row',
      [
        ['Ayşe', '0'],
        ['Ali', '05331234567'],
      ],
      { number: 1, name: 0, header: false },
    ],
    [
      'a column of codes beside the names is no surname',
      [
        ['Ayşe', '05321234567', '34'],
        ['Ali', '05331234567', '35'],
      ],
      { number: 1, name: 0, header: false },
    ],
    ['one number a line', [['05321234567'], ['05331234567']], { number: 0, header: false }],
    [
      'no number anywhere',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
      { number: 0, header: false },
    ],
  ])('%s', (_, rows, columns) => {
    // `toEqual` treats a missing key and an undefined one alike, so a column left out of the
    // expectation must not have been guessed.
    expect(guessColumns({ rows })).toEqual(columns);
  });
});

// The refusals come from two places. Letters or a trailing "+" fail the cell pattern, while
// `0532123` and the two numbers joined by a slash hold only permitted marks and are refused by the
// app's number check after it. A foreign number keeps its country code behind 00.
describe('numbers in cells', () => {
  it.each([
    ['05321234567', '5321234567'],
    ['0532 123 45 67', '5321234567'],
    ['+90 (532) 123-45-67', '5321234567'],
    ['905321234567', '5321234567'],
    ['00905321234567', '5321234567'],
    ['5321234567', '5321234567'],
    ['0532.123.45.67', '5321234567'],
    ['+1 212 555 0100', '0012125550100'],
    [' 0532\u00a0123 45 67 ', '5321234567'],
    ['0532123', false],
    ['+90 532 123 45', false],
    ['Tel: 05321234567', false],
    ['0532 123 45 67 / 0533 123 45 67', false],
    ['05321234567+', false],
    ['05321234567 (ev)', false],
    ['5321234567x', false],
    ['5.32123E+09', false],
    ['=HYPERLINK("tel:05321234567")', false],
  ])('%p -> %p', (cell, number) => {
    expect(importNumber(cell)).toBe(number);
  });
});

describe('the preview', () => {
  const rows = [
    ['Ad', 'Soyad', 'Telefon'],
    ['Ayşe', 'Yılmaz', '0532 123 45 67'],
    ['Ali', 'Kaya', '12345'],
    ['Ece', 'Demir', '+90 532 123 45 67'],
    ['Can', 'Ak', ''],
    ['  Zeynep ', ' Öz ', '05331234567'],
    ['Veli', 'Er', '05341234567'],
    ['Ayşe', 'Yılmaz', '5321234567'],
  ];
  const columns: ImportColumns = { number: 2, name: 0, surname: 1, header: true };

  it('sorts the rows into good and left out, with line, text and reason', async () => {
    const plan = await planImport(tableOf(rows), columns, new Set(['0534 123 45 67']));
    expect(plan.good).toEqual([
      { number: '5321234567', name: 'Ayşe', surname: 'Yılmaz', line: 2 },
      { number: '5331234567', name: 'Zeynep', surname: 'Öz', line: 6 },
    ]);
    expect(plan.leftOut).toEqual([
      { line: 3, text: 'Ali;Kaya;12345', reason: IMPORT_TEXTS.badNumber },
      { line: 4, text: 'Ece;Demir;+90 532 123 45 67', reason: IMPORT_TEXTS.twice, firstLine: 2 },
      { line: 5, text: 'Can;Ak;', reason: IMPORT_TEXTS.noNumber },
      { line: 7, text: 'Veli;Er;05341234567', reason: IMPORT_TEXTS.inGroup },
      { line: 8, text: 'Ayşe;Yılmaz;5321234567', reason: IMPORT_TEXTS.twice, firstLine: 2 },
    ]);
    expect(plan.already).toBe(1);
  });

  it('keeps the first row when it is no header, and leaves name and surname empty without columns', async () => {
    const plan = await planImport(
      tableOf([['05321234567'], ['05331234567']], null),
      { number: 0, header: false },
      new Set(),
    );
    expect(plan.good).toEqual([
      { number: '5321234567', name: '', surname: '', line: 1 },
      { number: '5331234567', name: '', surname: '', line: 2 },
    ]);
  });

  // The numbers 3 and 9 differ from the row positions 1 and 2, so a plan that counted rows instead
  // of reading `lines` would fail.
  it('keeps the file lines of rows that started after multi-line cells', async () => {
    const table = {
      rows: [
        ['a', '0532123'],
        ['b', '05321234567'],
      ],
      lines: [3, 9],
      separator: ',' as const,
    };
    const plan = await planImport(table, { number: 1, header: false }, new Set());
    expect(plan.leftOut.map((l) => l.line)).toEqual([3]);
    expect(plan.good.map((g) => g.line)).toEqual([9]);
  });

  it('plans 200,000 rows in slices, each number once', async () => {
    const many = Array.from({ length: 200_000 }, (_, i) => [
      'x',
      `05${String(320000000 + (i % 150_000))}`,
    ]);
    const progress: number[] = [];
    const plan = await planImport(tableOf(many), { number: 1, header: false }, new Set(), {
      sliceMs: 0,
      onProgress: (done, total) => progress.push(done / total),
    });
    expect(plan.good).toHaveLength(150_000);
    expect(plan.leftOut).toHaveLength(50_000);
    expect(plan.leftOut[0]).toMatchObject({
      line: 150_001,
      reason: IMPORT_TEXTS.twice,
      firstLine: 1,
    });
    expect(progress.length).toBeGreaterThan(5);
    expect(progress.at(-1)).toBe(1);
  });

  // The signal has fired before the call, so the promise must reject instead of giving a plan.
  it('stops planning when its signal has fired', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      planImport(tableOf(rows), columns, new Set(), { signal: controller.signal }),
    ).rejects.toMatchObject({ name: 'AbortError' });
  });
});

// No entries give no batch at all, not one empty batch. Flattening the batches shows that nothing
// is lost, doubled or moved.
describe('batches for the group call', () => {
  it.each([
    [12_000, [5000, 5000, 2000]],
    [5000, [5000]],
    [5001, [5000, 1]],
    [0, []],
  ])('%i entries go in batches of %j', (count, sizes) => {
    const entries = Array.from({ length: count }, (_, i) => i);
    const batches = importBatches(entries);
    expect(batches.map((b) => b.length)).toEqual(sizes);
    expect(batches.flat()).toEqual(entries);
  });

  // A size of 0 would never advance the loop that cuts the batches, so it has to be refused before
  // the loop starts.
  it('refuses a batch size below one', () => {
    expect(() => importBatches([1, 2], 0)).toThrow(RangeError);
  });
});
