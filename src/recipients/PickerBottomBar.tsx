/*
 * Puts a cancel and a confirm button into the shared bottom bar and passes each press straight to
 * its callback. It holds no state and dispatches nothing, so keeping or restoring the choice is up
 * to the caller.
 */
import { Button } from 'react-native-paper';

import { Colors } from '@/common/Colors';

import { BottomActionBar, bottomActionStyles } from './BottomActionBar';

interface PickerBottomBarProps {
  onCancel: () => void;
  onConfirm: () => void;
}

/** The recipient picker's way out: keep the choice, or put the old one back. */
export function PickerBottomBar({ onCancel, onConfirm }: PickerBottomBarProps) {
  // The visible cancel text starts with a space and its spoken label does not, so an exact text
  // lookup has to include the space.
  return (
    <BottomActionBar>
      <Button
        mode="outlined"
        textColor={Colors.cancel_text}
        onPress={onCancel}
        style={bottomActionStyles.button}
        accessibilityRole="button"
        accessibilityLabel="İptal"
      >
        {' İptal'}
      </Button>
      <Button
        mode="contained"
        onPress={onConfirm}
        style={bottomActionStyles.button}
        accessibilityRole="button"
        accessibilityLabel="Tamam"
      >
        Tamam
      </Button>
    </BottomActionBar>
  );
}
