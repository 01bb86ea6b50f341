/*
 * Renders the whole inbox screen against a fake transport and checks what the user sees, what is
 * requested and what the store holds afterwards. Fake timers drive it, because the screen delays
 * its requests and some of its questions. Most tests go through `shown`, which renders and then
 * waits out the first page; those about the time before that page render by themselves. The
 * `paging` and failure groups swap the transport's answers midway to play a broken connection and
 * its recovery.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initialApiState } from '@/app/apiState';
import { getCurrentUser } from '@/app/currentUser';
import type { RootState } from '@/app/store';
import { DropDownHolder } from '@/common/DropDownHolder';
import { createFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { NAMES, TABLES } from '@/sending/test/composeFixtures';
import { renderWithProviders } from '@/test/render';

import { LIST_LOAD_FAILED } from '@/common/ListLoadFailure';

import { incomingSMSAPI } from './incomingApi';
import { resetInboxLists } from './inboxLists';
import { IncomingScreen } from './IncomingScreen';
import type { IncomingMessage } from './model/message';

/**
 * Chosen so that a few rows cover the cases: 30 and 27 share one number, 29 has a sender made of
 * letters, and 28 is the only one that comes with a name. The text of 30 holds a literal "/n",
 * which the screen is expected to read as a line break.
 */
const inbox: IncomingMessage[] = [
  {
    id: 30,
    number: '5321112233',
    name: '',
    message: 'Merhaba/nnasılsın',
    date: 1_700_000_000,
    status: '0',
  },
  {
    id: 29,
    number: 'KARGOM',
    name: '',
    message: 'Kargonuz yolda',
    date: 1_699_999_000,
    status: '0',
  },
  {
    id: 28,
    number: '5051112235',
    name: 'İsmail',
    message: 'Tamam',
    date: 1_699_998_000,
    status: '0',
  },
  { id: 27, number: '5321112233', name: '', message: 'İkinci', date: 1_699_997_000, status: '0' },
];

/**
 * Answers any inbox request with the same four messages, whatever page or filter it asks for.
 * Tests that need the query respected register their own answer under the same name, which takes
 * the place of this one.
 */
function service(): FakeTransport {
  return createFakeTransport()
    .on('IncomingSMS', () => ({
      incomingsmsresp: { header: { status: 1 }, body: { incomingsms: inbox } },
    }))
    .on('Contacts2', () => ({
      contactslistresp: { header: { status: 1 }, body: { contacts: [] } },
    }));
}

/**
 * Takes the screen to the point where the first page is listed. The 1000 ms are the delay the
 * screen puts before its first request.
 */
async function shown(transport = service(), preloadedState?: Partial<RootState>) {
  const view = renderWithProviders(<IncomingScreen />, { transport, preloadedState });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // The list is published only when the name look-up that follows the inbox answer has come back,
  // so one more turn lets the remaining promises settle.
  await act(async () => undefined);
  return view;
}

// The inbox lists and the current user live outside the store made for each render, so they are
// put back here; otherwise one test's messages could show up in the next. The subscriber number
// set here is the sender expected in the preview and the key under which deletions are stored.
beforeEach(() => {
  jest.useFakeTimers();
  resetInboxLists();
  getCurrentUser().subscriber = '8503000001';
});
// Fake timers stay installed until they are taken back, so each test returns the real ones.
afterEach(() => jest.useRealTimers());

it('asks for page 1 a second after it is made, then lists the messages with unread dots', async () => {
  const transport = service();
  renderWithProviders(<IncomingScreen />, { transport });
  expect(screen.getByTestId('incoming-placeholders')).toBeTruthy();
  // No time has passed yet, so the placeholders stand without a request behind them.
  expect(transport.requests).toHaveLength(0);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await act(async () => undefined);
  // The order matters: the look-up needs the numbers found in the inbox answer.
  expect(transport.requests.map((r) => r.url.split('/').pop())).toEqual([
    'IncomingSMS',
    'Contacts2',
  ]);
  // The row shows the text up to its first line break, then dots; the full text appears only in
  // the opened message.
  expect(screen.getByText('Merhaba ...')).toBeTruthy();
  expect(screen.getByText('İsmail(5051112235)')).toBeTruthy();
  expect(screen.getAllByTestId(/^unread-dot-/)).toHaveLength(4);
});

