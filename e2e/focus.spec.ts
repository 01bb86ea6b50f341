/*
 * Opens layers such as sheets, filters, menus, dialogs and popups from the keyboard at three
 * viewport sizes, and checks where the focus is at each stage. The recurring path is: focus the
 * opener and press Enter, wait for the focus to arrive inside, walk Tab and Shift+Tab, run the
 * accessibility scan, press Escape, then find the focus back on the opener. The order matters,
 * because the Tab walk needs the focus inside beforehand and leaves it on whichever stop it ended
 * at. The simulator's world is reset before each test, so no test builds on what another one sent
 * or deleted.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { walkTabStops } from './support/focusWalk';
import { area, signInByHand, signInToMain } from './support/signIn';
import { resetWorld, verificationCode } from './support/simulator';

/** Whether the focused element lies inside `layer`. */
function focusIn(layer: Locator): Promise<boolean> {
  // Runs once in the page and does not retry, so callers wrap it in expect.poll where the focus
  // may arrive a moment after the layer shows. The body is what the browser reports when nothing
  // has the focus, so it counts as outside. The layer element itself counts as inside, since
  // contains() is true for the node it is called on.
  return layer.evaluate((box) => {
    const focused = document.activeElement;
    return focused !== null && focused !== document.body && box.contains(focused);
  });
}

/** The focused element's spoken name or text, to tell the stops apart. */
function focusedName(page: Page): Promise<string> {
  // The aria-label wins over the text. An element with neither gives an empty string, and two
  // stops with the same name cannot be told apart, so a set of these names may be smaller than the
  // number of stops.
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
  });
}

/** Tab, then Shift+Tab, more times than the layer has stops: the focus never leaves it. */
async function expectTabKeptIn(page: Page, layer: Locator, presses = 14) {
  // The focus must already be in the layer. Callers with few stops pass a smaller count, but it
  // has to stay above the number of stops, or the wrap from the last stop to the first is not
  // exercised. With the default of 14 this makes 28 presses, and the focus ends on an arbitrary
  // stop, which is why tests that type afterwards focus their field again.
  for (const key of ['Tab', 'Shift+Tab']) {
    // A new set for each direction, so Shift+Tab has to prove by itself that it moves.
    const seen = new Set<string>();
    for (let i = 0; i < presses; i += 1) {
      await page.keyboard.press(key);
      // Checked after each press: focus that slipped out and came back would pass a single check
      // at the end.
      expect(await focusIn(layer), `${key} ${i + 1} stays in the layer`).toBe(true);
      seen.add(await focusedName(page));
    }
    // It walks the layer's stops rather than sitting on one.
    expect(seen.size, `${key} moves between stops`).toBeGreaterThan(1);
  }
}

/** Opens a layer with the keyboard: focus on the opener, then Enter. */
async function openWithKeyboard(opener: Locator) {
  // Focusing first, rather than clicking, gives the layer a definite element to return the focus
  // to, which the tests compare with after Escape.
  await opener.focus();
  await expect(opener).toBeFocused();
  await opener.press('Enter');
}

