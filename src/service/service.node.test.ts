/*
 * Drives sign-in, inbox, contacts and report calls through a real store and fetch transport, then
 * checks the request bodies as sent, the actions logged and the state left behind. Two suites talk
 * to the simulator, one calls the envelope builder directly, and the last uses a small HTTP server
 * whose reply is chosen by a shared `mode` variable. `setup` builds a fresh store, recorder, log
 * and fake platform, but the current user is shared by all tests, so what one signs in stays until
 * another overwrites it. Member order is checked through `Object.keys`, because `toEqual` ignores
 * it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Settings } from '@/app/config/settings';
import { setActivityLoadingDialog } from '@/app/actions';
import { getCurrentUser } from '@/app/currentUser';
import { makeStore } from '@/app/store';
import { loginAPI, loginControlAPI, updateNotificationAPI } from '@/auth/authApi';
import {
  contactsNamesForIncomingAPI,
  incomingSinceLastAPI,
  incomingSMSAPI,
} from '@/incoming/incomingApi';
import { contactsAPI, groupListAPI, groupProcessAPI } from '@/recipients/recipientsApi';
import { createFakePlatform } from '@/platform/fake';
import { jobDetailsAPI } from '@/reports/reportsApi';
import { actionLog } from '@/test/actionLog';

import { startSimulator, type RunningSimulator } from '../../simulator/server';
import { buildEnvelope } from './envelope';
import { createFetchTransport, type Transport } from './transport';

// The key is the same one that `setup` hands to the store, so code reading this module and code
// given the store's settings agree on it.
jest.mock('@/app/config/settings', () => ({
  settings: { cryptoSecretKey: 'testpassk', pushSenderId: 's', passwordNumber: '3838' },
  demoAddressBookUrl: () => '',
}));

/** A fetch transport that also keeps each request body as sent. */
function recordingTransport() {
  const inner = createFetchTransport();
  const sent: { url: string; body: unknown }[] = [];
  const transport: Transport = {
    postJson: (url, body) => {
      // The JSON round trip takes a copy at the moment of sending and drops undefined members, so
      // the record matches what goes over the wire and later changes to the body cannot alter it.
      // It is taken before the request runs, so failed requests are recorded too.
      sent.push({ url, body: JSON.parse(JSON.stringify(body)) });
      return inner.postJson(url, body);
    },
    postXml: inner.postXml,
  };
  return { transport, sent };
}

function setup(baseURL: string) {
  const { transport, sent } = recordingTransport();
  const fake = createFakePlatform();
  const log = actionLog();
  const settings = { baseURL, smsURL: baseURL, cryptoSecretKey: 'testpassk' } as Settings;
  const store = makeStore(
    { transport, platform: fake.platform, settings },
    undefined,
    log.middleware,
  );
  return { store, sent, log, fake };
}

