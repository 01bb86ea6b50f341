/**
 * Pages of records merged into the held list, keeping only the first of records that are equal
 * in every field. Each record gets one canonical key (cached per object), and each merged list
 * remembers its key index, so a further page costs a pass over that page, not over the whole list.
 */

type Rec = Record<string, unknown>;

const keys = new WeakMap<object, string>();

function canonical(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'undefined';
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  const rec = value as Rec;
  const names = Object.keys(rec).sort();
  let out = '{';
  for (const name of names) {
    if (rec[name] === undefined) continue;
    out += `${JSON.stringify(name)}:${canonical(rec[name])},`;
  }
  return `${out}}`;
}

/** The same text for two records exactly when they are equal in every field. */
export function recordKey(record: unknown): string {
  if (record === null || typeof record !== 'object') return canonical(record);
  let key = keys.get(record);
  if (key === undefined) {
    key = canonical(record);
    keys.set(record, key);
  }
  return key;
}

interface Index {
  /** Key → position of its first record. */
  first: Map<string, number>;
  /** The length of the list that the index was last extended to. */
  length: number;
}
const indexes = new WeakMap<readonly unknown[], Index>();

function indexOf(list: readonly unknown[]): Index {
  const known = indexes.get(list);
  // Shared by a chain of appended lists; only the newest of the chain may extend it.
  if (known !== undefined && known.length === list.length) return known;
  const first = new Map<string, number>();
  const kept = dedupeInto([], list, { first, length: 0 });
  if (kept.length !== list.length) throw new Error('index of a list with repeats');
  return { first, length: list.length };
}

function dedupeInto<T>(out: T[], items: readonly T[], index: Index): T[] {
  for (const item of items) {
    const key = recordKey(item);
    if (index.first.has(key)) continue;
    index.first.set(key, out.length);
    out.push(item);
  }
  index.length = out.length;
  return out;
}

/** The list without repeats (first kept, order otherwise unchanged). */
export function dedupeRecords<T>(items: readonly T[]): T[] {
  const index: Index = { first: new Map(), length: 0 };
  const out = dedupeInto<T>([], items, index);
  indexes.set(out, index);
  return out;
}

/** Page 1 replaces the list; a later page goes after it; repeats are dropped either way. */
export function mergePage<T>(held: readonly T[], page: readonly T[], replace: boolean): T[] {
  if (replace || held.length === 0) return dedupeRecords(page);
  let index: Index;
  try {
    index = indexOf(held);
  } catch {
    // The held list has repeats of its own (not made here): start it afresh.
    return dedupeRecords([...held, ...page]);
  }
  const out = dedupeInto(held.slice(), page, index);
  indexes.set(out, index);
  return out;
}
