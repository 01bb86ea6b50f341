/*
 * Follows a stored record in both directions: from its JSON text into the state fields for marks
 * and settings, and from the state through saveSignIn back to the phone. The sign-in tests fill
 * the shared current user first, because saveSignIn takes the subscriber and password from there.
 * They then compare the text in storage with the state, which must hold the same record.
 */
import { setupStore } from '@/test/render';
import { getCurrentUser } from '@/app/currentUser';

import { saveSignIn } from './saveSignIn';
import { getDeviceUserDetail } from './storageCases';

// Every mark differs from every other, so one read from the wrong place shows.
const record = {
  messages: { isRead: [1, 2], isDeleted: [7], lastRead: 3, lastDeleted: 8 },
  settings: { usePelmarContact: true, notification: false },
};

describe('the stored record', () => {
  it('loads each mark and setting into its own state field', () => {
    const { store } = setupStore();
    store.dispatch(getDeviceUserDetail(JSON.stringify(record)));
    expect(store.getState().api).toMatchObject({
      readedIncoming: [1, 2],
      removedIncoming: [7],
      readedLastIncoming: 3,
      removedLastIncoming: 8,
      settings: { usePelmarContact: true, notification: false },
      deviceUserDetail: record,
    });
  });

  it('loads a record without marks or settings as empty marks and default settings', () => {
    const { store } = setupStore();
    // The empty login lacks both texts, so it drops out; the 0 marks and the default settings come
    // from the reducer's fallbacks.
    store.dispatch(getDeviceUserDetail('{"login":{}}'));
    expect(store.getState().api).toMatchObject({
      readedIncoming: [],
      removedIncoming: [],
      readedLastIncoming: 0,
      removedLastIncoming: 0,
      settings: { usePelmarContact: false, notification: true },
    });
  });

  it('a loaded record is written back whole at the sign-in end', async () => {
    const { store, services, controller } = setupStore();
    Object.assign(getCurrentUser(), { subscriber: '8503000001', password: 'demo1234' });
    store.dispatch(getDeviceUserDetail(JSON.stringify(record)));
    await saveSignIn(store.dispatch, store.getState, services);
    // Two parses, because the value in storage is a JSON string that itself holds the record's
    // JSON text.
    const written = JSON.parse(JSON.parse(controller.storage.get('8503000001')!));
    expect(written).toEqual({ ...record, login: expect.any(Object) });
    expect(controller.storage.get('active')).toBe('8503000001');
    expect(store.getState().api.deviceUserDetail).toEqual(written);
  });

  describe('a sign-in after a sign-out starts from an empty record', () => {
    const marks = record.messages;
    const stored = (value: unknown) => JSON.stringify(JSON.stringify(value));
    const empty = { isRead: [], isDeleted: [] };

    it.each([
      ['keeps the marks the phone stored for the subscriber', stored(record), marks],
      [
        'keeps stored ids given as texts',
        stored({ messages: { isRead: ['9'], isDeleted: ['4'] } }),
        { isRead: ['9'], isDeleted: ['4'] },
      ],
      ['starts empty when nothing was stored', undefined, empty],
      ['starts empty when the stored text is no record', 'not json', empty],
      ['starts empty when the stored record has no marks', stored({ settings: {} }), empty],
    ])('%s', async (_name, value, expected) => {
      const { store, services, controller } = setupStore();
      // Seeding nothing leaves the key absent, a different path from a text that does not parse,
      // though both end with empty marks.
      if (value !== undefined) controller.seedStorage({ '8503000002': value });
      Object.assign(getCurrentUser(), { subscriber: '8503000002', password: 'demo1234' });
      await saveSignIn(store.dispatch, store.getState, services);
      const written = JSON.parse(JSON.parse(controller.storage.get('8503000002')!));
      // Ids given as texts must come back as texts, '9' and not 9, since toEqual tells the two
      // apart.
      expect(written.messages).toEqual(expected);
      // The marks are in force at once, for the inbox the main scene asks for next.
      expect(store.getState().api).toMatchObject({
        readedIncoming: expected.isRead,
        removedIncoming: expected.isDeleted,
        readedLastIncoming: 'lastRead' in expected ? expected.lastRead : 0,
        removedLastIncoming: 'lastDeleted' in expected ? expected.lastDeleted : 0,
        deviceUserDetail: written,
      });
    });

    it('a store that cannot be read keeps the marks already loaded', async () => {
      const { store, services, controller } = setupStore();
      Object.assign(getCurrentUser(), { subscriber: '8503000001', password: 'demo1234' });
      store.dispatch(getDeviceUserDetail(JSON.stringify(record)));
      // Reads fail only after the record is in the state. storedMarks then gives undefined, and
      // withKeptMarks leaves the loaded marks alone; an empty set of marks in their place would
      // wipe them.
      controller.failStorageReads();
      await saveSignIn(store.dispatch, store.getState, services);
      expect(store.getState().api.deviceUserDetail.messages).toEqual(marks);
      expect(store.getState().api.removedIncoming).toEqual([7]);
    });
  });
});
