import type { Page } from '@playwright/test';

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

export const AREA_TITLES = ['SMS', 'Rehber', 'Gelen SMS', 'Raporlar', 'Diğer'] as const;
