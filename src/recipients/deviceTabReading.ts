import { getCurrentUser } from '@/app/currentUser';
import type { AppDispatch } from '@/app/store';
import type { Platform } from '@/platform/types';

import { buildDeviceContacts } from './model/deviceContacts';
import type { DeviceContact } from './model/selection';
import { setDeviceContactList } from './recipientActions';

/**
 * The device tab's own reading of the address book: numbers keep their brackets and hyphens
 * here. Stores the list for the process and the store; rejects when the book cannot be read.
 */
export async function readAddressBookForTab(
  platform: Pick<Platform, 'contacts' | 'device'>,
  dispatch: AppDispatch,
): Promise<DeviceContact[]> {
  const raw = await platform.contacts.getAll();
  const list = buildDeviceContacts(raw, {
    systemName: platform.device.info().systemName,
    cleanNumber: 'tab',
  });
  getCurrentUser().deviceContact = list;
  dispatch(setDeviceContactList(list));
  return list;
}
