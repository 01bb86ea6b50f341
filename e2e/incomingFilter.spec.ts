import type { Page, Request, Route } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { signInByHand } from './support/signIn';
import { resetWorld } from './support/simulator';

const NUMBER = '5412223344';
const LOAD_FAILED = 'Liste yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.';

type Body = { page?: number; number?: string; lastid?: number };
const incomingBody = (request: Request): Body | undefined =>
  request.url().endsWith('/IncomingSMS')
    ? (request.postDataJSON() as { incomingsms?: { body?: Body } }).incomingsms?.body
    : undefined;

const list = (page: Page) => page.getByTestId('incoming-list');
const rows = (page: Page) => list(page).locator('[data-testid^="incoming-row-"]');
const row = (page: Page, text: string) => rows(page).filter({ hasText: text }).first();
const filterDot = (page: Page) => page.getByTestId('incoming-filter-dot');
// Older than every message of NUMBER: a clear of that sender must leave them.
const OLDER = ['Randevumu onaylıyorum.', 'Hesabınıza 1.250,00 TL yatırılmıştır.'];

test.beforeEach(async ({ page, request }) => {
  await resetWorld(request);
  await page.goto('/');
  await signInByHand(page, 'demo', 'demo1234');
  await expect(page.getByRole('button', { name: 'Numara Seçimi' })).toBeVisible();
});

const openInbox = (page: Page) =>
  page.getByRole('tab', { name: 'Gelen SMS', exact: true }).last().click();

/** Filtrele → Numara → Ara (or Temizle when no number is given). */
async function filter(page: Page, number?: string) {
  await page.getByRole('button', { name: /^Filtrele/ }).click();
  const dialog = page.getByTestId('incoming-filter');
  await expect(dialog).toBeVisible();
  if (number === undefined) await dialog.getByRole('button', { name: 'Temizle' }).click();
  else {
    await dialog.getByLabel('Numara').fill(number);
    await dialog.getByRole('button', { name: 'Ara' }).click();
  }
  await expect(dialog).toBeHidden();
}

async function onlyFrom(page: Page, number: string) {
  await expect(rows(page).first()).toBeVisible();
  const titles = await rows(page).evaluateAll((els) => els.map((el) => el.textContent ?? ''));
  expect(titles.filter((t) => !t.includes(number))).toEqual([]);
}

/** Two frames: what the app does with an answer that has arrived is done by then. */
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

