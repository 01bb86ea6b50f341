/*
 * Runs the two pure list helpers through tables of list, input and expected result. Adding gives
 * either a new list or one error text, and the rows pin which error wins when several could apply.
 * Removing goes by position, and one test chains both to show that a freed place can be used
 * again.
 */
import { addNumberToList, removeNumberFromList } from './addNumber';

/**
 * Ten distinct ten-digit numbers, 5320000000 to 5320000009, which is exactly the limit.
 */
const ten = Array.from({ length: 10 }, (_, i) => `53200000${String(i).padStart(2, '0')}`);

describe('addNumberToList', () => {
  // Length is measured after trimming: seven characters ("5321234") give the short error, while
  // eight ("53212345") get past it and fail the format check instead.
  it.each([
    [[], '5321234', { error: 'Lütfen numarayı uygun formatta giriniz.' }],
    [[], '   53212345   ', { error: 'Numara formata uygun değil.' }],
    [[], '53212345', { error: 'Numara formata uygun değil.' }],
    [[], '532123456', { error: 'Numara formata uygun değil.' }],
    [[], '', { error: 'Lütfen numarayı uygun formatta giriniz.' }],
    [[], '5321234567', { list: ['5321234567'] }],
    [[], ' 5321234567 ', { list: ['5321234567'] }],
    [['5321234567'], '5321234567', { error: 'Numara listenizde mevcut.' }],
    [['5321234567'], '05321234567', { list: ['5321234567', '05321234567'] }],
    [['+905321234567'], '+905321234567', { error: 'Numara listenizde mevcut.' }],
    [ten.slice(0, 9), '5551234567', { list: [...ten.slice(0, 9), '5551234567'] }],
    [ten, '5551234567', { error: 'En fazla 10 numara girebilirsiniz.' }],
    // the checks run in order: a repeat is named as such even on a full list
    [ten, ten[3]!, { error: 'Numara listenizde mevcut.' }],
    [ten, '123', { error: 'Lütfen numarayı uygun formatta giriniz.' }],
    [ten, '+9053212345', { error: 'Numara formata uygun değil.' }],
  ] as [string[], string, object][])('%j + %j -> %j', (list, input, expected) => {
    // Repeats are compared as exact text, so "05321234567" is accepted beside "5321234567".
    expect(addNumberToList(list, input)).toEqual(expected);
  });

  it('leaves the list it was given alone', () => {
    const list = ['5321234567'];
    // The result is ignored on purpose: an implementation that pushed onto its argument would
    // change `list` and fail the next line.
    addNumberToList(list, '5551234567');
    expect(list).toEqual(['5321234567']);
  });

  it('takes the eleventh number once one is removed', () => {
    const refused = addNumberToList(ten, '5551234567');
    expect(refused).toEqual({ error: 'En fazla 10 numara girebilirsiniz.' });
    // Dropping row 0 leaves nine in their old order, so the new number lands after ten.slice(1).
    const nine = removeNumberFromList(ten, 0);
    expect(addNumberToList(nine, '5551234567')).toEqual({ list: [...ten.slice(1), '5551234567'] });
  });
});

describe('removeNumberFromList', () => {
  // Equal values are told apart by position, and a position past the end, such as 5 in a one-row
  // list, removes nothing.
  it.each([
    [['a', 'b', 'c'], 1, ['a', 'c']], // the last one is now at row 2
    [['a', 'b', 'c'], 0, ['b', 'c']],
    [['a', 'b', 'c'], 2, ['a', 'b']],
    [['a', 'a'], 1, ['a']],
    [['a'], 5, ['a']],
    [[], 0, []],
  ])('%j without %i -> %j', (list, position, expected) => {
    expect(removeNumberFromList(list, position)).toEqual(expected);
  });
});
