import { useCallback, useState } from 'react';

import { cutTo, removedCharacters } from './textFilters';

interface Note {
  removed: readonly string[];
  /** The field's text when the change came; the note waits for the text to move on from it. */
  from: string;
  /** The field's text the note was made for; unset until the field has drawn it. */
  value?: string;
}

const NONE: readonly string[] = [];

/**
 * What the last change of a field lost to its filter, shown until the field's text changes
 * again (by the user or from outside, as when a sent message empties the box). `track` is told
 * each change: the text as typed or pasted and what the filter kept of it.
 */
export function useFilterNote(value: string) {
  const [note, setNote] = useState<Note | null>(null);
  // The first new text after the change is the one the note belongs to. A field in a portal may
  // still draw its old text once after the change, so the old text does not count.
  if (note !== null && note.value === undefined && value !== note.from) setNote({ ...note, value });
  const removed =
    note !== null && (note.value === undefined || note.value === value) ? note.removed : NONE;
  const track = useCallback(
    (before: string, filtered: string) => {
      const lost = removedCharacters(before, filtered);
      const from = value;
      // Nothing kept changes the text (an emoji alone): the note belongs to the text as it is.
      setNote(
        lost.length === 0
          ? null
          : { removed: lost, from, value: filtered === from ? from : undefined },
      );
    },
    [value],
  );
  return { removed, track };
}

/**
 * The change handler of a field with a filter (cut to `max` units first, as the field's own
 * limit does), with the note of what the filter took out.
 */
export function useFilteredChange(
  value: string,
  filter: (text: string) => string,
  onChange: (text: string) => void,
  max?: number,
) {
  const { removed, track } = useFilterNote(value);
  const onChangeText = (text: string) => {
    const cut = max === undefined ? text : cutTo(text, max);
    const kept = filter(cut);
    track(cut, kept);
    onChange(kept);
  };
  return { removed, onChangeText };
}
