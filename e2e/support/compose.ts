import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { signInToMain } from './signIn';
import { resetWorld } from './simulator';

/** A fresh world, a sign-in by hand and the compose screen in view. */
export async function signedInOnCompose(
  page: Page,
  request: APIRequestContext,
  username = 'demo',
): Promise<void> {
  await resetWorld(request);
  await page.goto('/');
  await signInToMain(page, username);
  await expect(page.getByText('SMS Gönder', { exact: true })).toBeVisible();
}

/** The compose screen's message editor. */
export const editor = (page: Page) => page.getByLabel('Mesaj', { exact: true });

/** Adds one typed number through the recipient picker and leaves the picker open. */
export async function pickTypedNumber(page: Page, number: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Numara Seçimi' }).click();
  const picker = page.getByTestId('recipient-picker');
  await picker.getByRole('tab', { name: 'Numara', exact: true }).click();
  await picker.getByPlaceholder('5XXXXXXXXX').fill(number);
  await picker.getByRole('button', { name: 'Numarayı ekle' }).click();
  await expect(picker.getByText('Eklenen Numaralar')).toBeVisible();
  return picker;
}

/** Ticks one group in the open picker's "Gruplar" tab, checks the count, and confirms the picker. */
export async function pickGroupAndConfirm(
  picker: Locator,
  group: string,
  picked: string,
): Promise<void> {
  await picker.getByRole('tab', { name: 'Gruplar', exact: true }).click();
  await picker.getByRole('checkbox', { name: group }).click();
  await expect(picker.getByText(picked, { exact: true })).toBeVisible();
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toBeHidden();
}

/** Types into the editor once it takes input. */
export async function writeMessage(page: Page, text: string): Promise<void> {
  await expect(editor(page)).toBeEditable();
  await editor(page).fill(text);
  await expect(editor(page)).toHaveValue(text);
}

/**
 * Turns on "İleri Tarihli SMS"; with `hoursAhead`, moves the start that far on Turkey's clock.
 * `beforeConfirm` runs with the open sheet, before its "Tamam".
 */
export async function schedule(
  page: Page,
  hoursAhead?: number,
  beforeConfirm?: (sheet: Locator) => Promise<void>,
): Promise<void> {
  await expect(editor(page)).toBeEditable();
  await page.getByRole('switch', { name: 'İleri Tarihli SMS' }).click();
  await expect(page.getByText('Bitiş Zamanı', { exact: true })).toBeVisible();
  if (hoursAhead === undefined) return;
  await page.getByRole('button', { name: 'Başlangıç Zamanı değiştir' }).click();
  const sheet = page.getByTestId('schedule-sheet');
  // The browser runs on Turkey's clock (UTC+3 all year).
  const at = new Date(Date.now() + (3 + hoursAhead) * 3_600_000);
  await sheet
    .getByTestId(
      `react-native-paper-dates-day-${at.getUTCFullYear()}-${at.getUTCMonth()}-${at.getUTCDate()}`,
    )
    .click();
  await sheet.locator('input').nth(0).fill(String(at.getUTCHours()).padStart(2, '0'));
  await beforeConfirm?.(sheet);
  await sheet.getByRole('button', { name: 'Tamam' }).click();
  await expect(sheet).toBeHidden();
}
