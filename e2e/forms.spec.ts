/*
 * Covers two behaviours of the app's forms: the high-contrast switch, and the note that names
 * characters taken out of a field. The look is judged by the computed colour of one subtitle and
 * the switch by its checked state. The two are read separately because a system preference can
 * turn the darker look on while the switch is off. The emoji test types and inserts text with the
 * field focused, then reads both the value that remained and the note.
 */
import type { Page } from '@playwright/test';

import { editor, signedInOnCompose } from './support/compose';
import { expect, test } from './support/fixtures';
import { signInByHand } from './support/signIn';
import { resetWorld } from './support/simulator';

/**
 * Takes the last match, because a tab of the same title may be in the page more than once.
 */
const area = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).last();

// The grey of secondary texts in each look.
const DEFAULT_GREY = 'rgb(144, 158, 176)';
/**
 * Written as rgb() because toHaveCSS compares with the browser's computed value, which has that
 * form.
 */
const HIGH_CONTRAST_GREY = 'rgb(95, 112, 133)';

test('"Yüksek Kontrast" in "Diğer" puts on the darker look, and it stays through a reload', async ({
  page,
  request,
}) => {
  await resetWorld(request);
  await page.goto('/');
  await signInByHand(page, 'demo', 'demo1234');
  await area(page, 'Diğer').click();
  await expect(page.getByRole('heading', { name: 'Diğer' })).toBeVisible();
  const subtitle = page.getByText('Numaranıza gelen SMSlerde bildirim yapar');
  const highContrast = page.getByRole('switch', { name: 'Yüksek Kontrast' });
  await expect(highContrast).not.toBeChecked();
  await expect(subtitle).toHaveCSS('color', DEFAULT_GREY);

  // the app starts again on the same screen, in the new look
  await highContrast.click();
  // The assertion retries, which bridges the moment in which the app starts again.
  await expect(subtitle).toHaveCSS('color', HIGH_CONTRAST_GREY);
  await expect(page.getByRole('heading', { name: 'Diğer' })).toBeVisible();
  await expect(highContrast).toBeChecked();

  // A full reload drops what is only in memory, so a look that is still on afterwards must have
  // been stored.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Diğer' })).toBeVisible();
  await expect(highContrast).toBeChecked();
  await expect(subtitle).toHaveCSS('color', HIGH_CONTRAST_GREY);

  // off: back to the system's look (which asks for nothing here)
  await highContrast.click();
  await expect(subtitle).toHaveCSS('color', DEFAULT_GREY);
  await expect(highContrast).not.toBeChecked();
});

test.describe('with a system that asks for more contrast', () => {
  // Emulates the prefers-contrast: more media feature for the tests of this group.
  test.use({ contrast: 'more' });

  test('the switch stays off and the darker look is already on; off it follows the system', async ({
    page,
    request,
  }) => {
    await resetWorld(request);
    await page.goto('/');
    await signInByHand(page, 'demo', 'demo1234');
    await area(page, 'Diğer').click();
    const subtitle = page.getByText('Numaranıza gelen SMSlerde bildirim yapar');
    const highContrast = page.getByRole('switch', { name: 'Yüksek Kontrast' });
    await expect(highContrast).not.toBeChecked();
    await expect(subtitle).toHaveCSS('color', HIGH_CONTRAST_GREY);

    // the look does not change here, so each turn waits for the app to have started again
    for (const on of [true, false]) {
      // Listening starts before the click; a load event that fired before the wait began would be
      // missed and the test would hang until its timeout.
      const restarted = page.waitForEvent('load');
      await highContrast.click();
      await restarted;
      await expect(page.getByRole('heading', { name: 'Diğer' })).toBeVisible();
      if (on) await expect(highContrast).toBeChecked();
      else await expect(highContrast).not.toBeChecked();
      await expect(subtitle).toHaveCSS('color', HIGH_CONTRAST_GREY);
    }
  });
});

test('a typed or pasted emoji is named under the field it was taken out of, until the next change', async ({
  page,
  request,
}) => {
  await signedInOnCompose(page, request);
  const box = editor(page);
  const note = page.getByText(/^Desteklenmeyen karakterler çıkarıldı/);

  // the box takes input a moment after the screen shows
  await expect(box).toBeEditable();
  await box.click();
  await page.keyboard.type('Merhaba ');
  // Inserts the text as one input event without key presses, as a paste would. Both emoji go,
  // while the blank after "Merhaba" stays.
  await page.keyboard.insertText('😀🎉');
  await expect(note).toHaveText('Desteklenmeyen karakterler çıkarıldı: 😀 🎉');
  await expect(box).toHaveValue('Merhaba ');

  await page.keyboard.type('x');
  await expect(box).toHaveValue('Merhaba x');
  // One accepted character is enough to take the note away.
  await expect(note).toHaveCount(0);

  // a dialog's field too: the inbox filter's number takes digits only
  await area(page, 'Gelen SMS').click();
  await page.getByRole('button', { name: 'Filtrele' }).click();
  const number = page.getByLabel('Numara', { exact: true });
  await expect(number).toBeEditable();
  await number.click();
  await page.keyboard.insertText('0532 😀 ab');
  // Traced: the digits and both blanks around the emoji stay, giving "0532" and two blanks. The
  // emoji, a and b are taken out and named in that order.
  await expect(number).toHaveValue('0532  ');
  await expect(page.getByText('Desteklenmeyen karakterler çıkarıldı: 😀 a b')).toBeVisible();
});
