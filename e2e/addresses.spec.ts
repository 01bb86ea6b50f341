/*
 * Checks that what is open in the app and the address in the browser stay in step, in both
 * directions. The tests move by clicks, Back, Forward, reloads and directly opened addresses, and
 * after a step compare the selected area and the path. Dialogs, menus and sheets count as steps
 * too: Back has to close the topmost one alone, and closing it must leave no extra history entry
 * behind. Checks are polled or retried, since the path and the screen may change a moment after
 * the step. The last test needs no browser page and asks the simulator directly.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { expectNoSeriousViolations } from './support/axe';
import { walkTabStops } from './support/focusWalk';
import {
  area,
  pathOf as path,
  signInByHand,
  signInToMain as signIn,
  topTab,
} from './support/signIn';
import { resetWorld } from './support/simulator';

/**
 * Checks both the selected tab and the path. Pass a string when the path is fully known, and a
 * pattern when part of it varies, such as an id.
 */
async function expectArea(page: Page, title: string, address: string | RegExp) {
  await expect(area(page, title)).toHaveAttribute('aria-selected', 'true');
  // A string is the whole path: "/gelen" must not pass for "/gelen/mesaj/4000".
  if (typeof address === 'string') await expect.poll(() => path(page)).toBe(address);
  else await expect.poll(() => path(page)).toMatch(address);
}

const sheetOf = (page: Page) => page.getByTestId('job-detail-sheet');

/**
 * Waits for the first row, so the list has loaded before it is filtered. "150" matches as a
 * substring and the click accepts a single match only, so a second row containing "150" would make
 * it fail.
 */
