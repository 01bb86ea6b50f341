import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TabBarProps } from 'react-native-tab-view';

import { Colors } from './Colors';
import { appFont } from './fonts';
import type { TopTabRoute } from './TopTabs';

/**
 * The browser's top tab bar: tabs of equal width side by side and the chosen one underlined.
 * The tab view's own bar measures itself and each label whenever it is shown; this one is laid
 * out by the browser alone.
 */
export function TopTabBar<K extends string>({
  navigationState,
  jumpTo,
}: TabBarProps<TopTabRoute<K>>) {
  return (
    <View role="tablist" style={styles.tabBar}>
      {navigationState.routes.map((route, i) => {
        const selected = i === navigationState.index;
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={selected}
            aria-label={route.accessibilityLabel}
            onPress={() => jumpTo(route.key)}
            style={styles.tab}
          >
            <Text
              style={[styles.label, { color: selected ? Colors.primary : Colors.textsecondary }]}
              numberOfLines={1}
            >
              {route.title}
            </Text>
            {selected ? <View style={styles.indicator} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    backgroundColor: Colors.current,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', padding: 10 },
  label: { margin: 4, fontSize: 14, fontFamily: appFont.familyFor('500'), fontWeight: '500' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    borderRadius: 2,
    backgroundColor: Colors.primary,
  },
});
