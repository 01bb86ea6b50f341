/*
 * Exercises the web phonebook list, its filter and its failure notice by rendering the real
 * components over a fake transport and a preloaded store, then checking which request bodies went
 * out and what is on screen. The paging tests put rows in the store, drive the list with made-up
 * layout and scroll events, and let the component decide from the store whether a further page is
 * due. The filter tests go through ContactsScreen, because the tab itself does not draw the filter
 * button. Answers arrive asynchronously, so their effect is checked after an awaited query or an
 * empty async act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { WebContact, WebContactBody } from '@/app/apiState';
import { createFakeTransport } from '@/test/fakeTransport';
import { renderWithProviders } from '@/test/render';

import { ContactsScreen } from './ContactsScreen';
import { signedIn } from './test/fixtures';
import { contactsAPI } from './recipientsApi';
import { WebContactsTab } from './WebContactsTab';

// The sizes FlashList's Jest set-up measures: cells 100 high in a window 900 high.
const ROW = 100;
/**
 * Half of this, 450, is the distance from the end at which the component's threshold of 0.5 lets
 * the next page be asked for.
 */
const VIEW = 900;
/**
 * `from` shifts surname and number together, so pages with different starts do not overlap:
 * entries(50, 50) runs from K50 with 5320000050 to K99 with 5320000099. The padding keeps numbers
 * at ten digits up to index 999.
 */
const entries = (n: number, from = 0): WebContact[] =>
  Array.from({ length: n }, (_, i) => ({
    name: 'Ali',
    surname: `K${from + i}`,
    number: `5320000${String(from + i).padStart(3, '0')}`,
  }));
/**
 * `recordcount` is the total the service claims to hold, given apart from the rows, so an answer
 * can bring 50 entries and still announce 120.
 */
const answer = (contacts: WebContact[], recordcount: number) => () => ({
  contactslistresp: { header: { status: 1 }, body: { contacts, recordcount } },
});
/**
 * Bodies stay in sending order, so index 1 is a test's second phonebook request; requests to other
 * addresses are left out.
 */
const sentBodies = (transport: ReturnType<typeof createFakeTransport>) =>
  transport.requests
    .filter((r) => r.url.endsWith('Contacts2'))
    .map((r) => (r.body as { contactlist: { body: WebContactBody } }).contactlist.body);

/** Lays the list out and scrolls it so that its top edge is at `y`. */
function scrollTo(y: number, held: number) {
  // Looked up on each call, because a new search gives the list another key and so mounts a new
  // one.
  const list = screen.getByTestId('web-contact-list');
  // `held` must match the number of rows in the store at that moment, or the distance to the end
  // comes out wrong.
  const content = { width: 390, height: held * ROW };
  act(() => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW } },
    });
    fireEvent(list, 'contentSizeChange', content.width, content.height);
    // The tab works out its distance from these values as content height minus window height minus
    // `y`. With 50 rows and `y` at 4100 that is 5000 - 900 - 4100 = 0, the very end.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: content,
        layoutMeasurement: { width: 390, height: VIEW },
        zoomScale: 1,
      },
    });
  });
}

