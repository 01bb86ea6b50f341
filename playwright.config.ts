import { defineConfig } from '@playwright/test';

const HIGH_CONTRAST_JOURNEYS = [
  'auth.spec.ts',
  'foundation.spec.ts',
  'recipients.spec.ts',
  'account.spec.ts',
  'incoming.spec.ts',
  'reports.spec.ts',
  'reportsSend.spec.ts',
  'wideLayout.spec.ts',
  'keyboardDay.spec.ts',
];

// Run through `npm run test:e2e`, which finds Chromium, builds the web app and starts the server.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/output/test-results',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  retries: 0,
  workers: 1,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    screenshot: 'only-on-failure',
    trace: 'off',
    // The installed shell would serve later journeys from its cache; the journeys about it allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      // This machine's network is closed: keep Chromium from dialling out at every start.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
      ],
    },
  },
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' } },
    // The journeys that check accessibility run again in the look a high-contrast system asks for.
    {
      name: 'high-contrast',
      testMatch: HIGH_CONTRAST_JOURNEYS,
      use: { browserName: 'chromium', contrast: 'more' },
    },
  ],
});
