import type { DeviceContact } from '@/recipients/model/selection';

import { idValue, type IncomingBody, type IncomingMessage } from './message';
import { deviceNameIndex, senderName, serviceNameIndex, type NamedNumber } from './names';

export const INCOMING_PAGE_SIZE = 50;

/** What a fetch answer reads besides the answer itself. */
export interface FetchContext {
  working: readonly IncomingMessage[];
  processRead: ReadonlySet<number>;
  readedIncoming: readonly (number | string)[];
  readedLastIncoming: unknown;
  removedIncoming: readonly (number | string)[];
  removedLastIncoming: unknown;
  deviceContacts: readonly DeviceContact[];
  usePelmarContact: boolean;
  calledNumbers: readonly string[];
  calledNumbersWithName: readonly NamedNumber[];
}

export interface FetchResult {
  working: IncomingMessage[];
  /** Set only for a paged answer. */
  lastPage?: number;
  /** Set only when the answer held messages. */
  lastId?: number | string;
  haveNext: boolean;
  unread: number;
  calledNumbers: string[];
}

/** A mark that is absent, an empty list or not a number counts as 0. */
export function markValue(mark: unknown): number {
  if (Array.isArray(mark) || mark === undefined || mark === null || mark === '') return 0;
  const n = idValue(mark);
  return Number.isNaN(n) ? 0 : n;
}

export function idSet(ids: readonly unknown[]): Set<number> {
  const set = new Set<number>();
  for (const id of ids) set.add(idValue(id));
  return set;
}

/** Unread: neither flagged read at the fetch nor read since the process started. */
export function unreadCount(list: readonly IncomingMessage[], processRead: ReadonlySet<number>) {
  let n = 0;
  for (const m of list) if (!m.isreading && !processRead.has(idValue(m.id))) n++;
  return n;
}

/** Page 1 replaces, a newer-than answer (no page) goes in front, a further page behind. */
export function mergeAnswer(
  working: readonly IncomingMessage[],
  answer: readonly IncomingMessage[],
  page: number | undefined,
): IncomingMessage[] {
  if (page === 1) return [...answer];
  if (page === undefined) return [...answer, ...working];
  return [...working, ...answer];
}

/**
 * A copy with some fields changed. Object.assign rather than a spread: V8 gives spread copies of
 * parsed records a hidden class each, which makes every later pass over thousands of them slow.
 */
function withFields(m: IncomingMessage, fields: Partial<IncomingMessage>): IncomingMessage {
  return Object.assign({}, m, fields);
}

// Equal in every field: the same message met in two answers.
function sameFields(a: IncomingMessage, b: IncomingMessage): boolean {
  const ra = a as unknown as Record<string, unknown>;
  const rb = b as unknown as Record<string, unknown>;
  const keys = Object.keys(ra);
  if (keys.length !== Object.keys(rb).length) return false;
  for (const k of keys) if (!Object.hasOwn(rb, k) || !Object.is(ra[k], rb[k])) return false;
  return true;
}

/**
 * The steps of a fetch answer, in order; the lists handed in are not changed. A message whose
 * flag and name come out as they were is kept as the same object, so the held thousands cost
 * one look-up each and the list's rows see no change.
 */
export function applyFetchAnswer(
  answer: readonly IncomingMessage[],
  body: IncomingBody,
  ctx: FetchContext,
): FetchResult {
  const page = body.page;
  const merged = mergeAnswer(ctx.working, answer, page);

  const removedLast = markValue(ctx.removedLastIncoming);
  const removed = idSet(ctx.removedIncoming);
  const readLast = markValue(ctx.readedLastIncoming);
  const read = idSet(ctx.readedIncoming);
  const names = {
    device: deviceNameIndex(ctx.deviceContacts),
    service: serviceNameIndex(ctx.calledNumbersWithName),
    usePelmarContact: ctx.usePelmarContact,
    calledNumbers: [...ctx.calledNumbers],
    calledSet: new Set(ctx.calledNumbers),
  };

  // One look-up per sender: the answer for a number does not change within a fetch.
  const nameOf = new Map<string, string | undefined>();
  // Only messages that share an id can be equal in every field. While the ids fall (pages come
  // newest first) none can repeat; from the first that does not, a set of the ids tells.
  let lastId = Infinity;
  let seenIds: Set<number> | undefined;
  const working: IncomingMessage[] = [];
  let unread = 0;
  for (const original of merged) {
    const id = idValue(original.id);
    if (id <= removedLast || removed.has(id)) continue;
    const isreading = read.has(id) || id <= readLast;
    let m = original.isreading === isreading ? original : withFields(original, { isreading });
    if (!m.name) {
      const number = String(m.number);
      let name = nameOf.get(number);
      if (name === undefined && !nameOf.has(number)) {
        name = senderName(number, names);
        nameOf.set(number, name);
      }
      if (name !== undefined && name !== m.name)
        m = m === original ? withFields(m, { name }) : Object.assign(m, { name });
    }
    if (seenIds === undefined && id < lastId) lastId = id;
    else {
      seenIds ??= new Set(working.map((e) => idValue(e.id)));
      if (seenIds.has(id)) {
        if (working.some((e) => idValue(e.id) === id && sameFields(e, m))) continue;
      } else seenIds.add(id);
    }
    working.push(m);
    if (!isreading && !ctx.processRead.has(id)) unread++;
  }

  const result: FetchResult = {
    working,
    haveNext: answer.length === INCOMING_PAGE_SIZE && page !== undefined,
    unread,
    calledNumbers: names.calledNumbers,
  };
  if (page !== undefined) result.lastPage = page;
  if (answer.length > 0) result.lastId = answer[0]!.id;
  return result;
}

/** Name step 3: service-phonebook names put on the working list (with the setting on). */
export function applyServiceNames(
  working: readonly IncomingMessage[],
  calledNumbersWithName: readonly NamedNumber[],
  usePelmarContact: boolean,
): IncomingMessage[] {
  if (!usePelmarContact) return [...working];
  const index = serviceNameIndex(calledNumbersWithName);
  return working.map((m) => {
    const name = index.get(String(m.number));
    // Unchanged messages stay the same objects, so their rows are not drawn again.
    return name === undefined || name === m.name ? m : withFields(m, { name });
  });
}

/** Drops the messages with these ids. */
export function withoutIds(
  list: readonly IncomingMessage[],
  ids: readonly unknown[],
): IncomingMessage[] {
  const gone = idSet(ids);
  return list.filter((m) => !gone.has(idValue(m.id)));
}

/** The stored id lists take new ids as a set union, keeping their order. */
export function unionIds(
  stored: readonly (number | string)[] | undefined,
  added: readonly (number | string)[],
): (number | string)[] {
  const list = [...(stored ?? [])];
  const have = idSet(list);
  for (const id of added) {
    const v = idValue(id);
    if (!have.has(v)) {
      have.add(v);
      list.push(id);
    }
  }
  return list;
}
