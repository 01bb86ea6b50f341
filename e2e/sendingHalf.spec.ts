/*
 * Checks a send that succeeds for the group and fails for the typed number, both on the screen and
 * in the simulator's job list. The jobs are read before and after the send, so their difference
 * shows what really went out. The journey then reopens the picker to see that a second try would
 * reach only the number that was missed.
 */
import type { APIRequestContext } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import {
  editor,
  pickGroupAndConfirm,
  pickTypedNumber,
  signedInOnCompose,
  writeMessage,
} from './support/compose';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';

const DEMO = '8503000001';

async function jobsOf(request: APIRequestContext) {
  const response = await request.get(`/__sim/jobs/${DEMO}`);
  expect(response.ok()).toBe(true);
  // The cast only informs the compiler; nothing checks the shape of the answer when the test runs.
  return ((await response.json()) as { jobs: { jobid: number; message: string }[] }).jobs;
}

test('a send whose numbers request fails says the groups got it, keeps the numbers and offers the reports', async ({
  page,
  request,
}) => {
  await signedInOnCompose(page, request);

  const picker = await pickTypedNumber(page, '5321234567');
  await pickGroupAndConfirm(picker, 'Personel (25 Kişi)', '26 Numara Seçildi');
  await writeMessage(page, 'Yarın toplantı var.');

  // Read after the sign-in helper's reset and before the send, so any job missing from this list
  // comes from this send.
  const before = await jobsOf(request);
  // The failure has to be set before the click, and it covers the numbers request only; the
  // group's request still goes through.
  const failing = await request.post('/__sim/fail-sends', { data: { numbers: true } });
  expect(failing.ok()).toBe(true);
  await page.getByRole('button', { name: 'Mesajı gönder' }).click();
  await page.getByTestId('preview-dialog').getByRole('button', { name: 'Gönder' }).click();

  const result = page.getByTestId('state-with-message-dialog');
  await expect(result.getByText('Kısmen gönderildi', { exact: true })).toBeVisible();
  await expect(
    result.getByText('Gruplara gönderildi; numaralara gönderilemedi: Lütfen tekrar deneyiniz.', {
      exact: true,
    }),
  ).toBeVisible();
  await expect(result.getByText('İşlem başarısız')).toBeHidden();
  await expect(result.getByRole('button', { name: 'Raporlara Git' })).toBeVisible();
  await saveScreenshot(page, 'sending-half');
  await expectNoSeriousViolations(page, 'the result of a half-sent send');

  // One job, to the group; nothing went to the number.
  const after = await jobsOf(request);
  expect(after).toHaveLength(before.length + 1);
  // New jobs are found by their id, so the order of the list does not matter.
  const known = new Set(before.map((j) => j.jobid));
  expect(after.filter((j) => !known.has(j.jobid)).map((j) => j.message)).toEqual([
    'Yarın toplantı var.',
  ]);

  // The text stays, and only the number that did not get it is still picked.
  await result.getByRole('button', { name: 'Kapat' }).click();
  await expect(result).toBeHidden();
  await expect(editor(page)).toHaveValue('Yarın toplantı var.');
  // The count falls from 26 to 1: the group's 25 have their message and are no longer picked.
  await expect(page.getByRole('button', { name: 'Numara Seçimi 1 Numara' })).toBeVisible();
  await page.getByRole('button', { name: 'Numara Seçimi' }).click();
  const again = page.getByTestId('recipient-picker');
  // Without the exact match, a count such as "21 Numara Seçildi" would pass as well.
  await expect(again.getByText('1 Numara Seçildi', { exact: true })).toBeVisible();
  await again.getByRole('tab', { name: 'Gruplar', exact: true }).click();
  // A group still ticked here would get the same message twice on the next send.
  await expect(again.getByRole('checkbox', { name: 'Personel (25 Kişi)' })).not.toBeChecked();
});
