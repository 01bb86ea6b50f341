// The service's length and character tables, as sent, plus the double characters worked out here.

export interface MessageLengthRow {
  /** 0 standard, 11 Turkish. */
  language: number;
  /** 70: the subscriber's own number as sender name; 60: any other sender name. */
  channel: number;
  startcharacter: number;
  stopcharacter: number;
  /** Billed parts ("Boy") for lengths in this row. */
  messageorder: number;
}

export interface AllowedCharactersRow {
  character: string;
}

/** The "SmsInformation" answer body as sent; other members are kept and never read. */
export interface SmsInformationBody {
  messagelength: MessageLengthRow[];
  allowedcharacters: AllowedCharactersRow[];
  [other: string]: unknown;
}

export interface SmsInformation extends SmsInformationBody {
  /** Characters of allowed row 1 missing from row 0, in row 1's order. */
  doubleCharacters: string;
}

/** The tables until they arrive: the empty text. */
export type SmsTables = SmsInformation | '';

const rowText = (rows: unknown, index: number): string => {
  const row = Array.isArray(rows)
    ? (rows[index] as { character?: unknown } | undefined)
    : undefined;
  return typeof row?.character === 'string' ? row.character : '';
};

/** Every character of allowed row 1 that row 0 lacks, in row 1's order (literal tests). */
export function doubleCharactersOf(body: Pick<SmsInformationBody, 'allowedcharacters'>): string {
  const row0 = rowText(body.allowedcharacters, 0);
  const row1 = rowText(body.allowedcharacters, 1);
  // Units, not code points: lengths are counted in UTF-16 units.
  const inRow0 = new Set(row0.split(''));
  let out = '';
  const seen = new Set<string>();
  for (const ch of row1.split('')) {
    if (!inRow0.has(ch) && !seen.has(ch)) {
      seen.add(ch);
      out += ch;
    }
  }
  return out;
}

/** The stored record: the body unchanged plus `doubleCharacters`. */
export function withDoubleCharacters(body: SmsInformationBody): SmsInformation {
  return { ...body, doubleCharacters: doubleCharactersOf(body) };
}

/** Whether a value is a usable table record (the body may come malformed). */
export function hasTables(tables: unknown): tables is SmsInformation {
  return (
    typeof tables === 'object' &&
    tables !== null &&
    Array.isArray((tables as SmsInformation).messagelength) &&
    Array.isArray((tables as SmsInformation).allowedcharacters)
  );
}
