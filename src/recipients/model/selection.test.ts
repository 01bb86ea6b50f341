/*
 * Pins down how a recipient choice is toggled, copied, filtered, counted and turned into the
 * numbers of a send. Each choice is built for its own case, while one contact list and one group
 * list serve as the data that picks are looked up in. Expected values are written out as literals,
 * so a changed fixture row can shift filter results, totals and summaries at once. Group ids are
 * mixed numbers and texts on purpose, and an expected list shows the id as the fixture holds it,
 * not as it was picked.
 */
import {
  copySelection,
  copySelectionWithNumbers,
  duplicateForCompose,
  emptySelection,
  filterDeviceContacts,
  filterGroups,
  groupNumberTotal,
  isAnythingPicked,
  numbersForSend,
  sameGroupId,
  selectAllDevice,
  selectionSummary,
  selectionTotal,
  toggle,
  type DeviceContact,
  type GroupEntry,
  type SelectionRecord,
} from './selection';

/**
 * Surname comes last and defaults to empty, so a fixture can keep a full name in `name`; the
 * search key still gets the blank that joins name and surname.
 */
const c = (id: string, name: string, number: string, surname = ''): DeviceContact => ({
  id,
  name,
  surname,
  number,
});

/**
 * Id '2' is left out, so from the third row on an id differs from its position and a lookup by
 * index would give wrong results. The letters in the last number show whether case folding reaches
 * the number part of a key.
 */
const contacts: DeviceContact[] = [
  c('0', 'Ali Kaya', '5321110000'),
  c('1', 'Ayşe Yılmaz', '5322220000'),
  c('3', 'Mehmet Ali', '5323330000'),
  c('4', 'IŞIL Demir', '5324440000'),
  c('5', 'Zeynep', '5325550000'),
  c('6', 'Veli', '0532ALI'),
];

const ids = (list: { id: string }[]) => list.map((x) => x.id);

/**
 * Builds fresh lists on each call, so a case may push to its record without touching another.
 * `addNumber` is present by default; cases about an absent one write the record out by hand.
 */
const rec = (over: Partial<SelectionRecord> = {}): SelectionRecord => ({
  deviceContacts: [],
  groups: [],
  pelmarContacts: [],
  addNumber: [],
  ...over,
});

describe('toggle', () => {
  // Columns are list, value, position and result. Only the sign of the position decides: 0 or more
  // removes every copy of the value, -1 appends it. Values are compared strictly, so removing 12
  // from [12, '12'] leaves '12'.
  it.each([
    [[], 'a', -1, ['a']],
    [['a', 'b'], 'c', -1, ['a', 'b', 'c']],
    [['a', 'b'], 'a', 0, ['b']],
    [['a', 'b', 'a'], 'a', 0, ['b']],
    [[12, '12'], 12, 0, ['12']],
    [[12], '12', -1, [12, '12']],
  ] as [(string | number)[], string | number, number, (string | number)[]][])(
    '%j toggling %j at %i -> %j',
    (list, value, index, expected) => {
      expect(toggle(list, value, index)).toEqual(expected);
    },
  );

  it('picking twice gives the list back and leaves the input untouched', () => {
    const start = ['x'];
    const once = toggle(start, '7', -1);
    // The position must come from the list just returned, here 1; passing -1 again would append a
    // second '7' instead of removing the first.
    const twice = toggle(once, '7', once.indexOf('7'));
    expect(twice).toEqual(['x']);
    expect(start).toEqual(['x']);
  });
});

