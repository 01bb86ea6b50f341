/*
 * Checks how the service's asset and debt rows become the figures of the account area. Small
 * builders make the rows, so that each case spells out only the values it is about, and tables of
 * cases feed them to the functions under test. The cases cover grouping and summing, numbers sent
 * as texts, rows that must be skipped, and the rounding of shown amounts.
 */
import {
  buildCredit,
  creditLoaded,
  formatAmount,
  invoiceAmount,
  quantityText,
  totalDebt,
  type AssetRow,
} from './credit';

/**
 * Service type 1 sends the row down the summing path, where turadi names the line. The differing
 * adi would show up in the result if the wrong field were read. Since vartur_adi repeats turadi,
 * an amount named 'Kredi' doubles as the credit row.
 */
const amount = (varlik_turu: number, turadi: string, kalan: number | string): AssetRow => ({
  varlik_turu,
  turadi,
  adi: `${turadi} adı`,
  fk_hizmet_tipi: 1,
  kalan,
  bit_tar: '',
  vartur_adi: turadi,
});
/**
 * Any service type other than 1 gives a dated line, named by adi and never merged with another.
 */
const dated = (varlik_turu: number, adi: string, bit_tar: string): AssetRow => ({
  varlik_turu,
  turadi: 'Süreli',
  adi,
  fk_hizmet_tipi: 2,
  kalan: 0,
  bit_tar,
  vartur_adi: 'Süreli',
});

describe('buildCredit', () => {
  it.each<[string, AssetRow[], ReturnType<typeof buildCredit>]>([
    [
      'two amount rows of one kind make one line with their sum',
      [amount(2, 'SMS', 100), amount(2, 'SMS', 50)],
      { packet: [{ p: { type: 'SMS', quantity: 150 } }], campaign: [] },
    ],
    [
      'amounts sent as texts are summed as numbers',
      [amount(1, 'SMS', '100'), amount(3, 'SMS', '50')],
      { packet: [], campaign: [{ c: { type: 'SMS', quantity: 150 } }] },
    ],
    [
      'two dated rows of one kind stay apart, each with its name and the date part',
      [dated(1, 'Yaz', '2027-06-30 23:59:59'), dated(1, 'Kış', '2027-12-31 00:00:00')],
      {
        packet: [],
        campaign: [
          { c: { type: 'Yaz', lastday: '2027-06-30' } },
          { c: { type: 'Kış', lastday: '2027-12-31' } },
        ],
      },
    ],
    [
      'kinds 1 and 3 are campaigns, 2 packages, others neither; the order is kept',
      [
        amount(3, 'A', 1),
        amount(2, 'B', 2),
        amount(0, 'C', 3),
        amount(1, 'D', 4),
        amount(2, 'B', 5),
      ],
      {
        packet: [{ p: { type: 'B', quantity: 7 } }],
        campaign: [{ c: { type: 'A', quantity: 1 } }, { c: { type: 'D', quantity: 4 } }],
      },
    ],
    [
      'a package and a campaign of the same name are summed apart',
      [amount(1, 'SMS', 10), amount(2, 'SMS', 20), amount(1, 'SMS', 5)],
      {
        packet: [{ p: { type: 'SMS', quantity: 20 } }],
        campaign: [{ c: { type: 'SMS', quantity: 15 } }],
      },
    ],
    [
      'the credit is the first "Kredi" row, of any kind',
      [amount(0, 'Kredi', 12.5), amount(0, 'Kredi', 99)],
      { packet: [], campaign: [], credit: 12.5 },
    ],
    ['no rows, no credit', [], { packet: [], campaign: [] }],
  ])('%s', (_name, rows, expected) => {
    // toEqual treats a missing key and an undefined one alike, so the cases without a credit row
    // accept either.
    expect(buildCredit(rows)).toEqual(expected);
  });

  it('a date without a time is kept whole', () => {
    // The date is what stands before the first space, so a text without a space passes unchanged.
    expect(buildCredit([dated(2, 'P', '2027-01-15')]).packet).toEqual([
      { p: { type: 'P', lastday: '2027-01-15' } },
    ]);
  });

  // The inner arrays are argument lists: each case passes one value.
  it.each([[null], [{}], ['rows']])('refuses an answer that is not a list (%j)', (rows) => {
    expect(() => buildCredit(rows)).toThrow();
  });

  it('tells a built record from the empty start record', () => {
    expect(creditLoaded({})).toBe(false);
    // Empty lists count as loaded: an account without assets differs from an answer still awaited.
    expect(creditLoaded(buildCredit([]))).toBe(true);
  });
});

