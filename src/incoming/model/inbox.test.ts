/*
 * Checks the pure functions that turn a fetch answer into the working list, with plain data and no
 * store. A neutral context is built for each case and only the parts under test are overridden, so
 * a result can be traced to one mark, name source or setting. Besides ids, flags and names,
 * several tests compare object identity, because rows are redrawn when a message becomes a new
 * object.
 */
import type { DeviceContact } from '@/recipients/model/selection';

import { applyFetchAnswer, applyServiceNames, unionIds, type FetchContext } from './inbox';
import type { IncomingMessage } from './message';
import { readsAsNumber } from './message';

/**
 * `extra` is spread last, so it can override any field. The cast lets a test give an id as a
 * string.
 */
const msg = (id: number | string, number = '5321112233', extra: Partial<IncomingMessage> = {}) =>
  ({
    id,
    number,
    message: `m${id}`,
    date: 1_700_000_000,
    status: '0',
    ...extra,
  }) as IncomingMessage;
const ids = (list: readonly IncomingMessage[]) => list.map((m) => Number(m.id));
/**
 * Newest first, as the service pages come: page(15, 6) gives 15 down to 10.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => msg(from - i));

/**
 * Marks of 0 and of [] both count as 0, so by default no message is read or deleted.
 */
const ctx = (over: Partial<FetchContext> = {}): FetchContext => ({
  working: [],
  processRead: new Set(),
  readedIncoming: [],
  readedLastIncoming: 0,
  removedIncoming: [],
  removedLastIncoming: [],
  deviceContacts: [],
  usePelmarContact: false,
  calledNumbers: [],
  calledNumbersWithName: [],
  ...over,
});

describe('merging answers into the working list', () => {
  // The list before each case. In the out-of-order case the merged ids run 20, 19, 25, 19: 25
  // breaks the fall, a set of the ids seen so far is built, and the second 19 is found in it and
  // dropped.
  const held = [msg(20), msg(19)];
  it.each([
    ['page 1 replaces', { page: 1 }, [msg(30), msg(29)], [30, 29]],
    ['a later page goes behind', { page: 2 }, [msg(18), msg(17)], [20, 19, 18, 17]],
    ['a newer-than answer goes in front', { lastid: 20 }, [msg(22), msg(21)], [22, 21, 20, 19]],
    ['a message in both answers is kept once', { page: 2 }, [msg(19), msg(18)], [20, 19, 18]],
    ['out of order, a repeat is still dropped', { page: 2 }, [msg(25), msg(19)], [20, 19, 25]],
  ])('%s', (_n, body, answer, expected) => {
    expect(ids(applyFetchAnswer(answer, body, ctx({ working: held })).working)).toEqual(expected);
  });

  it('keeps a held message that comes out unchanged as the same record, so its row is not redrawn', () => {
    // This first pass is needed because a fresh message has no `isreading`, and setting even false
    // makes a copy. Afterwards 20 bears false and 19 true.
    const first = applyFetchAnswer([msg(20), msg(19)], { page: 1 }, ctx({ readedIncoming: [19] }));
    const next = applyFetchAnswer(
      [msg(18)],
      { page: 2 },
      ctx({ working: first.working, readedIncoming: [19, 20] }),
    );
    // 20 turns read in the second pass and must be a new object; 19 keeps its flag and so its
    // identity.
    expect(next.working[0]).not.toBe(first.working[0]);
    expect(next.working[0]!.isreading).toBe(true);
    expect(next.working[1]).toBe(first.working[1]);
  });

  it('keeps two messages that differ in one field', () => {
    // A shared id alone does not make a repeat; the messages must agree in every field.
    const answer = [msg(5, '5321112233', { message: 'a' }), msg(5, '5321112233', { message: 'b' })];
    expect(applyFetchAnswer(answer, { page: 1 }, ctx()).working).toHaveLength(2);
  });

  it.each([
    [{ page: 2 }, 50, true],
    [{ page: 2 }, 49, false],
    [{ page: 1 }, 50, true],
    [{ lastid: 10 }, 50, false],
    [{ page: 3 }, 0, false],
  ])('%p with %i messages: haveNextIncoming %p', (body, count, haveNext) => {
    // A further page is expected only after a full answer of 50 to a paged request. The newer-than
    // answer is full too, yet says nothing about older pages.
    expect(applyFetchAnswer(page(500, count), body, ctx()).haveNext).toBe(haveNext);
  });

  it('the last page and id follow the answer; an empty answer keeps the id', () => {
    // The id is that of the first message: 90 out of 90, 89, 88.
    expect(applyFetchAnswer(page(90, 3), { page: 2 }, ctx())).toMatchObject({
      lastPage: 2,
      lastId: 90,
    });
    // The fields are left unset, not zeroed, which lets the caller keep the values it holds.
    const empty = applyFetchAnswer([], { lastid: 90 }, ctx());
    expect(empty.lastId).toBeUndefined();
    expect(empty.lastPage).toBeUndefined();
  });
});

describe('marks applied at a fetch', () => {
  it.each([
    ['one by one', { removedIncoming: [12, '14'] }, [15, 13, 11, 10]],
    ['all up to an id', { removedLastIncoming: '13' }, [15, 14]],
    ['both', { removedIncoming: [15], removedLastIncoming: 11 }, [14, 13, 12]],
  ])('deleted %s never show', (_n, over, expected) => {
    // From 15 to 10: the string '14' matches the numeric id 14, and the mark '13' takes 13 itself
    // as well. In the last case 15 goes singly, and 11 and 10 by the mark.
    expect(ids(applyFetchAnswer(page(15, 6), { page: 1 }, ctx(over)).working)).toEqual(expected);
  });

  it('read flags come from the stored marks; the unread count also skips this process reads', () => {
    const result = applyFetchAnswer(
      page(15, 6),
      { page: 1 },
      ctx({ readedIncoming: ['15'], readedLastIncoming: 11, processRead: new Set([13]) }),
    );
    // 15 is read by its own mark, 11 and 10 by the last-read id. 13 was read in this process only,
    // so its flag stays false.
    expect(result.working.map((m) => m.isreading)).toEqual([true, false, false, false, true, true]);
    // 14, 13 and 12 are flagged unread, and 13 is left out of the count.
    expect(result.unread).toBe(2);
  });
});

