/*
 * Drives a served web build with Playwright and saves one picture per screen and width. For each
 * width shootAll opens a fresh browser context, shoots the login page, signs in, then walks
 * SCREENS in order, opening and shooting each one in the same page. Because that page is shared, a
 * screen's open step often begins by closing what the one before it left open. main owns the
 * server and closes it whether or not the walk succeeds.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';

import { serveWebBuild } from './servedBuild';
import { ROOT } from './webBuild';

// `npm run screenshots [-- <folder>]`: every screen at a phone's, a tablet's and a desk's width,
// against the simulator's demo world, as PNGs in `screenshots/` (or the folder given).

const WIDTHS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 768, height: 1024 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

/**
 * Used for the context's default as well as the explicit waits, in milliseconds.
 */
const TIMEOUT_MS = 20_000;

async function signIn(page: Page) {
  await page.getByPlaceholder('Abone No veya Kullanıcı Adı').fill('demo');
  await page.getByPlaceholder('Şifre', { exact: true }).fill('demo1234');
  // The security code is read from the image's accessible label: "Güvenlik kodu 1234" loses its
  // prefix and leaves "1234" to type in.
  const label = await page
    .getByRole('img', { name: /^Güvenlik kodu \d{4}$/ })
    .getAttribute('aria-label');
  await page.getByPlaceholder('Güvenlik Kodu').fill((label ?? '').replace('Güvenlik kodu ', ''));
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  // This button belongs to the signed-in SMS screen, so its arrival shows that the login went
  // through.
  await page.getByRole('button', { name: 'Numara Seçimi' }).waitFor();
}

/**
 * An area and one of its top tabs can share a title, as with "Rehber" and "Raporlar". The area's
 * tab is then the last match in the page and the top tab the first, so swapping the two helpers
 * would click the wrong one.
 */
const area = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).last();
const topTab = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).first();

// The seeded job with 150 numbers (its row is a button once the list has come).
const bigJob = (page: Page) =>
  page.getByTestId('job-list').getByRole('button').filter({ hasText: '150' }).first();

