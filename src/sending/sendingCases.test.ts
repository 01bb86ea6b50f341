/*
 * Runs the sending calls and the draft storage against a real store whose transport and platform
 * are faked, then checks what was posted, which actions were dispatched and what state is left.
 * SMS sends get their answers from a scripted XML transport, and the JSON calls from handlers
 * registered per endpoint. Results land both in the store and in the module-wide current user, so
 * that user is reset before each test. The time-out and draft tests run on fake timers, and the
 * draft tests can put a second store over the same fake platform to read back what the first one
 * wrote.
 */
import { XMLParser } from 'fast-xml-parser';

import { configuration } from '@/app/config/configuration';
import type { Services } from '@/app/services';
import { getCurrentUser, resetCurrentUser } from '@/app/currentUser';
import { setBottomNavigationIndex } from '@/app/actions';
import { makeStore } from '@/app/store';
import { createFakePlatform } from '@/platform/fake';
import { setGroupsSelected, setSMSaddNumber } from '@/recipients/recipientActions';
import { TransportError } from '@/service/errors';
import { credentialsPassphrase } from '@/storage/passphrase';
import { createFetchTransport, type Transport } from '@/service/transport';
import { offersReports } from '@/common/dialogs/resultKind';
import { actionLog } from '@/test/actionLog';
import { createFakeTransport } from '@/test/fakeTransport';
import { setupStore, testSettings } from '@/test/render';

import { legacyDraftKey } from './model/draft';
import {
  accountInfoApiResponse,
  approvedApiResponse,
  senderNameListApiResponse,
  setComposeDraft,
  smsInformationApiResponse,
  templateSMSApiResponse,
} from './sendingActions';
import {
  accountInfoAPI,
  approvedAPI,
  sendSMSAPI,
  senderNameListAPI,
  smsInformationAPI,
  smsInformationIfMissing,
  templateSMSAPI,
} from './sendingApi';
import { DRAFT_WRITE_DELAY_MS, loadComposeDraft } from './sendingListeners';

/**
 * Does three jobs: the signed-in subscriber, the storage key of that subscriber's record, and the
 * name of sender 1001 in the sender name fixtures.
 */
const SUB = '8503000001';
// The current user is one object shared by all stores, so lists filled by one test would leak into
// the next without the reset. The sending code reads subscriber and password from it at send time,
// so they must be set before any dispatch.
beforeEach(() => {
  resetCurrentUser();
  Object.assign(getCurrentUser(), { subscriber: SUB, password: 'demo1234', tokenid: 't' });
});

const parser = new XMLParser({
  ignoreAttributes: false,
  parseTagValue: false,
  // Without this a single recipient would parse to a bare value and two or more to an array;
  // forcing arrays lets one-number tests compare with a one-element list.
  isArray: (n) => n === 'no' || n === 'grupkod',
});

/** An XML transport whose answers the test decides, one per request in order. */
function xmlTransport(answers: ((xml: string) => Promise<string>)[]) {
  // Filled before an answer is chosen, so a request that fails or hangs is still counted.
  const sent: { url: string; xml: string }[] = [];
  const transport: Transport = {
    // This transport serves XML sends only; a JSON call made through it fails as an HTTP 404.
    postJson: () => Promise.reject(new TransportError('http', 'no', 404)),
    postXml: (url, xml) => {
      sent.push({ url, xml });
      // Takes answers in the order the requests start, not the order they finish, and uses up the
      // caller's array. Once it is empty, further requests fail as a dropped connection.
      const answer = answers.shift();
      return answer ? answer(xml) : Promise.reject(new TransportError('connection', 'down'));
    },
  };
  return { transport, sent };
}

/**
 * Starts from the store's own initial state, with a log of dispatched actions so tests can count
 * them. Each call makes a fresh fake platform, so nothing stored carries over.
 */
function storeWith(transport: Transport) {
  const fake = createFakePlatform();
  const log = actionLog();
  const services: Services = { transport, platform: fake.platform, settings: testSettings };
  return { store: makeStore(services, undefined, log.middleware), log, fake };
}

/**
 * The two dates are passed every time, but the sending code puts them in the header only when
 * `scheduled` is true. Recipients come from the arguments, not from the selection in the store.
 */
