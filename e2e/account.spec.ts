/*
 * Browser tests of the account area, "Diğer": assets and debts, sender names, the default sender
 * name, the notice switch and signing out. Before each test the simulator's world is reset and the
 * sign-in page opened, so a test may change data without touching the next. Each test signs in by
 * hand, and most go on through `openOthers`, which returns only once the account record is on
 * screen. What the user sees is checked through roles and labels, while the sign-in bodies are
 * read from the page's own requests. Steps that wait for a request or hold one back are set up
 * before the click that causes it.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { expectNoSeriousViolations } from './support/axe';
import { saveScreenshot } from './support/screenshots';
import { settled } from './support/settled';
import { signInByHand } from './support/signIn';
import { resetWorld } from './support/simulator';

/**
 * `exact` keeps "SMS" from also matching "Gelen SMS". Where a title matches more than one tab, the
 * last in document order is taken.
 */
const area = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).last();

/**
 * Returns only when the "Diğer" tab is visible, so callers may click an area at once. Every
 * account used here shares the one password.
 */
async function signInTo(page: Page, username: string) {
  await signInByHand(page, username, 'demo1234');
  await expect(area(page, 'Diğer')).toBeVisible();
}

/**
 * `subscriber` is the number expected on the screen, not an input. The heading alone does not
 * prove that the data is there, so the number is awaited as well.
 */
async function openOthers(page: Page, subscriber: string) {
  await area(page, 'Diğer').click();
  await expect(page.getByRole('heading', { name: 'Diğer' })).toBeVisible();
  // the account record has arrived
  await expect(page.getByText(subscriber, { exact: true })).toBeVisible();
}

/**
 * A locator is looked up again at each use, so it may be built before the sheet opens and still
 * serves after the sheet has closed.
 */
const sheet = (page: Page) => page.getByTestId('account-sheet');

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the page is opened, so nothing the app loads can stem from the previous
  // test's changes.
  await resetWorld(request);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
});

