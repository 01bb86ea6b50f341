/*
 * Drives one long browser session through an SMS app and checks, after each move, where the focus
 * is, which area is selected and what path the address shows. The steps of the single test build
 * on one another: the text sent from the compose screen is how the job is found in the report list
 * later, and each step starts from the screen and focus the previous one left. Enter and Escape
 * act on whatever holds the focus, so a key press depends on the focus move or focus check before
 * it. The screen walks move the focus too, which is why a step often has to find its target again
 * before pressing a key.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { expectFocusInSight, tabTo, walkTabStops } from './support/focusWalk';
import { settled } from './support/settled';
import { area, pathOf, shownSecurityCode, topTab } from './support/signIn';
import { resetWorld } from './support/simulator';

// A day at a desk with the keyboard alone: after the first page load no click and no fill, only
// keys, and Back, Forward and reload at every stop.
test.use({ viewport: { width: 1280, height: 800 } });

// At this width a job and a message open in the pane beside their list, not over it.
const jobSheet = (page: Page) => page.getByTestId('job-detail-sheet');
const messageDialog = (page: Page) => page.getByTestId('message-pane');
/**
 * Back into the open pane after a walk that left it for the rail, as a user would before
 * pressing Escape: with Shift+Tab, the way the walk went.
 */
const backIntoJob = (page: Page) =>
  tabTo(page, jobSheet(page).getByRole('button', { name: 'Kapat' }), { back: true, most: 80 });
/**
 * Serves two flows: the result of a new message and the result of an answer sent from the inbox.
 */
const resultDialog = (page: Page) => page.getByTestId('state-with-message-dialog');
const inboxRow = (page: Page, id: number) => page.getByTestId(`incoming-row-${id}`);
/**
 * Doubles as the sign of being signed out: the last step looks for it after the sign-out, after
 * Back and after a reload.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'Giriş Yap' });

/** Whether the focused element lies inside `layer`. */
const focusIn = (layer: Locator) =>
  layer.evaluate((box) => document.activeElement !== null && box.contains(document.activeElement));

/**
 * A string address is matched as a substring, so '/gelen' also accepts '/gelen/mesaj/5128'. Where
 * the difference between a list and an open item matters, compare the path with toBe or pass an
 * anchored pattern. The path is polled because it may change slightly later than the selected tab.
 */
async function expectArea(page: Page, title: string, address: string | RegExp) {
  await expect(area(page, title)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pathOf(page)).toMatch(address);
}

/**
 * Walks every stop of the screen once round, none hidden or off-screen, and runs axe on it once
 * `layer` (a dialog or sheet) has come to rest.
 */
async function checkScreen(page: Page, where: string, presses = 24, layer?: Locator) {
  if (layer) await settled(layer);
  // The walk runs before axe, so axe sees the screen with the focus wherever the last press put
  // it. Callers cannot count on the focus they had before this call.
  await walkTabStops(page, where, { presses });
  await expectNoSeriousViolations(page, where);
}

/** Presses Enter on the bottom navigation's tab, reached with Shift+Tab from wherever focus is. */
async function goToArea(page: Page, title: string, address: string | RegExp) {
  // Works from inside a list or pane as well, because it starts from the current focus and not
  // from the top of the page.
  await tabTo(page, area(page, title), { back: true, most: 80 });
  await page.keyboard.press('Enter');
  await expectArea(page, title, address);
}

/**
 * Needs the login page on show, with the focus anywhere on it. Returns once the compose screen's
 * number button is visible, so the caller can go straight on with the signed-in app.
 */
async function typeSignIn(page: Page) {
  await expect(loginButton(page)).toBeVisible();
  await tabTo(page, page.getByPlaceholder('Abone No veya Kullanıcı Adı'));
  await page.keyboard.type('demo');
  // A bare Tab instead of tabTo: this pins the password field as the very next stop after the user
  // name.
  await page.keyboard.press('Tab');
  await expect(page.getByPlaceholder('Şifre', { exact: true })).toBeFocused();
  await page.keyboard.type(DEMO_PASSWORD);
  await tabTo(page, page.getByPlaceholder('Güvenlik Kodu'));
  // The code is read from the page at the moment of typing, since it is whatever the login page
  // shows then. Enter in this field submits the form, so no stop at the button is needed.
  await page.keyboard.type(await shownSecurityCode(page));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Numara Seçimi' })).toBeVisible();
}

