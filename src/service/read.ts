import { TransportError } from './errors';

/** Reads a member path of an answer; a missing member is a failure of the request. */
export function member(value: unknown, ...path: string[]): unknown {
  let current: unknown = value;
  for (const key of path) {
    if (current === null || typeof current !== 'object' || !(key in current)) {
      throw new TransportError('missingMember', `Yanıtta "${key}" alanı yok.`);
    }
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

/**
 * How the app reads a member: a count or id that comes as text or number ("scalar"), a text that
 * the screens treat as text ("text": a number there is taken in its text form), a list or a
 * record; "?" where it may be absent; "~" where the record is shown without it when it is absent
 * or of another kind (null, a list…): the member is left out and the record stays.
 */
type Kind = 'scalar' | 'text' | 'list' | 'record';
export type Fields = Record<string, Kind | `${Kind}?` | `${Kind}~`>;

const kindOf = (want: string) =>
  (want.endsWith('?') || want.endsWith('~') ? want.slice(0, -1) : want) as Kind;

function fits(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'scalar':
    case 'text':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'list':
      return Array.isArray(value);
    case 'record':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}

/** True when `value` is a record whose named members have the kinds the app reads them as. */
export function isRecordOf(value: unknown, fields: Fields): value is Record<string, unknown> {
  if (!fits(value, 'record')) return false;
  const record = value as Record<string, unknown>;
  for (const [key, want] of Object.entries(fields)) {
    if (want.endsWith('~')) continue;
    const optional = want.endsWith('?');
    if (record[key] === undefined ? !optional : !fits(record[key], kindOf(want))) return false;
  }
  return true;
}

/**
 * A list member of an answer, keeping only the entries that read as records of `fields`: an entry
 * of the wrong shape is left out rather than reach the screens. Not a list at all: the request fails.
 */
export function recordList<T>(value: unknown, fields: Fields): T[] {
  if (!Array.isArray(value))
    throw new TransportError('missingMember', 'Yanıttaki liste okunamadı.');
  const texts = textMembers(fields);
  const spare = spareMembers(fields);
  const out: T[] = [];
  for (const entry of value)
    if (isRecordOf(entry, fields)) out.push(asTexts(withoutUnread(entry, spare), texts) as T);
  return out;
}

const textMembers = (fields: Fields) =>
  Object.keys(fields).filter((key) => fields[key]!.startsWith('text'));

const spareMembers = (fields: Fields): [string, Kind][] =>
  Object.entries(fields)
    .filter(([, want]) => want.endsWith('~'))
    .map(([key, want]) => [key, kindOf(want)]);

/** The record without its spare members that cannot be read (a copy only then). */
function withoutUnread(
  record: Record<string, unknown>,
  spare: [string, Kind][],
): Record<string, unknown> {
  let copy: Record<string, unknown> | undefined;
  for (const [key, kind] of spare)
    if (key in record && !fits(record[key], kind)) {
      copy ??= { ...record };
      delete copy[key];
    }
  return copy ?? record;
}

/** The record with numbers in its text members turned into their text form (a copy only then). */
function asTexts(record: Record<string, unknown>, texts: string[]): Record<string, unknown> {
  let copy: Record<string, unknown> | undefined;
  for (const key of texts)
    if (typeof record[key] === 'number') {
      copy ??= { ...record };
      copy[key] = String(record[key]);
    }
  return copy ?? record;
}

/** A record member of an answer; anything else fails the request. */
export function recordOf(value: unknown, fields: Fields = {}): Record<string, unknown> {
  if (!isRecordOf(value, fields))
    throw new TransportError('missingMember', 'Yanıttaki kayıt okunamadı.');
  return asTexts(withoutUnread(value, spareMembers(fields)), textMembers(fields));
}

/** A text or number member, or `fallback` where it is absent or of another kind. */
export function scalarOr<T>(value: unknown, fallback: T): string | number | T {
  return fits(value, 'scalar') ? (value as string | number) : fallback;
}

/** The service's message of a refusal, or the given text where it sent none. */
export function messageOr(header: unknown, fallback: string): string {
  const message = fits(header, 'record') ? (header as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
