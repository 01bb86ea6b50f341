/*
 * Checks that three long lists, and the tab bar above one of them, carry no layout listeners and
 * that wheel scrolling costs no counted geometry read. A script injected ahead of the app wraps
 * the browser's geometry members on their prototypes and keeps a running total on window. Each
 * scroll check compares that total before and after its own notches. The expectations on counts
 * are soft, so one failure does not hide the later ones.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { area, signInToMain } from './support/signIn';
import { resetWorld, setAddressBookSize } from './support/simulator';

// Runs after a failed test too, so the 2,000 contacts set below do not stay in the simulator.
test.afterEach(async ({ request }) => {
  await setAddressBookSize(request, 0);
});

/** Counts, in the page, every read that makes the browser lay the page out at once. */
function countLayoutReads() {
  const w = window as unknown as { layoutReads: number };
  w.layoutReads = 0;
  const wrap = (proto: object, name: string) => {
    const d = Object.getOwnPropertyDescriptor(proto, name)!;
    // The offset sizes are accessors and getBoundingClientRect is a plain method, so each kind
    // needs its own wrapper.
    if (d.get) {
      const get = d.get;
      Object.defineProperty(proto, name, {
        ...d,
        get(this: unknown) {
          w.layoutReads += 1;
          // The native getter throws unless it runs on the element that was read.
          return get.call(this);
        },
      });
    } else {
      const call = d.value as (...args: unknown[]) => unknown;
      Object.defineProperty(proto, name, {
        ...d,
        value(this: unknown, ...args: unknown[]) {
          w.layoutReads += 1;
          return call.apply(this, args);
        },
      });
    }
  };
  wrap(Element.prototype, 'getBoundingClientRect');
  for (const name of ['offsetWidth', 'offsetHeight', 'offsetTop', 'offsetLeft'])
    wrap(HTMLElement.prototype, name);
}

const layoutReads = (page: Page) =>
  page.evaluate(() => (window as unknown as { layoutReads: number }).layoutReads);

/**
 * The largest scrollTop finds the scroller at whatever depth it sits. scrollTop is not among the
 * wrapped members, so polling it adds nothing to the total.
 */
const scrolled = (list: Locator) =>
  list.evaluate((root) =>
    Math.max(root.scrollTop, ...Array.from(root.querySelectorAll('*'), (e) => e.scrollTop)),
  );

/** Scrolls with the mouse wheel a notch at a time, and gives the layout reads it cost. */
async function readsWhileScrolling(page: Page, list: Locator, notches: number) {
  await list.hover();
  const before = await layoutReads(page);
  for (let i = 0; i < notches; i++) {
    const at = await scrolled(list);
    await page.mouse.wheel(0, 240);
    // Each notch must move the list: at its end the position would stay the same and this poll
    // would time out.
    await expect.poll(() => scrolled(list)).not.toBe(at);
  }
  // What the last notch set going has been drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  return (await layoutReads(page)) - before;
}

/**
 * How many elements in `scope` (itself included) have a layout listener: react-native-web keeps
 * each view's `onLayout` on its element and measures the element whenever it is resized.
 */
const layoutListeners = (scope: Locator) =>
  scope.evaluate(
    (root) =>
      [root, ...Array.from(root.querySelectorAll('*'))].filter(
        (el) =>
          typeof (el as unknown as Record<string, unknown>).__reactLayoutHandler === 'function',
      ).length,
  );

test('the lists, their swipe rows and the top tab bar listen to no layout, and scroll without laying the page out at once', async ({
  page,
  request,
}) => {
  await resetWorld(request);
  await setAddressBookSize(request, 2_000);
  await request.post('/__sim/incoming/bulk', { data: { size: 200 } });
  // Has to be registered before goto, so the wrappers are in place when the app's own scripts
  // start.
  await page.addInitScript(countLayoutReads);
  await page.goto('/');
  await signInToMain(page);

  await area(page, 'Rehber').click();
  const contacts = page.getByTestId('device-contact-list');
  await expect(contacts.getByRole('button').first()).toBeVisible();
  const tabs = page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Gruplar' }) });
  expect.soft(await layoutListeners(tabs), 'listeners in the top tab bar').toBe(0);
  expect.soft(await layoutListeners(contacts), 'listeners in the contacts').toBe(0);
  expect
    .soft(await readsWhileScrolling(page, contacts, 10), 'reads scrolling the contacts')
    .toBe(0);

  await area(page, 'Gelen SMS').click();
  const inbox = page.getByTestId('incoming-list');
  // A list still without rows would pass with zero listeners, so a drawn row comes first.
  await expect(inbox.locator('[data-testid^="incoming-row-"]').first()).toBeVisible();
  expect.soft(await layoutListeners(inbox), 'listeners in the inbox').toBe(0);
  expect.soft(await readsWhileScrolling(page, inbox, 10), 'reads scrolling the inbox').toBe(0);

  await area(page, 'Raporlar').click();
  const jobs = page.getByTestId('job-list');
  // The list's own id also begins with "job-", but the locator searches only its descendants.
  await expect(jobs.locator('[data-testid^="job-"]').first()).toBeVisible();
  expect.soft(await layoutListeners(jobs), 'listeners in the job list').toBe(0);
  // The first page of 20 jobs.
  expect.soft(await readsWhileScrolling(page, jobs, 3), 'reads scrolling the jobs').toBe(0);
});
