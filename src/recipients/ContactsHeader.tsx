import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store';
import { Colors } from '@/common/Colors';
import { HeaderMenu } from '@/common/HeaderMenu';
import { IconButton } from '@/common/paperIcons';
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
    <View style={styles.bar}>
      {picker ? (
        <IconButton
          icon="arrow-left"
          iconColor={Colors.current}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Geri"
        />
      ) : null}
      <Text
        variant="titleLarge"
        style={[styles.title, !picker && styles.alone]}
        accessibilityRole="header"
      >
        Rehber
      </Text>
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
        <View>
          <IconButton
            icon="filter-variant"
            iconColor={Colors.current}
            onPress={onFilter}
            accessibilityRole="button"
            accessibilityLabel={filtered ? 'Filtrele (filtre açık)' : 'Filtrele'}
          />
          {filtered ? <View style={styles.dot} testID="web-filter-dot" /> : null}
        </View>
      ) : null}
      {tab === 0 ? (
        <HeaderMenu
          items={[
            { title: 'Tümünü Seç', icon: 'checkbox-multiple-marked-outline', onSelect: selectAll },
          ]}
          fallbackTop={HEADER_HEIGHT}
        />
      ) : null}
    </View>
  );
}

export const HEADER_HEIGHT = 64;

const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.header,
    paddingHorizontal: 4,
  },
  title: { flex: 1, color: Colors.current },
  alone: { paddingLeft: 12 },
  dot: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: Colors.error,
    borderWidth: 1,
    borderColor: Colors.current,
  },
});
