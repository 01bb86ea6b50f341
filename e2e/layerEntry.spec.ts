import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { area, signInToMain } from './support/signIn';
import { resetWorld } from './support/simulator';

test.beforeEach(async ({ page, request }) => {
  await resetWorld(request);
  // Every entry the page adds to the history, counted as it is made.
  await page.addInitScript(() => {
    const w = window as unknown as { entriesMade: number };
    w.entriesMade = 0;
    const push = history.pushState.bind(history);
    history.pushState = (...args: Parameters<History['pushState']>) => {
      w.entriesMade += 1;
      push(...args);
    };
  });
  await page.goto('/');
  await signInToMain(page);
});

/**
 * Opens a layer and gives how many entries the history had gained by the frame that first draws
 * it. A layer drawn before its entry is made is closed, with the layer under it, by a Back
 * pressed as soon as it shows.
 */
async function entriesAtFirstFrame(page: Page, open: () => Promise<void>, selector: string) {
  await page.evaluate((css) => {
    const w = window as unknown as { entriesMade: number; drawnWith?: number };
    const before = w.entriesMade;
    delete w.drawnWith;
    const watch = () => {
      // Ahead of the frame's paint: what is in the page now is what this frame shows.
      if (document.querySelector(css)) w.drawnWith = w.entriesMade - before;
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, selector);
  await open();
  await expect(page.locator(selector).first()).toBeVisible();
  // The check may see the layer before the frame that draws it has begun: wait for that frame.
  await page.waitForFunction(
    () => (window as unknown as { drawnWith?: number }).drawnWith !== undefined,
  );
  return page.evaluate(() => (window as unknown as { drawnWith?: number }).drawnWith);
}

test('each layer has its history entry from the first frame that draws it', async ({ page }) => {
  const expectEntry = async (open: () => Promise<void>, selector: string, what: string) =>
    expect(await entriesAtFirstFrame(page, open, selector), what).toBe(1);
  const button = (name: string) => page.getByRole('button', { name, exact: true }).last();

  // A sheet, then a dialog that a portal puts up over it.
  await area(page, 'Diğer').click();
  await expectEntry(
    () => button('Gönderici Adı Listesi').click(),
    '[data-testid="account-sheet"]',
    'sheet',
  );
  const dialog = '[data-testid="sender-name-request-dialog"]';
  await expectEntry(() => button('Yeni Talep').click(), dialog, 'dialog over the sheet');
  await page.goBack();
  await expect(page.locator(dialog)).toBeHidden();
  await expect(page.getByTestId('account-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('account-sheet')).toBeHidden();

  // A header menu; a dialog, then a drop-down in it.
  await area(page, 'Gelen SMS').click();
  await expectEntry(() => button('Menü').click(), '[role="menu"]', 'header menu');
  await page.goBack();
  await expect(page.locator('[role="menu"]')).toBeHidden();
  await area(page, 'Raporlar').click();
  await expectEntry(() => button('Filtrele').click(), '[data-testid="job-filter"]', 'job filter');
  const status = page.getByTestId('job-filter').getByRole('combobox', { name: /^SMS Durumu/ });
  await expectEntry(() => status.click(), '[role="menuitem"]', 'drop-down in the filter');
});
