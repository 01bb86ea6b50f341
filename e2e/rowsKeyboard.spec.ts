/*
 * Checks how the rows of the job list and the inbox answer to keyboard, mouse and touch, and that
 * refreshing a list really sends a request. The desktop tests walk the focus with Tab and compare
 * it with what is drawn on screen, then try hover, Enter and Delete. The phone tests send raw
 * touch events to pull a list down or swipe a row aside. Request checks read the simulator's log,
 * which has to be emptied just before the action, or an earlier request would satisfy them.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { forgetServiceRequests, serviceRequests } from './support/requests';
import { area, signInToMain, topTab } from './support/signIn';
import { resetWorld } from './support/simulator';

test.beforeEach(async ({ page, request }) => {
  await resetWorld(request);
  await page.goto('/');
  await signInToMain(page);
});

const jobRows = (page: Page) => page.getByTestId('job-list').locator('[data-testid^="job-"]');
const inboxRows = (page: Page) =>
  page.getByTestId('incoming-list').locator('[data-testid^="incoming-row-"]');

/**
 * Returns only when a row is visible, so callers can focus or drag rows straight away.
 */
async function openReports(page: Page) {
  await area(page, 'Raporlar').click();
  await expect(page.getByRole('heading', { name: 'Raporlar / İstatistik' })).toBeVisible();
  await expect(jobRows(page).first()).toBeVisible();
}

async function openInbox(page: Page) {
  await area(page, 'Gelen SMS').click();
  await expect(page.getByRole('heading', { name: 'Gelen SMS' })).toBeVisible();
  await expect(inboxRows(page).first()).toBeVisible();
}

/**
 * What holds the focus, and whether a user can see it: on screen, and the element drawn at its
 * middle is itself or inside it (a button under a row is covered by the row).
 */
const focusedStop = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // When nothing holds the focus the result counts as not seen, so a Tab walk that runs off the
    // page fails.
    if (el === null || el === document.body) return { name: '', seen: false };
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // An element without size is never on screen. Only the vertical position is compared here,
    // because elementFromPoint itself returns null for a point outside the viewport.
    const onScreen = box.width > 0 && box.height > 0 && y >= 0 && y <= window.innerHeight;
    const top = onScreen ? document.elementFromPoint(x, y) : null;
    return {
      name: el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.tagName,
      seen: top !== null && (el === top || el.contains(top)),
    };
  });

/** Tabs from the row on, `stops` times, and checks that each stop is in sight. */
async function tabThrough(page: Page, first: Locator, stops: number): Promise<string[]> {
  // Each stop is checked before Tab is pressed, so stop 0 is the given row itself. The list holds
  // `stops` names, and the focus ends one stop beyond the last of them.
  await first.focus();
  const names: string[] = [];
  for (let i = 0; i < stops; i++) {
    const stop = await focusedStop(page);
    // The message carries the stop's position and name, since the compared object alone would not
    // say where in the walk it failed.
    expect(stop, `stop ${i} (${stop.name}) is in sight`).toMatchObject({ seen: true });
    names.push(stop.name);
    await page.keyboard.press('Tab');
  }
  return names;
}

/**
 * Takes the focus away without moving it to another row, so that what shows afterwards can only
 * come from the mouse.
 */
const blur = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

/** Waits until the simulator has logged a request to `endpoint` after the log was emptied. */
async function expectRequest(request: APIRequestContext, endpoint: string) {
  // The request may reach the log a little after the action that caused it, so the log is read
  // repeatedly.
  await expect
    .poll(async () => (await serviceRequests(request)).map((r) => r.endpoint), {
      message: `a request to ${endpoint}`,
    })
    .toContain(endpoint);
}

