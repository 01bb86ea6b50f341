/*
 * Checks what a job row shows: previews, group chips, badge and IYS mark, each computed from raw
 * field values that may be missing or of another type. The functions are pure, so each table row
 * is one input with its literal result.
 */
import { groupChips, iysMark, jobBadge, messagePreview, toggleId, waitingPreview } from './jobRow';

describe('message preview of a job row', () => {
  // The doubled backslash makes a two-character marker, backslash and n, not a line break. Length
  // is measured after trimming, so 30 letters between blanks stay whole.
  it.each([
    ['short text', '  Merhaba  ', 'Merhaba'],
    ['first line only', 'İlk satır\\nikinci satır\\nüçüncü', 'İlk satır'],
    ['exactly 30 after trim', ` ${'a'.repeat(30)} `, 'a'.repeat(30)],
    [
      'longer than 30',
      'Yeni sezon ürünlerimizde %20 indirim sizi bekliyor!',
      'Yeni sezon ürünlerimizde %20 i...',
    ],
    ['missing message', undefined, ''],
  ])('%s', (_name, message, shown) => {
    expect(messagePreview(message)).toBe(shown);
  });

  it('a waiting job shows its lines joined, then cut', () => {
    expect(waitingPreview('Bir\\niki')).toBe('Bir iki');
    expect(waitingPreview('x'.repeat(31))).toBe(`${'x'.repeat(30)}...`);
  });
});

describe('group chips', () => {
  // Whether a name is short is decided on its trimmed text, but the cut takes 7 characters of the
  // raw piece: " Personel" becomes " Person..." with its leading blank. A fifth non-blank name
  // turns into "..." and ends the loop.
  it.each<[string, unknown, string[]]>([
    ['no group', '', []],
    ['unreadable group', 42, []],
    ['an empty piece between two names', 'Aile,,Ekip', ['Aile', 'Ekip']],
    [
      'long name cut after 7 untrimmed characters',
      'Müşteriler, Personel',
      ['Müşteri...', ' Person...'],
    ],
    ['six characters stay whole', ' Bayi01 ', ['Bayi01']],
    ['seven names: four chips and one "..."', 'A,B,C,D,E,F,G', ['A', 'B', 'C', 'D', '...']],
    ['five names: the fifth becomes "..."', 'A,B,C,D,E', ['A', 'B', 'C', 'D', '...']],
    ['blank pieces only', ' , ,', []],
  ])('%s', (_name, group, chips) => {
    expect(groupChips(group)).toEqual(chips);
  });
});

describe('badge', () => {
  // The count "0-0" is left out but the blanks around it stay, hence two at the end of that text.
  // Status 60 is a waiting job's and gets no badge.
  it.each([
    ['0', '12/12', { text: '12/12', tone: 'primary' }],
    ['0', '-0', null],
    ['7', '5', { text: 'İptal Edildi', tone: 'error' }],
    ['6', '3-10', { text: 'Yetersiz Kredi 3-10 ', tone: 'error' }],
    ['6', '0-0', { text: 'Yetersiz Kredi  ', tone: 'error' }],
    ['60', '4', null],
    ['9', '4', null],
  ])('status %s with count %s', (status, getsmscount, badge) => {
    expect(jobBadge({ status, getsmscount })).toEqual(badge);
  });

  it.each([
    ['11', '11'],
    [12, '12'],
    ['0', null],
    [undefined, null],
  ])('IYS mark for %s', (iystype, mark) => {
    expect(iysMark(iystype)).toBe(mark);
  });
});

it('toggles an id in the selection, comparing as text', () => {
  expect(toggleId([1, 2], 3)).toEqual([1, 2, 3]);
  // The number 2 removes the text '2', since both sides are compared through String.
  expect(toggleId([1, '2', 3], 2)).toEqual([1, 3]);
});