test('a day with the keyboard alone: sign in, send, a job, a message answered, sign out', async ({
  page,
  request,
}) => {
  // All steps share this one limit, and the many walks and axe runs add up.
  test.setTimeout(180_000);
  // Comes before the page is opened, so that the app loads its data from the reset state; the
  // inbox step counts on message 5128 being unread.
  await resetWorld(request);
  await page.goto('/');

  await test.step('sign in', async () => {
    await expect(loginButton(page)).toBeVisible();
    await walkTabStops(page, 'the login page', { presses: 9 });
    await typeSignIn(page);
    await expectArea(page, 'SMS', '/sms');
    await checkScreen(page, 'compose');
  });

  await test.step('the compose dialogs: focus inside, Escape closes, focus back', async () => {
    // Each entry holds the button that opens a dialog, the dialog's test id and the number of
    // presses for its walk. "as const" keeps the three positions typed separately, so the opener
    // stays a Locator and the stops a number.
    for (const [opener, dialog, stops] of [
      [page.getByRole('button', { name: 'Gönderici Adı PELMAR' }), 'sender-name-dialog', 6],
      [page.getByRole('button', { name: 'Hazır Mesajlardan Seç' }), 'template-dialog', 6],
      [page.getByRole('button', { name: 'Onay Linki Ekle' }), 'approved-dialog', 4],
    ] as const) {
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      const layer = page.getByTestId(dialog);
      await expect(layer).toBeVisible();
      await expect.poll(() => focusIn(layer)).toBe(true);
      await checkScreen(page, dialog, stops, layer);
      // The walk has just pressed its stops, 4 of them for 'approved-dialog'; focus still inside
      // afterwards shows that Tab did not leak to the page behind.
      expect(await focusIn(layer), `Tab stays in ${dialog}`).toBe(true);
      await page.keyboard.press('Escape');
      await expect(layer).toBeHidden();
      await expect(opener).toBeFocused();
    }
  });

  // Also the key by which the later steps find the sent job, so it must differ from the text of
  // every other job in the list.
  const text = 'Klavyeyle yazılan mesaj.';
  await test.step('pick a typed number, write, preview and send', async () => {
    const opener = page.getByRole('button', { name: 'Numara Seçimi' });
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    const picker = page.getByTestId('recipient-picker');
    await expect.poll(() => focusIn(picker)).toBe(true);
    await tabTo(page, topTab(picker, 'Numara'), { back: true });
    await page.keyboard.press('Enter');
    await expect(topTab(picker, 'Numara')).toHaveAttribute('aria-selected', 'true');
    const field = picker.getByPlaceholder('5XXXXXXXXX');
    await tabTo(page, field);
    await page.keyboard.type('5321234567');
    await page.keyboard.press('Enter');
    await expect(picker.getByText('Eklenen Numaralar')).toBeVisible();
    // The label is the position in the list followed by the number, so "1." also shows that this
    // is the first entry.
    await expect(picker.getByLabel('1. 5321234567')).toBeVisible();
    // Enter adds the number, empties the field and leaves the focus there, so that a further
    // number could be typed at once.
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('');
    await checkScreen(page, 'the picker with a typed number', 10, picker);
    await tabTo(page, picker.getByRole('button', { name: 'Tamam' }));
    await page.keyboard.press('Enter');
    await expect(picker).toBeHidden();
    await expect(opener).toBeFocused();
    await expect(opener).toContainText('1 Numara');

    const editor = page.getByLabel('Mesaj', { exact: true });
    await tabTo(page, editor);
    await page.keyboard.type(text);
    await expect(editor).toHaveValue(text);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Mesajı gönder' })).toBeFocused();
    await page.keyboard.press('Enter');
    const preview = page.getByTestId('preview-dialog');
    await expect(preview.getByText('Ön İzleme')).toBeVisible();
    await expect(preview.getByRole('button', { name: 'Gönder' })).toBeFocused();
    await checkScreen(page, 'the send preview', 6, preview);
    // The button had the focus when the preview opened, but the walk has moved it since; Enter
    // without this step could press something else.
    await tabTo(page, preview.getByRole('button', { name: 'Gönder' }));
    await page.keyboard.press('Enter');
    await expect(resultDialog(page).getByText('İşleminiz başarılı')).toBeVisible();
    await expect.poll(() => focusIn(resultDialog(page))).toBe(true);
    await checkScreen(page, 'the send result', 6, resultDialog(page));
    await tabTo(page, resultDialog(page).getByRole('button', { name: 'Kapat' }));
    await page.keyboard.press('Enter');
    await expect(resultDialog(page)).toBeHidden();
    // Focus returns to the editor and not to the send button that opened the preview, and the
    // empty value shows that the sent draft was cleared.
    await expect(editor).toBeFocused();
    await expect(editor).toHaveValue('');
  });

  // A locator is looked up anew at each use, so this one stays valid across the reloads and area
  // changes below.
  const sent = page.getByTestId('job-list').getByRole('button').filter({ hasText: text });
  await test.step('"Raporlar": Back, Forward, reload', async () => {
    await tabTo(page, area(page, 'Raporlar'));
    await page.keyboard.press('Enter');
    await expectArea(page, 'Raporlar', '/raporlar');
    await expect(sent).toBeVisible();
    await checkScreen(page, 'the job list', 30);

    await page.goBack();
    await expectArea(page, 'SMS', '/sms');
    await expect(page.getByRole('button', { name: 'Numara Seçimi' })).toBeVisible();
    await page.goForward();
    await expectArea(page, 'Raporlar', '/raporlar');
    await page.reload();
    await expectArea(page, 'Raporlar', '/raporlar');
    await expect(sent).toBeVisible();
  });

  await test.step('open the job, close it; Back, Forward, reload on it', async () => {
    await tabTo(page, sent, { most: 80 });
    await page.keyboard.press('Enter');
    const heading = jobSheet(page).getByRole('heading', { name: 'Rapor Detayı' });
    await expect(heading).toBeVisible();
    // The job's id is not known in advance, so the pattern asks for digits only. The path is then
    // kept, and the later checks compare with it exactly to prove that the same job came back.
    await expect.poll(() => pathOf(page)).toMatch(/^\/raporlar\/is\/\d+$/);
    const address = pathOf(page);
    await expect.poll(() => focusIn(jobSheet(page))).toBe(true);
    await checkScreen(page, 'the open job', 12, jobSheet(page));
    await backIntoJob(page);
    await page.keyboard.press('Escape');
    await expect(jobSheet(page)).toBeHidden();
    await expectArea(page, 'Raporlar', '/raporlar');
    await expect(sent).toBeFocused();

    // No tabTo is needed: the line above has shown that closing the pane put the focus back on the
    // job.
    await page.keyboard.press('Enter');
    await expect(heading).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe(address);
    await page.goBack();
    await expect(jobSheet(page)).toBeHidden();
    await expectArea(page, 'Raporlar', '/raporlar');
    await page.goForward();
    await expect(heading).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe(address);
    await page.reload();
    await expect(heading).toBeVisible();
    await expect(jobSheet(page).getByText(text).first()).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe(address);
    // A reload drops the earlier focus, so finding it in the pane shows that opening from the
    // address places it there too.
    await expect.poll(() => focusIn(jobSheet(page))).toBe(true);
    await walkTabStops(page, 'the open job after a reload', { presses: 12 });
    await backIntoJob(page);
    await page.keyboard.press('Escape');
    await expect(jobSheet(page)).toBeHidden();
    await expectArea(page, 'Raporlar', '/raporlar');
    // Since the reload nobody has pressed this row, yet closing the pane must still lead the focus
    // to it.
    await expect(sent).toBeFocused();
  });

  await test.step('"Gelen SMS": Back, Forward, reload', async () => {
    await goToArea(page, 'Gelen SMS', '/gelen');
    // The unread prefix is the starting point for the next step, which expects it to be gone once
    // the message has been opened.
    await expect(inboxRow(page, 5128)).toHaveAccessibleName(/^Okunmamış, Ömer Aydın/);
    await checkScreen(page, 'the inbox', 30);
    await page.goBack();
    await expectArea(page, 'Raporlar', '/raporlar');
    await page.goForward();
    await expectArea(page, 'Gelen SMS', '/gelen');
    await page.reload();
    await expectArea(page, 'Gelen SMS', '/gelen');
    await expect(inboxRow(page, 5128)).toBeVisible();
  });

  await test.step('open a message; Back, Forward, reload on it; answer it', async () => {
    const row = inboxRow(page, 5128);
    const answer = messageDialog(page).getByPlaceholder('Mesajınızı yazınız...');
    const opened = messageDialog(page).getByText('Merhaba, yarınki toplantı saat kaçta?');
    await tabTo(page, row, { most: 60 });
    await page.keyboard.press('Enter');
    await expect(opened).toBeVisible();
    await expect(answer).toBeFocused();
    await expect.poll(() => pathOf(page)).toBe('/gelen/mesaj/5128');
    await checkScreen(page, 'the open message', 8, messageDialog(page));
    // Back the way the walk went (the rail comes after the panes), not down through the list.
    await tabTo(page, answer, { back: true, most: 80 });

    await page.goBack();
    await expect(opened).toBeHidden();
    await expectArea(page, 'Gelen SMS', '/gelen');
    await expect(row).toBeFocused();
    // Opening the message marked it read; the same check after the reload below shows that the
    // mark outlives the page.
    await expect(row).not.toHaveAccessibleName(/^Okunmamış/);

    await page.goForward();
    await expect(opened).toBeVisible();
    await expectArea(page, 'Gelen SMS', '/gelen/mesaj/5128');
    await page.reload();
    await expect(opened).toBeVisible();
    await expectArea(page, 'Gelen SMS', '/gelen/mesaj/5128');
    await expect(row).not.toHaveAccessibleName(/^Okunmamış/);
    await expect(answer).toBeFocused();
    // Escape can be pressed directly, because the answer field inside the pane has just been found
    // focused and no walk has come between.
    await page.keyboard.press('Escape');
    await expect(opened).toBeHidden();
    await expectArea(page, 'Gelen SMS', '/gelen');

    await tabTo(page, row, { most: 60 });
    await page.keyboard.press('Enter');
    await expect(answer).toBeFocused();
    await page.keyboard.type('Tamam, görüşürüz.');
    await tabTo(page, messageDialog(page).getByRole('button', { name: 'Cevapla' }));
    await page.keyboard.press('Enter');
    const preview = page.getByTestId('preview-dialog');
    await expect(preview.getByText('Tamam, görüşürüz.')).toBeVisible();
    await expect(preview.getByRole('button', { name: 'Gönder' })).toBeFocused();
    // Unlike the first preview, this one is not walked, so the send button still holds its initial
    // focus and Enter sends.
    await page.keyboard.press('Enter');
    await expect(resultDialog(page).getByText('İşleminiz başarılı')).toBeVisible();
    await tabTo(page, resultDialog(page).getByRole('button', { name: 'Kapat' }));
    await page.keyboard.press('Enter');
    await expect(resultDialog(page)).toBeHidden();
    // The focus ends on the message's row, past both the preview and the result dialog, so the
    // user goes on from the same place in the list.
    await expect(row).toBeFocused();
    await expectFocusInSight(page, 'the inbox after the answer');
  });

  await test.step('sign out', async () => {
    await goToArea(page, 'Diğer', '/diger');
    await checkScreen(page, 'the other area', 14);
    const signOut = page.getByRole('button', { name: 'Oturumu kapat' });
    await tabTo(page, signOut);
    await page.keyboard.press('Enter');
    const question = page.getByTestId('confirmation-dialog');
    await expect(
      question.getByText('Oturumunuzu kapatmak istediğinize emin misiniz ?'),
    ).toBeVisible();
    await expect.poll(() => focusIn(question)).toBe(true);
    await checkScreen(page, 'the sign-out question', 4, question);
    // The walk may have stopped on another button of the question, so the confirming one is
    // reached explicitly before Enter.
    await tabTo(page, question.getByRole('button', { name: 'Evet' }));
    await page.keyboard.press('Enter');
    await expect(loginButton(page)).toBeVisible();

    await page.goBack();
    await expect(loginButton(page)).toBeVisible();
    // A count of zero requires the tab to be absent from the page, where a hidden check would also
    // pass for one still present but not shown.
    await expect(area(page, 'SMS')).toHaveCount(0);
    // Repeats the check from a fresh load, where a session that was still stored would sign the
    // user in again.
    await page.reload();
    await expect(loginButton(page)).toBeVisible();
    await expect(area(page, 'SMS')).toHaveCount(0);
    await walkTabStops(page, 'the login page after the sign-out', { presses: 9 });
  });
});
