/**
 * The sliced `.xlsx` reader against read-excel-file, the library the app read sheets with
 * before: the same rows and row numbers for sheets of every kind of cell, the same refusals,
 * and, unlike the library, a turn for the event loop while a large sheet is read.
 */
import { readSheet } from 'read-excel-file/universal';

import { readImport } from './read';
import { isAbortError } from './slices';
import { IMPORT_LIMITS, IMPORT_TEXTS } from './texts';
import type { ImportTable, ReadFailure } from './types';
import { cellText, xlsxJob } from './xlsx';
import { storedZip, xlsxFile } from './test/xlsxFixture';

const NS = 'http://schemas.openxmlformats.org';
/**
 * Used both as the namespace behind `r:id` in the workbook and as the stem of each relationship
 * type, so the two stay in step.
 */
const REL = `${NS}/officeDocument/2006/relationships`;

/** A workbook from raw parts: the sheet's XML as given, with optional strings and styles. */
function workbook({
  sheet,
  strings,
  styles,
  date1904 = false,
  deflate = false,
}: {
  sheet: string;
  strings?: string;
  styles?: string;
  date1904?: boolean;
  deflate?: boolean;
}): Uint8Array {
  // The part sheet1.xml holds a decoy. A reader that picked the sheet by file name, not through
  // rId7, would return 'yanlış sayfa', and the comparisons below would fail.
  const files: Record<string, string> = {
    '[Content_Types].xml': `<?xml version="1.0"?><Types xmlns="${NS}/package/2006/content-types"/>`,
    '_rels/.rels': `<Relationships xmlns="${NS}/package/2006/relationships"><Relationship Id="rId1" Type="${REL}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    // The first sheet in the book is the second part, to be found through the relations.
    'xl/workbook.xml':
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n<workbook xmlns="${NS}/spreadsheetml/2006/main" xmlns:r="${REL}">` +
      (date1904 ? '<workbookPr date1904="1"/>' : '<workbookPr/>') +
      `<sheets><sheet name="Müşteriler" sheetId="4" r:id="rId7"/><sheet name="Eski" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    'xl/_rels/workbook.xml.rels':
      `<Relationships xmlns="${NS}/package/2006/relationships">` +
      `<Relationship Id="rId1" Type="${REL}/worksheet" Target="worksheets/sheet1.xml"/>` +
      `<Relationship Id="rId7" Type="${REL}/worksheet" Target="/xl/worksheets/sheet2.xml"/>` +
      `<Relationship Id="rId8" Type="${REL}/sharedStrings" Target="sharedStrings.xml"/>` +
      `<Relationship Id="rId9" Type="${REL}/styles" Target="styles.xml"/>` +
      `</Relationships>`,
    'xl/worksheets/sheet1.xml': `<worksheet><sheetData><row r="1"><c r="A1" t="inlineStr"><is><t>yanlış sayfa</t></is></c></row></sheetData></worksheet>`,
    'xl/worksheets/sheet2.xml': `<?xml version="1.0"?><worksheet xmlns="${NS}/spreadsheetml/2006/main"><dimension ref="A1:D9"/><sheetData>${sheet}</sheetData><mergeCells count="0"/></worksheet>`,
  };
  // The relations above name the strings and styles parts in every workbook, but the parts are
  // written only when given. A test that passes just a sheet therefore also covers relations whose
  // targets are absent.
  if (strings !== undefined) {
    files['xl/sharedStrings.xml'] = `<sst xmlns="${NS}/spreadsheetml/2006/main">${strings}</sst>`;
  }
  if (styles !== undefined) {
    files['xl/styles.xml'] =
      `<styleSheet xmlns="${NS}/spreadsheetml/2006/main">${styles}</styleSheet>`;
  }
  return storedZip(files, deflate);
}

// Built-in date format 14, a custom date format, a custom number format, a style that takes
// its date format from the named style it is based on.
const STYLES =
  '<numFmts count="2"><numFmt numFmtId="164" formatCode="dd\\.mm\\.yyyy;@"/><numFmt numFmtId="165" formatCode="#,##0.00&quot; TL&quot;"/></numFmts>' +
  '<cellStyleXfs count="2"><xf numFmtId="0"/><xf numFmtId="14"/></cellStyleXfs>' +
  '<cellXfs count="5"><xf numFmtId="0" xfId="0"/><xf numFmtId="14"/><xf numFmtId="164"/><xf numFmtId="165"/><xf xfId="1"/></cellXfs>';

/**
 * Cells refer to these items by position from 0, so inserting one in the middle shifts the others.
 * A cell with value 1 takes the second item: its runs 'Ay' and 'şe ' join and, once trimmed, read
 * 'Ayşe', without the phonetic 'yomi'.
 */
const STRINGS =
  '<si><t>Telefon</t></si>' +
  '<si><r><rPr><b/></rPr><t>Ay</t></r><r><t xml:space="preserve">şe </t></r><rPh sb="0" eb="1"><t>yomi</t></rPh></si>' +
  '<si><t xml:space="preserve">  0532 111 22 33  </t></si>' +
  '<si><t>Satır_x000D_sonu &amp; &lt;işaret&gt; &#305;&#x131;</t></si>' +
  '<si><t></t></si>';

/** What the app made of read-excel-file's rows: text cells, blank rows left out. */
async function formerRead(
  bytes: Uint8Array,
): Promise<Pick<ImportTable, 'rows' | 'lines'> | ReadFailure> {
  let sheet: (string | number | boolean | Date | null)[][];
  try {
    sheet = (await readSheet(bytes, 1)) as typeof sheet;
  } catch {
    // Whatever the library throws becomes the same failure, so a comparison shows that both
    // readers refuse a file, not that they refuse it for the same reason.
    return { failure: IMPORT_TEXTS.badExcel };
  }
  const rows: string[][] = [];
  const lines: number[] = [];
  sheet.forEach((row, r) => {
    // Columns are cut before the cells are turned into text. A text of exactly the cell limit
    // stays whole; a longer one keeps that many characters plus the ellipsis, one character over
    // the limit.
    const cells = row.slice(0, IMPORT_LIMITS.columns).map((v) => {
      const text = cellText(v);
      return text.length > IMPORT_LIMITS.cell ? `${text.slice(0, IMPORT_LIMITS.cell)}…` : text;
    });
    // This runs on the cut row, so a row whose only text lies beyond the last kept column counts
    // as blank.
    if (cells.some((c) => c.trim() !== '')) {
      rows.push(cells);
      // The line number comes from the row's place in the library's output, counted from 1. Rows
      // left out still use up a number: if index 1 is blank, the lines run 1, 3.
      lines.push(r + 1);
    }
  });
  return rows.length === 0 ? { failure: IMPORT_TEXTS.empty } : { rows, lines };
}

async function nowRead(bytes: Uint8Array) {
  // The result is narrowed to rows and lines because `readImport` also returns other fields, such
  // as the kind, and `toEqual` would fail on those.
  const read = await readImport({ kind: 'bytes', name: 'liste.xlsx', bytes });
  return 'failure' in read ? read : { rows: read.rows, lines: read.lines };
}

const letter = (i: number) => String.fromCharCode(65 + i);
/**
 * Turns an index from 0 into a column name: 25 gives Z, 26 gives AA, and 69, the last one used
 * here, gives B and R, so BR. It holds for up to two letters, that is up to index 701 (ZZ).
 */
const column = (i: number) =>
  i < 26 ? letter(i) : `${letter(Math.floor(i / 26) - 1)}${letter(i % 26)}`;

/**
 * The text goes into the XML as it is, so a caller has to escape `&` and `<` itself.
 */
const inline = (ref: string, text: string) =>
  `<c r="${ref}" t="inlineStr"><is><t>${text}</t></is></c>`;

describe('the sliced .xlsx reader reads as read-excel-file did', () => {
  it.each([
    [
      'shared strings: runs joined, phonetic guides dropped, cells trimmed, escapes and entities decoded',
      workbook({
        strings: STRINGS,
        sheet:
          '<row r="1"><c r="A1" t="s"><v>0</v></c><c r="B1" t="s"><v>1</v></c></row>' +
          '<row r="2"><c r="A2" t="s"><v>2</v></c><c r="B2" t="s"><v>3</v></c><c r="C2" t="s"><v>4</v></c></row>',
      }),
    ],
    [
      'inline strings with runs, formulas with and without their saved value, errors, booleans',
      workbook({
        sheet:
          `<row r="1">${inline('A1', '5321234567')}<c r="B1" t="inlineStr"><is><r><t>Ça</t></r><r><t>ğrı</t></r></is></c></row>` +
          '<row r="2"><c r="A2" t="str"><f>HYPERLINK("http://x","05331234567")</f><v>05331234567</v></c><c r="B2" t="str"><f>1+1</f></c><c r="C2" t="e"><f>1/0</f><v>#DIV/0!</v></c></row>' +
          '<row r="3"><c r="A3" t="b"><v>1</v></c><c r="B3" t="b"><v>0</v></c><c r="C3" t="str"><f>A1</f><v></v></c><c r="D3" t="str"><v>=HYPERLINK("x")</v></c></row>',
      }),
    ],
    [
      'numbers: whole, large, fractional, with exponent',
      workbook({
        sheet:
          '<row r="1"><c r="A1"><v>5321234567</v></c><c r="B1" t="n"><v>905331234567</v></c><c r="C1"><v>0.5</v></c></row>' +
          '<row r="2"><c r="A2"><v>5.32123E+9</v></c><c r="B2"><v>1e22</v></c><c r="C2"><v>-12</v></c></row>',
      }),
    ],
    [
      'dates by built-in, custom and inherited formats, a number format that is no date, a date cell',
      workbook({
        styles: STYLES,
        sheet:
          '<row r="1"><c r="A1" s="1"><v>45292</v></c><c r="B1" s="2"><v>45300.75</v></c><c r="C1" s="3"><v>1234.5</v></c><c r="D1" s="4"><v>1</v></c></row>' +
          '<row r="2"><c r="A2" s="0"><v>5321234567</v></c><c r="B2" t="d"><v>2024-03-05T10:00:00Z</v></c></row>',
      }),
    ],
    [
      'dates counted from 1904',
      workbook({
        styles: STYLES,
        date1904: true,
        sheet: '<row r="1"><c r="A1" s="1"><v>43830</v></c><c r="B1"><v>5321234567</v></c></row>',
      }),
    ],
    [
      'gaps: rows left out, columns skipped, blank rows, rows and cells without numbers',
      workbook({
        sheet:
          `<row r="3">${inline('B3', 'Ad')}${inline('D3', 'Telefon')}</row>` +
          `<row r="4">${inline('A4', '   ')}<c r="C4"><v></v></c></row>` +
          `<row>${inline('D5', '5321234567')}</row>` +
          `<row r="7" spans="1:4"><c r="A7"><v>5331234567</v></c></row>` +
          `<row>${inline('B8', 'Ali')}</row>`,
      }),
    ],
    [
      'more columns than are kept and a very long cell',
      workbook({
        sheet:
          `<row r="1">${Array.from({ length: 70 }, (_, i) => `<c r="${column(i)}1"><v>${i}</v></c>`).join('')}</row>` +
          `<row r="2">${inline('A2', 'x'.repeat(1000))}${inline('BZ2', 'uzak')}</row>`,
      }),
    ],
    [
      'a deflated sheet made by the test fixture',
      xlsxFile(
        [
          [{ shared: 'Telefon' }, 'Ad'],
          [5321234567, { shared: 'Şule' }],
          [null, null],
          [{ formula: 'A2', cached: '5321234567' }, { shared: 'Şule' }],
        ],
        2,
        true,
      ),
    ],
  ])('%s', async (_, bytes) => {
    const former = await formerRead(bytes);
    // Without this check, a case that both readers refuse would pass as equal although no row was
    // compared.
    expect('failure' in former).toBe(false);
    await expect(nowRead(bytes)).resolves.toEqual(former);
  });

  it.each([
    [
      'rows out of order',
      `<row r="2">${inline('A2', 'a')}</row><row r="1">${inline('A1', 'b')}</row>`,
    ],
    ['cells out of order', `<row r="1">${inline('B1', 'a')}${inline('A1', 'b')}</row>`],
    ['a shared string that is not there', '<row r="1"><c r="A1" t="s"><v>7</v></c></row>'],
    ['an unknown cell type', '<row r="1"><c r="A1" t="x"><v>1</v></c></row>'],
    ['a boolean that is neither', '<row r="1"><c r="A1" t="b"><v>2</v></c></row>'],
    ['a number that is none', '<row r="1"><c r="A1"><v>12a</v></c></row>'],
    ['a style that is not there', '<row r="1"><c r="A1" s="3"><v>12</v></c></row>'],
    ['a cell address without a row', `<row r="1">${inline('A', 'a')}</row>`],
  ])('both refuse a sheet with %s', async (_, sheet) => {
    // Only the sheet is given, so there are neither strings nor styles: shared string 7 and style
    // 3 in the cases above point at nothing.
    const bytes = workbook({ sheet });
    await expect(formerRead(bytes)).resolves.toEqual({ failure: IMPORT_TEXTS.badExcel });
    await expect(nowRead(bytes)).resolves.toEqual({ failure: IMPORT_TEXTS.badExcel });
  });
});

// The library serves as no reference here, so the expected results are written out by hand.
describe('sheets the library could not read', () => {
  it('reads cells written without their address, each after the one before', async () => {
    const bytes = workbook({
      sheet: `<row r="1"><c t="inlineStr"><is><t>Ad</t></is></c><c t="inlineStr"><is><t>Telefon</t></is></c></row><row r="2"><c t="inlineStr"><is><t>Ali</t></is></c><c><v>5321234567</v></c></row>`,
    });
    await expect(nowRead(bytes)).resolves.toEqual({
      rows: [
        ['Ad', 'Telefon'],
        ['Ali', '5321234567'],
      ],
      lines: [1, 2],
    });
  });

  it('refuses a member said to be longer than the file', () => {
    const bytes = xlsxFile([[5321234567]], 1, true);
    // The first member's packed size in the central directory, made to reach past the end.
    const view = new DataView(bytes.buffer);
    // Finds the first central directory header by its signature. The bound keeps `getUint32` from
    // throwing a RangeError in the last three bytes. The index found doubles as an offset into the
    // buffer, which requires `bytes` to start at the beginning of its buffer.
    const central = bytes.findIndex(
      (_, i) => i + 4 <= bytes.length && view.getUint32(i, true) === 0x02014b50,
    );
    // `slice` copies, so the change below leaves `bytes` alone, and the copy's buffer starts at
    // offset 0, as the DataView assumes.
    const cut = bytes.slice();
    // The packed size sits 20 bytes into the header, little-endian. 0xffffff is 16,777,215 bytes,
    // far past the end of this one-cell file, so `zipParts` throws when it adds the size to the
    // member's start.
    new DataView(cut.buffer).setUint32(central + 20, 0xffffff, true);
    const job = xlsxJob(cut);
    let result;
    // `step()` answers something falsy while work remains, so the loop needs no body and ends with
    // the first outcome.
    while (!(result = job.step()));
    expect(result.result).toEqual({ failure: IMPORT_TEXTS.badExcel });
  });
});

describe('a large sheet in slices', () => {
  const rows = 50_000;
  // Built once while the tests are being collected and read by the next two tests, so neither may
  // change it.
  const bytes = xlsxFile(
    Array.from({ length: rows }, (_, i) => [
      5320000000 + i,
      { shared: `Kişi ${i % 500}` },
      'Yılmaz',
    ]),
    1,
    true,
  );

  it('reads 50,000 rows in many steps, its progress rising to the end', async () => {
    const progress: number[] = [];
    // A slice length of 0 ms makes the reader pause as often as it can, so the number of progress
    // calls below does not hinge on how fast the machine is.
    const read = await readImport(
      { kind: 'bytes', name: 'liste.xlsx', bytes },
      { sliceMs: 0, onProgress: (done) => progress.push(done) },
    );
    // Throwing narrows the type to a table for the lines below and puts the failure's text in the
    // test report.
    if ('failure' in read) throw new Error(read.failure);
    expect(read.rows).toHaveLength(rows);
    // For the last index, 49,999, this expects '5320049999' and 'Kişi 499'. The number cell comes
    // back as text.
    expect(read.rows[rows - 1]).toEqual([
      String(5320000000 + rows - 1),
      `Kişi ${(rows - 1) % 500}`,
      'Yılmaz',
    ]);
    expect(read.lines[rows - 1]).toBe(rows);
    expect(progress.length).toBeGreaterThan(50);
    // Equal neighbours are allowed, since a short slice may not move the progress on; only a step
    // back fails.
    expect(progress.every((p, i) => i === 0 || p >= progress[i - 1]!)).toBe(true);
    expect(progress.at(-1)).toBe(100);
  });

  it('gives the event loop turns while it reads, and stops when its signal fires', async () => {
    let ticks = 0;
    // A timer callback runs only when the reader hands the thread back to the event loop. Awaiting
    // promises that are already settled would not be enough to raise `ticks`.
    const timer = setInterval(() => ticks++, 0);
    const controller = new AbortController();
    let calls = 0;
    try {
      // Both outcomes become a value: the rejection is kept for the check below, and a read that
      // runs to its end gives undefined instead of an error.
      const error = await readImport(
        { kind: 'bytes', name: 'liste.xlsx', bytes },
        {
          sliceMs: 0,
          signal: controller.signal,
          onProgress: () => {
            // The signal fires from inside the 20th progress call, in the middle of the read.
            if (++calls === 20) controller.abort();
          },
        },
      ).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(isAbortError(error)).toBe(true);
    } finally {
      // Runs even when the expectation above throws; otherwise the interval would go on ticking
      // after the test.
      clearInterval(timer);
    }
    // Exactly 20 means that no progress was reported after the abort.
    expect(calls).toBe(20);
    expect(ticks).toBeGreaterThan(0);
  });

  it('refuses more rows than the limit', async () => {
    // Rows without cells cost nothing to write; one cell at the end of each makes it count.
    const many = IMPORT_LIMITS.rows + 1;
    // The rows carry no numbers, so they are counted by position, and the count is one over the
    // limit, the smallest that must be refused.
    const sheet = Array.from({ length: many }, () => '<row><c><v>1</v></c></row>').join('');
    const read = await readImport({
      kind: 'bytes',
      name: 'liste.xlsx',
      bytes: workbook({ sheet, deflate: true }),
    });
    expect(read).toEqual({ failure: IMPORT_TEXTS.tooManyRows });
  });
});
