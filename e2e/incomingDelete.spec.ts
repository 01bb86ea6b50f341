import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInByHand } from './support/signIn';
import { resetWorld } from './support/simulator';

const list = (page: Page) => page.getByTestId('incoming-list');
const rows = (page: Page) => list(page).locator('[data-testid^="incoming-row-"]');

/** The list's scrolled distance: the element under its test id that scrolls. */
const scrolled = (page: Page) =>
  list(page).evaluate((root) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))];
    const scroller = all.find((el) => el.scrollHeight > el.clientHeight + 1) ?? root;
    return scroller.scrollTop;
  });

/** The id of the row whose top is the first at or below the list's top edge. */
const topRow = (page: Page) =>
  list(page).evaluate((root) => {
    const edge = root.getBoundingClientRect().top;
    const shown = Array.from(root.querySelectorAll('[data-testid^="incoming-row-"]'))
      .map((el) => ({ id: el.getAttribute('data-testid'), top: el.getBoundingClientRect().top }))
      .filter((r) => r.top >= edge - 1)
      .sort((a, b) => a.top - b.top);
    return shown[0]?.id ?? '';
  });

/** Drags a row to the left with the mouse, as far as its buttons. */
async function swipeLeft(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  // From the row's middle: under a mouse its end holds the buttons already.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2 - i * 15, y);
  await page.mouse.up();
}

test('a swipe-delete after reading a message leaves the list where the user left it', async ({
  page,
  request,
}) => {
  await resetWorld(request);
  const bulk = await request.post('/__sim/incoming/bulk', { data: { size: 120 } });
  expect(bulk.ok()).toBe(true);
  await page.goto('/');
  await signInByHand(page, 'demo', 'demo1234');
  await expect(page.getByRole('button', { name: 'Numara Seçimi' })).toBeVisible();
  await page.getByRole('tab', { name: 'Gelen SMS', exact: true }).last().click();
  await expect(rows(page).first()).toBeVisible();

  // Down the list by a few screens' worth, to rows well past the first.
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 1500);
  await expect.poll(() => scrolled(page)).toBeGreaterThan(1000);
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scrolled(page);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const offset = await scrolled(page);
  const top = await topRow(page);
  expect(top).not.toBe('');

  // Read one message in view, back to the list.
  const shown = await rows(page).evaluateAll(
    (els, edge) =>
      els
        .map((el) => ({ id: el.getAttribute('data-testid')!, top: el.getBoundingClientRect().top }))
        .filter((r) => r.top > edge + 80 && r.top < edge + 500)
        .sort((a, b) => a.top - b.top)
        .map((r) => r.id),
    box.y,
  );
  expect(shown.length).toBeGreaterThan(2);
  await page.getByTestId(shown[0]!).click();
  const dialog = page.getByTestId('message-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: /^(İptal|Kapat)$/ }).click();
  await expect(dialog).toBeHidden();

  // Swipe another row in view and delete it.
  const gone = shown[2]!;
  await swipeLeft(page, gone);
  const id = gone.replace('incoming-row-', '');
  await page
    .getByTestId(`incoming-actions-${id}`)
    .getByRole('button', { name: /mesajını sil$/ })
    .click();
  await expect(page.getByText('Seçilen mesajı silmek istediğinize emin misiniz ?')).toBeVisible();
  await page.getByRole('button', { name: 'Evet, eminim!' }).click();
  await expect(page.getByTestId(gone)).toHaveCount(0);
  await expect(page.getByText('Seçilen mesajı silmek istediğinize emin misiniz ?')).toBeHidden();

  // The list has not moved: same distance, same row on top, the read row still in view.
  await expect.poll(() => scrolled(page)).toBe(offset);
  expect(await topRow(page)).toBe(top);
  await expect(page.getByTestId(shown[0]!)).toBeInViewport();
});
