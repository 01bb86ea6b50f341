import type { StorageFacility } from '@/platform/storage/types';

import { decodeUserDetail, type DeviceUserDetail, type StoredMessages } from './userDetail';

const isId = (value: unknown): value is number | string =>
  typeof value === 'number' || typeof value === 'string';

function readMessages(value: unknown): StoredMessages | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { isRead, isDeleted, lastRead, lastDeleted } = value as Record<string, unknown>;
  const ids = (list: unknown) => (Array.isArray(list) ? list.filter(isId) : []);
  return {
    isRead: ids(isRead),
    isDeleted: ids(isDeleted),
    ...(isId(lastRead) ? { lastRead } : {}),
    ...(isId(lastDeleted) ? { lastDeleted } : {}),
  };
}

/**
 * The read and deleted marks the phone keeps for a subscriber; undefined when it keeps none or
 * its record cannot be read (the caller then keeps what it holds).
 */
export async function storedMarks(
  storage: StorageFacility,
  subscriber: string,
): Promise<StoredMessages | undefined> {
  try {
    const stored = await storage.getItem(subscriber);
    if (stored === null) return undefined;
    const record: unknown = JSON.parse(decodeUserDetail(stored));
    if (typeof record !== 'object' || record === null) return undefined;
    return readMessages((record as DeviceUserDetail).messages);
  } catch {
    return undefined;
  }
}

/**
 * The record a sign-in writes, with the subscriber's own stored marks: a sign-in by hand after a
 * sign-out starts from an empty record, and must not wipe what was read or deleted before.
 */
export function withKeptMarks(
  record: DeviceUserDetail,
  kept: StoredMessages | undefined,
): DeviceUserDetail {
  return kept === undefined ? record : { ...record, messages: kept };
}
