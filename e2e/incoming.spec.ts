/*
 * Follows incoming messages through the inbox: reading, answering, swiping, deleting, filtering by
 * date, and receiving a new one while the app is open. Each test resets the simulator, signs in by
 * hand and then opens the list through a shared helper. Rows are found by their text or id, and
 * the unread state is read from their accessible names. Where the request itself matters, the wait
 * for it is set up before the action that triggers it, and its body is checked as well as the
 * screen.
 */
import type { Page, Request } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { signInByHand } from './support/signIn';
import { resetWorld } from './support/simulator';

test.beforeEach(async ({ page, request }) => {
  await resetWorld(request);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await signInByHand(page, 'demo', 'demo1234');
  // The compose screen's button shows that the sign-in has finished; the tabs the tests click are
  // available from then on.
  await expect(page.getByRole('button', { name: 'Numara Seçimi' })).toBeVisible();
});

/**
 * All fields are optional because the requests differ: the first page is asked for with page, a
 * date filter adds startdate and stopdate, and the fetch after a new message carries lastid
 * without page.
 */
type Body = { page?: number; lastid?: number; startdate?: string; stopdate?: string };
/**
 * Gives undefined for requests to other endpoints, so it can be used directly as a condition while
 * waiting among all of the page's traffic.
 */
function incomingBody(request: Request): Body | undefined {
  if (!request.url().endsWith('/IncomingSMS')) return undefined;
  return (request.postDataJSON() as { incomingsms?: { body?: Body } }).incomingsms?.body;
}

const area = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).last();
const list = (page: Page) => page.getByTestId('incoming-list');
/**
 * An unread row's accessible name begins with "Okunmamış, ", so the count rests on what a screen
 * reader is told, not on the drawn dot.
 */
const unreadRows = (page: Page) => list(page).getByRole('button', { name: /^Okunmamış, / });
/**
 * Matches by the start of the test id, which leaves out the "incoming-actions-" elements that
 * belong to the same rows.
 */
const rows = (page: Page) => list(page).locator('[data-testid^="incoming-row-"]');
const row = (page: Page, text: string) => rows(page).filter({ hasText: text }).first();
// The tab bar draws each icon twice (focused and not, cross-faded): one mark is enough.
const tabMark = (page: Page) => page.getByTestId('unread-mark').first();

/** Opens the inbox and waits until the names from the phone's book are on it. */
async function openInbox(page: Page) {
  await area(page, 'Gelen SMS').click();
  await expect(page.getByRole('heading', { name: 'Gelen SMS' })).toBeVisible();
  await expect(row(page, 'Ömer Aydın (5334445566)')).toBeVisible();
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day and month get two digits, and getMonth counts from 0: day 5 with month index 2 gives
 * "05/03/" and the year.
 */
const shown = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * The time is set to noon so that a clock change of an hour cannot push the date into a
 * neighbouring day. setDate rolls over month ends: two days before the 1st is day -1, the second
 * to last day of the month before.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() - n);
  return d;
};

/** Picks a day in the open day sheet, which shows the month of the field's date. */
async function pickDay(page: Page, field: RegExp, day: Date, fieldDate: Date, check = false) {
  await page.getByRole('button', { name: field }).click();
  const sheet = page.getByTestId('day-sheet');
  await expect(sheet).toBeVisible();
  if (check) {
    await expect(page.getByRole('dialog', { name: /Zamanı$/ })).toBeVisible();
    await expectNoSeriousViolations(page, 'the day sheet');
  }
  // Goes back one month at most, so the wanted day has to lie in the month of the field's date or
  // the one before it. With days up to two back this holds, also across a new year.
  if (day.getMonth() !== fieldDate.getMonth())
    await sheet.getByRole('button', { name: 'Önceki' }).click();
  // Exact, as "1" would otherwise also match 10 to 19, 21 and 31.
  await sheet.getByRole('button', { name: String(day.getDate()), exact: true }).click();
  await sheet.getByRole('button', { name: 'Tamam' }).click();
  await expect(sheet).toBeHidden();
}

