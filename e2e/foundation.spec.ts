/*
 * Checks the login screen at phone size and the notice that appears while the browser is offline.
 * Each test starts from a reset simulator and a freshly loaded page.
 */
import { expectNoSeriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { resetWorld } from './support/simulator';

const OFFLINE_TEXT = 'İnternet bağlantınız yok!';

test.beforeEach(async ({ page, request }) => {
  await resetWorld(request);
  await page.goto('/');
});

test('the login scene loads at phone size with no console error', async ({ page }) => {
  await expect(page.getByPlaceholder('Abone No veya Kullanıcı Adı')).toBeVisible();
  await expect(page.getByPlaceholder('Şifre', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Güvenlik Kodu')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  // The size is not set in these tests, so this guards the one they are given: a different default
  // would make the screenshot below show another layout.
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await saveScreenshot(page, 'login');
  await expectNoSeriousViolations(page, 'the login scene');
});

test('losing the connection shows the offline notice and getting it back hides it', async ({
  page,
  context,
}) => {
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  // Asserted before the connection is cut, so that the notice seen afterwards can only come from
  // the change.
  await expect(page.getByText(OFFLINE_TEXT)).toBeHidden();

  // Cuts the network for the whole browser context. The page is already loaded, so it has to draw
  // the notice from what it holds.
  await context.setOffline(true);
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
  await expectNoSeriousViolations(page, 'the offline notice');

  await context.setOffline(false);
  await expect(page.getByText(OFFLINE_TEXT)).toBeHidden();
});
