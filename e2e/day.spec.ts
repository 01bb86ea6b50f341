/*
 * Plays one subscriber's day in a single test, from the first sign-in with a code through sending,
 * answering, deleting, cancelling and changing settings to a sign-out and a second sign-in. The
 * steps run in order and lean on each other: `recipients` feeds the statistics, `ids` finds the
 * inbox rows again, and `laterText` finds the job to cancel. Listeners set before the page loads
 * gather console lines and sign-in tokens all along, and the last step searches the console and
 * the simulator log for secrets.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import config from '../app.config';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './support/accounts';
import { editor, schedule } from './support/compose';
import { expect, test, UNTIL_TIMEOUT } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { settled } from './support/settled';
import { signInByHand } from './support/signIn';
import { resetWorld, verificationCode } from './support/simulator';
import { showSecondPage } from './support/twoPages';

// One subscriber's whole day, as a new user lives it: the account that confirms every sign-in
// with a code sent by SMS.
const ACCOUNT = DEMO_ACCOUNTS.find((a) => a.username === 'dogrulama')!;
/**
 * The file must exist by the time the test first reads it, or `readFileSync` throws.
 */
const SIMULATOR_LOG = path.join(__dirname, 'output', 'simulator.log');
const PASSPHRASE = String((config.extra as { cryptoSecretKey: string }).cryptoSecretKey);

/**
 * "Raporlar" names both an area and a tab inside that area. Taking the last match here and the
 * first in `topTab` tells the two apart, so both helpers depend on the order of the tabs in the
 * page.
 */
const area = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).last();
/**
 * Accepts a locator as well as the page, so the recipient picker's own tabs can be searched
 * without meeting those of the page around it.
 */
const topTab = (page: Page | Locator, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).first();
const resultDialog = (page: Page) => page.getByTestId('state-with-message-dialog');
/**
 * Matches rows by the prefix of their test id, whatever message id follows, and only inside the
 * incoming list.
 */
const inboxRows = (page: Page) =>
  page.getByTestId('incoming-list').locator('[data-testid^="incoming-row-"]');
const inboxRow = (page: Page, id: number) => page.getByTestId(`incoming-row-${id}`);

/**
 * Shared by the helpers below through `picture`, so the numbering runs on across all steps. The
 * test sets it back to 0 at its start.
 */
let stop = 0;
/** A picture of the stop, numbered in the order of the day. */
async function picture(page: Page, name: string): Promise<void> {
  stop += 1;
  // Two digits keep the files in the order of the day when sorted by name: stop 3 becomes day-03
  // and comes before day-12.
  await saveScreenshot(page, `day-${String(stop).padStart(2, '0')}-${name}`);
}

/** The sign-in by hand, then the code the simulator sent by SMS, as the dialog asks. */
async function signInWithCode(page: Page, request: APIRequestContext, shot: string) {
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await signInByHand(page, ACCOUNT.username, DEMO_PASSWORD);
  const dialog = page.getByTestId('verification-dialog');
  await expect(dialog.getByText(/Lütfen telefonunuza gelen/)).toBeVisible();
  // The code is read only once the dialog asks for it; before that the simulator may have none to
  // give.
  await page
    .getByPlaceholder('Doğrulama Kodu')
    .fill(await verificationCode(request, ACCOUNT.subscriberNo));
  await settled(dialog);
  await picture(page, shot);
  await page.getByRole('button', { name: 'Onayla' }).click();
  // The recipient button is part of the compose scene, so a caller can start working there as soon
  // as this returns.
  await expect(page.getByRole('button', { name: 'Numara Seçimi' })).toBeVisible();
}

/** The preview's "Gönder", then the result; the result dialog is closed. */
async function confirmSend(page: Page, shot: string) {
  const preview = page.getByTestId('preview-dialog');
  await expect(preview.getByText('Ön İzleme')).toBeVisible();
  await settled(preview);
  await picture(page, `${shot}-preview`);
  await preview.getByRole('button', { name: 'Gönder' }).click();
  const result = resultDialog(page);
  await expect(result.getByText('İşleminiz başarılı')).toBeVisible();
  await result.getByRole('button', { name: 'Kapat' }).click();
  // Waiting for the dialog to go keeps it from covering the next step's clicks, and from being
  // taken for the result of a later action.
  await expect(result).toBeHidden();
}