test.describe('at a desk', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('job rows: Tab meets only what shows, hover and focus show the delete button, Enter opens, Delete asks', async ({
    page,
  }) => {
    await openReports(page);
    const rows = jobRows(page);
    // If rows and delete buttons alternate, eight stops from a row meet four buttons, at positions
    // 1, 3, 5 and 7. The check below asks for at least three.
    const names = await tabThrough(page, rows.first(), 8);
    // Each row is followed by its own delete button, shown because the row holds the focus.
    expect(names.filter((n) => n === 'Raporu sil').length).toBeGreaterThanOrEqual(3);

    const first = rows.first();
    await first.focus();
    const button = page.getByRole('button', { name: 'Raporu sil' });
    // The locator covers the whole page, so a count of one also shows that no other row has its
    // button out.
    await expect(button).toHaveCount(1);
    await expect(button).toBeVisible();
    await expectNoSeriousViolations(page, 'a focused job row');

    // Past its button the focus goes on to the next row, which shows its own.
    await page.keyboard.press('Tab');
    await expect(button).toBeFocused();
    await page.keyboard.press('Tab');
    const second = rows.nth(1);
    await expect(second).toBeFocused();
    await expect(button).toHaveCount(1);
    // Without the focus, the mouse over a row shows its button, and only while it is there.
    await blur(page);
    await expect(button).toHaveCount(0);
    await rows.nth(2).hover();
    await expect(button).toHaveCount(1);
    await expect(button).toBeVisible();
    // The top left corner lies away from the rows, which ends the hover.
    await page.mouse.move(0, 0);
    await expect(button).toHaveCount(0);

    await second.focus();
    await page.keyboard.press('Delete');
    const question = page.getByText('Seçilen raporu silmek istediğinize emin misiniz ?');
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'Hayır' }).click();
    await expect(question).toBeHidden();

    // The row is focused again explicitly, so the Enter check does not depend on where the focus
    // goes when the question closes.
    await second.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Rapor Detayı' })).toBeVisible();
  });

  test('inbox rows: Tab meets only what shows, hover and focus show the buttons, Enter opens, Delete asks', async ({
    page,
  }) => {
    await openInbox(page);
    const rows = inboxRows(page);
    const names = await tabThrough(page, rows.first(), 10);
    // The labels begin with the sender, so only their endings are compared.
    expect(names.some((n) => n.endsWith('mesajını sil'))).toBe(true);
    expect(names.some((n) => n.endsWith('için seçenekler'))).toBe(true);

    // Ömer Aydın's message is the newest: a number, so it has the three dots as well.
    const omer = page.getByTestId('incoming-row-5128');
    await omer.focus();
    const actions = page.getByTestId('incoming-actions-5128');
    await expect(actions.getByRole('button', { name: /için seçenekler$/ })).toBeVisible();
    await expect(actions.getByRole('button', { name: /mesajını sil$/ })).toBeVisible();
    await expectNoSeriousViolations(page, 'a focused inbox row');

    await blur(page);
    // A count of zero means the buttons are gone from the document, where a hidden check would
    // also accept buttons that are merely invisible.
    await expect(actions).toHaveCount(0);
    await page.getByTestId('incoming-row-5127').hover();
    const kargo = page.getByTestId('incoming-actions-5127');
    await expect(kargo.getByRole('button', { name: 'KARGOM mesajını sil' })).toBeVisible();
    // This sender is a name, so its row offers deletion but not the three dots.
    await expect(kargo.getByRole('button', { name: /için seçenekler$/ })).toHaveCount(0);
    await page.mouse.move(0, 0);
    await expect(kargo).toHaveCount(0);

    await omer.focus();
    await page.keyboard.press('Delete');
    const question = page.getByText('Seçilen mesajı silmek istediğinize emin misiniz ?');
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'İptal' }).click();
    await expect(question).toBeHidden();
    await expect(omer).toBeVisible();

    await omer.focus();
    await page.keyboard.press('Enter');
    // At this width the message opens in the pane beside the list.
    await expect(
      page.getByTestId('message-pane').getByPlaceholder('Mesajınızı yazınız...'),
    ).toBeVisible();
  });

  test('each refresh button asks for its list again', async ({ page, request }) => {
    // Empties the log, clicks, and waits for the request. With `indicator` set, the progress bar
    // must also appear and go away again; its appearance is checked before the log is read,
    // because it shows only while the refresh runs.
    const refreshes = async (label: string, endpoint: string, indicator: boolean) => {
      await forgetServiceRequests(request);
      await page.getByRole('button', { name: label }).click();
      if (indicator)
        await expect(page.getByRole('progressbar', { name: 'Yenileniyor' })).toBeVisible();
      await expectRequest(request, endpoint);
      if (indicator)
        await expect(page.getByRole('progressbar', { name: 'Yenileniyor' })).toHaveCount(0);
    };

    await openReports(page);
    await refreshes('Raporları yenile', 'Joblist', true);
    await expectNoSeriousViolations(page, 'the job list with its refresh');
    await topTab(page, 'İleri Tarihli').click();
    // Both job lists use the same endpoint, so only the log emptied inside the helper ties this
    // request to this button.
    await refreshes('İleri tarihli görevleri yenile', 'Joblist', true);
    await topTab(page, 'Raporlar').click();
    await jobRows(page).first().click();
    await expect(page.getByRole('heading', { name: 'Rapor Detayı' })).toBeVisible();
    await refreshes('Numaraları yenile', 'Jobdetails', false);
    // The detail is closed before the test moves on to another area.
    await page.getByRole('button', { name: 'Kapat' }).click();

    await openInbox(page);
    await refreshes('Gelen mesajları yenile', 'IncomingSMS', true);

    await area(page, 'Rehber').click();
    await topTab(page, 'Gruplar').click();
    await refreshes('Grupları yenile', 'Group', false);
    await topTab(page, 'Web').click();
    await refreshes('Web rehberini yenile', 'Contacts2', false);
    await expectNoSeriousViolations(page, 'the web phonebook with its refresh');
  });
});

