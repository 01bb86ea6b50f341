/*
 * Drives the statistics tab through its detail sheet and filter dialog as a user would, against a
 * fake platform and transport. One test checks that the filter's choices outlive the sheet, the
 * other that a reversed date range raises an alert and sends no request. Both start from
 * `renderTab` and judge the result by accessible labels and by the request bodies the transport
 * recorded.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { getCurrentUser } from '@/app/currentUser';
import type { UserInformation } from '@/sending/model/senderNames';
import { alert as browserAlert } from '@/platform/alert/index.web';
import { SystemAlertHost } from '@/platform/alert/SystemAlertHost';
import { createFakePlatform } from '@/platform/fake';
import { renderWithProviders } from '@/test/render';

import { dayText } from '../model/statistics';
import { StatisticsTab } from '../StatisticsTab';
import { bodiesOf, onReports } from '../test/render';

/**
 * Dated today through the same `dayText` helper the model offers, so the fixture does not age. The
 * `userid` matches the subscriber set up in `renderTab`.
 */
const record = {
  senddate: dayText(new Date()),
  userid: 1051,
  messagelength: 1,
  successsms: 3,
  successsmsstate: 1,
  remuneration: 2,
  price: 0,
};

/** The tab, with the browser's alert box drawn where the root draws it. */
function renderTab() {
  const fake = createFakePlatform();
  // Must be replaced before the render, which receives this fake; the browser version draws its
  // box through `SystemAlertHost`, where the test can find and press it.
  fake.platform.alert = browserAlert;
  const rendered = renderWithProviders(
    <>
      <StatisticsTab />
      <SystemAlertHost />
    </>,
    { preloadedState: onReports({}, 2), fake },
  );
  // The id is text here, while the first test expects the number 1051 in the request body, so that
  // test also covers the conversion.
  getCurrentUser().userinformation = {
    pilot_subscribers: [{ userid: '1051', pilotname: 'Ankara Şube' }],
  } as unknown as UserInformation;
  // The answer ignores the request body: every filter gets the same single record, and the tests
  // look at what was sent, not at filtered results.
  rendered.transport.on('SmsStatistics2', () => ({ body: { datastatistics: [record] } }));
  return rendered;
}

describe('the statistics filter dialog', () => {
  it('shows its last choices again after the detail sheet was closed and opened again', async () => {
    const { user, transport } = renderTab();
    await user.press(await screen.findByLabelText('Detay'));
    await user.press(
      within(screen.getByTestId('statistics-detail-sheet')).getByLabelText(/^Filtrele/),
    );
    // A function, not a stored result: the dialog is closed and opened again, and each call has to
    // find the one now on screen.
    const dialog = () => within(screen.getByTestId('statistics-filter'));
    const choose = async (field: string, entry: string) => {
      // The label holds the field and its current value, so only the start is matched. Anchoring
      // with `^` and the colon keeps 'Kullanıcı' from also matching 'Liste: Kullanıcı Bazlı'.
      await user.press(dialog().getByRole('combobox', { name: new RegExp(`^${field}: `) }));
      await user.press(dialog().getByRole('menuitem', { name: entry }));
    };
    await choose('Liste', 'Kullanıcı Bazlı');
    await choose('Kullanıcı', 'Ankara Şube');
    await choose('Mesaj Başlığı', 'Başlıklı');
    await choose('Tarih Aralığı', 'Geçen Ay');
    // Keeps the whole start date label as shown, so the later check needs no date arithmetic of
    // its own.
    const lastMonth = dialog().getByLabelText(/^Başlangıç: /).props.accessibilityLabel as string;
    await user.press(dialog().getByLabelText('Ara'));
    // Looks at the last body only, since earlier requests to the same endpoint may be in the
    // record too.
    await waitFor(() =>
      expect(bodiesOf(transport.requests, 'SmsStatistics2').at(-1)).toMatchObject({
        operator: 60,
        pilotusers: 1051,
        datatype: 1,
      }),
    );

    await user.press(within(screen.getByTestId('statistics-detail-sheet')).getByLabelText('Geri'));
    // Proves the sheet has really left the tree; otherwise the choices could survive simply
    // because nothing was unmounted.
    expect(screen.queryByTestId('statistics-detail-sheet')).toBeNull();
    await user.press(screen.getByLabelText('Detay'));
    await user.press(
      within(screen.getByTestId('statistics-detail-sheet')).getByLabelText(/^Filtrele/),
    );
    for (const shown of [
      'Liste: Kullanıcı Bazlı',
      'Kullanıcı: Ankara Şube',
      'Mesaj Başlığı: Başlıklı',
      'Tarih Aralığı: Geçen Ay',
    ])
      expect(dialog().getByRole('combobox', { name: shown })).toBeTruthy();
    // The preset's name alone is not enough: the start date it led to must be back as well.
    expect(dialog().getByLabelText(lastMonth)).toBeTruthy();
  });

  it('draws the alert of a range that ends before it begins over the sheet; nothing is sent', async () => {
    const { user, transport } = renderTab();
    await user.press(await screen.findByLabelText('Detay'));
    const sheet = within(screen.getByTestId('statistics-detail-sheet'));
    await user.press(sheet.getByLabelText(/^Filtrele/));
    const dialog = within(screen.getByTestId('statistics-filter'));
    await user.press(dialog.getByRole('combobox', { name: /^Tarih Aralığı: / }));
    await user.press(dialog.getByRole('menuitem', { name: 'Özel Aralık' }));
    // Only the end date is changed. Moving it to last year, counted from today, puts it before the
    // start without a fixed date in the test.
    await user.press(dialog.getByLabelText(/^Bitiş: /));
    const wheel = within(screen.getByTestId('date-picker-sheet'));
    await user.press(wheel.getByLabelText(`Yıl ${new Date().getFullYear() - 1}`));
    await user.press(wheel.getByLabelText('Tamam'));
    // Counted just before the search is pressed, because opening the tab and sheet may already
    // have sent requests; the final check expects this same number.
    const sent = bodiesOf(transport.requests, 'SmsStatistics2').length;
    await user.press(dialog.getByLabelText('Ara'));

    const alert = within(screen.getByTestId('system-alert'));
    expect(alert.getByText('Hata')).toBeOnTheScreen();
    expect(alert.getByText('Başlangıç tarihi bitiş tarihinden büyük olamaz.')).toBeOnTheScreen();
    // The sheet must still be mounted while the alert is up: the alert is drawn over it and does
    // not replace it.
    expect(screen.getByTestId('statistics-detail-sheet')).toBeOnTheScreen();
    await user.press(alert.getByRole('button', { name: 'Tamam' }));
    expect(screen.queryByTestId('system-alert')).toBeNull();
    // Dismissing the alert leaves the filter open, so the user can correct the range without
    // starting again.
    expect(screen.getByTestId('statistics-filter')).toBeOnTheScreen();
    expect(bodiesOf(transport.requests, 'SmsStatistics2')).toHaveLength(sent);
  });
});
