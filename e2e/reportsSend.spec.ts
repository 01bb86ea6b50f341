/*
 * Follows messages from the compose screen into the reports, first one sent at once and then two
 * scheduled ones. The helper that sends a message leaves its result dialog open, and each test
 * decides how to go on from there. Every message has its own text, by which its row is found
 * later. The scheduled test depends on the clock: the near job has to be listed and its
 * cancellation tried before it starts.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { editor, pickTypedNumber, schedule } from './support/compose';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { signInByHand } from './support/signIn';
import { showSecondPage } from './support/twoPages';
import { resetWorld } from './support/simulator';

test.beforeEach(async ({ page, request }) => {
  await resetWorld(request);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await signInByHand(page, 'demo', 'demo1234');
  await expect(page.getByText('SMS Gönder', { exact: true })).toBeVisible();
});

/**
 * "Raporlar" names both an area and a tab inside it, so a title alone can match twice. The area is
 * taken as the last match in the document and the inner tab as the first.
 */
const area = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).last();
const topTab = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).first();

/** One typed number through the recipient picker, a message, the preview and "Gönder". */
async function send(page: Page, number: string, text: string) {
  // The editor is filled only after the picker has closed and the editor accepts input. The
  // returned dialog is still open, and the caller has to close it or leave through one of its
  // buttons.
  const picker = await pickTypedNumber(page, number);
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toBeHidden();
  await expect(editor(page)).toBeEditable();
  await editor(page).fill(text);
  await page.getByRole('button', { name: 'Mesajı gönder' }).click();
  const preview = page.getByTestId('preview-dialog');
  await preview.getByRole('button', { name: 'Gönder' }).click();
  const result = page.getByTestId('state-with-message-dialog');
  await expect(result.getByText('İşleminiz başarılı')).toBeVisible();
  return result;
}

/** The "Adet" of a row of the usage box ("Gönderilen" or "Ulaşan"). */
async function usageCount(page: Page, row: string): Promise<number> {
  // The count is the second word of the row's text: a row reading "Ulaşan 12 9" would give 12.
  // This needs a label of one word, and a row without a second word gives NaN.
  const text = await page.getByTestId(`usage-${row}`).innerText();
  return Number(text.split(/\s+/)[1]);
}

test('a send from the compose screen is listed with its detail, and counts in "Bugün"', async ({
  page,
}) => {
  await area(page, 'Raporlar').click();
  await topTab(page, 'İstatistik').click();
  await expect(page.getByTestId('usage-box')).toBeVisible();
  // Read before sending, so the final check compares with this value and needs no fixed total.
  const before = await usageCount(page, 'Gönderilen');

  await area(page, 'SMS').click();
  const result = await send(page, '5321234567', 'Rapor yolculuğu: tek numara');
  await result.getByRole('button', { name: 'Raporlara Git' }).click();
  await expect(result).toBeHidden();

  // "Raporlara Git" shows the job list, where the new job is the newest.
  const list = page.getByTestId('job-list');
  await expect(topTab(page, 'Raporlar')).toHaveAttribute('aria-selected', 'true');
  const row = list.getByRole('button').filter({ hasText: 'Rapor yolculuğu: tek numara' });
  await expect(row).toBeVisible();
  await saveScreenshot(page, 'reports-send-listed');
  await row.click();
  const sheet = page.getByTestId('job-detail-sheet');
  await expect(sheet.getByText('Mesaj: Rapor yolculuğu: tek numara')).toBeVisible();
  // One number was sent to, so the detail has exactly one status row.
  await expect(sheet.getByTestId('status-row')).toHaveCount(1);
  await showSecondPage(sheet);
  await expect(sheet.getByText('5321234567')).toBeVisible();
  await saveScreenshot(page, 'reports-send-detail');
  await expectNoSeriousViolations(page, 'the detail of a new job');
  await sheet.getByRole('button', { name: 'Geri' }).click();

  await topTab(page, 'İstatistik').click();
  await page.getByRole('button', { name: 'Yenile' }).click();
  // Polled because the refreshed figures arrive some time after the click. One number adds one: 7
  // before the send must become 8.
  await expect.poll(() => usageCount(page, 'Gönderilen')).toBe(before + 1);
});

test('scheduled sends wait in "İleri Tarihli": a later one is cancelled, one due within a minute is not', async ({
  page,
}) => {
  // Up to 45 s of waiting for an early second below, on top of the usual journey time.
  test.setTimeout(test.info().timeout + 45_000);
  // The far job is sent first, so that none of the near job's short time is spent on another send.
  await schedule(page, 2);
  let result = await send(page, '5321234569', 'İki saat sonra');
  await result.getByRole('button', { name: 'Kapat' }).click();
  await expect(result).toBeHidden();
  // The compose screen's own default: a minute from now, cut to the whole minute. Turned on late
  // in a minute it is due within seconds and may start before its row is reached, so begin early.
  await expect
    .poll(() => new Date().getSeconds(), { timeout: 45_000, intervals: [250] })
    .toBeLessThan(20);
  // Started at 12:00:19, the job is due at 12:01:00, which leaves 41 seconds; started at 12:00:50
  // it would have 10. The wait above lasts at most 40 seconds, from second 20 to the next full
  // minute, which fits its 45-second limit.
  await schedule(page);
  result = await send(page, '5321234568', 'Bir dakika sonra');
  await result.getByRole('button', { name: 'Kapat' }).click();
  await expect(result).toBeHidden();

  await area(page, 'Raporlar').click();
  await topTab(page, 'İleri Tarihli').click();
  const row = (text: string) =>
    page
      .getByTestId('scheduled-list')
      .getByTestId(/^waiting-job-/)
      .filter({ hasText: text });
  // Locators are looked up anew at each use, so these two serve for the checks before and after
  // the cancellations.
  const soon = row('Bir dakika sonra');
  const later = row('İki saat sonra');
  await expect(soon).toBeVisible();
  await expect(later).toBeVisible();
  await saveScreenshot(page, 'reports-send-scheduled');

  // The near job comes first because it must still be waiting in the list when its cancellation is
  // refused. The refusal closes the confirmation and leaves the row in place.
  await soon.getByRole('button', { name: 'İptal Et' }).click();
  await page.getByRole('button', { name: 'Evet, eminim!' }).click();
  await expect(
    page.getByText('Seçilen görevlerinizden biri veya bir kaçı başladığı için iptal edilemez.'),
  ).toBeVisible();
  await expect(page.getByTestId('confirmation-dialog')).toBeHidden();
  await expectNoSeriousViolations(page, 'a refused cancellation');
  await page.getByRole('button', { name: 'Kapat' }).click();
  await expect(soon).toBeVisible();

  await later.getByRole('button', { name: 'İptal Et' }).click();
  await page.getByRole('button', { name: 'Evet, eminim!' }).click();
  await expect(page.getByText('Seçtiğiniz 1 görev iptal edildi.')).toBeVisible();
  await page.getByRole('button', { name: 'Kapat' }).click();
  await expect(later).toBeHidden();
  // A cancelled job leaves the waiting list and appears in the job list as "İptal Edildi".
  await topTab(page, 'Raporlar').click();
  await expect(
    page.getByTestId('job-list').getByRole('button').filter({ hasText: 'İptal Edildi' }).first(),
  ).toBeVisible();
});
