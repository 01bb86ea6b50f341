/**
 * `npm run bench:ui [-- --sizes 0,10000 --repeats 20 --held 2000 --only recipients,lists,import]`:
 * interaction speed of the recipient lists, the job list, a job's numbers and the inbox in
 * Chromium at 390x844, measured with the browser's own clock. For each step: the time from the
 * input to the next frame (median, p95), the time until the screen shows the result, and the
 * longest main-thread task; beside it the in-memory model work of the same step (bench harness).
 * `import`: the list reader's longest task while it reads a 200,000-row file (bench/uiImport.ts).
 */
import { chromium, type Browser } from '@playwright/test';

import { buildDeviceContacts } from '@/recipients/model/deviceContacts';
import {
  emptySelection,
  filterDeviceContacts,
  selectAllDevice,
  selectionCounts,
  toggle,
} from '@/recipients/model/selection';

import { ensureChromium } from '../scripts/ensure-chromium';
import { ensureWebBuild, reportBuildFailure } from '../scripts/webBuild';
import { demoAddressBook } from '../simulator/demoAddressBook';
import { startSimulator } from '../simulator/server';
import { medianMs } from './harness';
import {
  area,
  CHECKS,
  CHROMIUM_ARGS,
  heapNow,
  mb,
  measure,
  modelMs,
  NAME_SHIM,
  postJson,
  printTable,
  scrollMax,
  scrollTo,
  signIn,
  stepRunner,
  topTab,
  type Sample,
} from './uiCommon';
import { runImport, runImportScreen } from './uiImport';
import { runLists, type ListArgs } from './uiLists';
import { installProbe } from './uiPage';

const PARTS = ['recipients', 'lists', 'import'] as const;

interface Args extends ListArgs {
  sizes: number[];
  only: readonly string[];
}

