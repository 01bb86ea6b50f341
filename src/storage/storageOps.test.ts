/*
 * Checks the reads and writes of a subscriber's record and of the active key on a fake phone. A
 * write is merged with what is already stored and gives back the merged record; a read joins the
 * record and its spare copy into one JSON text. Trouble shows in different ways: an absent value
 * gives undefined, a failed read gives an empty value and, for the record, an alert, and a failed
 * write stays silent.
 */
import { createFakePlatform } from '@/platform/fake';

import { getActiveUser, getUserDetail, setActiveUser, setUserDetail, spareKey } from './storageOps';
import { decodeUserDetail, encodeUserDetail } from './userDetail';

describe('stored subscriber record', () => {
  it("is the record's JSON text encoded again as a JSON string", () => {
    const stored = encodeUserDetail({ settings: { usePelmarContact: false, notification: true } });
    expect(stored.startsWith('"')).toBe(true);
    expect(stored.endsWith('"')).toBe(true);
    expect(decodeUserDetail(stored)).toBe(
      '{"settings":{"usePelmarContact":false,"notification":true}}',
    );
  });

  it('reads back what was written', async () => {
    const { platform } = createFakePlatform();
    await setUserDetail(platform, '8503000001', {
      messages: { isRead: [1], isDeleted: [2], lastRead: 3 },
    });
    expect(JSON.parse((await getUserDetail(platform, '8503000001'))!)).toEqual({
      messages: { isRead: [1], isDeleted: [2], lastRead: 3 },
    });
  });

  it.each([
    ['not JSON at all', '{oops'],
    ['a number', '42'],
    ['a text that holds no JSON', '"{\\"messages\\":{"'],
    ['a text that holds no record', '"null"'],
  ])(
    'a record that is %s is reported in Turkish and read as an empty record',
    async (_n, stored) => {
      // readStoredDetail refuses the four texts at different steps: '{oops' at the first parse, 42
      // because it is no object, the third text at the second parse, and "null" because that parse
      // gives null.
      const { platform, controller } = createFakePlatform();
      controller.seedStorage({ '8503000001': stored });
      expect(await getUserDetail(platform, '8503000001')).toBe('{}');
      expect(controller.alerts.map((a) => [a.title, a.message])).toEqual([
        ['Hata', 'Kayıtlı abone bilgisi okunamadı.'],
      ]);
    },
  );

  it('a record kept without the outer encoding, as by another version, is read', async () => {
    const { platform, controller } = createFakePlatform();
    // The first parse already gives an object here, so the second one is skipped.
    controller.seedStorage({ '8503000001': '{"messages":{"isRead":[4],"isDeleted":[6]}}' });
    expect(JSON.parse((await getUserDetail(platform, '8503000001'))!)).toEqual({
      messages: { isRead: [4], isDeleted: [6] },
    });
    expect(controller.alerts).toHaveLength(0);
  });

  it('a failed read is reported too', async () => {
    const { platform, controller } = createFakePlatform();
    controller.failStorageReads(new Error('okunamadı'));
    expect(await getUserDetail(platform, '8503000001')).toBe('{}');
    // The alert shows the storage error's own message, not the one for an unreadable record.
    expect(controller.alerts[0]!.message).toBe('okunamadı');
  });

  it('an absent record is none, without an alert', async () => {
    const { platform, controller } = createFakePlatform();
    expect(await getUserDetail(platform, '8503000009')).toBeUndefined();
    expect(controller.alerts).toHaveLength(0);
  });
});

