/*
 * Pins the exact CSV text, including byte order mark, trimming, quoting and formula handling, and
 * the cleaning of file names.
 */
import { csvFileName, numbersCsv } from './csv';

it('writes a BOM, a head and one line per number, quoting what needs it', () => {
  const csv = numbersCsv([
    { name: ' Çağla Öztürk ', number: '5321112233', messagelength: 1, status: 'İletildi' },
    { name: 'Ali; "Veli"', number: '5051112235', messagelength: 2, status: 'Bekleyen' },
    { name: '=HYPERLINK("x")', number: '5421112236', status: 'Hatalı Numara' },
  ]);
  expect(csv.startsWith('\uFEFFAd;Numara;Mesaj Boyu;Durum;İletim Zamanı\r\n')).toBe(true);
  // The mark is one UTF-16 unit, so `slice(1)` removes exactly that.
  const lines = csv.slice(1).split('\r\n');
  expect(lines[1]).toBe('Çağla Öztürk;5321112233;1;İletildi;');
  expect(lines[2]).toBe('"Ali; ""Veli""";5051112235;2;Bekleyen;');
  // The apostrophe is added before quoting, so it ends up inside the quotes.
  expect(lines[3]).toBe(`"'=HYPERLINK(""x"")";5421112236;;Hatalı Numara;`);
});

it('keeps the file name to safe characters', () => {
  expect(csvFileName('70001')).toBe('rapor-70001.csv');
  expect(csvFileName('../../etc')).toBe('rapor-etc.csv');
});
