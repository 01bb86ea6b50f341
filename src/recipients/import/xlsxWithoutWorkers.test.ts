/**
 * The phone's engine has no Web Worker. The spreadsheet reader's zip library then takes its
 * browser build, which hands entries of 512 KB and more to a worker; without one that fails.
 * This file runs the reader under exactly those conditions.
 */
import { readImport } from './read';
import { IMPORT_TEXTS } from './texts';
import { xlsxFile } from './test/xlsxFixture';

jest.mock('fflate', () => jest.requireActual('fflate/browser'));

const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => [`05${320000000 + i}`, 'Ayşe', 'Yılmaz']);

describe('.xlsx on an engine without workers', () => {
  it('has no Worker here, as on the phone', () => {
    expect(typeof (globalThis as { Worker?: unknown }).Worker).toBe('undefined');
  });

  it('reads a compressed sheet under 512 KB', async () => {
    const read = await readImport({
      kind: 'bytes',
      name: 'liste.xlsx',
      bytes: xlsxFile(rows(100), 1, true),
    });
    expect(read).toMatchObject({
      kind: 'xlsx',
      rows: expect.arrayContaining([['05320000099', 'Ayşe', 'Yılmaz']]),
    });
  });

  it('reads a compressed sheet of 20,000 rows', async () => {
    const bytes = xlsxFile(rows(20_000), 1, true);
    const read = await readImport({ kind: 'bytes', name: 'liste.xlsx', bytes });
    if ('failure' in read) throw new Error(read.failure);
    expect(read.rows).toHaveLength(20_000);
    expect(read.rows[19_999]).toEqual(['05320019999', 'Ayşe', 'Yılmaz']);
  });

  it('still tells a broken file apart', async () => {
    const bytes = xlsxFile(rows(20_000), 1, true).slice(0, 4000);
    await expect(readImport({ kind: 'bytes', name: 'liste.xlsx', bytes })).resolves.toEqual({
      failure: IMPORT_TEXTS.badExcel,
    });
  });
});
