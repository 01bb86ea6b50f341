import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { signInByHand } from './support/signIn';
import { resetWorld } from './support/simulator';

// The main scene's bottom navigation, whichever area a reload comes back to.
const main = (page: Page) => page.getByRole('tab', { name: 'Gelen SMS', exact: true }).last();
const list = (page: Page) => page.getByTestId('incoming-list');
const row = (page: Page, id: number) => page.getByTestId(`incoming-row-${id}`);
const unread = /^Okunmamış, /;

async function openInbox(page: Page) {
  await page.getByRole('tab', { name: 'Gelen SMS', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Gelen SMS' })).toBeVisible();
  await expect(list(page).getByText('Ömer Aydın (5334445566)')).toBeVisible();
}

/** Opens a message and closes it again, which marks it read. */
async function read(page: Page, id: number) {
  await row(page, id).click();
  const dialog = page.getByTestId('message-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: /^(İptal|Kapat)$/ }).click();
  await expect(dialog).toBeHidden();
}

/** Swipes a row open as far as its buttons and deletes its message. */
async function remove(page: Page, id: number) {
  const box = (await row(page, id).boundingBox())!;
  const y = box.y + box.height / 2;
  // From the row's middle: under a mouse its end holds the buttons already.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2 - i * 15, y);
  await page.mouse.up();
  await page
    .getByTestId(`incoming-actions-${id}`)
    .getByRole('button', { name: /mesajını sil$/ })
    .click();
  await page.getByRole('button', { name: 'Evet, eminim!' }).click();
  await expect(page.getByText('Seçilen mesajı silmek istediğinize emin misiniz ?')).toBeHidden();
  await expect(row(page, id)).toHaveCount(0);
  // The list may have moved away from the top meanwhile: back to the newest messages.
  await list(page).hover();
  await page.mouse.wheel(0, -100_000);
  await expect(row(page, 5128)).toBeVisible();
}

/** Every write to the browser's storage refuses, as a full one does. */
function fillStorage() {
  Storage.prototype.setItem = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
}

test.beforeEach(async ({ page, request }) => {
  await resetWorld(request);
  await page.goto('/');
  await signInByHand(page, 'demo', 'demo1234');
  await expect(main(page)).toBeVisible();
});

test("a full storage, a record cut half-way, another version's record: the app starts, signs in and keeps every mark written", async ({
  page,
}) => {
  await openInbox(page);
  await read(page, 5128);
  await remove(page, 5127);
  await expect(row(page, 5128)).not.toHaveAccessibleName(unread);

  // The storage fills up: a further mark holds for this visit only, and nothing breaks.
  await page.evaluate(fillStorage);
  const later = row(page, 5126);
  await expect(later).toHaveAccessibleName(unread);
  await read(page, 5126);
  await expect(later).not.toHaveAccessibleName(unread);

  // The visit ends while the record is being written: half of it is left.
  await page.evaluate(() => {
    const key = localStorage.getItem('active')!;
    const text = localStorage.getItem(key)!;
    // Set as a named member, which the refusing setItem does not stand in the way of.
    window.localStorage[key] = text.slice(0, Math.floor(text.length / 2));
  });
  await page.reload();
  await expect(main(page)).toBeVisible();
  await openInbox(page);
  await expect(row(page, 5128)).not.toHaveAccessibleName(unread);
  await expect(row(page, 5127)).toHaveCount(0);
  await expect(row(page, 5126)).toHaveAccessibleName(unread);
  await saveScreenshot(page, 'storage-faults-after-cut');

  // Another version's shape: no outer encoding, no settings, the ids as texts, a member of its own.
  await page.evaluate(() => {
    const key = localStorage.getItem('active')!;
    const record = JSON.parse(JSON.parse(localStorage.getItem(key)!));
    const { isRead, isDeleted } = record.messages as { isRead: number[]; isDeleted: number[] };
    localStorage.removeItem(`spare:${key}`);
    localStorage.setItem(
      key,
      JSON.stringify({
        messages: { isRead: isRead.map(String), isDeleted: isDeleted.map(String) },
        login: record.login,
        version: 9,
      }),
    );
  });
  await page.reload();
  await expect(main(page)).toBeVisible();
  await openInbox(page);
  await expect(row(page, 5128)).not.toHaveAccessibleName(unread);
  await expect(row(page, 5127)).toHaveCount(0);

  // A start while the storage stays full signs in all the same, with the marks.
  await page.addInitScript(fillStorage);
  await page.reload();
  await expect(main(page)).toBeVisible();
  await openInbox(page);
  await expect(row(page, 5128)).not.toHaveAccessibleName(unread);
  await expect(row(page, 5127)).toHaveCount(0);
});