const send = (numbers: string[], groups: (string | number)[], scheduled = false) =>
  sendSMSAPI(
    'PELMAR',
    'Merhaba\nDünya',
    '23/12/2026 14:05',
    '24/12/2026 11:05',
    0,
    scheduled,
    numbers,
    groups,
    -1,
  );

describe('sendSMSAPI', () => {
  it('numbers only: one request to the numbers path; a success empties both selections on the SMS tab', async () => {
    const { transport, sent } = xmlTransport([async () => '00 70001']);
    const { store } = storeWith(transport);
    // The send does not read this selection; it is set so that the emptying after a success can be
    // seen.
    store.dispatch(setSMSaddNumber(['5321112233']));
    // The thunk resolves after it has dispatched the response, so the state can be checked
    // straight after the await.
    await store.dispatch(send(['5321112233'], []));
    expect(sent.map((s) => s.url)).toEqual(['http://sim.test/sms/send/xml']);
    expect(parser.parse(sent[0]!.xml).mainbody.body.no).toEqual(['5321112233']);
    const api = store.getState().api;
    expect(api).toMatchObject({
      stateWithMessageDialogVisible: true,
      stateWithMessageDialogState: true,
      stateWithMessageDialogTitle: 'İşleminiz başarılı',
      stateWithMessageDialogDesc: 'Mesaj gönderme işleminiz başlamıştır.',
      stateWithMessageFromWhere: 1,
      refreshSendingSMS: true,
      loadingWithMessageDialogVisible: false,
      sendingSMS: false,
    });
    expect(api.smsMenuSelected).toEqual({
      deviceContacts: [],
      groups: [],
      pelmarContacts: [],
      addNumber: [],
    });
  });

  it('a success from another tab (a reply) leaves the selections alone', async () => {
    const { transport } = xmlTransport([async () => '00 1']);
    const { store } = storeWith(transport);
    store.dispatch(setSMSaddNumber(['5321112233']));
    // The answer is the same kind of success as in the test above; the tab index is what makes the
    // selection survive.
    store.dispatch(setBottomNavigationIndex(2));
    await store.dispatch(send(['5321112233'], []));
    expect(store.getState().api.smsMenuSelected.addNumber).toEqual(['5321112233']);
  });

  it.each([
    ['groups only', [], [101]],
    ['nothing at all', [], []],
  ])('%s: one groups request', async (_what, numbers, groups) => {
    // With both lists empty the sending code falls through to its last branch, so it still posts
    // to the groups path and reports whatever code comes back.
    const { transport, sent } = xmlTransport([async () => '70']);
    const { store } = storeWith(transport);
    await store.dispatch(send(numbers, groups));
    expect(sent.map((s) => s.url)).toEqual(['http://sim.test/sms/send/group']);
    expect(store.getState().api.stateWithMessageDialogDesc).toMatch(/^Hatalı sorgulama/);
  });

  // A dropped connection, as opposed to a time-out: the request counts as failed, so the user is
  // told to try again rather than that the result is unknown.
  const noAnswer = () => Promise.reject(new TransportError('connection', 'down'));
  const reply = (text: string) => async () => text;
  // Each row gives the answer to the numbers request, the answer to the groups request, the
  // expected dialog and the selections that must remain. The dialog state has three values here:
  // true when both went, 2 when only one side did, false when neither did. Only a side that went
  // is emptied, so a retry does not send to it twice.
  it.each([
    [
      'both succeed: a success that empties the selection',
      reply('00 1'),
      reply('00 2'),
      {
        state: true,
        title: 'İşleminiz başarılı',
        desc: 'Mesaj gönderme işleminiz başlamıştır.',
        refresh: true,
      },
      { addNumber: [], groups: [] },
    ],
    [
      'the numbers request gets no answer: the groups went, the numbers stay picked',
      noAnswer,
      reply('00 2'),
      {
        state: 2,
        title: 'Kısmen gönderildi',
        desc: 'Gruplara gönderildi; numaralara gönderilemedi: Lütfen tekrar deneyiniz.',
        refresh: false,
      },
      { addNumber: ['5321112233'], groups: [] },
    ],
    [
      'the groups request refused: the numbers went, the group stays picked',
      reply('00 1'),
      reply('20'),
      {
        state: 2,
        title: 'Kısmen gönderildi',
        desc: 'Numaralara gönderildi; gruplara gönderilemedi: Mesaj veya standart maksimum mesaj karakter sayısını geçtiğinizden dolayı gönderilememiştir.',
        refresh: false,
      },
      { addNumber: [], groups: [101] },
    ],
    [
      'both refused: the numbers code, everything stays',
      reply('40'),
      reply('70'),
      {
        state: false,
        title: 'İşlem başarısız',
        desc: 'Mesaj başlığınız sistemde tanımlı olmadığından dolayı gönderilememiştir.',
        refresh: false,
      },
      { addNumber: ['5321112233'], groups: [101] },
    ],
  ])('numbers and groups, %s', async (_what, first, second, dialog, kept) => {
    // The first answer reliably belongs to the numbers request: each post runs without a pause up
    // to its postXml call, and the numbers post is started first.
    const { transport, sent } = xmlTransport([first, second]);
    const { store, log } = storeWith(transport);
    store.dispatch(setSMSaddNumber(['5321112233']));
    store.dispatch(setGroupsSelected(101, -1));
    await store.dispatch(send(['5321112233'], [101]));
    expect(sent.map((s) => s.url.split('/').pop())).toEqual(['xml', 'group']);
    const [a, b] = sent.map((s) => parser.parse(s.xml).mainbody);
    expect(a.header.msgheader).toBe(b.header.msgheader);
    expect(a.body.msg).toBe(b.body.msg);
    // Each post builds its own header with a fresh random number, so this attribute differs
    // between the two requests while sender name and text stay the same.
    expect(a.header.company['@_mspro']).not.toBe(b.header.company['@_mspro']);
    // Two requests must still give a single response action; a second one would overwrite the
    // combined result in the dialog.
    expect(log.types().filter((t) => t === 'sendSMSApiResponse')).toHaveLength(1);
    const api = store.getState().api;
    expect(api).toMatchObject({
      stateWithMessageDialogVisible: true,
      stateWithMessageDialogState: dialog.state,
      stateWithMessageDialogTitle: dialog.title,
      stateWithMessageFromWhere: 1,
      refreshSendingSMS: dialog.refresh,
    });
    expect(api.stateWithMessageDialogDesc).toBe(dialog.desc);
    expect(api.smsMenuSelected).toMatchObject(kept);
    // The 1 is the same origin value as stateWithMessageFromWhere above. Reports are offered for a
    // full and a partial success, and not when nothing was sent.
    expect(offersReports(api.stateWithMessageDialogState, 1)).toBe(dialog.state !== false);
  });

  it('a transport failure is "404"; the scheduled flag picks the "00" text', async () => {
    const { transport } = xmlTransport([
      () => Promise.reject(new TransportError('http', 'status 500', 500)),
      async () => '00 9',
    ]);
    const { store } = storeWith(transport);
    await store.dispatch(send(['5321112233'], []));
    expect(store.getState().api.stateWithMessageDialogDesc).toBe('Lütfen tekrar deneyiniz.');
    // Relies on the first send having ended: the sending flag must be cleared again after a
    // failure, or this call would return without posting and the old text would remain.
    await store.dispatch(send(['5321112233'], [], true));
    expect(store.getState().api.stateWithMessageDialogDesc).toBe(
      'Mesajınız belirlediğiniz tarihte gönderilecektir.',
    );
  });

  it('a second send while one is under way sends nothing', async () => {
    // The executor below replaces this with the promise's resolve function once postXml is called,
    // which lets the test decide when the first send is answered. The empty function only serves
    // as a starting value.
    let answer: (text: string) => void = () => undefined;
    const { transport, sent } = xmlTransport([
      () => new Promise((r) => (answer = r)),
      async () => '00 2',
    ]);
    const { store, log } = storeWith(transport);
    const first = store.dispatch(send(['5321112233'], []));
    // Returns at once because the first dispatch has already set the sending flag before its own
    // first pause. Awaiting it therefore cannot hang, although the first request is still open.
    await store.dispatch(send(['5321112233'], []));
    expect(sent).toHaveLength(1);
    expect(store.getState().api.sendingSMS).toBe(true);
    answer('00 1');
    await first;
    expect(log.types().filter((t) => t === 'sendSMSApiResponse')).toHaveLength(1);
    // Once answered, the next send goes.
    await store.dispatch(send(['5321112233'], []));
    expect(sent).toHaveLength(2);
  });

  describe('a request that never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after the time-out and says the result is unknown, pointing to the reports', async () => {
      const signals: AbortSignal[] = [];
      // Settles only when its signal is aborted, as a real fetch would, so the send can end only
      // if the transport passes a signal and aborts it.
      const hanging: typeof fetch = (_url, init) =>
        new Promise((_resolve, reject) => {
          const signal = init!.signal!;
          signals.push(signal);
          signal.addEventListener('abort', () => reject(new Error('aborted')));
        });
      const transport = createFetchTransport(hanging, { timeoutMs: 30000 });
      const { store } = storeWith(transport);
      store.dispatch(setSMSaddNumber(['5321112233']));
      const done = store.dispatch(send(['5321112233'], []));
      // Checks both sides of the limit: at 29999 ms the send is still open, and one more
      // millisecond reaches 30000 and ends it. The async form also lets pending promises run
      // between timers.
      await jest.advanceTimersByTimeAsync(29999);
      expect(store.getState().api.stateWithMessageDialogVisible).toBe(false);
      expect(store.getState().api.sendingSMS).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(signals[0]!.aborted).toBe(true);
      const api = store.getState().api;
      // State 2 is shared with the partial send; the title tells them apart. A timed-out request
      // may have reached the service, so it must not be shown as a failure.
      expect(api).toMatchObject({
        stateWithMessageDialogVisible: true,
        stateWithMessageDialogState: 2,
        stateWithMessageDialogTitle: 'Gönderim sonucu bilinmiyor',
        refreshSendingSMS: false,
        sendingSMS: false,
      });
      expect(api.stateWithMessageDialogDesc).toContain('Raporlar');
      expect(api.stateWithMessageDialogTitle).not.toMatch(/başarısız/);
      // Nothing is emptied: the user must check before sending again.
      expect(api.smsMenuSelected.addNumber).toEqual(['5321112233']);
    });

    it('the JSON calls give up too, as a connection failure', async () => {
      // Ignores the abort signal altogether, so this passes only if the transport's time-out ends
      // the call by itself and does not wait for fetch to reject.
      const hanging: typeof fetch = () => new Promise(() => undefined);
      const { store, log } = storeWith(createFetchTransport(hanging, { timeoutMs: 5000 }));
      const done = store.dispatch(accountInfoAPI());
      await jest.advanceTimersByTimeAsync(5000);
      await done;
      expect(log.types()).toContain('accountInfoApiError');
    });
  });
});

