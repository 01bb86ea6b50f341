/*
 * Mounts the whole Root over a preloaded api state and checks which dialog shows, what its buttons
 * change in the store and what they send. The dialog cases put the flags straight into the store,
 * so no earlier request has to run. The listener cases start from the default state and drive
 * network, push and back-key events through the fake controller. configuration is a module object
 * shared by the tests, so a test that depends on its flag sets it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialApiState, type ApiState } from '@/app/apiState';
import { configuration } from '@/app/config/configuration';
import { Root } from '@/app/Root';
import { createFakeTransport } from '@/test/fakeTransport';
import { renderWithProviders } from '@/test/render';

/**
 * The merge is shallow: a nested value such as incomingLastJbody replaces the default one whole.
 */
const withApi = (api: Partial<ApiState>) => ({ api: { ...initialApiState(), ...api } });
const result = (state: ApiState['stateWithMessageDialogState'], fromWhere = 0, title = 'Başlık') =>
  withApi({
    stateWithMessageDialogVisible: true,
    stateWithMessageDialogState: state,
    stateWithMessageDialogTitle: title,
    stateWithMessageDialogDesc: 'Açıklama',
    stateWithMessageFromWhere: fromWhere,
  });

describe('state-with-message dialog', () => {
  // Booleans and numbers share their looks: false goes with 0 and true with 1, as resultKind folds
  // them.
  it.each([
    [0, 'Hata'],
    [false, 'Hata'],
    [1, 'Başarılı'],
    [true, 'Başarılı'],
    [2, 'Bilgi'],
  ] as const)('kind %p has the %s look', (kind, look) => {
    renderWithProviders(<Root />, { preloadedState: result(kind) });
    expect(screen.getByLabelText(look)).toBeTruthy();
    expect(screen.getByText('Açıklama')).toBeTruthy();
  });

  // The button needs both a kind other than 0 and an origin of 1: kind 1 from 2 fails on the
  // origin, kind 0 from 1 on the kind.
  it.each([
    [1, 1, true],
    [true, 1, true],
    [0, 1, false],
    [1, 2, false],
    [2, 0, false],
  ] as const)('kind %p from %p offers the reports: %p', (kind, fromWhere, offers) => {
    renderWithProviders(<Root />, { preloadedState: result(kind, fromWhere) });
    expect(screen.getByText(' Kapat')).toBeTruthy();
    // queryByText gives null where getByText would throw, so one line covers both outcomes.
    expect(screen.queryByText('  Raporlara Git') !== null).toBe(offers);
  });

  it('an empty title hides the title line but keeps the text', () => {
    renderWithProviders(<Root />, { preloadedState: result(1, 0, '') });
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Açıklama')).toBeTruthy();
  });

  it('" Kapat" closes it and clears the refresh flag of a success', () => {
    // The flag starts true and the origin 1, so the false and 0 expected below can only come from
    // the press.
    const { store } = renderWithProviders(<Root />, {
      preloadedState: withApi({ ...result(1, 1).api, refreshSendingSMS: true }),
    });
    fireEvent.press(screen.getByText(' Kapat'));
    expect(store.getState().api).toMatchObject({
      stateWithMessageDialogVisible: false,
      stateWithMessageFromWhere: 0,
      refreshSendingSMS: false,
    });
  });
});

describe('new-message dialog', () => {
  it('"Evet" opens the incoming area and asks for the messages after the last known id', () => {
    // Set before the press, so that the last expectation proves the answer turned it off.
    configuration.fromNotification = true;
    const transport = createFakeTransport();
    const { store } = renderWithProviders(<Root />, {
      transport,
      preloadedState: withApi({
        newIncomingDialogVisibleState: true,
        incomingLastID: 5120,
        incomingLastJbody: { page: 3, lastid: 1, number: '5321112233', stopdate: '6.3.2026' },
      }),
    });
    fireEvent.press(screen.getByText('Evet'));
    expect(store.getState().api).toMatchObject({
      newIncomingDialogVisibleState: false,
      bottomNavigatorIndex: 2,
    });
    const sent = transport.requests.find((r) => r.url.endsWith('IncomingSMS'))!.body as {
      incomingsms: { body: object };
    };
    // lastid is the 5120 of incomingLastID, not the 1 of the last body, while number and stopdate
    // are carried over from that body. Its page 3 must be gone: toEqual fails on an extra key with
    // a defined value.
    expect(sent.incomingsms.body).toEqual({
      lastid: 5120,
      number: '5321112233',
      stopdate: '6.3.2026',
      pagecount: 50,
      parameter: 1,
    });
    expect(configuration.fromNotification).toBe(false);
  });

  it('"Hayır" only closes it', () => {
    // Set again here, because the test above leaves it false.
    configuration.fromNotification = true;
    const { store } = renderWithProviders(<Root />, {
      preloadedState: withApi({ newIncomingDialogVisibleState: true }),
    });
    fireEvent.press(screen.getByText('Hayır'));
    expect(store.getState().api).toMatchObject({
      newIncomingDialogVisibleState: false,
      bottomNavigatorIndex: 0,
    });
    expect(configuration.fromNotification).toBe(false);
  });
});

describe('root listeners', () => {
  it('the connection-error dialog follows the network and no tap closes it', () => {
    const { controller } = renderWithProviders(<Root />);
    act(() => controller.goOffline());
    // A press climbs from the text to the nearest ancestor with a handler, so a closing handler on
    // a wrapper would be caught too.
    fireEvent.press(screen.getByText('İnternet bağlantınız yok! '));
    fireEvent.press(
      screen.getByText('Lütfen bir wi-fi veya hücresel bağlantınız olduğundan emin olun. '),
    );
    expect(screen.getByTestId('connection-error-dialog')).toBeTruthy();
    act(() => controller.goOnline());
    expect(screen.queryByTestId('connection-error-dialog')).toBeNull();
  });

  it.each(['emitForegroundPush', 'emitBackgroundPush'] as const)(
    '%s opens the new-message dialog over the login screen',
    (emit) => {
      const { controller, store } = renderWithProviders(<Root />);
      act(() => controller[emit]());
      expect(screen.getByText('Yeni mesajınız var')).toBeTruthy();
      expect(store.getState().api.haveIncomingNotReading).toBe(1);
    },
  );

  it('the back key closes the app', () => {
    const { controller } = renderWithProviders(<Root />);
    expect(controller.pressBack()).toBe(true);
    // One press, one exit: a second listener that also exits would make this 2.
    expect(controller.exitAppCalls).toBe(1);
  });

  it('the loading dialog shows the title and text of long work', () => {
    renderWithProviders(<Root />, {
      preloadedState: withApi({
        loadingWithMessageDialogVisible: true,
        loadingWithMessageDialogTitle: 'Gruplarınız Yükleniyor',
        loadingWithMessageDialogDesc: 'Lütfen bekleyiniz...',
      }),
    });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    expect(screen.getByText('Gruplarınız Yükleniyor')).toBeTruthy();
  });
});
