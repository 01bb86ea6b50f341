import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { signInToMain } from './support/signIn';
import { resetWorld } from './support/simulator';

test.beforeEach(async ({ page, request }) => {
  await resetWorld(request);
  await page.goto('/');
  await signInToMain(page);
});

/** Whether what the page draws at the middle of `target` belongs to `layer`. */
async function drawnOn(page: Page, target: Locator, layer: Locator): Promise<boolean> {
  const box = (await target.boundingBox())!;
  const handle = await layer.elementHandle();
  return page.evaluate(
    ({ x, y, root }) => {
      const top = document.elementFromPoint(x, y);
      return top !== null && root !== null && root.contains(top);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, root: handle },
  );
}

test('an alert raised in the statistics filter is drawn over the detail sheet and its dialog', async ({
  page,
}) => {
  await page.getByRole('tab', { name: 'Raporlar', exact: true }).last().click();
  await page.getByRole('tab', { name: 'İstatistik', exact: true }).first().click();
  await page.getByRole('button', { name: 'Detay' }).click();
  const sheet = page.getByTestId('statistics-detail-sheet');
  await expect(sheet.getByRole('heading', { name: 'KULLANIM İSTATİSTİĞİ' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Filtrele' }).click();
  const dialog = page.getByTestId('statistics-filter');
  await dialog.getByRole('combobox', { name: /^Tarih Aralığı/ }).click();
  await dialog.getByRole('menuitem', { name: 'Özel Aralık', exact: true }).click();

  // The end a year back: before the start, which is today.
  await dialog.getByRole('button', { name: /^Bitiş: / }).click();
  const wheel = page.getByTestId('date-picker-sheet');
  await expect(wheel.getByText('Bitiş Zamanı')).toBeVisible();
  await wheel
    .getByRole('button', { name: `Yıl ${new Date().getFullYear() - 1}`, exact: true })
    .click();
  await wheel.getByRole('button', { name: 'Tamam' }).click();
  await expect(wheel).toBeHidden();
  await dialog.getByRole('button', { name: 'Ara' }).click();

  const alert = page.getByTestId('system-alert');
  const message = alert.getByText('Başlangıç tarihi bitiş tarihinden büyük olamaz.');
  await expect(message).toBeVisible();
  await expect(alert.getByText('Hata')).toBeVisible();
  expect(await drawnOn(page, message, alert)).toBe(true);
  await saveScreenshot(page, 'overlay-alert-over-sheet');
  await expectNoSeriousViolations(page, 'overlay-alert-over-sheet');

  // Its button takes the click (nothing lies over it); the dialog stays open, nothing was sent.
  await alert.getByRole('button', { name: 'Tamam' }).click();
  await expect(alert).toBeHidden();
  await expect(dialog.getByRole('heading', { name: 'Filtrele' })).toBeVisible();
  // The focus is back where it was when the alert came.
  await expect(dialog.getByRole('button', { name: 'Ara' })).toBeFocused();
  expect(await drawnOn(page, dialog.getByRole('button', { name: 'Ara' }), dialog)).toBe(true);
});

test('the loading dialog and the drop-down alert of a failed export are drawn over the job detail', async ({
  page,
}) => {
  await page.getByRole('tab', { name: 'Raporlar', exact: true }).last().click();
  const big = page.getByTestId('job-list').getByRole('button').filter({ hasText: '150' });
  await big.click();
  const sheet = page.getByTestId('job-detail-sheet');
  await expect(sheet.getByTestId('status-row').first()).toBeVisible();

  // The export's requests wait until let go, then get an answer that is not the service's.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/Servicekit/Jobdetails', async (route) => {
    await held;
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' });
  });
  await sheet.getByRole('button', { name: 'Numaraları dışa aktar' }).click();
  const loading = page.getByTestId('loading-dialog');
  await expect(loading).toBeVisible();
  expect(await drawnOn(page, loading, loading)).toBe(true);
  release();

  const banner = page.getByTestId('drop-down-alert');
  const text = banner.getByText('Numaralar dışa aktarılamadı, lütfen tekrar deneyiniz.');
  await expect(text).toBeVisible();
  await expect(loading).toBeHidden();
  // Slid down into its place.
  await expect.poll(async () => (await banner.boundingBox())?.y).toBe(0);
  // The banner lets touches through; for the look-up alone it is made to take them.
  await banner.evaluate((e) => ((e as HTMLElement).style.pointerEvents = 'auto'));
  expect(await drawnOn(page, text, banner)).toBe(true);
  await banner.evaluate((e) => ((e as HTMLElement).style.pointerEvents = ''));
  await saveScreenshot(page, 'overlay-banner-over-sheet');
  // The sheet below is still in use: its back arrow closes it.
  await sheet.getByRole('button', { name: 'Geri' }).click();
  await expect(sheet).toBeHidden();
});