test('unread dots; opening a message shows it, clears its dot and lowers the count', async ({
  page,
}) => {
  await openInbox(page);
  await expect(tabMark(page)).toBeVisible();
  // Read once without retrying, as the base for the two counts below. More than three are needed
  // so that the test still has unread rows left after opening two.
  const before = await unreadRows(page).count();
  expect(before).toBeGreaterThan(3);
  await saveScreenshot(page, 'incoming-list');
  await expectNoSeriousViolations(page, 'the inbox');

  await row(page, 'Ömer Aydın (5334445566)').click();
  const dialog = page.getByTestId('message-dialog');
  await expect(dialog.getByText('Merhaba, yarınki toplantı saat kaçta?')).toBeVisible();
  await expect(dialog.getByPlaceholder('Mesajınızı yazınız...')).toBeVisible();
  await saveScreenshot(page, 'incoming-message');
  await expectNoSeriousViolations(page, 'the message dialog');
  await dialog.getByRole('button', { name: 'İptal' }).click();
  await expect(dialog).toBeHidden();

  // Compared with the earlier count, so the test does not depend on how many unread messages the
  // simulator holds.
  await expect(unreadRows(page)).toHaveCount(before - 1);
  // The pattern is anchored at the start, so it fails if the unread word still stands before the
  // sender.
  await expect(row(page, 'Ömer Aydın (5334445566)')).toHaveAccessibleName(
    /^Ömer Aydın \(5334445566\)/,
  );

  // An alphanumeric sender can only be read; its text is cut before the first line break.
  await row(page, 'Kargonuz yola çıktı. ...').click();
  await expect(dialog.getByText('Takip no: 123456')).toBeVisible();
  await expect(dialog.getByPlaceholder('Mesajınızı yazınız...')).toBeHidden();
  // This dialog offers "Kapat" where the answerable one has "İptal".
  await dialog.getByRole('button', { name: 'Kapat' }).click();
  await expect(unreadRows(page)).toHaveCount(before - 2);
});

test('an answer goes through the preview and the send, and the result dialog tells', async ({
  page,
}) => {
  await openInbox(page);
  await row(page, 'Ömer Aydın (5334445566)').click();
  const dialog = page.getByTestId('message-dialog');
  const text = 'Saat 14:00 uygun, görüşürüz.';
  await dialog.getByPlaceholder('Mesajınızı yazınız...').fill(text);
  // The text has 28 characters but the counter shows 29, so one of them costs two. The letters ö
  // and ü are in the basic GSM alphabet, while ş is not.
  await expect(dialog.getByText(/^\d+\/\d+$/)).toHaveText(/^29\//);
  await expect(dialog.getByText('1 Boy')).toBeVisible();
  await saveScreenshot(page, 'incoming-answer');
  await dialog.getByRole('button', { name: 'Cevapla' }).click();
  await expect(dialog).toBeHidden();

  const preview = page.getByTestId('preview-dialog');
  await expect(preview.getByText('Ön İzleme')).toBeVisible();
  // The preview is checked for the typed text and for the sender number, which is the account's
  // own and not the contact's.
  await expect(preview.getByText(text)).toBeVisible();
  await expect(preview.getByText('8503000001')).toBeVisible();
  await saveScreenshot(page, 'incoming-answer-preview');
  await expectNoSeriousViolations(page, 'the answer preview');

  const sent = page.waitForRequest((r) => r.url().endsWith('/sms/send/xml'));
  await preview.getByRole('button', { name: 'Gönder' }).click();
  // The send goes out as XML, so the raw text is searched instead of parsed JSON. An absent body
  // becomes an empty string and fails at the next line.
  const xml = (await sent).postData() ?? '';
  expect(xml).toContain('5334445566');
  expect(xml).toContain(text);
  const result = page.getByTestId('state-with-message-dialog');
  await expect(result.getByText('İşleminiz başarılı')).toBeVisible();
  await saveScreenshot(page, 'incoming-answer-result');
  await expectNoSeriousViolations(page, 'the result of an answer');
  await result.getByRole('button', { name: 'Kapat' }).click();
  await expect(result).toBeHidden();

  // The next message opens with an empty answer.
  await row(page, 'Ümit Öztürk (5421112236)').click();
  // The answer sent before must not be carried over to another sender's message.
  await expect(dialog.getByPlaceholder('Mesajınızı yazınız...')).toHaveValue('');
});

/** Drags a row to the left with the mouse, as far as its buttons. */
async function swipeLeft(page: Page, id: number) {
  // The box is null for a row that is not visible, so the row has to be on screen before this is
  // called.
  const box = (await page.getByTestId(`incoming-row-${id}`).boundingBox())!;
  const y = box.y + box.height / 2;
  // From the row's middle: under a mouse its end holds the buttons already.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Ten moves of 15 px take the pointer 150 px to the left, in steps, as a drag arrives from a
  // real mouse, with the button held down until the last one.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2 - i * 15, y);
  await page.mouse.up();
}

test.describe('swiped rows', () => {
  // Reading the clipboard back in the page needs this permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a swipe shows the buttons without opening the message; the popup copies the number; a sender name has no popup', async ({
    page,
  }) => {
    await openInbox(page);
    // Ömer Aydın's message is the newest (5128), KARGOM's the next.
    await swipeLeft(page, 5128);
    const buttons = page.getByTestId('incoming-actions-5128');
    await buttons.getByRole('button', { name: 'Ömer Aydın (5334445566) için seçenekler' }).click();
    // Checked after both the swipe and the tap on the button, so neither of them may open the
    // message underneath.
    await expect(page.getByTestId('message-dialog')).toBeHidden();

    const copy = page.getByRole('button', { name: 'Numarayı Kopyala' });
    await expect(copy).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ömer Aydın' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Farvimo İle Ara' })).toBeVisible();
    await saveScreenshot(page, 'incoming-number-popup');
    await expectNoSeriousViolations(page, 'the number popup');
    await copy.click();
    await expect(page.getByText('Numara Kopyalandı')).toBeVisible();
    // The bare number is copied, without the contact's name or the brackets shown in the row.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5334445566');

    await swipeLeft(page, 5127);
    const kargo = page.getByTestId('incoming-actions-5127');
    // A sender name has no number to copy or call, so the button is absent altogether rather than
    // hidden.
    await expect(kargo.getByRole('button', { name: /için seçenekler$/ })).toHaveCount(0);
    await kargo.getByRole('button', { name: 'KARGOM mesajını sil' }).click();
    await expect(page.getByText('Seçilen mesajı silmek istediğinize emin misiniz ?')).toBeVisible();
    await page.getByRole('button', { name: 'Evet, eminim!' }).click();
    await expect(page.getByTestId('incoming-row-5127')).toHaveCount(0);
    // The neighbouring row must survive, which shows that the deletion went to the right message.
    await expect(page.getByTestId('incoming-row-5128')).toBeVisible();
  });
});

