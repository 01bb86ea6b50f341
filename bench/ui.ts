/**
 * `npm run bench:ui [-- --sizes 0,10000 --repeats 20 --held 2000 --only recipients,lists,firsts,import]`:
 * interaction speed of every list, tab, area and sheet in Chromium at 390x844, measured with the
 * browser's own clock. For each step: input to next paint as Event Timing reports it, the time
 * from the input to the next frame (median, p95), the time until the screen shows the result, and
 * the longest main-thread task, against the bar; beside it the in-memory model work of the same
 * step (bench harness). `firsts`: the login page and each area's first showing on a slowed CPU
 * (bench/uiFirsts.ts). `import`: the list reader's longest task while it reads a 200,000-row file
 * (bench/uiImport.ts). `--dist a,b`: against those builds, taking turns, with a comparison.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Locator, type Page } from '@playwright/test';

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
  cycle,
  figures,
  inputText,
  LEGEND,
  missed,
  printedTables,
  printRows,
  stats,
  type PrintedTable,
  type StepFigures,
  heapNow,
  mb,
  measure,
  modelMs,
  postJson,
  printTable,
  probedSignIn,
  sampleText,
  scrollMax,
  scrollTo,
  stepRunner,
  topTab,
  type Sample,
  type Switch,
} from './uiCommon';
import { runFirsts, type FirstsArgs } from './uiFirsts';
import { runImport, runImportScreen } from './uiImport';
import { runLists, type ListArgs } from './uiLists';

const PARTS = ['recipients', 'lists', 'firsts', 'import'] as const;

const USAGE =
  'usage: npm run bench:ui -- [--sizes 0,10000] [--repeats 20] [--held 2000] [--only recipients,lists,firsts,import] [--cpu 4] [--dist dir[,dir]] [--rounds 1] [--profile step]';

interface Args extends ListArgs, FirstsArgs {
  sizes: number[];
  only: readonly string[];
  /** Builds to run against (none: the sources' own build); with two or more, a comparison. */
  dists: string[];
  rounds: number;
}

