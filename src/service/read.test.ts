/*
 * Checks the answer readers on well-formed, damaged and mixed input. The cases fix three outcomes
 * that must stay distinct: a bad required member drops the list entry, a bad "~" member drops only
 * itself, and a value of the wrong overall shape throws.
 */
import { isRecordOf, messageOr, recordList, recordOf, scalarOr } from './read';

describe('answer readers', () => {
  // One required member and two optional ones. Optional excuses absence only: a present value of
  // the wrong kind still fails, as with `items: {}`.
  const fields = { id: 'scalar', name: 'scalar?', items: 'list?' } as const;

  it.each([
    [{ id: 1 }, true],
    [{ id: '1', name: 'Ali', items: [] }, true],
    [{ id: 1, extra: { any: 'thing' } }, true],
    [{ name: 'Ali' }, false],
    [{ id: null }, false],
    [{ id: Number.NaN }, false],
    [{ id: 1, name: 5 }, true],
    [{ id: 1, name: ['Ali'] }, false],
    [{ id: 1, items: {} }, false],
    [[{ id: 1 }], false],
    ['{"id":1}', false],
    [null, false],
  ])('%j reads as a record: %s', (value, expected) => {
    expect(isRecordOf(value, fields)).toBe(expected);
  });

  it('a list keeps its readable records in order; anything but a list fails', () => {
    expect(recordList([{ id: 2 }, 'x', { id: [] }, null, { id: 1 }], fields)).toEqual([
      { id: 2 },
      { id: 1 },
    ]);
    // An object with index keys resembles a list but is not an array, so it fails.
    expect(() => recordList({ 0: { id: 1 } }, fields)).toThrow('okunamadı');
    // An array is refused as a record even when no members are asked for.
    expect(() => recordOf([], {})).toThrow('okunamadı');
  });

  it('a number where text is read arrives as its text; the entry otherwise stays as it came', () => {
    const entry = { id: 1, label: 'Ali' };
    const [first, second] = recordList([{ id: 5, label: 42 }, entry], {
      id: 'scalar',
      label: 'text',
    });
    expect(first).toEqual({ id: 5, label: '42' });
    // toBe checks identity: an entry that needs no conversion is passed on without a copy.
    expect(second).toBe(entry);
    expect(recordOf({ label: 3, other: 4 }, { label: 'text?' })).toEqual({ label: '3', other: 4 });
  });

  it('a member marked "~" that cannot be read is left out; the record stays', () => {
    // Only `id` can disqualify an entry here.
    const spare = { id: 'scalar', group: 'text~', kind: 'scalar~' } as const;
    const kept = { id: 4, group: 'A,B', kind: 11 };
    expect(
      recordList(
        [
          { id: 1, group: null, kind: '11' },
          { id: 2, group: ['A'], kind: { v: 1 } },
          { id: 3, group: 7 },
          kept,
          { id: null, group: 'A' },
        ],
        spare,
      ),
    ).toEqual([{ id: 1, kind: '11' }, { id: 2 }, { id: 3, group: '7' }, kept]);
    // NaN has the type number but is not finite, so it does not count as readable text and is
    // removed.
    expect(recordOf({ id: 1, group: Number.NaN }, spare)).toEqual({ id: 1 });
    // A readable spare member does not make up for the missing required id.
    expect(isRecordOf({ group: 'A' }, spare)).toBe(false);
  });

  it('a refusal shows its own message, or the given text where it has none', () => {
    expect(messageOr({ message: 'Yetkisiz' }, 'Genel')).toBe('Yetkisiz');
    // A message of blanks only counts as no message.
    expect(messageOr({ message: ' ' }, 'Genel')).toBe('Genel');
    expect(messageOr({ message: 7 }, 'Genel')).toBe('Genel');
    expect(messageOr(['x'], 'Genel')).toBe('Genel');
    expect(scalarOr('12', 0)).toBe('12');
    expect(scalarOr([12], 0)).toBe(0);
  });
});
