/*
 * Drives the whole reports screen through a fake transport and checks three things together: what
 * is drawn, what the store holds and which request bodies went out. Each test registers its
 * answers by request name, acts as a user would, then compares the bodies collected by bodiesOf.
 * The cases cover selecting, deleting and cancelling jobs, the detail sheet with its CSV export,
 * the tab-dependent filter icon, the job filter and the statistics tab. Counting requests also
 * proves the negative cases, where an action must send nothing.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { serviceTime } from './model/scheduled';
import { dayText } from './model/statistics';
import { ReportsScreen } from './ReportsScreen';
import { detailAnswer, job, joblistAnswer } from './test/fixtures';
import { bodiesOf, layOut, onReports } from './test/render';

/**
 * The default normalizer trims text and collapses white space. Returning the text unchanged lets a
 * query check the trailing space of "1 Rapor Seçildi " and the line breaks of a message.
 */
const exact = { normalizer: (text: string) => text };
const cancelAnswer = { cancelpendingsmsresp: { header: { status: 1, message: '' } } };

type User = ReturnType<typeof renderWithProviders>['user'];
/** Picks an entry of a drop-down of the dialog with this test id. */
async function choose(user: User, dialog: string, field: RegExp, entry: string) {
  // The search stays inside the dialog because a label can occur twice: "Tarih Aralığı" names a
  // drop-down on the statistics tab and another in its filter. The entries are looked up only
  // after the press that opens the list.
  const where = within(screen.getByTestId(dialog));
  await user.press(where.getByRole('combobox', { name: field }));
  await user.press(where.getByRole('menuitem', { name: entry }));
}

