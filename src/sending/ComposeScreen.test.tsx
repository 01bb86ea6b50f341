/*
 * Tests the compose screen from the outside: it is rendered with its template and link dialogs on
 * a preloaded store, and driven through the labels a user would press. Outcomes are read from the
 * alert texts, the counters, the input's value, the store and the requests recorded by a fake
 * transport. The tests share the `alerts` list, which is emptied before each one. Tests that
 * depend on the clock switch to fake timers themselves, before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setBottomNavigationIndex } from '@/app/actions';
import type { ApiState } from '@/app/apiState';
import { getCurrentUser } from '@/app/currentUser';
import { DropDownHolder } from '@/common/DropDownHolder';
import { createFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { renderWithProviders } from '@/test/render';

import { ComposeScreen } from './ComposeScreen';
import { ApprovedDialog } from './dialogs/ApprovedDialog';
import { TemplateSMSDialog } from './dialogs/TemplateSMSDialog';
import { composeDraftLoaded } from './sendingActions';
import { composeState, TABLES, TEMPLATES } from './test/composeFixtures';

/**
 * Holds just the message of each alert, in the order shown; type and title are dropped.
 */
const alerts: string[] = [];

// Emptied in place because the drop-down stub and the tests refer to this same array.
beforeEach(() => {
  alerts.length = 0;
  DropDownHolder.setDropDown({ show: (_type, _title, message) => alerts.push(message) });
});

// Undoes the fake timers of the schedule and picker tests, so that later tests wait on the real
// clock again.
afterEach(() => {
  jest.useRealTimers();
});

/** A device contact and a typed number. */
const picked: Partial<ApiState> = {
  smsMenuSelected: {
    deviceContacts: ['0'],
    groups: [],
    pelmarContacts: [],
    addNumber: ['5551112233'],
  },
};

/**
 * Returns once the input is editable, so no test types into a box that still refuses text. The two
 * dialogs are mounted beside the screen because the insertion tests open them from its buttons.
 */
async function renderCompose(api: Partial<ApiState> = {}, transport?: FakeTransport) {
  const view = renderWithProviders(
    <>
      <ComposeScreen />
      <TemplateSMSDialog />
      <ApprovedDialog />
    </>,
    { preloadedState: composeState(api), transport },
  );
  const input = screen.getByLabelText('Mesaj');
  await waitFor(() => expect(input).toHaveProp('editable', true));
  return { ...view, input };
}

/**
 * Gives the used and maximum length and the number of parts, for example ['0/155', '1 Boy'] for an
 * empty text.
 */
const counters = () => [
  screen.getByTestId('compose-length').props.children,
  screen.getByTestId('compose-size').props.children,
];

const sendButton = () => screen.getByLabelText('Mesajı gönder');

