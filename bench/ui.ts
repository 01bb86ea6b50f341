/**
 * `npm run bench:ui [-- --sizes 0,10000 --repeats 20]`: interaction speed of the recipient lists
 * in Chromium at 390x844, measured with the browser's own clock. For each step: the time from
 * the input to the next frame (median, p95), the time until the screen shows the result, and the
 * longest main-thread task; beside it the in-memory model work of the same step (bench harness).
 */
import { chromium, type Browser, type Page } from '@playwright/test';

import { buildDeviceContacts } from '@/recipients/model/deviceContacts';
import {
  emptySelection,
  filterDeviceContacts,
  selectAllDevice,
  selectionCounts,
  toggle,
} from '@/recipients/model/selection';

import { signInByHand } from '../e2e/support/signIn';
import { ensureChromium } from '../scripts/ensure-chromium';
import { ensureWebBuild, reportBuildFailure } from '../scripts/webBuild';
import { demoAddressBook } from '../simulator/demoAddressBook';
import { startSimulator } from '../simulator/server';
import { medianMs } from './harness';
import { armProbe, awaitSettled, installProbe } from './uiPage';

interface Args {
  sizes: number[];
  repeats: number;
  profile?: string;
}

function parseArgs(argv: string[]): Args {
  const value = (flag: string) => {
    const i = argv.indexOf(flag);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const sizes = (value('--sizes') ?? '0,10000').split(',').map(Number);
  const repeats = Number(value('--repeats') ?? 20);
  if (sizes.some((s) => !Number.isInteger(s) || s < 0) || !Number.isInteger(repeats) || repeats < 1)
    throw new Error('usage: npm run bench:ui -- [--sizes 0,10000] [--repeats 20] [--profile step]');
  return { sizes, repeats, profile: value('--profile') };
}

interface Sample {
  frameMs: number;
  settledMs: number;
  longestTaskMs: number;
}

interface StepResult {
  name: string;
  samples: Sample[];
  baseline: string;
}

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
  '--enable-precise-memory-info',
];

// esbuild names functions through a helper; the page gets a stand-in so shipped functions run.
const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((f) => f);';

const area = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).last();
const topTab = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).first();

/** Page-side checks, as sources (they run in the browser). */
const CHECKS = {
  rowsIn: (testId: string, scope = '') => `() => {
    const list = document.querySelector('${scope} [data-testid="${testId}"]');
    if (!list) return false;
    const r = list.getBoundingClientRect();
    const el = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, 300));
    return !!el && !!el.closest('[data-testid="${testId}"] [role="button"], [data-testid="${testId}"] [role="checkbox"]');
  }`,
  text: (text: string) =>
    `() => [...document.querySelectorAll('div,span')].some((e) => e.childElementCount === 0 && e.textContent === ${JSON.stringify(text)} && e.getBoundingClientRect().height > 0)`,
  noText: (pattern: string) =>
    `() => ![...document.querySelectorAll('div,span')].some((e) => e.childElementCount === 0 && new RegExp(${JSON.stringify(pattern)}).test(e.textContent || '') && e.getBoundingClientRect().height > 0)`,
  /** Every row drawn in the list matches (or, with `every` false, the first row is `first`). */
  rowsMatch: (testId: string, needle: string) => `() => {
    const rows = [...document.querySelectorAll('[data-testid="${testId}"] [role="button"], [data-testid="${testId}"] [role="checkbox"]')]
      .filter((e) => e.getBoundingClientRect().height > 0);
    return rows.length > 0 && rows.every((e) => (e.getAttribute('aria-label') || '').toLocaleLowerCase('tr').includes(${JSON.stringify(needle)}));
  }`,
  firstRow: (testId: string, label: string) => `() => {
    const list = document.querySelector('[data-testid="${testId}"]');
    if (!list) return false;
    const r = list.getBoundingClientRect();
    const el = document.elementFromPoint(r.left + r.width / 2, r.top + 20);
    const row = el && el.closest('[role="button"], [role="checkbox"]');
    return !!row && row.getAttribute('aria-label') === ${JSON.stringify(label)};
  }`,
};

