/*
 * Checks the job list, job details, cancelling and statistics over HTTP against a simulator whose
 * clock the tests supply. Small helpers wrap the request bodies with the signed-in demo user's
 * credentials and unwrap the answers, so a test reads as a chain: list jobs, pick one by its start
 * or size, act on it, list again. The helpers read `sim` and `demo` when called, which lets a test
 * replace both. Job start times are in seconds while the clock is in milliseconds, hence the
 * divisions by 1000.
 */
import { envelope, startTestSimulator, type TestSimulator } from './testing';

type Who = { tokenid: string; subscriber: string };
type JobRec = {
  jobid: number;
  status: string;
  startdate: number;
  getsmscount: string;
  sendername: string;
};

/**
 * Months count from 0 in Date.UTC, so this is 23 December 2026, 09:00 UTC, which is 12:00 in
 * Turkey.
 */
const NOW = Date.UTC(2026, 11, 23, 9, 0, 0);

describe('report endpoints', () => {
  let sim: TestSimulator;
  let demo: Who;
  // A fresh simulator for each test keeps cancelled and deleted jobs out of the tests that follow.
  beforeEach(async () => {
    sim = await startTestSimulator({ now: () => NOW });
    demo = await sim.signIn('demo');
  });
  afterEach(() => sim.close());

  const joblist = async (body: Record<string, unknown>): Promise<JobRec[]> => {
    const { json } = await sim.call('Joblist', envelope('outgoingsms', demo, body));
    // Asserted here so that a refused list fails at once; tests that expect a refusal use
    // `sim.call` directly.
    expect(json.outgoingsmsresp.header.status).toBe(1);
    return json.outgoingsmsresp.body.outgoingsms;
  };
  const details = async (body: Record<string, unknown>) => {
    const { json } = await sim.call('Jobdetails', envelope('outgoingsmsdetails', demo, body));
    return json.outgoingsmsdetailsresp;
  };
  // Type 0 cancels waiting jobs and type 10 deletes reports. The header is returned unchecked
  // because refusals, status 0, are also expected results.
  const cancel = async (type: number, ids: number[]) => {
    const { json } = await sim.call(
      'CancelPendingSms',
      envelope('cancelpendingsms', demo, { type, jobids: ids.map((jobid) => ({ jobid })) }),
    );
    return json.cancelpendingsmsresp.header as { status: number; message: string };
  };
  const statistics = async (body: Record<string, unknown>) => {
    // This endpoint takes `header` and `body` at the top level, without the named root record that
    // `envelope` is given for the other calls, and its answer is read the same way.
    const header = { tokenid: demo.tokenid, notification: '', subscriber: demo.subscriber };
    const { json } = await sim.call('SmsStatistics2', { header, body });
    return json.body.datastatistics as {
      senddate: string;
      userid: string;
      messagelength: number;
      successsms: number;
      successsmsstate: number;
      remuneration: number;
    }[];
  };

  it('pages the job list 20 at a time, newest first, without repeats', async () => {
    const first = await joblist({ page: 1 });
    const second = await joblist({ page: 2 });
    expect(first).toHaveLength(20);
    const ids = [...first, ...second].map((j) => j.jobid);
    expect(new Set(ids).size).toBe(ids.length);
    const starts = [...first, ...second].map((j) => j.startdate);
    // Sorting a copy matters: sort works in place and would otherwise reorder `starts` itself,
    // making the comparison pass for any order. Jobs with equal starts keep their places, since
    // sort is stable.
    expect([...starts].sort((a, b) => b - a)).toEqual(starts);
    expect(await joblist({ page: 99 })).toEqual([]);
  });

  it('jobstatus 1 gives only waiting jobs, one of them starting within a minute', async () => {
    const waiting = await joblist({ page: 1, jobstatus: 1 });
    expect(waiting.length).toBeGreaterThanOrEqual(5);
    expect(waiting.every((j) => j.status === '60' || j.status === '70')).toBe(true);
    expect(waiting.some((j) => j.startdate - NOW / 1000 < 60)).toBe(true);
  });

  it('filters by month (Turkish time) and by number', async () => {
    const december = await joblist({
      page: 1,
      jobstatus: 0,
      startdate: '01.12.2026 00:00',
      stopdate: '31.12.2026 23:59',
    });
    // Turkish time is three hours (10800 s) ahead of UTC, so December begins at 21:00 UTC on 30
    // November. The upper bound is the first moment of January and is excluded, which still admits
    // a job starting during 23:59 on the 31st.
    const bounds = [Date.UTC(2026, 11, 1) / 1000 - 10800, Date.UTC(2027, 0, 1) / 1000 - 10800];
    expect(december.length).toBeGreaterThan(0);
    expect(december.every((j) => j.startdate >= bounds[0]! && j.startdate < bounds[1]!)).toBe(true);
    // The job list refuses a year-first date with 400, whereas the statistics calls below do send
    // their dates in that form.
    const { status } = await sim.call(
      'Joblist',
      envelope('outgoingsms', demo, { page: 1, startdate: '2026-12-01' }),
    );
    expect(status).toBe(400);
  });

  it('filters by state, sender, reach and number; every job is in one state at most', async () => {
    // Filters 2 and 4 both return jobs with status '0', so the status alone can't tell them apart;
    // the id comparison below shows that the two lists, as far as page 1 goes, don't overlap.
    const states = await Promise.all([2, 3, 4].map((jobstatus) => joblist({ page: 1, jobstatus })));
    const [sent, stopped, none] = states.map((l) => l.map((j) => j.jobid));
    expect(states[0]!.every((j) => j.status === '0')).toBe(true);
    // `every` is true for an empty list, so the length is checked first to give the status check
    // something to test.
    expect(states[1]!.length).toBeGreaterThan(0);
    expect(states[1]!.every((j) => j.status === '6')).toBe(true);
    expect(states[2]!.every((j) => j.status === '0')).toBe(true);
    expect(sent!.filter((id) => stopped!.includes(id) || none!.includes(id))).toEqual([]);

    const kargo = await joblist({ page: 1, senderid: 1004 });
    expect(kargo.length).toBeGreaterThan(0);
    expect(kargo.every((j) => j.sendername === 'DEMOKARGO')).toBe(true);
    expect(await joblist({ page: 1, senderid: 9999 })).toEqual([]);

    // A waiting job has delivered nothing yet: it is among those not reached, never among the reached.
    const waiting = (await joblist({ page: 1, jobstatus: 1 })).map((j) => j.jobid);
    const reached = (await joblist({ page: 1, jobstatus: 1, selectedReachState: 1 })).map(
      (j) => j.jobid,
    );
    const unreached = (await joblist({ page: 1, jobstatus: 1, selectedReachState: 2 })).map(
      (j) => j.jobid,
    );
    expect(reached).toEqual([]);
    expect(unreached).toEqual(waiting);

    const [job] = await joblist({ page: 1, jobstatus: 2 });
    // A number taken from a real job's details is searched with +90 in front, showing that the
    // filter matches the national form despite the country code.
    const number = (await details({ page: 1, jobid: job!.jobid })).body.numbersdetail[0].number;
    const withNumber = await joblist({ page: 1, number: `+90${number}` });
    expect(withNumber.map((j) => j.jobid)).toContain(job!.jobid);
    expect(await joblist({ page: 1, number: '5000000009' })).toEqual([]);
  });

  it.each([
    [{ page: 0 }, '"outgoingsms.body.page" 1 veya daha büyük olmalıdır.'],
    [{ page: 1, pagee: 2 }, '"outgoingsms.body" içinde beklenmeyen "pagee".'],
  ])('refuses the job list body %j', async (body, message) => {
    const { status, json } = await sim.call('Joblist', envelope('outgoingsms', demo, body));
    expect(status).toBe(400);
    expect(json.message).toBe(`Geçersiz istek: ${message}`);
  });

  it('gives a job its status rows and its numbers by 60, with filters', async () => {
    // `getsmscount` is text, hence '150'. At 60 numbers a page this job fills two pages and leaves
    // 150 - 120 = 30 for the third.
    const big = (await joblist({ page: 1, jobstatus: 2 })).find((j) => j.getsmscount === '150')!;
    const one = await details({ page: 1, jobid: big.jobid, jobdate: '23.12.2026 11:45' });
    expect(one.body.numbersdetail).toHaveLength(60);
    // The status rows count the whole job, not the page asked for: their sum is 150 although page
    // 1 carries only 60 numbers.
    const sum = one.body.outgoingsmsdetail.reduce(
      (n: number, r: { recordcount: number }) => n + r.recordcount,
      0,
    );
    expect(sum).toBe(150);
    const three = await details({ page: 3, jobid: big.jobid });
    expect(three.body.numbersdetail).toHaveLength(30);
    const delivered = await details({ page: 1, jobid: big.jobid, status: 1 });
    expect(
      delivered.body.numbersdetail.every((n: { status: string }) => n.status === 'İletildi'),
    ).toBe(true);
    const turkcell = await details({ page: 1, jobid: big.jobid, operator: 30 });
    expect(
      turkcell.body.numbersdetail.every((n: { number: string }) => n.number.startsWith('53')),
    ).toBe(true);
  });

  it('a waiting job goes out when its start time has come, its numbers delivered', async () => {
    // The clock closure reads this variable at each call, so assigning to it later moves the
    // running simulator's time without a restart.
    let now = NOW;
    // The simulator from beforeEach is closed before its variable is overwritten, because
    // afterEach closes only the one `sim` then holds. Signing in again gives the helpers a token
    // from the new one.
    await sim.close();
    sim = await startTestSimulator({ now: () => now });
    demo = await sim.signIn('demo');
    const soon = (await joblist({ page: 1, jobstatus: 1 })).find(
      (j) => j.startdate - NOW / 1000 < 60,
    )!;
    const waitingNumbers = (await details({ page: 1, jobid: soon.jobid })).body.numbersdetail;
    expect(waitingNumbers.some((n: { status: string }) => n.status === 'İletildi')).toBe(false);
    // One second past the start, turned from seconds into the milliseconds the clock uses.
    now = (soon.startdate + 1) * 1000;
    expect((await joblist({ page: 1, jobstatus: 1 })).map((j) => j.jobid)).not.toContain(
      soon.jobid,
    );
    expect((await joblist({ page: 1 })).find((j) => j.jobid === soon.jobid)?.status).toBe('0');
    const sent = (await details({ page: 1, jobid: soon.jobid })).body.numbersdetail;
    expect(sent).toHaveLength(waitingNumbers.length);
    expect(sent.every((n: { status: string }) => n.status === 'İletildi')).toBe(true);
  });

  it('cancels a waiting job, refuses one that has started or is about to', async () => {
    const waiting = await joblist({ page: 1, jobstatus: 1 });
    const soon = waiting.find((j) => j.startdate - NOW / 1000 < 60)!;
    const later = waiting.filter((j) => j.startdate - NOW / 1000 >= 3600);
    // One job about to start is enough for the whole request to be answered with status 0; the
    // next call shows that the other job can be cancelled on its own. Jobs starting between one
    // minute and one hour from now are in neither group.
    expect((await cancel(0, [later[0]!.jobid, soon.jobid])).status).toBe(0);
    expect(await cancel(0, [later[0]!.jobid])).toEqual({ status: 1, message: '' });
    const after = await joblist({ page: 1 });
    // A cancelled job stays in the unfiltered list with status '7' and leaves only the waiting
    // list.
    expect(after.find((j) => j.jobid === later[0]!.jobid)?.status).toBe('7');
    expect((await joblist({ page: 1, jobstatus: 1 })).map((j) => j.jobid)).not.toContain(
      later[0]!.jobid,
    );
  });

  it('deletes reports (type 10) but not of a waiting job', async () => {
    const [a] = await joblist({ page: 1, jobstatus: 2 });
    expect(await cancel(10, [a!.jobid])).toEqual({ status: 1, message: '' });
    expect((await joblist({ page: 1, jobstatus: 2 })).map((j) => j.jobid)).not.toContain(a!.jobid);
    const [w] = await joblist({ page: 1, jobstatus: 1 });
    expect((await cancel(10, [w!.jobid])).status).toBe(0);
    expect((await cancel(5, [a!.jobid])).status).toBe(0);
  });

  it('statistics follow the jobs: records per day, grouped by user for datatype 1', async () => {
    const today = await statistics({
      pilotusers: '-2',
      startdate: '2026-12-23',
      stopdate: '2026-12-23',
      type: '1',
    });
    expect(today.length).toBeGreaterThan(0);
    expect(today.every((r) => r.senddate === '2026-12-23')).toBe(true);
    const sent = today.reduce((n, r) => n + r.successsms, 0);
    // The details test pairs its 150-number job with a date on this day, so the day's total must
    // reach at least that.
    expect(sent).toBeGreaterThanOrEqual(150);
    const month = await statistics({
      startdate: '2026-12-01',
      stopdate: '2026-12-31',
      datatype: 1,
    });
    // With datatype 1, two rows may not share user, message length, state and remuneration. A
    // month still split by day could repeat such a key, so distinct keys show that the days were
    // merged.
    const keys = month.map((r) =>
      [r.userid, r.messagelength, r.successsmsstate, r.remuneration].join('|'),
    );
    expect(new Set(keys).size).toBe(keys.length);
    // Without datatype the rows are not grouped by user; both views must still add up to the same
    // number of successful messages.
    const days = await statistics({ startdate: '2026-12-01', stopdate: '2026-12-31' });
    expect(days.reduce((n, r) => n + r.successsms, 0)).toBe(
      month.reduce((n, r) => n + r.successsms, 0),
    );
  });
});
