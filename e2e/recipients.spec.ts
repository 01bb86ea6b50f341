/*
 * Walks through choosing recipients at ordinary size: the device, groups and web tabs of the
 * contacts screen, then the picker opened from the start screen. Each test begins from a reset
 * simulator and a fresh sign-in, so selections made in one do not reach the next. The web test
 * also reads the posted request bodies, since the page number and filter sent to the service
 * cannot be seen on screen. Screenshots and accessibility checks are taken at the stops along the
 * way, after the state in question is visible.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { signInByHand } from './support/signIn';
import { resetWorld } from './support/simulator';

// The reset comes before the page load so that the app reads fresh data. The sign-in button is
// awaited before the form is used, and "Numara Seçimi" afterwards, because its appearance shows
// that the sign-in has gone through.
test.beforeEach(async ({ page, request }) => {
  await resetWorld(request);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await signInByHand(page, 'demo', 'demo1234');
  await expect(page.getByRole('button', { name: 'Numara Seçimi' })).toBeVisible();
});

/** The bottom navigation's tab (the contacts screen has a top tab of the same name). */
const area = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).last();
/** A top tab of the contacts screen. */
const topTab = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).first();

/**
 * The heading is awaited because the tab helpers go by position: the first "Rehber" tab is the top
 * one just when the contacts screen is showing.
 */
async function openContacts(page: Page) {
  await area(page, 'Rehber').click();
  await expect(page.getByRole('heading', { name: 'Rehber' })).toBeVisible();
}

type Body = { page?: number; name?: string };
/**
 * Returns undefined for a request to another endpoint, which lets it serve both as a filter while
 * waiting and as a reader of the request found. The cast names just the fields used in code; the
 * comparisons below see the whole body, "order" included.
 */
function contactsBody(request: Request): Body | undefined {
  if (!request.url().endsWith('/Contacts2')) return undefined;
  return (request.postDataJSON() as { contactlist?: { body?: Body } }).contactlist?.body;
}
/**
 * Call this before the action that triggers the request and await it afterwards. Playwright
 * reports only requests sent after the wait began, so a late call would hang until the timeout.
 */
const contactsPage = (page: Page, wanted: number) =>
  page.waitForRequest((r) => contactsBody(r)?.page === wanted);

/** Scrolls the list with the mouse wheel, as far as it goes. */
async function scrollToEnd(page: Page, list: Locator) {
  // Wheel events go to whatever lies under the pointer, so without the hover the list might not
  // scroll at all. Eight turns of 2000 pixels ask for 16,000 in total, and turns past the end do
  // no harm.
  await list.hover();
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 2000);
}