it('with the service-phonebook setting on, the look-up asks for the unnamed numbers only', async () => {
  const transport = service();
  const { store } = renderWithProviders(<IncomingScreen />, {
    transport,
    preloadedState: {
      api: {
        ...initialApiState(),
        settings: { usePelmarContact: true, notification: true },
      },
    },
  });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await act(async () => undefined);
  const lookUp = transport.requests.find((r) => r.url.endsWith('/Contacts2'));
  // Four messages leave one number to look up: 5321112233 occurs twice but is sent once,
  // 5051112235 already has a name, and KARGOM does not read as a number.
  expect((lookUp?.body as { contactlist: { body: unknown } }).contactlist.body).toEqual({
    numbers: [{ number: '5321112233' }],
  });
  // KARGOM is still among the called numbers. It is dropped only when the screen builds the
  // request, so the store and the request differ on purpose.
  expect(store.getState().api.calledNumbers).toEqual(['5321112233', 'KARGOM']);
});

it('opening a message hides its dot, lowers the count and shows the text with line breaks', async () => {
  const { store } = await shown();
  // All four messages start unread; opening one takes the count to 3.
  expect(store.getState().api.haveIncomingNotReading).toBe(4);
  fireEvent.press(screen.getByTestId('incoming-row-30'));
  expect(screen.queryByTestId('unread-dot-30')).toBeNull();
  expect(store.getState().api.haveIncomingNotReading).toBe(3);
  // The "/n" of the fixture has become a real line break here.
  expect(screen.getByText('Merhaba\nnasılsın')).toBeTruthy();
  expect(screen.getByText('Cevapla')).toBeTruthy();
});

// Letters cannot be answered by SMS, so the dialog keeps its text and a close button but has
// neither input nor answer button.
it('an alphanumeric sender can only be read', async () => {
  await shown();
  fireEvent.press(screen.getByTestId('incoming-row-29'));
  expect(screen.getByText('Kapat')).toBeTruthy();
  expect(screen.queryByText('Cevapla')).toBeNull();
  expect(screen.queryByPlaceholderText('Mesajınızı yazınız...')).toBeNull();
});

