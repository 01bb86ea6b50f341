/**
 * The long lists of `npm run bench:ui`: "Raporlar" (the job list, a job's detail and numbers),
 * "Gelen SMS" and the compose counters, with the simulator's lists at the given size. The lists
 * come a page at a time as the service sends them, so the steps page in `--held` rows by
 * scrolling to the end, as a user does, before they scroll, mark and delete.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Locator, Page, Response } from '@playwright/test';

import { applyFetchAnswer } from '@/incoming/model/inbox';
import { listedIds } from '@/incoming/model/screen';
import { mergePage } from '@/reports/model/mergeJobs';
import { withDoubleCharacters } from '@/sending/model/smsInformation';
import { textChangeRule } from '@/sending/model/textRules';

import { DEMO_SUBSCRIBER } from '../simulator/devDoor';
import { smsInformationBody } from '../simulator/world/smsTables';
import { medianMs, seededRandom } from './harness';
import { inboxBenchData } from './incoming';
import { appendNumbers, deleteWork, markAllReadWork, numberRecords } from './lists';
import { heldJobs, makeJobs } from './reports';
import {
  area,
  AREAS,
  CHECKS,
  cycle,
  heapNow,
  mb,
  measure,
  modelMs,
  NAME_SHIM,
  postJson,
  printTable,
  sampleText,
  scrollBox,
  scrollTo,
  signIn,
  stepRunner,
  topTab,
  type Sample,
  type StepResult,
} from './uiCommon';
import { installProbe } from './uiPage';

/**
 * The sizes of a run over the lists: `repeats` sets how many samples a step takes, `held` how far
 * `pageIn` scrolls, and `profile` is handed to `stepRunner` as it is.
 */
export interface ListArgs {
  /**
   * Several steps switch between two variants on even and odd turns, so at least two repeats are
   * needed to measure both. The single delete also uses up this many messages.
   */
  repeats: number;
  /** Rows paged in before the steps that work on a long held list. */
  held: number;
  profile?: string;
}

/**
 * The fields of a simulator job that decide which job is opened. The answer is cast to this shape,
 * not checked; `startdate` is compared in seconds.
 */
interface SimJob {
  jobid: number;
  status: string;
  startdate: number;
  deliveries: unknown[];
  reportDeleted?: boolean;
}

const NO_MODEL = '— (no model work)';
const SERVICE_ONLY = '— (service answer only)';

/** Page-side checks of these lists. */
const LIST_CHECKS = {
  /** No spinner in the list and its content grew past `height` pixels: a page is drawn in. */
  pageIn: (testId: string, height: number) => `() => {
    const list = document.querySelector('[data-testid="${testId}"]');
    if (!list || list.querySelector('[role="progressbar"]')) return false;
    return (${CHECKS.grewPast(testId, height)})();
  }`,
  /** A number row (its ten digits) drawn in the numbers list; with `state`, every one in it. */
  numbers: (state?: string) => `() => {
    if (document.querySelector('[data-testid="detail-placeholders"]')) return false;
    const list = document.querySelector('[data-testid="detail-numbers"]');
    if (!list) return false;
    const rows = [...list.querySelectorAll('[aria-label]')]
      .filter((e) => /^\\d{10} /.test(e.getAttribute('aria-label') || '') && e.getBoundingClientRect().height > 0);
    return rows.length > 0 && ${
      state === undefined
        ? 'true'
        : `rows.every((e) => e.getAttribute('aria-label').endsWith(${JSON.stringify(` ${state}`)}))`
    };
  }`,
  // Tests that the element has left the DOM, so a row that is merely hidden still counts as
  // present.
  gone: (testId: string) => `() => !document.querySelector('[data-testid="${testId}"]')`,
  /** The counter under the editor no longer reads `before`. */
  counterNot: (before: string) =>
    `() => { const c = document.querySelector('[data-testid="compose-length"]'); return !!c && c.textContent !== ${JSON.stringify(before)}; }`,
};