describe('selection records', () => {
  it('empty records with and without typed numbers', () => {
    expect(emptySelection(false)).toEqual({ deviceContacts: [], groups: [], pelmarContacts: [] });
    expect(emptySelection(true)).toEqual({
      deviceContacts: [],
      groups: [],
      pelmarContacts: [],
      addNumber: [],
    });
  });

  it('copies share no list with the original', () => {
    const original = rec({
      deviceContacts: ['1'],
      groups: [5],
      pelmarContacts: ['532'],
      addNumber: ['0555'],
    });
    const copy = copySelectionWithNumbers(original);
    // Changing the original after the copy is what exposes sharing: a shared list would make the
    // copy lose '0555' or gain '2'.
    original.addNumber!.pop();
    original.deviceContacts.push('2');
    expect(copy).toEqual({
      deviceContacts: ['1'],
      groups: [5],
      pelmarContacts: ['532'],
      addNumber: ['0555'],
    });
  });

  it('an absent addNumber stays absent in a plain copy and becomes empty in the snapshot', () => {
    const contactMenu: SelectionRecord = { deviceContacts: ['1'], groups: [], pelmarContacts: [] };
    // Tested with `in` because toEqual treats a key holding undefined like a missing key and could
    // not tell the two apart.
    expect('addNumber' in copySelection(contactMenu)).toBe(false);
    expect(copySelectionWithNumbers(contactMenu).addNumber).toEqual([]);
  });

  it('carrying the contacts tab choice drops typed numbers', () => {
    const contactMenu = rec({
      deviceContacts: ['1'],
      groups: ['9'],
      pelmarContacts: ['532'],
      addNumber: ['x'],
    });
    const sms = duplicateForCompose(contactMenu);
    expect(sms).toEqual({
      deviceContacts: ['1'],
      groups: ['9'],
      pelmarContacts: ['532'],
      addNumber: [],
    });
    // Checks the copy in the other direction: a pick added on the compose side must not show up in
    // the contacts tab's record.
    sms.deviceContacts.push('2');
    expect(contactMenu.deviceContacts).toEqual(['1']);
  });

  // List lengths decide, not the values in them, so a group with the falsy id 0 still counts as
  // picked.
  it.each([
    [rec(), false],
    [{ deviceContacts: [], groups: [], pelmarContacts: [] }, false],
    [rec({ deviceContacts: ['1'] }), true],
    [rec({ groups: [0] }), true],
    [rec({ pelmarContacts: ['5'] }), true],
    [rec({ addNumber: ['5'] }), true],
  ])('isAnythingPicked(%j) = %s', (record, expected) => {
    expect(isAnythingPicked(record)).toBe(expected);
  });
});

describe('filterDeviceContacts', () => {
  // Columns are search text, picked ids and shown ids. For 'ali' with '5' and '1' picked, the pass
  // over the list finds '0' and '3' in list order, then the unmatched picks follow as '5', '1',
  // the order they were picked in.
  it.each([
    ['', [], ['0', '1', '3', '4', '5', '6']],
    ['', ['5', '1'], ['0', '1', '3', '4', '5', '6']], // picked ones are already in, not repeated
    ['ali', [], ['0', '3']], // any letter case in the name
    ['ALI', [], ['0', '3']],
    ['0532ALI', [], []], // the number is compared as it is, not folded
    ['0532', [], ['6']],
    ['ışıl', [], ['4']], // "IŞIL" folds the Turkish way
    ['IŞIL', [], ['4']],
    ['Işıl', [], ['4']],
    ['şil d', [], ['4']],
    ['AYŞE YILMAZ', [], ['1']],
    ['ayşe yilmaz', [], ['1']], // dotted and dotless i are one letter
    ['ayse', [], []], // ş is not s
    ['ali', ['5', '1'], ['0', '3', '5', '1']], // picked after the matches, in pick order
    ['ali', ['3', '5'], ['0', '3', '5']], // a picked match is not repeated
    ['ali', ['99', '5'], ['0', '3', '5']], // unknown id skipped
    ['ali', ['5', '5'], ['0', '3', '5']],
    ['kaya 532', [], []], // surname is empty: key is "ali kaya  5321110000"
    ['kaya  532', [], ['0']],
    ['53233', [], ['3']],
    ['zzz', ['4'], ['4']],
  ])('search %j with picked %j -> %j', (search, picked, expected) => {
    expect(ids(filterDeviceContacts(contacts, search, picked))).toEqual(expected);
  });

  it('searches the surname too', () => {
    const list = [c('0', 'Ali', '1', 'Kaya'), c('1', 'Veli', '2', 'Demir')];
    expect(ids(filterDeviceContacts(list, 'demir', []))).toEqual(['1']);
    expect(ids(filterDeviceContacts(list, 'ali kaya', []))).toEqual(['0']);
  });

  // Search keys are cached by the list object itself. Both lists here have one entry, so a cache
  // that went by length alone would still find "ali" in the second.
  it('uses the list handed in, even one with the same length as before', () => {
    const first = [c('0', 'Ali', '1')];
    expect(ids(filterDeviceContacts(first, 'ali', []))).toEqual(['0']);
    const second = [c('0', 'Veli', '1')];
    expect(ids(filterDeviceContacts(second, 'ali', []))).toEqual([]);
  });
});

