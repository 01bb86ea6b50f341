// Reading the JSON service's request envelope: root key, header, body; and framing answers.

/** A request the provider cannot read at all: answered with HTTP 400 and this text. */
export class BadRequest extends Error {}

export const SESSION_EXPIRED = 'Oturumunuz sona erdi, lütfen tekrar giriş yapınız.';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function expectRecord(value: unknown, where: string): JsonRecord {
  if (!isRecord(value)) throw new BadRequest(`Geçersiz istek: "${where}" bir nesne olmalıdır.`);
  return value;
}

export function expectString(record: JsonRecord, key: string, where: string): string {
  const value = record[key];
  if (typeof value !== 'string')
    throw new BadRequest(`Geçersiz istek: "${where}.${key}" metin olmalıdır.`);
  return value;
}

export function optionalString(record: JsonRecord, key: string, where: string): string | undefined {
  return record[key] === undefined ? undefined : expectString(record, key, where);
}

/** A text or a number, read as text (the app sends some ids and numbers either way). */
export function expectId(record: JsonRecord, key: string, where: string): string {
  const value = record[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new BadRequest(`Geçersiz istek: "${where}.${key}" metin veya sayı olmalıdır.`);
}

export function expectInteger(record: JsonRecord, key: string, where: string): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new BadRequest(`Geçersiz istek: "${where}.${key}" tam sayı olmalıdır.`);
  }
  return value;
}

export function expectArray(record: JsonRecord, key: string, where: string): unknown[] {
  const value = record[key];
  if (!Array.isArray(value))
    throw new BadRequest(`Geçersiz istek: "${where}.${key}" bir liste olmalıdır.`);
  return value;
}

/** Refuses members outside `allowed` and requires those in `required`. */
export function expectMembers(
  record: JsonRecord,
  required: readonly string[],
  allowed: readonly string[],
  where: string,
): void {
  for (const key of required) {
    if (!(key in record)) throw new BadRequest(`Geçersiz istek: "${where}.${key}" eksik.`);
  }
  for (const key of Object.keys(record)) {
    if (!allowed.includes(key))
      throw new BadRequest(`Geçersiz istek: "${where}" içinde beklenmeyen "${key}".`);
  }
}

/** The record under the request's one member, which must be `root`. */
export function readRoot(request: unknown, root: string): JsonRecord {
  const outer = expectRecord(request, 'istek');
  const keys = Object.keys(outer);
  if (keys.length !== 1 || keys[0] !== root) {
    throw new BadRequest(`Geçersiz istek: kök anahtar "${root}" bekleniyordu.`);
  }
  return expectRecord(outer[root], root);
}

/**
 * Header layouts: `standard` holds tokenid, notification and subscriber (in any order);
 * `contacts` holds only subscriber and tokenid, with notification beside the header.
 */
export type HeaderLayout = 'standard' | 'contacts';

export interface Credentials {
  tokenid: string;
  subscriber: string;
  notification: string;
}

export function readHeader(
  record: JsonRecord,
  root: string,
  layout: HeaderLayout,
  hasBody: boolean,
): Credentials {
  const beside = layout === 'contacts' ? ['header', 'notification'] : ['header'];
  expectMembers(record, hasBody ? [...beside, 'body'] : beside, [...beside, 'body'], root);
  const header = expectRecord(record.header, `${root}.header`);
  const fields =
    layout === 'contacts' ? ['subscriber', 'tokenid'] : ['tokenid', 'notification', 'subscriber'];
  expectMembers(header, fields, fields, `${root}.header`);
  const tokenid = expectString(header, 'tokenid', `${root}.header`);
  const subscriber = expectId(header, 'subscriber', `${root}.header`);
  const notification =
    layout === 'contacts'
      ? expectString(record, 'notification', root)
      : expectString(header, 'notification', `${root}.header`);
  return { tokenid, subscriber, notification };
}

export interface Reply {
  header: { status: number; message: string };
  body?: unknown;
}

export function ok(body?: unknown): Reply {
  return body === undefined
    ? { header: { status: 1, message: '' } }
    : { header: { status: 1, message: '' }, body };
}

export function refused(message: string): Reply {
  return { header: { status: 0, message } };
}