describe('answers', () => {
  // The length tables and active sender names have arrived; the incoming tab is shown.
  const answering = (transport: FakeTransport) =>
    shown(transport, {
      api: {
        ...initialApiState(),
        bottomNavigatorIndex: 2,
        smsinformation: TABLES,
        sendernamelist: NAMES,
        sendernamelistResponse: true,
      },
    });
  // Sends are the requests whose body is a string; the inbox and look-up calls carry objects and
  // fall out of the filter.
  const xmlSent = (transport: FakeTransport) =>
    transport.requests.filter((r) => typeof r.body === 'string').map((r) => String(r.body));
  const input = () => screen.getByPlaceholderText('Mesajınızı yazınız...');

  it('an empty answer is refused; the counters follow the text', async () => {
    const alerts: string[] = [];
    // Catches the drop-down alerts, whose text is the third argument of `show`.
    DropDownHolder.setDropDown({ show: (_t, _title, text) => alerts.push(text) });
    const transport = service().on('xml', () => '00 70001');
    await answering(transport);
    fireEvent.press(screen.getByTestId('incoming-row-30'));
    expect(screen.getByText('0/160')).toBeTruthy();
    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByText('Cevapla'));
    // Characters XML cannot carry go before the trim, so these are empty too.
    fireEvent.changeText(input(), '\b \u0001 \b');
    fireEvent.press(screen.getByText('Cevapla'));
    // One alert for each of the two presses: both texts are refused in the same way, and the
    // dialog stays open for the next try.
    expect(alerts).toEqual(['Boş mesaj gönderemezsiniz.', 'Boş mesaj gönderemezsiniz.']);
    expect(screen.queryByTestId('preview-dialog')).toBeNull();
    fireEvent.changeText(input(), 'Teşekkürler');
    // "ş" counts double in the test tables; the subscriber number as sender takes channel 70.
    expect(screen.getByText('12/155')).toBeTruthy();
    expect(screen.getByText('1 Boy')).toBeTruthy();
    // Typing, counting and refused answers must not send anything, even though the transport would
    // accept it.
    expect(xmlSent(transport)).toEqual([]);
  });

  // Follows an answer to two selected messages from the dialog through the preview to the sent
  // XML, then checks that nothing of it is left for the next message.
  it('goes out through the preview under the subscriber number; a success empties the answer and the selection', async () => {
    const transport = service().on('xml', () => '00 70001');
    const { store } = await answering(transport);
    // A long press starts the selection and another one adds to it, so both numbers become
    // receivers.
    fireEvent(screen.getByTestId('incoming-row-30'), 'longPress');
    fireEvent(screen.getByTestId('incoming-row-28'), 'longPress');
    fireEvent.press(screen.getByText('Tümünü Cevapla'));
    fireEvent.changeText(input(), ' Yarın görüşelim ');
    fireEvent.press(screen.getByText('Cevapla'));
    // An accepted answer closes the message dialog, leaving the preview alone on the screen.
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    const preview = within(screen.getByTestId('preview-dialog'));
    // The text was typed with a blank at either end; the preview shows it trimmed.
    expect(preview.getByText('Yarın görüşelim')).toBeTruthy();
    expect(preview.getByText('8503000001')).toBeTruthy();
    await act(async () => {
      fireEvent.press(preview.getByLabelText('Gönder'));
    });
    await act(async () => undefined);
    // Both receivers are looked for in the first sent body: one request carries the whole
    // selection.
    const [xml] = xmlSent(transport);
    expect(xml).toContain('5321112233');
    expect(xml).toContain('5051112235');
    expect(xml).toContain('Yarın görüşelim');
    expect(store.getState().api.stateWithMessageDialogTitle).toBe('İşleminiz başarılı');
    expect(screen.queryByText('2 Mesaj Seçildi')).toBeNull();
    // With the selection gone, a tap opens the message again instead of toggling it. The empty
    // input proves that the sent text was not carried over.
    fireEvent.press(screen.getByTestId('incoming-row-27'));
    expect(input()).toHaveProp('value', '');
  });
});

// The title counts different numbers, not messages: 30 and 27 are two messages of 5321112233 and
// show that number, while 30 and 28 belong to two numbers and show "2 numara seçildi".
it.each([
  ['two messages of one number', [30, 27], '5321112233'],
  ['messages of two numbers', [30, 28], '2 numara seçildi'],
])('selecting %s titles the answer', async (_n, ids, title) => {
  await shown();
  fireEvent(screen.getByTestId(`incoming-row-${ids[0]}`), 'longPress');
  // With a selection, a tap only toggles.
  fireEvent.press(screen.getByTestId(`incoming-row-${ids[1]}`));
  // The bar's title ends in a blank; the text query trims by default, so the blank does not matter
  // here.
  expect(screen.getByText('2 Mesaj Seçildi')).toBeTruthy();
  expect(screen.queryByTestId('message-dialog')).toBeNull();
  fireEvent.press(screen.getByText('Tümünü Cevapla'));
  expect(within(screen.getByTestId('message-dialog')).getByText(title)).toBeTruthy();
});

// One sender that cannot be answered is enough to take the button away, because the answer would
// go to the whole selection.
it('"Tümünü Cevapla" is not offered while an alphanumeric sender is selected', async () => {
  await shown();
  fireEvent(screen.getByTestId('incoming-row-29'), 'longPress');
  expect(screen.getByText('1 Mesaj Seçildi')).toBeTruthy();
  expect(screen.queryByText('Tümünü Cevapla')).toBeNull();
});

// The count in the question comes from the selection, and the rows left must be exactly the
// unselected ones, 29 and 27.
it('deleting the selection asks with its count and stores the ids', async () => {
  const { store, controller } = await shown();
  fireEvent(screen.getByTestId('incoming-row-30'), 'longPress');
  fireEvent(screen.getByTestId('incoming-row-28'), 'longPress');
  fireEvent.press(screen.getByLabelText('Seçilenleri sil'));
  expect(screen.getByText('Seçilen 2 mesajı silmek istediğinize emin misiniz ?')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Evet, eminim!'));
  });
  expect(store.getState().api.incomingsms.map((m) => m.id)).toEqual([29, 27]);
  expect(screen.getByText('Gelen SMS')).toBeTruthy();
  // Parsed twice because the stored value is a JSON string that itself holds JSON. The ids are
  // kept so that the deleted messages can be told from the rest later.
  const stored = JSON.parse(JSON.parse(controller.storage.get('8503000001')!));
  expect(stored.messages.isDeleted).toEqual([30, 28]);
});