describe('send checks', () => {
  // Each row holds a name, the state, the text and the alert expected. Several rows break two
  // rules at once to pin the order of the checks: sender name before recipients, and empty text
  // before content type.
  it.each<[string, Partial<ApiState>, string, string | undefined]>([
    [
      'no sender name, even with numbers and text',
      { ...picked, defaultSenderName: '' },
      'Merhaba',
      'Lütfen gönderici adınızı seçiniz.',
    ],
    [
      'no sender name comes before no numbers',
      { defaultSenderName: '' },
      'Merhaba',
      'Lütfen gönderici adınızı seçiniz.',
    ],
    ['no numbers', {}, 'Merhaba', 'Lütfen SMS göndereceğiniz numara veya grupları seçiniz.'],
    ['only spaces and line breaks', picked, '  \n  ', 'Boş mesaj gönderemezsiniz.'],
    ['only backspace controls and spaces', picked, '\b \b', 'Boş mesaj gönderemezsiniz.'],
    [
      'commercial with no content type',
      { ...picked, iysmode: 1 },
      'Merhaba',
      'Mesajınızın içerik türünü belirtmeniz gerekmektedir.',
    ],
    [
      'empty text comes before the content type',
      { ...picked, iysmode: 1 },
      ' ',
      'Boş mesaj gönderemezsiniz.',
    ],
  ])('%s', async (_name, api, text, alert) => {
    const { user, input } = await renderCompose(api);
    fireEvent.changeText(input, text);
    await user.press(sendButton());
    // Comparing the whole list proves that the checks stop at the first failure: a second alert
    // would make this fail.
    expect(alerts).toEqual([alert]);
    expect(screen.queryByTestId('preview-dialog')).toBeNull();
  });

  it('opens the preview when every check passes', async () => {
    const { user, input } = await renderCompose(picked);
    await user.type(input, 'Merhaba');
    await user.press(sendButton());
    expect(alerts).toEqual([]);
    const preview = within(screen.getByTestId('preview-dialog'));
    expect(preview.getByText('PELMAR')).toBeTruthy();
    // One device contact and one typed number make two.
    expect(preview.getByText('2 Numara')).toBeTruthy();
    expect(preview.getByText('1 Boy / Standart')).toBeTruthy();
    expect(preview.getByText('Hemen')).toBeTruthy();
    expect(preview.getByText('Merhaba B021')).toBeTruthy();
    expect(preview.queryByText('Bitiş Zamanı')).toBeNull();
  });

  it('previews the message as it goes out: controls dropped, then the outer spaces', async () => {
    const { user, input } = await renderCompose(picked);
    // The order matters: trimming first would stop at the control characters and leave the spaces
    // inside them. Dropping the controls gives " Merhaba ", and trimming that gives "Merhaba".
    fireEvent.changeText(input, '\b Merhaba \b');
    await user.press(sendButton());
    expect(within(screen.getByTestId('preview-dialog')).getByText('Merhaba B021')).toBeTruthy();
  });

  // An empty box disables the button, whereas a text of blanks leaves it enabled and is turned
  // down by the alert tested above.
  it('is disabled with no text, and the counters read 0 and 1 Boy', async () => {
    await renderCompose(picked);
    expect(sendButton()).toBeDisabled();
    expect(counters()).toEqual(['0/155', '1 Boy']);
  });
});

