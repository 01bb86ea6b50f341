import { filterDef } from '@/common/textFilters';
import { compareTurkish } from '@/common/turkish';
import { telephoneNumberShowedChange } from '@/common/phone';
import type { RawContact } from '@/platform/contacts/types';

import type { DeviceContact } from './selection';

export interface BuildOptions {
  /** The phone's system name ("iOS", "Android", "Web", …). */
  systemName: string;
  /**
   * 'main': the main screen's reading, numbers keep only digits and "+".
   * 'tab': the device tab's reading, only white space goes.
   */
  cleanNumber: 'main' | 'tab';
}

function isIos(systemName: string): boolean {
  const s = systemName.toLowerCase();
  return s === 'ios' || s === 'ipados';
}

function contactName(entry: RawContact, ios: boolean): string {
  if (ios) {
    return [entry.givenName, entry.middleName, entry.familyName]
      .map((p) => filterDef(p ?? ''))
      .join(' ');
  }
  return filterDef(entry.displayName ?? '');
}

/**
 * Turns address-book entries into one device contact per phone number.
 * Ids are p + n (entry position plus numbers taken so far), so they grow in
 * reading order and never collide. The first contact of each number wins,
 * then the list is sorted by the name its row shows, in Turkish alphabetical
 * order; contacts without a name come first. Equal names keep reading order.
 */
export function buildDeviceContacts(
  raw: readonly RawContact[],
  options: BuildOptions,
): DeviceContact[] {
  const ios = isIos(options.systemName);
  const all: DeviceContact[] = [];
  let n = 0;
  raw.forEach((entry, p) => {
    const phones = Array.isArray(entry?.phoneNumbers) ? entry.phoneNumbers : [];
    if (phones.length === 0) return;
    const name = contactName(entry, ios);
    for (const phone of phones) {
      // A phone record without a number text has nothing to send to.
      if (typeof phone?.number !== 'string') continue;
      let number = phone.number.replace(/\s/g, '');
      if (options.cleanNumber === 'main') number = telephoneNumberShowedChange(number);
      all.push({ id: String(p + n), name, surname: '', number });
      n += 1;
    }
  });
  if (all.length === 0) return all;
  const seen = new Set<string>();
  const unique = all.filter((c) => {
    if (seen.has(c.number)) return false;
    seen.add(c.number);
    return true;
  });
  return sortByName(unique);
}

/**
 * Sorted by the shown name (so an iOS entry without a given name, stored as "  Kaya", sorts
 * under K), nameless entries first. Array.prototype.sort is stable: equal names keep their order.
 */
function sortByName(list: DeviceContact[]): DeviceContact[] {
  const keyed = list.map((contact) => ({ contact, key: displayName(contact) }));
  keyed.sort((a, b) => {
    if (a.key === '' || b.key === '') return (a.key === '' ? 0 : 1) - (b.key === '' ? 0 : 1);
    return compareTurkish(a.key, b.key);
  });
  return keyed.map((k) => k.contact);
}

/** The name a row shows: name and surname, outer blanks trimmed, inner runs cut to one. */
export function displayName(contact: Pick<DeviceContact, 'name' | 'surname'>): string {
  return `${contact.name} ${contact.surname}`.trim().replace(/ {2,}/g, ' ');
}
