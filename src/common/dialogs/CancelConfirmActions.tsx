import { Button, Dialog } from 'react-native-paper';

import { Colors } from '../Colors';
import { Strings } from '../Strings';
import { primaryAction } from './focus/primaryAction';

interface CancelConfirmActionsProps {
  /** The confirming button's text, which is also its spoken name. */
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The foot of a Paper dialog: "İptal" and, beside it, the confirming button. */
export function CancelConfirmActions({
  confirmText,
  onCancel,
  onConfirm,
}: CancelConfirmActionsProps) {
  return (
    <Dialog.Actions>
      <Button
        textColor={Colors.cancel_text}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={Strings.cancel}
      >
        {Strings.cancel}
      </Button>
      <Button
        mode="contained"
        {...primaryAction}
        onPress={onConfirm}
        accessibilityRole="button"
        accessibilityLabel={confirmText}
      >
        {confirmText}
      </Button>
    </Dialog.Actions>
  );
}
