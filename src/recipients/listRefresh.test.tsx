/*
 * Mounts a recipients tab on a fake transport, fires its list's pull handler and checks the
 * request sent, the store and, for groups, the rows shown. The canned answer has to be registered
 * before rendering, because the tab is given that transport when it mounts. After the pull,
 * control runs through the real thunks and reducers, so the requests and the final state are
 * checked together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { WebContactBody } from '@/app/apiState';
import { createFakeTransport } from '@/test/fakeTransport';
import { renderWithProviders } from '@/test/render';

import { GroupsTab } from './GroupsTab';
import { signedIn, SUBSCRIBER } from './test/fixtures';
import { WebContactsTab } from './WebContactsTab';

/** Pulls the one list on screen down, as a finger does. */
async function pull() {
  // This query throws unless exactly one RefreshControl is mounted, so each test renders a single
  // tab.
  const control = screen.UNSAFE_getByType(RefreshControl);
  // Calling the prop stands in for the gesture. The callback is async so that act is awaited and
  // flushes promise work; the assertions after pull() count on the answer being in the store.
  await act(async () => control.props.onRefresh());
}

describe('pulling the recipient lists', () => {
  it('asks for page 1 of the web phonebook with the filter of the pages held', async () => {
    const transport = createFakeTransport().on('Contacts2', () => ({
      contactslistresp: {
        header: { status: 1 },
        body: {
          contacts: [{ name: 'Yeni', surname: 'Kişi', number: '5329990000' }],
          recordcount: 1,
        },
      },
    }));
    // Page 3 is preloaded so that a reset shows: the request must carry page 1 while order, name
    // and groupids stay as held.
    const { store } = renderWithProviders(<WebContactsTab />, {
      preloadedState: signedIn({
        bottomNavigatorIndex: 1,
        webContactLastJbody: { page: 3, order: 0, name: 'Ali', groupids: [{ groupid: 7 }] },
      }),
      transport,
    });
    await pull();
    const sent = transport.requests
      .filter((r) => r.url.endsWith('Contacts2'))
      .map((r) => (r.body as { contactlist: { body: WebContactBody } }).contactlist.body);
    // Comparing the whole array also proves that just one such request went out.
    expect(sent).toEqual([{ page: 1, order: 0, name: 'Ali', groupids: [{ groupid: 7 }] }]);
    expect(store.getState().api.contacts).toEqual([
      { name: 'Yeni', surname: 'Kişi', number: '5329990000' },
    ]);
    // The thunk raises this flag before it asks, so false here means the answer lowered it again.
    expect(store.getState().api.loadingActivityIndicatorVisible).toBe(false);
  });

  it('asks for the groups again and keeps the search typed in the box on the new list', async () => {
    const transport = createFakeTransport().on('Group', () => ({
      grouplistresp: {
        header: { status: 1 },
        body: {
          [SUBSCRIBER]: [
            { groupid: 101, groupname: 'Müşteriler', numbercount: 30, description: '' },
            { groupid: 105, groupname: 'Müşteri Adayları', numbercount: 3, description: '' },
            { groupid: 102, groupname: 'Personel', numbercount: 4, description: '' },
          ],
        },
      },
    }));
    const { store } = renderWithProviders(<GroupsTab />, {
      preloadedState: signedIn({ bottomNavigatorIndex: 1 }),
      transport,
    });
    // Typed before the pull, so the filter has to outlive the replaced list: "Müş" fits 101 and
    // 105 but not "Personel".
    fireEvent.changeText(screen.getByPlaceholderText('Ara...'), 'Müş');
    await pull();
    expect(transport.requests.filter((r) => r.url.endsWith('Group'))).toHaveLength(1);
    expect(store.getState().api.groups).toHaveLength(3);
    expect(store.getState().api.groupsFiltered.map((g) => g.groupid)).toEqual([101, 105]);
    // findByText waits for the row to appear, which gives the absence check after it a drawn list
    // to look at.
    expect(await screen.findByText('Müşteri Adayları (3 Kişi)')).toBeTruthy();
    expect(screen.queryByText('Personel (4 Kişi)')).toBeNull();
  });
});