function parseArgs(argv: string[]): Args {
  const value = (flag: string) => {
    const i = argv.indexOf(flag);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const whole = (flag: string, fallback: number) => {
    const n = Number(value(flag) ?? fallback);
    if (!Number.isInteger(n) || n < 1) throw new Error(`${flag}: a whole number from 1\n${USAGE}`);
    return n;
  };
  const sizes = (value('--sizes') ?? '0,10000').split(',').map(Number);
  const only = (value('--only') ?? PARTS.join(',')).split(',');
  const dists = (value('--dist') ?? '').split(',').filter((d) => d !== '');
  if (
    sizes.some((s) => !Number.isInteger(s) || s < 0) ||
    only.some((p) => !(PARTS as readonly string[]).includes(p))
  )
    throw new Error(USAGE);
  for (const d of dists)
    if (!existsSync(path.join(d, 'index.html')))
      throw new Error(`--dist ${d}: no built index.html there`);
  return {
    sizes,
    repeats: whole('--repeats', 20),
    held: whole('--held', 2000),
    cpu: whole('--cpu', 4),
    rounds: whole('--rounds', 1),
    only,
    dists: dists.map((d) => path.resolve(d)),
    profile: value('--profile'),
  };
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

/** Gruplar, Web and back to Rehber, in the contacts area or the picker (`scope`). */
function contactTabs(tabs: Page | Locator, scope: string, what = 'contacts tab'): Switch[] {
  const to = (title: string, check: string): Switch => ({
    name: `${what} "${title}"`,
    act: () => topTab(tabs, title).click(),
    check,
  });
  return [
    to('Gruplar', CHECKS.rowsOrEmpty('group-list', scope)),
    to('Web', CHECKS.rowsOrEmpty('web-contact-list', scope)),
    to('Rehber', CHECKS.rowsIn('device-contact-list', scope)),
  ];
}

async function runRecipients(browser: Browser, url: string, size: number, args: Args) {
  await postJson(`${url}/__sim/addressbook`, { size });
  // The seeded book goes with the seeded demo account; the big book with the big phonebook.
  const username = size === 0 ? 'demo' : 'buyuk';
  const { context, page } = await probedSignIn(browser, url, username);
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

  // Round the recipients tabs, then the heap with every one of them built.
  results.push(...(await cycle(page, contactTabs(page, ''), n)));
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
  // The picker's tabs, typed numbers among them.
  const inPicker = '[data-testid="recipient-picker"]';
  const numbersTab: Switch = {
    name: 'picker tab "Numara"',
    act: () => topTab(picker, 'Numara').click(),
    check: CHECKS.labelled('Numara', inPicker),
  };
  const pickerTabs = contactTabs(picker, inPicker, 'picker tab');
  results.push(...(await cycle(page, [...pickerTabs.slice(0, 2), numbersTab, pickerTabs[2]!], n)));
  await picker.getByRole('button', { name: 'İptal' }).click();
  await context.close();

  const f = firstOpen!;
  printTable(
    `Demo address book ${size === 0 ? 'seeded' : `of ${size} entries`}: ${distinct} device contacts`,
    results,
    [
      `first open of the contacts tab: ${sampleText(f)}`,
      `JS heap after signing in and opening every recipients tab: ${mb(heap)}`,
    ],
  );
}

/** Every part of the run against one build, served by a simulator of its own. */
async function runBuild(browser: Browser, distDir: string, args: Args) {
  const server = await startSimulator({ port: 0, dev: true, distDir, log: () => undefined });
  try {
    for (const size of args.sizes) {
      if (args.only.includes('recipients')) await runRecipients(browser, server.url, size, args);
      if (args.only.includes('lists')) await runLists(browser, server.url, size, args);
      if (args.only.includes('firsts')) await runFirsts(browser, server.url, size, args);
    }
    if (args.only.includes('import'))
      await runImportScreen(browser, server.url, Math.min(args.repeats, 5));
  } finally {
    await server.close();
  }
}

/** Each step's figures per build, the median over the rounds: one before-and-after table. */
function printComparison(builds: string[], tables: PrintedTable[][][]) {
  const names = builds.map((_, b) => String.fromCharCode(65 + b));
  console.log(
    `\nBuilds compared (median over ${tables[0]!.length} round(s); paint and frame p95, task max, ms):`,
  );
  builds.forEach((d, b) => console.log(`  ${names[b]}: ${d}`));
  const figureOf = (b: number, t: number, step: string) => {
    const all = tables[b]!.map((round) => round[t]?.results.find((r) => r.name === step));
    return all.flatMap((r) => (r ? [figures(r.samples)] : []));
  };
  const median = (values: (number | null)[]) => {
    const known = values.filter((v): v is number => v !== null);
    return known.length === 0 ? null : stats(known).median;
  };
  tables[0]![0]!.forEach((table, t) => {
    console.log(`\n${table.title}`);
    const head = ['step'];
    for (const what of ['paint p95', 'frame p95', 'task', 'bar'])
      for (const n of names) head.push(`${what} ${n}`);
    const rows = table.results.map((r) => {
      const per = builds.map((_, b) => figureOf(b, t, r.name));
      const cells = [r.name];
      const at = (f: (x: StepFigures) => number | null) => per.map((fs) => median(fs.map(f)));
      const paint = at((f) => f.inputP95);
      const frame = at((f) => f.frameP95);
      const task = at((f) => f.longestTask);
      cells.push(...paint.map(inputText), ...frame.map((v) => (v === null ? '—' : v.toFixed(0))));
      cells.push(...task.map((v) => (v === null ? '—' : v.toFixed(0))));
      cells.push(
        ...builds.map((_, b) => {
          if (frame[b] === null || task[b] === null) return '—';
          const miss = missed({
            inputP95: paint[b] ?? null,
            inputMedian: null,
            frameP95: frame[b]!,
            settledMedian: 0,
            longestTask: task[b]!,
          });
          return miss.length === 0 ? 'ok' : `MISS ${miss.join('+')}`;
        }),
      );
      return cells;
    });
    printRows(head, rows);
  });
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
  // `--dist`: builds made elsewhere (an earlier commit's), to compare before and after.
  let builds = args.dists;
  if (builds.length === 0) {
    try {
      builds = [(await ensureWebBuild()).distDir];
    } catch (error) {
      reportBuildFailure(error);
      return 1;
    }
  }
  console.log(LEGEND.join('\n'));
  // The builds take turns, round after round, so a busy spell of the machine falls on each.
  const tables: PrintedTable[][][] = builds.map(() => []);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    for (let round = 0; round < args.rounds; round++)
      for (const [b, dir] of builds.entries()) {
        if (builds.length > 1 || args.rounds > 1)
          console.log(
            `\n=== round ${round + 1} of ${args.rounds}, build ${String.fromCharCode(65 + b)}: ${dir}`,
          );
        const from = printedTables.length;
        await runBuild(browser, dir, args);
        tables[b]!.push(printedTables.slice(from));
      }
  } finally {
    await browser.close();
  }
  if (builds.length > 1 || args.rounds > 1) printComparison(builds, tables);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
