/*
 * Sends files and pasted texts through `readImport` and checks the table or the message that comes
 * back. Inputs are built in memory: `file` wraps bytes as a chosen file, and `table` unwraps a
 * successful read, while failure cases compare the returned object itself. The last group shares
 * one text of 200,000 rows to check progress, stopping and pauses between slices.
 */
import { readImport } from './read';
import { CP1254, decodeJob } from './decode';
import { isAbortError, runAtOnce } from './slices';
import { IMPORT_LIMITS, IMPORT_TEXTS } from './texts';
import type { ImportTable, ReadFailure } from './types';
import { storedZip, xlsxFile } from './test/xlsxFixture';

/**
 * `TextEncoder` writes no byte order mark, so the case that needs one puts it in front itself.
 */
const utf8 = (text: string) => new TextEncoder().encode(text);
const file = (name: string, bytes: Uint8Array | number[]) => ({
  kind: 'bytes' as const,
  name,
  bytes: bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes),
});

/**
 * Throws with the failure's own message, so a read that fails unexpectedly shows its reason
 * instead of a missing property later on.
 */
async function table(result: Promise<ImportTable | ReadFailure>): Promise<ImportTable> {
  const read = await result;
  if ('failure' in read) throw new Error(`read failed: ${read.failure}`);
  return read;
}

/**
 * The order must stay the same as in `TURKISH_1254`, because the mapping test decodes those bytes
 * and compares the result with this string.
 */
const TURKISH = 'ŞİĞÜÖÇışğüöç';
// The same letters as Turkish Excel writes them in a CSV (Windows-1254).
const TURKISH_1254 = [0xde, 0xdd, 0xd0, 0xdc, 0xd6, 0xc7, 0xfd, 0xfe, 0xf0, 0xfc, 0xf6, 0xe7];

// Each case must give the same two rows, so a byte order mark left in front of `Ad` would fail the
// comparison. The UTF-16 case also differs in using tabs, CRLF and no final line break.
describe('the text encoding', () => {
  it.each([
    ['UTF-8', utf8(`Ad;Telefon\n${TURKISH};05321234567\n`), 'utf-8'],
    [
      'UTF-8 with its mark',
      Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8(`Ad;Telefon\n${TURKISH};05321234567\n`)]),
      'utf-8',
    ],
    [
      'Windows-1254',
      Uint8Array.from([...utf8('Ad;Telefon\n'), ...TURKISH_1254, ...utf8(';05321234567\n')]),
      'windows-1254',
    ],
    [
      'UTF-16 (Excel unicode text)',
      Uint8Array.from([
        0xff,
        0xfe,
        ...[...`Ad\tTelefon\r\n${TURKISH}\t05321234567`].flatMap((ch) => {
          // Low byte first, to match the mark in front: `Ş` is 0x015E and becomes 0x5E, 0x01. This
          // works because each character here fits in one UTF-16 unit.
          const code = ch.charCodeAt(0);
          return [code & 0xff, code >> 8];
        }),
      ]),
      'utf-16',
    ],
  ])('%s is read with its Turkish letters', async (_, bytes, encoding) => {
    const read = await table(readImport(file('liste.csv', bytes)));
    expect(read.encoding).toBe(encoding);
    expect(read.rows).toEqual([
      ['Ad', 'Telefon'],
      [TURKISH, '05321234567'],
    ]);
  });

  it('maps every Windows-1254 byte the Turkish way and keeps unassigned ones', () => {
    expect(String.fromCharCode(...TURKISH_1254.map((b) => CP1254[b]!))).toBe(TURKISH);
    expect(String.fromCharCode(CP1254[0x80]!, CP1254[0x93]!, CP1254[0x94]!, CP1254[0xe9]!)).toBe(
      '€“”é',
    );
    // An unassigned byte maps to its own value, as plain ASCII does.
    expect(CP1254[0x81]).toBe(0x81);
    expect(CP1254[0x41]).toBe(0x41);
  });

  it('takes a file as Windows-1254 when only its last byte breaks UTF-8', async () => {
    // The byte 0xfe cannot occur in UTF-8, and it comes after some 440,000 valid bytes. The UTF-8
    // reading therefore fails close to the end, and the whole file has to be decoded again.
    const bytes = Uint8Array.from([...utf8(`${'5321234567\n'.repeat(40_000)}Ay`), 0xfe, 0x65]);
    const progress: number[] = [];
    const read = await table(
      readImport(file('liste.txt', bytes), { sliceMs: 0, onProgress: (d) => progress.push(d) }),
    );
    expect(read.encoding).toBe('windows-1254');
    expect(read.rows.at(-1)).toEqual(['Ayşe']);
    // Read twice, yet the progress shown never falls back.
    expect(progress.every((p, i) => i === 0 || p >= progress[i - 1]!)).toBe(true);
  });

  // One repeat is 2 + 3 + 4 + 1 + 1 = 11 bytes, and 65,536 leaves 9 when divided by 11. Unshifted,
  // the step boundaries fall at offsets 9, 7, 5, 3 and 1 of a repeat; a shift of one moves them to
  // 8, 6, 4, 2 and 0. Together they cut each multi-byte character at every inner position.
  it.each([0, 1, 2, 3])(
    'keeps characters whose bytes straddle two steps whole (shifted by %i)',
    (shift) => {
      // Two-, three- and four-byte characters over several 64 KiB steps, at every offset.
      const text = `${'a'.repeat(shift)}${'ş€😀a\n'.repeat(30_000)}`;
      expect(runAtOnce(decodeJob(utf8(text)))).toEqual({ text, encoding: 'utf-8' });
    },
  );
});

