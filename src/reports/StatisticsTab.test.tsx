/*
 * Checks the statistics tab on its own, with answers from a fake transport. One test follows the
 * requests sent by the first showing, a preset and the refresh button; the other compares the
 * figures drawn from a single record.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { dayText } from './model/statistics';
import { StatisticsTab } from './StatisticsTab';
import { bodiesOf, onReports } from './test/render';

/**
 * The offset is applied to the day of the month, and Date carries it over: -1 on 1 March gives the
 * last day of February. Unlike subtracting 24 hours, this stays right when the clocks change.
 */
const day = (offset: number) => {
  const d = new Date();
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset));
};

describe('StatisticsTab', () => {
  it('nothing sent: "Veri Bulunamadı"; a preset and "Yenile" ask for their range', async () => {
    const { user, transport } = renderWithProviders(<StatisticsTab />, {
      preloadedState: onReports({}, 2),
    });
    transport.on('SmsStatistics2', () => ({ body: { datastatistics: [] } }));
    expect(await screen.findByText('Veri Bulunamadı')).toBeTruthy();
    expect(screen.queryByLabelText('Detay')).toBeNull();

    await user.press(screen.getByRole('combobox', { name: 'Tarih Aralığı: Bugün' }));
    await user.press(screen.getByRole('menuitem', { name: 'Dün' }));
    await user.press(screen.getByLabelText('Yenile'));
    // The three requests are the first showing, the chosen preset and the refresh, which repeats
    // that preset.
    await waitFor(() => expect(bodiesOf(transport.requests, 'SmsStatistics2')).toHaveLength(3));
    const yesterday = { pilotusers: '-2', startdate: day(-1), stopdate: day(-1), type: '1' };
    expect(bodiesOf(transport.requests, 'SmsStatistics2')).toEqual([
      { pilotusers: '-2', startdate: day(0), stopdate: day(0), type: '1' },
      yesterday,
      yesterday,
    ]);
    expect(screen.getByRole('combobox', { name: 'Tarih Aralığı: Dün' })).toBeTruthy();
  });

  it('all delivered: the usage legend has "Ulaşan" alone; the day bars show the range', async () => {
    const { transport } = renderWithProviders(<StatisticsTab />, {
      preloadedState: onReports({}, 2),
    });
    transport.on('SmsStatistics2', () => ({
      body: {
        datastatistics: [
          {
            senddate: day(0),
            userid: 1,
            messagelength: 2,
            successsms: 4,
            successsmsstate: 1,
            remuneration: 2,
            price: 0,
          },
        ],
      },
    }));
    const usage = await screen.findByTestId('usage-box');
    expect(within(usage).getByText('Ulaşan (4)')).toBeTruthy();
    expect(within(usage).queryByText(/^Ulaşmayan/)).toBeNull();
    // The legend above counts messages, 4, while the bar counts their parts: 4 messages of length
    // 2 make 8. With one record in state 1, sent and delivered are equal.
    expect(screen.getByLabelText('1 gün: 8 boy gönderildi, 8 boy ulaştı')).toBeTruthy();
  });
});