/** Counts the rows of every answer of one endpoint (page 1 starts again). */
function rowCounter(page: Page, endpoint: string, rowsOf: (json: unknown) => unknown) {
  // `held` sums the rows since the last page 1 and `last` is the size of the latest answer.
  // `pageIn` polls this same object while answers arrive, so it has to be changed in place, not
  // replaced.
  const state = { held: 0, last: 0 };
  const onResponse = async (response: Response) => {
    if (!response.url().endsWith(`/${endpoint}`)) return;
    try {
      // The request wraps its body in an object under a key of its own; taking the first value
      // reads the page number without knowing that key.
      const sent = response.request().postDataJSON() as Record<
        string,
        { body?: { page?: number } }
      >;
      const body = Object.values(sent)[0]?.body;
      const rows = rowsOf(await response.json());
      // An answer without a list counts as 0 rows, which sets `last` to 0 and so ends the paging
      // in `pageIn`.
      const count = Array.isArray(rows) ? rows.length : 0;
      // The reset comes before the sum: with 40 rows held, a new page 1 of 20 gives 20, not 60. A
      // filter that loads the list afresh therefore restarts the count.
      if (body?.page === 1) state.held = 0;
      state.held += count;
      state.last = count;
    } catch {
      // a page closed under a pending answer
    }
  };
  page.on('response', (r) => void onResponse(r));
  return state;
}

/** Scrolls to the end of the list again and again until `want` rows are held or no page is full. */
async function pageIn(
  page: Page,
  testId: string,
  counter: { held: number; last: number },
  want: number,
  pageSize: number,
): Promise<Sample[]> {
  const samples: Sample[] = [];
  // With `want` 50 and pages of 20, the count goes 20, 40, 60 and stops there, so more than `want`
  // may be held. A page of 7 ends the loop early, as nothing follows a short page.
  while (counter.held < want && counter.last === pageSize) {
    // Measured again on each turn because the content grows. The height before the scroll is both
    // the scroll target and the mark that the new content must pass.
    const box = await scrollBox(page, testId);
    const before = counter.held;
    samples.push(
      await measure(
        page,
        () => scrollTo(page, testId, box.height),
        LIST_CHECKS.pageIn(testId, box.height),
        true,
      ),
    );
    // The count comes from the answer, which the screen has drawn by now.
    for (let i = 0; i < 50 && counter.held === before; i++) await page.waitForTimeout(20);
  }
  // Empty when the first page already held enough or was short; such a step is left out of the
  // printed table.
  return samples;
}

/** Back and forth over about 2,000 rows of what is held, short of the end (no further page). */
async function scrollRows(
  page: Page,
  testId: string,
  held: number,
  run: ReturnType<typeof stepRunner>['run'],
  key: string,
  drawn = CHECKS.rowsIn(testId),
) {
  const box = await scrollBox(page, testId);
  // The average height of a row, from the full scroll height; the floor of 1 avoids dividing by
  // zero when nothing is held.
  const rowPx = box.height / Math.max(1, held);
  // Stays two views above the bottom, so that scrolling does not ask for another page and change
  // the held count during the step. A list shorter than that gives 0.
  const max = Math.max(0, box.height - box.view * 2);
  // For 5,000 rows of 60 px and a view of 800 px, the height is 300,000, `max` is 298,400 and the
  // step 120,000 px, which is 2,000 rows. On a short list `max` limits the step, and the step's
  // name shows the smaller row count.
  const step = Math.min(2000 * rowPx, max);
  const rows = Math.round(step / rowPx);
  await run(`scrolling ${rows} rows (of ${held} held)`, key, NO_MODEL, async (i) => {
    const forward = Math.floor(i / 2) % 3;
    // With the step of 120,000 and the limit of 298,400, turns 0 to 5 go to 120,000, 0, 240,000,
    // 120,000, 298,400 (cut from 360,000) and 240,000; then the pattern starts again. Neighbouring
    // turns differ in target, so each one has to draw other rows.
    const top = i % 2 === 0 ? Math.min(max, step * (forward + 1)) : Math.min(max, step * forward);
    return measure(page, () => scrollTo(page, testId, top), drawn, true);
  });
  // Not measured: it puts the list back at its top, where the later steps look for their rows.
  await scrollTo(page, testId, 0);
}

/**
 * Picks an entry of a select field. The field is looked up inside `scope`, but the menu entry on
 * the whole page, so the menu need not be drawn inside the filter; `exact` keeps an entry whose
 * name merely contains the text from matching.
 */
async function choose(scope: Locator, field: RegExp, entry: string) {
  await scope.getByRole('combobox', { name: field }).click();
  await scope.page().getByRole('menuitem', { name: entry, exact: true }).click();
}

