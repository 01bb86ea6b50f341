/*
 * Drives the incoming-message actions through a store whose service and phone storage are
 * simulated, and checks the state and the stored record they leave. Most tests register canned
 * answers, dispatch a fetch followed by a name look-up, and then read the published list, because
 * a fetch alone does not fill it. Read and deleted marks live in three places: the store, the
 * storage of the fake platform, and process-wide lists outside the store. A restart is therefore
 * played by emptying the process lists, building a second store on the same fake platform and
 * loading the stored text before fetching again.
 */
import { setActivityLoadingDialog } from '@/app/actions';
import { getCurrentUser } from '@/app/currentUser';
import type { RootState } from '@/app/store';
import { createFakePlatform } from '@/platform/fake';
import { getDeviceUserDetail } from '@/storage/storageCases';
import { getUserDetail } from '@/storage/storageOps';
import { setupStore } from '@/test/render';
import type { FakeTransport } from '@/test/fakeTransport';

import {
  contactsNamesForIncomingAPI,
  incomingSMSAPI,
  incomingSinceLastAPI,
  markAllRead,
  readMessage,
  removeAllMessages,
  removeMessages,
} from './incomingApi';
import { resetInboxLists } from './inboxLists';
import type { IncomingMessage } from './model/message';

const SUB = '8503000001';
const msg = (id: number, number = '5321112233'): IncomingMessage => ({
  id,
  number,
  message: `Mesaj ${id}`,
  date: 1_700_000_000 + id,
  status: '0',
});
/**
 * Ids fall by one, newest first: run(100, 50) gives 100 down to 51.
 */
const run = (from: number, count: number) => Array.from({ length: count }, (_, i) => msg(from - i));

/** The simulated service: every request answered from `pages` by its body. */
function answering(transport: FakeTransport, answer: (body: Record<string, unknown>) => unknown) {
  // `answer` is called anew for each request, so a test can reassign the variable its closure
  // returns and the next fetch sees the new messages.
  transport.on('IncomingSMS', (req) => {
    const body = (req as { incomingsms: { body: Record<string, unknown> } }).incomingsms.body;
    return { incomingsmsresp: { header: { status: 1 }, body: { incomingsms: answer(body) } } };
  });
  // The default look-up finds nobody. A test that needs other names registers its own handler
  // after `answering`, since the later registration has to win.
  transport.on('Contacts2', () => ({
    contactslistresp: { header: { status: 1 }, body: { contacts: [] } },
  }));
}

beforeEach(() => {
  // These lists outlive a store, so without the reset the marks of one test would reach the next,
  // even though each builds its own store.
  resetInboxLists();
  // The marks are stored under the subscriber, and the tests read the record back with the same
  // SUB.
  getCurrentUser().subscriber = SUB;
});

/**
 * Order matters: the fetch builds the working list, and the look-up then publishes it to
 * `api.incomingsms`. An empty `numbers` is enough for that second step.
 */
async function fetchAndPublish(store: ReturnType<typeof setupStore>['store'], body: object) {
  await store.dispatch(incomingSMSAPI(body));
  await store.dispatch(contactsNamesForIncomingAPI({ numbers: [] }));
}
/**
 * Ids may be numbers or strings, so they are made numbers before a comparison.
 */
const shown = (s: RootState) => s.api.incomingsms.map((m) => Number(m.id));

describe('the request', () => {
  it("always carries pagecount 50 and parameter 1, and shifts a new query's stop date once", async () => {
    const { store, transport } = setupStore();
    answering(transport, () => run(100, 50));
    await store.dispatch(
      incomingSMSAPI({
        page: 1,
        startdate: '01.12.2026',
        stopdate: '31.12.2026',
        number: '5321112233',
      }),
    );
    // The remembered body already holds the shifted stop date. Sending it again must leave that
    // date alone; a second shift would give 2.1.2027.
    await store.dispatch(incomingSMSAPI({ ...store.getState().api.incomingLastJbody, page: 2 }));
    await store.dispatch(incomingSinceLastAPI());
    // The cast fits every recorded request only because no name look-up is dispatched in this
    // test.
    const bodies = transport.requests.map(
      (r) => (r.body as { incomingsms: { body: object } }).incomingsms.body,
    );
    // 31.12.2026 moves on one day to 1.1.2027, crossing the year and losing the zero padding. The
    // newer-than request keeps this filter but has `lastid` in place of `page`; its 100 is the
    // first id of the latest answer.
    const filter = { startdate: '01.12.2026', stopdate: '1.1.2027', number: '5321112233' };
    expect(bodies).toEqual([
      { page: 1, ...filter, pagecount: 50, parameter: 1 },
      { page: 2, ...filter, pagecount: 50, parameter: 1 },
      { ...filter, lastid: 100, pagecount: 50, parameter: 1 },
    ]);
  });

  it('a failed request clears the shared activity flag and keeps the lists (mended)', async () => {
    const { store, transport } = setupStore();
    answering(transport, () => run(10, 3));
    await fetchAndPublish(store, { page: 1 });
    // Set by hand, so that the false expected below can come only from the failing request.
    store.dispatch(setActivityLoadingDialog(true));
    // An answer with no header status and no message list counts as a failure.
    transport.on('IncomingSMS', () => ({ incomingsmsresp: { body: {} } }));
    await store.dispatch(incomingSMSAPI({ page: 2 }));
    expect(store.getState().api.loadingActivityIndicatorVisible).toBe(false);
    expect(shown(store.getState())).toEqual([10, 9, 8]);
    // Still 1: a failed page 2 must not move the paging on.
    expect(store.getState().api.incomingLastPage).toBe(1);
  });
});

