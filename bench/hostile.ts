/**
 * `npm run bench:hostile [-- --only name] [--profile name] [--dist dir] [--typed]`: pasted
 * hostile text in every text field the browser can reach, in Chromium at 390x844. For each field
 * and each input: the longest main-thread task from the paste until the field rests (plus a short
 * tail for deferred work), beside the 200 ms budget, and how many UTF-16 units the field kept.
 * `--typed` inserts each text in one piece as a keyboard does, in place of the clipboard paste.
 */
import { chromium, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';

import { ensureChromium } from '../scripts/ensure-chromium';
import { ensureWebBuild, reportBuildFailure } from '../scripts/webBuild';
import { startSimulator } from '../simulator/server';
import { signInByHand } from '../e2e/support/signIn';
import { HOSTILE_INPUTS, LONG_LENGTH } from '../src/test/hostileInputs';
import { area, CHROMIUM_ARGS, NAME_SHIM, printProfile, topTab } from './uiCommon';
import { installProbe } from './uiPage';

/**
 * Sets the verdict column and the closing count; a field over it does not change the exit code.
 */
const BUDGET_MS = 200;
/** Deferred work (debounced searches, timers) after the field has rested. */
const TAIL_MS = 400;

/**
 * `open` runs once per field and its locator serves all the hostile inputs, so the field has to
 * stay mounted between pastes.
 */
interface Field {
  name: string;
  /** Who signs in first; undefined: the login scene itself. */
  user?: string;
  /** From the scene after sign-in (or the login scene) to the field. */
  open: (page: Page) => Promise<Locator>;
}

const byLabel = (label: string) => async (page: Page) => page.getByLabel(label, { exact: true });

/**
 * Each entry is measured in a browser context of its own, so a path starts from the scene after
 * sign-in and need not undo what it opened. `--only` and `--profile` match a part of `name`: "job
 * detail" selects three entries.
 */
const FIELDS: Field[] = [
  {
    name: 'sign-in user name',
    open: async (p) => p.getByPlaceholder('Abone No veya Kullanıcı Adı'),
  },
  { name: 'sign-in password', open: async (p) => p.getByPlaceholder('Şifre', { exact: true }) },
  { name: 'sign-in security code', open: async (p) => p.getByPlaceholder('Güvenlik Kodu') },
  {
    name: 'verification code',
    user: 'dogrulama',
    open: async (p) => p.getByPlaceholder('Doğrulama Kodu'),
  },
  { name: 'compose message', user: 'demo', open: byLabel('Mesaj') },
  {
    name: 'template search',
    user: 'demo',
    open: async (p) => {
      await p.getByRole('button', { name: 'Hazır Mesajlardan Seç' }).click();
      // The button that opens the search and the text box it reveals share one label, so the role
      // tells them apart.
      await p.getByRole('button', { name: 'Hazır mesajlarda ara' }).click();
      return p.getByRole('textbox', { name: 'Hazır mesajlarda ara' });
    },
  },
  {
    name: 'device contacts search',
    user: 'demo',
    open: async (p) => {
      await area(p, 'Rehber').click();
      return p.getByLabel('Rehberde ara');
    },
  },
  {
    name: 'groups search',
    user: 'demo',
    open: async (p) => {
      await area(p, 'Rehber').click();
      await topTab(p, 'Gruplar').click();
      return p.getByLabel('Gruplarda ara');
    },
  },
  {
    name: 'new group name',
    user: 'demo',
    open: async (p) => {
      await area(p, 'Rehber').click();
      // Waits until a contact is listed, so that "Tümünü Seç" is not clicked on a list that is
      // still loading.
      await p.getByTestId('device-contact-list').getByRole('button').first().waitFor();
      await p.getByRole('button', { name: 'Menü' }).click();
      await p.getByRole('menuitem', { name: 'Tümünü Seç' }).click();
      await p.getByRole('button', { name: 'Grup Oluştur' }).click();
      return p.getByLabel('Yeni Grup Adı');
    },
  },
  ...(['Ad', 'Soyad', 'Numara'] as const).map((label): Field => ({
    name: `web phonebook filter "${label}"`,
    user: 'demo',
    open: async (p) => {
      await area(p, 'Rehber').click();
      await topTab(p, 'Web').click();
      await p.getByRole('button', { name: 'Filtrele' }).click();
      // Exact, because getByLabel otherwise matches any part of a label without regard to case,
      // and "Ad" would find "Soyad" too.
      return p.getByLabel(label, { exact: true });
    },
  })),
  {
    name: 'group choice search',
    user: 'demo',
    open: async (p) => {
      await area(p, 'Rehber').click();
      await topTab(p, 'Web').click();
      await p.getByRole('button', { name: 'Filtrele' }).click();
      await p.getByRole('button', { name: 'Grup seç' }).click();
      return p.getByLabel('Gruplarda ara...', { exact: true });
    },
  },
  {
    name: 'typed number',
    user: 'demo',
    open: async (p) => {
      await p.getByRole('button', { name: 'Numara Seçimi' }).click();
      // The tab and the number field are looked up inside the picker, so elements of the same name
      // elsewhere on the page do not match.
      const picker = p.getByTestId('recipient-picker');
      await topTab(picker, 'Numara').click();
      return picker.getByPlaceholder('5XXXXXXXXX');
    },
  },
  {
    name: 'job filter "Numara"',
    user: 'demo',
    open: async (p) => {
      await area(p, 'Raporlar').click();
      await p.getByTestId('job-list').getByRole('button').first().waitFor();
      await p.getByRole('button', { name: 'Filtrele' }).click();
      return p.getByTestId('job-filter').getByLabel('Numara', { exact: true });
    },
  },
  ...(['Ad', 'Soyad', 'Telefon No'] as const).map((label): Field => ({
    name: `job detail filter "${label}"`,
    user: 'demo',
    open: async (p) => {
      await area(p, 'Raporlar').click();
      // A click needs its locator to match exactly one element, so the simulator's data must hold
      // a single job button whose text contains "150"; "1500" would match as well.
      await p.getByTestId('job-list').getByRole('button').filter({ hasText: '150' }).click();
      const sheet = p.getByTestId('job-detail-sheet');
      await sheet.getByRole('heading', { name: 'Rapor Detayı' }).waitFor();
      await sheet.getByRole('button', { name: 'Filtrele' }).click();
      return p.getByTestId('job-detail-filter').getByLabel(label, { exact: true });
    },
  })),
  {
    name: 'incoming filter "Numara"',
    user: 'demo',
    open: async (p) => {
      await area(p, 'Gelen SMS').click();
      await p.getByRole('button', { name: 'Filtrele' }).click();
      return p.getByTestId('incoming-filter').getByLabel('Numara', { exact: true });
    },
  },
  {
    name: 'incoming answer',
    user: 'demo',
    open: async (p) => {
      await area(p, 'Gelen SMS').click();
      // Relies on the simulator's demo user having a message from this sender. There may be
      // several, hence `first()`.
      await p
        .getByTestId('incoming-list')
        .locator('[data-testid^="incoming-row-"]')
        .filter({ hasText: 'Ömer Aydın (5334445566)' })
        .first()
        .click();
      return p.getByTestId('message-dialog').getByPlaceholder('Mesajınızı yazınız...');
    },
  },
  ...(['Gönderici Adı', 'Açıklama'] as const).map((label): Field => ({
    name: `sender name request "${label}"`,
    user: 'demo',
    open: async (p) => {
      await area(p, 'Diğer').click();
      await p.getByRole('button', { name: 'Gönderici Adı Listesi' }).click();
      await p.getByTestId('account-sheet').getByRole('button', { name: 'Yeni Talep' }).click();
      return p.getByTestId('sender-name-request-dialog').getByLabel(label, { exact: true });
    },
  })),
];

interface Paste {
  longestTaskMs: number;
  kept: number;
}

/** In the page: time the paste from just before it until the value rests, plus the tail. */
function armPaste(): void {
  // Runs in the page, as settlePaste does: page.evaluate sends the function as text, so neither
  // can use this module's variables. The start is taken from the page's own clock and kept on the
  // probe, where settlePaste picks it up.
  const probe = window.__bench!;
  probe.pending = { input: performance.now() };
}

/**
 * Reads the field's length once per animation frame and takes it to be at rest when three frames
 * in a row bring no change. Lengths of 0, 5000, 5000, 5000, 5000 give `still` 0, 0, 1, 2, 3, so
 * the fifth frame ends the wait and the tail begins.
 */
function settlePaste([selector, tail]: [string, number]): Promise<Paste> {
  const probe = window.__bench!;
  const from = probe.pending!.input;
  const field = document.querySelector(selector) as HTMLInputElement | HTMLTextAreaElement;
  return new Promise((resolve) => {
    let last = -1;
    let still = 0;
    const tick = () => {
      const now = field.value.length;
      still = now === last ? still + 1 : 0;
      last = now;
      if (still < 3) {
        requestAnimationFrame(tick);
        return;
      }
      setTimeout(() => {
        let longest = 0;
        // Counts a task by its end, with 5 ms of slack, and at its full duration even if it began
        // before the paste. With `from` at 1000, a task from 900 to 996 counts and one ending at
        // 994 does not.
        for (const t of probe.tasks)
          if (t.start + t.duration >= from - 5) longest = Math.max(longest, t.duration);
        // The length is read again because deferred work during the tail may have changed the
        // value.
        resolve({ longestTaskMs: longest, kept: field.value.length });
      }, tail);
    };
    requestAnimationFrame(tick);
  });
}

async function signIn(page: Page, url: string, user: string | undefined) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Giriş Yap' }).waitFor();
  if (user === undefined) return;
  await signInByHand(page, user, 'demo1234');
  // This user stops at the verification code scene, so the compose screen's button would not
  // appear and waiting for it would time out.
  if (user === 'dogrulama') await page.getByPlaceholder('Doğrulama Kodu').waitFor();
  else await page.getByRole('button', { name: 'Numara Seçimi' }).waitFor();
}

