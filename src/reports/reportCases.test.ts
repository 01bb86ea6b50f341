/*
 * Drives the report thunks and API calls through a store with a scripted transport, then checks
 * both the bodies sent and the state left behind. A test sets the answer of an endpoint with
 * transport.on, and setting it again replaces the earlier one, which is how later pages, failures
 * and retries are staged. Scrolling to the end of a list waits 1000 ms before it asks, so those
 * tests step the clock by hand. Where answers must come out of order, the handler returns a
 * promise that the test resolves itself.
 */
import { setActivityLoadingDialog } from '@/app/actions';
import { setupStore } from '@/test/render';

import {
  cancelpendingSMSApiResponse,
  outgoingApiResponse,
  setSelectedOutgoing,
  setSelectedOutgoingNext,
} from './reportActions';
import { cancelPendingSMSAPI, jobDetailsAPI, outgoingAPI, smsStatisticsAPI } from './reportsApi';
import { emptyJobFilter } from './model/filters';
import { isDetailFiltered } from './model/jobDetail';
import { presetBody } from './model/presets';
import {
  applyDetailFilter,
  applyJobFilter,
  detailNumbersEndReached,
  loadOutgoing,
  openJobDetail,
  outgoingEndReached,
  refreshOutgoing,
  requestStatisticsPreset,
  retryOutgoing,
} from './reportThunks';
import { detailAnswer, job, joblistAnswer, jobs, numbers } from './test/fixtures';
import { bodiesOf } from './test/render';

/**
 * Unwraps the bodies posted to one endpoint, in the order sent. The root is the key the request is
 * wrapped in, such as outgoingsms for Joblist; statistics requests have no such key, so this
 * helper does not suit them.
 */
const bodies = (requests: { url: string; body: unknown }[], endpoint: string, root: string) =>
  requests
    .filter((r) => r.url.endsWith(endpoint))
    .map((r) => (r.body as Record<string, { body: unknown }>)[root]!.body);

// Fake timers left on would stall the zero timeouts that later tests wait for.
afterEach(() => jest.useRealTimers());

