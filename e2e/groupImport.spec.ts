/*
 * Imports phone numbers from CSV and Excel files into groups, and checks the preview, the batches
 * sent and the messages shown. Files are built in memory and handed to the browser's file chooser,
 * or dropped on the page in one case. The preview decides which rows are good, and only those go
 * out in GroupProcess requests. The tests look at these requests in the browser and, for the CSV,
 * also in the simulator's log. Row numbers in the expected messages count from 1 with the header
 * included, so they depend on the exact order in which the rows are built.
 */
import type { Page, Request, Route } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { signedInOnCompose } from './support/compose';
import { expect, test } from './support/fixtures';
import { forgetServiceRequests, serviceRequests } from './support/requests';
import { saveScreenshot } from './support/screenshots';
import { xlsxFile } from '../src/recipients/import/test/xlsxFixture';

/**
 * The body of a GroupProcess request as far as these tests read it. An import into a new group is
 * checked by its group name, one into an existing group by its groupid.
 */
type Sent = {
  group?: string;
  groupid?: string;
  numbers: Record<string, string>[];
  process: number;
};

test.beforeEach(async ({ page, request }) => {
  await signedInOnCompose(page, request);
});

/** Rehber → Gruplar. */
async function openGroupsTab(page: Page) {
  await page.getByRole('tab', { name: 'Rehber', exact: true }).last().click();
  await page.getByRole('tab', { name: 'Gruplar', exact: true }).first().click();
  // A group known from the simulator's data shows that the list has loaded before the import
  // starts.
  await expect(page.getByRole('button', { name: 'Personel (25 Kişi)' })).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so this may be called before the dialog exists or after
 * it has closed.
 */
const dialog = (page: Page) => page.getByTestId('group-import-dialog');

/** Opens "İçe Aktar" and hands the file to the browser's file choice. */
async function chooseFile(page: Page, name: string, mimeType: string, buffer: Buffer) {
  await page.getByRole('button', { name: 'İçe Aktar' }).click();
  await expect(dialog(page).getByRole('button', { name: 'Dosya Seç' })).toBeVisible();
  // The wait begins before the click that opens the chooser, and is awaited only after it; the
  // other way round the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: 'Dosya Seç' }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/**
 * Throws if the payload has no groupprocess root, so a changed envelope fails here rather than in
 * a later comparison.
 */
const groupBody = (r: Request) =>
  (r.postDataJSON() as { groupprocess: { body: Sent } }).groupprocess.body;

/**
 * Holds each GroupProcess request until the test lets it go, so the progress of every batch is
 * seen while that batch is on its way.
 */
function holdGroupRequests(page: Page) {
  // The handler below adds to both lists in order of arrival. Waiting requests leave this list
  // when released, while the bodies stay for the assertions at the end.
  const waiting: Route[] = [];
  const bodies: Sent[] = [];
  let arrived: (() => void) | undefined;
  void page.route('**/Servicekit/GroupProcess', (route) => {
    bodies.push(groupBody(route.request()));
    waiting.push(route);
    arrived?.();
  });
  return {
    bodies,
    async release() {
      // Release may be called before the app has sent anything. It then sleeps until the handler
      // calls arrived. The check and the assignment run without a pause between them, so an
      // arrival cannot slip through unnoticed.
      while (waiting.length === 0) await new Promise<void>((r) => (arrived = r));
      // Lets the oldest held request go on to the service, one for each call.
      await waiting.shift()!.continue();
    },
  };
}

// A subscriber's export: a header, 5,004 good rows (two batches), two bad numbers and two
// numbers given twice, in Windows style lines.
const GOOD = 5004;
function customerCsv(): Buffer {
  const lines = ['Ad;Soyad;Telefon'];
  for (let i = 0; i < GOOD; i++) lines.push(`Ad${i};Soyad${i};${5301000000 + i}`);
  lines.splice(3, 0, 'Bozuk;Satır;12345');
  // The first number has a letter O where a zero belongs. The last one is Ad7's number again,
  // written with a leading zero and blanks, so it counts as a duplicate only if numbers are
  // compared after being cleaned up.
  lines.push('Harf;Var;53O1000009', 'Ad0;Soyad0;5301000000', 'Ad7;Soyad7;0530 100 00 07');
  return Buffer.from(lines.join('\r\n') + '\r\n', 'utf8');
}

test('a CSV with a header, bad lines and duplicates goes into a new group in two batches, stopped and resumed between them', async ({
  page,
  request,
}) => {
  await openGroupsTab(page);
  await chooseFile(page, 'musteriler.csv', 'text/csv', customerCsv());

  const box = dialog(page);
  await expect(box.getByTestId('import-good')).toHaveText(/^5\.004\s*Uygun numara$/);
  // Four rows are left out: the short number, the one with the letter, and the two repeats. The
  // first appearance of a repeated number still counts as good.
  await expect(box.getByTestId('import-left-out')).toHaveText(/^4\s*Atlanan satır$/);
  await expect(
    box.getByRole('radio', { name: 'Numara sütunu: C: Telefon', exact: true }),
  ).toBeChecked();
  await expect(box.getByRole('radio', { name: 'Ad sütunu: A: Ad', exact: true })).toBeChecked();
  await expect(
    box.getByRole('radio', { name: 'Soyad sütunu: B: Soyad', exact: true }),
  ).toBeChecked();
  await expect(box.getByRole('checkbox', { name: 'İlk satır başlık' })).toBeChecked();
  const leftOut = box.getByTestId('import-left-out-row');
  await expect(leftOut).toHaveText([
    /^4\. satır: Bozuk;Satır;12345 — Numara formata uygun değil$/,
    /^5007\. satır: Harf;Var;53O1000009 — Numara formata uygun değil$/,
    /^5008\. satır: Ad0;Soyad0;5301000000 — Listede iki kez \(ilk: 2\. satır\)$/,
    /^5009\. satır: Ad7;Soyad7;0530 100 00 07 — Listede iki kez \(ilk: 10\. satır\)$/,
  ]);
  await expect(box.getByTestId('import-sample-row').first()).toHaveText(
    '5301000000 · Ad0 · Soyad0',
  );
  await saveScreenshot(page, 'group-import-preview');
  await expectNoSeriousViolations(page, 'the import preview');

  await box.getByLabel('Yeni Grup Adı').fill('Kampanya Listesi');
  // The hold has to be in place before the import button is pressed, or the first batch could be
  // through before its progress is read.
  const held = holdGroupRequests(page);
  // Empties the simulator's log, so that the two entries counted at the end come from this import.
  await forgetServiceRequests(request);
  await box.getByRole('button', { name: 'Gruba Aktar' }).click();
  await expect(box.getByTestId('import-batch')).toHaveText('Bölüm 1 / 2');
  // "Durdur" while the first batch is on its way: it still goes, the second waits.
  await box.getByRole('button', { name: 'Durdur' }).click();
  await expect(box.getByText('Bu bölüm bitince durdurulacak...')).toBeVisible();
  await held.release();
  await expect(box.getByTestId('import-result')).toContainText('Durduruldu');
  await expect(box.getByTestId('import-result')).toContainText(
    '5.000 numara "Kampanya Listesi" grubuna gönderildi.',
  );
  // Still one request after the stop: the second batch was not even started.
  expect(held.bodies).toHaveLength(1);
  await box.getByRole('button', { name: 'Devam Et' }).click();
  // 5004 numbers at 5000 a batch leave 4 for the second one, and resuming continues there instead
  // of sending the first batch again.
  await expect(box.getByTestId('import-batch')).toHaveText('Bölüm 2 / 2');
  await held.release();
  await expect(box.getByTestId('import-result')).toContainText(
    '5.004 numara "Kampanya Listesi" grubuna gönderildi.',
  );

  // Both batches name the same new group; together they carry every good number once.
  expect(held.bodies.map((b) => [b.group, b.numbers.length, b.process])).toEqual([
    ['Kampanya Listesi', 5000, 1],
    ['Kampanya Listesi', 4, 1],
  ]);
  const numbers = held.bodies.flatMap((b) => b.numbers.map((n) => n.number));
  // The batches hold 5000 + 4 numbers, so 5004 distinct ones means no number was repeated within
  // or between them.
  expect(new Set(numbers).size).toBe(GOOD);
  expect(held.bodies[0]!.numbers[0]).toEqual({
    name: 'Ad0',
    surname: 'Soyad0',
    number: '5301000000',
  });
  // The log shows what arrived at the service, whereas the bodies above were caught in the
  // browser. Its entries list the field names in order, not the values.
  const logged = (await serviceRequests(request)).filter((r) => r.endpoint === 'GroupProcess');
  expect(logged).toHaveLength(2);
  for (const r of logged) {
    expect(r.rootKey).toBe('groupprocess');
    expect(r.header).toEqual(['subscriber', 'tokenid', 'notification']);
    expect(r.body).toEqual([
      'group',
      'numbers',
      'numbers[].name',
      'numbers[].surname',
      'numbers[].number',
      'process',
    ]);
  }

  await box.getByRole('button', { name: 'Kapat' }).click();
  await expect(box).toBeHidden();
  // The group's label writes the count without the thousands separator that the preview uses.
  await expect(page.getByRole('button', { name: `Kampanya Listesi (${GOOD} Kişi)` })).toBeVisible();
});

test('from the recipient picker, an .xlsx goes into an existing group', async ({ page }) => {
  await page.getByRole('button', { name: 'Numara Seçimi' }).click();
  const picker = page.getByTestId('recipient-picker');
  await picker.getByRole('tab', { name: 'Gruplar', exact: true }).click();
  await expect(picker.getByRole('checkbox', { name: 'Personel (25 Kişi)' })).toBeVisible();
  // As Excel saves it: texts shared, phones as numbers, one typed with blanks.
  const file = Buffer.from(
    xlsxFile([
      [{ shared: 'Telefon' }, { shared: 'İsim' }],
      [5421112233, { shared: 'Şule' }],
      [5421112234, { shared: 'Ümit' }],
      [{ shared: '0542 111 22 35' }, { shared: 'Çağrı' }],
      [{ shared: '=HYPERLINK("http://x","y")' }, { shared: 'Formül' }],
    ]),
  );
  await chooseFile(
    page,
    'personel.xlsx',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    file,
  );
  const box = dialog(page);
  await expect(box.getByTestId('import-good')).toHaveText(/^3\s*Uygun numara$/);
  // The header is row 1 and the three good rows are 2 to 4, so the formula-like text is row 5. It
  // is treated as plain text that is not a phone number.
  await expect(box.getByTestId('import-left-out-row')).toHaveText([
    /^5\. satır: .*HYPERLINK.* — Numara formata uygun değil$/,
  ]);
  // Turns from naming a new group to choosing an existing one.
  await box.getByRole('switch', { name: 'Grup işlemi' }).click();
  await box.getByRole('button', { name: 'Grup seç' }).click();
  await page.getByRole('checkbox', { name: 'Personel', exact: true }).click();
  // The group choice's own "Tamam", above the picker's.
  await page.getByRole('button', { name: 'Tamam', exact: true }).last().click();
  const sent = page.waitForRequest('**/Servicekit/GroupProcess');
  await box.getByRole('button', { name: 'Gruba Aktar' }).click();
  const body = groupBody(await sent);
  // The chosen id goes out with a comma after it even when it is the only one.
  expect(body.groupid).toBe('102,');
  expect(body.numbers.map((n) => n.number)).toHaveLength(3);
  await expect(box.getByTestId('import-result')).toContainText(
    '3 numara "Personel" grubuna gönderildi.',
  );
  await box.getByRole('button', { name: 'Kapat' }).click();
  await expect(box).toBeHidden();
  // 25 people before the import and 3 good numbers make 28, and the picker behind the dialog shows
  // it without being reopened.
  await expect(picker.getByRole('checkbox', { name: 'Personel (28 Kişi)' })).toBeVisible();
});

test('a binary file named .csv, chosen or dropped, gives the Turkish message and sends nothing', async ({
  page,
}) => {
  // The multiplier is odd, so each run of 256 bytes contains all byte values once, zero included.
  // The second byte is already 252, which cannot occur in UTF-8 text. The formula gives the same
  // bytes in each run.
  const binary = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919 + 13) % 256));
  await openGroupsTab(page);
  // Counts from before the first choice to the end, so it covers both the chosen and the dropped
  // file.
  let sends = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/GroupProcess')) sends++;
  });
  await chooseFile(page, 'liste.csv', 'text/csv', binary);
  const message = 'Dosya okunamadı: metin ya da Excel dosyası değil.';
  await expect(dialog(page).getByRole('alert')).toHaveText(message);
  await expect(dialog(page).getByRole('button', { name: 'Dosya Seç' })).toBeVisible();
  await saveScreenshot(page, 'group-import-binary');

  // Escape closes it and gives the focus back to "İçe Aktar"; the same file dropped on the
  // window then opens it with the same message.
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'İçe Aktar' })).toBeFocused();
  // File and DataTransfer exist only in the browser, so the object is built there and kept through
  // a handle. The bytes cross over as a plain array of numbers.
  const transfer = await page.evaluateHandle(
    (bytes) => {
      const data = new DataTransfer();
      data.items.add(new File([new Uint8Array(bytes)], 'liste.csv', { type: 'text/csv' }));
      return data;
    },
    [...binary],
  );
  // Follows the order of a real drag, where dragover comes before the drop. Both events bubble
  // from the body up to the window.
  await page.dispatchEvent('body', 'dragover', { dataTransfer: transfer });
  await page.dispatchEvent('body', 'drop', { dataTransfer: transfer });
  await expect(dialog(page).getByRole('alert')).toHaveText(message);
  expect(sends).toBe(0);
});

