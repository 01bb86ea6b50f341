import type { AlertFacility } from '@/platform/alert/types';
import type { StorageFacility } from '@/platform/storage/types';

import { mergeUserDetail, readStoredDetail } from './recordShape';
import { ACTIVE_KEY, encodeUserDetail, type DeviceUserDetail } from './userDetail';

interface Deps {
  storage: StorageFacility;
  alert: AlertFacility;
}

/** The active subscriber; undefined when the key is absent, "" when the read fails. */
export async function getActiveUser({
  storage,
}: Pick<Deps, 'storage'>): Promise<string | undefined> {
  try {
    const value = await storage.getItem(ACTIVE_KEY);
    return value ?? undefined;
  } catch {
    return '';
  }
}

export async function setActiveUser(
  { storage }: Pick<Deps, 'storage'>,
  value: string,
): Promise<void> {
  try {
    await storage.setItem(ACTIVE_KEY, value);
  } catch {
    // A failed write is ignored: the sign-in goes on.
  }
}

/** The second copy of a record, written first, so that a write cut short leaves one whole copy. */
export const spareKey = (subscriber: string) => `spare:${subscriber}`;

type Copy =
  | { record: DeviceUserDetail }
  /** `unread`: the storage refused the read, so what it holds is not known */
  | { failure: unknown; unread: boolean }
  | undefined;

/** One stored copy: its record, its failure when it cannot be read or decoded, or none. */
async function readCopy(storage: StorageFacility, key: string): Promise<Copy> {
  let stored: string | null;
  try {
    stored = await storage.getItem(key);
  } catch (failure) {
    return { failure, unread: true };
  }
  if (stored === null) return undefined;
  try {
    return { record: readStoredDetail(stored) };
  } catch (failure) {
    return { failure, unread: false };
  }
}

/** What is kept of a record, and whether the storage refused to read the record itself. */
async function readKept(storage: StorageFacility, subscriber: string) {
  const main = await readCopy(storage, subscriber);
  const spare = await readCopy(storage, spareKey(subscriber));
  return {
    kept: keptOf(main, spare),
    mainUnread: main !== undefined && 'unread' in main && main.unread,
  };
}

/**
 * Both copies as one record; else the record's own failure, or none when it is absent (a spare
 * alone that cannot be read is what a first write cut short leaves: nothing was kept yet).
 */
function keptOf(main: Copy, spare: Copy): Copy {
  const records = [main, spare].flatMap((c) => (c && 'record' in c ? [c.record] : []));
  if (records.length > 0) return { record: records.reduce((a, b) => mergeUserDetail(a, b)) };
  return main;
}

/**
 * The record's JSON text; undefined when absent. A record that cannot be read or decoded is
 * reported in a system alert box and read as an empty record.
 */
export async function getUserDetail(deps: Deps, subscriber: string): Promise<string | undefined> {
  const { kept } = await readKept(deps.storage, String(subscriber));
  if (!kept) return undefined;
  if ('record' in kept) return JSON.stringify(kept.record);
  const { failure } = kept;
  deps.alert.show('Hata', failure instanceof Error ? failure.message : String(failure));
  return '{}';
}

const writing = new WeakMap<StorageFacility, Promise<unknown>>();

/** Runs one write after the other on a store, so a later record never lands before an earlier. */
function inTurn<T>(storage: StorageFacility, write: () => Promise<T>): Promise<T> {
  const turn = (writing.get(storage) ?? Promise.resolve()).then(write, write);
  writing.set(storage, turn);
  return turn;
}

/**
 * Writes the record merged with what is kept (so no mark written before is lost), the spare copy
 * first. Completes in every case with the record as written; failures are silent, and the next
 * write tries again with the whole record.
 */
export function setUserDetail(
  { storage }: Pick<Deps, 'storage'>,
  subscriber: string,
  record: DeviceUserDetail,
): Promise<DeviceUserDetail> {
  const key = String(subscriber);
  return inTurn(storage, async () => {
    const { kept, mainUnread } = await readKept(storage, key);
    const merged = kept && 'record' in kept ? mergeUserDetail(record, kept.record) : record;
    const text = encodeUserDetail(merged);
    // A record that could not be read may hold marks this one lacks: it stays, the spare takes this.
    for (const target of mainUnread ? [spareKey(key)] : [spareKey(key), key]) {
      try {
        await storage.setItem(target, text);
      } catch {
        // A failed copy leaves the other one; the store's state is kept either way.
      }
    }
    return merged;
  });
}
