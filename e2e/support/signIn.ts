import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The security code the login screen shows; its picture carries it in its accessible name. */
export async function shownSecurityCode(page: Page): Promise<string> {
  const label = await page
    .getByRole('img', { name: /^Güvenlik kodu \d{4}$/ })
    .getAttribute('aria-label');
  return (label ?? '').replace('Güvenlik kodu ', '');
}

/** Types the credentials and the current security code, then presses "Giriş Yap". */
export async function signInByHand(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('Abone No veya Kullanıcı Adı').fill(username);
  await page.getByPlaceholder('Şifre', { exact: true }).fill(password);
  await page.getByPlaceholder('Güvenlik Kodu').fill(await shownSecurityCode(page));
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
}

/** Signs in as the plain demo account from the login scene and waits for the compose area. */
export async function signInAsDemo(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await signInByHand(page, 'demo', 'demo1234');
  await expect(page.getByRole('button', { name: 'Numara Seçimi' })).toBeVisible();
}

export const AREA_TITLES = ['SMS', 'Rehber', 'Gelen SMS', 'Raporlar', 'Diğer'] as const;
