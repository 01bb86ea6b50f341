import { useCallback } from 'react';
import type { View } from 'react-native';

/**
 * The phone's own fields hand a paste to their change handler directly; only the browser needs
 * a guard (see the web variant). The returned ref goes on the view around the field.
 */
export function usePasteGuard(_onChangeText: (text: string) => void) {
  return useCallback((_view: View | null) => undefined, []);
}