describe('files that are no list', () => {
  const pngLike = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d];
  // Every third byte is a control code and the rest are capital letters. All are valid UTF-8 and
  // none is zero, so the file has to be refused for its control codes.
  const controls = Array.from({ length: 400 }, (_, i) => (i % 3 === 0 ? 0x01 : 0x41 + (i % 26)));
  // The two `.xlsx` cases without a real archive take different paths to one message: the broken
  // one has the zip head and fails in the sheet reader, the text has no such head and is refused
  // for its name. Blank lines and lone separators are read without error, but their rows are
  // dropped, which leaves an empty table.
  it.each([
    ['a picture named .csv', 'liste.csv', pngLike, IMPORT_TEXTS.notText],
    [
      'text with a NUL far inside',
      'liste.txt',
      [...utf8('5321234567\n'.repeat(30_000)), 0, 0x41],
      IMPORT_TEXTS.notText,
    ],
    ['control codes without NUL', 'liste.csv', controls, IMPORT_TEXTS.notText],
    [
      'an old .xls',
      'liste.xls',
      [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0],
      IMPORT_TEXTS.oldExcel,
    ],
    ['a broken .xlsx', 'liste.xlsx', [...utf8('PK'), 3, 4, 0, 0, 1, 2, 3], IMPORT_TEXTS.badExcel],
    [
      'a zip that holds no sheet',
      'liste.xlsx',
      [...storedZip({ 'a.txt': 'merhaba' })],
      IMPORT_TEXTS.badExcel,
    ],
    ['a text named .xlsx', 'liste.xlsx', [...utf8('5321234567\n')], IMPORT_TEXTS.badExcel],
    ['an empty file', 'liste.csv', [], IMPORT_TEXTS.empty],
    ['only blank lines and separators', 'liste.csv', [...utf8('\r\n ; ;\n\n')], IMPORT_TEXTS.empty],
  ])('%s gets a message', async (_, name, bytes, failure) => {
    await expect(readImport(file(name, bytes))).resolves.toEqual({ failure });
  });

  it('refuses a file over the size limit before reading it', async () => {
    // One byte over the limit, filled with the digit 5: as plain text it would be readable, so its
    // size is what refuses it.
    const bytes = new Uint8Array(IMPORT_LIMITS.bytes + 1).fill(0x35);
    await expect(readImport(file('liste.csv', bytes))).resolves.toEqual({
      failure: IMPORT_TEXTS.tooLarge,
    });
  });

  it('refuses more rows than the limit', async () => {
    // One row over the limit. The check is made as each row is kept, and a list of exactly the
    // limit passes it.
    const text = '5321234567\n'.repeat(IMPORT_LIMITS.rows + 1);
    await expect(readImport({ kind: 'text', text })).resolves.toEqual({
      failure: IMPORT_TEXTS.tooManyRows,
    });
  });
});

