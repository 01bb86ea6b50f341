/*
 * Turns rows of cell values into the bytes of a spreadsheet archive, entirely in memory. Cells
 * become sheet XML first, and texts marked as shared are gathered in one array on the way, so the
 * sheet has to be rendered before the shared strings part is. The finished parts then go to the
 * zip writer, which puts a checksum on each, lays them end to end and closes with a directory of
 * their offsets. No state outlives a call except the checksum table, built once at load.
 */
import { deflateRawSync } from 'node:zlib';

/**
 * Builds small `.xlsx` files for the reader's tests: a zip (stored, or deflated as Excel
 * writes it) with the few parts a spreadsheet needs. Cells are given as the sheet's XML would hold them,
 * so a test can write shared strings, inline strings, numbers and formulas.
 */

const CRC_TABLE = (() => {
  // Entry n is the remainder left by byte n after eight shifts, so the checksum can take a whole
  // byte per lookup instead of looping over its bits.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The running value starts with all bits set and is inverted at the end, so empty input gives 0.
 * The closing shift by 0 makes the signed XOR result unsigned.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A zip archive holding `files`, uncompressed unless `deflate` is set. */
export function storedZip(files: Record<string, string>, deflate = false): Uint8Array {
  const encoder = new TextEncoder();
  const parts: Uint8Array[] = [];
  const central: Uint8Array[] = [];
  let offset = 0;
  let centralSize = 0;
  // The buffer starts zeroed, so fields that are not written, such as comment lengths and disk
  // numbers, stay 0.
  const header = (size: number, write: (view: DataView) => void) => {
    const bytes = new Uint8Array(size);
    write(new DataView(bytes.buffer));
    return bytes;
  };
  // Version needed, flags, method (stored), time, date (1980-01-01), CRC, sizes, name length.
  const common = (
    view: DataView,
    at: number,
    crc: number,
    packed: number,
    size: number,
    nameLength: number,
  ) => {
    // These 26 bytes are laid out alike in both headers, but start at 4 in the local one and at 6
    // in the central one, which has an extra version field first.
    view.setUint16(at, 20, true);
    view.setUint16(at + 2, 0, true);
    view.setUint16(at + 4, deflate ? 8 : 0, true);
    view.setUint16(at + 6, 0, true);
    // The day sits in the low five bits and the month above them: 1 << 5 | 1 is 0x21, with year 0
    // meaning 1980.
    view.setUint16(at + 8, 0x21, true);
    view.setUint32(at + 10, crc, true);
    view.setUint32(at + 14, packed, true);
    view.setUint32(at + 18, size, true);
    view.setUint16(at + 22, nameLength, true);
    view.setUint16(at + 24, 0, true);
  };
  const names = Object.keys(files);
  for (const path of names) {
    // Lengths in the headers count encoded bytes, not characters, so the name is encoded before it
    // is measured.
    const name = encoder.encode(path);
    const plain = encoder.encode(files[path]!);
    // The checksum covers the unpacked bytes, so it is taken before deflating.
    const crc = crc32(plain);
    const data = deflate ? new Uint8Array(deflateRawSync(plain)) : plain;
    const local = header(30, (v) => {
      v.setUint32(0, 0x04034b50, true);
      common(v, 4, crc, data.length, plain.length, name.length);
    });
    const entry = header(46, (v) => {
      v.setUint32(0, 0x02014b50, true);
      v.setUint16(4, 20, true);
      common(v, 6, crc, data.length, plain.length, name.length);
      // This is where the file's local header starts, so it must be written before `offset` moves
      // on below.
      v.setUint32(42, offset, true);
    });
    parts.push(local, name, data);
    central.push(entry, name);
    offset += local.length + name.length + data.length;
    centralSize += entry.length + name.length;
  }
  // By now `offset` has passed every local entry, so it is where the directory starts. One stored
  // file with a 5-byte name and 10 bytes of data gives offset 45 and directory size 51.
  const end = header(22, (v) => {
    v.setUint32(0, 0x06054b50, true);
    v.setUint16(8, names.length, true);
    v.setUint16(10, names.length, true);
    v.setUint32(12, centralSize, true);
    v.setUint32(16, offset, true);
  });
  const all = [...parts, ...central, end];
  const out = new Uint8Array(all.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of all) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** One cell: a text (inline), a number, or a formula with the value saved beside it. */
export type FixtureCell =
  string | number | null | { formula: string; cached?: string } | { shared: string };

function cellXml(ref: string, cell: FixtureCell, shared: string[]): string {
  // An empty cell writes no element, and its neighbours keep their own addresses, which leaves a
  // gap in the row.
  if (cell === null) return '';
  if (typeof cell === 'number') return `<c r="${ref}"><v>${cell}</v></c>`;
  if (typeof cell === 'string') {
    return `<c r="${ref}" t="inlineStr"><is><t>${escapeXml(cell)}</t></is></c>`;
  }
  if ('shared' in cell) {
    // Texts are not merged: the same one given twice takes two entries, and each cell points at
    // its own index.
    shared.push(cell.shared);
    return `<c r="${ref}" t="s"><v>${shared.length - 1}</v></c>`;
  }
  // Without a cached value the `<v>` element is left out, while an empty string still writes an
  // empty one.
  const cached = cell.cached === undefined ? '' : `<v>${escapeXml(cell.cached)}</v>`;
  return `<c r="${ref}" t="str"><f>${escapeXml(cell.formula)}</f>${cached}</c>`;
}

/** An `.xlsx` whose first sheet holds `rows`, starting at sheet row `firstRow`. */
export function xlsxFile(rows: FixtureCell[][], firstRow = 1, deflate = false): Uint8Array {
  const shared: string[] = [];
  const sheetRows = rows
    .map((row, r) => {
      // With `firstRow` 5, the third row is number 7 and its second cell is B7. Columns are a
      // single letter, so a row can hold 26 cells, A to Z.
      const n = firstRow + r;
      const cells = row.map((cell, c) =>
        cellXml(`${String.fromCharCode(65 + c)}${n}`, cell, shared),
      );
      return `<row r="${n}">${cells.join('')}</row>`;
    })
    .join('');
  const ns = 'http://schemas.openxmlformats.org';
  return storedZip(
    {
      '[Content_Types].xml':
        `<?xml version="1.0" encoding="UTF-8"?><Types xmlns="${ns}/package/2006/content-types">` +
        `<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>` +
        `<Default Extension="xml" ContentType="application/xml"/>` +
        `<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>` +
        `<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>` +
        `<Override PartName="/xl/sharedStrings.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sharedStrings+xml"/>` +
        `</Types>`,
      '_rels/.rels':
        `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="${ns}/package/2006/relationships">` +
        `<Relationship Id="rId1" Type="${ns}/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/>` +
        `</Relationships>`,
      'xl/workbook.xml':
        `<?xml version="1.0" encoding="UTF-8"?><workbook xmlns="${ns}/spreadsheetml/2006/main" xmlns:r="${ns}/officeDocument/2006/relationships">` +
        `<sheets><sheet name="Liste" sheetId="1" r:id="rId1"/></sheets></workbook>`,
      'xl/_rels/workbook.xml.rels':
        `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="${ns}/package/2006/relationships">` +
        `<Relationship Id="rId1" Type="${ns}/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/>` +
        `<Relationship Id="rId2" Type="${ns}/officeDocument/2006/relationships/sharedStrings" Target="sharedStrings.xml"/>` +
        `</Relationships>`,
      'xl/worksheets/sheet1.xml': `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="${ns}/spreadsheetml/2006/main"><sheetData>${sheetRows}</sheetData></worksheet>`,
      'xl/sharedStrings.xml':
        `<?xml version="1.0" encoding="UTF-8"?><sst xmlns="${ns}/spreadsheetml/2006/main" count="${shared.length}" uniqueCount="${shared.length}">` +
        shared.map((s) => `<si><t>${escapeXml(s)}</t></si>`).join('') +
        `</sst>`,
    },
    deflate,
  );
}
