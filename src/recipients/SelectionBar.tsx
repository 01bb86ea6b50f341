import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { IconButton } from '@/common/paperIcons';

import { HEADER_HEIGHT } from './ContactsHeader';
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
    <View style={styles.bar}>
      <IconButton
        icon="close"
        iconColor={Colors.current}
        onPress={unSelectAll}
        accessibilityRole="button"
        accessibilityLabel="Seçimi temizle"
      />
      <View style={styles.lines} accessibilityLiveRegion="polite">
        <Text variant="titleMedium" style={styles.total} numberOfLines={1}>
          {`${total} Numara Seçildi`}
        </Text>
        <Text variant="bodySmall" style={styles.summary} numberOfLines={1}>
          {summary}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.header,
    paddingHorizontal: 4,
  },
  lines: { flex: 1, paddingRight: 12 },
  total: { color: Colors.current },
  summary: { color: Colors.current },
});
