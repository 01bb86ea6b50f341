/*
 * Checks Turkish search folding, sort order and number writing, both with the engine's locale data
 * and without it. Searches compare folded texts, so the folding tables come first and the search
 * table builds on them. Sorting has two routes, the engine's collator and a built-in alphabet, and
 * the same names must come out in the same order by either. The tests that use the real `Intl`
 * need an engine with Turkish data.
 */
import {
  compareTurkish,
  compareTurkishFallback,
  foldTurkish,
  formatCount,
  includesTurkish,
  makeTurkishCompare,
} from './turkish';

describe('foldTurkish', () => {
  // `İ` lower-cases to i plus U+0307, and that dot is then dropped; `I` gives a plain i, and ı is
  // replaced by i, so all four forms meet. The cedilla and diaeresis rows pass only because base
  // and mark are joined into one letter.
  it.each([
    ['İyi günler', 'iyi günler'],
    ['IŞIK', 'işik'],
    ['ışık', 'işik'],
    ['İSTANBUL', 'istanbul'],
    ['ÇĞÖŞÜ', 'çğöşü'],
    ['çğöşü', 'çğöşü'],
    ['Ali VELİ', 'ali veli'],
    ['0532 ABC-12', '0532 abc-12'],
    ['', ''],
    // a letter in two parts: I + dot above, S + cedilla, U + diaeresis
    ['I\u0307zmir', 'izmir'],
    ['S\u0327ule', 'şule'],
    ['Mu\u0308ge', 'müge'],
    ['😀 İ', '😀 i'],
  ])('%j -> %j', (text, folded) => {
    expect(foldTurkish(text)).toBe(folded);
  });

  it.each([
    ['İyi günler dileriz.', 'iyi', true],
    ['İyi günler dileriz.', 'IYI', true],
    ['İyi günler dileriz.', 'İYİ', true],
    ['iyi günler', 'İYİ', true],
    ['IŞIL Demir', 'ışıl', true],
    ['Işıl', 'IŞIL', true],
    ['ALI VELI', 'ali', true],
    ['Şule', 'sule', false],
    ['Öztürk', 'ozturk', false],
    ['Çiçek', 'ÇİÇEK', true],
  ])('%j holds %j: %s', (text, search, found) => {
    // `includesTurkish` folds the text but not the search, so the search has to be folded here
    // first.
    expect(includesTurkish(text, foldTurkish(search))).toBe(found);
  });
});

describe('compareTurkish', () => {
  const names = ['Zafer', 'Ayşe Tekin', 'Ömer', 'Ayşe Çiçek', 'İpek', 'Ilgaz', 'Cem', 'Çağrı'];
  const turkishOrder = [
    'Ayşe Çiçek',
    'Ayşe Tekin',
    'Cem',
    'Çağrı',
    'Ilgaz',
    'İpek',
    'Ömer',
    'Zafer',
  ];

  it('sorts Ç, Ğ, I, İ, Ö, Ş and Ü where the Turkish alphabet has them', () => {
    expect([...names].sort(compareTurkish)).toEqual(turkishOrder);
    expect(['şu', 'su', 'tu', 'ğa', 'ga', 'ha', 'üç', 'uç', 'va'].sort(compareTurkish)).toEqual([
      'ga',
      'ğa',
      'ha',
      'su',
      'şu',
      'tu',
      'uç',
      'üç',
      'va',
    ]);
  });

  it('the alphabet stands in for an engine without Turkish collation, in the same order', () => {
    expect([...names].sort(compareTurkishFallback)).toEqual(turkishOrder);
    // Blanks and digits rank by their code, letters from 0x10000 up. `A` and `a` share a rank, so
    // the tie goes by code unit: 65 before 97.
    expect(['b', 'B', 'a', ' a', '1', 'A'].sort(compareTurkishFallback)).toEqual([
      ' a',
      '1',
      'A',
      'a',
      'B',
      'b',
    ]);
    // letters come after every sign, also those above "z" in the code table
    expect(['a', '~', 'ı', '{'].sort(compareTurkishFallback)).toEqual(['{', '~', 'a', 'ı']);
  });

  it.each([
    ['Ali', 'Ali', 0],
    ['A', 'a', -1],
    ['a', 'A', 1],
    ['ALİ', 'ali', -1],
  ])('fallback: %j against %j gives the sign %d', (a, b, sign) => {
    // The fallback returns a rank or length difference of any size, so just its sign is compared.
    expect(Math.sign(compareTurkishFallback(a, b))).toBe(sign);
  });

  it.each([
    ['no Intl at all', undefined],
    ['no Collator', {}],
    [
      'a collator for another locale',
      {
        Collator: function () {
          return new Intl.Collator('en');
        } as unknown as typeof Intl.Collator,
      },
    ],
    [
      'a collator that says Turkish but sorts another way',
      {
        Collator: function () {
          // The locale name alone would let this one pass. English sorts ç before d and ş before t
          // as well, so it is the check of ı before i that turns it away.
          const other = new Intl.Collator('en');
          return { compare: other.compare, resolvedOptions: () => ({ locale: 'tr' }) };
        } as unknown as typeof Intl.Collator,
      },
    ],
    [
      'a collator that throws',
      {
        Collator: function () {
          throw new RangeError('no locale data');
        } as unknown as typeof Intl.Collator,
      },
    ],
  ])('with %s the alphabet serves', (_, intl) => {
    // Compares the function itself, not a sort result: a refused collator must yield the very same
    // fallback.
    expect(makeTurkishCompare(intl)).toBe(compareTurkishFallback);
  });

  it('takes the engine collator when it sorts Turkish', () => {
    expect(makeTurkishCompare(Intl)).not.toBe(compareTurkishFallback);
  });
});

describe('formatCount', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1.000'],
    [12345, '12.345'],
    [1234567, '1.234.567'],
    [-4500, '-4.500'],
    [1500.5, '1.500,5'],
  ])('%d -> %s', (value, text) => {
    expect(formatCount(value)).toBe(text);
  });

  it('writes counts as the engine writes Turkish numbers where it has the locale', () => {
    // By default the formatter rounds to three fraction digits, while `formatCount` keeps them
    // all; the higher limit makes the two comparable.
    const turkish = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 20 });
    // Node's own data must be Turkish for this comparison to mean anything.
    expect(turkish.format(1234)).toBe('1.234');
    for (const n of [0, 5, 42, 999, 1000, 65535, 100000, 2147483647, -98765, 12.25])
      expect(formatCount(n)).toBe(turkish.format(n));
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, 1e21, 1.2345e25, -2.5e22, 1.5e-7])(
    '%d is written as the engine does',
    (n) => {
      // These fail the finite check or the plain-digits pattern, so the number comes back
      // ungrouped with its sign and "." untouched.
      expect(formatCount(n)).toBe(String(n));
    },
  );
});
