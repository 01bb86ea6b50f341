/*
 * Shows its children in a full-screen layer that slides up from the bottom edge, and closes
 * through onClose on the back key or on LayerFocus's escape. The parent owns the visible flag: the
 * sheet only asks to be closed and unmounts its content at once when the flag drops.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { Portal } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/common/Colors';
import { ReadableColumn } from '@/common/layout/ReadableColumn';
import { usePlatform } from '@/platform/PlatformContext';
import { LayerFocus } from '@/common/dialogs/focus/LayerFocus';

interface AccountSheetProps {
  visible: boolean;
  /** What screen readers call the sheet: the title of the view inside. */
  label: string;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A sheet that slides up over the "Diğer" screen. A portal keeps the app's global dialogs
 * above it; the back key closes it.
 */
export function AccountSheet({ visible, label, onClose, children, testID }: AccountSheetProps) {
  const platform = usePlatform();
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));

  // Runs again whenever a dependency changes while the sheet is open, which restarts the slide
  // from the bottom. Callers should therefore pass an onClose that keeps its identity between
  // renders.
  useEffect(() => {
    if (!visible) return undefined;
    offset.setValue(height);
    Animated.timing(offset, {
      toValue: 0,
      duration: 220,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // Returning true marks the press as handled. The subscription's return value serves as the
    // effect's cleanup, so a closed sheet stops listening.
    return platform.back.subscribe(() => {
      onClose();
      return true;
    });
  }, [visible, height, offset, platform, onClose]);

  if (!visible) return null;
  return (
    <Portal>
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
        role="dialog"
        aria-label={label}
        accessibilityViewIsModal
        aria-modal
        testID={testID}
      >
        <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
          <ReadableColumn>{children}</ReadableColumn>
        </SafeAreaView>
        <LayerFocus onEscape={onClose} />
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.current,
  },
  fill: { flex: 1 },
});
