import type { ReactNode } from 'react';
import { View } from 'react-native';

import { usePasteGuard } from './usePasteGuard';

interface PasteGuardProps {
  /** The field's own change handler, given the whole text after a long paste. */
  onChangeText: (text: string) => void;
  children: ReactNode;
}

/** A box around one text field that takes long pastes through the field's handler. */
export function PasteGuard({ onChangeText, children }: PasteGuardProps) {
  return <View ref={usePasteGuard(onChangeText)}>{children}</View>;
}