describe('selectAllDevice', () => {
  it('picks the matches of the search plus what was picked, nothing else', () => {
    // Contact '5' does not match 'ali' and is here only because the filter appends picked entries;
    // select all would drop that pick if it were handed the bare matches.
    const filtered = filterDeviceContacts(contacts, 'ali', ['5']);
    expect(selectAllDevice(filtered)).toEqual(['0', '3', '5']);
  });
});

/**
 * Covers the shapes a group row can take: numeric and text ids, counts as number, text or zero, a
 * group without a name, and header rows, whose ids 0 and -1 must never act as group ids.
 */
const groups: GroupEntry[] = [
  { name: '5320000000', header: true, groupid: 0 },
  { groupid: 12, groupname: 'Müşteriler', numbercount: 100 },
  { groupid: '34', groupname: 'Aile Grubu', numbercount: '50' },
  { groupid: 56, groupname: 'Ekip', numbercount: 0 },
  { groupid: 78, numbercount: 5 },
  { name: 'alt-hesap', header: true, groupid: -1 },
  { groupid: 90, groupname: 'A B', numbercount: '7' },
  { groupid: 91, groupname: 'İzmir', numbercount: 3 },
];

const gids = (list: GroupEntry[]) => list.map((g) => g.groupid);

describe('filterGroups', () => {
  // Trimming only decides whether the search is blank; the text compared keeps its blanks, so 'a '
  // finds "A B" but not "Aile Grubu". Picks are matched by the text form of their id, yet the row
  // itself is returned, so picking '12' yields the numeric 12 after the match 56.
  it.each([
    ['', [], [0, 12, '34', 56, 78, -1, 90, 91]],
    ['   ', [], [0, 12, '34', 56, 78, -1, 90, 91]],
    ['a', [], ['34', 90]],
    ['a ', [], [90]], // a letter followed by a blank
    ['E', [], [12, '34', 56]],
    ['alt', [], []], // header rows never match
    ['izmir', [], [91]], // "İ" folds to "i"
    ['İZMİR', [], [91]],
    ['IZMIR', [], [91]],
    ['MÜŞTERİ', [], [12]],
    ['müşterı', [], [12]],
    ['ekip', ['12'], [56, 12]], // picked id as text finds a numeric id
    ['ekip', [34], [56, '34']], // and the other way round
    ['ekip', [56], [56]],
    ['ekip', [999, 0], [56]], // unknown id and a header id are skipped
    ['zz', [78], [78]], // a group without a name shows only as picked
  ] as [string, (string | number)[], (string | number)[]][])(
    'search %j picked %j -> %j',
    (s, picked, expected) => {
      expect(gids(filterGroups(groups, s, picked))).toEqual(expected);
    },
  );
});