describe('job list paging', () => {
  // Loads page 1 under real timers and only then switches to fake ones, so the first answer
  // arrives by itself and the test starts with the paging delay in its own hands. The count also
  // sets the page length that later pages are measured against.
  async function listOf(count: number) {
    const setup = setupStore();
    setup.transport.on('Joblist', () => joblistAnswer(jobs(count)));
    await setup.store.dispatch(outgoingAPI({ page: 1 }));
    jest.useFakeTimers();
    return setup;
  }

  // A first page is as long as itself, so comparing lengths cannot show that it is the last. This
  // test and the next pin the boundary: 9 jobs are the end, 10 may have more behind them.
  it('with 9 jobs the end of the list asks for nothing', async () => {
    const { store, transport } = await listOf(9);
    store.dispatch(outgoingEndReached());
    // Goes well past the 1000 ms delay, so a request that was merely scheduled would show up too.
    jest.advanceTimersByTime(5000);
    expect(bodies(transport.requests, 'Joblist', 'outgoingsms')).toEqual([{ page: 1 }]);
    expect(store.getState().api.loadingActivityIndicatorVisible).toBe(false);
  });

  it('with 10 it asks for page 2 after 1000 ms; after a page shorter than the first, nothing', async () => {
    const { store, transport } = await listOf(10);
    transport.on('Joblist', () => joblistAnswer(jobs(10, 11)));
    store.dispatch(outgoingEndReached());
    // The indicator covers the delay as well as the request, so it is on before anything is sent.
    expect(store.getState().api.loadingActivityIndicatorVisible).toBe(true);
    // Stopping at 999 ms and then adding 1 pins the delay exactly: nothing is sent early, and the
    // request leaves on the last millisecond.
    jest.advanceTimersByTime(999);
    expect(bodies(transport.requests, 'Joblist', 'outgoingsms')).toHaveLength(1);
    jest.advanceTimersByTime(1);
    // The synchronous advance fires the timer but leaves the promises of the answer unsettled; the
    // async call lets them run before the state is read.
    await jest.runOnlyPendingTimersAsync();
    expect(store.getState().api.loadingActivityIndicatorVisible).toBe(false);
    // A full page 2: page 3 is asked for; it holds 4, so that is the end.
    transport.on('Joblist', () => joblistAnswer(jobs(4, 21)));
    store.dispatch(outgoingEndReached());
    await jest.advanceTimersByTimeAsync(1000);
    // Page 3 brought 4 jobs against 10 in the first page, so none of these three rounds may send
    // page 4.
    for (let i = 0; i < 3; i++) {
      store.dispatch(outgoingEndReached());
      await jest.advanceTimersByTimeAsync(1000);
    }
    expect(bodies(transport.requests, 'Joblist', 'outgoingsms')).toEqual([
      { page: 1 },
      { page: 2 },
      { page: 3 },
    ]);
    // 10 + 10 + 4 rows: further pages are added to the list and do not replace it.
    expect(store.getState().api.outgoing).toHaveLength(24);
    expect(store.getState().api.loadingActivityIndicatorVisible).toBe(false);
  });

  it('an empty page ends the paging, until a refresh starts again at page 1', async () => {
    const { store, transport } = await listOf(10);
    transport.on('Joblist', () => joblistAnswer([]));
    // Only the first round sends anything. Its page 2 comes back empty, and the other two rounds
    // find the paging ended.
    for (let i = 0; i < 3; i++) {
      store.dispatch(outgoingEndReached());
      await jest.advanceTimersByTimeAsync(1000);
    }
    transport.on('Joblist', () => joblistAnswer(jobs(10)));
    store.dispatch(refreshOutgoing());
    // A refresh does not wait out the paging delay, so advancing by 0 ms is enough to let its
    // answer in.
    await jest.advanceTimersByTimeAsync(0);
    store.dispatch(outgoingEndReached());
    await jest.advanceTimersByTimeAsync(1000);
    // The second 1, 2 shows that the refresh clears the ended state and that paging counts from
    // its new first page.
    expect(
      bodies(transport.requests, 'Joblist', 'outgoingsms').map((b) => (b as { page: number }).page),
    ).toEqual([1, 2, 1, 2]);
  });

  it('while any list load is under way, the end of the list changes nothing', async () => {
    const { store, transport } = await listOf(10);
    // Sets the shared loading flag by hand, so the test does not depend on which load raised it.
    store.dispatch(setActivityLoadingDialog(true));
    store.dispatch(outgoingEndReached());
    await jest.advanceTimersByTimeAsync(2000);
    expect(bodies(transport.requests, 'Joblist', 'outgoingsms')).toHaveLength(1);
    // The stored page must stay put as well; if it moved on without a request, the next scroll
    // would skip page 2.
    expect(store.getState().api.outgoingLastJbody.page).toBe(1);
  });

  it('a failed page is not asked for again by scrolling: "Tekrar Dene" asks for it', async () => {
    const { store, transport } = await listOf(10);
    let fail = true;
    transport.on('Joblist', (body) => {
      const page = (body as { outgoingsms: { body: { page: number } } }).outgoingsms.body.page;
      if (page === 3 && fail) throw new Error('kopuk');
      // Numbers the jobs by page, from 20 for page 2 and from 30 for page 3, so the pages do not
      // overlap.
      return joblistAnswer(jobs(10, page * 10));
    });
    // Round 1 loads page 2 and round 2 fails on page 3. Rounds 3 and 4 must leave the failed page
    // alone, or scrolling on a broken connection would repeat the request endlessly.
    for (let i = 0; i < 4; i++) {
      store.dispatch(outgoingEndReached());
      await jest.advanceTimersByTimeAsync(1000);
    }
    const pages = () =>
      bodies(transport.requests, 'Joblist', 'outgoingsms').map((b) => (b as { page: number }).page);
    expect(pages()).toEqual([1, 2, 3]);
    expect(store.getState().api.outgoing).toHaveLength(20);
    expect(store.getState().api.reportLoads.outgoing.failed).toBe(true);

    fail = false;
    store.dispatch(retryOutgoing());
    // The retry is sent at once, without the 1000 ms that scrolling waits.
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().api.reportLoads.outgoing.failed).toBe(false);
    store.dispatch(outgoingEndReached());
    await jest.advanceTimersByTimeAsync(1000);
    // Page 3 appears twice, failed and then retried, and scrolling goes on to page 4. The failure
    // has neither skipped a page nor ended the paging, and the four good pages make 40 rows.
    expect(pages()).toEqual([1, 2, 3, 3, 4]);
    expect(store.getState().api.outgoing).toHaveLength(40);
  });

  it('the filter fields stay in every further page', async () => {
    const { store, transport } = setupStore();
    transport.on('Joblist', () => joblistAnswer(jobs(10)));
    await store.dispatch(outgoingAPI({ page: 1, jobstatus: 2, number: '532' }));
    jest.useFakeTimers();
    store.dispatch(outgoingEndReached());
    await jest.advanceTimersByTimeAsync(1000);
    // The second request is the first body with only the page changed. Losing jobstatus or number
    // here would append unfiltered jobs to a filtered list.
    expect(bodies(transport.requests, 'Joblist', 'outgoingsms')[1]).toEqual({
      page: 2,
      jobstatus: 2,
      number: '532',
    });
  });

  // Both changes start a new query at page 1, so the page still waiting belongs to a query that
  // has been left.
  it.each([
    [
      'a filter is applied',
      (store: ReturnType<typeof setupStore>['store']) =>
        store.dispatch(applyJobFilter({ ...emptyJobFilter(), jobstatus: 2 })),
    ],
    [
      'the list is refreshed',
      (store: ReturnType<typeof setupStore>['store']) => store.dispatch(refreshOutgoing()),
    ],
  ])('a page still waiting out its delay when %s is not asked for', async (_, change) => {
    const { store, transport } = await listOf(10);
    store.dispatch(outgoingEndReached());
    // Half of the delay: page 2 is scheduled but has not been sent.
    await jest.advanceTimersByTimeAsync(500);
    change(store);
    await jest.advanceTimersByTimeAsync(5000);
    const asked = bodies(transport.requests, 'Joblist', 'outgoingsms');
    // Anything but page 1 in this list would mean that the waiting request went out after the
    // change, and its rows could mix with the new query's.
    expect(asked.filter((b) => (b as { page: number }).page !== 1)).toEqual([]);
    // The waiting page had switched the indicator on, so dropping the page must switch it off too;
    // a flag left on would block every later scroll.
    expect(store.getState().api.loadingActivityIndicatorVisible).toBe(false);
    // The new query pages on from its own first page.
    store.dispatch(outgoingEndReached());
    await jest.advanceTimersByTimeAsync(1000);
    // asked was collected before this scroll, so its last entry is the new query's first page.
    // Page 2 must repeat that body, including the filter in the first case.
    expect(bodies(transport.requests, 'Joblist', 'outgoingsms').at(-1)).toEqual({
      ...(asked.at(-1) as object),
      page: 2,
    });
  });
});

