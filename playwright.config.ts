import { defineConfig } from '@playwright/test';

// The browser runs on Turkey's clock, and so must the journeys' own: a date they work out must be
// the day the page shows, also in the hours when UTC is still on the day before.
const TIME_ZONE = 'Europe/Istanbul';
process.env.TZ = TIME_ZONE;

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
  // Room for a machine busy with other work: a journey there is slow, not wrong.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  workers: 1,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    timezoneId: TIME_ZONE,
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
