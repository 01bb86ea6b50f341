import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD } from './accounts';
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

/** From the login page to the main scene, for an account that asks for no code. */
export async function signInToMain(page: Page, username = 'demo'): Promise<void> {
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await signInByHand(page, username, DEMO_PASSWORD);
  await expect(page.getByRole('button', { name: 'Numara Seçimi' })).toBeVisible();
}

export const AREA_TITLES = ['SMS', 'Rehber', 'Gelen SMS', 'Raporlar', 'Diğer'] as const;

/** The bottom navigation's tab ("Raporlar" and "Rehber" are also names of top tabs). */
export const area = (page: Page, title: string): Locator =>
  page.getByRole('tab', { name: title, exact: true }).last();

/** A top tab of the area in view. */
export const topTab = (scope: Page | Locator, title: string): Locator =>
  scope.getByRole('tab', { name: title, exact: true }).first();

/** The path part of the page's address. */
export const pathOf = (page: Page): string => new URL(page.url()).pathname;
