/*
 * Checks the account flows from outside: which requests leave and when, what is written to the
 * phone's storage, and in what order sign-out clears things. The timed flows run on Jest's fake
 * clock, and the rest on real timers with flush() or the returned promise to wait for pending
 * work. State is spread over the store, the current user object, the current scene and the fake
 * storage, so a test often looks at several of them.
 */
import { getCurrentUser } from '@/app/currentUser';
import { currentScene, replaceScene } from '@/app/scenes';
import { createFakeTransport } from '@/test/fakeTransport';
import { makeStore } from '@/app/store';
import { createFakePlatform } from '@/platform/fake';
import { actionLog } from '@/test/actionLog';
import { setupStore, testSettings } from '@/test/render';
import { decodeUserDetail } from '@/storage/userDetail';

import {
  changeDefaultSenderName,
  requestSenderName,
  signOut,
  toggleNotification,
  toggleUsePelmarContact,
} from './accountFlows';
import { answers, sentTo, signedInAccount, SUBSCRIBER } from './test/fixtures';

/**
 * The part of a Login2 body these tests read; phone.notification carries either the push token or
 * "-1".
 */
type LoginBody = {
  login: { username: string; password: string; version: string; phone: { notification?: string } };
};

/**
 * Registers an answer for each endpoint the flows call, so no test has to care which of them its
 * flow reaches.
 */
function setup() {
  const transport = createFakeTransport()
    .on('Login2', answers.login)
    .on('SenderNameRequest', () => answers.request(1))
    .on('SenderName', () => answers.names([]))
    .on('AccountUpdate', () => answers.update(1))
    .on('AccountInfo', () => answers.info({ subscriber: SUBSCRIBER, defaultsendername: 1003 }));
  return setupStore({ transport, preloadedState: signedInAccount() });
}