describe('length tables', () => {
  it('asked for again only while missing, and never twice at once', async () => {
    const transport = createFakeTransport().on('SmsInformation', () => ({
      smsinformationresp: {
        header: { status: 1 },
        body: { messagelength: [], allowedcharacters: [{ character: 'a' }, { character: 'a' }] },
      },
    }));
    // Keeps the answer back until release, so the second ask below comes while the first is still
    // in flight.
    const held = transport.hold('SmsInformation');
    const { store } = setupStore({ transport });
    const first = store.dispatch(smsInformationAPI());
    // The tables are still missing here, so this call joins the pending request of the same
    // services object instead of starting another; the count stays at 1.
    const again = store.dispatch(smsInformationIfMissing());
    expect(transport.requests).toHaveLength(1);
    held.release();
    await Promise.all([first, again]);
    expect(store.getState().api.smsinformation).not.toBeNull();
    // This time the tables are held, and an empty length table is no reason to ask again.
    await store.dispatch(smsInformationIfMissing());
    expect(transport.requests).toHaveLength(1);
  });

  it('the answer is stored in currentUser and the state, with its double characters', async () => {
    const transport = createFakeTransport().on('SmsInformation', () => ({
      smsinformationresp: {
        header: { status: 1 },
        body: { messagelength: [], allowedcharacters: [{ character: 'ab' }, { character: 'abş' }] },
      },
    }));
    const { store } = setupStore({ transport });
    await store.dispatch(smsInformationAPI());
    // From the rows 'ab' and 'abş' the result is 'ş', the one character the second row has beyond
    // the first.
    expect(getCurrentUser().smsinformation).toMatchObject({ doubleCharacters: 'ş' });
    // An identity check: the store and the current user hold the same object, not two equal
    // copies.
    expect(store.getState().api.smsinformation).toBe(getCurrentUser().smsinformation);
    expect(transport.requests[0]!.body as object).toEqual({
      smsinformation: { header: { tokenid: 't', notification: '', subscriber: SUB } },
    });
  });

  it('a failed request changes nothing', async () => {
    // No handler is registered for the endpoint, so the request fails.
    const { store } = setupStore();
    const before = store.getState();
    await store.dispatch(smsInformationAPI());
    // Compares references, so even a copy with equal contents would fail: the error action must
    // leave the state object itself untouched.
    expect(store.getState()).toBe(before);
    expect(getCurrentUser().smsinformation).toBe('');
  });
});

