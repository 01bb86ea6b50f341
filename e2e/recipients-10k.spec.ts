/*
 * Drives the contacts screen and the recipient picker in a browser while the simulator serves an
 * address book of 10,000 entries. Before each test the simulator is reset and enlarged, the book
 * is read back to compute how many distinct numbers it holds, and only then does the page load and
 * sign in. That count is module state: the setup writes it, and the first test compares it with
 * the selection texts and the sizes of the posted batches. The second test picks one device
 * contact and one web contact and checks that both survive closing the picker.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { signInByHand } from './support/signIn';
import { resetWorld, setAddressBookSize } from './support/simulator';

// The same journeys at the size real subscribers reach: 10,000 address-book entries and the
// 10,000-entry web phonebook of "buyuk".
test.describe.configure({ timeout: 120_000 });

/**
 * Recomputed before each test from the book the simulator serves, so the expected totals follow
 * the data instead of being fixed in the test.
 */
let distinctNumbers = 0;

test.beforeEach(async ({ page, request }) => {
  await resetWorld(request);
  // The size has to be set before the book is fetched and before the page loads, or the count and
  // the screen would come from a different book.
  await setAddressBookSize(request, 10_000);
  // Picks count one per distinct number of the book (one device contact per number).
  const book = (await (await request.get('/demo/addressbook.json')).json()) as {
    phoneNumbers?: { number?: string }[];
  }[];
  // An entry without phone numbers contributes nothing, and one with several contributes each of
  // them, so the total can exceed the 10,000 entries.
  const numbers = book.flatMap((e) => (e.phoneNumbers ?? []).map((p) => p.number));
  // Spacing and punctuation are removed before counting: "0532 123" and "0532-123" both become
  // "0532123" and count once. A leading plus is kept, so the same number with and without a
  // country prefix counts as two.
  distinctNumbers = new Set(
    numbers.filter((n): n is string => typeof n === 'string').map((n) => n.replace(/[^0-9+]/g, '')),
  ).size;
  expect(book).toHaveLength(10_000);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await signInByHand(page, 'buyuk', 'demo1234');
  await expect(page.getByRole('button', { name: 'Numara Seçimi' })).toBeVisible();
});

// Runs after a failed test as well, so the size of 10,000 is not left set for whatever uses the
// simulator next.
test.afterEach(async ({ request }) => {
  await setAddressBookSize(request, 0);
});

const area = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).last();

test('10,000 entries: a search, "Tümünü Seç" over all of them, and a group of the picks', async ({
  page,
}) => {
  await area(page, 'Rehber').click();
  const list = page.getByTestId('device-contact-list');
  await expect(list.getByRole('button').first()).toBeVisible();

  const search = page.getByLabel('Rehberde ara');
  await search.fill('karaosmanoğlu');
  await expect(page.getByRole('button', { name: /^Çağla Karaosmanoğlu / })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Şükrü Karaosmanoğlu / })).toBeVisible();
  await search.fill('');
  // Waiting for the match to leave the visible list shows that the empty search has taken effect.
  // "Tümünü Seç" pressed earlier could select just the rows of the search.
  await expect(list.getByRole('button', { name: /^Çağla Karaosmanoğlu / })).toBeHidden();

  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('menuitem', { name: 'Tümünü Seç' }).click();
  await expect(page.getByText(`${distinctNumbers} Numara Seçildi`, { exact: true })).toBeVisible();
  await expect(page.getByText(`Rehberden ${distinctNumbers}`, { exact: true })).toBeVisible();
  await saveScreenshot(page, 'recipients-10k-select-all');

  // 12,000 and more numbers go to the service in batches of 5000
  await page.getByRole('button', { name: 'Grup Oluştur' }).click();
  await expect(page.getByText(`Telefon rehberinden ${distinctNumbers} Numara`)).toBeVisible();
  await page.getByLabel('Yeni Grup Adı').fill('Tüm Rehber Kopyası');
  await expect(page.getByLabel('Yeni Grup Adı')).toHaveValue('Tüm Rehber Kopyası');
  const batches: number[] = [];
  // The listener is attached before "Oluştur" is pressed so that the first batch is not missed.
  // Requests to other endpoints are passed over, and a body without numbers is recorded as 0,
  // which would fail the comparison below.
  page.on('request', (r) => {
    if (!r.url().endsWith('/GroupProcess')) return;
    const body = r.postDataJSON() as { groupprocess?: { body?: { numbers?: unknown[] } } };
    batches.push(body.groupprocess?.body?.numbers?.length ?? 0);
  });
  await page.getByRole('button', { name: 'Oluştur', exact: true }).click();
  const result = page.getByTestId('state-with-message-dialog');
  await expect(result.getByText('İşlem Başarılı')).toBeVisible();
  // With 12,345 distinct numbers this expects 5000, 5000 and 2345, in that order. The three-part
  // form holds just for totals from 10,001 to 15,000; a book outside that range needs another
  // expectation.
  expect(batches).toEqual([5000, 5000, distinctNumbers - 10_000]);
  await result.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByRole('heading', { name: 'Rehber' })).toBeVisible();
});

test('10,000 entries: the picker picks one contact of a search and "Tamam" keeps it', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Numara Seçimi' }).click();
  const picker = page.getByTestId('recipient-picker');
  await expect(
    picker.getByTestId('device-contact-list').getByRole('checkbox').first(),
  ).toBeVisible();
  await picker.getByLabel('Rehberde ara').fill('karaosmanoğlu');
  const row = picker.getByRole('checkbox', { name: /^Çağla Karaosmanoğlu / });
  await row.click();
  await expect(picker.getByText('1 Numara Seçildi', { exact: true })).toBeVisible();
  await saveScreenshot(page, 'recipients-10k-picker');

  // the web phonebook of 10,000 entries is held a page at a time
  await picker.getByRole('tab', { name: 'Web', exact: true }).click();
  const web = picker.getByTestId('web-contact-list');
  await expect(web.getByRole('checkbox').first()).toBeVisible();
  await web.getByRole('checkbox').first().click();
  // The count goes from 1 to 2 because picks from the device and web tabs add up in one selection.
  await expect(picker.getByText('2 Numara Seçildi', { exact: true })).toBeVisible();

  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByRole('button', { name: 'Numara Seçimi 2 Numara' })).toBeVisible();
});
