/*
 * Checks the pane that lists the picked recipients by source and lets single entries be removed.
 * Picks are preloaded under one of two store records, and the bottom navigator's index decides
 * which record the pane shows and edits.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { PickedRecipientsPane } from './PickedRecipientsPane';
import { signedIn } from './test/fixtures';

/**
 * The expected total is 3 phone contacts, 29 numbers from the two groups, 1 web contact and 2
 * typed numbers, 35 in all. Personel (102) has 25 of the 29, which leaves 4 for group 101.
 */
const picks = {
  deviceContacts: ['0', '6', '3'],
  groups: [102, 101],
  pelmarContacts: ['5421112236'],
  addNumber: ['5001112233', '5009998877'],
};

/**
 * Index 1 stands for the contacts area and fills its own choice; any other index fills the compose
 * choice.
 */
function renderPane(bottomNavigatorIndex: number) {
  const chosen =
    bottomNavigatorIndex === 1 ? { contactMenuSelected: picks } : { smsMenuSelected: picks };
  return renderWithProviders(<PickedRecipientsPane />, {
    preloadedState: signedIn({ bottomNavigatorIndex, ...chosen }),
  });
}

describe('the picked recipients beside the sources', () => {
  it('counts every source as the selection bar does', async () => {
    renderPane(0);
    expect(await screen.findByText('35 Numara Seçildi')).toBeTruthy();
    for (const heading of [
      'Gruplar · 29 numara',
      'Rehber · 3 numara',
      'Web Rehberi · 1 numara',
      'Ekstra Numaralar · 2 numara',
    ])
      expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('Personel')).toBeTruthy();
    expect(screen.getByText('25 numara')).toBeTruthy();
    expect(screen.getByText('Ümit Öztürk')).toBeTruthy();
  });

  // Each row gives the button's label, the source it belongs to and what must be left there.
  // Zeynep is id "6", so ["0", "6", "3"] becomes ["0", "3"] with its order kept.
  it.each([
    ['Zeynep seçimden çıkar', 'deviceContacts', ['0', '3']],
    ['Personel seçimden çıkar', 'groups', [101]],
    ['Ümit Öztürk seçimden çıkar', 'pelmarContacts', []],
    ['5009998877 seçimden çıkar', 'addNumber', ['5001112233']],
  ] as const)('"%s" takes only that entry out of the compose choice', async (label, key, left) => {
    const { store, user } = renderPane(0);
    await user.press(await screen.findByLabelText(label));
    const record = store.getState().api.smsMenuSelected;
    expect(record[key]).toEqual(left);
    const others = (['deviceContacts', 'groups', 'pelmarContacts', 'addNumber'] as const).filter(
      (k) => k !== key,
    );
    // The other three sources must still equal the preloaded picks.
    for (const k of others) expect(record[k]).toEqual(picks[k]);
  });

  it('on the contacts area edits the contacts choice, not the compose one', async () => {
    const { store, user } = renderPane(1);
    await user.press(await screen.findByLabelText('Zeynep seçimden çıkar'));
    expect(store.getState().api.contactMenuSelected.deviceContacts).toEqual(['0', '3']);
    // The compose choice started empty here, so this shows that the removal wrote nothing into it.
    expect(store.getState().api.smsMenuSelected.deviceContacts).toEqual([]);
  });

  it('says so when nothing is picked', async () => {
    renderWithProviders(<PickedRecipientsPane />, { preloadedState: signedIn() });
    expect(await screen.findByText('Henüz alıcı seçilmedi.')).toBeTruthy();
  });
});
