import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initialApiState } from '@/app/apiState';
import { getCurrentUser } from '@/app/currentUser';
import type { RootState } from '@/app/store';
import { DropDownHolder } from '@/common/DropDownHolder';
import { createFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { NAMES, TABLES } from '@/sending/test/composeFixtures';
import { renderWithProviders } from '@/test/render';

import { resetInboxLists } from './inboxLists';
import { IncomingScreen } from './IncomingScreen';
import type { IncomingMessage } from './model/message';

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

function service(): FakeTransport {
  return createFakeTransport()
    .on('IncomingSMS', () => ({
      incomingsmsresp: { header: { status: 1 }, body: { incomingsms: inbox } },
    }))
    .on('Contacts2', () => ({
      contactslistresp: { header: { status: 1 }, body: { contacts: [] } },
    }));
}

async function shown(transport = service(), preloadedState?: Partial<RootState>) {
  const view = renderWithProviders(<IncomingScreen />, { transport, preloadedState });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetInboxLists();
  getCurrentUser().subscriber = '8503000001';
});
afterEach(() => jest.useRealTimers());

it('asks for page 1 a second after it is made, then lists the messages with unread dots', async () => {
  const transport = service();
  renderWithProviders(<IncomingScreen />, { transport });
  expect(screen.getByTestId('incoming-placeholders')).toBeTruthy();
  expect(transport.requests).toHaveLength(0);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await act(async () => undefined);
  expect(transport.requests.map((r) => r.url.split('/').pop())).toEqual([
    'IncomingSMS',
    'Contacts2',
  ]);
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
  expect((lookUp?.body as { contactlist: { body: unknown } }).contactlist.body).toEqual({
    numbers: [{ number: '5321112233' }],
  });
  expect(store.getState().api.calledNumbers).toEqual(['5321112233', 'KARGOM']);
});

it('opening a message hides its dot, lowers the count and shows the text with line breaks', async () => {
  const { store } = await shown();
  expect(store.getState().api.haveIncomingNotReading).toBe(4);
  fireEvent.press(screen.getByTestId('incoming-row-30'));
  expect(screen.queryByTestId('unread-dot-30')).toBeNull();
  expect(store.getState().api.haveIncomingNotReading).toBe(3);
  expect(screen.getByText('Merhaba\nnasılsın')).toBeTruthy();
  expect(screen.getByText('Cevapla')).toBeTruthy();
});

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
  const xmlSent = (transport: FakeTransport) =>
    transport.requests.filter((r) => typeof r.body === 'string').map((r) => String(r.body));
  const input = () => screen.getByPlaceholderText('Mesajınızı yazınız...');

  it('an empty answer is refused; the counters follow the text', async () => {
    const alerts: string[] = [];
    DropDownHolder.setDropDown({ show: (_t, _title, text) => alerts.push(text) });
    const transport = service().on('xml', () => '00 70001');
    await answering(transport);
    fireEvent.press(screen.getByTestId('incoming-row-30'));
    expect(screen.getByText('0/160')).toBeTruthy();
    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByText('Cevapla'));
    expect(alerts).toEqual(['Boş mesaj gönderemezsiniz.']);
    expect(screen.queryByTestId('preview-dialog')).toBeNull();
    fireEvent.changeText(input(), 'Teşekkürler');
    // "ş" counts double in the test tables; the subscriber number as sender takes channel 70.
    expect(screen.getByText('12/155')).toBeTruthy();
    expect(screen.getByText('1 Boy')).toBeTruthy();
    expect(xmlSent(transport)).toEqual([]);
  });

  it('goes out through the preview under the subscriber number; a success empties the answer and the selection', async () => {
    const transport = service().on('xml', () => '00 70001');
    const { store } = await answering(transport);
    fireEvent(screen.getByTestId('incoming-row-30'), 'longPress');
    fireEvent(screen.getByTestId('incoming-row-28'), 'longPress');
    fireEvent.press(screen.getByText('Tümünü Cevapla'));
    fireEvent.changeText(input(), ' Yarın görüşelim ');
    fireEvent.press(screen.getByText('Cevapla'));
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    const preview = within(screen.getByTestId('preview-dialog'));
    expect(preview.getByText('Yarın görüşelim')).toBeTruthy();
    expect(preview.getByText('8503000001')).toBeTruthy();
    await act(async () => {
      fireEvent.press(preview.getByLabelText('Gönder'));
    });
    await act(async () => undefined);
    const [xml] = xmlSent(transport);
    expect(xml).toContain('5321112233');
    expect(xml).toContain('5051112235');
    expect(xml).toContain('Yarın görüşelim');
    expect(store.getState().api.stateWithMessageDialogTitle).toBe('İşleminiz başarılı');
    expect(screen.queryByText('2 Mesaj Seçildi')).toBeNull();
    fireEvent.press(screen.getByTestId('incoming-row-27'));
    expect(input()).toHaveProp('value', '');
  });
});

