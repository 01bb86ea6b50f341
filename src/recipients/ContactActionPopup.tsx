/*
 * Shows a dialog for one contact row and turns its two buttons into store changes or a Farvimo
 * call. The parent owns whether it is open: a null target draws nothing, and both actions call
 * onClose so the parent can drop the target.
 */
import { setBottomNavigationIndex } from '@/app/actions';
import { settings } from '@/app/config/settings';
import { useAppDispatch } from '@/app/store';
import { ActionPopup } from '@/common/ActionPopup';
import { usePlatform } from '@/platform/PlatformContext';

import { goFarvimo, type FarvimoSource } from './farvimo';
import {
  setDeviceContactListSelected,
  setDuplicateSelectedContact,
  setWebContactListSelected,
} from './recipientActions';

/** The row a popup was opened for. */
export interface PopupTarget {
  name: string;
  number: string;
  source: FarvimoSource;
  /** Device contacts only. */
  id?: string;
  /**
   * Position of the row among the picks; the device list passes -1 for a row that is not picked.
   */
  selectedIndex: number;
}

interface ContactActionPopupProps {
  target: PopupTarget | null;
  onClose: () => void;
}

/** What to do with one contact: write to it, or call it through Farvimo. */
export function ContactActionPopup({ target, onClose }: ContactActionPopupProps) {
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  if (!target) return null;
  const { name, number, source, id, selectedIndex } = target;

  const sendMessage = () => {
    onClose();
    // The pick has to come before the tab change: with bottom index 0 a pick goes into compose's
    // own selection, not into the contacts selection that is copied next.
    if (source === 'device') dispatch(setDeviceContactListSelected(id ?? '', selectedIndex));
    else dispatch(setWebContactListSelected(number, selectedIndex));
    dispatch(setDuplicateSelectedContact());
    dispatch(setBottomNavigationIndex(0));
  };
  const callWithFarvimo = () => {
    void goFarvimo(platform, name, number, source, settings.farvimoAppStoreId);
    onClose();
  };

  // A contact without a name gets its number as the title, and the subtitle stays blank so the
  // number is not shown twice.
  return (
    <ActionPopup
      title={name !== '' ? name : number}
      subtitle={name !== '' ? number : ''}
      action={{ icon: 'message-text', label: 'Mesaj Gönder', onPress: sendMessage }}
      onFarvimo={callWithFarvimo}
      onClose={onClose}
    />
  );
}
