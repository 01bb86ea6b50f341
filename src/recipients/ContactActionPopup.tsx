import { StyleSheet, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';

import { setBottomNavigationIndex } from '@/app/actions';
import { settings } from '@/app/config/settings';
import { useAppDispatch } from '@/app/store';
import { Colors } from '@/common/Colors';
import { IconButton, IconTextButton } from '@/common/paperIcons';
import { SvgIcon } from '@/common/SvgIcon';
import { usePlatform } from '@/platform/PlatformContext';

import { goFarvimo, type FarvimoSource } from './farvimo';
import {
  setDeviceContactListSelected,
  setDuplicateSelectedContact,
  setWebContactListSelected,
} from './recipientActions';

/** The row a popup was opened for. */
export interface PopupTarget {
  name: string;
  number: string;
  source: FarvimoSource;
  /** Device contacts only. */
  id?: string;
  selectedIndex: number;
}

interface ContactActionPopupProps {
  target: PopupTarget | null;
  onClose: () => void;
}

/** What to do with one contact: write to it, or call it through Farvimo. */
export function ContactActionPopup({ target, onClose }: ContactActionPopupProps) {
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  if (!target) return null;
  const { name, number, source, id, selectedIndex } = target;

  const sendMessage = () => {
    onClose();
    if (source === 'device') dispatch(setDeviceContactListSelected(id ?? '', selectedIndex));
    else dispatch(setWebContactListSelected(number, selectedIndex));
    dispatch(setDuplicateSelectedContact());
    dispatch(setBottomNavigationIndex(0));
  };
  const callWithFarvimo = () => {
    void goFarvimo(platform, name, number, source, settings.farvimoAppStoreId);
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
        <View style={styles.badge} accessibilityRole="image" accessibilityLabel="Mesaj">
          <SvgIcon name="message-text-outline" size={30} color={Colors.current} />
        </View>
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          {name !== '' ? name : number}
        </Text>
        <Text style={styles.number}>{name !== '' ? number : ''}</Text>
        <IconTextButton
          mode="contained"
          icon="message-text"
          onPress={sendMessage}
          style={styles.action}
          accessibilityLabel="Mesaj Gönder"
          accessibilityRole="button"
        >
          Mesaj Gönder
        </IconTextButton>
        <IconTextButton
          mode="outlined"
          icon="phone"
          onPress={callWithFarvimo}
          style={styles.action}
          accessibilityLabel="Farvimo İle Ara"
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