async function openBigJob(page: Page) {
  await expect(page.getByTestId('job-list').getByRole('button').first()).toBeVisible();
  await page.getByTestId('job-list').getByRole('button').filter({ hasText: '150' }).click();
  await expect(sheetOf(page).getByRole('heading', { name: 'Rapor Detayı' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  // Only the world is reset here. Each test opens its own first address, because some of them are
  // about starting somewhere other than "/".
  await resetWorld(request);
});

test('every area and tab has its address, and Back and Forward walk through them', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expectArea(page, 'SMS', '/sms');

  await area(page, 'Rehber').click();
  await expectArea(page, 'Rehber', '/rehber');
  // Tabs inside an area count as history steps as well: the later Back from "/gelen" must return
  // to "/rehber/gruplar", with "Gruplar" selected again, not to plain "/rehber".
  await topTab(page, 'Gruplar').click();
  await expect(topTab(page, 'Gruplar')).toHaveAttribute('aria-selected', 'true');
  await expectArea(page, 'Rehber', '/rehber/gruplar');

  await area(page, 'Gelen SMS').click();
  await expectArea(page, 'Gelen SMS', '/gelen');
  await area(page, 'Raporlar').click();
  await expectArea(page, 'Raporlar', '/raporlar');
  await topTab(page, 'İleri Tarihli').click();
  await expectArea(page, 'Raporlar', '/raporlar/ileri-tarihli');
  await area(page, 'Diğer').click();
  await expectArea(page, 'Diğer', '/diger');

  await page.goBack();
  await expectArea(page, 'Raporlar', '/raporlar/ileri-tarihli');
  await expect(topTab(page, 'İleri Tarihli')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expectArea(page, 'Gelen SMS', '/gelen');
  await page.goBack();
  await expectArea(page, 'Rehber', '/rehber/gruplar');
  await expect(topTab(page, 'Gruplar')).toHaveAttribute('aria-selected', 'true');
  // One Forward after three Backs, so the walk stands at "/gelen" again when the repeated Backs
  // below begin.
  await page.goForward();
  await expectArea(page, 'Gelen SMS', '/gelen');

  // However often Back is pressed, the app stays, signed in.
  for (let i = 0; i < 6; i++) {
    // Six presses are more than the steps lying before "/gelen", so the last ones push past the
    // first area. The tab bar must survive each of them, and the walk has to end at "/sms".
    await page.goBack();
    await expect(area(page, 'SMS')).toBeVisible();
  }
  await expectArea(page, 'SMS', '/sms');
  await expectNoSeriousViolations(page, 'addresses-back-to-start');
});

test('a job has its address: Back closes it, Forward opens it again, a reload comes back to it', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await area(page, 'Raporlar').click();
  await expectArea(page, 'Raporlar', '/raporlar');
  await openBigJob(page);
  await expect.poll(() => path(page)).toMatch(/^\/raporlar\/is\/\d+$/);
  // Read only after the poll above has seen a job path; read earlier, it could still be
  // "/raporlar". The id is kept rather than written into the test.
  const jobAddress = path(page);

  await page.goBack();
  await expect(sheetOf(page)).toBeHidden();
  await expectArea(page, 'Raporlar', '/raporlar');

  await page.goForward();
  await expect(sheetOf(page).getByRole('heading', { name: 'Rapor Detayı' })).toBeVisible();
  await expect.poll(() => path(page)).toBe(jobAddress);

  await page.reload();
  // The automatic sign-in, then the same job again.
  await expect(sheetOf(page).getByRole('heading', { name: 'Rapor Detayı' })).toBeVisible();
  // The heading alone could show before the job's data, so a status row is awaited too.
  await expect(sheetOf(page).getByTestId('status-row').first()).toBeVisible();
  await expect.poll(() => path(page)).toBe(jobAddress);
  await expectNoSeriousViolations(page, 'addresses-job-after-reload');
  await walkTabStops(page, 'the job after a reload', { presses: 12 });

  // Back from the reloaded job: the job list, and still the app after more Backs.
  await page.goBack();
  // Holds although the page was loaded anew at the job's address: the list must still lie one step
  // behind it.
  await expect(sheetOf(page)).toBeHidden();
  await expectArea(page, 'Raporlar', '/raporlar');
  await page.goBack();
  await expect(area(page, 'Raporlar')).toBeVisible();

  // Its own "Geri" closes it as Back does.
  await openBigJob(page);
  // Opening the same row again must give the same address as before the reload, so the id belongs
  // to the job and not to the visit.
  await expect.poll(() => path(page)).toBe(jobAddress);
  await sheetOf(page).getByRole('button', { name: 'Geri' }).click();
  await expect(sheetOf(page)).toBeHidden();
  await expectArea(page, 'Raporlar', '/raporlar');
});

test('Back closes a dialog first, then changes the area', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await area(page, 'Raporlar').click();
  await expectArea(page, 'Raporlar', '/raporlar');
  await openBigJob(page);
  // Closed by its own button on purpose. Had this left the job's entry in the history, the last
  // Back of this test would not reach "/sms".
  await sheetOf(page).getByRole('button', { name: 'Geri' }).click();
  await expect(sheetOf(page)).toBeHidden();

  // A confirmation over the list: Back closes only it.
  const row = page.getByTestId('job-list').getByRole('button').filter({ hasText: '150' });
  // The button is held down for 900 ms, a long press, which selects the row instead of opening the
  // job. The delete button used next belongs to that selection.
  await row.click({ delay: 900 });
  await page.getByRole('button', { name: 'Seçilen raporları sil' }).click();
  const confirmation = page.getByTestId('confirmation-dialog');
  await expect(confirmation).toBeVisible();
  await page.goBack();
  await expect(confirmation).toBeHidden();
  // The delete button is still there, so Back took away the confirmation without clearing the
  // selection or leaving the area.
  await expect(page.getByRole('button', { name: 'Seçilen raporları sil' })).toBeVisible();
  await expectArea(page, 'Raporlar', '/raporlar');
  await page.goBack();
  await expectArea(page, 'SMS', '/sms');
});

test('an open message has its address; Back closes the answer preview, then the message', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await area(page, 'Gelen SMS').click();
  await expectArea(page, 'Gelen SMS', '/gelen');
  // Found by sender, not by id, and `first()` picks one when the same sender has several rows. As
  // a locator it is looked up again for the second click further down.
  const row = page
    .getByTestId('incoming-list')
    .locator('[data-testid^="incoming-row-"]')
    .filter({ hasText: 'Ömer Aydın (5334445566)' })
    .first();
  await row.click();
  const dialog = page.getByTestId('message-dialog');
  await expect(dialog.getByText('Merhaba, yarınki toplantı saat kaçta?')).toBeVisible();
  await expect.poll(() => path(page)).toMatch(/^\/gelen\/mesaj\/\d+$/);
  // The message is closed by Back once without an answer, then opened again below, so the preview
  // is tested from a message that has already been through the history once.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expectArea(page, 'Gelen SMS', '/gelen');

  await row.click();
  await dialog.getByPlaceholder('Mesajınızı yazınız...').fill('Tamam.');
  await dialog.getByRole('button', { name: 'Cevapla' }).click();
  const preview = page.getByTestId('preview-dialog');
  await expect(preview.getByText('Ön İzleme')).toBeVisible();
  await page.goBack();
  await expect(preview).toBeHidden();
  // With the preview closed the path is plain "/gelen", not the message's address, so the next
  // Back goes straight to "/sms".
  await expectArea(page, 'Gelen SMS', '/gelen');
  await page.goBack();
  await expectArea(page, 'SMS', '/sms');
});