describe('WebContactsTab paging', () => {
  // The name is here to show that paging carries the filter along and changes nothing but the page
  // number.
  const filtered: WebContactBody = { page: 1, order: 0, name: 'Ali' };

  it('asks for the next page of the same search only within half a screen of the end', async () => {
    const transport = createFakeTransport().on('Contacts2', answer(entries(50, 50), 120));
    const { store } = renderWithProviders(<WebContactsTab />, {
      preloadedState: signedIn({
        bottomNavigatorIndex: 1,
        contacts: entries(50),
        webContactRecordCount: 120,
        webContactLastJbody: filtered,
      }),
      transport,
    });
    // 50 rows are 5000 high: at 3600 the end is 500 away, more than half of the 900 shown
    scrollTo(3600, 50);
    expect(await screen.findByLabelText('Ali K44 5320000044')).toBeTruthy();
    // Repeated once the rows are drawn, so the silence checked next is not just that of a list
    // still being laid out.
    scrollTo(3600, 50);
    expect(sentBodies(transport)).toEqual([]);

    // Now 5000 - 900 - 3700 = 400 remain, which is within the limit of 450.
    scrollTo(3700, 50);
    // The flag is up before any answer arrives, because the tab sets it just before sending. A
    // second end event reads it from the store and sends nothing, which is why one body is
    // expected below although both the list and the scroll handler can report the end.
    expect(store.getState().api.loadingActivityIndicatorVisible).toBe(true);
    // Gives the pending answer time to reach the store and the screen.
    await act(async () => undefined);
    expect(sentBodies(transport)).toEqual([{ page: 2, order: 0, name: 'Ali' }]);
    expect(store.getState().api.contacts).toHaveLength(100);
    expect(store.getState().api.loadingActivityIndicatorVisible).toBe(false);
    // the new page is appended below the rows already there
    scrollTo(4600, 100);
    expect(await screen.findByLabelText('Ali K50 5320000050')).toBeTruthy();
  });

  // The list reports its end once per content length, and both searches here are 5000 high. The
  // second request therefore depends on the tab's own distance check on every scroll.
  it('a new search as long as the old list still pages on, though the list already reported that length', async () => {
    const transport = createFakeTransport().on('Contacts2', answer(entries(50, 50), 120));
    const { store } = renderWithProviders(<WebContactsTab />, {
      preloadedState: signedIn({
        bottomNavigatorIndex: 1,
        contacts: entries(50),
        webContactRecordCount: 120,
        webContactLastJbody: { page: 1, order: 0 },
      }),
      transport,
    });
    scrollTo(3600, 50);
    expect(await screen.findByLabelText('Ali K44 5320000044')).toBeTruthy();
    scrollTo(4100, 50);
    await act(async () => undefined);
    expect(sentBodies(transport)).toEqual([{ page: 2, order: 0 }]);

    // a filtered first page of the same 50 rows replaces the list
    act(() => {
      // Page 1 replaces the 100 rows held by now with 50 others. Its first entry is a different
      // object, so the tab counts a new search and starts a new list; 50 held against 120
      // announced leaves a further page to ask for.
      store.dispatch({
        type: 'contactsApiResponse',
        payload: {
          page: 1,
          data: { body: { contacts: entries(50, 200), recordcount: 120 } },
          jBody: filtered,
        },
      });
    });
    scrollTo(4100, 50);
    await act(async () => undefined);
    // The name comes from the `jBody` dispatched with the new first page, so paging follows the
    // latest search and not the one the tab was opened with.
    expect(sentBodies(transport)[1]).toEqual({ page: 2, order: 0, name: 'Ali' });
    expect(await screen.findByLabelText('Ali K249 5320000249')).toBeTruthy();
  });

  // Each case spoils one condition for loading while the list stands at its very end. In the
  // second the count of 120 would allow a page, so only the loading flag holds it back.
  it.each([
    ['the service holds no more', { webContactRecordCount: 50 }],
    ['a load is under way', { webContactRecordCount: 120, loadingActivityIndicatorVisible: true }],
    ['the count is unreadable', { webContactRecordCount: 'yok' }],
  ])('sends nothing at the end when %s', async (_why, api) => {
    // A handler is registered although no request is expected, so that one sent by mistake would
    // be answered and show up in the recorded bodies.
    const transport = createFakeTransport().on('Contacts2', answer([], 0));
    renderWithProviders(<WebContactsTab />, {
      preloadedState: signedIn({
        bottomNavigatorIndex: 1,
        contacts: entries(50),
        webContactLastJbody: filtered,
        ...api,
      }),
      transport,
    });
    scrollTo(4100, 50);
    expect(await screen.findByLabelText('Ali K49 5320000049')).toBeTruthy();
    // Scrolls once more after the last row is drawn, giving the end a second chance to be
    // reported.
    scrollTo(4100, 50);
    await act(async () => undefined);
    expect(sentBodies(transport)).toEqual([]);
  });

  it('shows a spinner, not placeholders, below entries while a further page loads', () => {
    renderWithProviders(<WebContactsTab />, {
      preloadedState: signedIn({
        bottomNavigatorIndex: 1,
        contacts: entries(2),
        loadingActivityIndicatorVisible: true,
      }),
    });
    // Checked by test ID because the placeholders carry the label "Yükleniyor" too; the label
    // alone could not tell the two apart.
    expect(screen.queryByTestId('web-contact-placeholders')).toBeNull();
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  });

  it('stands 13 placeholder rows in for a first page, and the empty view once nothing came', () => {
    const view = renderWithProviders(<WebContactsTab />, {
      preloadedState: signedIn({
        bottomNavigatorIndex: 1,
        contacts: [],
        loadingActivityIndicatorVisible: true,
      }),
    });
    // The empty view has to wait while a load runs, or the user would be told there are no records
    // before the answer is in.
    expect(screen.getByTestId('web-contact-placeholders').children).toHaveLength(13);
    expect(screen.queryByText('Kayıt Bulunamadı')).toBeNull();
    // Lowers the flag without delivering rows, which is how a load that brought nothing looks to
    // the tab.
    act(() => {
      view.store.dispatch({
        type: 'setActivityLoadingDialogVisible',
        payload: { loadingActivityIndicatorVisibleState: false },
      });
    });
    expect(screen.queryByTestId('web-contact-placeholders')).toBeNull();
    expect(screen.getByText('Kayıt Bulunamadı')).toBeTruthy();
  });
});