describe('schedule', () => {
  // Months count from 0, so 11 is December. The clock stands at 09:30:20 on 23 December, which
  // makes the default start 09:31 and the default end 06:31 the next day, exactly 21 hours later.
  const NOW = new Date(2026, 11, 23, 9, 30, 20);

  it('switching on sets start +1 min and end +21 h 1 min; off and on again resets both', async () => {
    jest.useFakeTimers({ now: NOW });
    await renderCompose(picked);
    fireEvent(screen.getByLabelText('İleri Tarihli SMS'), 'valueChange', true);
    expect(screen.getByText('23/12/2026 09:31')).toBeTruthy();
    expect(screen.getByText('24/12/2026 06:31')).toBeTruthy();

    // Ten minutes pass before the switch goes off and on, so times kept from the first round would
    // still read 09:31 and 06:31 instead of 09:41 and 06:41.
    act(() => jest.advanceTimersByTime(10 * 60_000));
    fireEvent(screen.getByLabelText('İleri Tarihli SMS'), 'valueChange', false);
    expect(screen.queryByText('Başlangıç Zamanı')).toBeNull();
    fireEvent(screen.getByLabelText('İleri Tarihli SMS'), 'valueChange', true);
    expect(screen.getByText('23/12/2026 09:41')).toBeTruthy();
    expect(screen.getByText('24/12/2026 06:41')).toBeTruthy();
  });

  it('an end more than 21 hours after the start goes back to start + 21 h, with an alert once an end was picked', async () => {
    jest.useFakeTimers({ now: NOW });
    await renderCompose(picked);
    fireEvent(screen.getByLabelText('İleri Tarihli SMS'), 'valueChange', true);
    fireEvent.press(screen.getByLabelText('Bitiş Zamanı değiştir'));
    const sheet = within(screen.getByTestId('schedule-sheet'));
    // Turns the end's hour from 06 to 07. That makes 07:31, 22 hours after the start at 09:31, so
    // the end falls back to 06:31.
    fireEvent.changeText(sheet.getByDisplayValue('06'), '07');
    fireEvent.press(sheet.getByLabelText('Tamam'));
    expect(alerts).toEqual(['Başlangıç zamanı ile bitiş zamanı arası 21 saatten fazla olamaz.']);
    expect(screen.getByText('24/12/2026 06:31')).toBeTruthy();
  });

  it('an end 20 h 59 min after the start is kept, and "İptal" changes nothing', async () => {
    jest.useFakeTimers({ now: NOW });
    await renderCompose(picked);
    fireEvent(screen.getByLabelText('İleri Tarihli SMS'), 'valueChange', true);
    fireEvent.press(screen.getByLabelText('Bitiş Zamanı değiştir'));
    // Would make the end 06:10, but the sheet is cancelled. When it opens again the minute field
    // must read 31 once more, otherwise the next lookup by that value finds nothing.
    fireEvent.changeText(
      within(screen.getByTestId('schedule-sheet')).getByDisplayValue('31'),
      '10',
    );
    fireEvent.press(within(screen.getByTestId('schedule-sheet')).getByLabelText('İptal'));
    expect(screen.getByText('24/12/2026 06:31')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Bitiş Zamanı değiştir'));
    // 06:30 next day is 20 h 59 min after 09:31: accepted
    fireEvent.changeText(
      within(screen.getByTestId('schedule-sheet')).getByDisplayValue('31'),
      '30',
    );
    fireEvent.press(within(screen.getByTestId('schedule-sheet')).getByLabelText('Tamam'));
    expect(alerts).toEqual([]);
    expect(screen.getByText('24/12/2026 06:30')).toBeTruthy();
  });

  it('moving the start so that the range breaks moves the end silently before an end was picked', async () => {
    jest.useFakeTimers({ now: NOW });
    await renderCompose(picked);
    fireEvent(screen.getByLabelText('İleri Tarihli SMS'), 'valueChange', true);
    fireEvent.press(screen.getByLabelText('Başlangıç Zamanı değiştir'));
    const sheet = within(screen.getByTestId('schedule-sheet'));
    // the calendar draws its month once it knows its size
    for (const view of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function'))
      fireEvent(view, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 330 } },
      });
    // The test id counts months from 0 as well, so this is 24 December. The new start, 24 December
    // 09:31, lies after the old end at 06:31 that day, and the end moves to 25 December 06:31. No
    // alert is expected, as the user had not picked an end.
    fireEvent.press(await sheet.findByTestId('react-native-paper-dates-day-2026-11-24'));
    fireEvent.press(sheet.getByLabelText('Tamam'));
    expect(screen.getByText('24/12/2026 09:31')).toBeTruthy();
    expect(screen.getByText('25/12/2026 06:31')).toBeTruthy();
    expect(alerts).toEqual([]);
  });

  it('a start six minutes in the past warns and still opens the preview', async () => {
    jest.useFakeTimers({ now: NOW });
    const { input } = await renderCompose(picked);
    fireEvent(screen.getByLabelText('İleri Tarihli SMS'), 'valueChange', true);
    fireEvent.changeText(input, 'Merhaba');
    // The clock moves from 09:30 to 09:37 while the start stays at 09:31, six minutes behind. The
    // alert is a warning here and not a refusal: the preview opens with both times unchanged.
    act(() => jest.advanceTimersByTime(7 * 60_000));
    fireEvent.press(sendButton());
    expect(alerts).toEqual(['Lütfen başlangıç saatini kontrol ediniz.']);
    const preview = within(screen.getByTestId('preview-dialog'));
    expect(preview.getByText('23/12/2026 09:31')).toBeTruthy();
    expect(preview.getByText('24/12/2026 06:31')).toBeTruthy();
  });
});

