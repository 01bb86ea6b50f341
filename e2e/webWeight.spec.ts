import { expect, test, UNTIL_TIMEOUT } from './support/fixtures';
import { AREA_TITLES, signInByHand } from './support/signIn';
import { resetWorld } from './support/simulator';
import {
  describeTransfers,
  kb,
  originOf,
  totalBytes,
  TransferMeter,
  type Transfer,
} from './support/transfers';

// What a phone on a mobile network downloads: the installed shell is part of it.
test.use({ serviceWorkers: 'allow' });

const KB = 1024;
const BUDGET = { login: 500 * KB, main: 300 * KB, second: 20 * KB };
const QUIET_MS = 750;

test('a cold visit, the main scene and a second visit stay within their transfer budgets', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(90_000);
  await resetWorld(request);
  const meter = new TransferMeter(context);
  // Done when no request is under way and none starts while the page's main thread goes idle: a
  // busy machine may leave long gaps between a script and the fetches it makes.
  const settle = async () => {
    await expect
      .poll(async () => {
        if (meter.quietFor() <= QUIET_MS) return false;
        const before = meter.activity;
        await page.evaluate(() => new Promise((idle) => requestIdleCallback(idle)));
        return meter.activity === before;
      }, UNTIL_TIMEOUT)
      .toBe(true);
  };
  const figures: { name: string; transfers: Transfer[]; budget: number }[] = [];
  const loginButton = page.getByRole('button', { name: 'Giriş Yap' });

  await page.goto('/');
  await expect(loginButton).toBeVisible();
  // The worker installs during the first visit; its precache downloads belong to that visit.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await settle();
  figures.push({ name: 'cold visit, login scene', transfers: meter.take(), budget: BUDGET.login });

  await page.reload();
  await expect(loginButton).toBeVisible();
  await settle();
  figures.push({
    name: 'second visit, login scene',
    transfers: meter.take(),
    budget: BUDGET.second,
  });

  await signInByHand(page, 'demo', 'demo1234');
  for (const title of AREA_TITLES) {
    await expect(page.getByRole('tab', { name: title, exact: true })).toBeVisible();
  }
  await settle();
  figures.push({ name: 'main scene after sign-in', transfers: meter.take(), budget: BUDGET.main });

  const origin = originOf(page);
  const report = figures
    .map(({ name, transfers, budget }) => {
      const total = totalBytes(transfers);
      const head = `${name}: ${kb(total)} in ${transfers.filter((t) => t.bytes > 0).length} transfers (budget ${kb(budget)})`;
      return `${head}\n${describeTransfers(origin, transfers)}`;
    })
    .join('\n');
  console.log(`Web weight\n${report}`);

  // The second visit asks the network for nothing but the page's revalidation.
  const second = figures[1]!.transfers.filter((t) => t.bytes > 0);
  expect(second.filter((t) => t.url !== `${origin}/` && !t.url.endsWith('/sw.js'))).toEqual([]);
  // Each budget is checked even when an earlier one is over.
  for (const { name, transfers, budget } of figures) {
    expect
      .soft(totalBytes(transfers), `${name} transfers ${kb(totalBytes(transfers))}`)
      .toBeLessThanOrEqual(budget);
  }
});
