/**
 * Pages of records merged into the held list, keeping only the first of records that are equal
 * in every field. Records are filed by their id; only records that share an id are compared, by
 * one canonical key each (cached per object). Merged lists share their index, so a further page
 * costs a pass over that page, not over the whole list.
 */

type Rec = Record<string, unknown>;

const keys = new WeakMap<object, string>();

function canonical(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'undefined';
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  const rec = value as Rec;
  const names = Object.keys(rec).sort();
  // A flat record (every job record is one): the engine writes it in the sorted field order.
  if (names.every((n) => rec[n] === null || typeof rec[n] !== 'object'))
    return JSON.stringify(rec, names);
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
  /** Id → positions of the records with that id, ascending. */
  byId: Map<string, number[]>;
  /** The id of the record at each position, to take a tail off again. */
  order: string[];
  /** Bumped when a tail is taken off: lists of an older generation may no longer be prefixes. */
  gen: number;
}
interface Tag {
  index: Index;
  gen: number;
}
const tags = new WeakMap<readonly unknown[], Tag>();

const newIndex = (): Index => ({ byId: new Map(), order: [], gen: 0 });

/** Records without an id share one bucket: still right, only slower. */
function idOf(record: unknown): string {
  if (record === null || typeof record !== 'object') return '';
  const id = (record as Rec).jobid;
  return id === undefined ? '' : String(id);
}

/**
 * The index describing exactly `list`. Lists merged from one another share an index; while no
 * tail has been taken off since a list was made, it is a prefix of what the index describes, so
 * taking the longer tail off is enough (a page merged again into the same list costs that page).
 */
function indexOf(list: readonly unknown[]): Index {
  const tag = tags.get(list);
  if (tag !== undefined && tag.gen === tag.index.gen && list.length <= tag.index.order.length) {
    const index = tag.index;
    if (list.length < index.order.length) {
      for (let i = index.order.length - 1; i >= list.length; i--) {
        const id = index.order[i]!;
        const at = index.byId.get(id)!;
        at.pop();
        if (at.length === 0) index.byId.delete(id);
      }
      index.order.length = list.length;
      index.gen += 1;
      tags.set(list, { index, gen: index.gen });
    }
    return index;
  }
  const index = newIndex();
  const kept = dedupeInto([], list, index);
  if (kept.length !== list.length) throw new Error('index of a list with repeats');
  tags.set(list, { index, gen: 0 });
  return index;
}

function dedupeInto<T>(out: T[], items: readonly T[], index: Index): T[] {
  for (const item of items) {
    const id = idOf(item);
    const at = index.byId.get(id);
    if (at === undefined) index.byId.set(id, [out.length]);
    else {
      const key = recordKey(item);
      if (at.some((p) => recordKey(out[p]) === key)) continue;
      at.push(out.length);
    }
    index.order.push(id);
    out.push(item);
  }
  return out;
}

function tagged<T>(out: T[], index: Index): T[] {
  tags.set(out, { index, gen: index.gen });
  return out;
}

/** The list without repeats (first kept, order otherwise unchanged). */
export function dedupeRecords<T>(items: readonly T[]): T[] {
  const index = newIndex();
  return tagged(dedupeInto<T>([], items, index), index);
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
  return tagged(dedupeInto(held.slice(), page, index), index);
}
