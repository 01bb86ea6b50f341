/*
 * Draws a two-way switch whose mode belongs to the parent, while the marker's place and the
 * track's width are kept here. A tap first runs the slide and calls onChange when the animation
 * ends; the parent then passes the new mode back as value. An effect sets the marker to match
 * value, so a mode changed from outside moves it too, without a slide.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';

export type SwitchMode = 1 | 2;

interface TwoOptionSwitchProps {
  value: SwitchMode;
  /** Told after the marker has slid across. */
  onChange: (mode: SwitchMode) => void;
  /**
   * Mode 1 goes with the first label and mode 2 with the second, hence labels[value - 1]. The two
   * texts must differ, because they also serve as React keys.
   */
  labels: [string, string];
  accessibilityLabel: string;
}

const SLIDE_MS = 200;

/** Two options on one track; each tap slides the marker to the other and reports the new mode. */
export function TwoOptionSwitch({
  value,
  onChange,
  labels,
  accessibilityLabel,
}: TwoOptionSwitchProps) {
  // Created once, in the state initializer, so the same animated value lives through every render.
  // 0 stands for the left half and 1 for the right.
  const [position] = useState(() => new Animated.Value(value === 1 ? 0 : 1));
  // Stays 0 until the first layout is reported, so the marker has no width before then.
  const [width, setWidth] = useState(0);

  // The marker follows the mode in force, also when it changes from outside.
  useEffect(() => {
    position.setValue(value === 1 ? 0 : 1);
  }, [position, value]);

  const flip = () => {
    // Worked out from value, not from where the marker is, so a second tap during a slide still
    // aims for the same mode until the parent has changed value.
    const next: SwitchMode = value === 1 ? 2 : 1;
    Animated.timing(position, {
      toValue: next === 1 ? 0 : 1,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(() => onChange(next));
  };

  // The marker covers half the track and moves by that same amount: on a track 300 wide it is 150
  // wide, and position 1 shifts it by 150.
  const half = width / 2;
  return (
    <Pressable
      onPress={flip}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value === 2 }}
      // The browser reads only the ARIA form of the state.
      aria-checked={value === 2}
      accessibilityValue={{ text: labels[value - 1] }}
      style={styles.track}
    >
      <Animated.View
        style={[
          styles.marker,
          {
            width: half,
            transform: [
              { translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, half] }) },
            ],
          },
        ]}
      />
      <View style={styles.labels}>
        {labels.map((label, i) => (
          <Text
            key={label}
            style={[styles.label, value === i + 1 && styles.active]}
            numberOfLines={1}
          >
            {label}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.bg_1,
    borderWidth: 1,
    borderColor: Colors.border,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  marker: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: 20,
    backgroundColor: Colors.primary,
  },
  labels: { flexDirection: 'row' },
  label: { flex: 1, textAlign: 'center', fontSize: 13, color: Colors.text },
  active: { color: Colors.current },
});
