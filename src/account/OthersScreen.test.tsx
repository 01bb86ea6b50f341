/*
 * Drives OthersScreen through its visible controls against a fake transport, then checks the text
 * shown, the requests sent and the store. Handlers registered on the transport decide the answers,
 * and a request without a handler fails. Tests that depend on delays or fades switch to Jest's
 * fake clock and move it by hand, then flush pending promises; real timers are restored afterwards
 * so the suites do not affect one another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { renderWithProviders } from '@/test/render';

import { HIGH_CONTRAST_KEY, resetHighContrastChoice } from '@/common/colorLookChoice';

import { OthersScreen } from './OthersScreen';
import { answers, NAMES, sentTo, signedInAccount, SUBSCRIBER } from './test/fixtures';

/**
 * The remaining amount 12.5 is expected on screen as "₺ 12,50".
 */
const kredi = { varlik_turu: 0, vartur_adi: 'Kredi', fk_hizmet_tipi: 1, kalan: 12.5 };
/**
 * One debt comes as text and the other as a number, so the total of 120.25 also shows that both
 * forms are added up as numbers.
 */
const debtRow = {
  ayarmi: '999',
  userid: 7,
  kullanim_yeri: 'Borç',
  hizmetborcu: '100.25',
  borc: 20,
};

/**
 * The arguments after the transport go straight to signedInAccount, so a test names only the
 * account parts it cares about.
 */
function renderScreen(transport: FakeTransport, ...account: Parameters<typeof signedInAccount>) {
  return renderWithProviders(<OthersScreen />, {
    transport,
    preloadedState: signedInAccount(...account),
  });
}

/**
 * An empty async act lets promises that are already resolved run on and applies the state updates
 * they cause.
 */
const flush = () => act(async () => undefined);