/**
 * A setImmediate callback runs after the promise callbacks already queued, so the storage writes
 * and answers of the fakes have settled by then. Use it with real timers only: Jest's fake timers
 * replace setImmediate too, and the wait would not end.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('timed flows', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers must come back, or the later tests that call flush() would hang.
  afterEach(() => jest.useRealTimers());

  it('a sender-name request: the loading dialog at once, the request 1 ms later, the list 1500 ms later', () => {
    const { store, transport } = setup();
    store.dispatch(requestSenderName('YENI', 'Yeni şube'));
    expect(store.getState().api.loadingDialogVisible).toBe(true);
    // Nothing is awaited in the timed tests, so a request is counted only if the flow hands it to
    // the transport synchronously when its timer fires.
    expect(sentTo(transport.requests)).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sentTo(transport.requests)).toEqual(['SenderNameRequest']);
    // The clock now stands at 1 + 1498 = 1499 ms. The next step makes it 1500, so the list's delay
    // counts from the dispatch and not from the request.
    jest.advanceTimersByTime(1498);
    expect(sentTo(transport.requests)).toEqual(['SenderNameRequest']);
    jest.advanceTimersByTime(1);
    expect(sentTo(transport.requests)).toEqual(['SenderNameRequest', 'SenderName']);
  });

  it('a default change: the update at once, the account record 1000 ms later', () => {
    const { store, transport } = setup();
    store.dispatch(changeDefaultSenderName(1003));
    expect(sentTo(transport.requests)).toEqual(['AccountUpdate']);
    expect(
      (transport.requests[0]!.body as { accountupdate: { body: unknown } }).accountupdate.body,
    ).toEqual({
      userinformation: { defaultsendername: 1003 },
    });
    // One millisecond short of the delay: this fails if the account record is fetched too early,
    // and the next step fails if it is fetched too late.
    jest.advanceTimersByTime(999);
    expect(sentTo(transport.requests)).toEqual(['AccountUpdate']);
    jest.advanceTimersByTime(1);
    expect(sentTo(transport.requests)).toEqual(['AccountUpdate', 'AccountInfo']);
  });
});

describe('settings switches', () => {
  // Reads back the record stored under the subscriber's number, decoded and parsed, so the tests
  // compare what was really written and not the state in the store.
  const stored = (controller: ReturnType<typeof setup>['controller']) =>
    JSON.parse(decodeUserDetail(controller.storage.get(SUBSCRIBER)!));

  it('"Gelen SMS" off sends "-1", on again sends the push token; both are stored', async () => {
    const { store, transport, controller } = setup();
    store.dispatch(toggleNotification());
    await flush();
    expect(store.getState().api.settings.notification).toBe(false);
    // Compares the whole record: changing one setting must not lose the messages or the login
    // stored with it.
    expect(stored(controller)).toEqual({
      messages: { isRead: [7], isDeleted: [] },
      settings: { usePelmarContact: false, notification: false },
      login: { username: 'enc-u', password: 'enc-p' },
    });
    // the store keeps the record it wrote, so a later write of it keeps the setting
    expect(store.getState().api.deviceUserDetail.settings?.notification).toBe(false);
    store.dispatch(toggleNotification());
    await flush();
    const sent = transport.requests.map((r) => r.body as LoginBody);
    // Two toggles make two logins, one for each new position, in the order of the taps.
    expect(sent.map((b) => b.login.phone.notification)).toEqual(['-1', 'push-token-1']);
    expect(sent[0]!.login).toMatchObject({
      username: SUBSCRIBER,
      password: 'demo1234',
      version: '1.0.0',
    });
    expect(stored(controller).settings.notification).toBe(true);
  });

  it('the address-book switch is stored and sends nothing', async () => {
    const { store, transport, controller } = setup();
    store.dispatch(toggleUsePelmarContact());
    await flush();
    expect(store.getState().api.settings.usePelmarContact).toBe(true);
    expect(stored(controller).settings).toEqual({ usePelmarContact: true, notification: true });
    expect(transport.requests).toEqual([]);
  });

  it('a failed write is not reported and the switch keeps its new value', async () => {
    const { store, controller } = setup();
    // Makes the storage writes fail. Unlike the high-contrast switch in OthersScreen, this setting
    // is not turned back afterwards.
    controller.failStorageWrites(new Error('dolu'));
    store.dispatch(toggleUsePelmarContact());
    await flush();
    expect(store.getState().api.settings.usePelmarContact).toBe(true);
    expect(controller.alerts).toEqual([]);
  });
});

describe('sign-out', () => {
  it('clears the active key, goes to sign-in, tells the service "-1", and resets the state last', async () => {
    const { store, transport, controller } = setup();
    // Starts on another scene, so that 'auth' below can only come from the sign-out.
    replaceScene('main');
    // The reference is taken before the sign-out and checked after it, so the flow has to clear
    // this very object and not put a new one in its place.
    const user = getCurrentUser();
    user.templatesms = [{ title: 'Genel', data: [] }];
    // Not awaited yet: the checks up to the await see what the flow did synchronously.
    const done = store.dispatch(signOut());
    // everything but the reset has happened before the storing completed
    expect(currentScene()).toBe('auth');
    expect(user.subscriber).toBe('');
    expect(user.password).toBe('');
    expect(user.templatesms).toEqual([]);
    // The account is still in the store at this point, because the reset waits for the storage
    // write.
    expect(store.getState().api.userinformation).toEqual({
      subscriber: SUBSCRIBER,
      defaultsendername: 1002,
      paymenttype: 0,
    });
    await done;
    expect(controller.storage.get('active')).toBe('');
    expect(store.getState().api.userinformation).toEqual({});
    expect(store.getState().api.sendernamelist).toEqual([]);
    const login = transport.requests.find((r) => r.url.endsWith('Login2'))!.body as LoginBody;
    // The login still carries the credentials although the user object was already emptied above,
    // so the flow must read them before it clears them.
    expect(login.login).toMatchObject({ username: SUBSCRIBER, password: 'demo1234' });
    expect(login.login.phone.notification).toBe('-1');
    // the subscriber record stays on the phone
    expect(controller.storageWrites.map((w) => w.key)).toEqual(['active']);
  });

  it('the reset is the last action, after the tab index went back to 0', async () => {
    const log = actionLog();
    const transport = createFakeTransport().on('Login2', answers.login);
    const fake = createFakePlatform();
    // The store is built by hand here to pass in the logging middleware, and starts on tab 4 so
    // that the return to 0 shows.
    const store = makeStore(
      { transport, platform: fake.platform, settings: testSettings },
      signedInAccount({ bottomNavigatorIndex: 4 }),
      log.middleware,
    );
    await store.dispatch(signOut());
    await flush();
    // This action is left out of the comparison, so it may arrive at any point, even after the
    // reset, without failing the test.
    const types = log.types().filter((t) => t !== 'updateNotificationApiResponse');
    expect(types.slice(-2)).toEqual(['setBottomNavigationIndex', 'refreshInitialState']);
    expect(store.getState().api.bottomNavigatorIndex).toBe(0);
  });

  it('sends "-1" also when the push token is empty', async () => {
    const { store, transport } = setup();
    // Emptied after setup(), directly on the user object. The "-1" at sign-out must not depend on
    // there being a token to replace.
    getCurrentUser().notification = '';
    await store.dispatch(signOut());
    const login = transport.requests.find((r) => r.url.endsWith('Login2'))!.body as LoginBody;
    expect(login.login.phone.notification).toBe('-1');
  });
});