describe('insertions', () => {
  // Each "ş" counts double, so these 160 letters count as 320.
  const LONG = 'ş'.repeat(160);
  const link = { messageurl: 'https://x.example/?a=1', description: 'Onaylı', type: 1 };

  it('a template replaces the text, a link appends a space and itself; a keystroke then filters and cuts', async () => {
    // The links are put on the current user object, while the flag `haveApproved` goes into the
    // preloaded state.
    getCurrentUser().approved = [link];
    const transport = createFakeTransport().on('TemplateSMS', () => ({
      templatesmsresp: {
        body: { templatesms: [...TEMPLATES, { id: 4, messagetype: 'Kargo', messagetext: LONG }] },
      },
    }));
    const { user, input } = await renderCompose({ haveApproved: true }, transport);
    await user.type(input, 'Merhaba');

    await user.press(screen.getByLabelText('Hazır Mesajlardan Seç'));
    const templates = within(await screen.findByTestId('template-dialog'));
    await user.press(templates.getByLabelText('Kargonuz yola çıktı.'));
    await user.press(templates.getByLabelText('Tamam'));
    expect(input).toHaveProp('value', 'Kargonuz yola çıktı.');
    // The template has 20 characters, of which "ç" and two "ı" count double: 20 + 3 = 23.
    expect(counters()).toEqual(['23/150', '1 Boy']);

    await user.press(screen.getByLabelText('Onay Linki Ekle'));
    const links = within(screen.getByTestId('approved-dialog'));
    await user.press(links.getByLabelText('https://x.example/?a=1, Onaylı'));
    await user.press(links.getByLabelText('Tamam'));
    // the insertion keeps "=", which no row allows, but does not count it
    expect(input).toHaveProp('value', 'Kargonuz yola çıktı. https://x.example/?a=1');
    // The added space and link are 23 characters, and the "=" among them is not counted: 23 + 22 =
    // 45.
    expect(counters()).toEqual(['45/150', '1 Boy']);
    // An ordinary change filters the whole text, not just the new character, so the "=" let in by
    // the insertion goes now.
    fireEvent.changeText(input, 'Kargonuz yola çıktı. https://x.example/?a=1!');
    expect(input).toHaveProp('value', 'Kargonuz yola çıktı. https://x.example/?a1!');

    await user.press(screen.getByLabelText('Hazır Mesajlardan Seç'));
    const again = within(await screen.findByTestId('template-dialog'));
    await user.press(again.getByLabelText(LONG));
    await user.press(again.getByLabelText('Tamam'));
    // put in whole, past the last row: no maximum and no part count yet
    expect(input).toHaveProp('value', LONG);
    expect(counters()).toEqual(['320/–', '– Boy']);
    fireEvent.changeText(input, `${LONG}a`);
    // The maximum of 290 leaves room for 145 letters at two each; the "a" at the end falls away
    // with the rest.
    expect(input).toHaveProp('value', 'ş'.repeat(145));
    expect(counters()).toEqual(['290/290', '2 Boy']);
  });

  it('"Mersis Numarası Ekle" appends " Mrs:" and the number', async () => {
    const { user, input } = await renderCompose({
      haveMersis: true,
      userinformation: { mersisno: '0123456789000015' } as ApiState['userinformation'],
    });
    await user.type(input, 'Kampanya');
    await user.press(screen.getByLabelText('Mersis Numarası Ekle'));
    expect(input).toHaveProp('value', 'Kampanya Mrs:0123456789000015');
    // 8 letters, 5 characters for " Mrs:" and 16 digits make 29. None counts double, so the
    // maximum stays 155.
    expect(counters()).toEqual(['29/155', '1 Boy']);
  });
});

describe('characters the service cannot carry', () => {
  const note = () => screen.queryByTestId('removed-characters');

  it('are named under the box until the next change', async () => {
    const { input } = await renderCompose();
    // One emoji occurs twice but is named once in the note. The spaces around the removed
    // characters stay, which is why two spaces follow "Merhaba".
    fireEvent.changeText(input, 'Merhaba 😀 dünya 🎉😀');
    expect(input).toHaveProp('value', 'Merhaba  dünya ');
    expect(note()).toHaveTextContent('Desteklenmeyen karakterler çıkarıldı: 😀 🎉');

    // a change that loses nothing: the line goes
    fireEvent.changeText(input, 'Merhaba  dünya !');
    expect(note()).toBeNull();
    // typing only an emoji leaves the text as it was, and still says what went
    fireEvent.changeText(input, 'Merhaba  dünya !👍🏽');
    expect(input).toHaveProp('value', 'Merhaba  dünya !');
    expect(note()).toHaveTextContent('Desteklenmeyen karakterler çıkarıldı: 👍🏽');
  });

  it('are not claimed for what is only cut to the maximum or for straightened quotes', async () => {
    const { input } = await renderCompose();
    // Curly quotes become straight ones and the 403 characters are cut to the maximum. Neither
    // counts as a removed character, so the note stays away.
    fireEvent.changeText(input, `‘a’${'b'.repeat(400)}`);
    expect(input.props.value).toMatch(/^'a'b+$/);
    expect(note()).toBeNull();
  });

  it('the line leaves with a text put in from outside', async () => {
    const transport = createFakeTransport().on('TemplateSMS', () => ({
      templatesmsresp: { body: { templatesms: TEMPLATES } },
    }));
    const { user, input } = await renderCompose({}, transport);
    fireEvent.changeText(input, 'Selam 😀');
    expect(note()).not.toBeNull();
    await user.press(screen.getByLabelText('Hazır Mesajlardan Seç'));
    const templates = within(await screen.findByTestId('template-dialog'));
    await user.press(templates.getByLabelText('Kargonuz yola çıktı.'));
    await user.press(templates.getByLabelText('Tamam'));
    expect(input).toHaveProp('value', 'Kargonuz yola çıktı.');
    expect(note()).toBeNull();
  });
});

