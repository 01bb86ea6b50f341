/*
 * Drives the login scene in a browser: its keyboard order, a sign-in by hand, a refused password,
 * a user name that is too short, confirmation by SMS code and the forgotten-password dialog. Each
 * test starts from a reset simulator world and a visible login button, so none depends on what an
 * earlier one left behind. Tests that end signed in share one check of the main scene, and several
 * add a screenshot and an accessibility check once the state under test is showing.
 */
import { expectNoSeriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { AREA_TITLES, shownSecurityCode, signInByHand } from './support/signIn';
import { resetWorld, verificationCode } from './support/simulator';

// The world is reset before the page loads, so the app's first requests already meet the fresh
// state. Waiting for the button keeps a test from typing into a scene that is not drawn yet.
test.beforeEach(async ({ page, request }) => {
  await resetWorld(request);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
});

/**
 * Exact names matter here: the tab "Gelen SMS" also contains "SMS", and a loose match would find
 * both.
 */
async function expectMainScene(page: import('@playwright/test').Page) {
  for (const title of AREA_TITLES) {
    await expect(page.getByRole('tab', { name: title, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: 'SMS', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tab', { name: 'Rehber', exact: true })).toHaveAttribute(
    'aria-selected',
    'false',
  );
}

/** The name of what holds the keyboard focus: its label, else its text; "body" when nothing. */
function focusedName(page: import('@playwright/test').Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    // `??` passes over null only, so an empty aria-label gives an empty name and the placeholder
    // is not tried.
    return el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '';
  });
}

test('the keyboard walks the login scene in order with no stray stop, and Enter signs in', async ({
  page,
}) => {
  const stops: string[] = [];
  // Twelve presses leave room beyond the seven expected stops, so a stray extra one is recorded
  // and fails the comparison instead of being cut off.
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    // Past the last control the focus leaves the page or comes round to the first one again.
    if (name === 'body' || stops.includes(name)) break;
    stops.push(name);
  }
  expect(stops).toEqual([
    'Abone No veya Kullanıcı Adı',
    'Şifre',
    'Şifreyi göster',
    'Güvenlik Kodu',
    'Yeni güvenlik kodu',
    'Giriş Yap',
    'Şifremi Unuttum',
  ]);

  await page.getByPlaceholder('Abone No veya Kullanıcı Adı').focus();
  await page.keyboard.type('demo');
  await page.keyboard.press('Tab');
  await page.keyboard.type('demo1234');
  // The first Tab lands on "Şifreyi göster" and the second on the security code, as in the order
  // checked above.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.type(await shownSecurityCode(page));
  await page.keyboard.press('Enter');
  await expectMainScene(page);
});

test('signing in as demo lands on the main scene, and a reload signs in again by itself', async ({
  page,
}) => {
  await signInByHand(page, 'demo', 'demo1234');
  await expectMainScene(page);
  await saveScreenshot(page, 'main');
  await expectNoSeriousViolations(page, 'the main scene');
  // Nothing is typed after this reload, so the main scene can only come from what the browser
  // kept.
  await page.reload();
  await expectMainScene(page);
  await expect(page.getByPlaceholder('Abone No veya Kullanıcı Adı')).toBeHidden();
});

test('a wrong password shows the service message under "Hata"', async ({ page }) => {
  await signInByHand(page, 'demo', 'yanlis-sifre');
  const banner = page.getByTestId('drop-down-alert');
  await expect(banner).toBeVisible();
  await expect(banner.getByText('Hata', { exact: true })).toBeVisible();
  await expect(banner.getByText('Kullanıcı adı veya şifre hatalı.')).toBeVisible();
  await expectNoSeriousViolations(page, 'the error banner');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
});

test('a short user name is refused before anything is sent', async ({ page }) => {
  await page.getByPlaceholder('Abone No veya Kullanıcı Adı').fill('ab');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(
    page.getByText('Abone No veya Kullanıcı Adı en az 3 haneden oluşmalıdır.'),
  ).toBeVisible();
});

test('dogrulama confirms the sign-in with the code sent by SMS', async ({ page, request }) => {
  await signInByHand(page, 'dogrulama', 'demo1234');
  const dialog = page.getByTestId('verification-dialog');
  await expect(dialog.getByText(/Lütfen telefonunuza gelen/)).toBeVisible();
  // Read as a whole record, because the test needs both the reference code shown in the dialog and
  // the code itself.
  const sent = await (await request.get('/__sim/codes/8503000002')).json();
  await expect(dialog.getByText(String(sent.referencecode), { exact: true })).toBeVisible();
  await saveScreenshot(page, 'verification');
  await expectNoSeriousViolations(page, 'the verification dialog');

  // The wrong code must differ from the real one: if 482913 was sent, 000000 is typed; if 000000
  // was sent, 111111 is.
  await page.getByPlaceholder('Doğrulama Kodu').fill(sent.code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'Onayla' }).click();
  await expect(dialog.getByText(/Girilen şifre yanlış\.Lütfen telefonunuza gelen/)).toBeVisible();

  await page.getByPlaceholder('Doğrulama Kodu').fill(await verificationCode(request, '8503000002'));
  await page.getByRole('button', { name: 'Onayla' }).click();
  await expectMainScene(page);
});

test('the forgotten-password dialog opens and closes', async ({ page }) => {
  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  const dialog = page.getByTestId('forget-password-dialog');
  await expect(
    dialog.getByText(/abone numaranız ve yeni şifreniz cebinize gelecektir/),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hızlı Gönder' })).toBeVisible();
  await saveScreenshot(page, 'forget-password');
  await expectNoSeriousViolations(page, 'the forgotten-password dialog');
  // The dialog is closed by a click near the page's top left corner, not by a button of its own.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
});