/**
 * The defaults describe a row that totalDebt accepts, with all sums 0; each case overrides just
 * the fields that matter to it.
 */
const debt = (over: Record<string, unknown>) => ({
  ayarmi: '999',
  userid: 1050,
  kullanim_yeri: 'Borç',
  hizmetborcu: 0,
  borc: 0,
  tutar: 0,
  ...over,
});

describe('debt and invoice figures', () => {
  // Joining the texts '100' and '50.25' would read 10050.25; added as numbers they give 150.25. An
  // unusable list, such as the start record {}, gives 0 instead of throwing, unlike buildCredit.
  it.each<[string, unknown, number]>([
    [
      'service debt plus debt of the first "999" "Borç" row',
      [debt({ hizmetborcu: 1250.5, borc: 1250.5 })],
      2501,
    ],
    ['texts are added as numbers', [debt({ hizmetborcu: '100', borc: '50.25' })], 150.25],
    ['a row of user 0 is not counted', [debt({ userid: 0, borc: 99 }), debt({ borc: 7 })], 7],
    ['a row without "999" is not counted', [debt({ ayarmi: '1', borc: 99 })], 0],
    ['a "Genel" row is not debt', [debt({ kullanim_yeri: 'Genel', borc: 99 })], 0],
    ['only the first matching row counts', [debt({ borc: 1 }), debt({ borc: 2 })], 1],
    ['no rows', [], 0],
    ['the empty start record', {}, 0],
  ])('total debt: %s', (_name, rows, expected) => {
    // Compared with a tolerance because sums of binary fractions may be off in the last digits.
    expect(totalDebt(rows)).toBeCloseTo(expected, 10);
  });

  it.each<[string, unknown, number]>([
    [
      'the amount of the first counted "Genel" row',
      [debt({ kullanim_yeri: 'Genel', tutar: 486.4 })],
      486.4,
    ],
    [
      'a "Genel" row of user 0 is skipped',
      [
        debt({ kullanim_yeri: 'Genel', userid: 0, tutar: 5 }),
        debt({ kullanim_yeri: 'Genel', tutar: '12.5' }),
      ],
      12.5,
    ],
    ['"Genel" needs no "999"', [debt({ kullanim_yeri: 'Genel', ayarmi: '', tutar: 3 })], 3],
    ['no "Genel" row', [debt({ tutar: 8 })], 0],
  ])('invoice: %s', (_name, rows, expected) => {
    expect(invoiceAmount(rows)).toBe(expected);
  });
});

describe('amounts as shown', () => {
  // Undefined and 'abc' are no finite numbers and count as 0, hence '0,00'. The value 1234567.891
  // is rounded to two decimals and gets no thousands separator.
  it.each<[unknown, string]>([
    [12.5, '12,50'],
    [0, '0,00'],
    [2501, '2501,00'],
    [1234567.891, '1234567,89'],
    ['486.4', '486,40'],
    [undefined, '0,00'],
    ['abc', '0,00'],
  ])('%j → %s', (value, shown) => {
    expect(formatAmount(value)).toBe(shown);
  });

  // In binary, 0.1 + 0.2 is slightly more than 0.3; times 100 and rounded it is 30, which divided
  // by 100 reads '0.3'.
  it.each<[number, string]>([
    [150, '150'],
    [0.1 + 0.2, '0.3'],
  ])('quantity %d reads %s', (q, text) => {
    expect(quantityText(q)).toBe(text);
  });
});
