/*
 * Checks the two-way mapping between a place and its web address, and that the `APP_PAGE` pattern
 * accepts the same paths as the parser. One address table serves both the parser tests and the
 * pattern tests, so a new address added there is tried against both. The round-trip test ties the
 * two directions together.
 */
import { APP_PAGE, pathOfPlace, placeOfPath, type Place } from './places';

const at = (area: number, more: Partial<Place> = {}): Place => ({
  area,
  contactTab: 0,
  outgoingTab: 0,
  ...more,
});

describe('pathOfPlace', () => {
  // An index with no entry in its table falls back: area 9 gives `/sms`, and contact tab 3 gives
  // an empty segment that is filtered out, leaving `/rehber`.
  it.each<[Place, string]>([
    [at(0), '/sms'],
    [at(0, { contactTab: 3, outgoingTab: 2 }), '/sms'],
    [at(1), '/rehber'],
    [at(1, { contactTab: 1 }), '/rehber/gruplar'],
    [at(1, { contactTab: 2 }), '/rehber/web'],
    // The picker's typed-numbers tab is no tab of the contacts area.
    [at(1, { contactTab: 3 }), '/rehber'],
    [at(2), '/gelen'],
    [at(2, { message: '5501' }), '/gelen/mesaj/5501'],
    [at(3), '/raporlar'],
    [at(3, { outgoingTab: 1 }), '/raporlar/ileri-tarihli'],
    [at(3, { outgoingTab: 2 }), '/raporlar/istatistik'],
    [at(3, { outgoingTab: 0, job: '70106' }), '/raporlar/is/70106'],
    [at(4), '/diger'],
    // A job or message belongs to its own area only.
    [at(4, { job: '70106', message: '1' }), '/diger'],
    [at(9), '/sms'],
  ])('%j is at %s', (place, path) => {
    expect(pathOfPlace(place)).toBe(path);
  });
});

/**
 * The expected objects hold just the fields the address fixes. `/gelen` therefore names no tab,
 * while `/raporlar` does set `outgoingTab: 0`.
 */
const ADDRESSES: [string, Partial<Place> | null][] = [
  ['/', { area: 0 }],
  ['', { area: 0 }],
  ['/sms', { area: 0 }],
  ['/sms/', { area: 0 }],
  ['/rehber', { area: 1, contactTab: 0 }],
  ['/rehber/gruplar', { area: 1, contactTab: 1 }],
  ['/rehber/web?x=1', { area: 1, contactTab: 2 }],
  ['/gelen', { area: 2 }],
  ['/gelen/mesaj/5501', { area: 2, message: '5501' }],
  ['/raporlar', { area: 3, outgoingTab: 0 }],
  ['/raporlar/ileri-tarihli', { area: 3, outgoingTab: 1 }],
  ['/raporlar/istatistik#top', { area: 3, outgoingTab: 2 }],
  ['/raporlar/is/70106', { area: 3, outgoingTab: 0, job: '70106' }],
  ['/diger', { area: 4 }],
  // Not pages of the app: the simulator answers them with a 404.
  ['/raporlar/is/abc', null],
  ['/raporlar/is/', null],
  ['/raporlar/is/1/2', null],
  ['/raporlar/bilinmeyen', null],
  ['/rehber/numara', null],
  ['/gelen/mesaj/x', null],
  ['/sms/send/xml', null],
  ['/sms/send/group', null],
  ['/Servicekit/Login2', null],
  ['/favicon.png', null],
  ['/index.htm', null],
];

describe('placeOfPath', () => {
  it.each<[string, Partial<Place> | null]>(ADDRESSES)('%s is %j', (path, place) => {
    expect(placeOfPath(path)).toEqual(place);
  });

  it.each([
    at(0),
    at(1, { contactTab: 1 }),
    at(3, { outgoingTab: 2 }),
    at(3, { job: '1' }),
    at(2, { message: '7' }),
  ])('reads back the address of %j', (place) => {
    expect(placeOfPath(pathOfPlace(place))).toEqual(expect.objectContaining({ area: place.area }));
    // The parser returns a partial place, so it is laid over a full default before being turned
    // back into an address.
    expect(pathOfPlace({ ...at(0), ...placeOfPath(pathOfPlace(place)) })).toBe(pathOfPlace(place));
  });
});

describe("APP_PAGE (the service worker's pages of the app)", () => {
  // The pattern is matched against bare pathnames, so the empty address and those with a query or
  // hash are left out; `placeOfPath` strips these itself.
  const pathnames = ADDRESSES.map(([path]) => path).filter((path) => /^\/[^?#]*$/.test(path));
  // The extra paths probe the edges: repeated and trailing slashes, letter case, a missing
  // separator, and a 19-digit id, one digit beyond what `ID` allows.
  it.each([
    ...pathnames,
    '//gelen//mesaj/5501/',
    '/SMS',
    '/smsx',
    '/gelenmesaj/5',
    '/rehber/',
    '/raporlar/is/1234567890123456789',
  ])('agrees with placeOfPath on %s', (path) => {
    expect(APP_PAGE.test(path)).toBe(placeOfPath(path) !== null);
  });
});
