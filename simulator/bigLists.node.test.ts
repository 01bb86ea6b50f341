/*
 * Swaps the demo account's job and inbox lists for generated ones through the `/__sim/` POST
 * routes, then reads them back page by page through the simulator's list calls. The helpers below
 * unwrap each reply, so a test sees plain arrays. Every test starts its own simulator, because the
 * POSTs change the account's lists in place. The expected page numbers follow from the sizes asked
 * for, so the two must change together.
 */
import { envelope, startTestSimulator, type TestSimulator } from './testing';

/**
 * Months count from 0 here, so 11 is December. A fixed clock keeps the generated start times and
 * the list window measured from the same moment.
 */
const NOW = Date.UTC(2026, 11, 23, 9, 0, 0);

describe('long lists side doors', () => {
  let sim: TestSimulator;
  let demo: { tokenid: string; subscriber: string };
  beforeEach(async () => {
    sim = await startTestSimulator({ dev: true, now: () => NOW });
    demo = await sim.signIn('demo');
  });
  afterEach(() => sim.close());

  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${sim.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // The body is parsed whatever the status, since refusals carry a JSON `message` too.
    return { status: res.status, json: await res.json() };
  };
  const joblist = async (page: number) => {
    const { json } = await sim.call('Joblist', envelope('outgoingsms', demo, { page }));
    return json.outgoingsmsresp.body.outgoingsms as { jobid: number; startdate: number }[];
  };
  const numbers = async (jobid: number, page: number, status?: number) => {
    const body = status === undefined ? { page, jobid } : { page, jobid, status };
    const { json } = await sim.call('Jobdetails', envelope('outgoingsmsdetails', demo, body));
    return json.outgoingsmsdetailsresp.body.numbersdetail as { number: string; name: string }[];
  };
  const inbox = async (page: number) => {
    const body = { page, pagecount: 50, parameter: 1 };
    const { json } = await sim.call('IncomingSMS', envelope('incomingsms', demo, body));
    return json.incomingsmsresp.body.incomingsms as { id: number }[];
  };

  it('gives 10,000 jobs within the list window, the newest with 10,000 numbers, and back', async () => {
    const seeded = await joblist(1);
    // `numbers` is not sent, so it falls back to `size`: the newest job gets 10,000 recipients.
    expect(await post('/__sim/jobs', { size: 10_000 })).toEqual({
      status: 200,
      json: { ok: true, jobs: 10_000, numbers: 10_000 },
    });
    const first = await joblist(1);
    // The last page of the 500 is full: every job is inside the list's three months.
    expect(await joblist(500)).toHaveLength(20);
    expect(await joblist(501)).toEqual([]);
    const newest = first[0]!.jobid;
    // Details come 60 to a page: 166 full pages hold 9,960 numbers, which leaves 40 for page 167.
    const all = [...(await numbers(newest, 1)), ...(await numbers(newest, 167))];
    expect(all).toHaveLength(60 + 40);
    expect(all.every((n) => /^5\d{9}$/.test(n.number) && n.name !== '')).toBe(true);
    expect(new Set(all.map((n) => n.number)).size).toBe(all.length);
    // Every state is there to filter by: failed ones ("Ulaştırılamadı") among them.
    expect((await numbers(newest, 1, 2)).length).toBeGreaterThan(0);

    // Size 0 puts back the list remembered before the first replacement.
    await post('/__sim/jobs', { size: 0 });
    expect(await joblist(1)).toEqual(seeded);
  });

  it('gives 10,000 incoming messages, newest first, and back', async () => {
    const seeded = await inbox(1);
    expect((await post('/__sim/incoming/bulk', { size: 10_000 })).json).toEqual({
      ok: true,
      incoming: 10_000,
    });
    const first = await inbox(1);
    const last = await inbox(200);
    expect(first).toHaveLength(50);
    expect(last).toHaveLength(50);
    expect(await inbox(201)).toEqual([]);
    // Item 49 of page 200 is the oldest message, so this compares the two ends of the whole list.
    expect(first[0]!.id).toBeGreaterThan(last[49]!.id);
    await post('/__sim/incoming/bulk', { size: 0 });
    expect(await inbox(1)).toEqual(seeded);
  });

  // The third row has a valid `size`, so the refusal comes from `numbers` being over 50,000; the
  // last has no `size` and no fallback.
  it.each([
    ['/__sim/jobs', { size: -1 }],
    ['/__sim/jobs', { size: 1.5 }],
    ['/__sim/jobs', { size: 10, numbers: 60_000 }],
    ['/__sim/incoming/bulk', { size: '10' }],
    ['/__sim/incoming/bulk', {}],
  ])('%s refuses %j', async (path, body) => {
    const { status, json } = await post(path, body);
    expect(status).toBe(400);
    expect(json.message).toMatch(/tam sayı/);
  });

  it('answers 404 for an unknown subscriber', async () => {
    expect((await post('/__sim/jobs', { size: 5, subscriber: '1' })).status).toBe(404);
  });
});
