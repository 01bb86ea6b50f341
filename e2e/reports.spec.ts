/*
 * Exercises the three tabs of the reports screen: past jobs with their detail and filters,
 * scheduled jobs with cancelling, and usage statistics. The tests act through the interface and,
 * where the screen cannot show what was asked of the service, wait for a request whose body meets
 * a condition. Such a wait is created before the click that causes the request and awaited after
 * it. Expected dates are built from the current day, so the tests follow the calendar. One test
 * reads the exported file back, and the last one drags a row with raw mouse moves.
 */
import type { Download, Locator, Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { expectNoSeriousViolations } from './support/axe';
import { saveScreenshot } from './support/screenshots';
import { settled } from './support/settled';
import { signInByHand } from './support/signIn';
import { showSecondPage } from './support/twoPages';
import { resetWorld } from './support/simulator';

test.beforeEach(async ({ page, request }) => {
  await resetWorld(request);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await signInByHand(page, 'demo', 'demo1234');
  await expect(page.getByRole('button', { name: 'Numara Seçimi' })).toBeVisible();
});

/** The bottom navigation's tab ("Raporlar" is also the name of a top tab). */
const area = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).last();
const topTab = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).first();

/** A picture of what the page shows, and axe-core on it. */
async function look(page: Page, name: string): Promise<void> {
  // One name serves both as the screenshot's name and as the label of the accessibility check, so
  // a reported violation can be matched to its picture.
  await saveScreenshot(page, name);
  await expectNoSeriousViolations(page, name);
}

type Body = Record<string, unknown>;
/** The body of a request to a JSON endpoint, whatever its root key. */
function bodyOf(request: Request, endpoint: string): Body | undefined {
  // The slash in front makes the endpoint's whole name count, so a longer name that merely ends
  // the same way does not match.
  if (!request.url().endsWith(`/${endpoint}`)) return undefined;
  const posted = request.postDataJSON() as Record<string, { body?: Body } | Body>;
  // This endpoint posts its fields in a top-level "body". The others wrap them once more, as in {
  // root: { body: { page: 1 } } }, and there the first and only root value is opened without
  // knowing its name.
  if (endpoint === 'SmsStatistics2') return posted.body as Body;
  return (Object.values(posted)[0] as { body?: Body } | undefined)?.body;
}
/**
 * Resolves to the request itself, so a caller can pass it to bodyOf again and check more fields.
 * Inside this helper "test" is the condition passed in and not Playwright's test function.
 */
const waitForBody = (page: Page, endpoint: string, test: (b: Body) => boolean) =>
  page.waitForRequest((r) => {
    const b = bodyOf(r, endpoint);
    return b !== undefined && test(b);
  });

async function openReports(page: Page) {
  await area(page, 'Raporlar').click();
  await expect(page.getByRole('heading', { name: 'Raporlar / İstatistik' })).toBeVisible();
  // Callers use the rows straight away, so the helper returns only after the first job is there.
  await expect(page.getByTestId('job-list').getByRole('button').first()).toBeVisible();
}

/**
 * The field is given as a pattern because a combobox's name can carry its current value, as in
 * "Tarih Aralığı: Son 7 Gün". The entry is looked up inside the same scope, so the opened menu has
 * to be rendered within the dialog.
 */
async function choose(scope: Locator, field: RegExp, entry: string) {
  await scope.getByRole('combobox', { name: field }).click();
  await scope.getByRole('menuitem', { name: entry, exact: true }).click();
}