/** The model work beside each step, on lists of the sizes the steps had. */
function baselines(jobsHeld: number, numbersHeld: number, inboxHeld: number) {
  // The seed is fixed and the generator is shared by the calls below, so moving or adding a call
  // changes the data of those after it.
  const random = seededRandom(20261225);
  const jobs = heldJobs(random, Math.max(1, jobsHeld));
  const jobPage = makeJobs(random, 20, jobsHeld + 1);
  const numbers = numberRecords(random, numbersHeld);
  const numbersPage = numberRecords(random, 60);
  // At least a page of 50 is built even if fewer messages were paged in, since `deleteOne` takes
  // the fourth listed id. The labels still show the number really held.
  const inbox = inboxBenchData(Math.max(50, inboxHeld));
  const first = inboxBenchData(50);
  const body = { page: 2, pagecount: 50, parameter: 1 };
  const ids = listedIds(inbox.held);
  // The keys of this object are the ones `add` accepts in `listSteps`, by way of `keyof
  // ReturnType`, so renaming one here shows up there as a type error.
  return {
    jobPage: modelMs(
      medianMs(() => mergePage(jobs, jobPage, false)),
      `page of 20 into ${jobsHeld}`,
    ),
    jobFirst: modelMs(
      medianMs(() => mergePage(jobs, jobPage, true), { inner: 100 }),
      'page 1 replacing',
    ),
    numbersPage: modelMs(
      medianMs(() => appendNumbers(numbers, numbersPage)),
      `page of 60 onto ${numbersHeld}`,
    ),
    inboxFirst: modelMs(
      medianMs(() => applyFetchAnswer(first.held, { page: 1 }, { ...first.ctx, working: [] })),
      'page 1 of 50',
    ),
    inboxPage: modelMs(
      medianMs(() => applyFetchAnswer(inbox.nextPage, body, inbox.ctx), { inner: 5 }),
      `page of 50 into ${inboxHeld}`,
    ),
    markAll: modelMs(
      medianMs(() => markAllReadWork(inbox.held)),
      `marks of ${inboxHeld}`,
    ),
    deleteOne: modelMs(
      medianMs(() => deleteWork(inbox.held, [ids[3]!], inbox.processRead)),
      `one out of ${inboxHeld}`,
    ),
    deleteAll: modelMs(
      medianMs(() => deleteWork(inbox.held, ids, inbox.processRead)),
      `all ${inboxHeld} out`,
    ),
  };
}

/**
 * Counted in UTF-16 units, as `slice` counts them.
 */
const LONG_TEXT_UNITS = 600;

/** The statistics are drawn: figures, "no data" or the failure, and no loading dialog. */
const STATISTICS_SHOWN = CHECKS.all(
  CHECKS.shown('loading-dialog', false),
  `() => (${CHECKS.shown('usage-box')})() || (${CHECKS.shown('statistics-no-data')})() || (${CHECKS.shown('statistics-failure')})()`,
);

/**
 * Looks for the heading by its exact text and asks for a height above 0, so a sheet that is in the
 * DOM but not laid out does not pass.
 */
const STATISTICS_SHEET = `() => [...document.querySelectorAll('[data-testid="statistics-detail-sheet"] [role="heading"]')].some((e) => e.textContent === 'KULLANIM İSTATİSTİĞİ' && e.getBoundingClientRect().height > 0)`;

