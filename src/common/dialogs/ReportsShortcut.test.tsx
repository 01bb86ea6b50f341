import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialApiState } from '@/app/apiState';
import { Root } from '@/app/Root';
import { renderWithProviders } from '@/test/render';

// On Jest's clock for the whole file: the 4 ms step is a real timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('"  Raporlara Git" ends on the first sub-tab of the reports with the dialog closed', () => {
  const { store } = renderWithProviders(<Root />, {
    preloadedState: {
      api: {
        ...initialApiState(),
        stateWithMessageDialogVisible: true,
        stateWithMessageDialogState: 1,
        stateWithMessageFromWhere: 1,
        stateWithMessageDialogDesc: 'Gönderildi',
      },
      user: { forgetPasswordDialogVisible: false, outgoingMenuLastIndex: 2 },
    },
  });
  fireEvent.press(screen.getByText('  Raporlara Git'));
  expect(store.getState().api.stateWithMessageDialogVisible).toBe(false);
  expect(store.getState().api.bottomNavigatorIndex).toBe(0);
  act(() => jest.advanceTimersByTime(4));
  expect(store.getState().api.bottomNavigatorIndex).toBe(3);
  expect(store.getState().user.outgoingMenuLastIndex).toBe(0);
});