async function measure(page: Page, act: () => Promise<unknown>, check: string, byScript = false) {
  await page.evaluate(armProbe, byScript);
  await act();
  return page.evaluate(awaitSettled, check);
}

/** The list's scrolling element (the list itself or one inside it). */
async function scrollTo(page: Page, testId: string, top: number) {
  await page.evaluate(
    ([id, y]) => {
      const list = document.querySelector(`[data-testid="${id}"]`)!;
      const all = [list, ...Array.from(list.querySelectorAll('*'))] as HTMLElement[];
      const scroller = all.find(
        (e) =>
          e.scrollHeight > e.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(e).overflowY),
      );
      if (!scroller) throw new Error('no scrolling element in the list');
      scroller.scrollTop = y;
    },
    [testId, top] as const,
  );
}

async function scrollMax(page: Page, testId: string): Promise<number> {
  return page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`)!;
    const all = [list, ...Array.from(list.querySelectorAll('*'))] as HTMLElement[];
    const scroller = all.find(
      (e) =>
        e.scrollHeight > e.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(e).overflowY),
    );
    return scroller ? scroller.scrollHeight - scroller.clientHeight : 0;
  }, testId);
}

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]!;
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1]! };
}

/** The model work of each step on the same book, in Node (median ms per call). */
function baselines(size: number): Record<string, string> {
  const contacts = buildDeviceContacts(demoAddressBook(size), {
    systemName: 'Android',
    cleanNumber: 'main',
  });
  const ids = selectAllDevice(contacts);
  const record = { deviceContacts: ids, groups: [], pelmarContacts: [], addNumber: [] };
  const f = (ms: number, what: string) => `${ms.toFixed(3)} ms ${what}`;
  return {
    narrow: f(
      medianMs(() => filterDeviceContacts(contacts, 'k', [])),
      'filter "k"',
    ),
    widen: f(
      medianMs(() => filterDeviceContacts(contacts, '', [])),
      'filter ""',
    ),
    selectAll: f(
      medianMs(() => selectionCounts({ ...record, deviceContacts: selectAllDevice(contacts) }, [])),
      'select all + counts',
    ),
    clear: f(
      medianMs(() => selectionCounts(emptySelection(true), []), { inner: 200 }),
      'counts of an empty choice',
    ),
    pick: f(
      medianMs(() => toggle(ids.slice(0, 1), ids[0]!, -1), { inner: 200 }),
      'toggle one id',
    ),
    scroll: '— (no model work)',
    openContacts: '— (no model work)',
    openPicker: f(
      medianMs(() => filterDeviceContacts(contacts, '', [])),
      'filter "" on open',
    ),
  };
}

async function signIn(page: Page, url: string, username: string) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Giriş Yap' }).waitFor();
  await signInByHand(page, username, 'demo1234');
  await page.getByRole('button', { name: 'Numara Seçimi' }).waitFor();
}

async function heapAfterTabs(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

async function runSize(browser: Browser, url: string, size: number, args: Args) {
  await fetch(`${url}/__sim/addressbook`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ size }),
  });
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
  const results: StepResult[] = [];
  const base = baselines(size);
  const run = async (name: string, key: string, once: (i: number) => Promise<Sample>) => {
    const samples: Sample[] = [];
    const profiling = args.profile === key;
    const cdp = profiling ? await page.context().newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    for (let i = 0; i < n; i++) samples.push(await once(i));
    if (cdp) await printProfile(cdp, name);
    results.push({ name, samples, baseline: base[key] ?? '' });
  };

  // Opening the contacts area from compose (it is built on the first visit, then kept).
  let firstOpen: Sample | undefined;
  await run('open the contacts tab', 'openContacts', async () => {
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
  const firstLabel = (await page
    .getByTestId('device-contact-list')
    .getByRole('button')
    .first()
    .getAttribute('aria-label'))!;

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
  await run(`scrolling ${Math.min(2000, Math.floor(max / rowPx))} rows`, 'scroll', async (i) => {
    const step = Math.min(2000 * rowPx, max);
    const forward = Math.floor(i / 2) % 3;
    const top = i % 2 === 0 ? Math.min(max, step * (forward + 1)) : Math.min(max, step * forward);
    return measure(
      page,
      () => scrollTo(page, 'device-contact-list', top),
      CHECKS.rowsIn('device-contact-list'),
      true,
    );
  });
  await scrollTo(page, 'device-contact-list', 0);

  // Every recipients tab once, then the heap.
  await topTab(page, 'Gruplar').click();
  await page.getByTestId('group-list').waitFor();
  await topTab(page, 'Web').click();
  await page.getByTestId('web-contact-list').getByRole('button').first().waitFor();
  await topTab(page, 'Rehber').click();
  const heap = await heapAfterTabs(page);

  await area(page, 'SMS').click();
  await run('opening the picker', 'openPicker', async () => {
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
  await run('picking one row', 'pick', async (i) =>
    measure(
      page,
      () => row.click(),
      i % 2 === 0 ? CHECKS.text('1 Numara Seçildi') : CHECKS.noText('Numara Seçildi$'),
    ),
  );
  await picker.getByRole('button', { name: 'İptal' }).click();
  await context.close();
  return { results, heap, firstOpen: firstOpen!, contacts: distinct };
}

async function printProfile(cdp: import('@playwright/test').CDPSession, name: string) {
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: {
      nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
      samples: number[];
      timeDeltas: number[];
    };
  };
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) =>
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)),
  );
  const byFn = new Map<string, number>();
  for (const node of profile.nodes) {
    const us = self.get(node.id) ?? 0;
    const f = node.callFrame;
    const file = f.url.split('/').pop() ?? '';
    const key = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber}`;
    byFn.set(key, (byFn.get(key) ?? 0) + us);
  }
  const total = [...byFn.values()].reduce((a, b) => a + b, 0);
  console.log(`\nProfile of "${name}" (self time, top 15 of ${(total / 1000).toFixed(0)} ms):`);
  for (const [key, us] of [...byFn.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`  ${(us / 1000).toFixed(1).padStart(8)} ms  ${key}`);
  await cdp.detach();
}