// Separators inside quotes are not counted. In the last case the comma stands twice in all three
// lines and the semicolon in none, so the comma wins. Three cells in each row show that the quoted
// separators do not split a cell either.
describe('delimited text', () => {
  it.each([
    ['semicolons', 'Ayşe;Yılmaz;05321234567\nAli;Kaya;05331234567', ';'],
    ['commas', 'Ayşe,Yılmaz,05321234567\nAli,Kaya,05331234567', ','],
    ['tabs', 'Ayşe\tYılmaz\t05321234567\nAli\tKaya\t05331234567', '\t'],
    [
      'semicolons with commas in quoted names',
      '"Yılmaz, Ayşe";x;05321234567\n"Kaya, Ali";y;05331234567\n"Demir, Can";z;05341234567',
      ';',
    ],
    [
      'commas with a semicolon in one cell',
      'Ayşe,Yılmaz,05321234567\nAli,"Ka;ya",05331234567\nCan,Demir,05341234567',
      ',',
    ],
  ])('finds the separator: %s', async (_, text, separator) => {
    const read = await table(readImport({ kind: 'text', text }));
    expect(read.separator).toBe(separator);
    expect(read.rows.every((row) => row.length === 3)).toBe(true);
  });

  // Without a separator no character ends a cell, so blanks stay inside the number. The final line
  // break adds no row.
  it('reads one number a line without a separator', async () => {
    const read = await table(
      readImport({ kind: 'text', text: '0532 123 45 67\n+90 533 123 45 67\n' }),
    );
    expect(read.separator).toBeNull();
    expect(read.rows).toEqual([['0532 123 45 67'], ['+90 533 123 45 67']]);
  });

  // Blanks before an opening quote are dropped but the one after the closing quote is kept, hence
  // `Ali ` with its blank.
  it('reads quoted fields: separators, "" and line breaks inside, the line each row starts on', async () => {
    const text = [
      'Ad;Not;Telefon',
      '"Ayşe ""Ece"" Yılmaz";"iki',
      'satır; bir noktalı virgül";05321234567',
      '',
      '  "Ali" ;;05331234567',
      'Can;"kapanmayan tırnak;05341234567',
      'Ece;05351234567',
    ].join('\r\n');
    const read = await table(readImport({ kind: 'text', text }));
    expect(read.rows).toEqual([
      ['Ad', 'Not', 'Telefon'],
      ['Ayşe "Ece" Yılmaz', 'iki\r\nsatır; bir noktalı virgül', '05321234567'],
      ['Ali ', '', '05331234567'],
      // A quote that never closes is read as a plain character, so the lines after it stay.
      ['Can', '"kapanmayan tırnak', '05341234567'],
      ['Ece', '05351234567'],
    ]);
    expect(read.lines).toEqual([1, 2, 5, 6, 7]);
  });

  it('counts lines ended by a bare carriage return (old Mac Excel)', async () => {
    const read = await table(readImport({ kind: 'text', text: 'a;1\rb;"x\ry";2\r\rc;3' }));
    expect(read.rows).toEqual([
      ['a', '1'],
      ['b', 'x\ry', '2'],
      ['c', '3'],
    ]);
    expect(read.lines).toEqual([1, 2, 5]);
  });

  // The first 4096 characters of both long lines hold no separator, so the semicolon is found from
  // the wide line alone. The long cells run over many steps, once unquoted and once quoted. The
  // test needs a cell limit below 3 MiB and a column limit of at most 1000.
  it('cuts very long cells and very wide rows', async () => {
    const long = 'x'.repeat(3 * 1024 * 1024);
    const wide = Array.from({ length: 1000 }, (_, i) => `c${i}`).join(';');
    const read = await table(
      readImport({ kind: 'text', text: `${long};05321234567\n"${long}";05331234567\n${wide}` }),
    );
    expect(read.rows[0]).toEqual([`${'x'.repeat(IMPORT_LIMITS.cell)}…`, '05321234567']);
    expect(read.rows[1]).toEqual([`${'x'.repeat(IMPORT_LIMITS.cell)}…`, '05331234567']);
    expect(read.rows[2]).toHaveLength(IMPORT_LIMITS.columns);
  });

  // The ending is compared in lower case, and a name without one falls back to `txt`.
  it('names the kind by the file name', async () => {
    const bytes = utf8('05321234567\n');
    expect((await table(readImport(file('a.CSV', bytes)))).kind).toBe('csv');
    expect((await table(readImport(file('a.txt', bytes)))).kind).toBe('txt');
    expect((await table(readImport(file('liste', bytes)))).kind).toBe('txt');
  });
});

