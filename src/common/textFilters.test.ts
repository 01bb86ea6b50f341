/*
 * Pins down what the input filters keep and drop, where a text is cut, and how lost characters are
 * reported. The filter tables run raw text through one function and compare the whole result. The
 * later tests chain the functions: a filter makes the kept text, `removedCharacters` compares it
 * with the typed one, and `removedNote` words the outcome. Many rows carry surrogate pairs, since
 * a pair must go or stay whole.
 */
import {
  cutTo,
  filterContactName,
  filterContactNumber,
  filterDef,
  filterPassword,
  removedCharacters,
  removedNote,
  filterSecurity,
  filterUsername,
  regexDef,
} from './textFilters';

describe('filterDef', () => {
  // Only the Turkish accented letters are on the kept list, so é, Ñ and â go while ü stays. A tab
  // or newline leaves no blank behind, which is why the words around it run together.
  it.each([
    ['Ali Kaya', 'Ali Kaya'],
    ['ığüşöç İĞÜŞÖÇ', 'ığüşöç İĞÜŞÖÇ'],
    ['a.b/c:d_e-f 1', 'a.b/c:d_e-f 1'],
    ['José 😀 Ñ', 'Jos  '],
    ['👨‍👩‍👧', ''],
    ['tab\there\nnew', 'tabherenew'],
    ['<script>&"\'', 'script'],
    ['âÂ', ''],
  ])('%j -> %j', (input, expected) => {
    expect(filterDef(input)).toBe(expected);
  });

  it('can be used again and again (global RegExp)', () => {
    // `replace` with a global pattern starts at index 0 and leaves `lastIndex` at 0, so the
    // second, identical call must find the `!` again.
    expect('x!y'.replace(regexDef, '')).toBe('xy');
    expect('x!y'.replace(regexDef, '')).toBe('xy');
  });

  it('handles very long pasted text', () => {
    const long = 'a😀'.repeat(50_000);
    expect(filterDef(long)).toBe('a'.repeat(50_000));
  });
});

describe('filterUsername', () => {
  it.each([
    ['ali.kaya@firma_1-x', 'ali.kaya@firma_1-x'],
    ['ali kaya', 'alikaya'],
    ['Şükrü:/', 'Şükrü'],
    ['a😀b', 'ab'],
  ])('%j -> %j', (input, expected) => {
    expect(filterUsername(input)).toBe(expected);
  });
});

describe('filterPassword', () => {
  it.each([
    ['Abc!123 _-=', 'Abc!123 _-='],
    ['şifre€', 'şifre'], // U+20AC is in U+2011–U+26FF
    ['a\u2010b', 'a\u2010b'], // U+2010 stays, the range starts at U+2011
    ['a\u2011b', 'ab'],
    ['★✂', ''], // U+2605, U+2702
    ['x\uE000y\uF8FFz', 'xyz'],
    ['p😀w', 'pw'], // U+1F600 as a surrogate pair, removed whole
    ['p🤐w', 'pw'], // U+1F910
    ['p🤏w', 'p🤏w'], // U+1F90F stays
    ['p🨀w', 'p🨀w'], // U+1FA00 stays
    ['🇹🇷', ''], // regional indicators U+1F1F9 U+1F1F7
  ])('%j -> %j', (input, expected) => {
    const out = filterPassword(input);
    expect(out).toBe(expected);
    // no lone surrogate is ever left behind
    expect(out).not.toMatch(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/,
    );
  });
});

describe('filterSecurity', () => {
  it.each([
    ['12.34', '12.34'],
    ['1a2 b3', '123'],
    ['١٢٣', ''],
  ])('%j -> %j', (input, expected) => {
    expect(filterSecurity(input)).toBe(expected);
  });
});

describe('web-phonebook filter inputs', () => {
  it.each([
    ['Ali Veli', 'Ali Veli'],
    ['Ali2 K.', 'Ali K.'],
    ['Şule-Nur_', 'ŞuleNur'],
    ['İpek ığ', 'İpek ığ'],
  ])('name %j -> %j', (input, expected) => {
    expect(filterContactName(input)).toBe(expected);
  });

  it.each([
    ['0532 123', '0532 123'],
    ['+90(532)abc', '90532'],
    ['12-34', '1234'],
  ])('number %j -> %j', (input, expected) => {
    expect(filterContactNumber(input)).toBe(expected);
  });
});

