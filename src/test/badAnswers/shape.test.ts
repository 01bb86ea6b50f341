/*
 * Checks that a shape learnt from a start state and a good answer accepts like states and names
 * the path of each misfit.
 */
import { mismatches, shapeOf } from './shape';

describe('state shapes', () => {
  const start = { list: [] as unknown[], info: {} as Record<string, unknown>, count: 0 };
  const good = { list: [{ id: 1, name: 'Ali' }], info: { no: '8503' }, count: '3' };
  const shape = shapeOf(start, good);

  it('takes what the start and a good answer left, text and number alike', () => {
    expect(mismatches({ list: [{ id: '2', name: 'Veli' }], info: {}, count: 5 }, shape)).toEqual(
      [],
    );
  });

  it.each([
    [{ ...good, list: [{ id: 1 }] }, '.list[0].name is missing, was text'],
    [{ ...good, list: [1] }, '.list[0] is the number 1, was record'],
    [{ ...good, list: [{ id: 1, name: 7 }] }, '.list[0].name is the number 7, was text'],
    [{ ...good, info: [] }, '.info is a list, was record'],
    [{ ...good, info: { no: null } }, '.info.no is null, was undefined or scalar'],
    [{ ...good, count: Number.NaN }, '.count is the number NaN, was scalar'],
  ])('finds %j', (state, problem) => {
    expect(mismatches(state, shape, '')).toEqual([problem]);
  });

  it('checks the last entry of a long list too', () => {
    // With the pushed entry the list has 100,000 items, so the walk steps by 100 and stops at
    // 99,900; index 99,999 is reached only by the separate last check.
    const list = Array.from({ length: 99_999 }, (_, i) => ({ id: i, name: 'x' }));
    list.push({ id: 7 } as { id: number; name: string });
    expect(mismatches({ ...good, list }, shape, '')).toEqual([
      '.list[last].name is missing, was text',
    ]);
  });
});
