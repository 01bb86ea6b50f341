import type { AppDispatch } from '@/app/store';

import {
  setContactMenuLastIndex,
  setContactMenuListUnselectAll,
  setDeviceContactListFiltered,
  setGroupsFiltered,
  setSMSContactListSelect,
} from './recipientActions';

export type PickerClose = (confirmed: boolean) => void;

/**
 * Ends the recipient picker: the host hides it, the searches are cleared and, without a
 * confirmation, the compose screen's choice is put back from the snapshot.
 */
export function closeNumberSelect(
  dispatch: AppDispatch,
  onClose: PickerClose | undefined,
  confirmed: boolean,
): void {
  onClose?.(confirmed);
  dispatch(setDeviceContactListFiltered(''));
  dispatch(setGroupsFiltered(''));
  if (!confirmed) dispatch(setSMSContactListSelect(undefined));
  // The contacts area has no "Numara" tab; it must not be left pointing there.
  dispatch(setContactMenuLastIndex(0));
}

/** What the compose screen does before it shows the picker. */
export function openRecipientPicker(dispatch: AppDispatch): void {
  dispatch(setContactMenuListUnselectAll());
  dispatch(setDeviceContactListFiltered(''));
  dispatch(setGroupsFiltered(''));
  dispatch(setContactMenuLastIndex(0));
}