test('Back closes each kind of dialog, menu and popup alone, and the address is the area again', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);

  /** Opens a layer, and Back closes it (and only it): `under` is still shown. */
  async function backCloses(open: () => Promise<void>, layer: Locator, address: string) {
    await open();
    // Awaited before Back is pressed. Without it Back could leave the area instead, and the hidden
    // check would pass for a layer that never opened.
    await expect(layer).toBeVisible();
    await page.goBack();
    await expect(layer).toBeHidden();
    await expect.poll(() => path(page)).toBe(address);
  }

  // The recipient picker of the compose area.
  const picker = page.getByTestId('recipient-picker');
  await backCloses(
    () => page.getByRole('button', { name: 'Numara Seçimi' }).click(),
    picker,
    '/sms',
  );

  // The inbox's header menu, its filter and a sender's popup.
  await area(page, 'Gelen SMS').click();
  await expectArea(page, 'Gelen SMS', '/gelen');
  // The inbox has to be loaded before its layers are tried, as the sender's popup below hangs on
  // this very row.
  await expect(page.getByTestId('incoming-row-5128')).toBeVisible();
  await backCloses(
    () => page.getByRole('button', { name: 'Menü' }).click(),
    page.getByRole('menuitem', { name: 'Tümünü Sil' }),
    '/gelen',
  );
  await backCloses(
    () => page.getByRole('button', { name: 'Filtrele' }).click(),
    page.getByTestId('incoming-filter'),
    '/gelen',
  );
  await backCloses(
    async () => {
      // The row's buttons show while the pointer is over it.
      await page.getByTestId('incoming-row-5128').hover();
      await page
        .getByTestId('incoming-actions-5128')
        .getByRole('button', { name: 'Ömer Aydın (5334445566) için seçenekler' })
        .click();
    },
    page.getByRole('button', { name: 'Numarayı Kopyala' }),
    '/gelen',
  );

  // The job filter with a drop-down open in it: the list first, then the dialog.
  await area(page, 'Raporlar').click();
  await expectArea(page, 'Raporlar', '/raporlar');
  await expect(page.getByTestId('job-list').getByRole('button').first()).toBeVisible();
  const filter = page.getByTestId('job-filter');
  // Opened outside `backCloses`, because the filter has to stay open beneath the drop-down. The
  // heading check after the call proves that Back closed only the list.
  await page.getByRole('button', { name: 'Filtrele' }).click();
  await backCloses(
    () => filter.getByRole('combobox', { name: /^SMS Durumu/ }).click(),
    filter.getByRole('menuitem', { name: 'Başarılı', exact: true }),
    '/raporlar',
  );
  await expect(filter.getByRole('heading', { name: 'Filtrele' })).toBeVisible();
  await page.goBack();
  await expect(filter).toBeHidden();
  await expectArea(page, 'Raporlar', '/raporlar');

  // A dialog over a sheet: the request dialog, then the sender-name list.
  await area(page, 'Diğer').click();
  await expectArea(page, 'Diğer', '/diger');
  await page.getByRole('button', { name: 'Gönderici Adı Listesi' }).click();
  const sheet = page.getByTestId('account-sheet');
  await expect(sheet.getByRole('heading', { name: 'Gönderici Adı Listesi' })).toBeVisible();
  await backCloses(
    () => sheet.getByRole('button', { name: 'Yeni Talep' }).click(),
    page.getByTestId('sender-name-request-dialog'),
    '/diger',
  );
  await expect(sheet.getByRole('heading', { name: 'Gönderici Adı Listesi' })).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expectArea(page, 'Diğer', '/diger');

  // No entry of a closed layer is left: Back walks the areas.
  await page.goBack();
  await expectArea(page, 'Raporlar', '/raporlar');
  await page.goBack();
  await expectArea(page, 'Gelen SMS', '/gelen');
});

