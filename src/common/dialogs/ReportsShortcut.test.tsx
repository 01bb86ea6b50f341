/*
 * Renders the whole app with a send's result dialog already open, presses its reports button and
 * looks at the requests and tabs that follow. The button does its work in two parts, closing at
 * once and moving on 4 ms later, so each test advances the clock inside act before checking the
 * second part.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialApiState, type ApiState } from '@/app/apiState';
import { Root } from '@/app/Root';
import { bodiesOf } from '@/reports/test/render';
import { renderWithProviders } from '@/test/render';

// On Jest's clock for the whole file: the 4 ms step is a real timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The result dialog of a successful send, over the given state. */
const afterSend = (api: Partial<ApiState>): ApiState => ({
  ...initialApiState(),
  stateWithMessageDialogVisible: true,
  stateWithMessageDialogState: 1,
  stateWithMessageFromWhere: 1,
  ...api,
});

// What decides is whether the last request body has a page. With page 3 and jobstatus 2 the new
// request restarts at page 1 with the same jobstatus; with {} there must be no request.
it.each([
  [
    'a job list made earlier asks for its first page again, its filter kept',
    { page: 3, jobstatus: 2 },
    [{ page: 1, jobstatus: 2 }],
  ],
  ['a job list not made yet is left to ask for itself', {}, []],
])('after a send, "Raporlara Git": %s', (_, last, asked) => {
  const { transport } = renderWithProviders(<Root />, {
    preloadedState: { api: afterSend({ outgoingLastJbody: last }) },
  });
  fireEvent.press(screen.getByText('  Raporlara Git'));
  act(() => jest.advanceTimersByTime(4));
  // Comparing the whole list also proves that the job list is asked for once, not twice.
  expect(bodiesOf(transport.requests, 'Joblist')).toEqual(asked);
});

// The sub-tab starts at 2, so the 0 at the end shows a real reset and not a default.
it('"  Raporlara Git" ends on the first sub-tab of the reports with the dialog closed', () => {
  const { store } = renderWithProviders(<Root />, {
    preloadedState: {
      api: afterSend({ stateWithMessageDialogDesc: 'Gönderildi' }),
      user: { forgetPasswordDialogVisible: false, outgoingMenuLastIndex: 2 },
    },
  });
  fireEvent.press(screen.getByText('  Raporlara Git'));
  expect(store.getState().api.stateWithMessageDialogVisible).toBe(false);
  // Before the clock moves the dialog is closed but the tab is still 0, which fixes the order:
  // close first, navigate after.
  expect(store.getState().api.bottomNavigatorIndex).toBe(0);
  act(() => jest.advanceTimersByTime(4));
  expect(store.getState().api.bottomNavigatorIndex).toBe(3);
  expect(store.getState().user.outgoingMenuLastIndex).toBe(0);
});
