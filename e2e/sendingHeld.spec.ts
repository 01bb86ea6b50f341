import { expectNoSeriousViolations } from './support/axe';
import { expect, test, UNTIL_TIMEOUT } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { signInByHand } from './support/signIn';
import { resetWorld } from './support/simulator';

// The app gives up on an answer after this setting (baked into the web build): run this journey
// with a short one, e.g. PELMAR_REQUEST_TIMEOUT_MS=4000 npm run test:e2e -- e2e/sendingHeld.spec.ts
const TIMEOUT_MS = Number(process.env.PELMAR_REQUEST_TIMEOUT_MS ?? 30000) || 30000;

test('a send that never gets its answer ends as "not known" after the time-out, not as failed', async ({
  page,
  request,
}) => {
  // The journey's usual time, and the app's time-out on top.
  test.setTimeout(test.info().timeout + TIMEOUT_MS);
  await resetWorld(request);
  await page.goto('/');
  await signInByHand(page, 'demo', 'demo1234');
  await expect(page.getByText('SMS Gönder', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Numara Seçimi' }).click();
  const picker = page.getByTestId('recipient-picker');
  await picker.getByRole('tab', { name: 'Numara', exact: true }).click();
  await picker.getByPlaceholder('5XXXXXXXXX').fill('5321234567');
  await picker.getByRole('button', { name: 'Numarayı ekle' }).click();
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toBeHidden();
  const editor = page.getByLabel('Mesaj', { exact: true });
  await expect(editor).toBeEditable();
  await editor.fill('Bu mesajın cevabı bekletilir.');

  const held = await request.post('/__sim/hold-sends', { data: { hold: true } });
  expect(held.ok()).toBe(true);
  await page.getByRole('button', { name: 'Mesajı gönder' }).click();
  await page.getByTestId('preview-dialog').getByRole('button', { name: 'Gönder' }).click();
  await expect(page.getByText('İşleminiz gerçekleştiriliyor.')).toBeVisible();
  await saveScreenshot(page, 'sending-held');
  await expectNoSeriousViolations(page, 'the loading dialog of a held send');

  const result = page.getByTestId('state-with-message-dialog');
  await expect(result.getByText('Gönderim sonucu bilinmiyor')).toBeVisible(UNTIL_TIMEOUT);
  await expect(result.getByText(/Raporlar ekranını kontrol edin/)).toBeVisible();
  await expect(page.getByText('İşleminiz gerçekleştiriliyor.')).toBeHidden();
  await saveScreenshot(page, 'sending-unknown');
  await expectNoSeriousViolations(page, 'the unknown result');
  // nothing is emptied: the user looks at the reports before sending again
  await expect(editor).toHaveValue('Bu mesajın cevabı bekletilir.');
  await request.post('/__sim/hold-sends', { data: { hold: false } });
});