/**
 * The interval is in microseconds, so 500 is two samples per millisecond, and it has to be set
 * before the profiler starts. The running session is handed to printProfile.
 */
async function startProfile(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  return cdp;
}

async function measureField(
  browser: Browser,
  url: string,
  field: Field,
  profile: boolean,
  typed: boolean,
): Promise<Paste[]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
  });
  // Has to be added before signIn loads the page: init scripts run ahead of the page's own
  // scripts, so the probe is in place from the start.
  await context.addInitScript({ content: `${NAME_SHIM}(${installProbe.toString()})();` });
  // The page writes each text to the clipboard itself, which needs this permission for the
  // simulator's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  page.on('pageerror', (e) => console.error(`page error in ${field.name}: ${e.message}`));
  try {
    await signIn(page, url, field.user);
    const input = await field.open(page);
    await input.waitFor();
    // settlePaste can find the field only by a selector, so the element is marked. The mark is
    // lost if the app replaces the element.
    await input.evaluate((e) => e.setAttribute('data-bench-field', '1'));
    const out: Paste[] = [];
    for (const hostile of HOSTILE_INPUTS) {
      // Emptied first, so that `kept` counts this input alone and not the one before it.
      await input.fill('');
      await input.focus();
      const cdp =
        profile && hostile.text.length >= LONG_LENGTH ? await startProfile(page) : undefined;
      // Filling the clipboard comes before armPaste, which keeps its cost out of the measured
      // time.
      if (!typed) await page.evaluate((text) => navigator.clipboard.writeText(text), hostile.text);
      await page.evaluate(armPaste);
      // A real paste from the clipboard, or with `--typed` one insertion as a keyboard makes it.
      if (typed) await page.keyboard.insertText(hostile.text);
      else await page.keyboard.press('Control+V');
      // The paste may have finished its work by now; its tasks still count, since they are
      // compared with the time armPaste stored.
      out.push(
        await page.evaluate(settlePaste, ['[data-bench-field="1"]', TAIL_MS] as [string, number]),
      );
      if (cdp) await printProfile(cdp, `${field.name}, ${hostile.name}`);
    }
    return out;
  } finally {
    await context.close();
  }
}