describe('writing over a kept record', () => {
  const SUB = '8503000001';
  const kept = {
    messages: { isRead: [1, 2], isDeleted: [3], lastRead: 9, lastDeleted: 4 },
    settings: { usePelmarContact: true, notification: false },
    login: { username: 'old-u', password: 'old-p' },
  };
  const read = async (platform: ReturnType<typeof createFakePlatform>['platform']) =>
    JSON.parse((await getUserDetail(platform, SUB))!);

  it.each([
    [
      'a record without the kept marks keeps them; its own settings and login win',
      {
        messages: { isRead: [5], isDeleted: [] },
        settings: { usePelmarContact: false, notification: true },
        login: { username: 'u', password: 'p' },
      },
      {
        messages: { isRead: [5, 1, 2], isDeleted: [3], lastRead: 9, lastDeleted: 4 },
        settings: { usePelmarContact: false, notification: true },
        login: { username: 'u', password: 'p' },
      },
    ],
    [
      'an earlier "every id up to" mark never replaces a later one',
      { messages: { isRead: [], isDeleted: [], lastRead: 7, lastDeleted: '12' } },
      { ...kept, messages: { isRead: [1, 2], isDeleted: [3], lastRead: 9, lastDeleted: '12' } },
    ],
    [
      'ids given as numbers or texts count once',
      { messages: { isRead: ['2', 6], isDeleted: [' 3 '] } },
      { ...kept, messages: { ...kept.messages, isRead: ['2', 6, 1], isDeleted: [' 3 '] } },
    ],
    [
      'a record without marks or login keeps the kept ones',
      { settings: { usePelmarContact: false, notification: true } },
      { ...kept, settings: { usePelmarContact: false, notification: true } },
    ],
  ])('%s', async (_n, record, expected) => {
    // In the merge the newer list comes first and decides the form of an id: ['2', 6] over [1, 2]
    // gives ['2', 6, 1], as '2' and 2 are one id. Last marks are compared by value, so a stored 9
    // stays when 7 comes, and the text '12' replaces 4.
    const { platform } = createFakePlatform();
    await setUserDetail(platform, SUB, kept);
    // The caller gets the merged record, not the one it passed.
    await expect(setUserDetail(platform, SUB, record)).resolves.toEqual(expected);
    expect(await read(platform)).toEqual(expected);
  });

  it('writes land one after the other, so neither loses the marks of the other', async () => {
    const { platform } = createFakePlatform();
    // Each write has to read what the one before it stored. If all three read the empty storage
    // first, the last would win and leave isRead empty. The order [2, 1] shows them merged in the
    // order of the calls, later ids in front.
    await Promise.all([
      setUserDetail(platform, SUB, { messages: { isRead: [1], isDeleted: [] } }),
      setUserDetail(platform, SUB, { messages: { isRead: [2], isDeleted: [] } }),
      setUserDetail(platform, SUB, { messages: { isRead: [], isDeleted: [3] } }),
    ]);
    expect((await read(platform)).messages).toEqual({ isRead: [2, 1], isDeleted: [3] });
  });

  it('both copies are read as one, and a copy that cannot be read is passed over quietly', async () => {
    const { platform, controller } = createFakePlatform();
    controller.seedStorage({
      [SUB]: encodeUserDetail({ messages: { isRead: [1], isDeleted: [], lastRead: 3 } }),
      [spareKey(SUB)]: encodeUserDetail({ messages: { isRead: [2], isDeleted: [4], lastRead: 8 } }),
    });
    // The record counts as the newer copy, so its id 1 comes first, yet the last mark is 8 from
    // the spare, as the later one wins.
    expect((await read(platform)).messages).toEqual({
      isRead: [1, 2],
      isDeleted: [4],
      lastRead: 8,
    });
    // This text breaks off inside the spare's record. One readable copy is enough, so there is no
    // alert, and the spare's 2, 4 and 8 are gone with it.
    controller.seedStorage({ [spareKey(SUB)]: '"{\\"messages' });
    expect((await read(platform)).messages).toEqual({ isRead: [1], isDeleted: [], lastRead: 3 });
    expect(controller.alerts).toHaveLength(0);
  });
});

describe('active subscriber key', () => {
  it('is none while absent, its value once written, "" when the read fails', async () => {
    const { platform, controller } = createFakePlatform();
    expect(await getActiveUser(platform)).toBeUndefined();
    await setActiveUser(platform, '8503000001');
    expect(await getActiveUser(platform)).toBe('8503000001');
    controller.failStorageReads(new Error('x'));
    // The empty text tells a failed read from an absent key, which gives undefined.
    expect(await getActiveUser(platform)).toBe('');
  });

  it('write failures are silent', async () => {
    const { platform, controller } = createFakePlatform();
    controller.failStorageWrites(new Error('disk full'));
    await expect(setActiveUser(platform, '8503000001')).resolves.toBeUndefined();
    // The record comes back although nothing was stored, so the result is no proof of a write.
    await expect(setUserDetail(platform, '8503000001', {})).resolves.toEqual({});
    expect(controller.alerts).toHaveLength(0);
  });
});