describe('job list answers', () => {
  it('a failing page, the first included, keeps the list and marks it failed', async () => {
    const { store, transport } = setupStore();
    transport.on('Joblist', () => joblistAnswer(jobs(3)));
    await store.dispatch(loadOutgoing({ page: 1 }));
    expect(store.getState().api.reportLoads.outgoing.failed).toBe(false);
    // An answer that arrives but cannot be read as a job list has to count as a failure, just like
    // a broken connection.
    transport.on('Joblist', () => '<html>');
    await store.dispatch(loadOutgoing({ page: 2 }));
    expect(store.getState().api.outgoing).toHaveLength(3);
    // A good page 1 replaces the list, so a failing page 1 is the case where the shown rows could
    // be lost.
    await store.dispatch(loadOutgoing({ page: 1 }));
    expect(store.getState().api.outgoing).toHaveLength(3);
    expect(store.getState().api.reportLoads.outgoing.failed).toBe(true);
  });

  it('a filter that fails brings back the rows it took off; its retry asks with the filter', async () => {
    const { store, transport } = setupStore();
    transport.on('Joblist', () => joblistAnswer(jobs(12)));
    await store.dispatch(loadOutgoing({ page: 1 }));
    transport.on('Joblist', () => {
      throw new Error('kopuk');
    });
    store.dispatch(applyJobFilter({ ...emptyJobFilter(), jobstatus: 2 }));
    // Read before any answer is in: the old rows leave the list as soon as the filter is applied,
    // not when its result comes.
    expect(store.getState().api.outgoing).toEqual([]);
    // A zero timeout lets the rejected request and the dispatches that follow it settle before the
    // state is read.
    await new Promise((r) => setTimeout(r, 0));
    let api = store.getState().api;
    expect(api.outgoing).toHaveLength(12);
    expect(api.reportLoads.outgoing.failed).toBe(true);
    expect(api.loadingActivityIndicatorVisible).toBe(false);

    transport.on('Joblist', () => joblistAnswer(jobs(2, 40)));
    await store.dispatch(retryOutgoing());
    await new Promise((r) => setTimeout(r, 0));
    api = store.getState().api;
    // The unfiltered rows are back on screen, but the stored body still holds the filter, and the
    // retry goes by the body.
    expect(bodies(transport.requests, 'Joblist', 'outgoingsms').at(-1)).toEqual({
      page: 1,
      jobstatus: 2,
    });
    // The filtered answer replaces the 12 restored rows; nothing of them remains beside jobs 40
    // and 41.
    expect(api.outgoing.map((j) => j.jobid)).toEqual([40, 41]);
    expect(api.reportLoads.outgoing.failed).toBe(false);
  });

  it('an answer for a query left since is not taken: a filter applied meanwhile stays', async () => {
    const { store, transport } = setupStore();
    // Becomes the resolver of the held answer once the unfiltered request reaches the handler, so
    // the test decides when that answer comes. Calling it earlier would do nothing.
    let answerFirst = () => undefined as void;
    transport.on('Joblist', (body) => {
      const asked = (body as { outgoingsms: { body: { jobstatus?: number } } }).outgoingsms.body;
      if (asked.jobstatus === 2) return joblistAnswer([job(5)]);
      // The unfiltered first page comes after the filtered one.
      return new Promise((resolve) => (answerFirst = () => resolve(joblistAnswer(jobs(12)))));
    });
    // Starts with the indicator on, so the false at the end shows that it was switched off and not
    // merely never raised.
    store.dispatch(setActivityLoadingDialog(true));
    const first = store.dispatch(loadOutgoing({ page: 1 }));
    await store.dispatch(applyJobFilter({ ...emptyJobFilter(), jobstatus: 2 }));
    await new Promise((r) => setTimeout(r, 0));
    // The filtered answer is already in. The 12 jobs released here were asked for with a body that
    // is no longer the stored one, so they must be dropped.
    answerFirst();
    await first;
    const api = store.getState().api;
    expect(bodies(transport.requests, 'Joblist', 'outgoingsms')).toEqual([
      { page: 1 },
      { page: 1, jobstatus: 2 },
    ]);
    expect(api.outgoing.map((j) => j.jobid)).toEqual([5]);
    expect(api.outgoingLastJbody).toEqual({ page: 1, jobstatus: 2 });
    expect(api.loadingActivityIndicatorVisible).toBe(false);
  });

  // Jobs 1 to 4 have optional members of the wrong type and stay in the list without them. Jobs 5
  // and 6 lack jobid and startdate, which a Job cannot do without, so they are left out whole.
  it('a job whose group, content type or other shown member cannot be read is listed without it', async () => {
    const { store, transport } = setupStore();
    transport.on('Joblist', () =>
      joblistAnswer([
        job(1, { group: null }),
        job(2, { group: ['Bayiler'] }),
        job(3, { group: { name: 'Bayiler' } }),
        job(4, { iystype: null, sendername: null, message: null, subuserid: null }),
        job(5, { jobid: null }),
        job(6, { startdate: null }),
      ]),
    );
    await store.dispatch(outgoingAPI({ page: 1 }));
    const listed = store.getState().api.outgoing;
    expect(listed.map((j) => j.jobid)).toEqual([1, 2, 3, 4]);
    // Tested with the in operator because a group set to undefined would still be a key of the
    // job.
    expect(listed.slice(0, 3).every((j) => !('group' in j))).toBe(true);
    expect(listed[3]).not.toHaveProperty('iystype');
    expect(listed[3]).not.toHaveProperty('sendername');
    // Job 4 overrides neither of these fields, so the fixture's own values must survive the
    // removal of the unreadable ones.
    expect(listed[3]).toMatchObject({ getsmscount: '3/3', group: '' });
  });

  it('an answer whose list is not a list is a failure', async () => {
    const { store, transport } = setupStore();
    // The wrapping is right and only the list itself is a string, so checking the outer objects
    // alone would let this answer through.
    transport.on('Joblist', () => ({ outgoingsmsresp: { body: { outgoingsms: 'yok' } } }));
    store.dispatch(setActivityLoadingDialog(true));
    await store.dispatch(outgoingAPI({ page: 1 }));
    expect(store.getState().api.loadingActivityIndicatorVisible).toBe(false);
    expect(store.getState().api.outgoing).toEqual([]);
  });
});

