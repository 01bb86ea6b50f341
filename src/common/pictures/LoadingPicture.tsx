/*
 * Draws a spinner by rotating a whole SVG rather than redrawing its arc. One animated value runs
 * from 0 to 1 over and over while the component is mounted, and is mapped to the angle of the view
 * around the SVG.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../Colors';

/** The animated loading picture: a turning arc over a faint ring. */
export function LoadingPicture({ size = 75 }: { size?: number }) {
  // The lazy initialiser creates the value once, so a re-render keeps the current angle.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the seam between two turns.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would run on after unmounting.
    return () => loop.stop();
  }, [turn]);
  // 0.25 gives 90deg; 0deg and 360deg look the same, so the restart does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityLabel="Yükleniyor"
    >
      <Svg width={size} height={size} viewBox="0 0 50 50">
        <Circle
          cx={25}
          cy={25}
          r={20}
          stroke="rgba(255,255,255,0.25)"
          strokeWidth={5}
          fill="none"
        />
        <Path
          d="M25 5 a20 20 0 0 1 20 20"
          stroke={Colors.primary}
          strokeWidth={5}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