// The loop runs while the tests are being collected, so each size gets its own group. The two
// tests about detail layers are registered only below 900 px, which gives five tests at 1280 and
// seven at 768 and at 390.
for (const viewport of [
  { width: 1280, height: 800 },
  { width: 768, height: 1024 },
  { width: 390, height: 844 },
]) {
  // From 900 px the job and the message open in a pane beside their list, not as layers
  // (wideLayout.spec.ts follows the focus there).
  const detailsAreLayers = viewport.width < 900;
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page, request }) => {
      // Reset before the page loads, so that the app's first requests already meet the fresh
      // state.
      await resetWorld(request);
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    });

    if (detailsAreLayers) {
      test('the job detail and its filter: focus inside, Tab kept, Escape closes the top one only', async ({
        page,
      }) => {
        await signInToMain(page);
        await area(page, 'Raporlar').click();
        // The text filter matches any part of the row. Focusing needs a single match, so only one
        // job in the list may contain "150".
        const job = page.getByTestId('job-list').getByRole('button').filter({ hasText: '150' });
        await openWithKeyboard(job);
        const sheet = page.getByTestId('job-detail-sheet');
        await expect(sheet.getByTestId('status-row').first()).toBeVisible();
        // Polled, because the rows being visible does not yet mean that the focus has moved.
        await expect.poll(() => focusIn(sheet)).toBe(true);
        await expectTabKeptIn(page, sheet);
        await expectNoSeriousViolations(page, 'the job detail');

        const filterButton = sheet.getByRole('button', { name: 'Filtrele' });
        // From here two layers are stacked: the filter over the job sheet. The opener lies inside
        // the sheet, so the focus has to come back into the lower layer first.
        await openWithKeyboard(filterButton);
        const filter = page.getByTestId('job-detail-filter');
        // Its first field takes the focus.
        await expect(filter.getByLabel('Ad', { exact: true })).toBeFocused();
        await expectTabKeptIn(page, filter);
        await expectNoSeriousViolations(page, 'the job detail filter');

        // One Escape with two layers open. The sheet's heading still showing proves that the key
        // was not handled by both.
        await page.keyboard.press('Escape');
        await expect(filter).toBeHidden();
        await expect(sheet.getByRole('heading', { name: 'Rapor Detayı' })).toBeVisible();
        await expect(filterButton).toBeFocused();

        // The second Escape reaches the sheet, whose opener is the row in the list behind it.
        await page.keyboard.press('Escape');
        await expect(sheet).toBeHidden();
        await expect(job).toBeFocused();
      });
    }

    test('a drop-down in a filter is a layer of its own: focus in, Escape closes only it, focus back', async ({
      page,
    }) => {
      await signInToMain(page);
      await area(page, 'Raporlar').click();
      await expect(page.getByTestId('job-list').getByRole('button').first()).toBeVisible();
      await openWithKeyboard(page.getByRole('button', { name: 'Filtrele' }));
      const filter = page.getByTestId('job-filter');
      await expect(filter.getByRole('heading', { name: 'Filtrele' })).toBeVisible();

      // Matched by the start of the name only, because the name also carries the chosen value: it
      // reads "SMS Durumu: Başarılı" at the end of the test, and the same locator still has to
      // find the field then.
      const field = filter.getByRole('combobox', { name: /^SMS Durumu/ });
      await openWithKeyboard(field);
      const list = filter.getByRole('menu', { name: 'SMS Durumu' });
      // The chosen entry takes the focus, and Tab walks the entries alone.
      await expect(list.getByRole('menuitem', { name: 'Tümü', exact: true })).toBeFocused();
      await expectTabKeptIn(page, list);
      await expectNoSeriousViolations(page, 'the open drop-down');

      // The filter's heading is checked after this to show that Escape stopped at the list and did
      // not close the filter under it.
      await page.keyboard.press('Escape');
      await expect(list).toBeHidden();
      await expect(filter.getByRole('heading', { name: 'Filtrele' })).toBeVisible();
      await expect(field).toBeFocused();

      // An entry chosen with the keyboard closes the list, and the focus is on the field again.
      await openWithKeyboard(field);
      await expect(list.getByRole('menuitem', { name: 'Tümü', exact: true })).toBeFocused();
      // The focus starts on "Tümü", so one Tab reaches the next entry and Enter chooses it. The
      // field's new name below tells that this entry was "Başarılı".
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await expect(list).toBeHidden();
      await expect(field).toBeFocused();
      await expect(field).toHaveAccessibleName('SMS Durumu: Başarılı');

      // With the list gone, the same key now closes the filter.
      await page.keyboard.press('Escape');
      await expect(filter).toBeHidden();
    });

    test('Tab on the phonebook and its top tabs reaches only what is shown', async ({ page }) => {
      await signInToMain(page);
      const phonebook = area(page, 'Rehber');
      await phonebook.click();
      await expect(phonebook).toHaveAttribute('aria-selected', 'true');
      // The walk starts at the phonebook's own tab, a known stop, whatever the click left focused.
      await phonebook.focus();
      await walkTabStops(page, 'the phonebook', { presses: 40 });
    });

    if (detailsAreLayers) {
      test('an inbox message, the number popup and the delete question: focus in, Escape, focus back', async ({
        page,
      }) => {
        await signInToMain(page);
        await area(page, 'Gelen SMS').click();
        const message = page.getByTestId('incoming-row-5128');
        // Waits for the contact's name, not just the number, because the options button further
        // down is found by a label containing that name.
        await expect(message).toContainText('Ömer Aydın (5334445566)');

        // The message: its answer field takes the focus.
        await openWithKeyboard(message);
        const dialog = page.getByTestId('message-dialog');
        await expect(dialog.getByPlaceholder('Mesajınızı yazınız...')).toBeFocused();
        await expectTabKeptIn(page, dialog, 8);
        await expectNoSeriousViolations(page, 'the message dialog');
        await page.keyboard.press('Escape');
        await expect(dialog).toBeHidden();
        await expect(message).toBeFocused();

        // The popup: its filled action takes the focus.
        const options = page
          .getByTestId('incoming-actions-5128')
          .getByRole('button', { name: 'Ömer Aydın (5334445566) için seçenekler' });
        await openWithKeyboard(options);
        const copy = page.getByRole('button', { name: 'Numarayı Kopyala' });
        await expect(copy).toBeFocused();
        // The popup is located as the direct parent of its heading. If the heading were wrapped in
        // another element, the focus check would look at too small a box and fail.
        const popup = page.getByRole('heading', { name: 'Ömer Aydın' }).locator('..');
        await expectTabKeptIn(page, popup, 5);
        await expectNoSeriousViolations(page, 'the number popup');
        await page.keyboard.press('Escape');
        await expect(copy).toBeHidden();
        await expect(options).toBeFocused();

        // The question: its confirming button takes the focus; Escape is "no".
        const remove = page
          .getByTestId('incoming-actions-5128')
          .getByRole('button', { name: /mesajını sil$/ });
        // The label starts with the sender, so only its ending is matched, within the actions of
        // this one row.
        await openWithKeyboard(remove);
        const question = page.getByTestId('confirmation-dialog');
        await expect(question.getByRole('button', { name: 'Evet, eminim!' })).toBeFocused();
        await expectTabKeptIn(page, question, 4);
        await expectNoSeriousViolations(page, 'the delete question');
        await page.keyboard.press('Escape');
        await expect(question).toBeHidden();
        await expect(remove).toBeFocused();
        // The row still being there shows that Escape deleted nothing.
        await expect(message).toBeVisible();
      });
    }

    test('the verification code is sent with Enter, and its dialog keeps the focus', async ({
      page,
      request,
    }) => {
      // This account is asked for a code before the main screen, so the sign-in is done by hand
      // and the test goes on from the dialog.
      await signInByHand(page, 'dogrulama', 'demo1234');
      const dialog = page.getByTestId('verification-dialog');
      const field = page.getByPlaceholder('Doğrulama Kodu');
      await expect(field).toBeFocused();
      await expectTabKeptIn(page, dialog, 6);
      await expectNoSeriousViolations(page, 'the verification dialog');
      // The Tab walk left the focus elsewhere, and keyboard.type sends its keys to whatever is
      // focused.
      await field.focus();
      await page.keyboard.type(await verificationCode(request, '8503000002'));
      await page.keyboard.press('Enter');
      // No button was pressed, so reaching the main tabs shows that Enter alone sent the code.
      await expect(area(page, 'Diğer')).toBeVisible();
    });

    test('a typed number is added with Enter', async ({ page }) => {
      await signInToMain(page);
      const opener = page.getByRole('button', { name: 'Numara Seçimi' });
      await openWithKeyboard(opener);
      const picker = page.getByTestId('recipient-picker');
      await expect.poll(() => focusIn(picker)).toBe(true);
      // The click moves to the typed-number tab. The field is then focused explicitly, since the
      // keys that follow are not aimed at any element.
      await picker.getByRole('tab', { name: 'Numara', exact: true }).click();
      const input = picker.getByPlaceholder('5XXXXXXXXX');
      await input.focus();
      await page.keyboard.type('5321234567');
      await page.keyboard.press('Enter');
      await expect(picker.getByText('Eklenen Numaralar')).toBeVisible();
      // The first entry is numbered "1."; the exact match keeps it from being found inside other
      // text.
      await expect(picker.getByText('1.', { exact: true })).toBeVisible();
      // Walked only after the number was added, so the stops of the filled list are included.
      await expectTabKeptIn(page, picker);
      await expectNoSeriousViolations(page, 'the picker');
      // Escape is the back key: the picker closes and gives the focus back to its opener.
      await page.keyboard.press('Escape');
      await expect(picker).toBeHidden();
      await expect(opener).toBeFocused();
    });

    test('the sender-name request is made with Enter; its result takes the focus and gives it back', async ({
      page,
    }) => {
      await signInToMain(page);
      await area(page, 'Diğer').click();
      // The subscriber number shows that the account screen has its data before the list is opened
      // from it.
      await expect(page.getByText('8503000001', { exact: true })).toBeVisible();
      await openWithKeyboard(page.getByRole('button', { name: 'Gönderici Adı Listesi' }));
      const list = page.getByTestId('account-sheet');
      await expect(list.getByRole('heading', { name: 'Gönderici Adı Listesi' })).toBeVisible();
      await expect.poll(() => focusIn(list)).toBe(true);

      const newRequest = list.getByRole('button', { name: 'Yeni Talep' });
      await openWithKeyboard(newRequest);
      const dialog = page.getByTestId('sender-name-request-dialog');
      const name = dialog.getByLabel('Gönderici Adı', { exact: true });
      await expect(name).toBeFocused();
      await expectTabKeptIn(page, dialog, 8);
      await dialog.getByLabel('Açıklama').fill('Yeni şubemiz için başlık');
      // Filling the description moved the focus there. It goes back to the name so that the typed
      // text lands in it and Enter is pressed from that field.
      await name.focus();
      await page.keyboard.type('ABCSIRKET');
      await page.keyboard.press('Enter');

      const result = page.getByTestId('state-with-message-dialog');
      await expect(result.getByText('Gönderici adı talebiniz oluşturulmuştur.')).toBeVisible();
      await expect.poll(() => focusIn(result)).toBe(true);
      await expectNoSeriousViolations(page, 'the request result');
      await page.keyboard.press('Escape');
      await expect(result).toBeHidden();
      // The entry's label joins the name and the description, so both typed values are shown to
      // have reached the list.
      await expect(list.getByLabel(/^ABCSIRKET, Yeni şubemiz için başlık/)).toBeVisible();
      // Accepts the focus anywhere in the list, not just on the button that opened the request.
      await expect.poll(() => focusIn(list)).toBe(true);
      await page.keyboard.press('Escape');
      await expect(list).toBeHidden();
      await expect(page.getByRole('button', { name: 'Gönderici Adı Listesi' })).toBeFocused();
    });
  });
}
