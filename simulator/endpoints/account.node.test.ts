/*
 * Drives the account endpoints of a running simulator: credit, debt, account information, sender
 * names and the default sender name. Each test signs in and passes the resulting token and
 * subscriber to small helpers, which build the request and unwrap the reply. Refusals are mostly
 * read from the status and message in the reply's header; only a malformed body is checked by HTTP
 * status. A new simulator starts before each test, so names requested or defaults changed in one
 * test don't count in another.
 */
import { envelope, startTestSimulator, type TestSimulator } from '../testing';
import { DEFAULT_NOT_ACTIVE, NAME_INVALID, NAME_TAKEN, TOO_MANY_WAITING } from './account';

type Who = { tokenid: string; subscriber: string };

// These endpoints take their header as tokenid, subscriber, notification.
const tsn = (root: string, who: Who, body?: unknown) => {
  const header = { tokenid: who.tokenid, subscriber: who.subscriber, notification: '' };
  // Requests that only read send no body key at all.
  return { [root]: body === undefined ? { header } : { header, body } };
};

describe('account endpoints', () => {
  let sim: TestSimulator;
  beforeEach(async () => {
    sim = await startTestSimulator();
  });
  afterEach(() => sim.close());

  // The list includes names still waiting (status 0), so a test can tell whether a request was
  // stored.
  const names = async (who: Who) => {
    const { json } = await sim.call('SenderName', envelope('sendernamelist', who));
    return json.sendernameresp.body.sendernames as { sendername: string; status: number }[];
  };
  // The default description has 14 characters, within the accepted 5 to 300, so tests that vary
  // only the name are decided by the name.
  const request = async (who: Who, sendername: string, description = 'Yeni şube için') => {
    const { json } = await sim.call(
      'SenderNameRequest',
      envelope('sendernamerequest', who, { sendername, description }),
    );
    return json.sendernamerequestresp.header as { status: number; message: string };
  };
  const update = async (who: Who, defaultsendername: unknown) => {
    const { json } = await sim.call(
      'AccountUpdate',
      tsn('accountupdate', who, { userinformation: { defaultsendername } }),
    );
    return json.accountupdateresp.header as { status: number; message: string };
  };
  const info = async (who: Who) => {
    const { json } = await sim.call('AccountInfo', tsn('accountinfo', who));
    return json.accountinforesp.body.userinformation;
  };

  it('a credit account: credit, packages of both kinds, campaigns of both kinds, no debt', async () => {
    const demo = await sim.signIn('demo');
    const { json } = await sim.call('Credit', tsn('credit', demo));
    expect(json.creditresp.header.status).toBe(1);
    const rows = json.creditresp.body.deger as Record<string, unknown>[];
    expect(rows.find((r) => r.vartur_adi === 'Kredi')).toMatchObject({ kalan: 12500 });
    // Joins the two type columns into one string such as "2/1", so that a row's pair is compared
    // as a whole.
    const kinds = rows.map((r) => `${r.varlik_turu}/${r.fk_hizmet_tipi}`);
    // Order and further rows don't matter here, unlike in the invoiced account's test, which
    // expects exactly three pairs in order.
    expect(kinds).toEqual(expect.arrayContaining(['1/2', '2/1', '3/1']));
    expect(rows.filter((r) => r.varlik_turu === 2 && r.turadi === 'Paket')).toHaveLength(2);
    const debt = await sim.call('BringDebt', tsn('bringdebt', demo));
    // Having no debt is a success with an empty list, not an error.
    expect(debt.json.bringdebtresp).toEqual({
      header: { status: 1, message: '' },
      body: { deger: [] },
    });
    expect(await info(demo)).toMatchObject({ defaultsendername: 1002, paymenttype: 0 });
  });

  it('an invoiced account: debt and invoice rows, dated packages, sub-accounts', async () => {
    const kurumsal = await sim.signIn('kurumsal');
    const { json } = await sim.call('BringDebt', tsn('bringdebt', kurumsal));
    const rows = json.bringdebtresp.body.deger as Record<string, unknown>[];
    expect(rows).toContainEqual(
      expect.objectContaining({ ayarmi: '999', kullanim_yeri: 'Borç', hizmetborcu: 1250.5 }),
    );
    expect(rows).toContainEqual(expect.objectContaining({ kullanim_yeri: 'Genel', tutar: 486.4 }));
    const credit = await sim.call('Credit', tsn('credit', kurumsal));
    const kinds = (credit.json.creditresp.body.deger as Record<string, unknown>[]).map(
      (r) => `${r.varlik_turu}/${r.fk_hizmet_tipi}`,
    );
    expect(kinds).toEqual(['2/1', '2/2', '1/1']);
    expect(await info(kurumsal)).toMatchObject({
      paymenttype: 1,
      pilot_subscribers: [
        { userid: '1051', pilotname: 'Ankara Şube' },
        { userid: '1052', pilotname: 'İzmir Şube' },
      ],
    });
  });

  it('a request adds a waiting name; the fourth waiting name is refused', async () => {
    const demo = await sim.signIn('demo');
    expect(await request(demo, 'YENIBASLIK')).toEqual({ status: 1, message: '' });
    expect(await names(demo)).toContainEqual(
      expect.objectContaining({
        sendername: 'YENIBASLIK',
        status: 0,
        description: 'Yeni şube için',
      }),
    );
    // demo already had one waiting name
    expect((await request(demo, 'UCUNCU')).status).toBe(1);
    // The account starts with one waiting name and the two accepted requests make three, which is
    // the limit, so this one would be the fourth.
    expect(await request(demo, 'DORDUNCU')).toEqual({ status: 0, message: TOO_MANY_WAITING });
    expect((await names(demo)).map((n) => n.sendername)).not.toContain('DORDUNCU');
  });

  // Each case runs against a new simulator with one waiting name, so the limit on waiting names
  // can't be what refuses it.
  it.each([
    ['a name taken in any case', 'pelmar', NAME_TAKEN],
    ['a name with a Turkish letter', 'ŞİRKET', NAME_INVALID],
    ['a name of twelve characters', 'ABCDEFGHIJKL', NAME_INVALID],
    ['a name of one character', 'A', NAME_INVALID],
  ])('refuses %s', async (_what, name, message) => {
    const demo = await sim.signIn('demo');
    expect(await request(demo, name)).toEqual({ status: 0, message });
  });

  // The cases sit on both sides of each limit: 4 and 5, then 300 and 301 characters. "Dört" also
  // shows that characters are counted, since its 4 characters take 5 bytes in UTF-8 and a byte
  // count would let it pass.
  it.each([
    ['a description shorter than five characters', 'KISA', 'Dört', 0],
    ['a description of five characters', 'KISA', 'Beşli', 1],
    ['a description of 300 characters', 'UZUN', 'a'.repeat(300), 1],
    ['a description of 301 characters', 'UZUN', 'a'.repeat(301), 0],
    ['a name of two characters', 'AB', 'Yeni şube için', 1],
    ['a name of eleven characters', 'ABCDEFGHIJK', 'Yeni şube için', 1],
  ])('answers %s with status %p', async (_what, name, description, status) => {
    const demo = await sim.signIn('demo');
    expect((await request(demo, name, description)).status).toBe(status);
    // Looks the name up as well, so an accepted name must be stored and a refused one must leave
    // no trace.
    const listed = (await names(demo)).some((n) => n.sendername === name);
    expect(listed).toBe(status === 1);
  });

  it('takes an active name as the default, and refuses a waiting, rejected or foreign one', async () => {
    const demo = await sim.signIn('demo');
    // Moves the default away from its initial 1002 first. The last check can then tell a refusal
    // that keeps the current value from one that falls back to the initial one.
    expect(await update(demo, 1003)).toEqual({ status: 1, message: '' });
    expect((await info(demo)).defaultsendername).toBe(1003);
    for (const id of [1005, 1006, 5002, 0]) {
      expect(await update(demo, id)).toEqual({ status: 0, message: DEFAULT_NOT_ACTIVE });
    }
    expect((await info(demo)).defaultsendername).toBe(1003);
  });

  it('answers a stale token by status and a bad body with HTTP 400', async () => {
    // The subscriber is the demo account's own number, so only the token is wrong.
    const stale = { tokenid: 'stale', subscriber: '8503000001' };
    const { json } = await sim.call('Credit', tsn('credit', stale));
    expect(json.creditresp.header.status).toBe(0);
    const demo = await sim.signIn('demo');
    // The token is valid, but defaultsendername sits directly in the body instead of under
    // userinformation, so the shape alone causes the 400.
    const bad = await sim.call(
      'AccountUpdate',
      tsn('accountupdate', demo, { defaultsendername: 1 }),
    );
    expect(bad.status).toBe(400);
  });
});
