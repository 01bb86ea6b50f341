/*
 * Covers the app with a no-connection card while the store's connectionErrorVisible flag is set.
 * It dispatches nothing itself, so only a change of that flag takes it down.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppSelector } from '@/app/store';

import { Colors } from '../Colors';
import { DialogCard } from './DialogCard';
import { Overlay } from './Overlay';

/** Up exactly while the phone is offline; no tap closes it. */
export function ConnectionErrorDialog() {
  const visible = useAppSelector((s) => s.api.connectionErrorVisible);
  if (!visible) return null;
  // No onEscape is given, so in the browser Overlay falls back to its handler that does nothing,
  // and actions={null} leaves the card without buttons.
  return (
    <Overlay testID="connection-error-dialog" label="İnternet bağlantınız yok!">
      <DialogCard
        icon="wifi-off"
        color={Colors.primary}
        iconLabel="Bağlantı yok"
        title="İnternet bağlantınız yok! "
        actions={null}
      >
        <Text style={styles.text}>
          Lütfen bir wi-fi veya hücresel bağlantınız olduğundan emin olun.{' '}
        </Text>
      </DialogCard>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.text, textAlign: 'center', marginBottom: 8 },
});
