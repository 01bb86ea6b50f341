import type { Page } from '@playwright/test';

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

async function expectArea(page: Page, title: string, address: string | RegExp) {
  await expect(area(page, title)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => path(page)).toMatch(address);
}

const sheetOf = (page: Page) => page.getByTestId('job-detail-sheet');

async function openBigJob(page: Page) {
  await expect(page.getByTestId('job-list').getByRole('button').first()).toBeVisible();
  await page.getByTestId('job-list').getByRole('button').filter({ hasText: '150' }).click();
  await expect(sheetOf(page).getByRole('heading', { name: 'Rapor Detayı' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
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
  await page.goForward();
  await expectArea(page, 'Gelen SMS', '/gelen');

  // However often Back is pressed, the app stays, signed in.
  for (let i = 0; i < 6; i++) {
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
  await expect(sheetOf(page).getByTestId('status-row').first()).toBeVisible();
  await expect.poll(() => path(page)).toBe(jobAddress);
  await expectNoSeriousViolations(page, 'addresses-job-after-reload');
  await walkTabStops(page, 'the job after a reload', { presses: 12 });

  // Back from the reloaded job: the job list, and still the app after more Backs.
  await page.goBack();
  await expect(sheetOf(page)).toBeHidden();
  await expectArea(page, 'Raporlar', '/raporlar');
  await page.goBack();
  await expect(area(page, 'Raporlar')).toBeVisible();

  // Its own "Geri" closes it as Back does.
  await openBigJob(page);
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
  await sheetOf(page).getByRole('button', { name: 'Geri' }).click();
  await expect(sheetOf(page)).toBeHidden();

  // A confirmation over the list: Back closes only it.
  const row = page.getByTestId('job-list').getByRole('button').filter({ hasText: '150' });
  await row.click({ delay: 900 });
  await page.getByRole('button', { name: 'Seçilen raporları sil' }).click();
  const confirmation = page.getByTestId('confirmation-dialog');
  await expect(confirmation).toBeVisible();
  await page.goBack();
  await expect(confirmation).toBeHidden();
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
  const row = page
    .getByTestId('incoming-list')
    .locator('[data-testid^="incoming-row-"]')
    .filter({ hasText: 'Ömer Aydın (5334445566)' })
    .first();
  await row.click();
  const dialog = page.getByTestId('message-dialog');
  await expect(dialog.getByText('Merhaba, yarınki toplantı saat kaçta?')).toBeVisible();
  await expect.poll(() => path(page)).toMatch(/^\/gelen\/mesaj\/\d+$/);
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
  await expectArea(page, 'Gelen SMS', '/gelen');
  await page.goBack();
  await expectArea(page, 'SMS', '/sms');
});

test('an address opened signed out comes back after the sign-in', async ({ page }) => {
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
    const res = await request.get(address);
    expect(res.status(), address).toBe(200);
    expect(await res.text()).toContain('<div id="root"');
  }
  for (const missing of ['/raporlar/is/abc', '/nothing.js', '/_expo/static/js/web/none.js']) {
    expect((await request.get(missing)).status(), missing).toBe(404);
  }
});
