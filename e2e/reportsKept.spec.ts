/*
 * Drives the report area in a browser and checks that leaving it and coming back loses none of its
 * state. The test first sets up that state: a filter and a scroll offset on the job list, a date
 * preset on the statistics. Only then does it start recording report requests, so the record holds
 * just what the trips to other areas cause. The same request reader serves the waits and the
 * record, and the last step searches again to show that the kept filter is also what gets sent.
 */
import type { Locator, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { area, signInToMain, topTab } from './support/signIn';
import { resetWorld } from './support/simulator';

test.beforeEach(async ({ page, request }) => {
  await resetWorld(request);
  await page.goto('/');
  await signInToMain(page);
});

type Body = Record<string, unknown>;
/**
 * Returns undefined for other endpoints, so callers can pass it any request and use optional
 * chaining. The statistics body sits directly under "body", while a job list request wraps it in
 * one outer key, whose name is not needed here; without an inner body the result is an empty
 * object.
 */
function reportBody(request: Request): { endpoint: string; body: Body } | undefined {
  const endpoint = request.url().split('/').pop() ?? '';
  if (endpoint !== 'Joblist' && endpoint !== 'SmsStatistics2') return undefined;
  const posted = request.postDataJSON() as Record<string, { body?: Body } | Body>;
  const body =
    endpoint === 'SmsStatistics2'
      ? (posted.body as Body)
      : ((Object.values(posted)[0] as { body?: Body }).body ?? {});
  return { endpoint, body };
}

async function choose(scope: Locator, field: RegExp, entry: string) {
  await scope.getByRole('combobox', { name: field }).click();
  await scope.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** How far the job list is scrolled. */
const scrolled = (list: Locator) =>
  list.evaluate((root) => {
    // Which element scrolls is not assumed: elements that do not scroll report 0, so the largest
    // value is the list's offset.
    const all = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
    return Math.max(...all.map((e) => e.scrollTop));
  });

test('each report tab keeps its list, filter, preset and scroll while another area is shown', async ({
  page,
}) => {
  await area(page, 'Raporlar').click();
  const list = page.getByTestId('job-list');
  await expect(list.getByRole('button').first()).toBeVisible();

  // The job list filtered to "Başarılı".
  await page.getByRole('button', { name: 'Filtrele' }).click();
  const dialog = page.getByTestId('job-filter');
  await choose(dialog, /^SMS Durumu/, 'Başarılı');
  // The wait is set up before the click, since a request sent earlier than the wait would be
  // missed.
  const filtered = page.waitForRequest((r) => reportBody(r)?.body.jobstatus === 2);
  await dialog.getByRole('button', { name: 'Ara' }).click();
  await filtered;
  await expect(page.getByTestId('job-filter-dot')).toBeVisible();
  await expect(list.getByRole('button').nth(8)).toBeVisible();
  await list.hover();
  await page.mouse.wheel(0, 400);
  // The wheel call returns before the page has scrolled, so the offset is read only once the list
  // has moved.
  await expect.poll(() => scrolled(list)).toBeGreaterThan(200);
  const offset = await scrolled(list);

  // "Geçen Ay" on the statistics.
  await topTab(page, 'İstatistik').click();
  // The statistics request is recognised by a quoted value ending in -01, as a date on the first
  // of a month does.
  const lastMonth = page.waitForRequest(
    (r) => reportBody(r)?.endpoint === 'SmsStatistics2' && r.postData()!.includes('-01"'),
  );
  await choose(page.locator('body'), /^Tarih Aralığı: Bugün/, 'Geçen Ay');
  await lastMonth;
  await expect(page.getByRole('combobox', { name: 'Tarih Aralığı: Geçen Ay' })).toBeVisible();

  // Away and back, once from each tab: nothing is forgotten, and no first page asked for again.
  const asked: { endpoint: string; body: Body }[] = [];
  page.on('request', (r) => {
    const b = reportBody(r);
    if (b) asked.push(b);
  });
  // Each pass leaves from a different tab, which must still be the selected one on return; then
  // both tabs are checked.
  for (const [from, away] of [
    ['İstatistik', 'SMS'],
    ['Raporlar', 'Gelen SMS'],
  ] as const) {
    await topTab(page, from).click();
    await area(page, away).click();
    await expect(page.getByRole('heading', { name: 'Raporlar / İstatistik' })).toBeHidden();
    await area(page, 'Raporlar').click();
    await expect(topTab(page, from)).toHaveAttribute('aria-selected', 'true');

    await topTab(page, 'İstatistik').click();
    await expect(page.getByRole('combobox', { name: 'Tarih Aralığı: Geçen Ay' })).toBeVisible();
    await topTab(page, 'Raporlar').click();
    await expect(page.getByTestId('job-filter-dot')).toBeVisible();
    await expect(list.getByRole('button').nth(8)).toBeVisible();
    await expect.poll(() => scrolled(list)).toBe(offset);
  }
  // Only a further page of the list scrolled to its end may have been asked for, filtered.
  expect(asked.filter((a) => a.endpoint !== 'Joblist')).toEqual([]);
  for (const { body } of asked)
    expect(body).toMatchObject({ jobstatus: 2, page: expect.any(Number) });
  // Asking for page 1 would mean the list had started over.
  expect(asked.filter((a) => a.body.page === 1)).toEqual([]);

  // The dialog still holds the filter, and what it asks for next carries it.
  await page.getByRole('button', { name: 'Filtrele (filtre açık)' }).click();
  await expect(dialog.getByRole('combobox', { name: 'SMS Durumu: Başarılı' })).toBeVisible();
  // A further page of the scrolled list may still go out first; the search asks for page 1.
  const again = page.waitForRequest(
    (r) => reportBody(r)?.endpoint === 'Joblist' && reportBody(r)?.body.page === 1,
  );
  await dialog.getByRole('button', { name: 'Ara' }).click();
  expect(reportBody(await again)?.body).toMatchObject({ page: 1, jobstatus: 2 });
});
