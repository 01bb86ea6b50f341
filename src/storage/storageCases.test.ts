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
    const written = JSON.parse(JSON.parse(controller.storage.get('8503000001')!));
    expect(written).toEqual({ ...record, login: expect.any(Object) });
    expect(controller.storage.get('active')).toBe('8503000001');
    expect(store.getState().api.deviceUserDetail).toEqual(written);
  });
});
