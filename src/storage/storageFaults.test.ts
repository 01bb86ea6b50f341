/*
 * Runs whole sign-in sessions on a fake phone whose storage fails, fills up, is cut short or holds
 * odd records, and checks that sign-in still works and which marks survive. The fake phone
 * outlives a session, while each start gets a new store, so what a second start knows comes from
 * storage. Tests seed the phone, start a session, mark messages or break the storage, and often
 * start again. Marks are compared in the state and in the raw stored text, because one can be
 * right while the other is not.
 */
import { waitFor } from '@testing-library/react-native';

import { configuration } from '@/app/config/configuration';
import { resetCurrentUser } from '@/app/currentUser';
import { currentScene, resetScenes } from '@/app/scenes';
import { autoSignIn, signInByHand } from '@/auth/signIn';
import { signOut } from '@/account/accountFlows';
import { readMessage, removeMessages } from '@/incoming/incomingApi';
import { resetInboxLists } from '@/incoming/inboxLists';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { createFakeTransport } from '@/test/fakeTransport';
import { withFaultyStorage, type WriteFault } from '@/test/faultyStorage';
import { setupStore } from '@/test/render';
import { loginOk, loginRefused } from '@/test/signInFixtures';

import { spareKey } from './storageOps';
import { encodeUserDetail, UNREADABLE_DETAIL } from './userDetail';

const SUB = '8503000001';
const MAIN = (k: string) => k === SUB;
const SPARE = (k: string) => k === spareKey(SUB);

/**
 * Encrypted with the configured key, which saveSignIn passes on as the shipped passphrase, so that
 * the automatic sign-in has credentials it can decrypt.
 */
const login = (fake: FakePlatform) => ({
  username: fake.platform.cipher.encrypt(SUB, configuration.cryptoSecretKey),
  password: fake.platform.cipher.encrypt('demo1234', configuration.cryptoSecretKey),
});

// Each mark differs from every other, so one lost or read from the wrong place shows.
const MARKS = { isRead: [5], isDeleted: [7], lastRead: 3, lastDeleted: 2 };

/** A phone where the subscriber signed in before and marked messages. */
function phoneWithRecord(record?: (fake: FakePlatform) => unknown) {
  const fake = createFakePlatform();
  const faults = withFaultyStorage(fake);
  const stored = record?.(fake) ?? {
    messages: MARKS,
    settings: { usePelmarContact: true, notification: false },
    login: login(fake),
  };
  fake.controller.seedStorage({ active: SUB, [SUB]: encodeUserDetail(stored as object) });
  return { fake, faults };
}

/** A new process on the phone: the automatic sign-in, and when it leaves the login screen up, one by hand. */
async function start(fake: FakePlatform, { byHand = false } = {}) {
  // These three live in modules, outside the store, and would carry over into the next session; a
  // real restart loses them.
  resetCurrentUser();
  resetScenes();
  resetInboxLists();
  const transport = createFakeTransport().on('Login2', () => loginOk());
  const session = setupStore({ fake, transport });
  const auto = await session.store.dispatch(autoSignIn());
  // The main scene is the last step of saveSignIn, so once it shows, the storage writes have been
  // awaited as well.
  if (auto) await waitFor(() => expect(currentScene()).toBe('main'));
  if (byHand) {
    // Signing in by hand is meant for a start that stayed on the login screen, so a test that asks
    // for it after an automatic sign-in fails here.
    expect(auto).toBeUndefined();
    await session.store.dispatch(signInByHand('demo', 'demo1234'));
    await waitFor(() => expect(currentScene()).toBe('main'));
  }
  return { ...session, auto: Boolean(auto) };
}

/**
 * Named like the stored members, so the result compares directly with MARKS. A missing last mark
 * reads as 0 here, while the stored record has no member for it.
 */
const marksIn = (s: Awaited<ReturnType<typeof start>>) => {
  const api = s.store.getState().api;
  return {
    isRead: api.readedIncoming,
    isDeleted: api.removedIncoming,
    lastRead: api.readedLastIncoming,
    lastDeleted: api.removedLastIncoming,
  };
};
/**
 * Looks straight into the fake's map, so it works while reads are refused and shows one copy
 * alone, not merged with the other.
 */
