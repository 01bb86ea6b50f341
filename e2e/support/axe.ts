import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The most one axe check may take, on top of the journey's own time. */
const AXE_BUDGET_MS = 60_000;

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
  const { violations, look } = await withOwnTime(async () => {
    const look = await lookOf(page);
    const builder = new AxeBuilder({ page });
    if (look === 'default') builder.disableRules(['color-contrast']);
    return { look, violations: (await builder.analyze()).violations };
  });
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

/**
 * Runs `work` on time of its own: on a busy machine axe can take many seconds over a large page,
 * and that must not eat the journey's time-out. The journey gets back exactly what it took.
 */
async function withOwnTime<T>(work: () => Promise<T>): Promise<T> {
  const info = test.info();
  if (info.timeout === 0) return work();
  const before = info.timeout;
  const startedAt = performance.now();
  info.setTimeout(before + AXE_BUDGET_MS);
  try {
    return await work();
  } finally {
    info.setTimeout(before + Math.ceil(performance.now() - startedAt));
  }
}
