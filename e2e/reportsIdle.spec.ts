import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test, UNTIL_TIMEOUT } from './support/fixtures';
import { forgetServiceRequests, serviceRequests } from './support/requests';
import { signInByHand } from './support/signIn';
import { resetWorld } from './support/simulator';
import { showSecondPage } from './support/twoPages';

/** How long a list lies idle at its end while its requests are counted. */
const IDLE_MS = 30_000;

test.beforeEach(async ({ page, request }) => {
  await resetWorld(request);
  // 45 jobs: pages of 20, 20 and 5; the newest sent to 150 numbers, pages of 60, 60 and 30.
  const jobs = await request.post('/__sim/jobs', { data: { size: 45, numbers: 150 } });
  expect(jobs.ok()).toBe(true);
  await page.goto('/');
  await signInByHand(page, 'demo', 'demo1234');
  await expect(page.getByRole('button', { name: 'Numara Seçimi' })).toBeVisible();
  // A world reset keeps the request log: start it with this test.
  await forgetServiceRequests(request);
});

const area = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).last();
const topTab = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).first();

/** The page numbers the app asked an endpoint for, in order. */
async function pagesAsked(request: APIRequestContext, endpoint: string): Promise<unknown[]> {
  return (await serviceRequests(request))
    .filter((r) => r.endpoint === endpoint)
    .map((r) => Object.entries(r.values).find(([path]) => path.endsWith('body.page'))?.[1]);
}

/** Scrolls a list down until its last page (the short one) has been asked for and has come. */
async function scrollToLastPage(
  page: Page,
  request: APIRequestContext,
  list: Locator,
  endpoint: string,
  lastPage: number,
) {
  await list.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return (await pagesAsked(request, endpoint)).includes(lastPage);
    }, UNTIL_TIMEOUT)
    .toBe(true);
  await expect(list.getByRole('progressbar')).toHaveCount(0);
  await page.mouse.wheel(0, 4000);
}

/** Lies idle and returns what the app asked the service meanwhile. */
async function idle(page: Page, request: APIRequestContext): Promise<string[]> {
  await forgetServiceRequests(request);
  // The idle time is what is measured here, not a wait for the page.
  await page.waitForTimeout(IDLE_MS);
  return (await serviceRequests(request)).map((r) => r.endpoint);
}

test('a list lying idle at its end asks for nothing: jobs, waiting jobs, a job’s numbers', async ({
  page,
  request,
}) => {
  test.setTimeout(4 * IDLE_MS + 120_000);
  await area(page, 'Raporlar').click();
  const jobs = page.getByTestId('job-list');
  await expect(jobs.getByTestId(/^job-/).first()).toBeVisible();
  await scrollToLastPage(page, request, jobs, 'Joblist', 3);
  expect(await pagesAsked(request, 'Joblist')).toEqual([1, 2, 3]);
  expect(await idle(page, request)).toEqual([]);

  await topTab(page, 'İleri Tarihli').click();
  const waiting = page.getByTestId('scheduled-list');
  await expect(waiting.getByText('Kayıt Bulunamadı')).toBeVisible();
  await waiting.hover();
  await page.mouse.wheel(0, 4000);
  expect(await idle(page, request)).toEqual([]);

  await topTab(page, 'Raporlar').click();
  const newest = jobs.getByTestId(/^job-/).filter({ hasText: '150' }).first();
  await jobs.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -4000);
      return newest.isVisible();
    })
    .toBe(true);
  await newest.click();
  const sheet = page.getByTestId('job-detail-sheet');
  await expect(sheet.getByTestId('status-row').first()).toBeVisible();
  await showSecondPage(sheet);
  const numbers = sheet.getByTestId('detail-numbers');
  await expect(numbers.getByText(/^\d{10}$/).first()).toBeVisible();
  await scrollToLastPage(page, request, numbers, 'Jobdetails', 3);
  expect(await idle(page, request)).toEqual([]);
});

