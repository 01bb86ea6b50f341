import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export type Look = 'default' | 'high-contrast';

/** The look the page is in: the high-contrast one when the browser asks for more contrast. */
export function lookOf(page: Page): Promise<Look> {
  return page.evaluate(() =>
    window.matchMedia('(prefers-contrast: more)').matches ? 'high-contrast' : 'default',
  );
}

/**
 * Runs axe-core on what the page shows and fails on any serious or critical violation. Colour
 * contrast counts only in the high-contrast look: the default look keeps the brand palette.
 */
export async function expectNoSeriousViolations(page: Page, where: string): Promise<void> {
  const look = await lookOf(page);
  const builder = new AxeBuilder({ page });
  if (look === 'default') builder.disableRules(['color-contrast']);
  const { violations } = await builder.analyze();
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} — ${n.failureSummary ?? ''}`),
      more: Math.max(0, v.nodes.length - 5),
    }));
  expect(found, `axe (${look} look) on ${where}`).toEqual([]);
}
