/*
 * Drives the group dialog through the whole contacts screen: picks are preloaded into the store,
 * the dialog is opened by its button, and a fake transport answers GroupProcess. The tests then
 * look at three places: the screen, the request bodies that went out, and the store after the
 * answer. Refused input must stop before the transport, while a sent request either empties the
 * picks or, when the answer's status is 0, leaves them as they were.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import { createFakeTransport } from '@/test/fakeTransport';

import { ContactsScreen } from './ContactsScreen';
import { signedIn } from './test/fixtures';

/**
 * Text queries trim and collapse white space by default. This identity normalizer keeps it, so the
 * button's text must match with its leading and trailing space.
 */
const exact = { normalizer: (text: string) => text };
/**
 * Two phone contacts and one web contact: the dialog counts 2 and 1, and a successful request
 * carries three numbers.
 */
const picked = { deviceContacts: ['1', '6'], groups: [], pelmarContacts: ['5321112233'] };

type Body = { groupprocess: { body: unknown } };

/**
 * Without an argument the server accepts the request (status 1); a test passes status 0 to play a
 * refusal.
 */
function renderWithPicks(
  answer: { status: number; message: string } = { status: 1, message: 'ok' },
) {
  const transport = createFakeTransport().on('GroupProcess', () => ({
    groupprocessresp: { header: answer },
  }));
  const view = renderWithProviders(<ContactsScreen />, {
    preloadedState: signedIn({ bottomNavigatorIndex: 1, contactMenuSelected: picked }),
    transport,
  });
  // A function, so that it reads the requests made up to the moment of the call. Requests to other
  // addresses are left out, which lets an empty array mean that no group request was sent.
  const sent = () =>
    transport.requests
      .filter((r) => r.url.endsWith('GroupProcess'))
      .map((r) => (r.body as Body).groupprocess.body);
  return { ...view, sent };
}

type User = ReturnType<typeof renderWithProviders>['user'];
const openDialog = (user: User) => user.press(screen.getByText(' Grup Oluştur ', exact));
/**
 * Waiting for the group button matters: until the mode has changed, the name field is still shown
 * and a press on "Oluştur" would act on the new-group mode.
 */
const toExisting = async (user: User) => {
  await user.press(screen.getByRole('switch', { name: 'Grup işlemi' }));
  // the marker slides for 200 ms before the mode changes
  await screen.findByRole('button', { name: 'Grup seç' });
};

