import type { RawContact } from '@/platform/contacts/types';

import { buildDeviceContacts, displayName } from './deviceContacts';

const android = { systemName: 'Android', cleanNumber: 'main' } as const;

describe('buildDeviceContacts', () => {
  it('gives ids p + n: two numbers on entry 0 are "0" and "1", the next entry is "3"', () => {
    const raw: RawContact[] = [
      { displayName: 'A', phoneNumbers: [{ number: '111' }, { number: '222' }] },
      { displayName: 'B', phoneNumbers: [{ number: '333' }] },
      { displayName: 'C' }, // no numbers: adds nothing but still takes a position
      { displayName: 'D', phoneNumbers: [{ number: '444' }, { number: '555' }] },
    ];
    expect(buildDeviceContacts(raw, android).map((c) => [c.id, c.name, c.number])).toEqual([
      ['0', 'A', '111'],
      ['1', 'A', '222'],
      ['3', 'B', '333'],
      ['6', 'D', '444'],
      ['7', 'D', '555'],
    ]);
  });

  it.each([
    ['main', '0532 123 45 67', '05321234567'],
    ['tab', '0532 123 45 67', '05321234567'],
    ['main', '+90 (532) 123-45-67', '+905321234567'],
    ['tab', '+90 (532) 123-45-67', '+90(532)123-45-67'],
    ['tab', '0532\t123\u00a045', '053212345'],
    ['main', 'tel:0532', '0532'],
  ] as const)('%s reading cleans %j to %j', (cleanNumber, number, expected) => {
    const [contact] = buildDeviceContacts([{ displayName: 'X', phoneNumbers: [{ number }] }], {
      systemName: 'Android',
      cleanNumber,
    });
    expect(contact?.number).toBe(expected);
  });

  it('keeps the first contact of each number, before sorting', () => {
    const raw: RawContact[] = [
      { displayName: 'Zeki', phoneNumbers: [{ number: '0532 111' }] },
      { displayName: 'Ahmet', phoneNumbers: [{ number: '0532111' }] },
      { displayName: 'Bora', phoneNumbers: [{ number: '0532 222' }] },
    ];
    expect(buildDeviceContacts(raw, android).map((c) => [c.id, c.name])).toEqual([
      ['4', 'Bora'], // position 2 + 2 numbers taken before
      ['0', 'Zeki'],
    ]);
  });

  it('sorts by code units: Ç after Z, lower case after upper, equal names in reading order', () => {
    const names = ['Çiğdem', 'zehra', 'Zafer', 'Ali', 'Can', 'Ali', 'İpek', ''];
    const raw: RawContact[] = names.map((displayName, i) => ({
      displayName,
      phoneNumbers: [{ number: `${i}` }],
    }));
    expect(buildDeviceContacts(raw, android).map((c) => `${c.name}#${c.number}`)).toEqual([
      '#7',
      'Ali#3',
      'Ali#5',
      'Can#4',
      'Zafer#2',
      'zehra#1',
      'Çiğdem#0',
      'İpek#6',
    ]);
  });

  it.each([
    ['iOS', { givenName: 'Ali', familyName: 'Kaya', displayName: 'ignored' }, 'Ali  Kaya'],
    ['ios', { givenName: 'Ali', middleName: 'Rıza', familyName: 'Kaya' }, 'Ali Rıza Kaya'],
    ['iOS', { familyName: 'Kaya' }, '  Kaya'],
    ['iOS', { givenName: 'José😀', familyName: 'K' }, 'Jos  K'],
    ['Android', { givenName: 'Ali', displayName: 'Ali Kaya' }, 'Ali Kaya'],
    ['Android', { givenName: 'Ali' }, ''],
    ['Web', { displayName: 'Ali <b>Kaya</b>' }, 'Ali bKaya/b'],
    ['Android', { displayName: '😀 é' }, ' '],
  ] as [string, RawContact, string][])('%s name of %j is %j', (systemName, entry, expected) => {
    const [contact] = buildDeviceContacts([{ ...entry, phoneNumbers: [{ number: '1' }] }], {
      systemName,
      cleanNumber: 'main',
    });
    expect(contact).toEqual({ id: '0', name: expected, surname: '', number: '1' });
  });

  it('skips phone records without a number text and gives [] for an empty book', () => {
    expect(buildDeviceContacts([], android)).toEqual([]);
    const raw = [{ displayName: 'A', phoneNumbers: [{}, { number: '9' }] }] as RawContact[];
    expect(buildDeviceContacts(raw, android)).toEqual([
      { id: '0', name: 'A', surname: '', number: '9' },
    ]);
  });
});

describe('displayName', () => {
  it.each([
    ['Ali  Kaya', '', 'Ali Kaya'],
    ['  Kaya', '', 'Kaya'],
    ['Ali', 'Kaya', 'Ali Kaya'],
    ['', '', ''],
    ['Ali   Rıza    Kaya ', '', 'Ali Rıza Kaya'],
  ])('%j + %j shows %j', (name, surname, expected) => {
    expect(displayName({ name, surname })).toBe(expected);
  });
});
