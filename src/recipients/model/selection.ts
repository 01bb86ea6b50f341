/**
 * The recipient choice: which device contacts, groups, web-phonebook numbers
 * and typed numbers are picked, the filtered views that keep picked entries
 * visible, and the counts and texts built from a choice.
 *
 * Lists handed in are treated as immutable (they come from the store).
 */

import { foldTurkish } from '@/common/turkish';

export interface SelectionRecord {
  deviceContacts: string[];
  groups: (string | number)[];
  pelmarContacts: string[];
  addNumber?: string[];
}

export interface DeviceContact {
  id: string;
  name: string;
  surname: string;
  number: string;
}

export interface Group {
  groupid: number | string;
  groupname?: string;
  numbercount?: number | string;
  description?: string;
}

export interface GroupHeader {
  name: string;
  header: true;
  groupid: number;
}

export type GroupEntry = Group | GroupHeader;

export function isGroupHeader(entry: GroupEntry): entry is GroupHeader {
  return (entry as Partial<GroupHeader>).header === true;
}

/** Group ids arrive as numbers or texts; 12 and "12" name the same group. */
export function groupKey(id: string | number): string {
  return String(id);
}

export function sameGroupId(a: string | number, b: string | number): boolean {
  return groupKey(a) === groupKey(b);
}

/**
 * A row passes the position of its value in the list (-1 when absent):
 * a present value leaves (every copy of it), an absent one is appended.
 */
export function toggle<T>(list: readonly T[], value: T, selectedIndex: number): T[] {
  if (selectedIndex >= 0) return list.filter((v) => v !== value);
  return [...list, value];
}

export function emptySelection(withAddNumber: boolean): SelectionRecord {
  const record: SelectionRecord = { deviceContacts: [], groups: [], pelmarContacts: [] };
  if (withAddNumber) record.addNumber = [];
  return record;
}

/** A copy sharing no list with the original; an absent `addNumber` stays absent. */
export function copySelection(record: SelectionRecord): SelectionRecord {
  const copy: SelectionRecord = {
    deviceContacts: [...record.deviceContacts],
    groups: [...record.groups],
    pelmarContacts: [...record.pelmarContacts],
  };
  if (record.addNumber) copy.addNumber = [...record.addNumber];
  return copy;
}

/** All four lists copied, an absent `addNumber` read as empty (the picker's snapshot). */
export function copySelectionWithNumbers(record: SelectionRecord): SelectionRecord {
  return { ...copySelection(record), addNumber: [...(record.addNumber ?? [])] };
}

/** The contacts tab's choice carried to the compose screen: typed numbers are dropped. */
export function duplicateForCompose(contactMenu: SelectionRecord): SelectionRecord {
  return { ...copySelection(contactMenu), addNumber: [] };
}

/** Select all picks exactly the shown contacts (which include the picked ones). */
export function selectAllDevice(filtered: readonly DeviceContact[]): string[] {
  const ids = new Array<string>(filtered.length);
  for (let i = 0; i < filtered.length; i++) ids[i] = filtered[i]!.id;
  return ids;
}

export function isAnythingPicked(record: SelectionRecord): boolean {
  return (
    record.deviceContacts.length > 0 ||
    record.groups.length > 0 ||
    record.pelmarContacts.length > 0 ||
    (record.addNumber?.length ?? 0) > 0
  );
}

// Search keys are rebuilt only when a new contact list arrives, not per keystroke.
const keyCache = new WeakMap<readonly DeviceContact[], string[]>();

function deviceKeys(list: readonly DeviceContact[]): string[] {
  let keys = keyCache.get(list);
  if (!keys || keys.length !== list.length) {
    keys = list.map((c) => `${foldTurkish(`${c.name} ${c.surname}`)} ${c.number}`);
    keyCache.set(list, keys);
  }
  return keys;
}

/**
 * The device tab's list: contacts whose key (name, surname, number) contains
 * the search text, then the picked contacts that did not match, in pick order.
 * Letter case is folded the Turkish way on both sides. Entries of the list
 * are distinct (one reading gives unique ids), so only the picked ones can
 * repeat a match.
 */
export function filterDeviceContacts(
  list: readonly DeviceContact[],
  searchText: string,
  pickedIds: readonly string[],
): DeviceContact[] {
  const s = foldTurkish(searchText);
  // Everything matches, so every picked contact that exists is already in.
  if (s === '') return list.slice();
  const keys = deviceKeys(list);
  const picked = pickedIds.length > 0 ? new Set(pickedIds) : null;
  const result: DeviceContact[] = [];
  // First contact of each picked id, found in the same pass, and whether it matched.
  const pickedHit = new Map<string, { entry: DeviceContact; matched: boolean }>();
  for (let i = 0; i < list.length; i++) {
    const contact = list[i]!;
    const matched = keys[i]!.includes(s);
    if (matched) result.push(contact);
    if (picked !== null && picked.has(contact.id) && !pickedHit.has(contact.id)) {
      pickedHit.set(contact.id, { entry: contact, matched });
    }
  }
  appendUnmatched(result, pickedIds, (id) => pickedHit.get(id));
  return result;
}

/** Appends, in pick order, each picked entry that is not in the result yet. */
function appendUnmatched<T, K>(
  result: T[],
  pickedIds: readonly K[],
  lookup: (id: K) => { entry: T; matched: boolean } | undefined,
): void {
  for (const id of pickedIds) {
    const hit = lookup(id);
    if (hit && !hit.matched) {
      result.push(hit.entry);
      hit.matched = true; // a repeated pick is not appended twice
    }
  }
}