describe('against the simulator', () => {
  let sim: RunningSimulator;
  beforeAll(async () => {
    sim = await startSimulator({ port: 0, dev: true, log: () => undefined });
  });
  afterAll(() => sim.close());
  // A function, because `sim` is still unset while the suite is being defined and gets its value
  // only in `beforeAll`.
  const base = () => `${sim.url.replace(/\/$/, '')}/Servicekit/`;

  beforeEach(() => {
    Object.assign(getCurrentUser(), {
      tokenid: '',
      subscriber: '',
      notification: '',
      password: '',
    });
  });

  it('signs in with the login record and its phone record', async () => {
    const { store, sent, log } = setup(base());
    // The spaces are there to show trimming: the request must carry 'demo' and 'demo1234', while
    // the answer action keeps the password as typed, spaces included.
    await store.dispatch(loginAPI('  demo ', ' demo1234 ', 'tok-1'));
    expect(sent[0]!.url).toBe(`${base()}Login2`);
    expect(sent[0]!.body).toEqual({
      login: {
        username: 'demo',
        password: 'demo1234',
        version: '1.0.0',
        phone: {
          program: 13,
          os: 'Android (14)',
          product: 'google',
          model: 'Pixel 7',
          deviceid: 'fake-device-id',
          notification: 'tok-1',
        },
      },
    });
    expect(log.actions.filter((a) => a.type === 'loginApiError')).toEqual([]);
    expect(log.types()).toContain('loginApiResponse');
    const answer = log.actions.find((a) => a.type === 'loginApiResponse') as unknown as {
      payload: { pass: string; data: { header: { status: number } } };
    };
    expect(answer.payload.pass).toBe(' demo1234 ');
    expect(answer.payload.data.header.status).toBe(1);
    expect(getCurrentUser().subscriber).toBe('8503000001');
  });

  it('leaves `notification` out when no token is passed, and reports a token with version 1.0.0', async () => {
    const { store, sent } = setup(base());
    await store.dispatch(loginAPI('demo', 'demo1234'));
    // `toMatchObject` alone ignores extra members, so the negated matcher is what makes a token
    // here fail the test. `expect.anything()` matches every value except null and undefined.
    expect(sent[0]!.body).toMatchObject({
      login: { phone: expect.not.objectContaining({ notification: expect.anything() }) },
    });
    await store.dispatch(updateNotificationAPI('demo', 'demo1234', '-1'));
    expect(sent[1]!.body).toMatchObject({
      login: { version: '1.0.0', phone: { notification: '-1' } },
    });
  });

  it('a wrong password answers status 0 with a Turkish message', async () => {
    const { store, log } = setup(base());
    await store.dispatch(loginAPI('demo', 'wrongpass'));
    const answer = log.actions.find((a) => a.type === 'loginApiResponse') as unknown as {
      payload: { data: { header: { status: number; message: string } } };
    };
    // A refused password is not a transport failure: it arrives as `loginApiResponse`, and only
    // the header's status tells it from a good sign-in.
    expect(answer.payload.data.header.status).toBe(0);
    // One Turkish letter is enough, so the wording is free to change, but a message in plain ASCII
    // fails.
    expect(answer.payload.data.header.message).toMatch(/[ıişğüöç]/i);
  });

  it('sends the verification record with its fields in order', async () => {
    const { store, sent } = setup(base());
    await store.dispatch(loginAPI('dogrulama', 'demo1234'));
    // Read only after the sign-in has finished, since that answer puts the code into the state;
    // the second step must send the same code back.
    const { referencecode } = store.getState().api;
    await store.dispatch(loginControlAPI(referencecode, '000000'));
    const header = (sent[1]!.body as { logincontrol: { header: Record<string, unknown> } })
      .logincontrol.header;
    expect(Object.keys(header)).toEqual([
      'tokenid',
      'notification',
      'subscriber',
      'deviceid',
      'program',
      'version',
      'key',
      'referencecode',
    ]);
    // This record carries version 10.1.4, whereas sign-in and token reports carry 1.0.0. The two
    // are set separately, so changing one must not change the other.
    expect(header).toMatchObject({
      subscriber: '8503000002',
      version: '10.1.4',
      program: 13,
      key: '000000',
      referencecode,
    });
  });
});