describe('the working list across answers', () => {
  it('page 1, a further page, then a newer-than answer; the screen list fills after the look-up', async () => {
    const { store, transport } = setupStore();
    // Exactly one full page, which is what makes `haveNextIncoming` true further down.
    let answer: IncomingMessage[] = run(200, 50);
    answering(transport, () => answer);
    await store.dispatch(incomingSMSAPI({ page: 1 }));
    // The 50 messages are only in the working list so far; `callNumbersState` tells that the
    // look-up is still due.
    expect(store.getState().api.incomingsms).toHaveLength(0);
    expect(store.getState().api.callNumbersState).toBe(true);
    await store.dispatch(contactsNamesForIncomingAPI({ numbers: [] }));
    expect(store.getState().api).toMatchObject({ incomingLastID: 200, haveNextIncoming: true });

    // Ids 150 to 102, one short of a full page, so no further page is expected. The list grows to
    // 50 + 49 = 99.
    answer = run(150, 49);
    await fetchAndPublish(store, { page: 2 });
    expect(store.getState().api).toMatchObject({ incomingLastPage: 2, haveNextIncoming: false });
    expect(store.getState().api.incomingsms).toHaveLength(99);

    // With `lastid` and no page, the answer goes in front: 99 + 2 = 101. Such an answer carries no
    // page number, so `incomingLastPage` stays 2 while the newest id moves from 200 to 202.
    answer = [msg(202), msg(201)];
    await fetchAndPublish(store, { lastid: 200 });
    const api = store.getState().api;
    expect(shown(store.getState()).slice(0, 3)).toEqual([202, 201, 200]);
    expect(api.incomingsms).toHaveLength(101);
    expect(api).toMatchObject({
      incomingLastID: 202,
      incomingLastPage: 2,
      haveNextIncoming: false,
    });
  });

  it('a failed name look-up still publishes the list', async () => {
    const { store, transport } = setupStore();
    answering(transport, () => run(5, 2));
    // Registered after `answering`, so it takes the place of the empty phonebook. The list must
    // not wait for names that never come.
    transport.on('Contacts2', () => {
      throw new Error('yok');
    });
    await fetchAndPublish(store, { page: 1 });
    expect(shown(store.getState())).toEqual([5, 4]);
    expect(store.getState().api.callNumbersState).toBe(false);
  });

  it('service-phonebook names arrive with the setting on', async () => {
    // The preloaded slice is taken from a throwaway store, so that just the settings differ from
    // the usual starting state.
    const { store, transport } = setupStore({
      preloadedState: {
        api: {
          ...setupStore().store.getState().api,
          settings: { usePelmarContact: true, notification: true },
        },
      },
    });
    answering(transport, () => [msg(2, '5559990000'), msg(1, 'KARGOM')]);
    transport.on('Contacts2', () => ({
      contactslistresp: {
        body: { contacts: [{ name: 'Web', surname: 'Kişi', number: '5559990000' }] },
      },
    }));
    await store.dispatch(incomingSMSAPI({ page: 1 }));
    // A sender written in letters is queued for look-up like a number.
    expect(store.getState().api.calledNumbers).toEqual(['5559990000', 'KARGOM']);
    await store.dispatch(contactsNamesForIncomingAPI({ numbers: [{ number: '5559990000' }] }));
    // KARGOM was looked for but not found, which leaves an empty string as its name.
    expect(store.getState().api.incomingsms.map((m) => m.name)).toEqual(['Web Kişi', '']);
  });
});

