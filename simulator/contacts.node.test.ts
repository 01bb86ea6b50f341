/*
 * Checks the phonebook call `Contacts2` against the seeded accounts: paging, filters, lookup by
 * number, and the two ways a request is turned down. Accepted requests go through `list`, which
 * asserts success and returns the reply's body; refusals call the simulator directly to see the
 * raw status and JSON. The counts and names expected here belong to the seeded phonebooks, so a
 * change to that data moves them.
 */
import { contactsRecord, startTestSimulator, type TestSimulator } from './testing';

describe('Contacts2', () => {
  let sim: TestSimulator;
  let demo: { tokenid: string; subscriber: string };
  // One simulator serves all the tests: they only sign in and read, so none depends on what
  // another did.
  beforeAll(async () => {
    sim = await startTestSimulator();
    demo = await sim.signIn('demo');
  });
  afterAll(() => sim.close());

  // `body` is spread after `order`, so a test can override it. `page` has no default: a test that
  // pages must send it.
  const list = async (body: Record<string, unknown>) => {
    const { status, json } = await sim.call(
      'Contacts2',
      contactsRecord(demo, { order: 0, ...body }),
    );
    expect(status).toBe(200);
    expect(json.contactslistresp.header).toEqual({ status: 1, message: '' });
    return json.contactslistresp.body as {
      contacts: { name: string; surname: string; number: string }[];
      recordcount: number;
    };
  };

  it('pages the 3000-entry demo phonebook 50 at a time', async () => {
    const first = await list({ page: 1 });
    expect(first.recordcount).toBe(3000);
    expect(first.contacts).toHaveLength(50);
    expect(first.contacts[0]).toEqual({
      name: 'Çağla',
      surname: 'Karaosmanoğlu',
      number: '5321112233',
    });
    const last = await list({ page: 60 });
    expect(last.contacts).toHaveLength(50);
    expect(last.contacts).not.toEqual(first.contacts);
    // 3000 entries at 50 a page fill exactly 60 pages; a page past the end is an empty list, not
    // an error.
    expect((await list({ page: 61 })).contacts).toEqual([]);
  });

  it('pages the 10,000-entry phonebook of "buyuk" to its end', async () => {
    const buyuk = await sim.signIn('buyuk');
    const page = async (n: number) =>
      (await sim.call('Contacts2', contactsRecord(buyuk, { order: 0, page: n }))).json
        .contactslistresp.body;
    const first = await page(1);
    expect(first.recordcount).toBe(10000);
    expect(first.contacts).toHaveLength(50);
    expect((await page(200)).contacts).toHaveLength(50);
    expect((await page(201)).contacts).toEqual([]);
  });

  it('keeps a name filter over every page, and recordcount counts all matches', async () => {
    const pages = [
      await list({ page: 1, name: 'ali' }),
      await list({ page: 2, name: 'ali' }),
      await list({ page: 3, name: 'ali' }),
    ];
    // `recordcount` is the total over all pages, not the length of this one: 50 + 50 + 20 = 120.
    expect(pages.map((p) => p.recordcount)).toEqual([120, 120, 120]);
    expect(pages.map((p) => p.contacts.length)).toEqual([50, 50, 20]);
    const all = pages.flatMap((p) => p.contacts);
    expect(all.every((c) => c.name === 'Ali')).toBe(true);
    // Distinct numbers show that no entry is repeated from one page to the next.
    expect(new Set(all.map((c) => c.number)).size).toBe(120);
  });

  // Case follows Turkish rules: "ALİ" lowers to "ali", but "ALI" lowers to "alı" and finds nobody.
  // Different criteria narrow each other, while several groups add up: 102 alone gives 25 and 105
  // brings three more, hence 28.
  it.each([
    ['Turkish capitals', { name: 'ALİ' }, 120],
    ['a dotless capital I is not i', { name: 'ALI' }, 0],
    ['surname, any case', { surname: ' karaosmanoğlu ' }, 3],
    ['name and surname together', { name: 'şükrü', surname: 'KARAOSMANOĞLU' }, 1],
    ['a piece of a number', { numbers: [{ number: '11122' }] }, 5],
    ['a number with a leading 0', { numbers: [{ number: '05321112233' }] }, 1],
    ['a number with country code and blanks', { numbers: [{ number: '90 532 111 22 34' }] }, 1],
    ['one group (id as text)', { groupids: [{ groupid: '102' }] }, 25],
    [
      'two groups (ids as number and text)',
      { groupids: [{ groupid: 105 }, { groupid: '102' }] },
      28,
    ],
    ['group members outside the phonebook are not entries', { groupids: [{ groupid: 103 }] }, 40],
    ['an empty group', { groupids: [{ groupid: 104 }] }, 0],
    ['group and name together', { groupids: [{ groupid: 105 }], name: 'çağla' }, 1],
  ])('filters by %s', async (_label, filter, count) => {
    // The count is read from `recordcount` because `contacts` stops at 50, and the first row
    // expects 120.
    expect((await list({ page: 1, ...filter })).recordcount).toBe(count);
  });

  it('looks up names for incoming numbers in any written form', async () => {
    // No `page` is sent: a lookup by `numbers` is accepted without one.
    const body = await list({
      numbers: [
        { number: '905321112233' },
        { number: '05421112236' },
        { number: '5051112235' },
        { number: '5559999999' },
      ],
    });
    // Four numbers give four entries only by chance: 5559999999 matches nobody and is left out,
    // while 5421112236 belongs to two people and returns both. The order is by name, not that of
    // the request, and `toEqual` holds it to that.
    expect(body.contacts).toEqual([
      { name: 'Çağla', surname: 'Karaosmanoğlu', number: '5321112233' },
      { name: 'İsmail', surname: 'Karaosmanoğlu', number: '5051112235' },
      { name: 'Ümit', surname: 'Öztürk', number: '5421112236' },
      { name: 'Ümran', surname: 'Öztürk', number: '5421112236' },
    ]);
    expect(body.recordcount).toBe(4);
    // An empty `numbers` list finds nobody; it does not mean "no filter", which would return the
    // whole phonebook.
    expect(await list({ numbers: [] })).toEqual({ contacts: [], recordcount: 0 });
  });

  // Pages count from 1, and a missing page and a page of 0 get different messages.
  it.each([
    [{ order: 0 }, '"contactlist.body.page" eksik.'],
    [{ page: 0, order: 0 }, '"contactlist.body.page" 1 veya daha büyük olmalıdır.'],
  ])('refuses the body %j', async (body, message) => {
    const { status, json } = await sim.call('Contacts2', contactsRecord(demo, body));
    expect(status).toBe(400);
    expect(json.message).toBe(`Geçersiz istek: ${message}`);
  });

  it('refuses a request whose notification sits inside the header', async () => {
    // Written out by hand because `contactsRecord` builds the accepted shape. The credentials are
    // the signed-in ones and the body is valid, so the refusal is about the place of
    // `notification`.
    const record = {
      contactlist: {
        header: { subscriber: demo.subscriber, tokenid: demo.tokenid, notification: '' },
        body: { page: 1, order: 0 },
      },
    };
    const { status, json } = await sim.call('Contacts2', record);
    expect(status).toBe(400);
    expect(json.message).toMatch(/^Geçersiz istek/);
  });

  // Each row holds a function because the table is built while tests are collected, before
  // `beforeAll` has set `demo`; reading `demo.tokenid` straight away would throw.
  it.each([
    ['a wrong token', () => ({ tokenid: 'f'.repeat(32), subscriber: '8503000001' })],
    ['no token (before sign-in)', () => ({ tokenid: '', subscriber: '' })],
    [
      'another subscriber than the token',
      () => ({ tokenid: demo.tokenid, subscriber: '8503000005' }),
    ],
  ])('answers status 0 for %s', async (_label, who) => {
    const { status, json } = await sim.call(
      'Contacts2',
      contactsRecord(who(), { page: 1, order: 0 }),
    );
    // A failed session is still HTTP 200: the refusal is status 0 in the header, and the reply has
    // no `body`. Only a malformed request gets 400.
    expect(status).toBe(200);
    expect(json).toEqual({
      contactslistresp: {
        header: { status: 0, message: 'Oturumunuz sona erdi, lütfen tekrar giriş yapınız.' },
      },
    });
  });
});
