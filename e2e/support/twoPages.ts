import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/** Turns a two-page view to its second page by its dot and waits until the pages rest there. */
export async function showSecondPage(scope: Locator): Promise<void> {
  await scope.getByRole('tab', { name: 'Sayfa 2' }).click();
  const pages = scope.getByLabel('Sayfalar');
  await expect.poll(() => pages.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
}
