/*
 * Explains that the phone's contacts cannot be read and offers a button to change that. It holds
 * no state and does not touch the permission: the press is handed to the caller. In
 * DeviceContactsTab that handler checks the permission again, reads the contacts if it is now
 * "authorized", and opens the settings if it is "denied".
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { IconTextButton } from '@/common/paperIcons';
import { SvgIcon } from '@/common/SvgIcon';
import { Strings } from '@/common/Strings';

/** Shown while the address book may not be read. */
export function PermissionView({ onGoPermissionSettings }: { onGoPermissionSettings: () => void }) {
  return (
    <View style={styles.box}>
      <View style={styles.picture} accessibilityRole="image" accessibilityLabel="Rehber izni">
        <SvgIcon name="account-lock-outline" size={56} color={Colors.primary} />
      </View>
      <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
        {`${Strings.contact_permission_denied_error_title} `}
      </Text>
      <Text style={styles.text}>{Strings.contact_permission_denied_error_description}</Text>
      <IconTextButton
        mode="contained"
        icon="account-sync"
        onPress={onGoPermissionSettings}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={Strings.contact_permission_denied_go_settings}
      >
        {Strings.contact_permission_denied_go_settings}
      </IconTextButton>
    </View>
  );
}

/**
 * The picture's radius of 56 is half its side of 112, which makes it a circle; change both
 * together. The box needs flex: 1 to fill the tab, otherwise its content would not be centred
 * vertically.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Colors.current,
  },
  picture: {
    width: 112,
    height: 112,
    borderRadius: 56,
    backgroundColor: Colors.bg_1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  title: { color: Colors.text, textAlign: 'center' },
  text: { color: Colors.textsecondary, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 24 },
});
