import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store';
import { FilterButton } from '@/common/FilterButton';
import { HEADER_HEIGHT, HeaderBar } from '@/common/HeaderBar';
import { HeaderMenu } from '@/common/HeaderMenu';
import { RefreshButton } from '@/common/RefreshButton';

import { refreshGroups, refreshWebContacts } from './listRefresh';
import { setDeviceContactListSelectAll } from './recipientActions';
import { selectWebFilterMarker } from './selectors';

interface ContactsHeaderProps {
  picker: boolean;
  /** The tab shown (the store's `contactMenuLastIndex`). */
  tab: number;
  onBack: () => void;
  onFilter: () => void;
}

/**
 * The header while nothing is picked: title, the device tab's menu, the web tab's filter, and in
 * the browser the refresh of the groups and of the web phonebook.
 */
export function ContactsHeader({ picker, tab, onBack, onFilter }: ContactsHeaderProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const filtered = useAppSelector(selectWebFilterMarker);

  const selectAll = () => {
    // The user may have switched tabs while the menu was open.
    if (store.getState().api.contactMenuLastIndex === 0) dispatch(setDeviceContactListSelectAll());
  };

  return (
    <HeaderBar title="Rehber" onBack={picker ? onBack : undefined}>
      {tab === 1 ? (
        <RefreshButton onPress={() => dispatch(refreshGroups())} label="Grupları yenile" />
      ) : null}
      {tab === 2 ? (
        <RefreshButton
          onPress={() => dispatch(refreshWebContacts())}
          label="Web rehberini yenile"
        />
      ) : null}
      {tab === 2 ? (
        <FilterButton filtered={filtered} onPress={onFilter} dotTestID="web-filter-dot" />
      ) : null}
      {tab === 0 ? (
        <HeaderMenu
          items={[
            { title: 'Tümünü Seç', icon: 'checkbox-multiple-marked-outline', onSelect: selectAll },
          ]}
          fallbackTop={HEADER_HEIGHT}
        />
      ) : null}
    </HeaderBar>
  );
}
