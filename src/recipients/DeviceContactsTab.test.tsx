/*
 * Checks how the device tab gets its contacts: it uses a list that is already loaded, and
 * otherwise asks for permission and reads the address book itself. A fake platform plays the
 * permission and the book and counts requests, reads and openings of the settings. Any failure on
 * the way ends in the same permission view, whose button either opens the settings or reads the
 * book. The last test covers the search field.
 */
import { screen } from '@testing-library/react-native';

import { getCurrentUser } from '@/app/currentUser';
import { createFakePlatform } from '@/platform/fake';
import type { RawContact } from '@/platform/contacts/types';
import { renderWithProviders } from '@/test/render';

import { DeviceContactsTab } from './DeviceContactsTab';
import { signedIn } from './test/fixtures';
import { layOut } from './test/lists';

/**
 * Raw entries with spaces, brackets and hyphens, listed with Şükrü before Ayla, so both the
 * cleaning of numbers and the sorting show in the result.
 */
const BOOK: RawContact[] = [
  { displayName: 'Şükrü Kaya', phoneNumbers: [{ number: '(0532) 111-22-34' }] },
  { displayName: 'Ayla', phoneNumbers: [{ number: '0533 444 55 66' }] },
];

/** A tab opened before the main screen's reading found anything. */
function renderUnread(setUp: (fake: ReturnType<typeof createFakePlatform>) => void) {
  // The fake is prepared before rendering because the tab asks for permission as soon as it opens,
  // without a press.
  const fake = createFakePlatform();
  setUp(fake);
  const preloadedState = signedIn({
    bottomNavigatorIndex: 1,
    deviceContactList: [],
    deviceContactListFiltered: [],
  });
  // The current user's copy is emptied along with both store lists, so the tab finds no contacts
  // from an earlier reading.
  getCurrentUser().deviceContact = [];
  return renderWithProviders(<DeviceContactsTab />, { preloadedState, fake });
}

const exact = { normalizer: (text: string) => text };

describe('DeviceContactsTab', () => {
  // Covers each stage that can fail: the permission is denied in some form, the request itself
  // fails, or permission is given and the reading fails.
  it.each([
    ['refused', (f: ReturnType<typeof createFakePlatform>) => f.controller.refuseContacts()],
    ['blocked', (f: ReturnType<typeof createFakePlatform>) => f.controller.blockContacts()],
    [
      'unavailable',
      (f: ReturnType<typeof createFakePlatform>) =>
        f.controller.setContactsPermission('unavailable'),
    ],
    [
      'failing',
      (f: ReturnType<typeof createFakePlatform>) =>
        f.controller.setContactsPermission(new Error('no module')),
    ],
    [
      'granted, but the book fails',
      (f: ReturnType<typeof createFakePlatform>) =>
        f.controller.setAddressBook(new Error('read failed')),
    ],
  ])('shows the permission view when the permission is %s', async (_case, setUp) => {
    renderUnread(setUp);
    expect(await screen.findByText('Rehberinize Erişemiyoruz ', exact)).toBeTruthy();
    expect(screen.getByText('Rehberinize erişmemiz için izin vermeniz gerekiyor.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kişileri Getir' })).toBeTruthy();
  });

  it('"Kişileri Getir" opens the settings while refused, and reads without asking again once allowed', async () => {
    const { user, controller, store } = renderUnread((f) => {
      f.controller.refuseContacts();
      f.controller.setAddressBook(BOOK);
    });
    await user.press(await screen.findByRole('button', { name: 'Kişileri Getir' }));
    expect(controller.settingsOpened).toBe(1);
    // While permission is refused the button must not touch the address book; it only leads to the
    // settings.
    expect(controller.addressBookReads).toBe(0);

    // the user allows it in the system settings and comes back
    controller.setContactsPermission('denied', 'authorized');
    await user.press(screen.getByRole('button', { name: 'Kişileri Getir' }));
    expect(await screen.findByLabelText('Ayla 05334445566')).toBeTruthy();
    layOut('device-contact-list');
    // the tab's own reading keeps brackets and hyphens
    expect(await screen.findByLabelText('Şükrü Kaya (0532)111-22-34')).toBeTruthy();
    // The single request is the one made when the tab opened. The second press found the
    // permission given, so it neither asked again nor reopened the settings.
    expect(controller.contactsPermissionRequests).toBe(1);
    expect(controller.settingsOpened).toBe(1);
    // Spaces are removed, so '0533 444 55 66' becomes '05334445566', while '(0532) 111-22-34'
    // keeps its brackets and hyphens. Ayla now comes first, so the list is sorted by name.
    expect(store.getState().api.deviceContactList.map((c) => c.number)).toEqual([
      '05334445566',
      '(0532)111-22-34',
    ]);
    // The reading fills the current user's list as well as the store.
    expect(getCurrentUser().deviceContact).toHaveLength(2);
  });

  it("takes the main screen's list without asking or reading", async () => {
    const fake = createFakePlatform();
    renderWithProviders(<DeviceContactsTab />, {
      preloadedState: signedIn({ bottomNavigatorIndex: 1 }),
      fake,
    });
    expect(await screen.findByLabelText('Ali Kaya 5321110000')).toBeTruthy();
    // Both counters stay at 0: contacts already in the store are enough, and the user sees no
    // permission prompt.
    expect(fake.controller.contactsPermissionRequests).toBe(0);
    expect(fake.controller.addressBookReads).toBe(0);
  });

  it('filters as the search is typed and the clear icon brings everything back', async () => {
    const { user, store } = renderWithProviders(<DeviceContactsTab />, {
      preloadedState: signedIn({ bottomNavigatorIndex: 1 }),
    });
    const search = screen.getByLabelText('Rehberde ara');
    expect(search.props.maxLength).toBe(25);
    await user.type(search, 'zey');
    // The filter works on a separate list in the store, and 'zey' leaves one of its six contacts.
    expect(store.getState().api.deviceContactListFiltered.map((c) => c.name)).toEqual(['Zeynep']);
    expect(await screen.findByLabelText('Zeynep 5326660000')).toBeTruthy();
    expect(screen.queryByLabelText('Ali Kaya 5321110000')).toBeNull();
    await user.press(screen.getByLabelText('Aramayı temizle'));
    expect(screen.getByLabelText('Rehberde ara').props.value).toBe('');
    // Clearing the text restores the filtered list to all six contacts, not just the text field.
    expect(store.getState().api.deviceContactListFiltered).toHaveLength(6);
  });
});
