/*
 * Checks the path from a group answer to a sent request. Account blocks are flattened into one
 * list and filtered for display; a target and the picked contacts then become a request body,
 * whose numbers are split into batches and sent in turn. The pure steps are tested with tables.
 * The sending loop gets a scripted send function, so the tests can see how many requests were
 * made, what each carried and which answer was reported.
 */
import type { DeviceContact, GroupEntry } from './selection';
import {
  batchNumbers,
  buildGroupProcessBody,
  flattenGroups,
  groupRowText,
  isGroupHeader,
  runGroupProcess,
  shownGroups,
  splitName,
  type GroupProcessBody,
  type GroupProcessResult,
} from './groups';

/**
 * The count may be a number or text, as the code under test has to handle both. It defaults to 1
 * so that a group is not empty unless a test says so.
 */
const g = (groupid: number | string, groupname: string, numbercount: number | string = 1) => ({
  groupid,
  groupname,
  numbercount,
  description: '',
});

describe('flattenGroups', () => {
  it('one account: its groups, no header rows', () => {
    const body = { '5320000000': [g(1, 'A'), g(2, 'B')] };
    expect(flattenGroups(body, '5320000000')).toEqual({
      flat: [g(1, 'A'), g(2, 'B')],
      headerIndices: [],
    });
  });

  it('a single key that is not the subscriber also gets no header', () => {
    // Headers depend on the number of accounts, not on whether the key is the subscriber's.
    expect(flattenGroups({ other: [g(1, 'A')] }, '5320000000').headerIndices).toEqual([]);
  });

  it('several accounts: subscriber first, a header row 0, -1, -2 above each block', () => {
    // The subscriber's key comes second here, so the result shows it being moved to the front.
    // "alt-b" has no groups and still gets its header row.
    const body = { 'alt-a': [g(3, 'C')], '5320000000': [g(1, 'A'), g(2, 'B')], 'alt-b': [] };
    const { flat, headerIndices } = flattenGroups(body, '5320000000');
    expect(flat).toEqual([
      { name: '5320000000', header: true, groupid: 0 },
      g(1, 'A'),
      g(2, 'B'),
      { name: 'alt-a', header: true, groupid: -1 },
      g(3, 'C'),
      { name: 'alt-b', header: true, groupid: -2 },
    ]);
    // These are positions in the flat list: a header and two groups fill 0 to 2, a header and one
    // group fill 3 and 4, so the last header is at 5.
    expect(headerIndices).toEqual([0, 3, 5]);
    // The id is computed as 0 - position; a plain negation would give -0 for the first block,
    // which Object.is tells apart from 0.
    expect(Object.is(flat[0]!.groupid, 0)).toBe(true); // not -0
  });

  it('keeps the received key order when the subscriber is absent', () => {
    // With no subscriber key to move, "b" stays ahead of "a": accounts are not sorted by name.
    const { flat } = flattenGroups({ b: [g(1, 'A')], a: [g(2, 'B')] }, '5320000000');
    expect(flat.filter(isGroupHeader).map((h) => h.name)).toEqual(['b', 'a']);
  });

  it('an empty body gives an empty list', () => {
    expect(flattenGroups({}, '5320000000')).toEqual({ flat: [], headerIndices: [] });
  });
});

describe('shownGroups and row text', () => {
  it('drops groups with numbercount 0 (number or text) and keeps headers', () => {
    // The header has no numbercount at all; it stays because it is recognised as a header, not
    // because of a count.
    const list: GroupEntry[] = [
      { name: 'x', header: true, groupid: 0 },
      g(1, 'A', 0),
      g(2, 'B', '0'),
      g(3, 'C', 4),
      g(4, 'D', '12'),
    ];
    expect(shownGroups(list).map((e) => e.groupid)).toEqual([0, 3, 4]);
  });

  it.each([
    [g(1, 'Müşteriler', 100), 'Müşteriler (100 Kişi)'],
    [g(1, 'Aile', '7'), 'Aile (7 Kişi)'],
  ])('%j -> %j', (group, text) => {
    expect(groupRowText(group)).toBe(text);
  });
});