describe('the assets view', () => {
  it('shows spinners, not zeros, until both answers arrive, then the figures', async () => {
    const transport = createFakeTransport()
      .on('Credit', () => answers.credit([kredi]))
      .on('BringDebt', () => answers.debt([debtRow]));
    // Holding both answers makes the loading state observable and lets them arrive one at a time.
    const credit = transport.hold('Credit');
    const debt = transport.hold('BringDebt');
    const { user } = renderScreen(transport);

    await user.press(screen.getByRole('button', { name: /^Varlıklarım/ }));
    // Both requests are out although the credit answer is still held, so neither waits for the
    // other.
    expect(sentTo(transport.requests)).toEqual(['Credit', 'BringDebt']);
    expect(screen.getByLabelText('Kredi yükleniyor')).toBeTruthy();
    expect(screen.getByLabelText('Toplam Borç yükleniyor')).toBeTruthy();
    expect(screen.queryByText(/0,00/)).toBeNull();
    expect(screen.queryByText('Borcunuz bulunmamaktadır.')).toBeNull();

    credit.release();
    await flush();
    // Credit appears while the total debt is still loading, which shows that a section depends
    // only on its own data.
    expect(screen.getByText('₺ 12,50')).toBeTruthy();
    expect(screen.getByLabelText('Toplam Borç yükleniyor')).toBeTruthy();

    debt.release();
    await flush();
    // 100.25 + 20 from the debt row.
    expect(screen.getByText('₺ 120,25')).toBeTruthy();
    expect(screen.queryByLabelText(/yükleniyor/)).toBeNull();
  });

  it('says so when an answer does not come, and asks again at the next opening', async () => {
    // Credit has no handler and fails, while the debt answer is an empty list. One section must
    // show the failure and the other must still report that there is no debt.
    const transport = createFakeTransport().on('BringDebt', () => answers.debt([]));
    const { user } = renderScreen(transport);

    await user.press(screen.getByRole('button', { name: /^Varlıklarım/ }));
    await flush();
    expect(screen.getByText('Bilgi alınamadı, lütfen tekrar deneyiniz.')).toBeTruthy();
    expect(screen.getByText('Borcunuz bulunmamaktadır.')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Geri' }));
    expect(screen.queryByTestId('assets-view')).toBeNull();
    // Registered only between the two openings, so the same screen sees a failure first and a
    // success after it.
    transport.on('Credit', () => answers.credit([kredi]));
    await user.press(screen.getByRole('button', { name: /^Varlıklarım/ }));
    await flush();
    expect(screen.getByText('₺ 12,50')).toBeTruthy();
    expect(screen.queryByText('Bilgi alınamadı, lütfen tekrar deneyiniz.')).toBeNull();
    // The second opening asks for both again, including the debt that was answered the first time.
    expect(sentTo(transport.requests)).toEqual(['Credit', 'BringDebt', 'Credit', 'BringDebt']);
  });

  it('writes the last day of a dated campaign or package as the app writes days', async () => {
    const dated = (varlik_turu: number, adi: string, bit_tar: string) => ({
      varlik_turu,
      adi,
      fk_hizmet_tipi: 2,
      bit_tar,
    });
    const transport = createFakeTransport()
      .on('Credit', () =>
        answers.credit([
          kredi,
          dated(1, 'Yılbaşı', '2027-01-15 23:59:59'),
          dated(2, 'Yıllık', '2027-12-31'),
        ]),
      )
      .on('BringDebt', () => answers.debt([]));
    const { user } = renderScreen(transport);
    await user.press(screen.getByRole('button', { name: /^Varlıklarım/ }));
    await flush();
    // The source value carries a time of day, which must be dropped; the package below has a date
    // alone.
    expect(screen.getByText('15/01/2027')).toBeTruthy();
    expect(screen.getByText('31/12/2027')).toBeTruthy();
    expect(screen.queryByText(/2027-/)).toBeNull();
  });

  it('closes with the phone back key', async () => {
    const transport = createFakeTransport();
    const { user, controller } = renderScreen(transport);
    await user.press(screen.getByRole('button', { name: 'Gönderici Adı Listesi' }));
    expect(screen.getByTestId('sender-name-list')).toBeTruthy();
    // The key press reaches the screen from outside React's event handling, so act is needed to
    // apply the resulting update. True means a subscriber took the press.
    act(() => {
      expect(controller.pressBack()).toBe(true);
    });
    expect(screen.queryByTestId('sender-name-list')).toBeNull();
  });
});

describe('the default sender name row', () => {
  // A query instead of a get, because in one case the row is expected to be missing.
  const defaultRow = () => screen.queryByRole('button', { name: 'Varsayılan Başlık' });

  it.each<[string, unknown, typeof NAMES, string | null]>([
    ['names the default', 1002, NAMES, 'PELMAR'],
    ['says "Seçilmedi" with other active names and no default', 0, NAMES, 'Seçilmedi'],
    ['is hidden when the own number is the only active name', 1001, [NAMES[0]!], null],
  ])('%s', (_, defaultsendername, names, shown) => {
    renderScreen(
      createFakeTransport(),
      { userinformation: { subscriber: SUBSCRIBER, defaultsendername, paymenttype: 0 } },
      names,
    );
    if (shown === null) expect(defaultRow()).toBeNull();
    else expect(within(defaultRow()!).getByText(shown)).toBeTruthy();
  });

  it('without a default the dialog marks nothing and "Kaydet" sends nothing; a chosen name is saved and the account read again a second later', async () => {
    // The account record is asked for again a second after "Kaydet": on the test's clock.
    jest.useFakeTimers();
    // The fake clock is installed before rendering, so the delayed account read is scheduled on
    // it.
    const transport = createFakeTransport().on('AccountUpdate', () => answers.update(1));
    const { user } = renderScreen(transport, {
      userinformation: { subscriber: SUBSCRIBER, defaultsendername: 0, paymenttype: 0 },
    });
    expect(within(defaultRow()!).getByText('Seçilmedi')).toBeTruthy();
    await user.press(defaultRow()!);
    const radios = screen.getAllByRole('radio');
    // Two choices only: the account's own number, the first entry of NAMES, is not offered.
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual(['PELMAR', 'PELMARDEMO']);
    expect(radios.every((r) => r.props.accessibilityState.checked === false)).toBe(true);

    await user.press(screen.getByRole('button', { name: 'Kaydet' }));
    // Saving with nothing marked sends no request and leaves the dialog open for a choice.
    expect(sentTo(transport.requests)).toEqual([]);
    expect(screen.getByTestId('default-sender-name-dialog')).toBeTruthy();

    await user.press(screen.getByRole('radio', { name: 'PELMARDEMO' }));
    await user.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(sentTo(transport.requests)).toEqual(['AccountUpdate']);
    // The async form lets promises run between timers, so the answer to the update can be handled
    // while the clock moves.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(sentTo(transport.requests)).toEqual(['AccountUpdate', 'AccountInfo']);
  });
  // Runs even when an expectation above fails, so the fake clock cannot leak into later tests.
  afterEach(() => jest.useRealTimers());
});

describe('the sender-name request form', () => {
  // the dialog fades out on timers
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Opens the sender-name list and then the form, and returns the render result so a test can go
  // on with the same user, store and controller.
  async function openForm(transport = createFakeTransport()) {
    const rendered = renderScreen(transport);
    await rendered.user.press(screen.getByRole('button', { name: 'Gönderici Adı Listesi' }));
    await rendered.user.press(screen.getByRole('button', { name: 'Yeni Talep' }));
    expect(screen.getByText('Yeni Gönderici Adı')).toBeTruthy();
    return rendered;
  }
  // Looked up again at each use, since the form is closed and reopened within a test and an
  // element found earlier may be gone.
  const nameField = () => screen.getByLabelText('Gönderici Adı');
  const descField = () => screen.getByLabelText('Açıklama');

  // Each row breaks one rule only. In the second, the name is filtered to the eight letters of
  // "Abcirket" and passes, so the four-letter description is what raises the alert.
  it.each<[string, string, string]>([
    ['A', 'Yeni şubemiz', 'Gönderici adı 2 karakterden kısa olamaz.'],
    ['Abc_Şirket!', 'Kısa', 'Açıklama 5 karakterden kısa olamaz.'],
  ])('"%s" / "%s" alerts "%s" and sends nothing', async (typedName, typedDesc, message) => {
    const { user, controller, transport } = await openForm();
    await user.type(nameField(), typedName);
    await user.type(descField(), typedDesc);
    await user.press(screen.getByRole('button', { name: 'Talep Oluştur' }));
    expect(controller.openAlert()).toMatchObject({ title: 'Hata', message });
    expect(sentTo(transport.requests)).toEqual([]);
    expect(screen.getByText('Yeni Gönderici Adı')).toBeTruthy();
  });

  it('filters both inputs as typed and keeps them through "İptal"', async () => {
    const { user } = await openForm();
    await user.type(nameField(), 'Abc_Şirket!');
    // The name loses the underscore, the "Ş" and the exclamation mark.
    expect(nameField().props.value).toBe('Abcirket');
    // pasted text with signs, an emoji and a control character
    fireEvent.changeText(descField(), 'Şube: İzmir-1 😀\u0007 ok');
    // Turkish letters stay here, unlike in the name. The spaces on either side of the removed
    // emoji both remain, hence the double space before "ok".
    expect(descField().props.value).toBe('Şube İzmir1  ok');
    // each input says what went; letters past the name's 11 are cut, not unsupported
    fireEvent.changeText(nameField(), 'ABC_DEFGHIJKLMN');
    // Without the underscore 14 letters are left, and the first 11 are kept.
    expect(nameField().props.value).toBe('ABCDEFGHIJK');
    // The name's notice covers its latest change only: the "Ş" and "!" removed earlier are no
    // longer listed. A control character has no visible form, so it is given by its code point.
    expect(screen.getAllByTestId('removed-characters').map((n) => n.props.children)).toEqual([
      'Desteklenmeyen karakterler çıkarıldı: _',
      'Desteklenmeyen karakterler çıkarıldı: : - 😀 U+0007',
    ]);
    await user.press(screen.getByRole('button', { name: 'İptal' }));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Yeni Gönderici Adı')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Yeni Talep' }));
    expect(nameField().props.value).toBe('ABCDEFGHIJK');
    expect(descField().props.value).toBe('Şube İzmir1  ok');
  });

  it('a request that passes its checks closes the form, shows the loading dialog and empties the form once accepted', async () => {
    const transport = createFakeTransport().on('SenderNameRequest', () => answers.request(1));
    const { user, store } = await openForm(transport);
    await user.type(nameField(), 'YENIBASLIK');
    await user.type(descField(), 'Yeni şubemiz');
    await user.press(screen.getByRole('button', { name: 'Talep Oluştur' }));
    // The loading dialog is up before anything is sent: the request waits for a timer, and the
    // one-millisecond step below lets it go.
    expect(store.getState().api.loadingDialogVisible).toBe(true);
    expect(sentTo(transport.requests)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(transport.requests[0]!.body).toMatchObject({
      sendernamerequest: { body: { sendername: 'YENIBASLIK', description: 'Yeni şubemiz' } },
    });
    // Lets the accepted answer reach the store before the result title is read.
    await flush();
    expect(store.getState().api.stateWithMessageDialogTitle).toBe('Başarılı');
    // once the dialog has faded out
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Yeni Gönderici Adı')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Yeni Talep' }));
    // Accepted texts are cleared, whereas "İptal" and a failed request keep them.
    expect(nameField().props.value).toBe('');
    expect(descField().props.value).toBe('');
  });

  // The middle column prepares the transport, the last is the text the user must see. No answer
  // and an unreadable answer share one message, while a refusal passes on the wording of the
  // answer.
  it.each<[string, (t: FakeTransport) => FakeTransport, string]>([
    [
      'gets no answer',
      (t) => t, // no handler: the request fails as an unknown address does
      'Gönderici adı talebiniz iletilemedi. Bağlantınızı kontrol edip tekrar deneyin.',
    ],
    [
      'gets an answer that cannot be read',
      (t) => t.on('SenderNameRequest', () => ({ html: true })),
      'Gönderici adı talebiniz iletilemedi. Bağlantınızı kontrol edip tekrar deneyin.',
    ],
    [
      'is refused',
      (t) => t.on('SenderNameRequest', () => answers.request(0, 'Bu gönderici adı kullanımda.')),
      'Bu gönderici adı kullanımda.',
    ],
  ])('a request that %s says so and keeps both texts for another try', async (_, answer, text) => {
    const transport = answer(createFakeTransport());
    const { user, store } = await openForm(transport);
    await user.type(nameField(), 'YENIBASLIK');
    await user.type(descField(), 'Yeni şubemiz');
    await user.press(screen.getByRole('button', { name: 'Talep Oluştur' }));
    act(() => jest.advanceTimersByTime(1));
    await flush();
    // The loading dialog must be gone in the same state that shows the error, or it would stay
    // over the message.
    expect(store.getState().api).toMatchObject({
      loadingDialogVisible: false,
      stateWithMessageDialogVisible: true,
      stateWithMessageFromWhere: 5,
      stateWithMessageDialogState: false,
      stateWithMessageDialogTitle: 'Hata',
      stateWithMessageDialogDesc: text,
    });
    act(() => jest.advanceTimersByTime(500));
    await user.press(screen.getByRole('button', { name: 'Yeni Talep' }));
    // Both texts survive the closed form, so the user can send again without retyping.
    expect(nameField().props.value).toBe('YENIBASLIK');
    expect(descField().props.value).toBe('Yeni şubemiz');
  });
});

