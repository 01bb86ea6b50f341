/*
 * Checks in a real browser how the signed-in app lays itself out at desktop, tablet and phone
 * window sizes. Each test starts from a reset simulator and signs in through the form, then moves
 * between areas and compares measured boxes, addresses and focus. The small locator helpers look
 * their element up anew at each use, so they keep working after navigation, a resize or a reload.
 * `box` measures at one moment, so its results must be taken again after the layout changes.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, UNTIL_TIMEOUT } from './support/fixtures';
import { expectNoSeriousViolations } from './support/axe';
import { signInByHand, AREA_TITLES } from './support/signIn';
import { resetWorld } from './support/simulator';

// The width rules the layout keeps (the readable column, and a rail beside it from 900 px).
const READABLE = 720;

/**
 * Reads the address as it is now, without waiting; the tests poll it because a click may return
 * before the address has changed.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const rail = (page: Page) => page.getByTestId('navigation-rail');
/** The areas' tabs, wherever they are drawn: the rail or the bottom bar. */
const area = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).last();
/**
 * Finds the bar by exclusion: a tab list that is not the rail. One of its tabs stands for the
 * whole bar in the checks.
 */
const bottomBarTab = (page: Page) =>
  page.locator('[role="tablist"]:not([data-testid="navigation-rail"])').getByRole('tab', {
    name: 'Gelen SMS',
    exact: true,
  });

/**
 * Playwright gives null for an element that is not visible; throwing here lets the callers use the
 * numbers without a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/**
 * Ends when the compose area's recipient button shows, so a test can go on to the tabs without
 * racing the sign-in.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await signInByHand(page, 'demo', 'demo1234');
  await expect(page.getByRole('button', { name: 'Numara Seçimi' })).toBeVisible();
}

/**
 * Matches a row by its sender text; `first` keeps the locator to one row when the same sender has
 * several.
 */
const omer = (page: Page) =>
  page
    .getByTestId('incoming-list')
    .locator('[data-testid^="incoming-row-"]')
    .filter({ hasText: 'Ömer Aydın (5334445566)' })
    .first();
/**
 * The text match is a substring, so it takes the first button in the job list whose text contains
 * 150.
 */
const bigJob = (page: Page) =>
  page.getByTestId('job-list').getByRole('button').filter({ hasText: '150' }).first();