describe('the double characters', () => {
  it('shows which letters count double and turns them plain in one tap', async () => {
    const { user, input } = await renderCompose();
    // Ten characters, with "ş", "ı" and two "ç" counted double, make 14. The plain version counts
    // 10, and the maximum rises from 150 to 155 because no such letter is left.
    fireEvent.changeText(input, 'Işık çiçek');
    const hint = within(screen.getByTestId('double-characters-hint'));
    expect(counters()).toEqual(['14/150', '1 Boy']);
    await user.press(hint.getByLabelText(/Türkçe karakterleri düz harfe çevir$/));
    expect(input).toHaveProp('value', 'Isik cicek');
    expect(counters()).toEqual(['10/155', '1 Boy']);
    expect(screen.queryByTestId('double-characters-hint')).toBeNull();
  });
});

describe('a send', () => {
  // Leaves the screen with the preview open. The schedule is switched on so that the tests can
  // tell whether a send resets it or keeps it.
  const ready = async (transport: FakeTransport, api: Partial<ApiState> = picked) => {
    const view = await renderCompose(api, transport);
    fireEvent.changeText(view.input, 'Merhaba');
    fireEvent(screen.getByLabelText('İleri Tarihli SMS'), 'valueChange', true);
    await view.user.press(sendButton());
    return view;
  };
  // Sends are posted as a string, so this filter leaves out requests whose body is an object.
  const xmlSends = (transport: FakeTransport) =>
    transport.requests.filter((r) => typeof r.body === 'string');

  it('a success empties the text, the counters and the schedule as the result shows', async () => {
    const transport = createFakeTransport().on('xml', () => '00 70001');
    const { user, input, store } = await ready(transport);
    await user.press(within(screen.getByTestId('preview-dialog')).getByLabelText('Gönder'));
    await waitFor(() => expect(store.getState().api.stateWithMessageDialogVisible).toBe(true));
    expect(store.getState().api.stateWithMessageDialogTitle).toBe('İşleminiz başarılı');
    expect(input).toHaveProp('value', '');
    expect(counters()).toEqual(['0/155', '1 Boy']);
    expect(screen.getByLabelText('İleri Tarihli SMS')).toHaveProp('value', false);
    expect(screen.getByLabelText(/^Numara Seçimi/)).not.toHaveTextContent(/Numara$/);
  });

  it('a failure keeps the text, the times and the selection', async () => {
    const transport = createFakeTransport().on('xml', () => '40');
    const { user, input, store } = await ready(transport);
    // Taken before the send, to be compared with the selection after the failure.
    const selection = store.getState().api.smsMenuSelected;
    // the schedule box's two times (the preview repeats them)
    const times = () =>
      screen
        .getAllByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/)
        .slice(0, 2)
        .map((n) => n.props.children);
    const before = times();
    await user.press(within(screen.getByTestId('preview-dialog')).getByLabelText('Gönder'));
    await waitFor(() => expect(store.getState().api.stateWithMessageDialogVisible).toBe(true));
    expect(store.getState().api.stateWithMessageDialogState).toBe(false);
    expect(input).toHaveProp('value', 'Merhaba');
    expect(screen.getByLabelText('İleri Tarihli SMS')).toHaveProp('value', true);
    expect(times()).toEqual(before);
    expect(store.getState().api.smsMenuSelected).toEqual(selection);
  });

  it('a second tap on "Gönder" while the send is under way sends nothing', async () => {
    const transport = createFakeTransport().on('xml', () => '00 1');
    // Holds the answer back until `release`, so that the second tap falls while the first send is
    // still open.
    const held = transport.hold('xml');
    const { store } = await ready(transport);
    const send = within(screen.getByTestId('preview-dialog')).getByLabelText('Gönder');
    // Both presses are fired with no wait between them, so the second has to be stopped without
    // relying on an answer having arrived.
    fireEvent.press(send);
    fireEvent.press(send);
    expect(store.getState().api.loadingWithMessageDialogVisible).toBe(true);
    expect(sendButton()).toBeDisabled();
    held.release();
    await waitFor(() => expect(store.getState().api.stateWithMessageDialogVisible).toBe(true));
    expect(xmlSends(transport)).toHaveLength(1);
  });

  it('"Ticari Olmayan İçerik" goes out only through the ticked acceptance; "Kapat" keeps the preview', async () => {
    const transport = createFakeTransport().on('xml', () => '00 1');
    const { user, input } = await renderCompose({ ...picked, iysmode: 1 }, transport);
    fireEvent.changeText(input, 'Merhaba');
    await user.press(screen.getByLabelText('İçerik Türü Seçiniz'));
    const types = within(screen.getByTestId('content-type-dialog'));
    await user.press(types.getByLabelText('Ticari Olmayan İçerik'));
    await user.press(types.getByLabelText('Tamam'));
    await user.press(sendButton());
    const preview = within(screen.getByTestId('preview-dialog'));
    expect(preview.getByText('Ticari Olmayan İçerik')).toBeTruthy();

    await user.press(preview.getByLabelText('Gönder'));
    let accept = within(screen.getByTestId('acceptance-dialog'));
    // Ticked and then closed on purpose: the next opening must start unticked, so an earlier
    // acceptance does not carry over.
    await user.press(accept.getByLabelText('Kabul Ediyorum'));
    await user.press(accept.getByLabelText('Kapat'));
    expect(screen.queryByTestId('acceptance-dialog')).toBeNull();
    expect(screen.getByTestId('preview-dialog')).toBeTruthy();

    await user.press(preview.getByLabelText('Gönder'));
    accept = within(screen.getByTestId('acceptance-dialog'));
    // unticked again: "Gönder" is inert
    expect(accept.getByLabelText('Kabul Ediyorum')).toHaveProp('accessibilityState', {
      checked: false,
    });
    // Fired while the box is unticked, so the count of sends must still be 0 afterwards. After the
    // tick, the same button sends once.
    fireEvent.press(accept.getByLabelText('Gönder'));
    expect(xmlSends(transport)).toHaveLength(0);
    await user.press(accept.getByLabelText('Kabul Ediyorum'));
    await user.press(accept.getByLabelText('Gönder'));
    await waitFor(() => expect(xmlSends(transport)).toHaveLength(1));
    expect(screen.queryByTestId('acceptance-dialog')).toBeNull();
  });
});