describe('envelopes the simulator accepts', () => {
  let sim: RunningSimulator;
  beforeAll(async () => {
    sim = await startSimulator({ port: 0, dev: true, log: () => undefined });
  });
  afterAll(() => sim.close());

  it('Contacts2, Group and GroupProcess go through with the signed-in token', async () => {
    const { store, sent, log } = setup(`${sim.url.replace(/\/$/, '')}/Servicekit/`);
    await store.dispatch(loginAPI('demo', 'demo1234'));
    await store.dispatch(contactsAPI({ page: 1, name: 'ali' }));
    await store.dispatch(groupListAPI());
    await store.dispatch(
      groupProcessAPI({ group: 'Test Grubu', numbers: [{ number: '5321112233' }], process: 1 }),
    );
    // Checks presence only: the order of the actions and any others logged between them do not
    // matter here.
    expect(log.types()).toEqual(
      expect.arrayContaining([
        'contactsApiResponse',
        'groupListApiResponse',
        'groupProcessApiResponse',
      ]),
    );
    expect(log.types()).not.toContain('contactsApiError');
    expect(store.getState().api.contacts.length).toBeGreaterThan(0);
    expect(store.getState().api.groups.length).toBeGreaterThan(0);
    expect(store.getState().api.stateWithMessageDialogTitle).toBe('İşlem Başarılı');
    const contacts = sent.find((r) => r.url.endsWith('Contacts2'))!.body as {
      contactlist: Record<string, unknown>;
    };
    expect(Object.keys(contacts.contactlist)).toEqual(['header', 'notification', 'body']);
  });

  it('IncomingSMS pages, a filtered query and the sender-name look-up go through', async () => {
    const { store, log } = setup(`${sim.url.replace(/\/$/, '')}/Servicekit/`);
    await store.dispatch(loginAPI('demo', 'demo1234'));
    await store.dispatch(incomingSMSAPI({ page: 1 }));
    // The next page is asked by repeating the last body kept in the state with only `page`
    // replaced, so any filter in it carries over.
    await store.dispatch(incomingSMSAPI({ ...store.getState().api.incomingLastJbody, page: 2 }));
    await store.dispatch(contactsNamesForIncomingAPI({ numbers: [{ number: '5051112235' }] }));
    expect(log.types()).not.toContain('incomingSMSApiError');
    expect(log.types()).not.toContain('contactsNamesForIncomingApiError');
    // Two pages of 50: the second answer is added to the first instead of replacing it.
    expect(store.getState().api.incomingsms).toHaveLength(100);
    expect(store.getState().api.calledNumbersWithName).toEqual([
      { name: 'İsmail', surname: 'Karaosmanoğlu', number: '5051112235' },
    ]);
    await store.dispatch(incomingSMSAPI({ page: 1, number: '5334445566', stopdate: '31.12.2099' }));
    expect(log.types().at(-1)).toBe('incomingSMSApiResponse');
    // The end date goes out as the following day without leading zeros: 31.12.2099 rolls over
    // month and year to 1.1.2100.
    expect(store.getState().api.incomingLastJbody.stopdate).toBe('1.1.2100');
  });

  it('bodies carry their members in the order the service reads them, whatever the caller built', async () => {
    const { store, sent } = setup(`${sim.url.replace(/\/$/, '')}/Servicekit/`);
    await store.dispatch(loginAPI('demo', 'demo1234'));
    await store.dispatch(contactsAPI({ page: 1, name: 'ali', surname: 'Kaya' }));
    await store.dispatch(incomingSMSAPI({ page: 1, number: '5334445566', stopdate: '31.12.2099' }));
    await store.dispatch(incomingSinceLastAPI());
    await store.dispatch(
      jobDetailsAPI({ page: 1, status: 2, number: '532', jobid: 7, jobdate: '01.01.2026 10:00' }),
    );
    // Skips the sign-in request, then takes the member names of `body` under each record's single
    // root key.
    const bodies = sent.slice(1).map((r) => {
      const record = r.body as Record<string, { body?: object }>;
      return Object.keys(Object.values(record)[0]!.body ?? {});
    });
    // The job details call was given page, status, number, jobid, jobdate and goes out as page,
    // jobid, jobdate, status, number. The third row comes from a call without arguments: it has
    // `lastid` in place of `page` and still carries the number and end date of the query before
    // it.
    expect(bodies).toEqual([
      ['page', 'order', 'name', 'surname'],
      ['page', 'number', 'stopdate', 'pagecount', 'parameter'],
      ['lastid', 'number', 'stopdate', 'pagecount', 'parameter'],
      ['page', 'jobid', 'jobdate', 'status', 'number'],
    ]);
    // The reducers keep the body as it went out.
    expect(Object.keys(store.getState().api.incomingLastJbody)[0]).toBe('lastid');
  });

  it('a request with a stale token is refused by status, not by a crash', async () => {
    const { store, log } = setup(`${sim.url.replace(/\/$/, '')}/Servicekit/`);
    // Sets a token directly, without signing in, so the service gets one it never issued.
    Object.assign(getCurrentUser(), { tokenid: 'stale', subscriber: '8503000001' });
    await store.dispatch(groupListAPI());
    // The exact list matters: the refusal comes as an ordinary answer, with no error action before
    // or after it, and leaves the groups empty.
    expect(log.types()).toEqual(['groupListApiResponse']);
    expect(store.getState().api.groups).toEqual([]);
  });
});