describe('.xlsx', () => {
  it('reads the first sheet as text, each row with its sheet row number', async () => {
    const bytes = xlsxFile(
      [
        ['Telefon', { shared: 'Ad' }, 'Soyad'],
        [5321234567, { shared: 'Ayşe' }, 'Yılmaz'],
        [null, null, null],
        [905331234567, 'Ali', null],
      ],
      3,
    );
    const read = await table(readImport(file('liste.xlsx', bytes)));
    expect(read.kind).toBe('xlsx');
    expect(read.rows).toEqual([
      ['Telefon', 'Ad', 'Soyad'],
      ['5321234567', 'Ayşe', 'Yılmaz'],
      ['905331234567', 'Ali', ''],
    ]);
    // Numbering starts at 3, the second argument above; the row of nulls would be 5 and is
    // dropped, but it still counts.
    expect(read.lines).toEqual([3, 4, 6]);
  });

  it('reads formulas as the text saved with them, never evaluating them', async () => {
    // A formula without a saved text gives an empty cell. The last row is a plain string that only
    // looks like a formula, and it stays as written.
    const bytes = xlsxFile([
      [{ formula: 'HYPERLINK("http://örnek.com","05321234567")', cached: '05321234567' }, 'Ayşe'],
      [{ formula: '=1+1' }, 'Ali'],
      ['=HYPERLINK("http://örnek.com")', 'Can'],
    ]);
    const read = await table(readImport(file('liste.xlsx', bytes)));
    expect(read.rows).toEqual([
      ['05321234567', 'Ayşe'],
      ['', 'Ali'],
      ['=HYPERLINK("http://örnek.com")', 'Can'],
    ]);
  });

  // The zip head is checked before the name is used, so `.csv` does not matter here.
  it('knows an .xlsx by its content, whatever its name', async () => {
    const read = await table(readImport(file('liste.csv', xlsxFile([[5321234567]]))));
    expect(read.kind).toBe('xlsx');
    expect(read.rows).toEqual([['5321234567']]);
  });
});

describe('a large file in slices', () => {
  const rows = 200_000;
  // Joined without a final line break, so the last row is ended by the end of the text.
  const text = Array.from({ length: rows }, (_, i) => `Kişi ${i};05${String(320000000 + i)}`).join(
    '\n',
  );

  it('reads 200,000 rows with progress rising to the end', async () => {
    const progress: number[] = [];
    const read = await table(
      readImport(file('liste.csv', utf8(text)), {
        sliceMs: 0,
        onProgress: (done) => progress.push(done),
      }),
    );
    expect(read.rows).toHaveLength(rows);
    expect(read.lines.at(-1)).toBe(rows);
    expect(progress.length).toBeGreaterThan(10);
    // Decoding takes the share up to 40 and reading the rows the rest, so the progress must not
    // fall back where one job hands over to the other.
    expect(progress.every((p, i) => i === 0 || p >= progress[i - 1]!)).toBe(true);
    expect(progress.at(-1)).toBe(100);
  });

  it('reads a 20 MB file of wide rows to the preview', async () => {
    // The comma in the note stands once in each line and the semicolon twice, so both score 50
    // over the 50 sampled lines. The semicolon wins because it is tried first and a tie does not
    // replace it.
    const note = 'Adres: Atatürk Cad. No 1 Kat 2 Daire 3, Çankaya / Ankara'.padEnd(90, '.');
    const lines = Array.from(
      { length: rows },
      (_, i) => `Kişi ${i};${note};05${String(320000000 + i)}`,
    );
    const bytes = utf8(lines.join('\r\n'));
    // Guards the test data itself: a shorter note could bring the file below the size this test is
    // about.
    expect(bytes.length).toBeGreaterThan(20_000_000);
    const read = await table(readImport(file('liste.csv', bytes)));
    expect(read.rows).toHaveLength(rows);
    expect(read.rows.at(-1)).toEqual([`Kişi ${rows - 1}`, note, `05${320000000 + rows - 1}`]);
  });

  it('stops when its signal fires, between slices', async () => {
    const controller = new AbortController();
    let calls = 0;
    const reading = readImport(file('liste.csv', utf8(text)), {
      signal: controller.signal,
      sliceMs: 0,
      // Fires the signal from inside the second report. The count must then stay at 2, which shows
      // that no further progress is reported after the stop.
      onProgress: () => {
        calls++;
        if (calls === 2) controller.abort();
      },
    });
    // Turns the rejection into a value. A read that finished in spite of the signal would give
    // `undefined` and fail the check below.
    const error = await reading.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(isAbortError(error)).toBe(true);
    expect(calls).toBe(2);
  });

  // The timer's callback runs only when the event loop gets a turn. If the slices were joined by
  // promises alone, `ticks` would still be 0 at the end.
  it('gives the event loop a turn while it reads', async () => {
    let ticks = 0;
    const timer = setInterval(() => ticks++, 0);
    try {
      await readImport({ kind: 'text', text }, { sliceMs: 0 });
    } finally {
      // Cleared even when the read throws, so the interval does not run on into other tests.
      clearInterval(timer);
    }
    expect(ticks).toBeGreaterThan(0);
  });
});