describe('report deletion and cancellation', () => {
  // Fills the lists by dispatching the answer action directly, so transport.requests holds only
  // what the test itself sends. Jobs 3 and 4 get status '60' and serve as the waiting jobs in the
  // cancellation tests.
  const preload = () => {
    const setup = setupStore();
    setup.store.dispatch(
      outgoingApiResponse([job(1), job(2), job(3, { status: '60' }), job(4, { status: '60' })], {
        page: 1,
      }),
    );
    return setup;
  };

  it('deleting from the swipe button clears the whole selection on success', async () => {
    const { store, transport } = preload();
    transport.on('CancelPendingSms', () => ({
      cancelpendingsmsresp: { header: { status: 1, message: '' } },
    }));
    // Two jobs are selected but only job 2 is deleted. The empty selection afterwards therefore
    // shows that all of it is cleared, not just the deleted id.
    store.dispatch(setSelectedOutgoing([1, 2]));
    await store.dispatch(cancelPendingSMSAPI([2], 10));
    const api = store.getState().api;
    expect(api.outgoing.map((j) => j.jobid)).toEqual([1, 3, 4]);
    expect(api.selectedOutgoing).toEqual([]);
    // The count in the text is of the ids sent, 1, and not of the selection, 2. A deletion reports
    // stateWithMessageFromWhere 3, where the type 0 cancellation below reports 4.
    expect(api).toMatchObject({
      stateWithMessageDialogVisible: true,
      stateWithMessageDialogState: 1,
      stateWithMessageDialogTitle: 'İşlem Başarılı',
      stateWithMessageDialogDesc: 'Seçtiğiniz 1 rapor silindi.',
      stateWithMessageFromWhere: 3,
    });
    // Each plain id is wrapped in an object of its own before it is sent.
    expect(bodies(transport.requests, 'CancelPendingSms', 'cancelpendingsms')).toEqual([
      { type: 10, jobids: [{ jobid: 2 }] },
    ]);
  });

  it('a deletion refused by the service keeps the list and the selection', async () => {
    const { store, transport } = preload();
    // The request itself goes through; the refusal is only in the header's status. Judging by the
    // arrival of an answer would remove a report that the service still has.
    transport.on('CancelPendingSms', () => ({
      cancelpendingsmsresp: { header: { status: 0, message: 'Rapor silinemedi.' } },
    }));
    store.dispatch(setSelectedOutgoing([1]));
    await store.dispatch(cancelPendingSMSAPI([1], 10));
    const api = store.getState().api;
    expect(api.outgoing).toHaveLength(4);
    expect(api.selectedOutgoing).toEqual([1]);
    expect(api.stateWithMessageDialogTitle).toBe('Hata');
    expect(api.stateWithMessageDialogDesc).toBe('Rapor silinemedi.');
  });

  it('no answer: "Bir hata ile karşılaşıldı."', async () => {
    // No answer is set for CancelPendingSms, so there is no header to take a message from and the
    // general text is used.
    const { store } = preload();
    await store.dispatch(cancelPendingSMSAPI([3], 0));
    expect(store.getState().api).toMatchObject({
      stateWithMessageDialogState: 0,
      stateWithMessageDialogDesc: 'Bir hata ile karşılaşıldı.',
      stateWithMessageFromWhere: 4,
    });
  });

  it('cancelling two jobs marks them "7" in the job list and takes them off the waiting list', () => {
    const { store } = preload();
    store.dispatch(setSelectedOutgoingNext([3, 4]));
    // Type 0 cancels. Unlike a deletion, it keeps the rows in the job list and only changes their
    // status.
    store.dispatch(cancelpendingSMSApiResponse({ status: 1, message: '' }, 0, [3, 4]));
    const api = store.getState().api;
    expect(api.outgoing.map((j) => j.status)).toEqual(['0', '0', '7', '7']);
    // outgoing2 was filled by the same answer as outgoing, yet here the cancelled jobs are removed
    // instead of marked.
    expect(api.outgoing2.map((j) => j.jobid)).toEqual([1, 2]);
    expect(api.selectedOutgoingNext).toEqual([]);
    expect(api.stateWithMessageDialogDesc).toBe('Seçtiğiniz 2 görev iptal edildi.');
  });
});