/** The reports' top tabs, the statistics over every job held, their detail sheet and filter. */
async function statisticsSteps(page: Page, results: StepResult[], n: number) {
  // The caller arrives on "Raporlar", and the cycle ends with that tab, so a next round starts
  // from the same place as the first.
  results.push(
    ...(await cycle(
      page,
      (
        [
          ['İleri Tarihli', CHECKS.rowsOrEmpty('scheduled-list')],
          ['İstatistik', STATISTICS_SHOWN],
          ['Raporlar', CHECKS.rowsIn('job-list')],
        ] as const
      ).map(([title, check]) => ({
        name: `reports tab "${title}"`,
        act: () => topTab(page, title).click(),
        check,
      })),
      n,
    )),
  );
  // Opened outside the samples, and waited for, so that the range steps start from statistics
  // already drawn.
  await topTab(page, 'İstatistik').click();
  await page.waitForFunction(STATISTICS_SHOWN);
  const presets: Sample[] = [];
  for (let i = 0; i < n; i++) {
    await page.getByRole('combobox', { name: /^Tarih Aralığı/ }).click();
    const entry = page.getByRole('menuitem', {
      name: i % 2 === 0 ? 'Bugün' : 'Geçen Ay',
      exact: true,
    });
    // The menu is open before the measuring starts, so the sample covers the choice of the entry
    // and the new figures, not the opening of the field.
    presets.push(await measure(page, () => entry.click(), STATISTICS_SHOWN));
  }
  results.push({
    name: 'statistics "Bugün" / "Geçen Ay"',
    samples: presets,
    baseline: SERVICE_ONLY,
  });

  // The month so far has figures in the seeded lists as in the long ones: the sheet has days.
  await page.getByRole('combobox', { name: /^Tarih Aralığı/ }).click();
  await page.getByRole('menuitem', { name: 'Bu Ay', exact: true }).click();
  await page.waitForFunction(STATISTICS_SHOWN);
  const sheet = page.getByTestId('statistics-detail-sheet');
  const filter = page.getByTestId('statistics-filter');
  const opened: Sample[] = [];
  const filterOpened: Sample[] = [];
  for (let i = 0; i < n; i++) {
    opened.push(
      await measure(
        page,
        () => page.getByRole('button', { name: 'Detay' }).click(),
        STATISTICS_SHEET,
      ),
    );
    // The filter is opened from the sheet just measured, so one turn yields a sample for both
    // lists.
    filterOpened.push(
      await measure(
        page,
        () => sheet.getByRole('button', { name: /^Filtrele/ }).click(),
        CHECKS.shown('statistics-filter'),
      ),
    );
    // Closed in the reverse order of opening, each waited for, so that the next turn's "Detay"
    // click starts from the plain statistics screen.
    await page.keyboard.press('Escape');
    await filter.waitFor({ state: 'hidden' });
    await sheet.getByRole('button', { name: 'Geri' }).click();
    await sheet.waitFor({ state: 'hidden' });
  }
  results.push({
    name: 'open the statistics detail ("Bu Ay")',
    samples: opened,
    baseline: NO_MODEL,
  });
  results.push({ name: 'open the statistics filter', samples: filterOpened, baseline: NO_MODEL });
  await topTab(page, 'Raporlar').click();
  await page.waitForFunction(CHECKS.rowsIn('job-list'));
}

/**
 * Runs the steps for one list size in a browser context of its own, so no storage or sign-in
 * carries over from another size. A failing step still ends the run: its error is thrown again
 * after the screenshot.
 */