describe('envelope header orders', () => {
  beforeEach(() =>
    Object.assign(getCurrentUser(), { tokenid: 'T', subscriber: 'S', notification: 'N' }),
  );

  // The same three header members come in a different order per endpoint, and the root key is not
  // always the endpoint's name in lower case: Group goes under `grouplist`.
  it.each([
    ['Group', 'grouplist', ['tokenid', 'notification', 'subscriber']],
    ['IncomingSMS', 'incomingsms', ['tokenid', 'notification', 'subscriber']],
    ['Credit', 'credit', ['tokenid', 'subscriber', 'notification']],
    ['AccountUpdate', 'accountupdate', ['tokenid', 'subscriber', 'notification']],
    ['GroupProcess', 'groupprocess', ['subscriber', 'tokenid', 'notification']],
  ] as const)('%s under %s', (name, root, order) => {
    const env = buildEnvelope(name, { x: 1 }) as Record<string, { header: object; body: unknown }>;
    expect(Object.keys(env)).toEqual([root]);
    expect(Object.keys(env[root]!.header)).toEqual(order);
    expect(env[root]!.body).toEqual({ x: 1 });
  });

  it('Contacts2 keeps notification beside the header, before the body', () => {
    const env = buildEnvelope('Contacts2', { page: 1 }) as { contactlist: Record<string, unknown> };
    expect(Object.keys(env.contactlist)).toEqual(['header', 'notification', 'body']);
    expect(env.contactlist.header).toEqual({ subscriber: 'S', tokenid: 'T' });
    expect(env.contactlist.notification).toBe('N');
  });

  it('SmsStatistics2 has no root key', () => {
    expect(buildEnvelope('SmsStatistics2', { a: 1 })).toEqual({
      header: { tokenid: 'T', notification: 'N', subscriber: 'S' },
      body: { a: 1 },
    });
  });

  it('a body-less endpoint has no body member', () => {
    // `toEqual` treats an undefined member like an absent one, and `JSON.stringify` drops it as
    // well, so both forms give the same request.
    expect(buildEnvelope('Credit')).toEqual({
      credit: { header: { tokenid: 'T', subscriber: 'S', notification: 'N' } },
    });
  });

  it('a call made before sign-in sends empty token and subscriber', () => {
    Object.assign(getCurrentUser(), { tokenid: '', subscriber: '', notification: '' });
    expect(buildEnvelope('IncomingSMS', {})).toEqual({
      incomingsms: { header: { tokenid: '', notification: '', subscriber: '' }, body: {} },
    });
  });
});

