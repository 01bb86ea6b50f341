import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { resetWorld } from './support/simulator';
import { area, signInToMain, topTab } from './support/signIn';

test.beforeEach(async ({ page, request }) => {
  await resetWorld(request);
  await page.goto('/');
  await signInToMain(page);
});

interface Type {
  family: string;
  weight: string;
  text: string;
}

/**
 * The first family and the weight of every text drawn on screen: each text node in view that
 * takes room, in the page and in the open layers.
 */
function drawnTypes(page: Page): Promise<Type[]> {
  return page.evaluate(() => {
    const found: Type[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || element.closest('style, script, noscript')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
        continue;
      }
      const style = getComputedStyle(element);
      const family = style.fontFamily
        .split(',')[0]!
        .trim()
        .replace(/^["']|["']$/g, '');
      found.push({ family, weight: style.fontWeight, text: text.slice(0, 40) });
    }
    return found;
  });
}

/** The weights the page has a Poppins face for. */
function poppinsWeights(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const weights: string[] = [];
    document.fonts.forEach((f) => {
      if (f.family.replace(/["']/g, '') === 'Poppins') weights.push(f.weight);
    });
    return weights;
  });
}

/** Every text on screen is drawn in Poppins, in a weight the page has a face for. */
async function expectPoppinsOnly(page: Page, where: string): Promise<void> {
  const types = await drawnTypes(page);
  expect(types.length, `texts drawn on ${where}`).toBeGreaterThan(3);
  const others = types.filter((t) => t.family !== 'Poppins');
  expect(others, `texts not in Poppins on ${where}`).toEqual([]);
  const faces = new Set(await poppinsWeights(page));
  const fallen = types.filter((t) => !faces.has(t.weight));
  expect(fallen, `texts in a weight with no face on ${where} (faces: ${[...faces]})`).toEqual([]);
}

interface HeaderLook {
  height: number;
  size: string;
  weight: string;
  family: string;
}

/** The height of the header bar in view, and the size, weight and family of its title. */
async function headerLook(scope: Locator): Promise<HeaderLook> {
  const bar = scope.getByTestId('header-bar').filter({ visible: true });
  await expect(bar).toHaveCount(1);
  // The laid-out height: a sheet still sliding in scales what getBoundingClientRect reports.
  const height = await bar.evaluate((el) => (el as HTMLElement).offsetHeight);
  const title = bar.getByTestId('header-title');
  const [size, weight, family] = await title.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.fontSize, s.fontWeight, s.fontFamily.split(',')[0]!.trim()];
  });
  return { height, size, weight, family };
}

/** Draws `where`, checks its fonts and returns its header's look. */
async function lookAt(page: Page, scope: Locator, where: string): Promise<HeaderLook> {
  await expectPoppinsOnly(page, where);
  return headerLook(scope);
}

test('every area, the job detail, the statistics and an account sheet draw Poppins under one header', async ({
  page,
}) => {
  const looks: Record<string, HeaderLook> = {};
  const body = page.locator('body');

  looks['SMS'] = await lookAt(page, body, 'SMS');

  await area(page, 'Rehber').click();
  await expect(page.getByRole('heading', { name: 'Rehber' })).toBeVisible();
  looks['Rehber'] = await lookAt(page, body, 'Rehber');

  await area(page, 'Gelen SMS').click();
  await expect(page.getByRole('heading', { name: 'Gelen SMS' })).toBeVisible();
  await expect(page.getByTestId('incoming-list').getByRole('button').first()).toBeVisible();
  looks['Gelen SMS'] = await lookAt(page, body, 'Gelen SMS');

  await area(page, 'Raporlar').click();
  await expect(page.getByRole('heading', { name: 'Raporlar / İstatistik' })).toBeVisible();
  const jobs = page.getByTestId('job-list');
  await expect(jobs.getByRole('button').first()).toBeVisible();
  looks['Raporlar'] = await lookAt(page, body, 'Raporlar');

  await jobs.getByRole('button').filter({ hasText: '150' }).click();
  const detail = page.getByTestId('job-detail-sheet');
  await expect(detail.getByRole('heading', { name: 'Rapor Detayı' })).toBeVisible();
  await expect(detail.getByText(/^İletildi \(\d+\)$/)).toBeVisible();
  looks['Rapor Detayı'] = await lookAt(page, detail, 'Rapor Detayı');
  await detail.getByRole('button', { name: 'Geri' }).click();
  await expect(detail).toBeHidden();

  await page.getByRole('tab', { name: 'İstatistik', exact: true }).first().click();
  await expect(page.getByTestId('day-bars')).toBeVisible();
  looks['İstatistik'] = await lookAt(page, body, 'İstatistik');
  await page.getByRole('button', { name: 'Detay' }).click();
  const statistics = page.getByTestId('statistics-detail-sheet');
  await expect(statistics.getByTestId('header-title')).toBeVisible();
  await expect(statistics.getByText('Tarih').first()).toBeVisible();
  looks['İstatistik Detayı'] = await lookAt(page, statistics, 'İstatistik Detayı');
  await statistics.getByRole('button', { name: 'Geri' }).click();
  await expect(statistics).toBeHidden();

  await area(page, 'Diğer').click();
  await expect(page.getByRole('heading', { name: 'Diğer' })).toBeVisible();
  looks['Diğer'] = await lookAt(page, body, 'Diğer');
  await page.getByRole('button', { name: 'Varlıklarım' }).click();
  await expect(page.getByRole('heading', { name: 'Varlıklarım' })).toBeVisible();
  await expect(page.getByText('₺ 12500,00')).toBeVisible();
  const assets = page
    .getByTestId('header-bar')
    .filter({ hasText: 'Varlıklarım' })
    .locator('xpath=..');
  looks['Varlıklarım'] = await lookAt(page, assets, 'Varlıklarım');

  const first = looks['SMS']!;
  expect(first.family).toBe('Poppins');
  for (const [where, look] of Object.entries(looks)) {
    expect(look, `the header of ${where}`).toEqual(first);
  }
});