describe('sender names and account information', () => {
  // 1001 is named after the subscriber's own number, and 1003 has status 0, which keeps it out of
  // the active list while the state still holds all three.
  const names = [
    { sendernameid: 1001, sendername: SUB, status: 1, description: '' },
    { sendernameid: 1002, sendername: 'PELMAR', status: 1, description: '' },
    { sendernameid: 1003, sendername: 'BEKLEYEN', status: 0, description: '' },
  ];

  it('the list answer fills currentUser and the state', () => {
    const { store } = setupStore();
    store.dispatch(senderNameListApiResponse(names));
    expect(getCurrentUser().activeSenderNameList.map((n) => n.sendernameid)).toEqual([1001, 1002]);
    expect(store.getState().api).toMatchObject({
      sendernamelistResponse: true,
      sendernamelist: names,
    });
  });

  it('account information after the list: the own number as default becomes none; selections emptied', () => {
    const { store } = setupStore();
    // Must come first: the account record carries only the id 1001, and the list is what links
    // that id to the subscriber's own number.
    store.dispatch(senderNameListApiResponse(names));
    store.dispatch(setGroupsSelected(101, -1));
    store.dispatch(
      accountInfoApiResponse({ subscriber: SUB, defaultsendername: 1001, mersisno: '' }),
    );
    const api = store.getState().api;
    expect(api).toMatchObject({ defaultSenderName: 0, selectedSendernameID: 0, haveMersis: false });
    expect(api.smsMenuSelected.groups).toEqual([]);
    // The stored account record is changed too, so it agrees with the state and no longer holds
    // the 1001 that was sent.
    expect(
      (getCurrentUser().userinformation as { defaultsendername: number }).defaultsendername,
    ).toBe(0);
  });

  it('account information before the list keeps the default as sent; a Mersis number is noted', () => {
    const { store } = setupStore();
    store.dispatch(accountInfoApiResponse({ defaultsendername: 1001, mersisno: '0123' }));
    expect(store.getState().api).toMatchObject({ defaultSenderName: 1001, haveMersis: true });
  });

  it('the calls read their answers and send the header in their order', async () => {
    const transport = createFakeTransport()
      .on('SenderName', () => ({ sendernameresp: { body: { sendernames: names } } }))
      .on('AccountInfo', () => ({
        accountinforesp: { body: { userinformation: { defaultsendername: 1002 } } },
      }));
    const { store } = setupStore({ transport });
    await store.dispatch(senderNameListAPI());
    await store.dispatch(accountInfoAPI());
    // Compares key lists because toEqual on objects ignores key order. Index 1 is the AccountInfo
    // request, as the sender names were asked for first.
    expect(
      Object.keys(
        (transport.requests[1]!.body as { accountinfo: { header: object } }).accountinfo.header,
      ),
    ).toEqual(['tokenid', 'subscriber', 'notification']);
    expect(store.getState().api.defaultSenderName).toBe(1002);
  });
});

