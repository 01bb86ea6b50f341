/*
 * Draws the area tabs as a vertical list for wide windows. It keeps no selection of its own:
 * `index` decides which tab looks selected, and a press only reports a position through `onPress`.
 * `MainScreen` passes a callback that dispatches that position to the store, and the new index
 * returns as a prop.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { RAIL_WIDTH } from '@/common/layout/widths';

import type { AreaRoute } from './areas';
import { TabIcon } from './TabIcon';

interface NavigationRailProps {
  routes: readonly AreaRoute[];
  /**
   * A position in `routes`, so the order of that array must match the store's numbering.
   */
  index: number;
  unread: boolean;
  onPress: (index: number) => void;
}

/**
 * The five areas down the left edge of a wide window, in place of the bottom bar: the same
 * tabs, order, marks and names, so the keyboard and a screen reader find them as they did.
 */
export function NavigationRail({ routes, index, unread, onPress }: NavigationRailProps) {
  return (
    <View
      style={styles.rail}
      role="tablist"
      aria-orientation="vertical"
      aria-label="Bölümler"
      testID="navigation-rail"
    >
      {routes.map((route, i) => {
        // Drives the colour, icon variant, pill and `aria-selected` together, so they cannot
        // disagree.
        const selected = i === index;
        const color = selected ? Colors.primary : Colors.textsecondary;
        return (
          <TouchableRipple
            key={route.key}
            role="tab"
            aria-selected={selected}
            aria-label={route.accessibilityLabel}
            onPress={() => {
              // Pressing the current tab reports nothing: with `index` 2, a press on the third
              // item is ignored.
              if (!selected) onPress(i);
            }}
            style={styles.item}
            testID={`rail-${route.key}`}
          >
            <View style={styles.inner}>
              <View style={[styles.pill, selected && styles.pillSelected]}>
                <TabIcon
                  name={selected ? route.focusedIcon : route.unfocusedIcon}
                  color={color}
                  unread={route.key === 'Incoming' && unread}
                />
              </View>
              <Text variant="labelMedium" style={{ color }} numberOfLines={1}>
                {route.title}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/**
 * The pill's radius of 16 is half its 32 height, which makes its ends round; a 24-point icon
 * leaves 4 points above and below. The border is on the right, the side facing the areas.
 */
const styles = StyleSheet.create({
  rail: {
    width: RAIL_WIDTH,
    paddingTop: 12,
    gap: 4,
    backgroundColor: Colors.current,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Colors.border,
  },
  item: { paddingVertical: 6 },
  inner: { alignItems: 'center', gap: 4 },
  pill: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  pillSelected: { backgroundColor: Colors.bg_1 },
});