interface Veil {
  colour: string;
  /** What the veil and the boxes around it let through of it (1 once any fade has ended). */
  opacity: number;
}

/**
 * The veil `layer` lays over the screen: the see-through box drawn on top in the window's
 * corner, when it is the layer's own (it holds the layer, or the layer is it); else null.
 */
function veilOver(layer: Locator): Promise<Veil | null> {
  return layer.evaluate((own) => {
    for (let el = document.elementFromPoint(4, 4); el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      const alpha = /^rgba\(\d+, \d+, \d+, ([\d.]+)\)$/.exec(colour)?.[1];
      if (alpha === undefined || Number(alpha) === 0) continue;
      if (!el.contains(own) && !own.contains(el)) return null;
      let opacity = 1;
      for (let up: Element | null = el; up; up = up.parentElement) {
        opacity *= Number(getComputedStyle(up).opacity);
      }
      return { colour, opacity };
    }
    return null;
  });
}

/** A layer to look at: where it is, the button that opens it, and the one that closes it. */
interface Layer {
  area?: string;
  tab?: string;
  opener: string | RegExp;
  testID: string;
  /** The layer's own button that closes it; Escape where it has none. */
  close: string;
  /** A layer opened over this one before it closes. */
  inside?: Layer;
}

const LAYERS: Layer[] = [
  // A choice dialog of Paper's and the root's choice card, from compose.
  { opener: 'Gönderici Adı', testID: 'sender-name-dialog', close: 'Escape' },
  { opener: 'Hazır Mesajlardan Seç', testID: 'template-dialog', close: 'İptal' },
  // The inbox filter and its calendar sheet.
  {
    area: 'Gelen SMS',
    opener: 'Filtrele',
    testID: 'incoming-filter',
    close: 'İptal',
    inside: { opener: /^Başlangıç:/, testID: 'day-sheet', close: 'İptal' },
  },
  { area: 'Raporlar', opener: 'Filtrele', testID: 'job-filter', close: 'İptal' },
  { area: 'Rehber', tab: 'Web', opener: 'Filtrele', testID: 'web-contact-filter', close: 'İptal' },
  // The confirmation of the sign-out.
  { area: 'Diğer', opener: 'Oturumu kapat', testID: 'confirmation-dialog', close: 'Hayır' },
];

test('every dialog and sheet lays the same veil over the screen', async ({ page }) => {
  const seen: Record<string, string> = {};
  /** Opens a layer, notes its veil once it is drawn, and closes it. */
  async function veilOf({ area: where, tab, opener, testID, close, inside }: Layer) {
    if (where) await area(page, where).click();
    if (tab) await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.getByRole('button', { name: opener }).click();
    const layer = page.getByTestId(testID);
    await expect(layer).toBeVisible();
    // Once any fade-in has ended, so what is compared is what stays on screen.
    await expect
      .poll(() => veilOver(layer), { message: `the veil of ${testID}, at rest` })
      .toMatchObject({ opacity: 1 });
    seen[testID] = (await veilOver(layer))!.colour;
    if (inside) await veilOf(inside);
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await layer.getByRole('button', { name: close }).click();
    await expect(layer).toBeHidden();
  }
  for (const layer of LAYERS) await veilOf(layer);

  expect(Object.keys(seen)).toHaveLength(7);
  const colours = new Set(Object.values(seen));
  expect([...colours], `veils: ${JSON.stringify(seen)}`).toHaveLength(1);
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('form dialogs keep to a readable width in the middle of the window', async ({ page }) => {
    const dialogs: [string, () => Promise<Locator>][] = [
      [
        'Gönderici Adı',
        async () => {
          await page.getByRole('button', { name: 'Gönderici Adı' }).click();
          return page.getByTestId('sender-name-dialog');
        },
      ],

      [
        'Gelen SMS filtresi',
        async () => {
          await area(page, 'Gelen SMS').click();
          await page.getByRole('button', { name: 'Filtrele' }).click();
          return page.getByTestId('incoming-filter');
        },
      ],
      [
        'İçe Aktar',
        async () => {
          await area(page, 'Rehber').click();
          await topTab(page, 'Gruplar').click();
          await page.getByRole('button', { name: 'İçe Aktar' }).click();
          return page.getByTestId('group-import-dialog');
        },
      ],
    ];
    for (const [name, open] of dialogs) {
      const dialog = await open();
      await expect(dialog).toBeVisible();
      // Paper's dialog box; the dialog's own test id names the window-wide modal around it.
      const box = (await page
        .getByTestId(`${await dialog.getAttribute('data-testid')}-surface`)
        .boundingBox())!;
      expect(box.width, `${name} is wide enough to read`).toBeGreaterThan(400);
      expect(box.width, `${name} is no wider than a column`).toBeLessThanOrEqual(560);
      expect(Math.abs(box.x + box.width / 2 - 640), `${name} is centred`).toBeLessThanOrEqual(2);
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
    }
  });
});