describe('templates and approval links', () => {
  it('the template answer builds the lists and opens the dialog', async () => {
    const transport = createFakeTransport().on('TemplateSMS', () => ({
      templatesmsresp: { body: { templatesms: [{ id: 1, messagetype: 'A', messagetext: 'x' }] } },
    }));
    const { store } = setupStore({ transport });
    await store.dispatch(templateSMSAPI());
    expect(store.getState().api.templateSMSDialogVisible).toBe(true);
    expect(getCurrentUser().templateGroups).toEqual([{ label: 'A', value: 0 }]);
  });

  it('a failed template request does not open the dialog', async () => {
    const { store } = setupStore();
    await store.dispatch(templateSMSAPI());
    expect(store.getState().api.templateSMSDialogVisible).toBe(false);
  });

  it('approval links: a list is kept; an empty answer clears the mark but keeps the old list', async () => {
    const link = { messageurl: 'https://x', description: 'd', type: 1 };
    const transport = createFakeTransport().on('Approved', () => ({ body: { approved: [link] } }));
    const { store } = setupStore({ transport });
    await store.dispatch(approvedAPI());
    expect(store.getState().api.haveApproved).toBe(true);
    // Dispatched directly, without a request. The mark follows the latest answer, while the links
    // in the current user are replaced only by a list that has entries.
    store.dispatch(approvedApiResponse([]));
    expect(store.getState().api.haveApproved).toBe(false);
    expect(getCurrentUser().approved).toEqual([link]);
  });

  it('an answer that is not a list changes no list', () => {
    const { store } = setupStore();
    // The casts push values past the types and past the reading step in the API calls, so this
    // tests the handling of the actions alone.
    store.dispatch(templateSMSApiResponse(null as never));
    expect(getCurrentUser().allTemplatesms).toEqual([]);
    store.dispatch(smsInformationApiResponse({} as never));
    expect(store.getState().api.smsinformation).toMatchObject({ doubleCharacters: '' });
  });
});

