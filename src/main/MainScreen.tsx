import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';

import { setBottomNavigationIndex } from '@/app/actions';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';

import { areaRoutes, renderArea } from './areas';
import { startMainLoads } from './mainLoads';
import { TabIcon } from './TabIcon';

// Loaded with the scene, drawn by the root among its global dialogs.
export { SceneDialogs } from './SceneDialogs';

/** The signed-in scene: five areas under a bottom navigation that follows the store. */
export function MainScreen() {
  const dispatch = useAppDispatch();
  const index = useAppSelector((s) => s.api.bottomNavigatorIndex);
  const unread = useAppSelector((s) => s.api.haveIncomingNotReading > 0);

  useEffect(() => startMainLoads(dispatch), [dispatch]);

  return (
    <BottomNavigation
      navigationState={{ index, routes: areaRoutes }}
      onIndexChange={(i) => dispatch(setBottomNavigationIndex(i))}
      renderScene={renderArea}
      // The browser learns which tab is chosen only from `aria-selected`.
      renderTouchable={({ key, route: _route, accessibilityState, ...rest }) => (
        <TouchableRipple
          key={key}
          {...rest}
          aria-selected={accessibilityState?.selected ?? false}
        />
      )}
      renderIcon={({ route, focused, color }) => (
        <TabIcon
          name={focused ? route.focusedIcon : route.unfocusedIcon}
          color={color}
          unread={route.key === 'Incoming' && unread}
        />
      )}
      labeled
      shifting={false}
      activeColor={Colors.primary}
      inactiveColor={Colors.textsecondary}
      activeIndicatorStyle={styles.indicator}
      barStyle={styles.bar}
      sceneAnimationEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.current,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  indicator: { backgroundColor: Colors.bg_1 },
});