test('an open message comes back with Forward and after a reload, even from an older page', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await area(page, 'Gelen SMS').click();
  const dialog = page.getByTestId('message-dialog');
  // Looked up inside the dialog, so the same words in an inbox row can't pass for an open message.
  const text = dialog.getByText('Merhaba, yarınki toplantı saat kaçta?');
  await page.getByTestId('incoming-row-5128').click();
  await expect(text).toBeVisible();
  await expect.poll(() => path(page)).toBe('/gelen/mesaj/5128');

  await page.goBack();
  await expect(dialog).toBeHidden();
  await expectArea(page, 'Gelen SMS', '/gelen');
  await page.goForward();
  await expect(text).toBeVisible();
  await expect.poll(() => path(page)).toBe('/gelen/mesaj/5128');

  await page.reload();
  // The automatic sign-in, then the same message again.
  await expect(text).toBeVisible();
  await expect.poll(() => path(page)).toBe('/gelen/mesaj/5128');
  await expectNoSeriousViolations(page, 'addresses-message-after-reload');
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expectArea(page, 'Gelen SMS', '/gelen');

  // A message three pages down: the pages before it are loaded first.
  const pages = page.waitForRequest(
    (r) =>
      r.url().endsWith('/IncomingSMS') &&
      (r.postDataJSON() as { incomingsms?: { body?: { page?: number } } }).incomingsms?.body
        ?.page === 3,
  );
  // A full page load, so the app starts at the message's address with no list in memory. The wait
  // for page 3 was created beforehand, as the request may go out while the page is still loading.
  await page.goto('/gelen/mesaj/5010');
  await pages;
  await expect(dialog).toBeVisible();
  await expect.poll(() => path(page)).toBe('/gelen/mesaj/5010');
  // The message was opened straight from its address, yet Back must lead to the inbox, so an inbox
  // step has to lie beneath it.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expectArea(page, 'Gelen SMS', '/gelen');
});

test('the address of a message that is not there lands on the inbox, with no dialog', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await page.goto('/gelen/mesaj/4000');
  // Proves that the list has arrived. Checked any sooner, the missing dialog would only mean that
  // nothing had loaded yet.
  await expect(page.getByTestId('incoming-row-5128')).toBeVisible();
  await expectArea(page, 'Gelen SMS', '/gelen');
  await expect(page.getByTestId('message-dialog')).toBeHidden();
  // Its entry is gone too: Back stays in the app.
  await page.goBack();
  await expect(area(page, 'Gelen SMS')).toBeVisible();
});

test('an address opened signed out comes back after the sign-in', async ({ page }) => {
  // Nobody is signed in at this point, so the app has to remember the area and the tab across the
  // sign-in form. Both are checked afterwards, along with the path.
  await page.goto('/raporlar/ileri-tarihli');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await signInByHand(page, 'demo', 'demo1234');
  await expect(area(page, 'Raporlar')).toHaveAttribute('aria-selected', 'true');
  await expect(topTab(page, 'İleri Tarihli')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => path(page)).toBe('/raporlar/ileri-tarihli');
});

test('the simulator serves the app at its addresses and 404 for unknown files', async ({
  request,
}) => {
  for (const address of ['/sms', '/rehber/gruplar', '/raporlar/is/70106', '/diger']) {
    // Fetched without a browser page, so no script runs and the status and HTML are the server's
    // own answer. The address is passed to `expect` as its message, to show which one failed.
    const res = await request.get(address);
    expect(res.status(), address).toBe(200);
    expect(await res.text()).toContain('<div id="root"');
  }
  for (const missing of ['/raporlar/is/abc', '/nothing.js', '/_expo/static/js/web/none.js']) {
    // An unknown path must not get the app's page. "/raporlar/is/70106" is served while
    // "/raporlar/is/abc" is not, so the server tells a numeric job id from other text.
    expect((await request.get(missing)).status(), missing).toBe(404);
  }
});
