import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { Colors } from '@/common/Colors';
import { HeaderBar } from '@/common/HeaderBar';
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
    <HeaderBar
      title={`${count}${text}`}
      live
      style={{ transform: [{ scale: zoom }] }}
      testID="report-selection-bar"
      left={
        <IconButton
          icon="close"
          iconColor={Colors.current}
          onPress={onClear}
          accessibilityLabel="Seçimi temizle"
        />
      }
    >
      <PulsingIconButton
        icon="delete"
        color={Colors.current}
        onPress={onDelete}
        label={deleteLabel}
      />
    </HeaderBar>
  );
}
