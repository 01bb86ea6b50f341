/*
 * Shows a full-size layer with a warning and one link-like button, which dispatches a bottom
 * navigation index so that the user moves to another tab. It takes no props and decides nothing
 * about its own visibility; ComposeScreen mounts it in place of the form.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { setBottomNavigationIndex } from '@/app/actions';
import { useAppDispatch } from '@/app/store';
import { Colors } from '@/common/Colors';
import { SvgIcon } from '@/common/SvgIcon';

/** Covers the compose screen while the subscriber has no active sender name; the tabs stay usable. */
export function NoSenderNameNotice() {
  const dispatch = useAppDispatch();
  // The badge is decoration, so it is hidden from screen readers by three props that cover iOS,
  // Android and the web; the text beside it carries the message as an alert.
  return (
    <View style={styles.layer} testID="no-sender-name-notice" accessibilityViewIsModal>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <View style={styles.badge}>
          <SvgIcon name="exclamation" size={36} color="#fff" />
        </View>
      </View>
      <Text style={styles.text} accessibilityRole="alert">
        Gönderici adınız bulunmadığından dolayı SMS gönderemezsiniz.
      </Text>
      <Button
        mode="text"
        onPress={() => dispatch(setBottomNavigationIndex(4))}
        accessibilityRole="link"
        accessibilityLabel="Talepte Bulun"
      >
        Talepte Bulun
      </Button>
    </View>
  );
}

/**
 * Absolute with all four edges at 0, the layer fills its parent view, not the whole window.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.97)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 12,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.text, textAlign: 'center', fontSize: 16 },
});
