/** Recipient-selection figures: 10,000 device contacts with 2,000 picked, 1,000 groups. */
import { filterDef } from '@/common/textFilters';
import { compareTurkish, foldTurkish } from '@/common/turkish';
import type { RawContact } from '@/platform/contacts/types';
import { buildDeviceContacts } from '@/recipients/model/deviceContacts';
import { flattenGroups } from '@/recipients/model/groups';
import {
  filterDeviceContacts,
  filterGroups,
  numbersForSend,
  selectAllDevice,
  selectionCounts,
  toggle,
  type DeviceContact,
  type Group,
  type SelectionRecord,
} from '@/recipients/model/selection';

import { pick, seededRandom, type BenchCase } from './harness';

/**
 * Makes a random phonebook and a set of groups, picks from both, and times the selection model's
 * functions on them against plain loops. The raw entries become contacts through the same builder
 * that the last case measures, and the picks are taken from those contacts and from the flattened
 * groups. Everything is built once and shared by all cases, so a function that changed the
 * contacts, the picks or the record would distort the cases after it. One seeded stream feeds all
 * the data in a fixed order, which keeps the runs comparable.
 */
const FIRST = [
  'Ali',
  'Ayşe',
  'Mehmet',
  'Zeynep',
  'Can',
  'Elif',
  'Işıl',
  'Çağrı',
  'Ömer',
  'Gül',
  'Kemal',
  'Deniz',
];
/**
 * Twelve first names and ten surnames give just 120 pairs, so 10,000 entries repeat names often
 * and sorting meets many ties.
 */
const LAST = [
  'Kaya',
  'Yılmaz',
  'Demir',
  'Şahin',
  'Çelik',
  'Öztürk',
  'Aydın',
  'Arslan',
  'Doğan',
  'Kılıç',
];
/**
 * The group search below looks for Aile, so removing that word would leave its case with no hits.
 */
const WORDS = [
  'Müşteri',
  'Aile',
  'Ekip',
  'Bayi',
  'Kampanya',
  'Okul',
  'Veli',
  'Personel',
  'VIP',
  'Şube',
];

/**
 * Built as text, so leading zeros survive; each character uses up one draw.
 */
function digits(random: () => number, n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) s += Math.floor(random() * 10);
  return s;
}

/**
 * The display name is drawn apart from the given and family names, so they usually differ. About
 * one in ten ends in an emoji, and each number carries a space, brackets and dashes, so both name
 * filtering and number cleaning have work to do.
 */
function rawBook(count: number, random: () => number): RawContact[] {
  return Array.from({ length: count }, () => ({
    givenName: pick(random, FIRST),
    familyName: pick(random, LAST),
    displayName: `${pick(random, FIRST)} ${pick(random, LAST)}${random() < 0.1 ? ' 😀' : ''}`,
    phoneNumbers: [
      {
        number: `+90 (5${digits(random, 2)}) ${digits(random, 3)}-${digits(random, 2)}-${digits(random, 2)}`,
      },
    ],
  }));
}

/**
 * Groups are dealt out in turn, so 1,000 of them put 250 under each key. Ids and counts are
 * numbers in about half of the cases and numeric strings in the rest, so readers have to convert
 * before comparing or adding.
 */
function groupBody(count: number, random: () => number): Record<string, Group[]> {
  // The first key must stay equal to the one passed to flattenGroups below.
  const keys = ['5320000000', 'alt-hesap-1', 'alt-hesap-2', 'alt-hesap-3'];
  const body: Record<string, Group[]> = {};
  for (const k of keys) body[k] = [];
  for (let i = 0; i < count; i++) {
    body[keys[i % keys.length]!]!.push({
      groupid: random() < 0.5 ? 1000 + i : String(1000 + i),
      groupname: `${pick(random, WORDS)} ${pick(random, WORDS)} ${i}`,
      numbercount: random() < 0.5 ? Math.floor(random() * 500) : String(Math.floor(random() * 500)),
      description: '',
    });
  }
  return body;
}

