import { hasTables, type MessageLengthRow, type SmsTables } from './smsInformation';

// The text functions every message editor uses. Each test of a character is a literal
// membership test on one UTF-16 unit, never a pattern.

const LINE_FEED = 10;
const CARRIAGE_RETURN = 13;
const BACKSPACE = 8;
const SLASH = 47;
const QUESTION = 63;

const ALLOWED = 1;
const DOUBLE = 2;

export type Language = 0 | 11;
export type Channel = 60 | 70;

/** A unit → flags table per tables record, built once. */
const compiled = new WeakMap<object, Uint8Array>();

function flagsOf(tables: SmsTables): Uint8Array | null {
  if (!hasTables(tables)) return null;
  let flags = compiled.get(tables);
  if (flags) return flags;
  flags = new Uint8Array(65536);
  for (const row of tables.allowedcharacters) {
    const text = typeof row?.character === 'string' ? row.character : '';
    for (let i = 0; i < text.length; i++) flags[text.charCodeAt(i)]! |= ALLOWED;
  }
  const doubles = typeof tables.doubleCharacters === 'string' ? tables.doubleCharacters : '';
  for (let i = 0; i < doubles.length; i++) flags[doubles.charCodeAt(i)]! |= DOUBLE;
  for (const unit of [SLASH, QUESTION, CARRIAGE_RETURN, LINE_FEED, BACKSPACE])
    flags[unit]! |= ALLOWED;
  compiled.set(tables, flags);
  return flags;
}

/** Weight of one unit: 2 for a double character or a line feed, else 1. */
const weight = (flags: Uint8Array, unit: number): number =>
  unit === LINE_FEED || (flags[unit]! & DOUBLE) !== 0 ? 2 : 1;

/** 70 when the sender name is the subscriber number (as text), 60 otherwise. */
export function channelOf(senderName: string | number | undefined, subscriber: string): Channel {
  return senderName !== undefined && String(senderName) === String(subscriber) && subscriber !== ''
    ? 70
    : 60;
}

/** 11 when the text holds one of the double characters, else 0. */
export function whichLanguage(tables: SmsTables, text: string): Language {
  const flags = flagsOf(tables);
  if (!flags) return 0;
  for (let i = 0; i < text.length; i++) if ((flags[text.charCodeAt(i)]! & DOUBLE) !== 0) return 11;
  return 0;
}

/** Counted length; 0 while the tables are missing. */
export function textLength(tables: SmsTables, text: string): number {
  const flags = flagsOf(tables);
  if (!flags) return 0;
  let sum = 0;
  for (let i = 0; i < text.length; i++) sum += weight(flags, text.charCodeAt(i));
  return sum;
}

/** The text without units that neither allowed row holds ("/", "?", CR, LF and backspace stay). */
export function textFilter(tables: SmsTables, text: string): string {
  const flags = flagsOf(tables);
  if (!flags) return text;
  let kept = -1;
  for (let i = 0; i < text.length; i++) {
    if ((flags[text.charCodeAt(i)]! & ALLOWED) === 0) {
      kept = i;
      break;
    }
  }
  if (kept < 0) return text;
  let out = text.slice(0, kept);
  for (let i = kept + 1; i < text.length; i++) {
    if ((flags[text.charCodeAt(i)]! & ALLOWED) !== 0) out += text[i];
  }
  return out;
}

/** The largest `stopcharacter` of the rows for this language and channel, never below 100. */
export function maximumLength(tables: SmsTables, language: number, channel: number): number {
  let max = 100;
  if (!hasTables(tables)) return max;
  for (const row of tables.messagelength) {
    if (row.language === language && row.channel === channel && row.stopcharacter > max)
      max = row.stopcharacter;
  }
  return max;
}

export interface TrimResult {
  length: number;
  filteredMessage: string;
}

/** Cuts whole units from the end until the counted length fits the maximum. */
export function textLengthTrim(
  tables: SmsTables,
  text: string,
  language: number,
  senderName: string | number | undefined,
  subscriber: string,
): TrimResult {
  const flags = flagsOf(tables);
  const total = textLength(tables, text);
  if (!flags) return { length: total, filteredMessage: text };
  const max = maximumLength(tables, language, channelOf(senderName, subscriber));
  if (total <= max) return { length: total, filteredMessage: text };
  const excess = total - max;
  let removed = 0;
  let end = text.length;
  while (removed < excess && end > 0) {
    end--;
    removed += weight(flags, text.charCodeAt(end));
  }
  return { length: total - removed, filteredMessage: text.slice(0, end) };
}

/** The first row, in the service's order, covering the length for the language and channel. */
export function serviceTextLengthAndOrder(
  tables: SmsTables,
  senderName: string | number | undefined,
  length: number,
  language: number,
  subscriber: string,
): MessageLengthRow | undefined {
  if (!hasTables(tables)) return undefined;
  const channel = channelOf(senderName, subscriber);
  return tables.messagelength.find(
    (row) =>
      row.startcharacter <= length &&
      length <= row.stopcharacter &&
      row.language === language &&
      row.channel === channel,
  );
}