test('a job, its detail with the chart, its numbers page by page, and the detail filter', async ({
  page,
}) => {
  await openReports(page);
  await look(page, 'reports-jobs');

  // The large job of the demo account: 150 numbers, three pages of 60.
  const big = page.getByTestId('job-list').getByRole('button').filter({ hasText: '150' });
  // Opening the detail is what requests page 1, so the wait must exist before the click.
  const firstPage = waitForBody(page, 'Jobdetails', (b) => b.page === 1);
  await big.click();
  await firstPage;
  const sheet = page.getByTestId('job-detail-sheet');
  await expect(sheet.getByRole('heading', { name: 'Rapor Detayı' })).toBeVisible();
  await expect(sheet.getByText(/^İletildi \(\d+\)$/)).toBeVisible();
  await expect(sheet.getByRole('img', { name: 'Durum grafiği' })).toBeVisible();
  await expect(sheet.getByTestId('status-row').first()).toBeVisible();
  await look(page, 'reports-detail');

  await showSecondPage(sheet);
  const numbers = sheet.getByTestId('detail-numbers');
  await expect(numbers.getByText(/^\d{10}$/).first()).toBeVisible();
  await look(page, 'reports-detail-numbers');
  const second = waitForBody(page, 'Jobdetails', (b) => b.page === 2);
  // The pointer has to rest on the numbers for the wheel to scroll them. Six turns of 3000 pixels
  // are meant to reach the end of the first page, which triggers the request for the second.
  await numbers.hover();
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 3000);
  await second;
  // The request being sent does not mean that its rows have arrived. Waiting for the progress bar
  // to go keeps the filter steps from overlapping with that load.
  await expect(numbers.getByRole('progressbar')).toBeHidden();

  await sheet.getByRole('button', { name: 'Filtrele' }).click();
  const dialog = page.getByTestId('job-detail-filter');
  await expect(dialog.getByRole('heading', { name: 'Filtrele' })).toBeVisible();
  await choose(dialog, /^SMS Durumu/, 'Başarılı');
  // "Başarılı" is sent as status 1, and the filter starts over at page 1 although page 2 was
  // loaded before.
  const filtered = waitForBody(page, 'Jobdetails', (b) => b.status === 1 && b.page === 1);
  await dialog.getByRole('button', { name: 'Ara' }).click();
  await filtered;
  // looked at once the dialog has faded out, not through its last frames
  await expect(dialog).toHaveCount(0);
  await expect(sheet.getByTestId('detail-filter-dot')).toBeVisible();
  await expect(numbers.getByText('Ulaştırılamadı')).toHaveCount(0);
  // The count of 0 above would also hold for an empty list. A visible "İletildi" row shows that
  // the filter left something.
  await expect(numbers.getByText('İletildi').first()).toBeVisible();
  await look(page, 'reports-detail-filtered');

  // The filtered numbers as a CSV file: every page, a byte-order mark for the Turkish letters.
  const download = page.waitForEvent('download');
  // The download wait is already running at this click, so a file that is ready at once is not
  // missed.
  await sheet.getByRole('button', { name: 'Numaraları dışa aktar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^rapor-\d+\.csv$/);
  const text = await readDownload(file);
  // A line break at the end of the file yields an empty last piece, which is dropped so that it is
  // not taken for a record.
  const lines = text.split('\r\n').filter((l) => l !== '');
  // Decoding a Buffer as UTF-8 keeps the byte-order mark, so it is expected as the first character
  // of the header.
  expect(lines[0]).toBe('\uFEFFAd;Numara;Mesaj Boyu;Durum;İletim Zamanı');
  // Needed for the next check: "every" is true for an empty array, so a file with just a header
  // would otherwise pass.
  expect(lines.length).toBeGreaterThan(1);
  // Index 3 is "Durum", the fourth of the five columns. Splitting at each semicolon works as long
  // as no earlier field contains one.
  expect(lines.slice(1).every((l) => l.split(';')[3] === 'İletildi')).toBe(true);

  await sheet.getByRole('button', { name: 'Geri' }).click();
  await expect(sheet).toBeHidden();
});

/**
 * The pieces are joined as bytes before decoding. A letter such as "ş" takes two bytes in UTF-8,
 * and decoding piece by piece would garble one that is split between two of them.
 */
async function readDownload(file: Download): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

test('the job filter by a month shows its red dot, and "Temizle" takes it away', async ({
  page,
}) => {
  await openReports(page);
  await page.getByRole('button', { name: 'Filtrele' }).click();
  const dialog = page.getByTestId('job-filter');
  await expect(dialog.getByRole('heading', { name: 'Filtrele' })).toBeVisible();
  const now = new Date();
  // getMonth counts from 0, so March gives 2 and becomes "03". The same zero-based value picks the
  // name from MONTHS without the added 1.
  const month = String(now.getMonth() + 1).padStart(2, '0');
  await choose(dialog, /^Tarih Aralığı/, `${now.getFullYear()} - ${MONTHS[now.getMonth()]}`);
  await expect(
    dialog.getByRole('button', { name: new RegExp(`^Başlangıç: 01/${month}/`) }),
  ).toBeVisible();
  await look(page, 'reports-job-filter');

  // The begin moved within the month on the wheels: the 2nd at 08:30.
  await dialog.getByRole('button', { name: /^Başlangıç: / }).click();
  const wheel = page.getByTestId('date-picker-sheet');
  await expect(wheel.getByText('Başlangıç Zamanı')).toBeVisible();
  // Exact names keep each click on the intended wheel entry. They are two digits wide, hence "02"
  // and "08".
  for (const name of ['Gün 02', 'Saat 08', 'Dakika 30'])
    await wheel.getByRole('button', { name, exact: true }).click();
  await look(page, 'reports-date-picker');
  await wheel.getByRole('button', { name: 'Tamam' }).click();
  const begin = `02/${month}/${now.getFullYear()} 08:30`;
  await expect(dialog.getByRole('button', { name: `Başlangıç: ${begin}` })).toBeVisible();
  // The dialog shows slashes and the request carries dots: in March, "02/03/" with the year and
  // 08:30 is expected as "02.03." with the same year and time. The condition therefore also proves
  // that the moved begin was sent, not the first of the month.
  const sent = waitForBody(
    page,
    'Joblist',
    (b) => b.page === 1 && b.startdate === begin.replace(/\//g, '.'),
  );
  await dialog.getByRole('button', { name: 'Ara' }).click();
  const body = await sent;
  // Fields not named here are ignored. The end keeps the last minute of its day, since just the
  // begin was changed on the wheels.
  expect(bodyOf(body, 'Joblist')).toMatchObject({
    jobstatus: 0,
    stopdate: expect.stringMatching(/ 23:59$/),
  });
  await expect(page.getByTestId('job-filter-dot')).toBeVisible();
  await expect(page.getByTestId('job-list').getByRole('button').first()).toBeVisible();
  await look(page, 'reports-jobs-filtered');

  await page.getByRole('button', { name: 'Filtrele (filtre açık)' }).click();
  // An unfiltered request has "page" as its only key. A leftover date or status would make the
  // joined keys longer, and the wait would then run into its timeout.
  const cleared = waitForBody(page, 'Joblist', (b) => Object.keys(b).join() === 'page');
  await dialog.getByRole('button', { name: 'Temizle' }).click();
  await cleared;
  await expect(page.getByTestId('job-filter-dot')).toBeHidden();
});

test('"İleri Tarihli": a later job is cancelled, one starting within a minute is refused', async ({
  page,
}) => {
  await openReports(page);
  await topTab(page, 'İleri Tarihli').click();
  const list = page.getByTestId('scheduled-list');
  await expect(list.getByRole('button', { name: 'İptal Et' }).first()).toBeVisible();
  await look(page, 'reports-scheduled');

  // Newest first: the last row is the job that starts within a minute.
  const rows = list.getByTestId(/^waiting-job-/);
  // count() reads the list once and does not retry, which is why an "İptal Et" button is awaited
  // further up. The number is used twice: to find the last row and to work out how many rows
  // should remain.
  const count = await rows.count();
  await rows
    .nth(count - 1)
    .getByRole('button', { name: 'İptal Et' })
    .click();
  await page.getByRole('button', { name: 'Evet, eminim!' }).click();
  await expect(page.getByText('İşlem Başarısız')).toBeVisible();
  await expect(page.getByTestId('confirmation-dialog')).toBeHidden();
  await expect(
    page.getByText('Seçilen görevlerinizden biri veya bir kaçı başladığı için iptal edilemez.'),
  ).toBeVisible();
  await look(page, 'reports-cancel-refused');
  await page.getByRole('button', { name: 'Kapat' }).click();

  // Two later jobs selected by a long press and a tap, cancelled from the selection bar.
  const body = (i: number) => rows.nth(i).getByRole('button').first();
  // The button is held for 800 milliseconds between press and release, which starts the selection.
  // Once that mode is on, a plain click is enough to add the second row.
  await body(0).click({ delay: 800 });
  await expect(page.getByText('1 Görev Seçildi')).toBeVisible();
  await body(1).click();
  await expect(page.getByText('2 Görev Seçildi')).toBeVisible();
  await look(page, 'reports-scheduled-selected');
  await page.getByRole('button', { name: 'Seçilen görevleri iptal et' }).click();
  await expect(
    page.getByText('Seçilen 2 görevi iptal etmek istediğinize emin misiniz ?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Evet, eminim!' }).click();
  await expect(page.getByText('Seçtiğiniz 2 görev iptal edildi.')).toBeVisible();
  await page.getByRole('button', { name: 'Kapat' }).click();
  // The refused job stays in the list, so just the two cancelled ones are missing: 5 rows at the
  // start would leave 3.
  await expect(rows).toHaveCount(count - 2);

  await topTab(page, 'Raporlar').click();
  // The cancelled jobs are not gone for good: the job list shows them with their new state.
  await expect(page.getByTestId('job-list').getByText('İptal Edildi').first()).toBeVisible();
});

test('statistics for "Bugün" show the sent parts; the detail sheet and its custom range', async ({
  page,
}) => {
  await openReports(page);
  await topTab(page, 'İstatistik').click();
  const usage = page.getByTestId('usage-box');
  await expect(usage.getByText('Gönderilen')).toBeVisible();
  await expect(page.getByTestId('day-bars')).toBeVisible();
  await look(page, 'reports-statistics');
  await showSecondPage(page.locator('body'));
  await expect(page.getByTestId('spending-box').getByText('Krediden')).toBeVisible();

  await page.getByRole('button', { name: 'Detay' }).click();
  const sheet = page.getByTestId('statistics-detail-sheet');
  await expect(sheet.getByRole('heading', { name: 'KULLANIM İSTATİSTİĞİ' })).toBeVisible();
  const today = new Date();
  // Day and month are padded to two digits, so the 5th of March gives "05.03." followed by the
  // year.
  const dotted = `${String(today.getDate()).padStart(2, '0')}.${String(today.getMonth() + 1).padStart(2, '0')}.${today.getFullYear()}`;
  // The dots are escaped because a bare dot in a pattern matches any character. There is no end
  // anchor, as the button's name may go on after the date.
  const day = sheet.getByRole('button', { name: new RegExp(`^${dotted.replace(/\./g, '\\.')}`) });
  await day.first().click();
  await expect(sheet.getByTestId('group-line').first()).toBeVisible();
  await look(page, 'reports-statistics-detail');

  await sheet.getByRole('button', { name: 'Filtrele' }).click();
  const dialog = page.getByTestId('statistics-filter');
  // Once its fade-in has ended: half-faded texts would read as low contrast.
  await settled(dialog);
  await look(page, 'reports-statistics-filter');
  await choose(dialog, /^Tarih Aralığı/, 'Son 7 Gün');
  // A one-day request has the same start and stop date, so the condition passes over it and waits
  // for the one that spans several days.
  const sent = waitForBody(page, 'SmsStatistics2', (b) => b.stopdate !== b.startdate);
  await dialog.getByRole('button', { name: 'Ara' }).click();
  await sent;
  await expect(dialog).toBeHidden();
  await expect(sheet.getByTestId('statistics-filter-dot')).toBeVisible();
  await look(page, 'reports-statistics-filtered');
  await sheet.getByRole('button', { name: 'Geri' }).click();
  // The range chosen inside the detail sheet also applies to the statistics tab behind it, whose
  // own combobox now shows it.
  await expect(page.getByRole('combobox', { name: 'Tarih Aralığı: Son 7 Gün' })).toBeVisible();
});

/**
 * Ordered to match getMonth, with "Ocak" at index 0. It may stand below the test that uses it
 * because test bodies run after the whole module has been evaluated.
 */
const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

test('a job row dragged with the mouse shows its delete button and does not open its detail', async ({
  page,
}) => {
  await openReports(page);
  const row = page.getByTestId('job-list').getByRole('button').filter({ hasText: '150' });
  // The position at rest, kept as the reference for the comparison after the drag. boundingBox
  // gives null for an element that is not visible, so this relies on openReports having waited for
  // the rows.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // From the row's middle: under a mouse its end holds the buttons already.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Ten moves of 15 pixels carry the pointer 150 pixels to the left. The small steps give the row
  // a series of movements to follow instead of a single jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2 - i * 15, y);
  await page.mouse.up();
  // The row has come to rest open, over its delete button; the click the drag ended with is gone.
  await expect.poll(async () => (await row.boundingBox())!.x).toBeLessThan(box.x - 50);
  // Checked after the row has moved, because this passes at once while no sheet exists. Directly
  // after the release it could pass before a stray click had opened one.
  await expect(page.getByTestId('job-detail-sheet')).toBeHidden();
});
