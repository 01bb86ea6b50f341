/*
 * Checks how `nextEntries` rebuilds the history stack when the place shown changes, once with a
 * floor entry under the app and once without. Each table row gives a starting stack and the wanted
 * place, and the result is flattened to `path#layers` strings so that a whole stack compares in
 * one line. Keys are left out of that form, so a separate test follows them through the calls that
 * rewrite an entry.
 */
import { nextEntries, type Entry, type EntryParams } from './entries';

/**
 * Without an explicit key, two entries with the same path and layer count get equal keys, as in
 * `[e('/sms'), e('/sms')]`. That does no harm in the tables, which compare paths and layers only.
 */
const e = (path: string, layers = 0, key?: string): Entry => ({
  key: key ?? `${path}#${layers}`,
  name: 'place',
  params: { path, layers },
});
const p = (path: string, layers = 0): EntryParams => ({ path, layers });
/**
 * Null passes through as null, so "nothing changed" stays distinct from a returned stack.
 */
const shape = (entries: Entry[] | null) =>
  entries?.map((x) => `${x.params.path}#${x.params.layers}`) ?? null;

describe('nextEntries in the browser (with a floor)', () => {
  // A row reads: name, stack before, wanted place, floor, stack after. With a floor, popping stops
  // at two entries. From `/sms#0, /raporlar#0, /raporlar/is/7#1, /raporlar/is/7#2` to
  // `/raporlar#0`, two are popped and the rest is returned. From `/raporlar#0, /raporlar/is/7#1`
  // nothing can be popped, so the last entry is rewritten to `/raporlar#0` instead.
  it.each<[string, Entry[], EntryParams, EntryParams, string[] | null]>([
    ['the first place goes above the floor', [], p('/sms'), p('/sms'), ['/sms#0', '/sms#0']],
    [
      'a single entry (the start, or Back to the floor) becomes the floor again, the place above it',
      [e('/raporlar/is/7')],
      p('/raporlar/is/7'),
      p('/raporlar'),
      ['/raporlar#0', '/raporlar/is/7#0'],
    ],
    ['nothing moved', [e('/sms'), e('/sms')], p('/sms'), p('/sms'), null],
    [
      'another area adds an entry',
      [e('/sms'), e('/sms')],
      p('/raporlar'),
      p('/raporlar'),
      ['/sms#0', '/sms#0', '/raporlar#0'],
    ],
    [
      'another tab of the area replaces the entry',
      [e('/sms'), e('/raporlar')],
      p('/raporlar/ileri-tarihli'),
      p('/raporlar/ileri-tarihli'),
      ['/sms#0', '/raporlar/ileri-tarihli#0'],
    ],
    [
      'a sheet adds an entry even at the same address',
      [e('/sms'), e('/diger')],
      p('/diger', 1),
      p('/diger'),
      ['/sms#0', '/diger#0', '/diger#1'],
    ],
    [
      'a job adds an entry with its address',
      [e('/sms'), e('/raporlar')],
      p('/raporlar/is/7', 1),
      p('/raporlar'),
      ['/sms#0', '/raporlar#0', '/raporlar/is/7#1'],
    ],
    [
      'a dialog over the job adds one more',
      [e('/sms'), e('/raporlar'), e('/raporlar/is/7', 1)],
      p('/raporlar/is/7', 2),
      p('/raporlar'),
      ['/sms#0', '/raporlar#0', '/raporlar/is/7#1', '/raporlar/is/7#2'],
    ],
    [
      'closing a layer takes its entry away',
      [e('/sms'), e('/raporlar'), e('/raporlar/is/7', 1), e('/raporlar/is/7', 2)],
      p('/raporlar/is/7', 1),
      p('/raporlar'),
      ['/sms#0', '/raporlar#0', '/raporlar/is/7#1'],
    ],
    [
      'closing every layer at once goes back under all of them',
      [e('/sms'), e('/raporlar'), e('/raporlar/is/7', 1), e('/raporlar/is/7', 2)],
      p('/raporlar'),
      p('/raporlar'),
      ['/sms#0', '/raporlar#0'],
    ],
    [
      'a dialog button that closes and changes area ("Raporlara Git") adds the area',
      [e('/sms'), e('/sms'), e('/sms', 1)],
      p('/raporlar'),
      p('/raporlar'),
      ['/sms#0', '/sms#0', '/raporlar#0'],
    ],
    [
      'the floor itself is never taken away',
      [e('/raporlar'), e('/raporlar/is/7', 1)],
      p('/raporlar'),
      p('/raporlar'),
      ['/raporlar#0', '/raporlar#0'],
    ],
  ])('%s', (_name, entries, wanted, floor, expected) => {
    expect(shape(nextEntries(entries, wanted, floor))).toEqual(expected);
  });

  it('keeps the keys of the entries it keeps, so that the history knows them', () => {
    // Same area and same layer count, so the last entry takes the new params but keeps key `b`.
    // With two entries the floor's own address is never read, hence the arbitrary `/x`; only its
    // being non-null matters.
    const next = nextEntries(
      [e('/sms', 0, 'a'), e('/raporlar', 0, 'b')],
      p('/raporlar/istatistik'),
      p('/x'),
    );
    expect(next?.map((x) => x.key)).toEqual(['a', 'b']);
    // A lone entry is turned into the floor by replacing its params, so its key must survive there
    // too.
    expect(nextEntries([e('/sms', 0, 'a')], p('/diger'), p('/diger'))?.[0]?.key).toBe('a');
  });
});

describe('nextEntries on the phone (no floor)', () => {
  // With a null floor the stack may shrink to one entry, and that one may be rewritten: `/sms#0,
  // /sms#1` pops to `/sms#0`, and a tab change replaces the sole entry.
  it.each<[string, Entry[], EntryParams, string[] | null]>([
    ['the first place is the only entry', [], p('/sms'), ['/sms#0']],
    ['another area adds an entry', [e('/sms')], p('/diger'), ['/sms#0', '/diger#0']],
    [
      'a tab replaces the bottom entry',
      [e('/raporlar')],
      p('/raporlar/istatistik'),
      ['/raporlar/istatistik#0'],
    ],
    [
      'closing the last layer comes back to the bottom',
      [e('/sms'), e('/sms', 1)],
      p('/sms'),
      ['/sms#0'],
    ],
  ])('%s', (_name, entries, wanted, expected) => {
    expect(shape(nextEntries(entries, wanted, null))).toEqual(expected);
  });
});