describe('splitName', () => {
  // The cut is at the last blank, and the name keeps that blank, so name plus surname always gives
  // back the full text. "Ali " therefore ends with an empty surname.
  it.each([
    ['Ali Veli Kaya', 'Ali Veli ', 'Kaya'],
    ['Ali Kaya', 'Ali ', 'Kaya'],
    ['Ali', 'Ali', ''],
    ['', '', ''],
    ['Ali  Kaya', 'Ali  ', 'Kaya'], // an iOS name with an empty middle part
    ['Ali ', 'Ali ', ''],
  ])('%j -> name %j surname %j', (full, name, surname) => {
    expect(splitName(full)).toEqual({ name, surname });
  });
});

const contacts: DeviceContact[] = [
  { id: '0', name: 'Ali Veli Kaya', surname: '', number: '5321110000' },
  { id: '1', name: 'Zeynep', surname: '', number: '5322220000' },
];

describe('buildGroupProcessBody', () => {
  // "99" matches no contact and must be skipped without an error. "1" is picked before "0" to show
  // that the pick order wins over the contact list's order.
  const picked = { deviceContacts: ['1', '99', '0'], pelmarContacts: ['5553334444'] };
  const numbers = [
    { name: 'Zeynep', surname: '', number: '5322220000' },
    { name: 'Ali Veli ', surname: 'Kaya', number: '5321110000' },
    { number: '5553334444' },
  ];

  it('new group: the name as typed, device contacts then web numbers, in field order', () => {
    const result = buildGroupProcessBody({ mode: 1, name: ' Ab ' }, picked, contacts);
    expect(result).toEqual({ body: { group: ' Ab ', numbers, process: 1 } });
    // toEqual ignores the order of keys, so the field order needs this check of its own.
    expect(Object.keys((result as { body: object }).body)).toEqual(['group', 'numbers', 'process']);
  });

  it('existing groups: each id followed by a comma', () => {
    // Ids may be numbers or text; both are written the same way, and the last one also keeps its
    // comma.
    const result = buildGroupProcessBody({ mode: 2, groupIds: [12, '34'] }, picked, contacts);
    expect(result).toEqual({ body: { groupid: '12,34,', numbers, process: 1 } });
    expect(Object.keys((result as { body: object }).body)).toEqual([
      'groupid',
      'numbers',
      'process',
    ]);
  });

  // Trimming serves the length check only: "  A  " counts as one character and is refused, whereas
  // an accepted name such as " Ab " is sent with its blanks.
  it.each([
    [{ mode: 1, name: 'A' }, 'Lütfen yeni grup adınızı giriniz. (En az 2 Karakter)'],
    [{ mode: 1, name: '  A  ' }, 'Lütfen yeni grup adınızı giriniz. (En az 2 Karakter)'],
    [{ mode: 1, name: '' }, 'Lütfen yeni grup adınızı giriniz. (En az 2 Karakter)'],
    [{ mode: 2, groupIds: [] }, 'Lütfen numaraları eklemek istediğiniz grubunuzu seçiniz.'],
  ] as const)('%j is refused', (target, error) => {
    expect(buildGroupProcessBody(target, picked, contacts)).toEqual({ error });
  });
});

describe('batchNumbers', () => {
  // Zero numbers still make one empty batch, so a group can be requested without any members; 5001
  // is the first size that needs a second batch.
  it.each([
    [0, [0]],
    [1, [1]],
    [5000, [5000]],
    [5001, [5000, 1]],
    [12000, [5000, 5000, 2000]],
  ])('%i numbers -> batches of %j', (count, sizes) => {
    const numbers = Array.from({ length: count }, (_, i) => i);
    const batches = batchNumbers(numbers, 5000);
    expect(batches.map((b) => b.length)).toEqual(sizes);
    // Joining the batches again proves that none is lost, repeated or moved.
    expect(batches.flat()).toEqual(numbers);
  });
});