test('a 50,000-row .xlsx reaches the preview, its reading drawn as it goes', async ({ page }) => {
  await openGroupsTab(page);
  // Each frame notes the share the reading step shows ("%37"): a sheet read in one piece
  // shows only the first.
  await page.evaluate(() => {
    const shown = new Set<string>();
    // Kept on the window so that the second evaluate can read it after the import; a reload in
    // between would lose it.
    (window as unknown as { readShares: Set<string> }).readShares = shown;
    // Runs once a frame for as long as the page lives. Until the dialog exists it only asks for
    // the next frame, so it can start before the file is chosen.
    const look = () => {
      const box = document.querySelector('[data-testid="group-import-dialog"]');
      if (box) {
        // Goes through the text nodes one by one, so a share is noted only when a single node
        // holds all of it, such as "%37".
        const texts = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
        for (let n = texts.nextNode(); n !== null; n = texts.nextNode()) {
          const text = n.textContent ?? '';
          if (/^%\d+$/.test(text)) shown.add(text);
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const ROWS = 50_000;
  // Entry i is on row i + 2, since the header is row 1. The repeated 5300000007 therefore points
  // back to row 9, and the two extra rows are 50002 and 50003.
  const rows = [
    [{ shared: 'Telefon' }, { shared: 'Ad' }],
    ...Array.from({ length: ROWS }, (_, i) => [5300000000 + i, { shared: `Kişi ${i}` }]),
    [5300000007, { shared: 'Yine Kişi 7' }],
    [{ shared: '53000' }, { shared: 'Kısa' }],
  ];
  await chooseFile(
    page,
    'buyuk.xlsx',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    Buffer.from(xlsxFile(rows, 1, true)),
  );
  const box = dialog(page);
  await expect(box.getByTestId('import-good')).toHaveText(/^50\.000\s*Uygun numara$/);
  await expect(box.getByTestId('import-left-out')).toHaveText(/^2\s*Atlanan satır$/);
  await expect(box.getByTestId('import-left-out-row')).toHaveText([
    /^50002\. satır: 5300000007 Yine Kişi 7 — Listede iki kez \(ilk: 9\. satır\)$/,
    /^50003\. satır: 53000 Kısa — Numara formata uygun değil$/,
  ]);
  await expect(box.getByTestId('import-sample-row').first()).toHaveText('5300000000 · Kişi 0');
  // Spread into an array, because a Set does not come back from the page with its contents.
  const shares = await page.evaluate(() => [
    ...(window as unknown as { readShares: Set<string> }).readShares,
  ]);
  // At least three different shares means that the page was painted between pieces of the reading.
  // The message lists the ones seen, to help when it fails.
  expect(shares.length, `shares drawn: ${shares.join(', ')}`).toBeGreaterThanOrEqual(3);
});
