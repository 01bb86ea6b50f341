/*
 * Throws uncaught errors in the page and checks what reaches the simulator: one before the
 * sign-in, which must carry no user, and one after it, which must carry the subscriber. The test
 * finds each report by its message, then searches the raw envelopes for the sign-in request and
 * for secrets that must be absent. At the end it takes its own two errors out of the shared
 * `pageErrors` array.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, UNTIL_TIMEOUT } from './support/fixtures';
import { AREA_TITLES, signInByHand } from './support/signIn';
import { resetWorld } from './support/simulator';

interface Listed {
  crashes: { message: string; user: { id?: string } | null; tags: Record<string, string> }[];
  envelopes: string[];
}

const listed = async (request: APIRequestContext): Promise<Listed> =>
  (await (await request.get('/__sim/crashes')).json()) as Listed;

/** An error nobody catches, thrown from a timer as an event handler's would be. */
async function throwUncaught(page: Page, message: string): Promise<void> {
  await page.evaluate((text) => {
    // Thrown directly, the error would reject `page.evaluate` and fail the test here instead of
    // going uncaught in the page.
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);
}

async function waitForCrash(request: APIRequestContext, message: string) {
  await expect
    .poll(async () => (await listed(request)).crashes.map((c) => c.message), UNTIL_TIMEOUT)
    .toContain(message);
  // The list is fetched again after the poll, so the `!` relies on a report staying listed once it
  // has appeared.
  return (await listed(request)).crashes.find((c) => c.message === message)!;
}

test('a crash in the demo reaches the simulator with the subscriber and without secrets', async ({
  page,
  request,
  pageErrors,
}) => {
  await resetWorld(request);
  expect((await listed(request)).crashes).toEqual([]);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();

  // Before anyone signs in: reported, with no user.
  await throwUncaught(page, 'Giriş sayfasında deneme hatası');
  const early = await waitForCrash(request, 'Giriş sayfasında deneme hatası');
  expect(early.user).toBeNull();

  // The wait is set up before the sign-in, since a response that arrives before anyone listens
  // would be missed.
  const login = page.waitForResponse((r) => r.url().endsWith('/Servicekit/Login2'));
  await signInByHand(page, 'demo', 'demo1234');
  const answer = await login;
  const sent = answer.request().postDataJSON() as { login: { phone: { notification?: string } } };
  const tokenid = (
    (await answer.json()) as { loginresp: { body: { userinformation: { tokenid: string } } } }
  ).loginresp.body.userinformation.tokenid;
  // An empty token would spoil the search below, because every string contains the empty one.
  expect(tokenid.length).toBeGreaterThan(8);
  for (const title of AREA_TITLES) {
    await expect(page.getByRole('tab', { name: title, exact: true })).toBeVisible();
  }

  await throwUncaught(page, 'Ana ekranda deneme hatası');
  const crash = await waitForCrash(request, 'Ana ekranda deneme hatası');
  expect(crash.user).toEqual({ id: 'demo' });
  expect(crash.tags).toMatchObject({
    subscriber: 'demo',
    nofitication: sent.login.phone.notification ?? '',
  });

  // Every envelope as the SDK sent it: the sign-in's request is there, its secrets are not.
  const all = (await listed(request)).envelopes.join('\n');
  expect(all).toContain('/Servicekit/Login2');
  for (const secret of ['demo1234', tokenid, 'pelmarsms']) {
    expect(all, `a report carries "${secret}"`).not.toContain(secret);
  }

  // The two errors were thrown on purpose; anything else the page logged still fails the journey.
  const expected = /deneme hatası/;
  const others = pageErrors.filter((e) => !expected.test(e));
  expect(pageErrors.length - others.length).toBe(2);
  // Emptied and refilled in place, because whoever else holds this array must see the change.
  pageErrors.splice(0, pageErrors.length, ...others);
});
