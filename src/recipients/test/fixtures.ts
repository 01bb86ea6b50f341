import { initialApiState, initialUserState, type ApiState } from '@/app/apiState';
import { getCurrentUser } from '@/app/currentUser';
import type { RootState } from '@/app/store';

import type { DeviceContact, Group } from '../model/selection';

export const SUBSCRIBER = '8503000001';

export const device = (id: string, name: string, number: string): DeviceContact => ({
  id,
  name,
  surname: '',
  number,
});

/** A small address book as the main screen's reading leaves it (sorted by name). */
export const BOOK: DeviceContact[] = [
  device('0', 'Ali Kaya', '5321110000'),
  device('1', 'Ali Veli Kaya', '5322220000'),
  device('3', 'Mehmet Ali', '5323330000'),
  device('4', 'Salih Demir', '5324440000'),
  device('5', 'Veli', '5325550000'),
  device('6', 'Zeynep', '5326660000'),
];

export const GROUPS: Group[] = [
  { groupid: 101, groupname: 'Müşteriler', numbercount: 25, description: 'Tüm müşteri listesi' },
  { groupid: 102, groupname: 'Personel', numbercount: '4', description: '' },
  { groupid: 104, groupname: 'Eski Kayıtlar', numbercount: 0, description: '' },
];

export const WEB = [
  { name: 'Çağla', surname: 'Karaosmanoğlu', number: '5321112233' },
  { name: 'Ümit', surname: 'Öztürk', number: '5421112236' },
  { name: 'Ümran', surname: 'Öztürk', number: '5421112236' },
];

/**
 * A store state of a signed-in subscriber whose address book, groups and first web page have
 * arrived; the process record holds the same lists, as the main screen's loads leave it.
 */
export function signedIn(api: Partial<ApiState> = {}): Partial<RootState> {
  const user = getCurrentUser();
  user.subscriber = SUBSCRIBER;
  user.deviceContact = BOOK;
  user.groups = { [SUBSCRIBER]: GROUPS };
  return {
    user: initialUserState(),
    api: {
      ...initialApiState(),
      deviceContactList: BOOK,
      deviceContactListFiltered: BOOK,
      groups: GROUPS,
      groupsFiltered: GROUPS,
      allGroups: GROUPS,
      contacts: WEB,
      webContactRecordCount: WEB.length,
      webContactLastJbody: { page: 1, order: 0 },
      ...api,
    },
  };
}