export function recipientCases(): BenchCase[] {
  const random = seededRandom(20261223);
  const raw = rawBook(10_000, random);
  const contacts: DeviceContact[] = buildDeviceContacts(raw, {
    systemName: 'Android',
    cleanNumber: 'main',
  });

  // 2,000 picked ids spread over the list, in a shuffled pick order.
  const pickedIds = contacts.filter((_, i) => i % 5 === 2).map((c) => c.id);
  // Fisher–Yates shuffle: from the end down, each place swaps with a random one at or before it.
  // The filter left the ids in contact order, which would make the picks unnaturally regular.
  for (let i = pickedIds.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [pickedIds[i], pickedIds[j]] = [pickedIds[j]!, pickedIds[i]!];
  }

  const { flat: groups } = flattenGroups(groupBody(1_000, random), '5320000000');
  // Indexes 3, 23, 43 and so on up to 983: 50 of the 1,000 groups.
  const pickedGroups = groups.filter((_, i) => i % 20 === 3).map((g) => g.groupid);
  const record: SelectionRecord = {
    deviceContacts: pickedIds,
    groups: pickedGroups,
    pelmarContacts: Array.from({ length: 500 }, () => `5${digits(random, 9)}`),
    addNumber: Array.from({ length: 10 }, () => `5${digits(random, 9)}`),
  };

  // Kept in lower case because the baselines compare it with folded names without folding the
  // search itself.
  const search = 'ali';
  // Worked out once here, so the select-all case does not pay for filtering.
  const filteredAll = filterDeviceContacts(contacts, '', pickedIds);
  // The trailing space still matches Aile in either position, since a space follows both words of
  // a group name.
  const groupSearch = 'aile ';

  return [
    {
      name: `device filter "${search}", 10k contacts, 2k picked`,
      // The same array is passed each time, so search keys cached for it are reused; the next case
      // shows the cost without them.
      run: () => filterDeviceContacts(contacts, search, pickedIds),
      baselineName: 'Turkish fold + includes per contact',
      baseline: () => {
        let hits = 0;
        for (const c of contacts) {
          if (`${foldTurkish(`${c.name} ${c.surname}`)} ${c.number}`.includes(search)) hits++;
        }
        return hits;
      },
    },
    {
      name: 'device filter, first search on a new list',
      // a fresh array each time defeats the key cache: the cost of the first keystroke
      run: () => filterDeviceContacts(contacts.slice(), search, pickedIds),
      baselineName: 'Turkish fold + includes per contact',
      baseline: () => {
        let hits = 0;
        for (const c of contacts) {
          if (`${foldTurkish(`${c.name} ${c.surname}`)} ${c.number}`.includes(search)) hits++;
        }
        return hits;
      },
    },
    {
      name: 'device filter "" (all shown), 2k picked',
      run: () => filterDeviceContacts(contacts, '', pickedIds),
      baselineName: 'copy of the list',
      baseline: () => contacts.slice(),
    },
    {
      name: 'select all over 10k shown contacts',
      run: () => selectAllDevice(filteredAll),
      baselineName: 'loop collecting the ids',
      // The array gets its full length up front, so the loop pays for no growth.
      baseline: () => {
        const ids = new Array<string>(filteredAll.length);
        for (let i = 0; i < filteredAll.length; i++) ids[i] = filteredAll[i]!.id;
        return ids;
      },
      options: { inner: 50 },
    },
    {
      name: 'toggle one id on a 2k-pick list',
      // This id is among the picks, so the toggle takes it out. The result is dropped, so each
      // call starts again from all 2,000.
      run: () => toggle(pickedIds, pickedIds[1000]!, 1000),
      baselineName: 'one comparing pass over the picks',
      baseline: () => {
        const value = pickedIds[1000];
        const out: string[] = [];
        for (const id of pickedIds) if (id !== value) out.push(id);
        return out;
      },
      options: { inner: 200 },
    },
    {
      name: 'counts + summary (50 of 1k groups, 2k device)',
      run: () => selectionCounts(record, groups),
      baselineName: 'Set of picked group ids + pass of groups',
      baseline: () => {
        // Ids are compared as text because 1003 and '1003' would be two different Set entries.
        const picked = new Set(record.groups.map(String));
        let total = 0;
        for (const g of groups)
          if (picked.has(String(g.groupid))) total += Number((g as Group).numbercount);
        // Without Number a count held as a string would be joined on: 12 + '7' gives '127', not
        // 19.
        return total;
      },
      options: { inner: 50 },
    },
    {
      name: 'numbers for a send (2k device of 10k)',
      run: () => numbersForSend(record, contacts),
      baselineName: 'Set of picked ids + pass of contacts',
      baseline: () => {
        // The set keeps this to one pass; searching the list of picks for each contact could take
        // up to 20 million comparisons.
        const picked = new Set(record.deviceContacts);
        let n = 0;
        for (const c of contacts) if (picked.has(c.id)) n++;
        return n;
      },
    },
    {
      name: `group filter "${groupSearch}", 1k groups, 50 picked`,
      run: () => filterGroups(groups, groupSearch, pickedGroups),
      baselineName: 'Turkish fold + includes per group',
      baseline: () => {
        let hits = 0;
        for (const g of groups) {
          const name = (g as Group).groupname;
          if (name !== undefined && foldTurkish(name).includes(groupSearch)) hits++;
        }
        return hits;
      },
      options: { inner: 50 },
    },
    {
      name: 'phonebook reading, 10k entries',
      run: () => buildDeviceContacts(raw, { systemName: 'Android', cleanNumber: 'main' }),
      baselineName: 'name filter + number clean + Turkish name sort',
      // map makes a new array, so the in-place sort leaves raw in its order for the next call.
      baseline: () =>
        raw
          .map((e) => [
            filterDef(e.displayName ?? ''),
            (e.phoneNumbers?.[0]?.number ?? '').replace(/[^0-9+]/g, ''),
          ])
          .sort((a, b) => compareTurkish(a[0]!, b[0]!)),
      options: { inner: 3 },
    },
  ];
}
