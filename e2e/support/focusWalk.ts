import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export interface FocusStop {
  /** The focused element's spoken name, test id or tag, to tell the stops apart. */
  name: string;
  /** Why a user could not see or hear it; null when it is in plain sight. */
  problem: string | null;
}

/**
 * The focused element, and what hides it: inside `aria-hidden` or `inert`, drawn with no size,
 * invisible by its styles, outside the window, or cut off by a scrolling or clipping box around
 * it (a page of a pager or an area that is not shown).
 */
export function focusedStop(page: Page): Promise<FocusStop> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (el === null || el === document.body || el === document.documentElement)
      return { name: '', problem: null };
    const name =
      el.getAttribute('aria-label') ??
      el.getAttribute('data-testid') ??
      ((el.textContent ?? '').trim().slice(0, 40) || el.tagName);
    const problem = (() => {
      const hider = el.closest('[aria-hidden="true"], [inert]');
      if (hider !== null) return `inside ${hider.outerHTML.slice(0, 120)}`;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return `drawn ${box.width}x${box.height}`;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        return 'invisible by its styles';
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight)
        return `outside the window at ${Math.round(x)},${Math.round(y)}`;
      for (let up = el.parentElement; up !== null && up !== document.body; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        if (x < clip.left || x > clip.right || y < clip.top || y > clip.bottom)
          return `cut off by ${up.outerHTML.slice(0, 120)}`;
      }
      return null;
    })();
    return { name, problem };
  });
}

/** Fails when the focused element is one a user cannot see or a screen reader does not reach. */
export async function expectFocusInSight(page: Page, where: string): Promise<FocusStop> {
  const stop = await focusedStop(page);
  expect(stop.problem, `${where}: the focus on "${stop.name}"`).toBeNull();
  return stop;
}

/**
 * Walks the page with Tab (or Shift+Tab) `presses` times and fails at the first stop out of
 * sight; returns the names met, in order.
 */
export async function walkTabStops(
  page: Page,
  where: string,
  { presses = 30, back = false }: { presses?: number; back?: boolean } = {},
): Promise<string[]> {
  const names: string[] = [];
  for (let i = 1; i <= presses; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    names.push(
      (await expectFocusInSight(page, `${where}, ${back ? 'Shift+Tab' : 'Tab'} ${i}`)).name,
    );
  }
  return names;
}

/**
 * Presses Tab (or Shift+Tab) until `target` holds the focus, checking every stop on the way;
 * fails when it is not reached within `most` presses.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { most = 40, back = false }: { most?: number; back?: boolean } = {},
): Promise<void> {
  const key = back ? 'Shift+Tab' : 'Tab';
  for (let i = 1; i <= most; i += 1) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(key);
    await expectFocusInSight(page, `${key} ${i} towards ${String(target)}`);
  }
  await expect(target, `reached with ${key} within ${most} presses`).toBeFocused({ timeout: 1 });
}