const groupNameCache = new WeakMap<readonly GroupEntry[], (string | null)[]>();

/** Folded group names; null for headers and entries without a name. */
function groupNames(groups: readonly GroupEntry[]): (string | null)[] {
  let names = groupNameCache.get(groups);
  if (!names || names.length !== groups.length) {
    names = groups.map((g) =>
      isGroupHeader(g) || typeof g.groupname !== 'string' ? null : foldTurkish(g.groupname),
    );
    groupNameCache.set(groups, names);
  }
  return names;
}

/**
 * The groups tab's list. A blank search shows everything, headers included;
 * otherwise the groups whose name contains the text as typed (blanks kept),
 * then the picked groups that did not match. Header rows are never picked.
 */
export function filterGroups(
  groups: readonly GroupEntry[],
  searchText: string,
  pickedGroupIds: readonly (string | number)[],
): GroupEntry[] {
  if (searchText.trim() === '') return groups.slice();
  const s = foldTurkish(searchText);
  const names = groupNames(groups);
  const picked = pickedGroupIds.length > 0 ? new Set(pickedGroupIds.map(groupKey)) : null;
  const result: GroupEntry[] = [];
  const pickedHit = new Map<string, { entry: GroupEntry; matched: boolean }>();
  for (let i = 0; i < groups.length; i++) {
    const g = groups[i]!;
    const name = names[i];
    // a nameless group never matches but can still show as picked
    const matched = typeof name === 'string' && name.includes(s);
    if (matched) result.push(g);
    if (picked !== null && !isGroupHeader(g)) notePicked(pickedHit, picked, g, matched);
  }
  appendUnmatched(result, pickedGroupIds, (id) => pickedHit.get(groupKey(id)));
  return result;
}

function notePicked(
  hits: Map<string, { entry: GroupEntry; matched: boolean }>,
  picked: Set<string>,
  g: GroupEntry,
  matched: boolean,
): void {
  const key = groupKey(g.groupid);
  if (picked.has(key) && !hits.has(key)) hits.set(key, { entry: g, matched });
}

/** `numbercount` as an integer; anything unreadable counts 0. */
export function memberCount(group: Group): number {
  const n = group.numbercount;
  const value = typeof n === 'number' ? Math.trunc(n) : parseInt(String(n ?? ''), 10);
  return Number.isFinite(value) ? value : 0;
}

/** The members of the picked groups, by each group's `numbercount` (first group of each id). */
export function groupNumberTotal(
  pickedGroupIds: readonly (string | number)[],
  groups: readonly GroupEntry[],
): number {
  if (pickedGroupIds.length === 0) return 0;
  // How often each id is picked; toggling never doubles one, but a doubled id counts twice.
  const times = new Map<string, number>();
  for (const id of pickedGroupIds) times.set(groupKey(id), (times.get(groupKey(id)) ?? 0) + 1);
  let total = 0;
  for (const g of groups) {
    if (isGroupHeader(g)) continue;
    const key = groupKey(g.groupid);
    const n = times.get(key);
    if (n === undefined) continue;
    total += n * memberCount(g);
    times.delete(key); // only the first group of an id counts
    if (times.size === 0) break;
  }
  return total;
}

export interface SelectionCounts {
  groupNumbers: number;
  total: number;
  summary: string;
}

/**
 * The count and the line under it, e.g. 154 and
 * "2 Gruptan 150, Rehberden 3,  Ekstra Olarak 1". Every pick counts;
 * overlaps between the sources are not removed.
 */
export function selectionCounts(
  record: SelectionRecord,
  groups: readonly GroupEntry[],
): SelectionCounts {
  const groupCount = record.groups.length;
  const deviceCount = record.deviceContacts.length;
  const webCount = record.pelmarContacts.length;
  const typedCount = record.addNumber?.length ?? 0;
  const groupNumbers = groupNumberTotal(record.groups, groups);
  let summary = '';
  if (groupCount > 0) summary += `${groupCount} Gruptan ${groupNumbers}`;
  if (deviceCount > 0) summary += `${groupCount > 0 ? ', ' : ''}Rehberden ${deviceCount}`;
  if (webCount > 0)
    summary += `${groupCount > 0 || deviceCount > 0 ? ', ' : ''}Web Rehberinden ${webCount}`;
  const before = groupNumbers + deviceCount + webCount;
  if (typedCount > 0) summary += `${before > 0 ? ', ' : ''} Ekstra Olarak ${typedCount}`;
  return { groupNumbers, total: before + typedCount, summary };
}

export function selectionTotal(record: SelectionRecord, groups: readonly GroupEntry[]): number {
  return selectionCounts(record, groups).total;
}

export function selectionSummary(record: SelectionRecord, groups: readonly GroupEntry[]): string {
  return selectionCounts(record, groups).summary;
}

/**
 * The numbers a send goes to: web-phonebook numbers, then the picked device
 * contacts' numbers, then typed numbers. Doubles stay; groups travel apart.
 */
export function numbersForSend(
  record: SelectionRecord,
  deviceContactList: readonly DeviceContact[],
): string[] {
  const numbers = [...record.pelmarContacts];
  if (record.deviceContacts.length > 0) {
    const picked = new Set(record.deviceContacts);
    const byId = new Map<string, DeviceContact>();
    for (const c of deviceContactList) {
      if (picked.has(c.id) && !byId.has(c.id)) byId.set(c.id, c);
    }
    for (const id of record.deviceContacts) {
      const c = byId.get(id);
      if (c) numbers.push(c.number);
    }
  }
  numbers.push(...(record.addNumber ?? []));
  return numbers;
}