describe('read and deleted marks', () => {
  it('opening one of three unread lowers the count to 2; mark all read, then one new message: 1', async () => {
    const { store, transport } = setupStore();
    let answer = run(30, 3);
    answering(transport, () => answer);
    await fetchAndPublish(store, { page: 1 });
    // Ids 30, 29 and 28, none of them marked.
    expect(store.getState().api.haveIncomingNotReading).toBe(3);
    await store.dispatch(readMessage([29]));
    expect(store.getState().api.haveIncomingNotReading).toBe(2);
    // 29 was read already; naming it again must not lower the count twice.
    await store.dispatch(markAllRead([30, 29, 28]));
    expect(store.getState().api.haveIncomingNotReading).toBe(0);
    // 31 lies above the newest id that was marked, so it arrives unread.
    answer = [msg(31)];
    await fetchAndPublish(store, { lastid: 30 });
    expect(store.getState().api.haveIncomingNotReading).toBe(1);
  });

  it('"mark all read" reads the older pages fetched afterwards too, in this process', async () => {
    const { store, transport } = setupStore();
    // Page 2 brings 27 and 26, which are not among the ids given to `markAllRead`. They still come
    // out read, because the mark covers each id up to 30.
    answering(transport, (body) => (body.page === 2 ? run(27, 2) : run(30, 3)));
    await fetchAndPublish(store, { page: 1 });
    await store.dispatch(markAllRead([30, 29, 28]));
    await fetchAndPublish(store, { page: 2 });
    expect(store.getState().api.incomingsms.map((m) => m.isreading)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(store.getState().api.haveIncomingNotReading).toBe(0);
  });

  it('read marks survive a restart through the stored record', async () => {
    // Both stores share this platform; its storage is all that passes from the first process to
    // the second.
    const fake = createFakePlatform();
    const first = setupStore({ fake });
    answering(first.transport, () => run(12, 4));
    await fetchAndPublish(first.store, { page: 1 });
    await first.store.dispatch(readMessage([11]));
    // 11 is stored already, so only 9 is appended and the record reads [11, 9], in the order of
    // marking.
    await first.store.dispatch(readMessage([9, 11]));
    const text = await getUserDetail(fake.platform, SUB);
    expect(JSON.parse(text!).messages).toEqual({ isRead: [11, 9], isDeleted: [] });

    // A new process: the same phone storage, empty process lists.
    resetInboxLists();
    const second = setupStore({ fake });
    // The record has to be in the state before the fetch, since the marks are applied while an
    // answer is merged.
    second.store.dispatch(getDeviceUserDetail(text!));
    answering(second.transport, () => run(12, 4));
    await fetchAndPublish(second.store, { page: 1 });
    expect(second.store.getState().api.incomingsms.map((m) => m.isreading)).toEqual([
      false,
      true,
      false,
      true,
    ]);
    // Of 12, 11, 10 and 9, the marks cover 11 and 9, which leaves two unread.
    expect(second.store.getState().api.haveIncomingNotReading).toBe(2);
  });

  it('"mark all read" stores the newest id as lastRead, which reads older pages too after a restart', async () => {
    const fake = createFakePlatform();
    const { store, transport } = setupStore({ fake });
    answering(transport, () => run(40, 2));
    await fetchAndPublish(store, { page: 1 });
    await store.dispatch(markAllRead([40, 39]));
    const text = (await getUserDetail(fake.platform, SUB))!;
    expect(JSON.parse(text).messages.lastRead).toBe(40);
    resetInboxLists();
    const again = setupStore({ fake });
    again.store.dispatch(getDeviceUserDetail(text));
    // 38, 37 and 36 were not in the first list, yet they lie below lastRead 40. Only 41 counts as
    // unread.
    answering(again.transport, () => [msg(41), ...run(40, 5)]);
    await fetchAndPublish(again.store, { page: 1 });
    expect(again.store.getState().api.haveIncomingNotReading).toBe(1);
  });

  it('deleted one by one: gone from the list, stored as a union, dropped again by later answers', async () => {
    const fake = createFakePlatform();
    const { store, transport } = setupStore({ fake });
    answering(transport, () => run(20, 5));
    await fetchAndPublish(store, { page: 1 });
    await store.dispatch(removeMessages([19]));
    // 19 is repeated on purpose: the stored list must hold it once, with 17 behind it.
    await store.dispatch(removeMessages([17, 19]));
    expect(shown(store.getState())).toEqual([20, 18, 16]);
    expect(store.getState().api.haveIncomingNotReading).toBe(3);
    expect(JSON.parse((await getUserDetail(fake.platform, SUB))!).messages.isDeleted).toEqual([
      19, 17,
    ]);
    // Page 1 replaces the working list with all five messages again, so only the marks can keep 19
    // and 17 out.
    await fetchAndPublish(store, { page: 1 });
    expect(shown(store.getState())).toEqual([20, 18, 16]);
  });

  it('deleted all: the list stays empty after a restart, also for older pages never loaded', async () => {
    const fake = createFakePlatform();
    const { store, transport } = setupStore({ fake });
    answering(transport, (body) => (body.page === 2 ? run(15, 5) : run(20, 5)));
    await fetchAndPublish(store, { page: 1 });
    await store.dispatch(removeAllMessages([20, 19, 18, 17, 16]));
    // The newest id, 20, becomes the mark, and whatever is at or below it counts as deleted.
    expect(store.getState().api).toMatchObject({
      incomingsms: [],
      haveIncomingNotReading: 0,
      removedLastIncoming: 20,
    });
    const text = (await getUserDetail(fake.platform, SUB))!;
    expect(JSON.parse(text).messages.lastDeleted).toBe(20);
    resetInboxLists();
    const again = setupStore({ fake });
    again.store.dispatch(getDeviceUserDetail(text));
    answering(again.transport, (body) => (body.page === 2 ? run(15, 5) : [msg(21), ...run(20, 5)]));
    await fetchAndPublish(again.store, { page: 1 });
    // Page 2 holds 15 to 11, which the first process did not fetch. The mark of 20 drops them all
    // the same, and only 21 remains.
    await fetchAndPublish(again.store, { page: 2 });
    expect(shown(again.store.getState())).toEqual([21]);
  });

  describe('on a filtered list', () => {
    // Two senders, interleaved: the filter shows the one sender's messages only.
    const inbox = [msg(10, '5412223344'), msg(9), msg(8, '5412223344'), msg(7), msg(6)];
    // A request without a number gets the whole inbox, so a later unfiltered fetch shows what
    // happened to the other sender's messages.
    const byNumber = (body: Record<string, unknown>) =>
      inbox.filter((m) => body.number === undefined || m.number === body.number);

    async function filtered() {
      const fake = createFakePlatform();
      const { store, transport } = setupStore({ fake });
      answering(transport, byNumber);
      await fetchAndPublish(store, { page: 1, number: '5412223344' });
      expect(shown(store.getState())).toEqual([10, 8]);
      return { store, fake };
    }
    const stored = async (fake: ReturnType<typeof createFakePlatform>) =>
      JSON.parse((await getUserDetail(fake.platform, SUB))!).messages;

    it('"Tümünü Sil" deletes exactly the messages shown; the other sender keeps his, also after a restart', async () => {
      const { store, fake } = await filtered();
      await store.dispatch(removeAllMessages([10, 8]));
      // The ids are stored singly, with no `lastDeleted`. A mark of "up to 10" would also have
      // taken 9, 7 and 6.
      expect(await stored(fake)).toEqual({ isRead: [], isDeleted: [10, 8] });
      // An empty list as the mark counts as 0, so it cuts nothing off.
      expect(store.getState().api.removedLastIncoming).toEqual([]);
      await fetchAndPublish(store, { page: 1 });
      expect(shown(store.getState())).toEqual([9, 7, 6]);

      resetInboxLists();
      const again = setupStore({ fake });
      again.store.dispatch(getDeviceUserDetail((await getUserDetail(fake.platform, SUB))!));
      answering(again.transport, byNumber);
      await fetchAndPublish(again.store, { page: 1 });
      expect(shown(again.store.getState())).toEqual([9, 7, 6]);
    });

    it('"Tümünü Okundu Olarak İşaretle" reads exactly the messages shown', async () => {
      const { store, fake } = await filtered();
      await store.dispatch(markAllRead([10, 8]));
      // No `lastRead` here either, for the same reason: 9, 7 and 6 are older than 10 but were not
      // on the screen.
      expect(await stored(fake)).toEqual({ isRead: [10, 8], isDeleted: [] });
      expect(store.getState().api.readLastIncoming).toEqual([]);
      await fetchAndPublish(store, { page: 1 });
      expect(store.getState().api.haveIncomingNotReading).toBe(3);
    });
  });

  it('a failed write keeps the marks for this process', async () => {
    const fake = createFakePlatform();
    // Writes fail from the start, before any mark is made.
    fake.controller.failStorageWrites(new Error('dolu'));
    const { store, transport } = setupStore({ fake });
    answering(transport, () => run(3, 2));
    await fetchAndPublish(store, { page: 1 });
    // The action resolves although the write fails, so the caller gets no rejection to handle.
    await expect(store.dispatch(readMessage([3]))).resolves.toBeUndefined();
    expect(store.getState().api.haveIncomingNotReading).toBe(1);
    // The state holds the mark even though the storage refused it, and of 3 and 2 only 2 is still
    // unread.
    expect(store.getState().api.deviceUserDetail.messages?.isRead).toEqual([3]);
  });
});