type Point = { x: number; y: number };
type Box = Point & { width: number; height: number };

test.describe('in a phone browser', () => {
  test.use({ hasTouch: true, isMobile: true });

  /** A finger laid on `target` at (dx, dy) from its top left corner and drawn `steps` along. */
  async function drag(page: Page, target: Locator, at: (box: Box) => Point, step: Point) {
    // The box is null for an element that is not visible, so the target must be showing before the
    // drag.
    const box = (await target.boundingBox())!;
    const start = at(box);
    // Touch moves go through the browser's debugging protocol, which Playwright offers only for
    // Chromium, because its own touchscreen offers a tap and no drag.
    const cdp = await page.context().newCDPSession(page);
    // The end of a touch is sent with an empty list of points, as no finger is left on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p: Point | null) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p === null ? [] : [p] });
    // The movement is split into ten steps so that the page sees a drag and not a jump. A step of
    // -15 across, for example, ends 150 px to the left of the start.
    await touch('touchStart', start);
    for (let i = 1; i <= 10; i++)
      await touch('touchMove', { x: start.x + i * step.x, y: start.y + i * step.y });
    await touch('touchEnd', null);
    await cdp.detach();
  }
  /** Near the list's top, 200 px down. */
  const pullDown = (page: Page, list: Locator) =>
    drag(page, list, (b) => ({ x: b.x + b.width / 2, y: b.y + 30 }), { x: 0, y: 20 });

  test('a touch drag down from the top refreshes the inbox and the job list', async ({
    page,
    request,
  }) => {
    await openInbox(page);
    await forgetServiceRequests(request);
    await pullDown(page, page.getByTestId('incoming-list'));
    // Checked right after the drag, as the bar goes away once the refresh is done.
    await expect(page.getByRole('progressbar', { name: 'Yenileniyor' })).toBeVisible();
    await expectRequest(request, 'IncomingSMS');
    await expect(page.getByRole('progressbar', { name: 'Yenileniyor' })).toHaveCount(0);
    await expect(inboxRows(page).first()).toBeVisible();

    await openReports(page);
    await forgetServiceRequests(request);
    await pullDown(page, page.getByTestId('job-list'));
    await expectRequest(request, 'Joblist');
    // A drag is not a tap: no job opened under the finger.
    await expect(page.getByRole('heading', { name: 'Rapor Detayı' })).toHaveCount(0);
  });

  test('a touch swipe still opens the buttons under a row', async ({ page }) => {
    await openInbox(page);
    const row = page.getByTestId('incoming-row-5127');
    const kargo = page.getByTestId('incoming-actions-5127');
    // Starts 40 px inside the row's right edge at half its height and ends 190 px from that edge.
    await drag(page, row, (b) => ({ x: b.x + b.width - 40, y: b.y + b.height / 2 }), {
      x: -15,
      y: 0,
    });
    // Playwright clicks only where the button itself would receive the click, so this also proves
    // that the row no longer covers it.
    await kargo.getByRole('button', { name: 'KARGOM mesajını sil' }).click();
    await expect(page.getByText('Seçilen mesajı silmek istediğinize emin misiniz ?')).toBeVisible();
    await page.getByRole('button', { name: 'İptal' }).click();
    // The swipe opened no message.
    await expect(page.getByTestId('message-dialog')).toBeHidden();
  });
});
