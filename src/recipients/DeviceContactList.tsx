import { memo, useCallback, useDeferredValue } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store';
import { EmptyListView } from '@/common/EmptyListView';
import { ListSpinner } from '@/common/ListSpinner';
import { RecyclingList } from '@/common/RecyclingList';

import { displayName } from './model/deviceContacts';
import type { DeviceContact } from './model/selection';
import { PostHeaderForContact } from './PostHeaderForContact';
import { PostHeaderForContactLongPress } from './PostHeaderForContactLongPress';
import { RECIPIENT_ROW_HEIGHT } from './RecipientRow';
import { setDeviceContactListSelected } from './recipientActions';
import {
  selectAnythingPicked,
  selectDevicePickedSet,
  selectDevicePickPositions,
  selectIsPicker,
  selectShownDeviceContacts,
} from './selectors';

const keyOf = (c: DeviceContact) => c.id;

interface DeviceContactListProps {
  /** The spinner at the list's end while the book is read. */
  loading: boolean;
  /** Rows of the first pass: 10 when the tab holds more than 10 contacts, else 1. */
  firstRows: number;
  onOpen: (id: string, name: string, number: string, selectedIndex: number) => void;
}

/**
 * The device tab's rows. The rows and their marks are deferred: a keystroke or "Tümünü Seç"
 * paints at once and the rows follow in the next render React can fit in.
 */
export const DeviceContactList = memo(function DeviceContactList({
  loading,
  firstRows,
  onOpen,
}: DeviceContactListProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const picker = useAppSelector(selectIsPicker);
  const shown = useDeferredValue(useAppSelector(selectShownDeviceContacts));
  const picked = useDeferredValue(useAppSelector(selectDevicePickedSet));

  // The position among the picks is read when the row is tapped, so rows need not know it.
  const positionOf = useCallback(
    (id: string) => selectDevicePickPositions(store.getState()).get(id) ?? -1,
    [store],
  );
  const toggle = useCallback(
    (id: string) => dispatch(setDeviceContactListSelected(id, positionOf(id))),
    [dispatch, positionOf],
  );
  const press = useCallback(
    (id: string, name: string, number: string) => {
      if (selectAnythingPicked(store.getState())) toggle(id);
      else onOpen(id, name, number, positionOf(id));
    },
    [onOpen, positionOf, store, toggle],
  );

  const renderItem = useCallback(
    ({ item }: { item: DeviceContact }) =>
      picker ? (
        <PostHeaderForContact
          id={item.id}
          name={displayName(item)}
          number={item.number}
          picked={picked.has(item.id)}
          onToggle={toggle}
        />
      ) : (
        <PostHeaderForContactLongPress
          id={item.id}
          name={displayName(item)}
          number={item.number}
          picked={picked.has(item.id)}
          onPress={press}
          onToggle={toggle}
        />
      ),
    [picked, picker, press, toggle],
  );

  return (
    <RecyclingList
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={picked}
      firstRows={firstRows}
      rowHeight={RECIPIENT_ROW_HEIGHT}
      ListFooterComponent={loading ? <ListSpinner /> : null}
      ListEmptyComponent={loading ? null : <EmptyListView />}
      testID="device-contact-list"
    />
  );
});