describe('GroupDialog', () => {
  it('tells how many numbers come from each book', async () => {
    const { user } = renderWithPicks();
    await openDialog(user);
    expect(screen.getByText('Telefon rehberinden 2 Numara')).toBeTruthy();
    expect(screen.getByText('Pelmar rehberinden 1 Numara')).toBeTruthy();
  });

  // The five characters of "  A  " are refused like the single "A", so surrounding spaces do not
  // count towards the minimum of two.
  it.each([['A'], ['  A  '], ['']])(
    'refuses the new group name %j with a system alert and sends nothing',
    async (name) => {
      const { user, controller, sent } = renderWithPicks();
      await openDialog(user);
      // The empty case types nothing and leaves the field as it was opened.
      if (name) await user.type(screen.getByLabelText('Yeni Grup Adı'), name);
      await user.press(screen.getByRole('button', { name: 'Oluştur' }));
      expect(controller.openAlert()).toMatchObject({
        title: 'Hata',
        message: 'Lütfen yeni grup adınızı giriniz. (En az 2 Karakter)',
      });
      expect(sent()).toEqual([]);
      // The name field is still there, so the refusal keeps the dialog open for another try.
      expect(screen.getByLabelText('Yeni Grup Adı')).toBeTruthy();
    },
  );

  it('refuses adding to existing groups when none is chosen', async () => {
    const { user, controller, sent } = renderWithPicks();
    await openDialog(user);
    await toExisting(user);
    await user.press(screen.getByRole('button', { name: 'Oluştur' }));
    expect(controller.openAlert()).toMatchObject({
      title: 'Hata',
      message: 'Lütfen numaraları eklemek istediğiniz grubunuzu seçiniz.',
    });
    expect(sent()).toEqual([]);
  });

  it('makes a new group: names split, the loading texts, the result and an empty choice', async () => {
    const { user, store, sent } = renderWithPicks();
    await openDialog(user);
    await user.type(screen.getByLabelText('Yeni Grup Adı'), ' Ab<>! ');
    await user.press(screen.getByRole('button', { name: 'Oluştur' }));

    // The typed " Ab<>! " goes out as " Ab ": the three signs are dropped and the outer spaces
    // stay. Phone contacts are sent with name and surname, where "Ali Veli " keeps its trailing
    // space and the one-word "Zeynep" gets an empty surname. The web contact is sent as a number
    // alone.
    expect(sent()).toEqual([
      {
        group: ' Ab ',
        numbers: [
          { name: 'Ali Veli ', surname: 'Kaya', number: '5322220000' },
          { name: 'Zeynep', surname: '', number: '5326660000' },
          { number: '5321112233' },
        ],
        process: 1,
      },
    ]);
    const api = store.getState().api;
    expect(api.loadingWithMessageDialogTitle).toBe('Gruplarınız Yükleniyor');
    expect(api.loadingWithMessageDialogDesc).toBe('Lütfen bekleyiniz...');
    expect(api.stateWithMessageDialogTitle).toBe('İşlem Başarılı');
    expect(api.stateWithMessageFromWhere).toBe(2);
    // Success empties the picks of every source, so the same contacts are not still selected for
    // the next action.
    expect(api.contactMenuSelected).toEqual({ deviceContacts: [], groups: [], pelmarContacts: [] });
    expect(screen.queryByText('Yeni Grup Adı')).toBeNull();
  });

  it('keeps its mode when closed, adds to the chosen groups and keeps the picks after a refusal', async () => {
    const { user, store, sent } = renderWithPicks({ status: 0, message: 'Grup bulunamadı' });
    await openDialog(user);
    await toExisting(user);
    // Cancelling closes the dialog, but its fields live outside it, so the second opening still
    // shows the existing-groups mode.
    await user.press(screen.getByRole('button', { name: 'İptal' }));
    await openDialog(user);
    expect(screen.getByRole('switch', { name: 'Grup işlemi' })).toBeChecked();

    await user.press(screen.getByRole('button', { name: 'Grup seç' }));
    await user.type(screen.getByLabelText('Gruplarda ara...'), 'zzz');
    expect(screen.getByText('Hiç sonuç bulunamadı')).toBeTruthy();
    // The search has to be cleared first, because "zzz" leaves no group in the list to press.
    await user.clear(screen.getByLabelText('Gruplarda ara...'));
    await user.press(screen.getByLabelText('Personel'));
    await user.press(screen.getByLabelText('Müşteriler'));
    await user.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.getByText('2 grup')).toBeTruthy();
    expect(screen.getByText('Seçilen')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Oluştur' }));
    // Ids follow the order of choosing, each with a comma after it: Personel (102) was pressed
    // before Müşteriler (101), which gives "102,101,".
    expect(sent()).toEqual([{ groupid: '102,101,', numbers: expect.any(Array), process: 1 }]);
    const api = store.getState().api;
    expect(api.stateWithMessageDialogTitle).toBe('Hata');
    expect(api.stateWithMessageDialogDesc).toBe('Grup bulunamadı');
    // After a refusal the picks equal the preloaded ones, so the user can try again without
    // selecting anew.
    expect(api.contactMenuSelected).toEqual(picked);
  });

  // "ŞTERI" ends in a plain capital I, which Turkish lowercases to a dotless ı, yet it must find
  // the dotted i in "Müşteriler". It also starts inside the word, so a match need not be at the
  // beginning.
  it.each([['MÜŞTERİ'], ['müşteri'], ['ŞTERI']])(
    'the group search %j folds Turkish letter case',
    async (search) => {
      const { user } = renderWithPicks();
      await openDialog(user);
      await toExisting(user);
      await user.press(screen.getByRole('button', { name: 'Grup seç' }));
      await user.type(screen.getByLabelText('Gruplarda ara...'), search);
      expect(screen.getByLabelText('Müşteriler')).toBeTruthy();
      expect(screen.queryByLabelText('Personel')).toBeNull();
    },
  );
});
