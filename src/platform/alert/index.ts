import { Alert } from 'react-native';

import { withDefaultButtons } from './alertBus';
import type { AlertButton, AlertFacility } from './types';

export const alert = {
  show(title: string, message: string, buttons?: AlertButton[]) {
    // React Native's own default button says "OK"; ours is Turkish.
    Alert.alert(
      title,
      message,
      withDefaultButtons(buttons).map((b) => ({ text: b.text, onPress: b.onPress })),
    );
  },
} satisfies AlertFacility;