it('"Tümünü Sil" asks 400 ms later and then empties the list; "Tümünü Okundu..." clears every dot', async () => {
  const { store } = await shown();
  fireEvent.press(screen.getByLabelText('Menü'));
  fireEvent.press(screen.getByText('Tümünü Okundu Olarak İşaretle'));
  expect(screen.queryAllByTestId(/^unread-dot-/)).toHaveLength(0);
  expect(store.getState().api.haveIncomingNotReading).toBe(0);
  fireEvent.press(screen.getByLabelText('Menü'));
  fireEvent.press(screen.getByText('Tümünü Sil'));
  // The question waits 400 ms after the menu item is pressed, so it must not be there yet.
  expect(screen.queryByText('Tüm mesajlarınızı silmek istediğinize emin misiniz ?')).toBeNull();
  act(() => jest.advanceTimersByTime(400));
  await act(async () => {
    fireEvent.press(screen.getByText('Evet, eminim!'));
  });
  expect(store.getState().api.incomingsms).toEqual([]);
  expect(screen.getByText('Kayıt Bulunamadı')).toBeTruthy();
});

/** A scroll event of the list: 844 shown of 3500, at `offset`. */
const scrollTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('incoming-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: 844 },
      contentSize: { width: 390, height: 3500 },
    },
  });
/**
 * Moves the fake clock inside an async `act`, so that requests started by a timer and the renders
 * they cause are worked off before the next expectation.
 */
const pass = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('paging', () => {
  // A full page of 50 messages with falling ids: `full(500)` gives 500 down to 451, so `full(450)`
  // continues it without a gap or an overlap.
  const full = (from: number) =>
    Array.from({ length: 50 }, (_, i) => ({ ...inbox[0]!, id: from - i }));
  // Answers by the page number in the request. An `Error` in the table is thrown, as a lost
  // connection would be; a page that is not listed, or a request without a page, gets an empty
  // list.
  function pagedService(pages: Record<number, IncomingMessage[] | Error>) {
    const transport = createFakeTransport()
      .on('IncomingSMS', (req) => {
        const body = (req as { incomingsms: { body: { page?: number } } }).incomingsms.body;
        const answer = pages[body.page ?? 0] ?? [];
        if (answer instanceof Error) throw answer;
        return { incomingsmsresp: { header: { status: 1 }, body: { incomingsms: answer } } };
      })
      .on('Contacts2', () => ({
        contactslistresp: { header: { status: 1 }, body: { contacts: [] } },
      }));
    // The bodies of the inbox requests in the order they were made; look-ups are left out, so the
    // length is the number of list fetches.
    const asked = () =>
      transport.requests
        .filter((r) => r.url.endsWith('/IncomingSMS'))
        .map(
          (r) => (r.body as { incomingsms: { body: Record<string, unknown> } }).incomingsms.body,
        );
    return { transport, asked };
  }

  it('asks for the next page when the user scrolls down to the end of a full page, and only then', async () => {
    const { transport, asked } = pagedService({ 1: full(500), 2: full(450), 3: full(400) });
    await shown(transport);
    // At 1000 the visible part ends at 1844 of 3500, too far from the end to ask for more.
    scrollTo(1000);
    await pass(1000);
    expect(asked()).toHaveLength(1);

    // 2500 + 844 = 3344, which leaves 156 to the end, and the move is downwards: page 2 is due.
    scrollTo(2500);
    await pass(1000);
    expect(asked().at(-1)).toMatchObject({ page: 2 });

    // The answer is in; the list stays where it is and is laid out again: nothing is asked.
    scrollTo(2500);
    // Standing still and moving up are both near the end, yet neither is a move down. Even 30
    // seconds later the number of requests is still 2.
    scrollTo(2400);
    await pass(30_000);
    expect(asked()).toHaveLength(2);

    // Down again from 2400, so the third page may be asked for.
    scrollTo(2600);
    await pass(1000);
    expect(asked().at(-1)).toMatchObject({ page: 3 });
  });

  it('after a pull-to-refresh, not until page 1 again', async () => {
    const { transport, asked } = pagedService({ 1: full(500) });
    await shown(transport);
    fireEvent(screen.getByTestId('incoming-list'), 'refresh');
    await pass(1500);
    // Compared as a whole, so a leftover `page` would fail: a refresh names the last known id,
    // here 500, in place of a page.
    expect(asked().at(-1)).toEqual({ lastid: 500, pagecount: 50, parameter: 1 });
    const before = asked().length;
    scrollTo(2600);
    await pass(1000);
    // The refresh answer was empty, and the end of the list asks for nothing more until a first
    // page has been fetched again.
    expect(asked()).toHaveLength(before);
  });

  it('a failed further page keeps the rows, says so, asks nothing by itself, and "Tekrar Dene" asks it again', async () => {
    const { transport, asked } = pagedService({ 1: full(500), 2: new Error('bağlantı yok') });
    const { store } = await shown(transport);
    scrollTo(2600);
    await pass(1000);
    await act(async () => undefined);
    expect(screen.getByText(LIST_LOAD_FAILED)).toBeTruthy();
    expect(store.getState().api.incomingsms).toHaveLength(50);
    expect(screen.getAllByTestId(/^incoming-row-/).length).toBeGreaterThan(0);
    expect(screen.queryByText('Kayıt Bulunamadı')).toBeNull();
    // A move further down, near the end, which would fetch a page in the normal state. After a
    // failure only the button may ask, or a dead connection would be tried at every scroll.
    scrollTo(2700);
    await pass(30_000);
    expect(asked()).toHaveLength(2);

    transport.on('IncomingSMS', () => ({
      incomingsmsresp: { header: { status: 1 }, body: { incomingsms: full(450) } },
    }));
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await act(async () => undefined);
    // The retry repeats the failed request unchanged, page number included.
    expect(asked().at(-1)).toEqual(asked()[1]);
    expect(screen.queryByText(LIST_LOAD_FAILED)).toBeNull();
    // 50 rows kept from page 1 and 50 from the retried page 2.
    expect(store.getState().api.incomingsms).toHaveLength(100);
  });
});

