/** One SMS that reached the service number, as the service sends it plus the read flag. */
export interface IncomingMessage {
  /** Larger is newer; the service sends it as an integer or as a decimal text. */
  id: number | string;
  /** The sender's number, or an alphanumeric sender name. */
  number: string;
  name?: string;
  /** "/n" stands for a line break. */
  message: string;
  /** Unix seconds. */
  date: number;
  /** "60" and "70": the message cannot be opened. */
  status?: string;
  isreading?: boolean;
}

/** The body of an "IncomingSMS" request. */
export interface IncomingBody {
  page?: number;
  lastid?: number | string;
  number?: string;
  startdate?: string;
  stopdate?: string;
  pagecount?: number;
  parameter?: number;
}

/** Ids are compared as integers, whichever form they came in. */
export function idValue(id: unknown): number {
  // Whole numbers, the common case, as they are (merges look up thousands of them).
  if (Number.isSafeInteger(id)) return id as number;
  // Number() of a text ignores blanks around it.
  const n = typeof id === 'number' ? id : Number(typeof id === 'string' ? id : String(id));
  return Number.isFinite(n) ? Math.trunc(n) : NaN;
}

/** Digits with an optional leading "+", blanks around; the empty text counts as a number too. */
export function readsAsNumber(text: unknown): boolean {
  return /^\s*\+?\d*\s*$/.test(String(text ?? ''));
}

/** "Name (number)" when there is a name, else the number. */
export function messageTitle(m: Pick<IncomingMessage, 'name' | 'number'>): string {
  return m.name ? `${m.name}(${m.number})` : String(m.number);
}