describe('sender names', () => {
  // The first two entries share their last ten characters, and the earlier one wins. The last ten
  // of the third are " 111-22-44", separators included, so a plain number cannot match it.
  const device: DeviceContact[] = [
    { id: '1', name: 'Çağla', surname: '', number: '+905321112233' },
    { id: '2', name: 'İkinci', surname: '', number: '05321112233' },
    { id: '3', name: 'Tireli', surname: '', number: '0532 111-22-44' },
  ];
  const name = (number: string, over: Partial<FetchContext> = {}) =>
    applyFetchAnswer([msg(1, number)], { page: 1 }, ctx({ deviceContacts: device, ...over }))
      .working[0]!.name;

  it.each([
    ['ten digits after a country prefix', '5321112233', 'Çağla '],
    ['a number written with hyphens among the last ten', '5321112244', undefined],
    ['a longer number', '905321112233', undefined],
  ])('the phone book names %s by the last 10 characters', (_n, number, expected) => {
    // The message's number is compared whole, so twelve digits miss a ten-character key. "Çağla "
    // ends in a space because name and surname are joined even when the surname is empty.
    expect(name(number)).toBe(expected);
  });

  it('keeps a name the service sent', () => {
    // The number would match Çağla in the phone book, but a message that has a name is not looked
    // up.
    const result = applyFetchAnswer(
      [msg(1, '5321112233', { name: 'Servis' })],
      { page: 1 },
      ctx({ deviceContacts: device }),
    );
    expect(result.working[0]!.name).toBe('Servis');
  });

  it('with the setting on, unknown numbers are queued once and named from earlier look-ups', () => {
    const answer = [msg(3, '5559990000'), msg(2, 'KARGOM'), msg(1, '5559990000')];
    const first = applyFetchAnswer(answer, { page: 1 }, ctx({ usePelmarContact: true }));
    // 5559990000 sends two messages but is queued once.
    expect(first.calledNumbers).toEqual(['5559990000', 'KARGOM']);
    expect(first.working.map((m) => m.name)).toEqual(['', '', '']);
    const later = applyFetchAnswer(
      [msg(4, '5559990000')],
      { lastid: 3 },
      ctx({
        usePelmarContact: true,
        calledNumbers: first.calledNumbers,
        calledNumbersWithName: [{ name: 'Web', surname: 'Kişi', number: '5559990000' }],
      }),
    );
    expect(later.working[0]!.name).toBe('Web Kişi');
    // The number is named from the earlier look-up, so the queue handed in comes back without
    // additions.
    expect(later.calledNumbers).toEqual(['5559990000', 'KARGOM']);
  });

  it('with the setting off, the queue is emptied and the name stays empty', () => {
    const result = applyFetchAnswer(
      [msg(1, '5559990000')],
      { page: 1 },
      ctx({ calledNumbers: ['5550000000'] }),
    );
    // The old entry goes and the new sender is not added.
    expect(result.calledNumbers).toEqual([]);
    expect(result.working[0]!.name).toBeUndefined();
  });

  it('service names replace phone-book names only with the setting on', () => {
    const list = [msg(1, '5321112233', { name: 'Çağla ' })];
    const found = [{ name: 'Web', surname: 'Ad', number: '5321112233' }];
    // Unlike the naming at a fetch, this step replaces a name the message already has.
    expect(applyServiceNames(list, found, true)[0]!.name).toBe('Web Ad');
    expect(applyServiceNames(list, found, false)[0]!.name).toBe('Çağla ');
  });

  it('service names keep a message that already bears its name as the same object', () => {
    const named = msg(1, '5321112233', { name: 'Web Ad' });
    const other = msg(2, '5329998877', { name: 'Çağla ' });
    const found = [
      { name: 'Web', surname: 'Ad', number: '5321112233' },
      { name: 'Yeni', surname: 'Ad', number: '5329998877' },
    ];
    // The first message already bears the name found and is returned as it is; the second gets a
    // new name and so becomes a copy.
    const [first, second] = applyServiceNames([named, other], found, true);
    expect(first).toBe(named);
    expect(second).not.toBe(other);
    expect(second!.name).toBe('Yeni Ad');
  });
});

it.each([
  ['5321112233', true],
  [' +905321112233 ', true],
  ['', true],
  ['KARGOM', false],
  ['532 111', false],
  ['5321112233a', false],
])('%p reads as a number: %p', (text, expected) => {
  // Spaces around the text and a leading plus do no harm, but a space inside or a single letter
  // does. Empty text counts as a number.
  expect(readsAsNumber(text)).toBe(expected);
});

it('stored id lists grow as a set union, in order', () => {
  // '5' and 5 are the same id; the stored form stays, and only 7 and 8 are appended.
  expect(unionIds([3, '5'], [5, 7, 3, 8])).toEqual([3, '5', 7, 8]);
  // Nothing stored counts as an empty list, and a repeat within the added ids is dropped too.
  expect(unionIds(undefined, [1, 1])).toEqual([1]);
});
