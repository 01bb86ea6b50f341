import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** Pasted texts longer than this skip the browser's own insertion. */
export const LONG_PASTE = 5000;

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * A long paste into a text field inside the returned view's box goes straight to `onChangeText`
 * as the field's new text, without the browser first laying out the whole pasted text (seconds
 * for a hundred thousand characters on many lines); the handler then filters and cuts it, and the
 * field shows only what it kept.
 */
export function usePasteGuard(onChangeText: (text: string) => void) {
  const box = useRef<View>(null);
  const handler = useRef(onChangeText);
  useEffect(() => {
    handler.current = onChangeText;
  });
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onPaste = (event: ClipboardEvent) => {
      const field = event.target as Field | null;
      if (!field || typeof field.selectionStart !== 'number' || field.readOnly) return;
      const pasted = event.clipboardData?.getData('text/plain') ?? '';
      if (pasted.length <= LONG_PASTE) return;
      event.preventDefault();
      const start = field.selectionStart ?? field.value.length;
      const end = field.selectionEnd ?? start;
      handler.current(field.value.slice(0, start) + pasted + field.value.slice(end));
    };
    node.addEventListener('paste', onPaste, true);
    return () => node.removeEventListener('paste', onPaste, true);
  }, []);
  return box;
}