describe('after a sign-in (the store asks for an empty screen until the account arrives)', () => {
  it('the restored draft is shown and kept, and typing is not wiped meanwhile', async () => {
    // `refreshSendingSMS` stays set throughout, which is the ask for an empty screen. Each step
    // below checks that it does not win over the restored draft or over new typing.
    const { input, store } = await renderCompose({
      ...picked,
      refreshSendingSMS: true,
      composeDraftLoaded: false,
    });
    act(() => {
      store.dispatch(composeDraftLoaded('Yarım kalan mesaj'));
    });
    expect(input).toHaveProp('value', 'Yarım kalan mesaj');
    // A drawing for any other reason while the ask still stands.
    act(() => {
      store.dispatch(setBottomNavigationIndex(0));
    });
    expect(input).toHaveProp('value', 'Yarım kalan mesaj');
    expect(store.getState().api.composeDraft).toBe('Yarım kalan mesaj');
    fireEvent.changeText(input, 'Yarım kalan mesaj bitti');
    expect(input).toHaveProp('value', 'Yarım kalan mesaj bitti');
    expect(store.getState().api.composeDraft).toBe('Yarım kalan mesaj bitti');
  });
});

describe('length tables that did not arrive', () => {
  // The answer goes out without `doubleCharacters`, yet "Şeker alındı" is later expected to count
  // 15. The app therefore has to work that table out itself from what arrives.
  const { doubleCharacters: _made, ...sentTables } = TABLES;
  const tablesAnswer = () => ({ smsinformationresp: { header: { status: 1 }, body: sentTables } });
  const asked = (transport: FakeTransport) =>
    transport.requests.filter((r) => r.url.endsWith('SmsInformation')).length;

  it('a send is refused and asks for them again; once they arrive the Turkish text goes as Turkish', async () => {
    // While false the transport throws, which stands for a service that is down; the test flips it
    // between two sends.
    let answer = false;
    const transport = createFakeTransport().on('SmsInformation', () => {
      if (!answer) throw new Error('down');
      return tablesAnswer();
    });
    const { user, input } = await renderCompose({ ...picked, smsinformation: null }, transport);
    fireEvent.changeText(input, 'Şeker alındı');
    // Without tables each character counts once, and neither a maximum nor a number of parts can
    // be given.
    expect(counters()).toEqual(['12/–', '– Boy']);
    await user.press(sendButton());
    expect(alerts).toEqual(['Mesaj bilgileri alınamadı. Lütfen tekrar deneyiniz.']);
    expect(screen.queryByTestId('preview-dialog')).toBeNull();
    await waitFor(() => expect(asked(transport)).toBe(1));

    answer = true;
    alerts.length = 0;
    await user.press(sendButton());
    // The second press is refused too, because the tables are still absent when it happens, but
    // this time its request succeeds. The count then becomes 12 + 3 = 15, and the third press
    // passes.
    expect(alerts).toEqual(['Mesaj bilgileri alınamadı. Lütfen tekrar deneyiniz.']);
    await waitFor(() => expect(counters()).toEqual(['15/150', '1 Boy']));
    // One request for each of the two refused sends.
    expect(asked(transport)).toBe(2);
    alerts.length = 0;
    await user.press(sendButton());
    expect(alerts).toEqual([]);
    const preview = within(screen.getByTestId('preview-dialog'));
    expect(preview.getByText('1 Boy / Türkçe')).toBeTruthy();
    // Held now: no further request.
    expect(asked(transport)).toBe(2);
  });

  it('a text written without them is filtered and cut when they arrive', async () => {
    const transport = createFakeTransport().on('SmsInformation', tablesAnswer);
    const { input, store } = await renderCompose({ ...picked, smsinformation: null }, transport);
    // With no tables to filter or cut by, the emoji and all 400 letters are put in first. When the
    // tables come, the emoji goes and 301 letters remain, the maximum for two parts.
    fireEvent.changeText(input, `😀${'a'.repeat(400)}`);
    act(() => {
      store.dispatch(setBottomNavigationIndex(1));
    });
    // Leaving for another tab asks for nothing; the return to tab 0 brings the one request.
    expect(asked(transport)).toBe(0);
    act(() => {
      store.dispatch(setBottomNavigationIndex(0));
    });
    await waitFor(() => expect(counters()).toEqual(['301/301', '2 Boy']));
    expect(input.props.value).toBe('a'.repeat(301));
    expect(asked(transport)).toBe(1);
  });
});

describe('the recipient picker', () => {
  it('opens once for a burst of taps, 200 ms after the last one, with the previous picks unmarked', async () => {
    jest.useFakeTimers();
    const { store } = await renderCompose({
      ...picked,
      contactMenuSelected: { deviceContacts: ['3'], groups: [], pelmarContacts: [], addNumber: [] },
    });
    const row = screen.getByLabelText(/^Numara Seçimi/);
    // The taps come 150 ms apart, less than the wait of 200 ms, so each restarts it. After the
    // loop 150 ms have passed since the last tap, and the 50 ms below complete the wait.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(row);
      act(() => jest.advanceTimersByTime(150));
    }
    expect(screen.queryByTestId('recipient-picker')).toBeNull();
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getAllByTestId('recipient-picker')).toHaveLength(1);
    // The preloaded pick "3" must be gone, so the picker opens with no device contact marked.
    expect(store.getState().api.contactMenuSelected.deviceContacts).toEqual([]);
  });
});
