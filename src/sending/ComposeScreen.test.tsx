import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ApiState } from '@/app/apiState';
import { DropDownHolder } from '@/common/DropDownHolder';
import { type FakeTransport } from '@/test/fakeTransport';
import { renderWithProviders } from '@/test/render';

import { ComposeScreen } from './ComposeScreen';
import { ApprovedDialog } from './dialogs/ApprovedDialog';
import { TemplateSMSDialog } from './dialogs/TemplateSMSDialog';
import { composeState } from './test/composeFixtures';

const alerts: string[] = [];

beforeEach(() => {
  alerts.length = 0;
  DropDownHolder.setDropDown({ show: (_type, _title, message) => alerts.push(message) });
});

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

const counters = () => [
  screen.getByTestId('compose-length').props.children,
  screen.getByTestId('compose-size').props.children,
];

const sendButton = () => screen.getByLabelText('Mesajı gönder');

describe('send checks', () => {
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
    expect(preview.getByText('2 Numara')).toBeTruthy();
    expect(preview.getByText('1 Boy / Standart')).toBeTruthy();
    expect(preview.getByText('Hemen')).toBeTruthy();
    expect(preview.getByText('Merhaba B021')).toBeTruthy();
    expect(preview.queryByText('Bitiş Zamanı')).toBeNull();
  });

  it('is disabled with no text, and the counters read 0 and 1 Boy', async () => {
    await renderCompose(picked);
    expect(sendButton()).toBeDisabled();
    expect(counters()).toEqual(['0/155', '1 Boy']);
  });
});

describe('schedule', () => {
  const NOW = new Date(2026, 11, 23, 9, 30, 20);

  it('switching on sets start +1 min and end +21 h 1 min; off and on again resets both', async () => {
    jest.useFakeTimers({ now: NOW });
    await renderCompose(picked);
    fireEvent(screen.getByLabelText('İleri Tarihli SMS'), 'valueChange', true);
    expect(screen.getByText('23/12/2026 09:31')).toBeTruthy();
    expect(screen.getByText('24/12/2026 06:31')).toBeTruthy();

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
    act(() => jest.advanceTimersByTime(7 * 60_000));
    fireEvent.press(sendButton());
    expect(alerts).toEqual(['Lütfen başlangıç saatini kontrol ediniz.']);
    const preview = within(screen.getByTestId('preview-dialog'));
    expect(preview.getByText('23/12/2026 09:31')).toBeTruthy();
    expect(preview.getByText('24/12/2026 06:31')).toBeTruthy();
  });
});
