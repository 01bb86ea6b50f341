import type { DeviceContact, Group, GroupEntry, GroupHeader, SelectionRecord } from './selection';
import { isGroupHeader } from './selection';

export { isGroupHeader };

/** The group answer body: account key -> that account's groups. */
export type GroupListBody = Record<string, Group[]>;

export interface FlatGroups {
  flat: GroupEntry[];
  headerIndices: number[];
}

/**
 * One list for all accounts, the subscriber's own first. With more than one
 * account each block gets a header row whose groupid is 0, -1, -2, … so that
 * it never equals a real group's id.
 */
export function flattenGroups(body: GroupListBody, subscriber: string): FlatGroups {
  const keys = Object.keys(body);
  const own = keys.indexOf(subscriber);
  if (own > 0) {
    keys.splice(own, 1);
    keys.unshift(subscriber);
  }
  const withHeaders = keys.length > 1;
  const flat: GroupEntry[] = [];
  const headerIndices: number[] = [];
  keys.forEach((key, position) => {
    if (withHeaders) {
      const header: GroupHeader = { name: key, header: true, groupid: 0 - position };
      headerIndices.push(flat.length);
      flat.push(header);
    }
    const groups = body[key];
    if (Array.isArray(groups)) flat.push(...groups);
  });
  return { flat, headerIndices };
}

/** Empty groups are never offered, whatever the search; headers stay. */
export function shownGroups(filtered: readonly GroupEntry[]): GroupEntry[] {
  return filtered.filter((g) => isGroupHeader(g) || (g.numbercount !== 0 && g.numbercount !== '0'));
}

export function groupRowText(group: Group): string {
  return `${group.groupname ?? ''} (${group.numbercount ?? ''} Kişi)`;
}

export type GroupProcessNumber =
  { name: string; surname: string; number: string } | { number: string };

export type GroupProcessBody =
  | { group: string; numbers: GroupProcessNumber[]; process: 1 }
  | { groupid: string; numbers: GroupProcessNumber[]; process: 1 };

/** The target of "Oluştur": a new group by name, or existing groups by id. */
export type GroupTarget =
  { mode: 1; name: string } | { mode: 2; groupIds: readonly (string | number)[] };

export const GROUP_NAME_TOO_SHORT = 'Lütfen yeni grup adınızı giriniz. (En az 2 Karakter)';
export const GROUP_NOT_CHOSEN = 'Lütfen numaraları eklemek istediğiniz grubunuzu seçiniz.';

/** "Ali Veli Kaya" -> name "Ali Veli ", surname "Kaya"; one word keeps an empty surname. */
export function splitName(fullName: string): { name: string; surname: string } {
  const parts = fullName.split(' ');
  if (parts.length <= 1) return { name: fullName, surname: '' };
  const surname = parts[parts.length - 1]!;
  const name = parts
    .slice(0, -1)
    .map((p) => `${p} `)
    .join('');
  return { name, surname };
}

/** The alert text for a target "Oluştur" refuses, or null when it can be sent to. */
export function groupTargetError(target: GroupTarget): string | null {
  if (target.mode === 1 && target.name.trim().length < 2) return GROUP_NAME_TOO_SHORT;
  if (target.mode === 2 && target.groupIds.length === 0) return GROUP_NOT_CHOSEN;
  return null;
}

/** A request body for the target: the name as typed, or the ids each followed by a comma. */
export function groupTargetBody(
  target: GroupTarget,
  numbers: GroupProcessNumber[],
): GroupProcessBody {
  if (target.mode === 1) return { group: target.name, numbers, process: 1 };
  const groupid = target.groupIds.map((id) => `${id},`).join('');
  return { groupid, numbers, process: 1 };
}

/**
 * The request body of "Oluştur", or the alert text when the input is refused.
 * Picked groups are not sent; ids without a contact are skipped.
 */
export function buildGroupProcessBody(
  target: GroupTarget,
  picked: Pick<SelectionRecord, 'deviceContacts' | 'pelmarContacts'>,
  deviceContactList: readonly DeviceContact[],
): { body: GroupProcessBody } | { error: string } {
  const error = groupTargetError(target);
  if (error !== null) return { error };

  const byId = new Map<string, DeviceContact>();
  for (const c of deviceContactList) if (!byId.has(c.id)) byId.set(c.id, c);
  const numbers: GroupProcessNumber[] = [];
  for (const id of picked.deviceContacts) {
    const c = byId.get(id);
    if (c) numbers.push({ ...splitName(c.name), number: c.number });
  }
  for (const number of picked.pelmarContacts) numbers.push({ number });
  return { body: groupTargetBody(target, numbers) };
}

/** Splits into batches of at most `size`; always at least one, so an empty list still makes one request. */
export function batchNumbers<T>(numbers: readonly T[], size = 5000): T[][] {
  if (numbers.length === 0) return [[]];
  const batches: T[][] = [];
  for (let i = 0; i < numbers.length; i += size) batches.push(numbers.slice(i, i + size));
  return batches;
}

export interface GroupProcessResult {
  status: number | string;
  message: string;
}

export const GROUP_PROCESS_FAILED = 'Bir hata ile karşılaşıldı.';

export const isSuccess = (status: unknown): boolean => status === 1 || status === '1';

/**
 * Sends the numbers in batches of 5000, one after another; the next batch
 * goes only after a status 1. Returns the answer to report: the last one, or
 * the first refusal. A thrown send ends it with status 0.
 */
export async function runGroupProcess(
  body: GroupProcessBody,
  send: (body: GroupProcessBody) => Promise<GroupProcessResult>,
  onBatch?: (k: number, n: number) => void,
): Promise<GroupProcessResult> {
  const batches = batchNumbers(body.numbers, 5000);
  let last: GroupProcessResult = { status: 0, message: GROUP_PROCESS_FAILED };
  for (let k = 0; k < batches.length; k++) {
    onBatch?.(k + 1, batches.length);
    try {
      const answer = await send({ ...body, numbers: batches[k]! });
      if (answer === null || typeof answer !== 'object') throw new Error('no answer');
      last = answer;
    } catch {
      return { status: 0, message: GROUP_PROCESS_FAILED };
    }
    if (!isSuccess(last.status)) return last;
  }
  return last;
}
