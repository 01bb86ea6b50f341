import type { Page } from '@playwright/test';

import { editor, pickTypedNumber, signedInOnCompose, writeMessage } from './support/compose';
import { expect, test } from './support/fixtures';

const DEMO = '8503000001';

/** The `draft` member of the demo subscriber's record as the browser keeps it. */
const storedDraft = (page: Page) =>
  page.evaluate((key) => {
    const stored = window.localStorage.getItem(key);
    if (stored === null) return undefined;
    return (JSON.parse(JSON.parse(stored) as string) as { draft?: string }).draft;
  }, DEMO);

/** Whether any stored value holds the text as it was typed. */
const keptInClear = (page: Page, text: string) =>
  page.evaluate((t) => Object.values(window.localStorage).some((v) => String(v).includes(t)), text);

const TEXT = 'Taslak: yarın 10:00 toplantı';

test('the text being written survives a reload, kept encrypted, and is gone once sent', async ({
  page,
  request,
}) => {
  await signedInOnCompose(page, request);
  await writeMessage(page, TEXT);
  // Written once typing pauses: wait for the record to hold a draft.
  await expect.poll(() => storedDraft(page)).toMatch(/.+/);
  expect(await keptInClear(page, TEXT)).toBe(false);

  await page.reload();
  await expect(page.getByText('SMS Gönder', { exact: true })).toBeVisible();
  await expect(editor(page)).toHaveValue(TEXT);
  // Still there once the start-up loads have settled (the account information clears the ask
  // for an empty screen) and the draft has had time to be written again.
  await expect(page.getByRole('button', { name: 'Gönderici Adı PELMAR' })).toBeVisible();
  await expect.poll(() => storedDraft(page)).toMatch(/.+/);
  await expect(editor(page)).toHaveValue(TEXT);

  const picker = await pickTypedNumber(page, '5321234567');
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toBeHidden();
  await page.getByRole('button', { name: 'Mesajı gönder' }).click();
  await page.getByTestId('preview-dialog').getByRole('button', { name: 'Gönder' }).click();
  const result = page.getByTestId('state-with-message-dialog');
  await expect(result.getByText('İşleminiz başarılı')).toBeVisible();
  await expect.poll(() => storedDraft(page)).toBe('');
  await result.getByRole('button', { name: 'Kapat' }).click();

  await page.reload();
  await expect(page.getByText('SMS Gönder', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Gönderici Adı PELMAR' })).toBeVisible();
  await expect(editor(page)).toBeEditable();
  await expect(editor(page)).toHaveValue('');
  expect(await storedDraft(page)).toBe('');
});