// Applies to the tests inside the group below and to the last one outside it, so messages or jobs
// left by one test do not reach the next.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test.describe('at a desk, 1280×800', () => {
  // Holds for this group only; the test after it sets its own window sizes.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the rail replaces the bottom bar, and the compose rows keep to a readable column', async ({
    page,
  }) => {
    await signIn(page);
    await expect(rail(page)).toBeVisible();
    // A count of 0 would also pass on a page that has not drawn yet, so it follows the wait for
    // the rail.
    await expect(bottomBarTab(page)).toHaveCount(0);
    // Same five areas in the same order, as tabs of one vertical list on the left edge.
    await expect(rail(page).getByRole('tab')).toHaveText([...AREA_TITLES]);
    await expect(rail(page)).toHaveAttribute('aria-orientation', 'vertical');
    const edge = await box(rail(page));
    expect(edge.x).toBe(0);
    // The full window height, as set for this group.
    expect(edge.height).toBe(800);
    await expect(area(page, 'SMS')).toHaveAttribute('aria-selected', 'true');

    for (const name of ['Numara Seçimi', 'Hazır Mesajlardan Seç']) {
      const row = await box(page.getByRole('button', { name }).first());
      expect(row.width, name).toBeLessThanOrEqual(READABLE);
      // The rail starts at x 0, so its width is also its right edge: a row beyond it is not
      // covered by the rail.
      expect(row.x, name).toBeGreaterThan(edge.width);
    }
    const field = await box(page.getByPlaceholder('Mesajınızı yazınız...'));
    expect(field.width).toBeLessThanOrEqual(READABLE);
    await expectNoSeriousViolations(page, 'the compose screen beside the rail');

    // The rail is reached with the keyboard and changes the area and its address.
    await area(page, 'Raporlar').focus();
    // Enter goes to the tab focused just above, so the change of area is made without the mouse.
    await page.keyboard.press('Enter');
    await expect(area(page, 'Raporlar')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => path(page)).toBe('/raporlar');
    // The reports' tabs without a detail keep to one column, charts included.
    await page.getByRole('tab', { name: 'İstatistik', exact: true }).first().click();
    const detailButton = await box(page.getByRole('button', { name: 'Detay' }));
    expect(detailButton.width).toBeLessThanOrEqual(READABLE);
    // The step to `..` takes the title's parent element, whose box is measured as the card.
    const card = page.getByText('Günlük Gönderim (Boy)').locator('..');
    const chart = await box(card);
    expect(chart.width).toBeLessThanOrEqual(READABLE);
    const bars = await box(card.locator('svg').first());
    // Compares right edges: the drawing may not stick out of its card on that side.
    expect(bars.x + bars.width).toBeLessThanOrEqual(chart.x + chart.width);
    await area(page, 'Diğer').click();
    await expect.poll(() => path(page)).toBe('/diger');
    const others = await box(page.getByTestId('readable-column').last());
    expect(others.width).toBeLessThanOrEqual(READABLE);
  });

  test('an opened message sits beside the inbox with its answer box; Escape and Back close it', async ({
    page,
  }) => {
    await signIn(page);
    await area(page, 'Gelen SMS').click();
    await omer(page).click();
    const pane = page.getByTestId('message-pane');
    await expect(pane.getByText('Merhaba, yarınki toplantı saat kaçta?')).toBeVisible();
    // The message has its own numbered address, which is what lets Back close it further down.
    await expect.poll(() => path(page)).toMatch(/^\/gelen\/mesaj\/\d+$/);
    // In the pane, not over the list: no dialog, and the list is there beside it.
    await expect(page.getByTestId('message-dialog')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(omer(page)).toBeVisible();
    const list = await box(page.getByTestId('incoming-list'));
    const detail = await box(pane);
    // The pane starts where the list ends, with one pixel of slack: a list from 100 that is 500
    // wide allows a start from 599.
    expect(detail.x).toBeGreaterThanOrEqual(list.x + list.width - 1);
    expect(list.width).toBeLessThanOrEqual(READABLE);
    expect(detail.width).toBeLessThanOrEqual(READABLE);
    // The answer box took the focus, as the dialog's did.
    const answer = pane.getByPlaceholder('Mesajınızı yazınız...');
    await expect(answer).toBeFocused();
    await expectNoSeriousViolations(page, 'the inbox with its open message');

    // Pressed while the answer box holds the focus, so Escape has to work from inside the text
    // field.
    await page.keyboard.press('Escape');
    await expect(pane.getByText('Merhaba, yarınki toplantı saat kaçta?')).toHaveCount(0);
    await expect.poll(() => path(page)).toBe('/gelen');
    // The focus returns to the row that opened the message, so a keyboard user keeps their place
    // in the list.
    await expect(omer(page)).toBeFocused();

    await omer(page).click();
    // Waits for the message to be open before going back; otherwise the step back could come too
    // early and leave another screen.
    await expect(answer).toBeVisible();
    await page.goBack();
    await expect(answer).toHaveCount(0);
    await expect.poll(() => path(page)).toBe('/gelen');

    // An answer still goes through its preview, a dialog over both panes.
    await omer(page).click();
    // `answer` is looked up again here and finds the box of the newly opened message.
    await answer.fill('Saat 10:00.');
    await pane.getByRole('button', { name: 'Cevapla' }).click();
    await expect(page.getByTestId('preview-dialog').getByText('Ön İzleme')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('preview-dialog')).toHaveCount(0);
    // As on the phone, the message gave way to its preview.
    await expect(pane.getByText('Okumak için listeden bir mesaj seçin.')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/gelen');
  });

  test('a job opens beside the job list at its address, drawn within its pane; Back closes it', async ({
    page,
  }) => {
    await signIn(page);
    await area(page, 'Raporlar').click();
    await bigJob(page).click();
    const pane = page.getByTestId('job-detail-pane');
    await expect(pane.getByRole('heading', { name: 'Rapor Detayı' })).toBeVisible();
    await expect.poll(() => path(page)).toMatch(/^\/raporlar\/is\/\d+$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The list stays in view beside the open job, which is what sets the pane apart from a
    // full-screen detail.
    await expect(bigJob(page)).toBeVisible();
    const detail = await box(pane);
    const list = await box(page.getByTestId('job-list'));
    expect(detail.x).toBeGreaterThanOrEqual(list.x + list.width - 1);
    expect(detail.width).toBeLessThanOrEqual(READABLE);
    // The summary page is as wide as the pane, not as the window: its last column is in the pane.
    const lastColumn = await box(pane.getByText('Açıklama').first());
    // Compares the right edge of the column's heading with that of the pane.
    expect(lastColumn.x + lastColumn.width).toBeLessThanOrEqual(detail.x + detail.width);
    await expectNoSeriousViolations(page, 'the job list with its open job');

    // Another job replaces it in the same pane.
    await page.goBack();
    await expect(pane.getByRole('heading', { name: 'Rapor Detayı' })).toHaveCount(0);
    await expect.poll(() => path(page)).toBe('/raporlar');
    // Forward opens the job again from the browser's history, without a click in the list; Escape
    // then closes it.
    await page.goForward();
    await expect(pane.getByRole('heading', { name: 'Rapor Detayı' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(pane.getByRole('heading', { name: 'Rapor Detayı' })).toHaveCount(0);

    // An address of a job opens it in the pane after a reload too.
    await bigJob(page).click();
    // The reload uses the current address, so the job's own address must be in place first.
    await expect.poll(() => path(page)).toMatch(/^\/raporlar\/is\/\d+$/);
    await page.reload();
    // Signed in again from the stored record, and the job asked for anew.
    await expect(pane.getByRole('heading', { name: 'Rapor Detayı' })).toBeVisible(UNTIL_TIMEOUT);
  });

  test('the recipient picker lists what is picked beside the sources, with the counts', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Numara Seçimi' }).click();
    const picker = page.getByTestId('recipient-picker');
    const picked = picker.getByTestId('picked-pane');
    await expect(picked.getByText('Henüz alıcı seçilmedi.')).toBeVisible();
    // The names are matched by their beginning, so more text after the name in the checkbox label
    // does not matter.
    await picker.getByRole('checkbox', { name: /^Ahmet Aksoy/ }).click();
    await picker.getByRole('checkbox', { name: /^Ahmet Bulut/ }).click();
    await expect(picked.getByTestId('picked-total')).toHaveText('2 Numara Seçildi');
    await expect(picked.getByText('Rehber · 2 numara')).toBeVisible();
    await expect(picked.getByText('Ahmet Aksoy')).toBeVisible();
    await expectNoSeriousViolations(page, 'the picker with its picked recipients');

    // Removing a recipient in the pane must reach the source list too: the total goes from 2 to 1
    // and the checkbox is cleared.
    await picked.getByRole('button', { name: 'Ahmet Aksoy seçimden çıkar' }).click();
    await expect(picked.getByTestId('picked-total')).toHaveText('1 Numara Seçildi');
    await expect(picker.getByRole('checkbox', { name: /^Ahmet Aksoy/ })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await picker.getByRole('button', { name: 'Tamam' }).click();
    // The one pick left is what compose sends to.
    await expect(page.getByText('1 Numara', { exact: true })).toBeVisible();
  });
});

// Signs in once at desktop width and then only resizes, so the layout has to follow the window
// without a reload.
test('below the rail width the bottom bar is back, and the detail is a dialog again', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page);
  await expect(rail(page)).toBeVisible();

  // 768 is below the 900 px from which the rail is drawn, yet wider than the 720 px column.
  await page.setViewportSize({ width: 768, height: 1024 });
  await expect(rail(page)).toHaveCount(0);
  await expect(bottomBarTab(page)).toBeVisible();
  const column = await box(page.getByTestId('readable-column').first());
  expect(column.width).toBe(READABLE);
  // The column is centred: (768 - 720) / 2 leaves 24 px on its left.
  expect(column.x).toBe((768 - READABLE) / 2);

  await page.setViewportSize({ width: 390, height: 844 });
  await expect(bottomBarTab(page)).toBeVisible();
  // At 390 px the window is narrower than the column's limit, and the column's wrapper is not
  // there at all.
  await expect(page.getByTestId('readable-column')).toHaveCount(0);
  await area(page, 'Gelen SMS').click();
  await omer(page).click();
  await expect(
    page.getByTestId('message-dialog').getByText('Merhaba, yarınki toplantı saat kaçta?'),
  ).toBeVisible();
  // Checked after the dialog has shown the message, so the absence of the pane is not just a page
  // still opening it.
  await expect(page.getByTestId('message-pane')).toHaveCount(0);
});
