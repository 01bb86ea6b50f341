/*
 * Exercises the group list and group change endpoints through a running simulator. Most checks
 * follow one path: sign in, send a change, then list the groups again to see what was really
 * stored. The tests rely on the starting data of the demo accounts, such as the five groups of
 * `demo`, so a change to that data breaks the counts here. Refusals by rule are expected as status
 * 0 with a message, and unreadable requests as HTTP 400.
 */
import { contactsRecord, envelope, startTestSimulator, type TestSimulator } from './testing';

type Who = { tokenid: string; subscriber: string };

describe('Group and GroupProcess', () => {
  let sim: TestSimulator;
  // Several tests add groups or numbers, and others count from the starting data, so each test
  // starts its own simulator.
  beforeEach(async () => {
    sim = await startTestSimulator();
  });
  afterEach(() => sim.close());

  // Also asserts success, so a test that uses this helper fails here if the list itself is
  // refused.
  const groupList = async (who: Who) => {
    const { json } = await sim.call('Group', envelope('grouplist', who, { parameter: 1 }));
    expect(json.grouplistresp.header).toEqual({ status: 1, message: '' });
    return json.grouplistresp.body;
  };
  // GroupProcess keeps its own header order: subscriber, tokenid, notification.
  const process = async (who: Who, body: Record<string, unknown>) => {
    // Inside this block the helper's name hides Node's global `process`. The fixed `process: 1` is
    // spread in last, so callers pass only the group fields and the numbers.
    const header = { subscriber: who.subscriber, tokenid: who.tokenid, notification: '' };
    const { json } = await sim.call('GroupProcess', {
      groupprocess: { header, body: { ...body, process: 1 } },
    });
    return json.groupprocessresp.header as { status: number; message: string };
  };
  // Gives consecutive numbers as texts: numbers(3) runs from 5300000000 to 5300000002. Two calls
  // with nearby starts can therefore overlap on purpose.
  const numbers = (count: number, from = 5_300_000_000) =>
    Array.from({ length: count }, (_, i) => ({ number: String(from + i) }));
  // Ids and counts may be numbers or texts, so ids are compared as text and the count is
  // converted. A missing group gives NaN, which fails a toBe check against a real count instead of
  // passing as 0.
  const count = (
    body: Record<string, { groupid: unknown; numbercount: unknown }[]>,
    key: string,
    groupid: number,
  ) => Number(body[key]?.find((g) => String(g.groupid) === String(groupid))?.numbercount);

  it('lists demo groups under its own key only, with ids and counts as numbers or texts', async () => {
    const demo = await sim.signIn('demo');
    // toEqual does not treat 102 and '102' as equal, so this pins the mix of types in the answer
    // as well as the values.
    expect(await groupList(demo)).toEqual({
      '8503000001': [
        {
          groupid: 101,
          groupname: 'Müşteriler',
          numbercount: 300,
          description: 'Tüm müşteri listesi',
        },
        { groupid: '102', groupname: 'Personel', numbercount: '25', description: '' },
        {
          groupid: 103,
          groupname: 'Bayi Ağı',
          numbercount: '60',
          description: 'Bayiler ve temsilciler',
        },
        { groupid: '104', groupname: 'Eski Kayıtlar', numbercount: 0, description: '' },
        {
          groupid: 105,
          groupname: 'VIP Müşteriler',
          numbercount: 3,
          description: 'Öncelikli müşteriler',
        },
      ],
    });
  });

  it('lists kurumsal groups under three account keys, its own not first', async () => {
    const body = await groupList(await sim.signIn('kurumsal'));
    // The order can be tested because 8503000005 is above 4294967294, the largest array index; a
    // smaller integer key would be moved to the front by JavaScript.
    expect(Object.keys(body)).toEqual(['Ankara Şube', '8503000005', 'İzmir Şube']);
    expect(body['8503000005'].map((g: { groupname: string }) => g.groupname)).toEqual([
      'Kurumsal Müşteriler',
      'Yönetim',
    ]);
  });

  it('makes a new group, which later answers list and the phonebook filter find', async () => {
    const demo = await sim.signIn('demo');
    // Covers three spellings of a number: with 90 in front, bare ten digits, and with a leading 0.
    // The group name carries outer spaces, and the lookup below expects them trimmed.
    const added = [
      { name: 'Ali Veli ', surname: 'Kaya', number: '905321112233' },
      { number: '5421112236' },
      { number: '05059998877' },
    ];
    expect(await process(demo, { group: ' Yeni Müşteriler ', numbers: added })).toEqual({
      status: 1,
      message: '',
    });
    const made = (await groupList(demo))['8503000001'].find(
      (g: { groupname: string }) => g.groupname === 'Yeni Müşteriler',
    );
    expect(made).toMatchObject({ numbercount: 3, description: '' });
    const { json } = await sim.call(
      'Contacts2',
      contactsRecord(demo, { page: 1, order: 0, groupids: [{ groupid: made.groupid }] }),
    );
    // 5421112236 belongs to two phonebook entries; 5059998877 to none.
    expect(json.contactslistresp.body.recordcount).toBe(3);
  });

  it('fills a new group batch by batch under the same name, adding each number once', async () => {
    const demo = await sim.signIn('demo');
    // The first batch is the largest one allowed and covers 5300000000 to 5300004999. The second
    // covers 5300004000 to 5300005999, so 1000 numbers repeat and 5000 + 2000 - 1000 leaves 6000.
    expect((await process(demo, { group: 'Toplu', numbers: numbers(5000) })).status).toBe(1);
    expect(
      (await process(demo, { group: 'Toplu', numbers: numbers(2000, 5_300_004_000) })).status,
    ).toBe(1);
    const body = await groupList(demo);
    const made = body['8503000001'].filter((g: { groupname: string }) => g.groupname === 'Toplu');
    expect(made).toHaveLength(1);
    expect(made[0].numbercount).toBe(6000);
  });

  it('adds numbers to existing groups given as "id,id,", idempotent by number', async () => {
    const demo = await sim.signIn('demo');
    const fresh = [{ number: '5059998877' }, { number: '5059998878' }];
    expect((await process(demo, { groupid: '104,105,', numbers: fresh })).status).toBe(1);
    expect(
      (
        await process(demo, {
          groupid: '105,',
          numbers: [{ number: '05059998877' }, { number: '5321112233' }],
        })
      ).status,
    ).toBe(1);
    const body = await groupList(demo);
    // Group 104 goes from 0 to 2. Group 105 goes from 3 to 5 and stays there after the second
    // request, since 05059998877 equals a number just added and 5321112233 was already a member.
    expect(count(body, '8503000001', 104)).toBe(2);
    expect(count(body, '8503000001', 105)).toBe(5);
  });

  // The first case mixes a valid id with an unknown one: a single bad id must refuse the whole
  // request, and group 101 must not gain the number.
  it.each([
    ['an unknown id', 'demo', '101,999999,'],
    ["another account's group", 'demo', '501,'],
    ["a sub-account's group", 'kurumsal', '601,'],
    ['ids without the closing comma', 'demo', '101'],
  ])('refuses %s and changes nothing', async (_label, username, groupid) => {
    const who = await sim.signIn(username);
    const before = await groupList(who);
    const answer = await process(who, { groupid, numbers: [{ number: '5059998877' }] });
    expect(answer.status).toBe(0);
    expect(answer.message).toBe('Seçilen gruplardan biri bulunamadı veya size ait değil.');
    expect(await groupList(who)).toEqual(before);
  });

  // The first three cases sit just past a limit. ' A ' is three characters long but only one after
  // trimming, and 5001 is one number over the batch size.
  it.each([
    [
      'a one-letter name',
      { group: ' A ', numbers: [{ number: '5059998877' }] },
      'Grup adı 2 ile 50 karakter arasında olmalıdır.',
    ],
    [
      'a 51-letter name',
      { group: 'x'.repeat(51), numbers: [{ number: '5059998877' }] },
      'Grup adı 2 ile 50 karakter arasında olmalıdır.',
    ],
    [
      '5001 numbers',
      { group: 'Çok Büyük', numbers: numbers(5001) },
      'Tek istekte en fazla 5000 numara gönderilebilir.',
    ],
  ])('refuses %s with a Turkish message', async (_label, body, message) => {
    const demo = await sim.signIn('demo');
    expect(await process(demo, body)).toEqual({ status: 0, message });
    // Still the five starting groups, so the refused request did not leave an empty group behind.
    expect(Object.values(await groupList(demo)).flat()).toHaveLength(5);
  });

  // The accepted side of the same limits: lengths 2 and 50 are both inclusive, with 2 measured
  // after trimming.
  it.each([
    ['a two-letter name, trimmed', ' AB ', 'AB'],
    ['a 50-letter name', 'x'.repeat(50), 'x'.repeat(50)],
  ])('accepts %s', async (_label, group, stored) => {
    const demo = await sim.signIn('demo');
    expect((await process(demo, { group, numbers: [{ number: '5059998877' }] })).status).toBe(1);
    const names = Object.values(await groupList(demo))
      .flat()
      .map((g) => (g as { groupname: string }).groupname);
    expect(names).toContain(stored);
    // Five starting groups plus the new one.
    expect(names).toHaveLength(6);
  });

  it('answers status 0 to a group list without a valid token', async () => {
    const { json } = await sim.call(
      'Group',
      envelope('grouplist', { tokenid: 'nope', subscriber: '8503000001' }, { parameter: 1 }),
    );
    // toEqual on the whole answer also shows that a refused list carries no body.
    expect(json).toEqual({
      grouplistresp: {
        header: { status: 0, message: 'Oturumunuz sona erdi, lütfen tekrar giriş yapınız.' },
      },
    });
  });

  // Each case is a function because the token it needs exists only after the sign-in inside the
  // test.
  it.each([
    ['the wrong root key', 'Group', (who: Who) => envelope('groups', who, { parameter: 1 })],
    [
      'a header without notification',
      'Group',
      (who: Who) => ({
        grouplist: {
          header: { tokenid: who.tokenid, subscriber: who.subscriber },
          body: { parameter: 1 },
        },
      }),
    ],
    [
      'both group and groupid',
      'GroupProcess',
      (who: Who) =>
        envelope('groupprocess', who, { group: 'İki', groupid: '101,', numbers: [], process: 1 }),
    ],
  ])('answers HTTP 400 for %s', async (_label, endpoint, build) => {
    const who = await sim.signIn('demo');
    const { status, json } = await sim.call(endpoint, build(who));
    expect(status).toBe(400);
    expect(json.message).toMatch(/^Geçersiz istek/);
  });
});
