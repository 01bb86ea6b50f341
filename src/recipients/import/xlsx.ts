import type { ReadFailure } from './types';
import type { ParsedRows } from './delimited';
import type { SteppedJob } from './slices';
import { IMPORT_LIMITS, IMPORT_TEXTS } from './texts';
import { XmlScanner, type Attributes, type XmlHandlers } from './xmlScan';
import { PartText, zipParts, type ZipPart } from './zipParts';

type Cell = string | number | boolean | Date | null;

/** A cell as the user saw it: numbers without exponent or grouping, dates as day.month.year. */
export function cellText(value: Cell): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') {
    return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(0) : String(value);
  }
  if (value instanceof Date) {
    const d = String(value.getUTCDate()).padStart(2, '0');
    const m = String(value.getUTCMonth() + 1).padStart(2, '0');
    return `${d}.${m}.${value.getUTCFullYear()}`;
  }
  if (typeof value === 'boolean') return value ? 'DOĞRU' : 'YANLIŞ';
  return value;
}

function capped(text: string): string {
  return text.length > IMPORT_LIMITS.cell ? `${text.slice(0, IMPORT_LIMITS.cell)}…` : text;
}

// A part that claims to unpack larger than this is no list of numbers (a zip bomb, at worst).
const MAX_PART_BYTES = 256 * 1024 * 1024;
// Characters of XML read per step.
const SCAN_CHARS = 32 * 1024;
// Rows evened out per step at the end.
const PAD_ROWS = 5000;

/** A sheet that breaks the format's rules; the whole file is then refused. */
class BadSheet extends Error {}
/** More rows than the reader keeps. */
class TooManyRows extends Error {}