test('a first page that fills the list asks for no second one until the list is scrolled', async ({
  page,
  request,
}) => {
  await area(page, 'Raporlar').click();
  const jobs = page.getByTestId('job-list');
  await expect(jobs.getByTestId(/^job-/).nth(8)).toBeVisible();
  await expect(jobs.getByRole('progressbar')).toHaveCount(0);
  // The list, empty while its first page was on the way, had its end in view then; what it
  // asked for since the sign-in is counted after it has lain idle.
  await page.waitForTimeout(10_000);
  expect(await pagesAsked(request, 'Joblist')).toEqual([1]);
});

const isFirstUnfiltered = (body: unknown) => {
  const asked = (body as { outgoingsms?: { body?: Record<string, unknown> } }).outgoingsms?.body;
  return asked !== undefined && Object.keys(asked).join() === 'page' && asked.page === 1;
};

test('a filter applied before the first page came stays when that page comes late', async ({
  page,
}) => {
  // The unfiltered first page is held back until the filtered one is on the screen.
  let releaseFirst = () => undefined as void;
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  await page.route('**/Joblist', async (route) => {
    if (!isFirstUnfiltered(route.request().postDataJSON())) return route.continue();
    const answer = await route.fetch();
    await firstHeld;
    await route.fulfill({ response: answer });
  });

  await area(page, 'Raporlar').click();
  const jobs = page.getByTestId('job-list');
  await page.getByRole('button', { name: 'Filtrele' }).click();
  const dialog = page.getByTestId('job-filter');
  await dialog.getByRole('combobox', { name: /^SMS Durumu/ }).click();
  await dialog.getByRole('menuitem', { name: 'Kredisi Yetmemiş', exact: true }).click();
  await dialog.getByRole('button', { name: 'Ara' }).click();
  const rows = jobs.getByTestId(/^job-/);
  await expect(rows.first()).toBeVisible();
  await expect(rows.filter({ hasNotText: 'Yetersiz Kredi' })).toHaveCount(0);
  const shown = await rows.count();

  const late = page.waitForResponse((r) => isFirstUnfiltered(r.request().postDataJSON()));
  releaseFirst();
  await (await late).finished();
  // Two frames: the late answer has been read and anything it changed is drawn.
  for (let i = 0; i < 2; i++)
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  await expect(rows.filter({ hasNotText: 'Yetersiz Kredi' })).toHaveCount(0);
  await expect(rows).toHaveCount(shown);
  await expect(page.getByTestId('job-filter-dot')).toBeVisible();
});

test('a filter whose request fails keeps the rows shown and "Tekrar Dene" sends it again', async ({
  page,
}) => {
  await area(page, 'Raporlar').click();
  const jobs = page.getByTestId('job-list');
  const rows = jobs.getByTestId(/^job-/);
  await expect(rows.first()).toBeVisible();
  const before = await rows.first().textContent();

  let failNext = true;
  await page.route('**/Joblist', (route) => {
    if (!failNext) return route.continue();
    failNext = false;
    // What a captive portal or a proxy gives back: not the service's answer.
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Bakım</html>' });
  });
  await page.getByRole('button', { name: 'Filtrele' }).click();
  const dialog = page.getByTestId('job-filter');
  await dialog.getByRole('combobox', { name: /^SMS Durumu/ }).click();
  await dialog.getByRole('menuitem', { name: 'Kredisi Yetmemiş', exact: true }).click();
  await dialog.getByRole('button', { name: 'Ara' }).click();

  const failure = page.getByTestId('job-list-failure');
  await expect(failure.getByText('Liste yüklenemedi.', { exact: false })).toBeVisible();
  await expect(rows.first()).toHaveText(before!);
  await expect(jobs.getByText('Kayıt Bulunamadı')).toHaveCount(0);

  await failure.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(failure).toBeHidden();
  await expect(rows.first()).toBeVisible();
  await expect(rows.filter({ hasNotText: 'Yetersiz Kredi' })).toHaveCount(0);
});