test('"Tümünü Sil" empties the inbox, and it stays empty after a reload', async ({ page }) => {
  await openInbox(page);
  await page.getByRole('button', { name: 'Menü' }).click();
  await expect(page.getByRole('menuitem', { name: 'Tümünü Okundu Olarak İşaretle' })).toBeVisible();
  await saveScreenshot(page, 'incoming-menu');
  await expectNoSeriousViolations(page, 'the header menu');
  await page.getByRole('menuitem', { name: 'Tümünü Sil' }).click();
  // Named once its fade-in has made it the page's dialog.
  await expect(
    page.getByRole('dialog', { name: 'Tüm mesajlarınızı silmek istediğinize emin misiniz ?' }),
  ).toBeVisible();
  await saveScreenshot(page, 'incoming-delete-all');
  await expectNoSeriousViolations(page, 'the delete confirmation');
  await page.getByRole('button', { name: 'Evet, eminim!' }).click();
  await expect(page.getByText('Kayıt Bulunamadı')).toBeVisible();
  await expect(tabMark(page)).toBeHidden();

  // The reload comes back to the inbox, which asks for its first page again.
  const asked = page.waitForResponse((r) => incomingBody(r.request())?.page === 1);
  await page.reload();
  // Waits for the answer to the first page after the reload. Without this, the empty list could be
  // seen before the service has had a chance to fill it.
  await asked;
  await expect(area(page, 'Gelen SMS')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Kayıt Bulunamadı')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await expect(tabMark(page)).toBeHidden();
  await saveScreenshot(page, 'incoming-empty');
  await expectNoSeriousViolations(page, 'the empty inbox');
});

test('filtering by a date range asks for those days and lists only them', async ({ page }) => {
  await openInbox(page);
  const today = daysAgo(0);
  const start = daysAgo(2);
  const end = daysAgo(1);

  await page.getByRole('button', { name: 'Filtrele' }).click();
  const filter = page.getByTestId('incoming-filter');
  await expect(filter.getByRole('button', { name: `Başlangıç: ${shown(today)}` })).toBeVisible();
  // The end is picked first while both fields still show today. That is why today is passed as the
  // field's date in both calls; it tells the helper which month the sheet opens on.
  await pickDay(page, /^Bitiş: /, end, today, true);
  await pickDay(page, /^Başlangıç: /, start, today);
  await expect(filter.getByRole('button', { name: `Başlangıç: ${shown(start)}` })).toBeVisible();
  await expect(filter.getByRole('button', { name: `Bitiş: ${shown(end)}` })).toBeVisible();
  await saveScreenshot(page, 'incoming-filter');
  await expectNoSeriousViolations(page, 'the filter dialog');

  // Requests without a start date are passed over, so the list's ordinary loading cannot be taken
  // for the filtered one.
  const asked = page.waitForRequest((r) => incomingBody(r)?.startdate !== undefined);
  await filter.getByRole('button', { name: 'Ara' }).click();
  const body = incomingBody(await asked)!;
  expect(body.page).toBe(1);
  // The same day as on the button, with dots in place of slashes and the leading zeros kept.
  expect(body.startdate).toBe(shown(start).replace(/\//g, '.'));
  // The stop date goes out as the day after the last day, without leading zeros.
  expect(body.stopdate).toBe(`${today.getDate()}.${today.getMonth() + 1}.${today.getFullYear()}`);

  await expect(page.getByTestId('incoming-filter-dot')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  const wanted = new Set([shown(start), shown(end)]);
  // Takes the first date found in each row now in the page. A row without one gives an empty
  // string, which is not among the wanted days and so fails the check.
  const days = await rows(page).evaluateAll((els) =>
    els.map((el) => (el.textContent ?? '').match(/\d\d\/\d\d\/\d{4}/)?.[0] ?? ''),
  );
  // Without this an empty list would pass the next line, since there would be no wrong day in it.
  expect(days.length).toBeGreaterThan(0);
  expect(days.filter((d) => !wanted.has(d))).toEqual([]);
  await saveScreenshot(page, 'incoming-filtered');
});

test('a message that arrives opens the new-message dialog, and "Evet" shows it', async ({
  page,
  request,
}) => {
  await openInbox(page);
  // Read everything first, so that the new message is the one unread.
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('menuitem', { name: 'Tümünü Okundu Olarak İşaretle' }).click();
  await expect(unreadRows(page)).toHaveCount(0);
  await area(page, 'SMS').click();
  // The mark is gone before the new message is sent, so its return below can only be caused by
  // that message.
  await expect(tabMark(page)).toBeHidden();

  const text = 'Yarın 10:00 için yer ayırttım.';
  const sent = await request.post('/__sim/incoming', {
    data: { number: '5557654321', message: text },
  });
  expect(sent.ok()).toBe(true);
  // The simulator reports how many clients are listening. With none, the app would not be told,
  // and failing here names the cause sooner than a missing dialog would.
  expect(((await sent.json()) as { listeners: number }).listeners).toBeGreaterThan(0);

  const notice = page.getByTestId('new-incoming-dialog');
  await expect(notice.getByText('Yeni mesajınız var')).toBeVisible();
  await expect(notice.getByText('Okumak ister misiniz ?')).toBeVisible();
  await expect(tabMark(page)).toBeVisible();
  await saveScreenshot(page, 'incoming-new-message');
  await expectNoSeriousViolations(page, 'the new-message dialog');

  const newer = page.waitForRequest((r) => incomingBody(r)?.lastid !== undefined);
  await notice.getByRole('button', { name: 'Evet' }).click();
  const body = incomingBody(await newer)!;
  // The app asks for what came after the last message it knows, not for the first page again.
  expect(body.page).toBeUndefined();
  await expect(notice).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Gelen SMS' })).toBeVisible();
  // On top of the list, in view (rows are recycled, so the page order says nothing).
  const arrived = row(page, text);
  await expect(arrived).toBeInViewport();
  // A row without a box gives NaN. Any comparison with NaN is false, so a missing row fails the
  // check instead of passing it.
  const top = async (text: string) => (await row(page, text).boundingBox())?.y ?? NaN;
  // A smaller y is higher on the screen.
  expect(await top(text)).toBeLessThan(await top('Ömer Aydın (5334445566)'));
  await expect(arrived).toHaveAccessibleName(/^Okunmamış, 5557654321/);
  // Showing the message in the list does not open it, so it is still unread and is the only one.
  await expect(unreadRows(page)).toHaveCount(1);
  await saveScreenshot(page, 'incoming-arrived');
});