function parseArgs(argv: string[]): Args {
  const value = (flag: string) => {
    const i = argv.indexOf(flag);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const sizes = (value('--sizes') ?? '0,10000').split(',').map(Number);
  const repeats = Number(value('--repeats') ?? 20);
  const held = Number(value('--held') ?? 2000);
  const only = (value('--only') ?? PARTS.join(',')).split(',');
  if (
    sizes.some((s) => !Number.isInteger(s) || s < 0) ||
    !Number.isInteger(repeats) ||
    repeats < 1 ||
    !Number.isInteger(held) ||
    held < 1 ||
    only.some((p) => !(PARTS as readonly string[]).includes(p))
  )
    throw new Error(
      'usage: npm run bench:ui -- [--sizes 0,10000] [--repeats 20] [--held 2000] [--only recipients,lists,import] [--profile step]',
    );
  return { sizes, repeats, held, only, profile: value('--profile') };
}

/** The model work of each step on the same book, in Node (median ms per call). */
function baselines(size: number): Record<string, string> {
  const contacts = buildDeviceContacts(demoAddressBook(size), {
    systemName: 'Android',
    cleanNumber: 'main',
  });
  const ids = selectAllDevice(contacts);
  const record = { deviceContacts: ids, groups: [], pelmarContacts: [], addNumber: [] };
  return {
    narrow: modelMs(
      medianMs(() => filterDeviceContacts(contacts, 'k', [])),
      'filter "k"',
    ),
    widen: modelMs(
      medianMs(() => filterDeviceContacts(contacts, '', [])),
      'filter ""',
    ),
    selectAll: modelMs(
      medianMs(() => selectionCounts({ ...record, deviceContacts: selectAllDevice(contacts) }, [])),
      'select all + counts',
    ),
    clear: modelMs(
      medianMs(() => selectionCounts(emptySelection(true), []), { inner: 200 }),
      'counts of an empty choice',
    ),
    pick: modelMs(
      medianMs(() => toggle(ids.slice(0, 1), ids[0]!, -1), { inner: 200 }),
      'toggle one id',
    ),
    scroll: '— (no model work)',
    openContacts: '— (no model work)',
    openPicker: modelMs(
      medianMs(() => filterDeviceContacts(contacts, '', [])),
      'filter "" on open',
    ),
  };
}

async function runRecipients(browser: Browser, url: string, size: number, args: Args) {
  await postJson(`${url}/__sim/addressbook`, { size });
  // The seeded book goes with the seeded demo account; the big book with the big phonebook.
  const username = size === 0 ? 'demo' : 'buyuk';
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
  });
  await context.addInitScript({ content: `${NAME_SHIM}(${installProbe.toString()})();` });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await signIn(page, url, username);
  const n = args.repeats;
  const base = baselines(size);
  const { results, run } = stepRunner(page, n, args.profile);

  // Opening the contacts area from compose (it is built on the first visit, then kept).
  let firstOpen: Sample | undefined;
  await run('open the contacts tab', 'openContacts', base.openContacts!, async () => {
    const sample = await measure(
      page,
      () => area(page, 'Rehber').click(),
      CHECKS.rowsIn('device-contact-list'),
    );
    firstOpen ??= sample;
    await area(page, 'SMS').click();
    await page.getByRole('button', { name: 'Numara Seçimi' }).waitFor();
    return sample;
  });
  await area(page, 'Rehber').click();
  await page.getByTestId('device-contact-list').getByRole('button').first().waitFor();
  const firstLabel = await page
    .getByTestId('device-contact-list')
    .getByRole('button')
    .first()
    .evaluate((e) => e.getAttribute('aria-label') || e.textContent || '');

  const search = page.getByLabel('Rehberde ara');
  const narrow: Sample[] = [];
  const widen: Sample[] = [];
  for (let i = 0; i < n; i++) {
    await search.click();
    narrow.push(
      await measure(
        page,
        () => page.keyboard.type('k'),
        CHECKS.rowsMatch('device-contact-list', 'k'),
      ),
    );
    widen.push(
      await measure(
        page,
        () => page.keyboard.press('Backspace'),
        CHECKS.firstRow('device-contact-list', firstLabel),
      ),
    );
  }
  results.push({
    name: 'search keystroke that narrows ("k")',
    samples: narrow,
    baseline: base.narrow!,
  });
  results.push({
    name: 'search keystroke that widens to all',
    samples: widen,
    baseline: base.widen!,
  });

  const distinct = buildDeviceContacts(demoAddressBook(size), {
    systemName: 'Android',
    cleanNumber: 'main',
  }).length;
  const selectAll: Sample[] = [];
  const clear: Sample[] = [];
  for (let i = 0; i < n; i++) {
    await page.getByRole('button', { name: 'Menü' }).click();
    const item = page.getByRole('menuitem', { name: 'Tümünü Seç' });
    await item.waitFor();
    selectAll.push(
      await measure(page, () => item.click(), CHECKS.text(`${distinct} Numara Seçildi`)),
    );
    clear.push(
      await measure(
        page,
        () => page.getByRole('button', { name: 'Seçimi temizle' }).click(),
        CHECKS.noText('Numara Seçildi$'),
      ),
    );
  }
  results.push({
    name: `"Tümünü Seç" (${distinct} contacts)`,
    samples: selectAll,
    baseline: base.selectAll!,
  });
  results.push({ name: 'clearing the selection', samples: clear, baseline: base.clear! });

  const max = await scrollMax(page, 'device-contact-list');
  const rowPx = 64;
  await run(
    `scrolling ${Math.min(2000, Math.floor(max / rowPx))} rows`,
    'scroll',
    base.scroll!,
    async (i) => {
      const step = Math.min(2000 * rowPx, max);
      const forward = Math.floor(i / 2) % 3;
      const top = i % 2 === 0 ? Math.min(max, step * (forward + 1)) : Math.min(max, step * forward);
      return measure(
        page,
        () => scrollTo(page, 'device-contact-list', top),
        CHECKS.rowsIn('device-contact-list'),
        true,
      );
    },
  );
  await scrollTo(page, 'device-contact-list', 0);

  // Every recipients tab once, then the heap.
  await topTab(page, 'Gruplar').click();
  await page.getByTestId('group-list').waitFor();
  await topTab(page, 'Web').click();
  await page.getByTestId('web-contact-list').getByRole('button').first().waitFor();
  await topTab(page, 'Rehber').click();
  const heap = await heapNow(page);

  await area(page, 'SMS').click();
  await run('opening the picker', 'openPicker', base.openPicker!, async () => {
    const sample = await measure(
      page,
      () => page.getByRole('button', { name: 'Numara Seçimi' }).click(),
      CHECKS.rowsIn('device-contact-list', '[data-testid="recipient-picker"]'),
    );
    await page.getByTestId('recipient-picker').getByRole('button', { name: 'İptal' }).click();
    await page.getByTestId('recipient-picker').waitFor({ state: 'detached' });
    return sample;
  });

  // Picking one row in the picker: tap, then tap again to unpick.
  await page.getByRole('button', { name: 'Numara Seçimi' }).click();
  const picker = page.getByTestId('recipient-picker');
  const row = picker.getByTestId('device-contact-list').getByRole('checkbox').nth(2);
  await row.waitFor();
  await run('picking one row', 'pick', base.pick!, async (i) =>
    measure(
      page,
      () => row.click(),
      i % 2 === 0 ? CHECKS.text('1 Numara Seçildi') : CHECKS.noText('Numara Seçildi$'),
    ),
  );
  await picker.getByRole('button', { name: 'İptal' }).click();
  await context.close();

  const f = firstOpen!;
  printTable(
    `Demo address book ${size === 0 ? 'seeded' : `of ${size} entries`}: ${distinct} device contacts`,
    results,
    [
      `first open of the contacts tab: frame ${f.frameMs.toFixed(1)} ms, settled ${f.settledMs.toFixed(1)} ms, longest task ${f.longestTaskMs.toFixed(0)} ms`,
      `JS heap after signing in and opening every recipients tab: ${mb(heap)}`,
    ],
  );
}

async function main(): Promise<number> {
  const args = parseArgs(process.argv.slice(2));
  const executablePath = ensureChromium();
  // The list reader runs on a page of its own: no app build or simulator needed.
  if (args.only.includes('import')) {
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      await runImport(browser, Math.min(args.repeats, 5));
    } finally {
      await browser.close();
    }
  }
  let distDir: string;
  try {
    ({ distDir } = await ensureWebBuild());
  } catch (error) {
    reportBuildFailure(error);
    return 1;
  }
  const server = await startSimulator({ port: 0, dev: true, distDir, log: () => undefined });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    for (const size of args.sizes) {
      if (args.only.includes('recipients')) await runRecipients(browser, server.url, size, args);
      if (args.only.includes('lists')) await runLists(browser, server.url, size, args);
    }
    if (args.only.includes('import'))
      await runImportScreen(browser, server.url, Math.min(args.repeats, 5));
  } finally {
    await browser.close();
    await server.close();
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
