import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { area, signInToMain } from './support/signIn';
import { resetWorld, setAddressBookSize } from './support/simulator';

test.describe.configure({ timeout: 120_000 });

test.afterEach(async ({ request }) => {
  await setAddressBookSize(request, 0);
});

/** How far the list is scrolled (the list itself or the element inside it that scrolls). */
const scrolled = (list: Locator) =>
  list.evaluate((root) =>
    Math.max(root.scrollTop, ...Array.from(root.querySelectorAll('*'), (e) => e.scrollTop)),
  );

/** Scrolls with the mouse wheel a notch at a time, as a user does, waiting on each notch. */
async function wheel(page: Page, list: Locator, notches: number, by = 240) {
  await list.hover();
  for (let i = 0; i < notches; i++) {
    const before = await scrolled(list);
    await page.mouse.wheel(0, by);
    await expect.poll(() => scrolled(list)).not.toBe(before);
  }
}

/** The height of what the list scrolls. */
const contentHeight = (list: Locator) =>
  list.evaluate((root) =>
    Math.max(root.scrollHeight, ...Array.from(root.querySelectorAll('*'), (e) => e.scrollHeight)),
  );

/**
 * Where the focused element sits in the list's content (its top from the content's start, so a
 * scroll the browser makes to bring it into view changes nothing), and its name.
 */
const focusedPlace = (list: Locator) =>
  list.evaluate((root) => {
    const el = document.activeElement as HTMLElement | null;
    if (el === null || !root.contains(el)) return null;
    const all = [root, ...Array.from(root.querySelectorAll('*'))];
    const scroller = all.find((e) => e.scrollHeight > e.clientHeight + 1) ?? root;
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    return {
      name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 60),
      at: Math.round(top + scroller.scrollTop),
    };
  });

/** Focuses the row drawn `below` px under the list's top, as a click there would. */
async function focusRowDrawnAt(page: Page, list: Locator, below: number) {
  const box = (await list.boundingBox())!;
  const focused = await page.evaluate(
    ({ x, y }) => {
      const hit = document.elementFromPoint(x, y)?.closest<HTMLElement>('[tabindex="0"], button');
      hit?.focus();
      return hit !== null && hit !== undefined && document.activeElement === hit;
    },
    { x: box.x + box.width / 2, y: box.y + below },
  );
  expect(focused, 'a row drawn there takes the focus').toBe(true);
}

/** Tabs `presses` times from the focused row, and gives where each stop was, in order. */
async function tabOn(page: Page, list: Locator, presses: number) {
  const places = [await focusedPlace(list)];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    places.push(await focusedPlace(list));
  }
  return places;
}

async function signIn(page: Page, request: APIRequestContext) {
  await resetWorld(request);
  await setAddressBookSize(request, 2_000);
  await page.goto('/');
  await signInToMain(page);
}

test('after a long scroll, Tab goes from a contact to the one drawn under it, and Shift+Tab back', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await area(page, 'Rehber').click();
  const list = page.getByTestId('device-contact-list');
  await expect(list.getByRole('button').first()).toBeVisible();

  // Far enough down, a notch at a time, that every row on screen stands for another contact.
  await wheel(page, list, 30);
  await focusRowDrawnAt(page, list, 100);

  const forward = await tabOn(page, list, 12);
  for (const [i, stop] of forward.entries()) {
    expect(stop, `Tab ${i} stays in the list`).not.toBeNull();
    if (i === 0) continue;
    // Each Tab lands on the next row down: one row's height further, never back or far away.
    const before = forward[i - 1]!;
    expect(stop!.at - before.at, `Tab ${i}: from "${before.name}" to "${stop!.name}"`).toBe(64);
  }

  const back: typeof forward = [forward.at(-1)!];
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Shift+Tab');
    back.push(await focusedPlace(list));
  }
  expect(back.map((s) => s?.name)).toEqual(forward.map((s) => s?.name).reverse());

  // Scrolled far from the focused contact, the focus stays on it, not on a row drawn anew.
  const held = (await focusedPlace(list))!;
  await wheel(page, list, 20);
  await expect.poll(async () => (await focusedPlace(list))?.name).toBe(held.name);
  expect((await focusedPlace(list))!.at).toBe(held.at);
});

test('after a long scroll, Tab goes from a job to its delete button and on to the job under it', async ({
  page,
  request,
}) => {
  await resetWorld(request);
  await request.post('/__sim/jobs', { data: { size: 60, numbers: 10 } });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await signInToMain(page);
  await area(page, 'Raporlar').click();
  const list = page.getByTestId('job-list');
  const rows = list.locator('[data-testid^="job-"]');
  await expect(rows.first()).toBeVisible();
  // Paged in as the user scrolls: 60 jobs are three pages of 20.
  await expect
    .poll(async () => {
      await list.hover();
      await page.mouse.wheel(0, 3_000);
      return contentHeight(list);
    })
    .toBeGreaterThan(50 * 84);
  await wheel(page, list, 12, -240);

  await focusRowDrawnAt(page, list, 120);
  const stops = await tabOn(page, list, 10);
  const rowsMet = stops.filter((s) => s !== null && s.name !== 'Raporu sil');
  const buttons = stops.filter((s) => s?.name === 'Raporu sil');
  expect(buttons.length, 'a delete button after each row').toBeGreaterThanOrEqual(4);
  for (const [i, stop] of rowsMet.entries()) {
    if (i === 0) continue;
    const gap = stop!.at - rowsMet[i - 1]!.at;
    expect(gap, `from "${rowsMet[i - 1]!.name}" to "${stop!.name}"`).toBeGreaterThan(0);
    expect(gap).toBeLessThan(200);
  }
});
