/*
 * Draws a header's filter button from the caller's `filtered` flag; it keeps no state, and what a
 * press does is left to `onPress`.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from './Colors';
import { IconButton } from './paperIcons';

/** The filter icon of a header, with a small red dot while a filter is on. */
export function FilterButton({
  filtered,
  onPress,
  dotTestID,
}: {
  /**
   * Changes the spoken label as well, since the dot has no text to read out.
   */
  filtered: boolean;
  onPress: () => void;
  dotTestID: string;
}) {
  return (
    <View>
      <IconButton
        icon="filter-variant"
        iconColor={Colors.current}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={filtered ? 'Filtrele (filtre açık)' : 'Filtrele'}
      />
      {filtered ? <View style={styles.dot} testID={dotTestID} /> : null}
    </View>
  );
}

/**
 * The dot is placed against the wrapping box, over the icon's corner.
 */
const styles = StyleSheet.create({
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