function printTable(rows: { name: string; pastes: Paste[] }[]) {
  const head = ['field', ...HOSTILE_INPUTS.map((h) => h.name), 'longest', 'budget', 'verdict'];
  const cells = rows.map((r) => {
    // The verdict uses the unrounded figure: 200.4 ms is printed as "200 ms" and still marked
    // OVER.
    const longest = Math.max(...r.pastes.map((p) => p.longestTaskMs));
    return [
      r.name,
      ...r.pastes.map((p) => `${p.longestTaskMs.toFixed(0)} ms (${p.kept})`),
      `${longest.toFixed(0)} ms`,
      `${BUDGET_MS} ms`,
      longest > BUDGET_MS ? 'OVER' : 'ok',
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
  const line = (c: string[]) => `| ${c.map((x, i) => x.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(
    '\nLongest main-thread task per paste (units the field kept in brackets); 0 ms: no task over 50 ms',
  );
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const c of cells) console.log(line(c));
  const over = rows.filter((r) => r.pastes.some((p) => p.longestTaskMs > BUDGET_MS)).length;
  console.log(
    `${rows.length} fields × ${HOSTILE_INPUTS.length} inputs; ${over} field(s) over ${BUDGET_MS} ms`,
  );
}

async function main(): Promise<number> {
  const argv = process.argv.slice(2);
  // Gives the argument after the flag, or undefined when the flag is absent or last; a bare
  // `--only` therefore measures all the fields.
  const value = (flag: string) => (argv.includes(flag) ? argv[argv.indexOf(flag) + 1] : undefined);
  const only = value('--only');
  const profile = value('--profile');
  const typed = argv.includes('--typed');
  const executablePath = ensureChromium();
  // `--dist dir`: a build made elsewhere (an earlier commit's), to compare before and after.
  let distDir = value('--dist') ?? '';
  try {
    if (!distDir) ({ distDir } = await ensureWebBuild());
  } catch (error) {
    // Neither the simulator nor the browser is running yet, so returning here leaves nothing to
    // close.
    reportBuildFailure(error);
    return 1;
  }
  // Port 0 lets the system choose a free port, so the address has to come from `server.url`. The
  // simulator's log is dropped to keep it out of the progress lines.
  const server = await startSimulator({ port: 0, dev: true, distDir, log: () => undefined });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const rows: { name: string; pastes: Paste[] }[] = [];
  let failed = 0;
  try {
    for (const field of FIELDS) {
      if (only && !field.name.includes(only)) continue;
      // A field that cannot be reached or measured is reported and left out of the table, and the
      // run goes on with the next one.
      try {
        process.stdout.write(`${field.name}… `);
        rows.push({
          name: field.name,
          pastes: await measureField(
            browser,
            server.url,
            field,
            !!profile && field.name.includes(profile),
            typed,
          ),
        });
        console.log('done');
      } catch (error) {
        failed++;
        // Playwright's messages can run over many lines with a call log; the first line names the
        // failure.
        console.error(`${field.name}: not measured (${(error as Error).message.split('\n')[0]})`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  printTable(rows);
  // The code tells whether the chosen fields could be measured, not whether they kept to the
  // budget.
  return failed > 0 ? 1 : 0;
}

// Exits explicitly, so that a handle left open cannot keep the process running.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