describe('a failed first page or filter', () => {
  // Keeps a failure and an empty inbox apart: the first shows the error text with a retry, the
  // second "Kayıt Bulunamadı", and never both.
  it('an inbox that could not be loaded is not shown as empty; "Tekrar Dene" loads it', async () => {
    const transport = service().on('IncomingSMS', () => {
      throw new Error('bağlantı yok');
    });
    await shown(transport);
    expect(screen.getByText(LIST_LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('Kayıt Bulunamadı')).toBeNull();
    transport.on('IncomingSMS', () => ({
      incomingsmsresp: { header: { status: 1 }, body: { incomingsms: [] } },
    }));
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await act(async () => undefined);
    // An answer with no records is an empty inbox.
    expect(screen.getByText('Kayıt Bulunamadı')).toBeTruthy();
    expect(screen.queryByText(LIST_LOAD_FAILED)).toBeNull();
  });

  it('a failed filter keeps the rows and the red dot of the filter shown before; the retry asks for the same filter', async () => {
    const transport = service();
    const { store } = await shown(transport);
    await filterBy('5321112233');
    expect(screen.getByTestId('incoming-filter-dot')).toBeTruthy();
    const rowsBefore = screen.getAllByTestId(/^incoming-row-/).length;

    // From here each inbox request fails, so the second filter never gets an answer.
    transport.on('IncomingSMS', () => {
      throw new Error('bağlantı yok');
    });
    await filterBy('5051112235');
    expect(screen.getByText(LIST_LOAD_FAILED)).toBeTruthy();
    expect(screen.getAllByTestId(/^incoming-row-/)).toHaveLength(rowsBefore);
    expect(screen.getByTestId('incoming-filter-dot')).toBeTruthy();
    // The remembered query still names the first number. It describes the rows on the screen, and
    // those have not changed.
    expect(store.getState().api.incomingLastJbody.number).toBe('5321112233');

    const failedBody = lastBody(transport);
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await act(async () => undefined);
    // The same body, its stop date not shifted a second time.
    expect(lastBody(transport)).toEqual(failedBody);
    expect(failedBody).toMatchObject({ page: 1, number: '5051112235' });
  });
});

/**
 * Reads the newest inbox request. This is a `const` below its users, which works because the test
 * bodies run only after the whole module has been evaluated.
 */
const lastBody = (transport: FakeTransport) =>
  (
    transport.requests.filter((r) => r.url.endsWith('/IncomingSMS')).at(-1)?.body as {
      incomingsms: { body: unknown };
    }
  ).incomingsms.body;

/** Filtrele → Numara → Ara, and the 10 ms until the request. */
async function filterBy(number: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Filtrele/ }));
  fireEvent.changeText(screen.getByLabelText('Numara'), number);
  fireEvent.press(screen.getByRole('button', { name: 'Ara' }));
  await pass(10);
  await act(async () => undefined);
}