describe('the "Yüksek Kontrast" switch', () => {
  // Keeps a choice made in one test from deciding the switch's starting position in the next.
  afterEach(resetHighContrastChoice);
  const highContrast = () => screen.getByRole('switch', { name: 'Yüksek Kontrast' });

  it('is off at first; turned on and off it is kept on the device, and says when the look comes', async () => {
    const { controller } = renderScreen(createFakeTransport());
    expect(highContrast()).toHaveProp('value', false);

    fireEvent(highContrast(), 'valueChange', true);
    await flush();
    expect(highContrast()).toHaveProp('value', true);
    expect(controller.storage.get(HIGH_CONTRAST_KEY)).toBe('1');
    expect(controller.toasts).toEqual(['Yeni görünüm uygulama yeniden açıldığında uygulanır.']);

    fireEvent(highContrast(), 'valueChange', false);
    await flush();
    expect(highContrast()).toHaveProp('value', false);
    // Switching off stores an explicit '0' instead of removing the key.
    expect(controller.storage.get(HIGH_CONTRAST_KEY)).toBe('0');
  });

  it('a choice that cannot be stored goes back and says so', async () => {
    const { controller } = renderScreen(createFakeTransport());
    // Called after rendering, so only the write caused by the switch is affected.
    controller.failStorageWrites();
    fireEvent(highContrast(), 'valueChange', true);
    await flush();
    expect(highContrast()).toHaveProp('value', false);
    // The exact list also rules out the message that promises the new look at the next start.
    expect(controller.toasts).toEqual(['Görünüm ayarı kaydedilemedi.']);
  });
});