test('device tab: a search, "Tümünü Seç", the selection bar and a new group from the picks', async ({
  page,
}) => {
  await openContacts(page);
  await expect(page.getByTestId('device-contact-list').getByRole('button').first()).toBeVisible();
  await saveScreenshot(page, 'recipients-device');
  await expectNoSeriousViolations(page, 'the contacts screen');

  await page.getByRole('textbox', { name: 'Rehberde ara' }).fill('karaosmanoğlu');
  await expect(page.getByRole('button', { name: /^Çağla Karaosmanoğlu / })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Şükrü Karaosmanoğlu / })).toBeVisible();
  // The vanished "Ümit" row proves that the search has narrowed the list before everything is
  // selected. The count of 2 below depends on it.
  await expect(page.getByRole('button', { name: /^Ümit / })).toBeHidden();
  await page.getByRole('button', { name: 'Menü' }).click();
  await expect(page.getByRole('menuitem', { name: 'Tümünü Seç' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the header menu');
  await page.getByRole('menuitem', { name: 'Tümünü Seç' }).click();

  // "Tümünü Seç" takes the rows the search left, here the two Karaosmanoğlu entries with one
  // number each, and not the whole book.
  await expect(page.getByText('2 Numara Seçildi', { exact: true })).toBeVisible();
  await expect(page.getByText('Rehberden 2', { exact: true })).toBeVisible();
  await saveScreenshot(page, 'recipients-selection');
  await expectNoSeriousViolations(page, 'the selection bar');

  await page.getByRole('button', { name: 'Grup Oluştur' }).click();
  // The dialog repeats the count from the selection bar, which shows that the same two picks were
  // handed over to the new group.
  await expect(page.getByText('Telefon rehberinden 2 Numara')).toBeVisible();
  await page.getByLabel('Yeni Grup Adı').fill('Uçtan Uca');
  await expect(page.getByLabel('Yeni Grup Adı')).toHaveValue('Uçtan Uca');
  await saveScreenshot(page, 'recipients-group-dialog');
  await expectNoSeriousViolations(page, 'the new-group dialog');
  await page.getByRole('button', { name: 'Oluştur', exact: true }).click();

  const result = page.getByTestId('state-with-message-dialog');
  await expect(result.getByText('İşlem Başarılı')).toBeVisible();
  await expect(result.getByText(/Grup başarıyla oluşturuldu/)).toBeVisible();
  await expectNoSeriousViolations(page, 'the result dialog');
  await result.getByRole('button', { name: 'Kapat' }).click();
  // a successful group empties the contacts tab's choice
  await expect(page.getByRole('heading', { name: 'Rehber' })).toBeVisible();
});

test('groups tab lists the groups with their member counts and hides empty ones', async ({
  page,
}) => {
  await openContacts(page);
  await topTab(page, 'Gruplar').click();
  await expect(page.getByRole('button', { name: 'Personel (25 Kişi)' })).toBeVisible();
  // The pattern accepts any member count here, while "Personel" is held to exactly 25 because the
  // selection texts below rely on that number.
  await expect(page.getByText(/^Müşteriler \(\d+ Kişi\)$/)).toBeVisible();
  await expect(page.getByText(/Eski Kayıtlar/)).toBeHidden();
  await saveScreenshot(page, 'recipients-groups');
  await expectNoSeriousViolations(page, 'the groups tab');
  // The contacts page beside it stays mounted but out of the keyboard's reach.
  const hiddenSearch = page.getByLabel('Rehberde ara');
  // Playwright's focus call needs the element to be attached, not visible, so it really tries to
  // focus the field on the page that is out of view. The field must refuse it.
  await hiddenSearch.focus();
  await expect(hiddenSearch).not.toBeFocused();
  await topTab(page, 'Rehber').click();
  // The counter-check: the same field takes focus once its tab is in front. Without it, the
  // refusal above would also pass for a field that can never be focused.
  await hiddenSearch.focus();
  await expect(hiddenSearch).toBeFocused();
  await topTab(page, 'Gruplar').click();

  await page.getByRole('button', { name: 'Personel (25 Kişi)' }).click();
  await expect(page.getByText('25 Numara Seçildi', { exact: true })).toBeVisible();
  // One group stands for all its members: a single click gives 1 group and 25 numbers.
  await expect(page.getByText('1 Gruptan 25', { exact: true })).toBeVisible();
  // A selection that consists of a group offers no new group, unlike the device picks in the first
  // test.
  await expect(page.getByRole('button', { name: 'Grup Oluştur' })).toBeHidden();
});

test('web tab pages further on scrolling, and a filter by name keeps the red dot', async ({
  page,
}) => {
  await openContacts(page);
  await topTab(page, 'Web').click();
  const list = page.getByTestId('web-contact-list');
  await expect(list.getByRole('button').first()).toBeVisible();
  await saveScreenshot(page, 'recipients-web');
  await expectNoSeriousViolations(page, 'the web contacts tab');

  // The wait starts before the scroll, since the scroll itself causes the request for page 2.
  const second = contactsPage(page, 2);
  await scrollToEnd(page, list);
  // The comparison covers the entire body, so a stray "name" sent without a filter would fail it.
  expect(contactsBody(await second)).toEqual({ page: 2, order: 0 });

  await page.getByRole('button', { name: 'Filtrele' }).click();
  await expect(page.getByLabel('Ad', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the web filter dialog');
  await page.getByLabel('Ad', { exact: true }).fill('Ali');
  // A new filter has to start again at page 1, although page 2 was the last one asked for.
  const filtered = contactsPage(page, 1);
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  expect(contactsBody(await filtered)).toEqual({ page: 1, order: 0, name: 'Ali' });
  await expect(page.getByTestId('web-filter-dot')).toBeVisible();
  const rows = list.getByRole('button');
  // The check retries until the first row is a filtered one, because the old rows may still be
  // showing when the request leaves.
  await expect(rows.first()).toHaveAccessibleName(/^Ali /);
  await saveScreenshot(page, 'recipients-web-filtered');

  // the further pages keep the filter
  const next = contactsPage(page, 2);
  await scrollToEnd(page, list);
  // Page 2 was already requested once without a name. Comparing the whole body tells this request
  // apart from that one and would catch a filter lost while paging.
  expect(contactsBody(await next)).toEqual({ page: 2, order: 0, name: 'Ali' });
  await expect(page.getByTestId('web-filter-dot')).toBeVisible();

  // the dialog opens on the filter in force; "Temizle" takes the dot away
  await page.getByRole('button', { name: 'Filtrele (filtre açık)' }).click();
  await expect(page.getByLabel('Ad', { exact: true })).toHaveValue('Ali');
  await page.getByRole('button', { name: 'Temizle' }).click();
  await expect(page.getByTestId('web-filter-dot')).toBeHidden();
});

test('the recipient picker: its typed-number tab refuses a bad number and takes a good one', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Numara Seçimi' }).click();
  const picker = page.getByTestId('recipient-picker');
  await expect(picker.getByRole('tab', { name: 'Numara', exact: true })).toBeVisible();
  const firstContact = picker.getByRole('checkbox', { name: /^Ahmet Aksoy / });
  await firstContact.click();
  await expect(firstContact).toBeChecked();
  await expectNoSeriousViolations(page, 'the picker on its contacts tab');
  // The second click takes the contact out again, so the selection is empty before the typed
  // numbers. The totals of 1 further down count on that.
  await firstContact.click();
  await expect(firstContact).not.toBeChecked();
  await picker.getByRole('tab', { name: 'Numara', exact: true }).click();

  const input = picker.getByPlaceholder('5XXXXXXXXX');
  // Two lengths give two different messages: the 7 digits here bring the request for a proper
  // format, and the 8 digits of the next attempt bring the refusal. The 10 digits after them are
  // accepted.
  await input.fill('5321234');
  await picker.getByRole('button', { name: 'Numarayı ekle' }).click();
  await expect(picker.getByText('Lütfen numarayı uygun formatta giriniz.')).toBeVisible();
  await input.fill('53212345');
  await picker.getByRole('button', { name: 'Numarayı ekle' }).click();
  await expect(picker.getByText('Numara formata uygun değil.')).toBeVisible();
  await saveScreenshot(page, 'recipients-picker-number-error');
  await expectNoSeriousViolations(page, 'the picker with a refused number');

  // Filling replaces the refused text, so the field holds just these ten digits and nothing of the
  // earlier attempts.
  await input.fill('5321234567');
  await picker.getByRole('button', { name: 'Numarayı ekle' }).click();
  await expect(picker.getByText('Eklenen Numaralar')).toBeVisible();
  await expect(picker.getByText('1.', { exact: true })).toBeVisible();
  // The end anchor makes the count exact: "Ekstra Olarak 1" matches and "Ekstra Olarak 12" does
  // not.
  await expect(picker.getByText(/^\s*Ekstra Olarak 1$/)).toBeVisible();
  await saveScreenshot(page, 'recipients-picker-number');
  await expectNoSeriousViolations(page, 'the picker with a typed number');

  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toBeHidden();
  // A locator is looked up anew at each use, so this one can be checked here and again after the
  // cancelled visit at the end.
  const kept = page.getByRole('button', { name: 'Numara Seçimi 1 Numara' });
  await expect(kept).toBeVisible();

  // Cancelling a second visit puts that choice back exactly.
  await page.getByRole('button', { name: 'Numara Seçimi' }).click();
  await picker.getByRole('tab', { name: 'Numara', exact: true }).click();
  await picker.getByPlaceholder('5XXXXXXXXX').fill('5329876543');
  await picker.getByRole('button', { name: 'Numarayı ekle' }).click();
  // Seeing 2 proves that the second number really was added. Without this step the final check
  // could pass because there had been nothing to undo.
  await expect(picker.getByText(/^\s*Ekstra Olarak 2$/)).toBeVisible();
  await picker.getByRole('button', { name: 'İptal' }).click();
  await expect(picker).toBeHidden();
  // Back to 1: "İptal" drops the number added during this visit and keeps the one confirmed with
  // "Tamam".
  await expect(kept).toBeVisible();
});
