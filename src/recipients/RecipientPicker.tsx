import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch } from '@/app/store';
import { Colors } from '@/common/Colors';
import { ReadableColumn } from '@/common/layout/ReadableColumn';
import { usePlatform } from '@/platform/PlatformContext';

import { closeNumberSelect, type PickerClose } from './closeNumberSelect';
import { ContactsScreen } from './ContactsScreen';
import { LayerFocus } from '@/common/dialogs/focus/LayerFocus';

export { openRecipientPicker } from './closeNumberSelect';

interface RecipientPickerProps {
  visible: boolean;
  onClose: PickerClose;
}

/**
 * The contacts screen over the compose screen, made afresh at every opening (so it takes a new
 * snapshot). A portal rather than a native modal keeps the app's global dialogs above it.
 */
export function RecipientPicker({ visible, onClose }: RecipientPickerProps) {
  const dispatch = useAppDispatch();
  const platform = usePlatform();

  // The back key cancels, as "İptal" does.
  useEffect(() => {
    if (!visible) return undefined;
    return platform.back.subscribe(() => {
      closeNumberSelect(dispatch, onClose, false);
      return true;
    });
  }, [dispatch, platform, visible, onClose]);

  if (!visible) return null;
  return (
    <Portal>
      <View
        style={styles.sheet}
        role="dialog"
        aria-label="Numara Seçimi"
        accessibilityViewIsModal
        aria-modal
        testID="recipient-picker"
      >
        <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
          <ReadableColumn twoPanes>
            <ContactsScreen onClose={onClose} />
          </ReadableColumn>
        </SafeAreaView>
        <LayerFocus onEscape={() => closeNumberSelect(dispatch, onClose, false)} />
      </View>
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
