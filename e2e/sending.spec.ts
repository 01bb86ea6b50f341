/*
 * Walks the compose screen through whole journeys in the browser, from signing in to the result of
 * a send. Every test begins with a reset simulator and a freshly opened page, then signs in by
 * hand as the account its journey needs: one that can send at once, one that must first name a
 * content type, or one with no active sender name. The expectations between the clicks also serve
 * as waits, so the axe checks look at a dialog that is already open. The last journey never
 * reaches a send, and the second stops at a cancelled schedule.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { editor, pickGroupAndConfirm, pickTypedNumber, writeMessage } from './support/compose';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { signInByHand } from './support/signIn';
import { resetWorld } from './support/simulator';

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the page opens, so the app loads against the reset state and not
  // against what an earlier test sent.
  await resetWorld(request);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
});

/**
 * Signs in with the one password these accounts share and waits for the compose screen's title.
 * That title is expected for "yeni" too, whose notice covers the screen, since Playwright counts a
 * covered element as visible.
 */
async function signIn(page: Page, username: string) {
  await signInByHand(page, username, 'demo1234');
  await expect(page.getByText('SMS Gönder', { exact: true })).toBeVisible();
}

const sendButton = (page: Page) => page.getByRole('button', { name: 'Mesajı gönder' });

test('demo: recipients through the picker, a Turkish message, preview and a successful send', async ({
  page,
}) => {
  await signIn(page, 'demo');
  await expect(page.getByRole('button', { name: 'Gönderici Adı PELMAR' })).toBeVisible();
  // With no recipient and no text yet, the button is disabled. A missing content type does not
  // disable it: the "ticari" journey can click it and gets a message instead.
  await expect(sendButton(page)).toBeDisabled();

  // The picker comes back still open, which the group step needs. The one typed number and the
  // group's 25 make the 26 expected below.
  const picker = await pickTypedNumber(page, '5321234567');
  await pickGroupAndConfirm(picker, 'Personel (25 Kişi)', '26 Numara Seçildi');
  await expect(page.getByRole('button', { name: 'Numara Seçimi 26 Numara' })).toBeVisible();

  await writeMessage(page, 'Merhaba, yarın görüşelim.');
  // The text has 25 characters, but "ı" and "ş" take two places each, so the counter shows 27. The
  // "ö" and "ü" count once.
  await expect(page.getByTestId('compose-length')).toHaveText('27/150');
  await expect(page.getByTestId('compose-size')).toHaveText('1 Boy');
  await expect(page.getByTestId('double-characters-hint')).toBeVisible();
  await saveScreenshot(page, 'sending-compose');
  await expectNoSeriousViolations(page, 'the compose screen with a message');

  await sendButton(page).click();
  const preview = page.getByTestId('preview-dialog');
  await expect(preview.getByText('Ön İzleme')).toBeVisible();
  await expect(preview.getByText('26 Numara', { exact: true })).toBeVisible();
  await expect(preview.getByText('Hemen', { exact: true })).toBeVisible();
  // The preview shows the text with "B021" after it, which the editor's count of 27 did not
  // include.
  await expect(preview.getByText('Merhaba, yarın görüşelim. B021')).toBeVisible();
  await expect(preview.getByText('Toplam')).toBeVisible();
  await saveScreenshot(page, 'sending-preview');
  await expectNoSeriousViolations(page, 'the preview');

  // Role names match as case-insensitive parts, so "Gönder" also fits "Mesajı gönder" and
  // "Gönderici Adı PELMAR". Searching inside the dialog keeps the match to one button.
  await preview.getByRole('button', { name: 'Gönder' }).click();
  const result = page.getByTestId('state-with-message-dialog');
  await expect(result.getByText('İşleminiz başarılı')).toBeVisible();
  await expect(result.getByRole('button', { name: 'Raporlara Git' })).toHaveText('  Raporlara Git');
  // the screen empties itself as soon as the result shows
  await expect(editor(page)).toHaveValue('');
  await saveScreenshot(page, 'sending-success');
  await expectNoSeriousViolations(page, 'the result of a send');
  await result.getByRole('button', { name: 'Raporlara Git' }).click();
  await expect(result).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Raporlar' })).toBeVisible();
});