/** Until no list shows its loading rows or spinner, and two frames have been drawn since. */
async function quiet(page: Page) {
  // A spinner that outlasts the timeout does not fail the run: the error is swallowed and the
  // picture is taken as the page stands.
  await page
    .locator('[role="progressbar"]:visible')
    .first()
    .waitFor({ state: 'detached', timeout: TIMEOUT_MS })
    .catch(() => undefined);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Until a sliding sheet rests: the same place over two frames, at its final top. */
async function rested(page: Page, testID: string) {
  const sheet = page.getByTestId(testID);
  // Each round spans two animation frames, so 200 rounds allow about 400 frames, or nearly seven
  // seconds at 60 frames a second.
  for (let i = 0; i < 200; i++) {
    // No named helpers inside: the page gets the function's text as it is.
    const still = await sheet.evaluate(async (element) => {
      const before = element.getBoundingClientRect().top;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const after = element.getBoundingClientRect().top;
      // Standing still is not enough, since a sheet that has not begun to move also keeps its
      // place. One waiting at top 844 gives before === after but fails after <= 0, so the loop
      // goes on.
      return before === after && after <= 0;
    });
    if (still) return;
  }
  throw new Error(`${testID} did not come to rest`);
}

interface Screen {
  name: string;
  /** Brings the page to the screen from anywhere in the signed-in app. */
  open: (page: Page) => Promise<void>;
}

/**
 * The order is part of the contract: "gelen-mesaj" clicks a row that "gelen" waited for, and
 * "raporlar" goes back from the message that opened. When adding or moving an entry, check what
 * its neighbours leave open and expect to find.
 */
const SCREENS: Screen[] = [
  { name: 'sms', open: (p) => area(p, 'SMS').click() },
  {
    name: 'sms-numara-secimi',
    open: async (p) => {
      await area(p, 'SMS').click();
      await p.getByRole('button', { name: 'Numara Seçimi' }).click();
      await p.getByTestId('recipient-picker').waitFor();
      const first = p.getByTestId('recipient-picker').getByRole('checkbox').first();
      // isVisible answers at once without waiting, so a picker showing no checkbox yet is shot
      // with nothing ticked.
      if (await first.isVisible().catch(() => false)) await first.click();
    },
  },
  {
    name: 'rehber',
    open: async (p) => {
      await p.keyboard.press('Escape'); // leaves the picker without its choice
      await p.getByTestId('recipient-picker').waitFor({ state: 'detached' });
      await area(p, 'Rehber').click();
      await topTab(p, 'Rehber').click();
    },
  },
  { name: 'rehber-gruplar', open: (p) => topTab(p, 'Gruplar').click() },
  { name: 'rehber-web', open: (p) => topTab(p, 'Web').click() },
  {
    name: 'gelen',
    open: async (p) => {
      await area(p, 'Gelen SMS').click();
      await p.locator('[data-testid^="incoming-row-"]').first().waitFor({ timeout: TIMEOUT_MS });
    },
  },
  {
    name: 'gelen-mesaj',
    open: async (p) => {
      await p.locator('[data-testid^="incoming-row-"]').first().click();
      // Either button proves the message is open, so it does not matter which of them this message
      // offers.
      await p
        .getByRole('button', { name: /^(Cevapla|Kapat)$/ })
        .first()
        .waitFor();
    },
  },
  {
    name: 'raporlar',
    open: async (p) => {
      await p.goBack(); // closes the message
      await area(p, 'Raporlar').click();
      await topTab(p, 'Raporlar').click();
      await bigJob(p).waitFor({ timeout: TIMEOUT_MS });
    },
  },
  {
    name: 'raporlar-is',
    open: async (p) => {
      await bigJob(p).click();
      await p.getByTestId('job-detail-sheet').waitFor();
    },
  },
  {
    name: 'raporlar-ileri-tarihli',
    open: async (p) => {
      await p.goBack(); // closes the job
      await p.getByTestId('job-detail-sheet').waitFor({ state: 'detached' });
      await topTab(p, 'İleri Tarihli').click();
    },
  },
  { name: 'raporlar-istatistik', open: (p) => topTab(p, 'İstatistik').click() },
  {
    name: 'raporlar-istatistik-detay',
    open: async (p) => {
      await p.getByRole('button', { name: 'Detay' }).click();
      await p.getByTestId('statistics-detail-sheet').waitFor();
    },
  },
  {
    name: 'diger',
    open: async (p) => {
      await p.keyboard.press('Escape');
      // The wait keeps the next click from landing while the sheet is still in the page.
      await p.getByTestId('statistics-detail-sheet').waitFor({ state: 'detached' });
      await area(p, 'Diğer').click();
    },
  },
  ...(['Varlıklarım', 'Gönderici Adı Listesi'] as const).map((title, i) => ({
    name: i === 0 ? 'diger-varliklarim' : 'diger-gonderici-adlari',
    open: async (p: Page) => {
      const sheet = p.getByTestId('account-sheet');
      // Both titles open the same sheet. On the first it is not open yet and this is skipped; on
      // the second it still shows the first title's content and must go before the next button is
      // clicked.
      if (await sheet.isVisible()) {
        await p.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached' });
      }
      await p.getByRole('button', { name: title }).click();
      await sheet.getByRole('heading', { name: title }).waitFor();
      // The heading can be present while the sheet is still sliding, which would blur where it
      // ends up in the picture.
      await rested(p, 'account-sheet');
    },
  })),
];

async function shootAll(baseUrl: string, executablePath: string, folder: string) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  // Three widths with 16 pictures each, the login page plus 15 screens, make 48 files in a full
  // run.
  const written: string[] = [];
  try {
    for (const size of WIDTHS) {
      // Asks the simulator to reset before each width, so that what one pass did is not carried
      // into the next.
      await fetch(new URL('/__sim/reset', baseUrl), { method: 'POST' });
      // A new context has no cookies or storage, which is why each width starts at the login page
      // and signs in again.
      const context = await browser.newContext({
        baseURL: baseUrl,
        viewport: { width: size.width, height: size.height },
        locale: 'tr-TR',
        timezoneId: 'Europe/Istanbul',
        serviceWorkers: 'block',
      });
      context.setDefaultTimeout(TIMEOUT_MS);
      const page = await context.newPage();
      const shoot = async (name: string) => {
        // A row under the pointer would show its buttons in the picture.
        await page.mouse.move(size.width - 1, size.height - 1);
        await quiet(page);
        // The width goes into the name, as in "giris-390.png", so the passes do not overwrite each
        // other.
        const file = path.join(folder, `${name}-${size.width}.png`);
        await page.screenshot({ path: file });
        written.push(file);
      };
      await page.goto('/');
      await page.getByRole('button', { name: 'Giriş Yap' }).waitFor();
      await shoot('giris');
      await signIn(page);
      for (const screen of SCREENS) {
        await screen.open(page);
        await shoot(screen.name);
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return written;
}

async function main(): Promise<number> {
  // A folder given on the command line is taken relative to the current directory; the default is
  // already absolute.
  const folder = path.resolve(process.argv[2] ?? path.join(ROOT, 'screenshots'));
  mkdirSync(folder, { recursive: true });
  const served = await serveWebBuild();
  // serveWebBuild has printed the reason by the time it returns null.
  if (!served) return 1;
  const { chromium: executablePath, server } = served;
  try {
    const written = await shootAll(server.url, executablePath, folder);
    console.log(`${written.length} screenshots in ${path.relative(process.cwd(), folder) || '.'}`);
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  } finally {
    await server.close();
  }
}

// Exits only once main has settled, by which time its finally block has closed the server.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