describe('web filter', () => {
  // Index 2 of the contacts menu opens the screen on the web tab. `lastBody` plays the last
  // request made, from which the screen takes both the red dot and the filter's fields; the
  // default holds no filter.
  function renderOnWebTab(lastBody: WebContactBody = { page: 1, order: 0 }) {
    const transport = createFakeTransport().on('Contacts2', answer(entries(3), 3));
    const view = renderWithProviders(<ContactsScreen />, {
      preloadedState: signedIn({
        bottomNavigatorIndex: 1,
        contactMenuLastIndex: 2,
        webContactLastJbody: lastBody,
      }),
      transport,
    });
    return { ...view, transport };
  }

  it('a filtered search puts the red dot on the filter button and "Temizle" takes it away', async () => {
    const { user, transport } = renderOnWebTab();
    expect(screen.queryByTestId('web-filter-dot')).toBeNull();
    await user.press(screen.getByLabelText('Filtrele'));
    // The digit and the outer spaces are there to be dropped: " Ali3 " is sent as "Ali".
    await user.type(screen.getByLabelText('Ad'), ' Ali3 ');
    await user.press(screen.getByRole('button', { name: 'Ara' }));
    expect(await screen.findByTestId('web-filter-dot')).toBeTruthy();
    expect(sentBodies(transport)).toEqual([{ page: 1, order: 0, name: 'Ali' }]);

    // With a filter on, the button is found under a longer label, so the state is also spoken and
    // not shown by colour alone.
    await user.press(screen.getByLabelText('Filtrele (filtre açık)'));
    await user.press(screen.getByRole('button', { name: 'Temizle' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('web-filter-dot')).toBeNull();
    // Clearing sends a fresh first page with the name left out, rather than merely hiding the dot.
    expect(sentBodies(transport)[1]).toEqual({ page: 1, order: 0 });
  });

  it('fills its fields from the last request at every opening', async () => {
    // Page 3 shows that paging further does not lose the filter. The spaces around the name are
    // trimmed on the way into the field.
    const { user } = renderOnWebTab({
      page: 3,
      order: 0,
      name: ' Ali ',
      numbers: [{ number: '532' }],
      groupids: [{ groupid: 102 }],
    });
    await user.press(screen.getByLabelText('Filtrele (filtre açık)'));
    expect(screen.getByLabelText('Ad').props.value).toBe('Ali');
    expect(screen.getByLabelText('Soyad').props.value).toBe('');
    expect(screen.getByLabelText('Numara').props.value).toBe('532');
    expect(screen.getByText('Personel')).toBeTruthy();

    // Typing appends to the "532" already there: the letters are dropped, the digit and the space
    // stay.
    await user.type(screen.getByLabelText('Numara'), 'ab9 ');
    expect(screen.getByLabelText('Numara').props.value).toBe('5329 ');
    // Name fields do the opposite and drop the digit, while the full stop is kept.
    await user.type(screen.getByLabelText('Soyad'), 'K4y.a');
    expect(screen.getByLabelText('Soyad').props.value).toBe('Ky.a');
    await user.press(screen.getByRole('button', { name: 'İptal' }));

    // Cancelling threw the edits away, so the fields are filled from the request again.
    await user.press(screen.getByLabelText('Filtrele (filtre açık)'));
    expect(screen.getByLabelText('Numara').props.value).toBe('532');
    expect(screen.getByLabelText('Soyad').props.value).toBe('');
  });
});

describe('a phonebook request that fails', () => {
  // Throwing inside the handler stands for a connection that fails, as opposed to an answer with
  // an error status.
  const failing = () => {
    throw new Error('Network request failed');
  };

  it('keeps the rows and the red dot, says so instead of "Kayıt Bulunamadı", and "Tekrar Dene" asks again', async () => {
    const transport = createFakeTransport().on('Contacts2', failing);
    const { user } = renderWithProviders(<ContactsScreen />, {
      preloadedState: signedIn({
        bottomNavigatorIndex: 1,
        contactMenuLastIndex: 2,
        contacts: entries(3),
        webContactRecordCount: 3,
        webContactLastJbody: { page: 1, order: 0, surname: 'K' },
      }),
      transport,
    });
    await user.press(screen.getByLabelText('Filtrele (filtre açık)'));
    // Without this the new search would carry the old surname "K" along with the name.
    await user.clear(screen.getByLabelText('Soyad'));
    await user.type(screen.getByLabelText('Ad'), 'Veli');
    await user.press(screen.getByRole('button', { name: 'Ara' }));

    expect(
      await screen.findByText('Liste yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.'),
    ).toBeTruthy();
    // This row belongs to the earlier search; a failure leaves the entries in place instead of
    // emptying the list.
    expect(screen.getByLabelText('Ali K2 5320000002')).toBeTruthy();
    expect(screen.getByTestId('web-filter-dot')).toBeTruthy();
    expect(screen.queryByText('Kayıt Bulunamadı')).toBeNull();
    // the filter typed is still there for another try
    await user.press(screen.getByLabelText('Filtrele (filtre açık)'));
    expect(screen.getByLabelText('Ad').props.value).toBe('Veli');
    await user.press(screen.getByRole('button', { name: 'İptal' }));

    // Registering the same address again swaps the failing handler for one that answers.
    transport.on('Contacts2', answer(entries(1, 70), 1));
    await user.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByLabelText('Ali K70 5320000070')).toBeTruthy();
    // The bodies are equal because the retry resends the stored failed request rather than
    // building a new one.
    expect(sentBodies(transport)).toEqual([
      { page: 1, order: 0, name: 'Veli' },
      { page: 1, order: 0, name: 'Veli' },
    ]);
    expect(screen.queryByText(/Liste yüklenemedi/)).toBeNull();
    // The retried request was for page 1, so its single row replaces the old three instead of
    // joining them.
    expect(screen.queryByLabelText('Ali K2 5320000002')).toBeNull();
  });

  it('with nothing shown, the notice stands in the empty list', async () => {
    const transport = createFakeTransport().on('Contacts2', failing);
    const { store } = renderWithProviders(<WebContactsTab />, {
      preloadedState: signedIn({ bottomNavigatorIndex: 1, contacts: [], webContactRecordCount: 0 }),
      transport,
    });
    // The tab has no search button of its own, so the request is dispatched directly. Awaiting it
    // inside act lets the failure reach the store before the checks.
    await act(async () => {
      await store.dispatch(contactsAPI({ page: 1 }));
    });
    expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeTruthy();
    // The tab draws the notice above the list and withholds the empty view while the failure flag
    // is set.
    expect(screen.queryByText('Kayıt Bulunamadı')).toBeNull();
  });

  it('a failed further page asks for nothing more at the end until "Tekrar Dene"', async () => {
    const transport = createFakeTransport().on('Contacts2', failing);
    const { user } = renderWithProviders(<WebContactsTab />, {
      preloadedState: signedIn({
        bottomNavigatorIndex: 1,
        contacts: entries(50),
        webContactRecordCount: 120,
        webContactLastJbody: { page: 1, order: 0 },
      }),
      transport,
    });
    scrollTo(4100, 50);
    expect(await screen.findByRole('button', { name: 'Tekrar Dene' })).toBeTruthy();
    // Without the failure flag each of these scrolls would send page 2 again, since 50 rows are
    // still held against a count of 120.
    scrollTo(4100, 50);
    scrollTo(4100, 50);
    await act(async () => undefined);
    expect(sentBodies(transport)).toEqual([{ page: 2, order: 0 }]);

    transport.on('Contacts2', answer(entries(50, 50), 120));
    await user.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await act(async () => undefined);
    // The retry goes straight to the request without the end-of-list check, which the failure flag
    // would have stopped.
    expect(sentBodies(transport)[1]).toEqual({ page: 2, order: 0 });
    expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).toBeNull();
  });
});
