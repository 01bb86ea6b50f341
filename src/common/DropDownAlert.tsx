/*
 * Shows one alert banner at a time, sliding it in from the top and removing it after a fixed time.
 * Once mounted, the component registers a small `show` object with `DropDownHolder`, which is how
 * code outside React, such as the sign-in listeners, reaches it. Each `show` call replaces the
 * shown record, and that change restarts both the slide and the closing timer.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from './Colors';
import { SvgIcon } from './SvgIcon';
import { DropDownAlertLayer } from './DropDownAlertLayer';
import { DropDownHolder, type DropDownBanner } from './DropDownHolder';

export const DROP_DOWN_DURATION_MS = 6000;

interface Shown {
  title: string;
  message: string;
  /**
   * Differs for each banner, so React mounts a new layer instead of reusing the previous one.
   */
  key: number;
}

/**
 * The drop-down banner at the top of the screen. It closes itself after six seconds and ignores
 * touches, so it never stands between the user and the screen below it.
 */
export function DropDownAlert() {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<Shown | undefined>();
  // The initializer function runs once, so the same animated value lives through all renders.
  const [slide] = useState(() => new Animated.Value(0));
  // A ref, since raising the number must not cause a render of its own.
  const seq = useRef(0);

  // The object keeps its identity between renders; otherwise the effect below would register it
  // anew each time.
  const banner = useMemo<DropDownBanner>(
    () => ({
      // The type is not used: every banner gets the same colour and icon.
      show: (_type, title, message) => {
        seq.current += 1;
        // A new object each time, so repeating the same title and message still restarts the slide
        // and the six seconds.
        setShown({ title, message, key: seq.current });
      },
    }),
    [],
  );

  useEffect(() => {
    DropDownHolder.setDropDown(banner);
    return () => {
      // A banner mounted meanwhile (a new root) keeps its place.
      if (DropDownHolder.getDropDown() === banner) DropDownHolder.setDropDown(undefined);
    };
  }, [banner]);

  useEffect(() => {
    if (!shown) return undefined;
    // Back to the start first, because after an earlier banner the value stands at 1 and nothing
    // would move.
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: false }).start();
    const timer = setTimeout(() => setShown(undefined), DROP_DOWN_DURATION_MS);
    // Without this, an earlier timer would cut a later banner short. With banners at 0 and 4
    // seconds, the first timer is dropped and the second banner stays until 10 instead of 6.
    return () => clearTimeout(timer);
  }, [shown, slide]);

  if (!shown) return null;
  // Moves from 120 above its place down to 0; halfway through, at 0.5, it stands at -60. The top
  // padding adds the safe area inset, so the text stays clear of a notch or status bar.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] });
  return (
    // A layer per banner, so the newest is drawn over whatever opened before it.
    <DropDownAlertLayer key={shown.key}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Animated.View
          testID="drop-down-alert"
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
          style={[styles.banner, { paddingTop: insets.top + 12, transform: [{ translateY }] }]}
        >
          <SvgIcon name="alert-circle" size={28} color="#fff" style={styles.icon} />
          <View style={styles.texts}>
            <Text style={styles.title}>{shown.title}</Text>
            <Text style={styles.message}>{shown.message}</Text>
          </View>
        </Animated.View>
      </View>
    </DropDownAlertLayer>
  );
}

/**
 * `Colors.error` is read when the module loads, so the colour look must be chosen before that.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.error,
    paddingHorizontal: 16,
    paddingBottom: 14,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { color: '#fff', fontWeight: '700', fontSize: 16 },
  message: { color: '#fff', fontSize: 14, marginTop: 2 },
});
