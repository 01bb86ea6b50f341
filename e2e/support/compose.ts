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
  // The journeys run on the browser's clock (see playwright.config.ts).
  const at = new Date(Date.now() + hoursAhead * 3_600_000);
  await sheet
    .getByTestId(
      `react-native-paper-dates-day-${at.getFullYear()}-${at.getMonth()}-${at.getDate()}`,
    )
    .click();
  // Typed key by key, as a user does: the hour box redraws its value on focus, so a fill that
  // replaces the whole text can land on a stale selection.
  const hours = String(at.getHours()).padStart(2, '0');
  const hourBox = sheet.locator('input').nth(0);
  await hourBox.click();
  await hourBox.press('ControlOrMeta+A');
  await hourBox.pressSequentially(hours);
  await expect(hourBox).toHaveValue(String(at.getHours()));
  await beforeConfirm?.(sheet);
  await sheet.getByRole('button', { name: 'Tamam' }).click();
  await expect(sheet).toBeHidden();
  const day = [at.getDate(), at.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/');
  await expect(page.getByText(`${day}/${at.getFullYear()} ${hours}:`)).toBeVisible();
}
