import { test as base, expect } from '@playwright/test';

/**
 * `test` whose page fails the test on any console error or uncaught page error, so a journey
 * that looks right while the app throws underneath does not pass. The collector is automatic:
 * every test gets it, even one that never names `pageErrors`.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const { url, lineNumber } = message.location();
        // The browser asks for a favicon on its own; a missing one is not the app's error.
        if (url.endsWith('/favicon.ico') && message.text().startsWith('Failed to load resource')) {
          return;
        }
        // A journey that cuts the connection makes the browser log each request it could not make
        // (the simulator's event stream tries again on its own): the browser's line, not the app's.
        if (message.text() === 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED') return;
        errors.push(`console.error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
      });
      page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
      await use(errors);
      expect(errors, 'the page logged errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * For a wait on what the app's own timers or the simulator bring at their pace (a job that
 * settles, a report that arrives, a reload that signs in again): as long as the journey's time-out
 * allows, with no shorter budget of its own that a busy machine could run past.
 */
export const UNTIL_TIMEOUT = { timeout: 0 } as const;
