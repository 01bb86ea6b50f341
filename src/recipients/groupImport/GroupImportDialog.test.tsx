/*
 * Runs the group import from the groups tab through to the requests it sends: text is pasted or a
 * file dropped, the preview sorts the lines, and the good numbers go into a named group. The tests
 * read counts and messages from the dialog and compare the recorded GroupProcess bodies. Steps
 * depend on each other: the preview appears after reading, and sending needs both good numbers and
 * a group name.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createFakeTransport } from '@/test/fakeTransport';
import { renderWithProviders } from '@/test/render';

import { GroupsTab } from '../GroupsTab';
import { signedIn } from '../test/fixtures';

type Body = { group?: string; groupid?: string; numbers: Record<string, string>[] };

const CSV = [
  'Ad;Soyad;Telefon',
  'Ali;Kaya;5301000000',
  'Veli;Can;12',
  'Ali;Kaya;5301000000',
  'Ayşe;Şen;5301000002',
].join('\n');

/**
 * The default of 1 is the top tab on which a dropped file opens the import. The group list is
 * answered with an empty body, so no groups come from the service.
 */
function renderTab(contactMenuLastIndex = 1) {
  const transport = createFakeTransport()
    .on('GroupProcess', () => ({ groupprocessresp: { header: { status: 1, message: '' } } }))
    .on('Group', () => ({ grouplistresp: { header: { status: 1, message: '' }, body: {} } }));
  const view = renderWithProviders(<GroupsTab />, {
    preloadedState: signedIn({ bottomNavigatorIndex: 1, contactMenuLastIndex }),
    transport,
  });
  // A function, so that each call sees the requests made up to then; the group list's own requests
  // are filtered out.
  const sent = () =>
    transport.requests
      .filter((r) => r.url.endsWith('/GroupProcess'))
      .map((r) => (r.body as { groupprocess: { body: Body } }).groupprocess.body);
  return { ...view, sent };
}

/**
 * Searches again on every call, since the dialog's content is swapped between steps. It throws
 * when the dialog is closed, so closing is checked through `screen` instead.
 */
const dialog = () => within(screen.getByTestId('group-import-dialog'));