describe('against a hostile server', () => {
  // A complete, successful sign-in answer. Sent with status 401 or 404 it shows that the HTTP
  // status decides before the body is looked at.
  const goodLogin = {
    loginresp: {
      header: { status: 1, message: '' },
      body: { userinformation: { tokenid: 'tok-x', subscriber: '8503000001', referencecode: '' } },
    },
  };
  let server: Server;
  // Set by each test before its request and read by the server when the request arrives; one
  // variable is enough because the tests in a file run one after another.
  let mode = '';
  let base = '';
  beforeAll(async () => {
    // The modes fail at different depths: the 4xx and 500 replies at the status check, 'notJson'
    // and 'html' (sent with status 200) at JSON parsing, and the last three only when the parsed
    // answer is read. A mode with no branch here gets no reply, and the request would wait for the
    // transport's time-out.
    server = createServer((_req, res) => {
      if (mode === 'notJson') res.end('merhaba');
      else if (mode === 'html')
        res.setHeader('content-type', 'text/html').end('<html><body>502</body></html>');
      else if (mode === '500') res.writeHead(500).end('{}');
      // A refusal whose body reads like a good answer is still a refusal.
      else if (mode === '401' || mode === '404')
        res.writeHead(Number(mode)).end(JSON.stringify(goodLogin));
      else if (mode === 'missing') res.end(JSON.stringify({ somethingelse: {} }));
      else if (mode === 'noHeader') res.end(JSON.stringify({ loginresp: { body: {} } }));
      else if (mode === 'noBody') res.end(JSON.stringify({ loginresp: { header: { status: 1 } } }));
    });
    // The port is known only once the server listens, so this has to finish before `base` is
    // built.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/Servicekit/`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it.each(['notJson', 'html', '500', '401', '404', 'missing', 'noHeader', 'noBody'])(
    '%s: the sign-in ends in exactly one loginApiError',
    async (m) => {
      mode = m;
      const { store, log, fake } = setup(base);
      // The thunk resolves even on failure: callers learn of it from the logged action and the
      // state, not from a rejection.
      await expect(store.dispatch(loginAPI('demo', 'demo1234'))).resolves.toBeUndefined();
      // An answer the reducer cannot read reaches it and throws there; that too ends as the failure.
      const types = log.types().filter((t) => t.startsWith('login'));
      // A `loginApiResponse` may come before the error, so only the number of errors and the last
      // position are fixed.
      expect(types.filter((t) => t === 'loginApiError')).toHaveLength(1);
      expect(types.at(-1)).toBe('loginApiError');
      // For 401 and 404 the body holds the token 'tok-x', so an empty token proves that the
      // refused answer was not used.
      expect(getCurrentUser().tokenid).toBe('');
      expect(store.getState().api.loadingDialogVisible).toBe(false);
      // The fake platform is new for each test, so this counts one sign-in: the launch screen is
      // hidden on failure too, and not twice.
      expect(fake.controller.launchScreenHides).toBe(1);
    },
  );

  it('connection refused is a failure too', async () => {
    const { store, log } = setup('http://127.0.0.1:1/Servicekit/');
    await store.dispatch(loginAPI('demo', 'demo1234'));
    expect(log.types()).toEqual(['loginApiError']);
  });

  it.each(['notJson', '500', 'missing'])(
    '%s: a failed inbox request ends in one incomingSMSApiError that ends the list activity and keeps the body to ask again',
    async (m) => {
      mode = m;
      const { store, log } = setup(base);
      // Switched on first so that the failure has something to end; the snapshot below is taken
      // with the indicator showing.
      store.dispatch(setActivityLoadingDialog(true));
      const before = store.getState().api;
      await store.dispatch(incomingSMSAPI({ page: 1 }));
      expect(log.types()).toEqual([
        'setActivityLoadingDialogVisible',
        'incomingSMSApiRequest',
        'incomingSMSApiError',
      ]);
      const { incomingLoad, ...rest } = store.getState().api;
      const { incomingLoad: _start, ...beforeRest } = before;
      // `incomingLoad` is set aside because the failure is meant to change it; everything else
      // must equal the snapshot apart from the indicator, so lists already loaded survive a failed
      // request.
      expect(rest).toEqual({ ...beforeRest, loadingActivityIndicatorVisible: false });
      // The kept body is the completed one: the caller passed only `page: 1`, and the page size 50
      // and `parameter` were filled in before sending.
      expect(incomingLoad).toMatchObject({
        failed: true,
        failedJbody: { page: 1, pagecount: 50, parameter: 1 },
      });
    },
  );
});
