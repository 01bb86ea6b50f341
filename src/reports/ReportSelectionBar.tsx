import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { Text } from '@/common/AppText';

import { Colors } from '@/common/Colors';
import { IconButton } from '@/common/paperIcons';

import { PulsingIconButton } from './rows/PulsingIconButton';

// Transforms animate on the native side where there is one (the web has none).
const NATIVE_DRIVER = Platform.OS !== 'web';

interface ReportSelectionBarProps {
  count: number;
  /** " Rapor Seçildi " or " Görev Seçildi ". */
  text: string;
  deleteLabel: string;
  onClear: () => void;
  onDelete: () => void;
}

/** Replaces the header while jobs are selected: clear, the count, and a pulsing delete icon. */
export function ReportSelectionBar({
  count,
  text,
  deleteLabel,
  onClear,
  onDelete,
}: ReportSelectionBarProps) {
  const [zoom] = useState(() => new Animated.Value(0.85));
  useEffect(() => {
    Animated.spring(zoom, { toValue: 1, useNativeDriver: NATIVE_DRIVER }).start();
  }, [zoom]);
  return (
    <Animated.View
      style={[styles.bar, { transform: [{ scale: zoom }] }]}
      testID="report-selection-bar"
    >
      <IconButton
        icon="close"
        iconColor={Colors.current}
        onPress={onClear}
        accessibilityLabel="Seçimi temizle"
      />
      <View style={styles.middle} accessibilityLiveRegion="polite">
        <Text style={styles.text}>
          {count}
          {text}
        </Text>
      </View>
      <PulsingIconButton
        icon="delete"
        color={Colors.current}
        onPress={onDelete}
        label={deleteLabel}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.header,
    paddingHorizontal: 4,
  },
  middle: { flex: 1 },
  text: { color: Colors.current, fontSize: 18 },
});
