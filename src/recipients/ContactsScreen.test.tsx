/*
 * Renders the whole contacts screen over a preloaded store and checks both what the user sees and
 * what ends up in the store. The bottom index is 1 and no onClose is passed, so the screen runs as
 * the contacts area and not as the recipient picker. Rows are found by their accessibility label,
 * which joins name and number. The last tests put a fake transport behind the group list to tell a
 * failed load from an empty one.
 */
import { act, screen } from '@testing-library/react-native';

import { LIST_LOAD_FAILED } from '@/common/ListLoadFailure';
import { createFakeTransport } from '@/test/fakeTransport';
import { renderWithProviders } from '@/test/render';

import { ContactsScreen } from './ContactsScreen';
import { groupListAPI } from './recipientsApi';
import { signedIn } from './test/fixtures';
import { layOut } from './test/lists';

/**
 * The library's default normalizer trims and collapses whitespace; returning the text untouched
 * lets the padded button texts be matched with their spaces.
 */
const exact = { normalizer: (text: string) => text };
const PICKED_BACKGROUND = '#F4F8FC';
/**
 * The overrides are spread last, so a test can replace any preset field, the bottom index
 * included.
 */
const onContactsTab = (api = {}) => signedIn({ bottomNavigatorIndex: 1, ...api });

/**
 * Waits for the row instead of reading at once, because the device list defers its rows to a later
 * render.
 */
const row = (label: string) => screen.findByLabelText(label);

type User = ReturnType<typeof renderWithProviders>['user'];
const openTab = (user: User, title: string) => user.press(screen.getByRole('tab', { name: title }));