const storedMarks = (fake: FakePlatform, key = SUB) =>
  JSON.parse(JSON.parse(fake.controller.storage.get(key)!)).messages;

// The cut rows rest on the order of the writes, spare copy first. A cut in the spare leaves the
// record untouched with 5 and 7. A cut in the record comes after the spare took 11 but before 12
// reached the phone, so isRead [5, 11] and isDeleted [7] remain.
describe('writes that fail, fill the storage or are cut short', () => {
  // The session reads 11, then deletes 12; the fault hits writes of the keys given.
  it.each<[string, WriteFault, { key?: (k: string) => boolean; times?: number }, object]>([
    ['every write fails', 'fail', {}, MARKS],
    ['the browser storage is full', 'full on the web', {}, MARKS],
    ['the phone storage is full', 'full on the phone', {}, MARKS],
    [
      'the first change fails, the next one is written',
      'fail',
      { times: 2 },
      { ...MARKS, isRead: [5, 11], isDeleted: [7, 12] },
    ],
    [
      'only the spare copy fails',
      'full on the web',
      { key: SPARE },
      { ...MARKS, isRead: [5, 11], isDeleted: [7, 12] },
    ],
    [
      'only the record itself fails',
      'full on the phone',
      { key: MAIN },
      { ...MARKS, isRead: [5, 11], isDeleted: [7, 12] },
    ],
    ['the process ends while the spare copy is written', 'cut', { key: SPARE }, MARKS],
    [
      'the process ends while the record itself is written',
      'cut',
      { key: MAIN },
      { ...MARKS, isRead: [5, 11] },
    ],
  ])('%s: the next start signs in with no mark lost', async (_n, fault, where, kept) => {
    const { fake, faults } = phoneWithRecord();
    const first = await start(fake);
    faults.breakWrites(fault, where);
    await first.store.dispatch(readMessage([11]));
    // When the write for 11 fails, the state still holds 11, so a later write that succeeds
    // carries both 11 and 12.
    await first.store.dispatch(removeMessages([12]));
    // This process still holds what it marked.
    expect(first.store.getState().api.deviceUserDetail.messages).toMatchObject({
      isRead: [5, 11],
      isDeleted: [7, 12],
    });

    faults.restart();
    const next = await start(fake);
    expect(next.auto).toBe(true);
    expect(marksIn(next)).toEqual(kept);
    expect(fake.controller.alerts).toHaveLength(0);
    // The sign-in's own write has mended the stored record.
    expect(storedMarks(fake)).toEqual(kept);
  });

  it('a cut write of the active key ends on the login screen; signing in by hand keeps the marks', async () => {
    const { fake, faults } = phoneWithRecord();
    // An empty active key names no subscriber, so the session begins at the login screen and the
    // sign-in by hand is what writes the key.
    fake.controller.seedStorage({ active: '' });
    faults.breakWrites('cut', { key: (k) => k === 'active' });
    await start(fake, { byHand: true });
    expect(fake.controller.storage.get('active')).toBe(SUB.slice(0, 5));

    faults.restart();
    // The key now reads '85030', the first five characters of the number, and no record is stored
    // under that. The sign-in by hand gets the whole number from the login answer and finds the
    // marks under it.
    const next = await start(fake, { byHand: true });
    expect(marksIn(next)).toEqual(MARKS);
    expect(storedMarks(fake)).toEqual(MARKS);
  });

  it('while reads are refused, writes go to the spare copy; once they work, both copies count', async () => {
    const { fake } = phoneWithRecord();
    fake.controller.failStorageReads(new Error('okunamadı'));
    const first = await start(fake, { byHand: true });
    await first.store.dispatch(readMessage([11]));
    expect(storedMarks(fake)).toEqual(MARKS);
    // The session began without the old marks, so the spare has just 11, and the record beside it
    // still has its own.
    expect(storedMarks(fake, spareKey(SUB))).toEqual({ isRead: [11], isDeleted: [] });

    fake.controller.failStorageReads(null);
    const next = await start(fake);
    expect(next.auto).toBe(true);
    // Neither copy has the full list, 5 being in the record and 11 in the spare, so it takes both
    // to get [5, 11].
    expect(marksIn(next)).toEqual({ ...MARKS, isRead: [5, 11] });
    expect(storedMarks(fake)).toEqual({ ...MARKS, isRead: [5, 11] });
  });

  it("another subscriber signing in by hand after a refused automatic one gets none of the first one's marks", async () => {
    const OTHER = '8503000002';
    const { fake } = phoneWithRecord();
    const theirs = { isRead: [40], isDeleted: [41] };
    fake.controller.seedStorage({ [OTHER]: encodeUserDetail({ messages: theirs }) });
    // Counts the logins: the first, the automatic one, is refused and the second answers for the
    // other subscriber.
    let answers = 0;
    const transport = createFakeTransport().on('Login2', () =>
      answers++ === 0 ? loginRefused() : loginOk({ subscriber: OTHER }),
    );
    const session = setupStore({ fake, transport });
    await session.store.dispatch(autoSignIn());
    // The refused sign-in has already loaded the first subscriber's record. Without this wait
    // there might be nothing in the state that could leak into the next sign-in.
    await waitFor(() => expect(session.store.getState().api.readedIncoming).toEqual([5]));
    await session.store.dispatch(signInByHand('other', 'demo1234'));
    await waitFor(() => expect(currentScene()).toBe('main'));
    expect(session.store.getState().api).toMatchObject({
      readedIncoming: [40],
      removedIncoming: [41],
      readedLastIncoming: 0,
      removedLastIncoming: 0,
      settings: { usePelmarContact: false, notification: true },
    });
    expect(storedMarks(fake, OTHER)).toEqual(theirs);
    expect(storedMarks(fake)).toEqual(MARKS);
  });

  it('signing out and in again by hand keeps the marks, here and on the phone', async () => {
    const { fake } = phoneWithRecord();
    const first = await start(fake);
    await first.store.dispatch(readMessage([11]));
    await first.store.dispatch(signOut());
    // The sign-out empties the state, so the marks expected below have to come from the phone.
    expect(first.store.getState().api.readedIncoming).toEqual([]);
    await first.store.dispatch(signInByHand('demo', 'demo1234'));
    await waitFor(() => expect(currentScene()).toBe('main'));
    expect(marksIn(first)).toEqual({ ...MARKS, isRead: [5, 11] });
    expect(storedMarks(fake)).toEqual({ ...MARKS, isRead: [5, 11] });
  });
});