describe('job detail', () => {
  it('builds the chart from page 1 and appends later pages of numbers', async () => {
    const { store, transport } = setupStore();
    transport.on('Jobdetails', () =>
      detailAnswer(
        [
          { status: 'İletildi', msglength: 1, recordcount: 3, billingamount: '3' },
          { status: 'Bekleyen', msglength: 2, recordcount: 1, billingamount: '2' },
          { status: 'İletildi', msglength: 2, recordcount: 1, billingamount: '2' },
        ],
        numbers(60),
      ),
    );
    await store.dispatch(jobDetailsAPI({ page: 1, jobid: 7, jobdate: '05.03.2021 10:00' }));
    let api = store.getState().api;
    // The two İletildi rows merge into 3 + 2 = 5 against 2 for Bekleyen. 5/7 is 71.4 and 2/7 is
    // 28.6, and both are rounded up, so the percentages may add up to more than 100, here 101.
    expect(api.outgoingforGraphNames.map((s) => s.percentage)).toEqual([72, 29]);
    expect(api.outgoingforGraph.map((s) => s.total)).toEqual([5, 2]);
    // 60 numbers count as a full page, so more may follow; the 59 of the next page end the list.
    expect(api.haveMoreOutgoingDetailNumbers).toBe(true);
    expect(api.outgoingDetailReady).toBe(true);

    // A later page may come without any state rows. The chart must then keep the two sections
    // built from page 1.
    transport.on('Jobdetails', () => detailAnswer([], numbers(59, 60)));
    jest.useFakeTimers();
    store.dispatch(detailNumbersEndReached());
    await jest.advanceTimersByTimeAsync(1000);
    api = store.getState().api;
    expect(api.outgoingnumbersdetail).toHaveLength(119);
    expect(api.outgoingforGraph).toHaveLength(2);
    expect(api.haveMoreOutgoingDetailNumbers).toBe(false);
    // 59 came: the page moves on, but nothing more is asked for.
    store.dispatch(detailNumbersEndReached());
    await jest.advanceTimersByTimeAsync(2000);
    expect(transport.requests).toHaveLength(2);
    expect(store.getState().api.outgoingDetailLastJbody).toEqual({
      page: 3,
      jobid: 7,
      jobdate: '05.03.2021 10:00',
    });
  });

  // Opening the same job again is the harder case: the job id in the old page's body equals the
  // new one, so comparing ids alone would let the old page in.
  it.each([
    ['another job', 8],
    ['the same job again', 7],
  ])('a page asked for before the sheet opened %s stays out of its list', async (_, second) => {
    const { store, transport } = setupStore();
    // Each job's numbers are its own: job 8's start at 1,000, page 2 after page 1.
    transport.on('Jobdetails', (request) => {
      const body = (request as { outgoingsmsdetails: { body: { page: number; jobid: number } } })
        .outgoingsmsdetails.body;
      // For job 7 this gives 0 on page 1 and 60 on page 2, for job 8 it gives 1000 and 1060, so a
      // name tells which job and page it came from.
      return detailAnswer([], numbers(60, body.jobid * 1000 - 7000 + (body.page - 1) * 60));
    });
    const shown = () => store.getState().api.outgoingnumbersdetail.map((n) => n.name);
    store.dispatch(openJobDetail({ jobid: 7, startdate: 1_766_480_400 }));
    await new Promise((r) => setTimeout(r, 0));
    expect(shown()).toHaveLength(60);

    jest.useFakeTimers();
    // The end of job 7's numbers, then the sheet closed and opened before the page came.
    store.dispatch(detailNumbersEndReached());
    store.dispatch(openJobDetail({ jobid: second, startdate: 1_766_480_400 }));
    // Runs past the 1000 ms delay of the old page, with time left for an answer had it been asked
    // for.
    await jest.advanceTimersByTimeAsync(1500);
    const first = numbers(60, second * 1000 - 7000).map((n) => n.name);
    expect(shown()).toEqual(first);
    expect(store.getState().api.loadingActivityIndicatorVisible).toBe(false);
    // The old job's page is not even asked for: only the two first pages went out.
    expect(
      bodies(transport.requests, 'Jobdetails', 'outgoingsmsdetails').map(
        (b) => (b as { page: number }).page,
      ),
    ).toEqual([1, 1]);

    // Its own next page still comes and goes after its first.
    store.dispatch(detailNumbersEndReached());
    // The new sheet must page normally: a leftover mark from the dropped page would show here as a
    // missing or repeated block of 60.
    await jest.advanceTimersByTimeAsync(1500);
    expect(shown()).toEqual([
      ...first,
      ...numbers(60, second * 1000 - 7000 + 60).map((n) => n.name),
    ]);
    expect(bodies(transport.requests, 'Jobdetails', 'outgoingsmsdetails').at(-1)).toMatchObject({
      page: 2,
      jobid: second,
    });
  });

  it('a numbers filter applied while the first page is on its way is not undone by it', async () => {
    const { store, transport } = setupStore();
    let answerFirst = () => undefined as void;
    transport.on('Jobdetails', (request) => {
      const body = (request as { outgoingsmsdetails: { body: { status?: number } } })
        .outgoingsmsdetails.body;
      if (body.status === 2) return detailAnswer([], numbers(1, 900));
      // The unfiltered first page comes last.
      return new Promise((resolve) => (answerFirst = () => resolve(detailAnswer([], numbers(5)))));
    });
    jest.useFakeTimers();
    store.dispatch(openJobDetail({ jobid: 7, startdate: 1_766_480_400 }));
    store.dispatch(applyDetailFilter({ page: 1, status: 2 }));
    // 10 ms is enough for the filtered answer, as neither opening the sheet nor filtering waits
    // out the paging delay.
    await jest.advanceTimersByTimeAsync(10);
    expect(store.getState().api.outgoingnumbersdetail.map((n) => n.name)).toEqual(['Kişi 900']);
    // Releases the five unfiltered numbers last; taking answers simply as they arrive would put
    // them in place of the filtered one.
    answerFirst();
    await jest.advanceTimersByTimeAsync(10);
    const api = store.getState().api;
    expect(bodies(transport.requests, 'Jobdetails', 'outgoingsmsdetails')).toHaveLength(2);
    expect(api.outgoingnumbersdetail.map((n) => n.name)).toEqual(['Kişi 900']);
    // The stored body must keep the filter as well, because further pages are asked for with it.
    expect(isDetailFiltered(api.outgoingDetailLastJbody)).toBe(true);
  });

  it('an answer without its numbers list fails: the detail stays not ready', async () => {
    const { store, transport } = setupStore();
    // Half an answer: the state rows are there, but outgoingnumbersdetail is absent. Accepting it
    // would open the sheet as if the job had no numbers.
    transport.on('Jobdetails', () => ({
      outgoingsmsdetailsresp: { body: { outgoingsmsdetail: [] } },
    }));
    store.dispatch(setActivityLoadingDialog(true));
    await store.dispatch(jobDetailsAPI({ page: 1, jobid: 7 }));
    expect(store.getState().api.outgoingDetailReady).toBe(false);
    expect(store.getState().api.loadingActivityIndicatorVisible).toBe(false);
  });
});

