/**
 * The picked recipients as the wide contacts screen lists them beside the sources: one section
 * per source, in the order the entries were picked, each with how many numbers it brings.
 */

import {
  groupKey,
  groupNumberTotal,
  isGroupHeader,
  memberCount,
  type DeviceContact,
  type Group,
  type GroupEntry,
  type SelectionRecord,
} from './selection';
import type { WebContact } from './webContacts';

export type PickedSource = 'groups' | 'device' | 'web' | 'typed';

export interface PickedEntry {
  /** Unique within its section. */
  key: string;
  title: string;
  detail: string;
  /** The value the selection list holds (what a removal hands back). */
  value: string | number;
  /** Its position in the selection list. */
  position: number;
}

export interface PickedSection {
  source: PickedSource;
  title: string;
  /** The numbers this source brings (a group brings its members). */
  numbers: number;
  entries: PickedEntry[];
}

const fullName = (name?: string, surname?: string) =>
  [name, surname]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');

export function pickedSections(
  record: SelectionRecord,
  groups: readonly GroupEntry[],
  deviceContacts: readonly DeviceContact[],
  webContacts: readonly WebContact[],
): PickedSection[] {
  const groupById = new Map<string, Group>();
  for (const g of groups) {
    if (!isGroupHeader(g) && !groupById.has(groupKey(g.groupid)))
      groupById.set(groupKey(g.groupid), g);
  }
  const deviceById = new Map<string, DeviceContact>();
  for (const c of deviceContacts) if (!deviceById.has(c.id)) deviceById.set(c.id, c);
  const webByNumber = new Map<string, WebContact>();
  for (const c of webContacts) if (!webByNumber.has(c.number)) webByNumber.set(c.number, c);

  const sections: PickedSection[] = [];
  if (record.groups.length > 0) {
    sections.push({
      source: 'groups',
      title: 'Gruplar',
      numbers: groupNumberTotal(record.groups, groups),
      entries: record.groups.map((id, position) => {
        const group = groupById.get(groupKey(id));
        const name = group?.groupname?.trim();
        return {
          key: `${groupKey(id)}-${position}`,
          title: name ? name : `Grup ${groupKey(id)}`,
          detail: `${group ? memberCount(group) : 0} numara`,
          value: id,
          position,
        };
      }),
    });
  }
  const people = (
    source: 'device' | 'web',
    title: string,
    values: readonly string[],
    find: (value: string) => { name?: string; surname?: string; number?: string } | undefined,
  ) => {
    if (values.length === 0) return;
    sections.push({
      source,
      title,
      numbers: values.length,
      entries: values.map((value, position) => {
        const contact = find(value);
        const name = contact ? fullName(contact.name, contact.surname) : '';
        // A web pick is its number; a device pick is an id whose contact may be gone.
        const number = source === 'web' ? value : contact?.number;
        return {
          key: `${value}-${position}`,
          title: name !== '' ? name : (number ?? 'Rehberde bulunamadı'),
          detail: name !== '' ? (number ?? '') : '',
          value,
          position,
        };
      }),
    });
  };
  people('device', 'Rehber', record.deviceContacts, (id) => deviceById.get(id));
  people('web', 'Web Rehberi', record.pelmarContacts, (number) => webByNumber.get(number));
  const typed = record.addNumber ?? [];
  if (typed.length > 0) {
    sections.push({
      source: 'typed',
      title: 'Ekstra Numaralar',
      numbers: typed.length,
      entries: typed.map((number, position) => ({
        key: `${number}-${position}`,
        title: number,
        detail: '',
        value: number,
        position,
      })),
    });
  }
  return sections;
}