describe('the draft on the phone', () => {
  // Draft writes wait for a pause in typing, so the tests move the clock instead of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const LOGIN = { username: 'enc-user', password: 'enc-pass' };
  const signedInRecord = (over: object = {}) => ({
    messages: { isRead: [7], isDeleted: [] },
    settings: { usePelmarContact: false, notification: true },
    login: LOGIN,
    ...over,
  });
  // Places the record in the store's initial state only; the fake storage is not filled with it.
  // Passing an existing fake gives a second store over the same storage and secrets, as after a
  // restart.
  const withRecord = (record: object, fake = createFakePlatform(), transport?: Transport) => {
    const services: Services = {
      transport: transport ?? createFakeTransport(),
      platform: fake.platform,
      settings: testSettings,
    };
    const preloaded = setupStore().store.getState();
    const store = makeStore(services, {
      ...preloaded,
      api: { ...preloaded.api, deviceUserDetail: record },
    });
    return { store, fake };
  };
  // Parsed twice because the record is stored as a JSON string that itself contains JSON.
  const stored = (fake: ReturnType<typeof createFakePlatform>) =>
    JSON.parse(JSON.parse(fake.controller.storage.get(SUB)!));
  // The passphrase depends on the platform's secrets, so this must get the same fake that wrote
  // the draft.
  const decrypted = async (fake: ReturnType<typeof createFakePlatform>, text: string) =>
    fake.platform.cipher.decrypt(
      text,
      await credentialsPassphrase(fake.platform.secrets, configuration.cryptoSecretKey),
    );
  // Searches every stored value, so a readable copy under the spare key would be found as well.
  const inClear = (fake: ReturnType<typeof createFakePlatform>, text: string) =>
    [...fake.controller.storage.values()].some((v) => v.includes(text));

  it("is written encrypted into the subscriber's record once typing pauses, and read back", async () => {
    const { store, fake } = withRecord(signedInRecord());
    store.dispatch(setComposeDraft('Mer'));
    store.dispatch(setComposeDraft('Merhaba'));
    await jest.advanceTimersByTimeAsync(DRAFT_WRITE_DELAY_MS);
    // Two changes within the delay give one save, which writes the spare copy first and then the
    // record. Saving on each change would list four keys.
    expect(fake.controller.storageWrites.map((w) => w.key)).toEqual([`spare:${SUB}`, SUB]);
    const record = stored(fake);
    // The rest of the record is kept as it was.
    expect(record).toMatchObject({ messages: { isRead: [7] }, login: LOGIN });
    expect(await decrypted(fake, record.draft)).toBe('Merhaba');
    expect(inClear(fake, 'Merhaba')).toBe(false);
    expect(store.getState().api.deviceUserDetail).toEqual(record);

    const next = withRecord(record, fake);
    await next.store.dispatch(loadComposeDraft());
    expect(next.store.getState().api).toMatchObject({
      composeDraft: 'Merhaba',
      composeDraftLoaded: true,
    });
  });

  it('is dropped after a successful send from the SMS tab, also when a write was still waiting', async () => {
    const { transport } = xmlTransport([async () => '00 1']);
    const { store, fake } = withRecord(signedInRecord(), undefined, transport);
    store.dispatch(setComposeDraft('Merhaba'));
    // Sent before the write delay has run out, so the save of 'Merhaba' is still pending when the
    // success clears the draft. The single pair of writes below shows that the pending save did
    // not land separately.
    await store.dispatch(send(['5321112233'], []));
    await jest.advanceTimersByTimeAsync(DRAFT_WRITE_DELAY_MS);
    expect(fake.controller.storageWrites.map((w) => w.key)).toEqual([`spare:${SUB}`, SUB]);
    expect(stored(fake).draft).toBe('');
    expect(store.getState().api.composeDraft).toBe('');
  });

  it('stays after a failed send and after a reply from another tab', async () => {
    // The two answers cover two different reasons to keep the draft: a refusal on the SMS tab,
    // then a success from tab 2.
    const { transport } = xmlTransport([async () => '40', async () => '00 1']);
    const { store, fake } = withRecord(signedInRecord(), undefined, transport);
    store.dispatch(setComposeDraft('Merhaba'));
    await store.dispatch(send(['5321112233'], []));
    store.dispatch(setBottomNavigationIndex(2));
    await store.dispatch(send(['5321112233'], []));
    await jest.advanceTimersByTimeAsync(DRAFT_WRITE_DELAY_MS);
    expect(await decrypted(fake, stored(fake).draft)).toBe('Merhaba');
  });

  it("is not written once signed out: the record in the store is no one's", async () => {
    // The current user still has a subscriber, so a key would be available; it is the record
    // without login data that must stop the write.
    const { store, fake } = withRecord({});
    store.dispatch(setComposeDraft('Merhaba'));
    await jest.advanceTimersByTimeAsync(DRAFT_WRITE_DELAY_MS);
    expect(fake.controller.storageWrites).toEqual([]);
  });

  // What matters is whether the record has a draft member at all: undefined leaves it out, while
  // an empty one counts as the record's own and wins over the clear copy.
  it.each([
    ['a record without a draft takes it in, encrypted', undefined, 'Eski taslak'],
    ['a record with its own (sent) draft keeps that', '', ''],
  ])(
    'one kept in the clear by an earlier version: %s, and the clear key is emptied',
    async (_what, draft, loaded) => {
      const fake = createFakePlatform();
      await fake.platform.storage.setItem(legacyDraftKey(SUB), 'Eski taslak');
      const { store } = withRecord(signedInRecord(draft === undefined ? {} : { draft }), fake);
      await store.dispatch(loadComposeDraft());
      expect(store.getState().api.composeDraft).toBe(loaded);
      expect(fake.controller.storage.get(legacyDraftKey(SUB))).toBe('');
      expect(inClear(fake, 'Eski taslak')).toBe(false);
      const record = store.getState().api.deviceUserDetail;
      // Only the draft taken over from the clear key is encrypted; the record's own one is
      // compared as it stands.
      expect(draft === undefined ? await decrypted(fake, record.draft!) : record.draft).toBe(
        loaded,
      );
    },
  );

  it('an unreadable store or draft gives an empty draft', async () => {
    // Decryption fails here, whereas in the second half the record is fine and the storage read is
    // rejected. Both must still set composeDraftLoaded, so loading counts as finished even when it
    // failed.
    const broken = withRecord(signedInRecord({ draft: 'not a cipher text' }));
    await broken.store.dispatch(loadComposeDraft());
    expect(broken.store.getState().api).toMatchObject({
      composeDraft: '',
      composeDraftLoaded: true,
    });
    const { store, fake } = withRecord(signedInRecord());
    fake.controller.failStorageReads(new Error('locked'));
    await store.dispatch(loadComposeDraft());
    expect(store.getState().api).toMatchObject({ composeDraft: '', composeDraftLoaded: true });
  });
});
