import type { AlertFacility } from '@/platform/alert/types';
import type { StorageFacility } from '@/platform/storage/types';

import {
  ACTIVE_KEY,
  decodeUserDetail,
  encodeUserDetail,
  type DeviceUserDetail,
} from './userDetail';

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

/**
 * The record's JSON text; undefined when absent. A record that cannot be read or decoded is
 * reported in a system alert box and read as an empty record.
 */
export async function getUserDetail(deps: Deps, subscriber: string): Promise<string | undefined> {
  try {
    const stored = await deps.storage.getItem(String(subscriber));
    if (stored === null) return undefined;
    return decodeUserDetail(stored);
  } catch (error) {
    deps.alert.show('Hata', error instanceof Error ? error.message : String(error));
    return '{}';
  }
}

export async function setUserDetail(
  { storage }: Pick<Deps, 'storage'>,
  subscriber: string,
  record: DeviceUserDetail,
): Promise<void> {
  try {
    await storage.setItem(String(subscriber), encodeUserDetail(record));
  } catch {
    // Write failures are silent; the state in the store is kept.
  }
}