describe('ReportsScreen', () => {
  it('lists the jobs; a cancelled job opens nothing; long press and tap select; the bar deletes', async () => {
    const { user, store, transport } = renderWithProviders(<ReportsScreen />, {
      preloadedState: onReports(),
    });
    // Job 2 is the cancelled one among three, so the same row can show that a tap opens nothing
    // while a long press still selects it.
    transport
      .on('Joblist', () => joblistAnswer([job(1), job(2, { status: '7' }), job(3)]))
      .on('CancelPendingSms', () => cancelAnswer);
    expect(screen.getByRole('header', { name: 'Raporlar / İstatistik' })).toBeTruthy();
    layOut('job-list');
    expect(await screen.findByTestId('job-2')).toBeTruthy();
    expect(bodiesOf(transport.requests, 'Joblist')).toEqual([{ page: 1 }]);
    expect(screen.getByText('İptal Edildi')).toBeTruthy();

    await user.press(screen.getByTestId('job-2'));
    expect(bodiesOf(transport.requests, 'Jobdetails')).toEqual([]);
    // The long press begins the selection, and from then on a tap on another row adds to it
    // instead of opening its detail. The count goes from 1 to 2 while the list of Jobdetails
    // requests stays empty.
    await user.longPress(screen.getByTestId('job-2'));
    expect(screen.getByText('1 Rapor Seçildi ', exact)).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Raporlar / İstatistik' })).toBeNull();
    await user.press(screen.getByTestId('job-1'));
    expect(screen.getByText('2 Rapor Seçildi ', exact)).toBeTruthy();
    expect(bodiesOf(transport.requests, 'Jobdetails')).toEqual([]);

    await user.press(screen.getByLabelText('Seçilen raporları sil'));
    expect(screen.getByText('Seçilen 2 raporu silmek istediğinize emin misiniz ?')).toBeTruthy();
    await user.press(screen.getByText('Evet, eminim!'));
    await waitFor(() =>
      expect(store.getState().api.stateWithMessageDialogDesc).toBe('Seçtiğiniz 2 rapor silindi.'),
    );
    // The ids go out in the order they were selected, 2 before 1, not in list order. Type 10 is
    // what the screen passes for a delete.
    expect(bodiesOf(transport.requests, 'CancelPendingSms')).toEqual([
      { type: 10, jobids: [{ jobid: 2 }, { jobid: 1 }] },
    ]);
    // Only the unselected job is left. The normal title returns because the selection bar is drawn
    // only while the selection has entries.
    expect(store.getState().api.outgoing.map((j) => j.jobid)).toEqual([3]);
    expect(screen.getByRole('header', { name: 'Raporlar / İstatistik' })).toBeTruthy();
  });

  it('the swipe button deletes one report; "İptal Et" cancels a waiting job in the list', async () => {
    // An hour ahead of the service clock, whatever the phone's time zone.
    const later = serviceTime(Date.now()) + 3600;
    const { user, store, transport } = renderWithProviders(<ReportsScreen />, {
      preloadedState: onReports(),
    });
    transport
      .on('Joblist', () =>
        joblistAnswer([job(1), job(2), job(5, { status: '60', startdate: later })]),
      )
      .on('CancelPendingSms', () => cancelAnswer);
    layOut('job-list');
    // Job 2 is selected first to show that the swipe button acts on its own row: the request below
    // carries job 1 alone and job 2 stays in the list, though the selection ends up empty.
    await user.longPress(await screen.findByTestId('job-2'));

    await user.press(screen.getByTestId('delete-job-1'));
    expect(screen.getByText('Seçilen raporu silmek istediğinize emin misiniz ?')).toBeTruthy();
    await user.press(screen.getByText('Evet, eminim!'));
    await waitFor(() => expect(store.getState().api.outgoing.map((j) => j.jobid)).toEqual([2, 5]));
    expect(store.getState().api.selectedOutgoing).toEqual([]);

    await user.press(within(screen.getByTestId('waiting-job-5')).getByLabelText('İptal Et'));
    expect(screen.getByText('Seçilen görevi iptal etmek istediğinize emin misiniz ?')).toBeTruthy();
    await user.press(screen.getByText('Evet, eminim!'));
    await waitFor(() =>
      expect(store.getState().api.stateWithMessageDialogDesc).toBe(
        'Seçtiğiniz 1 görev iptal edildi.',
      ),
    );
    // Both actions use the same request and differ by type: 10 removes the report from the list, 0
    // cancels the waiting job. Job 5 therefore stays visible and is labelled as cancelled.
    expect(bodiesOf(transport.requests, 'CancelPendingSms')).toEqual([
      { type: 10, jobids: [{ jobid: 1 }] },
      { type: 0, jobids: [{ jobid: 5 }] },
    ]);
    expect(await screen.findByText('İptal Edildi')).toBeTruthy();
  });

  it('a tap opens the detail with its legend; the numbers go out as a CSV file', async () => {
    const { user, fake, transport } = renderWithProviders(<ReportsScreen />, {
      preloadedState: onReports(),
    });
    // The legend adds msglength times recordcount per status: "İletildi" is 1×3 + 2×1 = 5,
    // "Bekleyen" is 2×1 = 2. Adding up recordcount alone would give 4 for the first. The second
    // row holds its numbers as strings, so they have to be converted as well.
    const rows = [
      { status: 'İletildi', msglength: 1, recordcount: 3, billingamount: '0.12 TL' },
      { status: 'Bekleyen', msglength: '2', recordcount: '1', billingamount: '-' },
      { status: 'İletildi', msglength: 2, recordcount: 1, billingamount: '0.08 TL' },
    ];
    // The second name begins with an equals sign, which a spreadsheet would run as a formula. The
    // export is expected to put an apostrophe in front of it so that it stays text.
    const numbers = [
      { name: 'Çağla Şahin', number: '5321112233', messagelength: 1, status: 'İletildi' },
      { name: '=SUM(A1)', number: '5421112233', messagelength: 1, status: 'Bekleyen' },
    ];
    // The message holds a backslash followed by the letter n, not a real line break. The sheet has
    // to turn each such pair into a break, as the exact match below checks.
    transport
      .on('Joblist', () =>
        joblistAnswer([job(7, { sendername: 'PELMARDEMO', message: 'Bir\\nİki\\nÜç\\nDört' })]),
      )
      .on('Jobdetails', () => detailAnswer(rows, numbers));
    layOut('job-list');
    await user.press(await screen.findByTestId('job-7'));

    const sheet = await screen.findByTestId('job-detail-sheet');
    expect(await within(sheet).findByText('İletildi (5)')).toBeTruthy();
    expect(within(sheet).getByText('Bekleyen (2)')).toBeTruthy();
    expect(within(sheet).getByText('Mesaj: Bir\nİki\nÜç\nDört', exact)).toBeTruthy();
    expect(within(sheet).queryByText('Alt Kullanıcı: ')).toBeNull();
    expect(bodiesOf(transport.requests, 'Jobdetails')).toEqual([
      { page: 1, jobid: 7, jobdate: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/) },
    ]);

    await user.press(within(sheet).getByLabelText('Numaraları dışa aktar'));
    await waitFor(() => expect(fake.controller.sharedFiles).toHaveLength(1));
    const file = fake.controller.sharedFiles[0]!;
    expect(file.name).toBe('rapor-7.csv');
    // Rows end in CRLF and fields are split by semicolons. The first line starts with a byte order
    // mark, which helps spreadsheets read the Turkish letters as UTF-8. These numbers have no
    // delivery time, so each row ends with an empty field after its last semicolon.
    const lines = file.content.split('\r\n');
    expect(lines[0]).toBe('\uFEFFAd;Numara;Mesaj Boyu;Durum;İletim Zamanı');
    expect(lines[1]).toBe('Çağla Şahin;5321112233;1;İletildi;');
    expect(lines[2]).toBe("'=SUM(A1);5421112233;1;Bekleyen;");

    // The numbers page is drawn when it is turned to, with the numbers already fetched.
    expect(
      within(sheet).queryByTestId('detail-numbers', { includeHiddenElements: true }),
    ).toBeNull();
    // The number of requests is taken before the page is turned and compared afterwards, so a
    // second fetch for the numbers page would fail the test.
    const asked = bodiesOf(transport.requests, 'Jobdetails').length;
    await user.press(within(sheet).getByRole('tab', { name: 'Sayfa 2' }));
    layOut('detail-numbers');
    expect(await within(sheet).findByText('5321112233')).toBeTruthy();
    expect(within(sheet).getByText('5421112233')).toBeTruthy();
    expect(bodiesOf(transport.requests, 'Jobdetails')).toHaveLength(asked);
  });

  it('the filter icon shows only on the job list, with its dot while a filter counts', async () => {
    // Fake timers let the one-second wait of the waiting jobs pass at once. The finally block
    // restores the real ones even when an expectation fails, so the next tests don't inherit a
    // stopped clock.
    jest.useFakeTimers();
    try {
      const { user, store, transport } = renderWithProviders(<ReportsScreen />, {
        preloadedState: onReports({ outgoingFilterCount: 2 }),
      });
      transport.on('Joblist', () => joblistAnswer([]));
      expect(screen.getByTestId('job-filter-dot')).toBeTruthy();
      await user.press(screen.getByRole('tab', { name: 'İleri Tarihli' }));
      expect(store.getState().user.outgoingMenuLastIndex).toBe(1);
      expect(screen.queryByLabelText('Filtrele (filtre açık)')).toBeNull();
      // The waiting jobs are asked for a second after their tab opens.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      // Both job tabs ask through Joblist, so the body is searched for among all of them. The
      // jobstatus of 1 tells the waiting jobs' request from the plain job list's.
      expect(bodiesOf(transport.requests, 'Joblist')).toContainEqual({ page: 1, jobstatus: 1 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('the job filter turns its choices into the body and the count', async () => {
    const { user, store, transport } = renderWithProviders(<ReportsScreen />, {
      preloadedState: onReports(),
    });
    transport.on('Joblist', () => joblistAnswer([job(1)]));
    await user.press(screen.getByLabelText('Filtrele'));
    // The letter is typed on purpose: the field keeps digits only, so "53a2" reaches the body as
    // "532".
    await user.type(await screen.findByLabelText('Numara'), '53a2');
    await choose(user, 'job-filter', /^SMS Durumu/, 'Başarılı');
    await choose(user, 'job-filter', /^Ulaşma Durumu/, 'Ulaşan');
    await user.press(screen.getByLabelText('Ara'));

    await waitFor(() => expect(screen.getByTestId('job-filter-dot')).toBeTruthy());
    // Opening the screen has already asked for the plain list, so only the latest body belongs to
    // the filter. The number, the SMS state and the reach state each count once, which gives the 3
    // expected below.
    expect(bodiesOf(transport.requests, 'Joblist').at(-1)).toEqual({
      page: 1,
      jobstatus: 2,
      selectedReachState: 1,
      number: '532',
    });
    expect(store.getState().api.outgoingFilterCount).toBe(3);
    expect(store.getState().api.outgoingFilterVisibleState).toBe(false);
  });

  it('statistics: "Bugün" at first showing; a custom range that runs backwards is refused', async () => {
    const { user, fake, transport } = renderWithProviders(<ReportsScreen />, {
      preloadedState: onReports({}, 2),
    });
    const record = (messagelength: number, successsms: number, state: number, pay: number) => ({
      senddate: dayText(new Date()),
      userid: 1,
      messagelength,
      successsms,
      successsmsstate: state,
      remuneration: pay,
      price: 1.25,
    });
    // The usage box is expected to show 10 + 5 + 3 = 18 messages, and 10×1 + 5×2 + 3×1 = 23 once
    // each record is multiplied by its message length. The third record has state 0 and still
    // counts in both totals.
    transport
      .on('Joblist', () => joblistAnswer([]))
      .on('SmsStatistics2', () => ({
        body: { datastatistics: [record(1, 10, 1, 1), record(2, 5, 1, 4), record(1, 3, 0, 2)] },
      }));
    const today = dayText(new Date());
    const usage = await screen.findByTestId('usage-box');
    expect(bodiesOf(transport.requests, 'SmsStatistics2')).toEqual([
      { pilotusers: '-2', startdate: today, stopdate: today, type: '1' },
    ]);
    expect(within(usage).getByText('18')).toBeTruthy();
    expect(within(usage).getByText('23')).toBeTruthy();
    await user.press(screen.getByRole('tab', { name: 'Sayfa 2' }));
    expect(within(screen.getByTestId('spending-box')).getByText('1.250 TL')).toBeTruthy();

    await user.press(screen.getByLabelText('Detay'));
    const sheet = await screen.findByTestId('statistics-detail-sheet');
    await user.press(within(sheet).getByLabelText('Filtrele'));
    await choose(user, 'statistics-filter', /^Tarih Aralığı/, 'Özel Aralık');
    // The start becomes 10 March and the end 5 March of the same year, so the range runs backwards
    // by five days.
    for (const [field, day] of [
      ['Başlangıç', 'Gün 10'],
      ['Bitiş', 'Gün 05'],
    ] as const) {
      // The button's name carries the current date after the colon, so it is matched by its
      // beginning only.
      await user.press(screen.getByRole('button', { name: new RegExp(`^${field}: `) }));
      await user.press(await screen.findByLabelText(day));
      await user.press(screen.getByLabelText('Ay Mart'));
      await user.press(screen.getByLabelText('Yıl 2021'));
      await user.press(screen.getByLabelText('Tamam'));
    }
    expect(screen.getByLabelText('Başlangıç: 10.03.2021')).toBeTruthy();
    expect(screen.getByLabelText('Bitiş: 05.03.2021')).toBeTruthy();
    await user.press(screen.getByLabelText('Ara'));
    expect(fake.controller.alerts.at(-1)).toMatchObject({
      title: 'Hata',
      message: 'Başlangıç tarihi bitiş tarihinden büyük olamaz.',
    });
    // The single request is still the one from the first showing: the refused range raised an
    // alert and was never sent.
    expect(bodiesOf(transport.requests, 'SmsStatistics2')).toHaveLength(1);
  });
});