describe('what a filter removed', () => {
  // Traced for `a😀b#c😀#`, kept as `abc`: a kept letter closes the character being built, so 😀 is
  // recorded at b and # at c; the second 😀 and # are already listed and add nothing. In the flag
  // row two regional indicators make one character, and the third starts a new one.
  it.each([
    ['nothing removed', 'Merhaba', filterDef, []],
    ['an emoji, whole', 'Ali 😀 Veli', filterDef, ['😀']],
    ['each character once, in the order typed', 'a😀b#c😀#', filterDef, ['😀', '#']],
    ['a skin tone stays with its hand', 'ok👍🏽', filterDef, ['👍🏽']],
    ['a joined family is one character', 'x👨‍👩‍👧y', filterDef, ['👨‍👩‍👧']],
    ['a flag is one character, two flags two', '🇹🇷🇩🇪', filterDef, ['🇹🇷', '🇩🇪']],
    ['a heart with its variation selector', '❤️ sevgiler', filterDef, ['❤️']],
    ['letters a number field does not take', '0532 abc 12', filterContactNumber, ['a', 'b', 'c']],
    ['a removed character equal to none kept', '12.34', filterContactNumber, ['.']],
  ] as const)('%s', (_, typed, filter, removed) => {
    expect(removedCharacters(typed, filter(typed))).toEqual(removed);
  });

  const cp = (n: number) => String.fromCodePoint(n);
  it.each([
    [0xfe00, true],
    [0xfe0f, true],
    [0x0300, true],
    [0x036f, true],
    [0x20d0, true],
    [0x20ff, true],
    [0x1f3fb, true],
    [0x1f3ff, true],
    [0xe0020, true],
    [0xe007f, true],
    // just outside those ranges: a character of its own
    [0xfe10, false],
    [0x0370, false],
    [0x20cf, false],
    [0x1f400, false],
    [0xe0080, false],
  ])('U+%s after an emoji belongs to it: %s', (code, joins) => {
    // 😀 opens a removed character. A code point that extends it is appended, giving one entry; one
    // outside the ranges closes it and opens a second entry.
    const removed = removedCharacters(`x😀${cp(code)}y`, 'xy');
    expect(removed).toEqual(joins ? [`😀${cp(code)}`] : ['😀', cp(code)]);
  });

  it('names nothing when the filter kept everything, also for the empty text', () => {
    expect(removedCharacters('', '')).toEqual([]);
    expect(removedNote([])).toBe('');
  });

  it.each([
    [['😀'], true, 'Desteklenmeyen karakterler çıkarıldı: 😀'],
    [['😀', '#'], true, 'Desteklenmeyen karakterler çıkarıldı: 😀 #'],
    [[' '], true, 'Desteklenmeyen karakterler çıkarıldı: boşluk'],
    // characters that show nothing are named by their code
    [['\u200b', '\t'], true, 'Desteklenmeyen karakterler çıkarıldı: U+200B U+0009'],
    [['😀'], false, 'Desteklenmeyen karakterler çıkarıldı.'],
  ])('%j (named %s) -> %s', (removed, named, note) => {
    expect(removedNote(removed, named)).toBe(note);
  });

  it('lists a dozen characters of a long foreign paste and says there are more', () => {
    const typed = 'абвгдежзийклмнопр';
    const removed = removedCharacters(typed, filterDef(typed));
    // Seventeen different one-unit letters, none of them kept, so the list is as long as the text;
    // the note stops after the twelfth, л.
    expect(removed).toHaveLength(typed.length);
    expect(removedNote(removed)).toBe(
      'Desteklenmeyen karakterler çıkarıldı: а б в г д е ж з и й к л …',
    );
  });

  it('a password loses its emoji and controls as whole characters', () => {
    const typed = 'gizli😀\u0001şifre';
    expect(removedCharacters(typed, filterPassword(typed))).toEqual(['😀', '\u0001']);
  });
});

describe('cutTo', () => {
  // The last unit inside the limit decides. In `ab😀c` cut to 3 it is the first half of the pair,
  // so two units remain; cut to 4 it is the second half and the pair stays. U+D800 and U+DBFF are
  // both ends of the first-half range, and U+FFFD lies outside it.
  it.each([
    ['abc', 5, 'abc'],
    ['abc', 3, 'abc'],
    ['abcdef', 3, 'abc'],
    // a pair cut in two loses its first half as well
    ['ab😀c', 3, 'ab'],
    ['ab😀c', 4, 'ab😀'],
    ['😀', 1, ''],
    ['a\u{10000}b', 2, 'a'], // first half U+D800
    ['a\u{10FC00}b', 2, 'a'], // first half U+DBFF
    ['a\uFFFDb', 2, 'a\uFFFD'],
  ])('%j to %d units: %j', (text, max, cut) => {
    expect(cutTo(text, max)).toBe(cut);
  });
});
