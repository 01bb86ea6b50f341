import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { AREA_TITLES, signInByHand } from './support/signIn';
import { resetWorld } from './support/simulator';

// These journeys are about the installed shell; the others run with the worker blocked.
test.use({ serviceWorkers: 'allow' });

const OFFLINE_TEXT = 'İnternet bağlantınız yok!';

/** Waits until the worker controls the page and has kept what the page fetched before it. */
async function shellInstalled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() =>
      page.evaluate(async () => {
        if (!navigator.serviceWorker.controller) return false;
        const prefix = `${location.origin}/assets/`;
        const urls = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((url) => url.startsWith(prefix));
        const cache = await caches.open('pelmar-assets');
        const kept = await Promise.all(urls.map((url) => cache.match(url)));
        return kept.every(Boolean);
      }),
    )
    .toBe(true);
}

/** Every URL held in the page's Cache Storage. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => request.url));
    }
    return urls;
  });
}

/** One visit to the login scene, the shell installed, then the network gone. */
async function offlineAfterOneVisit(page: Page, context: BrowserContext): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await shellInstalled(page);
  await context.setOffline(true);
}

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test('the worker is installed only once the page has drawn its first content', async ({ page }) => {
  // When the page asks for the worker, against the page's own clock.
  await page.addInitScript(() => {
    const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
    navigator.serviceWorker.register = (...args) => {
      (window as { registeredAt?: number }).registeredAt ??= performance.now();
      return register(...args);
    };
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await shellInstalled(page);
  const { registeredAt, painted } = await page.evaluate(() => ({
    registeredAt: (window as { registeredAt?: number }).registeredAt,
    painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  }));
  expect(painted).toBeDefined();
  expect(registeredAt).toBeGreaterThan(painted!);
});

test('after one visit the app starts offline on the login scene with the offline notice', async ({
  page,
  context,
}) => {
  await offlineAfterOneVisit(page, context);
  await page.reload();
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
  await expect(page.getByPlaceholder('Abone No veya Kullanıcı Adı')).toBeVisible();
  await expect(page.getByPlaceholder('Şifre', { exact: true })).toBeVisible();
  // Drawn under the notice, which keeps the app out of reach (and of screen readers) meanwhile.
  await expect(page.getByRole('button', { name: 'Giriş Yap', includeHidden: true })).toBeVisible();
  await expect(
    page.getByRole('img', { name: /^Güvenlik kodu \d{4}$/, includeHidden: true }),
  ).toBeVisible();
  await saveScreenshot(page, 'offline-shell');

  await context.setOffline(false);
  await expect(page.getByText(OFFLINE_TEXT)).toBeHidden();
});

test('offline, an address of the app opens the app too, and a reload there as well', async ({
  page,
  context,
}) => {
  await offlineAfterOneVisit(page, context);
  // Addresses never visited before: the worker serves the page it keeps for each of them.
  for (const address of ['/gelen', '/raporlar/is/70106']) {
    const opened = await page.goto(address);
    expect(opened?.fromServiceWorker(), address).toBe(true);
    await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
    await expect(page.getByPlaceholder('Abone No veya Kullanıcı Adı')).toBeVisible();
  }
  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker()).toBe(true);
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText(OFFLINE_TEXT)).toBeHidden();
});

test('the shell keeps no answer of the services, and a path that is no page is not the app', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await shellInstalled(page);
  await signInByHand(page, 'demo', 'demo1234');
  for (const title of AREA_TITLES) {
    await expect(page.getByRole('tab', { name: title, exact: true })).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Rehber', exact: true }).click();

  const urls = (await cachedUrls(page)).map((url) => new URL(url).pathname);
  expect(urls).toContain('/index.html');
  expect(urls.filter((path) => /^\/(Servicekit|sms|__sim|demo)\//.test(path))).toEqual([]);

  // A navigation the worker does not own reaches the server, which has no such page. (Another
  // tab: the browser logs the 404 on the console, which is no fault of this page.)
  const other = await context.newPage();
  const robots = await other.goto('/robots.txt');
  expect(robots?.status()).toBe(200);
  expect(await other.textContent('body')).toContain('Disallow: /Servicekit/');
  // "/raporlar" is an address of the app; this one under it is not.
  const missing = await other.goto('/raporlar/bilinmeyen');
  expect(missing?.status()).toBe(404);
  expect(missing?.fromServiceWorker()).toBe(false);
  await expect(other.getByText('Aradığınız sayfa bulunamadı.')).toBeVisible();
});