describe('a record read back half-written or in another shape', () => {
  // The cases below cut this text. Taking off just the last character removes the closing quote of
  // the outer JSON string, which is enough to make that copy unparseable.
  const wholeText = (fake: FakePlatform) =>
    encodeUserDetail({
      messages: MARKS,
      settings: { usePelmarContact: true, notification: false },
      login: login(fake),
    });

  it.each<[string, (fake: FakePlatform) => Record<string, string>, boolean, object]>([
    [
      'the record cut short, its spare whole',
      (f) => ({ [SUB]: wholeText(f).slice(0, 40), [spareKey(SUB)]: wholeText(f) }),
      true,
      MARKS,
    ],
    [
      'the spare cut short, the record whole',
      (f) => ({ [SUB]: wholeText(f), [spareKey(SUB)]: wholeText(f).slice(0, -1) }),
      true,
      MARKS,
    ],
    [
      'only a spare, the record never written',
      (f) => ({ [SUB]: '', [spareKey(SUB)]: wholeText(f) }),
      true,
      MARKS,
    ],
    [
      'a credential cut short',
      (f) => ({
        [SUB]: encodeUserDetail({
          messages: MARKS,
          login: { ...login(f), password: login(f).password.slice(0, 20) },
        }),
      }),
      false,
      MARKS,
    ],
  ])('%s: signs in, no mark lost', async (_n, seed, auto, kept) => {
    const { fake } = phoneWithRecord();
    // phoneWithRecord has already stored a whole record, so a case without one has to delete it;
    // leaving the key out of the seed would keep the old text.
    const stored = seed(fake);
    // An empty text stands for a key that is absent.
    for (const [key, value] of Object.entries(stored))
      if (value === '') (fake.controller.storage as Map<string, string>).delete(key);
      else fake.controller.seedStorage({ [key]: value });
    const session = await start(fake, { byHand: !auto });
    // The cut credential stops just the automatic sign-in; the marks beside it are expected all
    // the same.
    expect(session.auto).toBe(auto);
    expect(marksIn(session)).toEqual(kept);
    expect(storedMarks(fake)).toEqual(kept);
    expect(fake.controller.alerts).toHaveLength(0);
  });

  it('a record cut short with no whole copy is reported in Turkish, and the sign-in by hand works', async () => {
    const { fake } = phoneWithRecord();
    fake.controller.seedStorage({ [SUB]: wholeText(fake).slice(0, 40) });
    const session = await start(fake, { byHand: true });
    // One alert, although saveSignIn looks up the same broken text again: storedMarks catches the
    // failure and gives undefined.
    expect(fake.controller.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Hata', UNREADABLE_DETAIL],
    ]);
    expect(marksIn(session)).toEqual({ isRead: [], isDeleted: [], lastRead: 0, lastDeleted: 0 });
    expect(storedMarks(fake)).toEqual({ isRead: [], isDeleted: [] });
  });

  it.each<[string, (fake: FakePlatform) => unknown, boolean, object]>([
    [
      'an older record: no settings, no deleted marks',
      (f) => ({ messages: { isRead: [5], lastRead: 3 }, login: login(f) }),
      true,
      { isRead: [5], isDeleted: [], lastRead: 3, lastDeleted: 0 },
    ],
    [
      'marks of other types',
      (f) => ({
        messages: {
          isRead: '5',
          isDeleted: [7, null, 'x', {}, '8'],
          lastRead: [],
          lastDeleted: '2',
        },
        settings: 'on',
        login: login(f),
      }),
      true,
      { isRead: ['5'], isDeleted: [7, '8'], lastRead: 0, lastDeleted: '2' },
    ],
    [
      'a newer record with members of its own',
      (f) => ({
        version: 3,
        messages: { ...MARKS, pinned: [9] },
        settings: { usePelmarContact: true, notification: false, theme: 'dark' },
        login: login(f),
      }),
      true,
      MARKS,
    ],
    [
      'a list where the marks are',
      (f) => ({ messages: [5, 7], login: login(f) }),
      true,
      { isRead: [], isDeleted: [], lastRead: 0, lastDeleted: 0 },
    ],
    [
      'a list where the record is',
      () => [{ messages: MARKS }],
      false,
      { isRead: [], isDeleted: [], lastRead: 0, lastDeleted: 0 },
    ],
    [
      'credentials of another type',
      () => ({ messages: MARKS, login: { username: 8503000001, password: null } }),
      false,
      MARKS,
    ],
  ])('%s: starts and signs in', async (_n, record, auto, kept) => {
    const { fake } = phoneWithRecord(record);
    const session = await start(fake, { byHand: !auto });
    expect(session.auto).toBe(auto);
    expect(marksIn(session)).toEqual(kept);
    // Even a list in place of the record raises no alert: it parses to an object, so
    // readStoredDetail accepts it and readUserDetail makes it an empty record, which has no
    // credentials to sign in with.
    expect(fake.controller.alerts).toHaveLength(0);
  });

  it("a newer record's own members survive this version's writes", async () => {
    const { fake } = phoneWithRecord((f) => ({
      version: 3,
      messages: { ...MARKS, pinned: [9] },
      settings: { usePelmarContact: true, notification: false, theme: 'dark' },
      login: login(f),
    }));
    const session = await start(fake);
    // Marking a message makes this version write the record. Members it does not know pass through
    // the rest spreads of the readers in recordShape and the older-then-newer spreads of its
    // merge.
    await session.store.dispatch(readMessage([11]));
    const stored = JSON.parse(JSON.parse(fake.controller.storage.get(SUB)!));
    expect(stored).toMatchObject({
      version: 3,
      messages: { isRead: [5, 11], pinned: [9] },
      settings: { theme: 'dark' },
    });
  });
});
