import { useAppDispatch, useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { HeaderBar } from '@/common/HeaderBar';
import { IconButton } from '@/common/paperIcons';

import { setContactListUnselectAll, setOldContactMenuUnselectAll } from './recipientActions';
import { selectSelectionSummary, selectSelectionTotal } from './selectors';

/** Replaces the header while anything is picked: the count, what it is made of, and a clear icon. */
export function SelectionBar() {
  const dispatch = useAppDispatch();
  const total = useAppSelector(selectSelectionTotal);
  const summary = useAppSelector(selectSelectionSummary);

  // A cancel after a clear must not bring the old choice back.
  const unSelectAll = () => {
    dispatch(setContactListUnselectAll());
    dispatch(setOldContactMenuUnselectAll());
  };

  return (
    <HeaderBar
      title={`${total} Numara Seçildi`}
      subtitle={summary}
      live
      left={
        <IconButton
          icon="close"
          iconColor={Colors.current}
          onPress={unSelectAll}
          accessibilityRole="button"
          accessibilityLabel="Seçimi temizle"
        />
      }
    />
  );
}