it.each([
  ['two messages of one number', [30, 27], '5321112233'],
  ['messages of two numbers', [30, 28], '2 numara seçildi'],
])('selecting %s titles the answer', async (_n, ids, title) => {
  await shown();
  fireEvent(screen.getByTestId(`incoming-row-${ids[0]}`), 'longPress');
  // With a selection, a tap only toggles.
  fireEvent.press(screen.getByTestId(`incoming-row-${ids[1]}`));
  expect(screen.getByText('2 Mesaj Seçildi')).toBeTruthy();
  expect(screen.queryByTestId('message-dialog')).toBeNull();
  fireEvent.press(screen.getByText('Tümünü Cevapla'));
  expect(within(screen.getByTestId('message-dialog')).getByText(title)).toBeTruthy();
});

it('"Tümünü Cevapla" is not offered while an alphanumeric sender is selected', async () => {
  await shown();
  fireEvent(screen.getByTestId('incoming-row-29'), 'longPress');
  expect(screen.getByText('1 Mesaj Seçildi')).toBeTruthy();
  expect(screen.queryByText('Tümünü Cevapla')).toBeNull();
});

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
  expect(screen.queryByText('Tüm mesajlarınızı silmek istediğinize emin misiniz ?')).toBeNull();
  act(() => jest.advanceTimersByTime(400));
  await act(async () => {
    fireEvent.press(screen.getByText('Evet, eminim!'));
  });
  expect(store.getState().api.incomingsms).toEqual([]);
  expect(screen.getByText('Kayıt Bulunamadı')).toBeTruthy();
});

it('pages on at the end of a full page; after a pull-to-refresh, not until page 1 again', async () => {
  const full = Array.from({ length: 50 }, (_, i) => ({ ...inbox[0]!, id: 500 - i }));
  const transport = createFakeTransport()
    .on('IncomingSMS', () => ({
      incomingsmsresp: { header: { status: 1 }, body: { incomingsms: full } },
    }))
    .on('Contacts2', () => ({
      contactslistresp: { header: { status: 1 }, body: { contacts: [] } },
    }));
  await shown(transport);
  const asked = () =>
    transport.requests
      .filter((r) => r.url.endsWith('/IncomingSMS'))
      .map((r) => (r.body as { incomingsms: { body: Record<string, unknown> } }).incomingsms.body);
  const list = screen.getByTestId('incoming-list');

  fireEvent(list, 'endReached');
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(asked().at(-1)).toMatchObject({ page: 2 });

  fireEvent(list, 'refresh');
  await act(async () => {
    jest.advanceTimersByTime(1500);
  });
  expect(asked().at(-1)).toEqual({ lastid: 500, pagecount: 50, parameter: 1 });
  const before = asked().length;
  fireEvent(list, 'endReached');
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(asked()).toHaveLength(before);
});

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
