import { StyleSheet, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';

import { settings } from '@/app/config/settings';
import { Colors } from '@/common/Colors';
import { IconButton, IconTextButton } from '@/common/paperIcons';
import { SvgIcon } from '@/common/SvgIcon';
import { usePlatform } from '@/platform/PlatformContext';
import { goFarvimo } from '@/recipients/farvimo';

/** The message a popup was opened for: its sender. */
export interface NumberTarget {
  number: string;
  /** Absent when the message had no name field. */
  name?: string;
}

interface NumberActionPopupProps {
  target: NumberTarget | null;
  onClose: () => void;
}

/** What to do with a sender's number: copy it, or call it through Farvimo. */
export function NumberActionPopup({ target, onClose }: NumberActionPopupProps) {
  const platform = usePlatform();
  if (!target) return null;
  const { number } = target;
  const name = target.name === undefined ? undefined : target.name.trim();
  const title = name === undefined || name === '' ? number : name;

  const copy = () => {
    onClose();
    void platform.clipboard
      .setString(number)
      .then(() => platform.toast.show('Numara Kopyalandı'))
      .catch(() => undefined);
  };
  const callWithFarvimo = () => {
    void goFarvimo(platform, name ?? '', number, 'pelmar', settings.farvimoAppStoreId);
    onClose();
  };

  return (
    <Portal>
      <Modal visible onDismiss={onClose} contentContainerStyle={styles.card} style={styles.veil}>
        <IconButton
          icon="close"
          size={22}
          iconColor={Colors.cancel_text}
          onPress={onClose}
          style={styles.close}
          accessibilityLabel="Kapat"
          accessibilityRole="button"
        />
        <View
          style={styles.badge}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <SvgIcon name="message-text-outline" size={30} color={Colors.current} />
        </View>
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.number}>{title === number ? '' : number}</Text>
        <IconTextButton
          mode="contained"
          icon="content-copy"
          onPress={copy}
          style={styles.action}
          accessibilityRole="button"
        >
          Numarayı Kopyala
        </IconTextButton>
        <IconTextButton
          mode="outlined"
          icon="phone"
          onPress={callWithFarvimo}
          style={styles.action}
          accessibilityRole="button"
        >
          Farvimo İle Ara
        </IconTextButton>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  veil: { justifyContent: 'center' },
  card: {
    alignSelf: 'center',
    width: '86%',
    maxWidth: 380,
    backgroundColor: Colors.current,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 4, right: 4 },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { color: Colors.text, textAlign: 'center' },
  number: { color: Colors.textsecondary, marginTop: 2, marginBottom: 16, minHeight: 18 },
  action: { alignSelf: 'stretch', marginTop: 8 },
});