/** Drags an inbox row to the left with the mouse, as far as its buttons. */
async function swipeLeft(page: Page, id: number) {
  // `boundingBox` gives null for a row that is not visible, so the row must be drawn before this
  // is called.
  const box = (await inboxRow(page, id).boundingBox())!;
  const y = box.y + box.height / 2;
  // From the row's middle: under a mouse its end holds the buttons already.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Ten moves of 15 pixels end 150 pixels left of the middle: from x = 200 the pointer passes 185,
  // 170 and so on down to 50. The page thus gets a run of move events, as from a hand, and not a
  // single jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2 - i * 15, y);
  await page.mouse.up();
}

/** A message arrives at the simulator; the push stream tells the open app. */
async function arrive(request: APIRequestContext, number: string, message: string) {
  const answer = await request.post('/__sim/incoming', {
    data: { subscriber: ACCOUNT.subscriberNo, number, message },
  });
  expect(answer.ok()).toBe(true);
  // The id returned here is the one the inbox row carries in its test id, which is how later steps
  // find the message again.
  return ((await answer.json()) as { id: number }).id;
}

test('a subscriber signs in with a code, sends, reads, answers, cancels, asks, signs out and finds the marks kept', async ({
  page,
  request,
}) => {
  // The limit covers the whole test with all its steps, so the entire day shares these 240
  // seconds.
  test.setTimeout(240_000);
  // Needed when the test is repeated in the same process, where the module's counter would
  // otherwise run on from the previous day.
  stop = 0;
  const consoleLines: string[] = [];
  const tokens = new Set<string>();
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  // Runs at every response, and nothing waits for it to finish, so a token is added a moment after
  // its answer arrives. A body that cannot be read as JSON becomes undefined, and the optional
  // chain then yields no token instead of an unhandled rejection.
  page.on('response', async (response) => {
    if (!response.url().endsWith('/Servicekit/Login2')) return;
    const body = (await response.json().catch(() => undefined)) as
      { loginresp?: { body?: { userinformation?: { tokenid?: unknown } } } } | undefined;
    const token = body?.loginresp?.body?.userinformation?.tokenid;
    // An empty token is left out, because each line includes the empty string and the final search
    // would report them all.
    if (typeof token === 'string' && token !== '') tokens.add(token);
  });
  await resetWorld(request);
  // Marks where this day begins in the log. The last step slices the text at this length, decoded
  // the same way, so lines from earlier tests are not searched.
  const logStart = readFileSync(SIMULATOR_LOG, 'utf8').length;
  await page.goto('/');

  await test.step('sign in with the code sent by SMS', async () => {
    await signInWithCode(page, request, 'verification');
    await expect(page.getByRole('button', { name: 'Gönderici Adı DOGRULAMA' })).toBeVisible();
    await picture(page, 'compose');
  });

  // Declared outside the step because the statistics step needs it; it holds 0 until the picker
  // has been confirmed.
  let recipients = 0;
  const nowText = 'Günaydın, bugünkü toplantı 10:00 da.';
  await test.step('pick recipients from the phone, the service phonebook, a group and a typed number', async () => {
    await page.getByRole('button', { name: 'Numara Seçimi' }).click();
    const picker = page.getByTestId('recipient-picker');
    // The pattern leaves the number open, so one locator follows the count through all the picks
    // below.
    const chosen = picker.getByText(/^\d+ Numara Seçildi$/);

    const phoneContact = picker.getByRole('checkbox').first();
    await expect(phoneContact).toBeVisible();
    await phoneContact.click();
    await expect(phoneContact).toBeChecked();
    await expect(chosen).toHaveText('1 Numara Seçildi');
    await picture(page, 'picker-phone');

    await topTab(picker, 'Web').click();
    const webRows = picker.getByTestId('web-contact-list').getByRole('checkbox');
    await expect(webRows.last()).toBeVisible();
    // Pinned by its number: the click scrolls the row into view, the list draws the rows past
    // it, and "the last row" is then another one.
    const webNumber = /\d{10}/.exec(await webRows.last().innerText())![0];
    const webContact = webRows.filter({ hasText: webNumber });
    await webContact.click();
    await expect(webContact).toBeChecked();
    await expect(chosen).toHaveText('2 Numara Seçildi');
    await picture(page, 'picker-web');

    await topTab(picker, 'Gruplar').click();
    const group = picker.getByRole('checkbox', { name: /^Müşteriler \(\d+ Kişi\)$/ });
    await group.click();
    await expect(group).toBeChecked();
    // The group's size is read from the picker and not assumed: "7 Numara Seçildi" gives 7.
    // Anything above 2 shows that the group added numbers to the phone and web contacts picked
    // before.
    const afterGroup = Number((await chosen.innerText()).split(' ')[0]);
    expect(afterGroup).toBeGreaterThan(2);
    await picture(page, 'picker-group');

    await topTab(picker, 'Numara').click();
    await picker.getByPlaceholder('5XXXXXXXXX').fill('5551112233');
    await picker.getByRole('button', { name: 'Numarayı ekle' }).click();
    await expect(picker.getByText('Eklenen Numaralar')).toBeVisible();
    await expect(chosen).toHaveText(`${afterGroup + 1} Numara Seçildi`);
    await picture(page, 'picker-number');
    await picker.getByRole('button', { name: 'Tamam' }).click();
    await expect(picker).toBeHidden();
    await expect(
      page.getByRole('button', { name: `Numara Seçimi ${afterGroup + 1} Numara` }),
    ).toBeVisible();
    // With 7 chosen after the group, the typed number makes 8, and that is how many recipients the
    // send now has.
    recipients = afterGroup + 1;
  });

  await test.step('send now', async () => {
    await expect(editor(page)).toBeEditable();
    await editor(page).fill(nowText);
    await page.getByRole('button', { name: 'Mesajı gönder' }).click();
    await expect(
      page.getByTestId('preview-dialog').getByText('Hemen', { exact: true }),
    ).toBeVisible();
    await confirmSend(page, 'send-now');
    // The editor must be empty again, so the text of this send cannot slip into the later one.
    await expect(editor(page)).toHaveValue('');
  });

  const laterText = 'Akşam 18:00 de hatırlatma.';
  await test.step('send later', async () => {
    await page.getByRole('button', { name: 'Numara Seçimi' }).click();
    const picker = page.getByTestId('recipient-picker');
    await topTab(picker, 'Numara').click();
    await picker.getByPlaceholder('5XXXXXXXXX').fill('5554445566');
    await picker.getByRole('button', { name: 'Numarayı ekle' }).click();
    await picker.getByRole('button', { name: 'Tamam' }).click();
    await expect(picker).toBeHidden();
    await expect(editor(page)).toBeEditable();
    await editor(page).fill(laterText);
    // The callback is handed the sheet, which lets the picture be taken while the scheduling is
    // under way.
    await schedule(page, 2, async (sheet) => {
      await settled(sheet);
      await picture(page, 'schedule');
    });
    await page.getByRole('button', { name: 'Mesajı gönder' }).click();
    await confirmSend(page, 'send-later');
  });

  await test.step('the job of the send now settles in "Raporlar"', async () => {
    await area(page, 'Raporlar').click();
    await topTab(page, 'Raporlar').click();
    // The group goes as a job of its own; the other numbers make the second.
    const jobs = page
      .getByTestId('job-list')
      .getByRole('button')
      .filter({ hasText: nowText.slice(0, 20) });
    await expect(jobs).toHaveCount(2);
    // The group's job is told by "Müşteri", the beginning of the group's name, and left out. What
    // remains is the job that holds the typed number looked for further down.
    const job = jobs.filter({ hasNotText: 'Müşteri' });
    await picture(page, 'jobs');
    const sheet = page.getByTestId('job-detail-sheet');
    // The user opens the detail again until no number waits any more.
    await expect(async () => {
      // A round that fails leaves the sheet open, so the next one has to close it before it can
      // click the job again.
      if (await sheet.isVisible()) await sheet.getByRole('button', { name: 'Geri' }).click();
      await expect(sheet).toBeHidden();
      await job.click();
      // Without waiting for a first row, the zero count on the next line would pass on a sheet
      // that has not loaded anything yet.
      await expect(sheet.getByTestId('status-row').first()).toBeVisible();
      await expect(sheet.getByTestId('status-row').filter({ hasText: 'Bekleyen' })).toHaveCount(0);
    }).toPass({ ...UNTIL_TIMEOUT, intervals: [1000] });
    await expect(sheet.getByText(`Mesaj: ${nowText}`)).toBeVisible();
    await settled(sheet.getByRole('img', { name: 'Durum grafiği' }));
    await picture(page, 'job-settled');
    await showSecondPage(sheet);
    await expect(sheet.getByText('5551112233')).toBeVisible();
    await picture(page, 'job-numbers');
    await sheet.getByRole('button', { name: 'Geri' }).click();
    await expect(sheet).toBeHidden();
  });

  const toAnswer = { number: '5337778899', text: 'Merhaba, toplantı yerini söyler misiniz?' };
  const toDelete = { number: '5348889900', text: 'Kampanya: bu hafta yüzde 20 indirim.' };
  const toKeep = { number: '5359990011', text: 'Yarın görüşmek üzere.' };
  // Filled as the messages arrive, under the keys toAnswer, toDelete and toKeep. Later steps read
  // it with `!`, so they cannot run without this one.
  const ids: Record<string, number> = {};
  await test.step('messages arrive while the app is open; one is read and answered', async () => {
    await area(page, 'SMS').click();
    // The messages go one at a time, and each notice is accepted and gone before the next is sent.
    // Otherwise a dialog left from one message could pass for the notice of another.
    for (const [key, sms] of Object.entries({ toAnswer, toDelete, toKeep })) {
      ids[key] = await arrive(request, sms.number, sms.text);
      const notice = page.getByTestId('new-incoming-dialog');
      await expect(notice.getByText('Yeni mesajınız var')).toBeVisible();
      if (key === 'toAnswer') {
        await settled(notice);
        await picture(page, 'new-message');
      }
      await notice.getByRole('button', { name: 'Evet' }).click();
      await expect(notice).toBeHidden();
      await expect(inboxRow(page, ids[key]!)).toBeVisible();
    }
    // Accepting a notice must not mark its message as read, so all three rows still have to carry
    // the unread prefix.
    for (const sms of [toAnswer, toDelete, toKeep])
      await expect(inboxRows(page).filter({ hasText: sms.number })).toHaveAccessibleName(
        /^Okunmamış, /,
      );
    await picture(page, 'inbox');

    const answer = 'Toplantı üçüncü katta, oda 3B.';
    await inboxRow(page, ids.toAnswer!).click();
    const dialog = page.getByTestId('message-dialog');
    await expect(dialog.getByText(toAnswer.text)).toBeVisible();
    await dialog.getByPlaceholder('Mesajınızı yazınız...').fill(answer);
    await settled(dialog);
    await picture(page, 'message');
    await dialog.getByRole('button', { name: 'Cevapla' }).click();
    await expect(dialog).toBeHidden();
    // An answer goes out under the subscriber's own number.
    const preview = page.getByTestId('preview-dialog');
    await expect(preview.getByText(ACCOUNT.subscriberNo, { exact: true })).toBeVisible();
    await expect(preview.getByText(answer)).toBeVisible();
    await confirmSend(page, 'answer');
    // Once opened and answered, the row must have lost its unread prefix. The same mark is checked
    // again after the second sign-in.
    await expect(inboxRow(page, ids.toAnswer!)).not.toHaveAccessibleName(/^Okunmamış, /);
  });

  await test.step('one message is deleted', async () => {
    // The swipe uncovers the row's buttons. The delete button is then looked up under the same
    // message id, so another row's button cannot be hit.
    await swipeLeft(page, ids.toDelete!);
    await page
      .getByTestId(`incoming-actions-${ids.toDelete}`)
      .getByRole('button', { name: /mesajını sil$/ })
      .click();
    await expect(page.getByText('Seçilen mesajı silmek istediğinize emin misiniz ?')).toBeVisible();
    await page.getByRole('button', { name: 'Evet, eminim!' }).click();
    await expect(page.getByText('Seçilen mesajı silmek istediğinize emin misiniz ?')).toBeHidden();
    await expect(inboxRow(page, ids.toDelete!)).toHaveCount(0);
    // The neighbour must still be there and unread, which shows that the deletion touched its own
    // row only.
    await expect(inboxRow(page, ids.toKeep!)).toHaveAccessibleName(/^Okunmamış, /);
    await picture(page, 'inbox-after-delete');
  });

  await test.step('the later send is cancelled in "İleri Tarihli"', async () => {
    await area(page, 'Raporlar').click();
    await topTab(page, 'İleri Tarihli').click();
    // Filtering by the text keeps the cancelling click on the job made in the "send later" step.
    const later = page
      .getByTestId('scheduled-list')
      .getByTestId(/^waiting-job-/)
      .filter({ hasText: laterText });
    await expect(later).toBeVisible();
    await picture(page, 'scheduled');
    await later.getByRole('button', { name: 'İptal Et' }).click();
    await page.getByRole('button', { name: 'Evet, eminim!' }).click();
    await expect(page.getByText('Seçtiğiniz 1 görev iptal edildi.')).toBeVisible();
    await resultDialog(page).getByRole('button', { name: 'Kapat' }).click();
    await expect(later).toBeHidden();
    // The cancelled job has to leave the scheduled list and turn up as cancelled among the
    // reports, so both places are checked.
    await topTab(page, 'Raporlar').click();
    await expect(
      page
        .getByTestId('job-list')
        .getByRole('button')
        .filter({ hasText: laterText })
        .filter({ hasText: 'İptal Edildi' }),
    ).toBeVisible();
  });

  await test.step("statistics count the day's sends", async () => {
    await topTab(page, 'İstatistik').click();
    const usage = page.getByTestId('usage-box');
    await expect(usage.getByText('Gönderilen')).toBeVisible();
    // The second part of the box's text is the number: "Gönderilen 9" gives 9. With 8 recipients
    // in the send now, that is the value the poll waits for, because the cancelled send must add
    // nothing.
    const sent = async () =>
      Number((await page.getByTestId('usage-Gönderilen').innerText()).split(/\s+/)[1]);
    // The account had sent nothing before: the send now and the answer, one part each.
    await expect.poll(sent).toBe(recipients + 1);
    await expect(page.getByTestId('day-bars')).toBeVisible();
    await picture(page, 'statistics');
  });

  await test.step('the assets', async () => {
    await area(page, 'Diğer').click();
    await expect(page.getByRole('heading', { name: 'Diğer' })).toBeVisible();
    await expect(page.getByText(ACCOUNT.subscriberNo, { exact: true })).toBeVisible();
    await picture(page, 'others');
    await page.getByRole('button', { name: 'Varlıklarım' }).click();
    const view = page.getByTestId('account-sheet');
    // Labels with "yükleniyor" must be gone first, so that the picture shows loaded content.
    await expect(view.getByLabel(/yükleniyor/)).toHaveCount(0);
    await expect(view.getByText('Borcunuz bulunmamaktadır.')).toBeVisible();
    await settled(view);
    await picture(page, 'assets');
    await view.getByRole('button', { name: 'Geri' }).click();
    // The sheet must be gone from the page and not merely hidden, because the next step opens one
    // with the same test id.
    await expect(view).toHaveCount(0);
  });

  await test.step('a new sender name is asked for', async () => {
    await page.getByRole('button', { name: 'Gönderici Adı Listesi' }).click();
    const list = page.getByTestId('account-sheet');
    await expect(list.getByLabel('DOGRULAMA, Firma adı, Onaylandı')).toBeVisible();
    await list.getByRole('button', { name: 'Yeni Talep' }).click();
    // `getByLabel` matches parts of a label by default; `exact` keeps out longer labels that
    // contain these words.
    await page.getByLabel('Gönderici Adı', { exact: true }).fill('GUNLUK');
    await page.getByLabel('Açıklama').fill('Günlük duyurular için');
    await settled(page.getByTestId('sender-name-request-dialog'));
    await picture(page, 'sender-name-request');
    await page.getByRole('button', { name: 'Talep Oluştur' }).click();
    const result = resultDialog(page);
    await expect(result.getByText('Gönderici adı talebiniz oluşturulmuştur.')).toBeVisible();
    await result.getByRole('button', { name: 'Kapat' }).click();
    // The request must appear as waiting ("Beklemede") in the list that is already open, without
    // opening it again.
    await expect(list.getByLabel('GUNLUK, Günlük duyurular için, Beklemede')).toBeVisible();
    await settled(list);
    await picture(page, 'sender-names');
    await list.getByRole('button', { name: 'Geri' }).click();
    await expect(list).toHaveCount(0);
  });

  await test.step('the settings are changed', async () => {
    const lookup = page.getByRole('switch', { name: 'Pelmar Rehberinizi Sorgulama' });
    const notice = page.getByRole('switch', { name: 'Gelen SMS bildirimi' });
    // The starting state is checked before each click, because a click only toggles: the lookup
    // goes from off to on, the notice from on to off.
    await expect(lookup).not.toBeChecked();
    await lookup.click();
    await expect(lookup).toBeChecked();
    await expect(notice).toBeChecked();
    await notice.click();
    await expect(notice).not.toBeChecked();
    await settled(notice);
    await picture(page, 'settings');
  });

  await test.step('sign out', async () => {
    await page.getByRole('button', { name: 'Oturumu kapat' }).click();
    const confirm = page.getByTestId('confirmation-dialog');
    await expect(
      confirm.getByText('Oturumunuzu kapatmak istediğinize emin misiniz ?'),
    ).toBeVisible();
    await confirm.getByRole('button', { name: 'Evet' }).click();
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    // The inputs show what they want again, and hold nothing of the day.
    for (const field of ['Abone No veya Kullanıcı Adı', 'Şifre', 'Güvenlik Kodu'])
      await expect(page.getByPlaceholder(field, { exact: true })).toHaveValue('');
    await picture(page, 'signed-out');
  });

  await test.step('sign in again: the read and deleted marks are kept', async () => {
    // Neither a reset nor a reload comes between signing out and this, so the simulator still
    // holds the day's messages.
    await signInWithCode(page, request, 'verification-again');
    await area(page, 'Gelen SMS').click();
    await expect(page.getByRole('heading', { name: 'Gelen SMS' })).toBeVisible();
    // Unread, read and deleted are each checked. Lost marks would turn toAnswer unread or bring
    // toDelete back, while marking everything as read would fail on toKeep.
    await expect(inboxRow(page, ids.toKeep!)).toHaveAccessibleName(/^Okunmamış, /);
    await expect(inboxRow(page, ids.toAnswer!)).toBeVisible();
    await expect(inboxRow(page, ids.toAnswer!)).not.toHaveAccessibleName(/^Okunmamış, /);
    await expect(inboxRow(page, ids.toDelete!)).toHaveCount(0);
    await picture(page, 'inbox-again');
    await area(page, 'Diğer').click();
    await expect(page.getByText(ACCOUNT.subscriberNo, { exact: true })).toBeVisible();
    await picture(page, 'others-again');
  });

  await test.step('no password, token or passphrase in the console or the simulator log', async () => {
    // Each sign-in and each notice change is answered with a token of its own.
    expect(tokens.size).toBeGreaterThanOrEqual(2);
    const log = readFileSync(SIMULATOR_LOG, 'utf8').slice(logStart);
    // The day left its marks in the log: the sign-ins and the cancellation.
    expect(log).toContain(`Doğrulama kabul edildi: ${ACCOUNT.subscriberNo}`);
    // Built only now, when both sign-ins have had time to add their tokens to the set.
    const secrets = [DEMO_PASSWORD, PASSPHRASE, ...tokens];
    // Gives one entry for each secret in each line, so a line with both the password and a token
    // is listed twice, and the failed assertion shows which secret stood where.
    const found = (lines: string[]) =>
      lines.flatMap((line) =>
        secrets.filter((s) => line.includes(s)).map((s) => `${s} in: ${line}`),
      );
    expect(found(consoleLines), 'secrets in the page console').toEqual([]);
    // Split into lines, so that a failure quotes the line at fault and not the whole log.
    expect(found(log.split('\n')), 'secrets in the simulator log').toEqual([]);
  });
});