/** `_x000D_` and the like: characters XML cannot hold, as spreadsheets write them. */
function unescapeXlsx(text: string): string {
  if (text.indexOf('_x') < 0) return text;
  return text.replace(/_x([0-9A-Fa-f]{4})_/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

/** "AB12" → [12, 28]. */
function cellAddress(ref: string): [number, number] {
  let column = 0;
  for (let i = 0; i < ref.length; i++) {
    const c = ref.charCodeAt(i);
    if (c >= 48 && c <= 57) {
      const row = Number(ref.slice(i));
      if (Number.isNaN(row)) break;
      return [row, column];
    }
    column = column * 26 + (c - 64);
  }
  throw new BadSheet(`cell address ${ref}`);
}

// Number formats built into Excel that show dates or times (in every locale).
const DATE_FORMAT_IDS = new Set([
  14, 15, 16, 17, 18, 19, 20, 21, 22, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 45, 46, 47, 50, 51,
  52, 53, 54, 55, 56, 57, 58, 71, 72, 73, 74, 75, 76, 77, 78, 79, 80, 81,
]);
const DATE_TOKENS = new Set([
  's',
  'ss',
  'm',
  'mm',
  'h',
  'hh',
  'am',
  'pm',
  'a',
  'p',
  'd',
  'dd',
  'ddd',
  'dddd',
  'aaa',
  'aaaa',
  'aaaaa',
  'mmm',
  'mmmm',
  'mmmmm',
  'y',
  'yy',
  'yyyy',
  'e',
  'ee',
  'eeee',
]);

/** Whether a custom number format shows a date: every token in it is a date or time part. */
function isDateTemplate(template: string): boolean {
  const sections = template.toLowerCase().replace(/;@$/, '').replace(/\\./g, ' ').split(';');
  return sections.some((section) => {
    const tokens = section
      .replace(/"[^"]*"/g, ' ')
      .replace(/(\[?[smhd]{1,2}\]?)[.,]00?0?/g, '$1')
      .replace(/\[([smhd]{1,2})\]/g, '$1')
      .replace(/\[[^\]]*\]/g, '')
      .split(/[^a-z0#?%]+/)
      .filter((t) => t !== '');
    return tokens.length > 0 && tokens.every((t) => DATE_TOKENS.has(t));
  });
}

type NumberFormat = { id: number; template?: string };
type Style = { numberFormat?: NumberFormat; xfId?: number };

/** Excel's day count (from 1900, or 1904 on old Macs) as a moment in UTC. */
function excelDate(serial: number, epoch1904: boolean): Date {
  const days = epoch1904 ? serial + 1462 : serial;
  return new Date(Math.floor((days - 25569) * 86_400_000));
}

const RELATION_TYPES = [
  'http://schemas.openxmlformats.org/officeDocument/2006/relationships/',
  'http://purl.oclc.org/ooxml/officeDocument/relationships/',
];

type Workbook = {
  epoch1904: boolean;
  firstSheet?: string;
  paths: { sheets: Map<string, string>; sharedStrings?: string; styles?: string };
};

function relationsHandlers(paths: Workbook['paths']): XmlHandlers {
  const path = (target: string) => (target.startsWith('/') ? target.slice(1) : `xl/${target}`);
  return {
    open(name, attributes) {
      if (name !== 'Relationship') return;
      const a = attributes();
      const base = RELATION_TYPES.find((b) => a.Type?.startsWith(b));
      if (base === undefined || a.Target === undefined) return;
      const kind = a.Type!.slice(base.length);
      if (kind === 'styles') paths.styles = path(a.Target);
      else if (kind === 'sharedStrings') paths.sharedStrings = path(a.Target);
      else if (kind === 'worksheet' && a.Id !== undefined) paths.sheets.set(a.Id, path(a.Target));
    },
  };
}

function workbookHandlers(book: Workbook): XmlHandlers {
  let properties = false;
  let sheets = 0;
  return {
    open(name, attributes) {
      if (name === 'workbookPr' && !properties) {
        properties = true;
        book.epoch1904 = attributes().date1904 === '1';
      } else if (name === 'sheet') {
        const a = attributes();
        if (a.name && sheets++ === 0) book.firstSheet = a.id;
      }
    },
  };
}

/** Each `<si>`: its text runs joined, phonetic guides left out. */
function sharedStringHandlers(strings: string[]): XmlHandlers {
  let inItem = false;
  let text = '';
  let t = false;
  let run = false;
  let phonetic = false;
  return {
    open(name) {
      if (name === 'si') {
        inItem = true;
        text = '';
        t = run = phonetic = false;
      } else if (!inItem) return;
      else if (name === 't') t = true;
      else if (name === 'r') run = true;
      else if (name === 'rPh') phonetic = true;
    },
    close(name) {
      if (name === 'si') {
        strings.push(unescapeXlsx(text));
        inItem = false;
      } else if (!inItem) return;
      else if (name === 't') t = false;
      else if (name === 'r') run = false;
      else if (name === 'rPh') phonetic = false;
    },
    text(value) {
      if (!inItem || phonetic || !t) return;
      text = run ? text + value : value;
    },
  };
}

/** The cell formats (`cellXfs`) with the number format each shows its value in. */
function styleHandlers(styles: Style[]): XmlHandlers {
  const formats: NumberFormat[] = [];
  const base: Style[] = [];
  let inBase = false;
  let inCells = false;
  const styleOf = (a: Attributes, known?: NumberFormat[]): Style => {
    if (!a.numFmtId) return {};
    const id = Number(a.numFmtId);
    return { numberFormat: known?.[id] ?? { id } };
  };
  return {
    open(name, attributes) {
      if (name === 'numFmt') {
        const a = attributes();
        const id = Number(a.numFmtId);
        formats[id] = id >= 100 ? { id, template: unescapeXlsx(a.formatCode ?? '') } : { id };
      } else if (name === 'cellStyleXfs') inBase = true;
      else if (name === 'cellXfs') inCells = true;
      else if (name === 'xf') {
        const a = attributes();
        if (inBase) base.push(styleOf(a));
        else if (inCells) {
          const style = styleOf(a, formats);
          const xfId = a.xfId ? Number(a.xfId) : 0;
          // A cell format takes what it leaves open from the named style it is based on.
          styles.push(xfId ? { ...base[xfId], ...style } : style);
        }
      }
    },
    close(name) {
      if (name === 'cellStyleXfs') inBase = false;
      else if (name === 'cellXfs') inCells = false;
    },
  };
}

type CellState = {
  ref?: string;
  type?: string;
  style?: string;
  inValue: boolean;
  value?: string;
  inInline: boolean;
  inline?: string;
  t: boolean;
  run: boolean;
  phonetic: boolean;
};

/**
 * The rows of a sheet as text, each with its row number, blank rows left out: a string
 * cell trimmed, a formula as the value saved with it (never evaluated), an error as empty.
 */
class SheetRows implements XmlHandlers {
  readonly rows: string[][] = [];
  readonly lines: number[] = [];
  /** The widest non-empty column, over the whole sheet. */
  width = 0;
  private inData = false;
  private row: string[] | undefined;
  private rowNumber: number | undefined;
  private lastRow = 0;
  private cursor: [number, number] = [0, 0];
  private cell: CellState | undefined;
  private readonly dateStyles: (boolean | undefined)[] = [];

  constructor(
    private readonly strings: readonly string[],
    private readonly styles: readonly Style[],
    private readonly epoch1904: boolean,
  ) {}

  open(name: string, attributes: () => Attributes) {
    if (name === 'dimension') {
      const ref = attributes().ref;
      if (ref === undefined) throw new BadSheet('dimension');
      ref.split(':').forEach(cellAddress);
    } else if (name === 'sheetData') this.inData = true;
    else if (!this.inData) return;
    else if (name === 'row') {
      const r = attributes().r;
      this.rowNumber = r ? Number(r) || undefined : undefined;
      this.row = [];
    } else if (name === 'c') {
      const a = attributes();
      this.cell = {
        ref: a.r,
        type: a.t,
        style: a.s,
        inValue: false,
        inInline: false,
        t: false,
        run: false,
        phonetic: false,
      };
    } else if (this.cell) {
      const cell = this.cell;
      if (name === 'v') cell.inValue = true;
      else if (name === 'is') {
        cell.inInline = true;
        cell.inline = '';
      } else if (name === 't') cell.t = true;
      else if (name === 'r') cell.run = true;
      else if (name === 'rPh') cell.phonetic = true;
    }
  }

  close(name: string) {
    if (!this.inData) return;
    if (name === 'row') this.endRow();
    else if (name === 'c') this.endCell();
    else if (name === 'sheetData') this.inData = false;
    else if (this.cell) {
      const cell = this.cell;
      if (name === 'v') {
        cell.inValue = false;
        cell.value ||= '';
        if (cell.type === 'str') cell.value = unescapeXlsx(cell.value);
      } else if (name === 'is') {
        cell.inInline = false;
        cell.inline = unescapeXlsx(cell.inline ?? '');
      } else if (name === 't') cell.t = false;
      else if (name === 'r') cell.run = false;
      else if (name === 'rPh') cell.phonetic = false;
    }
  }

  text(text: string) {
    const cell = this.cell;
    if (!this.inData || cell === undefined) return;
    if (cell.inValue) cell.value = text;
    else if (cell.inInline && !cell.phonetic && cell.t) {
      cell.inline = cell.run ? cell.inline + text : text;
    }
  }

  private endRow() {
    const row = this.row ?? [];
    const number = this.rowNumber;
    if (number !== undefined && number <= this.lastRow) {
      throw new BadSheet(`row ${number} after row ${this.lastRow}`);
    }
    this.lastRow = number ?? this.lastRow + 1;
    if (row.some((c) => c.trim() !== '')) {
      if (this.rows.length >= IMPORT_LIMITS.rows) throw new TooManyRows();
      this.rows.push(row);
      this.lines.push(this.lastRow);
    }
    this.row = undefined;
    this.rowNumber = undefined;
  }

  private endCell() {
    const cell = this.cell!;
    this.cell = undefined;
    const row = this.row;
    if (row === undefined) throw new BadSheet('cell outside a row');
    // A cell without its address stands right after the one before it.
    const [r, c] =
      cell.ref !== undefined
        ? cellAddress(cell.ref)
        : [
            this.rowNumber ?? this.lastRow + 1,
            (this.cursor[0] === (this.rowNumber ?? this.lastRow + 1) ? this.cursor[1] : 0) + 1,
          ];
    const [atRow, atColumn] = this.cursor;
    if (r < atRow || (r === atRow && c <= atColumn)) throw new BadSheet('cells out of order');
    this.cursor = [r, c];
    if (!this.rowNumber) this.rowNumber = r || undefined;
    const value = this.valueOf(cell);
    if (value === null) return;
    if (c > this.width) this.width = c;
    if (c > IMPORT_LIMITS.columns) return;
    while (row.length < c - 1) row.push('');
    row.push(capped(cellText(value)));
  }

  private isDate(styleId: number): boolean {
    let known = this.dateStyles[styleId];
    if (known === undefined) {
      const format = this.styles[styleId]!.numberFormat;
      known =
        format !== undefined &&
        (DATE_FORMAT_IDS.has(format.id) ||
          (format.template !== undefined &&
            format.template !== '' &&
            isDateTemplate(format.template)));
      this.dateStyles[styleId] = known;
    }
    return known;
  }

  private valueOf(cell: CellState): Cell {
    const v = cell.value;
    const text = (s: string | undefined) => {
      const trimmed = (s ?? '').trim();
      return trimmed === '' ? null : trimmed;
    };
    switch (cell.type || 'n') {
      case 'str':
        return text(v);
      case 'inlineStr':
        return text(cell.inline);
      case 's': {
        if (!v) return null;
        const shared = this.strings[Number(v)];
        if (shared === undefined) throw new BadSheet('shared string');
        return text(shared);
      }
      case 'b':
        if (!v) return null;
        if (v === '1' || v === '0') return v === '1';
        throw new BadSheet('boolean');
      case 'e':
        return null;
      case 'd': {
        if (!v) return null;
        const date = new Date(v);
        if (Number.isNaN(date.valueOf())) throw new BadSheet('date');
        return date;
      }
      case 'n': {
        if (!v) return null;
        if (cell.style) {
          const id = Number(cell.style);
          if (Number.isNaN(id) || this.styles[id] === undefined) throw new BadSheet('style');
          if (this.isDate(id)) {
            const serial = Number(v);
            if (Number.isNaN(serial)) throw new BadSheet('date');
            return excelDate(serial, this.epoch1904);
          }
        }
        const n = Number(v);
        if (Number.isNaN(n)) throw new BadSheet('number');
        return n;
      }
      default:
        throw new BadSheet(`cell type ${cell.type}`);
    }
  }
}

/**
 * Reads one part through `handlers`, a bounded piece per yield: `progress` is told the
 * packed bytes read.
 */
function* readPart(
  bytes: Uint8Array,
  part: ZipPart,
  handlers: XmlHandlers,
  progress: (packed: number) => void,
): Generator<void, void> {
  const scanner = new XmlScanner(handlers);
  const text = new PartText(bytes, part, (t) => scanner.push(t), MAX_PART_BYTES);
  for (;;) {
    if (scanner.scan(SCAN_CHARS) >= SCAN_CHARS) {
      yield;
      continue;
    }
    if (!text.step()) break;
    progress(text.done);
    yield;
  }
  scanner.end();
}

/**
 * The first sheet of an `.xlsx` file as rows of text, each with its row number in the sheet,
 * read a bounded step at a time: the archive's parts are unpacked and scanned piece by piece,
 * so neither a large sheet nor a small phone's engine holds the screen. Formulas give the
 * value the spreadsheet saved with them; nothing is evaluated.
 */
export function xlsxJob(bytes: Uint8Array): SteppedJob<ParsedRows | ReadFailure> {
  let done = 0;
  let before = 0;
  const progress = (packed: number) => {
    done = before + packed;
  };

  function* read(): Generator<void, ParsedRows> {
    const parts = zipParts(bytes);
    const need = (path: string) => {
      const part = parts.get(path);
      if (part === undefined) throw new BadSheet(`${path} missing`);
      return part;
    };
    const each = function* (part: ZipPart, handlers: XmlHandlers) {
      yield* readPart(bytes, part, handlers, progress);
      before += part.packed;
      done = before;
    };
    const book: Workbook = { epoch1904: false, paths: { sheets: new Map() } };
    yield* each(need('xl/_rels/workbook.xml.rels'), relationsHandlers(book.paths));
    yield* each(need('xl/workbook.xml'), workbookHandlers(book));
    const strings: string[] = [];
    const stringsPart = parts.get(book.paths.sharedStrings ?? 'xl/sharedStrings.xml');
    if (stringsPart) yield* each(stringsPart, sharedStringHandlers(strings));
    const styles: Style[] = [];
    const stylesPart = parts.get(book.paths.styles ?? 'xl/styles.xml');
    if (stylesPart) yield* each(stylesPart, styleHandlers(styles));
    if (book.firstSheet === undefined) throw new BadSheet('no sheet');
    const sheetPath = book.paths.sheets.get(book.firstSheet);
    if (sheetPath === undefined) throw new BadSheet('sheet without its part');
    const sheet = new SheetRows(strings, styles, book.epoch1904);
    yield* each(need(sheetPath), sheet);
    // Every row as wide as the widest, as the sheet shows them.
    const width = Math.min(sheet.width, IMPORT_LIMITS.columns);
    for (let r = 0; r < sheet.rows.length; r++) {
      const row = sheet.rows[r]!;
      while (row.length < width) row.push('');
      if (r % PAD_ROWS === PAD_ROWS - 1) yield;
    }
    return { rows: sheet.rows, lines: sheet.lines };
  }

  const work = read();
  return {
    total: bytes.length,
    done: () => Math.min(done, bytes.length),
    step() {
      try {
        const next = work.next();
        return next.done ? { result: next.value } : undefined;
      } catch (error) {
        // A broken archive, a broken sheet, or a read past the end of a cut file alike.
        const failure =
          error instanceof TooManyRows ? IMPORT_TEXTS.tooManyRows : IMPORT_TEXTS.badExcel;
        return { result: { failure } };
      }
    },
  };
}
