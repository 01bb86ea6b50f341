/*
 * Feeds raw address-book entries to the builder and checks the flat contact list that comes out.
 * The tests follow its stages: ids are given while reading, numbers are cleaned, repeats are
 * dropped, and the rest is sorted by shown name. That order matters, since ids count numbers that
 * are later dropped and repeats are found only after cleaning. The last table checks the name
 * formatting that the sort also uses as its key.
 */
import type { RawContact } from '@/platform/contacts/types';

import { buildDeviceContacts, displayName } from './deviceContacts';

/**
 * Shared where the platform is not the point: names come from displayName, and numbers keep only
 * digits and "+".
 */
const android = { systemName: 'Android', cleanNumber: 'main' } as const;

describe('buildDeviceContacts', () => {
  it('gives ids p + n: two numbers on entry 0 are "0" and "1", the next entry is "3"', () => {
    // Traced as position + numbers taken: A gives 0+0 and 0+1, B gives 1+2, C adds no number but
    // uses up position 2, and D gives 3+3 and 3+4.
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

  // The tab reading removes white space alone, including tabs and no-break spaces, so brackets and
  // hyphens survive it; the main reading strips those and letters too.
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
    // Zeki and Ahmet both clean to "0532111". Zeki is read first and stays, although Ahmet would
    // come first in the alphabet.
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

  it.each([
    [
      'Turkish letters where the alphabet has them, equal names in reading order',
      ['Çiğdem', 'zehra', 'Zafer', 'Ali', 'Can', 'Ali', 'İpek', 'Ilgaz', 'Ömer', 'Şule', 'Sevgi'],
      [
        'Ali#3',
        'Ali#5',
        'Can#4',
        'Çiğdem#0',
        'Ilgaz#7',
        'İpek#6',
        'Ömer#8',
        'Sevgi#10',
        'Şule#9',
        'Zafer#2',
        'zehra#1',
      ],
    ],
    [
      'a surname with Ç before one with T',
      ['Ayşe Tekin', 'Ayşe Çiçek', 'Ayşe Üstün'],
      ['Ayşe Çiçek#1', 'Ayşe Tekin#0', 'Ayşe Üstün#2'],
    ],
    [
      'entries without a name first, in reading order',
      ['Bora', '', 'Ali', ' ', ''],
      ['#1', ' #3', '#4', 'Ali#2', 'Bora#0'],
    ],
  ])('sorts by name: %s', (_, names, expected) => {
    // Using the index as the number keeps every entry unique, so none is dropped as a repeat, and
    // the part after "#" tells where each name stood before sorting.
    const raw: RawContact[] = names.map((displayName, i) => ({
      displayName,
      phoneNumbers: [{ number: `${i}` }],
    }));
    // This prints the stored name, not the sort key. The name " " keeps its blank here but sorts
    // as empty, so it stays between the two empty names at 1, 3 and 4.
    expect(buildDeviceContacts(raw, android).map((c) => `${c.name}#${c.number}`)).toEqual(expected);
  });

  it('sorts an iOS entry by the name its row shows, not by its leading blanks', () => {
    // The second entry is stored as "  Kaya" but compared as "Kaya", which puts it after "Ali
    // Kaya" and "Deniz".
    const raw: RawContact[] = [
      { givenName: 'Ali', familyName: 'Kaya', phoneNumbers: [{ number: '1' }] },
      { familyName: 'Kaya', phoneNumbers: [{ number: '2' }] },
      { givenName: 'Deniz', phoneNumbers: [{ number: '3' }] },
    ];
    expect(
      buildDeviceContacts(raw, { systemName: 'iOS', cleanNumber: 'main' }).map((c) => c.number),
    ).toEqual(['1', '3', '2']);
  });

  // iOS joins three parts with blanks even when some are empty, hence two blanks without a middle
  // name. Filtering then shows in the odd rows: "José😀" loses its last two characters, and "<b>"
  // loses only its brackets.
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
    // The full name stays in `name`; the builder leaves `surname` empty on each platform.
    expect(contact).toEqual({ id: '0', name: expected, surname: '', number: '1' });
  });

  it('skips phone records without a number text and gives [] for an empty book', () => {
    expect(buildDeviceContacts([], android)).toEqual([]);
    // The cast lets a phone record without a number through the type check. A skipped record does
    // not raise the count, so "9" still gets id "0".
    const raw = [{ displayName: 'A', phoneNumbers: [{}, { number: '9' }] }] as RawContact[];
    expect(buildDeviceContacts(raw, android)).toEqual([
      { id: '0', name: 'A', surname: '', number: '9' },
    ]);
  });
});

describe('displayName', () => {
  // Name and surname are joined with a blank, so an empty surname leaves a trailing one that
  // trimming must remove.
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
