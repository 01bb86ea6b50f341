import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** Pasted texts longer than this skip the browser's own insertion. */
export const LONG_PASTE = 5000;

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Listens on `node` (capturing) for pastes and one-piece insertions into the fields inside it; a
 * long one is taken from the browser and handed to `onChangeText` as the field's whole new text.
 * Answers the unsubscribe.
 */
export function guardLongPastes(node: HTMLElement, onChangeText: (text: string) => void) {
  const take = (event: Event, raw: string) => {
    const field = event.target as Field | null;
    if (!field || typeof field.selectionStart !== 'number' || field.readOnly) return;
    if (raw.length <= LONG_PASTE || !event.cancelable) return;
    // Line breaks as the browser's own paste leaves them: a line feed each, a blank on one line.
    const pasted =
      field instanceof HTMLTextAreaElement
        ? raw.replace(/\r\n?/g, '\n')
        : raw.replace(/\r\n?|\n/g, ' ');
    event.preventDefault();
    const start = field.selectionStart ?? field.value.length;
    const end = field.selectionEnd ?? start;
    onChangeText(field.value.slice(0, start) + pasted + field.value.slice(end));
  };
  const onPaste = (event: ClipboardEvent) =>
    take(event, event.clipboardData?.getData('text/plain') ?? '');
  // The same for text dropped or inserted in one piece (a keyboard's or a script's insertion).
  const onBeforeInput = (event: InputEvent) => {
    if (event.inputType === 'insertFromPaste') return;
    take(event, event.data ?? event.dataTransfer?.getData('text/plain') ?? '');
  };
  node.addEventListener('paste', onPaste, true);
  node.addEventListener('beforeinput', onBeforeInput, true);
  return () => {
    node.removeEventListener('paste', onPaste, true);
    node.removeEventListener('beforeinput', onBeforeInput, true);
  };
}

/**
 * A ref for the view around a text field. A long paste into the field goes straight to
 * `onChangeText` as the field's new text, without the browser first laying out the whole pasted
 * text (a quarter of a second and more for a hundred thousand characters); the handler then
 * filters and cuts it, and the field shows only what it kept.
 */
export function usePasteGuard(onChangeText: (text: string) => void) {
  const handler = useRef(onChangeText);
  useEffect(() => {
    handler.current = onChangeText;
  });
  return useCallback((view: View | null) => {
    const node = view as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    return guardLongPastes(node, (text) => handler.current(text));
  }, []);
}
