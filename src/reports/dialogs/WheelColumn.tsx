import { memo, useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@/common/AppText';

import { Colors } from '@/common/Colors';

export const WHEEL_ITEM = 34;
const VISIBLE = 3;
const SETTLE_MS = 120;
const TAP_HOLD_MS = 600;

interface WheelColumnProps {
  /** Accessible name of the column ("Gün", "Ay" ...). */
  label: string;
  items: readonly { label: string; value: number }[];
  value: number;
  onChange: (value: number) => void;
  flex?: number;
}

/** One wheel of the date picker: the entry in the middle band is the chosen one; a tap picks too. */
export const WheelColumn = memo(function WheelColumn({
  label,
  items,
  value,
  onChange,
  flex = 1,
}: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const index = Math.max(
    0,
    items.findIndex((i) => i.value === value),
  );

  const shownIndex = useRef(index);
  const tappedAt = useRef(0);
  // Keeps the wheel on the chosen entry, also when a bound moved it.
  useEffect(() => {
    shownIndex.current = index;
    scroll.current?.scrollTo({ y: index * WHEEL_ITEM, animated: false });
  }, [index, items.length]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // A tap chose the entry; the scrolling around it (focus, alignment) chooses nothing.
      if (Date.now() - tappedAt.current < TAP_HOLD_MS) {
        scroll.current?.scrollTo({ y: shownIndex.current * WHEEL_ITEM, animated: false });
        return;
      }
      const i = Math.min(items.length - 1, Math.max(0, Math.round(y / WHEEL_ITEM)));
      const item = items[i];
      if (item !== undefined && item.value !== value) onChange(item.value);
      else scroll.current?.scrollTo({ y: i * WHEEL_ITEM, animated: true });
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.column, { flex }]} role="group" aria-label={label}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        // The web snaps rows to the top edge, not to the middle band; the settle step aligns there.
        snapToInterval={Platform.OS === 'web' ? undefined : WHEEL_ITEM}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={styles.content}
      >
        {items.map((item) => (
          <Pressable
            key={item.value}
            style={styles.item}
            onPress={() => {
              tappedAt.current = Date.now();
              onChange(item.value);
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: item.value === value }}
            accessibilityLabel={`${label} ${item.label}`}
          >
            <Text style={[styles.text, item.value === value && styles.chosen]}>{item.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { height: WHEEL_ITEM * VISIBLE },
  content: { paddingVertical: WHEEL_ITEM },
  band: {
    position: 'absolute',
    left: 2,
    right: 2,
    top: WHEEL_ITEM,
    height: WHEEL_ITEM,
    borderRadius: 6,
    backgroundColor: Colors.bg_1,
  },
  item: { height: WHEEL_ITEM, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.textsecondary, fontSize: 15 },
  chosen: { color: Colors.text, fontWeight: '700' },
});