describe('statistics', () => {
  it('sends no root key and sums the answer; a failure keeps the figures and says so', async () => {
    const { store, transport } = setupStore();
    transport.on('SmsStatistics2', () => ({
      body: {
        datastatistics: [
          {
            senddate: '2021-03-05',
            userid: 1,
            messagelength: 2,
            successsms: 5,
            successsmsstate: 1,
            remuneration: 4,
            price: 1.25,
          },
        ],
      },
    }));
    const body = { pilotusers: '-2', startdate: '2021-03-05', stopdate: '2021-03-05', type: '1' };
    await store.dispatch(smsStatisticsAPI(body));
    // The header and body sit at the top level, without the wrapping key that the list and detail
    // requests use.
    expect(transport.requests[0]!.body).toEqual({
      header: { tokenid: '', notification: '', subscriber: '' },
      body,
    });
    // 5 messages of size 2 make 10 parts, and remuneration 4 counts them as credit. The price is
    // added once per record, not per message or part, and toFixed(3) turns 1.25 into the text
    // '1.250'.
    expect(store.getState().api).toMatchObject({ totalCredit: 10, totalCreditPrice: '1.250' });
    transport.on('SmsStatistics2', () => {
      throw new Error('yok');
    });
    await store.dispatch(smsStatisticsAPI(body));
    // After the failure the earlier figures are still there, so only statisticsFailed tells that
    // they were not renewed.
    expect(store.getState().api).toMatchObject({
      totalCredit: 10,
      totalCreditPrice: '1.250',
      totalSendingPiece: 5,
      statisticLastJbody: body,
      reportLoads: { statisticsFailed: true },
    });
    expect(store.getState().api.datastatistics).toHaveLength(1);
  });

  it('only the figures of the range chosen last are taken, whichever answer comes last', async () => {
    const { store, transport } = setupStore();
    // With size 1, successsms alone decides the total: 7 for today and 3 for the other range, so
    // the sum shows whose answer was taken.
    const record = (senddate: string, successsms: number) => ({
      senddate,
      userid: 1,
      messagelength: 1,
      successsms,
      successsmsstate: 1,
      remuneration: 2,
      price: 0,
    });
    // Taken from presetBody itself, so the handler recognises the request by the very text the
    // preset sends.
    const today = presetBody(0, new Date()).startdate;
    let answerFirst = () => undefined as void;
    transport.on('SmsStatistics2', (posted) => {
      const { startdate } = (posted as { body: { startdate: string } }).body;
      const answer = { body: { datastatistics: [record(startdate, startdate === today ? 7 : 3)] } };
      if (startdate !== today) return answer;
      // Today's figures come after yesterday's.
      return new Promise((resolve) => (answerFirst = () => resolve(answer)));
    });
    // Both presets are requested back to back, so the second is chosen while the first is still
    // unanswered.
    store.dispatch(requestStatisticsPreset(0));
    store.dispatch(requestStatisticsPreset(1));
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().api.totalSendingPiece).toBe(3);
    answerFirst();
    await new Promise((r) => setTimeout(r, 0));
    const api = store.getState().api;
    // Both requests did go out; it is today's answer that is dropped, not its request.
    expect(bodiesOf(transport.requests, 'SmsStatistics2')).toHaveLength(2);
    expect(api.totalSendingPiece).toBe(3);
    expect(api.statisticLastJbody).toEqual(presetBody(1, new Date()));
    // The dialog must be gone even though the last answer to arrive was not used.
    expect(api.loadingDialogVisible).toBe(false);
  });
});
