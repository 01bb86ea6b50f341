import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { useAppDispatch } from '@/app/store';
import { renderWithProviders } from '@/test/render';

import { openRecipientPicker, RecipientPicker } from './RecipientPicker';
import { signedIn } from './test/fixtures';

/**
 * Text queries normally trim and collapse white space before matching. This normalizer returns the
 * text untouched, so ' İptal' matches only with its leading space.
 */
const exact = { normalizer: (text: string) => text };

/** The compose screen's part: a button that opens the picker and hides it when told. */
function ComposeHost({ onClosed }: { onClosed: (confirmed: boolean) => void }) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button
        onPress={() => {
          // The opening action is dispatched before the picker is shown, so its screen mounts on
          // the state that the action has prepared.
          openRecipientPicker(dispatch);
          setOpen(true);
        }}
        accessibilityLabel="Numara Seçimi"
      >
        Numara Seçimi
      </Button>
      <RecipientPicker
        visible={open}
        onClose={(confirmed) => {
          // Hides the picker as the real host would, then passes the flag on to the mock, so a
          // test can tell a confirm (true) from a cancel (false).
          setOpen(false);
          onClosed(confirmed);
        }}
      />
    </>
  );
}

/**
 * One device contact, one web contact and two typed numbers: 1 + 1 + 2 gives the 4 that the first
 * test expects in the bar. There is no group, so the one picked in editChoice stands out.
 */
const composeChoice = {
  deviceContacts: ['0'],
  groups: [],
  pelmarContacts: ['5321112233'],
  addNumber: ['5551112233', '5552223344'],
};

/**
 * The contacts tab starts with a leftover pick ('5') and on tab index 2. Without these, the first
 * test could not tell a reset at opening from a state that was empty all along.
 */
function renderCompose() {
  const onClosed = jest.fn();
  const view = renderWithProviders(<ComposeHost onClosed={onClosed} />, {
    preloadedState: signedIn({
      bottomNavigatorIndex: 0,
      smsMenuSelected: composeChoice,
      contactMenuSelected: { deviceContacts: ['5'], groups: [], pelmarContacts: [] },
      contactMenuLastIndex: 2,
    }),
  });
  return { ...view, onClosed };
}

/** In the picker: type a number, remove the first typed one, pick a group, search the devices. */
async function editChoice(user: ReturnType<typeof renderWithProviders>['user']) {
  await user.press(screen.getByText('Numara Seçimi'));
  // This search is left in place on purpose: the tests later check that closing the picker has
  // cleared it.
  await user.type(screen.getByLabelText('Rehberde ara'), 'ali');
  await user.press(screen.getByRole('tab', { name: 'Numara' }));
  await user.type(await screen.findByPlaceholderText('5XXXXXXXXX'), '5329998877');
  await user.press(screen.getByLabelText('Numarayı ekle'));
  // The new number is added at the end before the first one is removed, so the typed list goes
  // from two entries to three and ends as ['5552223344', '5329998877'].
  await user.press(screen.getByLabelText('5551112233 numarasını sil'));
  await user.press(screen.getByRole('tab', { name: 'Gruplar' }));
  // This press puts the id 102 into the groups of the expected choice.
  await user.press(await screen.findByLabelText('Personel (4 Kişi)'));
}

describe('RecipientPicker', () => {
  it('opens on an empty contacts-tab choice, on the first tab, with the four tabs', async () => {
    const { user, store } = renderCompose();
    await user.press(screen.getByText('Numara Seçimi'));
    const api = store.getState().api;
    expect(api.contactMenuSelected).toEqual({ deviceContacts: [], groups: [], pelmarContacts: [] });
    expect(api.contactMenuLastIndex).toBe(0);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Rehber',
      'Gruplar',
      'Web',
      'Numara',
    ]);
    // the compose screen's choice shows in the picker's bar
    expect(screen.getByText('4 Numara Seçildi', exact)).toBeTruthy();
    expect(screen.getByText(' İptal', exact)).toBeTruthy();
  });

  type Setup = ReturnType<typeof renderCompose>;
  // Each pair holds the words for the test's name and the step that cancels, so both ways out go
  // through the same checks.
  const cancels: [string, (view: Setup) => Promise<void>][] = [
    ['" İptal"', (view) => view.user.press(screen.getByText(' İptal', exact))],
    [
      'the back key',
      async (view) => {
        // pressBack calls the subscribers directly instead of going through the user helper, so
        // act is needed to flush the state updates it causes.
        act(() => {
          view.controller.pressBack();
        });
      },
    ],
  ];
  it.each(cancels)(
    'cancelling with %s gives back the compose choice exactly',
    async (_how, cancel) => {
      const view = renderCompose();
      const { user, store, onClosed } = view;
      await editChoice(user);
      // Proves that the edits reached the store while the picker was still open. Without this, the
      // check after the cancel would also pass if nothing had ever changed.
      expect(store.getState().api.smsMenuSelected).toEqual({
        deviceContacts: ['0'],
        groups: [102],
        pelmarContacts: ['5321112233'],
        addNumber: ['5552223344', '5329998877'],
      });

      await cancel(view);

      const api = store.getState().api;
      expect(onClosed).toHaveBeenCalledWith(false);
      expect(screen.queryByTestId('recipient-picker')).toBeNull();
      expect(api.smsMenuSelected).toEqual(composeChoice);
      expect(api.contactMenuLastIndex).toBe(0);
      expect(api.deviceContactListFiltered).toHaveLength(api.deviceContactList.length);
    },
  );

  // Clearing empties the remembered choice along with the current one, so the cancel that follows
  // has only an empty choice to give back, not composeChoice.
  it('after a clear, the back arrow cancels to an empty choice', async () => {
    const { user, store, onClosed } = renderCompose();
    await user.press(screen.getByText('Numara Seçimi'));
    await user.press(screen.getByLabelText('Seçimi temizle'));
    await user.press(screen.getByLabelText('Geri'));
    expect(onClosed).toHaveBeenCalledWith(false);
    expect(store.getState().api.smsMenuSelected).toEqual({
      deviceContacts: [],
      groups: [],
      pelmarContacts: [],
      addNumber: [],
    });
  });

  it('"Tamam" keeps the new choice and clears the searches', async () => {
    const { user, store, onClosed } = renderCompose();
    await editChoice(user);
    // Makes sure the search really narrowed the list; otherwise the equal lengths checked after
    // "Tamam" would prove nothing.
    expect(store.getState().api.deviceContactListFiltered.length).toBeLessThan(
      store.getState().api.deviceContactList.length,
    );
    await user.press(screen.getByText('Tamam', exact));

    const api = store.getState().api;
    expect(onClosed).toHaveBeenCalledWith(true);
    expect(api.smsMenuSelected).toEqual({
      deviceContacts: ['0'],
      groups: [102],
      pelmarContacts: ['5321112233'],
      addNumber: ['5552223344', '5329998877'],
    });
    expect(api.deviceContactListFiltered).toHaveLength(api.deviceContactList.length);
    expect(api.contactMenuLastIndex).toBe(0);
  });
});