export async function runLists(browser: Browser, url: string, size: number, args: ListArgs) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
  });
  try {
    await listSteps(context, url, size, args);
  } catch (error) {
    // What the screen showed when a step did not settle.
    const shot = join(tmpdir(), 'bench-ui-failure.png');
    // Has to run before `finally` closes the context. The `?.` covers a failure before any page
    // was opened, and the second handler takes a failed screenshot, so that the step's own error
    // is the one thrown.
    await context
      .pages()[0]
      ?.screenshot({ path: shot })
      .then(
        () => console.error(`the screen at the failure: ${shot}`),
        (e: unknown) => console.error(`no screenshot: ${String(e)}`),
      );
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * The steps build on each other: the lists are filled before sign-in, paged in before they are
 * scrolled, and the inbox is searched and read before its messages are deleted. Moving a step can
 * leave a later one without its rows or its starting screen.
 */
async function listSteps(context: BrowserContext, url: string, size: number, args: ListArgs) {
  // Both lists are filled before the page exists, so the app meets them at full size on its first
  // request. A size of 0 is printed as "seeded".
  const jobsDoor = (await postJson(`${url}/__sim/jobs`, { size, numbers: size })) as {
    jobs: number;
  };
  const inboxDoor = (await postJson(`${url}/__sim/incoming/bulk`, { size })) as {
    incoming: number;
  };
  // The job to open: the one with the most numbers that the list shows and can open.
  const { jobs } = (await (await fetch(`${url}/__sim/jobs/${DEMO_SUBSCRIBER}`)).json()) as {
    jobs: SimJob[];
  };
  const nowSec = Date.now() / 1000;
  // Keeps jobs begun within the last two days, 172,800 seconds: at a `nowSec` of 1,000,000 the
  // start must lie between 827,200 and 1,000,000, both ends excluded. Jobs still to come and
  // deleted reports drop out.
  const openable = jobs.filter(
    (j) =>
      !j.reportDeleted &&
      ['0', '6'].includes(j.status) &&
      j.startdate > nowSec - 2 * 86400 &&
      j.startdate < nowSec,
  );
  // `filter` returned a new array, so sorting leaves `jobs` as it was. At least one job has to
  // pass the filter, because `bigJob` is used below without a check.
  const bigJob = openable.sort((a, b) => b.deliveries.length - a.deliveries.length)[0]!;

  // Init scripts run in documents loaded after they are added, so this comes before the page is
  // opened. `installProbe` travels as source text and cannot use values from this module's scope.
  await context.addInitScript({ content: `${NAME_SHIM}(${installProbe.toString()})();` });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  // The three counters listen before sign-in so that no first page is missed. A counter that had
  // seen no answer would have `last` at 0, and `pageIn` would return at once.
  const jobRows = rowCounter(
    page,
    'Joblist',
    (j) =>
      (j as { outgoingsmsresp?: { body?: { outgoingsms?: unknown } } }).outgoingsmsresp?.body
        ?.outgoingsms,
  );
  const numberRows = rowCounter(
    page,
    'Jobdetails',
    (j) =>
      (j as { outgoingsmsdetailsresp?: { body?: { numbersdetail?: unknown } } })
        .outgoingsmsdetailsresp?.body?.numbersdetail,
  );
  const inboxRows = rowCounter(
    page,
    'IncomingSMS',
    (j) =>
      (j as { incomingsmsresp?: { body?: { incomingsms?: unknown } } }).incomingsmsresp?.body
        ?.incomingsms,
  );
  await signIn(page, url, 'demo');
  const n = args.repeats;
  // `run` adds its steps to `results`, and the code below pushes its own into the same array, so
  // the table follows the order in which the steps ran.
  const { results, run } = stepRunner(page, n, args.profile);
  // Steps whose model work is measured at the end, on lists of the sizes paged in.
  const later: [StepResult, keyof ReturnType<typeof baselines>][] = [];
  // Lists a step now with an empty baseline and remembers its key. The same step object sits in
  // both arrays, so filling it in at the end changes the row that is printed.
  const add = (name: string, samples: Sample[], key: keyof ReturnType<typeof baselines>) => {
    const step = { name, samples, baseline: '' };
    results.push(step);
    later.push([step, key]);
  };
  const firsts: string[] = [];
  const note = (what: string, s: Sample) => firsts.push(`first ${what}: ${sampleText(s)}`);

  // "Raporlar": the job list.
  let first: Sample | undefined;
  await run('open "Raporlar"', 'openReports', NO_MODEL, async () => {
    const s = await measure(page, () => area(page, 'Raporlar').click(), CHECKS.rowsIn('job-list'));
    // Keeps the sample of the first turn, which is printed apart as the first open; later turns
    // find an area that was opened before.
    first ??= s;
    // Going back to "SMS" and waiting for its button gives every turn the same starting screen,
    // outside the sample.
    await area(page, 'SMS').click();
    await page.getByRole('button', { name: 'Numara Seçimi' }).waitFor();
    return s;
  });
  note('open of "Raporlar"', first!);
  await area(page, 'Raporlar').click();
  await page.getByTestId('job-list').getByRole('button').first().waitFor();

  // The 20 has to equal the page size the app asks for: `pageIn` goes on only while the last
  // answer had exactly that many rows.
  const jobPages = await pageIn(page, 'job-list', jobRows, args.held, 20);
  // Copied now because the filter steps below load page 1 again, which resets `jobRows.held`.
  const jobsHeld = jobRows.held;
  add(`a further page of jobs (to ${jobsHeld} held)`, jobPages, 'jobPage');
  await scrollRows(page, 'job-list', jobsHeld, run, 'scrollJobs');

  const filterButton = page.getByRole('button', { name: /^Filtrele/ }).first();
  const jobFilter = page.getByTestId('job-filter');
  const filterOn: Sample[] = [];
  const filterOff: Sample[] = [];
  const jobFilterOpen: Sample[] = [];
  // Called twice a turn, before "Ara" and before "Temizle", so 5 repeats give 10 samples of
  // opening the filter.
  const openJobFilter = async () =>
    jobFilterOpen.push(await measure(page, () => filterButton.click(), CHECKS.shown('job-filter')));
  for (let i = 0; i < n; i++) {
    await openJobFilter();
    await jobFilter.getByLabel('Numara').fill('532');
    // The check asks for the filter dot as well as a row, as rows of the unfiltered list may still
    // be drawn right after the click.
    filterOn.push(
      await measure(
        page,
        () => jobFilter.getByRole('button', { name: 'Ara' }).click(),
        `() => (${CHECKS.anyRow('job-list')})() && (${CHECKS.shown('job-filter-dot')})()`,
      ),
    );
    await openJobFilter();
    // Clearing puts the whole list back, so the next turn's "Ara" again starts from an unfiltered
    // list, and the job to open can be found afterwards.
    filterOff.push(
      await measure(
        page,
        () => jobFilter.getByRole('button', { name: 'Temizle' }).click(),
        `() => (${CHECKS.rowsIn('job-list')})() && (${CHECKS.shown('job-filter-dot', false)})()`,
      ),
    );
  }
  results.push({ name: 'open the job filter', samples: jobFilterOpen, baseline: NO_MODEL });
  add('job filter "Ara" (number 532)', filterOn, 'jobFirst');
  add('job filter "Temizle"', filterOff, 'jobFirst');

  // A job's detail: opened from its row, then its numbers.
  const jobRow = page.getByTestId(`job-${bigJob.jobid}`);
  const sheet = page.getByTestId('job-detail-sheet');
  const back = sheet.getByRole('button', { name: 'Geri' });
  await run(
    `open a job of ${bigJob.deliveries.length} numbers`,
    'openJob',
    SERVICE_ONLY,
    async () => {
      await jobRow.waitFor();
      const s = await measure(page, () => jobRow.click(), CHECKS.shown('status-row'));
      // Closing the sheet lies outside the sample, and waiting until it is hidden leaves the row
      // free for the next click.
      await back.click();
      await sheet.waitFor({ state: 'hidden' });
      return s;
    },
  );
  // Opened once more without measuring, because the steps on the numbers need the sheet to stay
  // open.
  await jobRow.click();
  await sheet.getByTestId('status-row').first().waitFor();
  await run('show its numbers ("Sayfa 2")', 'showNumbers', NO_MODEL, async () => {
    const s = await measure(
      page,
      () => sheet.getByRole('tab', { name: 'Sayfa 2' }).click(),
      LIST_CHECKS.numbers(),
    );
    // Returns to the first page so that the next turn has to bring the numbers in again.
    await sheet.getByRole('tab', { name: 'Sayfa 1' }).click();
    return s;
  });
  await sheet.getByRole('tab', { name: 'Sayfa 2' }).click();
  await page.waitForFunction(LIST_CHECKS.numbers());
  // Wait until the pages rest on the numbers.
  await page.waitForFunction(() => {
    // The second page lies one width to the right: in a container 390 px wide it is at rest when
    // `scrollLeft` is exactly 390. Until then the pages are still sliding, which would run into
    // the scrolling below.
    const pages = document.querySelector('[aria-label="Sayfalar"]');
    return !!pages && pages.scrollLeft === pages.clientWidth;
  });
  const numberPages = await pageIn(page, 'detail-numbers', numberRows, args.held, 60);
  const numbersHeld = numberRows.held;
  add(`a further page of numbers (to ${numbersHeld} held)`, numberPages, 'numbersPage');
  await scrollRows(
    page,
    'detail-numbers',
    numbersHeld,
    run,
    'scrollNumbers',
    LIST_CHECKS.numbers(),
  );

  const detailFilter = page.getByTestId('job-detail-filter');
  const detailFilterOpen: Sample[] = [];
  await run('numbers filter by state', 'filterNumbers', SERVICE_ONLY, async (i) => {
    // The first text is the filter's choice, the second the state that a row's label ends with;
    // they differ for "Başarılı", whose rows say "İletildi". Switching between two states means
    // the rows of the turn before cannot pass the check.
    const [choice, shown] =
      i % 2 === 0 ? ['Başarılı', 'İletildi'] : ['Ulaştırılamadı', 'Ulaştırılamadı'];
    detailFilterOpen.push(
      await measure(
        page,
        () => sheet.getByRole('button', { name: /^Filtrele/ }).click(),
        CHECKS.shown('job-detail-filter'),
      ),
    );
    await choose(detailFilter, /^SMS Durumu/, choice);
    return measure(
      page,
      () => detailFilter.getByRole('button', { name: 'Ara' }).click(),
      LIST_CHECKS.numbers(shown),
    );
  });
  results.push({
    name: 'open the numbers filter',
    samples: detailFilterOpen,
    baseline: NO_MODEL,
  });
  await back.click();
  await sheet.waitFor({ state: 'hidden' });
  const reportsHeap = await heapNow(page);

  await statisticsSteps(page, results, n);

  // "Gelen SMS".
  first = undefined;
  // The baseline stays empty here and is filled in after the last step through `inboxOpen`.
  await run('open "Gelen SMS"', 'openInbox', '', async () => {
    const s = await measure(page, () => area(page, 'Gelen SMS').click(), CHECKS.inboxLoaded(false));
    first ??= s;
    await area(page, 'SMS').click();
    await page.getByRole('button', { name: 'Numara Seçimi' }).waitFor();
    return s;
  });
  note('open of "Gelen SMS"', first!);
  await area(page, 'Gelen SMS').click();
  await page.waitForFunction(CHECKS.inboxLoaded(false));
  // Takes the step that `run` added last, so nothing may be pushed to `results` between that call
  // and this line.
  const inboxOpen = results[results.length - 1]!;

  const inboxFilter = page.getByTestId('incoming-filter');
  const search: Sample[] = [];
  const unsearch: Sample[] = [];
  const inboxFilterOpen: Sample[] = [];
  const openInboxFilter = async () =>
    inboxFilterOpen.push(
      await measure(
        page,
        () => page.getByRole('button', { name: /^Filtrele/ }).click(),
        CHECKS.shown('incoming-filter'),
      ),
    );
  for (let i = 0; i < n; i++) {
    await openInboxFilter();
    // One digit per turn, starting again after 9, so that turn 12 searches for 2. Neighbouring
    // turns thus ask for different numbers.
    await inboxFilter.getByLabel('Numara').fill(String(i % 10));
    search.push(
      await measure(
        page,
        () => inboxFilter.getByRole('button', { name: 'Ara' }).click(),
        CHECKS.inboxLoaded(true),
      ),
    );
    await openInboxFilter();
    unsearch.push(
      await measure(
        page,
        () => inboxFilter.getByRole('button', { name: 'Temizle' }).click(),
        CHECKS.inboxLoaded(false),
      ),
    );
  }
  results.push({ name: 'open the inbox filter', samples: inboxFilterOpen, baseline: NO_MODEL });
  add('inbox filter "Ara" (number ends with a digit, today)', search, 'inboxFirst');
  add('inbox filter "Temizle"', unsearch, 'inboxFirst');

  // The last "Temizle" loaded page 1 without a filter, so the counter starts from that page and
  // not from the search results.
  const inboxPages = await pageIn(page, 'incoming-list', inboxRows, args.held, 50);
  const inboxHeld = inboxRows.held;
  add(`a further page of messages (to ${inboxHeld} held)`, inboxPages, 'inboxPage');
  // Read before the scrolling, with the paged messages held.
  const heap = await heapNow(page);
  await scrollRows(page, 'incoming-list', inboxHeld, run, 'scrollInbox');

  // Rows of closed messages cannot be opened or picked; those drawn ahead of the view may be any.
  const rows = page
    .getByTestId('incoming-list')
    .locator('[data-testid^="incoming-row-"]:not([disabled])');
  const dialog = page.getByTestId('message-dialog');
  await run('open a message (read mark)', 'openMessage', SERVICE_ONLY, async (i) => {
    // Goes round the first six rows that can be opened; the locator is looked up anew at each use,
    // so it follows changes in the list.
    const row = rows.nth(i % 6);
    const s = await measure(page, () => row.click(), CHECKS.shown('message-dialog'));
    await dialog.getByRole('button', { name: /^(İptal|Kapat)$/ }).click();
    await dialog.waitFor({ state: 'detached' });
    return s;
  });

  const deletes: Sample[] = [];
  for (let i = 0; i < n; i++) {
    const row = rows.first();
    // Read before the delete, since `rows.first()` means the next message once this one is gone.
    const id = (await row.getAttribute('data-testid'))!;
    // The press is held for 800 ms to select the row instead of opening it; the selection brings
    // up the delete button used next.
    await row.click({ delay: 800 });
    await page.getByRole('button', { name: 'Seçilenleri sil' }).click();
    const yes = page.getByRole('button', { name: 'Evet, eminim!' });
    // Measured from the confirmation until this very row has gone; selecting it and opening the
    // dialog are left out.
    deletes.push(await measure(page, () => yes.click(), LIST_CHECKS.gone(id)));
  }
  add('deleting one message (selection bar)', deletes, 'deleteOne');

  const menu = page.getByRole('button', { name: 'Menü' });
  const markAll: Sample[] = [];
  for (let i = 0; i < n; i++) {
    await menu.click();
    const item = page.getByRole('menuitem', { name: 'Tümünü Okundu Olarak İşaretle' });
    markAll.push(await measure(page, () => item.click(), CHECKS.shown('unread-dot-', false)));
  }
  add('"Tümünü Okundu Olarak İşaretle"', markAll, 'markAll');

  await menu.click();
  await page.getByRole('menuitem', { name: 'Tümünü Sil' }).click();
  const yes = page.getByRole('button', { name: 'Evet, eminim!' });
  await yes.waitFor();
  // Taken once, whatever `repeats` says, because it empties the list. For the same reason it comes
  // after all other inbox steps.
  const deleteAll = await measure(page, () => yes.click(), CHECKS.text('Kayıt Bulunamadı'));
  add('"Tümünü Sil"', [deleteAll], 'deleteAll');

  // Round the five areas, each shown from the one before it.
  results.push(...(await cycle(page, AREAS(page), n)));

  // The compose counters, a keystroke at the end of a long text.
  await area(page, 'SMS').click();
  const editor = page.getByLabel('Mesaj', { exact: true });
  // The sentence has 41 units, so 20 copies make 820, enough to cut 600 from. The cut falls inside
  // a word, so the text does not end in a space.
  const text = 'Değerli müşterimiz, kampanyamız başladı. '.repeat(20).slice(0, LONG_TEXT_UNITS);
  await editor.fill(text);
  const counter = page.getByTestId('compose-length');
  const tables = withDoubleCharacters(smsInformationBody());
  await run(
    `compose keystroke at the end of ${LONG_TEXT_UNITS} characters`,
    'compose',
    modelMs(
      medianMs(() => textChangeRule(tables, `${text}a`, 'PELMAR', DEMO_SUBSCRIBER), { inner: 100 }),
      'text change rule',
    ),
    async (i) => {
      // The caret is set to the end on each turn before measuring, so the sample holds the
      // keystroke alone.
      await editor.focus();
      await editor.press('End');
      // Read just before the key, as the check waits for the counter to differ from it. Even turns
      // add a letter and odd ones remove it, so the length moves between 600 and 601 and does not
      // grow with the repeats.
      const before = (await counter.textContent()) ?? '';
      return measure(
        page,
        () => (i % 2 === 0 ? page.keyboard.type('a') : page.keyboard.press('Backspace')),
        LIST_CHECKS.counterNot(before),
      );
    },
  );

  // Runs in Node after the last page step, with the sizes saved while paging, so this work does
  // not compete with the browser's samples.
  const base = baselines(jobsHeld, numbersHeld, inboxHeld);
  for (const [step, key] of later) step.baseline = base[key];
  inboxOpen.baseline = base.inboxFirst;
  // Leaves out steps that never ran, such as a further page when the first one already held enough
  // rows; they have no samples to sum up.
  const ordered = results.filter((r) => r.samples.length > 0);
  printTable(
    `Lists ${size === 0 ? 'seeded' : `of ${size}`}: ${jobsDoor.jobs} jobs, ${bigJob.deliveries.length} numbers in the job opened, ${inboxDoor.incoming} messages`,
    ordered,
    [
      ...firsts,
      `JS heap after "Raporlar" with ${jobsHeld} jobs and ${numbersHeld} numbers paged in: ${mb(reportsHeap)}`,
      `JS heap with ${inboxHeld} messages paged in as well: ${mb(heap)}`,
    ],
  );
}
