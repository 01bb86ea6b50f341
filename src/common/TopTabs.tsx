import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { Colors } from './Colors';
import { appFont } from './fonts';
import { useLayoutKind } from './layout/useLayoutKind';
import { TabPage } from './TabPage';
import { TopTabBar } from './TopTabBar';

export interface TopTabRoute<K extends string> {
  key: K;
  title: string;
  accessibilityLabel: string;
}

/** A tab of `TopTabs`, spoken as it reads. */
export function topTab<K extends string>(key: K, title: string): TopTabRoute<K> {
  return { key, title, accessibilityLabel: title };
}

interface TopTabsProps<K extends string> {
  routes: TopTabRoute<K>[];
  /** The tab shown (the store keeps it). */
  index: number;
  onIndexChange: (index: number) => void;
  /** The page of a tab; keep it stable, a new one redraws every page. */
  renderPage: (key: K) => ReactNode;
}

// The labels are drawn by the tab view itself, in its own 14 px medium: on the app's face of it.
const TAB_OPTIONS = { labelStyle: { fontFamily: appFont.familyFor('500') } };

function renderTabBar<K extends string>(props: TabBarProps<TopTabRoute<K>>) {
  return <TopTabBar {...props} />;
}

/** The top tabs under an area's header: one look, pages kept while another is shown. */
export function TopTabs<K extends string>({
  routes,
  index,
  onIndexChange,
  renderPage,
}: TopTabsProps<K>) {
  const { width } = useWindowDimensions();
  const layout = useLayoutKind();
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  const shownKey = routes[index]?.key;
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TopTabRoute<K> }) => (
      <TabPage shown={route.key === shownKey}>{renderPage(route.key)}</TabPage>
    ),
    [shownKey, renderPage],
  );
  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      commonOptions={TAB_OPTIONS}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      swipeEnabled={false}
      // No slide: a field focused mid-slide would drag the pages sideways in a browser.
      animationEnabled={false}
      // The tab view blurs the focused field whenever its width changes, and in a column its
      // width is known only once laid out: the search field would lose the focus it was given.
      keyboardDismissMode={layout === 'phone' ? 'auto' : 'none'}
      lazy
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.current },
});