test('demo: the others screen and its assets with the credit, campaigns, packages and no debt', async ({
  page,
}) => {
  await signInTo(page, 'demo');
  await openOthers(page, '8503000001');
  await expect(page.getByRole('button', { name: 'Varsayılan Başlık PELMAR' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Gelen SMS bildirimi' })).toBeChecked();
  await expect(
    page.getByRole('switch', { name: 'Pelmar Rehberinizi Sorgulama' }),
  ).not.toBeChecked();
  await expect(page.getByText('Versiyon')).toBeVisible();
  await expect(page.getByText('1.0.0')).toBeVisible();
  await saveScreenshot(page, 'account-others');
  await expectNoSeriousViolations(page, 'account-others');

  // the answers are held back, as on a slow network: the view waits for them, showing no zeros
  let release = () => undefined as void;
  // The promise's executor runs at once, so `release` is already the real resolver when the routes
  // below start waiting on it. One call lets every held request go, and later ones pass without
  // delay.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Set before the sheet is opened, since a request already sent can't be held back. The pattern
  // ends in `$`, so only addresses ending in these two names are caught.
  await page.route(/\/Servicekit\/(Credit|BringDebt)$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Varlıklarım' }).click();
  const view = sheet(page);
  await expect(view.getByLabel('Kredi yükleniyor')).toBeVisible();
  await expect(view.getByLabel('Toplam Borç yükleniyor')).toBeVisible();
  // Makes sense only while the answers are held: the credit shown later, "12500,00", itself
  // contains "0,00". The two loading labels are awaited first, so this can't pass on a sheet that
  // has not been drawn yet.
  await expect(view.getByText(/0,00|Borcunuz/)).toHaveCount(0);
  await settled(view);
  await saveScreenshot(page, 'account-assets-loading');
  await expectNoSeriousViolations(page, 'account-assets-loading');
  // Must follow the loading checks and their screenshot: from here on the held requests go to the
  // simulator and the labels may vanish at any moment.
  release();

  await expect(view.getByText('₺ 12500,00')).toBeVisible();
  // Comes before the check that "Güncel Fatura" is absent. While a value is still loading, a
  // missing invoice line would prove nothing.
  await expect(view.getByLabel(/yükleniyor/)).toHaveCount(0);
  await expect(view.getByText('Güncel Fatura')).toHaveCount(0);
  await expect(view.getByText('250 Bonus SMS')).toBeVisible();
  await expect(view.getByText('Yılbaşı Kampanyası')).toBeVisible();
  await expect(view.getByText('15/01/2027')).toBeVisible();
  await expect(view.getByText('Bahar Kampanyası')).toBeVisible();
  // two package rows of one kind, one line with their sum
  await expect(view.getByText('5000 Paket')).toBeVisible();
  await expect(view.getByText('Borcunuz bulunmamaktadır.')).toBeVisible();
  await settled(view);
  await saveScreenshot(page, 'account-assets');
  await expectNoSeriousViolations(page, 'account-assets');

  await view.getByRole('button', { name: 'Geri' }).click();
  // A count of zero asks for the sheet to be gone from the document, which is stricter than being
  // hidden.
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Varlıklarım' })).toBeVisible();
});

test('kurumsal: the current invoice and the total debt, no credit', async ({ page }) => {
  await signInTo(page, 'kurumsal');
  await openOthers(page, '8503000005');
  await page.getByRole('button', { name: 'Varlıklarım' }).click();
  const view = sheet(page);
  await expect(view.getByText('Güncel Fatura')).toBeVisible();
  await expect(view.getByText('₺ 486,40')).toBeVisible();
  await expect(view.getByText('₺ 2501,00')).toBeVisible();
  // The invoice and debt amounts are awaited first, so the missing credit line is judged on a
  // filled sheet. `exact` limits the check to a text that is just "Kredi".
  await expect(view.getByText('Kredi', { exact: true })).toHaveCount(0);
  await expect(view.getByText('30000 Kurumsal Paket')).toBeVisible();
  await expect(view.getByText('Sınırsız Bilgilendirme')).toBeVisible();
  await expect(view.getByText('1500 Kampanya SMS')).toBeVisible();
  await settled(view);
  await saveScreenshot(page, 'account-assets-invoiced');
  await expectNoSeriousViolations(page, 'account-assets-invoiced');
});

test('demo: a new sender name is requested and listed as "Beklemede"', async ({ page }) => {
  await signInTo(page, 'demo');
  await openOthers(page, '8503000001');
  await page.getByRole('button', { name: 'Gönderici Adı Listesi' }).click();
  const list = sheet(page);
  await expect(list.getByRole('heading', { name: 'Gönderici Adı Listesi' })).toBeVisible();
  await expect(list.getByLabel('PELMAR, Firma adımız, Onaylandı')).toBeVisible();
  await expect(list.getByLabel('DEMORED, Reddedilen başlık, Reddedildi')).toBeVisible();
  // The subscriber number must not be offered as a sender name. Both known rows are awaited first,
  // or an empty list would pass.
  await expect(list.getByText('8503000001')).toHaveCount(0);
  await settled(list);
  await saveScreenshot(page, 'account-sender-names');
  await expectNoSeriousViolations(page, 'account-sender-names');

  await list.getByRole('button', { name: 'Yeni Talep' }).click();
  await expect(page.getByText('Yeni Gönderici Adı')).toBeVisible();
  // Typed key by key, so the field handles each character as it would from a keyboard. Of
  // "Abc_Şirket!" the "_", the "Ş" and the "!" are dropped, which leaves "Abcirket"; the new row
  // further down is looked up by that shortened name.
  await page.getByLabel('Gönderici Adı', { exact: true }).pressSequentially('Abc_Şirket!');
  await expect(page.getByLabel('Gönderici Adı', { exact: true })).toHaveValue('Abcirket');
  await page.getByLabel('Açıklama').fill('Yeni şubemiz için başlık');
  await settled(page.getByTestId('sender-name-request-dialog'));
  await saveScreenshot(page, 'account-sender-name-request');
  await expectNoSeriousViolations(page, 'account-sender-name-request');
  await page.getByRole('button', { name: 'Talep Oluştur' }).click();

  const result = page.getByTestId('state-with-message-dialog');
  await expect(result.getByText('Başarılı')).toBeVisible();
  await expect(result.getByText('Gönderici adı talebiniz oluşturulmuştur.')).toBeVisible();
  await expectNoSeriousViolations(page, 'the request result');
  await result.getByRole('button', { name: 'Kapat' }).click();
  // the list is asked again 1500 ms after the request
  await expect(list.getByLabel('Abcirket, Yeni şubemiz için başlık, Beklemede')).toBeVisible();
  await saveScreenshot(page, 'account-sender-names-after-request');
  await expectNoSeriousViolations(page, 'account-sender-names-after-request');
});

test('demo: the default sender name is changed, shown after the reload, and taken by the compose screen at the next start', async ({
  page,
}) => {
  await signInTo(page, 'demo');
  await openOthers(page, '8503000001');
  await page.getByRole('button', { name: 'Varsayılan Başlık PELMAR' }).click();
  const dialog = page.getByTestId('default-sender-name-dialog');
  await expect(dialog.getByRole('radio', { name: 'PELMAR', exact: true })).toBeChecked();
  // Without `exact` the name matches as a substring, so any radio whose label contains the number
  // fails this.
  await expect(dialog.getByRole('radio', { name: '8503000001' })).toHaveCount(0);
  await dialog.getByRole('radio', { name: 'DEMOKARGO', exact: true }).click();
  await expect(dialog.getByRole('radio', { name: 'DEMOKARGO', exact: true })).toBeChecked();
  await settled(dialog);
  await saveScreenshot(page, 'account-default-sender-name');
  await expectNoSeriousViolations(page, 'account-default-sender-name');
  await dialog.getByRole('button', { name: 'Kaydet' }).click();

  const result = page.getByTestId('state-with-message-dialog');
  await expect(result.getByText('İşlem Başarılı')).toBeVisible();
  await expect(result.getByText('Varsayılan başlığınız güncellendi.')).toBeVisible();
  await expectNoSeriousViolations(page, 'the update result');
  await result.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByRole('button', { name: 'Varsayılan Başlık DEMOKARGO' })).toBeVisible();
  // Opened a second time to see that the dialog itself starts from the new default, not only the
  // button's label. It is left with "İptal", so nothing more is saved.
  await page.getByRole('button', { name: 'Varsayılan Başlık DEMOKARGO' }).click();
  await expect(dialog.getByRole('radio', { name: 'DEMOKARGO', exact: true })).toBeChecked();
  await dialog.getByRole('button', { name: 'İptal' }).click();
  await expect(dialog).toHaveCount(0);

  // The compose screen keeps the name it already shows while that name is still listed...
  await area(page, 'SMS').click();
  await expect(page.getByRole('button', { name: 'Gönderici Adı PELMAR' })).toBeVisible();
  // ...and starts from the new default at the next start (the automatic sign-in).
  await page.reload();
  await expect(page.getByRole('button', { name: 'Gönderici Adı DEMOKARGO' })).toBeVisible();
  await saveScreenshot(page, 'account-compose-new-default');
});

type LoginBody = { login?: { phone?: { notification?: string } } };
/**
 * Gives the notification value of a sign-in body, or the marker "(none)" when the field is absent
 * at any level. `??` replaces only null and undefined, so an empty string comes through as it is.
 */
const noticeOf = (r: Request) =>
  (r.postDataJSON() as LoginBody).login?.phone?.notification ?? '(none)';

test('demo: the notice switch tells the service "-1", then the push token', async ({ page }) => {
  const logins: string[] = [];
  // Attached before the sign-in, so that the first entry of `logins` is the sign-in by hand.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/Servicekit/Login2')) logins.push(noticeOf(r));
  });
  await signInTo(page, 'demo');
  await openOthers(page, '8503000001');
  const token = logins[0]!;
  const notice = page.getByRole('switch', { name: 'Gelen SMS bildirimi' });

  // The wait is created before the click and awaited after it. Created later, it could miss a
  // request that had already gone out.
  let sent = page.waitForRequest((r) => r.url().endsWith('/Servicekit/Login2'));
  await notice.click();
  expect(noticeOf(await sent)).toBe('-1');
  await expect(notice).not.toBeChecked();

  sent = page.waitForRequest((r) => r.url().endsWith('/Servicekit/Login2'));
  await notice.click();
  // Switching back on must send what the first sign-in sent. "(none)" is only this file's marker
  // for an absent field, so it is translated before comparing.
  expect(noticeOf(await sent)).toBe(token === '(none)' ? '' : token);
  await expect(notice).toBeChecked();

  // the setting stays after a reload (the automatic sign-in reads the stored record)
  await notice.click();
  // Awaited before the reload, so that the page is not torn down while the click is still being
  // handled.
  await expect(notice).not.toBeChecked();
  await page.reload();
  await openOthers(page, '8503000001');
  await expect(page.getByRole('switch', { name: 'Gelen SMS bildirimi' })).not.toBeChecked();
});

test('demo: signing out asks first, and the next sign-in lands on "SMS" with empty inputs', async ({
  page,
}) => {
  const logins: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/Servicekit/Login2')) logins.push(noticeOf(r));
  });
  await signInTo(page, 'demo');
  await openOthers(page, '8503000001');
  await page.getByRole('button', { name: 'Oturumu kapat' }).click();
  const confirm = page.getByTestId('confirmation-dialog');
  await expect(confirm.getByText('Oturumunuzu kapatmak istediğinize emin misiniz ?')).toBeVisible();
  await settled(confirm);
  await saveScreenshot(page, 'account-sign-out');
  await expectNoSeriousViolations(page, 'account-sign-out');
  await confirm.getByRole('button', { name: 'Hayır' }).click();
  // "Hayır" must leave the user signed in: the next step presses the same "Oturumu kapat" button
  // again.
  await expect(confirm).toHaveCount(0);

  await page.getByRole('button', { name: 'Oturumu kapat' }).click();
  await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Evet' }).click();
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  // Polled because the sign-in page may show before the last request is recorded. Signing out has
  // to end with a sign-in call carrying "-1", the same value as switching the notice off.
  await expect.poll(() => logins.at(-1)).toBe('-1');
  for (const field of ['Abone No veya Kullanıcı Adı', 'Şifre', 'Güvenlik Kodu'])
    await expect(page.getByPlaceholder(field, { exact: true })).toHaveValue('');

  // a reload does not sign in by itself any more
  await page.reload();
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await signInTo(page, 'demo');
  // the compose area is the one shown, not the others screen left at sign-out
  await expect(page.getByRole('button', { name: 'Numara Seçimi' })).toBeVisible();
  // `toBeHidden` also holds for an element that does not exist, so the compose button is awaited
  // first to prove that an area is on screen.
  await expect(page.getByRole('heading', { name: 'Diğer' })).toBeHidden();
});