describe('İçe Aktar', () => {
  it('previews pasted text and sends the good numbers with their names into a new group', async () => {
    const { user, sent, controller } = renderTab();
    await user.press(screen.getByRole('button', { name: 'İçe Aktar' }));
    await user.type(dialog().getByLabelText('Yapıştırılan numaralar'), CSV);
    await user.press(dialog().getByRole('button', { name: 'Oku' }));

    // The count and its caption are separate texts that run together here, hence "2Uygun".
    expect(await dialog().findByTestId('import-good')).toHaveTextContent('2Uygun numara');
    expect(dialog().getByTestId('import-left-out')).toHaveTextContent('2Atlanan satır');
    const left = dialog().getAllByTestId('import-left-out-row');
    // The last child of each row holds its text: the original line followed by the reason it was
    // left out.
    expect(left.map((l) => l.props.children.at(-1))).toEqual([
      'Veli;Can;12 — Numara formata uygun değil',
      'Ali;Kaya;5301000000 — Listede iki kez (ilk: 2. satır)',
    ]);
    expect(
      dialog()
        .getAllByTestId('import-sample-row')
        .map((r) => r.props.children),
    ).toEqual(['5301000000 · Ali · Kaya', '5301000002 · Ayşe · Şen']);

    // No name yet: the alert of the group dialog, nothing sent.
    await user.press(dialog().getByRole('button', { name: 'Gruba Aktar' }));
    expect(controller.openAlert()?.message).toBe(
      'Lütfen yeni grup adınızı giriniz. (En az 2 Karakter)',
    );
    expect(sent()).toEqual([]);

    await user.type(dialog().getByLabelText('Yeni Grup Adı'), 'Yeni Liste');
    await user.press(dialog().getByRole('button', { name: 'Gruba Aktar' }));
    expect(await dialog().findByText('2 numara "Yeni Liste" grubuna gönderildi.')).toBeTruthy();
    expect(sent()).toEqual([
      {
        group: 'Yeni Liste',
        numbers: [
          { name: 'Ali', surname: 'Kaya', number: '5301000000' },
          { name: 'Ayşe', surname: 'Şen', number: '5301000002' },
        ],
        process: 1,
      },
    ]);
    await user.press(dialog().getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByTestId('group-import-dialog')).toBeNull();

    // The same list again into the same group: nothing left to send.
    await user.press(screen.getByRole('button', { name: 'İçe Aktar' }));
    await user.type(dialog().getByLabelText('Yapıştırılan numaralar'), CSV);
    await user.press(dialog().getByRole('button', { name: 'Oku' }));
    await user.type(await dialog().findByLabelText('Yeni Grup Adı'), 'Yeni Liste');
    // The count appears once the group is named, as it depends on which group the numbers would
    // join. Both good numbers moved from "good" to "already there", which leaves 0 and takes the
    // send button away.
    expect(await dialog().findByTestId('import-already')).toHaveTextContent('2Grupta zaten var');
    expect(dialog().getByTestId('import-good')).toHaveTextContent('0Uygun numara');
    expect(dialog().queryByRole('button', { name: 'Gruba Aktar' })).toBeNull();
  });

  it('without name columns sends the numbers alone, and a changed column plans again', async () => {
    const { user, sent } = renderTab();
    await user.press(screen.getByRole('button', { name: 'İçe Aktar' }));
    await user.type(dialog().getByLabelText('Yapıştırılan numaralar'), CSV);
    await user.press(dialog().getByRole('button', { name: 'Oku' }));
    await dialog().findByTestId('import-good');
    // Option names are the field's label, then the column letter and its first-row text, or "Yok"
    // for no column.
    await user.press(dialog().getByRole('radio', { name: 'Ad sütunu: Yok' }));
    await user.press(dialog().getByRole('radio', { name: 'Soyad sütunu: Yok' }));
    // Column A holds names, so no line yields a valid number and there is nothing to send.
    await user.press(dialog().getByRole('radio', { name: 'Numara sütunu: A: Ad' }));
    expect(await dialog().findByTestId('import-good')).toHaveTextContent('0Uygun numara');
    expect(dialog().queryByRole('button', { name: 'Gruba Aktar' })).toBeNull();
    await user.press(dialog().getByRole('radio', { name: 'Numara sütunu: C: Telefon' }));
    expect(await dialog().findByTestId('import-good')).toHaveTextContent('2Uygun numara');

    await user.type(dialog().getByLabelText('Yeni Grup Adı'), 'Yalın');
    await user.press(dialog().getByRole('button', { name: 'Gruba Aktar' }));
    await dialog().findByTestId('import-result');
    // The comparison treats an undefined key as absent, but an empty name or surname would fail
    // it.
    expect(sent()[0]?.numbers).toEqual([{ number: '5301000000' }, { number: '5301000002' }]);
  });

  it('names the refused batch, and "Tekrar Dene" sends it again', async () => {
    const { user, sent, transport } = renderTab();
    // Counts answers across the whole test, so the second batch is refused while the first and the
    // retry are accepted.
    let answers = 0;
    transport.on('GroupProcess', () => ({
      groupprocessresp: {
        header:
          ++answers === 2
            ? { status: 0, message: 'Grup kotası doldu.' }
            : { status: 1, message: '' },
      },
    }));
    await user.press(screen.getByRole('button', { name: 'İçe Aktar' }));
    // One number more than a batch of 5000 holds, which makes the smallest list that needs two
    // batches.
    const lines = Array.from({ length: 5001 }, (_, i) => String(5301000000 + i)).join('\n');
    // Set in one go; typing these roughly 55,000 characters one at a time would be very slow.
    fireEvent.changeText(dialog().getByLabelText('Yapıştırılan numaralar'), lines);
    await user.press(dialog().getByRole('button', { name: 'Oku' }));
    await user.type(await dialog().findByLabelText('Yeni Grup Adı'), 'Büyük Liste');
    await user.press(dialog().getByRole('button', { name: 'Gruba Aktar' }));

    const result = await dialog().findByTestId('import-result');
    expect(within(result).getByText('Bölüm 2 / 2 gönderilemedi')).toBeTruthy();
    expect(within(result).getByText('Grup kotası doldu.')).toBeTruthy();
    expect(within(result).getByText('5.000 numara "Büyük Liste" grubuna gönderildi.')).toBeTruthy();
    await user.press(dialog().getByRole('button', { name: 'Tekrar Dene' }));
    expect(
      await dialog().findByText('5.001 numara "Büyük Liste" grubuna gönderildi.'),
    ).toBeTruthy();
    // The retry sends the refused batch of 1 alone. Starting over would have sent the first 5000
    // twice.
    expect(sent().map((b) => b.numbers.length)).toEqual([5000, 1, 1]);
  });

  it('asks for text before reading an empty paste', async () => {
    const { user } = renderTab();
    await user.press(screen.getByRole('button', { name: 'İçe Aktar' }));
    await user.press(dialog().getByRole('button', { name: 'Oku' }));
    // This message is shown inside the dialog, unlike the missing group name, which raises a
    // platform alert.
    expect(dialog().getByRole('alert')).toHaveTextContent('Lütfen numaraları yapıştırınız.');
  });

  it.each([
    [1, true],
    [0, false],
  ])('a file dropped while the top tab is %i opens the import: %s', async (tab, opens) => {
    const { controller } = renderTab(tab);
    // The async act lets the reading of the file finish, so that in the second case the missing
    // dialog is a result and not just early.
    await act(async () => {
      controller.dropFile({ name: 'liste.txt', bytes: new TextEncoder().encode('5301000000\n') });
    });
    // A dropped file goes straight to the preview, with no paste and no "Oku" press.
    if (opens)
      expect(await dialog().findByTestId('import-good')).toHaveTextContent('1Uygun numara');
    else expect(screen.queryByTestId('group-import-dialog')).toBeNull();
  });
});
