/*
 * Checks how the contact lists behave when the service fails, and how the device search treats
 * Turkish capitals. The setup signs in and leaves each test on the contacts screen. The two
 * failure tests let a list load normally, intercept its endpoint, look for the shared failure
 * text, lift the interception and press "Tekrar Dene". They end by removing the browser's own log
 * entries about the failed requests from the collected page errors, leaving unrelated errors in
 * place.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { signInByHand } from './support/signIn';
import { resetWorld } from './support/simulator';

const FAILED = 'Liste yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.';

test.beforeEach(async ({ page, request }) => {
  await resetWorld(request);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await signInByHand(page, 'demo', 'demo1234');
  await expect(page.getByRole('button', { name: 'Numara Seçimi' })).toBeVisible();
  await page.getByRole('tab', { name: 'Rehber', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Rehber' })).toBeVisible();
});

const topTab = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).first();

/** The browser logs the refused request it was told to fail; that is the journey's doing. */
function forgetRefused(pageErrors: string[], endpoint: string) {
  // The colon after the endpoint matters: with "Group" the pattern matches an entry for
  // ".../Group:" but not one for ".../GroupProcess:".
  const refused = new RegExp(
    `^console\\.error: Failed to load resource: .*/Servicekit/${endpoint}:`,
  );
  const others = pageErrors.filter((e) => !refused.test(e));
  // At least one entry must have been removed, otherwise the interception never took effect. More
  // than one is accepted, since a request may be made several times.
  expect(pageErrors.length - others.length).toBeGreaterThan(0);
  // The array belongs to the fixture, so it is changed in place. Assigning a new array to the
  // parameter would leave the fixture's copy untouched.
  pageErrors.splice(0, pageErrors.length, ...others);
}

test('web phonebook: a failed search keeps the rows and the filter, and "Tekrar Dene" brings the answer', async ({
  page,
  pageErrors,
}) => {
  await topTab(page, 'Web').click();
  const list = page.getByTestId('web-contact-list');
  const firstRow = list.getByRole('button').first();
  await expect(firstRow).toHaveAccessibleName(/^Çağla Karaosmanoğlu /);

  // Set up after the first row has appeared, so the initial load succeeds and there are rows to
  // keep. Aborting means that the page gets no response at all.
  await page.route('**/Servicekit/Contacts2', (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: 'Filtrele' }).click();
  await page.getByLabel('Ad', { exact: true }).fill('Şükrü');
  await page.getByRole('button', { name: 'Ara', exact: true }).click();

  await expect(page.getByText(FAILED)).toBeVisible();
  // A failure must not be presented as an empty result, so the text for "no records" has to stay
  // away.
  await expect(page.getByText('Kayıt Bulunamadı')).toBeHidden();
  await expect(firstRow).toHaveAccessibleName(/^Çağla Karaosmanoğlu /);
  await expectNoSeriousViolations(page, 'the web tab after a failed search');

  // The interception has to go before the retry, or the retry would fail in the same way. The
  // filter is not typed again, so the "Şükrü" row shows that the retry repeats the failed search.
  await page.unroute('**/Servicekit/Contacts2');
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(firstRow).toHaveAccessibleName(/^Şükrü /);
  await expect(page.getByText(FAILED)).toBeHidden();
  await expect(page.getByTestId('web-filter-dot')).toBeVisible();
  forgetRefused(pageErrors, 'Contacts2');
});

test('groups: a failed reload keeps the groups and "Tekrar Dene" loads them again', async ({
  page,
  pageErrors,
}) => {
  await topTab(page, 'Gruplar').click();
  const groups = page.getByTestId('group-list');
  const MUSTERILER = 'Müşteriler (300 Kişi) Tüm müşteri listesi';
  await expect(groups.getByRole('button').first()).toHaveAccessibleName(MUSTERILER);

  // Unlike the aborted request above, this failure does arrive as a response: status 500 with a
  // body that is HTML and not JSON.
  await page.route('**/Servicekit/Group', (route) =>
    route.fulfill({ status: 500, body: '<html>Sunucu hatası</html>' }),
  );
  // The list is read once per sign-in; a reload of the page reads it again.
  await page.reload();
  // The reload discards the page's state, so the path to the groups tab is walked again.
  await page.getByRole('tab', { name: 'Rehber', exact: true }).last().click();
  await topTab(page, 'Gruplar').click();
  await expect(page.getByText(FAILED)).toBeVisible();
  await expect(page.getByText('Kayıt Bulunamadı')).toBeHidden();

  await page.unroute('**/Servicekit/Group');
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByText(FAILED)).toBeHidden();
  await expect(groups.getByRole('button').first()).toHaveAccessibleName(MUSTERILER);
  forgetRefused(pageErrors, 'Group');
});

test('device tab: a search folds Turkish letter case', async ({ page }) => {
  const search = page.getByRole('textbox', { name: 'Rehberde ara' });
  const first = page.getByTestId('device-contact-list').getByRole('button').first();
  // typed without the dotted capital, as an office keyboard does
  await search.fill('ISMAIL');
  // Plain and Turkish case rules disagree on this letter: "I" becomes "i" under the plain rule and
  // dotless "ı" under the Turkish one. Lowering by the Turkish rule alone would turn "ISMAIL" into
  // "ısmaıl", which does not match "ismail".
  await expect(first).toHaveAccessibleName(/^İsmail /);
  await search.fill('İSMAİL');
  await expect(first).toHaveAccessibleName(/^İsmail /);
  await search.fill('ŞÜKRÜ KARAOSMANOĞLU');
  await expect(first).toHaveAccessibleName(/^Şükrü Karaosmanoğlu /);
});
