import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The phone shows a detail as a layer of its own, never in a pane. */
export function usePaneFocus(
  _pane: RefObject<View | null>,
  _openKey: string | null,
  _onClose: () => void,
  _returnFocusTo?: string,
): void {}