describe('runGroupProcess', () => {
  // Each number is its own index as text, which lets a test tell where a batch begins.
  const body = (count: number): GroupProcessBody => ({
    groupid: '12,',
    numbers: Array.from({ length: count }, (_, i) => ({ number: String(i) })),
    process: 1,
  });

  // Answers are used in order, one per call, and an Error in the list is thrown. Calling past the
  // end throws as well, but runGroupProcess catches that, so an extra request shows up as a status
  // 0 result.
  function fakeSend(answers: (GroupProcessResult | Error)[]) {
    const sent: GroupProcessBody[] = [];
    const send = jest.fn(async (b: GroupProcessBody) => {
      sent.push(b);
      const answer = answers[sent.length - 1];
      if (answer === undefined) throw new Error('unexpected request');
      if (answer instanceof Error) throw answer;
      return answer;
    });
    return { send, sent };
  }

  it('12,000 numbers go as 5000, 5000, 2000 and the last answer is reported', async () => {
    const { send, sent } = fakeSend([
      { status: 1, message: 'a' },
      { status: 1, message: 'b' },
      { status: 1, message: 'c' },
    ]);
    const progress: [number, number][] = [];
    const result = await runGroupProcess(body(12000), send, (k, n) => progress.push([k, n]));
    expect(result).toEqual({ status: 1, message: 'c' });
    expect(sent.map((b) => b.numbers.length)).toEqual([5000, 5000, 2000]);
    // The first batch holds indexes 0 to 4999, so the second opens with "5000".
    expect(sent[1]!.numbers[0]).toEqual({ number: '5000' });
    // Only `numbers` changes between batches; the target and process fields are repeated in each.
    // The `in` test also narrows the union so that groupid can be read.
    expect(sent.every((b) => 'groupid' in b && b.groupid === '12,' && b.process === 1)).toBe(true);
    expect(Object.keys(sent[0]!)).toEqual(['groupid', 'numbers', 'process']);
    // Progress counts from 1 and is reported before each send, with the total known from the
    // start.
    expect(progress).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
  });

  it('a refusal of the second batch stops before the third and is reported', async () => {
    const { send, sent } = fakeSend([
      { status: 1, message: 'ok' },
      { status: 0, message: 'Kota aşıldı' },
      { status: 1, message: 'never' },
    ]);
    // A refusal resolves rather than rejects, and its own message is passed on unchanged.
    await expect(runGroupProcess(body(12000), send)).resolves.toEqual({
      status: 0,
      message: 'Kota aşıldı',
    });
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['a throw', [new Error('offline')]],
    ['a throw on the second batch', [{ status: 1, message: 'ok' }, new Error('offline')]],
  ] as [string, (GroupProcessResult | Error)[]][])(
    '%s ends with status 0',
    async (_label, answers) => {
      // 6000 numbers make two batches, which the second row needs to reach its throw.
      const { send } = fakeSend(answers);
      // The caller gets the fixed text, not "offline", and an earlier batch's success is not
      // reported.
      await expect(runGroupProcess(body(6000), send)).resolves.toEqual({
        status: 0,
        message: 'Bir hata ile karşılaşıldı.',
      });
    },
  );

  it('an answer that is not a record counts as a failure', async () => {
    // A missing answer is turned into a throw inside the loop's try block, so it ends like a
    // failed send.
    const send = async () => undefined as unknown as GroupProcessResult;
    await expect(runGroupProcess(body(1), send)).resolves.toEqual({
      status: 0,
      message: 'Bir hata ile karşılaşıldı.',
    });
  });

  it('status "1" as text continues; 5000 numbers or fewer make one request', async () => {
    const { send, sent } = fakeSend([{ status: '1', message: 'ok' }]);
    // 5000 fits one batch exactly, and the text status is handed back without being converted to a
    // number.
    await expect(runGroupProcess(body(5000), send)).resolves.toEqual({
      status: '1',
      message: 'ok',
    });
    expect(sent).toHaveLength(1);
  });
});