describe('ContactsScreen on the contacts tab', () => {
  it('turns the header into the selection bar, and hides " Grup Oluştur " once a group is picked', async () => {
    const { user, store } = renderWithProviders(<ContactsScreen />, {
      preloadedState: onContactsTab(),
    });
    expect(screen.getByRole('header', { name: 'Rehber' })).toBeTruthy();
    // The bottom bar is absent, not disabled, until something is picked.
    expect(screen.queryByText('  Mesaj Gönder ', exact)).toBeNull();
    layOut('device-contact-list');

    await user.longPress(await row('Mehmet Ali 5323330000'));
    expect(screen.getByText('1 Numara Seçildi', exact)).toBeTruthy();
    expect(screen.getByText('Rehberden 1', exact)).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Rehber' })).toBeNull();
    expect(screen.getByText(' Grup Oluştur ', exact)).toBeTruthy();
    expect(screen.getByText('  Mesaj Gönder ', exact)).toBeTruthy();
    expect(await row('Mehmet Ali 5323330000')).toHaveStyle({ backgroundColor: PICKED_BACKGROUND });
    expect(await row('Ali Kaya 5321110000')).not.toHaveStyle({
      backgroundColor: PICKED_BACKGROUND,
    });

    await openTab(user, 'Gruplar');
    await user.press(await row('Müşteriler (25 Kişi) Tüm müşteri listesi'));
    // A group counts with all its members: 25 from the group plus 1 device contact gives 26.
    expect(screen.getByText('26 Numara Seçildi', exact)).toBeTruthy();
    expect(screen.getByText('1 Gruptan 25, Rehberden 1', exact)).toBeTruthy();
    // One picked group is enough to remove the group button, even with a device contact picked
    // beside it.
    expect(screen.queryByText(' Grup Oluştur ', exact)).toBeNull();
    expect(screen.getByText('  Mesaj Gönder ', exact)).toBeTruthy();
    // Device contacts and groups are stored by id, here '3' and 101, not by name or number.
    expect(store.getState().api.contactMenuSelected).toEqual({
      deviceContacts: ['3'],
      groups: [101],
      pelmarContacts: [],
    });

    // Clearing empties the lists of every source, not just the tab in view, and that brings the
    // normal header back.
    await user.press(screen.getByLabelText('Seçimi temizle'));
    expect(screen.getByRole('header', { name: 'Rehber' })).toBeTruthy();
    expect(store.getState().api.contactMenuSelected).toEqual({
      deviceContacts: [],
      groups: [],
      pelmarContacts: [],
    });
  });

  it('"Tümünü Seç" picks exactly what the search shows', async () => {
    const { user, store } = renderWithProviders(<ContactsScreen />, {
      preloadedState: onContactsTab(),
    });
    // The upper-case text still finds "Ali Kaya", so the search ignores case. Six contacts shrink
    // to four, and the menu then acts on those four alone.
    await user.type(screen.getByLabelText('Rehberde ara'), 'ALI');
    await user.press(screen.getByLabelText('Menü'));
    await user.press(await screen.findByText('Tümünü Seç'));
    // "Salih" holds "ali" too; Veli and Zeynep do not match
    expect(store.getState().api.contactMenuSelected.deviceContacts).toEqual(['0', '1', '3', '4']);
    expect(screen.getByText('4 Numara Seçildi', exact)).toBeTruthy();
  });

  it('the menu belongs to the device tab and the filter button to the web tab', async () => {
    const { user } = renderWithProviders(<ContactsScreen />, { preloadedState: onContactsTab() });
    expect(screen.getByLabelText('Menü')).toBeTruthy();
    expect(screen.queryByLabelText('Filtrele')).toBeNull();
    await openTab(user, 'Web');
    expect(screen.queryByLabelText('Menü')).toBeNull();
    expect(screen.getByLabelText('Filtrele')).toBeTruthy();
    // The tab for typed numbers is offered in the picker only.
    expect(screen.queryByRole('tab', { name: 'Numara' })).toBeNull();
  });

  it('a tap opens the popup while nothing is picked, and only toggles once something is', async () => {
    const { user, store } = renderWithProviders(<ContactsScreen />, {
      preloadedState: onContactsTab(),
    });
    layOut('device-contact-list');
    await user.press(await row('Veli 5325550000'));
    expect(screen.getByText('Farvimo İle Ara')).toBeTruthy();
    // Opening the popup must not pick the row as a side effect.
    expect(store.getState().api.contactMenuSelected.deviceContacts).toEqual([]);
    await user.press(screen.getByLabelText('Kapat'));
    expect(screen.queryByText('Farvimo İle Ara')).toBeNull();

    // The long press makes the first pick, which switches later taps from opening the popup to
    // toggling.
    await user.longPress(await row('Zeynep 5326660000'));
    await user.press(await row('Veli 5325550000'));
    expect(screen.queryByText('Farvimo İle Ara')).toBeNull();
    // Picks are kept in the order they were made, so Zeynep ('6') stands before Veli ('5')
    // although the list shows them the other way round.
    expect(store.getState().api.contactMenuSelected.deviceContacts).toEqual(['6', '5']);
    // Tapping a picked row removes it and leaves the other pick alone: ['6', '5'] becomes ['5'].
    await user.press(await row('Zeynep 5326660000'));
    expect(store.getState().api.contactMenuSelected.deviceContacts).toEqual(['5']);
  });

  it('"Mesaj Gönder" in the popup of a web entry sends exactly that number to compose', async () => {
    // Compose starts with a contact, a group and a typed number, so the test can tell a replaced
    // choice from a merged one.
    const preloadedState = onContactsTab({
      smsMenuSelected: {
        deviceContacts: ['0'],
        groups: [102],
        pelmarContacts: [],
        addNumber: ['5559998877'],
      },
    });
    const { user, store } = renderWithProviders(<ContactsScreen />, { preloadedState });
    await openTab(user, 'Web');
    layOut('web-contact-list');
    await user.press(await row('Çağla Karaosmanoğlu 5321112233'));
    expect(screen.getByRole('header', { name: 'Çağla Karaosmanoğlu' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Mesaj Gönder' }));

    const api = store.getState().api;
    // Nothing of the earlier compose choice survives: '0', 102 and the typed number are gone, and
    // the tapped entry's number is the only recipient.
    expect(api.smsMenuSelected).toEqual({
      deviceContacts: [],
      groups: [],
      pelmarContacts: ['5321112233'],
      addNumber: [],
    });
    // Web entries are stored by number, and the pick also stays marked on the contacts side after
    // the jump to compose.
    expect(api.contactMenuSelected.pelmarContacts).toEqual(['5321112233']);
    expect(api.bottomNavigatorIndex).toBe(0);
  });

  it('two web entries with one number are picked together', async () => {
    const { user, store } = renderWithProviders(<ContactsScreen />, {
      preloadedState: onContactsTab(),
    });
    await openTab(user, 'Web');
    layOut('web-contact-list');
    await user.longPress(await row('Ümit Öztürk 5421112236'));
    // Only Ümit was pressed; Ümran is marked as well because web picks are compared by number.
    expect(await row('Ümran Öztürk 5421112236')).toHaveStyle({
      backgroundColor: PICKED_BACKGROUND,
    });
    // The count follows distinct numbers, so two marked rows still read as 1.
    expect(screen.getByText('Web Rehberinden 1', exact)).toBeTruthy();
    expect(store.getState().api.contactMenuSelected.pelmarContacts).toEqual(['5421112236']);
  });

  it('"  Mesaj Gönder " carries the choice to compose and keeps the marks here', async () => {
    const { user, store } = renderWithProviders(<ContactsScreen />, {
      preloadedState: onContactsTab({
        smsMenuSelected: {
          deviceContacts: [],
          groups: [],
          pelmarContacts: [],
          addNumber: ['5559998877'],
        },
      }),
    });
    layOut('device-contact-list');
    await user.longPress(await row('Ali Kaya 5321110000'));
    await user.press(screen.getByText('  Mesaj Gönder ', exact));
    const api = store.getState().api;
    expect(api.bottomNavigatorIndex).toBe(0);
    // The copy overwrites compose's choice as a whole, so the typed number is dropped although
    // this screen has no tab for typed numbers.
    expect(api.smsMenuSelected).toEqual({
      deviceContacts: ['0'],
      groups: [],
      pelmarContacts: [],
      addNumber: [],
    });
    // Sending copies the picks and does not move them, so the contact is still marked on return.
    expect(api.contactMenuSelected.deviceContacts).toEqual(['0']);
  });

  it('shows the empty-list view for groups that are all empty', async () => {
    // The one group has a numbercount of 0. It is set as both the full and the filtered list, yet
    // the tab leaves it out and shows the empty view.
    const only = [{ groupid: 104, groupname: 'Eski Kayıtlar', numbercount: 0, description: '' }];
    const { user } = renderWithProviders(<ContactsScreen />, {
      preloadedState: onContactsTab({ groups: only, groupsFiltered: only }),
    });
    await openTab(user, 'Gruplar');
    expect(await screen.findByText('Kayıt Bulunamadı')).toBeTruthy();
    expect(screen.queryByText(/Eski Kayıtlar/)).toBeNull();
  });

  it.each([
    ['a refusal', () => ({ grouplistresp: { header: { status: 0, message: 'Hata' } } })],
    [
      'a transport failure',
      () => {
        // Stands for a request that never gets an answer, while the case above is an answer with
        // status 0; both must end in the same message.
        throw new Error('Network request failed');
      },
    ],
  ])('%s of the group list keeps the groups shown and offers "Tekrar Dene"', async (_n, fail) => {
    const transport = createFakeTransport().on('Group', fail);
    const { user, store } = renderWithProviders(<ContactsScreen />, {
      preloadedState: onContactsTab(),
      transport,
    });
    await openTab(user, 'Gruplar');
    // The load is dispatched directly and awaited inside act, so the failure has reached the
    // screen before the assertions run.
    await act(async () => {
      await store.dispatch(groupListAPI());
    });
    expect(screen.getByText(LIST_LOAD_FAILED)).toBeTruthy();
    // A failed load must not wipe the groups already in the store; the message appears together
    // with them.
    expect(await row('Müşteriler (25 Kişi) Tüm müşteri listesi')).toBeTruthy();

    // Registering 'Group' again replaces the failing handler, so the retry gets a valid list.
    transport.on('Group', () => ({
      grouplistresp: {
        header: { status: 1 },
        body: { '8503000001': [{ groupid: 7, groupname: 'Yeni', numbercount: 2 }] },
      },
    }));
    await user.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    // This group has no description, so its label ends after the count, unlike the "Müşteriler"
    // row.
    expect(await row('Yeni (2 Kişi)')).toBeTruthy();
    expect(screen.queryByText(LIST_LOAD_FAILED)).toBeNull();
  });

  it('a failed group list with nothing to show is not "Kayıt Bulunamadı"', async () => {
    // No 'Group' handler is registered here, and the load ends as a failure.
    const transport = createFakeTransport();
    const { user, store } = renderWithProviders(<ContactsScreen />, {
      preloadedState: onContactsTab({ groups: [], groupsFiltered: [] }),
      transport,
    });
    await openTab(user, 'Gruplar');
    await act(async () => {
      await store.dispatch(groupListAPI());
    });
    expect(screen.getByText(LIST_LOAD_FAILED)).toBeTruthy();
    // The empty view would claim that there are no groups, which a failed load cannot know.
    expect(screen.queryByText('Kayıt Bulunamadı')).toBeNull();
  });
});
