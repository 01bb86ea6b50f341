/*
 * Exercises what the reports screen shows when a request fails and how "Tekrar Dene" recovers from
 * it. Each test renders the whole screen, sets the transport's answer for a request by name, and
 * replaces that answer midway to turn failure into success or the reverse. The checks cover both
 * what the user sees and the request bodies sent. Across the lists, the detail and the statistics,
 * the rule is that a failure never poses as an empty answer, and that data already shown stays.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LIST_LOAD_FAILED } from '@/common/ListLoadFailure';
import { renderWithProviders } from '@/test/render';

import { dayText } from './model/statistics';
import { ReportsScreen } from './ReportsScreen';
import { detailAnswer, job, joblistAnswer, jobs, numbers } from './test/fixtures';
import { bodiesOf, layOut, onReports } from './test/render';

/**
 * Throws instead of returning an answer, so the request itself fails; an answer with no rows is a
 * different case and is tested apart.
 */
const noAnswer = () => {
  throw new Error('bağlantı yok');
};

describe('a report list whose request failed', () => {
  it('the job list says so and offers "Tekrar Dene"; "Kayıt Bulunamadı" only for an empty answer', async () => {
    const { user, transport } = renderWithProviders(<ReportsScreen />, {
      preloadedState: onReports(),
    });
    transport.on('Joblist', noAnswer);
    layOut('job-list');
    expect(await screen.findByText(LIST_LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('Kayıt Bulunamadı')).toBeNull();

    transport.on('Joblist', () => joblistAnswer([]));
    await user.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Kayıt Bulunamadı')).toBeTruthy();
    expect(screen.queryByText(LIST_LOAD_FAILED)).toBeNull();
    // Two equal bodies: the first load and its retry. Pressing the button repeats page 1 and sends
    // nothing more.
    expect(bodiesOf(transport.requests, 'Joblist')).toEqual([{ page: 1 }, { page: 1 }]);
  });

  it('a filter that fails keeps the rows shown; "Tekrar Dene" asks with the filter', async () => {
    const { user, transport } = renderWithProviders(<ReportsScreen />, {
      preloadedState: onReports(),
    });
    transport.on('Joblist', () => joblistAnswer(jobs(3)));
    layOut('job-list');
    expect(await screen.findByTestId('job-3')).toBeTruthy();

    // The rows are already on screen, so from here on only the filtered request fails.
    transport.on('Joblist', noAnswer);
    await user.press(screen.getByLabelText('Filtrele'));
    await user.type(await screen.findByLabelText('Numara'), '532');
    await user.press(screen.getByLabelText('Ara'));
    expect(await screen.findByText(LIST_LOAD_FAILED)).toBeTruthy();
    // With rows present the list puts the notice above them instead of in their place, so the
    // first and last row must both still be found.
    expect(screen.getByTestId('job-1')).toBeTruthy();
    expect(screen.getByTestId('job-3')).toBeTruthy();

    transport.on('Joblist', () => joblistAnswer([job(9)]));
    await user.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByTestId('job-9')).toBeTruthy();
    // The retry succeeds as a first page, so its single row replaces the old three instead of
    // being added to them.
    expect(screen.queryByTestId('job-1')).toBeNull();
    expect(screen.queryByText(LIST_LOAD_FAILED)).toBeNull();
    // The body of the retry must still carry the filter; a retry that fell back to a plain page 1
    // would bring back unfiltered rows.
    expect(bodiesOf(transport.requests, 'Joblist').at(-1)).toEqual({
      page: 1,
      jobstatus: 0,
      number: '532',
    });
  });

  describe('on fake timers', () => {
    // The waiting tab delays its first request by a second, which these tests step through by
    // hand; real timers are restored so the other tests are not affected.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('the waiting jobs keep their rows when a refresh fails', async () => {
      // In seconds, not milliseconds: 86,400 is one day, so the job's start is still ahead when
      // the row is drawn.
      const later = Math.floor(Date.now() / 1000) + 86_400;
      const { user, transport } = renderWithProviders(<ReportsScreen />, {
        preloadedState: onReports({}, 1),
      });
      transport.on('Joblist', () => joblistAnswer([job(4, { status: '1', startdate: later })]));
      // The tab asks for its first page a second after it opens.
      await act(() => jest.advanceTimersByTimeAsync(999));
      // At 999 ms nothing may have been asked; the next millisecond completes the second and sends
      // exactly one request.
      expect(bodiesOf(transport.requests, 'Joblist')).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(bodiesOf(transport.requests, 'Joblist')).toEqual([{ page: 1, jobstatus: 1 }]);
      expect(await screen.findByTestId('waiting-job-4')).toBeTruthy();

      transport.on('Joblist', noAnswer);
      // Fires the list's pull to refresh directly. The failed refresh must leave the waiting job
      // in place, with neither the empty view nor a cleared list.
      fireEvent(screen.getByTestId('scheduled-list'), 'refresh');
      expect(await screen.findByText(LIST_LOAD_FAILED)).toBeTruthy();
      expect(screen.getByTestId('waiting-job-4')).toBeTruthy();
      expect(screen.queryByText('Kayıt Bulunamadı')).toBeNull();

      transport.on('Joblist', () => joblistAnswer([]));
      await user.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
      // Now the answer really is empty, so the kept row gives way to the empty view.
      expect(await screen.findByText('Kayıt Bulunamadı')).toBeTruthy();
    });
  });

  it('a job detail that fails says so over its pages; "Tekrar Dene" loads it', async () => {
    const { user, transport } = renderWithProviders(<ReportsScreen />, {
      preloadedState: onReports(),
    });
    // The list loads normally and only the detail request fails, so the notice belongs to the
    // sheet alone.
    transport.on('Joblist', () => joblistAnswer([job(7)])).on('Jobdetails', noAnswer);
    layOut('job-list');
    await user.press(await screen.findByTestId('job-7'));
    const sheet = await screen.findByTestId('job-detail-sheet');
    // Searched inside the sheet and by its own id, since the lists behind it use the same text for
    // their failures.
    const failure = await within(sheet).findByTestId('detail-failure');
    expect(within(failure).getByText(LIST_LOAD_FAILED)).toBeTruthy();
    // The notice and the placeholders share one cover and exclude each other: a failed load must
    // not look like one still running.
    expect(within(sheet).queryByTestId('detail-placeholders')).toBeNull();

    // A status row without its billed amount is shown with "–" and counted in the chart.
    transport.on('Jobdetails', () =>
      detailAnswer(
        [
          { status: 'İletildi', msglength: 1, recordcount: 3, billingamount: '0.30 TL' },
          { status: 'Bekleyen', msglength: 2, recordcount: 1, billingamount: null },
        ],
        numbers(2),
      ),
    );
    await user.press(within(failure).getByRole('button', { name: 'Tekrar Dene' }));
    expect(await within(sheet).findByText('Bekleyen (2)')).toBeTruthy();
    expect(within(sheet).queryByTestId('detail-failure')).toBeNull();
    const rows = within(sheet).getAllByTestId('status-row');
    expect(rows).toHaveLength(2);
    // The second row is the one whose billingamount is null; the dash stands in for the missing
    // amount.
    expect(within(rows[1]!).getByText('–')).toBeTruthy();
    // One failed request and one retry; opening the sheet and recovering must not ask more often
    // than that.
    expect(bodiesOf(transport.requests, 'Jobdetails')).toHaveLength(2);
  });

  it('statistics keep their figures when a request fails; with none, the notice stands alone', async () => {
    const { user, transport } = renderWithProviders(<ReportsScreen />, {
      preloadedState: onReports({}, 2),
    });
    transport.on('SmsStatistics2', noAnswer);
    // Nothing has been loaded yet, so the notice appears by itself, without the text for an empty
    // result.
    expect(await screen.findByTestId('statistics-failure')).toBeTruthy();
    expect(screen.queryByText('Veri Bulunamadı')).toBeNull();

    const record = {
      senddate: dayText(new Date()),
      userid: 1,
      messagelength: 1,
      successsms: 17,
      successsmsstate: 1,
      remuneration: 2,
      price: 0,
    };
    // From here the request succeeds with one record, whose 17 successful messages are the figure
    // followed through the rest of the test.
    transport.on('SmsStatistics2', () => ({ body: { datastatistics: [record] } }));
    await user.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    const usage = await screen.findByTestId('usage-box');
    expect(within(usage).getAllByText('17').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('statistics-failure')).toBeNull();

    transport.on('SmsStatistics2', noAnswer);
    // The notice and its button went away with the success, so the next request has to come from
    // the header's refresh.
    await user.press(screen.getByLabelText('Yenile'));
    expect(await screen.findByTestId('statistics-failure')).toBeTruthy();
    // The failed refresh adds the notice but must leave the earlier 17 in the usage box.
    expect(within(screen.getByTestId('usage-box')).getAllByText('17').length).toBeGreaterThan(0);
    // Three requests in all: the first failure, the successful retry and the failed refresh.
    await waitFor(() => expect(bodiesOf(transport.requests, 'SmsStatistics2')).toHaveLength(3));
  });
});
