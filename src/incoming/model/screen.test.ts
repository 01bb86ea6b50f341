/*
 * Checks the texts and choices the inbox screen derives from its messages: row and dialog texts,
 * the target of an answer, the delete question and the filter's request body. The cases are plain
 * inputs and expected values, so no component is rendered.
 */
import { filterBody, pickEnd } from './filter';
import type { IncomingMessage } from './message';
import { deleteQuestion, dialogText, selectedTarget, shortText, toggleChecked } from './screen';

const m = (id: number, number: string, message = 'x'): IncomingMessage => ({
  id,
  number,
  message,
  date: 0,
});

// The limit is 40 characters after trimming. In the last case the cut at "/n" gives 45 letters
// plus " ...", still too long, so it is sliced to 40 and the marker of the line cut is lost.
it.each([
  ['Kısa mesaj', 'Kısa mesaj'],
  ['  boşluklu  ', 'boşluklu'],
  ['Kargonuz yola çıktı./nTakip no: 1/nSon', 'Kargonuz yola çıktı. ...'],
  ['a'.repeat(40), 'a'.repeat(40)],
  ['b'.repeat(41), `${'b'.repeat(40)}...`],
  [`${'c'.repeat(45)}/nikinci`, `${'c'.repeat(40)}...`],
])('the row shows %p as %p', (text, shown) => {
  expect(shortText(text)).toBe(shown);
});

it('the dialog turns every "/n" into a line break', () => {
  expect(dialogText('bir/niki/nüç')).toBe('bir\niki\nüç');
});

describe('selection', () => {
  // Ids fall from 5 to 2, newest first; two messages share a number and the last sender is
  // alphanumeric.
  const list = [m(5, '5321112233', 'beş'), m(4, '5321112233'), m(3, '5051112235'), m(2, 'KARGOM')];
  it('toggles ids in selection order', () => {
    // Starting from [4], 2 is appended to give [4, 2], then 4 is taken out.
    expect(toggleChecked(toggleChecked([4], 2), 4)).toEqual([2]);
  });
  // The ids are ticked in an order other than the list's, yet the numbers follow the list: ticking
  // 3 then 5 puts the number of 5 first. A text is given for a single ticked message, not for two
  // from one number, and one alphanumeric sender is enough to rule out an answer.
  it.each([
    ['one message', [5], ['5321112233'], '5321112233', 'beş', true],
    ['two from the same number', [4, 5], ['5321112233'], '5321112233', '', true],
    ['two numbers', [3, 5], ['5321112233', '5051112235'], '2 numara seçildi', '', true],
    [
      'an alphanumeric sender among them',
      [2, 3],
      ['5051112235', 'KARGOM'],
      '2 numara seçildi',
      '',
      false,
    ],
  ])('%s', (_n, checked, numbers, header, desc, canAnswer) => {
    expect(selectedTarget(list, checked)).toEqual({
      numberCheckedList: numbers,
      messageDetailHeader: header,
      messageDetailDesc: desc,
      canAnswer,
    });
  });
});

// The delete-all flag wins over the count, and a count of 0 gets a wording without a number.
it.each([
  [true, 3, 'Tüm mesajlarınızı silmek istediğinize emin misiniz ?'],
  [false, 2, 'Seçilen 2 mesajı silmek istediğinize emin misiniz ?'],
  [false, 0, 'Seçilen mesajı silmek istediğinize emin misiniz ?'],
])('delete question (all %p, %i selected)', (all, count, text) => {
  expect(deleteQuestion(all, count)).toBe(text);
});

describe('filter dialog', () => {
  it('"Ara" sends page 1, the last ten characters of the number and dotted days', () => {
    expect(
      filterBody({ number: ' +905321112233 ', start: '01/03/2026', end: '05/03/2026' }),
    ).toEqual({
      page: 1,
      number: '5321112233',
      startdate: '01.03.2026',
      stopdate: '05.03.2026',
    });
    expect(filterBody({ number: '  ', start: '01/03/2026', end: '05/03/2026' })).not.toHaveProperty(
      'number',
    );
  });
  it('an end date before the start moves the start to it; a later one leaves it', () => {
    // Months of a Date count from 0, so month 2 below is March, written as 03 in the fields.
    const fields = { number: '', start: '10/03/2026', end: '12/03/2026' };
    expect(pickEnd(fields, new Date(2026, 2, 4))).toEqual({
      number: '',
      start: '04/03/2026',
      end: '04/03/2026',
    });
    expect(pickEnd(fields, new Date(2026, 2, 20))).toEqual({ ...fields, end: '20/03/2026' });
  });
});
