/*
 * Follows a filter note through a field's redraws: which text it attaches to, and which change of
 * text ends it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFilterNote } from './useFilterNote';

describe('useFilterNote', () => {
  it('keeps the note for the new text even when the field draws its old text once more first', () => {
    // A field drawn in a portal gets its new value one commit after its own state changed.
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useFilterNote(value),
      {
        initialProps: { value: '' },
      },
    );
    // The kept text differs from the current `''`, so the note is stored without a text of its own
    // and takes the first value other than `''`, here `0532  `.
    act(() => result.current.track('0532 😀 ab', '0532  '));
    rerender({ value: '' });
    expect(result.current.removed).toEqual(['😀', 'a', 'b']);
    rerender({ value: '0532  ' });
    expect(result.current.removed).toEqual(['😀', 'a', 'b']);
    rerender({ value: '0532  1' });
    expect(result.current.removed).toEqual([]);
  });

  it('shows the note at once when nothing was kept, and drops it with the next text', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useFilterNote(value),
      {
        initialProps: { value: 'Merhaba' },
      },
    );
    // The kept text equals the current one, so no new value will come; the note is tied to
    // `Merhaba` straight away.
    act(() => result.current.track('Merhaba😀', 'Merhaba'));
    expect(result.current.removed).toEqual(['😀']);
    rerender({ value: 'Merhaba' });
    expect(result.current.removed).toEqual(['😀']);
    rerender({ value: '' });
    expect(result.current.removed).toEqual([]);
  });
});
