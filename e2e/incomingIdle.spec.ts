import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { forgetServiceRequests, serviceRequests } from './support/requests';
import { saveScreenshot } from './support/screenshots';
import { signInByHand } from './support/signIn';
import { resetWorld } from './support/simulator';

const IDLE_MS = 30_000;
const list = (page: Page) => page.getByTestId('incoming-list');
const rows = (page: Page) => list(page).locator('[data-testid^="incoming-row-"]');
const spinner = (page: Page) => list(page).getByRole('progressbar', { name: 'Yükleniyor' });
const openInbox = (page: Page) =>
  page.getByRole('tab', { name: 'Gelen SMS', exact: true }).last().click();

/** The inbox pages the simulator was asked for since its log was last emptied. */
async function pagesAsked(page: Page): Promise<unknown[]> {
  const all = await serviceRequests(page.request);
  return all.filter((r) => r.endpoint === 'IncomingSMS').map((r) => r.values['body.page']);
}

/** Signs in to an inbox of `size` messages and opens it. */
async function inboxOf(page: Page, size: number) {
  await resetWorld(page.request);
  expect((await page.request.post('/__sim/incoming/bulk', { data: { size } })).ok()).toBe(true);
  await page.goto('/');
  await signInByHand(page, 'demo', 'demo1234');
  await expect(page.getByRole('button', { name: 'Numara Seçimi' })).toBeVisible();
  await openInbox(page);
  await expect(rows(page).first()).toBeVisible();
}

test.describe('an idle inbox asks for nothing', () => {
  // The journey idles on purpose: it counts the requests that go out meanwhile.
  test.setTimeout(IDLE_MS + 60_000);

  test('scrolled to its end, past two full pages', async ({ page, request }) => {
    // Exactly two full pages: only the empty third answer ends the paging.
    await inboxOf(page, 100);

    // Down to the end of page 1: page 2 is asked for once the user gets there.
    await forgetServiceRequests(request);
    const box = (await list(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      expect(await pagesAsked(page)).toContain(2);
    }).toPass();
    await expect(spinner(page)).toHaveCount(0);
    // On to the end of page 2, the last full one: page 3 answers with nothing.
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      expect(await pagesAsked(page)).toContain(3);
    }).toPass();
    await expect(spinner(page)).toHaveCount(0);
    await forgetServiceRequests(request);
    await page.waitForTimeout(IDLE_MS);
    expect(await pagesAsked(page)).toEqual([]);
    await saveScreenshot(page, 'incoming-idle-end');
  });

  test('after "Tümünü Sil", with one new message over full pages of hidden ones', async ({
    page,
    request,
  }) => {
    await inboxOf(page, 300);
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('menuitem', { name: 'Tümünü Sil' }).click();
    await page.getByRole('button', { name: 'Evet, eminim!' }).click();
    await expect(page.getByText('Kayıt Bulunamadı')).toBeVisible();

    const text = 'Toplantı yarına kaldı.';
    expect(
      (
        await request.post('/__sim/incoming', { data: { number: '5557654321', message: text } })
      ).ok(),
    ).toBe(true);
    await page.getByTestId('new-incoming-dialog').getByRole('button', { name: 'Hayır' }).click();

    // Page 1 now holds the new message and 49 hidden ones: the list is one row, at its end.
    await forgetServiceRequests(request);
    await page.reload();
    // The main scene, whichever area the reload comes back to.
    await expect(page.getByRole('tab', { name: 'Gelen SMS', exact: true }).last()).toBeVisible();
    await openInbox(page);
    await expect(rows(page).filter({ hasText: text })).toBeVisible();
    await page.waitForTimeout(IDLE_MS);
    await expect(rows(page)).toHaveCount(1);
    // The sign-in's first page and the inbox's own; no further page that nobody scrolled to.
    const asked = await pagesAsked(page);
    expect(asked.filter((p) => p !== 1)).toEqual([]);
    expect(asked.length).toBeLessThanOrEqual(2);
  });
});