describe('a filter applied before the first page is asked for', () => {
  it('is the query shown: no unfiltered page follows, and a late unfiltered answer is dropped', async () => {
    // The unfiltered answer comes late: after the filter's.
    let late = (_: unknown) => undefined as void;
    // This service does respect the number filter, so the two answers differ: 5321112233 gives
    // messages 30 and 27, no filter gives all four.
    const transport = service().on('IncomingSMS', (req) => {
      const body = (req as { incomingsms: { body: { number?: string } } }).incomingsms.body;
      const list = inbox.filter((m) => body.number === undefined || m.number === body.number);
      const answer = { incomingsmsresp: { header: { status: 1 }, body: { incomingsms: list } } };
      // An unfiltered request gets a promise that stays open until the test calls `late`; a
      // filtered one is answered at once.
      return body.number === undefined ? new Promise((resolve) => (late = resolve)) : answer;
    });
    const { store } = renderWithProviders(<IncomingScreen />, { transport });
    // The main scene's first page, asked at sign-in, still on its way.
    void store.dispatch(incomingSMSAPI({ page: 1 }));
    // Still inside the first second, before the screen's own request for page 1 is due.
    await pass(300);
    await filterBy('5321112233');
    await pass(1000);
    // One request from the dispatch above and one from the filter. A third would be the screen's
    // delayed first page, which the filter has to prevent.
    expect(transport.requests.filter((r) => r.url.endsWith('/IncomingSMS'))).toHaveLength(2);
    late({ incomingsmsresp: { header: { status: 1 }, body: { incomingsms: inbox } } });
    await act(async () => undefined);
    await act(async () => undefined);
    // The late answer held all four messages; only the filter's two may remain, together with its
    // query and its dot.
    expect(store.getState().api.incomingsms.map((m) => m.id)).toEqual([30, 27]);
    expect(store.getState().api.incomingLastJbody.number).toBe('5321112233');
    expect(screen.getByTestId('incoming-filter-dot')).toBeTruthy();
  });
});

// The list has arrived, but its one name has status 0 and does not count as active. Reading still
// works; the input and "Tümünü Cevapla" are missing although message 27 comes from an ordinary
// number.
it('without an active sender name nothing can be answered, and the dialog says why', async () => {
  const { store } = renderWithProviders(<IncomingScreen />, {
    transport: service(),
    preloadedState: {
      api: {
        ...initialApiState(),
        sendernamelistResponse: true,
        sendernamelist: [{ sendernameid: 1, sendername: 'BEKLEYEN', status: 0, description: '' }],
      },
    },
  });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await act(async () => undefined);
  expect(store.getState().api.incomingsms).toHaveLength(4);
  fireEvent.press(screen.getByTestId('incoming-row-30'));
  expect(
    screen.getByText('Gönderici adınız bulunmadığından dolayı SMS gönderemezsiniz.'),
  ).toBeTruthy();
  expect(screen.queryByPlaceholderText('Mesajınızı yazınız...')).toBeNull();
  fireEvent.press(screen.getByText('Kapat'));
  fireEvent(screen.getByTestId('incoming-row-27'), 'longPress');
  expect(screen.getByText('1 Mesaj Seçildi')).toBeTruthy();
  expect(screen.queryByText('Tümünü Cevapla')).toBeNull();
});
