import { screen, waitFor, within } from '@testing-library/react-native';

import { getCurrentUser } from '@/app/currentUser';
import type { UserInformation } from '@/sending/model/senderNames';
import { renderWithProviders } from '@/test/render';

import { dayText } from '../model/statistics';
import { StatisticsTab } from '../StatisticsTab';
import { bodiesOf, onReports } from '../test/render';

const record = {
  senddate: dayText(new Date()),
  userid: 1051,
  messagelength: 1,
  successsms: 3,
  successsmsstate: 1,
  remuneration: 2,
  price: 0,
};

function renderTab() {
  const rendered = renderWithProviders(<StatisticsTab />, { preloadedState: onReports({}, 2) });
  getCurrentUser().userinformation = {
    pilot_subscribers: [{ userid: '1051', pilotname: 'Ankara Şube' }],
  } as unknown as UserInformation;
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
    const dialog = () => within(screen.getByTestId('statistics-filter'));
    const choose = async (field: string, entry: string) => {
      await user.press(dialog().getByRole('combobox', { name: new RegExp(`^${field}: `) }));
      await user.press(dialog().getByRole('menuitem', { name: entry }));
    };
    await choose('Liste', 'Kullanıcı Bazlı');
    await choose('Kullanıcı', 'Ankara Şube');
    await choose('Mesaj Başlığı', 'Başlıklı');
    await choose('Tarih Aralığı', 'Geçen Ay');
    const lastMonth = dialog().getByLabelText(/^Başlangıç: /).props.accessibilityLabel as string;
    await user.press(dialog().getByLabelText('Ara'));
    await waitFor(() =>
      expect(bodiesOf(transport.requests, 'SmsStatistics2').at(-1)).toMatchObject({
        operator: 60,
        pilotusers: 1051,
        datatype: 1,
      }),
    );

    await user.press(within(screen.getByTestId('statistics-detail-sheet')).getByLabelText('Geri'));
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
    expect(dialog().getByLabelText(lastMonth)).toBeTruthy();
  });
});
