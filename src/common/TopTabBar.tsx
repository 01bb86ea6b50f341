/*
 * Hands every prop it receives to the library's TabBar, then sets its own style and colours after
 * the spread, so these win over the same props from the caller.
 */
import { StyleSheet } from 'react-native';
import { TabBar, type TabBarProps } from 'react-native-tab-view';

import { Colors } from './Colors';
import type { TopTabRoute } from './TopTabs';

/** The tab view's own bar, in the app's colours. */
export function TopTabBar<K extends string>(props: TabBarProps<TopTabRoute<K>>) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={Colors.primary}
      inactiveColor={Colors.textsecondary}
    />
  );
}

/**
 * Elevation (Android) and shadowOpacity (iOS) are zeroed, leaving the hairline border as the bar's
 * edge.
 */
const styles = StyleSheet.create({
  tabBar: {
    backgroundColor: Colors.current,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  indicator: { backgroundColor: Colors.primary, height: 3, borderRadius: 2 },
});