describe('counts and summary', () => {
  // Ids are compared as text, not by numeric value, so '012' and 12 stay different groups.
  it.each([
    [12, '12', true],
    ['34', 34, true],
    [12, 12, true],
    [12, '012', false],
    [12, 13, false],
  ])('sameGroupId(%j, %j) = %s', (a, b, expected) => {
    expect(sameGroupId(a, b)).toBe(expected);
  });

  // An unknown id adds nothing and an id picked twice adds its members twice: [12, 12] gives 2 *
  // 100. The text count '50' is parsed, so '12' and 34 give 100 + 50.
  it.each([
    [[], 0],
    [[12], 100],
    [['12', 34], 150],
    [[12, 999], 100],
    [[56], 0],
    [[12, 12], 200],
  ] as [(string | number)[], number][])('group numbers of %j = %i', (picked, expected) => {
    expect(groupNumberTotal(picked, groups)).toBe(expected);
  });

  // The worked example adds 100 + 50 group members, 3 device contacts and 1 typed number to 154.
  // The typed part begins with its own blank, which gives two blanks after a comma and a leading
  // one when it stands alone. Its comma depends on the numbers before it, while the other commas
  // depend on whether an earlier source has picks.
  it.each([
    ['nothing', rec(), 0, ''],
    [
      'the worked example',
      rec({ groups: [12, '34'], deviceContacts: ['0', '1', '3'], addNumber: ['5551112233'] }),
      154,
      '2 Gruptan 150, Rehberden 3,  Ekstra Olarak 1',
    ],
    ['only typed numbers', rec({ addNumber: ['1', '2'] }), 2, ' Ekstra Olarak 2'],
    ['device only', rec({ deviceContacts: ['0'] }), 1, 'Rehberden 1'],
    ['web only', rec({ pelmarContacts: ['5', '6'] }), 2, 'Web Rehberinden 2'],
    [
      'device and web',
      rec({ deviceContacts: ['0'], pelmarContacts: ['5'] }),
      2,
      'Rehberden 1, Web Rehberinden 1',
    ],
    [
      'groups and web',
      rec({ groups: [90], pelmarContacts: ['5'] }),
      8,
      '1 Gruptan 7, Web Rehberinden 1',
    ],
    [
      'one device contact and typed',
      rec({ deviceContacts: ['0'], addNumber: ['1', '2'] }),
      3,
      'Rehberden 1,  Ekstra Olarak 2',
    ],
    // a picked empty group adds no numbers, so no comma before the typed ones
    [
      'empty group and typed',
      rec({ groups: [56], addNumber: ['1'] }),
      1,
      '1 Gruptan 0 Ekstra Olarak 1',
    ],
    [
      'addNumber absent',
      { deviceContacts: ['0'], groups: [], pelmarContacts: [] },
      1,
      'Rehberden 1',
    ],
  ])('%s: total %i, summary %j', (_label, record, total, summary) => {
    expect(selectionTotal(record, groups)).toBe(total);
    expect(selectionSummary(record, groups)).toBe(summary);
  });

  it('counts a number picked from two sources twice', () => {
    // Contact '0' has the same number as the web pick, so total and send list must agree on two
    // entries; removing doubles in only one of them would make the shown count wrong.
    const record = rec({ deviceContacts: ['0'], pelmarContacts: ['5321110000'] });
    expect(selectionTotal(record, groups)).toBe(2);
    expect(numbersForSend(record, contacts)).toEqual(['5321110000', '5321110000']);
  });
});

describe('numbersForSend', () => {
  // Device numbers follow the picks '5', '0' rather than the contact list, and the unknown id '77'
  // is skipped without leaving a gap. '111' stays in twice, once from the web and once typed, and
  // group 12 adds no number.
  it('web numbers, then device numbers in pick order, then typed ones; groups apart', () => {
    const record = rec({
      pelmarContacts: ['111', '222'],
      deviceContacts: ['5', '0', '77'],
      groups: [12],
      addNumber: ['05551112233', '111'],
    });
    expect(numbersForSend(record, contacts)).toEqual([
      '111',
      '222',
      '5325550000',
      '5321110000',
      '05551112233',
      '111',
    ]);
  });

  // Spreading undefined into the push would throw, so a record without typed numbers needs the
  // empty fallback.
  it('reads an absent addNumber as empty', () => {
    expect(
      numbersForSend({ deviceContacts: ['1'], groups: [], pelmarContacts: [] }, contacts),
    ).toEqual(['5322220000']);
  });
});
