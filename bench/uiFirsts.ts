/**
 * `npm run bench:ui -- --only firsts [--cpu 4]`: the login page and the first showing of each
 * area on a slowed CPU (Chromium's own throttling), a fresh sign-in each time, with the lists
 * at the given size: what a user with a slow phone meets on a first visit.
 */
import type { Browser, Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../e2e/support/accounts';
import { shownSecurityCode } from '../e2e/support/signIn';
import {
  AREAS,
  BAR_MS,
  CHECKS,
  measure,
  NAME_SHIM,
  postJson,
  printTable,
  stats,
  type Sample,
  type StepResult,
} from './uiCommon';
import { installProbe, pageLoad, watchShown, type PageLoad } from './uiPage';

export interface FirstsArgs {
  repeats: number;
  /** How many times slower the CPU runs. */
  cpu: number;
}

const LOGIN_SHOWN = CHECKS.text('Giriş Yap');
const USER_FIELD = 'Abone No veya Kullanıcı Adı';
const USER_TYPED = `() => document.querySelector('input[placeholder="${USER_FIELD}"]')?.value === 'd'`;

/** The long lists of that size, and the address book, for the demo account. */
async function fillWorld(url: string, size: number) {
  await postJson(`${url}/__sim/addressbook`, { size });
  await postJson(`${url}/__sim/jobs`, { size, numbers: size });
  await postJson(`${url}/__sim/incoming/bulk`, { size });
}

async function throttled(browser: Browser, rate: number): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
  });
  await context.addInitScript({
    content: `${NAME_SHIM}(${installProbe.toString()})(); (${watchShown.toString()})(${LOGIN_SHOWN});`,
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

export async function runFirsts(browser: Browser, url: string, size: number, args: FirstsArgs) {
  await fillWorld(url, size);
  const times = Math.min(args.repeats, 5);
  const loads: PageLoad[] = [];
  const steps = new Map<string, Sample[]>();
  const add = (name: string, s: Sample) => steps.set(name, [...(steps.get(name) ?? []), s]);
  for (let i = 0; i < times; i++) {
    const page = await throttled(browser, args.cpu);
    try {
      await page.goto(url);
      await page.waitForFunction(() => window.__bench!.shownAt !== undefined);
      // Its texts wait for the font, so the first contentful paint can come after the form.
      await page
        .waitForFunction(() => (window.__bench!.flush(), window.__bench!.firstPaint !== undefined))
        .catch(() => undefined);
      loads.push(await page.evaluate(pageLoad));

      const user = page.getByPlaceholder(USER_FIELD);
      await user.click();
      add(
        'login: a keystroke in the user name',
        await measure(page, () => page.keyboard.type('d'), USER_TYPED),
      );
      await user.fill('demo');
      await page.getByPlaceholder('Şifre', { exact: true }).fill(DEMO_PASSWORD);
      await page.getByPlaceholder('Güvenlik Kodu').fill(await shownSecurityCode(page));
      add(
        'sign-in to the compose area ("Giriş Yap")',
        await measure(
          page,
          () => page.getByRole('button', { name: 'Giriş Yap' }).click(),
          CHECKS.shown('compose-length'),
        ),
      );
      // Each area once, as first shown after this sign-in ("SMS" is the one shown at sign-in).
      for (const s of AREAS(page).filter((a) => a.name !== 'area "SMS"'))
        add(`first showing of ${s.name}`, await measure(page, s.act, s.check));
    } finally {
      await page.context().close();
    }
  }

  const med = (f: (l: PageLoad) => number) => stats(loads.map(f)).median;
  const longest = stats(loads.map((l) => l.longestTaskMs)).max;
  const results: StepResult[] = [...steps].map(([name, samples]) => ({
    name,
    samples,
    baseline: '—',
  }));
  printTable(
    `First showings on a ${args.cpu}x slowed CPU, lists ${size === 0 ? 'seeded' : `of ${size}`}`,
    results,
    [
      `login page, ${loads.length} cold loads (median): first contentful paint ${med((l) => l.firstPaintMs).toFixed(0)} ms, form drawn ${med((l) => l.shownMs).toFixed(0)} ms, blocking time before it ${med((l) => l.blockingMs).toFixed(0)} ms; longest task ${longest.toFixed(0)} ms (${longest < BAR_MS.longestTask ? 'ok' : 'MISS task'})`,
    ],
  );
}
