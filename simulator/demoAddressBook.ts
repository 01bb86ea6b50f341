import { FIRST_NAMES, MOBILE_PREFIXES, SURNAMES } from './world/names';
import { seeded, type Random } from './world/random';

/** One entry as the phone's address book hands it over (the web build reads this instead). */
export interface DemoContact {
  givenName?: string;
  middleName?: string;
  familyName?: string;
  displayName?: string;
  phoneNumbers?: { number?: string }[];
}

const MIDDLE_NAMES = ['Rıza', 'Can', 'Nur', 'Kemal', 'Su'] as const;

/** The same ten digits written the ways people store them. */
function written(national: string, random: Random): string {
  const a = national.slice(0, 3);
  const b = national.slice(3, 6);
  const c = national.slice(6, 8);
  const d = national.slice(8, 10);
  switch (random.int(0, 6)) {
    case 0:
      return `(0${a}) ${b}-${c}-${d}`;
    case 1:
      return `0${a} ${b} ${c} ${d}`;
    case 2:
      return `+90 ${a} ${b} ${c} ${d}`;
    case 3:
      return `+90${national}`;
    case 4:
      return `0${a}-${b}-${c}-${d}`;
    case 5:
      return ` ${national} `;
    default:
      return national;
  }
}

function mobile(random: Random): string {
  return random.pick(MOBILE_PREFIXES) + String(random.int(0, 9_999_999)).padStart(7, '0');
}

/** Entries that show particular cases; the generated ones follow. */
const SPECIAL: DemoContact[] = [
  {
    givenName: 'Çağla',
    familyName: 'Karaosmanoğlu',
    displayName: 'Çağla Karaosmanoğlu',
    phoneNumbers: [{ number: '+905321112233' }],
  },
  {
    givenName: 'Şükrü',
    familyName: 'Karaosmanoğlu',
    displayName: 'Şükrü Karaosmanoğlu',
    phoneNumbers: [{ number: '(0532) 111-22-34' }],
  },
  {
    givenName: 'Ömer',
    familyName: 'Aydın',
    displayName: 'Ömer Aydın',
    phoneNumbers: [{ number: '0533 444 55 66' }, { number: '0212 555 12 34' }],
  },
  {
    givenName: 'Ümit',
    familyName: 'Öztürk',
    displayName: 'Ümit Öztürk',
    phoneNumbers: [{ number: '5421112236' }],
  },
  {
    givenName: 'İpek',
    familyName: 'Işık',
    displayName: 'İpek Işık',
    phoneNumbers: [{ number: '+90 541 222 33 44' }],
  },
  {
    givenName: 'José',
    familyName: 'García',
    displayName: 'José García',
    phoneNumbers: [{ number: '+34 612 345 678' }],
  },
  {
    givenName: 'Renée',
    familyName: 'Doğan',
    displayName: 'Renée Doğan',
    phoneNumbers: [{ number: '0505 987 65 43' }],
  },
  {
    givenName: 'Ayşe',
    familyName: 'Çiçek 🌸',
    displayName: 'Ayşe Çiçek 🌸',
    phoneNumbers: [{ number: '0536 765 43 21' }],
  },
  { givenName: '🌟✨', displayName: '🌟✨', phoneNumbers: [{ number: '0555 000 11 22' }] },
  { displayName: 'Kargo Şirketi', phoneNumbers: [{ number: '444 0 123' }] },
  { familyName: 'Tekin', phoneNumbers: [{ number: '05427778899' }] },
  { givenName: 'Numarasız', familyName: 'Kişi', displayName: 'Numarasız Kişi' },
  { givenName: 'Boş', familyName: 'Liste', displayName: 'Boş Liste', phoneNumbers: [] },
  { givenName: 'Eksik', familyName: 'Numara', displayName: 'Eksik Numara', phoneNumbers: [{}] },
  {
    givenName: 'Zoë',
    familyName: 'Ünal',
    displayName: 'Zoë Ünal',
    phoneNumbers: [{ number: '0530 123 45 67' }],
  },
  {
    givenName: 'Ali',
    middleName: 'Rıza',
    familyName: 'Şen',
    displayName: 'Ali Rıza Şen',
    phoneNumbers: [{ number: '0530 123 45 67' }],
  },
];

/** The generated part of the seeded book; a bigger book starts with the same entries. */
const SEEDED_GENERATED = 300;
/** The largest book the side door builds. */
export const MAX_DEMO_BOOK_SIZE = 50_000;

/** From the seeded part on, every n-th entry carries numbers only (a number saved without a name). */
const NAMELESS_EVERY = 41;

function generated(i: number, random: Random, list: DemoContact[]): DemoContact {
  let contact: DemoContact;
  if (i >= SEEDED_GENERATED && i % NAMELESS_EVERY === 20) {
    contact = {};
  } else {
    const givenName = random.pick(FIRST_NAMES);
    const familyName = random.pick(SURNAMES);
    const middleName = i % 23 === 5 ? random.pick(MIDDLE_NAMES) : undefined;
    const displayName = [givenName, middleName, familyName].filter(Boolean).join(' ');
    contact = { givenName, familyName, displayName };
    if (middleName !== undefined) contact.middleName = middleName;
  }
  if (i % 37 !== 13) {
    const previous = list[list.length - 1]?.phoneNumbers?.[0]?.number;
    const shared = i % 29 === 3 && previous !== undefined;
    const count = i % 11 === 4 ? 3 : i % 7 === 2 ? 2 : 1;
    contact.phoneNumbers = Array.from({ length: count }, (_, k) => ({
      number: k === 0 && shared ? previous : written(mobile(random), random),
    }));
  } else if (contact.displayName === undefined) {
    // an entry with neither a name nor a number says nothing: it gets a number
    contact.phoneNumbers = [{ number: written(mobile(random), random) }];
  }
  return contact;
}

/** `entries` address-book entries in all; the first ones are always the seeded book's. */
function build(entries: number): DemoContact[] {
  const random = seeded(20261201);
  const list: DemoContact[] = SPECIAL.slice(0, entries);
  for (let i = 0; list.length < entries; i++) list.push(generated(i, random, list));
  return list;
}

/** The seeded book: the hand-made entries and a few hundred generated ones. */
export const SEEDED_DEMO_BOOK_SIZE = SPECIAL.length + SEEDED_GENERATED;

// The seeded book and the last bigger one asked for; building 10,000 entries takes a few ms.
const cache = new Map<number, DemoContact[]>();

/**
 * The demo address book, the same at every start: the seeded one for a size of 0, otherwise
 * `size` entries (at most MAX_DEMO_BOOK_SIZE) that begin with the seeded ones.
 */
export function demoAddressBook(size = 0): DemoContact[] {
  const entries = size > 0 ? Math.min(size, MAX_DEMO_BOOK_SIZE) : SEEDED_DEMO_BOOK_SIZE;
  let book = cache.get(entries);
  if (book === undefined) {
    if (entries !== SEEDED_DEMO_BOOK_SIZE) {
      for (const key of cache.keys()) if (key !== SEEDED_DEMO_BOOK_SIZE) cache.delete(key);
    }
    book = build(entries);
    cache.set(entries, book);
  }
  return book;
}
