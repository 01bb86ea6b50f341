/*
 * Checks how double-counting characters are found in a text, turned into plain letters or dropped.
 * The doubles are passed in with each call, so a letter changes only when that string names it.
 * `convertibleDoubles` filters what `doublesInText` finds, and `withoutDoubles` works on the
 * output of `latinize`.
 */
import { convertibleDoubles, doublesInText, latinize, withoutDoubles } from './latinize';

// The Turkish single-shift letters, as the service's second character row adds them.
const TURKISH = 'ğĞıİşŞçÇöÖüÜ';

describe('latinize', () => {
  it.each([
    ['Şükrü Çağlayan', TURKISH, 'Sukru Caglayan'],
    ['IŞIK ığdır İzmir', TURKISH, 'ISIK igdir Izmir'],
    ['göğüs öğün', TURKISH, 'gogus ogun'],
    ['ÖZGÜR', TURKISH, 'OZGUR'],
    // only the letters the tables make double are touched
    ['şeker çay', 'ş', 'seker çay'],
    ['Çay', 'ç', 'Çay'],
    // a double without a plain letter stays
    ['€ şey', '€ş', '€ sey'],
    ['Merhaba, dünya!\nSatır 2', TURKISH, 'Merhaba, dunya!\nSatir 2'],
    ['no tables', '', 'no tables'],
    ['', TURKISH, ''],
  ])('%j with doubles %j gives %j', (text, doubles, expected) => {
    expect(latinize(text, doubles)).toBe(expected);
  });

  it('treats pattern characters in the doubles as plain characters', () => {
    // The doubles are searched as plain text. `.` and `[` count as doubles here but have no plain
    // letter, so only `ş` changes.
    expect(latinize('a.b[c]ş', '.[ş')).toBe('a.b[c]s');
    expect(doublesInText('a.b[c]', '.[')).toEqual(['.', '[']);
  });
});

describe('doublesInText and convertibleDoubles', () => {
  it.each([
    ['Şişli ve Üsküdar', TURKISH, ['Ş', 'ş', 'Ü', 'ü']],
    ['ıııı', TURKISH, ['ı']],
    ['plain text', TURKISH, []],
  ])('%j lists each double once in order', (text, doubles, expected) => {
    expect(doublesInText(text, doubles)).toEqual(expected);
  });

  it('finds every kind in the order of first occurrence', () => {
    // The order is that of the text, not of `TURKISH`, and the second `ı` of `ışık` adds nothing.
    expect(doublesInText('Üsküdar’da ışık', TURKISH)).toEqual(['Ü', 'ü', 'ı', 'ş']);
  });

  it('offers only those that have a plain letter', () => {
    expect(convertibleDoubles('€ ve ş', '€ş')).toEqual(['ş']);
    expect(convertibleDoubles('€', '€')).toEqual([]);
  });
});

describe('withoutDoubles', () => {
  // `€` has no plain letter: `latinize` leaves `€10 seker`, and the second pass drops the sign.
  it.each([
    ['€10 şeker', '€ş', '10 seker'],
    ['çiçek', TURKISH, 'cicek'],
    ['abc', '', 'abc'],
  ])('%j with doubles %j gives %j', (text, doubles, expected) => {
    expect(withoutDoubles(text, doubles)).toBe(expected);
  });
});