test('demo: the double-character hint turns the letters plain; a template and an approval link go in', async ({
  page,
}) => {
  await signIn(page, 'demo');
  await writeMessage(page, 'Şükrü çiçekçi');
  const hint = page.getByTestId('double-characters-hint');
  await expect(hint).toBeVisible();
  await hint.getByRole('button', { name: 'Türkçe karakterleri düz harfe çevir' }).click();
  // "Ş" and "ç" turn plain while "ü" stays, as it takes only one place. With no double letter
  // left, the hint goes away.
  await expect(editor(page)).toHaveValue('Sükrü cicekci');
  await expect(hint).toBeHidden();

  await page.getByRole('button', { name: 'Hazır Mesajlardan Seç' }).click();
  const templates = page.getByTestId('template-dialog');
  await templates.getByRole('radio', { name: 'Merhaba, bilgilerinize sunarız.' }).click();
  await saveScreenshot(page, 'sending-templates');
  await expectNoSeriousViolations(page, 'the template dialog');
  await templates.getByRole('button', { name: 'Tamam' }).click();
  await expect(templates).toBeHidden();
  // A template replaces the whole text: nothing of "Sükrü cicekci" is left.
  await expect(editor(page)).toHaveValue('Merhaba, bilgilerinize sunarız.');

  await page.getByRole('button', { name: 'Onay Linki Ekle' }).click();
  const links = page.getByTestId('approved-dialog');
  // The pattern is tied to the start of the name only, so the option may carry more text after its
  // link.
  await links
    .getByRole('radio', { name: /^https:\/\/onay\.pelmar\.example\/d\/8503000001/ })
    .click();
  await links.getByRole('button', { name: 'Tamam' }).click();
  await expect(links).toBeHidden();
  // Unlike the template, the link goes in after the existing text, with a space between them.
  await expect(editor(page)).toHaveValue(
    'Merhaba, bilgilerinize sunarız. https://onay.pelmar.example/d/8503000001',
  );
  // The template has 31 characters, the space 1 and the link 40, which makes 72; the "ı" in
  // "sunarız" counts twice, hence 73.
  await expect(page.getByTestId('compose-length')).toHaveText('73/150');
  await saveScreenshot(page, 'sending-inserted');
  await expectNoSeriousViolations(page, 'the compose screen after insertions');

  await page.getByRole('switch', { name: 'İleri Tarihli SMS' }).click();
  await expect(page.getByText('Bitiş Zamanı', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Başlangıç Zamanı değiştir' }).click();
  const sheet = page.getByTestId('schedule-sheet');
  await expect(sheet.getByText('Başlangıç Zamanı', { exact: true })).toBeVisible();
  await saveScreenshot(page, 'sending-schedule-sheet');
  await expectNoSeriousViolations(page, 'the schedule sheet');
  await sheet.getByRole('button', { name: 'İptal' }).click();
  await expect(sheet).toBeHidden();
});

test('ticari: no send before a content type; "Ticari Olmayan İçerik" needs the ticked acceptance', async ({
  page,
}) => {
  await signIn(page, 'ticari');
  const picker = await pickTypedNumber(page, '5321234567');
  // No group is picked here, so the picker that pickTypedNumber left open has to be confirmed by
  // hand.
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toBeHidden();
  await writeMessage(page, 'Toplantı yarın saat 10:00 da.');

  await sendButton(page).click();
  await expect(
    page.getByText('Mesajınızın içerik türünü belirtmeniz gerekmektedir.'),
  ).toBeVisible();
  // toBeHidden also passes for a dialog that has not opened yet, so this check means something
  // only after the message above has shown that the click was handled.
  await expect(page.getByTestId('preview-dialog')).toBeHidden();

  await page.getByRole('button', { name: 'İçerik Türü Seçiniz' }).click();
  const types = page.getByTestId('content-type-dialog');
  await expect(types.getByRole('radio', { name: /^Ticari Olmayan İçerik/ })).toBeVisible();
  await expectNoSeriousViolations(page, 'the content-type dialog');
  await types.getByRole('radio', { name: /^Ticari Olmayan İçerik/ }).click();
  await types.getByRole('button', { name: 'Tamam' }).click();
  await expect(types).toBeHidden();
  await expect(page.getByTestId('content-type-row')).toContainText('Ticari Olmayan İçerik');
  await saveScreenshot(page, 'sending-content-type');
  await expectNoSeriousViolations(page, 'the content-type row');

  await sendButton(page).click();
  const preview = page.getByTestId('preview-dialog');
  await expect(preview.getByText('Ticari Olmayan İçerik')).toBeVisible();
  // For this content type the preview's button does not send yet; it leads to the acceptance
  // dialog, whose own "Gönder" stays disabled until the box is ticked.
  await preview.getByRole('button', { name: 'Gönder' }).click();
  const accept = page.getByTestId('acceptance-dialog');
  await expect(accept.getByText(/İleti Yönetim Sistemi/)).toBeVisible();
  await expect(accept.getByRole('button', { name: 'Gönder' })).toBeDisabled();
  await accept.getByRole('checkbox', { name: 'Kabul Ediyorum' }).click();
  await expect(accept.getByRole('button', { name: 'Gönder' })).toBeEnabled();
  await saveScreenshot(page, 'sending-acceptance');
  await expectNoSeriousViolations(page, 'the acceptance dialog');
  await accept.getByRole('button', { name: 'Gönder' }).click();

  const result = page.getByTestId('state-with-message-dialog');
  await expect(result.getByText('İşleminiz başarılı')).toBeVisible();
  await expect(editor(page)).toHaveValue('');
});

test('yeni: no active sender name covers the screen; "Talepte Bulun" leads to "Diğer"', async ({
  page,
}) => {
  await signIn(page, 'yeni');
  const notice = page.getByTestId('no-sender-name-notice');
  await expect(
    notice.getByText('Gönderici adınız bulunmadığından dolayı SMS gönderemezsiniz.'),
  ).toBeVisible();
  await saveScreenshot(page, 'sending-no-sender-name');
  await expectNoSeriousViolations(page, 'the no-sender-name notice');
  await notice.getByRole('link', { name: 'Talepte Bulun' }).click();
  await expect(page.getByRole('heading', { name: 'Diğer' })).toBeVisible();
  // The notice belongs to the compose screen and must not stay on top of the screen the link leads
  // to.
  await expect(notice).toBeHidden();
});
