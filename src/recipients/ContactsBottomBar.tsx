/*
 * Draws the actions for the current picks and hands each press straight to its caller. It keeps no
 * state and reads no store, so the parent decides when the group button shows.
 */
import { IconTextButton } from '@/common/paperIcons';

import { BottomActionBar, bottomActionStyles } from './BottomActionBar';

interface ContactsBottomBarProps {
  /** Groups cannot be put into a new group. */
  showGroupButton: boolean;
  onGroup: () => void;
  onSend: () => void;
}

/** The contacts tab's actions on what is picked. */
export function ContactsBottomBar({ showGroupButton, onGroup, onSend }: ContactsBottomBarProps) {
  // Both buttons use flex: 1, so the send button fills the row when the group button is left out.
  // Tests match the padded texts exactly, spaces included.
  return (
    <BottomActionBar>
      {showGroupButton ? (
        <IconTextButton
          mode="outlined"
          icon="account-multiple-plus"
          onPress={onGroup}
          style={bottomActionStyles.button}
          accessibilityRole="button"
          accessibilityLabel="Grup Oluştur"
        >
          {' Grup Oluştur '}
        </IconTextButton>
      ) : null}
      <IconTextButton
        mode="contained"
        icon="send"
        onPress={onSend}
        style={bottomActionStyles.button}
        accessibilityRole="button"
        accessibilityLabel="Mesaj Gönder"
      >
        {'  Mesaj Gönder '}
      </IconTextButton>
    </BottomActionBar>
  );
}
