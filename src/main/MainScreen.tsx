import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';

import { setBottomNavigationIndex } from '@/app/actions';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { useLayoutKind } from '@/common/layout/useLayoutKind';
import { AddressRouter } from '@/navigation/AddressRouter';

import { AreaPage } from './AreaPage';
import { areaRoutes, renderArea } from './areas';
import { startMainLoads } from './mainLoads';
import { NavigationRail } from './NavigationRail';
import { TabIcon } from './TabIcon';

// Loaded with the scene, drawn by the root among its global dialogs.
export { SceneDialogs } from './SceneDialogs';

/**
 * The signed-in scene: five areas over a bottom navigation that follows the store. An area is
 * made when it is first shown and then kept, whichever area is shown.
 */
export function MainScreen() {
  const dispatch = useAppDispatch();
  const index = useAppSelector((s) => s.api.bottomNavigatorIndex);
  const unread = useAppSelector((s) => s.api.haveIncomingNotReading > 0);
  const layout = useLayoutKind();
  const [made, setMade] = useState<readonly number[]>([index]);
  if (!made.includes(index)) setMade([...made, index]);

  useEffect(() => startMainLoads(dispatch), [dispatch]);
  const choose = (i: number) => dispatch(setBottomNavigationIndex(i));

  return (
    <AddressRouter>
      {/* The rail comes after the areas, as the bottom bar does, and is drawn on their left. */}
      <View style={[styles.fill, layout === 'wide' && styles.besideRail]}>
        <View style={styles.fill}>
          {areaRoutes.map((route, i) =>
            made.includes(i) ? (
              <AreaPage key={route.key} shown={i === index} twoPanes={route.twoPanes}>
                {renderArea({ route })}
              </AreaPage>
            ) : null,
          )}
        </View>
        {layout === 'wide' ? (
          <NavigationRail routes={areaRoutes} index={index} unread={unread} onPress={choose} />
        ) : (
          <BottomNavigation.Bar
            navigationState={{ index, routes: areaRoutes }}
            onTabPress={({ route }) => {
              const i = areaRoutes.indexOf(route);
              if (i !== index) choose(i);
            }}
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
            style={styles.bar}
          />
        )}
      </View>
    </AddressRouter>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  besideRail: { flexDirection: 'row-reverse' },
  bar: {
    backgroundColor: Colors.current,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  indicator: { backgroundColor: Colors.bg_1 },
});
