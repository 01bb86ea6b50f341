import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialApiState, initialUserState, type ApiState } from '@/app/apiState';
import { getCurrentUser } from '@/app/currentUser';
import type { RootState } from '@/app/store';

export const SUBSCRIBER = '8503000001';

/** A signed-in state on the reports area, with the given report fields. */
export function onReports(api: Partial<ApiState> = {}, tab = 0): Partial<RootState> {
  getCurrentUser().subscriber = SUBSCRIBER;
  return {
    user: { ...initialUserState(), outgoingMenuLastIndex: tab },
    api: { ...initialApiState(), bottomNavigatorIndex: 3, ...api },
  };
}

/** Lays a list out at phone size, so it draws its rows as on a phone. */
export function layOut(testID: string): void {
  act(() => {
    const list = screen.getByTestId(testID);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, 700);
  });
}

/** The bodies posted to an endpoint, under its root key (none for statistics). */
export function bodiesOf(requests: { url: string; body: unknown }[], endpoint: string): unknown[] {
  return requests
    .filter((r) => r.url.endsWith(`/${endpoint}`))
    .map((r) => {
      const posted = r.body as Record<string, { body?: unknown }>;
      if (endpoint === 'SmsStatistics2') return posted.body;
      return Object.values(posted)[0]?.body;
    });
}
