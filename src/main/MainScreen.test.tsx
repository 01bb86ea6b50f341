import { act, screen } from '@testing-library/react-native';

import { setBottomNavigationIndex, setStateWithNewIncomingDialogVisible } from '@/app/actions';
import { configuration } from '@/app/config/configuration';
import { createFakeTransport } from '@/test/fakeTransport';
import { renderWithProviders } from '@/test/render';
import { Root } from '@/app/Root';
import { replaceScene } from '@/app/scenes';

import { MainScreen } from './MainScreen';

// The main screen's 350 ms step is a real timer: this file runs on Jest's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const endpoints = (t: ReturnType<typeof createFakeTransport>) =>
  t.requests.map((r) => r.url.split('/').pop());

it('starts its loads at once in step order, the account 100 ms later, and hides the launch image at 350 ms', async () => {
  const transport = createFakeTransport();
  const { controller } = renderWithProviders(<MainScreen />, { transport });
  expect(endpoints(transport)).toEqual([
    'SmsInformation',
    'SenderName',
    'Group',
    'Approved',
    'Contacts2',
  ]);
  expect(
    (transport.requests[4]!.body as { contactlist: { body: object } }).contactlist.body,
  ).toEqual({ page: 1, order: 0 });
  expect(controller.contactsPermissionRequests).toBe(1);
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(99));
  expect(endpoints(transport)).not.toContain('AccountInfo');
  act(() => jest.advanceTimersByTime(1));
  expect(endpoints(transport).slice(5)).toEqual(['AccountInfo']);
  expect(controller.launchScreenHides).toBe(0);
  act(() => jest.advanceTimersByTime(249));
  expect(controller.launchScreenHides).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(controller.launchScreenHides).toBe(1);
});

it('opens the notice a push left while the app was not running, 350 ms after it is shown', () => {
  configuration.fromNotification = true;
  const { store } = renderWithProviders(<MainScreen />);
  act(() => jest.advanceTimersByTime(300));
  expect(store.getState().api.newIncomingDialogVisibleState).toBe(false);
  act(() => jest.advanceTimersByTime(50));
  expect(store.getState().api.newIncomingDialogVisibleState).toBe(true);
});

it('shows the five areas, follows the store and marks unread incoming SMS', () => {
  const { store } = renderWithProviders(<MainScreen />);
  const tabs = ['SMS', 'Rehber', 'Gelen SMS', 'Raporlar', 'Diğer'];
  for (const title of tabs) expect(screen.getByRole('button', { name: title })).toBeTruthy();
  // The compose area comes first after a sign-in.
  expect(screen.getByRole('button', { name: 'SMS' })).toBeSelected();
  // The bar draws each icon twice (focused and not) to fade between them.
  expect(screen.queryAllByTestId('unread-mark')).toHaveLength(0);
  act(() => {
    store.dispatch(setStateWithNewIncomingDialogVisible(true));
  });
  expect(screen.queryAllByTestId('unread-mark').length).toBeGreaterThan(0);
  // The bar keeps no selection of its own: the store's index picks the area.
  act(() => {
    store.dispatch(setBottomNavigationIndex(3));
  });
  expect(screen.getByRole('button', { name: 'Raporlar' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'SMS' })).not.toBeSelected();
});

it('the back key on the main scene closes the app rather than going back to sign-in', () => {
  const { controller } = renderWithProviders(<Root />);
  act(() => replaceScene('main'));
  expect(controller.pressBack()).toBe(true);
  expect(controller.exitAppCalls).toBe(1);
  expect(screen.queryByPlaceholderText('Abone No veya Kullanıcı Adı')).toBeNull();
});