function printTable(size: number, contacts: number, out: Awaited<ReturnType<typeof runSize>>) {
  console.log(
    `\nDemo address book ${size === 0 ? 'seeded' : `of ${size} entries`}: ${contacts} device contacts` +
      ` (ms; frame = input to next frame, settled = until the screen shows the result)`,
  );
  const head = [
    'step',
    'n',
    'frame med',
    'frame p95',
    'settled med',
    'settled p95',
    'longest task',
    'in-memory model work',
  ];
  const rows = out.results.map((r) => {
    const frame = stats(r.samples.map((s) => s.frameMs));
    const settled = stats(r.samples.map((s) => s.settledMs));
    const task = stats(r.samples.map((s) => s.longestTaskMs));
    return [
      r.name,
      String(r.samples.length),
      frame.median.toFixed(1),
      frame.p95.toFixed(1),
      settled.median.toFixed(1),
      settled.p95.toFixed(1),
      task.max.toFixed(0),
      r.baseline,
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
  const f = out.firstOpen;
  console.log(
    `first open of the contacts tab: frame ${f.frameMs.toFixed(1)} ms, settled ${f.settledMs.toFixed(1)} ms, longest task ${f.longestTaskMs.toFixed(0)} ms`,
  );
  console.log(
    `JS heap after signing in and opening every recipients tab: ${(out.heap / 1024 / 1024).toFixed(1)} MB`,
  );
}

async function main(): Promise<number> {
  const args = parseArgs(process.argv.slice(2));
  const executablePath = ensureChromium();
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
      const out = await runSize(browser, server.url, size, args);
      printTable(size, out.contacts, out);
    }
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
