/*
 * Drives the IncomingSMS endpoint over HTTP against one running simulator, signed in as the demo
 * subscriber. The tests share that simulator and its inbox, and the clock is fixed so that the day
 * filters have known answers. Order matters: the side door test adds a message, so the tests that
 * expect 128 messages and a highest id of 5128 must run before it.
 */
import { envelope, startTestSimulator, type TestSimulator } from '../testing';

describe('IncomingSMS', () => {
  let sim: TestSimulator;
  let demo: { tokenid: string; subscriber: string };
  // A fixed clock, noon in Turkey: the seeded inbox's dates follow it.
  const now = Date.UTC(2026, 2, 5, 9, 0, 0);
  beforeAll(async () => {
    sim = await startTestSimulator({ dev: true, now: () => now });
    demo = await sim.signIn('demo');
  });
  afterAll(() => sim.close());

  // For requests that must succeed: it checks the HTTP status and the answer header before handing
  // back the rows. The body is spread last, so a test can replace the default pagecount or
  // parameter.
  const list = async (body: Record<string, unknown>) => {
    const { status, json } = await sim.call(
      'IncomingSMS',
      envelope('incomingsms', demo, { pagecount: 50, parameter: 1, ...body }),
    );
    expect(status).toBe(200);
    expect(json.incomingsmsresp.header).toEqual({ status: 1, message: '' });
    return json.incomingsmsresp.body.incomingsms as {
      id: number;
      number: string;
      name: string;
      date: number;
      status: string;
    }[];
  };

  it('pages the 128 demo messages newest first, 50 at a time', async () => {
    const pages = [await list({ page: 1 }), await list({ page: 2 }), await list({ page: 3 })];
    // 128 messages at 50 a page leave 28 for the third.
    expect(pages.map((p) => p.length)).toEqual([50, 50, 28]);
    const ids = pages.flat().map((m) => m.id);
    expect(ids[0]).toBe(5128);
    // The ids are copied before sorting, since sort works in place and would otherwise reorder the
    // very list it is compared with.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    // The set shrinks if a message shows up on two pages, which the page lengths alone would not
    // reveal.
    expect(new Set(ids).size).toBe(128);
    expect(await list({ page: 4 })).toEqual([]);
  });

  it('has every kind of sender and the two closed states', async () => {
    const all = [
      ...(await list({ page: 1 })),
      ...(await list({ page: 2 })),
      ...(await list({ page: 3 })),
    ];
    expect(all.some((m) => m.name !== '')).toBe(true);
    // Some senders are words rather than numbers, so a number cannot be assumed to hold digits.
    expect(all.some((m) => /^[A-Z]+$/.test(m.number))).toBe(true);
    expect(all.map((m) => m.number)).toEqual(expect.arrayContaining(['5334445566', '5051112235']));
    expect(all.map((m) => m.status)).toEqual(expect.arrayContaining(['60', '70']));
  });

  it('answers only the messages newer than lastid, and filters by number and days', async () => {
    // Without a page the answer is everything newer, and 5125 itself is left out.
    expect((await list({ lastid: 5125 })).map((m) => m.id)).toEqual([5128, 5127, 5126]);
    const byNumber = await list({ page: 1, number: '5334445566' });
    expect(byNumber.length).toBeGreaterThan(0);
    expect(byNumber.every((m) => m.number === '5334445566')).toBe(true);
    // Today only: the stop date is the following day, as the app sends it. Days are the
    // provider's (UTC+3), so the early hours of 5 March are still 4 March in UTC.
    const today = await list({ page: 1, startdate: '05.03.2026', stopdate: '6.3.2026' });
    // 21:00 UTC on 4 March is midnight on 5 March at UTC+3. The division turns milliseconds into
    // the seconds used by the message dates.
    const start = Date.UTC(2026, 2, 4, 21) / 1000;
    expect(today.length).toBeGreaterThan(0);
    expect(today.every((m) => m.date >= start && m.date < start + 86400)).toBe(true);
    // Proves that the day is not cut in UTC: at least one message of the provider's 5 March still
    // falls on the 4th there.
    expect(today.some((m) => new Date(m.date * 1000).getUTCDate() === 4)).toBe(true);
    // The fixed clock stands on 5 March, so the next day has no messages.
    expect(await list({ page: 1, startdate: '06.03.2026', stopdate: '7.3.2026' })).toEqual([]);
  });

  it.each([
    ['without pagecount', { pagecount: undefined, page: 1 }],
    ['without page or lastid', {}],
    ['with a date that is no date', { page: 1, stopdate: '31.2.2026' }],
    ['with an unknown member', { page: 1, filter: 'x' }],
  ])('refuses a body %s', async (_n, body) => {
    const record = envelope('incomingsms', demo, { pagecount: 50, parameter: 1, ...body });
    // The round trip through JSON drops members that are undefined, so the first case really goes
    // out without pagecount.
    const { status } = await sim.call('IncomingSMS', JSON.parse(JSON.stringify(record)));
    expect(status).toBe(400);
  });

  it('the side door injects a message that the next newer-than answer holds', async () => {
    // No subscriber is named here, yet the message reaches the demo inbox, as the list call below
    // shows.
    const res = await fetch(`${sim.url}/__sim/incoming`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ number: 'TESTFIRMA', message: 'Deneme mesajı' }),
    });
    expect(res.status).toBe(200);
    const { id } = (await res.json()) as { id: number };
    // One above the highest seeded id, which holds only while nothing else has been injected.
    expect(id).toBe(5129);
    const newer = await list({ lastid: 5128 });
    expect(newer).toEqual([
      expect.objectContaining({ id: 5129, number: 'TESTFIRMA', message: 'Deneme mesajı' }),
    ]);
    // A subscriber that matches no account is answered with 404.
    const missing = await fetch(`${sim.url}/__sim/incoming`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ subscriber: '1' }),
    });
    expect(missing.status).toBe(404);
  });

  it('an expired session is told so', async () => {
    // Calls the simulator directly, because the list helper insists on a header status of 1.
    const { json } = await sim.call(
      'IncomingSMS',
      envelope(
        'incomingsms',
        { tokenid: 'x', subscriber: demo.subscriber },
        { page: 1, pagecount: 50, parameter: 1 },
      ),
    );
    expect(json.incomingsmsresp.header.status).toBe(0);
  });
});