/** What an editor holds after a change: the text and its counters. */
export interface EditorState {
  message: string;
  /** Counted length (units with line feed 2 while the tables are missing). */
  length: number;
  /** The row's `stopcharacter`; undefined when no row covers the length. */
  maxlength: number | undefined;
  /** The row's `messageorder`; undefined when no row covers the length. */
  size: number | undefined;
  /** The row's language, or the text's own while no row covers it. */
  whichLanguage: Language;
}

/** Length shown while the tables are missing: units, a line feed counting 2. */
export function plainLength(text: string): number {
  let sum = text.length;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === LINE_FEED) sum++;
  return sum;
}

const LEFT_QUOTE = 0x2018;
const RIGHT_QUOTE = 0x2019;
const CURLY_QUOTES = /[\u2018\u2019]/g;

function countersFor(
  tables: SmsTables,
  message: string,
  length: number,
  language: Language,
  senderName: string | number | undefined,
  subscriber: string,
): EditorState {
  if (!hasTables(tables))
    return {
      message,
      length: plainLength(message),
      maxlength: undefined,
      size: undefined,
      whichLanguage: language,
    };
  const row = serviceTextLengthAndOrder(tables, senderName, length, language, subscriber);
  return {
    message,
    length,
    maxlength: row?.stopcharacter,
    size: row?.messageorder,
    whichLanguage: row ? (row.language === 11 ? 11 : 0) : language,
  };
}

/**
 * The usual keystroke in one pass: with no curly quote and nothing to filter, language, length and
 * the cut for either language's maximum come from the same walk. Undefined otherwise.
 */
function cleanTextChange(
  tables: SmsTables,
  flags: Uint8Array,
  text: string,
  senderName: string | number | undefined,
  subscriber: string,
): EditorState | undefined {
  const channel = channelOf(senderName, subscriber);
  const max0 = maximumLength(tables, 0, channel);
  const max11 = maximumLength(tables, 11, channel);
  // Where the text would end, and its length there, when cut to each maximum.
  let end0 = -1;
  let end11 = -1;
  let kept0 = 0;
  let kept11 = 0;
  let language: Language = 0;
  let sum = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const f = flags[unit]!;
    if ((f & ALLOWED) === 0 || unit === LEFT_QUOTE || unit === RIGHT_QUOTE) return undefined;
    let w = 1;
    if ((f & DOUBLE) !== 0) {
      language = 11;
      w = 2;
    } else if (unit === LINE_FEED) w = 2;
    if (end0 < 0 && sum + w > max0) {
      end0 = i;
      kept0 = sum;
    }
    if (end11 < 0 && sum + w > max11) {
      end11 = i;
      kept11 = sum;
    }
    sum += w;
  }
  const end = language === 11 ? end11 : end0;
  if (end < 0) return countersFor(tables, text, sum, language, senderName, subscriber);
  const kept = language === 11 ? kept11 : kept0;
  return countersFor(tables, text.slice(0, end), kept, language, senderName, subscriber);
}

/** Run on every change the user makes: quotes, language, filter, cut, row. */
export function textChangeRule(
  tables: SmsTables,
  text: string,
  senderName: string | number | undefined,
  subscriber: string,
): EditorState {
  const flags = flagsOf(tables);
  if (flags) {
    const fast = cleanTextChange(tables, flags, text, senderName, subscriber);
    if (fast) return fast;
  }
  const quoted = text.replace(CURLY_QUOTES, "'");
  const language = whichLanguage(tables, quoted);
  const filtered = textFilter(tables, quoted);
  const cut = textLengthTrim(tables, filtered, language, senderName, subscriber);
  return countersFor(
    tables,
    cut.filteredMessage,
    textLength(tables, cut.filteredMessage),
    language,
    senderName,
    subscriber,
  );
}

/**
 * A change as the text change rule filters it: the text with its quotes made straight, and what
 * the filter keeps of that (before any cut), so that what went can be told.
 */
export function filteredChange(
  tables: SmsTables,
  text: string,
): { before: string; filtered: string } {
  const before = text.replace(CURLY_QUOTES, "'");
  return { before, filtered: textFilter(tables, before) };
}

/** A template, link or Mersis number put into the text: not filtered, not cut; counters follow. */
export function insertionRule(
  tables: SmsTables,
  text: string,
  senderName: string | number | undefined,
  subscriber: string,
): EditorState {
  const length = textLength(tables, textFilter(tables, text));
  return countersFor(tables, text, length, whichLanguage(tables, text), senderName, subscriber);
}

export const MISSING = '–';

/** The two counters under an editor: "length/max" and "parts Boy". */
export function counterTexts(state: Pick<EditorState, 'length' | 'maxlength' | 'size'>): {
  left: string;
  right: string;
} {
  const left = `${state.length}/${state.maxlength ?? MISSING}`;
  const parts = state.length === 0 ? 1 : (state.size ?? MISSING);
  return { left, right: `${parts} Boy` };
}
