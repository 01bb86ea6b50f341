/*
 * Guards the number of row drawings in the device and web lists. RecipientRow is wrapped by a
 * counter, and each test takes a snapshot of the counts, makes one change and asks which labels
 * were drawn since. A pick should cost only the rows whose mark changes, and an unrelated store
 * change should cost none. One further test covers how taps behave on the contacts tab.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { DeviceContactsTab } from './DeviceContactsTab';
import { setContactMenuLastIndex, setDeviceContactList } from './recipientActions';
import { BOOK, device, signedIn } from './test/fixtures';
import { WebContactsTab } from './WebContactsTab';

// Every drawing of a row is counted by its label: a real count of mockRenders, not of commits.
const mockRenders = new Map<string, number>();
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The map is first touched when a row is drawn, by which time it exists.
jest.mock('./RecipientRow', () => {
  const actual = jest.requireActual('./RecipientRow');
  return {
    ...actual,
    RecipientRow: (props: { accessibilityLabel: string }) => {
      mockRenders.set(
        props.accessibilityLabel,
        (mockRenders.get(props.accessibilityLabel) ?? 0) + 1,
      );
      // The real row is called as a function, so it must stay a plain function component; the
      // object that memo() returns could not be called.
      return actual.RecipientRow(props);
    },
  };
});

/**
 * Copies the counts into a new object, so a snapshot stays fixed while the map goes on changing.
 */
const counts = () => Object.fromEntries(mockRenders);
/**
 * A label missing from the snapshot compares with undefined and so counts as drawn again; a row
 * whose label changes is reported this way.
 */
const drawnAgain = (before: Record<string, number>) =>
  Object.keys(counts()).filter((label) => counts()[label] !== before[label]);

function renderTab(bottomNavigatorIndex: number) {
  // The map is shared by all tests of the file and has to start empty for each rendering.
  mockRenders.clear();
  return renderWithProviders(<DeviceContactsTab />, {
    preloadedState: signedIn({ bottomNavigatorIndex }),
  });
}

describe('device contact rows', () => {
  it('a pick draws again only the picked row; an unrelated change draws none', async () => {
    const { user, store } = renderTab(0);
    expect(await screen.findByLabelText('Zeynep 5326660000')).toBeTruthy();

    let before = counts();
    // With bottom index 0 a plain tap picks at once and the pick goes to smsMenuSelected; no long
    // press is needed first.
    await user.press(screen.getByLabelText('Mehmet Ali 5323330000'));
    expect(store.getState().api.smsMenuSelected.deviceContacts).toEqual(['3']);
    expect(screen.getByLabelText('Mehmet Ali 5323330000').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(drawnAgain(before)).toEqual(['Mehmet Ali 5323330000']);

    // a second pick leaves the first row alone, although its position among the picks is kept
    before = counts();
    await user.press(screen.getByLabelText('Veli 5325550000'));
    expect(drawnAgain(before)).toEqual(['Veli 5325550000']);

    // unpicking the first moves the second to position 0 among the picks: only the first is drawn
    before = counts();
    await user.press(screen.getByLabelText('Mehmet Ali 5323330000'));
    expect(store.getState().api.smsMenuSelected.deviceContacts).toEqual(['5']);
    expect(drawnAgain(before)).toEqual(['Mehmet Ali 5323330000']);

    before = counts();
    act(() => {
      // Changes the store without touching contacts or picks, so no row may be drawn.
      store.dispatch(setContactMenuLastIndex(2));
    });
    expect(drawnAgain(before)).toEqual([]);
  });

  it('a new list draws again only the contact that changed', async () => {
    const { store } = renderTab(1);
    expect(await screen.findByLabelText('Zeynep 5326660000')).toBeTruthy();
    const before = counts();
    // Only the entry with id '4' becomes a new object; the others keep their identity, and their
    // rows should be skipped.
    const changed = BOOK.map((c) => (c.id === '4' ? device('4', 'Salih Demir', '5329990000') : c));
    act(() => {
      store.dispatch(setDeviceContactList(changed));
    });
    expect(await screen.findByLabelText('Salih Demir 5329990000')).toBeTruthy();
    expect(drawnAgain(before)).toEqual(['Salih Demir 5329990000']);
  });

  it('on the contacts tab a tap opens the popup while nothing is picked, and toggles once something is', async () => {
    const { user, store } = renderTab(1);
    await user.press(await screen.findByLabelText('Veli 5325550000'));
    expect(await screen.findByText('Farvimo İle Ara')).toBeTruthy();
    expect(store.getState().api.contactMenuSelected.deviceContacts).toEqual([]);
    await user.press(screen.getByLabelText('Kapat'));

    await user.longPress(screen.getByLabelText('Ali Kaya 5321110000'));
    await user.press(screen.getByLabelText('Veli 5325550000'));
    // Once the long press has picked '0', a tap on Veli adds '5' without opening the popup.
    expect(store.getState().api.contactMenuSelected.deviceContacts).toEqual(['0', '5']);
    // a tap on a picked row passes its position: it leaves
    await user.press(screen.getByLabelText('Ali Kaya 5321110000'));
    expect(store.getState().api.contactMenuSelected.deviceContacts).toEqual(['5']);
  });
});

describe('web phonebook rows', () => {
  it('a pick draws again only the rows of the picked number', async () => {
    // This test does not go through renderTab, so it clears the counts itself.
    mockRenders.clear();
    const { user, store } = renderWithProviders(<WebContactsTab />, {
      preloadedState: signedIn({ bottomNavigatorIndex: 0 }),
    });
    expect(await screen.findByLabelText('Ümran Öztürk 5421112236')).toBeTruthy();

    let before = counts();
    await user.press(screen.getByLabelText('Çağla Karaosmanoğlu 5321112233'));
    expect(store.getState().api.smsMenuSelected.pelmarContacts).toEqual(['5321112233']);
    expect(drawnAgain(before)).toEqual(['Çağla Karaosmanoğlu 5321112233']);

    // two entries share a number: both marks change, the first row stays as it was
    before = counts();
    await user.press(screen.getByLabelText('Ümit Öztürk 5421112236'));
    // Sorted so that the check does not depend on which of the two rows was drawn first.
    expect(drawnAgain(before).sort()).toEqual([
      'Ümit Öztürk 5421112236',
      'Ümran Öztürk 5421112236',
    ]);

    before = counts();
    act(() => {
      store.dispatch(setContactMenuLastIndex(2));
    });
    expect(drawnAgain(before)).toEqual([]);
  });
});