async function fromMenu(page: Page, item: string) {
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

test('"Tümünü Sil" and "Tümünü Okundu Olarak İşaretle" on a filtered inbox touch only the messages shown, also after a reload', async ({
  page,
}) => {
  await openInbox(page);
  await expect(row(page, OLDER[0]!)).toBeVisible();
  await filter(page, NUMBER);
  await expect(filterDot(page)).toBeVisible();
  await onlyFrom(page, NUMBER);

  await fromMenu(page, 'Tümünü Okundu Olarak İşaretle');
  await expect(list(page).getByRole('button', { name: /^Okunmamış, / })).toHaveCount(0);
  await fromMenu(page, 'Tümünü Sil');
  await expect(
    page.getByRole('dialog', { name: 'Tüm mesajlarınızı silmek istediğinize emin misiniz ?' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Evet, eminim!' }).click();
  await expect(page.getByText('Kayıt Bulunamadı')).toBeVisible();

  await filter(page);
  await expect(filterDot(page)).toBeHidden();
  for (const text of OLDER) await expect(row(page, text)).toBeVisible();
  // The other senders' messages were not marked read either.
  await expect(row(page, OLDER[0]!)).toHaveAccessibleName(/^Okunmamış, /);
  await expect(rows(page).filter({ hasText: NUMBER })).toHaveCount(0);
  await saveScreenshot(page, 'incoming-filtered-clear');

  await page.reload();

  // The main scene, whichever area the reload comes back to.

  await expect(page.getByRole('tab', { name: 'Gelen SMS', exact: true }).last()).toBeVisible();
  await openInbox(page);
  for (const text of OLDER) await expect(row(page, text)).toBeVisible();
  await expect(rows(page).filter({ hasText: NUMBER })).toHaveCount(0);
});

test('a filter applied as soon as the inbox opens is not undone by the late unfiltered answer', async ({
  page,
}) => {
  // Every unfiltered page-1 answer is held until the filter's answer has reached the app: the
  // main scene's, asked at the automatic sign-in after the reload, and the screen's own if any.
  let filtered = () => undefined as void;
  const filterAnswered = new Promise<void>((resolve) => (filtered = resolve));
  const late: Promise<unknown>[] = [];
  const held = new Set<Request>();
  await page.route('**/IncomingSMS', async (route: Route) => {
    const body = incomingBody(route.request());
    if (body?.page === 1 && body.number === undefined) {
      held.add(route.request());
      const release = filterAnswered.then(() => route.continue());
      late.push(release);
      return release;
    }
    const response = await route.fetch();
    await route.fulfill({ response });
    if (body?.number !== undefined) filtered();
  });
  let lateDone = 0;
  page.on('requestfinished', (r) => {
    if (held.has(r)) lateDone++;
  });
  await page.reload();
  // The main scene, whichever area the reload comes back to.
  await expect(page.getByRole('tab', { name: 'Gelen SMS', exact: true }).last()).toBeVisible();

  await openInbox(page);
  await filter(page, NUMBER);
  await expect(filterDot(page)).toBeVisible();
  await onlyFrom(page, NUMBER);
  expect(late.length).toBeGreaterThan(0);

  // A late answer the app took would be followed by a names request whose answer shows it.
  const names: Promise<unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/Contacts2')) names.push(r.response());
  });
  await Promise.all(late);
  await expect.poll(() => lateDone).toBe(late.length);
  await frames(page);
  await Promise.all(names);
  await frames(page);
  await expect(filterDot(page)).toBeVisible();
  await onlyFrom(page, NUMBER);
  await expect(row(page, OLDER[0]!)).toHaveCount(0);
  await saveScreenshot(page, 'incoming-filter-at-once');
});

test('a filter that cannot be loaded keeps the rows shown and offers "Tekrar Dene"; a failed first page is not an empty inbox', async ({
  page,
}) => {
  // An answer without its message list: the request failed.
  const broken = { incomingsmsresp: { header: { status: 0 }, body: {} } };
  let failing = true;
  await page.route('**/IncomingSMS', async (route: Route) => {
    if (failing && incomingBody(route.request())?.number !== undefined)
      return route.fulfill({ json: broken });
    return route.continue();
  });

  await openInbox(page);
  await expect(row(page, OLDER[0]!)).toBeVisible();
  await filter(page, NUMBER);
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  await expect(row(page, OLDER[0]!)).toBeVisible();
  await expect(filterDot(page)).toBeHidden();
  await expect(page.getByText('Kayıt Bulunamadı')).toBeHidden();
  await saveScreenshot(page, 'incoming-filter-failed');
  await expectNoSeriousViolations(page, 'the inbox that could not be loaded');

  failing = false;
  const retried = page.waitForRequest((r) => incomingBody(r)?.number === NUMBER);
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await retried;
  await expect(page.getByText(LOAD_FAILED)).toBeHidden();
  await expect(filterDot(page)).toBeVisible();
  await onlyFrom(page, NUMBER);

  // After a reload every inbox request fails: the inbox says so instead of "Kayıt Bulunamadı".
  await page.unroute('**/IncomingSMS');
  await page.route('**/IncomingSMS', (route) => route.fulfill({ json: broken }));
  await page.reload();
  // The main scene, whichever area the reload comes back to.
  await expect(page.getByRole('tab', { name: 'Gelen SMS', exact: true }).last()).toBeVisible();
  await openInbox(page);
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
  await expect(page.getByText('Kayıt Bulunamadı')).toBeHidden();
});
